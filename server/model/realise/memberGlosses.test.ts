import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { broader } from "./common";

/**
 * A meaning WordNet glosses as one of a collection ("one of a number of closely spaced supports",
 * a baluster; "any of a group of proteases", a caspase) is told by what the members are, never by
 * the collection: every such one-word noun of WordNet's.
 */
const COLLECTION = /^(?:one|member|any|either) of (?:the |a |an )?(?:(?:large|small|great) )?(number|group|set|pair|series|class|family|collection|couple) of /;
const rows = fs
  .readFileSync("/usr/share/wordnet/data.noun", "utf8")
  .split("\n")
  .map((line) => line.split(" ")[4])
  .filter((w): w is string => !!w && /^[a-z]+$/.test(w))
  .flatMap((w) => {
    const m = COLLECTION.exec(lexicon().noun(w)?.senses[0].gloss ?? "");
    return m ? [[w, m[1]] as const] : [];
  });

describe("a meaning glossed as one of a collection", () => {
  it("is among WordNet's nouns", () => expect(rows.length).toBeGreaterThan(30));
  it.each(rows)("%s: told by what is collected, not by its %s", (word, collection) => {
    const said = broader(word).map((b) => b.word);
    expect(said[0]).not.toBe(collection);
  });
});
