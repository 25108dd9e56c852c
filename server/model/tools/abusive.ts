import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import zlib from "node:zlib";
import { dictd } from "./dictd";
import { runTool } from "./toolRun";
import { LEX_ANIMAL, LEX_ARTIFACT, LEX_EVENT, LEX_FOOD, LEX_LOCATION, LEX_OBJECT, LEX_PERSON, LEX_PLANT, lexicon } from "./lexicon";

/**
 * Words no text for a child may hold: each language's lists of abusive, crude and slur words from
 * the naughty-words package, kept by people who speak it, and the broader @2toad/profanity, read
 * together, and the marks a bilingual dictionary puts on a sense ("[pej.]", "[vulg.]"). Catalan
 * and Galician, which neither package lists, hold the words the engine's own dictionaries give
 * for their neighbours' listed ones. The writer's word choices pass here before any word is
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

export type ListLang = "en" | "de" | "es" | "fr" | "pt" | "it" | "ca" | "gl";
type OwnListLang = Exclude<ListLang, "ca" | "gl">;

/** The languages the packages keep lists for, of those the writer writes. */
const OWN_LISTS: readonly OwnListLang[] = ["en", "de", "es", "fr", "pt", "it"];
/** Every language the writer writes: those with lists of their own, and Catalan and Galician, whose lists are their neighbours' carried over. */
export const LISTED: readonly ListLang[] = [...OWN_LISTS, "ca", "gl"];

const FREEDICT_BACK: Record<Exclude<OwnListLang, "en">, string> = { de: "freedict-deu-eng", es: "freedict-spa-eng", fr: "freedict-fra-eng", pt: "freedict-por-eng", it: "freedict-ita-eng" };
/** The English dictionaries small enough to read whole for the way back (English-German's is read as an index only), read only where the answers are worked out (scripts/make-abusive-words.ts). */
const FREEDICT_FROM_ENGLISH: Partial<Record<OwnListLang, string>> = { es: "freedict-eng-spa", fr: "freedict-eng-fra", pt: "freedict-eng-por", it: "freedict-eng-ita" };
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
 * A plain English word: on no list, in no meaning WordNet marks, and an adjective ("funny"), or
 * where it is a noun, first a being, a thing, a food or a place ("fish", "bag"); a word that is
 * only a verb, a doing WordNet marks in no meaning ("eat").
 */
function cleanEnglish(w: string): boolean {
  if (rawList("en").has(entryOf(w)) || marked(w)) return false;
  const lex = lexicon();
  if (!lex.available) return true;
  // A quality is no name one is called by: "lustig" is funny, whatever a list translated it from.
  if (lex.adjective(w).length) return true;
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
  ca: { morph: `${APERTIUM}/apertium-eng-cat/cat-eng.automorf.bin`, steps: [`${APERTIUM}/apertium-eng-cat/cat-eng.autobil.bin`] },
  gl: { morph: `${APERTIUM}/apertium-en-gl/gl-en.automorf.bin`, steps: [`${APERTIUM}/apertium-en-gl/gl-en.autobil.bin`] },
};

/**
 * The neighbours whose listed words Catalan and Galician take over, and the engine's way from
 * each into them: the writer tells Catalan from Spanish and Galician from English, and a word
 * spelt alike in a neighbour that the language's own analyser knows is one of its words too.
 */
const CARRIED: Record<"ca" | "gl", { from: OwnListLang; way: { morph: string; steps: string[] } }[]> = {
  ca: [
    { from: "es", way: { morph: `${APERTIUM}/apertium-spa-cat/spa-cat.automorf.bin`, steps: [`${APERTIUM}/apertium-spa-cat/spa-cat.autobil.bin`] } },
    { from: "en", way: { morph: `${APERTIUM}/apertium-eng-cat/eng-cat.automorf.bin`, steps: [`${APERTIUM}/apertium-eng-cat/eng-cat.autobil.bin`] } },
    { from: "es", way: { morph: `${APERTIUM}/apertium-eng-cat/cat-eng.automorf.bin`, steps: [] } },
  ],
  gl: [
    { from: "en", way: { morph: `${APERTIUM}/apertium-en-gl/en-gl.automorf.bin`, steps: [`${APERTIUM}/apertium-en-gl/en-gl.autobil.bin`] } },
    { from: "pt", way: { morph: `${APERTIUM}/apertium-en-gl/gl-en.automorf.bin`, steps: [] } },
    { from: "es", way: { morph: `${APERTIUM}/apertium-en-gl/gl-en.automorf.bin`, steps: [] } },
  ],
};

/** The readings of one lexical unit the engine's tools give back ("^re<n><f><sg>/rey<n><f><sg>$"): those past the first slash, unmarked. */
const readings = (out: string | undefined) => (/^\^[^/]*\/(.*)\$$/.exec((out ?? "").trim())?.[1] ?? "").split("/").filter((r) => r && !/^[@*#]/.test(r));

const LETTERS = /^[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*$/u;

/** A reading's lemma: "rey<n><f><sg>" is "rey", a multiword's blanks as blanks. */
const lemmaOf = (unit: string) => fold(unit.slice(0, unit.indexOf("<") < 0 ? undefined : unit.indexOf("<")).replace(/<b>/g, " ")).trim();

/**
 * The lemmas the engine makes of a word along one way: every reading of the word by the
 * analyser (nouns only, where asked), carried through each bilingual dictionary in turn.
 */
function alongEngine(way: { morph: string; steps: string[] }, word: string, nounsOnly: boolean): string[] {
  // The engine's stream format gives marks of its own to "^", "/", "$" and brackets: a list's "a$$" is no word it reads.
  if (!LETTERS.test(word)) return [];
  let units = readings(runTool("lt-proc", [way.morph], `${word}\n`, way.morph)).filter((r) => !nounsOnly || /<n>/.test(r));
  for (const bin of way.steps) units = units.flatMap((u) => readings(runTool("lt-proc", ["-b", bin], `^${u}$\n`, bin)));
  return [...new Set(units.map(lemmaOf).filter(Boolean))];
}

/**
 * The English the translation engine makes of a word, noun by noun: every reading of the word by
 * its analyser, carried through the bilingual dictionaries ("regina": re, rey, queen). Empty where
 * the engine does not know the word.
 */
function engineEnglish(lang: ListLang, word: string): string[] {
  const way = ENGINE_WAY[lang];
  return way ? alongEngine(way, word, true) : [];
}

/** The kinds of person a story's cast is by what they are, not by what one calls them: a ruler, a worker, kin, a grown-up or a child. */
const CAST_KINDS = /^(?:leader|worker|relative|adult|juvenile|female_aristocrat|male_aristocrat)$/;

/** A person's plain word ("queen", "baker"): on no list, marked in no meaning, first a person of a cast's kind. */
function castPerson(w: string): boolean {
  if (rawList("en").has(entryOf(w)) || marked(w) || !lexicon().available) return false;
  const first = lexicon().noun(w.replace(/ /g, "_"))?.senses[0];
  return first?.lex === LEX_PERSON && lexicon().above(first, 6).some((k) => CAST_KINDS.test(k));
}

const fromEnglish = new Map<OwnListLang, Map<string, string[]>>();

/** For each word an English dictionary gives first for a headword, those headwords ("saco": bag). */
function firstGivenFor(lang: OwnListLang): Map<string, string[]> {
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

const isListLang = (lang: string): lang is ListLang => (LISTED as readonly string[]).includes(lang);

const fold = (s: string) => s.normalize("NFC").toLowerCase();
/** An entry of a list as it is matched: folded, its words one blank apart. */
const entryOf = (s: string) => fold(s).split(/\s+/).filter(Boolean).join(" ");

const raw = new Map<OwnListLang, Set<string>>();

/** A language's entries on both packages' lists, folded: words, and phrases of several. */
function rawList(lang: OwnListLang): Set<string> {
  let l = raw.get(lang);
  if (l) return l;
  const req = createRequire(import.meta.url);
  const entries: string[] = [];
  try {
    entries.push(...(req(`naughty-words/${lang}.json`) as string[]));
  } catch {
    // The packages are dependencies of the app; without one the other's list and the dictionaries' marks still hold.
  }
  try {
    entries.push(...((req("@2toad/profanity") as { profaneWords: Map<string, string[]> }).profaneWords.get(lang) ?? []));
  } catch {
    // As above: the other list holds alone.
  }
  l = new Set(entries.map(entryOf).filter(Boolean));
  raw.set(lang, l);
  return l;
}

const plain = new Map<string, boolean>();

/** Whether a listed word's own dictionary gives it first as a plain word: its first sense's English words not abusive. */
function plainInDictionary(lang: Exclude<OwnListLang, "en">, word: string, depth = 0): boolean {
  const key = `${lang}|${word}|${depth}`;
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
    // The sense's first word is what the dictionary gives it for ("Huhn": chicken); the rest may be
    // rarer or regional words WordNet lacks ("chook"), but none of them a listed or marked one.
    ok = english.length > 0 && !marks.some((m) => ABUSIVE_MARK.test(m)) && cleanEnglish(english[0]) && !english.some((w) => rawList("en").has(w) || marked(w));
  }
  if (!ok) ok = (firstGivenFor(lang).get(word) ?? []).some(cleanEnglish);
  // The engine's bilingual dictionaries name persons by what they are ("regina": queen): a noun
  // they carry into English only as plain words, none listed or marked, is a plain one.
  if (!ok) ok = plainInEngine(lang, word);
  // A form of a plain word ("amigos", friends) is plain: a list translated word by word files forms too.
  if (!ok && !depth) ok = formOfPlain(lang, word);
  plain.set(key, ok);
  return ok;
}

/** Whether the engine's analyser reads a word as a form of other lemmas, each on no list or plain by its dictionary. */
function formOfPlain(lang: Exclude<OwnListLang, "en">, word: string): boolean {
  const way = ENGINE_WAY[lang];
  if (!way || !LETTERS.test(word)) return false;
  const lemmas = [...new Set(readings(runTool("lt-proc", [way.morph], `${word}\n`, way.morph)).map(lemmaOf))].filter((l) => l && l !== word);
  return lemmas.length > 0 && lemmas.every((l) => !rawList(lang).has(l) || plainInDictionary(lang, l, 1));
}

/** A noun the engine carries into English only as plain words, none listed or marked. */
function plainInEngine(lang: ListLang, word: string): boolean {
  const english = engineEnglish(lang, word);
  return english.length > 0 && english.every((w) => cleanEnglish(w) || castPerson(w));
}

/** Whether an entry of a language's lists is abusive as its dictionaries read it: English takes its lists whole, and so does every phrase. */
function listedAbusive(lang: OwnListLang, entry: string): boolean {
  return rawList(lang).has(entry) && (lang === "en" || /\s/.test(entry) || !(grammarWord(lang, entry) || plainInDictionary(lang, entry)));
}

/** Readings of a language's words that make them words of its grammar: prepositions, articles, pronouns, conjunctions, adverbs, numbers. */
const GRAMMAR_READING = /^[^<]*<(?:pr|det|prn|cnjcoo|cnjsub|cnjadv|rel|adv|preadv|num|vbser|vbhaver|vbmod)>/;

/**
 * Whether the engine's analyser reads a listed word as a word of the grammar in some reading (a
 * list translated word by word files Portuguese "no", in the, and "não"): no such word is abuse.
 */
function grammarWord(lang: OwnListLang, word: string): boolean {
  const way = ENGINE_WAY[lang];
  if (!way || !LETTERS.test(word)) return false;
  return readings(runTool("lt-proc", [way.morph], `${word}\n`, way.morph)).some((r) => GRAMMAR_READING.test(r));
}

/**
 * Catalan's or Galician's abusive words: what the engine's dictionaries make of the neighbours'
 * abusive words, each read as a word of its own lemma ("bolas" is the plural of a plain "bola",
 * and carries nothing over), and the neighbours' words the language's analyser knows as its own
 * spelling; less those the engine carries back into English only as plain words.
 */
function carriedOver(lang: "ca" | "gl", sourceOf: (from: OwnListLang) => Set<string>): Set<string> {
  const out = new Set<string>();
  for (const { from, way } of CARRIED[lang]) {
    const source = sourceOf(from);
    for (const word of source) {
      if (!LETTERS.test(word)) continue;
      const units = readings(runTool("lt-proc", [way.morph], `${word}\n`, way.morph));
      if (!way.steps.length) {
        if (units.length) out.add(word);
        continue;
      }
      let carried = units.filter((u) => source.has(lemmaOf(u)));
      for (const bin of way.steps) carried = carried.flatMap((u) => readings(runTool("lt-proc", ["-b", bin], `^${u}$\n`, bin)));
      for (const u of carried) if (lemmaOf(u) && !/\s/.test(lemmaOf(u))) out.add(lemmaOf(u));
    }
  }
  return new Set([...out].filter((w) => !plainInEngine(lang, w)));
}

/**
 * The Catalan or Galician lemmas the engine makes of a word of the language the writer tells it
 * from (Spanish for Catalan, English for Galician): what a word of the writer's becomes there.
 */
export function carriedInto(lang: "ca" | "gl", word: string): string[] {
  const { way } = CARRIED[lang].find((c) => c.way.steps.length && c.from === (lang === "ca" ? "es" : "en"))!;
  return alongEngine(way, fold(word), false);
}

/** Every abusive entry of every language, as worked out from the lists and the dictionaries: what the answers file holds. */
export function workOutAbusive(): AbusiveAnswers {
  const words = {} as Record<ListLang, string[]>;
  const listed = {} as Record<OwnListLang, string[]>;
  for (const lang of OWN_LISTS) {
    listed[lang] = [...rawList(lang)].filter((e) => !grammarWord(lang, e)).sort();
    words[lang] = listed[lang].filter((e) => listedAbusive(lang, e));
  }
  for (const lang of ["ca", "gl"] as const) words[lang] = [...carriedOver(lang, (from) => new Set(words[from]))].sort();
  return { words, listed, suspects: suspectsOf(listed, words) };
}

/**
 * The English nouns some language may tell in a listed word: each listed word's English by its
 * language's dictionary and engine, read back to WordNet's lemma ("palle": balls, ball). Only
 * these need their forms held to the lists when the writer chooses one itself.
 */
function suspectsOf(listed: Record<OwnListLang, string[]>, words: Record<ListLang, string[]>): string[] {
  const lex = lexicon();
  const out = new Set<string>();
  const add = (english: string) => {
    const lemma = lex.available ? lex.noun(english.replace(/ /g, "_"))?.lemma.replace(/_/g, " ") : english;
    if (lemma) out.add(lemma);
  };
  for (const lang of LISTED) {
    for (const entry of lang === "ca" || lang === "gl" ? words[lang] : listed[lang]) {
      if (!LETTERS.test(entry)) continue;
      if (lang === "en") {
        add(entry);
        continue;
      }
      for (const english of engineEnglish(lang, entry)) add(english);
      if (lang === "ca" || lang === "gl") continue;
      for (const e of dictd(FREEDICT_BACK[lang])?.entries(entry) ?? []) {
        const sense = (e.split("\n")[1] ?? "").replace(/^\s*1\.\s*/, "").replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "");
        for (const english of sense.split(/[,;]/)) if (english.trim()) add(fold(english.trim()));
      }
    }
  }
  return [...out].sort();
}

/** What a file of abusive words worked out ahead was made with: the lists' versions and the sizes of the dictionaries and WordNet's files read. */
export type AbusiveFingerprint = Record<string, string | number>;

export interface AbusiveAnswers {
  /** Each language's abusive entries. */
  words: Record<ListLang, string[]>;
  /** Each list's entries in any sense, plain ones too, but words of the grammar: what the writer never chooses a word of its own for. */
  listed: Record<OwnListLang, string[]>;
  /** The English nouns some language may tell in a listed word. */
  suspects: string[];
  /**
   * Of those, the ones a realiser (or the engine after it) does tell in a word of abuse or a listed
   * form, as world/forChildren.ts works it out: made by the same script, so no writer thread looks
   * a noun up in every language to know it.
   */
  toldUnfit?: string[];
}

export interface AbusiveAnswersFile extends AbusiveAnswers {
  made: AbusiveFingerprint;
}

/** Where the answers are: beside this module in a checkout, beside the bundle in a build. */
export const ABUSIVE_ANSWERS_FILE = path.join(import.meta.dirname, "abusiveWords.json.gz");

/** This machine's lists and dictionaries, as a file of answers names them. */
export function abusiveFingerprint(): AbusiveFingerprint {
  const req = createRequire(import.meta.url);
  const version = (pkg: string) => {
    try {
      return (req(`${pkg}/package.json`) as { version: string }).version;
    } catch {
      // Not installed: a file made with it is not this machine's.
      return "none";
    }
  };
  const size = (file: string) => {
    try {
      return fs.statSync(file).size;
    } catch {
      // Not installed: likewise.
      return -1;
    }
  };
  const files = [
    ...["data.noun", "data.verb", "index.noun"].map((f) => `${WORDNET}/${f}`),
    ...[...Object.values(FREEDICT_BACK), ...Object.values(FREEDICT_FROM_ENGLISH)].flatMap((n) => [`${DICTD}/${n}.dict.dz`, `${DICTD}/${n}.index`]),
    ...[...Object.values(ENGINE_WAY), ...Object.values(CARRIED).flat().map((c) => c.way)].flatMap((w) => [w.morph, ...w.steps]),
  ];
  return { "naughty-words": version("naughty-words"), "@2toad/profanity": version("@2toad/profanity"), ...Object.fromEntries([...new Set(files)].map((f) => [f, size(f)])) };
}

export const readAbusiveFile = (file: string): AbusiveAnswersFile => JSON.parse(zlib.gunzipSync(fs.readFileSync(file)).toString("utf8")) as AbusiveAnswersFile;
export const writeAbusiveFile = (file: string, data: AbusiveAnswersFile): void => fs.writeFileSync(file, zlib.gzipSync(JSON.stringify(data), { level: 9 }));

/** The answers in `file`, where this machine's lists and dictionaries made them; else undefined. */
export function readAbusiveAnswers(file = ABUSIVE_ANSWERS_FILE): AbusiveAnswers | undefined {
  let data: AbusiveAnswersFile;
  try {
    data = readAbusiveFile(file);
  } catch {
    // A build without the file (or with one cut short) works each answer out as it is asked.
    return undefined;
  }
  const made = abusiveFingerprint();
  const same = Object.keys(made).length === Object.keys(data.made).length && Object.entries(made).every(([k, v]) => data.made[k] === v);
  return same ? { words: data.words, listed: data.listed, suspects: data.suspects, toldUnfit: data.toldUnfit } : undefined;
}

interface LangSet {
  /** Whether an entry is abusive, where known; `all` in full where it was worked out ahead. */
  has(entry: string): boolean;
  all: Set<string>;
  phrases: string[][];
}

let answers: AbusiveAnswers | null | undefined;
const ahead = () => (answers === undefined ? (answers = readAbusiveAnswers() ?? null) : answers);

/** Puts answers just worked out in place of the file's: the make script tells its nouns with the lists it is writing, not an older file's. */
export function useAbusiveAnswers(next: AbusiveAnswers): void {
  answers = next;
  sets.clear();
  listedAhead.clear();
  suspects = undefined;
  toldUnfit = undefined;
}
const sets = new Map<ListLang, LangSet>();

/**
 * A language's abusive entries: from the answers worked out ahead where they are this machine's
 * (a thread then holds a few thousand short words, no dictionary); else worked out as asked,
 * each listed word once, as the make script does.
 */
function abusiveSet(lang: ListLang): LangSet {
  let s = sets.get(lang);
  if (s) return s;
  const answers = ahead();
  const toPhrase = (all: Iterable<string>) => [...all].filter((e) => /\s/.test(e)).map((e) => e.split(" "));
  if (answers) {
    const all = new Set(answers.words[lang] ?? []);
    s = { has: (e) => all.has(e), all, phrases: toPhrase(all) };
  } else if (lang === "ca" || lang === "gl") {
    const all = carriedOver(lang, (from) => abusiveSet(from).all);
    s = { has: (e) => all.has(e), all, phrases: [] };
  } else {
    const own = lang;
    const known = new Map<string, boolean>();
    s = {
      has: (e) => known.get(e) ?? known.set(e, listedAbusive(own, e)).get(e)!,
      get all() {
        return new Set([...rawList(own)].filter((e) => this.has(e)));
      },
      phrases: toPhrase(rawList(own)),
    };
  }
  sets.set(lang, s);
  return s;
}

/**
 * Whether a word (a lemma or a form as written) or a phrase is abusive in a language: on its
 * lists and not a plain word by its own dictionary.
 */
export function abusiveWord(lang: string, word: string): boolean {
  if (!isListLang(lang)) return false;
  const w = entryOf(word.trim());
  return Boolean(w) && abusiveSet(lang).has(w);
}

const WORDS = /[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*/gu;

/** The abusive words and phrases of a text, as it writes them, in order. */
export function abusiveIn(lang: string, text: string): string[] {
  if (!isListLang(lang)) return [];
  const tokens = [...text.matchAll(WORDS)].map((m) => m[0]);
  const folded = tokens.map(fold);
  const out: string[] = [];
  const { phrases } = abusiveSet(lang);
  for (let i = 0; i < tokens.length; i++) {
    if (abusiveWord(lang, tokens[i])) out.push(tokens[i]);
    for (const p of phrases) if (p.every((w, k) => folded[i + k] === w)) out.push(tokens.slice(i, i + p.length).join(" "));
  }
  return out;
}

/** Whether a word is on a language's lists at all, in any sense: a word the writer chooses itself is none of them. */
export function listedAnywhere(lang: string, word: string): boolean {
  if (!isListLang(lang)) return false;
  const w = entryOf(word);
  if (lang === "ca" || lang === "gl") return abusiveSet(lang).has(w);
  const known = ahead();
  if (!known) return rawList(lang).has(w) && !grammarWord(lang, w);
  let l = listedAhead.get(lang);
  if (!l) listedAhead.set(lang, (l = new Set(known.listed[lang] ?? [])));
  return l.has(w);
}

const listedAhead = new Map<OwnListLang, Set<string>>();

let suspects: Set<string> | undefined;

/**
 * Whether some language may tell an English noun in a word its lists file: from the answers
 * worked out ahead, or where there are none, every noun may.
 */
export function mayBeListed(english: string): boolean {
  const known = ahead();
  if (!known) return true;
  suspects ??= new Set(known.suspects);
  return suspects.has(english);
}

let toldUnfit: Set<string> | null | undefined;

/** Whether the answers worked out ahead say a noun is told unfit in some language: undefined where they do not say. */
export function toldUnfitAhead(english: string): boolean | undefined {
  if (toldUnfit === undefined) toldUnfit = ahead()?.toldUnfit ? new Set(ahead()!.toldUnfit) : null;
  return toldUnfit ? toldUnfit.has(english) : undefined;
}

/**
 * Reads what the checks need before a thread's first story: the answers worked out ahead, or
 * where there are none, each language's lists and the small dictionaries' way back.
 */
export function warmAbusiveWords(): void {
  if (ahead()) {
    for (const lang of LISTED) abusiveSet(lang);
    return;
  }
  for (const lang of OWN_LISTS) firstGivenFor(lang);
  if (lexicon().available) markedMeanings();
}
