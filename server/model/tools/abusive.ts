import fs from "node:fs";
import { createRequire } from "node:module";
import zlib from "node:zlib";
import { dictd } from "./dictd";
import { runTool } from "./toolRun";
import { LEX_ANIMAL, LEX_ARTIFACT, LEX_EVENT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PERSON, LEX_PLANT, lexicon } from "./lexicon";

/**
 * Words no text for a child may hold: each language's list of abusive, crude and slur words from
 * the naughty-words package, kept by people who speak it, and the marks a bilingual dictionary
 * puts on a sense ("[pej.]", "[vulg.]"). The writer's word choices pass here before any word is
 * written, and the checker holds every text to the same lists.
 *
 * The lists of some languages also file everyday words beside the abusive ones (Italian "pesce",
 * Portuguese "saco", French "chatte"), which a story of a fish, a bag or a cat cannot do without.
 * A listed word stays a plain word only where a dictionary gives it for a plain English word:
 * its language's dictionary into English in its first sense ("pesce": fish), the English one's
 * first word for an English headword ("bag": saco), or the translation engine's own dictionaries
 * ("regina": queen). Plain means on no list, in no commonest meaning WordNet marks as obscene,
 * slang, a slur or disparaging, and a thing, a being, a place or a person by what one is; so
 * "cagna" (bitch), "con" and "merda" stay barred. English has no such dictionary and takes its
 * list whole.
 */

export type ListLang = "en" | "de" | "es" | "fr" | "pt" | "it";

/** The languages the package keeps a list for, of those the writer writes. Catalan and Galician have none there. */
export const LISTED: readonly ListLang[] = ["en", "de", "es", "fr", "pt", "it"];

const FREEDICT_BACK: Record<Exclude<ListLang, "en">, string> = { de: "freedict-deu-eng", es: "freedict-spa-eng", fr: "freedict-fra-eng", pt: "freedict-por-eng", it: "freedict-ita-eng" };
/** The English dictionaries small enough to read whole for the way back (English-German's is read as an index only). */
const FREEDICT_FROM_ENGLISH: Partial<Record<ListLang, string>> = { es: "freedict-eng-spa", fr: "freedict-eng-fra", pt: "freedict-eng-por", it: "freedict-eng-ita" };
const DICTD = "/usr/share/dictd";
const WORDNET = "/usr/share/wordnet";

let wordnetMarked: Map<string, string[]> | undefined;

/**
 * English words WordNet gives a meaning it marks by usage as obscene, slang, an ethnic slur or
 * disparaging ("prick"), each with the glosses of those meanings: the synsets of those usages,
 * found by their own words.
 */
function markedMeanings(): Map<string, string[]> {
  if (wordnetMarked) return wordnetMarked;
  const out = new Map<string, string[]>();
  let text = "";
  try {
    text = ["noun", "verb"].map((pos) => fs.readFileSync(`${WORDNET}/data.${pos}`, "utf8")).join("\n");
  } catch {
    // WordNet is not installed: the lists alone say what is abusive.
    text = "";
  }
  // Only the few hundred lines with a usage pointer are read: the files are large, and split whole they cost a thread's first look-up.
  const usages = new Set([...text.matchAll(/^(\d{8}) 10 n \S+ (?:obscenity|ethnic_slur|disparagement|slang) /gm)].map((m) => m[1]));
  for (let at = text.indexOf(";u "); at >= 0; at = text.indexOf(";u ", at + 3)) {
    const start = text.lastIndexOf("\n", at) + 1;
    const end = text.indexOf("\n", at);
    const line = text.slice(start, end < 0 ? undefined : end);
    at = end < 0 ? text.length : end;
    if (![...line.matchAll(/;u (\d{8}) n/g)].some((m) => usages.has(m[1]))) continue;
    const f = line.split(" ");
    const gloss = line.slice(line.indexOf("| ") + 2).trim();
    const count = parseInt(f[3], 16);
    for (let i = 0; i < count; i++) {
      const w = f[4 + i * 2].replace(/\(.*\)$/, "").replace(/_/g, " ").toLowerCase();
      out.set(w, [...(out.get(w) ?? []), gloss]);
    }
  }
  wordnetMarked = out;
  return out;
}

/**
 * Whether WordNet marks a word's meaning: its commonest as a noun ("queen" is first the ruler,
 * though a slang meaning is marked too), or any meaning of a word that is no noun.
 */
function marked(w: string): boolean {
  const glosses = markedMeanings().get(w);
  if (!glosses) return false;
  const first = lexicon().available ? lexicon().noun(w.replace(/ /g, "_"))?.senses[0] : undefined;
  return !first || glosses.some((g) => g.startsWith(first.gloss));
}

/** The kinds of thing a listed word may be a plain word for: a being, a thing, a food, a place; never a body's part, a substance, a person (a word for one is as often a name one is called: "jerk") or a doing. */
const PLAIN_KINDS = [LEX_ANIMAL, LEX_ARTIFACT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PLANT, LEX_EVENT];

/**
 * A plain English word: on no list, in no meaning WordNet marks, and where it is a noun, first a
 * being, a thing, a food or a place ("fish", "bag"); a word that is only a verb, a doing WordNet
 * marks in no meaning ("eat").
 */
function cleanEnglish(w: string): boolean {
  if (abusivePhrase("en", w) || marked(w)) return false;
  const lex = lexicon();
  if (!lex.available) return true;
  const noun = lex.noun(w.replace(/ /g, "_"));
  if (!noun) return lex.uses(w).verb > 0;
  const first = noun.senses[0];
  return PLAIN_KINDS.includes(first.lex);
}

const APERTIUM = "/usr/share/apertium";
/** The engine's way from each language's words into English: its analyser, then its bilingual dictionaries, through Spanish where it has no pair of its own. */
const ENGINE_WAY: Partial<Record<ListLang, { morph: string; steps: string[] }>> = {
  es: { morph: `${APERTIUM}/apertium-eng-spa/spa-eng.automorf.bin`, steps: [`${APERTIUM}/apertium-eng-spa/spa-eng.autobil.bin`] },
  it: { morph: `${APERTIUM}/apertium-spa-ita/ita-spa.automorf.bin`, steps: [`${APERTIUM}/apertium-spa-ita/ita-spa.autobil.bin`, `${APERTIUM}/apertium-eng-spa/spa-eng.autobil.bin`] },
  pt: { morph: `${APERTIUM}/apertium-es-pt/pt-es.automorf.bin`, steps: [`${APERTIUM}/apertium-es-pt/pt-es.autobil.bin`, `${APERTIUM}/apertium-eng-spa/spa-eng.autobil.bin`] },
  fr: { morph: `${APERTIUM}/apertium-fr-es/fr-es.automorf.bin`, steps: [`${APERTIUM}/apertium-fr-es/fr-es.autobil.bin`, `${APERTIUM}/apertium-eng-spa/spa-eng.autobil.bin`] },
};

/** The readings of one lexical unit the engine's tools give back ("^re<n><f><sg>/rey<n><f><sg>$"): those past the first slash, unmarked. */
const readings = (out: string | undefined) => (/^\^[^/]*\/(.*)\$$/.exec((out ?? "").trim())?.[1] ?? "").split("/").filter((r) => r && !/^[@*#]/.test(r));

/**
 * The English the translation engine makes of a word, noun by noun: every reading of the word by
 * its analyser, carried through the bilingual dictionaries ("regina": re, rey, queen). Empty where
 * the engine does not know the word.
 */
function engineEnglish(lang: ListLang, word: string): string[] {
  const way = ENGINE_WAY[lang];
  if (!way) return [];
  let units = readings(runTool("lt-proc", [way.morph], `${word}\n`, way.morph)).filter((r) => /<n>/.test(r));
  for (const bin of way.steps) units = units.flatMap((u) => readings(runTool("lt-proc", ["-b", bin], `^${u}$\n`, bin)));
  return [...new Set(units.map((u) => fold(u.slice(0, u.indexOf("<")).replace(/<b>/g, " ")).trim()).filter(Boolean))];
}

/** The kinds of person a story's cast is by what they are, not by what one calls them: a ruler, a worker, kin, a grown-up or a child. */
const CAST_KINDS = /^(?:leader|worker|relative|adult|juvenile|female_aristocrat|male_aristocrat)$/;

/** A person's plain word ("queen", "baker"): on no list, marked in no meaning, first a person of a cast's kind. */
function castPerson(w: string): boolean {
  if (abusivePhrase("en", w) || marked(w) || !lexicon().available) return false;
  const first = lexicon().noun(w.replace(/ /g, "_"))?.senses[0];
  return first?.lex === LEX_PERSON && lexicon().above(first, 6).some((k) => CAST_KINDS.test(k));
}

const fromEnglish = new Map<ListLang, Map<string, string[]>>();

/** For each word an English dictionary gives first for a headword, those headwords ("saco": bag). */
function firstGivenFor(lang: ListLang): Map<string, string[]> {
  let m = fromEnglish.get(lang);
  if (m) return m;
  m = new Map();
  const name = FREEDICT_FROM_ENGLISH[lang];
  let text = "";
  try {
    if (name) text = zlib.gunzipSync(fs.readFileSync(`${DICTD}/${name}.dict.dz`)).toString("utf8");
  } catch {
    // Not installed: the dictionary into English alone clears a listed word.
    text = "";
  }
  const lines = text.split("\n");
  for (let i = 0; i + 1 < lines.length; i++) {
    const head = /^(\S[^/]*?)\s+\/[^/]*\//.exec(lines[i])?.[1];
    if (!head) continue;
    const first = fold(lines[i + 1].replace(/^\s*1\.\s*/, "").replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").split(/[,;]/)[0].trim());
    if (first) m.set(first, [...(m.get(first) ?? []), fold(head)]);
  }
  fromEnglish.set(lang, m);
  return m;
}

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
    ok = english.length > 0 && !marks.some((m) => ABUSIVE_MARK.test(m)) && english.every(cleanEnglish);
  }
  if (!ok) ok = (firstGivenFor(lang).get(word) ?? []).some(cleanEnglish);
  // The engine's bilingual dictionaries name persons by what they are ("regina": queen): a noun
  // they carry into English only as plain words, none listed or marked, is a plain one.
  if (!ok) {
    const english = engineEnglish(lang, word);
    ok = english.length > 0 && english.every((w) => cleanEnglish(w) || castPerson(w));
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

/**
 * Reads what the checks need before a thread's first story: each language's list, WordNet's
 * marked meanings and the small dictionaries' way back, so the first word of a list met in a
 * story costs no more than any other.
 */
export function warmAbusiveWords(): void {
  for (const lang of LISTED) {
    listOf(lang);
    firstGivenFor(lang);
  }
  if (lexicon().available) markedMeanings();
}
