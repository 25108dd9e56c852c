import fs from "node:fs";
import { lexicon } from "./lexicon";

/**
 * WordNet's common nouns as lists, read from its own files: what the checker's ideas and the
 * tests of reading and telling draw their words from, so that no word is picked by hand.
 */

const WORDNET = "/usr/share/wordnet";

/** Common one-word nouns of a lexicographer file whose first meaning sits under one of `above`, in WordNet's order. */
export function commonNouns(lex: number, above: RegExp, minUsage: number): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync(`${WORDNET}/data.noun`, "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || Number(f[1]) !== lex) continue;
    const word = f[4];
    const sense = /^[a-z]{3,}$/.test(word) ? lexicon().noun(word)?.senses[0] : undefined;
    if (!sense || sense.lex !== lex || lexicon().usage(word) < minUsage) continue;
    if (lexicon().above(sense).some((k) => above.test(k))) out.add(word);
  }
  return [...out].sort();
}

/** The noun with its indefinite article, by its first letter. */
export const an = (w: string) => (/^[aeiou]/.test(w) ? `an ${w}` : `a ${w}`);
