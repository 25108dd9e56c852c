import fs from "node:fs";
import { lexicon, LEX_PERSON } from "../tools/lexicon";

/**
 * WordNet's common words for relatives, sorted: the one-word nouns of its file of persons whose
 * first meaning is a relative, met at least `minUsage` times. Tests of how kin words are read and told
 * draw their cases from it, not from words anyone wrote down.
 */
export function wordnetRelatives(minUsage = 5): string[] {
  const out = new Set<string>();
  for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
    const f = line.split(" ");
    if (!/^\d/.test(line) || Number(f[1]) !== LEX_PERSON || !/^[a-z]{3,}$/.test(f[4])) continue;
    const sense = lexicon().noun(f[4])?.senses[0];
    if (sense?.lex === LEX_PERSON && lexicon().usage(f[4]) >= minUsage && lexicon().above(sense, 4).includes("relative")) out.add(f[4]);
  }
  return [...out].sort();
}
