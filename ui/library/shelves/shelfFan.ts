/** Laying a shelf's preview books into the five fanned slots of its card. */

export const FAN_SLOTS = 5;

/**
 * The five covers from the rightmost slot to the leftmost: empty covers first so the books sit
 * around the middle, then up to five books, then empty covers again. null is an empty cover.
 */
export function fanCovers<T>(books: T[]): (T | null)[] {
  const n = Math.min(FAN_SLOTS, books.length);
  const before = Math.floor((FAN_SLOTS - n) / 2);
  const out: (T | null)[] = Array.from({ length: before }, () => null);
  out.push(...books.slice(0, n));
  while (out.length < FAN_SLOTS) out.push(null);
  return out;
}

/** Each slot, rightmost first: its turn in degrees (clockwise positive), drop and stacking. */
export const FAN_SLOT_STYLE = [
  { rotate: 30, drop: 28, z: 1, shift: 120 },
  { rotate: 15, drop: 10, z: 2, shift: 60 },
  { rotate: 0, drop: 0, z: 3, shift: 0 },
  { rotate: -15, drop: 10, z: 2, shift: -60 },
  { rotate: -30, drop: 28, z: 1, shift: -120 },
] as const;
