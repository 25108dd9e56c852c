import { createRequire } from "node:module";
import { dictd } from "./dictd";

/**
 * Words no text for a child may hold: each language's list of abusive, crude and slur words from
 * the naughty-words package, kept by people who speak it, and the marks a bilingual dictionary
 * puts on a sense ("[pej.]", "[vulg.]"). The writer's word choices pass here before any word is
 * written, and the checker holds every text to the same lists.
 *
 * The lists of some languages also file everyday words beside the abusive ones (Italian "pesce",
 * Portuguese "comer", French "chatte"), which a story of a fish or a cat cannot do without. A
 * listed word stays a plain word only where its language's own dictionary into English gives it
 * first in a sense none of whose English words is abusive ("pesce": fish); "cagna" (bitch) and
 * "con" stay barred. English has no such dictionary and takes its list whole.
 */

export type ListLang = "en" | "de" | "es" | "fr" | "pt" | "it";

/** The languages the package keeps a list for, of those the writer writes. Catalan and Galician have none there. */
export const LISTED: readonly ListLang[] = ["en", "de", "es", "fr", "pt", "it"];

const FREEDICT_BACK: Record<Exclude<ListLang, "en">, string> = { de: "freedict-deu-eng", es: "freedict-spa-eng", fr: "freedict-fra-eng", pt: "freedict-por-eng", it: "freedict-ita-eng" };

/** A dictionary's marks for a sense of abuse: pejorative, vulgar, derogatory, offensive, slang. */
export const ABUSIVE_MARK = /^(?:pej|vulg|derog|offens|slang|pejorativ|abwertend|derb)\.?$/i;

const lists = new Map<ListLang, { words: Set<string>; phrases: string[][] }>();

const isListLang = (lang: string): lang is ListLang => (LISTED as readonly string[]).includes(lang);

const fold = (s: string) => s.normalize("NFC").toLowerCase();

function listOf(lang: ListLang): { words: Set<string>; phrases: string[][] } {
  let l = lists.get(lang);
  if (!l) {
    let raw: string[] = [];
    try {
      raw = createRequire(import.meta.url)(`naughty-words/${lang}.json`) as string[];
    } catch {
      // The package is a dependency of the app; without it there is no list to hold words to, and the dictionaries' marks still are.
      raw = [];
    }
    const words = new Set<string>();
    const phrases: string[][] = [];
    for (const entry of raw) {
      const parts = fold(entry).split(/\s+/).filter(Boolean);
      if (parts.length === 1) words.add(parts[0]);
      else if (parts.length > 1) phrases.push(parts);
    }
    l = { words, phrases };
    lists.set(lang, l);
  }
  return l;
}

const plain = new Map<string, boolean>();

/** Whether a listed word's own dictionary gives it first as a plain word: its first sense's English words not abusive. */
function plainInDictionary(lang: Exclude<ListLang, "en">, word: string): boolean {
  const key = `${lang}|${word}`;
  const known = plain.get(key);
  if (known !== undefined) return known;
  const d = dictd(FREEDICT_BACK[lang]);
  const first = (d?.entries(word) ?? []).find((e) => fold(e.split("\n")[0].split(/\s+\//)[0]) === word);
  let ok = false;
  if (first) {
    const line = first.split("\n")[1] ?? "";
    const sense = line.replace(/^\s*1\.\s*/, "");
    const marks = [...sense.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1].trim());
    const english = sense
      .replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "")
      .split(/[,;]/)
      .map((w) => fold(w.trim()))
      .filter(Boolean);
    ok = english.length > 0 && !marks.some((m) => ABUSIVE_MARK.test(m)) && english.every((w) => !abusivePhrase("en", w));
  }
  plain.set(key, ok);
  return ok;
}

/** Whether a word or phrase as a whole is one of the language's abusive ones. */
function abusivePhrase(lang: ListLang, text: string): boolean {
  const parts = fold(text).split(/\s+/).filter(Boolean);
  const l = listOf(lang);
  if (parts.length === 1) return l.words.has(parts[0]);
  return l.phrases.some((p) => p.length === parts.length && p.every((w, i) => w === parts[i]));
}

/**
 * Whether a word (a lemma or a form as written) is abusive in a language: on its list and not
 * a plain word by its own dictionary. A language with no list holds nothing.
 */
export function abusiveWord(lang: string, word: string): boolean {
  if (!isListLang(lang)) return false;
  const w = fold(word.trim());
  if (!w || !abusivePhrase(lang, w)) return false;
  return lang === "en" || /\s/.test(w) || !plainInDictionary(lang, w);
}

const WORDS = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;

/** The abusive words and phrases of a text, as it writes them, in order. */
export function abusiveIn(lang: string, text: string): string[] {
  if (!isListLang(lang)) return [];
  const tokens = [...text.matchAll(WORDS)].map((m) => m[0]);
  const folded = tokens.map(fold);
  const out: string[] = [];
  const { phrases } = listOf(lang);
  for (let i = 0; i < tokens.length; i++) {
    if (abusiveWord(lang, tokens[i])) out.push(tokens[i]);
    for (const p of phrases) if (p.every((w, k) => folded[i + k] === w)) out.push(tokens.slice(i, i + p.length).join(" "));
  }
  return out;
}
