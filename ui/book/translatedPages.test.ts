/*
 * Checks that a translated story can be dealt onto the pages of an existing book, and that null
 * comes back where it cannot. The page tests lay out an old and a new text with the story builder,
 * adjust the old pages by hand, then pass both layouts and both chapter texts to pagesInNewWords.
 * Pictures must be set on the old pages before that call, since a book without one is turned down.
 * The sentence cutting is then tried alone on a short text with given targets and capacities.
 */
import { describe, expect, it, vi } from "vitest";
import { pageTextSlots } from "./pageOperations";
import { generateBookJsonFromStory } from "./storyBuilder";
import { dealSentences, pagesInNewWords } from "./translatedPages";
import type { bookConfig } from "./types";
import { setOpenBookDimensionsReader } from "./wordBudget";

// Vitest lifts this call above the imports, so a module that loads the template source gets the
// fixture from the start.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

// An English chapter and its "translation": the same paragraphs, each sentence longer, so that a
// fresh layout would take more pages than the book has pictures.
const english = (key: string, i: number) => `${key} sentence ${i} has several plain words in it.`;
const french = (key: string, i: number) => `${key.toUpperCase()} phrase ${i} contient beaucoup de mots simples et encore quelques autres ici.`;
/**
 * Paragraphs of 9, 7 and 11 sentences, 27 in all: 243 words in English at nine a sentence, 351 in
 * French at thirteen.
 */
const chapter = (say: (key: string, i: number) => string) =>
  [["Alpha", 9], ["Beta", 7], ["Gamma", 11]].map(([key, n]) => Array.from({ length: n as number }, (_, i) => say(key as string, i + 1)).join(" ")).join("\n\n");
const layOut = (content: string, title = "T") =>
  generateBookJsonFromStory({ title, author: "A", description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content }] }, "47", undefined, false, "en-US", { random: () => 0 });

/**
 * Slot texts are trimmed and joined with one space, while chapters have blank lines between
 * paragraphs, so white space is evened out before comparing.
 */
const words = (t: string) => t.replace(/\s+/g, " ").trim();
/**
 * Looks for the key and not its value, so a picture slot that is still empty counts too. The first
 * and last pages are left out.
 */
const slotsWithPictures = (pages: bookConfig) => pages.flatMap((p, i) => (i > 0 && i < pages.length - 1 && Object.hasOwn(p.manifest, "bgImage") ? [i] : []));

describe("a translation on the book's own pages", () => {
  it("keeps every page and its picture, and deals the whole new text over the pages in order, in whole sentences", async () => {
    const [en, fr] = [chapter(english), chapter(french)];
    const before = await layOut(en);
    const built = await layOut(fr, "Le titre");
    // Confirms the premise: the fresh French layout really has more picture slots than the old
    // book.
    expect(slotsWithPictures(built).length).toBeGreaterThan(slotsWithPictures(before).length);
    // The page index in each address makes a moved picture show up as a mismatch.
    before.forEach((p, i) => Object.hasOwn(p.manifest, "bgImage") && (p.manifest.bgImage = `https://pictures/${i}.png`));
    const story = before.findIndex((p, i) => i > 1 && typeof p.manifest.data["content-0"] === "string");
    before[story].manifest.data["content-0-html"] = "<p>Old words</p>";

    const pages = pagesInNewWords(before, built, [{ content: en }], [{ content: fr }])!;
    expect(pages.length).toBe(before.length);
    // Every picture slot holds its own picture: none moved, none empty.
    expect(pages.map((p) => p.manifest.bgImage)).toEqual(before.map((p) => p.manifest.bgImage));
    const texts = pages.slice(1, -1).flatMap((p) => pageTextSlots(p).map((s) => s.text));
    expect(words(texts.join(" "))).toBe(words(fr));
    for (const t of texts) expect(t, "a page's text ends a sentence").toMatch(/\.$/);
    expect(pages[story].manifest.data["content-0-html"]).toBeUndefined();
    // The cover comes from the fresh layout, with the old cover's picture.
    expect(pages[0].manifest.data.title).toBe("Le titre");
    expect(pages[0].manifest.bgImage).toBe("https://pictures/0.png");
  });

  it("leaves the pages of a chapter not told anew as they were", async () => {
    const [en, fr] = [chapter(english), chapter(french)];
    const story = (first: string, second: string) => ({ title: "T", author: "A", description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content: first }, { title: "Two", content: second }] });
    const before = await generateBookJsonFromStory(story(en, en), "47", undefined, true, "en-US", { random: () => 0 });
    // One picture anywhere in the book is enough to get past the early null.
    before[0].manifest.bgImage = "https://pictures/cover.png";
    const built = await generateBookJsonFromStory(story(fr, en), "47", undefined, true, "en-US", { random: () => 0 });
    const chapterPages = before.flatMap((p, i) => (p.template.type === "chapterPage" ? [i] : []));
    expect(chapterPages).toHaveLength(2);
    const pages = pagesInNewWords(before, built, [{ content: en }, { content: en }], [{ content: fr }, { content: en }])!;
    // The second chapter's text is equal before and after, so its slots are skipped. The last page
    // is left out because it is taken from the fresh layout.
    expect(pages.slice(chapterPages[1], -1)).toEqual(before.slice(chapterPages[1], -1));
    const firstTexts = pages.slice(chapterPages[0], chapterPages[1]).flatMap((p) => pageTextSlots(p).flatMap((s) => (s.key.startsWith("content-") ? [s.text] : [])));
    expect(words(firstTexts.join(" "))).toBe(words(fr));
  });

  it("gives way to a fresh layout for a book without pictures, or where a page's words are no longer in its chapter", async () => {
    const en = chapter(english);
    const before = await layOut(en);
    before[before.findIndex((p, i) => i > 1 && typeof p.manifest.data["content-0"] === "string")].manifest.data["content-0"] = "Words the chapter never had.";
    const fr = chapter(french);
    // Undrawn, the book is laid out anew whatever its pages hold.
    expect(pagesInNewWords(await layOut(en), await layOut(fr), [{ content: en }], [{ content: fr }])).toBeNull();
    // With a picture on the cover the early exit no longer applies, so this null has to come from
    // the altered words.
    before[0].manifest.bgImage = "https://pictures/cover.png";
    expect(pagesInNewWords(before, await layOut(fr), [{ content: en }], [{ content: fr }])).toBeNull();
  });

  it("takes a page's own text as room enough, though the book's trim size now allows fewer words", async () => {
    const en = chapter(english);
    // Laid out with the largest budgets, for a trim that takes more words than the one now open.
    const before = await generateBookJsonFromStory({ title: "T", author: "A", description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content: en }] }, "47", undefined, false, "en-US", { random: () => 0.999 });
    before[0].manifest.bgImage = "https://pictures/cover.png";
    // Upper case keeps the length, sentence edges and word counts of this text, so each page
    // should get its own words back.
    const same = en.toUpperCase();
    setOpenBookDimensionsReader(() => ({ name: "us-trade" }));
    try {
      const pages = pagesInNewWords(before, await layOut(same), [{ content: en }], [{ content: same }])!;
      expect(pages.map((p) => words(String(p.manifest.data["content-0"] ?? "")))).toEqual(before.map((p) => words(String(p.manifest.data["content-0"] ?? "")).toUpperCase()));
    } finally {
      // The reader outlives the test once set, so it is cleared even when an expectation fails.
      setOpenBookDimensionsReader(null);
    }
  });

  it("gives way to a fresh layout where the new text is more than the pages can show", async () => {
    const en = chapter(english);
    const before = await layOut(en);
    before[0].manifest.bgImage = "https://pictures/cover.png";
    // Each sentence becomes four of the usual length, 1,404 words in all, so it is the amount of
    // text that overflows and not one long sentence.
    const long = chapter((key, i) => `${french(key, i)} ${french(key, i)} ${french(key, i)} ${french(key, i)}`);
    expect(pagesInNewWords(before, await layOut(long), [{ content: en }], [{ content: long }])).toBeNull();
  });
});

describe("dealing a text's sentences over slots", () => {
  const text = "One two. Three four. Five six.";
  // The sentences start at 0, 9 and 21, with two words each. For target 11 the edge at 9 is
  // nearest. With capacities 10 and 2, a cut at 0 or 9 would leave 6 or 4 words for a slot of 2,
  // so it moves to 21.
  it.each([
    ["at the sentence edge nearest the target", [11], [10, 10], [9]],
    ["earlier where the first slot is full", [21], [2, 10], [9]],
    ["later where the slots after it would be too full", [0], [10, 2], [21]],
    ["over three slots", [9, 21], [2, 2, 2], [9, 21]],
    ["nowhere when the words are more than the slots hold", [9], [2, 2], null],
    ["nowhere when one sentence is longer than every slot", [0], [1, 1], null],
  ])("cuts %s", (_name, targets, capacities, expected) => {
    expect(dealSentences(text, targets, capacities, "en-US")).toEqual(expected);
  });
});
