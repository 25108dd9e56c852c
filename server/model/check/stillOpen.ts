/**
 * What the checks still find in the writer's books from ideas typed in some languages, as counted
 * on the same ideas in every run (the writer answers the same request the same way). The bar for
 * every share named nowhere here is zero, and so is the goal for these: a change may lower a
 * count, never raise it, and each count goes when its findings do. The README lists what they
 * are ("What it does not do yet").
 */
export const STILL_OPEN: Record<string, number> = {
  // The checker's shares: findings of every kind, all languages a share's books are told in.
  "checker es 2": 5,
  "checker de 2": 2,
  "checker fr 1": 4,
  "checker fr 2": 7,
  "checker pt 1": 2,
  "checker pt 2": 17,
  // The pictures of the books: mismatches of every kind.
  "pictures es": 19,
  "pictures fr": 38,
  "pictures pt": 20,
};

/** The most findings a share may have, and the line its test prints beside its table. */
export function stillOpen(share: string, found: number): { most: number; line: string } {
  const most = STILL_OPEN[share] ?? 0;
  if (!most) return { most, line: "" };
  const line = found < most ? `${found} of at most ${most} still open: lower the count of "${share}" to ${found}.` : `${found} of at most ${most} still open.`;
  return { most, line };
}
