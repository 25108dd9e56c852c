import { lexicon } from "../tools/lexicon";
import type { WeatherKind } from "../types";

/**
 * The weather an idea's words give ("during a storm", "on a snowy night", "in the snowy woods"),
 * read from WordNet: a word, or the noun under an adjective in -y ("snowy", "stormy", "foggy"),
 * whose meaning is a weather phenomenon, told as the kind of weather the writer tells.
 */

const LEX_PHENOMENON = 19;
const KINDS: [RegExp, WeatherKind][] = [
  [/^(storm|violent_storm)$/, "storm"],
  [/^(snow|snowfall)$/, "snow"],
  [/^(rain|rainfall)$/, "rain"],
  [/^(fog|mist)$/, "fog"],
  [/^(wind|air_current)$/, "wind"],
];

/** The noun an adjective in -y is made from: "snowy" is of snow, "foggy" of fog. */
const nounsUnder = (word: string): string[] => (/y$/.test(word) ? [word.slice(0, -1), word.slice(0, -1).replace(/(.)\1$/, "$1")] : []);

export function weatherOfWord(word: string): WeatherKind | undefined {
  const lex = lexicon();
  for (const w of [word.toLowerCase(), ...nounsUnder(word.toLowerCase())]) {
    const sense = lex.noun(w)?.senses[0];
    if (!sense || sense.lex !== LEX_PHENOMENON) continue;
    // Its own words first, then the meanings above it: a blizzard is a storm, a drizzle rain.
    for (const x of [...sense.words, ...lex.above(sense, 6)]) {
      const kind = KINDS.find(([re]) => re.test(x))?.[1];
      if (kind) return kind;
    }
  }
  return undefined;
}

/** The first weather any of the words gives. */
export const weatherIn = (words: string[]): WeatherKind | undefined => words.map(weatherOfWord).find(Boolean);

/** WordNet's lexicographer file of nouns of time ("night", "morning"). */
const LEX_TIME = 28;

/**
 * Whether a phrase's head says when, not where: a weather ("in the rain") or a time ("on a
 * snowy night"). Snow lies on the ground, so "in the snow" is somewhere.
 */
export function isWhen(noun: string): boolean {
  const head = noun.trim().split(/\s+/).pop() ?? "";
  const kind = weatherOfWord(head);
  return (kind !== undefined && kind !== "snow") || lexicon().noun(head)?.senses[0]?.lex === LEX_TIME;
}
