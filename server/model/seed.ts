/*
 * Turns a text into a repeatable stream of random numbers: the first four bytes of its SHA-256
 * hash set one state, which next() moves on and int, pick and shuffle all draw from, so adding or
 * reordering draws changes those after it.
 */
import crypto from "node:crypto";

/** A small seeded generator: the same request always gets the same writing. */
export interface Rng {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  shuffle<T>(items: readonly T[]): T[];
}

export function rngFor(seedText: string): Rng {
  let a = crypto.createHash("sha256").update(seedText).digest().readUInt32LE(0);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    // An empty list gives undefined and still uses up one draw.
    pick: (items) => items[Math.floor(next() * items.length)],
    shuffle: (items) => {
      const out = [...items];
      for (let i = out.length - 1; i > 0; i--) {
        const j = int(0, i);
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
}

export { countTokens } from "../../common/modelTokens";
