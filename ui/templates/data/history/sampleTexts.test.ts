import { describe, expect, it } from "vitest";
import {
  CHAPTER_TEASER_TEXT,
  FILLER_PARAGRAPH,
  SAMPLE_BLURB_57,
  SAMPLE_BLURB_74,
  STORY_SNIPPET_39,
  TEASER_PROMPT,
  TWO_CHARACTER_TEASER,
  TWO_CHARACTER_TITLE,
  TWO_WORD_FILLER,
} from "../sampleTexts";

const words = (text: string) => text.split(/\s+/).filter(Boolean).length;

describe("default texts of the History and Horror records", () => {
  it.each([
    ["the short blurb", SAMPLE_BLURB_57, [40, 17]],
    ["the long blurb", SAMPLE_BLURB_74, [40, 34]],
  ])("%s has two paragraphs of the stated lengths", (_, text, lengths) => {
    expect(text.split("\n\n").map(words)).toEqual(lengths);
  });

  it.each([
    ["chapter sample", CHAPTER_TEASER_TEXT, 23],
    ["story title", TWO_CHARACTER_TITLE, 7],
    ["teaser", TWO_CHARACTER_TEASER, 36],
    ["story snippet", STORY_SNIPPET_39, 39],
    ["filler paragraph", FILLER_PARAGRAPH, 34],
    ["two-word filler", TWO_WORD_FILLER, 2],
  ])("the %s has %i words", (_, text, count) => {
    expect(words(text)).toBe(count);
  });

  it("opens the chapter sample with the teaser prompt and ends the snippet without a full stop", () => {
    expect(CHAPTER_TEASER_TEXT.startsWith(`${TEASER_PROMPT} `)).toBe(true);
    expect(STORY_SNIPPET_39.split(". ")).toHaveLength(4);
    expect(STORY_SNIPPET_39.endsWith(".")).toBe(false);
  });
});
