import { describe, expect, it } from "vitest";
import { spanishMorph } from "./es";
import { frenchMorph } from "./fr";
import { italianMorph } from "./it";
import { nounOf } from "./phrases";
import { portugueseMorph } from "./pt";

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
  ] as const)("%s %s: %s", (lang, en, lemma, g) => {
    const n = nounOf(MORPHS[lang], { en });
    expect(n.lemma).toBe(lemma);
    if (g) expect(n.g).toBe(g);
  });
});
