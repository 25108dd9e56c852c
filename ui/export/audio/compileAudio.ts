/**
 * The open book's narration as one recording: the clips of the active narration mode in page
 * order, decoded one after another, brought to one rate, joined and encoded as WAV.
 */
import { create } from "zustand";
import { requireDesktopBridge } from "../../backend/desktop";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useVoiceStore } from "../../studio";
import { isCancelledSave, savedNotice } from "../runner/exportRunner";
import { encodeWavFromFloat32, joinClips, toArrayBuffer, type ChannelLayout, type ClipSamples } from "./wav";

export interface AudioSource {
  url?: string;
  blob?: Blob;
}

export interface CompileOptions {
  sampleRate: number;
  channels: ChannelLayout;
}

/** The narration clips of a book: the synthetic-voice list or the microphone list, by page. */
export function narrationSources(bookId: string): AudioSource[] {
  const v = useVoiceStore.getState();
  const clips: { bookId: string; page: number; audioUrl: string; audioBlob?: Blob }[] = v.ai_voice_toggle ? v.ai_recording : v.recordings;
  return clips
    .filter((c) => c.bookId === bookId)
    .sort((a, b) => a.page - b.page)
    .map((c) => ({ url: c.audioUrl, blob: c.audioBlob }));
}

async function readSource(source: AudioSource): Promise<ArrayBuffer> {
  if (source.blob) return toArrayBuffer(await source.blob.arrayBuffer());
  return toArrayBuffer(await requireDesktopBridge().fetchAudioBuffer(source.url ?? ""));
}

/** The clip at `rate`, rendered offline when its own rate differs. */
export async function resampleBuffer(clip: AudioBuffer, rate: number): Promise<AudioBuffer> {
  if (clip.sampleRate === rate) return clip;
  const offline = new OfflineAudioContext(clip.numberOfChannels, Math.ceil((clip.length * rate) / clip.sampleRate), rate);
  const node = offline.createBufferSource();
  node.buffer = clip;
  node.connect(offline.destination);
  node.start(0);
  return offline.startRendering();
}

const samplesOf = (b: AudioBuffer): ClipSamples => ({ channels: Array.from({ length: b.numberOfChannels }, (_, c) => b.getChannelData(c)), length: b.length });

export async function compileAudiosToWav(sources: AudioSource[], options: CompileOptions): Promise<Blob> {
  const context = new AudioContext();
  try {
    const clips: ClipSamples[] = [];
    // One after another: a book's clips together may be larger than memory allows in parallel.
    for (const source of sources) {
      const decoded = await context.decodeAudioData(await readSource(source));
      clips.push(samplesOf(await resampleBuffer(decoded, options.sampleRate)));
    }
    const wav = encodeWavFromFloat32(joinClips(clips, options.channels), options.sampleRate);
    return new Blob([toArrayBuffer(wav)], { type: "audio/wav" });
  } finally {
    void context.close();
  }
}

/** The summed length in seconds of the decoded sources. */
export async function getTotalDurationSeconds(sources: AudioSource[]): Promise<number> {
  const context = new AudioContext();
  try {
    let total = 0;
    for (const source of sources) total += (await context.decodeAudioData(await readSource(source))).duration;
    return total;
  } finally {
    void context.close();
  }
}

export const useCompiledAudio = create<{ isCompilingAudio: boolean }>()(() => ({ isCompilingAudio: false }));

/** The narration as a WAV blob, or nothing when there is none or it cannot be compiled. */
export async function exportCompiledAudio(channels: ChannelLayout): Promise<Blob | undefined> {
  const bookId = useBookStore.getState().bookId;
  if (!bookId) return undefined;
  useCompiledAudio.setState({ isCompilingAudio: true });
  try {
    const sources = narrationSources(bookId);
    if (!sources.length) return undefined;
    return await compileAudiosToWav(sources, { sampleRate: 44100, channels });
  } catch (error) {
    console.error("Failed to compile audio:", error);
    return undefined;
  } finally {
    useCompiledAudio.setState({ isCompilingAudio: false });
  }
}

/** Seconds of narration: decoded clips when any are held, else the stored durations of the pages. */
export async function getTotalAudioDuration(): Promise<number> {
  const bookId = useBookStore.getState().bookId ?? "";
  const sources = narrationSources(bookId);
  if (sources.length) return getTotalDurationSeconds(sources);
  const pages = useRendererStore.getState().bookConfig ?? [];
  return pages.reduce((sum, p) => {
    const d = p?.studioData?.contentAudioMetadata?.duration;
    return typeof d === "number" && Number.isFinite(d) ? sum + d : sum;
  }, 0);
}

export const NO_AUDIO = "No audio available to export.";
export const AUDIO_DOWNLOADED = "Audio downloaded.";

export interface AudioNotices {
  error(text: string): void;
  success(text: string): void;
}

/**
 * Compiles the narration and saves it in the chosen format through the save dialog. A cancelled
 * dialog says nothing; a failed save rejects, which reaches the dialog's failure notice.
 */
export async function exportAudioFile(title: string, format: "wav" | "mp3", channels: "Stereo" | "Mono", notify: AudioNotices): Promise<void> {
  const blob = await exportCompiledAudio(channels === "Mono" ? "mono" : "stereo");
  if (!blob) {
    notify.error(NO_AUDIO);
    return;
  }
  const bridge = requireDesktopBridge();
  const wav = await bridge.blobToBuffer(blob);
  const bytes = format === "wav" ? wav : Uint8Array.from(await bridge.convertToMp3(wav, channels === "Mono" ? 1 : 2, 192));
  const result = await bridge.saveAudioFile(bytes, format, title);
  if (isCancelledSave(result)) return;
  if (!result.success) throw new Error(result.error);
  notify.success(savedNotice(AUDIO_DOWNLOADED, result));
}
