import { spawn } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { webmToMp3Args } from "./ffmpegArgs";

export interface WebmConversionDeps {
  tempDir?: string;
  env?: NodeJS.ProcessEnv;
}

/** The program of the WebM conversion: FFMPEG_PATH when set, else "ffmpeg" from the search path. */
export function webmProgram(env: NodeJS.ProcessEnv = process.env): string {
  return env.FFMPEG_PATH ? env.FFMPEG_PATH : "ffmpeg";
}

function run(program: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: ["ignore", "ignore", "pipe"], windowsHide: true, env });
    let stderr = "";
    child.stderr.on("data", (d: Buffer) => (stderr = (stderr + d.toString("utf8")).slice(-4000)));
    child.on("error", reject);
    child.on("close", (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with code ${code}: ${stderr}`))));
  });
}

/** WebM bytes to stereo 192 kbps MP3 through two temporary files. */
export async function convertWebmToMp3(bytes: Uint8Array, deps: WebmConversionDeps = {}): Promise<Uint8Array> {
  const dir = deps.tempDir ?? os.tmpdir();
  const env = deps.env ?? process.env;
  const input = path.join(dir, `input-${crypto.randomUUID()}.webm`);
  const output = path.join(dir, `output-${crypto.randomUUID()}.mp3`);
  await fs.writeFile(input, bytes);
  try {
    await run(webmProgram(env), webmToMp3Args(input, output), env);
    const mp3 = await fs.readFile(output);
    return new Uint8Array(mp3.buffer, mp3.byteOffset, mp3.byteLength);
  } finally {
    // Not awaited: the result does not depend on the clean-up.
    void fs.unlink(input).catch(() => {});
    void fs.unlink(output).catch(() => {});
  }
}
