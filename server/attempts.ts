import { addMigration, type DB } from "./db";

/**
 * Counted events in sliding windows (wrong passwords, wrong reset codes, codes asked for, wrong
 * passcodes), kept in the database so that a restart sets no count back. Two kinds of limit:
 *
 * - A rule allows `max` events per subject within `windowMs`; the next one is refused until the
 *   oldest of them leaves the window. Subjects are a caller (an address), or an account (or a
 *   library, a book, a reset code) and a caller together: a guesser spends its own tries only.
 * - A delay slows a subject as a whole (every caller of an account): past `free` events in the
 *   window, each one makes the next wait, twice as long each time, up to `maxMs`. Guessing from
 *   many addresses stays bounded, and nobody is ever locked out for longer than `maxMs`.
 *
 * A caller that has once got in (the right password, the right passcode) is known to the
 * subject, and the subject's delay does not hold it back: a stranger's guessing cannot keep the
 * owner out.
 */

addMigration({
  id: "attempts_001_events",
  sql: `CREATE TABLE attempt_events (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX attempt_events_lookup ON attempt_events (kind, subject, at);`,
});

addMigration({
  id: "attempts_002_known_callers",
  sql: `CREATE TABLE known_callers (
    subject TEXT NOT NULL,
    caller TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (subject, caller)
  );`,
});

export interface AttemptRule {
  /** Names the counted event, and the rule (one kind may have rules over several windows). */
  kind: string;
  max: number;
  windowMs: number;
}

export interface DelayRule {
  kind: string;
  /** Events in the window before any wait. */
  free: number;
  /** The first wait, doubled with each further event. */
  baseMs: number;
  maxMs: number;
  windowMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The limits. A person who mistypes a code or a password a few times never meets them; a
 * guesser meets them long before a six-digit code or a real password falls.
 */
export const ATTEMPT_RULES = {
  /** Wrong tries at one reset code from one caller; a fresh code starts its own count. */
  resetGuessCode: { kind: "reset-guess", max: 5, windowMs: DAY },
  /** Wrong reset codes from one caller, whatever account it names. */
  resetGuessCaller: { kind: "reset-guess", max: 30, windowMs: DAY },
  /** Codes sent to the reset route that name no verified reset of the caller's, by one caller. */
  resetMissCaller: { kind: "reset-miss", max: 20, windowMs: 15 * MINUTE },
  resetMissCallerDaily: { kind: "reset-miss", max: 100, windowMs: DAY },
  /** Reset codes (and so reset mails) asked for one account, and by one caller. */
  resetRequestAccount: { kind: "reset-request", max: 5, windowMs: HOUR },
  resetRequestAccountDaily: { kind: "reset-request", max: 10, windowMs: DAY },
  resetRequestCaller: { kind: "reset-request", max: 20, windowMs: HOUR },
  /** Wrong passwords of one account from one caller: 5 in a quarter hour, then 20 a day. */
  loginPair: { kind: "login-failure", max: 5, windowMs: 15 * MINUTE },
  loginPairDaily: { kind: "login-failure", max: 20, windowMs: DAY },
  /** Wrong passwords and unknown addresses from one caller. */
  loginCaller: { kind: "login-failure", max: 20, windowMs: 15 * MINUTE },
  loginCallerDaily: { kind: "login-failure", max: 100, windowMs: DAY },
  /** Asks for the first account's device from one caller not the launch's (routes/launchDevice.ts): as many as wrong passwords. */
  launchDeviceCaller: { kind: "launch-device", max: 20, windowMs: 15 * MINUTE },
  launchDeviceCallerDaily: { kind: "launch-device", max: 100, windowMs: DAY },
} as const satisfies Record<string, AttemptRule>;

/**
 * How an account as a whole is slowed: after ten wrong passwords (or codes) in a day from
 * anyone, one second, doubling with each further one, up to fifteen minutes. Some 100 guesses a
 * day at most get through from any number of addresses.
 */
export const ACCOUNT_DELAYS = {
  login: { kind: "login-failure", free: 10, baseMs: 1000, maxMs: 15 * MINUTE, windowMs: DAY },
  resetGuess: { kind: "reset-guess", free: 10, baseMs: 1000, maxMs: 15 * MINUTE, windowMs: DAY },
  launchDevice: { kind: "launch-device", free: 10, baseMs: 1000, maxMs: 15 * MINUTE, windowMs: DAY },
} as const satisfies Record<string, DelayRule>;

/** A caller counts as known to a subject for this long after it last got in. */
export const KNOWN_CALLER_MS = 30 * DAY;

const LONGEST_WINDOW_MS = DAY;

/** Subjects: accounts by id, callers by address, and an account (or anything guessed at) with a caller. */
export const accountSubject = (userId: string) => `account:${userId}`;
export const callerSubject = (address: string) => `caller:${address}`;
export const pairSubject = (subject: string, address: string) => `${subject}|${callerSubject(address)}`;

/**
 * Milliseconds until the rule allows one more event for the subject; 0 when it allows one now.
 */
export function waitFor(db: DB, rule: AttemptRule, subject: string, now = Date.now()): number {
  const rows = db
    .prepare("SELECT at FROM attempt_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?")
    .all(rule.kind, subject, now - rule.windowMs, rule.max) as { at: number }[];
  if (rows.length < rule.max) return 0;
  // The oldest of the newest `max` events has to leave the window first.
  return Math.max(1, rows[rows.length - 1].at + rule.windowMs - now);
}

/** The longest wait any of the rules asks for; 0 when all allow one more event. */
export function longestWait(db: DB, checks: [AttemptRule, string][], now = Date.now()): number {
  return Math.max(0, ...checks.map(([rule, subject]) => waitFor(db, rule, subject, now)));
}

/** Counts one event for each subject; the ids let a caller take them back (see `forgetAttempts`). */
export function recordAttempt(db: DB, kind: string, subjects: string[], now = Date.now()): number[] {
  const insert = db.prepare("INSERT INTO attempt_events (kind, subject, at) VALUES (?, ?, ?)");
  return db.transaction(() => {
    const ids = subjects.map((s) => Number(insert.run(kind, s, now).lastInsertRowid));
    // Events older than every window count for nothing; dropping them keeps the table small.
    db.prepare("DELETE FROM attempt_events WHERE at <= ?").run(now - LONGEST_WINDOW_MS);
    return ids;
  })();
}

/** Milliseconds until the subject's delay lets one more event through; 0 when it does now. */
export function delayFor(db: DB, rule: DelayRule, subject: string, now = Date.now()): number {
  const row = db.prepare("SELECT COUNT(*) AS n, MAX(at) AS last FROM attempt_events WHERE kind = ? AND subject = ? AND at > ?").get(rule.kind, subject, now - rule.windowMs) as {
    n: number;
    last: number | null;
  };
  if (row.n <= rule.free || row.last === null) return 0;
  const wait = Math.min(rule.maxMs, rule.baseMs * 2 ** (row.n - rule.free - 1));
  return Math.max(0, row.last + wait - now);
}

export function clearAttempts(db: DB, kind: string, subject: string): void {
  db.prepare("DELETE FROM attempt_events WHERE kind = ? AND subject = ?").run(kind, subject);
}

/** Clears a subject's count and those of every caller with it (see `pairSubject`). */
export function clearSubjectAttempts(db: DB, kind: string, subject: string): void {
  const prefix = `${subject}|`;
  db.prepare("DELETE FROM attempt_events WHERE kind = ? AND (subject = ? OR substr(subject, 1, ?) = ?)").run(kind, subject, prefix.length, prefix);
}

/** Marks the caller as one that got in to the subject. */
export function rememberCaller(db: DB, subject: string, address: string, now = Date.now()): void {
  db.prepare("INSERT INTO known_callers (subject, caller, at) VALUES (?, ?, ?) ON CONFLICT(subject, caller) DO UPDATE SET at = excluded.at").run(subject, address, now);
  db.prepare("DELETE FROM known_callers WHERE at <= ?").run(now - KNOWN_CALLER_MS);
}

/** Whether the caller got in to the subject within `KNOWN_CALLER_MS`. */
export function isKnownCaller(db: DB, subject: string, address: string, now = Date.now()): boolean {
  return db.prepare("SELECT 1 FROM known_callers WHERE subject = ? AND caller = ? AND at > ?").get(subject, address, now - KNOWN_CALLER_MS) !== undefined;
}

export function forgetAttempts(db: DB, ids: number[]): void {
  const remove = db.prepare("DELETE FROM attempt_events WHERE rowid = ?");
  for (const id of ids) remove.run(id);
}

/** A wait as people say it: "30 seconds", "4 minutes", "2 hours". */
export function spokenWait(ms: number): string {
  const s = Math.ceil(ms / 1000);
  if (s < 90) return `${s} second${s === 1 ? "" : "s"}`;
  const m = Math.ceil(s / 60);
  if (m < 90) return `${m} minutes`;
  return `${Math.ceil(m / 60)} hours`;
}
