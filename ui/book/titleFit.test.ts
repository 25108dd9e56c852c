import { describe, expect, it } from "vitest";
import { fittedTitleFontPx, pageWithFittedTitle, titleRoomOf } from "./titleFit";
import { deepFreeze } from "./fixtures/templates";
import { childrenBook98 } from "../templates/data/romance/childrenBook98";
import { titleFaceMetrics } from "../templates/fonts/faceMetricKey";
import type { bookPage, StyleRecord } from "./types";

/**
 * A cover's title in its template's large type, fitted to the page: each fitted title is laid
 * out here word by word, as a browser wraps it, in a face as wide as display faces get, and must
 * stand within the page's width and above the author's line.
 */

const SQUARE = { widthPx: 8.75 * 96, heightPx: 8.75 * 96 };
const PORTRAIT = { widthPx: 6 * 96, heightPx: 9 * 96 };
const LANDSCAPE = { widthPx: 11 * 96, heightPx: 8.5 * 96 };

/** Words that have nothing to do with any template: each title is made of them, to a length. */
const WORDS = "harbour lantern whistling marmalade over under bright quietly Wednesday extraordinary a of the kite".split(" ");
const titleOf = (characters: number) => {
  let text = "";
  for (let i = 0; text.length < characters; i++) text += `${text ? " " : ""}${WORDS[(i * 7) % WORDS.length]}`;
  return text.slice(0, characters).trim();
};

/** Lines a browser makes of `text` at `size` px where each character takes `ems` of its size. */
function wrapped(text: string, size: number, ems: number, widthPx: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const next = line ? `${line} ${word}` : word;
    if (line && next.length * size * ems > widthPx) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  return [...lines, line];
}

/** As wide as a display face gets: capitals of a wide face, and its lower case. */
const WIDEST = { upper: 0.75, lower: 0.6 };

describe("a long title fitted to its cover", () => {
  const cases: [string, number, Record<string, string>, typeof SQUARE][] = [
    ["138 characters on a square cover", 138, { fontSize: "40pt", lineHeight: "1.2" }, SQUARE],
    ["400 characters on a square cover", 400, { fontSize: "40pt" }, SQUARE],
    ["138 characters in capitals, spaced", 138, { fontSize: "54px", textTransform: "uppercase", letterSpacing: "2px" }, SQUARE],
    ["400 characters on a portrait page, tall lines", 400, { fontSize: "48px", lineHeight: "150%" }, PORTRAIT],
    ["250 characters on a landscape page", 250, { fontSize: "60pt", lineHeight: "72pt" }, LANDSCAPE],
    ["long words in large type", -120, { fontSize: "60pt" }, SQUARE],
  ];

  it.each(cases)("%s is made smaller, and stays within the page's width and above the author's line", (_case, characters, style, page) => {
    const title = characters < 0 ? Array.from({ length: -characters / 12 }, () => "Extraordinary").join(" ").slice(0, -characters) : titleOf(characters);
    const size = fittedTitleFontPx(title, style, page);
    expect(size).toBeDefined();
    const templatePx = style.fontSize!.endsWith("pt") ? (parseFloat(style.fontSize!) * 96) / 72 : parseFloat(style.fontSize!);
    expect(size!).toBeLessThan(templatePx);
    const upper = style.textTransform === "uppercase";
    const ems = (upper ? WIDEST.upper : WIDEST.lower) + (style.letterSpacing ? parseFloat(style.letterSpacing) / size! : 0);
    const lines = wrapped(upper ? title.toUpperCase() : title, size!, ems, page.widthPx * 0.75);
    const lineHeight = style.lineHeight?.endsWith("%") ? parseFloat(style.lineHeight) / 100 : style.lineHeight?.endsWith("pt") ? (parseFloat(style.lineHeight) * 96) / 72 / templatePx : Number(style.lineHeight ?? 1.25);
    for (const line of lines) expect(line.length * size! * ems).toBeLessThanOrEqual(page.widthPx * 0.75);
    // The title takes the upper part of the page at most: the author's line and the picture keep the rest.
    expect(lines.length * size! * Math.max(1, lineHeight)).toBeLessThanOrEqual(page.heightPx * 0.55);
    // And is not made needlessly small: at a size a fifth larger it would not fit the same way.
    expect(wrapped(title, size! * 1.2, ems, page.widthPx * 0.75).length * size! * 1.2 * Math.max(1, lineHeight) > page.heightPx * 0.55 * 0.5).toBe(true);
  });

  it("keeps a title that fits in its template's type, and makes a longer one no larger than a shorter", () => {
    const style = { fontSize: "40pt" };
    expect(fittedTitleFontPx("The Quiet Harbour", style, SQUARE)).toBeUndefined();
    const sizes = [60, 138, 250, 400, 800].map((n) => fittedTitleFontPx(titleOf(n), style, SQUARE) ?? (40 * 96) / 72);
    for (let i = 1; i < sizes.length; i++) expect(sizes[i]).toBeLessThanOrEqual(sizes[i - 1]);
    expect(sizes.at(-1)!).toBeLessThan(sizes[1]);
    // Capitals take more room than the same title in lower case.
    expect(fittedTitleFontPx(titleOf(138), { ...style, textTransform: "uppercase" }, SQUARE)!).toBeLessThan(sizes[1]);
  });

  it("fits a title in a box of its own within that box, smaller than on the open page", () => {
    const title = titleOf(138);
    const style = { fontSize: "40pt" };
    const room = titleRoomOf([{ padding: "5%" }, { height: "25%", width: "80%" }, style]);
    expect(room.box).toBeCloseTo(0.25);
    const boxed = fittedTitleFontPx(title, style, SQUARE, room)!;
    expect(boxed).toBeLessThan(fittedTitleFontPx(title, style, SQUARE)!);
    expect(wrapped(title, boxed, WIDEST.lower, SQUARE.widthPx * room.width).length * boxed * 1.25).toBeLessThanOrEqual(SQUARE.heightPx * 0.25);
  });
});

describe("a cover page with its title fitted", () => {
  const cover = (title: string, titleStyle: StyleRecord, data: Record<string, string> = {}, type = "frontCover"): bookPage =>
    deepFreeze({
      template: {
        type,
        bgType: "color",
        layout: { padding: "0.5in" },
        children: [{ tag: "div", style: { width: "90%" }, children: [{ tag: "label", id: "title", style: titleStyle }, { tag: "label", id: "author", style: { fontSize: "24pt" } }] }],
      },
      manifest: { bgImage: "", data: { title, author: "Ada Byron", ...data } },
    }) as unknown as bookPage;
  const titleStyle = (page: bookPage) => (page.template.children![0].children![0].style ?? {}) as StyleRecord;

  it.each<[string, bookPage, boolean]>([
    ["a long title on the front cover", cover(titleOf(400), { fontSize: "40pt", lineHeight: "48pt" }), true],
    ["a long title on the title page", cover(titleOf(400), { fontSize: "40pt" }, {}, "titlePage"), true],
    ["a short title", cover("The Quiet Harbour", { fontSize: "40pt" }), false],
    ["a drawn title, which scales to its box itself", cover(titleOf(400), { fontSize: "40pt" }, { "title-svg": "<svg/>" }), false],
    ["a story page", cover(titleOf(400), { fontSize: "40pt" }, {}, "page-1"), false],
  ])("%s", (_case, page, refitted) => {
    const fitted = pageWithFittedTitle(page, 8.75, 8.75);
    if (!refitted) return expect(fitted).toBe(page);
    const size = parseFloat(String(titleStyle(fitted).fontSize));
    expect(size).toBeLessThan((40 * 96) / 72);
    expect(size).toBe(fittedTitleFontPx(titleOf(400), titleStyle(page), SQUARE, titleRoomOf([page.template.layout as StyleRecord, { width: "90%" }, titleStyle(page)])));
    // A line height the template gave for its own size shrinks with the type; a factor stays as it is.
    const line = titleStyle(page).lineHeight;
    if (line) expect(parseFloat(String(titleStyle(fitted).lineHeight))).toBeCloseTo((size * 48) / 40, 0);
    else expect(titleStyle(fitted).lineHeight).toBeUndefined();
    // Nothing else of the page changes.
    expect(fitted.template.children![0].children![1]).toBe(page.template.children![0].children![1]);
    expect(fitted.manifest).toBe(page.manifest);
  });
});

describe("a title page's title with the teaser placed below it", () => {
  // Romance 1: the title placed from 15% of the page's height, the teaser from 30%.
  const template = childrenBook98.components.titlePage!;
  const withTexts = (title: string, teaser: string, place: (style: StyleRecord) => StyleRecord = (s) => s): bookPage =>
    deepFreeze({
      ...template,
      template: { ...template.template, children: template.template.children!.map((e) => (e.id === "titleContent" ? { ...e, style: place(e.style as StyleRecord) } : e)) },
      manifest: { ...template.manifest, data: { ...template.manifest.data, title, titleContent: teaser } },
    }) as unknown as bookPage;
  const sizeOf = (page: bookPage) => {
    const size = String(page.template.children!.find((e) => e.id === "title")!.style!.fontSize);
    return size.endsWith("pt") ? (parseFloat(size) * 96) / 72 : parseFloat(size);
  };
  const TEMPLATE_PX = (42 * 96) / 72;
  const face = titleFaceMetrics("Neonderthaw", "400")!;

  it.each([
    ["a 30-character title", "Callie and the Town Hall Clock"],
    ["a 140-character title", titleOf(140)],
    ["a 400-character title", titleOf(400)],
  ])("%s ends above the teaser, broken in the template's face", (_case, title) => {
    for (const [w, h] of [[8.75, 8.75], [6.25, 9.25], [8.75, 11.25]]) {
      const size = sizeOf(pageWithFittedTitle(withTexts(title, "A teaser."), w, h));
      expect(size).toBeLessThan(TEMPLATE_PX);
      // Each line as the face sets it, against the box's width; then the lines' height against the room to the teaser.
      const faceLines = (() => {
        let [count, line] = [1, ""];
        for (const word of title.split(" ")) {
          const next = line ? `${line} ${word}` : word;
          if (line && face.width(next) * size > w * 96 * 0.8) [count, line] = [count + 1, word];
          else line = next;
        }
        return count;
      })();
      expect(((faceLines - 1) * 1.5 + Math.max(1.5, face.line)) * size).toBeLessThanOrEqual((0.3 - 0.15) * h * 96);
    }
  });

  it.each<[string, bookPage, "same" | "smaller"]>([
    ["a teaser with no text leaves the title the open page", withTexts("Callie and the Town Hall Clock", " "), "same"],
    ["a teaser placed above the title does not bound it", withTexts("Callie and the Town Hall Clock", "A teaser.", (s) => ({ ...s, top: "5%" })), "same"],
    ["a teaser placed below bounds it", withTexts("Callie and the Town Hall Clock", "A teaser."), "smaller"],
  ])("%s", (_case, page, expected) => {
    const open = sizeOf(pageWithFittedTitle(withTexts("Callie and the Town Hall Clock", ""), 8.75, 8.75));
    const fitted = sizeOf(pageWithFittedTitle(page, 8.75, 8.75));
    if (expected === "same") expect(fitted).toBe(open);
    else expect(fitted).toBeLessThan(open);
  });

  it("keeps a short title in its template's type", () => {
    const page = withTexts("The Clock", "A teaser.");
    expect(pageWithFittedTitle(page, 8.75, 8.75)).toBe(page);
  });
});
