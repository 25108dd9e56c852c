/**
 * Resolving a book language to the set of font names it may use. The sets are built once;
 * every call hands out the same shared set objects, which callers only read.
 */
import { LATIN_LANGUAGES, LATIN_SUBSET } from "../languages/languages";
import * as Lists from "./allowLists";
import { LETTER_GAPS } from "./letterGaps";

const toSet = (names: readonly string[]): ReadonlySet<string> => new Set(names.map((name) => name.trim()));

/** List key to its set of allowed display names. */
export const FONT_ALLOW_LISTS: Readonly<Record<string, ReadonlySet<string>>> = Object.freeze({
  latin: toSet(Lists.ALLOWED_LATIN_FONTS),
  hindi: toSet(Lists.ALLOWED_HINDI_FONTS),
  chinese: toSet(Lists.ALLOWED_CHINESE_FONTS),
  japanese: toSet(Lists.ALLOWED_JAPANESE_FONTS),
  arabic: toSet(Lists.ALLOWED_ARABIC_FONTS),
  hebrew: toSet(Lists.ALLOWED_HEBREW_FONTS),
  "traditional chinese": toSet(Lists.ALLOWED_TRADITIONAL_CHINESE_FONTS),
  cantonese: toSet(Lists.ALLOWED_TRADITIONAL_CHINESE_FONTS),
  bengali: toSet(Lists.ALLOWED_BENGALI_FONTS),
  georgian: toSet(Lists.ALLOWED_GEORGIAN_FONTS),
  uzbek: toSet(Lists.ALLOWED_UZBEK_FONTS),
  russian: toSet(Lists.ALLOWED_RUSSIAN_FONTS),
  ukrainian: toSet(Lists.ALLOWED_UKRAINIAN_FONTS),
  mongolian: toSet(Lists.ALLOWED_MONGOLIAN_FONTS),
  slovak: toSet(Lists.ALLOWED_SLOVAK_FONTS),
  vietnamese: toSet(Lists.ALLOWED_VIETNAMESE_FONTS),
  greek: toSet(Lists.ALLOWED_GREEK_FONTS),
  amharic: toSet(Lists.ALLOWED_AMHARIC_FONTS),
  burmese: toSet(Lists.ALLOWED_BURMESE_FONTS),
  bulgarian: toSet(Lists.ALLOWED_BULGARIAN_FONTS),
  thai: toSet(Lists.ALLOWED_THAI_FONTS),
  tamil: toSet(Lists.ALLOWED_TAMIL_FONTS),
  sinhala: toSet(Lists.ALLOWED_SINHALA_FONTS),
  persian: toSet(Lists.ALLOWED_PERSIAN_FONTS),
  extended: toSet(Lists.LATIN_FONTS_EXTENDED_SET),
});

export const LATIN_LANGUAGES_SET: ReadonlySet<string> = new Set(LATIN_LANGUAGES.map((name) => name.toLowerCase()));
export const EXTENDED_LATIN_LANGUAGES_SET: ReadonlySet<string> = new Set(LATIN_SUBSET.map((name) => name.toLowerCase()));

/** Languages with a list of their own: language key to list key (the same word). */
export const LANGUAGE_FONT_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    [
      "hindi", "chinese", "japanese", "arabic", "hebrew", "traditional chinese", "uzbek", "russian", "cantonese", "bengali",
      "georgian", "ukrainian", "mongolian", "slovak", "vietnamese", "greek", "amharic", "burmese", "bulgarian", "thai",
      "sinhala", "persian", "tamil",
    ].map((key) => [key, key]),
  ),
);

/** The list a language's group names (before the letter check), or undefined when it has none. */
export function listedFontsOf(language: string | null | undefined): ReadonlySet<string> | undefined {
  if (!language) return undefined;
  const key = language.trim().toLowerCase();
  if (LATIN_LANGUAGES_SET.has(key)) return FONT_ALLOW_LISTS.latin;
  if (Object.hasOwn(LANGUAGE_FONT_MAP, key)) return FONT_ALLOW_LISTS[LANGUAGE_FONT_MAP[key]];
  if (EXTENDED_LATIN_LANGUAGES_SET.has(key)) return FONT_ALLOW_LISTS.extended;
  return undefined;
}

const drawableSets = new Map<string, ReadonlySet<string>>();

/**
 * The fonts a book in `language` may use (a display name or key, any case, blanks around it
 * allowed), or undefined when every catalogue font is allowed: its group's list without the
 * families whose files lack one of the language's letters, so that neither a template's font
 * nor the one that replaces it draws "é" or "ą" in a fallback face.
 */
export function getFontAllowList(language: string | null | undefined): ReadonlySet<string> | undefined {
  const listed = listedFontsOf(language);
  if (!listed || !language) return listed;
  const key = language.trim().toLowerCase();
  const gaps = Object.hasOwn(LETTER_GAPS, key) ? LETTER_GAPS[key] : undefined;
  if (!gaps) return listed;
  let set = drawableSets.get(key);
  if (!set) {
    const lacking = new Set(gaps);
    set = new Set([...listed].filter((family) => !lacking.has(family)));
    drawableSets.set(key, set);
  }
  return set;
}

/** The first family of a `font-family` value, unquoted ("'Source Serif 4', serif" → "Source Serif 4"). */
export function leadingFamily(value: string): string {
  return value.split(",")[0].trim().replace(/^["']|["']$/g, "").trim();
}

/**
 * Families the templates name by the older name of a family the lists hold: the same face. A
 * Spanish book's template text in "Source Serif Pro" is the lists' "Source Serif 4", not a face
 * the language cannot show.
 */
const FAMILY_ALIASES: Readonly<Record<string, string>> = { "source serif pro": "source serif 4" };

const familyKey = (value: string) => {
  const key = leadingFamily(value).toLowerCase();
  return FAMILY_ALIASES[key] ?? key;
};

const keysOf = new WeakMap<ReadonlySet<string>, ReadonlySet<string>>();

/**
 * Whether a style's family is on a language's list. The family is read as the drawing engine
 * reads it: its first name, unquoted, in any case (a value such as '"Source Serif 4", serif' is
 * "Source Serif 4"), and by its current name.
 */
export function isFontAllowed(allowed: ReadonlySet<string>, family: string): boolean {
  let keys = keysOf.get(allowed);
  if (!keys) {
    keys = new Set([...allowed].map(familyKey));
    keysOf.set(allowed, keys);
  }
  return keys.has(familyKey(family));
}

/** The font that replaces one outside the set: its first name. */
export function firstAllowedFont(allowed: ReadonlySet<string>): string | undefined {
  return allowed.values().next().value;
}
