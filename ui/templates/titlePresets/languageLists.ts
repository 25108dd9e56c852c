/** Which title presets a book in a Latin-script language other than English may use. */
import { EXTENDED_LANGUAGES, LATIN_LANGUAGES, LATIN_SUBSET, languageGroupHas } from "../languages/languages";

export const USER_ALLOWED_NON_ENGLISH_FONT_IDS: readonly string[] = [
  "null", "15", "16", "22", "0", "2", "18", "20", "21", "23", "27", "29", "31", "33", "36", "39", "40", "41", "46", "48",
  "49", "52", "54", "55", "56", "58", "59", "60", "61", "67", "71", "72", "73", "74", "76", "80", "81", "83", "84", "86",
  "91", "93", "94", "99",
];

export const USER_ALLOWED_LATIN_FONTS: readonly string[] = ["16", "18", "29", "36", "67", "83"];

export const USER_ALLOWED_SLOVAKIA_AND_ESTONIAN_FONTS: readonly string[] = ["36", "67"];

// Quechua, Swahili and Romanian stand in the subset too, but the extended group lets them use every preset first.
const SIX_PRESET_LANGUAGES: readonly string[] = [...LATIN_SUBSET, "turkish"];
const TWO_PRESET_LANGUAGES: readonly string[] = ["slovak", "estonian"];

/**
 * Whether a book in `language` (its display name or key, any case) may use the title preset
 * `presetId`. "Custom Style" is always usable; a language no row names gets nothing else.
 */
export function isTitlePresetUsable(presetId: string, language: string): boolean {
  if (presetId === "null") return true;
  const key = language.toLowerCase();
  if (key === "english" || languageGroupHas(EXTENDED_LANGUAGES, key)) return true;
  if (languageGroupHas(LATIN_LANGUAGES, key)) return USER_ALLOWED_NON_ENGLISH_FONT_IDS.includes(presetId);
  if (languageGroupHas(SIX_PRESET_LANGUAGES, key)) return USER_ALLOWED_LATIN_FONTS.includes(presetId);
  if (TWO_PRESET_LANGUAGES.includes(key)) return USER_ALLOWED_SLOVAKIA_AND_ESTONIAN_FONTS.includes(presetId);
  return false;
}
