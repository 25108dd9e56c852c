/**
 * The music library's tracks, made here instead of shipped: each is a short piece synthesised
 * from a few parameters that follow its name (tempo, key, major or minor, lead voice, drums),
 * as long as its card says, and built of whole four-bar phrases that end where they began, so
 * that it loops without a seam. The samples are computed here and ffmpeg only encodes the MP3.
 */
import { spawn } from "node:child_process";
import { backgroundMusicData, musicTrackPath } from "../../ui/studio/music";

export const MUSIC_VERSION = "1";
export const SAMPLE_RATE = 22050;

type Voice = "piano" | "pluck" | "flute" | "bell" | "saw" | "pad";
type Drums = "none" | "soft" | "pop" | "drive" | "drill" | "amapiano";

export interface TrackStyle {
  bpm: number;
  /** The key's root as a MIDI note. */
  root: number;
  minor: boolean;
  lead: Voice;
  drums: Drums;
  /** Notes of the lead per beat (1 or 2), and how bright the mix is (0 to 1). */
  density: 1 | 2;
  brightness: number;
}

/** One style per library track, in the library's order, chosen by what each name promises. */
export const TRACK_STYLES: readonly TrackStyle[] = [
  { bpm: 140, root: 50, minor: true, lead: "saw", drums: "drive", density: 2, brightness: 0.9 }, // Action
  { bpm: 118, root: 60, minor: false, lead: "pluck", drums: "pop", density: 2, brightness: 0.8 }, // Advertising
  { bpm: 88, root: 57, minor: true, lead: "bell", drums: "soft", density: 1, brightness: 0.5 }, // Chance meeting
  { bpm: 72, root: 45, minor: true, lead: "pad", drums: "soft", density: 1, brightness: 0.4 }, // Cinematic
  { bpm: 150, root: 62, minor: false, lead: "saw", drums: "drive", density: 2, brightness: 1 }, // Exciting upbeat
  { bpm: 80, root: 65, minor: false, lead: "flute", drums: "none", density: 1, brightness: 0.4 }, // Gentle journey, flute
  { bpm: 126, root: 67, minor: false, lead: "bell", drums: "pop", density: 2, brightness: 0.9 }, // Happy kids
  { bpm: 84, root: 48, minor: true, lead: "pad", drums: "soft", density: 1, brightness: 0.6 }, // Heroes among us
  { bpm: 142, root: 53, minor: true, lead: "bell", drums: "drill", density: 1, brightness: 0.6 }, // Into the night, drill
  { bpm: 70, root: 64, minor: false, lead: "piano", drums: "none", density: 1, brightness: 0.5 }, // Love story
  { bpm: 64, root: 46, minor: true, lead: "pad", drums: "soft", density: 1, brightness: 0.5 }, // Meeting the stars
  { bpm: 68, root: 60, minor: false, lead: "piano", drums: "none", density: 1, brightness: 0.4 }, // Peaceful piano
  { bpm: 76, root: 63, minor: false, lead: "bell", drums: "none", density: 2, brightness: 0.5 }, // Reflected light
  { bpm: 66, root: 55, minor: false, lead: "pad", drums: "none", density: 1, brightness: 0.3 }, // Relaxing
  { bpm: 62, root: 57, minor: true, lead: "piano", drums: "none", density: 1, brightness: 0.3 }, // Sad piano
  { bpm: 56, root: 50, minor: false, lead: "pad", drums: "none", density: 1, brightness: 0.2 }, // Sedative
  { bpm: 78, root: 62, minor: false, lead: "piano", drums: "none", density: 2, brightness: 0.5 }, // Sensual hopeful piano
  { bpm: 120, root: 65, minor: false, lead: "pluck", drums: "pop", density: 2, brightness: 0.9 }, // Summer
  { bpm: 112, root: 56, minor: true, lead: "pluck", drums: "amapiano", density: 2, brightness: 0.7 }, // Amapiano
];

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
/** Four chords per phrase, as scale degrees: I–V–vi–IV in major, i–VI–III–VII in minor. */
const PROGRESSION = { major: [0, 4, 5, 3], minor: [0, 5, 2, 6] };

const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** A small deterministic generator, so that a track is the same bytes every time. */
function random(seed: number) {
  let s = seed >>> 0 || 1;
  return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
}

/** "m:ss" as seconds. */
export function timerSeconds(timer: string): number {
  const [m, s] = timer.split(":").map(Number);
  return m * 60 + s;
}

/** Whole four-bar phrases in the given length, at a tempo close to the style's. */
export function phrasing(seconds: number, bpm: number): { bars: number; bpm: number } {
  const phrases = Math.max(1, Math.round((seconds * bpm) / 240 / 4));
  return { bars: phrases * 4, bpm: (phrases * 4 * 240) / seconds };
}

const TAU = 2 * Math.PI;
/** A sine table: the synthesis computes tens of millions of partials, so no Math.sin per sample. */
const TABLE_SIZE = 4096;
const SINE = Float32Array.from({ length: TABLE_SIZE + 1 }, (_, i) => Math.sin((TAU * i) / TABLE_SIZE));
function sine(cycles: number): number {
  const x = (cycles - Math.floor(cycles)) * TABLE_SIZE;
  const i = x | 0;
  return SINE[i] + (SINE[i + 1] - SINE[i]) * (x - i);
}

/** One note of a voice, as a function of the time since it started. Constants are worked out once per note. */
function voice(kind: Voice, f: number, len: number): (t: number) => number {
  const rise = (attack: number, t: number) => (t < attack ? t / attack : 1);
  switch (kind) {
    case "piano":
      return (t) => rise(0.005, t) * Math.exp(-t / 0.6) * (sine(f * t) + 0.4 * sine(2 * f * t) + 0.15 * sine(3 * f * t));
    case "pluck":
      return (t) => rise(0.003, t) * Math.exp(-t / 0.18) * (sine(f * t) + 0.5 * sine(2 * f * t) + 0.25 * sine(3 * f * t));
    case "bell":
      return (t) => rise(0.002, t) * Math.exp(-t / 0.9) * (sine(f * t) + 0.3 * sine(2.76 * f * t) + 0.1 * sine(4 * f * t));
    case "flute":
      return (t) => rise(0.08, t) * Math.min(1, Math.max(0, (len - t) / 0.08)) * (sine(f * t + 0.004 * f * sine(5 * t) / TAU) + 0.08 * sine(2 * f * t));
    case "saw":
      return (t) => {
        let v = 0;
        for (let k = 1; k <= 6; k++) v += sine(k * f * t) / k;
        return rise(0.01, t) * Math.exp(-t / 0.35) * v * 0.7;
      };
    case "pad":
      return (t) => rise(0.4, t) * Math.min(1, Math.max(0, (len - t) / 0.4)) * (sine(f * t) + 0.5 * sine(1.005 * f * t) + 0.3 * sine(2 * f * t));
  }
}

/** Adds `count` samples of `fn(time since start)` at `start`, wrapping past the end so the loop is seamless. */
function mix(out: Float32Array, start: number, count: number, gain: number, fn: (t: number) => number) {
  for (let i = 0; i < count; i++) out[(start + i) % out.length] += gain * fn(i / SAMPLE_RATE);
}

/** The samples of one track, mono, −1 to 1. */
export function synthesise(style: TrackStyle, seconds: number, seed: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const { bars, bpm } = phrasing(seconds, style.bpm);
  const beat = 60 / bpm;
  const scale = style.minor ? MINOR : MAJOR;
  const chords = style.minor ? PROGRESSION.minor : PROGRESSION.major;
  const rnd = random(seed);
  const note = (degree: number, octave = 0) => style.root + 12 * (octave + Math.floor(degree / 7)) + scale[((degree % 7) + 7) % 7];
  const at = (time: number) => Math.floor(time * SAMPLE_RATE);
  // A melody of one phrase, repeated with small changes, keeps a track recognisable.
  const motif = Array.from({ length: 16 * style.density }, () => Math.floor(rnd() * 5) - 1);
  const noise = random(seed * 7 + 3);
  for (let bar = 0; bar < bars; bar++) {
    const chord = chords[bar % 4];
    const t0 = bar * 4 * beat;
    // Chord bed and bass.
    for (const d of [0, 2, 4]) mix(out, at(t0), at(4 * beat), 0.07, voice("pad", hz(note(chord + d, -1)), 4 * beat));
    const bassVoice: Voice = style.drums === "drill" || style.drums === "amapiano" ? "pad" : style.lead === "saw" ? "saw" : "piano";
    for (let b = 0; b < 4; b += style.drums === "none" ? 2 : 1) {
      const f = hz(note(chord, -2));
      if (style.drums === "amapiano" && b % 2 === 1) {
        // The log drum: a low note that falls in pitch.
        mix(out, at(t0 + (b + 0.5) * beat), at(beat), 0.3, (t) => Math.exp(-t / 0.25) * sine(f * (t - 0.4 * t * t)));
      } else mix(out, at(t0 + b * beat), at(2 * beat), 0.16, voice(bassVoice, f, 2 * beat));
    }
    // Lead: the motif on the chord's tones, an octave up on every fourth bar.
    const step = beat / style.density;
    for (let i = 0; i < 4 * style.density; i++) {
      const m = motif[(bar % 4) * 4 * style.density + i];
      if (style.lead === "pad" && i % 2 === 1) continue;
      const len = style.lead === "pad" || style.lead === "flute" ? step * 2 : step * 1.5;
      const f = hz(note(chord + m * 2, bar % 4 === 3 ? 1 : 0) + 12);
      mix(out, at(t0 + i * step), at(len), 0.12 + 0.06 * style.brightness, voice(style.lead, f, len));
    }
    // Drums.
    if (style.drums === "none") continue;
    const kick = (time: number, g: number) => mix(out, at(time), at(0.3), g, (t) => Math.exp(-t / 0.08) * sine((50 + 90 * Math.exp(-t / 0.03)) * t));
    const hat = (time: number, g: number) => mix(out, at(time), at(0.05), g, (t) => Math.exp(-t / 0.012) * (noise() * 2 - 1));
    const snare = (time: number, g: number) => mix(out, at(time), at(0.2), g, (t) => Math.exp(-t / 0.05) * (0.7 * (noise() * 2 - 1) + 0.3 * sine(190 * t)));
    const k = style.drums === "soft" ? 0.25 : 0.45;
    for (let b = 0; b < 4; b++) {
      const tb = t0 + b * beat;
      if (style.drums === "drill") {
        if (b === 0 || (b === 2 && bar % 2 === 0)) kick(tb, k);
        if (b === 2) snare(tb + 0.5 * beat, 0.3);
        for (let h = 0; h < 4; h++) if (h !== 3 || b % 2 === 0) hat(tb + (h * beat) / 4, 0.08);
      } else if (style.drums === "amapiano") {
        kick(tb, k);
        for (let h = 0; h < 4; h++) hat(tb + (h * beat) / 4, h % 2 ? 0.1 : 0.05);
      } else {
        if (style.drums === "drive" || b % 2 === 0) kick(tb, k);
        if (b % 2 === 1 && style.drums !== "soft") snare(tb, 0.3);
        hat(tb + beat / 2, style.drums === "soft" ? 0.04 : 0.09);
      }
    }
  }
  // Levelled to a common loudness; a gentle curve keeps the peaks round.
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const g = peak > 0 ? 0.9 / peak : 0;
  for (let i = 0; i < out.length; i++) out[i] = Math.tanh(out[i] * g * 1.2) / Math.tanh(1.2);
  return out;
}

/** Encodes samples as a mono MP3 with ffmpeg. */
export function encodeMp3(samples: Float32Array): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const ff = spawn("ffmpeg", ["-hide_banner", "-loglevel", "error", "-f", "f32le", "-ar", String(SAMPLE_RATE), "-ac", "1", "-i", "pipe:0", "-c:a", "libmp3lame", "-b:a", "64k", "-f", "mp3", "pipe:1"]);
    const chunks: Buffer[] = [];
    let err = "";
    ff.stdout.on("data", (c: Buffer) => chunks.push(c));
    ff.stderr.on("data", (c: Buffer) => (err += c.toString()));
    ff.on("error", (e) => reject(new Error(`ffmpeg could not be started to make the music: ${e.message}`)));
    ff.on("close", (code) => (code === 0 ? resolve(Buffer.concat(chunks)) : reject(new Error(`ffmpeg failed to encode a track (exit ${code}): ${err.trim()}`))));
    ff.stdin.on("error", (e) => reject(new Error(`ffmpeg stopped reading the track: ${e.message}`)));
    ff.stdin.end(Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength));
  });
}

export interface MusicAsset {
  path: string;
  index: number;
  seconds: number;
  style: TrackStyle;
}

/** The library's tracks as the host serves them (paths after the asset base). */
export function musicAssets(): MusicAsset[] {
  return backgroundMusicData().map((t, i) => ({ path: musicTrackPath(i), index: i, seconds: timerSeconds(t.audio_timer), style: TRACK_STYLES[i] }));
}

export function makeTrack(asset: MusicAsset): Promise<Buffer> {
  return encodeMp3(synthesise(asset.style, asset.seconds, asset.index + 1));
}
