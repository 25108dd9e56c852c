import { addMigration, addSqlFunction, type DB } from "../db";
import type { BookRow } from "./bookAccess";
import { assignKeys, plainKeyOf } from "./bookKeys";
import { ALL_BOOKS, type SortKey } from "./bookList";

/**
 * Book lists paged and sorted by SQLite. Each book has a small entry beside it, kept by
 * triggers whatever route writes the book: what lists sort, search and filter by, and the first
 * page of its manifest (the cover a list draws), so a list reads no manifest and no book
 * outside the page it answers.
 */

// Punctuation and symbols in the order locale-aware comparison gives them, before digits and letters.
const PUNCTUATION = "_-,;:!?.'\"()[]{}@*/\\&#%`^+<=>|~$";
const CONTROL_SPACES = "\t\n\v\f\r";
// Letters Unicode does not decompose that compare as the letters they stand for.
const OWN_LETTERS: Readonly<Record<string, string>> = { ß: "ss", æ: "ae", œ: "oe", ø: "o", ł: "l", đ: "d" };

/**
 * A text whose byte order is the order of titles compared without regard to case or accents
 * (as `localeCompare` with base sensitivity orders them): accents stripped, lower case,
 * spaces and punctuation mapped below digits in the order they compare in.
 */
export function titleSortKey(title: string): string {
  let out = "";
  for (const ch of title.normalize("NFKD").replace(/\p{M}/gu, "").toLowerCase()) {
    for (const c of OWN_LETTERS[ch] ?? ch) {
      const space = CONTROL_SPACES.indexOf(c);
      const mark = PUNCTUATION.indexOf(c);
      if (space >= 0) out += String.fromCharCode(1 + space);
      else if (/\s/u.test(c)) out += String.fromCharCode(1 + CONTROL_SPACES.length);
      else if (mark >= 0) out += String.fromCharCode(2 + CONTROL_SPACES.length + mark);
      else out += c;
    }
  }
  return out;
}

addSqlFunction({ name: "quillora_title_key", fn: (title) => titleSortKey(String(title ?? "")) });
addSqlFunction({ name: "quillora_fold", fn: (text) => String(text ?? "").toLowerCase() });
addSqlFunction({
  name: "quillora_plain_key",
  fn: (id, title, ownSlug) => plainKeyOf(String(id), String(title ?? ""), typeof ownSlug === "string" ? ownSlug : ""),
});

/** A stored JSON text's field, or NULL when the text is not JSON (a list never fails on one book). */
const field = (column: string, path: string, as: "text" | "json" | "true") => {
  const inner =
    as === "json" ? `${column} -> '${path}'` : as === "true" ? `json_type(${column}, '${path}') = 'true'` : `CASE WHEN json_type(${column}, '${path}') = 'text' THEN json_extract(${column}, '${path}') END`;
  return `CASE WHEN json_valid(${column}) THEN ${inner} END`;
};

const entryValues = (b: string) => ({
  user_id: `${b}.user_id`,
  created_at: `${b}.created_at`,
  published_at: `${b}.published_at`,
  listed_at: `coalesce(${b}.published_at, ${b}.created_at)`,
  // Kept here too: in the book's own row it stands after the manifest, which a read of it would walk.
  settings: `${b}.settings`,
  title_key: `quillora_title_key(${b}.title)`,
  title_fold: `quillora_fold(${b}.title)`,
  author_fold: `quillora_fold(${b}.author)`,
  plain_key: `quillora_plain_key(${b}.id, ${b}.title, ${field(`${b}.record`, "$.book_title_slug", "text")})`,
  published: `coalesce(${field(`${b}.settings`, "$.published", "true")}, 0)`,
  cover_entry: field(`${b}.manifest`, "$.manifest[0]", "json"),
});

const columns = (b: string) => Object.keys(entryValues(b)).join(", ");
const values = (b: string) => Object.values(entryValues(b)).join(", ");
const sets = (b: string, omit: string[] = []) =>
  Object.entries(entryValues(b))
    .filter(([k]) => !omit.includes(k))
    .map(([k, v]) => `${k} = ${v}`)
    .join(", ");

addMigration({
  id: "book_list_001_entries",
  sql: `CREATE TABLE book_list_entries (
    book_id TEXT PRIMARY KEY REFERENCES books(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    published_at TEXT,
    listed_at TEXT NOT NULL,
    settings TEXT NOT NULL,
    title_key TEXT NOT NULL,
    title_fold TEXT NOT NULL,
    author_fold TEXT NOT NULL,
    plain_key TEXT NOT NULL,
    published INTEGER NOT NULL,
    cover_entry TEXT
  );
  INSERT INTO book_list_entries (book_id, ${columns("b")}) SELECT b.id, ${values("b")} FROM books b;
  CREATE INDEX book_list_newest ON book_list_entries(user_id, listed_at, book_id);
  CREATE INDEX book_list_title ON book_list_entries(user_id, title_key, listed_at DESC, book_id DESC);
  CREATE INDEX book_list_published ON book_list_entries(user_id, published, listed_at, book_id);
  CREATE INDEX book_list_keys ON book_list_entries(user_id, plain_key);
  CREATE INDEX folder_books_shelf ON folder_books(user_id, folder_id, position);
  CREATE TRIGGER book_list_added AFTER INSERT ON books BEGIN
    INSERT INTO book_list_entries (book_id, ${columns("NEW")}) VALUES (NEW.id, ${values("NEW")});
  END;
  CREATE TRIGGER book_list_changed AFTER UPDATE OF user_id, title, author, record, settings, created_at, published_at ON books BEGIN
    UPDATE book_list_entries SET ${sets("NEW", ["cover_entry"])} WHERE book_id = NEW.id;
  END;
  CREATE TRIGGER book_list_cover AFTER UPDATE OF manifest ON books BEGIN
    UPDATE book_list_entries SET cover_entry = ${entryValues("NEW").cover_entry} WHERE book_id = NEW.id;
  END;
  CREATE TRIGGER book_list_removed AFTER DELETE ON books BEGIN
    DELETE FROM book_list_entries WHERE book_id = OLD.id;
  END;
  CREATE TABLE book_list_counts (
    user_id TEXT PRIMARY KEY,
    books INTEGER NOT NULL DEFAULT 0,
    published INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO book_list_counts (user_id, books, published) SELECT user_id, count(*), sum(published) FROM book_list_entries GROUP BY user_id;
  CREATE TRIGGER book_list_counted AFTER INSERT ON book_list_entries BEGIN
    INSERT OR IGNORE INTO book_list_counts (user_id) VALUES (NEW.user_id);
    UPDATE book_list_counts SET books = books + 1, published = published + NEW.published WHERE user_id = NEW.user_id;
  END;
  CREATE TRIGGER book_list_uncounted AFTER DELETE ON book_list_entries BEGIN
    UPDATE book_list_counts SET books = books - 1, published = published - OLD.published WHERE user_id = OLD.user_id;
  END;
  CREATE TRIGGER book_list_recounted AFTER UPDATE OF user_id, published ON book_list_entries BEGIN
    UPDATE book_list_counts SET books = books - 1, published = published - OLD.published WHERE user_id = OLD.user_id;
    INSERT OR IGNORE INTO book_list_counts (user_id) VALUES (NEW.user_id);
    UPDATE book_list_counts SET books = books + 1, published = published + NEW.published WHERE user_id = NEW.user_id;
  END;`,
});

// A page document's first page is written into its list entry by the save that stores it (see
// setCoverEntry): reading it out of the stored text made SQLite parse a whole book's pages on the
// server's loop, a good part of a second for a long book.
addMigration({
  id: "book_list_002_cover_written",
  sql: `DROP TRIGGER IF EXISTS book_list_cover;`,
});

/** Writes the first page of a book's page document (its JSON text, or its UTF-8; null for none) into its list entry. */
export function setCoverEntry(db: DB, bookId: string, cover: string | Buffer | null): void {
  db.prepare("UPDATE book_list_entries SET cover_entry = CAST(? AS TEXT) WHERE book_id = ?").run(cover, bookId);
}

/** A book as a list shows it: its record and settings, and its first manifest page instead of its manifest. */
export type ListedRow = Pick<BookRow, "id" | "title" | "author" | "record" | "settings" | "published_at" | "created_at"> & { cover_entry: string | null };

export interface ListQuery {
  userId: string;
  /** A shelf's folder id; every book of the user when absent or "all-books". */
  shelf?: string;
  sort: SortKey;
  /** 1-based. */
  page: number;
  pageSize: number;
  /** Lower-case text that the title or the author must hold. */
  search?: string;
  publishedOnly?: boolean;
}

const ORDER: Record<Exclude<SortKey, "custom-sort:true">, string> = {
  "publishedAt:desc": "l.listed_at DESC, l.book_id DESC",
  "publishedAt:asc": "l.listed_at ASC, l.book_id ASC",
  "title:asc": "l.title_key ASC, l.listed_at DESC, l.book_id DESC",
  "title:desc": "l.title_key DESC, l.listed_at DESC, l.book_id DESC",
};

// Every column but `manifest` comes from the entry or from before the manifest in the book's row.
const LISTED = "b.id, b.title, b.author, b.record, l.settings, l.published_at, l.created_at, l.cover_entry";

/**
 * One page of a list and the number of books in the whole list. Each order walks an index and
 * reads only the page's books; a whole list's count is kept apart, so a page of a user's books
 * costs the same with ten books or ten thousand (a search reads every entry, a shelf its own).
 */
export function listBooks(db: DB, q: ListQuery): { rows: ListedRow[]; total: number } {
  const onShelf = q.shelf !== undefined && q.shelf !== ALL_BOOKS;
  const filters = [q.publishedOnly ? "l.published = 1" : "", q.search ? "(instr(l.title_fold, @search) > 0 OR instr(l.author_fold, @search) > 0)" : ""].filter(Boolean);
  const where = ["l.user_id = @user", ...filters].join(" AND ");
  const params = { user: q.userId, ...(onShelf ? { shelf: q.shelf } : {}), ...(q.search ? { search: q.search } : {}) };
  const offset = (q.page - 1) * q.pageSize;
  // A shelf's books are the ones placed on it; the whole list's places order every book.
  const placed = (also: string) =>
    `FROM folder_books p JOIN book_list_entries l ON l.book_id = p.book_id AND l.user_id = p.user_id JOIN books b ON b.id = l.book_id
     WHERE p.user_id = @user AND p.folder_id = @places ${filters.map((f) => `AND ${f}`).join(" ")} ${also}`;
  const count = (from: string) => (db.prepare(`SELECT count(*) AS n ${from}`).get({ ...params, places: onShelf ? q.shelf : ALL_BOOKS }) as { n: number }).n;
  const total = onShelf
    ? count(placed(""))
    : q.search
      ? count(`FROM book_list_entries l WHERE ${where}`)
      : (((db.prepare("SELECT books, published FROM book_list_counts WHERE user_id = ?").get(q.userId) as { books: number; published: number } | undefined)?.[
          q.publishedOnly ? "published" : "books"
        ] ?? 0) as number);
  if (q.sort !== "custom-sort:true") {
    const from = onShelf ? placed("") : `FROM book_list_entries l JOIN books b ON b.id = l.book_id WHERE ${where}`;
    const rows = db.prepare(`SELECT ${LISTED} ${from} ORDER BY ${ORDER[q.sort]} LIMIT @limit OFFSET @offset`).all({ ...params, places: q.shelf, limit: q.pageSize, offset }) as ListedRow[];
    return { rows, total };
  }
  // The user's own order: the placed books by their places, then (for every book) the others, newest first.
  const places = onShelf ? q.shelf : ALL_BOOKS;
  const first = db
    .prepare(`SELECT ${LISTED} ${placed("")} ORDER BY p.position, l.listed_at DESC, l.book_id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, places, limit: q.pageSize, offset }) as ListedRow[];
  if (onShelf || first.length === q.pageSize) return { rows: first, total };
  const placedCount = first.length > 0 || offset === 0 ? offset + first.length : count(placed(""));
  const rest = db
    .prepare(
      `SELECT ${LISTED} FROM book_list_entries l JOIN books b ON b.id = l.book_id
       WHERE ${where} AND NOT EXISTS (SELECT 1 FROM folder_books p WHERE p.user_id = l.user_id AND p.folder_id = @places AND p.book_id = l.book_id)
       ORDER BY l.listed_at DESC, l.book_id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, places, limit: q.pageSize - first.length, offset: Math.max(0, offset - placedCount) }) as ListedRow[];
  return { rows: [...first, ...rest], total };
}

/**
 * The keys of the listed books (see bookKeys). A book whose plain key no other book of the
 * user has keeps it, which settles most lists from the page's own entries; only when some
 * share one are the keys of every book worked out, from their entries, oldest first.
 */
export function keysOfListed(db: DB, userId: string, ids: readonly string[]): ReadonlyMap<string, string> | undefined {
  if (ids.length === 0) return undefined;
  const marks = ids.map(() => "?").join(", ");
  const shared = db
    .prepare(
      `SELECT 1 FROM book_list_entries WHERE user_id = ? AND plain_key IN (SELECT plain_key FROM book_list_entries WHERE book_id IN (${marks}))
       GROUP BY plain_key HAVING count(*) > 1 LIMIT 1`,
    )
    .get(userId, ...ids);
  if (!shared) return undefined;
  const plain = db
    .prepare("SELECT l.book_id AS id, l.plain_key AS key FROM book_list_entries l JOIN books b ON b.id = l.book_id WHERE l.user_id = ? ORDER BY b.created_at, b.rowid")
    .all(userId) as { id: string; key: string }[];
  return assignKeys(plain);
}
