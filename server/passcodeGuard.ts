/**
 * Slows down guessing of library and book passcodes. Wrong passcodes are counted per target
 * (a library or a book) and caller; after a few free tries each further wrong one makes that
 * caller wait twice as long before the next try counts, up to a ceiling. A right passcode
 * clears the count. While a caller waits, no passcode of theirs is compared at all, so
 * guessing faster gains nothing.
 */

export interface PasscodeGuardOptions {
  /** Wrong passcodes allowed before any wait. */
  freeTries?: number;
  /** The first wait, doubled with each further wrong passcode. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  /** A count with no wrong passcode for this long is forgotten. */
  forgetAfterMs?: number;
  /** At most this many counts are kept; the stalest go first. */
  maxEntries?: number;
  now?: () => number;
}

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

export interface PasscodeGuard {
  /** Milliseconds this caller must still wait before a passcode of theirs is compared (0: none). */
  waitFor(target: string, caller: string): number;
  failed(target: string, caller: string): void;
  succeeded(target: string, caller: string): void;
}

export function createPasscodeGuard(options: PasscodeGuardOptions = {}): PasscodeGuard {
  const freeTries = options.freeTries ?? 5;
  const baseDelayMs = options.baseDelayMs ?? 1000;
  const maxDelayMs = options.maxDelayMs ?? 15 * 60_000;
  const forgetAfterMs = options.forgetAfterMs ?? 60 * 60_000;
  const maxEntries = options.maxEntries ?? 10_000;
  const now = options.now ?? Date.now;
  const entries = new Map<string, Entry>();
  const keyOf = (target: string, caller: string) => `${target}\n${caller}`;

  const live = (key: string): Entry | undefined => {
    const e = entries.get(key);
    if (e && now() - e.lastFailure > forgetAfterMs && now() >= e.lockedUntil) {
      entries.delete(key);
      return undefined;
    }
    return e;
  };

  return {
    waitFor(target, caller) {
      const e = live(keyOf(target, caller));
      return e ? Math.max(0, e.lockedUntil - now()) : 0;
    },
    failed(target, caller) {
      const key = keyOf(target, caller);
      const e = live(key) ?? { failures: 0, lockedUntil: 0, lastFailure: 0 };
      e.failures += 1;
      e.lastFailure = now();
      const over = e.failures - freeTries;
      if (over > 0) e.lockedUntil = now() + Math.min(maxDelayMs, baseDelayMs * 2 ** (over - 1));
      // Re-inserted so the map's order is the order of last failure: the stalest is first.
      entries.delete(key);
      entries.set(key, e);
      while (entries.size > maxEntries) entries.delete(entries.keys().next().value as string);
    },
    succeeded(target, caller) {
      entries.delete(keyOf(target, caller));
    },
  };
}

/** The refusal a waiting caller gets. */
export function tooManyTriesMessage(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  const wait = seconds >= 120 ? `${Math.ceil(seconds / 60)} minutes` : `${seconds} second${seconds === 1 ? "" : "s"}`;
  return `Too many wrong passwords. Please wait ${wait} before trying again.`;
}
