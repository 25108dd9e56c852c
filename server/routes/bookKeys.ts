import { titleSlug } from "../../common/titleSlug";
import type { DB } from "../db";
import { parseJson, type BookRow } from "./bookAccess";

/**
 * A book's key in its public address: its own slug, else its title made a slug, else its id.
 * Two books of one library may come to the same key (two books of one title); then the oldest
 * keeps it and each later one gets a short piece of its own id after it, so every address
 * names one book and an address once given out keeps naming it.
 */

export function plainBookKey(row: Pick<BookRow, "id" | "title" | "record">, slugOf: (title: string) => string = titleSlug): string {
  const record = parseJson(row.record);
  const own = typeof record.book_title_slug === "string" ? record.book_title_slug : "";
  return own || slugOf(row.title) || row.id;
}

const SUFFIX_LENGTHS = [6, 10, 16, 32];

/**
 * The key of every book, given the library's books oldest first. `slugOf` makes a title's slug;
 * with the earlier slug it gives back the keys addresses were handed out with before.
 */
export function assignBookKeys(rowsOldestFirst: readonly Pick<BookRow, "id" | "title" | "record">[], slugOf: (title: string) => string = titleSlug): Map<string, string> {
  const plain = rowsOldestFirst.map((r) => ({ id: r.id, key: plainBookKey(r, slugOf) }));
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
      key = `${p.key}-${compact.slice(0, n)}`;
      if (!taken.has(key)) break;
    }
    // Ids are unique, so the whole id always frees the key.
    if (taken.has(key)) key = `${p.key}-${p.id}`;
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
