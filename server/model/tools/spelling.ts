import { execFileSync } from "node:child_process";
import fs from "node:fs";

/**
 * Whether a language's spelling dictionaries (Debian's Hunspell ones, those the checker holds a
 * text against) hold a word, asked synchronously as the realisers pick their words. A translation
 * engine's or a bilingual dictionary's word may be an English loan its language does not write
 * ("jeep" in Spanish) or a spelling it no longer uses ("tractor" in Portuguese): such a word is
 * better replaced by another candidate than written. The headwords of the dictionaries answer most
 * words at once; a word that is none is asked of Hunspell itself, which applies the affix rules
 * (a feminine or plural made by a flag). Where no dictionary of a language is installed, every
 * word is held: nothing here can tell, and the realiser's other data decide alone.
 */

export type SpellLang = "en" | "es" | "fr" | "de" | "pt" | "it";

/** The dictionaries of each language; a word is held when any of them holds it. */
export const SPELLING_DICTIONARIES: Record<SpellLang, string[]> = {
  // The writer may spell either side of the Atlantic ("colour", "color").
  en: ["en_US", "en_GB"],
  es: ["es_ES"],
  fr: ["fr_FR"],
  de: ["de_DE"],
  // The translation pairs write European Portuguese, the writer's own words may be either.
  pt: ["pt_PT", "pt_BR"],
  it: ["it_IT"],
};

export const SPELLING_DIR = "/usr/share/hunspell";

const headwords = new Map<string, Set<string> | null>();
const answered = new Map<string, boolean>();

/** The headwords a dictionary lists ("coche/S", "tartaruga/p\t[CAT=nc]"), none where it is not installed. */
function headwordsOf(dict: string): Set<string> | null {
  if (headwords.has(dict)) return headwords.get(dict)!;
  const file = `${SPELLING_DIR}/${dict}.dic`;
  let set: Set<string> | null = null;
  if (fs.existsSync(file)) {
    set = new Set<string>();
    const lines = fs.readFileSync(file, "utf8").replace(/^\uFEFF/, "").split("\n");
    // The first line is the count of entries.
    for (const line of lines.slice(1)) {
      const head = line.split(/[/\t]/)[0].trim();
      if (head) set.add(head);
    }
  }
  headwords.set(dict, set);
  return set;
}

/** Hunspell's own answer for one word and dictionary: known when it lists nothing. */
function hunspellHolds(dict: string, word: string): boolean {
  const key = `${dict}|${word}`;
  const hit = answered.get(key);
  if (hit !== undefined) return hit;
  let out: string;
  try {
    out = execFileSync("hunspell", ["-d", `${SPELLING_DIR}/${dict}`, "-i", "UTF-8", "-l"], { input: `${word}\n`, encoding: "utf8", timeout: 30_000, stdio: ["pipe", "pipe", "pipe"] });
  } catch (err) {
    // The program is not on this machine: its dictionaries cannot be asked, so nothing is refused.
    if ((err as NodeJS.ErrnoException).code === "ENOENT") return true;
    throw err;
  }
  const holds = out.trim() === "";
  answered.set(key, holds);
  return holds;
}

/**
 * Whether `lang`'s spelling dictionaries hold every word of `lemma` ("monigote de nieve",
 * "chauve-souris" whole or by its parts); true where the language has none installed here.
 */
export function spells(lang: string, lemma: string): boolean {
  const dicts = (SPELLING_DICTIONARIES[lang as SpellLang] ?? []).filter((d) => headwordsOf(d));
  if (!dicts.length) return true;
  const holds = (word: string) => dicts.some((d) => headwordsOf(d)!.has(word) || headwordsOf(d)!.has(word.toLowerCase())) || dicts.some((d) => hunspellHolds(d, word));
  return lemma
    .split(/\s+/)
    .filter(Boolean)
    .every((w) => holds(w) || (w.includes("-") && w.split("-").every((p) => !p || holds(p))));
}
