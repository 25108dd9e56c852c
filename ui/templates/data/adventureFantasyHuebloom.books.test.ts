/**
 * Every Adventure, Hue Bloom and Fantasy template lays a short and a long story out through the
 * book builder, with the page kinds its record has, every word of the story placed once, and the
 * catalogue's own records left as they were.
 */
import { afterEach, describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../../book/storyBuilder";
import type { BookDimensions, Story, bookConfig } from "../../book/types";
import { setOpenBookDimensionsReader } from "../../book/wordBudget";
import { deepFreeze } from "../testing/deepFreeze";
import type { CatalogueEntry } from "../types";
import { AdventureTemplates, FantasyTemplates, HuebloomTemplates } from "./index";

const ENTRIES = [...AdventureTemplates, ...HuebloomTemplates, ...FantasyTemplates];
const SQUARE: BookDimensions = { name: "square", width: "8.75", height: "8.75" };
const US_TRADE: BookDimensions = { name: "us-trade", width: "6.25", height: "9.25" };

/**
 * Numbering every word under a key makes the words of a story distinct: `sentence(3, "k")` gives
 * "k1 k2 k3.". A word that is lost, doubled or moved therefore shows up when the placed words are
 * compared with the story.
 */
const sentence = (n: number, key: string) => `${Array.from({ length: n }, (_, i) => `${key}${i + 1}`).join(" ")}.`;
/**
 * The title and the sentence index both go into the key, so chapters share no words.
 * `chapter("One", 3, 5)` starts with "Ones0w1" and holds 15 words.
 */
const chapter = (title: string, sentences: number, words: number) => ({
  title,
  content: Array.from({ length: sentences }, (_, i) => sentence(words, `${title}s${i}w`)).join(" "),
});
/**
 * The short story has 15 words in one chapter. The long one has 5 chapters of 40 sentences with 8
 * words each, 1600 words, enough to send the content designs round their cycle.
 */
const STORIES: [label: string, story: Story][] = [
  ["a short story", { title: "Tide", author: "By Someone", description: "Blurb.", titleContent: "Teaser.", chapters: [chapter("One", 3, 5)] }],
  [
    "a long story",
    { title: "Tide", author: "By Someone", description: "Blurb.", titleContent: "Teaser.", chapters: ["A", "B", "C", "D", "E"].map((t) => chapter(t, 40, 8)) },
  ],
];
/**
 * Splits on the same whitespace pattern as `textOf`, so the two word lists can be compared item by
 * item.
 */
const wordsOf = (story: Story) => story.chapters.flatMap((c) => c.content.split(/\s+/).filter(Boolean));

/** The story text a page holds, in slot order: the chapter page's `content` or any `content-N`. */
function textOf(page: bookConfig[number], kind: string): string[] {
  // The sort is by text, which gives slot order while slot numbers have one digit; "content-10"
  // would sort before "content-2".
  const { data } = page.manifest;
  const keys = Object.keys(data).filter((k) => /^content-\d+$/.test(k)).sort();
  // A chapter page's plain `content` counts as story text when the design has a word budget and no
  // numbered slots were filled. Without the `wordCount` test, the sample text that some records
  // keep on a page that takes no text would be counted as story words.
  if (kind === "chapterPage" && page.manifest.wordCount !== undefined && typeof data.content === "string" && !keys.length) keys.push("content");
  return keys.flatMap((k) => String(data[k]).split(/\s+/).filter(Boolean));
}

describe.each(ENTRIES.map((e) => [`${e.name} (${e.id})`, e] as [string, CatalogueEntry]))("%s", (_, entry) => {
  const { components } = entry.config;
  // Freezing comes before any build, so a builder that wrote into the stored record would fail in
  // these tests instead of quietly changing the catalogue for later ones.
  deepFreeze(entry.config);

  it.each(STORIES)("lays %s out with the record's page kinds and every word once", async (_, story) => {
    // A fixed 0.5 in place of chance makes the drawn word budgets, and so the page breaks, the
    // same on each run.
    const pages = await generateBookJsonFromStory(story, entry.id, SQUARE, true, "en-US", { random: () => 0.5 });
    const kinds = pages.map((p) => p.template.type);
    expect(kinds[0]).toBe("frontCover");
    expect(kinds[1]).toBe("titlePage");
    expect(kinds.at(-1)).toBe("backCover");

    const withChapters = !!components.tableOfContents && !!components.chapterPage;
    // Five chapters at four rows a page need ceil(5 / 4) = 2 contents pages. A record without
    // `maxLines` is reckoned at ten rows, and a book lacking either chapter design gets no
    // contents pages at all.
    const tocPages = withChapters ? Math.ceil(story.chapters.length / (components.tableOfContents!.manifest.maxLines || 10)) : 0;
    expect(kinds.slice(2, 2 + tocPages)).toEqual(Array(tocPages).fill("tableOfContents"));

    // Per chapter: the chapter page, then the content designs in stored order, cycling.
    let at = 2 + tocPages;
    // Collects words across all chapters, which is why the loop below measures it against a
    // running total and not against the current chapter alone.
    const placed: string[] = [];
    for (let c = 0; c < story.chapters.length; c++) {
      if (withChapters) {
        expect(kinds[at]).toBe("chapterPage");
        expect(pages[at].manifest.data.chapterTitle).toBe(story.chapters[c].title);
        placed.push(...textOf(pages[at], "chapterPage"));
        at++;
      }
      const chapterWords = story.chapters[c].content.split(/\s+/).length;
      let cycle = 0;
      // Runs until the words of chapters 0 to c are all placed. If the chapter page already took
      // the whole chapter, no content page is expected. A picture design adds no words but still
      // advances `at` and `cycle`, and the chapter must end on the page that places its last word.
      // Running out of pages stops the loop too, because `kinds[at]` is then undefined and the
      // next check fails.
      while (placed.length < wordsOf({ chapters: story.chapters.slice(0, c) }).length + chapterWords) {
        const design = components.contentPages[cycle];
        expect(kinds[at]).toBe(design.template.type);
        const text = textOf(pages[at], "content");
        expect(text.length > 0 || design.manifest.wordCount === undefined).toBe(true);
        // A design without `wordCount` is a picture page and must carry no story text. A text page
        // must have lost the record's sample `content`, since the story goes into the numbered
        // slots.
        if (design.manifest.wordCount === undefined) expect(text).toEqual([]);
        else expect(pages[at].manifest.data.content).toBeUndefined();
        placed.push(...text);
        cycle = (cycle + 1) % components.contentPages.length;
        at++;
      }
    }
    // After the last chapter `at` must point at the back cover, so a surplus page before it fails
    // here.
    expect(at).toBe(pages.length - 1);
    expect(placed).toEqual(wordsOf(story));
  });

  // Registered just for records that have a contents page; for the others there is nothing to
  // leave out. The fourth argument is false here, unlike in the tests above.
  if (components.tableOfContents) {
    it("leaves the contents and chapter pages out of a book without chapters", async () => {
      const pages = await generateBookJsonFromStory(STORIES[1][1], entry.id, SQUARE, false, "en-US");
      expect(pages.some((p) => ["tableOfContents", "chapterPage"].includes(p.template.type))).toBe(false);
    });
  }
});

describe("word budgets of story pages", () => {
  // One-word sentences: a text page takes exactly its drawn budget.
  const story: Story = { chapters: [{ title: "Only", content: Array.from({ length: 400 }, (_, i) => `Word${i}.`).join(" ") }] };
  const count = (text: unknown) => String(text).split(/\s+/).filter(Boolean).length;
  // Budgets follow the trim size of the book that is open.
  afterEach(() => setOpenBookDimensionsReader(null));
  // Returns the word count of each numbered slot on the first page that has one, so a page with
  // two text slots would give two numbers. The reader is set before the build because the budget
  // is looked up through it while pages are laid out.
  const firstTextPage = async (id: string, dimensions: BookDimensions, r: number) => {
    setOpenBookDimensionsReader(() => dimensions);
    const pages = await generateBookJsonFromStory(story, id, dimensions, true, "en-US", { random: () => r });
    const page = pages.find((p) => Object.keys(p.manifest.data).some((k) => k.startsWith("content-")))!;
    return Object.keys(page.manifest.data).filter((k) => k.startsWith("content-")).map((k) => count(page.manifest.data[k]));
  };

  it.each([
    ["47", SQUARE, [30, 45]],
    ["48", SQUARE, [30, 35]],
    ["175", SQUARE, [30, 56]],
    ["47", US_TRADE, [10, 30]],
    ["48", US_TRADE, [10, 30]],
    ["113", US_TRADE, [10, 10]],
  ] as const)("template %s draws between the stated bounds on %o", async (id, dimensions, [low, high]) => {
    // A draw of 0 gives the lower bound and one just under 1 the upper, the two ends of what a
    // random source in [0, 1) can return. For template 113 at the us-trade size both draws give
    // 10.
    expect(await firstTextPage(id, dimensions, 0)).toEqual([low]);
    expect(await firstTextPage(id, dimensions, 0.9999)).toEqual([high]);
  });

  it("gives the chapter page of template 55 its own budget of 189 words, not drawn", async () => {
    // A draw of 0 would pull a drawn budget down to its lower bound, so a full 189 shows that
    // chance plays no part. The story's 400 words are more than enough to fill the page.
    const pages = await generateBookJsonFromStory(story, "55", SQUARE, true, "en-US", { random: () => 0 });
    const chapterPage = pages.find((p) => p.template.type === "chapterPage")!;
    expect(count(chapterPage.manifest.data.content)).toBe(189);
  });
});

describe("contents pages", () => {
  // Nine chapters at four rows a page leave a last page with a single row, which shows that a
  // short remainder still gets its own page.
  it("splits nine chapters of template 47 into pages of four, four and one rows", async () => {
    const story: Story = { chapters: Array.from({ length: 9 }, (_, i) => ({ title: `C${i}`, content: "Go on." })) };
    const pages = await generateBookJsonFromStory(story, "47", SQUARE);
    const rows = pages.filter((p) => p.template.type === "tableOfContents").map((p) => (p.manifest.data.content as unknown[]).length);
    expect(rows).toEqual([4, 4, 1]);
  });

  it("takes eight rows a page on template 53", async () => {
    const story: Story = { chapters: Array.from({ length: 9 }, (_, i) => ({ title: `C${i}`, content: "Go on." })) };
    const pages = await generateBookJsonFromStory(story, "53", SQUARE);
    expect(pages.filter((p) => p.template.type === "tableOfContents")).toHaveLength(2);
  });
});
