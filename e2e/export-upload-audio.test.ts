/*
 * Calls the upload and conversion channels by name through one harness that the tests share, and
 * reads the results back over HTTP or with ffprobe. An upload whose token is refused waits for the
 * window: the test starts the call without awaiting it, picks the recorded ask out of
 * h.window.sent and replies through takeTokenAnswer. After each test tempFiles must be empty,
 * whether the call succeeded or was rejected.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetFFmpegCache } from "../main/audio/ffmpegPath";
import type { ExportChannel } from "../main/exportChannels";
import type { AccessTokenAnswer } from "../common/channels";
import { takeTokenAnswer } from "../main/upload/userToken";
import { callChannel, createHarness, resetRecords, type Harness } from "./export-harness";

/** Uploads into the local storage and audio conversion through the real channels. */

let h: Harness;
const call = (channel: ExportChannel, ...args: unknown[]) => callChannel(h, channel, ...args);

/** A short 16-bit PCM WAV of a tone. */
export function toneWav(seconds: number, channels = 1, rate = 22050): Uint8Array {
  // toneWav(1.5, 1) gives 1.5 x 22050 = 33075 frames, and at 2 bytes per sample 66150 bytes of
  // data.
  const frames = Math.round(seconds * rate);
  const data = Buffer.alloc(frames * channels * 2);
  for (let i = 0; i < frames; i++) {
    const v = Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12000);
    // Samples of one frame lie side by side, and all channels carry the same tone. The peak of
    // 12000 stays inside the 16-bit limit of 32767, beyond which writeInt16LE throws.
    for (let c = 0; c < channels; c++) data.writeInt16LE(v, (i * channels + c) * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36 header bytes plus the
  // data.
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(channels, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * channels * 2, 28);
  head.writeUInt16LE(channels * 2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return new Uint8Array(Buffer.concat([head, data]));
}

function probe(file: string): { sample_rate: string; channels: number; codec_name: string } {
  const out = execFileSync("ffprobe", ["-v", "error", "-show_entries", "stream=codec_name,sample_rate,channels", "-of", "json", file]).toString();
  return JSON.parse(out).streams[0];
}

beforeAll(async () => {
  h = await createHarness();
}, 60_000);

afterAll(async () => {
  await h?.close();
});

afterEach(() => {
  expect(h.tempFiles()).toEqual([]);
  resetRecords(h);
});

describe("uploads to the local storage", () => {
  it("upload-pdf stores the bytes and the public address reads them back byte for byte", async () => {
    // These are the bytes of a font, so the application/pdf type expected below cannot come from
    // the content.
    const pdf = new Uint8Array(fs.readFileSync("/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf").subarray(0, 50_000));
    const url = await call("upload-pdf", pdf, h.token, "42", "my cover.pdf");
    // The file name is joined from the date, the argument 42, a 36-character id and the cleaned
    // name: my cover.pdf becomes my-cover.pdf.
    expect(url).toMatch(new RegExp(`^${h.server.baseUrl}/storage/${h.userId}/pdf/\\d{4}-\\d\\d-\\d\\d_42_[0-9a-f-]{36}_my-cover\\.pdf$`));
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(pdf))).toBe(true);
  });

  it("upload-file converts a WebM recording to MP3 and stores it as audio/mpeg under the book", async () => {
    const webm = path.join(h.outDir, "clip.webm");
    execFileSync("ffmpeg", ["-v", "error", "-y", "-f", "lavfi", "-i", "sine=frequency=440:duration=1", "-c:a", "libopus", webm]);
    // The upper-case extension must still lead to a conversion; the stored name keeps the stem
    // Clip and ends in .mp3.
    const url = await call("upload-file", "Clip.WEBM", new Uint8Array(fs.readFileSync(webm)), "7", "audio", h.token, {});
    expect(url).toMatch(new RegExp(`/storage/${h.userId}/audio/7/7/\\d{4}-\\d\\d-\\d\\d_[0-9a-f-]{36}_Clip\\.mp3$`));
    const res = await fetch(url);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    const mp3 = path.join(h.outDir, "clip.mp3");
    fs.writeFileSync(mp3, Buffer.from(await res.arrayBuffer()));
    expect(probe(mp3)).toMatchObject({ codec_name: "mp3", sample_rate: "44100", channels: 2 });
  });

  it.each([
    ["upload-pdf", [new Uint8Array([1]), "", "42", "internal.pdf"], "upload_pdf", { fileName: "internal.pdf", pdfSize: 1 }],
    ["upload-file", ["a.mp3", new Uint8Array([1]), "", "audio", ""], "upload_file", { fileName: "a.mp3", fileType: "audio" }],
  ])("%s without a token rejects and reports it", async (channel, args, operation, extra) => {
    // The anchored pattern demands the whole message; a plain string would accept it as part of a
    // longer one.
    await expect(call(channel as ExportChannel, ...args)).rejects.toThrow(/^Authentication token is required$/);
    expect(h.reports).toHaveLength(1);
    expect(h.reports[0].tags).toMatchObject({ operation, has_token: "false", is_network_error: "false" });
    expect(h.reports[0].extra).toMatchObject(extra);
  });

  /** Answers the window's next ask for a token as the page would. */
  const answerNextAsk = async (answer: AccessTokenAnswer) => {
    await expect.poll(() => h.window.sent.filter(([channel]) => channel === "access-token-wanted").length).toBeGreaterThan(0);
    const [, ask, stale] = h.window.sent.find(([channel]) => channel === "access-token-wanted")! as [string, number, string];
    // Cleared before answering, so that the next search cannot return this ask again, while a new
    // one that follows the answer is kept.
    h.window.sent.length = 0;
    takeTokenAnswer(h.ctx, ask, answer);
    return stale;
  };

  it("a refused presign asks the window for a renewed token once and uploads with it", async () => {
    // Not awaited yet: the upload settles after its ask is answered, so awaiting it here would
    // block the test.
    const upload = call("upload-pdf", new Uint8Array([1]), "not-a-token", "42", "x.pdf");
    expect(await answerNextAsk({ token: h.token })).toBe("not-a-token");
    expect(await upload).toMatch(/^http:.*\.pdf$/);
  });

  it("a refused presign with no renewed token to be had fails in the window's words, never with a status", async () => {
    const pdf = call("upload-pdf", new Uint8Array([1]), "not-a-token", "42", "x.pdf");
    await answerNextAsk({ failure: "You are no longer signed in, so the file was not uploaded. Please sign in again." });
    await expect(pdf).rejects.toThrow(/^You are no longer signed in, so the file was not uploaded\. Please sign in again\.$/);
    const file = call("upload-file", "a.wav", new Uint8Array([1]), "", "audio", "not-a-token");
    // The renewed token is refused as well. No second answer is given, so the upload has to end by
    // itself instead of waiting for another one.
    await answerNextAsk({ token: "also-refused" });
    await expect(file).rejects.toThrow(/^The file could not be uploaded: The server did not accept your sign-in for this upload\. Please sign in again, then try once more\.$/);
  });
});

describe("convert-to-mp3", () => {
  it("converts a mono WAV into an MP3 that ffprobe reads at 44100 Hz", async () => {
    resetFFmpegCache();
    // The channel count passed here matches the tone's, and ffprobe must find that one channel
    // again, where upload-file above gives two.
    const mp3 = await call("convert-to-mp3", toneWav(1.5, 1), 1, 192);
    expect(mp3).toBeInstanceOf(Uint8Array);
    const file = path.join(h.outDir, "narration.mp3");
    fs.writeFileSync(file, mp3);
    expect(probe(file)).toMatchObject({ codec_name: "mp3", sample_rate: "44100", channels: 1 });
  });

  it("rejects an empty WAV with its text and leaves no file behind", async () => {
    // The string may match as part of a longer message. That no file stays behind is checked by
    // afterEach.
    await expect(call("convert-to-mp3", new Uint8Array(), 2, 192)).rejects.toThrow("Failed to write input WAV file");
  });
});
