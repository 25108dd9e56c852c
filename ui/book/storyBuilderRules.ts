/**
 * What decides whether the story must be written anew: the wizard's story choices and characters
 * compared with the book record's. Pictures and their references never count.
 */
import type { character, story_builder } from "./bookRecord";

const PICTURE_FIELDS = ["image", "leonardo_image_id", "leonardo_image_type", "is_generated", "illustration_id"];

export function sanitizeCharacterArray(characters: readonly Partial<character>[] | null | undefined): Record<string, unknown>[] {
  return (characters ?? []).map((c) => {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(c)) if (!PICTURE_FIELDS.includes(key)) out[key] = value;
    return out;
  });
}

/** Field order counts: the same values in another order differ. */
export function storyChoicesDiffer(working: Partial<story_builder> | null | undefined, record: Partial<story_builder> | null | undefined): boolean {
  return JSON.stringify(working ?? null) !== JSON.stringify(record ?? null);
}

export function charactersDiffer(working: readonly Partial<character>[] | null | undefined, record: readonly Partial<character>[] | null | undefined): boolean {
  return JSON.stringify(sanitizeCharacterArray(working)) !== JSON.stringify(sanitizeCharacterArray(record));
}

/** The next character id: one more than the largest numeric id, "1" with none. */
export function nextCharacterId(characters: readonly Partial<character>[] | null | undefined): string {
  let max = 0;
  let any = false;
  for (const c of characters ?? []) {
    const n = parseInt(String(c.id ?? ""), 10);
    if (Number.isFinite(n)) {
      max = any ? Math.max(max, n) : n;
      any = true;
    }
  }
  return any ? String(max + 1) : "1";
}
