/*
 * Holds the font allow lists to the glyphs in the installed font packages, language by language.
 * One coverage reader is shared by the cases, so a family's glyph set is worked out on first use
 * and then comes from the reader's cache. The lists are checked from both sides: an allowed family
 * may leave no letter undrawn, and a listed family that was dropped must leave at least one. The
 * committed gap table is compared with a freshly built one, so a package update that changes
 * coverage fails here until the table is written again.
 */
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { FONT_TYPES } from "../ui/templates/fonts/fontTypes";
import { firstAllowedFont, getFontAllowList, listedFontsOf } from "../ui/templates/fonts/fontAllowList";
import { LANGUAGE_LETTERS } from "../ui/templates/languages/alphabets";
import { LANGUAGE_KEYS, SUPPORTED_LANGUAGES } from "../ui/templates/languages/languages";
import { LETTER_GAPS_FILE, coverageReader, letterGaps, letterGapsSource, missingLetters } from "./fontCoverage";

// What each family draws is read from the font files the packages ship, through the stylesheet
// the web-font service serves: unicode ranges and the glyphs each file's cmap holds.
const reader = coverageReader();
/**
 * Languages without a font list are left out, which is what lets the cases below assert that
 * `listedFontsOf` returns something.
 */
const restricted = LANGUAGE_KEYS.filter((key) => listedFontsOf(key));

describe("the fonts a language may use", () => {
  it.each(restricted)("%s: every offered family, the replacing one first, draws every letter", (language) => {
    const allowed = getFontAllowList(SUPPORTED_LANGUAGES[language])!;
    expect(allowed.size).toBeGreaterThan(0);
    // A family lacking only é stays as [family, "é"], while one with full coverage gives "" and is
    // filtered out, so a failure names the family and its letters.
    const undrawn = [...allowed].map((family) => [family, missingLetters(reader, family, language).join("")]).filter(([, m]) => m);
    expect(undrawn).toEqual([]);
    // A family that no package serves counts as missing every letter, so a replacing font outside
    // the packages fails here too.
    expect(missingLetters(reader, firstAllowedFont(allowed)!, language)).toEqual([]);
  });

  it("keeps every listed family that draws the language, so no face is dropped for nothing", () => {
    for (const language of restricted) {
      const allowed = getFontAllowList(language)!;
      const dropped = [...listedFontsOf(language)!].filter((family) => !allowed.has(family));
      for (const family of dropped) expect(missingLetters(reader, family, language), `${language}: ${family}`).not.toEqual([]);
    }
  });

  it("writes the committed gap table the packages give", () => {
    // The comparison covers the whole text, header and final newline included, so reformatting the
    // table by hand fails as well.
    expect(fs.readFileSync(LETTER_GAPS_FILE, "utf8")).toBe(letterGapsSource(letterGaps(reader)));
  });

  it("reads the files' glyphs, not their subsets' ranges: a family whose latin range holds é but whose file lacks it", () => {
    // Nokora's latin subset claims U+0000-00FF yet its file draws no accented letter.
    const drawn = reader.drawn("Nokora")!;
    // Finding the plain e first shows that the file was read, so the missing é below cannot come
    // from an empty set.
    expect(drawn.has("e".codePointAt(0)!)).toBe(true);
    expect(drawn.has("é".codePointAt(0)!)).toBe(false);
    expect(reader.drawn("Lora")!.has("é".codePointAt(0)!)).toBe(true);
    // A Cyrillic letter comes from the family's cyrillic subset file, which the stylesheet names.
    expect(reader.drawn("Lora")!.has("ж".codePointAt(0)!)).toBe(true);
  });

  it("holds letters for every language, each a single character in both cases", () => {
    for (const language of LANGUAGE_KEYS) {
      const letters = LANGUAGE_LETTERS[language];
      // An empty letter list would let every coverage check above pass without testing anything.
      expect(letters.length, language).toBeGreaterThan(20);
      // Spreading counts code points: an é written as e plus a combining accent would count as two
      // and fail.
      for (const letter of letters) expect([...letter], `${language} ${letter}`).toHaveLength(1);
    }
    expect(LANGUAGE_LETTERS.turkish).toEqual(expect.arrayContaining(["ı", "İ", "ğ", "Ş"]));
    expect(LANGUAGE_LETTERS.french).toEqual(expect.arrayContaining(["é", "É", "à", "À", "œ", "Œ"]));
    expect(Object.keys(FONT_TYPES).every((family) => reader.drawn(family))).toBe(true);
  });
});
