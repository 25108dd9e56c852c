import { describe, expect, it } from "vitest";
import { abusiveWord } from "../tools/abusive";
import { lexicon } from "../tools/lexicon";
import { spread } from "../testing/wordnetLists";
import { harmfulByMeaning } from "../world/forChildren";
import { childWordFindings } from "./childWords";

const lex = lexicon();

// Nouns WordNet files under the harmful kinds, drawn from its counted nouns: the checker finds
// each in a text unless the idea brought it, and finds none in a text of plain things.
describe.skipIf(!lex.available)("the checker's words no child's book holds", () => {
  const harmful = spread(
    lex.usedNouns(5).filter((w) => /^[a-z]+$/.test(w) && lex.noun(w)?.lemma === w && !lex.adjective(w).length && lex.uses(w).noun > lex.uses(w).verb && harmfulByMeaning(w)),
    0,
    7,
    12,
  );

  it("finds a harmful noun the idea did not bring, and not one it did", async () => {
    expect(harmful.length).toBeGreaterThan(8);
    for (const w of harmful) {
      const text = `Tomas looked at the ${w} by the river.`;
      expect((await childWordFindings("en", text, "A boy plays by the river", ["Tomas"])).map((f) => f.what), w).toEqual([w]);
      expect(await childWordFindings("en", text, `A boy finds a ${w} by the river`, ["Tomas"]), w).toEqual([]);
    }
    expect(await childWordFindings("en", "Tomas looked at the round stone by the river and walked behind it.", "A boy plays by the river", ["Tomas"])).toEqual([]);
  });

  it("finds a Catalan or Galician word of their lists", async () => {
    for (const [lang, word] of [["ca", "merda"], ["gl", "merda"]] as const) {
      expect(abusiveWord(lang, word)).toBe(true);
      expect((await childWordFindings(lang, `Tomas va dir ${word}.`, "A boy plays", ["Tomas"])).length).toBe(1);
    }
  });
});
