/**
 * Pictures kept across a new layout of the same story (a translation): each page's pictures go
 * to the new page that holds the middle of that page's text, so a picture stays with the words it
 * shows. Paragraphs are the common measure between the two texts (a translation keeps them), and
 * a place inside a paragraph is taken as a share of its length.
 */
import { deepCopy } from "./deepCopy";
import { PREVIEW_IMAGE_URL } from "./templateSource";
import { placeSlots, type Span } from "./textSpans";
import type { bookConfig, bookPage } from "./types";

type Chapters = readonly { content?: string | null }[];

const isPicture = (value: unknown): value is string => typeof value === "string" && value !== "" && value !== PREVIEW_IMAGE_URL;

/** The page's picture: its background, else its main image (the other image slots are the design's). */
export function pictureOf(page: bookPage | undefined): string | undefined {
  const m = page?.manifest;
  if (!m) return undefined;
  if (Object.hasOwn(m, "bgImage")) return isPicture(m.bgImage) ? m.bgImage : undefined;
  return isPicture(m.data?.image) ? (m.data.image as string) : undefined;
}

/** Puts a picture into the page's picture slot, if it has one. */
export function givePicture(page: bookPage, url: string): void {
  if (Object.hasOwn(page.manifest, "bgImage")) page.manifest.bgImage = url;
  else if (page.manifest.data && Object.hasOwn(page.manifest.data, "image")) page.manifest.data.image = url;
}

const hasSlot = (page: bookPage | undefined) => !!page?.manifest && (Object.hasOwn(page.manifest, "bgImage") || Object.hasOwn(page.manifest.data ?? {}, "image"));

/** Paragraph starts and lengths of a text. */
function paragraphs(text: string): Span[] {
  const out: Span[] = [];
  const re = /[^\n]+(?:\n(?!\s*\n)[^\n]*)*/g;
  for (let m = re.exec(text); m; m = re.exec(text)) if (m[0].trim()) out.push({ start: m.index, end: m.index + m[0].length });
  return out;
}

/** A place in one text as a place in the other: the same share of the same paragraph, or of the whole. */
export function samePlace(at: number, from: string, to: string): number {
  const a = paragraphs(from);
  const b = paragraphs(to);
  if (a.length > 0 && a.length === b.length) {
    // The break between two paragraphs belongs to the one before it: a page's middle that falls
    // there (two halves of a page, one each side) stays with the first half, as a reader counts.
    const found = a.findIndex((p, k) => at < (k + 1 < a.length ? a[k + 1].start : p.end));
    const i = found === -1 ? a.length - 1 : found;
    if (at >= a[i].end) return Math.max(b[i].start, b[i].end - 1);
    const share = Math.max(0, (at - a[i].start) / Math.max(1, a[i].end - a[i].start));
    return b[i].start + share * (b[i].end - b[i].start);
  }
  return (at / Math.max(1, from.length)) * to.length;
}

const FIXED_TYPES = new Set(["frontCover", "backCover", "titlePage", "tableOfContents", "chapterPage"]);

interface Placed {
  chapter: number;
  span: Span;
}

/**
 * The text each story page shows or illustrates, as a stretch of its chapter: its own text, else
 * (a picture page) the text of the page before it, else of the page after it.
 */
function storyStretches(pages: bookConfig, chapters: Chapters): Map<number, Placed> {
  const own = new Map<number, Placed>();
  (placeSlots(pages, chapters) ?? []).forEach((slots, chapter) => {
    for (const s of slots) {
      if (!s.span || !s.key.startsWith("content-")) continue;
      const known = own.get(s.page);
      own.set(s.page, { chapter, span: known ? { start: Math.min(known.span.start, s.span.start), end: Math.max(known.span.end, s.span.end) } : s.span });
    }
  });
  const out = new Map<number, Placed>();
  pages.forEach((page, i) => {
    if (FIXED_TYPES.has(String(page?.template?.type))) return;
    const placed = own.get(i) ?? own.get(i - 1) ?? own.get(i + 1);
    if (placed) out.set(i, placed);
  });
  return out;
}

/**
 * Places pictures, in their order, on slots in theirs, each as near its target slot as the
 * order allows: none is left out while slots remain. `targets` are indexes into the slots,
 * rising; the result gives each picture's slot index, or -1 past the last slot.
 */
export function inOrder(targets: readonly number[], slotCount: number): number[] {
  const out = targets.map((t) => Math.min(Math.max(t, 0), slotCount - 1));
  for (let k = 1; k < out.length; k++) out[k] = Math.max(out[k], out[k - 1] + 1);
  // Pictures pushed past the end move back, as far as the slots before them allow.
  for (let k = out.length - 1; k >= 0; k--) {
    const room = slotCount - (out.length - k);
    out[k] = Math.min(out[k], k + 1 < out.length ? out[k + 1] - 1 : slotCount - 1, Math.max(room, -1));
  }
  return out.map((slot, k) => (slot >= 0 && (k === 0 || slot > out[k - 1]) ? slot : -1));
}

/**
 * The new pages with the old pages' pictures: the covers, the title page and each chapter's page
 * keep theirs by position, and every story page's picture goes, in order, to the new story page
 * that shows (or illustrates) the middle of the text it illustrated, or the nearest one the order
 * leaves free. A picture no page of its chapter can take goes to the free story page nearest its
 * place in the book; only a layout with fewer picture slots than pictures leaves one out.
 */
export function carryPictures(before: bookConfig, after: bookConfig, chaptersBefore: Chapters, chaptersAfter: Chapters): bookConfig {
  const out = deepCopy(after);
  if (before.length === 0 || out.length === 0) return out;
  const fixed: [number, number][] = [[0, 0], [before.length - 1, out.length - 1]];
  if (before[1]?.template?.type === out[1]?.template?.type) fixed.push([1, 1]);
  const chapterPages = (pages: bookConfig) => pages.flatMap((p, i) => (p?.template?.type === "chapterPage" ? [i] : []));
  const [oldChapters, newChapters] = [chapterPages(before), chapterPages(out)];
  oldChapters.forEach((page, k) => newChapters[k] !== undefined && fixed.push([page, newChapters[k]]));
  for (const [from, to] of fixed) {
    const picture = pictureOf(before[from]);
    if (picture && out[to]) givePicture(out[to], picture);
  }

  const newStretches = [...storyStretches(out, chaptersAfter).entries()].filter(([i]) => hasSlot(out[i]) && !pictureOf(out[i])).sort((x, y) => x[0] - y[0]);
  const oldStretches = storyStretches(before, chaptersBefore);
  const fixedFrom = new Set(fixed.map(([from]) => from));
  const left: { page: number; picture: string }[] = [];
  const byChapter = new Map<number, { page: number; picture: string; middle: number }[]>();
  before.forEach((page, i) => {
    const picture = pictureOf(page);
    if (!picture || fixedFrom.has(i) || FIXED_TYPES.has(String(page?.template?.type))) return;
    const placed = oldStretches.get(i);
    if (!placed) return void left.push({ page: i, picture });
    const middle = samePlace((placed.span.start + placed.span.end) / 2, chaptersBefore[placed.chapter]?.content ?? "", chaptersAfter[placed.chapter]?.content ?? "");
    byChapter.set(placed.chapter, [...(byChapter.get(placed.chapter) ?? []), { page: i, picture, middle }]);
  });
  for (const [chapter, pictures] of byChapter) {
    const candidates = newStretches.filter(([, s]) => s.chapter === chapter);
    const targets = pictures.map(({ middle }) => {
      const at = candidates.findIndex(([, s]) => middle < s.span.end);
      return at < 0 ? candidates.length - 1 : at;
    });
    inOrder(targets, candidates.length).forEach((slot, k) => {
      if (slot >= 0) givePicture(out[candidates[slot][0]], pictures[k].picture);
      else left.push(pictures[k]);
    });
  }
  // The rest go to the free story pages nearest their place in the book.
  const free = () => out.flatMap((p, i) => (i > 0 && i < out.length - 1 && !FIXED_TYPES.has(String(p?.template?.type)) && hasSlot(p) && !pictureOf(p) ? [i] : []));
  for (const { page, picture } of left.sort((x, y) => x.page - y.page)) {
    const share = page / Math.max(1, before.length - 1);
    const nearest = free().sort((x, y) => Math.abs(x / (out.length - 1) - share) - Math.abs(y / (out.length - 1) - share))[0];
    if (nearest !== undefined) givePicture(out[nearest], picture);
  }
  return out;
}
