/*
 * Pins the make-up of the History and Horror catalogues, so that an edit to a record shows up as a
 * changed figure. The helper flattens a list into its content pages, splits them by whether
 * wordCount is set and tallies both halves; the first test compares the result with a fixed table
 * for each category. The other tests walk the same records for picture counts, number ranges and
 * two irregular records. Adding or removing a record therefore means updating several expected
 * numbers together.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueEntry, TemplatePage } from "../../types";
import { HorrorTemplates } from "../horror";
import { HistoryTemplates } from "./index";
import { designsOf, idsOf } from "../../testing/records";

/** The figures the record format counts, taken over one category's records. */
function statistics(list: CatalogueEntry[]) {
  // Tallies equal keys: [1, 2, 2] becomes { 1: 1, 2: 2 }. Number keys turn into strings, and a key
  // that does not occur has no entry rather than a zero.
  const count = (keys: (string | number)[]) => keys.reduce<Record<string, number>>((acc, k) => ({ ...acc, [k]: (acc[String(k)] ?? 0) + 1 }), {});
  const components = list.map((e) => e.config.components);
  const content = components.flatMap((c) => c.contentPages);
  // The presence of wordCount alone makes a page a text design; the figures below rely on that
  // when they read data.content of these pages as an array.
  const text = content.filter((p) => p.manifest.wordCount !== undefined);
  const picture = content.filter((p) => p.manifest.wordCount === undefined);
  const everyDesign = list.flatMap((e) => designsOf(e.config).map(([, p]) => p));
  // Content entry i needs a node with the id content-i. Two entries beside a lone content-0 node
  // give 1, which puts the page into listsLongerThanTheirNodes.
  const slotsWithoutNodes = (p: TemplatePage) => (p.manifest.data.content as string[]).filter((_, i) => !idsOf(p).includes(`content-${i}`)).length;
  // The figures check one another: History has 12 + 1 + 18 = 31 records and 9 + 32 + 9 + 12 = 62
  // content pages, which equals its 45 text designs plus 17 picture designs. Where a text design
  // is sorted by picture, a background is tested before an image entry.
  return {
    optionalComponents: count(components.map((c) => `${c.titlePage ? "title" : ""}${c.tableOfContents ? "+contents" : ""}${c.chapterPage ? "+chapter" : ""}` || "none")),
    contentDesignsPerRecord: count(components.map((c) => c.contentPages.length)),
    textDesigns: text.length,
    textSlotsPerDesign: count(text.map((p) => (p.manifest.data.content as string[]).length)),
    textDesignPictures: count(text.map((p) => (p.manifest.bgImage ? "background" : "image" in p.manifest.data ? "image" : "none"))),
    pictureDesigns: count(picture.map((p) => (p.manifest.bgImage ? "background" : "image"))),
    textDesignsOf20Words: text.filter((p) => p.manifest.wordCount === 20).length,
    longTextDesigns: text.filter((p) => p.manifest.wordCount! >= 220).length,
    chapterDesignsWithText: components.filter((c) => c.chapterPage?.manifest.wordCount !== undefined).length,
    designsWithMinWordCount: everyDesign.filter((p) => p.manifest.minWordCount !== undefined).length,
    maxLines: count(components.flatMap((c) => (c.tableOfContents ? [c.tableOfContents.manifest.maxLines ?? "absent"] : []))),
    listsLongerThanTheirNodes: text.filter((p) => slotsWithoutNodes(p) > 0).length,
    contentDesignsWithChapterTitle: content.filter((p) => "chapterTitle" in p.manifest.data).length,
  };
}

describe("figures of the record format, per category", () => {
  it.each([
    [
      "History",
      HistoryTemplates,
      {
        optionalComponents: { "title+contents+chapter": 12, "+contents+chapter": 1, title: 18 },
        contentDesignsPerRecord: { 1: 9, 2: 16, 3: 3, 4: 3 },
        textDesigns: 45,
        textSlotsPerDesign: { 1: 44, 2: 1 },
        textDesignPictures: { none: 15, image: 19, background: 11 },
        pictureDesigns: { background: 15, image: 2 },
        textDesignsOf20Words: 32,
        longTextDesigns: 3,
        chapterDesignsWithText: 8,
        designsWithMinWordCount: 3,
        maxLines: { 4: 5, 9: 8 },
        listsLongerThanTheirNodes: 1,
        contentDesignsWithChapterTitle: 3,
      },
    ],
    [
      "Horror",
      HorrorTemplates,
      {
        optionalComponents: { "title+contents+chapter": 10, title: 8 },
        contentDesignsPerRecord: { 1: 8, 2: 8, 3: 1, 4: 1 },
        textDesigns: 23,
        textSlotsPerDesign: { 1: 19, 2: 4 },
        textDesignPictures: { none: 10, image: 10, background: 3 },
        pictureDesigns: { background: 8 },
        textDesignsOf20Words: 8,
        longTextDesigns: 0,
        chapterDesignsWithText: 4,
        designsWithMinWordCount: 5,
        maxLines: { 4: 9, 9: 1 },
        listsLongerThanTheirNodes: 1,
        contentDesignsWithChapterTitle: 3,
      },
    ],
  ])("%s", (_, list, expected) => {
    // toEqual ignores the order of keys but not an additional one, so a page with a new slot count
    // fails here as well as in the totals.
    expect(statistics(list)).toEqual(expected);
  });

  it("counts the catalogue pictures of each list", () => {
    const count = (list: CatalogueEntry[]) => list.reduce((n, e) => n + e.templatePreview.length, 0);
    expect(count(HorrorTemplates)).toBe(115);
    expect(count(HistoryTemplates)).toBe(199);
    for (const entry of [...HistoryTemplates, ...HorrorTemplates]) {
      expect(entry.templatePreview.length).toBeGreaterThanOrEqual(5);
      expect(entry.templatePreview.length).toBeLessThanOrEqual(8);
      expect([entry.previewImg, ...entry.templatePreview].every((a) => a.endsWith(".webp"))).toBe(true);
    }
  });

  it("stays within the ranges the format allows", () => {
    for (const entry of [...HistoryTemplates, ...HorrorTemplates]) {
      const { contentPages, chapterPage } = entry.config.components;
      expect(contentPages.length).toBeGreaterThanOrEqual(1);
      expect(contentPages.length).toBeLessThanOrEqual(8);
      for (const page of contentPages) {
        const { wordCount, bgImage, data } = page.manifest;
        if (wordCount !== undefined) {
          expect(wordCount).toBeGreaterThanOrEqual(15);
          expect(wordCount).toBeLessThanOrEqual(251);
          expect([1, 2]).toContain((data.content as string[]).length);
        }
        // One main picture slot at most.
        expect(bgImage !== undefined && "image" in data).toBe(false);
      }
      // A record without a chapter page and a chapter page without a word budget both give
      // undefined and skip the range check.
      const chapterBudget = chapterPage?.manifest.wordCount;
      if (chapterBudget !== undefined) {
        expect(chapterBudget).toBeGreaterThanOrEqual(15);
        expect(chapterBudget).toBeLessThanOrEqual(189);
      }
      for (const [, page] of designsOf(entry.config)) {
        const { minWordCount, wordCount } = page.manifest;
        if (minWordCount !== undefined) {
          expect(minWordCount).toBeGreaterThanOrEqual(10);
          expect(minWordCount).toBeLessThanOrEqual(30);
          // The exclamation mark affects types only: a minimum without a wordCount is compared
          // with undefined and fails, so a page with a minimum must also carry a larger wordCount.
          expect(minWordCount).toBeLessThan(wordCount!);
        }
      }
    }
  });

  it("holds the one type label with a trailing blank and the one contents picture page without a picture", () => {
    const all = [...HistoryTemplates, ...HorrorTemplates];
    const types = all.flatMap((e) => e.config.components.contentPages.map((p) => [e.id, p.template.type]));
    // Comparing the whole filtered list fixes both the exception and its uniqueness: a second
    // label with a stray blank fails, and so does trimming this one.
    expect(types.filter(([, t]) => t !== t.trim())).toEqual([["65", "page-1 "]]);
    const contents = all.flatMap((e) => (e.config.components.tableOfContents ? [[e.id, e.config.components.tableOfContents] as const] : []));
    // Records without a contents page were dropped above; of the rest, record 58 must be the sole
    // one of type img, and its bgImage must stay undefined.
    expect(contents.filter(([, p]) => p.template.bgType === "img").map(([id, p]) => [id, p.manifest.bgImage])).toEqual([["58", undefined]]);
  });
});
