import fs from "node:fs";
import zlib from "node:zlib";
import { dictd } from "../dictd";
import type { Gender, Lang } from "../plan/types";
import { runTool } from "../toolRun";

/**
 * Words of an idea in another language, looked up lemma by lemma: German in FreeDict's
 * English-German dictionary (Debian's dict-freedict-eng-deu), the Romance languages in the
 * bilingual dictionaries of the translation engine's pairs (English to Spanish, and Spanish to
 * French, Italian or Portuguese), FreeDict's smaller dictionaries where those have no entry. The
 * realisers inflect what comes back themselves; only lemmas and genders cross here. Answers are
 * kept per dictionary, so each word is looked up once per process.
 */

export type Pos = "n" | "v" | "adj" | "adv";

export interface Entry {
  lemma: string;
  gender?: Gender;
}

const APERTIUM = "/usr/share/apertium";
const DICTD = "/usr/share/dictd";
const FREEDICT: Partial<Record<Lang, string>> = { de: "deu", fr: "fra", es: "spa", it: "ita", pt: "por" };

// ---- FreeDict (dictd files: an index of base-64 offsets into a gzip'd text) ----

interface FreeDict {
  index: Map<string, [number, number][]>;
  text: Buffer;
}

const freeDicts = new Map<string, FreeDict | null>();
const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const b64 = (s: string) => [...s].reduce((n, c) => n * 64 + B64.indexOf(c), 0);

function freeDict(code: string): FreeDict | null {
  if (freeDicts.has(code)) return freeDicts.get(code)!;
  let d: FreeDict | null = null;
  try {
    const index = new Map<string, [number, number][]>();
    for (const line of fs.readFileSync(`${DICTD}/freedict-eng-${code}.index`, "utf8").split("\n")) {
      const [head, off, len] = line.split("\t");
      if (!len || !head) continue;
      const list = index.get(head) ?? [];
      list.push([b64(off), b64(len)]);
      index.set(head, list);
    }
    d = { index, text: zlib.gunzipSync(fs.readFileSync(`${DICTD}/freedict-eng-${code}.dict.dz`)) };
  } catch {
    // The dictionary is not installed: the other sources answer, or the word is told by what it is.
    d = null;
  }
  freeDicts.set(code, d);
  return d;
}

const GENDER_TAG: Record<string, Gender> = { masc: "m", fem: "f", neut: "n" };

/** The senses of a FreeDict entry: each a list of candidate words with the tags after them. */
function freeDictSenses(lang: Lang, word: string): { headPos: string; items: { word: string; tags: string }[] }[] {
  const code = FREEDICT[lang];
  const d = code ? freeDict(code) : null;
  if (!d) return [];
  const out: { headPos: string; items: { word: string; tags: string }[] }[] = [];
  for (const [off, len] of d.index.get(word) ?? []) {
    const lines = d.text.subarray(off, off + len).toString("utf8").split("\n");
    const headPos = /<([a-z, ]+)>\s*$/.exec(lines[0])?.[1] ?? "";
    // The translation line: "Hügel <masc>, Anhöhe <fem> [Süddt.]", or numbered senses "1. dama" "2. rainha".
    const senseLines = [lines[1] ?? "", ...lines.slice(2).filter((l) => /^\s*\d+\.\s/.test(l))];
    for (const line of senseLines) {
    const body = line.replace(/^\s*\d+\.\s*/, "").replace(/\[[^\]]*\]/g, "").replace(/\([^)]*\)/g, "");
    // Commas inside a tag ("<v, intr>") do not part candidates.
    const items = body
      .split(/,\s*(?![^<]*>)/)
      .map((part) => {
        const m = /^\s*([^<]+?)\s*(?:<([^>]*)>)?\s*$/.exec(part);
        return m ? { word: m[1].trim(), tags: m[2] ?? "" } : undefined;
      })
      .filter((x): x is { word: string; tags: string } => !!x && !!x.word && !/^(?:etw|jdm|jdn|sb|sth)\b/.test(x.word));
    // A tag after the last item of a list ("mutig, tapfer <adj>") tags them all.
    const last = items.at(-1)?.tags ?? "";
    for (const it of items) if (!it.tags) it.tags = last;
    out.push({ headPos, items });
    }
  }
  return out;
}

function fromFreeDict(lang: Lang, word: string, pos: Pos): Entry[] {
  const out: Entry[] = [];
  for (const sense of freeDictSenses(lang, word)) {
    for (const it of sense.items) {
      const tags = `${sense.headPos},${it.tags}`;
      const gender = GENDER_TAG[/\b(masc|fem|neut)\b/.exec(tags)?.[1] ?? ""];
      const isNoun = !!gender || (lang !== "de" && !/\b(?:v|adj|adv)\b/.test(tags));
      const ok =
        pos === "n" ? isNoun && !/\bpl\b/.test(tags) : pos === "v" ? /\bv\b/.test(sense.headPos) || /\bv\b/.test(it.tags) : pos === "adj" ? /\badj\b/.test(tags) || (lang !== "de" && !gender && !/\bv\b/.test(tags)) : /\badv\b/.test(tags);
      // One word, or a German noun compound: a phrase is not a lemma a realiser can inflect.
      if (ok && !/\s/.test(it.word)) out.push({ lemma: it.word, gender });
    }
  }
  return out;
}

// ---- The translation engine's bilingual dictionaries ----

const APERTIUM_TAGS: Record<Pos | "name", string[]> = { name: ["<np><loc>", "<np><top>", "<np><ant>", "<np>"], n: ["<n><sg>"], v: ["<vblex><inf>", "<vbser><inf>", "<vbhaver><inf>"], adj: ["<adj><sint>", "<adj>"], adv: ["<adv>"] };
const PIVOT: Partial<Record<Lang, string>> = { fr: "apertium-fr-es/es-fr", it: "apertium-spa-ita/spa-ita", pt: "apertium-es-pt/es-pt" };

function bidix(bin: string, tagged: string): string | undefined {
  // No engine on this machine: FreeDict or the word's kind answers instead.
  const out = runTool("lt-proc", ["-b", bin], `^${tagged}$\n`, bin);
  const m = out === undefined ? null : /^\^[^/]*\/([^$]*)\$/.exec(out.trim());
  if (!m || m[1].startsWith("@") || m[1].startsWith("*")) return undefined;
  // A word with several translations comes back as "plantar<vblex><inf>/sembrar<vblex><inf>": the first is the pair's own choice.
  return m[1].split("/")[0];
}

const apertiumGender = (tagged: string): Gender | undefined => (/<m>/.test(tagged) ? "m" : /<f>/.test(tagged) ? "f" : undefined);

function fromApertium(lang: Lang, word: string, pos: Pos | "name"): Entry | undefined {
  if (lang === "de" || lang === "en") return undefined;
  const w = word.replace(/ /g, "<b>");
  for (const tag of APERTIUM_TAGS[pos]) {
    const es = bidix(`${APERTIUM}/apertium-eng-spa/eng-spa.autobil.bin`, `${w}${tag}`);
    if (!es) continue;
    const target = lang === "es" ? es : bidix(`${APERTIUM}/${PIVOT[lang]}.autobil.bin`, es);
    if (!target) continue;
    const lemma = target.slice(0, target.indexOf("<")).replace(/<b>/g, " ").replace(/#/g, "");
    if (lemma) return { lemma, gender: apertiumGender(target) };
  }
  return undefined;
}

/** A place's name in FreeDict's dictionary of the language: "Lisbon" is "Lissabon [geogr.]". */
function placeNames(lang: Lang, name: string): Entry[] {
  const code = FREEDICT[lang];
  const d = code ? dictd(`freedict-eng-${code}`) : null;
  const out: Entry[] = [];
  for (const entry of d?.entries(name) ?? []) {
    const [head, line = ""] = entry.split("\n");
    if (!head.startsWith(`${name} `) || !/\[geogr\.\]/.test(line)) continue;
    const first = line.split(/,|\[/)[0].replace(/<[^>]*>/g, "").trim();
    if (/^\p{Lu}[\p{L}-]*(?: \p{Lu}[\p{L}-]*)*$/u.test(first)) out.push({ lemma: first });
  }
  return out;
}

const cache = new Map<string, Entry[]>();

function candidates(lang: Lang, word: string, pos: Pos | "name"): Entry[] {
  const key = `${lang}|${pos}|${word}`;
  let found = cache.get(key);
  if (!found) {
    const engine = fromApertium(lang, word, pos);
    found = [...(engine ? [engine] : []), ...(pos === "name" ? placeNames(lang, word) : [...fromFreeDict(lang, word, pos), ...(word !== word.toLowerCase() ? fromFreeDict(lang, word.toLowerCase(), pos) : [])])];
    cache.set(key, found);
  }
  return found;
}

/**
 * The lemma of an English word in another language, or undefined when no dictionary has it.
 * The first candidate `accept` takes wins (a realiser takes one its inflection data knows), else
 * the first of all.
 */
/** Every candidate the dictionaries give, in their order. */
export const lookUpAll = (lang: Lang, word: string, pos: Pos): Entry[] => candidates(lang, word, pos);

export function lookUp(lang: Lang, word: string, pos: Pos, accept: (lemma: string) => boolean = () => true): Entry | undefined {
  const all = candidates(lang, word, pos);
  return all.find((e) => accept(e.lemma)) ?? all[0];
}

/**
 * The English words this process looked up that gave `lemma` in `lang`: the way back for a word
 * a realiser took from a dictionary that the engine's own dictionaries do not hold.
 */
export function lookedUpAs(lang: Lang, lemma: string): { en: string; pos: Pos }[] {
  const out: { en: string; pos: Pos }[] = [];
  for (const [key, entries] of cache) {
    const [l, pos, en] = key.split("|");
    if (l === lang && pos !== "name" && entries[0]?.lemma === lemma) out.push({ en, pos: pos as Pos });
  }
  return out;
}

/** A German place's name, from the English-German dictionary's own entry for it ("Lisbon": "Lissabon [geogr.]"). */
const germanPlace = (english: string): string | undefined => candidates("de", english, "name")[0]?.lemma;

/** From a Romance language's names to Spanish's, the pivot every pair here shares. */
const NAME_TO_SPANISH: Partial<Record<string, string>> = { pt: "apertium-es-pt/pt-es", fr: "apertium-fr-es/fr-es", it: "apertium-spa-ita/ita-spa", ca: "apertium-spa-cat/cat-spa" };
const NAME_FROM_SPANISH: Partial<Record<string, string>> = { pt: "apertium-es-pt/es-pt", fr: "apertium-fr-es/es-fr", it: "apertium-spa-ita/spa-ita" };

/**
 * A name written in another language than English ("Lisboa" of a Portuguese idea) as `lang`
 * writes it, through Spanish: "Lisbonne" in French, "Lisbona" in Italian.
 */
function nameFrom(from: string, lang: Lang, name: string): string | undefined {
  const spanish = from === "es" ? `${name}<np><loc>` : NAME_TO_SPANISH[from] ? bidix(`${APERTIUM}/${NAME_TO_SPANISH[from]}.autobil.bin`, `${name}<np><loc>`) : undefined;
  if (!spanish) return undefined;
  const target = lang === "es" ? spanish : NAME_FROM_SPANISH[lang] ? bidix(`${APERTIUM}/${NAME_FROM_SPANISH[lang]}.autobil.bin`, spanish.replace(/<[fm]>|<sg>|<pl>/g, "")) : undefined;
  return target ? target.slice(0, target.indexOf("<")) : undefined;
}

/**
 * A place's or person's name as the language writes it ("Lisboa" for "Lisbon"), where a
 * dictionary has it; `from` is the language the name was written in, when not English.
 */
export function nameIn(lang: Lang, name: string, from?: string): string | undefined {
  if (from && from !== "en" && from !== lang) {
    const found = nameFrom(from, lang, name);
    if (found) return found;
    // German is reached from English: the name in English first.
    if (lang === "de") {
      const english = from === "es" ? bidix(`${APERTIUM}/apertium-eng-spa/spa-eng.autobil.bin`, `${name}<np><loc>`) : undefined;
      if (english) return germanPlace(english.slice(0, english.indexOf("<"))) ?? english.slice(0, english.indexOf("<"));
    }
  }
  return candidates(lang, name, "name")[0]?.lemma;
}

const MODES: Partial<Record<Lang, string[]>> = { es: ["eng-spa"], fr: ["eng-spa", "es-fr"], it: ["eng-spa", "spa-ita"], pt: ["eng-spa", "es-pt"] };
const phrases = new Map<string, string | null>();

/**
 * A phrase the writer cannot take apart (the request's own words for an era), translated whole by
 * the engine; undefined when the engine marks a word it could not translate, or there is no
 * engine for the language: the phrase is then better left out than left in English.
 */
export function phraseIn(lang: Lang, en: string): string | undefined {
  const key = `${lang}|${en}`;
  if (phrases.has(key)) return phrases.get(key) ?? undefined;
  let out: string | null = null;
  const modes = MODES[lang];
  if (modes) {
    let text: string | undefined = en;
    // No engine here: the phrase is left out.
    for (const mode of modes) text = text === undefined ? undefined : runTool("apertium", [mode], text)?.trim();
    out = text === undefined || /[*#@]\p{L}/u.test(text) ? null : text;
  }
  phrases.set(key, out);
  return out ?? undefined;
}
