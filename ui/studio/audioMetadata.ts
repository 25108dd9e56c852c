/** The book's audio settings record: defaults and reading a stored copy into a complete record. */
import type { AiVoiceMetadata, BackgroundMusicMetadata, BookAudioMetadata } from "./types";

export const DEFAULT_AI_VOICES: AiVoiceMetadata = { actor_id: "", pitch: 0, speed: 0 };
export const DEFAULT_BACKGROUND_MUSIC: BackgroundMusicMetadata = { url: "", fade_in: false, loop: false, volume: 0 };

export const defaultAudioMetadata = (): BookAudioMetadata => ({ ai_voices: { ...DEFAULT_AI_VOICES }, background_music: { ...DEFAULT_BACKGROUND_MUSIC } });

const record = (v: unknown): Record<string, unknown> => (v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const pick = <T>(v: unknown, ok: (x: unknown) => boolean, fallback: T): T => (ok(v) ? (v as T) : fallback);
const isText = (v: unknown) => typeof v === "string";
const isNumber = (v: unknown) => typeof v === "number" && Number.isFinite(v);
const isBool = (v: unknown) => typeof v === "boolean";

/**
 * A stored record as a complete one: a book that never saved settings (null) or a record
 * missing fields gets the defaults for what is absent or of the wrong type.
 */
export function normalizeAudioMetadata(stored: unknown): BookAudioMetadata {
  const voices = record(record(stored).ai_voices);
  const music = record(record(stored).background_music);
  return {
    ai_voices: {
      actor_id: pick(voices.actor_id, isText, DEFAULT_AI_VOICES.actor_id),
      pitch: pick(voices.pitch, isNumber, DEFAULT_AI_VOICES.pitch),
      speed: pick(voices.speed, isNumber, DEFAULT_AI_VOICES.speed),
    },
    background_music: {
      url: pick(music.url, isText, DEFAULT_BACKGROUND_MUSIC.url),
      fade_in: pick(music.fade_in, isBool, DEFAULT_BACKGROUND_MUSIC.fade_in),
      loop: pick(music.loop, isBool, DEFAULT_BACKGROUND_MUSIC.loop),
      volume: isNumber(music.volume) ? Math.round(Math.min(100, Math.max(0, music.volume as number))) : DEFAULT_BACKGROUND_MUSIC.volume,
    },
  };
}

/** The record the save sends: in microphone mode no voice is stored. */
export function metadataForSave(metadata: BookAudioMetadata, aiMode: boolean): BookAudioMetadata {
  return aiMode ? metadata : { ...metadata, ai_voices: { ...metadata.ai_voices, actor_id: "" } };
}
