/*
 * Runs both MP3 converters against small shell scripts that stand in for ffmpeg, so a test can
 * choose the exit code, the output or a hang. The WAV tests pass their script in through the
 * location's package loader, the WebM tests through FFMPEG_PATH. They share one temporary tree,
 * made at load and removed at the end, and the program path remembered by the lookup module, which
 * is cleared before each test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { webmToMp3Args, wavToMp3Args } from "./ffmpegArgs";
import { resetFFmpegCache, type FfmpegLocation } from "./ffmpegPath";
import { convertWavToMp3 } from "./wavToMp3";
import { convertWebmToMp3 } from "./webmToMp3";

const root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-ffmpeg-"));
/**
 * Holds nothing but the converters' own files, since the scripts go into the root; an empty
 * listing therefore proves the cleanup.
 */
const tempDir = path.join(root, "tmp");
const empty = path.join(root, "empty");
fs.mkdirSync(tempDir);
fs.mkdirSync(empty);
/**
 * The scripts don't read these bytes; they only have to be non-empty to pass the size check.
 */
const wav = new Uint8Array(Buffer.from("RIFF....WAVEfmt fake"));

/** A stand-in program: answers "-version" (logging each check), then behaves as told. */
function fakeFfmpeg(name: string, body: string): string {
  const file = path.join(root, name);
  // The "-version" branch exits before the body, so a script that fails or hangs still passes the
  // lookup's check.
  fs.writeFileSync(
    file,
    `#!/bin/sh\nif [ "$1" = "-version" ]; then echo check >> "${file}.checks"; echo "ffmpeg version fake"; exit 0; fi\n${body}\n`,
    { mode: 0o755 },
  );
  return file;
}

/**
 * Unpackaged, so the lookup asks loadPackage; the empty folders keep a real ffmpeg copy from being
 * found.
 */
const bundled = (program: string): FfmpegLocation => ({
  isPackaged: false,
  platform: process.platform,
  arch: process.arch,
  resourcesDir: empty,
  cwd: empty,
  loadPackage: () => ({ path: program }),
});

beforeEach(() => {
  // Without this a later WAV test would run the script remembered from an earlier one.
  resetFFmpegCache();
  expect(fs.readdirSync(tempDir)).toEqual([]);
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe("argument lists", () => {
  it("WAV: mono at 192 kbps to MP3 on the output pipe", () => {
    expect(wavToMp3Args("/t/in.wav", 1, 192)).toEqual(["-hide_banner", "-loglevel", "error", "-i", "/t/in.wav", "-vn", "-ac", "1", "-ar", "44100", "-b:a", "192k", "-f", "mp3", "pipe:1"]);
  });
  it("WebM: stereo 192 kbps LAME into the output file", () => {
    expect(webmToMp3Args("/t/i.webm", "/t/o.mp3")).toEqual(["-y", "-i", "/t/i.webm", "-vn", "-acodec", "libmp3lame", "-ar", "44100", "-ac", "2", "-b:a", "192k", "/t/o.mp3"]);
  });
});

describe("WAV conversion", () => {
  it("fails at once when no program is found, and leaves no file", async () => {
    // No package leaves the bare name "ffmpeg", and a PATH holding one empty folder cannot resolve
    // it, so the check fails.
    const location: FfmpegLocation = { ...bundled(""), loadPackage: () => undefined, env: { PATH: empty } };
    // A limit far past the test's own time: a conversion that waited for it would not end in time.
    await expect(convertWavToMp3({ wavBuffer: wav, channels: 1, bitrateKbps: 192 }, { tempDir, location, timeoutMs: 600_000 })).rejects.toThrow(
      "FFmpeg not found or not working at: ffmpeg",
    );
    expect(fs.readdirSync(tempDir)).toEqual([]);
  });

  it("kills a program that runs past the limit and still deletes the input", async () => {
    // It never ends by itself: only its stop at the limit ends the conversion within the test's time.
    const program = fakeFfmpeg("hang", "exec sleep 600");
    // The 300 ms cover the conversion alone, as the check has its own limit. Because of "exec" the
    // kill hits the sleep itself, not a shell around it.
    await expect(convertWavToMp3({ wavBuffer: wav, channels: 2, bitrateKbps: 128 }, { tempDir, timeoutMs: 300, location: bundled(program) })).rejects.toThrow(
      "FFmpeg timeout after 300ms",
    );
    expect(fs.readdirSync(tempDir)).toEqual([]);
  });

  it.each([
    ["exits with an error", 'echo "Invalid data found" >&2; exit 1', "FFmpeg failed with exit code 1: Invalid data found\n"],
    ["writes nothing", 'echo "odd" >&2; exit 0', "FFmpeg produced no output. stderr: odd\n"],
  ])("fails when the program %s", async (_n, body, message) => {
    // The message lengths, 51 and 39, give the two rows separate script files.
    const program = fakeFfmpeg(`p${message.length}`, body);
    await expect(convertWavToMp3({ wavBuffer: wav, channels: 1, bitrateKbps: 192 }, { tempDir, location: bundled(program) })).rejects.toThrow(message);
    expect(fs.readdirSync(tempDir)).toEqual([]);
  });

  it("checks the program once, then reuses it; the output is the program's standard output", async () => {
    const program = fakeFfmpeg("ok", 'printf "ID3-mp3-bytes"; exit 0');
    for (let i = 0; i < 2; i++) {
      const out = await convertWavToMp3({ wavBuffer: wav, channels: 1, bitrateKbps: 192 }, { tempDir, location: bundled(program) });
      expect(Buffer.from(out).toString()).toBe("ID3-mp3-bytes");
    }
    // Two conversions but one logged check: the second took the remembered path.
    expect(fs.readFileSync(`${program}.checks`, "utf8").trim().split("\n")).toHaveLength(1);
  });

  it("refuses an empty WAV before looking for the program", async () => {
    const program = fakeFfmpeg("never", "exit 0");
    await expect(convertWavToMp3({ wavBuffer: new Uint8Array(), channels: 1, bitrateKbps: 192 }, { tempDir, location: bundled(program) })).rejects.toThrow(
      "Failed to write input WAV file",
    );
    // No log file means that not even "-version" was run.
    expect(fs.existsSync(`${program}.checks`)).toBe(false);
  });
});

describe("WebM conversion", () => {
  it("runs the program named by FFMPEG_PATH between two temporary files and removes both", async () => {
    // The loop leaves the last argument, the output path, in "last"; "$3" is the input path after
    // "-y -i", so the result tells which input was used.
    const program = fakeFfmpeg("webm", 'for last; do :; done; printf "mp3 from $3" > "$last"');
    const out = await convertWebmToMp3(new Uint8Array([1, 2, 3]), { tempDir, env: { ...process.env, FFMPEG_PATH: program } });
    expect(Buffer.from(out).toString()).toMatch(new RegExp(`^mp3 from ${tempDir}/input-[0-9a-f-]{36}\\.webm$`));
    await expect.poll(() => fs.readdirSync(tempDir)).toEqual([]);
  });

  it("fails when the program fails, and removes its files", async () => {
    const program = fakeFfmpeg("webmfail", "exit 3");
    await expect(convertWebmToMp3(new Uint8Array([1]), { tempDir, env: { ...process.env, FFMPEG_PATH: program } })).rejects.toThrow(/code 3/);
    await expect.poll(() => fs.readdirSync(tempDir)).toEqual([]);
  });
});
