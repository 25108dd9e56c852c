/** The step footers' figures: missing pictures, counts, progress, languages and the share address. */
import { countWords } from "../../book/segmentation";
import type { bookConfig } from "../../book/types";
import { PREVIEW_IMAGE_URL } from "../../templates/data/assets";
import { LANGUAGE_CODE_MAP, LANGUAGE_KEYS, SUPPORTED_LANGUAGES, type LanguageKey } from "../../templates/languages/languages";
import type { GenerationProgress } from "../../ai/images/useImageGenerationStore";

const real = (v: unknown) => typeof v === "string" && v !== "" && v !== PREVIEW_IMAGE_URL;

/** The first page whose picture slot still holds the placeholder, or null. */
export function firstMissingPicturePage(pages: bookConfig | null | undefined): number | null {
  const at = (pages ?? []).findIndex((p) => p.manifest?.bgImage === PREVIEW_IMAGE_URL || p.manifest?.data?.image === PREVIEW_IMAGE_URL);
  return at === -1 ? null : at;
}

/** Illustrations over all pages: the background and the main picture count one each. */
export function pictureCount(pages: bookConfig | null | undefined): number {
  return (pages ?? []).reduce((n, p) => n + (real(p.manifest?.bgImage) ? 1 : 0) + (real(p.manifest?.data?.image) ? 1 : 0), 0);
}

/** The whole percent of pages finished; 0 while nothing is counted. */
export function finishedPercent(progress: GenerationProgress): number {
  if (!(progress.total > 0)) return 0;
  return Math.floor(((progress.success + progress.failed) * 100) / progress.total);
}

export function languageKeyOf(displayName: string): LanguageKey | undefined {
  const name = displayName.trim().toLowerCase();
  return LANGUAGE_KEYS.find((k) => SUPPORTED_LANGUAGES[k].toLowerCase() === name);
}

/** Words of the story: English splits at single blanks, other languages use their word segmentation. */
export function storyWordCount(chapters: readonly { content?: string }[] | undefined, language: string): number {
  const english = language.toLowerCase() === SUPPORTED_LANGUAGES.english.toLowerCase();
  const key = languageKeyOf(language);
  const locale = key ? LANGUAGE_CODE_MAP[key] : "en-US";
  return (chapters ?? []).reduce((n, c) => {
    const text = c.content ?? "";
    return n + (english ? text.split(" ").length : countWords(text, locale));
  }, 0);
}

/** The address as the share field shows it: no web scheme, then no leading "www.". */
export function shownAddress(url: string): string {
  return url.replace(/^https?:\/\//i, "").replace(/^www\./i, "");
}

/** The languages the picker lists: alphabetical in the user's locale, filtered by the search text. */
export function listedLanguages(search: string): string[] {
  const needle = search.trim().toLowerCase();
  return Object.values(SUPPORTED_LANGUAGES)
    .slice()
    .sort((a, b) => a.localeCompare(b))
    .filter((name) => name.toLowerCase().includes(needle));
}

export const languageLabel = (name: string) => (name === "Cree (Latin)" ? "Cree" : name);
