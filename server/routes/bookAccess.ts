import type { FastifyRequest } from "fastify";
import { addMigration, type DB } from "../db";
import { HttpError, requireUser, type ServerDeps } from "../http";
import { bad, type Json } from "./fields";

export { bad, optionalBool, optionalChoice, optionalText, parseJson, type Json } from "./fields";

/**
 * What the book, bookshelf and music routes share: their tables, the caller's own book, and
 * small validators that refuse with 400 and a message naming the field.
 */

addMigration({
  id: "010_books",
  sql: `CREATE TABLE books (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL DEFAULT '',
    author TEXT NOT NULL DEFAULT '',
    record TEXT NOT NULL DEFAULT '{}',
    manifest TEXT,
    settings TEXT NOT NULL DEFAULT '{}',
    audio_metadata TEXT,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now')),
    updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now')),
    published_at TEXT
  );
  CREATE INDEX books_user ON books(user_id);
  CREATE TABLE folders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE TABLE folder_books (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    folder_id TEXT NOT NULL,
    book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 0,
    added_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now')),
    PRIMARY KEY (user_id, folder_id, book_id)
  );
  CREATE TABLE bookshelf_settings (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    settings TEXT NOT NULL DEFAULT '{}',
    url TEXT UNIQUE
  );
  CREATE TABLE custom_music (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    url TEXT NOT NULL,
    audio_timer TEXT NOT NULL DEFAULT '',
    category TEXT NOT NULL DEFAULT 'custom',
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX custom_music_user ON custom_music(user_id);`,
});

// Each stored document counts its saves, so a save made from an older copy can be told apart.
addMigration({
  id: "021_book_revisions",
  sql: `ALTER TABLE books ADD COLUMN record_revision INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE books ADD COLUMN manifest_revision INTEGER NOT NULL DEFAULT 0;`,
});

export const STALE_SAVE_MESSAGE = "This book was changed in another window since you opened it.";

/**
 * The revision a save was made from; one made from another revision is refused with 409. A save
 * that names none cannot be told apart from a stale one, so it is refused the same way once the
 * document has been written since revisions began (revision 1 on): it changes nothing, and its
 * client keeps its copy and says the save failed, as for any refused save. A document never
 * written yet (a new book's first save) takes one.
 */
export function checkRevision(body: Json, stored: number): void {
  const sent = body.revision;
  if (sent === undefined || sent === null) {
    if (stored > 0) throw new HttpError(409, STALE_SAVE_MESSAGE);
    return;
  }
  if (typeof sent !== "number" || !Number.isInteger(sent) || sent < 0) bad("revision must be a whole number");
  if (sent !== stored) throw new HttpError(409, STALE_SAVE_MESSAGE);
}

export interface BookRow {
  id: string;
  user_id: string;
  title: string;
  author: string;
  record: string;
  manifest: string | null;
  settings: string;
  audio_metadata: string | null;
  created_at: string;
  updated_at: string;
  published_at: string | null;
  record_revision: number;
  manifest_revision: number;
}

export function bodyObject(req: FastifyRequest): Json {
  const body = req.body;
  if (!body || typeof body !== "object" || Array.isArray(body) || Buffer.isBuffer(body)) bad("A JSON object body is required");
  return body as Json;
}

export const now = () => new Date().toISOString();

/** The caller's own book; another user's book is "not found", so ids reveal nothing. */
export function ownedBook(db: DB, userId: string, bookId: string): BookRow {
  const row = db.prepare("SELECT * FROM books WHERE id = ? AND user_id = ?").get(bookId, userId) as BookRow | undefined;
  if (!row) throw new HttpError(404, "Book not found");
  return row;
}

/** The signed-in user, refusing a user id in the path or body that names someone else. */
export function requireSelf(req: FastifyRequest, deps: ServerDeps, claimedUserId: unknown): { id: string; email: string } {
  const user = requireUser(req, deps);
  if (claimedUserId !== undefined && claimedUserId !== null && String(claimedUserId) !== user.id) {
    throw new HttpError(403, "You may only act on your own account");
  }
  return user;
}

/** A positive whole number from a query value, or the fallback; anything else is refused. */
export function queryInt(value: unknown, key: string, fallback: number, max: number): number {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) bad(`${key} must be a whole number of at least 1`);
  return Math.min(n, max);
}
