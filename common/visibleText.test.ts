/*
 * Runs hasVisibleText over labelled strings: the answer is true where at least one character
 * survives the stripping of unseen ones, and false where nothing is left.
 */
import { describe, expect, it } from "vitest";
import { hasVisibleText } from "./visibleText";

describe("a name that shows something", () => {
  it.each([
    ["a word", "Fiction", true],
    ["letters with marks, written apart", "Cafe\u0301", true],
    ["Devanagari with its vowel signs", "हिन्दी", true],
    ["Thai", "นิทาน", true],
    ["Arabic with a direction mark", "\u200fحكايات", true],
    ["an emoji family joined by zero-width joiners", "👨\u200d👩\u200d👧", true],
    ["one dot", ".", true],
    ["nothing", "", false],
    ["spaces, a tab and a no-break space", "  \t\u00a0", false],
    ["one zero-width space", "\u200b", false],
    ["joiners, a word joiner and a byte order mark", "\u200c\u200d\u2060\ufeff", false],
    ["direction marks and an ideographic space", "\u200e\u200f\u3000", false],
    ["a Hangul filler and a blank braille cell", "\u3164\u2800", false],
    ["a combining accent on nothing", "\u0301\u0308", false],
    ["a soft hyphen and a variation selector", "\u00ad\ufe0f", false],
  ])("%s: %s", (_name, text, shows) => {
    // One surviving character is enough: "Cafe" plus U+0301 passes on its letters, while U+0301
    // and U+0308 alone strip to an empty string.
    expect(hasVisibleText(text)).toBe(shows);
  });
});
