/**
 * The thread time each caller of the writer's threads has used lately, halving every
 * `halfLifeMs`: a caller who sends short jobs one after another holds no thread between two of
 * them, but has used a good deal of them, and is served after one who has used none.
 */

/** How fast what a caller used is forgotten. */
export const USAGE_HALF_LIFE_MS = 5_000;

export interface CallerUsage {
  /** Milliseconds of thread time the caller has used, as they count now. */
  of(caller: string): number;
  /** Counts `ms` more of thread time for the caller. */
  add(caller: string, ms: number): void;
}

export function callerUsage(now: () => number, halfLifeMs = USAGE_HALF_LIFE_MS): CallerUsage {
  const used = new Map<string, { ms: number; at: number }>();
  const of = (caller: string) => {
    const u = used.get(caller);
    return u ? u.ms * 2 ** (-(now() - u.at) / halfLifeMs) : 0;
  };
  return {
    of,
    add(caller, ms) {
      const at = now();
      // Callers whose use has all but gone are forgotten, so the map holds only recent callers.
      for (const [c, u] of used) if (u.ms * 2 ** (-(at - u.at) / halfLifeMs) < 1) used.delete(c);
      used.set(caller, { ms: of(caller) + Math.max(0, ms), at });
    },
  };
}
