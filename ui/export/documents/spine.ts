/** Spine width of a printed book by its number of interior pages. */

export interface SpineRow {
  min: number;
  max: number;
  inches: number;
}

/** Hard-cover spine widths as the printer publishes them (three decimals, as listed). */
export const BOOK_SPINE_WIDTH: readonly SpineRow[] = Object.freeze(
  (
    [
      [0, 23, 0],
      [24, 84, 0.25],
      [85, 140, 0.5],
      [141, 168, 0.625],
      [169, 194, 0.688],
      [195, 222, 0.75],
      [223, 250, 0.813],
      [251, 278, 0.875],
      [279, 306, 0.938],
      [307, 334, 1],
      [335, 360, 1.063],
      [361, 388, 1.125],
      [389, 416, 1.188],
      [417, 444, 1.25],
      [445, 472, 1.313],
      [473, 500, 1.375],
      [501, 528, 1.438],
      [529, 556, 1.5],
      [557, 582, 1.563],
      [583, 610, 1.625],
      [611, 638, 1.688],
      [639, 666, 1.75],
      [667, 694, 1.813],
      [695, 722, 1.875],
      [723, 750, 1.938],
      [751, 778, 2],
      [779, 799, 2.063],
      [800, 800, 2.125],
    ] as const
  ).map(([min, max, inches]) => Object.freeze({ min, max, inches })),
);

/** The widest spine, also used past the table's end and for a count that makes no sense. */
const WIDEST = 2.125;

export function findSpineWidth(pages: number, paperback: boolean): number {
  if (paperback) return pages / 444 + 0.06;
  return BOOK_SPINE_WIDTH.find((r) => r.min <= pages && pages <= r.max)?.inches ?? WIDEST;
}
