/**
 * A cover's or title page's title in type small enough for the page to hold it. A template sets
 * its title in large type for a few words; a long title in that type wraps to more lines than
 * the page has room for, and a cover that stacks its text from the bottom pushes the first lines
 * above the page's top edge. The size is worked out from the title and the page alone (no
 * layout, so every renderer, the export's included, gets the same answer). On the open page: the
 * area a title of that many characters covers at a size, with room for the widest faces and for
 * the words a line cannot take, held within the part of the page a title may use. Placed above
 * another text (a title page's teaser): broken into lines in its face's measured widths, and
 * those lines ending above that text. A title that fits keeps its template's size.
 */
import { titleFaceMetrics, type FaceMetrics } from "../templates/fonts/faceMetricKey";
import type { bookPage, StyleRecord, TemplateElement } from "./types";

/** Widest average advance of a title's characters, in ems: wide display faces in capitals. */
const CHARACTER_EMS = 0.62;
const CAPITAL_EMS = 0.78;
/** The share of the page's width a title line may use, and of its height the whole title. */
const WIDTH_SHARE = 0.75;
const HEIGHT_SHARE = 0.55;
const PT = 96 / 72;

function fontPxOf(value: unknown): number | undefined {
  const m = /^\s*(\d*\.?\d+)\s*(pt|px)?\s*$/.exec(String(value ?? ""));
  if (!m) return undefined;
  return parseFloat(m[1]) * (m[2] === "pt" ? PT : 1);
}

/** Line height as a multiple of the font size ("100%", 1.2, "30px", "normal"). */
function lineFactorOf(value: unknown, fontPx: number): number {
  const text = String(value ?? "").trim();
  const n = parseFloat(text);
  if (Number.isNaN(n) || n <= 0) return 1.25;
  if (text.endsWith("%")) return n / 100;
  if (text.endsWith("px")) return n / fontPx;
  if (text.endsWith("pt")) return (n * PT) / fontPx;
  return n;
}

/** The room a title's boxes leave it, as shares of the page's width and height. */
export interface TitleRoom {
  width: number;
  /** The share of the page's height a box of the title's own bounds it to; undefined on the open page. */
  box?: number;
  /**
   * The share of the page's height from the title's top to the text placed below it, when both
   * are placed from the top: there the title's room is known exactly, and its lines are broken
   * in its face's measured widths. On the open page the room is a guess, and so is the title's
   * measure (as wide as display faces get).
   */
  below?: number;
  /** The share of the page's height left by paddings and offsets. */
  open: number;
}

const share = (value: unknown): number | undefined => {
  const m = /^\s*(\d*\.?\d+)%\s*$/.exec(String(value ?? ""));
  return m ? parseFloat(m[1]) / 100 : undefined;
};

/** The title's room from its own box and those around it: percentage widths, heights, paddings and offsets. */
export function titleRoomOf(chain: readonly (StyleRecord | undefined)[]): TitleRoom {
  let width = 1;
  let box: number | undefined;
  let open = 1;
  for (const style of chain) {
    const padding = share(style?.padding) ?? 0;
    width *= (share(style?.width) ?? 1) * (1 - 2 * padding);
    const own = share(style?.height);
    if (own !== undefined) box = (box ?? 1) * own;
    // A box placed from one edge has the rest of the page at most.
    const offset = String(style?.position ?? "") === "absolute" ? Math.max(share(style?.top) ?? 0, share(style?.bottom) ?? 0) : 0;
    open = Math.min(open, 1 - offset - 2 * padding);
  }
  return { width, box, open };
}

/** Of a box the title's own width sets, the share its lines are broken within: room for kerning and rounding. */
const MEASURED_WIDTH_SHARE = 0.97;

type Fit = (size: number) => boolean;

/**
 * Whether a title in a face of unknown widths fits at a size: lines of `width` hold width /
 * (size·ems) characters, less a word's worth a line lost to wrapping, and the title's lines, one
 * more for the last, must stand within `height`.
 */
function estimatedFit(text: string, ems: number, lineFactor: number, width: number, height: number): Fit {
  const characters = [...text].length;
  const longestWord = Math.max(...text.split(" ").map((w) => [...w].length));
  return (size) => {
    const perLine = Math.max(1, Math.floor(width / (size * ems)) - Math.min(longestWord, 8));
    const lines = Math.ceil(characters / perLine) + 1;
    return lines * size * lineFactor <= height && Math.min(longestWord, perLine) * size * ems <= width;
  };
}

/**
 * Whether a title fits at a size in a face whose advances are known: broken into lines word by
 * word as the browser breaks it, every word within `width`, and from the first line's glyphs to
 * the last's within `height` (a face's glyphs may stand taller than a tight line).
 */
function measuredFit(text: string, face: FaceMetrics, spacingEms: number, lineFactor: number, width: number, height: number): Fit {
  const words = text.split(" ").map((w) => face.width(w) + spacingEms * [...w].length);
  const space = face.width(" ") + spacingEms;
  return (size) => {
    let lines = 1;
    let line = 0;
    for (const word of words) {
      if (word * size > width) return false;
      const next = line === 0 ? word : line + space + word;
      if (next * size > width) {
        lines++;
        line = word;
      } else line = next;
    }
    return ((lines - 1) * lineFactor + Math.max(lineFactor, face.line)) * size <= height;
  };
}

/** The title's font size in px for a page of the given size, or undefined when its own size fits. */
export function fittedTitleFontPx(title: string, style: StyleRecord | undefined, page: { widthPx: number; heightPx: number }, room: TitleRoom = { width: 1, open: 1 }): number | undefined {
  const text = title.replace(/\s+/g, " ").trim();
  const fontPx = fontPxOf(style?.fontSize);
  if (!text || !fontPx || !(page.widthPx > 0) || !(page.heightPx > 0)) return undefined;
  const capitals = String(style?.textTransform ?? "") === "uppercase";
  const spacing = (fontPxOf(style?.letterSpacing) ?? 0) / fontPx;
  const ems = (capitals ? CAPITAL_EMS : CHARACTER_EMS) + Math.max(0, spacing);
  const lineFactor = Math.max(1, lineFactorOf(style?.lineHeight, fontPx));
  const width = page.widthPx * Math.min(WIDTH_SHARE, room.width * 0.95);
  // A box of its own holds the title alone; on the open page it shares the room with the author's line and the picture.
  const box = room.below !== undefined ? Math.min(room.below, room.box ?? 1) : room.box;
  const height = page.heightPx * (box !== undefined ? Math.min(box, room.open) * 0.85 : Math.min(HEIGHT_SHARE, room.open * 0.7));
  const face = room.below !== undefined ? titleFaceMetrics(style?.fontFamily, style?.fontWeight) : undefined;
  const fits = face ? measuredFit(capitals ? text.toUpperCase() : text, face, spacing, lineFactorOf(style?.lineHeight, fontPx), room.width < 1 ? page.widthPx * room.width * MEASURED_WIDTH_SHARE : width, height) : estimatedFit(text, ems, lineFactor, width, height);
  if (fits(fontPx)) return undefined;
  let lo = 1;
  let hi = fontPx;
  while (hi - lo > 0.5) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return Math.floor(lo * 10) / 10;
}

/** Whether a page's value for a node shows any text. */
const showsText = (value: unknown) => typeof value === "string" && value.replace(/<[^>]*>/g, "").trim() !== "";

/**
 * The share of the page's height from a title placed from the top to the first text placed below
 * it in the same box (a title page's teaser under its title): the title's lines must end above
 * it. Undefined when the title is not placed so, or no text stands below it.
 */
function roomAboveNextText(own: StyleRecord, siblings: readonly TemplateElement[], data: Record<string, unknown>): number | undefined {
  const placed = (style: StyleRecord | undefined) => (String(style?.position ?? "") === "absolute" ? share(style?.top) : undefined);
  const top = placed(own);
  if (top === undefined) return undefined;
  let room: number | undefined;
  for (const sibling of siblings) {
    if (sibling.id === "title" || !sibling.id || !showsText(data[sibling.id])) continue;
    const below = placed(sibling.style);
    if (below !== undefined && below > top) room = Math.min(room ?? 1, below - top);
  }
  return room;
}

/** The title element and the boxes it stands in, outermost first; undefined without one. */
function titleChain(elements: readonly TemplateElement[]): TemplateElement[] | undefined {
  for (const element of elements) {
    if (element.id === "title") return [element];
    const below = Array.isArray(element.children) ? titleChain(element.children) : undefined;
    if (below) return [element, ...below];
  }
  return undefined;
}

/** The cover or title page with its title's type fitted to a page of `widthIn` by `heightIn` inches; the page itself when it fits. */
export function pageWithFittedTitle(page: bookPage, widthIn: number, heightIn: number): bookPage {
  const type = page?.template?.type;
  if (type !== "frontCover" && type !== "titlePage") return page;
  const data = page.manifest?.data ?? {};
  const title = typeof data.title === "string" ? data.title : "";
  // A drawn title (SVG) scales to its box by itself.
  if (!title || (typeof data["title-svg"] === "string" && data["title-svg"] !== "")) return page;
  const chain = titleChain(page.template.children ?? []);
  const own = chain?.[chain.length - 1]?.style;
  if (!chain || !own) return page;
  const room = titleRoomOf([page.template.layout as StyleRecord | undefined, ...chain.map((e) => e.style)]);
  const siblings = chain.length > 1 ? (chain[chain.length - 2].children ?? []) : (page.template.children ?? []);
  // Placed from the top of its box, the title's room to the text below is a share of that box's height.
  const below = roomAboveNextText(own, siblings, data);
  const boxHeight = titleRoomOf(chain.slice(0, -1).map((e) => e.style)).box ?? 1;
  const fitted = fittedTitleFontPx(title, own, { widthPx: widthIn * 96, heightPx: heightIn * 96 }, below === undefined ? room : { ...room, below: below * boxHeight });
  if (fitted === undefined) return page;
  const fontPx = fontPxOf(own.fontSize)!;
  const line = String(own.lineHeight ?? "");
  // A line height in px or pt is the template's for its own size: it shrinks with the type.
  const lineHeight = /(px|pt)\s*$/.test(line) ? `${Math.round(((lineFactorOf(line, fontPx) * fitted) / 1) * 10) / 10}px` : own.lineHeight;
  const refit = (elements: TemplateElement[]): TemplateElement[] =>
    elements.map((element) => {
      if (element.id === "title") return { ...element, style: { ...element.style, fontSize: `${fitted}px`, ...(lineHeight !== undefined ? { lineHeight } : {}) } };
      return Array.isArray(element.children) ? { ...element, children: refit(element.children) } : element;
    });
  return { ...page, template: { ...page.template, children: refit(page.template.children ?? []) } };
}
