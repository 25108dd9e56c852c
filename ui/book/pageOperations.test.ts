/*
 * Exercises the functions that act on a book's page list: menu actions and dragging, collecting
 * page text back into chapters, listing pages with text, and writing a picture. Moves must keep
 * the pages and their preview entries in step, so both arrays are passed in and come back
 * together. The menu cases share a six-page book in which the covers and title page stay fixed.
 * Several cases also compare object identity, since unchanged pages are expected to be reused.
 */
import { describe, expect, it } from "vitest";
import {
  chapterTextsFromPages,
  getChapterContentFromBookManifest,
  managePages,
  movePage,
  pagesWithContent,
  updateBookPage,
} from "./pageOperations";
import { PREVIEW_IMAGE_URL } from "./templateSource";
import type { PreviewPage, bookConfig, bookPage } from "./types";

/**
 * Leaving bg out gives a manifest with no bgImage key at all, while an empty string gives an empty
 * background slot. The picture-writing case depends on that difference.
 */
const page = (type: string, data: Record<string, unknown> = {}, bg?: string): bookPage =>
  ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { ...(bg === undefined ? {} : { bgImage: bg }), data } }) as bookPage;

/** cover, title, pages A B C, back cover: six pages. */
const book = (): { pages: bookConfig; previews: PreviewPage[] } => {
  // Indexes 2 to 4 hold the movable pages. Preview ids e0 to e5 follow the starting positions, so
  // a changed id order shows how the entries moved.
  const pages = [page("frontCover"), page("titlePage"), page("page-1", { "content-0": "A" }), page("page-1", { "content-0": "B" }), page("page-1", { "content-0": "C" }), page("backCover")];
  return { pages, previews: pages.map((_, i) => ({ id: `e${i}`, title: String(i) })) };
};
/**
 * Story pages show as their text and the others as the first letter of their type, so the
 * untouched book reads f, t, A, B, C, b.
 */
const order = (pages: bookConfig | undefined) => pages?.map((p) => (p.manifest.data["content-0"] as string) ?? p.template.type[0]);

describe("page menu actions", () => {
  // A row gives the action, the index, the expected order and the page to show afterwards; null
  // means the action is refused. Up from 2 would cross the title page and down from 4 the back
  // cover, so both are refused, as are fixed pages, indexes outside the book and an unknown
  // action. Top on 4 lifts C to index 2, which becomes the current page. Delete and duplicate name
  // no current page.
  it.each([
    ["up", 3, ["f", "t", "B", "A", "C", "b"], 2],
    ["up", 2, null, undefined],
    ["down", 2, ["f", "t", "B", "A", "C", "b"], 3],
    ["down", 4, null, undefined],
    ["top", 4, ["f", "t", "C", "A", "B", "b"], 2],
    ["top", 2, null, undefined],
    ["bottom", 2, ["f", "t", "B", "C", "A", "b"], 4],
    ["bottom", 4, null, undefined],
    ["delete", 3, ["f", "t", "A", "C", "b"], undefined],
    ["duplicate", 3, ["f", "t", "A", "B", "B", "C", "b"], undefined],
    ["up", 0, null, undefined],
    ["delete", 1, null, undefined],
    ["delete", 5, null, undefined],
    ["delete", 9, null, undefined],
    ["delete", -1, null, undefined],
    ["sideways", 3, null, undefined],
  ] as const)("%s on index %i", (action, index, expected, current) => {
    const { pages, previews } = book();
    const before = JSON.stringify(pages);
    const result = managePages(pages, previews, index, action, () => "fresh");
    // Checked before the null branch, so refused actions are also held to leaving the input pages
    // unchanged.
    expect(JSON.stringify(pages)).toBe(before);
    if (expected === null) {
      expect(result).toBeNull();
      return;
    }
    expect(order(result!.pages)).toEqual(expected);
    expect(result!.previewPages).toHaveLength(expected.length);
    expect(result!.currentPage).toBe(current);
  });

  it("moves entries with their pages and gives a duplicate an independent copy and a new id", () => {
    const { pages, previews } = book();
    const moved = managePages(pages, previews, 3, "up")!;
    expect(moved.previewPages.map((e) => e.id)).toEqual(["e0", "e1", "e3", "e2", "e4", "e5"]);
    // A move reuses the page object itself; only the arrays are new.
    expect(moved.pages[2]).toBe(pages[3]);

    const dup = managePages(pages, previews, 2, "duplicate", () => "fresh")!;
    expect(dup.previewPages[3]).toEqual({ id: "fresh", title: "2" });
    // The duplicate sits right after its source, so editing index 3 must leave the text at index 2
    // as it was.
    dup.pages[3].manifest.data["content-0"] = "edited";
    expect(dup.pages[2].manifest.data["content-0"]).toBe("A");
  });

  it("drags a page in both arrays and ignores positions outside them", () => {
    const { pages, previews } = book();
    expect(order(movePage(pages, previews, 4, 2).pages)).toEqual(["f", "t", "C", "A", "B", "b"]);
    // A target of 20 lies outside the six pages, so the order stays as it was instead of the page
    // landing at the end.
    expect(order(movePage(pages, previews, 4, 20).pages)).toEqual(order(pages));
    expect(movePage(null, null, 0, 1)).toEqual({ pages: [], previewPages: [] });
  });
});

describe("the text written back into the story", () => {
  it("keeps pages and slots apart and skips rich text and contents rows", () => {
    // The pieces are joined by single spaces across slots and pages, so "Start" and "of two." read
    // as one sentence. The contents rows are an array and the rich text repeats a slot, so neither
    // adds words.
    const pages = [
      page("tableOfContents", { content: [{ title: "One", hyphens: "-", pageNo: "3" }] }),
      page("page-1", { "content-0": "end of one.", "content-1": "Start", "content-0-html": "<p>x</p>" }),
      page("page-1", { "content-0": "of two." }),
    ];
    expect(getChapterContentFromBookManifest(pages)).toBe("end of one. Start of two.");
    expect(getChapterContentFromBookManifest(null)).toBe("");
  });

  it("gives each chapter its own pages when the chapter pages match the chapters", () => {
    const pages = [page("frontCover"), page("chapterPage", { content: "One a." }), page("page-1", { "content-0": "One b." }), page("chapterPage", { content: "Two a." }), page("backCover")];
    const two = [{ chapter_number: "1" }, { chapter_number: "2" }];
    // Each chapterPage opens the next chapter, and the story pages after it belong to that chapter
    // until another one opens. So "One b." joins the first chapter, and the second holds only "Two
    // a."
    expect(chapterTextsFromPages(pages, two)).toEqual([
      { chapter_number: "1", content: "One a. One b." },
      { chapter_number: "2", content: "Two a." },
    ]);
    // A chapter page deleted: the chapters are left as they are.
    expect(chapterTextsFromPages(pages.filter((_, i) => i !== 3), two)).toBeNull();
    // A single-story book takes the whole text.
    expect(chapterTextsFromPages(pages, [{ chapter_number: "1" }])).toEqual([{ chapter_number: "1", content: "One a. One b. Two a." }]);
  });
});

describe("page queries and picture writes", () => {
  it("lists pages with text by their number", () => {
    const pages = [page("frontCover"), page("page-1", { pageNo: "07", "content-0": "" }), page("page-2", { pageNo: "x" , content: "t"}), page("page-3", { pageNo: "9" })];
    // An empty "content-0" still counts as a text slot, so the first story page is listed, with
    // "07" read as 7. A number that cannot be read gives undefined but keeps the page in the list.
    // The cover and page-3 have no text slot and are left out.
    expect(pagesWithContent(pages)).toEqual([
      { pageNo: 7, index: 1 },
      { pageNo: undefined, index: 2 },
    ]);
  });

  it("writes the background before the main picture and leaves other pages the same objects", () => {
    // The three pages have an empty background slot, only a main picture, and neither. The first
    // takes "u" as its background and keeps its image, the second takes "v" as its image, and the
    // third comes back as the same object. Index 3 is past the end and gives null.
    const pages = [page("page-1", { image: PREVIEW_IMAGE_URL }, ""), page("page-1", { image: PREVIEW_IMAGE_URL }), page("page-1")];
    const out = updateBookPage(pages, 0, "u")!;
    expect(out[0].manifest).toEqual({ bgImage: "u", data: { image: PREVIEW_IMAGE_URL } });
    expect(out[1]).toBe(pages[1]);
    expect(updateBookPage(pages, 1, "v")![1].manifest.data.image).toBe("v");
    expect(updateBookPage(pages, 2, "w")![2]).toBe(pages[2]);
    expect(updateBookPage(pages, 3, "w")).toBeNull();
  });
});
