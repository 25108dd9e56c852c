// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { bookPage } from "../../book/types";
import { DEFAULT_SETTINGS } from "../../../common/settings";
import { fontFaceText } from "../fonts";
import { coverGeometry, generateHtmlOfBook, generateHtmlOfCover, generateHtmlOfCoverForLulu, generatePagesHtml, type DocumentBook } from "./printDocuments";
import { findSpineWidth } from "./spine";

/**
 * Builds the least a page needs to be drawn. The paragraph's id is the key its text has in data,
 * so a test fills it by passing "content-0". The picture is named after the page type, which lets
 * a test find a page's place in the HTML by its file name.
 */
const page = (type: string, data: Record<string, string> = {}): bookPage =>
  ({
    template: { type, bgType: "img", layout: { backgroundColor: "#fff" }, children: [{ tag: "p", id: "content-0", style: { fontFamily: "Rabbit" } }] },
    // Pictures stand on the app's storage host: a picture from any other host is not drawn.
    manifest: { bgImage: `${DEFAULT_SETTINGS.STORAGE_PUBLIC_BASE_URL}/${type}.jpg`, data },
  }) as unknown as bookPage;

const square: DocumentBook = { dimensions: { name: "square", width: "8.75", height: "8.75" }, title: "Moon", author: "Ada" };
const letter: DocumentBook = { dimensions: { name: "us-letter", width: "8.75", height: "11.25" }, title: "Moon", author: "Ada" };
/**
 * Built once and handed to each builder, so a test can look for this exact text in the documents.
 */
const FACES = fontFaceText("https://assets.test");
/**
 * In reading order; tests take the covers from positions 0 and 3 and the page with text from
 * position 2.
 */
const BOOK = [page("frontCover"), page("titlePage"), page("page-1", { "content-0": "Once" }), page("backCover")];

/** The inline sizes of every page box of a document, in order. */
const boxes = (html: string) => [...html.matchAll(/data-page-type="([^"]+)" style="([^"]*)"/g)].map(([, type, style]) => ({ type, width: /(?:^|;)width:([^;]+)/.exec(style)?.[1], height: /(?:^|;)height:([^;]+)/.exec(style)?.[1], breakAfter: /page-break-after:([^;]+)/.exec(style)?.[1] }));

describe("spine width", () => {
  // The hard-cover rows sit on the edges of the table's ranges: 23 pages is the last count without
  // a spine, 24 the first with 0.25 inch. Counts outside the table, 801 and -1, fall back to the
  // widest spine. A paperback uses a formula instead, so 444 pages give 444 / 444 + 0.06 = 1.06,
  // and even 0 pages give 0.06.
  it.each([
    [23, false, 0],
    [24, false, 0.25],
    [140, false, 0.5],
    [169, false, 0.688],
    [799, false, 2.063],
    [800, false, 2.125],
    [801, false, 2.125],
    [-1, false, 2.125],
    [0, true, 0.06],
    [444, true, 1.06],
  ])("%i interior pages, paperback %s: %f inch", (pages, paperback, inches) => {
    expect(findSpineWidth(pages, paperback)).toBeCloseTo(inches, 10);
  });
});

describe("wrap-around cover geometry", () => {
  // For the square hard cover of 30 pages, the sheet is 2 × 8.75 + 0.25 + 1.5 - 0.25 = 19 inches
  // wide and 9 + 1.5 - 0.25 = 10.25 high. The paperback has no wrap: its panels are 8.5 + 0.125 =
  // 8.625 wide and the sheet is as high as a panel.
  it.each([
    ["square hard cover, 30 pages", square, 30, { panelWidth: 8.75, panelHeight: 9, spine: 0.25, sheetWidth: 19, sheetHeight: 10.25 }],
    ["square hard cover, 100 pages", square, 100, { spine: 0.5, sheetWidth: 19.25, sheetHeight: 10.25 }],
    ["square colouring paperback, 50 pages", { ...square, hue_bloom: true }, 50, { panelWidth: 8.625, panelHeight: 8.75, spine: 50 / 444 + 0.06, sheetWidth: 17.25 + 50 / 444 + 0.06, sheetHeight: 8.75 }],
    ["letter hard cover, 30 pages", letter, 30, { sheetWidth: 19, sheetHeight: 12.75 }],
    ["hard cover under 24 pages: no spine", square, 10, { spine: 0, sheetWidth: 2 * 8.75 + 1.25 }],
  ])("%s", (_name, book, pages, expected) => {
    const g = coverGeometry(book, pages);
    // Only the sizes a row lists are compared; the field's name is passed along so that a failure
    // says which one differed.
    for (const [k, v] of Object.entries(expected)) expect(g[k as keyof typeof g], k).toBeCloseTo(v as number, 10);
  });

  it("lays back panel, spine and front panel in a row on a sheet of the cover's size", () => {
    const { html, width, height } = generateHtmlOfCoverForLulu(page("frontCover"), page("backCover"), 30, FACES, true, square);
    expect([width, height]).toEqual([19, 10.25]);
    expect(html).toMatch(/<body style="[^"]*width:19in;height:10.25in;display:flex;flex-direction:row;justify-content:center;align-items:center">/);
    // The spine has no data-page-type, so it is not counted among the boxes. Neither cover may
    // force a page break, or the sheet would split in two.
    expect(boxes(html)).toEqual([
      { type: "backCover", width: "8.75in", height: "9in", breakAfter: "avoid" },
      { type: "frontCover", width: "8.75in", height: "9in", breakAfter: "avoid" },
    ]);
    // The body is a flex row, so order in the text is order on the sheet from left to right: back,
    // spine, front.
    expect(html.indexOf("backCover.jpg")).toBeLessThan(html.indexOf("data-spine"));
    expect(html.indexOf("data-spine")).toBeLessThan(html.indexOf("frontCover.jpg"));
    expect(html).toMatch(/data-spine style="width:0.25in;height:9in;/);
  });

  // 30 pages give a spine of 0.25 inch, below the limit of 0.5 for wrapping; 150 pages fall in the
  // range 141 to 168 and give 0.625. With branding, the title column takes 75% of the height to
  // leave room for the branding box.
  it.each([
    ["a thin spine keeps its title on one line, with branding", 30, true, { wrap: "nowrap", column: "height:75%;justify-content:flex-start", branding: true }],
    ["a spine of 0.625 inch wraps, without branding", 150, false, { wrap: "normal", column: "height:100%;justify-content:space-between", branding: false }],
  ])("%s", (_name, pages, branding, expected) => {
    const { html } = generateHtmlOfCoverForLulu(page("frontCover"), page("backCover"), pages, FACES, branding, square);
    // Starts at the spine so that the back panel's markup can't satisfy the checks below.
    const spine = html.slice(html.indexOf("data-spine"));
    expect(spine).toContain(`white-space:${expected.wrap}">Moon</p>`);
    expect(spine).toContain(expected.column);
    expect(spine.includes(">Quillora</p>")).toBe(expected.branding);
    expect(spine.includes("logo.webp")).toBe(expected.branding);
  });

  it("shows the title and author exactly as typed, adding no markup", () => {
    const { html } = generateHtmlOfCoverForLulu(page("frontCover"), page("backCover"), 30, FACES, true, { ...square, title: `Cats & <Dogs> "wow"`, author: "" });
    expect(html).toContain(">Cats &amp; &lt;Dogs&gt; &quot;wow&quot;</p>");
    expect(html).not.toContain("<Dogs>");
    // An empty author still leaves its paragraph in the column, just without text.
    expect(html).toMatch(/color:#00000066;white-space:nowrap"><\/p>/);
  });
});

describe("export documents", () => {
  // Each row holds a function, so its documents are built inside the test. The covers' result also
  // carries width and height, which the filter drops to leave the two HTML texts.
  it.each([
    ["whole book", () => [generateHtmlOfBook(BOOK, FACES, square).html]],
    ["one page", () => generatePagesHtml([BOOK[2]], FACES, square).pagesHtml],
    ["covers", () => Object.values(generateHtmlOfCover(BOOK[0], BOOK[3], FACES, square)).filter((v) => typeof v === "string")],
  ])("%s: the head the main process expects, the web fonts linked and every hosted face embedded", (_name, make) => {
    for (const html of make() as string[]) {
      expect(html).toMatch(/^<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><link rel="stylesheet" href="[^"]+"><title>Moon<\/title><style>/);
      // Two parts mean exactly one occurrence: the main process searches for these literal tags,
      // so a second one or an added attribute would matter.
      expect(html.split("<head>")).toHaveLength(2);
      expect(html.split("</head>")).toHaveLength(2);
      expect(html).toContain(`<style>${FACES}\np{margin:0}</style>`);
      expect(html.match(/@font-face/g)).toHaveLength(101);
      expect(html).toContain("src: url('https://assets.test/assets/Coffee%20Town.otf') format('opentype')");
      // The style is left open at the end because cover documents append their size and layout to
      // it.
      expect(html).toContain("<body style=\"margin:0;padding:0;background-color:#EAEAEA");
    }
  });

  it.each([
    ["square", square, "8.75in", "8.75in"],
    ["us-letter", letter, "8.75in", "11.25in"],
    ["us-trade", { dimensions: { name: "us-trade", width: "6.25", height: "9.25" } }, "6.25in", "9.25in"],
  ])("%s: one page box per page at the book's size, page breaks after all but the covers", (_name, book, w, h) => {
    const { html, width, height } = generateHtmlOfBook(BOOK, FACES, book);
    expect([`${width}in`, `${height}in`]).toEqual([w, h]);
    // The break after each interior page puts the next one on a new sheet; the covers carry
    // "avoid" instead.
    expect(boxes(html)).toEqual(
      BOOK.map((p) => ({ type: p.template.type, width: w, height: h, breakAfter: ["frontCover", "backCover"].includes(p.template.type) ? "avoid" : "always" })),
    );
    expect(html).toMatch(/>Once<\//);
    // The same pages as separate documents: one for each page, in the same order, with a single
    // box inside.
    const pages = generatePagesHtml(BOOK, FACES, book).pagesHtml;
    expect(pages.map((d) => boxes(d).map((b) => b.type))).toEqual(BOOK.map((p) => [p.template.type]));
  });

  // The formatted forms lie beside the plain text under the same key with "-html" or "-svg" added.
  // In the script row, ">Safe</p>" also proves that the script's text is gone, since nothing may
  // stand between the word and the closing tag.
  it.each([
    ["rich text", { "content-0": "Once", "content-0-html": "<p><strong>Bold</strong> tale</p>" }, "<strong>Bold</strong> tale"],
    ["a drawn title", { "content-0": "Once", "content-0-svg": '<svg viewBox="0 0 10 10"><text>Drawn</text></svg>' }, "<text>Drawn</text>"],
    ["rich text with a script", { "content-0": "Once", "content-0-html": '<p onclick="x()">Safe<script>alert(1)</script></p>' }, ">Safe</p>"],
  ])("a page's %s is printed as the workspace draws it", (_name, data, expected) => {
    const { html } = generateHtmlOfBook([page("page-1", data)], FACES, square);
    expect(html).toContain(expected);
    expect(html).not.toMatch(/<script|onclick/);
  });

  // The title is trimmed before it is tested, so two spaces count as none. Each record is spread
  // over the square book and replaces its "Moon".
  it.each([
    ["its title", { title: "Moon" }, "<title>Moon</title>"],
    ["its title, escaped", { title: `Cats & <Dogs>` }, "<title>Cats &amp; &lt;Dogs&gt;</title>"],
    ["no title", { title: "  " }, "<title>Untitled Book</title>"],
  ])("every document of a book with %s is titled after it", (_name, record, expected) => {
    const book = { ...square, ...record };
    // Covers all four builders, since each passes the title on by itself.
    const documents = [
      generateHtmlOfBook(BOOK, FACES, book).html,
      ...generatePagesHtml([BOOK[2]], FACES, book).pagesHtml,
      generateHtmlOfCover(BOOK[0], BOOK[3], FACES, book).frontCoverHtmlString,
      generateHtmlOfCoverForLulu(BOOK[0], BOOK[3], 30, FACES, true, book).html,
    ];
    for (const html of documents) expect(html).toContain(expected);
  });

  it.each([
    ["the prompt", "Please write or generate a teaser for your book."],
    ["the prompt without its stop", "Please write or generate a teaser for your book"],
    ["the prompt with the template's filler", "Please write or generate a teaser for your book Lorem ipsum dolor sit ameti."],
    ["the prompt as markup", "<p>Please write or  generate a <em>teaser</em> for your book</p>"],
  ])("a teaser that is still %s prints as nothing, in each of its forms", (_name, prompt) => {
    // The prompt is stored both plain and as markup. Finding it in one form empties the plain,
    // markup and drawn forms together, so none of them can bring it back.
    const titlePage = page("titlePage", { titleContent: prompt, "titleContent-html": `<p>${prompt}</p>`, title: "Moon" });
    titlePage.template.children = [{ tag: "h2", id: "titleContent", style: {} }, { tag: "h1", id: "title", style: {} }] as typeof titlePage.template.children;
    const { html } = generateHtmlOfBook([titlePage], FACES, square);
    // Tags become spaces first, so the search sees text and not attribute values.
    expect(html.replace(/<[^>]*>/g, " ")).not.toMatch(/teaser/i);
    expect(html).toContain(">Moon<");
  });

  it("a teaser of the book's own words prints, even one that speaks of a teaser", () => {
    // Shares several words with the prompt, to show that the match is on the prompt itself and not
    // on single words.
    const teaser = "Please, whale, write to me: a teaser of the sea.";
    const titlePage = page("titlePage", { titleContent: teaser });
    // The helper's template only has a paragraph for "content-0"; without this element the teaser
    // would have no place to be drawn.
    titlePage.template.children = [{ tag: "h2", id: "titleContent", style: {} }] as typeof titlePage.template.children;
    expect(generateHtmlOfBook([titlePage], FACES, square).html).toContain(`>${teaser.replace(/,/g, ",")}<`);
  });

  it("cover documents centre one page on a body of the page's size", () => {
    const c = generateHtmlOfCover(BOOK[0], BOOK[3], FACES, letter);
    expect([c.width, c.height]).toEqual([8.75, 11.25]);
    for (const [html, type] of [[c.frontCoverHtmlString, "frontCover"], [c.backCoverHtmlString, "backCover"]]) {
      // The body has the page's own size, 8.75 by 11.25, with no wrap or spine added, unlike the
      // wrap-around cover.
      expect(html).toContain("width:8.75in;height:11.25in;display:flex;flex-direction:row;justify-content:center;align-items:center");
      expect(boxes(html).map((b) => b.type)).toEqual([type]);
    }
  });
});
