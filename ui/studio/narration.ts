/** Narration of a book by the synthetic voice: which text each page speaks, and the page-by-page run. */
import type { bookConfig } from "../book/types";
import type { LanguageKey } from "../templates/languages/languages";
import type { AiRecording } from "./types";

export interface NarrationEntry {
  page: number;
  text: string;
}

export const PAGE_PAUSE_MS = 1500;
export const VOICE_OVER_FAILED = "Voice-over generation failed. Please try again.";
export const VOICE_OVER_DONE = "Voice-over generated successfully!";

/** The book's language: the first translation's, else English. */
export function bookLanguage(translations: { language?: string }[] | null | undefined): string {
  const first = translations?.[0]?.language;
  return typeof first === "string" && first !== "" ? first : "English";
}

const joined = (...words: string[]) => words.filter((w) => w !== "").join(" ");

/**
 * How each language says whose book it is, around the author's name ("{author}"), as a voice
 * reads a title page. Where no short phrase is sure to be right (a name the phrase would have to
 * decline, or a language whose usual words are not settled) the name is said alone, as the page
 * shows it.
 */
export const BY_AUTHOR: Readonly<Record<LanguageKey, string>> = {
  english: "by {author}",
  hindi: "{author} द्वारा",
  japanese: "{author} 作",
  chinese: "{author} 著",
  "traditional chinese": "{author} 著",
  spanish: "de {author}",
  french: "par {author}",
  italian: "di {author}",
  portuguese: "de {author}",
  arabic: "بقلم {author}",
  korean: "{author} 지음",
  hebrew: "מאת {author}",
  polish: "tekst: {author}",
  dutch: "door {author}",
  malay: "oleh {author}",
  german: "von {author}",
  georgian: "ავტორი: {author}",
  estonian: "autor: {author}",
  bengali: "লেখক: {author}",
  uzbek: "muallif: {author}",
  russian: "автор: {author}",
  cantonese: "{author} 著",
  ukrainian: "автор: {author}",
  mongolian: "зохиолч: {author}",
  slovak: "autor: {author}",
  indonesian: "oleh {author}",
  vietnamese: "tác giả: {author}",
  greek: "συγγραφέας: {author}",
  amharic: "ደራሲ: {author}",
  quechua: "{author}",
  swahili: "mwandishi: {author}",
  thai: "โดย {author}",
  swedish: "av {author}",
  bosnian: "autor: {author}",
  afrikaans: "deur {author}",
  bulgarian: "автор: {author}",
  burmese: "ရေးသူ {author}",
  danish: "af {author}",
  finnish: "kirjoittanut {author}",
  hungarian: "írta: {author}",
  norwegian: "av {author}",
  tagalog: "ni {author}",
  turkish: "yazan: {author}",
  slovenian: "avtor: {author}",
  croatian: "autor: {author}",
  albanian: "nga {author}",
  "cree (latin)": "{author}",
  romanian: "de {author}",
  sinhala: "කතුවරයා: {author}",
  tamil: "{author} எழுதியது",
  persian: "نوشتهٔ {author}",
};

/** The author's line in the book's language; a language the app does not know says the name alone. */
export function byAuthor(author: string, language: string): string {
  if (author === "") return "";
  const key = language.trim().toLowerCase();
  const phrase = Object.hasOwn(BY_AUTHOR, key) ? BY_AUTHOR[key as LanguageKey] : "{author}";
  return phrase.replace("{author}", () => author);
}

/**
 * One entry per page: the cover, the title page when there is one, then every later page's own
 * text; the author's line is said in `language`, the book's language (English by default).
 */
export function narrationEntries(pages: bookConfig | null | undefined, language = "English"): NarrationEntry[] {
  const withAuthor = (text: string, author: string) => joined(text, byAuthor(author, language));
  if (!pages) return [];
  let title = "";
  let author = "";
  let teaser = "";
  let hasTitlePage = false;
  const own: string[] = [];
  for (const page of pages) {
    const data = (page?.manifest?.data ?? {}) as Record<string, unknown>;
    let text = "";
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== "string") continue;
      if (key === "title") title = value;
      else if (key === "author") author = value;
      else if (key === "titleContent" || key === "teaserContent") teaser = value;
      if (key.startsWith("content") && !key.includes("html")) text += value;
    }
    const type = page?.template?.type;
    if (type === "titlePage" || type === "teaser") hasTitlePage = true;
    own.push(text);
  }
  if (pages.length === 0) return [];
  const entries: NarrationEntry[] = [{ page: 0, text: withAuthor(title, author) }];
  const firstOwn = hasTitlePage ? 2 : 1;
  if (hasTitlePage && pages.length > 1) entries.push({ page: 1, text: withAuthor(joined(title, teaser), author) });
  for (let i = firstOwn; i < pages.length; i++) entries.push({ page: i, text: own[i] });
  return entries;
}

export interface VoiceOverDeps {
  speak(text: string, voiceId: string, controller: AbortController, speed: string, pitch: string): Promise<string | null>;
  download(url: string): Promise<Blob>;
  store(clip: AiRecording): void;
  wait(ms: number): Promise<void>;
}

export interface VoiceOverRun {
  entries: NarrationEntry[];
  bookId: string;
  actorId: string;
  speed: number;
  pitch: number;
  controller: AbortController;
}

export type VoiceOverOutcome = "done" | "failed" | "cancelled";

/**
 * Speaks the entries one at a time with a pause after each. A cancelled run stops before its
 * next entry; a clip already on its way is still stored. A page that gets no clip, whether the
 * service gave no address or the request failed, makes the run end as failed.
 */
export async function runVoiceOver(run: VoiceOverRun, deps: VoiceOverDeps): Promise<VoiceOverOutcome> {
  let failed = false;
  for (const entry of run.entries) {
    if (run.controller.signal.aborted) return "cancelled";
    // Nothing to say: no request (the service refuses empty text), no pause and no failure.
    if (entry.text.trim() === "") continue;
    try {
      const url = await deps.speak(entry.text, run.actorId, run.controller, String(run.speed), String(run.pitch));
      if (url) {
        const audioBlob = await deps.download(url);
        deps.store({ page: entry.page, audioUrl: url, bookId: run.bookId, actorId: run.actorId, audioBlob });
      } else {
        console.warn(`No voice-over audio came back for page ${entry.page}`);
        failed = true;
      }
    } catch (error) {
      console.error(`Voice-over of page ${entry.page} failed:`, error);
      failed = true;
    }
    await deps.wait(PAGE_PAUSE_MS);
  }
  if (run.controller.signal.aborted) return "cancelled";
  return failed ? "failed" : "done";
}

/** Downloads a clip with the page's own request (not through the main process). */
export async function fetchAudioAsBlob(url: string): Promise<Blob> {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Failed to fetch audio: ${res.status} ${res.statusText}`);
    return await res.blob();
  } catch (error) {
    console.error("Error fetching audio:", error);
    throw error;
  }
}
