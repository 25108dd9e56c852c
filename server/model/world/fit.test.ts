import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { clash, countable, finds, fits, natural, steppable, troubleEnds, troubleFits, troubleMeasures } from "./fit";
import { ADJECTIVES, NOUNS } from "../realise/vocabulary";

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

describe.skipIf(!wordnet)("a trouble is told with what makes it too much, and ends as it can", () => {
  it.each([
    ["noise", "loud", true],
    ["noise", "far", false],
    ["noise", "heavy", false],
    ["shadow", "dark", true],
    ["shadow", "far", false],
    ["shadow", "heavy", false],
    ["fog", "thick", true],
    ["fog", "loud", false],
    ["rain", "heavy", true],
    ["wind", "strong", true],
    // A trombone is a wind instrument, and no wind.
    ["wind", "loud", false],
    ["thunder", "loud", true],
    ["storm", "far", false],
  ] as const)("the %s too %s: %s", (trouble, adjective, want) => {
    expect(troubleFits(adjective, trouble)).toBe(want);
  });

  it.each([
    ["rain", "stop"],
    ["noise", "stop"],
    ["storm", "stop"],
    ["fire", "stop"],
    ["fog", "clear"],
    ["smoke", "clear"],
    ["shadow", "pass"],
    ["darkness", "pass"],
    ["heat", "pass"],
  ] as const)("the %s ends: %s", (trouble, verb) => {
    expect(troubleEnds(trouble)).toBe(verb);
  });

  const TOO = ["strong", "big", "loud", "wild", "heavy", "thick", "dark", "deep", "high", "long", "bright"];
  it("takes its kind's where it has none of its own, its size where it is of the world, and nothing where it is no trouble", () => {
    expect(troubleMeasures(TOO, "gale")).toEqual(troubleMeasures(TOO, "wind"));
    expect(troubleMeasures(TOO, "fire")).toEqual(["big"]);
    expect(troubleMeasures(TOO, "beginning")).toEqual([]);
  });
});

describe.skipIf(!wordnet)("a thing is told as what it is", () => {
  const lex = lexicon();
  const nouns = NOUNS.filter((n) => lex.noun(n));

  // "The still bell" is a bell that is still there; "the pond was still" is a pond at rest.
  it("an adjective more often an adverb goes after a noun, never before it", () => {
    const adverbial = ADJECTIVES.filter((a) => lex.adverbial(a));
    expect(adverbial).toEqual(expect.arrayContaining(["still", "far"]));
    const before = adverbial.flatMap((a) => nouns.filter((n) => fits(a, n) || fits(a, n, lex, true)).map((n) => `${a} ${n}`));
    expect(before).toEqual([]);
    expect(fits("still", "pond", lex, true, true)).toBe(true);
  });

  it("no quantity word goes before stuff", () => {
    const stuff = nouns.filter((n) => !countable(n));
    expect(stuff).toEqual(expect.arrayContaining(["fur", "bread", "sand", "water"]));
    expect(stuff.filter((n) => fits("little", n))).toEqual([]);
    expect(fits("little", "shell")).toBe(true);
  });

  it("no two colours are said of one thing, nor two sizes; a colour goes with a size", () => {
    const colours = ADJECTIVES.filter((a) => clash(a, "red"));
    expect(colours).toEqual(expect.arrayContaining(["blue", "green", "yellow", "white", "gray", "golden", "silver"]));
    const apart = colours.flatMap((a) => colours.filter((b) => a !== b && !clash(a, b)).map((b) => `${a} ${b}`));
    expect(apart).toEqual([]);
    expect(clash("big", "small")).toBe(true);
    expect(clash("red", "small")).toBe(false);
    expect(clash("muddy", "small")).toBe(false);
  });

  // What WordNet ties only to spells and wands is no place's; what it knows in hidden valleys is.
  it.each([
    ["magic", "pond", true, false],
    ["magic", "bridge", true, false],
    ["magic", "key", false, true],
    ["hidden", "valley", true, true],
    ["strange", "river", true, true],
  ] as const)("%s %s (a spot: %s): %s", (adjective, noun, spot, want) => {
    expect(fits(adjective, noun, lex, spot)).toBe(want);
  });

  it.each([
    ["red", "apple", true],
    ["yellow", "seed", false],
    ["golden", "powder", false],
    ["silver", "root", false],
    ["red", "coat", true],
    ["silver", "button", true],
  ] as const)("a natural thing has only the colours WordNet gives it: %s %s, %s", (adjective, noun, want) => {
    expect(fits(adjective, noun)).toBe(want);
  });
});
