/*
 * Pins the word counts, paragraph breaks and endings of the shared sample texts, so that an edit
 * to one of them fails here. The tables feed each text through one whitespace-based counter, and
 * the last test checks how two texts begin, divide and end.
 */
import { describe, expect, it } from "vitest";
import {
  TEASER_FILLER,
  FILLER_PARAGRAPH,
  SAMPLE_BLURB,
  SAMPLE_BLURB_LONG,
  SAMPLE_STORY_PARAGRAPH_39,
  TEASER_PROMPT,
  TWO_CHARACTER_TEASER,
  SAMPLE_STORY_TITLE,
  LOREM_BLURB,
} from "../sampleTexts";

/**
 * The filter drops the empty strings that leading or trailing whitespace leaves, so an empty text
 * counts 0 words.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;

describe("default texts of the History and Horror records", () => {
  it.each([
    ["the short blurb", SAMPLE_BLURB, [40, 17]],
    ["the long blurb", SAMPLE_BLURB_LONG, [40, 34]],
  ])("%s has two paragraphs of the stated lengths", (_, text, lengths) => {
    expect(text.split("\n\n").map(words)).toEqual(lengths);
  });

  it.each([
    ["chapter sample", TEASER_FILLER, 23],
    ["story title", SAMPLE_STORY_TITLE, 7],
    ["teaser", TWO_CHARACTER_TEASER, 36],
    ["story snippet", SAMPLE_STORY_PARAGRAPH_39, 39],
    ["filler paragraph", FILLER_PARAGRAPH, 34],
    ["two-word filler", LOREM_BLURB, 2],
  ])("the %s has %i words", (_, text, count) => {
    expect(words(text)).toBe(count);
  });

  it("opens the chapter sample with the teaser prompt and ends the snippet without a full stop", () => {
    expect(TEASER_FILLER.startsWith(`${TEASER_PROMPT} `)).toBe(true);
    // Four parts mean three sentence breaks inside the snippet.
    expect(SAMPLE_STORY_PARAGRAPH_39.split(". ")).toHaveLength(4);
    expect(SAMPLE_STORY_PARAGRAPH_39.endsWith(".")).toBe(false);
  });
});
