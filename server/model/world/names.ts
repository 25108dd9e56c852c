import { createRequire } from "node:module";
import { lexicon } from "../lexicon";
import type { Sex } from "../plan/types";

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
}
let pools: Pools | undefined;

function namePools(): Pools {
  if (pools) return pools;
  const lex = (load("compromise") as { world(): { model: { one: { lexicon: Record<string, string> } } } }).world().model.one.lexicon;
  const female: string[] = [];
  const male: string[] = [];
  const sexOf = new Map<string, Sex>();
  const words = lexicon();
  for (const [word, tag] of Object.entries(lex)) {
    if (tag !== "FemaleName" && tag !== "MaleName") continue;
    sexOf.set(word, tag === "FemaleName" ? "female" : "male");
    // Short, in plain letters, and no word of English in its own right.
    if (!/^[a-z]{3,6}$/.test(word) || words.noun(word) || /(.)\1\1/.test(word)) continue;
    const name = word.charAt(0).toUpperCase() + word.slice(1);
    (tag === "FemaleName" ? female : male).push(name);
  }
  female.sort();
  male.sort();
  pools = { female, male, sexOf };
  return pools;
}

/** The sex of a first name the tagger knows as a woman's or a man's, and no guess from its ending. */
export function knownSexOfName(name: string): Sex | undefined {
  const first = name.trim().split(/\s+/)[0].toLowerCase();
  return namePools().sexOf.get(first) ?? namePools().sexOf.get(first.normalize("NFD").replace(/\p{M}/gu, ""));
}

/** The sex a first name tells, when the tagger knows it or its ending is a plain sign of one ("Lucía"). */
export function sexOfName(name: string): Sex | undefined {
  const known = knownSexOfName(name);
  if (known) return known;
  const first = name.trim().split(/\s+/)[0].toLowerCase();
  if (/(ia|ina|ette|elle|a)$/.test(first)) return "female";
  if (/(o|os|us|er|an|el)$/.test(first)) return "male";
  return undefined;
}

/** A name for a character of a sex, none of those taken, picked by a number from the book's hash. */
export function nameFor(sex: Sex, kind: string, taken: ReadonlySet<string>, pick: number): string {
  const pool = namePools()[sex].filter((n) => !taken.has(n));
  const initial = kind.trim().charAt(0).toUpperCase();
  const alliterative = pool.filter((n) => n.startsWith(initial));
  const list = alliterative.length >= 3 ? alliterative : pool;
  return list[pick % list.length];
}
