import fs from "node:fs";
import zlib from "node:zlib";
import type { Gender, Lang } from "../types";
import { b64, dictd } from "../tools/dictd";
import { lookUpAll, type Entry } from "./dictionary";

/**
 * A noun the dictionaries from English into a Romance language lack, found through German:
 * English-German is by far the largest dictionary here, and FreeDict's dictionaries from each
 * Romance language into German, read backwards, give the word for its German ("firefly" is
 * "Glühwürmchen", which Spanish-German files under "luciérnaga"). Nearer than any broader word.
 */

const DICTD = "/usr/share/dictd";
const CODE: Partial<Record<Lang, string>> = { fr: "fra", es: "spa", it: "ita", pt: "por" };
const GENDER: Record<string, Gender> = { m: "m", masc: "m", f: "f", fem: "f" };


const backwards = new Map<string, Map<string, Entry[]>>();

/** A language's dictionary into German read backwards: each German noun to the nouns filed with it. */
function germanTo(code: string): Map<string, Entry[]> {
  const known = backwards.get(code);
  if (known) return known;
  const map = new Map<string, Entry[]>();
  backwards.set(code, map);
  const file = `${DICTD}/freedict-${code}-deu`;
  let index: string;
  let text: Buffer;
  try {
    index = fs.readFileSync(`${file}.index`, "utf8");
    text = zlib.gunzipSync(fs.readFileSync(`${file}.dict.dz`));
  } catch {
    // The dictionary is not installed: a broader word tells the noun instead.
    return map;
  }
  for (const line of index.split("\n")) {
    const [key, off, len] = line.split("\t");
    if (!len || !key || key.startsWith("00")) continue;
    const [first, ...rest] = text.subarray(b64(off), b64(off) + b64(len)).toString("utf8").split("\n");
    // The index folds its keys ("chauvesouris"); the entry's own first line has the word as written.
    const head = first.split(/\s+\//)[0].trim();
    if (!/^\p{Ll}[\p{Ll}\p{M}'’-]*$/u.test(head)) continue;
    // The head's own tags come first: "cachorro <n, m>, cachorra <n, f>" files the feminine after it.
    const tags = /^[^<]*<([^>]*)>/.exec(first)?.[1] ?? "";
    // A dictionary that tags its words says which are nouns; one that does not is read by its German, whose nouns are capitalised.
    if (tags && !/^n\b/.test(tags)) continue;
    if (/\bpl\b/.test(tags)) continue;
    const gender = GENDER[/\b(masc|fem|m|f)\b/.exec(tags)?.[1] ?? ""];
    const lines = rest.filter((l) => l.trim() && !/^\s*(?:Synonyms?|Note|See also):/.test(l));
    for (const l of lines) {
      for (const raw of l.replace(/^\s*\d+\.\s*/, "").split(/[,;]\s*(?![^<]*>)/)) {
        const german = raw.replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").trim();
        if (!/^\p{Lu}\p{Ll}+$/u.test(german)) continue;
        const list = map.get(german) ?? [];
        if (!list.some((e) => e.lemma === head)) list.push(gender ? { lemma: head, gender } : { lemma: head });
        map.set(german, list);
      }
    }
  }
  return map;
}

/**
 * The nouns of `lang` for an English noun through its German words, those reached from the most
 * German words first, then in the order of the German: `category` (a creature's, a thing's) says
 * which meaning's German is wanted, as it does for any look-up.
 */
export function throughGerman(lang: Lang, en: string, category?: string): Entry[] {
  const code = CODE[lang];
  if (!code) return [];
  const back = germanTo(code);
  if (!back.size) return [];
  const votes = new Map<string, { entry: Entry; n: number; at: number }>();
  [...new Set(lookUpAll("de", en, "n", category).map((de) => de.lemma))]
    .slice(0, 4)
    .forEach((de, i) => {
      for (const e of back.get(de) ?? []) {
        const v = votes.get(e.lemma);
        if (v) v.n++;
        else votes.set(e.lemma, { entry: e, n: 1, at: i });
      }
    });
  return [...votes.values()].sort((a, b) => b.n - a.n || a.at - b.at).map((v) => v.entry);
}

/** The English a language's own dictionary into English gives a noun ("petit-fils": grandson); empty where it has no entry. */
export function englishOfNoun(lang: Lang, lemma: string): string[] {
  const code = CODE[lang];
  const d = code ? dictd(`freedict-${code}-eng`) : null;
  const out: string[] = [];
  for (const e of d?.entries(lemma.toLowerCase()) ?? []) {
    const [first, line = ""] = e.split("\n");
    if (first.split(/\s+\//)[0].trim().toLowerCase() !== lemma.toLowerCase()) continue;
    for (const w of line.replace(/^\s*\d+\.\s*/, "").replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").split(/[,;]/)) if (w.trim()) out.push(w.trim().toLowerCase());
  }
  return out;
}
