/*
 * Checks the pure rules behind the step footers with small tables of inputs and expected results.
 * The first group builds tiny page documents and asks for the first missing picture and the number
 * of pictures, the second covers percentages, word counts and the shown address, and the third
 * covers the language list. Nothing is rendered and no store is touched.
 */
import { describe, expect, it } from "vitest";
import type { bookConfig } from "../../book/types";
import { PREVIEW_IMAGE_URL } from "../../templates/data/assets";
import { finishedPercent, firstMissingPicturePage, languageLabel, listedLanguages, pictureCount, shownAddress, storyWordCount } from "./footerRules";

const P = PREVIEW_IMAGE_URL;
/**
 * Each slot is a background and a main image. An undefined background leaves the key out, while ""
 * keeps it as an empty value, so both kinds of empty slot can be tested.
 */
const pages = (...slots: [bg?: string, image?: string][]) =>
  slots.map(([bg, image]) => ({ template: {}, manifest: { ...(bg !== undefined ? { bgImage: bg } : {}), data: image !== undefined ? { image } : {} } })) as unknown as bookConfig;

describe("pictures of a book", () => {
  it.each([
    ["no pages", [], null, 0],
    ["a page with both pictures", pages(["a.png", "b.png"]), null, 2],
    ["placeholders and empty slots", pages([P], ["", P], [undefined, "c.png"]), 0, 1],
    ["the first placeholder after real pictures", pages(["a.png"], [undefined, "b.png"], [undefined, P], [P]), 2, 2],
  ])("%s: missing at %s, %i illustrations", (_name, doc, missing, count) => {
    // In the second table row page 0 holds the placeholder, so missing is 0, and only "c.png"
    // counts. Empty slots are neither missing nor counted.
    expect(firstMissingPicturePage(doc as bookConfig)).toBe(missing);
    expect(pictureCount(doc as bookConfig)).toBe(count);
  });
});

describe("figures", () => {
  // 3 of 7 is 42.86 and is rounded down to 42; 2 done and 1 failed give the same. A total of 0
  // gives 0 and no division.
  it.each([
    [{ success: 3, failed: 0, total: 7 }, 42],
    [{ success: 2, failed: 1, total: 7 }, 42],
    [{ success: 7, failed: 0, total: 7 }, 100],
    [{ success: 0, failed: 0, total: 0 }, 0],
  ])("progress %j is %i percent", (p, percent) => expect(finishedPercent(p)).toBe(percent));

  it.each([
    ["English", [{ content: "one two three four" }], 4],
    ["English", [{ content: "one two" }, { content: "three" }], 3],
    ["French", [{ content: "le chat  dort" }], 3],
    ["French", [], 0],
  ])("%s chapters %j count %i words", (language, chapters, n) => expect(storyWordCount(chapters, language)).toBe(n));

  it.each([
    ["https://www.example.com/lib/book/fox", "example.com/lib/book/fox"],
    ["http://example.com/book/1", "example.com/book/1"],
    ["", ""],
  ])("the share field shows %s as %s", (url, shown) => expect(shownAddress(url)).toBe(shown));
});

describe("the language picker", () => {
  it("lists every language alphabetically and filters ignoring case and blanks", () => {
    const all = listedLanguages("");
    // The list is copied before sorting because sort changes the array in place, which would make
    // the comparison pass for any order.
    expect(all).toEqual([...all].sort((a, b) => a.localeCompare(b)));
    // Adding or removing a supported language means changing this number.
    expect(all.length).toBe(51);
    expect(listedLanguages("  FREN ")).toEqual(["French"]);
    expect(listedLanguages("cree").map(languageLabel)).toEqual(["Cree"]);
  });
});
