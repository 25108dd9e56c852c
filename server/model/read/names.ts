import fs from "node:fs";
import { createRequire } from "node:module";
import { abusiveWord, LISTED } from "../tools/abusive";
import { lexicon } from "../tools/lexicon";
import type { Sex } from "../types";

/**
 * Names for characters the idea leaves unnamed, and the sex a given name tells. Both come from
 * the first names the tagger (compromise) knows as a woman's or a man's name, never from a list
 * of our own: a name is picked by the book's hash among the short, plainly spelled ones that are
 * no common word ("Rose", "Bill" are left out), starting with its kind's letter where one does.
 */

const load = createRequire(import.meta.url);

interface Pools {
  female: string[];
  male: string[];
  sexOf: Map<string, Sex>;
  /** How many known names of each sex are words of each kind of meaning, counted when first asked. */
  meanings?: Map<number, { female: number; male: number }>;
  /** Each pooled name as it sounds, worked out once: every pick weighs the whole pool against the cast. */
  sounds?: Map<string, string>;
}
let pools: Pools | undefined;

function namePools(): Pools {
  if (pools) return pools;
  const lex = (load("compromise") as { world(): { model: { one: { lexicon: Record<string, string> } } } }).world().model.one.lexicon;
  const female: string[] = [];
  const male: string[] = [];
  const sexOf = new Map<string, Sex>();
  const words = lexicon();
  for (const [word, sex] of dictionaryNames()) sexOf.set(word, sex);
  for (const [word, tag] of Object.entries(lex)) {
    if (tag !== "FemaleName" && tag !== "MaleName") continue;
    sexOf.set(word, tag === "FemaleName" ? "female" : "male");
    // Short, in plain letters, and no word of English in its own right.
    if (!/^[a-z]{3,6}$/.test(word) || words.noun(word) || /(.)\1\1/.test(word)) continue;
    // Nor a word of abuse in any language the writer writes: a name is said in every one.
    if (LISTED.some((lang) => abusiveWord(lang, word))) continue;
    const name = word.charAt(0).toUpperCase() + word.slice(1);
    (tag === "FemaleName" ? female : male).push(name);
  }
  female.sort();
  male.sort();
  pools = { female, male, sexOf };
  return pools;
}

/** The Portuguese spelling dictionary marks the first names it holds with their sex ("Abel [CAT=np,G=m,SEM=p]"). */
const PORTUGUESE_NAMES = "/usr/share/hunspell/pt_PT.dic";

/** First names and their sex from the spelling dictionary that marks them, none where it is missing. */
function dictionaryNames(): Map<string, Sex> {
  const out = new Map<string, Sex>();
  let text: string;
  try {
    text = fs.readFileSync(PORTUGUESE_NAMES, "utf8");
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return out;
    throw e;
  }
  for (const m of text.matchAll(/^(\p{Lu}\p{Ll}+)\t\[CAT=np,G=([fm]),SEM=p\]$/gmu)) {
    const name = m[1].toLowerCase();
    for (const form of [name, name.normalize("NFD").replace(/\p{M}/gu, "")]) out.set(form, m[2] === "f" ? "female" : "male");
  }
  return out;
}

/**
 * The sex an ending tells among the names known ("-ia" is a woman's nearly always, "-us" a
 * man's), by the longest ending that names enough of them and most of one sex; none where the
 * known names of that ending are of both ("-el": Isabel and Daniel).
 */
function sexOfEnding(first: string, known: Map<string, Sex>): Sex | undefined {
  for (let n = Math.min(3, first.length - 1); n >= 1; n--) {
    const end = first.slice(-n);
    let female = 0;
    let male = 0;
    for (const [name, sex] of known) {
      if (!name.endsWith(end) || name === first) continue;
      if (sex === "female") female++;
      else male++;
    }
    if (female + male < 5) continue;
    if (female >= 0.85 * (female + male)) return "female";
    if (male >= 0.85 * (female + male)) return "male";
    return undefined;
  }
  return undefined;
}

/** The sex of a first name the tagger or the spelling dictionary knows as a woman's or a man's, and no guess. */
export function knownSexOfName(name: string): Sex | undefined {
  const first = name.trim().split(/\s+/)[0].toLowerCase();
  const known = namePools().sexOf;
  return known.get(first) ?? known.get(first.normalize("NFD").replace(/\p{M}/gu, ""));
}

/** The sex a first name tells, where the tagger or the spelling dictionary knows it, or its ending among theirs is a plain sign of one ("Lucía"). */
export function sexOfName(name: string): Sex | undefined {
  const first = name.trim().split(/\s+/)[0].toLowerCase();
  const bare = first.normalize("NFD").replace(/\p{M}/gu, "");
  const known = namePools().sexOf;
  return known.get(first) ?? known.get(bare) ?? sexOfMeaning(bare) ?? sexOfEnding(bare, known);
}

/** The kind of meaning (WordNet's lexicographer file) a word names first, where it is a word at all. */
function meaningOf(word: string): number | undefined {
  return lexicon().noun(word)?.senses.find((x) => x.words.includes(word))?.lex;
}

/**
 * A name that is a word too ("Hazel", "Ivy") tells the sex most of the known names that are
 * words of its kind tell: of the names that are plants, four in five are women's. A kind whose
 * names are of both sexes ("Robin", "Jay": birds) tells none.
 */
function sexOfMeaning(word: string): Sex | undefined {
  const lex = meaningOf(word);
  if (lex === undefined) return undefined;
  const p = namePools();
  if (!p.meanings) {
    p.meanings = new Map();
    for (const [name, sex] of p.sexOf) {
      const l = meaningOf(name);
      if (l === undefined) continue;
      const e = p.meanings.get(l) ?? p.meanings.set(l, { female: 0, male: 0 }).get(l)!;
      e[sex]++;
    }
  }
  const e = p.meanings.get(lex);
  if (!e || e.female + e.male < 10) return undefined;
  if (e.female >= 0.75 * (e.female + e.male)) return "female";
  if (e.male >= 0.75 * (e.female + e.male)) return "male";
  return undefined;
}

/** A name as it sounds, near enough: small letters, no accents, no doubled letters ("Kelley" is "keley"). */
const sound = (name: string) => name.toLowerCase().normalize("NFD").replace(/\p{M}/gu, "").replace(/(\p{L})\1+/gu, "$1");

/**
 * Whether two names, as they sound, are one letter apart ("Kelley" and "Keley", "Ann" and
 * "Anna"): one changed, put in or left out where they first differ. A child reading the book
 * cannot tell them apart.
 */
function soundsAlike(x: string, y: string): boolean {
  if (x === y) return true;
  if (Math.abs(x.length - y.length) > 1) return false;
  let i = 0;
  while (i < x.length && i < y.length && x[i] === y[i]) i++;
  const [p, q] = [x.slice(i), y.slice(i)];
  return p.slice(1) === q.slice(1) || p.slice(1) === q || p === q.slice(1);
}

function soundOf(name: string): string {
  const sounds = (namePools().sounds ??= new Map());
  let s = sounds.get(name);
  if (s === undefined) sounds.set(name, (s = sound(name)));
  return s;
}

/** A name for a character of a sex, none of those taken nor one a letter away from them, picked by a number from the book's hash. */
export function nameFor(sex: Sex, kind: string, taken: ReadonlySet<string>, pick: number): string {
  const all = namePools()[sex].filter((n) => !taken.has(n));
  const cast = [...taken].map(sound);
  const apart = all.filter((n) => !cast.some((t) => soundsAlike(soundOf(n), t)));
  // So many taken that none is apart from them all: a name not taken is still better than none.
  const pool = apart.length ? apart : all;
  const initial = kind.trim().charAt(0).toUpperCase();
  const alliterative = pool.filter((n) => n.startsWith(initial));
  const list = alliterative.length >= 3 ? alliterative : pool;
  return list[pick % list.length];
}
