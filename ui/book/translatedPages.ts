/**
 * A story told anew in another language, on the book's own pages: each page takes the
 * translation of the words it showed, so every page, its design and its picture stay where they
 * were and no picture slot is left empty. A fresh layout of a longer text takes more pages than
 * the book has pictures. The covers and the title page come from the fresh layout (its teaser and
 * blurb are written in the new language), each keeping its picture.
 */
import { deepCopy } from "./deepCopy";
import { givePicture, pictureOf, samePlace } from "./pictureCarry";
import { placeSlots } from "./textSpans";
import type { bookConfig } from "./types";

type Chapters = readonly { content?: string | null }[];

/** The edge of a sentence (or paragraph) nearest `at`, no earlier than `from`; `at` itself when the text has none. */
export function nearestSentenceEdge(text: string, at: number, from = 0): number {
  let best = -1;
  for (const m of text.matchAll(/[.!?…。！？]+["'»”’)\]]*\s+|\n\s*\n/g)) {
    const edge = m.index + m[0].length;
    if (edge < from || edge >= text.length) continue;
    if (best < 0 || Math.abs(edge - at) < Math.abs(best - at)) best = edge;
  }
  return best < 0 ? Math.max(from, Math.round(at)) : best;
}

/**
 * The old pages with the new chapters' words, or null when the book has no picture to keep, or
 * when the old pages' words cannot all be found in the old chapters (the pages were changed
 * apart from them): then only a fresh layout can show the new text.
 */
export function pagesInNewWords(before: bookConfig, built: bookConfig, chaptersBefore: Chapters, chaptersAfter: Chapters): bookConfig | null {
  if (before.length < 2 || chaptersBefore.length !== chaptersAfter.length) return null;
  // Without a picture there is nothing to keep a page for: the fresh layout fits the new text best.
  if (!before.some((page) => pictureOf(page))) return null;
  const placed = placeSlots(before, chaptersBefore);
  if (!placed) return null;
  const out = deepCopy(before);
  for (const [c, all] of placed.entries()) {
    // The story's own slots; a design's sample text under another key is not the story's.
    const slots = all.filter((s) => s.key.startsWith("content-"));
    const [was, now] = [chaptersBefore[c]?.content ?? "", chaptersAfter[c]?.content ?? ""];
    // A chapter not told anew (another chapter's translation ended first) keeps its pages as they are.
    if (was === now) continue;
    if (slots.length === 0) {
      if (now.trim() !== "") return null;
      continue;
    }
    if (slots.some((s) => !s.span)) return null;
    const edges = [0];
    for (let k = 1; k < slots.length; k++) edges.push(nearestSentenceEdge(now, samePlace(slots[k].span!.start, was, now), edges[k - 1]));
    edges.push(now.length);
    slots.forEach((slot, k) => {
      const data = out[slot.page].manifest.data;
      data[slot.key] = now.slice(edges[k], edges[k + 1]).trim();
      // The markup held the old language's words.
      delete data[`${slot.key}-html`];
    });
  }
  // The covers and the title page as the fresh layout wrote them, with their pictures.
  const last = out.length - 1;
  for (const [from, to] of [
    [0, 0],
    [1, 1],
    [built.length - 1, last],
  ] as const) {
    if (built[from]?.template?.type !== out[to]?.template?.type) continue;
    const picture = pictureOf(out[to]);
    out[to] = { ...deepCopy(built[from]), ...(out[to].studioData ? { studioData: out[to].studioData } : {}) };
    if (picture) givePicture(out[to], picture);
  }
  return out;
}
