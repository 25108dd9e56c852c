import { describe, expect, it } from "vitest";
import { commonNouns } from "../../check/wordnetIdeas";
import { hunspellMissing } from "../../check/hunspell";
import { EXAMPLE_WORLD } from "../../plan/example";
import { LEX_ARTIFACT } from "../../tools/lexicon";
import { spells } from "../../tools/spelling";
import { resolveWord } from "../../translation/unknownWords";
import { lookUpAll } from "../dictionary";
import type { Character, World } from "../../types";
import { spanishMorph, spanishRealiser } from "./es";
import { frenchMorph, frenchRealiser } from "./fr";
import { italianMorph, italianRealiser } from "./it";
import { nounOf } from "./phrases";
import { portugueseMorph, portugueseRealiser } from "./pt";

const MORPHS = { es: spanishMorph, fr: frenchMorph, it: italianMorph, pt: portugueseMorph };

// A noun of the story with no kind given (a complement: "Tonya is a turtle") as each realiser writes it.
describe("a noun the realiser's dictionaries lack, or give for either sex", () => {
  it.each([
    ["pt", "turtle", "tartaruga", undefined],
    ["es", "firefly", "luciérnaga", undefined],
    ["fr", "bat", "chauve-souris", undefined],
    ["it", "niece", "nipote", "F"],
    ["pt", "cousin", "primo", "M"],
    ["es", "cousin", "primo", "M"],
    // Only the masculine of the same word: a party is no political one.
    ["es", "party", "fiesta", "F"],
    ["pt", "party", "festa", "F"],
    // A grandchild is no grandson, a sibling no sister.
    ["fr", "grandchild", "petit-enfant", "M"],
    ["es", "sibling", "pariente", "M"],
    // The gender of the head a dictionary files first, not of the feminine filed after it.
    ["es", "puppy", "cachorro", "M"],
  ] as const)("%s %s: %s", (lang, en, lemma, g) => {
    const n = nounOf(MORPHS[lang], { en });
    expect(n.lemma).toBe(lemma);
    if (g) expect(n.g).toBe(g);
  });
});

describe("what one of the cast is, said of that one", () => {
  const cousin = (id: string, name: string, sex: Character["sex"]): Character => ({ ...EXAMPLE_WORLD.cast[1], id, name, sex, kind: { en: "cousin" }, category: "person" });
  const w: World = { ...EXAMPLE_WORLD, cast: [cousin("c0", "Rui", "male"), cousin("c1", "Ana", "female")] };
  const is = (id: string) => ({ type: "clauses" as const, joins: [], clauses: [{ subject: { type: "character" as const, id, form: "name" as const }, verb: { lemma: { en: "be" } }, tense: "present" as const, modifiers: [], complement: { type: "np" as const, np: { type: "noun" as const, head: { en: "cousin" }, number: "singular" as const, determiner: "indefinite" as const, adjectives: [] } } }] });
  it.each([
    [portugueseRealiser, "Rui é um primo.", "Ana é uma prima."],
    [spanishRealiser, "Rui es un primo.", "Ana es una prima."],
    [italianRealiser, "Rui è un cugino.", "Ana è una cugina."],
    [frenchRealiser, "Rui est un cousin.", "Ana est une cousine."],
  ])("takes the form for that one's sex: %#", (r, him, her) => {
    expect([r.sentence(is("c0"), w), r.sentence(is("c1"), w)]).toEqual([him, her]);
  });
});

// Vehicles WordNet lists, none picked by hand, whose engine's first word a language's spelling
// dictionaries lack (an English loan left as it is, a spelling given up): the realiser, and a
// translation putting in a word the engine marked, write another candidate or the broader word.
describe("a noun whose engine word the language's spelling dictionaries lack", () => {
  const rides = () => commonNouns(LEX_ARTIFACT, /^(?:vehicle|wheeled_vehicle|motor_vehicle|craft)$/, 1);
  const spelled = (m: (typeof MORPHS)[keyof typeof MORPHS], lemma: string) => spells(m.lang, m.spelling ? m.spelling(lemma) : lemma);

  it("is written as a word they hold", () => {
    expect(hunspellMissing(), "the set-up installs Hunspell's dictionaries").toBe("");
    const nouns = rides();
    const rows = Object.values(MORPHS).flatMap((m) =>
      nouns
        .filter((en) => {
          const first = lookUpAll(m.lang, en, "n", "thing")[0];
          return !!first && !spelled(m, first.lemma);
        })
        .map((en) => ({ m, en })),
    );
    // Without such words the rows below would hold nothing.
    expect(rows.length).toBeGreaterThan(1);
    // Where the dictionaries give a candidate the spelling holds ("trator"), that one; where they
    // give none, the language's own listed word ("jeep", a loan), never a broader one that says less.
    const wrong = rows
      .map(({ m, en }) => ({ m, lang: m.lang, en, lemma: nounOf(m, { en }, "thing").lemma, put: resolveWord(en, "en", m.lang, "thing"), some: lookUpAll(m.lang, en, "n", "thing").some((c) => spelled(m, c.lemma)) }))
      .filter((r) => (r.some ? !spelled(r.m, r.lemma) || (r.put !== undefined && r.put !== "" && !spelled(r.m, r.put)) : !lookUpAll(r.m.lang, r.en, "n", "thing").some((c) => c.lemma === r.lemma)))
      .map(({ lang, en, lemma, put }) => ({ lang, en, lemma, put }));
    expect(rows.some((r) => lookUpAll(r.m.lang, r.en, "n", "thing").some((c) => spelled(r.m, c.lemma))), "a row with a spelled candidate").toBe(true);
    expect(wrong).toEqual([]);
  }, 120_000);
});
