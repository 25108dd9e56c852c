/*
 * Builds whole books from small stories and checks page order, page numbers, slot texts and
 * navigator titles. Fixture templates stand behind the builder, and a fixed random draw pins the
 * word budget, so page counts can be stated exactly. The reader of the open book's dimensions is
 * state shared between tests and is cleared after each one. The last group measures pages in lines
 * as well as words, because headings and blank lines take room that a word count misses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { generateBookJsonFromStory, LOOP_GUARD_WARNING } from "./storyBuilder";
import { getPreviewPages, updatePreviewPagesTitles } from "./previewPages";
import { countWords } from "./segmentation";
import { slotLineWords } from "./pageMakers";
import { setOpenBookDimensionsReader } from "./wordBudget";
import { FIXTURE_ENTRIES, childrenBook47, teaserPage } from "./fixtures/templates";
import { deepCopy } from "./deepCopy";
import type { Story, bookConfig } from "./types";

// Vitest hoists this call above the imports, so the builder already loads the fixture source
// although the call is written below them.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

/** A sentence of n distinct words: "k1 k2 ... kn. " */
const sentence = (n: number, key = "W") => `${Array.from({ length: n }, (_, i) => `${key}${i + 1}`).join(" ")}. `;
/**
 * Each sentence starts again at word 1 of its key, so a page that opens on a whole sentence starts
 * with "W1 ". The last sentence keeps its trailing space, which callers trim where a line break
 * must follow directly.
 */
const paragraph = (sentences: number, words: number, key = "W") => Array.from({ length: sentences }, () => sentence(words, key)).join("");
/**
 * A draw of 0 picks the low end of a page's budget range, 30 words on record 47.
 */
const atLowerBound = { random: () => 0 };

/**
 * The extra fields are spread last, so a test can override a default, even with a value of the
 * wrong type.
 */
const story = (chapters: Story["chapters"], extra: Partial<Story> = {}): Story => ({
  title: "The Big Trip",
  author: "Ann Author",
  description: "A blurb.",
  teaserContent: "A teaser.",
  titleContent: "A teaser.",
  chapters,
  ...extra,
});

/**
 * Chapter one has 60 words and the others 12 each: at 30 words a page, two text pages for the
 * first and one for each of the rest.
 */
const fiveChapters = story([
  { title: "One", content: paragraph(10, 6) },
  { title: "Two", content: paragraph(2, 6) },
  { title: "Three", content: paragraph(2, 6) },
  { title: "Four", content: paragraph(2, 6) },
  { title: "Five", content: paragraph(2, 6) },
]);

/**
 * A missing page number becomes null, so pages without one still have an entry to compare.
 */
const summary = (pages: bookConfig) => pages.map((p) => [p.template.type, p.manifest.data.pageNo ?? null]);

// Without this, a trim size set by one test would change the budgets of the next.
afterEach(() => setOpenBookDimensionsReader(null));

describe("generateBookJsonFromStory on record 47", () => {
  it("lays five chapters out with contents, chapter and alternating story pages", async () => {
    // The contents pages are counted before the chapters: five rows need two pages, so chapter one
    // opens on 03. Its picture page takes a number as well, which puts chapter two on 07. Story
    // page designs start again from page-1 in each chapter.
    const pages = await generateBookJsonFromStory(fiveChapters, "47", undefined, true, "en-US", atLowerBound);
    // The design's own sample numbers stay on covers and title page.
    expect(summary(pages)).toEqual([
      ["frontCover", null],
      ["titlePage", null],
      ["tableOfContents", "01"],
      ["tableOfContents", "02"],
      ["chapterPage", "03"],
      ["page-1", "4"],
      ["page-2", "5"],
      ["page-1", "6"],
      ["chapterPage", "07"],
      ["page-1", "8"],
      ["chapterPage", "09"],
      ["page-1", "10"],
      ["chapterPage", "11"],
      ["page-1", "12"],
      ["chapterPage", "13"],
      ["page-1", "14"],
      ["backCover", null],
    ]);
    // The run of hyphens has the same length in each row, however long the title is.
    const hyphens = "-".repeat(69);
    // Four rows fill this contents page and the fifth moves to the next. Each row's number must
    // equal the one on its chapter page.
    expect(pages[2].manifest.data.content).toEqual([
      { title: "One", hyphens, pageNo: "03" },
      { title: "Two", hyphens, pageNo: "07" },
      { title: "Three", hyphens, pageNo: "09" },
      { title: "Four", hyphens, pageNo: "11" },
    ]);
    expect(pages[3].manifest.data.content).toEqual([{ title: "Five", hyphens, pageNo: "13" }]);
    expect(pages[3].manifest.data.heading).toBe(childrenBook47.components.tableOfContents!.manifest.data.heading);
    expect(pages[4].manifest.data.chapterTitle).toBe("One");
    // Budget 30 at the lower bound: the 60 words of chapter one fill two text pages exactly.
    for (const i of [5, 7]) {
      // Five sentences of 6 words fill each page, so no sentence is cut and the second text page
      // opens on W1 too.
      expect(countWords(pages[i].manifest.data["content-0"] as string)).toBe(30);
      expect(pages[i].manifest.data["content-0"]).toMatch(/^W1 /);
      expect(pages[i].manifest.data.content).toBeUndefined();
    }
    expect(pages[6].manifest.bgImage).toBe(childrenBook47.components.contentPages[1].manifest.bgImage);
  });

  it("names the pages in the navigator and renumbers story pages after a page operation", async () => {
    const pages = await generateBookJsonFromStory(fiveChapters, "47", undefined, true, "en-US", atLowerBound);
    const nav = getPreviewPages(pages)!;
    // The navigator counts differently from the builder: contents pages are left out and a chapter
    // page takes a number without showing it. Chapter 1 is the first, its story pages are 2 to 4,
    // Chapter 2 uses up 5, and its story page is 6.
    expect(nav.map((e) => e.title)).toEqual([
      "cover", "title", "table of contents", "table of contents",
      "Chapter 1", "2", "3", "4", "Chapter 2", "6", "Chapter 3", "8", "Chapter 4", "10", "Chapter 5", "12",
      "back cover",
    ]);
    const again = getPreviewPages(pages)!;
    expect(again.map((e) => e.title)).toEqual(nav.map((e) => e.title));
    // Ids are made anew on each call, so entries from two calls can't be matched by id.
    expect(again.every((e, i) => e.id !== nav[i].id)).toBe(true);

    // Renumbering keeps the ids of the entries passed in and writes into the pages themselves:
    // story pages 4, 5 and 6 become 2, 3 and 4.
    const renumbered = updatePreviewPagesTitles(nav, pages);
    expect(renumbered.map((e) => e.id)).toEqual(nav.map((e) => e.id));
    expect([5, 6, 7].map((i) => pages[i].manifest.data.pageNo)).toEqual(["2", "3", "4"]);
    // Chapter and contents pages, and the rows, keep the builder's numbers.
    expect(pages[4].manifest.data.pageNo).toBe("03");
    expect(pages[2].manifest.data.pageNo).toBe("01");
    expect((pages[2].manifest.data.content as { pageNo: string }[])[0].pageNo).toBe("03");
  });

  it("fills covers and title page from the story's text fields only", async () => {
    const pages = await generateBookJsonFromStory(
      story([], { author: 42 as unknown as string, titleContent: "Hook." }),
      "47",
      { name: "square", width: "8.75", height: "8.75" },
    );
    // With no chapters there are no contents or story pages.
    expect(pages.map((p) => p.template.type)).toEqual(["frontCover", "titlePage", "backCover"]);
    const sample = childrenBook47.components;
    // The author given is a number, so the design's sample author stays. Comparing the whole data
    // object also shows that no other story field was added to the cover.
    expect(pages[0].manifest.data).toEqual({ author: sample.frontCover.manifest.data.author, title: "The Big Trip" });
    expect(pages[1].manifest.data.titleContent).toBe("Hook.");
    expect(pages[1].manifest.data.author).toBe(sample.titlePage!.manifest.data.author);
    expect(pages[2].manifest.data.description).toBe("A blurb.");
    expect(pages[2].manifest.data.author).toBe(sample.backCover.manifest.data.author);
  });

  it("leaves every template record and the teaser page as shipped", async () => {
    // The fixtures are shared by all tests here, so a build that wrote into a record instead of a
    // copy would carry its text into later books.
    const before = deepCopy({ FIXTURE_ENTRIES, teaserPage });
    for (const id of ["47", "plain", "notitle", "chaptertext", "pictures"]) {
      await generateBookJsonFromStory(fiveChapters, id, { width: "8.75", height: "8.75" });
      await generateBookJsonFromStory(fiveChapters, id, undefined, false);
    }
    expect({ FIXTURE_ENTRIES, teaserPage }).toEqual(before);
  });
});

describe("generateBookJsonFromStory rules", () => {
  it("rejects an unknown template id, and an unusable locale", async () => {
    await expect(generateBookJsonFromStory(fiveChapters, "999", undefined)).rejects.toThrow('Template with id "999" not found');
    // Intl.Segmenter throws RangeError for a bad locale tag and the builder passes it on. Null is
    // different: for the flag and the locale it works like leaving them out, so the five chapter
    // pages appear.
    await expect(generateBookJsonFromStory(fiveChapters, "47", undefined, true, "")).rejects.toThrow(RangeError);
    const absent = await generateBookJsonFromStory(fiveChapters, "47", undefined, null, null, atLowerBound);
    expect(absent.filter((p) => p.template.type === "chapterPage")).toHaveLength(5);
  });

  it("without the chapters flag makes no chapter or contents pages and numbers from 1", async () => {
    const pages = await generateBookJsonFromStory(fiveChapters, "47", undefined, false, "en-US", atLowerBound);
    expect(pages.some((p) => ["chapterPage", "tableOfContents"].includes(p.template.type))).toBe(false);
    // Only the front cover and title page come before the story, so index 2 is the first story
    // page.
    expect(pages[2].manifest.data.pageNo).toBe("1");
    const plain = await generateBookJsonFromStory(story([{ title: "One", content: "Hi there." }]), "plain", undefined, false);
    expect(plain[2].manifest.data.chapterTitle).toBe("");
  });

  it("gives a chapter with empty text its chapter page and row but no story pages", async () => {
    // Neither text yields a sentence, since white space with no sentence before it is dropped; the
    // chapter pages don't depend on there being any.
    const pages = await generateBookJsonFromStory(story([{ title: "Empty", content: "" }, { title: "Blank", content: "\n\n" }]), "47", undefined);
    expect(pages.map((p) => p.template.type)).toEqual(["frontCover", "titlePage", "tableOfContents", "chapterPage", "chapterPage", "backCover"]);
  });

  it("puts the teaser page in place of a missing title page; eleven chapters without maxLines give 10 + 1 rows", async () => {
    const chapters = Array.from({ length: 11 }, (_, i) => ({ title: `C${i + 1}`, content: sentence(3) }));
    const pages = await generateBookJsonFromStory(story(chapters), "notitle", undefined);
    expect(pages[1].template.type).toBe("teaser");
    expect(pages[1].manifest.data.teaserContent).toBe("A teaser.");
    expect(pages[1].manifest.data.title).toBe("The Big Trip");
    expect((pages[2].manifest.data.content as unknown[]).length).toBe(10);
    expect((pages[3].manifest.data.content as unknown[]).length).toBe(1);
    // Two-slot chapter design: text goes to content-0 (and content-1, empty), the list goes.
    const chapterPage = pages[4];
    expect(chapterPage.manifest.data.pageNo).toBe("03");
    expect(chapterPage.manifest.data["content-0"]).toBe(sentence(3));
    // A chapter page writes its unfilled slot as empty text, whereas a story page leaves the key
    // out.
    expect(chapterPage.manifest.data["content-1"]).toBe("");
    expect(chapterPage.manifest.data.content).toBeUndefined();
    // The three words fit on the chapter page, so no story page stands between the two chapters.
    expect(pages[5].template.type).toBe("chapterPage");
    expect(getPreviewPages(pages)!.slice(1, 6).map((e) => e.title)).toEqual(["1", "table of contents", "table of contents", "Chapter 1", "Chapter 2"]);
  });

  it("fills a chapter design's single text slot and hands the rest to story pages", async () => {
    const pages = await generateBookJsonFromStory(story([{ title: "One", content: paragraph(4, 5) }]), "chaptertext", undefined, true, "en-US", atLowerBound);
    // Three of the four sentences, 15 words, go into the slot and the last 5 words to a story
    // page. Each sentence already ends in a space, so the joins show two.
    expect(pages[2].manifest.data.content).toBe(`${sentence(5)} ${sentence(5)} ${sentence(5)}`);
    expect(countWords(pages[3].manifest.data["content-0"] as string)).toBe(5);
  });

  it("without a chapter design still writes chapter titles on story pages", async () => {
    const pages = await generateBookJsonFromStory(story([{ title: "One", content: "Hi." }, { title: "Two", content: "Yo." }]), "plain", undefined);
    expect(pages.map((p) => p.manifest.data.chapterTitle ?? null)).toEqual([null, null, "One", "Two", null]);
    expect(pages.map((p) => p.manifest.data.pageNo ?? null).slice(2, 4)).toEqual(["1", "2"]);
  });

  it("drops text no design can take after one fruitless cycle, with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pages = await generateBookJsonFromStory(story([{ title: "One", content: paragraph(3, 4) }, { title: "Two", content: "Hi." }]), "pictures", undefined);
    // Neither design takes text, so each chapter runs through page-1 and page-2 once and then
    // stops. The second chapter is still tried after the first is given up.
    expect(pages.map((p) => p.template.type)).toEqual(["frontCover", "teaser", "page-1", "page-2", "page-1", "page-2", "backCover"]);
    expect(warn).toHaveBeenCalledWith(LOOP_GUARD_WARNING);
    warn.mockRestore();
  });

  it("draws story-page budgets from the open book's trim size, not the size passed in", async () => {
    // One sentence of 60 words is longer than any budget drawn here but below the 75 at which
    // sentences are cut beforehand, so the first page holds exactly its budget.
    const text = story([{ title: "One", content: paragraph(1, 60) }]);
    const budgets = async (random: () => number) => {
      const pages = await generateBookJsonFromStory(text, "47", { name: "square", width: "8.75", height: "8.75" }, false, "en-US", { random });
      return countWords(pages[2].manifest.data["content-0"] as string);
    };
    // No reader is set yet, and the square size passed in has no say: the range is 30 to 45. Once
    // the reader reports "royal", the same calls give 10 to 30.
    expect([await budgets(() => 0), await budgets(() => 0.999)]).toEqual([30, 45]);
    setOpenBookDimensionsReader(() => ({ name: "royal" }));
    expect([await budgets(() => 0), await budgets(() => 0.999)]).toEqual([10, 30]);
  });
});

describe("heading lines of a long story told without chapter pages", () => {
  // Record 47's story slot holds about four words a line: a heading and the blank line under it
  // take two lines of the page, the room of eight words of prose.
  const lineWords = slotLineWords(childrenBook47.components.contentPages[0], "content-0");
  const paragraphs = (text: string) => text.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean);
  // Each paragraph is rounded up to full lines, with one blank line between neighbours. At 4 words
  // a line, two paragraphs of 5 words take 2 + 1 + 2 = 5 lines.
  const linesOf = (text: string) => paragraphs(text).reduce((n, p, i) => n + Math.ceil(countWords(p) / lineWords) + (i > 0 ? 1 : 0), 0);
  const headings = ["Part One: The Wish", "Chapter 1: The Storm", "Chapter 2: A Quiet Song", "Part Two: Home", "Chapter 3: The Lighthouse"];
  const told = [
    headings[0],
    headings[1],
    paragraph(7, 6, "A").trim(),
    headings[2],
    paragraph(5, 6, "B").trim(),
    headings[3],
    headings[4],
    paragraph(9, 5, "C").trim(),
  ].join("\n\n");

  it.each([
    ["at the lower bound", 0, 30],
    ["at the upper bound", 0.999, 45],
  ])("%s, puts each heading at the top of a page with text under it, and no page holds more lines than its budget's prose", async (_name, draw, budget) => {
    expect(lineWords).toBe(4);
    const pages = await generateBookJsonFromStory(story([{ title: "", content: told }]), "47", undefined, false, "en-US", { random: () => draw });
    const texts = pages.filter((p) => p.template.type === "page-1").map((p) => String(p.manifest.data["content-0"] ?? ""));
    for (const text of texts) {
      const lines = paragraphs(text);
      const at = lines.map((l) => headings.includes(l));
      // Headings open the page, one after another, and prose follows them.
      const prose = at.indexOf(false);
      // indexOf gives -1 when a page holds nothing but headings, so this fails for a heading left
      // without text.
      expect(prose, text).toBeGreaterThanOrEqual(0);
      expect(at.slice(prose), text).not.toContain(true);
      // At budget 30 a page has 8 lines. The two opening headings take 2 each with their blank
      // lines, leaving 4 lines: two sentences of 6 words need 3, while a third would need 5 and
      // waits for the next page.
      expect(linesOf(text), text).toBeLessThanOrEqual(Math.ceil(budget / lineWords));
    }
    expect(texts.filter((t) => t.includes(headings[1]))[0]).toMatch(/^Part One: The Wish\s+Chapter 1: The Storm\s+A1 /);
    // Every word is told once, in order.
    const words = (t: string) => t.split(/\s+/).filter(Boolean);
    expect(texts.flatMap(words)).toEqual(words(told));
  });

  it("lays a story of short paragraphs out so that no page holds more lines than its budget's prose, at either bound", async () => {
    // Paragraphs of one to three sentences of five words: each ends on a part-filled line and
    // leaves a blank one under it, room that its words do not count.
    const content = Array.from({ length: 24 }, (_, i) => paragraph(1 + (i % 3), 5, `P${i}x`).trim()).join("\n\n");
    // The draws pair with limits of 8 and 12 lines. A paragraph of 5 words spends three lines, two
    // for its text and one blank, the room of 12 words, so a count of words alone would overfill
    // the page.
    for (const [draw, budget] of [[0, 30], [0.999, 45]]) {
      const pages = await generateBookJsonFromStory(story([{ title: "", content }]), "47", undefined, false, "en-US", { random: () => draw });
      const texts = pages.filter((p) => p.template.type === "page-1").map((p) => String(p.manifest.data["content-0"] ?? ""));
      for (const text of texts) expect(linesOf(text), text).toBeLessThanOrEqual(Math.ceil(budget / lineWords));
      // Page joins and trimmed spaces vanish in the split, so only a lost, repeated or moved word
      // can fail this.
      expect(texts.join(" ").split(/\s+/).filter(Boolean)).toEqual(content.split(/\s+/).filter(Boolean));
    }
  });

  // The last three rows each break one rule: a closing stop, a closing quotation mark, and 18
  // words where a heading may hold 12.
  it.each([
    ["Chapter 3: The Storm", true],
    ["Part One", true],
    ["Chapitre 3 : La tempête", true],
    ["Deuxième partie : Le retour", true],
    ["She sang.", false],
    ["“Sing with me”", false],
    ["And then the whale turned to the little girl and sang all the old songs of the sea", false],
  ])("%s is laid out as a heading: %s", async (line, heading) => {
    const content = `${paragraph(1, 3)}\n\n${line}\n\n${paragraph(5, 6, "Z")}`;
    const pages = await generateBookJsonFromStory(story([{ title: "", content }]), "47", undefined, false, "en-US", atLowerBound);
    const texts = pages.filter((p) => p.template.type === "page-1").map((p) => String(p.manifest.data["content-0"]));
    // Three words leave room on the first page for any of these lines; a heading opens the next one.
    expect(texts.some((t) => t.trimStart().startsWith(line))).toBe(heading);
  });
});
