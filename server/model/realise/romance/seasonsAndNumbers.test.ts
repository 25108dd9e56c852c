/*
 * Checks two agreement rules of the Romance realisers on words drawn from the WordNet index: a
 * bare season after a preposition gains a definite article, and Portuguese "two" follows its
 * noun's gender. The word lists are built while the describe bodies run, because it.each needs its
 * rows before any test starts. The index file must therefore exist at that point, or readFileSync
 * throws during collection.
 */
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { EXAMPLE_WORLD } from "../../plan/example";
import { lexicon, LEX_ARTIFACT, season } from "../../tools/lexicon";
import { analyse } from "../../translation/unknownWords";
import type { NounPhrase } from "../../types";
import { prepPhrase } from "../de/phrases";
import { spanishMorph } from "./es";
import { frenchMorph } from "./fr";
import { italianMorph } from "./it";
import { nounOf, phrase } from "./phrases";
import { portugueseMorph } from "./pt";

const CTX = { relative: () => "" };
const bare = (en: string): NounPhrase => ({ type: "noun", head: { en }, number: "singular", determiner: "none", adjectives: [] });

describe("a season English says without an article (before winter)", () => {
  // WordNet's seasons: every noun whose commonest meaning lies under a season of the year.
  const seasons = fs
    .readFileSync("/usr/share/wordnet/index.noun", "utf8")
    .split("\n")
    .map((l) => l.split(" ")[0])
    .filter((w) => /^[a-z]+$/.test(w) && lexicon().noun(w)?.senses[0].words.includes(w) && lexicon().above(lexicon().noun(w)!.senses[0], 1).includes("season"));
  // An empty list would give it.each no cases, and the rule would go unchecked without a failure.
  it("WordNet has several", () => expect(seasons.length).toBeGreaterThan(4));
  // French and Italian allow no space after the article, since l' joins its noun: "l'hiver" must
  // match.
  const ARTICLES = { fr: /^(?:le|la|l')\s*\S/, es: /^(?:el|la)\s/, it: /^(?:il|lo|la|l')\s*\S/, pt: /^(?:o|a)\s/ };
  const rows = seasons.flatMap((s) => ([["fr", frenchMorph], ["es", spanishMorph], ["it", italianMorph], ["pt", portugueseMorph]] as const).map(([lang, m]) => [s, lang, m] as const));
  it.each(rows)("%s in %s: with the definite article", (s, lang, m) => {
    expect(season(s)).toBe(true);
    // The phrase is built with determiner "none", so an article found here was added by the
    // realiser.
    expect(phrase(m, bare(s), EXAMPLE_WORLD, CTX, "prep")).toMatch(ARTICLES[lang]);
  });
  it.each(seasons)("%s in German: vor dem …", (s) => expect(prepPhrase("before", bare(s), EXAMPLE_WORLD, CTX)).toMatch(/^vor (?:dem|der) \S/));
  it("a word of another kind keeps none (to bed is not to the bed)", () => {
    expect(season("bed")).toBe(false);
    expect(phrase(spanishMorph, bare("bread"), EXAMPLE_WORLD, CTX, "prep")).toBe("pan");
  });
});

describe("a counted Portuguese noun", () => {
  // WordNet's commonest things as Portuguese tells them, each of the gender the engine's analyser gives its word.
  const things = fs
    .readFileSync("/usr/share/wordnet/index.noun", "utf8")
    .split("\n")
    .map((l) => l.split(" ")[0])
    .filter((w) => /^[a-z]+$/.test(w) && (lexicon().noun(w)?.tagged ?? 0) > 1 && lexicon().noun(w)!.senses[0].lex === LEX_ARTIFACT)
    .slice(0, 60);
  const rows = things.flatMap((en) => {
    const lemma = nounOf(portugueseMorph, { en }, "thing").lemma;
    // Only noun readings of this exact lemma count; a verb sharing the spelling has no say in the
    // gender.
    const tags = analyse("pt", lemma).filter((a) => a.startsWith(`${lemma}<n>`));
    // The length checks matter because every() is true of an empty list: a lemma without noun
    // readings would otherwise count as "F". Mixed readings give undefined, and the row is
    // dropped.
    const g = tags.length && tags.every((a) => a.includes("<f>")) ? "F" : tags.length && tags.every((a) => a.includes("<m>")) ? "M" : undefined;
    return g ? [[en, lemma, g] as const] : [];
  });
  // With one gender alone, a realiser that never varied the numeral could pass.
  it("holds nouns of both genders", () => expect(new Set(rows.map((r) => r[2])).size).toBe(2));
  it.each(rows)("two of %s (%s, %s): the number agrees", (_en, lemma, g) => {
    // A realiser's own word stands in for the English, so the phrase is of this very noun.
    const own = { ...portugueseMorph, words: { ...portugueseMorph.words, nouns: { ...portugueseMorph.words.nouns, thing: lemma } } };
    const said = phrase(own, { type: "noun", head: { en: "thing" }, number: "plural", determiner: "none", count: 2, adjectives: [] }, EXAMPLE_WORLD, CTX);
    expect(said.split(" ")[0], said).toBe(g === "F" ? "duas" : "dois");
  });
});
