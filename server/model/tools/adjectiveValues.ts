import { lexicon, type AdjectiveSense, type Lexicon } from "./lexicon";
import { Memo } from "./memo";

// What an adjective tells of a thing's one-valued qualities, read from WordNet alone: the world's
// pairing of adjectives with nouns and the reading of an idea's colour words in other languages
// both ask it.

const has = (words: string[], re: RegExp) => words.some((w) => re.test(w));

/** Whether an adjective's common meanings give a colour, or the stuff a thing is made of: either is how it looks all over. */
export function colouring(adjective: string, lex: Lexicon): "colour" | "stuff" | undefined {
  const first = lex.adjective(adjective)[0];
  if (!first) return undefined;
  const aColour = (a: AdjectiveSense) => /\bcolou?r\b/.test(a.gloss) || a.nouns.some((n) => has([...n.words, ...lex.above(n, 4)], /^(color|colour|chromatic_color|achromatic_color|hue|chromaticity)$/));
  if (aColour(first)) return "colour";
  // A word WordNet names a colour by as a noun ("pastel", "salmon"), with a meaning as an adjective
  // of colour, is that colour before a noun, though its commonest adjective meaning is another ("pastel": lacking vigour).
  const named = lex.noun(adjective)?.senses.some((x) => x.words.includes(adjective) && lex.above(x, 3).some((k) => /^(chromatic_color|color|colour)$/.test(k)));
  if (named && lex.adjective(adjective, true).some(aColour)) return "colour";
  return /^(made (from|of)|consisting of)\b/.test(first.gloss) ? "stuff" : undefined;
}

// Each lexicon's adjectives' values, kept for the process: a long book asks whether two of its
// adjectives clash thousands of times, and each asking reads the meanings above them.
const values = new WeakMap<Lexicon, Memo<string, string | undefined>>();

/** The one-valued quality an adjective gives: a colour (or stuff), a size, a temperature, an age. */
export function valueOf(adjective: string, lex: Lexicon): string | undefined {
  let known = values.get(lex);
  if (!known) values.set(lex, (known = new Memo(20_000)));
  return known.get(adjective, (a) => valueOfRead(a, lex));
}

function valueOfRead(adjective: string, lex: Lexicon): string | undefined {
  if (colouring(adjective, lex)) return "colour";
  const first = lex.adjective(adjective)[0];
  const above = first ? first.nouns.flatMap((n) => [...n.words, ...lex.above(n, 3)]) : [];
  return ["size", "temperature", "age"].find((x) => above.includes(x));
}

/** Whether an adjective tells a colour or the stuff a thing is made of: how it looks, never what it is like. */
export const looksAllOver = (adjective: string, lex: Lexicon = lexicon()): boolean => lex.available && valueOf(adjective, lex) === "colour";

