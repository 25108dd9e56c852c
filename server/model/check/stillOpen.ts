/**
 * What the checks still find in the writer's books from ideas typed in some languages, as counted
 * on the same ideas in every run (the writer answers the same request the same way). The bar for
 * every share named nowhere here is zero, and so is the goal for these: a change may lower a
 * count, never raise it, and each count goes when its findings do. The README lists what they
 * are ("What it does not do yet").
 */
export const STILL_OPEN: Record<string, number> = {};

/** The most findings a share may have, and the line its test prints beside its table. */
export function stillOpen(share: string, found: number): { most: number; line: string } {
  const most = STILL_OPEN[share] ?? 0;
  if (!most) return { most, line: "" };
  const line = found < most ? `${found} of at most ${most} still open: lower the count of "${share}" to ${found}.` : `${found} of at most ${most} still open.`;
  return { most, line };
}
