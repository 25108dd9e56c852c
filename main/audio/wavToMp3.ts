/*
 * Turns WAV bytes into MP3 bytes by way of an external ffmpeg. The input goes through a temporary
 * file, the program is looked up and checked, and the MP3 is collected in memory from its output
 * pipe. A run counts as good only with exit code 0 and some output. The temporary file is deleted
 * on success and on failure, and failures reach both the optional reporter and the caller.
 */
import { spawn } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { ReportError } from "../crash";
import { wavToMp3Args } from "./ffmpegArgs";
import { defaultLocation, resolveFFmpegPath, type FfmpegLocation } from "./ffmpegPath";

/**
 * Limits the conversion run alone; the "-version" check before it has its own limit.
 */
export const WAV_CONVERSION_TIMEOUT_MS = 30_000;

export interface WavConversion {
  wavBuffer: Uint8Array;
  channels: number;
  bitrateKbps: number;
}

export interface WavConversionDeps {
  tempDir?: string;
  timeoutMs?: number;
  location?: FfmpegLocation;
  /** Crash reports of the conversion (none when absent). */
  report?: ReportError;
}

interface RunResult {
  /**
   * Null when a signal ended the program, which the caller's test against 0 also treats as a
   * failure.
   */
  code: number | null;
  stdout: Buffer;
  stderr: string;
}

/**
 * Resolves for a non-zero exit too, leaving the verdict to the caller; it rejects when the process
 * reports an error or the limit passes. Whichever comes first settles the promise, so the "close"
 * that follows a kill changes nothing.
 */
function runCollecting(program: string, args: string[], timeoutMs: number, env?: NodeJS.ProcessEnv): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    // Both pipes are read below, since a full one would stall the program.
    const child = spawn(program, args, { stdio: ["ignore", "pipe", "pipe"], windowsHide: true, env: env ?? process.env });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    let settled = false;
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      if (!settled) {
        settled = true;
        reject(new Error(`FFmpeg timeout after ${timeoutMs}ms`));
      }
    }, timeoutMs);
    child.stdout.on("data", (d: Buffer) => out.push(d));
    child.stderr.on("data", (d: Buffer) => err.push(d));
    child.on("error", (e) => {
      clearTimeout(timer);
      if (!settled) {
        settled = true;
        reject(e);
      }
    });
    // "close" comes after the exit and after both streams have ended.
    child.on("close", (code) => {
      clearTimeout(timer);
      if (!settled) {
        settled = true;
        resolve({ code, stdout: Buffer.concat(out), stderr: Buffer.concat(err).toString("utf8") });
      }
    });
  });
}

/** WAV bytes to MP3 bytes at 44100 Hz: temp file in, MP3 read from the program's output pipe. */
export async function convertWavToMp3(input: WavConversion, deps: WavConversionDeps = {}): Promise<Uint8Array> {
  const { channels, bitrateKbps } = input;
  const wav = input.wavBuffer ?? new Uint8Array();
  // The random name keeps simultaneous conversions apart.
  const tmpPath = path.join(deps.tempDir ?? os.tmpdir(), `${crypto.randomUUID()}.wav`);
  const timeoutMs = deps.timeoutMs ?? WAV_CONVERSION_TIMEOUT_MS;
  const location = deps.location ?? defaultLocation();
  let deleted = false;
  // Called after the run and again from the catch, so the flag makes the second call do nothing.
  // ENOENT is expected when the write failed before creating the file.
  const removeInput = async () => {
    if (deleted) return;
    deleted = true;
    await fs.unlink(tmpPath).catch((err) => {
      if ((err as NodeJS.ErrnoException).code !== "ENOENT") console.error("Failed to delete temporary WAV file:", err);
    });
  };
  try {
    await fs.writeFile(tmpPath, wav);
    // Tested before the lookup, so empty input starts no program.
    if ((await fs.stat(tmpPath)).size === 0) throw new Error("Failed to write input WAV file");
    const program = await resolveFFmpegPath(location, deps.report);
    const args = wavToMp3Args(tmpPath, channels, bitrateKbps);
    console.log("Running:", program, args.join(" "));
    let result: RunResult;
    try {
      result = await runCollecting(program, args, timeoutMs, location.env);
    } finally {
      // Runs after a timeout or a failed start as well, before the result is judged.
      await removeInput();
    }
    if (result.code !== 0) {
      const err = new Error(`FFmpeg failed with exit code ${result.code}: ${result.stderr}`);
      deps.report?.(err, {
        operation: "convert_wav_to_mp3",
        tags: { ffmpeg_error_code: String(result.code), ffmpeg_path: program },
        extra: { stderr: result.stderr, args, inputSize: wav.byteLength, outputSize: result.stdout.length },
      });
      throw err;
    }
    if (result.stdout.length === 0) {
      const err = new Error(`FFmpeg produced no output. stderr: ${result.stderr}`);
      deps.report?.(err, { operation: "convert_wav_to_mp3", tags: { ffmpeg_no_output: "true" }, extra: { stderr: result.stderr, args } });
      throw err;
    }
    console.log(`Converted ${wav.byteLength} bytes of WAV into ${result.stdout.length} bytes of MP3`);
    // A view of the buffer's memory, not a copy. Offset and length matter because a small Buffer
    // can lie inside a larger shared pool: 13 bytes of MP3 must not come back as the whole pool.
    return new Uint8Array(result.stdout.buffer, result.stdout.byteOffset, result.stdout.byteLength);
  } catch (err) {
    await removeInput();
    // An Error passes through unchanged, so the caller sees its original message; other thrown
    // values are wrapped.
    const failure = err instanceof Error ? err : new Error(`FFmpeg conversion failed: ${String(err)}`);
    deps.report?.(failure, {
      operation: "convert_wav_to_mp3",
      tags: { ffmpeg_conversion: "failed" },
      extra: { inputSize: wav.byteLength, channels, bitrateKbps, platform: location.platform, tmpPath },
    });
    throw failure;
  }
}
