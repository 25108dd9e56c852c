import { addMigration, type DB } from "./db";

/**
 * Counted events in sliding windows (wrong passwords, wrong reset codes, codes asked for), kept
 * in the database so that neither a restart nor a fresh reset code sets a count back. A rule
 * allows `max` events of its kind per subject (an account or a caller's address) within
 * `windowMs`; the next one is refused until the oldest of them leaves the window.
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

export interface AttemptRule {
  /** Names the counted event, and the rule (one kind may have rules over several windows). */
  kind: string;
  max: number;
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
  /** Wrong reset codes of one account, across every code it was sent: 10 a day leaves a 1-in-100,000 chance a day. */
  resetGuessAccount: { kind: "reset-guess", max: 10, windowMs: DAY },
  /** Wrong reset codes from one caller, whatever account it names. */
  resetGuessCaller: { kind: "reset-guess", max: 30, windowMs: DAY },
  /** Reset codes (and so reset mails) asked for one account, and by one caller. */
  resetRequestAccount: { kind: "reset-request", max: 5, windowMs: HOUR },
  resetRequestAccountDaily: { kind: "reset-request", max: 10, windowMs: DAY },
  resetRequestCaller: { kind: "reset-request", max: 20, windowMs: HOUR },
  /** Wrong passwords of one account: 5 in a quarter hour, then 20 a day. */
  loginAccount: { kind: "login-failure", max: 5, windowMs: 15 * MINUTE },
  loginAccountDaily: { kind: "login-failure", max: 20, windowMs: DAY },
  /** Wrong passwords and unknown addresses from one caller. */
  loginCaller: { kind: "login-failure", max: 20, windowMs: 15 * MINUTE },
  loginCallerDaily: { kind: "login-failure", max: 100, windowMs: DAY },
} as const satisfies Record<string, AttemptRule>;

const LONGEST_WINDOW_MS = DAY;

/** Subjects: accounts by id, callers by address, kept apart. */
export const accountSubject = (userId: string) => `account:${userId}`;
export const callerSubject = (address: string) => `caller:${address}`;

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

export function clearAttempts(db: DB, kind: string, subject: string): void {
  db.prepare("DELETE FROM attempt_events WHERE kind = ? AND subject = ?").run(kind, subject);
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
