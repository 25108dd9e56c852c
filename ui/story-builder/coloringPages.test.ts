/*
 * Pins the sentence splitter and the page spread built on it. Each table row carries its own
 * check, which runs on the result after the shared assertion that there are exactly 32 pages.
 */
import { describe, expect, it } from "vitest";
import { sentencesOf, splitImportedStory } from "./coloringPages";

/**
 * Numbered sentences make order and loss visible: story(3) is "S1. S2. S3.".
 */
const story = (n: number) => Array.from({ length: n }, (_, i) => `S${i + 1}.`).join(" ");

describe("splitting an imported story into 32 page texts", () => {
  it.each<[string, string, (pages: string[]) => void]>([
    [
      "10 sentences give 5 pairs, repeated in order",
      story(10),
      (p) => {
        // The double space is expected: a sentence keeps the white space before it, and the join
        // adds one more.
        expect(p.slice(0, 5)).toEqual(["S1.  S2.", "S3.  S4.", "S5.  S6.", "S7.  S8.", "S9.  S10."]);
        // Five distinct pages repeat, so index 30 is 30 % 5 = 0 and index 31 is page 1.
        expect(p[30]).toBe(p[0]);
        expect(p[31]).toBe(p[1]);
      },
    ],
    ["64 sentences give 32 pairs, none repeated", story(64), (p) => expect(new Set(p).size).toBe(32)],
    ["an odd count leaves one sentence on the last page", story(3), (p) => expect(p.slice(0, 3)).toEqual(["S1.  S2.", "S3.", "S1.  S2."])],
    [
      "a longer story is spread over the pages and keeps its end",
      story(100),
      (p) => {
        expect(p[0].startsWith("S1.")).toBe(true);
        expect(p[31].endsWith("S100.")).toBe(true);
        // Page 31 takes sentences from floor(3100 / 32) = 96 up to 100; counting the marks shows
        // that none is lost or doubled between pages.
        expect(p.join(" ").match(/S\d+\./g)).toHaveLength(100);
      },
    ],
    ["a text with no closing mark is one page text", "once upon a time", (p) => expect(new Set(p)).toEqual(new Set(["once upon a time"]))],
    ["an empty text gives empty pages", "", (p) => expect(new Set(p)).toEqual(new Set([""]))],
  ])("%s", (_n, text, check) => {
    const pages = splitImportedStory(text);
    expect(pages).toHaveLength(32);
    check(pages);
  });

  it.each([
    ["extra closing marks are dropped", "Wait... What?! Go.", ["Wait.", " What?", " Go."]],
    ["the white space before a sentence stays with it", "A.  B!", ["A.", "  B!"]],
    ["an unclosed tail is kept as a sentence", "Hi. and then", ["Hi.", " and then"]],
  ])("%s", (_n, text, sentences) => {
    expect(sentencesOf(text)).toEqual(sentences);
  });
});
