/**
 * The page makers of the story builder: covers and title page, chapter pages, story pages and
 * contents pages, each a filled full copy of its design.
 */
import { deepCopy } from "./deepCopy";
import { DEFAULT_LINE_WORDS, SentenceQueue, fillTextSlot } from "./sentenceQueue";
import { traverseChildren } from "./traverse";
import { generateMultiLineStyledTitle } from "./titleLayout";
import type { TitleMeasurer } from "./titleMeasure";
import { drawWordBudget, type RandomSource } from "./wordBudget";
import type { BookDimensions, PageDesign, StyleRecord, TocRow, bookPage } from "./types";

/** The leader between a chapter title and its page number on contents pages. */
export const TOC_HYPHENS = "-".repeat(69);

/** Contents rows per page when the design does not say. */
export const DEFAULT_TOC_ENTRIES = 10;

/** "01" to "09" below 10, plain decimal from 10 on. */
export function formatPageNumber(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

function textValues(source: object): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) if (typeof value === "string") out[key] = value;
  return out;
}

/** A filled copy of a design: every data key the values hold as text takes that text. */
export function populatePageWithGenericData(design: PageDesign, values: object): bookPage {
  const page = deepCopy(design) as bookPage;
  const texts = textValues(values);
  const data = page.manifest.data;
  for (const key of Object.keys(data)) {
    if (Object.hasOwn(texts, key)) data[key] = texts[key];
  }
  return page;
}

/**
 * A filled copy of a cover, title or teaser design. Writing the title also stores its styled
 * renderings, when the title layout gives any for this page and trim size.
 */
export function populatePage(
  design: PageDesign,
  story: object,
  dimensions?: BookDimensions | null,
  measurer?: TitleMeasurer,
): bookPage {
  const page = deepCopy(design) as bookPage;
  const texts = textValues(story);
  const data = page.manifest.data;
  for (const key of Object.keys(data)) {
    if (!Object.hasOwn(texts, key)) continue;
    data[key] = texts[key];
    if (key === "title") {
      const { htmlString, svgString } = generateMultiLineStyledTitle(texts.title, page, dimensions, measurer);
      if (htmlString) data["title-html"] = htmlString;
      if (svgString) data["title-svg"] = svgString;
    }
  }
  return page;
}

export interface ChapterPageResult {
  page: bookPage;
  remainingSentences: string[];
  nextPageNumber: number;
}

export interface ContentPageResult {
  page: bookPage;
  remainingSentences: string[];
}

/** Chapter page over a queue the caller owns; the queue moves past what the page took. */
/**
 * The slot ids an element of the design shows. Story text goes only into these: a slot that
 * no element shows would swallow the words dealt to it, and the reader would never see them.
 */
export function shownSlotIds(design: Pick<PageDesign, "template">): Set<string> {
  const ids = new Set<string>();
  traverseChildren(design.template.children, (element) => {
    if (element.id) ids.add(element.id);
  });
  return ids;
}

// The page a design's sizes are drawn for (US Letter's width, in points), and the width of an
// average word of a story with the space after it, in ems: about five and a half letters of half an em.
const PAGE_WIDTH_PT = 612;
const WORD_WIDTH_EM = 2.75;
const PT_PER_PX = 0.75;

/** A length in points from a style value ("32pt", "24px", 18); undefined for another unit. */
function points(value: string | number | undefined): number | undefined {
  if (typeof value === "number") return value * PT_PER_PX;
  const m = /^\s*([\d.]+)\s*(pt|px)?\s*$/.exec(value ?? "");
  if (!m) return undefined;
  const n = Number(m[1]);
  return m[2] === "pt" ? n : n * PT_PER_PX;
}

/** The width of a text box in points: a share of the page, or its own length; most of the page when it does not say. */
function boxWidth(style: StyleRecord): number {
  const width = style.width;
  const share = typeof width === "string" ? /^\s*([\d.]+)%\s*$/.exec(width) : null;
  if (share) return (PAGE_WIDTH_PT * Number(share[1])) / 100;
  return points(width) ?? PAGE_WIDTH_PT * 0.8;
}

/**
 * About how many words of story a line of the design's text slot holds, from its font size and
 * width: what a heading line and the blank line under it cost in the slot's word budget.
 */
export function slotLineWords(design: Pick<PageDesign, "template">, slotId: string): number {
  let words = DEFAULT_LINE_WORDS;
  traverseChildren(design.template.children, (element) => {
    if (element.id !== slotId) return;
    const size = points(element.style?.fontSize);
    if (size && size > 0) words = Math.max(1, Math.floor(boxWidth(element.style) / (size * WORD_WIDTH_EM)));
    return false;
  });
  return words;
}

export function makeChapterPage(design: PageDesign, chapterTitle: string, queue: SentenceQueue, pageNumber: number): bookPage {
  const page = deepCopy(design) as bookPage;
  const { manifest } = page;
  const data = manifest.data;
  const budget = manifest.wordCount;
  if (budget) {
    const shown = shownSlotIds(design);
    const slots = data.content;
    if (Array.isArray(slots)) {
      for (let i = 0; i < slots.length; i++) data[`content-${i}`] = shown.has(`content-${i}`) ? fillTextSlot(queue, budget, slotLineWords(design, `content-${i}`)).text : "";
      delete data.content;
    } else {
      data.content = shown.has("content") ? fillTextSlot(queue, budget, slotLineWords(design, "content")).text : "";
    }
  }
  data.chapterTitle = chapterTitle;
  data.pageNo = formatPageNumber(pageNumber);
  return page;
}

/** Story page over a queue the caller owns; `took` tells whether it consumed any text. */
export function makeContentPage(
  design: PageDesign,
  queue: SentenceQueue,
  pageNumber: number,
  chapterTitle: string,
  random?: RandomSource,
): { page: bookPage; took: boolean } {
  const page = deepCopy(design) as bookPage;
  const { manifest } = page;
  const data = manifest.data;
  let took = false;
  if (manifest.wordCount) {
    const budget = drawWordBudget(manifest, random);
    const shown = shownSlotIds(design);
    const slots = data.content;
    if (Array.isArray(slots)) {
      for (let i = 0; i < slots.length; i++) {
        if (!shown.has(`content-${i}`)) continue;
        const fill = fillTextSlot(queue, budget, slotLineWords(design, `content-${i}`));
        took ||= fill.took;
        if (fill.text !== "") data[`content-${i}`] = fill.text;
      }
    }
    delete data.content;
  }
  if (Object.hasOwn(data, "chapterTitle")) data.chapterTitle = chapterTitle;
  data.pageNo = String(pageNumber);
  return { page, took };
}

export function createChapterPage(
  design: PageDesign,
  chapterTitle: string,
  sentences: readonly string[],
  pageNumber: number,
  locale = "en-US",
): ChapterPageResult {
  const queue = new SentenceQueue(sentences, locale);
  const page = makeChapterPage(design, chapterTitle, queue, pageNumber);
  return { page, remainingSentences: queue.remaining(), nextPageNumber: pageNumber + 1 };
}

export function createContentPage(
  design: PageDesign,
  sentences: readonly string[],
  pageNumber: number,
  chapterTitle: string,
  locale = "en-US",
  random?: RandomSource,
): ContentPageResult {
  const queue = new SentenceQueue(sentences, locale);
  const { page } = makeContentPage(design, queue, pageNumber, chapterTitle, random);
  return { page, remainingSentences: queue.remaining() };
}

/** Contents pages needed for the story's chapters. */
export function getTocPagesNeeded(story: { chapters: readonly unknown[] }, entriesPerPage: number): number {
  const per = entriesPerPage > 0 ? entriesPerPage : DEFAULT_TOC_ENTRIES;
  return Math.ceil((story.chapters?.length ?? 0) / per);
}

/** Contents pages, one per group of rows, numbered by their own count from "01". */
export function getTableOfContentsPages(design: PageDesign, rows: readonly TocRow[], entriesPerPage: number): bookPage[] {
  const per = entriesPerPage > 0 ? entriesPerPage : DEFAULT_TOC_ENTRIES;
  const pages: bookPage[] = [];
  for (let start = 0; start < rows.length; start += per) {
    const page = deepCopy(design) as bookPage;
    page.manifest.data.content = rows.slice(start, start + per).map((row) => ({ ...row }));
    page.manifest.data.pageNo = formatPageNumber(pages.length + 1);
    pages.push(page);
  }
  return pages;
}
