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
 * The words of a list a language's dictionaries hold, asked of Hunspell in one run per dictionary
 * (each word on its own would cost a process apiece); every word where none is installed.
 */
export function heldOf(lang: string, words: string[]): Set<string> {
  const dicts = (SPELLING_DICTIONARIES[lang as SpellLang] ?? []).filter((d) => fs.existsSync(`${SPELLING_DIR}/${d}.dic`));
  if (!dicts.length) return new Set(words);
  const held = new Set<string>();
  for (const d of dicts) {
    const ask = words.filter((w) => !held.has(w) && answered.get(`${d}|${w}`) !== false);
    for (const w of ask) if (answered.get(`${d}|${w}`)) held.add(w);
    const todo = ask.filter((w) => !held.has(w) && /^[\p{L}\p{M}'’-]+$/u.test(w));
    if (!todo.length) continue;
    let out: string;
    try {
      out = execFileSync("hunspell", ["-d", `${SPELLING_DIR}/${d}`, "-i", "UTF-8", "-l"], { input: `${todo.join("\n")}\n`, encoding: "utf8", timeout: 30_000, stdio: ["pipe", "pipe", "pipe"] });
    } catch (err) {
      // The program is not on this machine: its dictionaries cannot be asked, so every word is held.
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return new Set(words);
      throw err;
    }
    const unknown = new Set(out.split("\n").map((l) => l.trim()).filter(Boolean));
    for (const w of todo) {
      answered.set(`${d}|${w}`, !unknown.has(w));
      if (!unknown.has(w)) held.add(w);
    }
  }
  return held;
}

interface Affix {
  strip: string;
  add: string;
  condition: RegExp;
}
const diminutiveRules = new Map<string, Affix[]>();

/**
 * The dictionary's own rules that make a diminutive ("SFX U o ito/S [bdhjlmnprstv]o": gato,
 * gatito). Spanish's dictionary leaves the flag off most nouns, though the diminutive of each is
 * regular Spanish; the rules themselves say how one is made.
 */
function diminutivesOf(dict: string): Affix[] {
  const hit = diminutiveRules.get(dict);
  if (hit) return hit;
  const rules: Affix[] = [];
  let aff = "";
  try {
    aff = fs.readFileSync(`${SPELLING_DIR}/${dict}.aff`, "utf8");
  } catch {
    // No affix file: no word is read as a diminutive, and the bar stays where the dictionary puts it.
  }
  const byFlag = new Map<string, Affix[]>();
  for (const m of aff.matchAll(/^SFX (\S+) (\S+) (\S+?)(?:\/\S*)? (\S+)\s*$/gm)) {
    const [, flag, strip, add, cond] = m;
    byFlag.set(flag, [...(byFlag.get(flag) ?? []), { strip: strip === "0" ? "" : strip, add: add === "0" ? "" : add, condition: new RegExp(`${cond}$`, "u") }]);
  }
  // The flag whose every rule ends a word in -ito/-ita (or -íto, -quito, -cito…) is the diminutive's.
  for (const affixes of byFlag.values()) if (affixes.length > 3 && affixes.every((a) => /[iíu]t[oa]$/.test(a.add))) rules.push(...affixes);
  diminutiveRules.set(dict, rules);
  return rules;
}

/** The words a word is the regular diminutive of by the dictionary's own rules, plural or not ("gatitos": gato). */
export function diminutiveBases(dict: string, word: string): string[] {
  const out: string[] = [];
  for (const form of new Set([word, word.replace(/s$/, "")])) {
    for (const a of diminutivesOf(dict)) {
      if (!a.add || !form.endsWith(a.add)) continue;
      const base = form.slice(0, form.length - a.add.length) + a.strip;
      if (base.length > 2 && a.condition.test(base)) out.push(base);
    }
  }
  return out;
}

/**
 * Whether `lang`'s spelling dictionaries hold every word of `lemma` ("monigote de nieve",
 * "chauve-souris" whole or by its parts); true where the language has none installed here.
 */
export function spells(lang: string, lemma: string): boolean {
  const dicts = (SPELLING_DICTIONARIES[lang as SpellLang] ?? []).filter((d) => headwordsOf(d));
  if (!dicts.length) return true;
  const held = (word: string) => dicts.some((d) => headwordsOf(d)!.has(word) || headwordsOf(d)!.has(word.toLowerCase())) || dicts.some((d) => hunspellHolds(d, word));
  // A regular diminutive of a word held ("gatito" of gato) is a word of the language too, as the checker takes it.
  const holds = (word: string) => held(word) || dicts.some((d) => diminutiveBases(d, word).some(held));
  return lemma
    .split(/\s+/)
    .filter(Boolean)
    .every((w) => holds(w) || (w.includes("-") && w.split("-").every((p) => !p || holds(p))));
}
