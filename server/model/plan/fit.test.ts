import { describe, expect, it } from "vitest";
import { lexicon } from "../lexicon";
import { finds, fits, natural, steppable } from "./fit";

const wordnet = lexicon().available;

describe.skipIf(!wordnet)("an adjective goes only with a noun it can describe", () => {
  it.each([
    // Weather is out of doors.
    ["rainy", "glacier", true],
    ["rainy", "thimble", false],
    ["snowy", "valley", true],
    ["snowy", "spoon", false],
    ["rainy", "cathedral", false],
    // A sound is of what makes or holds one.
    ["deafening", "trumpet", true],
    ["deafening", "spoon", false],
    ["silent", "canyon", true],
    ["silent", "spoon", false],
    // A feeling is a being's.
    ["drowsy", "kitten", true],
    ["drowsy", "spoon", false],
    ["sad", "thimble", false],
    // Height is of what stands up, depth of what goes down.
    ["lofty", "steeple", true],
    ["lofty", "thimble", false],
    ["shallow", "ditch", true],
    ["shallow", "comb", false],
    // Size and colour are anything's.
    ["massive", "thimble", true],
    ["red", "thimble", true],
    // Soft is what gives under a hand; round is no stream's; long no fountain's; open a way in.
    ["soft", "pebble", false],
    ["soft", "feather", true],
    ["round", "stream", false],
    ["round", "pebble", true],
    ["long", "fountain", false],
    ["long", "road", true],
    ["open", "earring", false],
    ["open", "basket", true],
  ] as const)("%s %s: %s", (adjective, noun, want) => {
    expect(fits(adjective, noun)).toBe(want);
  });

  it.each([
    ["boulder", true],
    ["glacier", true],
    ["canoe", true],
    ["thimble", false],
    ["comb", false],
    ["acorn", false],
  ] as const)("one jumps from: %s, %s", (noun, want) => {
    expect(steppable(noun)).toBe(want);
  });

  it.each([
    ["acorn", true],
    ["twig", true],
    ["thimble", false],
    ["letter", false],
  ] as const)("lies about anywhere: %s, %s", (noun, want) => {
    expect(natural(noun)).toBe(want);
  });
});

describe.skipIf(!wordnet)("the things a character may find", () => {
  const pool = finds();

  it("are many of WordNet's small natural things and carried made things", () => {
    expect(pool.length).toBeGreaterThanOrEqual(24);
    expect(pool.filter((x) => natural(x)).length).toBeGreaterThanOrEqual(10);
    expect(pool.filter((x) => !natural(x)).length).toBeGreaterThanOrEqual(10);
  });

  // The sky's own, a being's own, what one walks on or in, and a word whose carried meaning is rare.
  it.each(["sun", "star", "sky", "tusk", "paw", "tree", "road", "pier", "roof", "pool", "wing"])("hold no %s", (word) => {
    expect(pool).not.toContain(word);
  });
});
