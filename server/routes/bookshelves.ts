/*
 * Keeps a user's library page settings and serves the books of a shelf in a chosen order. Settings
 * are one JSON text per user, with the library address repeated in a `url` column so that
 * `slugTaken` can query it, and the passcode sealed in storage but opened in replies. A shelf is
 * either a folder the caller owns or "all-books", which has no folder row. Listing pages through
 * `listBooks`, while moving a book loads the whole shelf and rewrites its positions in
 * `folder_books`.
 */
import { isLibrarySlug, LIBRARY_SLUG_RULE } from "../../common/librarySlug";
import { HttpError, requireUser, type RouteModule, signedIn } from "../http";
import type { DB } from "../db";
import { openPasscode, sealPasscode } from "../passcodes";
import { bad, bodyObject, optionalBool, optionalChoice, optionalText, ownedBook, parseJson, queryInt, requireSelf, type BookRow, type Json } from "./bookAccess";
import { ALL_BOOKS, listEntry, pageOf, parseSort, positionsOf, sortRows } from "./bookList";
import { keysOfListed, listBooks } from "./bookListQuery";

/** The user's library page settings, its address check, and the books of a bookshelf with their order. */

const SHELF_KEYS = ["title", "url", "visibility", "author_description", "passcode", "hide_branding"];

function checkSlug(slug: string): string {
  if (!isLibrarySlug(slug)) bad(LIBRARY_SLUG_RULE);
  return slug;
}

/**
 * The caller's own row is left out, so saving an unchanged address is no conflict. Libraries
 * without an address hold NULL, which never equals a slug in SQL.
 */
function slugTaken(db: DB, slug: string, userId: string): boolean {
  return !!db.prepare("SELECT 1 FROM bookshelf_settings WHERE url = ? AND user_id != ?").get(slug, userId);
}

function validateShelfSettings(body: Json): Json {
  const unknown = Object.keys(body).filter((k) => !SHELF_KEYS.includes(k));
  if (unknown.length > 0) bad(`Unknown setting: ${unknown.join(", ")}`);
  const out: Json = {
    title: optionalText(body, "title", 500),
    url: optionalText(body, "url", 100),
    visibility: optionalChoice(body, "visibility", ["public", "private"]),
    author_description: optionalText(body, "author_description", 10_000),
    passcode: optionalText(body, "passcode", 200),
    hide_branding: optionalBool(body, "hide_branding"),
  };
  // An empty address skips the form check because it is how a user gives the address up.
  if (typeof out.url === "string" && out.url !== "") checkSlug(out.url);
  // Fields that were not sent are undefined at this point and must go: spreading `{ title:
  // undefined }` over stored settings would wipe the stored title.
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}

interface Shelf {
  id: string;
  name: string;
  rows: BookRow[];
}

/** The caller's shelf by its id and name: "all-books" is every book of theirs; another user's folder is not found. */
function shelfNamed(db: DB, userId: string, folderId: string): { id: string; name: string } {
  // Answered before the query, since this shelf is not looked up in `folders`.
  if (folderId === ALL_BOOKS) return { id: ALL_BOOKS, name: "All Books" };
  const folder = db.prepare("SELECT id, name FROM folders WHERE id = ? AND user_id = ?").get(folderId, userId) as { id: string; name: string } | undefined;
  if (!folder) throw new HttpError(404, "Folder not found");
  return folder;
}

/** The caller's shelf with its books. */
function shelfOf(db: DB, userId: string, folderId: string): Shelf {
  const folder = shelfNamed(db, userId, folderId);
  if (folder.id === ALL_BOOKS) return { ...folder, rows: db.prepare("SELECT * FROM books WHERE user_id = ?").all(userId) as BookRow[] };
  // Both tables are filtered by user, so a folder entry pointing at someone else's book yields no
  // row. The rows come back in no set order; the caller sorts them.
  const rows = db
    .prepare("SELECT b.* FROM books b JOIN folder_books f ON f.book_id = b.id WHERE f.user_id = ? AND f.folder_id = ? AND b.user_id = ?")
    .all(userId, folderId, userId) as BookRow[];
  return { id: folder.id, name: folder.name, rows };
}

export const bookshelfRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.get("/api/user/bookshelf-settings/validate/:slug", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const slug = checkSlug((req.params as { slug: string }).slug);
    return { is_unique: !slugTaken(db, slug, user.id), url: slug };
  });

  app.get("/api/user/:userId/bookshelf-settings", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const row = db.prepare("SELECT settings FROM bookshelf_settings WHERE user_id = ?").get(user.id) as { settings: string } | undefined;
    const settings = parseJson(row?.settings);
    // Opened only when present, so a user who never set a passcode gets no `passcode` field, and
    // one with no row at all gets an empty object.
    if (settings.passcode !== undefined) settings.passcode = openPasscode(deps.config.tokenSecret, settings.passcode);
    return settings;
  });

  app.patch("/api/user/:userId/bookshelf-settings", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const change = validateShelfSettings(bodyObject(req));
    if (typeof change.url === "string" && change.url !== "" && slugTaken(db, change.url, user.id)) {
      throw new HttpError(409, "This library address is already taken");
    }
    const row = db.prepare("SELECT settings FROM bookshelf_settings WHERE user_id = ?").get(user.id) as { settings: string } | undefined;
    // Sent fields win over stored ones. After the merge `passcode` is plain text if it came with
    // this request and still sealed if it came from storage.
    const settings = { ...parseJson(row?.settings), ...change };
    // Seals only a passcode sent now; one carried over from storage is already sealed and would
    // otherwise be sealed twice.
    const stored = typeof change.passcode === "string" ? { ...settings, passcode: sealPasscode(deps.config.tokenSecret, change.passcode) } : settings;
    // Taken from the merged settings, so a change that leaves the address out writes the current
    // one again instead of clearing the column.
    const url = typeof settings.url === "string" && settings.url !== "" ? settings.url : null;
    db.prepare(
      `INSERT INTO bookshelf_settings (user_id, settings, url) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET settings = excluded.settings, url = excluded.url`,
    ).run(user.id, JSON.stringify(stored), url);
    if (settings.passcode !== undefined) settings.passcode = openPasscode(deps.config.tokenSecret, settings.passcode);
    return { message: "Bookshelf settings updated", ...settings };
  });

  app.get("/api/folders/:folderId/books", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    // Only the shelf's id and name are needed, because `listBooks` fetches the page itself.
    const shelf = shelfNamed(db, user.id, (req.params as { folderId: string }).folderId);
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q.page, "page", 1, 1_000_000);
    const limit = queryInt(q.limit, "limit", 10, 100);
    const sort = parseSort(q.sort, "publishedAt:desc");
    if (q.published !== undefined && q.published !== "true" && q.published !== "false") bad('published must be "true" or "false"');
    // Only "true" narrows the list; "false" and an absent value both ask for all books.
    const { rows, total } = listBooks(db, { userId: user.id, shelf: shelf.id, sort, page, pageSize: limit, publishedOnly: q.published === "true" });
    const keys = keysOfListed(db, user.id, rows.map((r) => r.id));
    return { book_count: total, folder_id: shelf.id, folder_name: shelf.name, books: rows.map((r) => listEntry(r, keys)), pagination: pageOf(total, page, limit) };
  });

  app.patch("/api/folders/:folderId/books/index", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    // The whole shelf is loaded, not a page, because a move renumbers each book on it.
    const shelf = shelfOf(db, user.id, (req.params as { folderId: string }).folderId);
    const body = bodyObject(req);
    const bookId = optionalText(body, "book_id", 100);
    if (!bookId) bad("book_id is required");
    const index = body.index;
    if (typeof index !== "number" || !Number.isInteger(index) || index < 0) bad("index must be a whole number of at least 0");
    // Called for its refusal alone. A book of the caller's that is missing from this shelf passes
    // here and is caught by the `from` check below.
    ownedBook(db, user.id, bookId!);
    const order = sortRows(shelf.rows, "custom-sort:true", positionsOf(db, user.id, shelf.id)).map((r) => r.id);
    const from = order.indexOf(bookId!);
    if (from < 0) throw new HttpError(404, "Book is not on this bookshelf");
    order.splice(from, 1);
    // The limit is the length after removal, so any larger index means the end: with three books,
    // both 2 and 9 give 2.
    const to = Math.min(index as number, order.length);
    order.splice(to, 0, bookId!);
    const upsert = db.prepare(
      `INSERT INTO folder_books (user_id, folder_id, book_id, position) VALUES (?, ?, ?, ?)
       ON CONFLICT(user_id, folder_id, book_id) DO UPDATE SET position = excluded.position`,
    );
    // Moving C to 0 in A, B, C removes it, leaving A, B, then stores C, A, B as positions 0, 1, 2.
    // The upsert also covers books that had no position yet, and the single transaction keeps a
    // failure from leaving a half-renumbered shelf.
    db.transaction(() => order.forEach((id, position) => upsert.run(user.id, shelf.id, id, position)))();
    // Returns the position actually used, which can be smaller than the index sent.
    return { message: "Book order updated", book_id: bookId, index: to };
  });
};
