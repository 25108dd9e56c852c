/**
 * The thread time each caller of the writer's threads has used lately, and how long its jobs
 * took, both halving every `halfLifeMs`: a caller who sends short jobs one after another holds no
 * thread between two of them, but has used a good deal of them, each for a while.
 */

/** How fast what a caller used is forgotten. */
export const USAGE_HALF_LIFE_MS = 5_000;

export interface CallerUsage {
  /** Milliseconds of thread time the caller has used, as they count now. */
  of(caller: string): number;
  /** How long the caller's recent jobs held their threads, on average; 0 for a caller with none. */
  jobMs(caller: string): number;
  /** Counts a job of the caller's that held its thread `ms`. */
  add(caller: string, ms: number): void;
}

export function callerUsage(now: () => number, halfLifeMs = USAGE_HALF_LIFE_MS): CallerUsage {
  const used = new Map<string, { ms: number; jobs: number; at: number }>();
  const decay = (at: number) => 2 ** (-(now() - at) / halfLifeMs);
  const of = (caller: string) => {
    const u = used.get(caller);
    return u ? u.ms * decay(u.at) : 0;
  };
  return {
    of,
    jobMs(caller) {
      const u = used.get(caller);
      return u && u.jobs > 0 ? u.ms / u.jobs : 0;
    },
    add(caller, ms) {
      // Callers whose use has all but gone are forgotten, so the map holds only recent callers.
      for (const [c, u] of used) if (u.ms * decay(u.at) < 1) used.delete(c);
      const u = used.get(caller);
      const kept = u ? decay(u.at) : 0;
      used.set(caller, { ms: (u?.ms ?? 0) * kept + Math.max(0, ms), jobs: (u?.jobs ?? 0) * kept + 1, at: now() });
    },
  };
}
