/**
 * A story told anew in another language, on the book's own pages: each page takes the
 * translation of the words it showed, in whole sentences and no more than its design shows, so
 * every page, its design and its picture stay where they were and no picture slot is left empty.
 * A fresh layout of a longer text takes more pages than the book has pictures. The covers and the
 * title page come from the fresh layout (its teaser and blurb are written in the new language),
 * each keeping its picture.
 */
import { deepCopy } from "./deepCopy";
import { givePicture, pictureOf, samePlace } from "./pictureCarry";
import { countWords, splitIntoSentences } from "./segmentation";
import { placeSlots } from "./textSpans";
import type { bookConfig, bookPage } from "./types";
import { getOpenBookTrimName, wordBudgetBounds } from "./wordBudget";

type Chapters = readonly { content?: string | null }[];

/**
 * The words a slot can show: its design's largest word budget, as the builder deals them, or what
 * it showed already where that was more (the page was laid out for another trim size).
 */
function capacityOf(page: bookPage, shown: string, locale: string): number {
  const manifest = page.manifest;
  if (!Number(manifest.wordCount)) return Infinity;
  const budget = page.template?.type === "chapterPage" ? Number(manifest.wordCount) : wordBudgetBounds(manifest, getOpenBookTrimName())[1];
  return Math.max(budget, countWords(shown, locale));
}

/**
 * Where a text's sentences are cut into `capacities.length` runs: each cut at the sentence edge
 * nearest its target place, as long as no run holds more words than its slot can show. Gives the
 * places of the cuts between runs, or null when the text does not fit (a sentence longer than
 * its slot, or more words than all the slots hold).
 */
export function dealSentences(text: string, targets: readonly number[], capacities: readonly number[], locale: string): number[] | null {
  const sentences = splitIntoSentences(text, locale);
  const starts: number[] = [];
  let at = text.length - sentences.join("").length;
  for (const sentence of sentences) {
    starts.push(at);
    at += sentence.length;
  }
  starts.push(text.length);
  const words = sentences.map((sentence) => countWords(sentence, locale));
  const wordsBetween = (from: number, to: number) => words.slice(from, to).reduce((a, b) => a + b, 0);
  const cuts: number[] = [];
  let from = 0;
  for (let k = 0; k < capacities.length - 1; k++) {
    const rest = capacities.slice(k + 1).reduce((a, b) => a + b, 0);
    let best = -1;
    for (let end = from; end <= sentences.length; end++) {
      if (wordsBetween(from, end) > capacities[k]) break;
      if (wordsBetween(end, sentences.length) > rest) continue;
      if (best < 0 || Math.abs(starts[end] - targets[k]) < Math.abs(starts[best] - targets[k])) best = end;
    }
    if (best < 0) return null;
    cuts.push(starts[best]);
    from = best;
  }
  return wordsBetween(from, sentences.length) <= capacities[capacities.length - 1] ? cuts : null;
}

/**
 * The old pages with the new chapters' words, or null when the book has no picture to keep, or
 * when the old pages' words cannot all be found in the old chapters (the pages were changed
 * apart from them): then only a fresh layout can show the new text.
 */
export function pagesInNewWords(before: bookConfig, built: bookConfig, chaptersBefore: Chapters, chaptersAfter: Chapters, locale = "en-US"): bookConfig | null {
  if (before.length < 2 || chaptersBefore.length !== chaptersAfter.length) return null;
  // Without a picture there is nothing to keep a page for: the fresh layout fits the new text best.
  if (!before.some((page) => pictureOf(page))) return null;
  const placed = placeSlots(before, chaptersBefore);
  if (!placed) return null;
  const out = deepCopy(before);
  for (const [c, all] of placed.entries()) {
    // The story's own slots; a design's sample text under another key is not the story's.
    const slots = all.filter((s) => s.key.startsWith("content-") || s.span);
    const [was, now] = [chaptersBefore[c]?.content ?? "", chaptersAfter[c]?.content ?? ""];
    // A chapter not told anew (another chapter's translation ended first) keeps its pages as they are.
    if (was === now) continue;
    if (slots.length === 0) {
      if (now.trim() !== "") return null;
      continue;
    }
    if (slots.some((s) => !s.span)) return null;
    const targets = slots.slice(1).map((s) => samePlace(s.span!.start, was, now));
    const cuts = dealSentences(now, targets, slots.map((s) => capacityOf(before[s.page], was.slice(s.span!.start, s.span!.end), locale)), locale);
    // Text the pages cannot show would be hidden: a fresh layout gives it pages of its own.
    if (!cuts) return null;
    const edges = [0, ...cuts, now.length];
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
