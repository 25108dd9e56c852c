/*
 * Checks the paged, SQL-sorted book lists against a plain in-memory reading of the same database.
 * Generated titles first compare the sort key's byte order with `localeCompare`. The later tests
 * seed random books straight into the tables, walk a list route page by page with `wholeList`, and
 * expect exactly what `reference` builds from full rows with `sortRows` and `listEntry`. Each test
 * starts its own server, so `seedBooks` has to run before either side reads.
 */
import crypto from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./fixtures/testServer";
import type { BookRow } from "./bookAccess";
import { assignBookKeys } from "./bookKeys";
import { ALL_BOOKS, listEntry, SORT_KEYS, sortRows } from "./bookList";
import { titleSortKey } from "./bookListQuery";

/** A small seeded generator, so a failure names inputs that can be made again. */
function random(seed: number) {
  // A seed of 0 becomes 1, and other seeds are cut to unsigned 32 bits.
  let x = seed >>> 0 || 1;
  // The product stays below 2^53 for a 32-bit `x`, so it is exact before `>>> 0` keeps its low 32
  // bits. Dividing by 2^32 gives a number from 0 up to but not including 1, which keeps `pick`
  // inside its array.
  const next = () => ((x = (x * 1664525 + 1013904223) >>> 0) / 2 ** 32);
  return { next, pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)], int: (n: number) => Math.floor(next() * n) };
}

/**
 * The spread splits the string by code point. "oe" and "ss" are added whole so that they meet œ
 * and ß, which must compare as equal to them.
 */
const LETTERS = [..."aAbBeEéÉzZ019 -',.!?_()&$ßæøłñÑüÜΑαБж中\t\u00a0", "oe", "ss"];
/**
 * Gives 1 to `max` pieces, never an empty text. A piece may be two letters, so the result can be
 * longer than `max`.
 */
const text = (r: ReturnType<typeof random>, max: number) => Array.from({ length: 1 + r.int(max) }, () => r.pick(LETTERS)).join("");

describe("the title order", () => {
  it.each([1, 2, 3])("orders generated titles as a locale-aware comparison without case or accents does (seed %i)", (seed) => {
    const r = random(seed);
    for (let n = 0; n < 20_000; n++) {
      const [a, b] = [text(r, 5), text(r, 5)];
      // `localeCompare` promises only the sign of its result, so both sides are reduced to -1, 0
      // or 1. A 0 matters too: titles that differ only by case or accent must get identical keys.
      const want = Math.sign(a.localeCompare(b, undefined, { sensitivity: "base" }));
      const got = Math.sign(Buffer.compare(Buffer.from(titleSortKey(a)), Buffer.from(titleSortKey(b))));
      // `expect` runs only on a mismatch, which spares 20,000 assertions per seed and puts the two
      // titles in the failure message.
      if (got !== want) expect({ a, b, got }).toEqual({ a, b, got: want });
    }
  });
});

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

type Entry = Record<string, unknown>;

/**
 * Generated books of alice's, written straight into the table as any route would write them:
 * titles that sort alike or not, shared titles and slugs (keys with suffixes), equal and
 * missing publication times, manifests with and without pages and one that is not JSON,
 * published and not, places of their own and none, two shelves.
 */
function seedBooks(seed: number, count: number): { shelves: string[] } {
  const r = random(seed);
  const db = s.deps.db;
  // Only three times for all the books, so many tie and the order falls through to the id.
  const times = ["2026-01-01T00:00:00.000Z", "2026-02-01T00:00:00.000Z", "2026-03-01T10:00:00.000Z"];
  // Twelve titles for the whole set: 60 books must share some, which is what gives keys their
  // suffixes.
  const titles = Array.from({ length: 12 }, () => text(r, 6));
  const insert = db.prepare(
    "INSERT INTO books (id, user_id, title, author, record, manifest, settings, created_at, published_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)",
  );
  const shelves = [crypto.randomUUID(), crypto.randomUUID()];
  for (const id of shelves) db.prepare("INSERT INTO folders (id, user_id, name) VALUES (?, ?, ?)").run(id, s.users.alice, `Shelf ${id.slice(0, 4)}`);
  const place = db.prepare("INSERT INTO folder_books (user_id, folder_id, book_id, position) VALUES (?, ?, ?, ?)");
  for (let i = 0; i < count; i++) {
    const id = crypto.randomUUID();
    const title = r.pick(titles);
    const record = { title, preview_image: `p${i}.png`, ...(r.next() < 0.2 ? { book_title_slug: r.pick(["moon", "sun", ""]) } : {}), hue_bloom: r.next() < 0.3 };
    const manifest = r.pick([null, "not json", JSON.stringify({ manifest: [] }), JSON.stringify({ manifest: [{ page: i, title }, { page: "two" }] })]);
    // `listEntry` copies no passcode, so a list that let this one through would fail the exact
    // comparison.
    const settings = JSON.stringify({ published: r.next() < 0.5, visibility: r.pick(["public", "private"]), interactive: r.next() < 0.5, passcode: "secret" });
    insert.run(id, s.users.alice, title, text(r, 4), JSON.stringify(record), manifest, settings, r.pick(times), r.next() < 0.5 ? r.pick(times) : null);
    // Places of their own on each shelf, in an order of their own.
    const position = (i * 7919) % 1009;
    // The multiplier and 1009 share no factor, so positions stay distinct for up to 1009 books: 0,
    // 856, 703, 550 and so on. They must be distinct, because `sortRows` leaves equal positions in
    // input order while the SQL breaks the tie by newest first. Books that get no place here test
    // the tail of the custom order.
    if (r.next() < 0.4) place.run(s.users.alice, ALL_BOOKS, id, position);
    for (const shelf of shelves) if (r.next() < 0.5) place.run(s.users.alice, shelf, id, position);
  }
  // Someone else's books are in no list of alice's.
  insert.run(crypto.randomUUID(), s.users.bob, titles[0], "Bob", "{}", null, "{}", times[0], null);
  return { shelves };
}

/** The lists as they were made before: every book read and sorted, then cut. */
function reference(shelf: string, sort: (typeof SORT_KEYS)[number], opts: { search?: string; publishedOnly?: boolean } = {}): Entry[] {
  const db = s.deps.db;
  // Oldest first, with rowid breaking ties, is the order `keysOfListed` also uses. Which book
  // keeps the plain key depends on it.
  const all = db.prepare("SELECT * FROM books WHERE user_id = ? ORDER BY created_at, rowid").all(s.users.alice) as BookRow[];
  const onShelf = shelf === ALL_BOOKS ? all : all.filter((b) => db.prepare("SELECT 1 FROM folder_books WHERE folder_id = ? AND book_id = ?").get(shelf, b.id));
  const rows = onShelf.filter(
    (b) =>
      (!opts.search || b.title.toLowerCase().includes(opts.search) || b.author.toLowerCase().includes(opts.search)) &&
      (!opts.publishedOnly || JSON.parse(b.settings).published === true),
  );
  const positions = new Map(
    (db.prepare("SELECT book_id, position FROM folder_books WHERE folder_id = ?").all(shelf) as { book_id: string; position: number }[]).map((p) => [p.book_id, p.position]),
  );
  // Keys come from all the user's books, not the filtered rows: a book off the shelf or outside
  // the search still holds its key.
  const keys = assignBookKeys(all);
  return sortRows(rows, sort, positions).map((b) => listEntry(b, keys));
}

/**
 * Follows `has_next` from page 1 and joins the pages. User lists carry their paging in `metadata`,
 * shelves in `pagination`. The limit of 99 pages ends the loop even if `has_next` stays true.
 */
async function wholeList(path: (page: number) => string, entriesOf: (body: Record<string, unknown>) => unknown): Promise<Entry[]> {
  const out: Entry[] = [];
  const totals = new Set<number>();
  for (let page = 1; page < 100; page++) {
    const res = await s.as("alice", "GET", path(page));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    out.push(...(entriesOf(body) as Entry[]));
    totals.add((body.metadata ?? body.pagination).total_count);
    if (!(body.metadata ?? body.pagination).has_next) break;
  }
  // Every page counts the whole list.
  expect([...totals]).toEqual([out.length]);
  return out;
}

const SORTS = SORT_KEYS;

describe("book lists read from their entries", () => {
  it.each([11, 12])("give the user's list exactly as reading every book did, for every order and search (seed %i)", async (seed) => {
    seedBooks(seed, 60);
    for (const sort of SORTS) {
      // Search ignores case but not accents or ligatures: "é" does not find "e", and "ss" does not
      // find "ß". The terms are already lower case, as `reference` needs.
      for (const search of ["", "a", "É".toLowerCase(), "ss"]) {
        const got = await wholeList((p) => `/v1/books/user/${s.users.alice}?page=${p}&pageSize=7&sort=${sort}&search=${encodeURIComponent(search)}`, (b) => b.books);
        expect(got).toEqual(reference(ALL_BOOKS, sort, { search }));
      }
    }
  });

  it("give every shelf's pages, published or not, exactly as reading every book did", async () => {
    const { shelves } = seedBooks(21, 50);
    for (const shelf of [ALL_BOOKS, ...shelves]) {
      for (const sort of SORTS) {
        for (const published of [false, true]) {
          const got = await wholeList((p) => `/folders/${shelf}/books?page=${p}&limit=6&sort=${sort}${published ? "&published=true" : ""}`, (b) => b.books);
          expect(got).toEqual(reference(shelf, sort, { publishedOnly: published }));
        }
      }
    }
    // With one book per page, `book_count` can match only if it counts the whole shelf.
    const first = (await s.as("alice", "GET", `/folders/${shelves[0]}/books?limit=1`)).json();
    expect(first.book_count).toBe(reference(shelves[0], "publishedAt:desc").length);
    expect(first.pagination).toMatchObject({ current_page: 1, page_size: 1, total_count: first.book_count });
  });

  it("follow every write of a book: rename, pages, publication, removal", async () => {
    seedBooks(31, 12);
    const ids = (await s.as("alice", "GET", `/v1/books/user/${s.users.alice}?pageSize=100`)).json().books.map((b: Entry) => b.id as string);
    const [a, b, c] = ids;
    expect((await s.as("alice", "PATCH", `/books/${a}/rename`, { title: "Zebra" })).statusCode).toBe(200);
    // The entry's cover is not kept by a trigger on `manifest`, so the save itself has to write
    // it.
    expect((await s.as("alice", "POST", `/books/${b}/manifest`, { manifest: [{ cover: "new" }] })).statusCode).toBeLessThan(300);
    expect((await s.as("alice", "PATCH", `/books/${c}/settings`, { published: true })).statusCode).toBe(200);
    expect((await s.as("alice", "DELETE", `/books/${ids[3]}`)).statusCode).toBe(200);
    for (const sort of SORTS) {
      expect(await wholeList((p) => `/v1/books/user/${s.users.alice}?page=${p}&pageSize=5&sort=${sort}`, (x) => x.books)).toEqual(reference(ALL_BOOKS, sort));
    }
    // `reference` reads the same tables and would agree even if a write had been lost, so the
    // changes are also checked by value.
    const listed = (await s.as("alice", "GET", `/v1/books/user/${s.users.alice}?pageSize=100`)).json().books as Entry[];
    expect(listed.find((x) => x.id === b)?.cover_manifest).toEqual([{ cover: "new" }]);
    expect(listed.find((x) => x.id === c)?.published).toBe(true);
    expect(listed.some((x) => x.id === ids[3])).toBe(false);
  });

  it("are made for the books a database held before it kept them", async () => {
    seedBooks(41, 30);
    const before = await wholeList((p) => `/v1/books/user/${s.users.alice}?page=${p}&pageSize=9&sort=title:asc`, (b) => b.books);
    // Dropping the entries table takes its own indexes and triggers along. Those on `books` and
    // `folder_books` must be dropped by name, or creating them again would fail. Both migration
    // ids go, since the first makes the cover trigger that the second removes.
    s.deps.db.exec(`DROP TABLE book_list_entries; DELETE FROM schema_migrations WHERE id IN ('book_list_001_entries', 'book_list_002_cover_written');
      DROP TRIGGER book_list_added; DROP TRIGGER book_list_changed; DROP TRIGGER book_list_removed; DROP INDEX folder_books_shelf; DROP TABLE book_list_counts;`);
    await s.restart();
    expect(await wholeList((p) => `/v1/books/user/${s.users.alice}?page=${p}&pageSize=9&sort=title:asc`, (b) => b.books)).toEqual(before);
    // Rules out two lists that are equal but both wrong.
    expect(before).toEqual(reference(ALL_BOOKS, "title:asc"));
  });
});
