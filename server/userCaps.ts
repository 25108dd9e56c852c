import type { DB } from "./db";
import { HttpError } from "./http";

/**
 * How many of each kind of record one account may keep, so that one account cannot fill the
 * disk. Each limit is far above what an author makes: a shelf of a few dozen folders, a cast of
 * a few hundred characters, a few hundred music tracks, a few orders a month, a few hundred
 * assistant messages in the longest book.
 */
export const USER_CAPS = {
  folders: { max: 1000, table: "folders", owner: "user_id", noun: "folders" },
  characters: { max: 5000, table: "library_characters", owner: "user_id", noun: "saved characters" },
  music: { max: 1000, table: "custom_music", owner: "user_id", noun: "music tracks" },
  orders: { max: 5000, table: "orders", owner: "user_id", noun: "orders" },
  /** Per book: assistant messages belong to a book of the account. */
  messages: { max: 10000, table: "assistant_messages", owner: "book_id", noun: "assistant messages in one book" },
} as const;

export type CappedKind = keyof typeof USER_CAPS;

/** Refuses with 403, saying the limit, when `owner` already holds the most records of this kind. */
export function checkCap(db: DB, kind: CappedKind, owner: string): void {
  const cap = USER_CAPS[kind];
  // Table and column names come from the constant above, never from a request.
  const n = (db.prepare(`SELECT COUNT(*) AS n FROM ${cap.table} WHERE ${cap.owner} = ?`).get(owner) as { n: number }).n;
  if (n >= cap.max) throw new HttpError(403, `You can keep at most ${cap.max.toLocaleString("en-US")} ${cap.noun}. Delete some to make room for new ones.`);
}
