/**
 * The Adventure, Hue Bloom and Fantasy lists and records, checked by what a slip in transcribing
 * them would break: membership and naming, the address scheme and its exceptions, and the
 * default texts by kind and length.
 */
import { describe, expect, it } from "vitest";
import { findTemplateById, isAbsolutePositionedTemplate, recommendedTemplates, templates } from "../catalogue";
import { isShownInPickerGrid, templatesForCategory } from "../picker";
import { SUGGESTED_STYLES } from "../suggestedStyles";
import { checkCategoryRecords } from "../testing/recordChecks";
import { CHAPTER_BOOKS, DATA, ENTRIES, entry, holders, ids, pagesOf, range, sorted, valuesOf } from "../testing/records";
import type { CatalogueEntry, PageDataValue } from "../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "./assets";
import { AdventureTemplates, FantasyTemplates, HuebloomTemplates, adventure12, adventure7, childrenBook110, fantasy21, fantasy3 } from "./index";

/**
 * `ids` takes single numbers and inclusive [from, to] pairs and gives text ids: `ids(47, 48, [50,
 * 55])` is "47", "48" and "50" to "55", without "49". The lists come to 22, 2 and 23 entries, 47
 * together.
 */
const LISTS: [string, CatalogueEntry[], string, string[]][] = [
  ["Adventure", AdventureTemplates, "Adventure", ids(47, 48, [50, 55], 108, 109, [144, 155])],
  ["Hue Bloom", HuebloomTemplates, "Hue Bloom", ids(175, 176)],
  ["Fantasy", FantasyTemplates, "Fantasy", ids([31, 42], [110, 120])],
];

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "47": ["chapterPage: sample text on a page that takes none"],
  "48": ["chapterPage: sample text on a page that takes none"],
  "50": [
    "tableOfContents: heading shown twice",
    "chapterPage: chapterTitle shown twice",
  ],
  "53": [
    "content 1 (page-1): style letterSpacing of content-0 is not text",
    "content 2 (page-2): style letterSpacing of content-0 is not text",
  ],
  "54": ["chapterPage: sample text on a page that takes none"],
  "109": ["chapterPage: no pageNo node"],
  "175": ["backCover: no author node"],
  "176": ["backCover: no author node"],
  "32": [
    "chapterPage: chapterTitle shown twice",
    "chapterPage: chapter text has no node",
    "content 2 (page-2): text slot content-1 has no node",
  ],
  "35": [
    "frontCover: style top of image3 is not text",
    "chapterPage: no pageNo node",
  ],
  "36": ["chapterPage: no chapterTitle node"],
  "38": [
    "tableOfContents: bgType color with bgImage",
    "chapterPage: no pageNo node",
  ],
  "41": [
    "tableOfContents: bgType color with bgImage",
    "chapterPage: sample text on a page that takes none",
  ],
  "42": ["chapterPage: no chapterTitle node"],
  "111": ["backCover: bgType color with bgImage"],
  "112": ["content 2 (page-2): style zIndex of image is not text"],
  "113": ["titlePage: bgImage is not empty"],
  "114": [
    "titlePage: style zIndex of image1 is not text",
    "titlePage: style zIndex of image1 is not text",
    "content 1 (page-1): style zIndex of image1 is not text",
    "content 1 (page-1): style zIndex of image1 is not text",
    "content 2 (page-2): style zIndex of image2 is not text",
  ],
  "115": [
    "titlePage: style zIndex of image1 is not text",
    "content 2 (page-2): style zIndex of image2 is not text",
    "content 4 (page-4): style zIndex of image4 is not text",
    "content 6 (page-6): style zIndex of image2 is not text",
    "content 8 (page-8): style zIndex of image3 is not text",
  ],
  "116": [
    "content 2 (page-2): style zIndex of image2 is not text",
    "content 3 (page-3): style zIndex of image3 is not text",
  ],
  "118": ["titlePage: style zIndex of image3 is not text"],
};

// The three calls share one map, so a template's known oddities are listed under its id whichever
// category it belongs to.
checkCategoryRecords("Adventure", AdventureTemplates, ODDITIES);
checkCategoryRecords("Hue Bloom", HuebloomTemplates, ODDITIES);
checkCategoryRecords("Fantasy", FantasyTemplates, ODDITIES);

describe("the three category lists", () => {
  it.each(LISTS)("%s holds its entries in order, named by position, each on its own record", (_, list, tag, expected) => {
    // Order matters because names come from positions: "54" stands seventh in its list and is
    // therefore "Adventure 7". Inserting an entry in the middle would rename all that follow it.
    expect(list.map((e) => e.id)).toEqual(expected);
    list.forEach((e, i) => {
      // `Object.keys` gives the keys in the order they were written, so this pins the order of the
      // fields as well as their presence.
      expect(Object.keys(e)).toEqual(["id", "previewImg", "templatePreview", "name", "config", "tag"]);
      expect([e.name, e.tag, e.config.id]).toEqual([`${tag} ${i + 1}`, tag, `children-book-${e.id}`]);
    });
  });

  it("shares its named entries with the catalogue and the recommended list", () => {
    // `toBe` demands the very same object. An equal copy in the catalogue would pass a comparison
    // by value but would no longer follow a change to the named entry.
    expect(findTemplateById("54")).toBe(adventure7);
    expect(AdventureTemplates[6]).toBe(adventure7);
    // The number in a name is one more than the index: `adventure12` sits at 11, `fantasy3` at 2
    // and `fantasy21` at 20.
    expect([AdventureTemplates[11], FantasyTemplates[2], FantasyTemplates[20]]).toEqual([adventure12, fantasy3, fantasy21]);
    for (const named of [adventure12, fantasy3, fantasy21]) {
      expect(findTemplateById(named.id)).toBe(named);
      // Filtering by identity and asking for length 1 catches both an entry that is absent and one
      // that is listed twice.
      expect(recommendedTemplates.filter((e) => e === named)).toHaveLength(1);
    }
    // Ids 31 to 42 take the first twelve Fantasy positions, so 110 comes thirteenth.
    expect(findTemplateById("110")).toMatchObject({ name: "Fantasy 13", config: childrenBook110 });
    // The number 49 is a gap in the ids, and looking it up must give undefined, not a neighbouring
    // entry.
    expect(findTemplateById("49")).toBeUndefined();
  });

  it("puts Fantasy before Adventure and the two colouring templates last in the catalogue", () => {
    const at = (id: string) => templates.findIndex((e) => e.id === id);
    // 120 is the last Fantasy entry and 47 the first Adventure one, so nothing may stand between
    // the two categories. The test lists in this file run in a different order, with Adventure
    // first.
    expect(at("47")).toBe(at("120") + 1);
    expect(templates.slice(-2).map((e) => e.id)).toEqual(["175", "176"]);
  });

  it("lets the Fantasy and Adventure tabs list exactly their entries, and no grid show the colouring templates", () => {
    expect(templatesForCategory("Fantasy")).toEqual(FantasyTemplates);
    expect(templatesForCategory("Adventure")).toEqual(AdventureTemplates);
    for (const tab of ["Recommended", "All Templates", "Fantasy", "Adventure"]) {
      // The filter is applied on top of each tab's list, as being in a tab's list and being shown
      // in the grid are separate conditions.
      expect(templatesForCategory(tab)!.filter(isShownInPickerGrid).some((e) => e.tag === "Hue Bloom")).toBe(false);
    }
    // Both colouring templates can still be found by id although the grid hides them, so a book
    // that refers to one resolves to its entry.
    expect(HuebloomTemplates.map((e) => [findTemplateById(e.id), isShownInPickerGrid(e)])).toEqual(HuebloomTemplates.map((e) => [e, false]));
  });

  it("marks 33, 118 and 145 alone as free-placement templates", () => {
    // 145 comes first because `ENTRIES` runs Adventure, Hue Bloom, Fantasy; the ids are not in
    // numeric order.
    expect(ENTRIES.filter((e) => isAbsolutePositionedTemplate(e.id)).map((e) => e.id)).toEqual(["145", "33", "118"]);
  });

  it("suggests the illustration style of every template", () => {
    const groups: [string, string[]][] = [
      ["3dDigitalCartoon", ids(33, 34, 37, 38, 48, [50, 55], 109, 112, 113, 120, [147, 149], 151, 153, 154)],
      ["pixar3d", ids(31, 32, 35, 36, [39, 42], 108, 110, 111, [144, 146], 150, 152, 155)],
      ["flat-vector", ids(115, 116, 117, 119)],
      ["classic-line-art", ids(175, 176)],
      ["concept-art", ids(47)],
      ["stylized-cartoon", ids(114)],
      ["digital-pastel", ids(118)],
    ];
    // The groups must divide up the templates exactly. An id left out, or put into two groups,
    // makes the flattened list differ here, before any style is looked up.
    expect(groups.flatMap(([, g]) => g).sort()).toEqual(ENTRIES.map((e) => e.id).sort());
    // Entry ids are text while the style table is looked up by number, hence the conversion.
    for (const [style, group] of groups) for (const id of group) expect(SUGGESTED_STYLES[Number(id)]).toBe(style);
  });
});

describe("components", () => {
  it("gives the 23 chapter books all five fixed pages and the other 24 covers and a title page only", () => {
    for (const e of ENTRIES) {
      const keys = Object.keys(e.config.components).sort();
      // The two chapter designs come as a pair: a record has both or neither. The exact key
      // comparison below also fails on a component kind that is not expected.
      const fixed = CHAPTER_BOOKS.includes(e.id) ? ["chapterPage", "tableOfContents"] : [];
      expect(keys).toEqual(["backCover", "contentPages", "frontCover", "titlePage", ...fixed].sort());
      // For the fixed pages the type repeats the component's name. Content pages are left out
      // since their types have the form "page-1".
      for (const [kind, page] of pagesOf(e)) if (!kind.startsWith("content")) expect(page.template.type).toBe(kind);
      expect(e.config.components.contentPages.length).toBeGreaterThanOrEqual(1);
      expect(e.config.components.contentPages.length).toBeLessThanOrEqual(8);
    }
  });

  it("stores the title page first exactly on templates 108, 109, 110, 175 and 176", () => {
    const first = ENTRIES.filter((e) => Object.keys(e.config.components)[0] === "titlePage").map((e) => e.id);
    // Sorting is needed because the category order yields 110 last, after 175 and 176.
    expect(sorted(first)).toEqual(ids(108, 109, 110, 175, 176));
  });
});

describe("preview addresses", () => {
  /** Folder and file suffix of an entry, by the scheme of its name. */
  const scheme = (e: CatalogueEntry): [string, string] => {
    // The position comes from the last word of the name, "Adventure 12" giving 12, so the scheme
    // depends on the names that the list test above has pinned.
    const k = Number(e.name.split(" ").pop());
    if (e.tag === "Hue Bloom") return [`Huebloom-${k}`, `Huebloom${k}`];
    // Position 3 has its own spelling, with a hyphen in the folder and a small letter in the file.
    // Otherwise positions up to 10 have no hyphen, and from 11 on just the folder has one: folder
    // "Adventure-11", files ending in "Adventure11".
    if (e.tag === "Adventure") return k === 3 ? ["Adventure-3", "adventure3"] : k <= 10 ? [`Adventure${k}`, `Adventure${k}`] : [`Adventure-${k}`, `Adventure${k}`];
    // Positions up to 13 have no hyphen, and from 14 on both the folder and the file suffix do, as
    // in "Fantasy-14".
    return k <= 13 ? [`Fantasy${k}`, `Fantasy${k}`] : [`Fantasy-${k}`, `Fantasy-${k}`];
  };
  const IRREGULAR: Record<string, [index: number | "previewImg", path: string]> = {
    "108": [1, "/templatesAssets/Adventure9/titlePageAdventure9.webp"],
    "109": [1, "/templatesAssets/Adventure10/titlePageAdventure10.webp"],
    "42": [5, "/templatesAssets/Fantasy12/backCover-Fantas12.webp"],
    "119": [1, "/templatesAssets/Fantasy-22/titlePageFantasy-22.webp"],
    "120": ["previewImg", "/templatesAssets/Fantasy-23/previewFantasy23.webp"],
  };

  it.each(ENTRIES.map((e) => [e.name, e] as const))("%s follows the scheme or its stated exception", (_, e) => {
    const [folder, suffix] = scheme(e);
    const at = (file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;
    // The pictures left after the fixed ones are content pages: two covers are taken off for Hue
    // Bloom, four pictures for a chapter book (covers, title, chapter) and three for the rest.
    // Template 55 lists 9 pictures, so contentPage1 to contentPage5 are expected. The list's own
    // length decides this number; the next test pins the length for five templates.
    const contents = e.templatePreview.length - (e.tag === "Hue Bloom" ? 2 : CHAPTER_BOOKS.includes(e.id) ? 4 : 3);
    const kinds = [
      "frontCover",
      ...(e.tag === "Hue Bloom" ? [] : ["titlePage"]),
      ...(CHAPTER_BOOKS.includes(e.id) ? ["chapterPage"] : []),
      ...range(1, contents).map((n) => `contentPage${n}`),
      "backCover",
    ];
    const expected = { previewImg: at(e.tag === "Hue Bloom" ? `frontCover-${suffix}.webp` : `bookPreview-${suffix}.webp`), templatePreview: kinds.map((k) => at(`${k}-${suffix}.webp`)) };
    const odd = IRREGULAR[e.id];
    // An exception replaces a single expected address and leaves the rest to the scheme. Its
    // number is an index into the preview list: for template 42, index 5 is the back cover, after
    // three fixed and two content pictures.
    if (odd?.[0] === "previewImg") expected.previewImg = templateAssetBaseUrl + odd[1];
    else if (odd) expected.templatePreview[odd[0]] = templateAssetBaseUrl + odd[1];
    expect({ previewImg: e.previewImg, templatePreview: e.templatePreview }).toEqual(expected);
  });

  it("counts the pictures of each preview as listed, whatever the record's own pages", () => {
    // The five cover the different layouts: chapter books 55 and 36 with 5 and 3 content pictures,
    // short books 154 and 115 with 4 and 8, and colouring book 175 with 1.
    expect([entry("55"), entry("154"), entry("36"), entry("115"), entry("175")].map((e) => e.templatePreview.length)).toEqual([9, 7, 7, 11, 3]);
  });
});

describe("asset addresses", () => {
  const own = (n: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/templates/childrenBook${n}/${file}`;

  it("puts the logo on every title page, and on the back covers of six templates, from the stated folders", () => {
    for (const e of ENTRIES) {
      // Templates 33 and 145 take the white logo from folder 69. Template 114 borrows from folder
      // 31, which is template 31's own, and the rest use the folder of their own id. Renaming a
      // folder can therefore affect a second template.
      const logo = ["33", "145"].includes(e.id)
        ? own("69", "quillora-logo-white.webp")
        : own(["31", "114"].includes(e.id) ? "31" : e.id, "quillora-logo.webp");
      expect(e.config.components.titlePage!.manifest.data.publisherLogo).toBe(logo);
    }
    const backCoverLogos = valuesOf("publisherLogo", "backCover");
    expect(backCoverLogos.map((d) => d.id)).toEqual(["54", "145", "175", "176", "33", "118"]);
    // Where a back cover shows a logo, it must be the same address as on that template's title
    // page, so the two have to be changed together.
    for (const d of backCoverLogos) expect(d.value).toBe(entry(d.id).config.components.titlePage!.manifest.data.publisherLogo);
  });

  it("takes decorations from the template's own folder, but template 114 from its preview folder", () => {
    // One digit after "image" marks a decoration. The bare key `image` is a picture slot and is
    // checked in the next test instead.
    const decorations = DATA.filter((d) => /^image\d$/.test(d.key));
    // Without this, an empty selection would let the loop below pass with nothing checked.
    expect(decorations.length).toBeGreaterThan(0);
    for (const d of decorations) {
      const folder = d.id === "114" ? "/templatesAssets/Fantasy-17/" : `/templatesAssets/templates/childrenBook${d.id}/`;
      // The pattern allows no further slash after the folder, so each decoration is an SVG file
      // lying directly in it.
      expect(d.value).toMatch(new RegExp(`^${templateAssetBaseUrl}${folder}[\\w.-]+\\.svg$`));
    }
  });

  it("leaves every picture slot empty, except the decoration behind template 113's title page", () => {
    for (const e of ENTRIES) for (const [kind, page] of pagesOf(e)) {
      const bg = page.manifest.bgImage;
      // Pages without a background slot are skipped. Template 113's title page has to hold exactly
      // this one file, so clearing it would fail just as filling another page's slot would.
      if (bg !== undefined) expect(bg).toBe(e.id === "113" && kind === "titlePage" ? own("113", "Fantasy-16-SVG-3.svg") : PREVIEW_IMAGE_URL);
    }
    for (const d of DATA.filter((d) => d.key === "image" || d.key === "Isbn")) expect(d.value).toBe(PREVIEW_IMAGE_URL);
  });
});

describe("default texts", () => {
  const ALL = ENTRIES.map((e) => e.id);
  const except = (...out: string[]) => ALL.filter((id) => !out.includes(id));
  // These 22 ids, the 23 chapter books and the two colouring books make up all 47 templates. The
  // expectations below build on that division.
  const SHORT_BOOKS = ids([111, 120], [144, 155]);

  it.each([
    ["title", "frontCover", "Book \nTitle", except("37")],
    ["title", "titlePage", "Book Title", except("108", "109", "110", "175", "176")],
    ["chapterTitle", "chapterPage", "Book Title", CHAPTER_BOOKS],
    ["chapterTitle", /^content/, "Chapter Name", ids(50, 52, 108, 109)],
    ["chapterNo", "chapterPage", "Chapter 01", ids(32, 50, 108, 110)],
    ["heading", "tableOfContents", "Contents", CHAPTER_BOOKS],
    ["publisherText", "titlePage", "Published by", ALL],
    ["publisherText", "backCover", "Published by", ids(33, 54, 118, 145, 175, 176)],
    ["titleContent", "titlePage", "Please write or generate a teaser for your book", ALL],
    ["description", "backCover", "lorem ipsum.", SHORT_BOOKS],
    ["description", "backCover", "", ids(175, 176)],
    ["author", "frontCover", "", ids(37)],
  ] as const)("%s on %s is %j in exactly the stated templates", (key, kind, value, expected) => {
    // The ids that hold the text must match the stated ones exactly. A template that gains a
    // default text fails here as surely as one that loses it, and sorting removes the influence of
    // category order.
    expect(sorted(holders(key, kind, value))).toEqual(sorted([...expected]));
  });

  it("writes the contents sample row as stated", () => {
    const rows = valuesOf("content", "tableOfContents");
    expect(sorted(rows.map((d) => d.id))).toEqual(sorted(CHAPTER_BOOKS));
    for (const { id, value } of rows) {
      const [row, ...more] = value as Record<string, string>[];
      // The sample is a list with a single row; a second row would land in `more` and fail.
      expect(more).toEqual([]);
      // Templates 31 and 32 have no `hyphens` key. Of all these rows just 31 writes "Story"
      // without the trailing blank, and the others carry a leader of exactly 58 hyphens.
      expect(row).toEqual(["31", "32"].includes(id) ? { title: id === "31" ? "Story" : "Story ", pageNo: "0" } : { title: "Story ", hyphens: "-".repeat(58), pageNo: "0" });
    }
  });

  // Maps a template id to the character counts of its texts, with a single text treated as a list
  // of one. Template 50's two chapter texts give [159, 159]. As the id is the key, a later page
  // would replace an earlier one of the same template, so it suits kinds with one page per book.
  const lengths = (key: string, kind: string | RegExp) =>
    Object.fromEntries(valuesOf(key, kind).map((d) => [d.id, (Array.isArray(d.value) ? d.value : [d.value]).map((v) => String(v).length)]));
  // Gives every listed id the same expected counts, so the cases below state a common length once
  // and then add what differs.
  const each = (list: string[], len: number[]) => Object.fromEntries(list.map((id) => [id, len]));

  // Later keys win in a spread, which is how "37" overrides the length set for its group. The
  // counts include blanks and line breaks: "Book \nTitle" is 11 characters long and "Book Title"
  // 10. The colouring books are absent from the back-cover author row, so an author text added
  // there would fail.
  it.each([
    ["front-cover author lines", "author", "frontCover", { ...each(except("37"), [15]), "37": [0] }],
    ["title-page author and publisher lines", "author", "titlePage", each(ALL, [43])],
    ["back-cover author lines", "author", "backCover", { ...each(CHAPTER_BOOKS, [55]), ...each(SHORT_BOOKS, [15]), "37": [0] }],
    ["front-cover titles", "title", "frontCover", { ...each(except("37"), [11]), "37": [27] }],
    ["title-page titles", "title", "titlePage", { ...each(except("108", "109", "110", "175", "176"), [10]), ...each(ids(108, 109, 110, 175, 176), [34]) }],
  ])("%s have the stated lengths", (_, key, kind, expected) => {
    expect(lengths(key, kind)).toEqual(expected);
  });

  it("gives each back cover the blurb of its stated length", () => {
    // The stated groups cover all 47 templates, 23 chapter books, 22 short books and two colouring
    // books, so a back cover without a description would be noticed. A length of 12 is "lorem
    // ipsum." and 0 the empty text.
    const blurbs = lengths("description", "backCover");
    const expected = {
      ...each(ids(47, 48, [51, 55]), [383]),
      ...each(ids([31, 35], [38, 42], 50, [108, 110]), [491]),
      "36": [280],
      "37": [161],
      ...each(SHORT_BOOKS, [12]),
      ...each(ids(175, 176), [0]),
    };
    expect(blurbs).toEqual(expected);
  });

  it("counts the words of the blurbs, the teaser filler and the filler paragraph as the main-process copy states them", () => {
    // Splits at blank lines first and then counts words per paragraph. The blurb of template 51
    // gives [40, 17], so a lost paragraph break shows even if the total of 57 stays the same.
    const words = (text: PageDataValue) => String(text).split("\n\n").map((p) => p.split(/\s+/).filter(Boolean).length);
    expect(words(entry("51").config.components.backCover.manifest.data.description)).toEqual([40, 17]);
    expect(words(entry("50").config.components.backCover.manifest.data.description)).toEqual([40, 34]);
    expect(words(entry("47").config.components.chapterPage!.manifest.data.content)).toEqual([23]);
    expect(words((entry("47").config.components.contentPages[0].manifest.data.content as string[])[0])).toEqual([34]);
  });

  it("holds the teaser filler on the chapter pages that have it, and the short filler on 108 and 110", () => {
    // Templates 51, 52, 53 and 109 are chapter books too but are missing here, so their chapter
    // pages must hold no `content`. Two numbers in a list stand for two text slots.
    expect(lengths("content", "chapterPage")).toEqual({
      ...each(ids([32, 36], [39, 42], 47, 48, 54, 55), [159]),
      ...each(ids(31, 37, 38), [161]),
      "50": [159, 159],
      "108": [166, 166],
      "110": [166, 166],
    });
  });

  it("fills story pages with the filler paragraph or the sample story passage", () => {
    // Lengths in characters: 240 is the sample story passage, 234 and 236 are forms of the filler
    // paragraph.
    const stated = new Set([234, 236, 240]);
    for (const d of valuesOf("content", /^content/)) {
      for (const text of d.value as string[]) expect(stated.has(text.length), `${d.id} ${d.kind}`).toBe(true);
      const story = SHORT_BOOKS.includes(d.id) || ["175", "176"].includes(d.id);
      // Ties the passage to the kind of book. Short and colouring books must have 240 characters
      // in all their texts, and a chapter book's page must not consist of such texts throughout.
      expect((d.value as string[]).every((t) => (t.length === 240) === story)).toBe(true);
    }
    // Searches for a line break with a blank on both sides, which must occur in the story texts of
    // 108 and 110 and in no others. Collapsing whitespace in the records would make this list
    // empty.
    const broken = valuesOf("content", /^content/).filter((d) => (d.value as string[]).some((t) => t.includes(" \n ")));
    expect(sorted(broken.map((d) => d.id))).toEqual(["108", "110"]);
  });
});
