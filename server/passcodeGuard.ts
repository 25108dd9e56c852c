import { delayFor, isKnownCaller, pairSubject, recordAttempt, clearAttempts, rememberCaller, type DelayRule } from "./attempts";
import type { DB } from "./db";

/**
 * Slows down guessing of library and book passcodes. Wrong passcodes are counted per target
 * (a library or a book) and caller, and per target from every caller, in the database like the
 * sign-in counts, so neither a restart nor a crowd of addresses gives a guesser a fresh start.
 * After a few free tries each further wrong one makes that caller wait twice as long before the
 * next try counts, up to a ceiling; the target as a whole is slowed the same way past a larger
 * number of wrong passcodes from anyone, except for callers that have opened it before. A right
 * passcode clears the caller's count. While a caller waits, no passcode of theirs is compared at
 * all, so guessing faster gains nothing.
 */

export interface PasscodeGuardOptions {
  /** Wrong passcodes a caller may give before any wait. */
  freeTries?: number;
  /** Wrong passcodes from all callers together before the target is slowed. */
  targetFreeTries?: number;
  /** The first wait, doubled with each further wrong passcode. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  /** Wrong passcodes older than this count for nothing. */
  forgetAfterMs?: number;
  now?: () => number;
}

export interface PasscodeGuard {
  /** Milliseconds this caller must still wait before a passcode of theirs is compared (0: none). */
  waitFor(target: string, caller: string): number;
  failed(target: string, caller: string): void;
  succeeded(target: string, caller: string): void;
}

const KIND = "passcode-failure";

export function createPasscodeGuard(db: DB, options: PasscodeGuardOptions = {}): PasscodeGuard {
  const now = options.now ?? Date.now;
  const shared = { kind: KIND, baseMs: options.baseDelayMs ?? 1000, maxMs: options.maxDelayMs ?? 15 * 60_000, windowMs: options.forgetAfterMs ?? 60 * 60_000 };
  const perCaller: DelayRule = { ...shared, free: options.freeTries ?? 5 };
  const perTarget: DelayRule = { ...shared, free: options.targetFreeTries ?? 20 };
  return {
    waitFor(target, caller) {
      const own = delayFor(db, perCaller, pairSubject(target, caller), now());
      const all = isKnownCaller(db, target, caller, now()) ? 0 : delayFor(db, perTarget, target, now());
      return Math.max(own, all);
    },
    failed(target, caller) {
      recordAttempt(db, KIND, [target, pairSubject(target, caller)], now());
    },
    succeeded(target, caller) {
      clearAttempts(db, KIND, pairSubject(target, caller));
      rememberCaller(db, target, caller, now());
    },
  };
}

/** The refusal a waiting caller gets. */
export function tooManyTriesMessage(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  const wait = seconds >= 120 ? `${Math.ceil(seconds / 60)} minutes` : `${seconds} second${seconds === 1 ? "" : "s"}`;
  return `Too many wrong passwords. Please wait ${wait} before trying again.`;
}
