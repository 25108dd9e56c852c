/**
 * What the checks still find in the writer's books from ideas typed in some languages, as counted
 * on the same ideas in every run (the writer answers the same request the same way). The bar for
 * every share named nowhere here is zero, and so is the goal for these: a change may lower a
 * count, never raise it, and each count goes when its findings do. The README lists what they
 * are ("What it does not do yet").
 */
export const STILL_OPEN: Record<string, number> = {
  // The checker's shares: findings of every kind, all languages a share's books are told in.
  "checker es 1": 1,
  "checker es 2": 6,
  "checker de 2": 2,
  "checker fr 1": 46,
  "checker fr 2": 19,
  "checker pt 1": 3,
  "checker pt 2": 19,
  // The pictures of the books: mismatches of every kind.
  "pictures es": 19,
  "pictures fr": 75,
  "pictures pt": 27,
};

/** The most findings a share may have, and the line its test prints beside its table. */
export function stillOpen(share: string, found: number): { most: number; line: string } {
  const most = STILL_OPEN[share] ?? 0;
  if (!most) return { most, line: "" };
  const line = found < most ? `${found} of at most ${most} still open: lower the count of "${share}" to ${found}.` : `${found} of at most ${most} still open.`;
  return { most, line };
}
