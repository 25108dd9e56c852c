/*
 * Pins down what the 26 Misc. records hold and how books built from them come out. A shared
 * category check runs first, with a table of known peculiarities; then come tests on the whole
 * set, on three ranges of ids and on the list with its preview pictures. Many tests read a record
 * directly through the small lookups at the top. Others build a book from a sample story, with
 * `random` fixed at 0 so that chance plays no part, and look at the resulting pages. Expected
 * values are written out by hand, so a deliberate change to a record has to be made here as well.
 */
import { describe, expect, it } from "vitest";
import { countWords } from "../../../book/segmentation";
import { generateBookJsonFromStory } from "../../../book/storyBuilder";
import { findTemplateById } from "../../catalogue";
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../assets";
import { LONG_STORY, SHORT_STORY } from "../../testing/books";
import { MiscTemplates } from "./index";
import { checkCategoryRecords } from "../../testing/recordChecks";
import { designsOf, nodesOf, pageSlotIds } from "../../testing/records";

/**
 * The `!` only quiets the type checker. An unknown id gives undefined, and the test then stops
 * with a type error at the first property it reads.
 */
const entry = (id: string) => MiscTemplates.find((e) => e.id === id)!;
/**
 * Some `it.each` tables call this in their rows, which are evaluated while the tests are being
 * collected. A missing id there breaks the collection, not just a single test.
 */
const config = (id: string): TemplateConfig => entry(id).config;
/**
 * Spells out the expected address without using `miscEntry`, so the two can disagree. With an
 * empty file name it gives the folder's prefix, slash included.
 */
const preview = (folder: string, file: string) => `${templateAssetBaseUrl}/templatesAssets/${folder}/${file}`;
const ids = MiscTemplates.map((e) => e.id);

/** What each record is known to do that the builders and renderer treat specially. */
const ODDITIES: Record<string, string[]> = {
  "1": ["chapterPage: no pageNo node"],
  "2": [
    "titlePage: no titleContent node",
    "titlePage: no publisherText node",
    "titlePage: no publisherLogo node",
  ],
  "3": [
    "chapterPage: no chapterTitle node",
    "chapterPage: no pageNo node",
  ],
  "4": ["backCover: no author node"],
  "9": ["backCover: no author node"],
  "11": ["backCover: no author node"],
  "12": ["backCover: no author node"],
  "14": ["chapterPage: no pageNo node"],
  "15": [
    "chapterPage: no pageNo node",
    "chapterPage: sample text on a page that takes none",
  ],
  "17": ["chapterPage: no pageNo node"],
  "20": ["chapterPage: no pageNo node"],
  "21": ["chapterPage: no pageNo node"],
  "22": ["chapterPage: no pageNo node"],
  "26": ["chapterPage: no pageNo node"],
};

// Ids without a line in the table, such as "7" and "8", have no peculiarity listed. The lines for
// "4" and "9" agree with the later test that finds no author on their back covers.
checkCategoryRecords("Misc.", MiscTemplates, ODDITIES);

describe("Misc. records", () => {
  it("holds the catalogue's records without optional pages, with a chapter page alone and with ten contents rows", () => {
    // The title page is asked about first, so a record with one is counted as "all" or "title"
    // whatever else it has. The remaining kinds are told apart by the contents page and then the
    // chapter page.
    const kind = (c: TemplateConfig["components"]) =>
      c.titlePage ? (c.tableOfContents ? "all" : "title") : c.tableOfContents ? "contents and chapter" : c.chapterPage ? "chapter" : "none";
    // A kind gets a key only once it occurs, so the comparison below also fails when an unexpected
    // kind such as "all" turns up. The expected counts add up to the whole list: 13 + 10 + 2 + 1 =
    // 26.
    const counts: Record<string, number> = {};
    for (const e of MiscTemplates) counts[kind(e.config.components)] = (counts[kind(e.config.components)] ?? 0) + 1;
    // All ten records of the catalogue without optional pages, and both with a chapter page alone, are Misc. records.
    expect(counts).toEqual({ "contents and chapter": 13, none: 10, chapter: 2, title: 1 });
    // Records without a contents page return an empty array and drop out, which leaves 13 values.
    // Nine are 10 and one is "absent"; the other three are the 4 of templates 14 and 17 and the 5
    // of template 23.
    const maxLines = MiscTemplates.flatMap((e) => (e.config.components.tableOfContents ? [e.config.components.tableOfContents.manifest.maxLines ?? "absent"] : []));
    // The nine records with ten rows a page and the one without maxLines are all here too.
    expect(maxLines.filter((m) => m === 10)).toHaveLength(9);
    expect(maxLines.filter((m) => m === "absent")).toHaveLength(1);
  });

  it("offers no free placement and no decorations, logos or publisher block", () => {
    for (const e of MiscTemplates) {
      for (const [, page] of designsOf(e.config)) {
        const slots = pageSlotIds(page);
        // The pattern wants a digit straight after "image" or "Image", so the ordinary `image`
        // slot passes and a numbered one fails.
        expect(slots.filter((s) => /^[iI]mage\d|^publisher/.test(s))).toEqual([]);
        // Looks at plain strings only, so `content` arrays are skipped. The shared preview picture
        // is let through by exact comparison, whatever its address contains.
        expect(Object.values(page.manifest.data).filter((v) => typeof v === "string" && v !== PREVIEW_IMAGE_URL && v.includes("/templatesAssets/"))).toEqual([]);
      }
    }
  });
});

describe("Misc. templates 1 to 9", () => {
  it("give only 2 a title page; 1 and 3 contents and chapter pages, 6 a chapter page alone", () => {
    // The three flags stand for title page, contents page and chapter page, in that order;
    // template 6 thus gives [false, false, true].
    const shape = (id: string) => {
      const c = config(id).components;
      return [!!c.titlePage, !!c.tableOfContents, !!c.chapterPage];
    };
    expect(["1", "2", "3", "4", "6", "7", "8", "9"].map(shape)).toEqual([
      [false, true, true], [true, false, false], [false, true, true], [false, false, false],
      [false, false, true], [false, false, false], [false, false, false], [false, false, false],
    ]);
  });

  it("reads the contents page of 3 as ten rows, with no maxLines stored, as 1 states", async () => {
    // `in` asks whether the key exists at all, which a comparison with undefined would not tell.
    expect("maxLines" in config("3").components.tableOfContents!.manifest).toBe(false);
    expect(config("1").components.tableOfContents!.manifest.maxLines).toBe(10);
    const pages = await generateBookJsonFromStory(LONG_STORY, "3", undefined, true, "en-US", { random: () => 0 });
    const contents = pages.filter((p) => p.template.type === "tableOfContents");
    // The story fills 11 rows. A first page of ten and a second of one show that the builder falls
    // back to ten rows when the record gives no number.
    expect(contents.map((p) => (p.manifest.data.content as unknown[]).length)).toEqual([10, 1]);
  });

  it("names the chapter title slot of 3 `title`, and keeps an unshown author on the chapter page of 1", () => {
    // The whole list is compared, so this also shows that the page has no `chapterTitle` and no
    // `pageNo` slot, as the table of peculiarities says.
    expect(pageSlotIds(config("3").components.chapterPage!)).toEqual(["title"]);
    expect(pageSlotIds(config("1").components.chapterPage!)).toEqual(["image", "chapterTitle"]);
    expect(config("1").components.chapterPage!.manifest.data.author).toBe("Mira Ashdown");
  });

  it("labels each design of 7 and 8 apart, so every stored label finds its design", () => {
    expect(config("7").components.contentPages.map((p) => p.template.type)).toEqual(["page-1", "page-2", "page-3"]);
    expect(config("8").components.contentPages.map((p) => [p.template.type, p.manifest.wordCount])).toEqual([["page-1", 23], ["page-2", 25]]);
    // On template 8 the paragraph sits inside the fade's `div`, so this relies on `nodesOf`
    // returning nested nodes too.
    const text = (id: string, i: number) => nodesOf(config(id).components.contentPages[i]).find((n) => n.id === "content-0")!.style;
    expect([text("7", 0).top, text("7", 1).bottom]).toEqual(["10%", "10%"]);
    // Offset and alignment are checked together because `overlaidText` derives both from its one
    // `side` argument.
    expect([text("8", 0).left, text("8", 0).textAlign, text("8", 1).right, text("8", 1).textAlign]).toEqual(["10%", "left", "10%", "right"]);
  });

  it("keeps the family names as the records spell them", () => {
    // `filter(Boolean)` drops nodes without a font, such as pictures. The set covers every design
    // that `designsOf` returns, covers included.
    const families = (id: string) => new Set(designsOf(config(id)).flatMap(([, p]) => nodesOf(p).map((n) => n.style.fontFamily).filter(Boolean)));
    // The default sort goes by character code, so the capital "P" comes before the small "k".
    expect([...families("6")].sort()).toEqual(["Poppins", "kalam"]);
    expect(families("7").has("Luckiest guy")).toBe(true);
  });

  it("takes budgets only where a text slot is: picture designs of 1, 4, 6, 7 and 9 take none", () => {
    // A missing budget becomes null so that it keeps its place in the row: [25, 25, null] says
    // that the third design of 7 is the one without text.
    const budgets = (id: string) => config(id).components.contentPages.map((p) => p.manifest.wordCount ?? null);
    expect([budgets("1"), budgets("4"), budgets("6"), budgets("7"), budgets("9")]).toEqual([
      [35, 35, null], [250, null], [15, null, 15], [25, 25, null], [15, 15, null],
    ]);
    expect(config("6").components.contentPages.map((p) => p.manifest.minWordCount ?? null)).toEqual([10, null, 10]);
    expect(config("6").components.chapterPage!.manifest.wordCount).toBe(60);
  });

  it("lets the chapter page of 6 take the chapter's first whole sentences, up to 60 words, into its single text", async () => {
    const pages = await generateBookJsonFromStory(LONG_STORY, "6", undefined, true, "en-US", { random: () => 0 });
    const opener = pages.find((p) => p.template.type === "chapterPage")!;
    // The chapter page holds its text as one string, unlike the content pages, whose `content` is
    // an array.
    expect(typeof opener.manifest.data.content).toBe("string");
    // The count can be exact only because whole sentences of this sample story add up to 60. A
    // different story could stop below the budget, so editing `LONG_STORY` may break this line.
    expect(countWords(opener.manifest.data.content as string)).toBe(60);
  });

  it("on 2 puts the cover picture in an image element and carries unshown subtitle and tagline", () => {
    const { frontCover, titlePage } = config("2").components;
    expect(frontCover.template.bgType).toBe("color");
    expect(frontCover.manifest.bgImage).toBeUndefined();
    expect(frontCover.manifest.data.image).toBe(PREVIEW_IMAGE_URL);
    // On both pages the two values are present in the data while no node has a matching id, so
    // nothing displays them.
    for (const page of [frontCover, titlePage!]) {
      expect(page.manifest.data).toHaveProperty("subtitle");
      expect(page.manifest.data).toHaveProperty("tagline");
      expect(pageSlotIds(page)).not.toContain("subtitle");
      expect(pageSlotIds(page)).not.toContain("tagline");
    }
    expect(titlePage!.manifest.data.title).toBe("Book Title");
    expect(frontCover.manifest.data.title).toBe("Book \nTitle");
  });

  it("holds no author on the back covers of 4 and 9, and the book's title on the back cover of 7", () => {
    // Sorting puts "Isbn" before "description" because capitals come first by character code.
    for (const id of ["4", "9"]) expect(Object.keys(config(id).components.backCover.manifest.data).sort()).toEqual(["Isbn", "description"]);
    // The ids come in tree order. The two `div` boxes that hold these nodes have no id and so do
    // not appear.
    expect(pageSlotIds(config("7").components.backCover)).toEqual(["title", "description", "author", "Isbn"]);
  });

  // The cast is not checked when the test runs. If a record lacks the value, the length assertion
  // is what fails.
  const text = (id: string, pick: (c: TemplateConfig["components"]) => unknown) => pick(config(id).components) as string;
  const first = (v: unknown) => (v as string[])[0];
  // Lengths are compared in place of whole texts, so a lost blank or line break in a shared sample
  // shows up without the text being repeated here. A line break counts as one character.
  it.each([
    ["front author of 1", 12, text("1", (c) => c.frontCover.manifest.data.author)],
    ["front author of 6", 18, text("6", (c) => c.frontCover.manifest.data.author)],
    ["front author of 7", 18, text("7", (c) => c.frontCover.manifest.data.author)],
    ["front author of 9", 15, text("9", (c) => c.frontCover.manifest.data.author)],
    ["back blurb of 1", 363, text("1", (c) => c.backCover.manifest.data.description)],
    ["back blurb of 2", 553, text("2", (c) => c.backCover.manifest.data.description)],
    ["back blurb of 4", 159, text("4", (c) => c.backCover.manifest.data.description)],
    ["back blurb of 8", 491, text("8", (c) => c.backCover.manifest.data.description)],
    ["back author of 2", 43, text("2", (c) => c.backCover.manifest.data.author)],
    ["back author of 6", 55, text("6", (c) => c.backCover.manifest.data.author)],
    ["subtitle of 2", 13, text("2", (c) => c.frontCover.manifest.data.subtitle)],
    ["tagline of 2", 39, text("2", (c) => c.frontCover.manifest.data.tagline)],
    ["chapter text of 6", 513, text("6", (c) => c.chapterPage!.manifest.data.content)],
    ["page-1 filler of 1", 181, first(text("1", (c) => c.contentPages[0].manifest.data.content))],
    ["page-2 filler of 2", 309, first(text("2", (c) => c.contentPages[1].manifest.data.content))],
    ["page-4 filler of 2", 524, first(text("2", (c) => c.contentPages[3].manifest.data.content))],
    ["page-1 story of 7", 259, first(text("7", (c) => c.contentPages[0].manifest.data.content))],
    ["page-1 filler of 9", 234, first(text("9", (c) => c.contentPages[0].manifest.data.content))],
    ["sample row leader of 1", 62, (config("1").components.tableOfContents!.manifest.data.content as { hyphens: string }[])[0].hyphens],
  ])("the %s is %i characters long", (_, length, value) => {
    expect(value).toHaveLength(length);
  });

  it("breaks the two-paragraph fillers where the records do", () => {
    // Two pieces mean exactly one blank line between the paragraphs. The next check splits at
    // single line breaks, so there two pieces mean one break in the whole text.
    expect(text("2", (c) => c.backCover.manifest.data.description).split("\n\n")).toHaveLength(2);
    expect(first(text("2", (c) => c.contentPages[1].manifest.data.content)).split("\n")).toHaveLength(2);
    expect(first(text("2", (c) => c.contentPages[3].manifest.data.content)).endsWith("\n\n")).toBe(true);
  });
});

describe("Misc. templates 10 to 20", () => {
  // Adds the number of rows a page to the three flags; null stands for a record without a contents
  // page.
  const parts = (id: string) => {
    const c = config(id).components;
    return [!!c.titlePage, !!c.tableOfContents, !!c.chapterPage, c.tableOfContents?.manifest.maxLines ?? null];
  };

  it("give 10 to 12 neither contents nor chapter page, 13 a chapter page alone, and 14 to 20 both", () => {
    expect(["10", "11", "12", "13", "14", "15", "16", "17", "18", "19", "20"].map(parts)).toEqual([
      [false, false, false, null], [false, false, false, null], [false, false, false, null], [false, false, true, null],
      [false, true, true, 4], [false, true, true, 10], [false, true, true, 10], [false, true, true, 4],
      [false, true, true, 10], [false, true, true, 10], [false, true, true, 10],
    ]);
  });

  it.each([
    ["14", 3],
    ["17", 3],
    ["15", 1],
    ["16", 1],
  ])("puts nine chapters of %s on %i contents pages", async (id, count) => {
    // `slice` and the spread make a new story, so `LONG_STORY` keeps all its chapters for the
    // other tests. At 4 rows a page nine chapters need 4 + 4 + 1, hence three pages; at 10 rows
    // they fit on one.
    const story = { ...LONG_STORY, chapters: LONG_STORY.chapters.slice(0, 9) };
    const pages = await generateBookJsonFromStory(story, id, undefined, true, "en-US", { random: () => 0 });
    expect(pages.filter((p) => p.template.type === "tableOfContents")).toHaveLength(count);
  });

  it("sets minimum budgets among 10 to 20 only on the four text designs of 11 and the two of 15", () => {
    // The chapter page may be undefined, hence `p?.`; such a gap and a page without a minimum both
    // return an empty array and vanish. What remains is id, label, budget and minimum.
    const minima = ["10", "11", "12", "13", "14", "15", "16", "17", "18", "19", "20"].flatMap((id) =>
      [config(id).components.chapterPage, ...config(id).components.contentPages].flatMap((p) =>
        p?.manifest.minWordCount === undefined ? [] : [[id, p.template.type, p.manifest.wordCount, p.manifest.minWordCount]],
      ),
    );
    expect(minima).toEqual([
      ["11", "page-1", 20, 13], ["11", "page-2", 20, 13], ["11", "page-4", 20, 13], ["11", "page-5", 20, 13],
      ["15", "page-1", 42, 25], ["15", "page-2", 42, 25],
    ]);
  });

  it("numbers the chapter page of 13 through the builder alone", async () => {
    const chapter = config("13").components.chapterPage!;
    expect(pageSlotIds(chapter)).toContain("pageNo");
    // The slot exists but the record has no sample number for it, so the "01" found after the
    // build can only come from the builder.
    expect(chapter.manifest.data).not.toHaveProperty("pageNo");
    const pages = await generateBookJsonFromStory(SHORT_STORY, "13", undefined, true, "en-US", { random: () => 0 });
    expect(pages.find((p) => p.template.type === "chapterPage")!.manifest.data.pageNo).toBe("01");
  });

  it("carries chapter data that no element shows on 15 and 20", () => {
    expect(pageSlotIds(config("15").components.chapterPage!)).toEqual(["chapterTitle"]);
    // The text is stored although `chapterTitle` is the only slot, which is the peculiarity listed
    // for 15 in the table above.
    expect(config("15").components.chapterPage!.manifest.data.content).toEqual(expect.any(String));
    expect(pageSlotIds(config("20").components.chapterPage!)).not.toContain("pageNo");
    expect(config("20").components.chapterPage!.manifest.data.pageNo).toBe("0");
  });

  it("names the barcode of 19 in lower case, in its element and its data", () => {
    const back = config("19").components.backCover;
    // Element id and data key have to agree in case. The helper `isbn()` uses "Isbn" unless it is
    // given another id, so both spellings are checked here.
    expect(pageSlotIds(back)).toContain("isbn");
    expect(back.manifest.data).toHaveProperty("isbn", PREVIEW_IMAGE_URL);
    expect(back.manifest.data).not.toHaveProperty("Isbn");
  });

  it("keeps the stray blanks of the outline that 17 to 20 store", () => {
    for (const id of ["17", "18", "19", "20"]) {
      const title = nodesOf(config(id).components.frontCover).find((n) => n.id === "title")!;
      // Splitting at the commas keeps the blanks: two before the second and third shadow, one
      // before the fourth. `OUTLINE`, with a single blank each time, would fail.
      expect(String(title.style.textShadow).split(",")).toEqual(["2px 2px 0 #000000", "  -2px 2px 0 #000000", "  -2px -2px 0 #000000", " 2px -2px 0 #000000"]);
    }
  });

  // Chapter pages and covers store these texts as plain strings, content pages as arrays; that is
  // why only the page rows take `[0]`.
  it.each([
    ["back blurb of 10", 491, config("10").components.backCover.manifest.data.description],
    ["back blurb of 11", 159, config("11").components.backCover.manifest.data.description],
    ["back blurb of 16", 363, config("16").components.backCover.manifest.data.description],
    ["back author of 16", 15, config("16").components.backCover.manifest.data.author],
    ["chapter text of 13", 205, config("13").components.chapterPage!.manifest.data.content],
    ["chapter text of 16", 159, config("16").components.chapterPage!.manifest.data.content],
    ["page-1 text of 12", 259, (config("12").components.contentPages[0].manifest.data.content as string[])[0]],
    ["page-1 text of 13", 309, (config("13").components.contentPages[0].manifest.data.content as string[])[0]],
    ["page-2 text of 16", 181, (config("16").components.contentPages[1].manifest.data.content as string[])[0]],
    ["page-1 text of 20", 207, (config("20").components.contentPages[0].manifest.data.content as string[])[0]],
  ])("the %s is %i characters long", (_, length, value) => {
    expect(value).toHaveLength(length);
  });
});

describe("Misc. templates 21 to 27", () => {
  it("give 24, 25 and 27 no contents or chapter page, and 25 and 27 a single design over a picture with 31 words", () => {
    for (const id of ["24", "25", "27"]) {
      expect(config(id).components.tableOfContents).toBeUndefined();
      expect(config(id).components.chapterPage).toBeUndefined();
    }
    for (const id of ["25", "27"]) {
      // Comparing with a list of one pair checks the number of designs as well as the background
      // type and the budget.
      expect(config(id).components.contentPages.map((p) => [p.template.bgType, p.manifest.wordCount])).toEqual([["img", 31]]);
    }
  });

  it("holds 5 contents rows a page on 23 and 10 on the others", async () => {
    expect(["21", "22", "23", "26"].map((id) => config(id).components.tableOfContents!.manifest.maxLines)).toEqual([10, 10, 5, 10]);
    // Six chapters are one more than a page of 23 holds, so the contents run to a second page: 5 +
    // 1.
    const story = { ...LONG_STORY, chapters: LONG_STORY.chapters.slice(0, 6) };
    const pages = await generateBookJsonFromStory(story, "23", undefined, true, "en-US", { random: () => 0 });
    expect(pages.filter((p) => p.template.type === "tableOfContents")).toHaveLength(2);
  });

  it("budgets chapter text on 22 and 23, which show it, and not on 21 and 26, which show only the title", () => {
    const chapter = (id: string) => config(id).components.chapterPage!;
    expect(["21", "22", "23", "26"].map((id) => chapter(id).manifest.wordCount ?? null)).toEqual([null, 20, 55, null]);
    for (const id of ["22", "23"]) expect(pageSlotIds(chapter(id))).toContain("content");
    expect(pageSlotIds(chapter("21"))).toEqual(["chapterTitle"]);
    // The whole data object is compared, so any further sample value on this page would fail the
    // test.
    expect(chapter("26").manifest.data).toEqual({ chapterTitle: "Book Title" });
  });

  it("paints the framed pages of 23 with the gradient under `background`", () => {
    const { backCover, tableOfContents, chapterPage, contentPages } = config("23").components;
    for (const page of [backCover, tableOfContents!, chapterPage!, contentPages[0]]) {
      // `bgType` stays "color" although a gradient is painted, so the absence of `backgroundColor`
      // and `bgImage` is checked separately below.
      expect(page.template.bgType).toBe("color");
      expect(page.template.layout.background).toBe("radial-gradient(50% 50% at 50% 50%, #70B8F8 0%, #136FC1 100%)");
      expect(page.template.layout).not.toHaveProperty("backgroundColor");
      expect(page.manifest.bgImage).toBeUndefined();
    }
  });

  it("puts the outline on the author line of 22 and on no title of 21, 24 and 27", () => {
    // A missing node would throw at `.style`, so undefined here means that the node exists and has
    // no shadow.
    const shadow = (id: string, slot: string) => nodesOf(config(id).components.frontCover).find((n) => n.id === slot)!.style.textShadow;
    expect(shadow("22", "author")).toBeDefined();
    expect(["21", "22", "24", "27"].map((id) => shadow(id, "title"))).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ["back blurb of 26", 363, config("26").components.backCover.manifest.data.description],
    ["back author of 26", 15, config("26").components.backCover.manifest.data.author],
    ["back author of 21", 55, config("21").components.backCover.manifest.data.author],
    ["page-1 text of 26", 159, (config("26").components.contentPages[0].manifest.data.content as string[])[0]],
    ["page-2 text of 26", 181, (config("26").components.contentPages[1].manifest.data.content as string[])[0]],
    ["page-1 text of 25", 234, (config("25").components.contentPages[0].manifest.data.content as string[])[0]],
    ["chapter text of 22", 205, config("22").components.chapterPage!.manifest.data.content],
  ])("the %s is %i characters long", (_, length, value) => {
    expect(value).toHaveLength(length);
  });

  it("starts the second text of 26 with a blank and writes its blurb as one passage twice", () => {
    expect((config("26").components.contentPages[1].manifest.data.content as string[])[0].startsWith(" ")).toBe(true);
    const blurb = config("26").components.backCover.manifest.data.description as string;
    // The blurb is 363 characters long: 181 for the passage, one separating character at index
    // 181, and the same 181 again from index 182.
    expect(blurb.slice(0, 181)).toBe(blurb.slice(182));
  });
});

describe("Misc. list", () => {
  it("lists the 26 entries in their order", () => {
    // The second part runs from "6" to "27", so 4 + 22 makes 26 ids with "5" left out.
    expect(ids).toEqual(["1", "2", "3", "4", ...Array.from({ length: 22 }, (_, i) => String(i + 6))]);
  });

  it("has no entry 5 and names entries by position", async () => {
    expect(findTemplateById("5")).toBeUndefined();
    // The rejection has to be awaited, or the test would end before it is checked. The message
    // need only contain the id in its quotes.
    await expect(generateBookJsonFromStory(SHORT_STORY, "5")).rejects.toThrow('"5"');
    expect(entry("4").name).toBe("Misc 4");
    expect(entry("6").name).toBe("Misc 5");
    MiscTemplates.forEach((e, i) => {
      expect(e.name).toBe(`Misc ${i + 1}`);
      expect(e.tag).toBe("Misc.");
      // `toBe` asks for the very same object, so the catalogue must hand out the entries of this
      // list and not copies.
      expect(findTemplateById(e.id)).toBe(e);
    });
  });

  // The last number is the count of page pictures without the card: entry 1 has a front cover, a
  // chapter page, six content pages and a back cover, which makes 9.
  it.each([
    ["1", "Template1", "preview-Template1.webp", 9],
    ["3", "Template2", "preview-Template2.webp", 6],
    ["4", "Misc-3", "preview-Misc3.webp", 4],
  ])("entry %s takes its pictures from the folder %s", (id, folder, card, count) => {
    expect(entry(id).previewImg).toBe(preview(folder, card));
    expect(entry(id).templatePreview).toHaveLength(count);
    for (const address of entry(id).templatePreview) expect(address.startsWith(preview(folder, ""))).toBe(true);
  });

  it("keeps the out-of-order page pictures of entries 4 and 25", () => {
    expect(entry("4").templatePreview).toEqual(
      ["frontCover-Misc3.webp", "contentPage2-Misc3.webp", "contentPage1-Misc3.webp", "backCover-Misc3.webp"].map((f) => preview("Misc-3", f)),
    );
    // The slice skips the front cover and the first content picture and leaves the three places
    // where 4 comes before 3.
    expect(entry("25").templatePreview.slice(2, 5)).toEqual(
      ["contentPage2-Template29.webp", "contentPage4-Template29.webp", "contentPage3-Template29.webp"].map((f) => preview("Template29", f)),
    );
  });

  it("names the back-cover picture of entry 24 with the folder's hyphen", () => {
    expect(entry("24").templatePreview.at(-1)).toBe(preview("Misc-24", "backCoverMisc-24.webp"));
    // Only the back cover has its file name given in full; the card picture still uses the stem
    // without the hyphen.
    expect(entry("24").previewImg).toBe(preview("Misc-24", "preview-Misc24.webp"));
    expect(entry("14").previewImg).toBe(preview("Template15", "preview-Template15.webp"));
  });
});
