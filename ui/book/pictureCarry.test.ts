/*
 * Checks that pictures follow their text when a story is laid out again. Most cases build two
 * layouts with the story builder, write recognisable addresses into the picture slots of the old
 * one, run carryPictures and then look up where each address landed. The two helpers beneath it,
 * samePlace for positions in a text and inOrder for the choice of slots, are also tested alone on
 * small inputs.
 */
import { describe, expect, it, vi } from "vitest";
import { getPageContent } from "./pageUtils";
import { carryPictures, inOrder, samePlace } from "./pictureCarry";
import { generateBookJsonFromStory } from "./storyBuilder";
import type { bookConfig } from "./types";

vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

// An English chapter and its "translation": the same paragraphs, each sentence longer, so the
// new layout needs more pages and every sentence moves.
const english = (key: string, i: number) => `${key} sentence ${i} has several plain words in it.`;
/**
 * The upper-case key and the number tie each sentence to its English twin: "Alpha sentence 3"
 * becomes "ALPHA phrase 3".
 */
const french = (key: string, i: number) => `${key.toUpperCase()} phrase ${i} contient beaucoup de mots simples et encore quelques autres ici.`;
/**
 * Three paragraphs of 9, 7 and 11 sentences, parted by blank lines. Both languages get the same
 * paragraph count, which samePlace needs to compare paragraph by paragraph instead of by share of
 * the whole text.
 */
const chapter = (say: (key: string, i: number) => string) =>
  [["Alpha", 9], ["Beta", 7], ["Gamma", 11]].map(([key, n]) => Array.from({ length: n as number }, (_, i) => say(key as string, i + 1)).join(" ")).join("\n\n");

/**
 * A constant `random` makes the layout repeatable, so two calls with the same text and budget can
 * be compared page by page.
 */
const layOut = (content: string, budget = 0) =>
  generateBookJsonFromStory({ title: "T", author: "A", description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content }] }, "47", undefined, false, "en-US", { random: () => budget });

/**
 * Unlike the function of this name in pictureCarry, it returns the placeholder too, so slots still
 * waiting can be compared.
 */
const pictureOf = (pages: bookConfig, i: number) => (pages[i].manifest.bgImage ?? pages[i].manifest.data.image) as string | undefined;
/**
 * Own text, then the page before, then the page after: the same order in which carryPictures
 * decides what a picture shows.
 */
const illustrated = (pages: bookConfig, i: number) => getPageContent(pages[i], pages[i - 1], pages[i + 1]);
const picturePages = (pages: bookConfig) => pages.flatMap((p, i) => (i > 0 && i < pages.length - 1 && Object.hasOwn(p.manifest, "bgImage") ? [i] : []));

describe("a place in one text as a place in its translation", () => {
  const from = "One two three.\n\nFour five six.";
  const to = "Un deux trois quatre.\n\nCinq six sept huit.";
  it.each([
    ["the start of the second paragraph", from.indexOf("Four"), to.indexOf("Cinq")],
    ["halfway through the first", 7, 11],
    // A page's middle between its two halves stays with the first half.
    ["the break between them", from.indexOf("\n") + 1, to.indexOf("\n") - 1],
  ])("%s", (_name, at, expected) => {
    // Halfway, traced: 7 of the 14 characters in the first paragraph is a share of 0.5, and 0.5 of
    // 21 is 10.5, rounded to 11. In the break, place 15 lies past the paragraph's end at 14, so
    // the result is the last character of its translation, 20.
    expect(Math.round(samePlace(at, from, to))).toBe(expected);
  });
});

describe("pictures across a new layout of the story", () => {
  it("stay with the text they show, and none is lost", async () => {
    const [en, fr] = [chapter(english), chapter(french)];
    const before = await layOut(en);
    const after = await layOut(fr);
    // Guards the setup: the longer text must really change the layout, or the pictures would have
    // nowhere to move.
    expect(after.length).toBeGreaterThan(before.length);
    before[0].manifest.bgImage = "https://pictures/cover.png";
    const drawn = picturePages(before);
    expect(drawn.length).toBeGreaterThan(4);
    // The old page number in the address lets the picture be traced back after the move.
    for (const i of drawn) before[i].manifest.bgImage = `https://pictures/page-${i}.png`;

    const carried = carryPictures(before, after, [{ content: en }], [{ content: fr }]);
    expect(pictureOf(carried, 0)).toBe("https://pictures/cover.png");
    // Maps each carried address to its new page; slots that still hold anything else are dropped.
    const placed = new Map(picturePages(carried).flatMap((i) => (pictureOf(carried, i)?.startsWith("https://pictures/") ? [[pictureOf(carried, i)!, i]] : [])));
    expect([...placed.keys()].sort()).toEqual(drawn.map((i) => `https://pictures/page-${i}.png`).sort());
    for (const i of drawn) {
      // The sentence in the middle of what the picture showed, and where its translation now stands.
      const sentences = illustrated(before, i).trim().split(/(?<=\.)\s+/);
      // For four sentences this picks index 1, the second, in line with a middle in the break
      // staying with the first half.
      const [, key, n] = /^(\w+) sentence (\d+)/.exec(sentences[Math.floor((sentences.length - 1) / 2)])!;
      // Twenty characters reach past the sentence number and the space after it, so phrase 1
      // cannot pass for phrase 11.
      expect(illustrated(carried, placed.get(`https://pictures/page-${i}.png`)!), `picture of page ${i}`).toContain(french(key, Number(n)).slice(0, 20));
    }
    // The rest of the new pages wait for pictures, as a new layout does.
    expect(picturePages(carried).filter((i) => !placed.has(pictureOf(carried, i)!)).every((i) => pictureOf(carried, i) === pictureOf(after, i))).toBe(true);
  });

  it("change nothing of the new pages but their picture slots", async () => {
    const en = chapter(english);
    const before = await layOut(en);
    const after = await layOut(en);
    for (const i of picturePages(before)) before[i].manifest.bgImage = `https://pictures/${i}.png`;
    const carried = carryPictures(before, after, [{ content: en }], [{ content: en }]);
    // The same text laid out the same way: every picture on its own page, nothing else touched.
    expect(carried).toEqual(before);
    // With no old pages the function returns its copy of the new ones before it reads any chapter.
    expect(carryPictures([], after, [], [])).toEqual(after);
  });

  it("are never left out while the new layout has a free picture slot, though several point to one page", async () => {
    const en = chapter(english);
    // Small pages before, large ones after: the last pictures all point to the last new page.
    const before = await layOut(en, 0);
    const after = await layOut(en, 0.999);
    const drawn = picturePages(before).slice(-3);
    // Without enough slots a picture may rightly be left out, so this must hold for the check
    // below to mean anything.
    expect(picturePages(after).length).toBeGreaterThanOrEqual(drawn.length);
    for (const i of drawn) before[i].manifest.bgImage = `https://pictures/page-${i}.png`;
    const carried = carryPictures(before, after, [{ content: en }], [{ content: en }]);
    // Read in page order and not sorted, so the comparison covers the order as well.
    const placed = picturePages(carried).map((i) => pictureOf(carried, i)).filter((u) => u?.startsWith("https://pictures/"));
    // All of them, in their order.
    expect(placed).toEqual(drawn.map((i) => `https://pictures/page-${i}.png`));
  });
});

describe("placing pictures in order", () => {
  it.each([
    ["each on its target", [0, 2, 3], 5, [0, 2, 3]],
    ["several on one target spread after it", [1, 1, 1], 5, [1, 2, 3]],
    ["pushed past the end move back", [4, 4, 4], 5, [2, 3, 4]],
    ["as many as slots take them all", [0, 0, 0], 3, [0, 1, 2]],
    ["more pictures than slots leave the first out", [0, 0, 1], 2, [-1, 0, 1]],
    ["no slots", [0], 0, [-1]],
  ])("%s", (_name, targets, slots, expected) => {
    // For [4, 4, 4] with 5 slots, the forward pass spreads to 4, 5, 6 and the backward pass pulls
    // back to 2, 3, 4. With 2 slots for three pictures, the backward pass pushes the first below
    // 0, which becomes -1.
    expect(inOrder(targets, slots)).toEqual(expected);
  });
});
