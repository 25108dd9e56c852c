/*
 * Pins the ten Travel catalogue records against tables written out by hand, so a change to a
 * builder or a record shows up as a differing string or list. The shared record checks run first,
 * fed with the special cases expected for each id. The cases after them look a record up by id,
 * walk its config components and compare page kinds, word budgets, stored texts, file names, fonts
 * and suggested styles. The cases here only read the records, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { getSuggestedStyle } from "../../suggestedStyles";
import { templateAssetBaseUrl } from "../assets";
import { TravelTemplates, travel7 } from ".";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, idsOf, nodesOf } from "../../testing/records";
import type { CatalogueEntry, TemplatePage } from "../../types";

/**
 * The non-null assertion only quiets the compiler. An id missing from the list gives undefined,
 * and the calling test then stops with a TypeError on the first property read.
 */
const byId = (id: string): CatalogueEntry => TravelTemplates.find((e) => e.id === id)!;
/**
 * Takes the base from the assets module, so the expectations pin the path after it and survive a
 * change of the base itself.
 */
const asset = (path: string) => `${templateAssetBaseUrl}/templatesAssets/${path}`;
/**
 * Gives "-" without a word count, "45" with a count alone, and "35/20" for a count of 35 with a
 * minimum of 20. A minimum of 0 is left out just like a missing one.
 */
const budget = (p: TemplatePage) => (p.manifest.wordCount === undefined ? "-" : `${p.manifest.wordCount}${p.manifest.minWordCount ? `/${p.manifest.minWordCount}` : ""}`);

/** The summary of the ten records: chapter page kind and budget, story pages with their budgets, decoration slots. */
const SUMMARY: [id: string, chapter: string, story: string, slots: string[]][] = [
  ["88", "color 70", "page-1 color 243, page-2 img -", ["image1", "image2"]],
  ["89", "img -", "page-2 color 45", ["image1"]],
  ["90", "color -", "page-2 color 45", ["image1"]],
  ["73", "color -", "page-1 color 42", ["image1", "image2", "image3"]],
  ["74", "color 35/20", "page-2 color 30/20, page-3 color 40/25, page-4 color 72", ["image1"]],
  ["75", "color -", "page-1 img 35, page-2 img 35", ["image1"]],
  ["91", "color 121", "page-1 color 243, page-2 img -", ["image1"]],
  ["92", "img -", "page-1 color 45", ["image1"]],
  ["93", "img -", "page-1 color 29", ["image1"]],
  ["94", "img -", "page-1 color 20, page-2 color 20", ["image1", "image2", "image3", "image4"]],
];

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "89": ["chapterPage: no pageNo node"],
  "90": ["chapterPage: image1 shown by no node"],
  "92": ["chapterPage: no pageNo node"],
  "93": ["chapterPage: no pageNo node"],
  "94": ["chapterPage: no pageNo node"],
};

// Called at module level, so it runs while the file is being collected, before any test body
// below. Ids without an entry in the table are 88, 73, 74, 75 and 91.
checkCategoryRecords("Travel", TravelTemplates, ODDITIES);

describe("Travel records", () => {
  it.each(SUMMARY)("%s has its chapter page, story pages and decorations", (id, chapter, story, slots) => {
    const c = byId(id).config.components;
    expect(`${c.chapterPage!.template.bgType} ${budget(c.chapterPage!)}`).toBe(chapter);
    // Joining the pages into one string pins their number and order as well as their kind and
    // budget.
    expect(c.contentPages.map((p) => `${p.template.type} ${p.template.bgType} ${budget(p)}`).join(", ")).toBe(story);
    // These four kinds are the same for all ten records, so they are not columns of the table.
    expect([c.frontCover.template.bgType, c.backCover.template.bgType, c.titlePage!.template.bgType, c.tableOfContents!.template.bgType]).toEqual(["img", "img", "color", "color"]);
    expect(c.tableOfContents!.manifest.maxLines).toBe(4);
    // The pattern takes "image" plus exactly one digit, so the plain "image" slot of a story page
    // is not counted. The set drops ids that repeat across pages, and sorting makes the result
    // independent of page order.
    expect([...new Set(designsOf(byId(id).config).flatMap(([, p]) => idsOf(p).filter((i) => /^image\d$/.test(i))))].sort()).toEqual(slots);
  });

  it("keeps the stored oddities of the category", () => {
    for (const e of TravelTemplates) {
      const heading = nodesOf(e.config.components.tableOfContents!).find((n) => n.id === "heading")!;
      // The three trailing blanks belong to the stored value. The comparison is exact, so trimming
      // them in the heading builder fails here.
      expect(heading.style.lineHeight).toBe("100%   ");
    }
    expect(byId("73").config.components.chapterPage!.manifest.data.image2).toBe(asset("templates/childrenBook73/slippers-template736.svg"));
    expect(byId("89").config.components.chapterPage!.template.layout.justifyContent).toBe(" center");
    expect(byId("90").config.components.frontCover.manifest.data.title).toBe("Book Title");
    expect(byId("88").config.components.frontCover.manifest.data.title).toBe("Book \nTitle");
    // The logo of record 91 comes from the childrenBook69 folder, while record 74 below uses its
    // own folder.
    expect(byId("91").config.components.backCover.manifest.data.publisherLogo).toBe(asset("templates/childrenBook69/quillora-logo-white.webp"));
    expect(byId("74").config.components.titlePage!.manifest.data.publisherLogo).toBe(asset("templates/childrenBook74/quillora-logo-white.webp"));
    // Only the free-placement record stands its elements directly on the page.
    const loose = (e: CatalogueEntry) => designsOf(e.config).flatMap(([, p]) => p.template.children.filter((n) => n.style.position !== "absolute"));
    // Only direct children of a page are looked at; nodes nested deeper may flow freely.
    expect(loose(travel7)).toEqual([]);
  });

  it("names entries by list position, with the lower-case tags and file names as stored", () => {
    // The number in the name follows the place in the list, not the id: id 73 stands fourth and is
    // "Travel 4". Reordering the list therefore means renaming entries.
    expect(TravelTemplates.map((e) => [e.id, e.name, e.tag])).toEqual([
      ["88", "Travel 1", "Travel"], ["89", "Travel 2", "Travel"], ["90", "Travel 3", "Travel"], ["73", "Travel 4", "travel"],
      ["74", "Travel 5", "travel"], ["75", "Travel 6", "travel"], ["91", "Travel 7", "Travel"], ["92", "Travel 8", "Travel"],
      ["93", "Travel 9", "Travel"], ["94", "Travel 10", "Travel"],
    ]);
    expect(TravelTemplates[6]).toBe(travel7);
    expect(TravelTemplates.map((e) => e.templatePreview.length)).toEqual([7, 5, 5, 5, 7, 8, 7, 5, 6, 6]);
    expect(byId("74").previewImg).toBe(asset("Travel5/bookPreview-travel5.webp"));
    // File names mix "travel5" and "Travel5", and the comparison is case-sensitive.
    expect(byId("74").templatePreview.slice(0, 3)).toEqual(
      ["frontCover-travel5.webp", "titlePage-Travel5.webp", "chapterPage-travel5.webp"].map((f) => asset(`Travel5/${f}`)),
    );
    expect(byId("94").templatePreview.at(-1)).toBe(asset("Travel10/backCover-Travel10.webp"));
  });
});

describe("Travel typography", () => {
  // A missing node gives undefined instead of throwing, so it is reported as a font mismatch.
  const family = (page: TemplatePage, id: string) => nodesOf(page).find((n) => n.id === id)?.style.fontFamily;
  it.each([
    ["88", "Nico Moji", "Nokora"], ["89", "Ribeye", "Merge One"], ["90", "Paytone One", "Livvic"], ["73", "Titan One", "Sura"],
    ["74", "Joti One", "Cutive"], ["75", "Cinzel", "inter"], ["91", "MuseoModerno", "Nokora"], ["92", "Reenie Beanie", "Merge One"],
    ["93", "Goblin One", "Merge One"], ["94", "Happy Monkey", "Merge One"],
  ])("%s sets titles, heading and chapter title in %s and the teaser in %s", (id, display, body) => {
    const c = byId(id).config.components;
    // One display font must run through all four places; the body font is checked on the teaser
    // alone.
    expect([family(c.frontCover, "title"), family(c.titlePage!, "title"), family(c.tableOfContents!, "heading"), family(c.chapterPage!, "chapterTitle")]).toEqual([
      display, display, display, display,
    ]);
    expect(family(c.titlePage!, "titleContent")).toBe(body);
  });
});

describe("Travel suggested styles", () => {
  it("suggests the styles of the category's table", () => {
    expect(TravelTemplates.map((e) => [e.id, getSuggestedStyle(e.id)])).toEqual([
      ["88", "3dDigitalCartoon"], ["89", "pixar3d"], ["90", "pixar3d"], ["73", "pixar3d"], ["74", "pixar3d"],
      ["75", "3dDigitalCartoon"], ["91", "3dDigitalCartoon"], ["92", "3dDigitalCartoon"], ["93", "3dDigitalCartoon"], ["94", "pixar3d"],
    ]);
  });
});
