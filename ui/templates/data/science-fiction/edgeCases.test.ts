/*
 * Builds whole books from small generated stories and checks the pages that come out for records
 * whose layout needs special handling. Each test passes `chapter` output through `build`, then
 * compares page types or reads slot texts from the page manifests. The measurer and the random
 * function are passed in, so the tests fix both. The open-book dimensions reader is the one
 * setting that lives outside a test, and it is reset after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../../../book/storyBuilder";
import { setOpenBookDimensionsReader } from "../../../book/wordBudget";
import { fakeMeasurer } from "../../../book/fixtures/measure";

const { measurer } = fakeMeasurer();
const SQUARE = { name: "square", width: "8.75", height: "8.75" };
/**
 * `from` shifts the numbering so that sentences stay distinguishable: `words(3, 10)` gives "w10
 * w11 w12".
 */
const words = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `w${from + i}`).join(" ");
/** A chapter of `sentences` sentences of ten words each. */
const chapter = (k: number, sentences: number) => ({
  title: `Chapter: ${k} - Part`,
  content: Array.from({ length: sentences }, (_, i) => `${words(9, i * 10)} end${i}.`).join(" "),
});
const build = (id: string, chapters: { title: string; content: string }[], random = () => 0.5, dimensions = SQUARE) =>
  generateBookJsonFromStory({ title: "T", author: "A", chapters }, id, dimensions, true, "en-US", { measurer, random });
const types = (pages: { template: { type: string } }[]) => pages.map((p) => p.template.type);

describe("books on the Science Fiction records", () => {
  // The reader outlives the test that sets it, so without this reset a later book could be
  // budgeted for the narrow trim.
  afterEach(() => setOpenBookDimensionsReader(null));

  it("43 alternates text and picture pages after each chapter page and ends a chapter on a text page", async () => {
    const pages = await build("43", [chapter(1, 20)]);
    // Drops the four opening pages and the closing back cover, which leaves only the chapter's
    // story pages.
    const story = types(pages).slice(4, -1);
    expect(types(pages).slice(0, 4)).toEqual(["frontCover", "titlePage", "tableOfContents", "chapterPage"]);
    story.forEach((t, i) => expect(t).toBe(i % 2 === 0 ? "page-1" : "page-2"));
    expect(story.at(-1)).toBe("page-1");
  });

  // Each pair sits on either side of a full contents page: 78 holds 9 rows and 43 holds 4, so one
  // chapter more starts a second page.
  it.each([
    ["78", 9, 1],
    ["78", 10, 2],
    ["43", 4, 1],
    ["43", 5, 2],
  ])("%s gets, for %i chapters, %i contents pages", async (id, count, tocPages) => {
    const pages = await build(id, Array.from({ length: count }, (_, k) => chapter(k + 1, 1)));
    expect(types(pages).filter((t) => t === "tableOfContents")).toHaveLength(tocPages);
  });

  it("77 leaves a chapter's opening words to the story pages, since its chapter page shows no text", async () => {
    const pages = await build("77", [chapter(1, 1), chapter(2, 5)]);
    const chapterPages = pages.filter((p) => p.template.type === "chapterPage");
    expect(chapterPages.map((p) => p.manifest.data.content)).toEqual(["", ""]);
    // The one-sentence chapter now needs a story page of its own after its chapter page.
    const first = pages.indexOf(chapterPages[0]);
    expect(types(pages)[first + 1]).not.toBe("chapterPage");
    // Searches all values because the slot holding the sentence depends on which story page was
    // picked.
    expect(Object.values(pages[first + 1].manifest.data)).toContain(`${words(9)} end0.`);
  });

  it("76 gives each of the two slots of its first story page exactly ten words on a narrow trim", async () => {
    // Budgets follow the trim of the open book.
    setOpenBookDimensionsReader(() => ({ name: "us-trade" }));
    const pages = await build("76", [chapter(1, 8)], () => 0.99);
    const first = pages.find((p) => p.template.type === "page-2")!;
    // A missing slot turns into the text "undefined" and counts as one word, so it still fails the
    // comparison with ten.
    const count = (slot: string) => String(first.manifest.data[slot]).split(/\s+/).filter(Boolean).length;
    expect([count("content-0"), count("content-1")]).toEqual([10, 10]);
    expect(first.manifest.data.content).toBeUndefined();
  });

  it("121 gives its picture page no share of the story, since no element there shows text", async () => {
    const pages = await build("121", [chapter(1, 6)]);
    const picturePages = pages.filter((p) => p.template.type === "page-2");
    // Without this check the loop below would pass on a book that has no picture page at all.
    expect(picturePages.length).toBeGreaterThan(0);
    for (const page of picturePages) expect(page.manifest.data["content-0"]).toBeUndefined();
    expect(types(pages).slice(0, 3)).toEqual(["frontCover", "titlePage", "page-1"]);
  });
});
