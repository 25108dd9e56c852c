/*
 * Compares the seven Sports records with tables of expected values: page kinds, decoration slots,
 * logos, fonts, suggested styles and preview addresses. Records are fetched by id from the
 * exported catalogue, so the tests see them with the names and previews that the category index
 * adds. Page and element helpers then flatten a record so that single elements can be picked by
 * id. Several checks compare exact strings or the order of style keys, so a change that looks the
 * same on screen can still fail. The tests written here only read the shared records and need no
 * particular order.
 */
import { describe, expect, it } from "vitest";
import { getSuggestedStyle } from "../../suggestedStyles";
import { templateAssetBaseUrl } from "../assets";
import { SportsTemplates } from ".";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, idsOf, nodesOf } from "../../testing/records";
import type { CatalogueEntry } from "../../types";

/**
 * The closing "!" only satisfies the type checker. An id that is not in the list gives undefined,
 * and the test then stops at the first property it reads.
 */
const byId = (id: string): CatalogueEntry => SportsTemplates.find((e) => e.id === id)!;
/**
 * Template pictures are passed with a leading "templates/" and their folder, preview pictures with
 * the category folder alone, such as "Sports-1/bookPreview-Sports1.webp".
 */
const asset = (path: string) => `${templateAssetBaseUrl}/templatesAssets/${path}`;

/** Story-page kinds, back-cover kind, decoration slots and the back cover's logo, per record. */
const SUMMARY: [id: string, pages: string, back: string, slots: string[], backLogo: string][] = [
  ["129", "page-1 color 20, page-2 img -", "img", ["image1"], "templates/childrenBook69/quillora-logo-white.webp"],
  ["130", "page-1 color 20", "img", ["image1", "image2"], "templates/childrenBook69/quillora-logo-white.webp"],
  ["131", "page-1 color 20", "color", ["image1"], "templates/childrenBook69/quillora-logo-white.webp"],
  ["132", "page-1 color 20, page-2 img -", "color", ["image1", "image2", "image3", "image4", "image5"], "templates/childrenBook132/quillora-logo.webp"],
  ["133", "page-1 img 20", "img", [], "templates/childrenBook69/quillora-logo-white.webp"],
  ["134", "page-1 color 20, page-2 img -", "color", ["Image1", "Image2", "Image3", "image4"], "templates/childrenBook134/quillora-logo.webp"],
  ["135", "page-1 color 20, page-2 img -", "color", ["Image1"], "templates/childrenBook69/quillora-logo-white.webp"],
];

// Stands outside any describe block, so it runs while vitest collects the tests, before the first
// test body.
checkCategoryRecords("Sports", SportsTemplates, {});

describe("Sports records", () => {
  // Each row is spread over the five parameters in order, and "%s" in the name takes the first of
  // them, the id.
  it.each(SUMMARY)("%s has its story pages, back cover, decorations and logos", (id, pages, back, slots, backLogo) => {
    const e = byId(id);
    const c = e.config.components;
    // Folds the story pages into one string, for 129 "page-1 color 20, page-2 img -". The dash
    // stands for a missing wordCount; a budget of 0 would show as 0, since "??" replaces only null
    // and undefined.
    expect(c.contentPages.map((p) => `${p.template.type} ${p.template.bgType} ${p.manifest.wordCount ?? "-"}`).join(", ")).toBe(pages);
    // Only the back cover varies by record; the front is a picture page and the title page a
    // colour page in each row.
    expect([c.frontCover.template.bgType, c.backCover.template.bgType, c.titlePage!.template.bgType]).toEqual(["img", back, "color"]);
    expect([c.tableOfContents, c.chapterPage]).toEqual([undefined, undefined]);
    // Collects the slot ids over the pages of a record, once each, however often a slot is used.
    // The pattern accepts either case of the first letter and a single digit, so a slot numbered
    // 10 would be missed. The default sort puts capitals before small letters, which is why 134
    // reads Image1, Image2, Image3, image4.
    const decorations = [...new Set(designsOf(e.config).flatMap(([, p]) => idsOf(p).filter((i) => /^[iI]mage\d$/.test(i))))].sort();
    expect(decorations).toEqual(slots);
    expect(c.backCover.manifest.data.publisherLogo).toBe(asset(backLogo));
    // The title-page logo comes from the record's own folder, even where the back cover borrows
    // the one of template 69.
    expect(c.titlePage!.manifest.data.publisherLogo).toBe(asset(`templates/childrenBook${id}/quillora-logo.webp`));
  });

  it("places every top-level element absolutely but the two full-page decorations in flow", () => {
    // Gathers offenders as text instead of asserting inside the loop, so that a failure shows the
    // whole list at once.
    const inFlow: string[] = [];
    // Looks at the direct children of each page only; elements nested in a publisher row are in
    // flow by design and are not reported. An element without an id is named by its tag.
    for (const e of SportsTemplates)
      for (const [name, page] of designsOf(e.config))
        for (const node of page.template.children) if (node.style.position !== "absolute") inFlow.push(`${e.id} ${name} ${node.id ?? node.tag}`);
    // An exact list: a new in-flow element fails the test, and so does giving one of these two a
    // position.
    expect(inFlow).toEqual(["134 content 2 (page-2) image4", "135 content 2 (page-2) Image1"]);
  });

  it("keeps the stored oddities: a pixel line height, leading blanks and a dashed border", () => {
    const title131 = nodesOf(byId("131").config.components.frontCover).find((n) => n.id === "title")!;
    expect(title131.style.lineHeight).toBe("150px");
    for (const e of SportsTemplates) {
      const author = nodesOf(e.config.components.titlePage!).find((n) => n.id === "author")!;
      // The blank comes from titleText, which gives " 0" to an h3 and "0" to the other tags.
      // Trimming it there would fail this line.
      expect(author.style.margin).toBe(" 0");
    }
    // Index 0 is page-1, the text page; the title page has the same border but is not checked
    // here.
    expect(byId("134").config.components.contentPages[0].template.layout.border).toBe("4px dashed #000000");
  });

  it("names entries by list position and keeps the shared title picture of Sports 4", () => {
    // Ids and names run in step: index 4 is "133" and must be called "Sports 5".
    expect(SportsTemplates.map((e) => [e.id, e.name, e.tag])).toEqual(
      ["129", "130", "131", "132", "133", "134", "135"].map((id, i) => [id, `Sports ${i + 1}`, "Sports"]),
    );
    // The length is the front cover, title page and back cover plus the story pictures: 3 + 4 = 7
    // for 129, 3 + 3 = 6 for 130. The borrowed title picture replaces one and adds none, so 133
    // stays at 6.
    expect(SportsTemplates.map((e) => e.templatePreview.length)).toEqual([7, 6, 6, 6, 6, 7, 7]);
    // Index 1 is the title-page picture, right after the front cover.
    for (const id of ["133", "134"]) expect(byId(id).templatePreview[1]).toBe(asset("Sports-4/titlePage-Sports4.webp"));
    // Shows that 133 borrows the title picture only and keeps its own front cover.
    expect(byId("133").templatePreview[0]).toBe(asset("Sports-5/frontCover-Sports5.webp"));
    expect(byId("129").previewImg).toBe(asset("Sports-1/bookPreview-Sports1.webp"));
  });
});

describe("Sports typography", () => {
  // Returns undefined when the page has no such element, so a missing text shows up as a font
  // mismatch and not as a thrown error.
  const family = (page: import("../../types").TemplatePage, id: string) => nodesOf(page).find((n) => n.id === id)?.style.fontFamily;
  it.each([
    ["129", "ADLaM Display", "Miriam Libre", "Miriam Libre"],
    ["130", "Acme", "Miriam Libre", "Margarine"],
    ["131", "Acme", "Miriam Libre", "Margarine"],
    ["132", "Abril Fatface", "Libre Caslon Text", "Margarine"],
    ["133", "Archivo Black", "Single Day", "Mallanna"],
    ["134", "Abril Fatface", "Libre Caslon Text", "Margarine"],
    ["135", "Nerko One", "Single Day", "Single Day"],
  ])("%s sets titles in %s, teaser and story in %s and the cover by-line in %s", (id, title, body, coverAuthor) => {
    const c = byId(id).config.components;
    // The title-page by-line shares the font of the title except in 135, where it is set in Abril
    // Fatface under a Nerko One title.
    expect([family(c.frontCover, "title"), family(c.titlePage!, "title"), family(c.titlePage!, "author")]).toEqual([title, title, id === "135" ? "Abril Fatface" : title]);
    // "content-0" is the id that storyText gives to the story slot; the teaser and the story must
    // agree on one font.
    expect([family(c.titlePage!, "titleContent"), family(c.contentPages[0], "content-0")]).toEqual([body, body]);
    expect(family(c.frontCover, "author")).toBe(coverAuthor);
    expect([family(c.backCover, "description"), family(c.backCover, "author")]).toEqual(["Lora", "Lora"]);
  });
});

describe("Sports suggested styles", () => {
  it("suggests the styles of the category's table", () => {
    // Compared by list position: the third value belongs to 131 and the sixth to 134.
    expect(SportsTemplates.map((e) => getSuggestedStyle(e.id))).toEqual([
      "3dDigitalCartoon", "3dDigitalCartoon", "pixar3d", "3dDigitalCartoon", "3dDigitalCartoon", "flat-vector", "3dDigitalCartoon",
    ]);
  });
});

describe("template 129 as stored", () => {
  // A function, so the record is looked up inside the tests; a missing 129 then fails those tests
  // and not the loading of the file.
  const c = () => byId("129").config.components;
  // Object.keys returns names like these in the order they were added, so the joined string checks
  // the order as well as the set. A missing style gives an empty string.
  const keys = (style: object | undefined) => Object.keys(style ?? {}).join(" ");
  // Passing undefined as the id selects the elements that have none; nth then picks among them,
  // counted from 0. On the title page the first is the publisher column.
  const node = (page: import("../../types").TemplatePage, id: string | undefined, nth = 0) => nodesOf(page).filter((n) => n.id === id)[nth];
  // Each row: a page, an element on it (by id, and which of those without one), then its style keys in stored order.
  it.each([
    ["titlePage", "title", 0, "margin width fontFamily fontSize lineHeight fontWeight textAlign color zIndex position top"],
    ["titlePage", "titleContent", 0, "margin fontFamily width fontSize lineHeight fontWeight textAlign color zIndex position top"],
    ["titlePage", "author", 0, "margin width fontFamily fontSize lineHeight fontWeight textAlign color zIndex position top"],
    ["titlePage", undefined, 0, "display flexDirection alignItems justifyContent gap zIndex width position bottom"],
    ["page-1", "content-0", 0, "fontFamily fontSize lineHeight color width fontStyle zIndex textAlign pointerEvents position top"],
    ["page-1", "pageNo", 0, "margin color fontFamily fontSize lineHeight fontWeight position bottom textAlign"],
  ] as const)("%s %s keeps its style keys in stored order", (pageName, id, nth, expected) => {
    // Any page name other than "titlePage" leads to the first content page, so a row for a further
    // story page would need a change here.
    const page = pageName === "titlePage" ? c().titlePage! : c().contentPages[0];
    expect(keys(node(page, id, nth)?.style)).toBe(expected);
  });

  it("keeps the text page's layout keys and the title page's values in stored order", () => {
    // Here backgroundColor stands second. Passing it to textPageBox would append it after
    // overflow, because a spread puts new keys at the end, and this line would fail.
    expect(keys(c().contentPages[0].template.layout)).toBe("boxSizing backgroundColor display justifyContent alignItems position flexDirection overflow");
    expect(node(c().titlePage!, "author")?.style.margin).toBe(" 0");
    // The text must come before the logo, since filter keeps the order in which the elements are
    // listed.
    expect(nodesOf(c().titlePage!).filter((n) => n.id === "publisherText" || n.id === "publisherLogo").map((n) => n.id)).toEqual(["publisherText", "publisherLogo"]);
  });
});
