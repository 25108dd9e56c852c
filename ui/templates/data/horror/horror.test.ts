/*
 * Checks the Horror category as data: the order, names and tags of its entries, their stored
 * preview addresses, and the points where single templates depart from the usual pattern. Shared
 * record checks run over the whole list first, with the known departures passed in by id. The
 * later tests look up single entries and compare their manifests and nodes with literal values, so
 * an intended change to a template has to be repeated here. One test also builds a book from a
 * generated story to see which page kinds come out.
 */
import { describe, expect, it } from "vitest";
import { templatesForCategory } from "../../picker";
import { templates } from "../../catalogue";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../assets";
import { buildKinds, storyOf } from "../../testing/books";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, idsOf, nodesOf } from "../../testing/records";
import { HorrorTemplates } from "./index";

/**
 * The order is the display order and gives the names, so it isn't numeric: 71 stands fifth and 72
 * ninth. The generated tail runs from 136 to 143, making 18 ids, and 136 becomes Horror 11.
 */
const HORROR_IDS = ["69", "70", "82", "83", "71", "84", "85", "86", "72", "87", ...Array.from({ length: 8 }, (_, i) => String(136 + i))];
/**
 * The assertion hides a missing entry from the type checker; an unknown id then fails where the
 * caller first reads a property.
 */
const byId = (id: string) => HorrorTemplates.find((e) => e.id === id)!;
/**
 * Spells the address out instead of calling the asset helpers, so a change in how those build
 * paths shows up as a failure. Preview folders sit directly under templatesAssets, without the
 * templates segment that the logo address in the last test has.
 */
const preview = (folder: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "83": [
    "chapterPage: no pageNo node",
    "chapterPage: image1 shown by no node",
    "chapterPage: image3 shown by no node",
    "content 1 (page-1): text slot content-1 has no node",
  ],
  "71": ["chapterPage: no pageNo node"],
  "84": [
    "chapterPage: no pageNo node",
    "chapterPage: image1 shown by no node",
    "chapterPage: image3 shown by no node",
  ],
  "85": ["chapterPage: image1 shown by no node"],
  "86": ["content 1 (page-2): image1 shown by no node"],
  "87": ["titlePage: style zIndex of title is not text"],
  "137": ["titlePage: image1 shown by no node"],
};

// Called at the top level, so it runs while the test file is being collected, before any test
// body.
checkCategoryRecords("Horror", HorrorTemplates, ODDITIES);

describe("Horror list", () => {
  it("names entries by position, four of them with the lower-case tag", () => {
    const ids = HorrorTemplates.map((e) => e.id);
    // Filtering lets the list hold a subset of the known ids, but they must keep this order; an
    // unknown or repeated id makes the two sides differ.
    expect(ids).toEqual(HORROR_IDS.filter((id) => ids.includes(id)));
    // Numbers come from the full id list, not from the position among the entries present: 87 has
    // index 9 and stays Horror 10 even if an earlier entry is absent.
    expect(HorrorTemplates.map((e) => e.name)).toEqual(ids.map((id) => `Horror ${HORROR_IDS.indexOf(id) + 1}`));
    for (const entry of HorrorTemplates) expect(entry.tag).toBe(["69", "70", "71", "72"].includes(entry.id) ? "horror" : "Horror");
  });

  it("shows every entry under the Horror tab", () => {
    // Array equality also covers order, so the tab must list the entries in the same sequence as
    // the category.
    expect(templatesForCategory("Horror", templates)).toEqual(HorrorTemplates);
  });

  // The mixed capitals, such as titlePage-horror2 beside frontCover-Horror2, are part of the
  // stored addresses and are compared exactly.
  it.each([
    ["69", "Horror-1", "bookPreview-horror1.webp", ["frontCover-horror1.webp", "titlePage-horror1.webp", "chapterPage-horror1.webp", "contentPage1-Horror1.webp", "contentPage2-Horror1.webp", "contentPage3-Horror1.webp", "backCover-horror1.webp"]],
    ["70", "Horror2", "bookPreview-Horror2.webp", ["frontCover-Horror2.webp", "titlePage-horror2.webp", "chapterPage-Horror2.webp", "contentPage1-Horror2.webp", "contentPage2-Horror2.webp", "contentPage3-Horror2.webp", "backCover-Horror2.webp"]],
    ["71", "Horror5", "bookPreview-Horror5.webp", ["frontCover-Horror5.webp", "titlePage-horror5.webp", "chapterPage-Horror5.webp", "contentPage1-Horror5.webp", "backCover-Horror5.webp"]],
  ])("entry %s keeps its preview addresses as stored", (id, folder, book, files) => {
    expect(byId(id).previewImg).toBe(preview(folder, book));
    expect(byId(id).templatePreview).toEqual(files.map((f) => preview(folder, f)));
  });
});

describe("Horror edge cases", () => {
  it("template 71's chapter page takes no text and shows no page number", async () => {
    const chapter = byId("71").config.components.chapterPage!;
    expect(chapter.manifest.wordCount).toBeUndefined();
    expect(idsOf(chapter)).toEqual(["chapterTitle"]);
    const kinds = await buildKinds(byId("71"), storyOf(2, 10));
    // Both sides filter the same list, so a page kind other than page-1 would appear on the left
    // alone and fail the comparison.
    expect(kinds.filter((k) => k.startsWith("page-"))).toEqual(kinds.filter((k) => k === "page-1"));
  });

  it("template 71 draws its faint decoration twice on the title page, once opaque on the contents page", () => {
    const { titlePage, tableOfContents } = byId("71").config.components;
    const opacities = (page: typeof titlePage) => nodesOf(page!).filter((n) => n.id === "image1").map((n) => n.style.opacity);
    expect(opacities(titlePage)).toEqual(["0.2", "0.2"]);
    // Undefined means the node sets no opacity, and CSS then draws it fully opaque.
    expect(opacities(tableOfContents)).toEqual([undefined]);
  });

  it("template 69 shows other bats on its text page than on its title, contents and chapter pages", () => {
    const pages = designsOf(byId("69").config);
    // Pages without an image1 entry drop out before the comparison, so the expected list also
    // proves that no further page carries one. Only the file name after the last slash is
    // compared.
    const bats = pages.filter(([, p]) => "image1" in p.manifest.data).map(([name, p]) => [name, String(p.manifest.data.image1).split("/").at(-1)]);
    expect(bats).toEqual([
      ["titlePage", "batsBlack-template69.svg"],
      ["tableOfContents", "batsBlack-template69.svg"],
      ["chapterPage", "batsBlack-template69.svg"],
      ["content 1 (page-1)", "bats-template69.svg"],
    ]);
  });

  it("template 72 gives two text slots to its chapter page and first story page, with narrow-trim budgets", () => {
    const { chapterPage, contentPages } = byId("72").config.components;
    // The chapter page is put in front of the story pages, so the first row is the chapter; each
    // row holds word budget, minimum and number of text slots.
    expect([chapterPage!, ...contentPages].map((p) => [p.manifest.wordCount, p.manifest.minWordCount, (p.manifest.data.content as string[]).length])).toEqual([
      [15, 10, 2],
      [15, 10, 2],
      [45, 30, 1],
      [45, 30, 1],
    ]);
    expect(chapterPage!.manifest.data).toMatchObject({ chapterNo: "Chapter 01", chapterTitle: "Book Title", image: PREVIEW_IMAGE_URL });
  });

  it("templates 69 and 70 leave their second story page without text", () => {
    for (const id of ["69", "70"]) {
      const [, picture] = byId(id).config.components.contentPages;
      // Equality of the whole manifest is what shows the absence of text: a content array or a
      // wordCount would be an extra key and fail.
      expect(picture.manifest).toEqual({ bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } });
    }
  });

  it("template 70 takes its decorations from its preview folder and its logo from template 31", () => {
    const data = byId("70").config.components.titlePage!.manifest.data;
    expect(data.image1).toBe(preview("Horror2", "topRight-template70.svg"));
    expect(data.publisherLogo).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook31/quillora-logo.webp`);
  });
});
