import { SUPPORTED_LANGUAGES } from "../templates/languages/languages";

/** The language name to write into a prompt: Chinese is asked for as simplified Mandarin. */
export function getLanguageLabel(language: string): string {
  return language.toLowerCase() === SUPPORTED_LANGUAGES.chinese.toLowerCase() ? "Mandarin Chinese (Simplified)" : language;
}
