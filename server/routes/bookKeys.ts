import { legacyTitleSlug, titleSlug } from "../../common/titleSlug";
import type { DB } from "../db";
import { BOOK_KEY_MAX, boundedKey } from "../../common/publicLibrary";
import { parseJson, type BookRow } from "./bookAccess";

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

/**
 * The book an address's key names: by its key, or else by the key it was handed out with before
 * keys kept accented letters and had a length limit, unless a book answers on that key now.
 */
export function bookOfKey<R extends Pick<BookRow, "id" | "title" | "record">>(rows: readonly R[], all: readonly Pick<BookRow, "id" | "title" | "record">[], key: string): R | undefined {
  const keys = assignBookKeys(all);
  const found = rows.find((r) => keys.get(r.id) === key);
  if (found) return found;
  const before = assignBookKeys(all, { slugOf: legacyTitleSlug, bound: false });
  return rows.find((r) => before.get(r.id) === key);
}
