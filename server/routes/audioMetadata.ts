import { bad, type Json } from "./fields";

/** A book's audio settings: the fields the app writes (ui/studio/audioMetadata.ts), and no others. */

const AUDIO_FIELDS = {
  ai_voices: { actor_id: { text: 100 }, pitch: { min: -10, max: 10 }, speed: { min: -10, max: 10 } },
  background_music: { url: { text: 2048 }, fade_in: { flag: true }, loop: { flag: true }, volume: { min: 0, max: 100 } },
} as const;
type AudioField = { text: number } | { min: number; max: number } | { flag: true };

const isObject = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

/** Each known group and field present in `metadata`, as `take` gives it; every other key is left out. */
function knownFields(metadata: Json, take: (where: string, field: AudioField, value: unknown) => unknown, group: (where: string, value: unknown) => Json | undefined): Json {
  const kept: Json = {};
  for (const [name, fields] of Object.entries(AUDIO_FIELDS) as [string, Record<string, AudioField>][]) {
    const values = Object.hasOwn(metadata, name) ? group(`metadata.${name}`, metadata[name]) : undefined;
    if (!values) continue;
    const out: Json = {};
    for (const [key, field] of Object.entries(fields)) {
      if (Object.hasOwn(values, key) && values[key] !== undefined) out[key] = take(`metadata.${name}.${key}`, field, values[key]);
    }
    kept[name] = out;
  }
  return kept;
}

/**
 * The audio settings a save keeps: the known fields, each checked where present (a partial
 * record is accepted); any other key, in the record or a group, is neither stored nor echoed.
 */
export function keptAudioMetadata(metadata: Json): Json {
  return knownFields(
    metadata,
    (where, field, v) => {
      if ("text" in field && (typeof v !== "string" || v.length > field.text)) bad(`${where} must be text of at most ${field.text} characters`);
      if ("min" in field && (typeof v !== "number" || !Number.isFinite(v) || v < field.min || v > field.max)) bad(`${where} must be a number from ${field.min} to ${field.max}`);
      if ("flag" in field && typeof v !== "boolean") bad(`${where} must be true or false`);
      return v;
    },
    (where, v) => {
      if (v === undefined) return undefined;
      if (!isObject(v)) bad(`${where} must be an object`);
      return v as Json;
    },
  );
}

/** Stored audio settings as they are read: the known fields of a record kept before others were left out. */
export function audioMetadataOf(stored: Json): Json {
  return knownFields(
    stored,
    (_where, _field, v) => v,
    (_where, v) => (isObject(v) ? v : undefined),
  );
}
