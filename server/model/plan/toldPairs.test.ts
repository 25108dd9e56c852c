import { describe, expect, it } from "vitest";
import { generateIdeas } from "../check/ideas";
import { nlp } from "../tools/languageLibraries";
import { lexicon } from "../tools/lexicon";
import { tellBook } from "../testing/writerTesting";
import { clash, countable, troubleEnds, troubleMeasures } from "../world/fit";
import { TOO } from "./story";
import { ADJECTIVES } from "../realise/vocabulary";

// Stories told from ideas the writer was not written around: every trouble, count and pairing in
// them is read back out of the English text and held to what WordNet says of its words.
describe.skipIf(!lexicon().available)("the told stories pair their words as WordNet does", () => {
  const lex = lexicon();
  const base = (word: string) => nlp(`the ${word}`).nouns().toSingular().text().replace(/^the /, "") || word;
  const adverbial = ADJECTIVES.filter((a) => lex.adverbial(a));

  // Twelve books of about a thousand words: 4.4 s on 15 cores at load 16, 30 s on a third of one
  // core, so a budget of its own that a busy 8-core machine keeps.
  it("tells troubles, counts and a thing's qualities as they can be", { timeout: 90_000 }, async () => {
    const faults: string[] = [];
    const seen = { too: 0, until: 0, count: 0, quality: 0 };
    for (const idea of generateIdeas("en", 12, 5)) {
      const { story } = await tellBook(idea.text, { language: "English" }, [900, 1200]);
      for (const [s, trouble, adjective] of story.matchAll(/\bthe ([a-z]+) was too ([a-z]+)/g)) {
        seen.too++;
        // Its own measure, its kind's, or the size of a thing of the world (a fire too big).
        if (!troubleMeasures(TOO, trouble).includes(adjective)) faults.push(s);
      }
      for (const [s, trouble, verb] of story.matchAll(/\buntil the ([a-z]+) (stopped|cleared|passed)\b/g)) {
        seen.until++;
        if (`${troubleEnds(trouble)}${troubleEnds(trouble) === "stop" ? "ped" : "ed"}` !== verb) faults.push(s);
      }
      for (const [s, things] of story.matchAll(/\bcounted the (?:[a-z]+ )?([a-z]+)\b/g)) {
        seen.count++;
        if (!countable(base(things))) faults.push(s);
      }
      for (const [s, given, , said] of story.matchAll(/\bThe ([a-z]+) ([a-z]+) was ([a-z]+) near\b/g)) {
        seen.quality++;
        if (clash(given, said)) faults.push(s);
      }
      for (const [s] of story.matchAll(new RegExp(`\\b(?:the|a|an) (?:${adverbial.join("|")}) [a-z]+\\b`, "gi"))) faults.push(s);
    }
    expect(faults).toEqual([]);
    expect(Math.min(...Object.values(seen)), JSON.stringify(seen)).toBeGreaterThan(0);
  });
});
