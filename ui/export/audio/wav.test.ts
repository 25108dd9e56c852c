/*
 * Pins down the byte layout of the WAV encoder and the arithmetic of channel mixing, using tiny
 * clips whose results can be worked out by hand. Headers and samples are read back through a
 * DataView in little-endian order, so the tests check the stored bytes and not the encoder's own
 * variables.
 */
import { describe, expect, it } from "vitest";
import { encodeWavFromFloat32, joinClips, mixClip, toArrayBuffer } from "./wav";

const f = (...v: number[]) => Float32Array.from(v);
/**
 * The length comes from the first channel, so the channels of one test clip should be equally
 * long; no channels gives 0.
 */
const clip = (...channels: number[][]) => ({ channels: channels.map((c) => f(...c)), length: channels[0]?.length ?? 0 });

describe("WAV encoding", () => {
  it("one second of stereo at 44100 Hz has the sizes of a 16-bit PCM file", () => {
    // 44100 frames × 2 channels × 2 bytes is 176400 bytes of samples; the 44-byte header makes
    // 176444, and the RIFF size leaves out its first 8 bytes, giving 176436.
    const wav = encodeWavFromFloat32([new Float32Array(44100), new Float32Array(44100)], 44100);
    const v = new DataView(wav.buffer);
    expect(wav.length).toBe(176444);
    expect([v.getUint32(4, true), v.getUint32(40, true), v.getUint16(22, true), v.getUint32(28, true), v.getUint16(32, true)]).toEqual([176436, 176400, 2, 176400, 4]);
    const tag = (at: number) => new TextDecoder().decode(wav.subarray(at, at + 4));
    expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
  });

  // Input is clamped to -1..1 first, then negatives scale by 32768 and the rest by 32767. The
  // fraction is cut off, not rounded: 0.5 gives 16383.5, stored as 16383.
  it.each([
    [-1, -32768],
    [1, 32767],
    [1.5, 32767],
    [-2, -32768],
    [0.5, 16383],
    [-0.5, -16384],
  ])("a sample of %f is stored as %i", (sample, stored) => {
    expect(new DataView(encodeWavFromFloat32([f(sample)], 8000).buffer).getInt16(44, true)).toBe(stored);
  });

  it("frames interleave channel 0 first; no channels give an empty data block", () => {
    const v = new DataView(encodeWavFromFloat32([f(1, 0), f(-1, 0)], 8000).buffer);
    expect([v.getInt16(44, true), v.getInt16(46, true)]).toEqual([32767, -32768]);
    expect(encodeWavFromFloat32([], 8000).length).toBe(44);
  });
});

describe("channel mixing", () => {
  // In the six-channel row the left side is 0.1 + 0.4/2 + 0.8/2 = 0.7 and the right 0.2 + 0.6/2 +
  // 1/2 = 1.
  it.each([
    ["stereo to mono is the mean", clip([1, 0], [0, 0.5]), "mono", [[0.5, 0.25]]],
    ["mono to stereo copies both sides", clip([0.25, 0.5]), "stereo", [[0.25, 0.5], [0.25, 0.5]]],
    ["six channels fold in at half level", clip([0.1], [0.2], [0.4], [0.6], [0.8], [1]), "stereo", [[0.1 + 0.2 + 0.4], [0.2 + 0.3 + 0.5]]],
  ] as const)("%s", (_name, input, layout, expected) => {
    const out = mixClip(input, layout);
    // Both sides are rounded to three decimals because 32-bit samples cannot hold values such as
    // 0.1 exactly.
    expect(out.map((ch) => [...ch].map((x) => Math.round(x * 1000) / 1000))).toEqual(expected.map((ch) => ch.map((x) => Math.round(x * 1000) / 1000)));
  });

  it("clips are appended without a gap", () => {
    expect(joinClips([clip([0.5]), clip([0.25, 0.75])], "mono").map((c) => [...c])).toEqual([[0.5, 0.25, 0.75]]);
  });

  it("a byte view is copied to a buffer of its own; a buffer is kept", () => {
    // The leading 9 lies outside the view (offset 1, length 2), so it would show up if the copy
    // ignored the view's offset.
    const buf = new Uint8Array([9, 1, 2, 3]).buffer;
    expect(toArrayBuffer(buf)).toBe(buf);
    expect([...new Uint8Array(toArrayBuffer(new Uint8Array(buf, 1, 2)))]).toEqual([1, 2]);
  });
});
