/**
 * Word budgets of story pages. A page draws its budget once, when it is made, from its design and
 * the trim size of the book that is open; narrow trims take fewer words per page.
 */
import type { PageManifest } from "./types";

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** The trim size of the open book, or nothing when no book is open. */
export type OpenBookDimensionsReader = () => { name?: string } | null | undefined;

let readOpenBookDimensions: OpenBookDimensionsReader = () => undefined;

/**
 * Connects the budgets to the book record store. The budgets follow the open book's trim size,
 * not the size a caller passes for title layout, so the store registers its reader once.
 */
export function setOpenBookDimensionsReader(reader: OpenBookDimensionsReader | null): void {
  readOpenBookDimensions = reader ?? (() => undefined);
}

export function getOpenBookTrimName(): string | undefined {
  try {
    return readOpenBookDimensions()?.name;
  } catch {
    return undefined;
  }
}

const NARROW_TRIMS = new Set(["us-trade", "royal"]);

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Lower and upper bound (both included) of a story page's budget. */
export function wordBudgetBounds(
  manifest: Pick<PageManifest, "wordCount" | "minWordCount">,
  trimName: string | undefined,
): [number, number] {
  const wordCount = Number(manifest.wordCount) || 0;
  if (trimName !== undefined && NARROW_TRIMS.has(trimName)) {
    const min = Number(manifest.minWordCount) || 0;
    return [10, clamp(min !== 0 ? min : wordCount, 10, 30)];
  }
  return [wordCount < 30 ? 15 : 30, clamp(wordCount, 15, 75)];
}

/** A whole number drawn uniformly between the bounds, both included. */
export function drawWordBudget(
  manifest: Pick<PageManifest, "wordCount" | "minWordCount">,
  random: RandomSource = Math.random,
  trimName: string | undefined = getOpenBookTrimName(),
): number {
  const [lower, upper] = wordBudgetBounds(manifest, trimName);
  return Math.floor(random() * (upper - lower + 1)) + lower;
}
