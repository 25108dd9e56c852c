import { describe, expect, it } from "vitest";
import { EXAMPLE_WORLD } from "../plan/example";
import type { Sentence } from "../types";
import { NOUNS } from "./vocabulary";
import { realiserFor } from "./index";
import "./de";
import "./romance/es";
import "./romance/fr";
import "./romance/it";
import "./romance/pt";

// "The air smelled of roses": the writer's verb with its "of" is one phrase, a state, told whole
// in each language ("roch nach", "olía a", "sentait", "odorava di", "cheirava a"), never word by
// word ("roch von", "olió de", "annusò di"). The things smelled are the writer's own nouns.

const WHOLE: Record<string, RegExp> = {
  de: /\broch nach\b/,
  es: /\bolía a\b/,
  fr: /\bsentait (?!de\b)/,
  it: /\bodorava di\b/,
  pt: /\bcheirava a\b/,
};

const smelledOf = (en: string): Sentence => ({
  type: "clauses",
  joins: [],
  clauses: [
    {
      tense: "past",
      subject: { type: "noun", head: { en: "air" }, number: "singular", determiner: "definite", adjectives: [] },
      verb: { lemma: { en: "smell" } },
      modifiers: [{ type: "pp", prep: "of", object: { type: "noun", head: { en }, number: "plural", determiner: "none", adjectives: [] } }],
    },
  ],
});

describe("smelling of a thing, told whole", () => {
  const nouns = NOUNS.filter((_, i) => i % 7 === 0);
  it.each(Object.keys(WHOLE))("%s", (lang) => {
    const r = realiserFor(lang)!;
    const wrong = nouns.map((en) => r.sentence(smelledOf(en), EXAMPLE_WORLD)).filter((text) => !WHOLE[lang].test(text));
    expect(nouns.length).toBeGreaterThan(10);
    expect(wrong).toEqual([]);
  });
});
