/*
 * Compares the eighteen records of the category with tables written out here: page types, word
 * budgets, fonts, logos, preview files and suggested styles. Most tests fetch a record with
 * `byId`, list its pages with `designsOf`, and collect elements or their ids with `nodesOf` and
 * `idsOf`. The tables repeat values that the records hold, so a deliberate change to a record
 * needs the matching row changed too. No books are built in the tests written out here; they read
 * the records as plain data.
 */
import { describe, expect, it } from "vitest";
import { getSuggestedStyle } from "../../suggestedStyles";
import { templateAssetBaseUrl } from "../assets";
import { ScienceFictionTemplates, recommendedScienceFictionTemplates } from ".";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, idsOf, nodesOf } from "../../testing/records";
import type { CatalogueEntry, TemplatePage } from "../../types";

/**
 * Throws on an unknown id, so a missing record is reported by its id and not as a property read on
 * undefined.
 */
const byId = (id: string): CatalogueEntry => {
  const found = ScienceFictionTemplates.find((e) => e.id === id);
  if (!found) throw new Error(`no entry ${id}`);
  return found;
};
/**
 * Limits the summary test to ids present in the list. A record that goes missing is therefore
 * skipped there, and the test of the eighteen ids is the one that reports it.
 */
const done = ScienceFictionTemplates.map((e) => e.id);
/**
 * Writes a budget the way SUMMARY does: a word count of 15 with a minimum of 10 gives "15/10", 44
 * without a minimum gives "44", and a page without a word count gives "-". A minimum of 0 reads
 * the same as none.
 */
const budget = (p: TemplatePage) => (p.manifest.wordCount === undefined ? "-" : `${p.manifest.wordCount}${p.manifest.minWordCount ? `/${p.manifest.minWordCount}` : ""}`);
/**
 * Collects the slots that elements show, not those that only have data. The pattern needs one
 * digit, so the main `image` slot is left out. Slots are merged over all designs: 46 lists image6
 * although its contents page does not show it.
 */
const decorationSlots = (e: CatalogueEntry) =>
  [...new Set(designsOf(e.config).flatMap(([, p]) => idsOf(p).filter((id) => /^image\d$/.test(id))))].sort();

/**
 * The per-record summary: story-page types with their budgets, contents rows per page, the
 * chapter budget, the covers' background kinds and the decoration slots shown.
 */
const SUMMARY: [id: string, story: string, toc: number | null, chapter: string | null, covers: string, decorations: string[]][] = [
  ["43", "page-1 44, page-2 -", 4, "44", "img/color", ["image1"]],
  ["44", "page-1 60, page-2 -", 4, "50", "img/img", ["image1", "image2", "image3"]],
  ["45", "page-1 50, page-2 -", 4, "50", "img/color", ["image1", "image2", "image3"]],
  ["46", "page-1 40, page-2 -", 4, "40", "img/img", ["image1", "image2", "image3", "image5", "image6"]],
  ["76", "page-2 15/10, page-3 25/20, page-4 15/10", 4, "15/10", "img/img", ["image1", "image2"]],
  ["77", "page-1 20, page-2 36, page-3 25", 4, "20", "img/img", ["image1"]],
  ["78", "page-2 25", 9, "-", "img/img", ["image1"]],
  ["79", "page-1 35, page-2 -", 4, "35", "color/img", ["image1"]],
  ["80", "page-1 15, page-2 25, page-3 25, page-4 -", 4, "15", "img/img", []],
  ["81", "page-2 35", 4, "-", "img/img", ["image1"]],
  ["121", "page-1 20, page-2 20", null, null, "img/img", ["image1"]],
  ["122", "page-1 20, page-2 -", null, null, "img/color", ["image1", "image2", "image3", "image4", "image5", "image6"]],
  ["123", "page-1 20, page-2 -", null, null, "img/color", ["image1", "image2"]],
  ["124", "page-1 20", null, null, "img/img", []],
  ["125", "page-1 20, page-2 -", null, null, "img/color", ["image1", "image2", "image3", "image4"]],
  ["126", "page-1 20", null, null, "img/color", ["image1", "image2"]],
  ["127", "page-1 20, page-2 -", null, null, "img/color", ["image2", "image3"]],
  ["128", "page-1 20", null, null, "color/color", ["image1", "image2"]],
];

// Template 80 repeats its heading and chapter title as running heads in the footer bar; 77 and
// 121 hold text slots that no element shows.
/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "46": [
    "tableOfContents: image6 shown by no node",
    "content 1 (page-1): image2 shown by no node",
  ],
  "77": [
    "chapterPage: chapter text has no node",
    "content 1 (page-1): text slot content-1 has no node",
  ],
  "79": ["content 2 (page-2): pageNo shown twice"],
  "80": [
    "tableOfContents: heading shown twice",
    "chapterPage: chapterTitle shown twice",
  ],
  "121": ["content 2 (page-2): text slot content-0 has no node"],
  "126": [
    "titlePage: image1 shown by no node",
    "titlePage: image2 shown by no node",
  ],
};

// Runs while the file is being loaded, outside any test. ODDITIES is keyed by record id, and
// records without a row have no exception listed.
checkCategoryRecords("Science Fiction", ScienceFictionTemplates, ODDITIES);

describe("Science Fiction records", () => {
  // The story column joins the content pages in their stored order, so swapping two of them fails
  // even when their budgets stay the same.
  it.each(SUMMARY.filter(([id]) => done.includes(id)))("%s has the summary's pages and budgets", (id, story, toc, chapter, covers, decorations) => {
    const e = byId(id);
    const c = e.config.components;
    expect(c.contentPages.map((p) => `${p.template.type} ${budget(p)}`).join(", ")).toBe(story);
    expect(c.tableOfContents?.manifest.maxLines ?? null).toBe(toc);
    // Null and "-" mean different things: null is a record without a chapter page, as in 121,
    // while "-" is a chapter page without a word budget, as in 78.
    expect(c.chapterPage ? budget(c.chapterPage) : null).toBe(chapter);
    expect(`${c.frontCover.template.bgType}/${c.backCover.template.bgType}`).toBe(covers);
    expect(decorationSlots(e)).toEqual(decorations);
  });


  // Only direct children of a page are looked at; elements nested in a container may follow its
  // flow. An element without an id is reported by its tag.
  it("places every top-level element of the free-placement records absolutely", () => {
    for (const e of recommendedScienceFictionTemplates) {
      for (const [name, page] of designsOf(e.config)) {
        const loose = page.template.children.filter((n) => n.style.position !== "absolute").map((n) => n.id ?? n.tag);
        // Template 44's title-page by-line is stored with an offset but no position.
        expect(loose, `${e.id} ${name}`).toEqual(e.id === "44" && name === "titlePage" ? ["author"] : []);
      }
    }
  });

  it("takes the white logo from the folder of template 69 on both publisher pages of 43 to 46", () => {
    const logo = `${templateAssetBaseUrl}/templatesAssets/templates/childrenBook69/quillora-logo-white.webp`;
    for (const e of recommendedScienceFictionTemplates) {
      expect(e.config.components.titlePage!.manifest.data.publisherLogo).toBe(logo);
      expect(e.config.components.backCover.manifest.data.publisherLogo).toBe(logo);
    }
  });

  // These values look unused, since no element has their id. The test pins them, so removing one
  // as dead data fails here.
  it("keeps data that no element shows where the record stores it", () => {
    const c46 = byId("46").config.components;
    expect(idsOf(c46.tableOfContents!)).not.toContain("image6");
    expect(c46.tableOfContents!.manifest.data.image6).toBeDefined();
    expect(idsOf(c46.contentPages[0])).not.toContain("image2");
    expect(c46.contentPages[0].manifest.data.image2).toBeDefined();
    // The contents page of 44 and 46 has a page-level number span, with no value of its own.
    for (const id of ["44", "46"]) {
      const toc = byId(id).config.components.tableOfContents!;
      // The h4 is the number cell of the contents row and the span is the number of the page
      // itself. The comparison also fixes their order, with the row first.
      expect(nodesOf(toc).filter((n) => n.id === "pageNo").map((n) => n.tag)).toEqual(["h4", "span"]);
      expect(toc.manifest.data.pageNo).toBeUndefined();
    }
  });
});

describe("Science Fiction list", () => {
  const preview = (folder: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;

  it("holds the eighteen entries in order, the recommended four first and shared", () => {
    expect(ScienceFictionTemplates.map((e) => e.id)).toEqual([
      "43", "44", "45", "46", "76", "77", "78", "79", "80", "81", "121", "122", "123", "124", "125", "126", "127", "128",
    ]);
    // Equal content is not enough for the shared entries, so the next line also checks with `toBe`
    // that both lists hold the very same objects.
    expect(ScienceFictionTemplates.slice(0, 4)).toEqual(recommendedScienceFictionTemplates);
    recommendedScienceFictionTemplates.forEach((e, i) => expect(ScienceFictionTemplates[i]).toBe(e));
    // Pins the one tag in lower case, which a case-sensitive comparison with "Science Fiction"
    // would not match.
    expect(ScienceFictionTemplates.filter((e) => e.tag !== "Science Fiction").map((e) => [e.id, e.tag])).toEqual([["44", "science fiction"]]);
    // The number in a name is the place in the list, not the id: 76 is the fifth entry and 121 the
    // eleventh.
    expect(byId("76").name).toBe("Science Fiction 5");
    expect(byId("121").name).toBe("Science Fiction 11");
  });

  // The last column counts front cover, title, chapter page if shown, story pages and back cover.
  // Entry 43 has 1 + 1 + 1 + 5 + 1 = 9, while 121 has no chapter picture and reaches 1 + 1 + 4 + 1
  // = 7.
  it.each([
    ["44", "SciFi2", "bookPreview-sciFi2.webp", ["frontCover-sciFi2.webp", "titlePage-sciFi2.webp", "chapterPage-sciFi2.webp"], 7],
    ["76", "ScienceFiction5", "bookPreview-ScienceFiction5.webp", ["frontCover-ScienceFiction5.webp", "titlePage-SciFi5.webp", "chapterPage-ScienceFiction5.webp"], 7],
    ["81", "ScienceFiction10", "bookPreview-ScienceFiction10.webp", ["frontCover-ScienceFiction10.webp", "titlePage-SciFi10.webp", "chapterPage-ScienceFiction10.webp"], 5],
    ["121", "ScienceFiction-11", "bookPreview-ScienceFiction11.webp", ["frontCover-ScienceFiction11.webp", "titlePageScienceFiction11.webp", "contentPage1-ScienceFiction11.webp"], 7],
    ["43", "ScienceFiction1", "bookPreview-ScienceFiction1.webp", ["frontCover-ScienceFiction1.webp", "titlePage-ScienceFiction1.webp", "chapterPage-ScienceFiction1.webp"], 9],
    ["78", "ScienceFiction7", "bookPreview-ScienceFiction7.webp", ["frontCover-ScienceFiction7.webp", "titlePage-SciFi7.webp", "chapterPage-ScienceFiction7.webp"], 5],
  ])("entry %s keeps its folder's own file names", (id, folder, cover, first, count) => {
    const e = byId(id);
    expect(e.previewImg).toBe(preview(folder, cover));
    // Only the first three pictures are compared by full address. The length and the back-cover
    // pattern below cover the rest, so a misspelt later story picture would pass.
    expect(e.templatePreview.slice(0, 3)).toEqual(first.map((f) => preview(folder, f)));
    expect(e.templatePreview).toHaveLength(count);
    expect(e.templatePreview.at(-1)).toMatch(/\/backCover-[^/]+\.webp$/);
  });

  it("shows no contents page among the preview pictures", () => {
    for (const e of ScienceFictionTemplates) expect(e.templatePreview.some((p) => /tableOfContents|contents/i.test(p))).toBe(false);
  });
});

describe("Science Fiction typography and logos", () => {
  /** Family to the templates that set some text in it. */
  const FAMILIES: [string, number[]][] = [
    ["Abril Fatface", [124, 125]], ["Aclonica", [76, 78, 79]], ["Agbalumo", [123]], ["Akronim", [77]], ["Alata", [76, 77, 78]],
    ["Alice", [128]], ["Anton", [43, 44, 46]], ["Archivo Black", [126]], ["Baloo Bhai", [122]], ["Baumans", [44, 45]],
    ["Bebas Neue", [128]], ["Bowlby One", [128]], ["Bowlby One SC", [128]], ["Calistoga", [121, 125, 127]], ["Chelsea Market", [79, 80]],
    ["Cherry Bomb One", [46, 80, 121]], ["Cutive", [121, 122, 123, 124, 125, 126, 127]], ["Kumar One", [78]], ["Libre Caslon Text", [125]],
    ["Lily Script One", [78]], ["Livvic", [76, 79, 81]], ["Lora", [121, 122, 123, 124, 125, 126, 127]], ["Maitree", [126]], ["Manuale", [121]],
    ["Margarine", [122, 125]], ["Miriam Libre", [44, 45, 122, 123]], ["Mochiy Pop P One", [121, 125]], ["Neuton", [127]], ["Odor Mean Chey", [124]],
    ["Plus Jakarta Sans", [78]], ["Poppins", [43, 44, 45, 46, 76, 77, 78, 79, 80, 81, 121, 122, 123, 124, 125, 126, 127, 128]],
    ["Single Day", [126, 127, 128]], ["Source Serif Pro", [76, 77, 78, 79]], ["Space Grotesk", [45]], ["The Girl Next Door", [76, 79]], ["Tilt Neon", [81]],
  ];

  // The table must match exactly, so both a family missing from a record and an extra one fail.
  // Elements without a family of their own are passed over, repeated use counts once, and both
  // sides are sorted so that order does not matter. Ids are text while the table holds numbers,
  // hence the conversion.
  it.each(ScienceFictionTemplates.map((e) => [e.id, e] as const))("%s sets its texts in the families of the font table", (id, e) => {
    const used = new Set(designsOf(e.config).flatMap(([, p]) => nodesOf(p).flatMap((n) => (n.style.fontFamily ? [String(n.style.fontFamily)] : []))));
    expect([...used].sort()).toEqual(FAMILIES.filter(([, t]) => t.includes(Number(id))).map(([f]) => f).sort());
  });

  it.each([
    ["43", "Anton", "Anton"], ["44", "Baumans", "Baumans"], ["45", "Space Grotesk", "Space Grotesk"], ["46", "Cherry Bomb One", "Anton"],
    ["76", "Aclonica", "Aclonica"], ["77", "Akronim", "Akronim"], ["78", "Kumar One", "Aclonica"], ["79", "Source Serif Pro", "Aclonica"],
    ["80", "Cherry Bomb One", "Cherry Bomb One"], ["81", "Tilt Neon", "Tilt Neon"], ["121", "Calistoga", "Cherry Bomb One"], ["122", "Baloo Bhai", "Baloo Bhai"],
    ["123", "Agbalumo", "Agbalumo"], ["124", "Abril Fatface", "Abril Fatface"], ["125", "Abril Fatface", "Calistoga"], ["126", "Archivo Black", "Archivo Black"],
    ["127", "Neuton", "Neuton"], ["128", "Bowlby One SC", "Bowlby One"],
  ])("%s titles its front cover in %s and its title page in %s", (id, front, title) => {
    const c = byId(id).config.components;
    // Takes the first element with the id `title`; a page without one makes the test fail with an
    // error.
    const family = (p: TemplatePage) => nodesOf(p).find((n) => n.id === "title")!.style.fontFamily;
    expect([family(c.frontCover), family(c.titlePage!)]).toEqual([front, title]);
  });

  it("takes each title-page logo from the folder the summary names", () => {
    const logo = (id: string) => byId(id).config.components.titlePage!.manifest.data.publisherLogo;
    // Three cases: 43 to 46 borrow the white logo of template 69, 81 has a white logo in its own
    // folder, and the others use the plain file in theirs.
    for (const id of ["43", "44", "45", "46"]) expect(logo(id)).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook69/quillora-logo-white.webp`);
    expect(logo("81")).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook81/quillora-logo-white.webp`);
    for (const id of ["76", "77", "78", "79", "80", "121", "122", "123", "124", "125", "126", "127", "128"])
      expect(logo(id)).toBe(`${templateAssetBaseUrl}/templatesAssets/templates/childrenBook${id}/quillora-logo.webp`);
  });
});

describe("Science Fiction suggested styles", () => {
  it("suggests the styles of the category's table", () => {
    // Ids in neither list are expected to get "3dDigitalCartoon", so a new entry falls under that
    // style until it is added to a list. Of the eighteen, nine are in the first list, one is in
    // the second and eight take the remaining style. The id is compared along with the style so
    // that a failure shows which entry is meant.
    const pixar = ["44", "76", "78", "79", "80", "81", "122", "124", "126"];
    const stylised = ["45"];
    for (const e of ScienceFictionTemplates)
      expect([e.id, getSuggestedStyle(e.id)]).toEqual([e.id, pixar.includes(e.id) ? "pixar3d" : stylised.includes(e.id) ? "stylized-cartoon" : "3dDigitalCartoon"]);
  });
});
