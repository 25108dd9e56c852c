/**
 * Where the pages' texts stand in their chapters. The builder deals a chapter's sentences onto
 * pages and trims them, so a page's text is a stretch of its chapter with the white space between
 * words changed at most; finding that stretch lets a page edit rewrite only its own words, and
 * lets pictures follow their text when the chapter is laid out anew.
 */
import { chapterPageGroups, pageTextSlots } from "./pageOperations";
import type { bookConfig } from "./types";

export interface Span {
  start: number;
  end: number;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The first stretch of `content` from `from` on that holds `piece`'s words, white space aside. */
export function findWords(content: string, piece: string, from = 0): Span | null {
  const words = piece.split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  const pattern = new RegExp(words.map(escapeRegExp).join("\\s+"), "gu");
  pattern.lastIndex = from;
  const m = pattern.exec(content);
  return m ? { start: m.index, end: m.index + m[0].length } : null;
}

/** The stretches of several pieces that follow one another in `content`; null for a piece not found in its place. */
export function locatePieces(content: string, pieces: readonly string[]): (Span | null)[] {
  let from = 0;
  return pieces.map((piece) => {
    const span = findWords(content, piece, from);
    if (span) from = span.end;
    return span;
  });
}

/** One text slot of a page and where it stands in its chapter's text. */
export interface PlacedSlot {
  page: number;
  key: string;
  span: Span | null;
}

/**
 * The pages of each of the record's chapters. Without chapter pages, or with one chapter, every
 * page is the first chapter's; null when the chapter pages do not match the chapters one to one.
 */
export function pagesByChapter(pages: bookConfig, chapterCount: number): number[][] | null {
  const { groups, sawChapterPage } = chapterPageGroups(pages);
  if (!sawChapterPage || chapterCount <= 1) return [groups.flat()];
  return groups.length === chapterCount ? groups : null;
}

/** The text slots of every page, grouped by chapter, each found in that chapter's text; null as `pagesByChapter`. */
export function placeSlots(pages: bookConfig, chapters: readonly { content?: string | null }[]): PlacedSlot[][] | null {
  const byChapter = pagesByChapter(pages, chapters.length);
  if (!byChapter) return null;
  return byChapter.map((indexes, c) => {
    const slots = indexes.flatMap((page) => pageTextSlots(pages[page]).map((s) => ({ page, key: s.key, text: s.text })));
    const spans = locatePieces(chapters[c]?.content ?? "", slots.map((s) => s.text));
    return slots.map((s, i) => ({ page: s.page, key: s.key, span: spans[i] }));
  });
}

const pageText = (pages: bookConfig, index: number, key: string) => {
  const value = pages[index]?.manifest?.data?.[key];
  return typeof value === "string" ? value.trim() : "";
};

const blankLines = (text: string) => (text.match(/\n\s*\n/g) ?? []).length;
/** Words shorter runs than this are too common to tell where a page's text starts or ends. */
const EDGE_WORDS = 3;

/** The last stretch of `content` between `from` and `to` that holds `piece`'s words. */
function lastWords(content: string, piece: string, from: number, to: number): Span | null {
  let found: Span | null = null;
  for (let span = findWords(content, piece, from); span && span.end <= to; span = findWords(content, piece, span.start + 1)) found = span;
  return found;
}

/**
 * Where a slot's text stands when its words are not found as they are (the chapter was changed
 * apart from the page): between the slots around it that are found, from the first words of its
 * old text to its last ones, or, when no other lost slot shares that gap and the gap holds no
 * paragraph break the page did not, the whole gap. Null when that cannot be told.
 */
function looseSpan(content: string, slots: readonly PlacedSlot[], slot: PlacedSlot, oldText: string): Span | null {
  const i = slots.indexOf(slot);
  const before = slots.slice(0, i).findLast((s) => s.span);
  const after = slots.slice(i + 1).find((s) => s.span);
  const lo = before?.span?.end ?? 0;
  const hi = after?.span?.start ?? content.length;
  if (hi < lo) return null;
  const words = oldText.split(/\s+/).filter(Boolean);
  for (let n = words.length; n >= Math.min(EDGE_WORDS, words.length) && n > 0; n--) {
    const start = findWords(content, words.slice(0, n).join(" "), lo);
    if (!start || start.end > hi) continue;
    for (let m = words.length; m >= Math.min(EDGE_WORDS, words.length) && m > 0; m--) {
      const end = lastWords(content, words.slice(-m).join(" "), start.start, hi);
      if (end) return { start: start.start, end: end.end };
    }
    break;
  }
  const others = slots.slice(before ? slots.indexOf(before) + 1 : 0, after ? slots.indexOf(after) : slots.length).filter((s) => s !== slot);
  if (others.length > 0) return null;
  const gap = content.slice(lo, hi);
  const start = lo + (gap.length - gap.trimStart().length);
  const end = hi - (gap.length - gap.trimEnd().length);
  if (end <= start) return { start: lo, end: lo };
  return blankLines(content.slice(start, end)) <= blankLines(oldText) ? { start, end } : null;
}

/**
 * The chapter after one page's text slot was edited: the slot's old words are found in their
 * chapter and only that stretch is replaced, so every other paragraph and break of the chapter
 * stays as it was. A slot that held nothing takes its place beside the text of the pages around
 * it. Null when the old words cannot be found (the caller then keeps to the pages' own text).
 */
export function chapterWithPageEdit(
  pagesBefore: bookConfig,
  pageIndex: number,
  key: string,
  newText: string,
  chapters: readonly { chapter_number: string; content?: string | null }[],
): { chapter_number: string; content: string } | null {
  const byChapter = pagesByChapter(pagesBefore, chapters.length);
  const placed = placeSlots(pagesBefore, chapters);
  const c = byChapter?.findIndex((g) => g.includes(pageIndex)) ?? -1;
  if (!placed || c < 0 || !chapters[c]) return null;
  const chapter_number = String(chapters[c].chapter_number);
  const content = chapters[c].content ?? "";
  const text = newText.trim();
  const slots = placed[c];
  const slot = slots.find((s) => s.page === pageIndex && s.key === key);
  if (slot) {
    const span = slot.span ?? looseSpan(content, slots, slot, pageText(pagesBefore, pageIndex, key));
    if (!span) return null;
    // Words put where the chapter had none are kept apart from their neighbours.
    const pad = (c: string | undefined) => (span.start === span.end && c && !/\s/.test(c) ? " " : "");
    return { chapter_number, content: content.slice(0, span.start) + pad(content[span.start - 1]) + text + pad(content[span.end]) + content.slice(span.end) };
  }
  // The slot held no text: the new words go after the text of the pages before, or before that of the pages after.
  if (text === "") return { chapter_number, content };
  const before = slots.filter((s) => s.page < pageIndex && s.span).at(-1)?.span;
  const after = slots.find((s) => s.page > pageIndex && s.span)?.span;
  if (before) return { chapter_number, content: `${content.slice(0, before.end)} ${text}${content.slice(before.end)}` };
  if (after) return { chapter_number, content: `${content.slice(0, after.start)}${text} ${content.slice(after.start)}` };
  return content.trim() === "" ? { chapter_number, content: text } : null;
}
