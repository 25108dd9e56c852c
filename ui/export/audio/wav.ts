/** The compiled narration's sample work: channel mixing and the 16-bit PCM WAV encoder. Pure, no audio context. */

/** One decoded clip as plain channel arrays. */
export interface ClipSamples {
  channels: Float32Array[];
  length: number;
}

export type ChannelLayout = "mono" | "stereo";

/** A byte buffer is handed on as it is; any other byte array is copied into a buffer of its own. */
export function toArrayBuffer(bytes: ArrayBuffer | ArrayBufferView): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  return copy;
}

/**
 * A clip's samples laid out as the output's channels. Mono is the mean of all channels; stereo
 * copies a one-channel clip to both sides and folds channels past the second in at half level,
 * even ones to the left, odd ones to the right.
 */
export function mixClip(clip: ClipSamples, layout: ChannelLayout): Float32Array[] {
  const { channels, length } = clip;
  if (layout === "mono") {
    const out = new Float32Array(length);
    const n = Math.max(1, channels.length);
    for (const ch of channels) for (let i = 0; i < length; i++) out[i] += ch[i];
    for (let i = 0; i < length; i++) out[i] /= n;
    return [out];
  }
  if (channels.length <= 1) {
    const only = channels[0] ?? new Float32Array(length);
    return [Float32Array.from(only.subarray(0, length)), Float32Array.from(only.subarray(0, length))];
  }
  const left = Float32Array.from(channels[0].subarray(0, length));
  const right = Float32Array.from(channels[1].subarray(0, length));
  for (let k = 2; k < channels.length; k++) {
    const side = k % 2 === 0 ? left : right;
    for (let i = 0; i < length; i++) side[i] += channels[k][i] * 0.5;
  }
  return [left, right];
}

/** Appends each clip to the end of the output channels: no gap, no cross-fade. */
export function joinClips(clips: ClipSamples[], layout: ChannelLayout): Float32Array[] {
  const mixed = clips.map((c) => mixClip(c, layout));
  const total = mixed.reduce((sum, m) => sum + m[0].length, 0);
  const out = Array.from({ length: layout === "mono" ? 1 : 2 }, () => new Float32Array(total));
  let at = 0;
  for (const m of mixed) {
    out.forEach((ch, c) => ch.set(m[c], at));
    at += m[0].length;
  }
  return out;
}

/** A 16-bit PCM WAV of the given channels, interleaved, channel 0 first, in one buffer. */
export function encodeWavFromFloat32(channelArrays: Float32Array[], sampleRate: number): Uint8Array {
  const C = channelArrays.length;
  const frames = channelArrays[0]?.length ?? 0;
  const dataSize = frames * C * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, text: string) => [...text].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  tag(0, "RIFF");
  view.setUint32(4, 36 + dataSize, true);
  tag(8, "WAVE");
  tag(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, C, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * C * 2, true);
  view.setUint16(32, C * 2, true);
  view.setUint16(34, 16, true);
  tag(36, "data");
  view.setUint32(40, dataSize, true);
  let at = 44;
  for (let f = 0; f < frames; f++) {
    for (let c = 0; c < C; c++) {
      const s = Math.max(-1, Math.min(1, channelArrays[c][f] ?? 0));
      view.setInt16(at, Math.trunc(s < 0 ? s * 32768 : s * 32767), true);
      at += 2;
    }
  }
  return bytes;
}
