import type { DB } from "./db";
import { HttpError } from "./httpError";

/**
 * How many of each kind of record one account may keep, so that one account cannot fill the
 * disk. Each limit is far above what an author makes: a shelf of a few dozen folders, a cast of
 * a few hundred characters, a few hundred music tracks, a few orders a month, a few hundred
 * assistant messages in the longest book, a few hundred books.
 */
export const USER_CAPS = {
  books: { max: 1000, table: "books", owner: "user_id", noun: "books" },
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

/**
 * How much of the database one account's books may take (records, pages and audio settings
 * together), and one book's pages. A book's pages are its element trees and texts, its pictures
 * live in storage: a few hundred kilobytes for a long book.
 */
export const BOOK_DATA_CAPS = { pageBytes: 16 * 1024 * 1024, accountBytes: 256 * 1024 * 1024 } as const;

const MIB = 1024 * 1024;
const mib = (bytes: number) => `${Math.ceil(bytes / MIB).toLocaleString("en-US")} MiB`;

/** Why a book's pages of this size are refused; of a size not known, only that they are larger than `limit`. */
export const pagesTooLarge = (bytes: number | undefined, limit = BOOK_DATA_CAPS.pageBytes) =>
  `This book's pages come to ${bytes === undefined ? `more than ${mib(limit)}` : mib(bytes)}; a book can hold at most ${mib(BOOK_DATA_CAPS.pageBytes)} of pages.`;

/** Refuses with 413 a book's pages past their limit. */
export function checkPageBytes(bytes: number): void {
  if (bytes > BOOK_DATA_CAPS.pageBytes) throw new HttpError(413, pagesTooLarge(bytes));
}

/**
 * Refuses with 413 a write that would take the account's books past their limit: `bytes` is
 * what the write adds to the account, less what it replaces.
 */
export function checkBookBytes(db: DB, userId: string, bytes: number): void {
  if (bytes <= 0) return;
  const row = db.prepare("SELECT COALESCE(SUM(octet_length(record) + COALESCE(octet_length(manifest), 0) + COALESCE(octet_length(audio_metadata), 0)), 0) AS n FROM books WHERE user_id = ?").get(userId) as { n: number };
  if (row.n + bytes > BOOK_DATA_CAPS.accountBytes) {
    throw new HttpError(413, `Your books would take up ${mib(row.n + bytes)}; an account can keep at most ${mib(BOOK_DATA_CAPS.accountBytes)}. Delete some books to make room.`);
  }
}

/** Bytes of a stored text column, as the database counts them. */
export const storedBytes = (text: string | null | undefined) => (text ? Buffer.byteLength(text, "utf8") : 0);