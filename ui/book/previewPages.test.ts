/*
 * Checks that titles follow from a page's type and place, not from the pageNo it already carries,
 * and that retitling keeps ids while writing numbers back into the pages. A counter replaces
 * random ids so whole lists can be compared.
 */
import { describe, expect, it } from "vitest";
import { getPreviewPages, updatePreviewPagesTitles } from "./previewPages";
import type { bookPage } from "./types";

const page = (type: string, pageNo?: string): bookPage => ({
  template: { type, bgType: "color", layout: {}, children: [] },
  manifest: { data: pageNo === undefined ? {} : { pageNo } },
});

describe("navigation list", () => {
  it("is null for no document and empty for an empty one", () => {
    expect(getPreviewPages(null)).toBeNull();
    expect(getPreviewPages(undefined)).toBeNull();
    expect(getPreviewPages([])).toEqual([]);
  });

  it("counts a teaser page, lets chapter pages consume a number, and skips contents pages", () => {
    const pages = [page("frontCover"), page("teaser"), page("tableOfContents", "01"), page("chapterPage", "03"), page("page-1", "4"), page("page-2", "5"), page("backCover")];
    let n = 0;
    const nav = getPreviewPages(pages, () => `id-${n++}`)!;
    expect(nav).toEqual([
      { id: "id-0", title: "cover" },
      { id: "id-1", title: "1" },
      { id: "id-2", title: "table of contents" },
      { id: "id-3", title: "Chapter 1" },
      { id: "id-4", title: "3" },
      { id: "id-5", title: "4" },
      { id: "id-6", title: "back cover" },
    ]);
    // Only two story pages swap places, so the titles come out the same; the renumbering shows in
    // the page objects, where page-2 goes from "5" to "3".
    const moved = [pages[0], pages[1], pages[2], pages[3], pages[5], pages[4], pages[6]];
    const renamed = updatePreviewPagesTitles(nav, moved);
    expect(renamed.map((e) => e.id)).toEqual(nav.map((e) => e.id));
    // The chapter uses up number 2 without the callback, so its "03" stays, as does the contents
    // page's "01".
    expect(moved.map((p) => p.manifest.data.pageNo ?? null)).toEqual([null, "1", "01", "03", "3", "4", null]);
  });

  it("keeps an entry's title when the document is shorter than the list", () => {
    const nav = [{ id: "a", title: "cover" }, { id: "b", title: "7" }];
    // Entry b has no page at index 1, so its title falls back to "7".
    expect(updatePreviewPagesTitles(nav, [page("frontCover")])).toEqual([{ id: "a", title: "cover" }, { id: "b", title: "7" }]);
  });
});
