/*
 * Checks how a page range turns into a word range, and the two tables that supply the page ranges.
 * A small mocked template list replaces the real one, so the expected numbers depend on the page
 * counts given here. The estimate is tested directly first, then through a saved book's length id,
 * and finally the tables and the tooltip are compared with literal values.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("../templates", () => {
  // The given counts are spread next to data, not inside it, so they become fields of the manifest
  // itself.
  const page = (manifest: object) => ({ template: {}, manifest: { data: {}, ...manifest } });
  const entry = (id: string, contentPages: object[]) => ({ id, config: { components: { contentPages } } });
  return {
    templates: [
      entry("two", [page({ wordCount: 40 }), page({ wordCount: 60 })]),
      entry("zero-min", [page({ wordCount: 40 }), page({ minWordCount: 0, wordCount: 90 })]),
      entry("empty", []),
    ],
  };
});

import { currentWordRangeOf, DEFAULT_WORD_RANGE, estimateWordRange, findLengthOption, STORY_LENGTH_OPTIONS, STORY_LENGTH_OPTIONS_FOR_HUEBLOOM } from "./storyLength";
import { lengthTooltip } from "./StoryLengthCard";

describe("the word estimate", () => {
  it.each<[string, string, string, number, number, { min: number; max: number }]>([
    ["the worked example, short", "two", "square", 20, 30, { min: 650, max: 975 }],
    ["each end rounds on its own (1007.5 gives 1008)", "two", "square", 31, 40, { min: 1008, max: 1300 }],
    ["the narrow sizes take the base 10", "two", "us-trade", 20, 30, { min: 600, max: 900 }],
    ["a zero minimum adds nothing but still counts as a page", "zero-min", "square", 20, 20, { min: 275, max: 275 }],
    ["a template without content pages falls back to the generation's defaults", "empty", "square", 20, 30, DEFAULT_WORD_RANGE],
    ["an unknown template falls back too", "nope", "square", 20, 30, DEFAULT_WORD_RANGE],
  ])("%s", (_name, template, trim, min, max, range) => {
    // On a square page the "two" template works out at 32.5 words a page: 20 pages give 650, 30
    // give 975, and 31 give 1007.5, rounded to 1008. At us-trade size it is 30 a page, hence 600
    // to 900.
    expect(estimateWordRange(template, trim, min, max)).toEqual(range);
  });

  it("the story generation reads the saved length from the ordinary table; unknown ids are the first row", () => {
    // "medium-short" stands for 31 to 40 pages, so the result equals the second row above.
    expect(currentWordRangeOf({ template_id: "two", dimensions: { name: "square" }, story_builder: { story_length: "medium-short" } })).toEqual({ min: 1008, max: 1300 });
    // An empty id matches no row and falls back to the first, 20 to 30 pages.
    expect(currentWordRangeOf({ template_id: "two", dimensions: { name: "square" }, story_builder: { story_length: "" } })).toEqual({ min: 650, max: 975 });
  });
});

describe("the page-count tables", () => {
  it("lists the ordinary lengths, of which the three longest need chapters", () => {
    // Compares the whole table in order. The order matters because the first row is the fallback,
    // and each range starts one page after the previous one ends.
    expect(STORY_LENGTH_OPTIONS.map((o) => [o.id, o.minPages, o.maxPages, o.displayLabel, o.requiresChapters])).toEqual([
      ["short", 20, 30, "20-30 pages", false],
      ["medium-short", 31, 40, "31-40 pages", false],
      ["medium", 41, 50, "41-50 pages", false],
      ["medium-long", 51, 100, "51-100 pages", false],
      ["long", 101, 200, "101-200 pages", false],
      ["very-long", 201, 300, "201-300 pages", true],
      ["extra-long", 301, 400, "301-400 pages", true],
      ["maximum", 401, 500, "401-500 pages", true],
    ]);
    expect(STORY_LENGTH_OPTIONS_FOR_HUEBLOOM.map((o) => o.displayLabel)).toEqual(["30 pages", "50 pages", "80 pages", "100 pages", "150 pages", "200 pages"]);
  });

  it("the same id names a different length in each table, and the tooltip follows", () => {
    // An id means something only together with its table: "medium" is 80 pages in one and 41-50 in
    // the other.
    expect(findLengthOption(STORY_LENGTH_OPTIONS_FOR_HUEBLOOM, "medium").displayLabel).toBe("80 pages");
    expect(findLengthOption(STORY_LENGTH_OPTIONS, "medium").displayLabel).toBe("41-50 pages");
    // With true the tooltip states the page count and the zero range goes unused; with false it
    // shows the word range, with thousands separators, and not the 40.
    expect(lengthTooltip(true, 80, { min: 0, max: 0 })).toBe("You will get 80 pages.");
    expect(lengthTooltip(false, 40, { min: 1008, max: 1300 })).toBe("AI will generate around 1,008-1,300 words");
  });
});
