import { legacyTitleSlug, titleSlug } from "../../common/titleSlug";
import { addMigration, type DB } from "../db";
import { BOOK_KEY_MAX, boundedKey } from "../../common/publicLibrary";
import { parseJson, type BookRow } from "./bookAccess";

// Every key a book answered on before a rename, so an address once shared keeps naming it.
addMigration({
  id: "040_book_former_keys",
  sql: `CREATE TABLE book_former_keys (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, key)
  );`,
});

/** How a key is made: the title's slug, and whether it is cut to the length an address may have. */
export interface KeyRule {
  slugOf?: (title: string) => string;
  bound?: boolean;
}

/**
 * A book's key in its public address: its own slug, else its title made a slug, else its id,
 * cut to BOOK_KEY_MAX characters (a longer path part is no address the server reads). Two books
 * of one library may come to the same key (two books of one title, or two long titles alike at
 * the start); then the oldest keeps it and each later one gets a short piece of its own id after
 * it, so every address names one book and an address once given out keeps naming it.
 */
export function plainBookKey(row: Pick<BookRow, "id" | "title" | "record">, rule: KeyRule = {}): string {
  const record = parseJson(row.record);
  return plainKeyOf(row.id, row.title, typeof record.book_title_slug === "string" ? record.book_title_slug : "", rule);
}

/** The same key from the book's id, title and own slug ("" when it has none). */
export function plainKeyOf(id: string, title: string, ownSlug: string, { slugOf = titleSlug, bound = true }: KeyRule = {}): string {
  const key = ownSlug || slugOf(title);
  return (bound ? boundedKey(key) : key) || id;
}

const SUFFIX_LENGTHS = [6, 10, 16, 32];

/**
 * The key of every book, given the library's books oldest first. With the earlier slug and
 * unbounded, the keys addresses were handed out with before: such an address names its book.
 */
export function assignBookKeys(rowsOldestFirst: readonly Pick<BookRow, "id" | "title" | "record">[], rule: KeyRule = {}): Map<string, string> {
  return assignKeys(
    rowsOldestFirst.map((r) => ({ id: r.id, key: plainBookKey(r, rule) })),
    rule.bound ?? true,
  );
}

/** The keys, given every book's plain key oldest first. */
export function assignKeys(plain: readonly { id: string; key: string }[], bound = true): Map<string, string> {
  const withSuffix = (key: string, suffix: string) => `${bound ? boundedKey(key, BOOK_KEY_MAX - suffix.length - 1) : key}-${suffix}`;
  // Plain keys are taken first, so a suffixed key never lands on another book's plain one.
  const taken = new Set<string>();
  const keys = new Map<string, string>();
  const later: { id: string; key: string }[] = [];
  for (const p of plain) {
    if (taken.has(p.key)) later.push(p);
    else {
      taken.add(p.key);
      keys.set(p.id, p.key);
    }
  }
  for (const p of later) {
    const compact = p.id.replace(/[^a-zA-Z0-9]/g, "").toLowerCase();
    let key = "";
    for (const n of SUFFIX_LENGTHS) {
      key = withSuffix(p.key, compact.slice(0, n));
      if (!taken.has(key)) break;
    }
    // Ids are unique, so the whole id always frees the key.
    if (taken.has(key)) key = withSuffix(p.key, p.id);
    taken.add(key);
    keys.set(p.id, key);
  }
  return keys;
}

/** Every book of a user, oldest first: the order keys are handed out in. */
export function userBooksOldestFirst(db: DB, userId: string): BookRow[] {
  return db.prepare("SELECT * FROM books WHERE user_id = ? ORDER BY created_at, rowid").all(userId) as BookRow[];
}

export function bookKeysOf(db: DB, userId: string): Map<string, string> {
  return assignBookKeys(userBooksOldestFirst(db, userId));
}

/** Both keys of every book of a user: the one it answers on now and the one of the earlier slug. */
function everyKeyOf(db: DB, userId: string): Map<string, string[]> {
  const rows = userBooksOldestFirst(db, userId);
  const now = assignBookKeys(rows);
  const earlier = assignBookKeys(rows, { slugOf: legacyTitleSlug, bound: false });
  return new Map(rows.map((r) => [r.id, [...new Set([now.get(r.id)!, earlier.get(r.id)!])]]));
}

/**
 * Runs a write that may change a book's title or slug, and keeps every key a book of the user
 * loses by it (its own, or another's that moves as keys are shared out again) as that book's
 * former key. A key already kept for another book now names the book that held it last.
 */
export function keepingFormerKeys<T>(db: DB, userId: string, write: () => T): T {
  return db.transaction(() => {
    const before = everyKeyOf(db, userId);
    const result = write();
    const after = everyKeyOf(db, userId);
    const keep = db.prepare("INSERT INTO book_former_keys (user_id, key, book_id) VALUES (?, ?, ?) ON CONFLICT (user_id, key) DO UPDATE SET book_id = excluded.book_id");
    for (const [id, keys] of before) {
      const kept = after.get(id) ?? [];
      for (const key of keys) if (!kept.includes(key)) keep.run(userId, key, id);
    }
    return result;
  })();
}

/** The book a former key of the user's library names, if any. */
export function formerKeyOwner(db: DB, userId: string, key: string): string | undefined {
  const row = db.prepare("SELECT book_id FROM book_former_keys WHERE user_id = ? AND key = ?").get(userId, key) as { book_id: string } | undefined;
  return row?.book_id;
}

/**
 * The book an address's key names: by its key, or else by the key it was handed out with before
 * keys kept accented letters and had a length limit, or else by a key it had before it was
 * renamed; a book that answers on a key now always keeps it.
 */
export function bookOfKey<R extends Pick<BookRow, "id" | "title" | "record">>(
  rows: readonly R[],
  all: readonly Pick<BookRow, "id" | "title" | "record">[],
  key: string,
  formerOwner: (key: string) => string | undefined = () => undefined,
): R | undefined {
  const keys = assignBookKeys(all);
  const found = rows.find((r) => keys.get(r.id) === key);
  if (found) return found;
  const before = assignBookKeys(all, { slugOf: legacyTitleSlug, bound: false });
  const earlier = rows.find((r) => before.get(r.id) === key);
  if (earlier) return earlier;
  // A key some book answers on now belongs to it, even where that book is not shown here.
  if ([...keys.values(), ...before.values()].includes(key)) return undefined;
  const owner = formerOwner(key);
  return owner === undefined ? undefined : rows.find((r) => r.id === owner);
}
