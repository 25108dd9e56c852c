/**
 * The languages a book can be written in. A language travels as its display name
 * ("Cree (Latin)"); every table here is reached by lower-casing it to its key.
 */

/** Rows: key, display name, locale tag used for sentence and word segmentation. */
const LANGUAGE_ROWS = [
  ["english", "English", "en-US"],
  ["hindi", "Hindi", "hi-IN"],
  ["japanese", "Japanese", "ja-JP"],
  ["chinese", "Chinese", "zh-CN"],
  ["traditional chinese", "Traditional Chinese", "zh-Hant-TW"],
  ["spanish", "Spanish", "es-ES"],
  ["french", "French", "fr-FR"],
  ["italian", "Italian", "it-IT"],
  ["portuguese", "Portuguese", "pt-BR"],
  ["arabic", "Arabic", "ar-SA"],
  ["korean", "Korean", "ko-KR"],
  ["hebrew", "Hebrew", "he-IL"],
  ["polish", "Polish", "pl-PL"],
  ["dutch", "Dutch", "nl-NL"],
  ["malay", "Malay", "ms-MY"],
  ["german", "German", "de-DE"],
  ["georgian", "Georgian", "ka-GE"],
  ["estonian", "Estonian", "et-EE"],
  ["bengali", "Bengali", "bn-BD"],
  ["uzbek", "Uzbek", "uz-UZ"],
  ["russian", "Russian", "ru-RU"],
  ["cantonese", "Cantonese", "yue-HK"],
  ["ukrainian", "Ukrainian", "uk-UA"],
  ["mongolian", "Mongolian", "mn-MN"],
  ["slovak", "Slovak", "sk-SK"],
  ["indonesian", "Indonesian", "id-ID"],
  ["vietnamese", "Vietnamese", "vi-VN"],
  ["greek", "Greek", "el-GR"],
  ["amharic", "Amharic", "am-ET"],
  ["quechua", "Quechua", "qu-PE"],
  ["swahili", "Swahili", "sw-KE"],
  ["thai", "Thai", "th-TH"],
  ["swedish", "Swedish", "sv-SE"],
  ["bosnian", "Bosnian", "bs-BA"],
  ["afrikaans", "Afrikaans", "af-ZA"],
  ["bulgarian", "Bulgarian", "bg-BG"],
  ["burmese", "Burmese", "my-MM"],
  ["danish", "Danish", "da-DK"],
  ["finnish", "Finnish", "fi-FI"],
  ["hungarian", "Hungarian", "hu-HU"],
  ["norwegian", "Norwegian", "no-NO"],
  ["tagalog", "Tagalog", "tl-PH"],
  ["turkish", "Turkish", "tr-TR"],
  ["slovenian", "Slovenian", "sl-SI"],
  ["croatian", "Croatian", "hr-HR"],
  ["albanian", "Albanian", "sq-AL"],
  ["cree (latin)", "Cree (Latin)", "cr-Latn-CA"],
  ["romanian", "Romanian", "ro-RO"],
  ["sinhala", "Sinhala", "si-LK"],
  ["tamil", "Tamil", "ta-IN"],
  ["persian", "Persian", "fa-IR"],
] as const;

/** A language named by its lower-case English name. */
export type LanguageKey = (typeof LANGUAGE_ROWS)[number][0];

/** Language key to display name, in table order. */
export const SUPPORTED_LANGUAGES: Readonly<Record<LanguageKey, string>> = Object.freeze(
  Object.fromEntries(LANGUAGE_ROWS.map(([key, name]) => [key, name])) as Record<LanguageKey, string>,
);

/** Language key to the locale tag its text is segmented under. */
export const LANGUAGE_CODE_MAP: Readonly<Record<LanguageKey, string>> = Object.freeze(
  Object.fromEntries(LANGUAGE_ROWS.map(([key, , locale]) => [key, locale])) as Record<LanguageKey, string>,
);

export const LANGUAGE_KEYS: readonly LanguageKey[] = LANGUAGE_ROWS.map(([key]) => key);

/** Latin-script languages with the shared Latin font list. */
export const LATIN_LANGUAGES: readonly string[] = [
  "spanish", "french", "italian", "portuguese", "german", "dutch", "polish", "danish", "finnish", "hungarian", "norwegian",
];

export const NON_LATIN_LANGUAGES: readonly string[] = ["hindi", "japanese", "chinese", "hebrew", "arabic"];

/** Languages for which every title preset is usable. */
export const EXTENDED_LANGUAGES: readonly string[] = ["quechua", "swahili", "indonesian", "afrikaans", "tagalog", "romanian"];

/** Latin-script languages with the extended Latin font list. Entries compare in lower case. */
export const LATIN_SUBSET: readonly string[] = [
  "quechua", "swahili", "swedish", "bosnian", "albanian", "croatian", "slovenian", "cree (Latin)", "romanian",
];

/**
 * Languages laid out right to left. Persian is written in Arabic script (its fonts are the
 * Arabic-script ones), so it runs right to left like Arabic and Hebrew.
 */
export const RTL_LANGUAGES: readonly string[] = ["hebrew", "arabic", "persian"];

/** The key a stored language name reaches: the name lower-cased, nothing else. */
export function toLanguageKey(name: string): string {
  return name.toLowerCase();
}

export function isLanguageKey(key: string): key is LanguageKey {
  return Object.hasOwn(SUPPORTED_LANGUAGES, key);
}

/** Whether a language group holds a name; both sides compare in lower case. */
export function languageGroupHas(group: readonly string[], name: string | null | undefined): boolean {
  if (!name) return false;
  const key = name.toLowerCase();
  return group.some((entry) => entry.toLowerCase() === key);
}

/** Whether text in this language runs right to left. */
export function isRtlLanguage(name: string | null | undefined): boolean {
  return languageGroupHas(RTL_LANGUAGES, name);
}

/** The locale tag of a language name, or undefined when no language has that name. */
export function getLanguageCode(name: string): string | undefined {
  const key = toLanguageKey(name);
  return isLanguageKey(key) ? LANGUAGE_CODE_MAP[key] : undefined;
}

/** The display name of a language name in any case, or undefined. */
export function getLanguageDisplayName(name: string): string | undefined {
  const key = toLanguageKey(name);
  return isLanguageKey(key) ? SUPPORTED_LANGUAGES[key] : undefined;
}
