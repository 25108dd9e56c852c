import fs from "node:fs";
import { lexicon } from "../tools/lexicon";

/**
 * Common one-word nouns of one of WordNet's lexicographer files whose first meaning sits under a
 * meaning `above` names, met at least `minUsage` times, sorted: what tests of reading and
 * telling draw their cases from, not words anyone wrote down.
 */
export function commonNouns(lex: number, above: RegExp, minUsage: number): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || Number(f[1]) !== lex) continue;
    const word = f[4];
    const sense = /^[a-z]{3,}$/.test(word) ? lexicon().noun(word)?.senses[0] : undefined;
    if (!sense || sense.lex !== lex || lexicon().usage(word) < minUsage) continue;
    if (lexicon().above(sense).some((k) => above.test(k))) out.add(word);
  }
  return [...out].sort();
}

/** Every `step`-th item from `from`, so a few rows spread over a whole list. */
export const spread = <T,>(list: T[], from: number, step: number, n: number): T[] => Array.from({ length: Math.min(n, list.length) }, (_, i) => list[(from + i * step) % list.length]);

export const an = (w: string) => (/^[aeiou]/.test(w) ? `an ${w}` : `a ${w}`);
