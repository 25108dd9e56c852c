/*
 * Pins the facts of the Romance templates that are easy to lose in an edit: slots, positions,
 * picture addresses, sample text lengths and list order. The shared category checks run first with
 * a table of known oddities, then come tests on single records, then tests on the list itself.
 * Small lookup helpers find each record by id in the one imported list. A few tests build a whole
 * book from a long story, with the random source fixed at 0 so that the result repeats; these
 * depend on the book builder as well as on the records.
 */
import { describe, expect, it } from "vitest";
import { countWords } from "../../../book/segmentation";
import { generateBookJsonFromStory } from "../../../book/storyBuilder";
import { isAbsolutePositionedTemplate, recommendedTemplates } from "../../catalogue";
import type { TemplateConfig, TemplatePage } from "../../types";
import { templateAssetBaseUrl } from "../assets";
import { LONG_STORY } from "../../testing/books";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, nodesOf, pageSlotIds } from "../../testing/records";
import { RomanceTemplates, romance1, romance6 } from "./index";

/**
 * The `!` hides a miss: an unknown id yields undefined, and the error appears only when the next
 * property is read.
 */
const entry = (id: string) => RomanceTemplates.find((e) => e.id === id)!;
/**
 * Hands out the shared record itself, not a copy, so a test must not change what it gets.
 */
const config = (id: string): TemplateConfig => entry(id).config;
/**
 * Keeps list order, with 182 second. Expected results gathered over `ids` follow that order, not
 * the numeric one.
 */
const ids = RomanceTemplates.map((e) => e.id);
/**
 * Joins by plain concatenation, so `path` must begin with a slash.
 */
const asset = (path: string) => `${templateAssetBaseUrl}${path}`;

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "98": [
    "chapterPage: image2 shown by no node",
    "content 1 (page-1): image2 shown by no node",
  ],
  "182": [
    "titlePage: image1 is not an asset address",
    "tableOfContents: image1 is not an asset address",
    "chapterPage: image1 is not an asset address",
    "chapterPage: image2 is not an asset address",
    "chapterPage: image2 shown by no node",
    "content 1 (page-1): image1 is not an asset address",
    "content 1 (page-1): image2 is not an asset address",
    "content 1 (page-1): image2 shown by no node",
  ],
  "99": ["chapterPage: no pageNo node"],
  "102": ["content 1 (page-1): image2 shown by no node"],
  "105": ["chapterPage: no pageNo node"],
  "106": ["chapterPage: no pageNo node"],
  "107": ["chapterPage: no pageNo node"],
};

// Ids 100, 101, 103 and 104 have no row in the table.
checkCategoryRecords("Romance", RomanceTemplates, ODDITIES);

describe("Romance records", () => {
  it("gives every template all six components and four contents rows a page", async () => {
    for (const id of ids) {
      const c = config(id).components;
      // `!!` reduces each page to a boolean, so a failure shows which of the three is missing
      // instead of printing whole records.
      expect([!!c.titlePage, !!c.tableOfContents, !!c.chapterPage]).toEqual([true, true, true]);
      expect(c.tableOfContents!.manifest.maxLines).toBe(4);
    }
    // Nine chapters at four rows a page give 4 + 4 + 1, hence the three contents pages below. The
    // spread and `slice` leave `LONG_STORY` whole for the later tests.
    const story = { ...LONG_STORY, chapters: LONG_STORY.chapters.slice(0, 9) };
    const pages = await generateBookJsonFromStory(story, "99", undefined, true, "en-US", { random: () => 0 });
    expect(pages.filter((p) => p.template.type === "tableOfContents")).toHaveLength(3);
  });

  it("places every top-level element of 98 and 102 absolutely, and only those two are free-placement templates", () => {
    // Comparing with the condition tests both directions: true for 98 and 102, false for the other
    // nine.
    for (const id of ids) expect(isAbsolutePositionedTemplate(id)).toBe(id === "98" || id === "102");
    for (const id of ["98", "102"]) {
      for (const [label, page] of designsOf(config(id))) {
        // The label travels with each position so that a failure names its design. Only direct
        // children are compared; nested nodes may be placed otherwise.
        expect(page.template.children.map((n) => [label, n.style.position])).toEqual(page.template.children.map(() => [label, "absolute"]));
      }
    }
  });

  it("keeps image2 in the data of pages that show only image1", () => {
    const unshown = (page: TemplatePage) => "image2" in page.manifest.data && !pageSlotIds(page).includes("image2");
    const pages = ids.flatMap((id) => designsOf(config(id)).filter(([, p]) => unshown(p)).map(([label]) => `${id} ${label}`));
    // The same five pages appear in `ODDITIES`, so showing or dropping an `image2` means changing
    // both places.
    expect(pages).toEqual(["98 chapterPage", "98 content 1 (page-1)", "182 chapterPage", "182 content 1 (page-1)", "102 content 1 (page-1)"]);
  });

  it("shows one decoration twice, the lower copy of 98 and 182 turned over", () => {
    for (const id of ["98", "182"]) {
      // Both nodes carry the id `image1` and so share one data entry; only the transform tells the
      // copies apart.
      const copies = nodesOf(config(id).components.titlePage!).filter((n) => n.id === "image1");
      expect(copies.map((n) => n.style.transform)).toEqual([undefined, "rotate(180deg)"]);
    }
    for (const id of ["100", "101", "107"]) expect(nodesOf(config(id).components.tableOfContents!).filter((n) => n.id === "image1")).toHaveLength(2);
  });

  it("label the one story design of 101 and 103 page-2", () => {
    // Comparing the whole array also pins that each has a single design, so `page-2` is a label
    // and not a position in the list.
    expect(["101", "103"].map((id) => config(id).components.contentPages.map((p) => p.template.type))).toEqual([["page-2"], ["page-2"]]);
  });

  // Worked through: 55 words leave 54, or nine sentences; 50 leave 48, or eight; 15 leave 12, or
  // two.
  it.each([
    ["98", 55, "content"],
    ["102", 50, "content"],
    ["182", 55, "content"],
    ["104", 15, "content-1"],
  ])("lets the chapter page of %s take the chapter's first sentences, up to %i words, into %s", async (id, budget, slot) => {
    const pages = await generateBookJsonFromStory(LONG_STORY, id, undefined, true, "en-US", { random: () => 0 });
    const opener = pages.find((p) => p.template.type === "chapterPage")!;
    // Six-word sentences: the slot fills to the last whole sentence within the budget.
    expect(countWords(opener.manifest.data[slot] as string)).toBe(budget - (budget % 6));
  });

  it("takes no chapter text on 99, 100, 101, 103, 105, 106 and 107, and shows no number on the chapter pages of 99, 105 and 107", () => {
    for (const id of ["99", "100", "101", "103", "105", "106", "107"]) expect(config(id).components.chapterPage!.manifest.wordCount).toBeUndefined();
    for (const id of ["99", "105", "107"]) expect(pageSlotIds(config(id).components.chapterPage!)).not.toContain("pageNo");
  });

  it("numbers the contents page of 104 through the builder alone", () => {
    const toc = config("104").components.tableOfContents!;
    // Comparing the filtered list, rather than testing for presence, makes a second `pageNo` slot
    // fail as well as a missing one.
    expect(pageSlotIds(toc).filter((s) => s === "pageNo")).toEqual(["pageNo"]);
    expect(toc.manifest.data).not.toHaveProperty("pageNo");
  });

  // Addresses are written out, not rebuilt with the records' own helper, so a change in either
  // shows. A folder need not match the template id: 98 takes its logos from the folders of 31 and
  // 69.
  it.each([
    ["98", "publisherLogo", "titlePage", "/templatesAssets/templates/childrenBook31/quillora-logo.webp"],
    ["98", "publisherLogo", "backCover", "/templatesAssets/templates/childrenBook69/quillora-logo-white.webp"],
    ["102", "publisherLogo", "backCover", "/templatesAssets/templates/childrenBook69/quillora-logo-white.webp"],
    ["104", "image1", "chapterPage", "/templatesAssets/templates/childrenBook104/whiteChalk.romance7.svg"],
    ["106", "image1", "titlePage", "/templatesAssets/Romance-9/chandelier-romance9.svg"],
    ["106", "publisherLogo", "titlePage", "/templatesAssets/templates/childrenBook31/quillora-logo.webp"],
    ["182", "image1", "titlePage", "/68c3269deb29a59571e54a2e1758213089065border-romance1.svg"],
    ["182", "publisherLogo", "titlePage", "/templatesAssets/templates/childrenBook98/quillora-logo.webp"],
    ["99", "image1", "titlePage", "/templatesAssets/templates/childrenBook99/top-romance2.svg"],
    ["99", "image1", "contentPages", "/templatesAssets/templates/childrenBook99/bg-romance2.svg"],
  ])("template %s holds its %s on the %s at its own address", (id, key, component, path) => {
    const c = config(id).components;
    // `contentPages` is an array, and only its first design is read. The cast to `"titlePage"`
    // merely satisfies the type for the other component names.
    const page = component === "contentPages" ? c.contentPages[0] : (c[component as "titlePage"] as TemplatePage);
    expect(page.manifest.data[key]).toBe(asset(path));
  });

  // Runs while the `it.each` table below is being built, so a missing record throws before those
  // tests can start.
  const data = (id: string, pick: (c: TemplateConfig["components"]) => TemplatePage) => pick(config(id).components).manifest.data;
  const first = (v: unknown) => (v as string[])[0];
  // Lengths pin the texts without repeating them, though an edit that keeps the length passes.
  // Line breaks count: the 235 of template 99 includes its closing one.
  it.each([
    ["title-page title of 98", 34, data("98", (c) => c.titlePage!).title],
    ["title-page author of 102", 43, data("102", (c) => c.titlePage!).author],
    ["back-cover author of 99", 55, data("99", (c) => c.backCover).author],
    ["back-cover blurb of 107", 491, data("107", (c) => c.backCover).description],
    ["chapter text of 98", 160, data("98", (c) => c.chapterPage!).content],
    ["chapter text of 182", 160, data("182", (c) => c.chapterPage!).content],
    ["page-1 filler of 98", 471, first(data("98", (c) => c.contentPages[0]).content)],
    ["page-1 filler of 102", 471, first(data("102", (c) => c.contentPages[0]).content)],
    ["page-1 filler of 99", 235, first(data("99", (c) => c.contentPages[0]).content)],
    ["page-1 filler of 100", 234, first(data("100", (c) => c.contentPages[0]).content)],
    ["chapter filler of 104", 166, first(data("104", (c) => c.chapterPage!).content)],
    ["page-2 filler of 104", 236, first(data("104", (c) => c.contentPages[1]).content)],
    ["contents leader of 105", 58, (data("105", (c) => c.tableOfContents!).content as { hyphens: string }[])[0].hyphens],
  ])("the %s is %i characters long", (_, length, value) => {
    expect(value).toHaveLength(length);
  });

  it("breaks the longer fillers where the records do", () => {
    expect((data("98", (c) => c.chapterPage!).content as string).endsWith("\n\n")).toBe(true);
    expect(first(data("98", (c) => c.contentPages[0]).content).endsWith("\n\n")).toBe(true);
    expect(first(data("99", (c) => c.contentPages[0]).content).endsWith("\n")).toBe(true);
    // Two parts after the split mean exactly one line break.
    expect(first(data("104", (c) => c.contentPages[1]).content).split("\n")).toHaveLength(2);
    expect((config("104").components.chapterPage!.manifest.data.content as string[]).length).toBe(2);
    expect(config("104").components.chapterPage!.manifest.data.chapterNo).toBe("Chapter 01");
  });
});

describe("Romance list", () => {
  const preview = (folder: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;

  it("lists the eleven entries by position, 182 second, with romance1 and romance6 shared with the recommended tab", () => {
    expect(ids).toEqual(["98", "182", "99", "100", "101", "102", "103", "104", "105", "106", "107"]);
    RomanceTemplates.forEach((e, i) => {
      expect(e.name).toBe(`Romance ${i + 1}`);
      expect(e.tag).toBe("Romance");
      // Key order is part of the check: `romanceEntry` must spread the pictures between `id` and
      // `name`.
      expect(Object.keys(e)).toEqual(["id", "previewImg", "templatePreview", "name", "config", "tag"]);
    });
    expect(RomanceTemplates[0]).toBe(romance1);
    expect(RomanceTemplates[5]).toBe(romance6);
    expect(recommendedTemplates.slice(4, 6)).toEqual([romance1, romance6]);
    // `toEqual` above accepts an equal copy; `toBe` demands the very same object.
    expect(recommendedTemplates[4]).toBe(romance1);
  });

  it.each([
    ["98", "Romance1", "bookPreview-Romance1.webp", 7],
    ["182", "templates/childrenBook182", "bookPreview-romance-1-revamped.webp", 7],
    ["99", "Romance2", "bookPreview-romance2.webp", 5],
    ["102", "Romance5", "bookPreview-Romance5.webp", 7],
    ["103", "Romance6", "bookPreview-Romance6.webp", 5],
    ["107", "Romance10", "bookPreview-Romance10.webp", 6],
  ])("entry %s takes its pictures from the folder %s", (id, folder, card, count) => {
    expect(entry(id).previewImg).toBe(preview(folder, card));
    expect(entry(id).templatePreview).toHaveLength(count);
    // The empty file name leaves a prefix ending in a slash, so `Romance1/` cannot match a picture
    // in `Romance10/`.
    for (const address of entry(id).templatePreview) expect(address.startsWith(preview(folder, ""))).toBe(true);
  });

  it("keeps the irregular picture names", () => {
    expect(entry("182").templatePreview[2]).toBe(preview("templates/childrenBook182", "chapter-Page-romance-1-revamped.webp"));
    expect(entry("99").templatePreview[0]).toBe(preview("Romance2", "frontCover-Romance2.webp"));
    // A name containing a dot passes through `pictures` unchanged, which is how this one keeps its
    // `.png` ending.
    expect(entry("106").templatePreview.filter((a) => !a.endsWith(".webp"))).toEqual([preview("Romance9", "contentPage2-Romance9.png")]);
    // The full list fixes the order too, and shows that 103 has no title-page picture.
    expect(entry("103").templatePreview.map((a) => a.split("/").at(-1))).toEqual([
      "frontCover-Romance6.webp", "chapterPage-Romance6.webp", "contentPage1-Romance6.webp", "contentPage2-Romance6.webp", "backCover-Romance6.webp",
    ]);
  });
});
