/** The reader's page turning and its thumbnail sizes. */

/** Which arrows stand beside the page: back after the first page, on before the last. */
export function turnArrows(currentPage: number, pageCount: number): { previous: boolean; next: boolean } {
  return { previous: pageCount > 1 && currentPage > 0, next: currentPage < pageCount - 1 };
}

/** The page index an arrow leads to, kept inside the book. */
export function turnTo(currentPage: number, pageCount: number, step: 1 | -1): number {
  return Math.min(Math.max(currentPage + step, 0), Math.max(pageCount - 1, 0));
}

export const THUMB_SIDE = 144;

/** A thumbnail box 144 px on its longer side with the page's aspect, and the scale of the page inside (three decimals). */
export function thumbnailBox(dimensions: { width?: string | number; height?: string | number } | null | undefined): { width: number; height: number; scale: string } {
  const w = Number(dimensions?.width);
  const h = Number(dimensions?.height);
  if (!(w > 0) || !(h > 0)) return { width: THUMB_SIDE, height: THUMB_SIDE, scale: (THUMB_SIDE / 100).toFixed(3) };
  const box = h >= w ? { width: (THUMB_SIDE * w) / h, height: THUMB_SIDE } : { width: THUMB_SIDE, height: (THUMB_SIDE * h) / w };
  return { ...box, scale: (THUMB_SIDE / (100 * Math.max(w, h))).toFixed(3) };
}
