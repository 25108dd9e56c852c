/*
 * Serves the caller's shelves under /api/folders, and registers a migration for their colour as
 * the module loads. Handlers that name a shelf pass its id through ownedFolder before they read
 * the body, so later statements work on a row known to be the caller's. Shelves are rows of
 * folders, while folder_books holds which books are on them and at what position. The All Books
 * entry at the head of the list has no row of its own and goes through the same shelfEntry as the
 * others.
 */
import crypto from "node:crypto";
import { addMigration, type DB } from "../db";
import { HttpError, requireUser, signedIn, type RouteModule } from "../http";
import { hasVisibleText } from "../../common/visibleText";
import { bad, bodyObject, optionalText, ownedBook, type Json } from "./bookAccess";
import { ALL_BOOKS, listEntry } from "./bookList";
import { listBooks } from "./bookListQuery";
import { checkCap } from "../userCaps";

/** The user's bookshelves (folders): list, create, rename and recolour, delete, and the books on them. */

addMigration({ id: "020_folder_colors", sql: "ALTER TABLE folders ADD COLUMN color TEXT NOT NULL DEFAULT '';" });

export const FOLDER_NAME_MAX = 40;
const PREVIEW_BOOKS = 5;
/**
 * Six or eight hex digits after the sign: "#FBECDF" and "#FBECDF80" pass, "#FFF" and "" do not.
 */
const COLOR_RE = /^#[0-9A-Fa-f]{6}(?:[0-9A-Fa-f]{2})?$/;
const MAX_BOOKS_PER_REQUEST = 500;

interface FolderRow {
  id: string;
  name: string;
  color: string;
}

/**
 * With required set, a missing name is refused; otherwise undefined tells the PATCH handler to
 * keep the stored one.
 */
function folderName(body: Json, required: boolean): string | undefined {
  const name = optionalText(body, "name", FOLDER_NAME_MAX);
  if (name === undefined) return required ? bad("name is required") : undefined;
  // A name of zero-width or blank characters shows no title: it is as blank as spaces.
  if (!hasVisibleText(name)) bad("name must not be blank");
  return name;
}

function folderColor(body: Json, required: boolean): string | undefined {
  // Nine characters is the longest form COLOR_RE takes, a "#" and eight digits.
  const color = optionalText(body, "color", 9);
  if (color === undefined) return required ? bad("color is required") : undefined;
  if (!COLOR_RE.test(color)) bad('color must be a hexadecimal colour such as "#FBECDF"');
  return color;
}

/**
 * The key is a parameter so that a refusal names the field the client sent.
 */
function bookIds(body: Json, key: string): string[] {
  const ids = body[key];
  if (!Array.isArray(ids) || ids.length === 0) bad(`${key} must be a non-empty list of book ids`);
  const list = ids as unknown[];
  // Counted before duplicates are dropped, so 501 copies of one id are refused too.
  if (list.length > MAX_BOOKS_PER_REQUEST) bad(`${key} holds more than ${MAX_BOOKS_PER_REQUEST} ids`);
  if (!list.every((id) => typeof id === "string" && id.length > 0 && id.length <= 100)) bad(`${key} must hold book ids as text`);
  // A Set keeps first appearances in order: ["b", "a", "b"] becomes ["b", "a"], and books are
  // added to the shelf in that order.
  return [...new Set(list as string[])];
}

/** The caller's own folder; "all-books" is not a folder that can be changed, another user's is not found. */
function ownedFolder(db: DB, userId: string, folderId: string): FolderRow {
  // Tested before the query, so that this shelf gets its own message instead of a 404.
  if (folderId === ALL_BOOKS) bad("The All Books shelf holds every book and cannot be changed");
  const row = db.prepare("SELECT id, name, color FROM folders WHERE id = ? AND user_id = ?").get(folderId, userId) as FolderRow | undefined;
  if (!row) throw new HttpError(404, "Folder not found");
  return row;
}

/** A shelf as the list shows it: its count as text and a short preview in the shelf's own order. */
function shelfEntry(db: DB, userId: string, folder: { id: string; name: string; color?: string }, publishedOnly: boolean): Json {
  // Rows hold at most PREVIEW_BOOKS books, so the count has to come from total and not from the
  // length of rows.
  const { rows, total } = listBooks(db, { userId, shelf: folder.id, sort: "custom-sort:true", page: 1, pageSize: PREVIEW_BOOKS, publishedOnly });
  const books = rows.map((row) => {
    const entry = listEntry(row);
    // The trim comes with the cover: a small cover is laid out at its book's own shape.
    return { id: entry.id, title: entry.title, author: entry.author, cover_manifest: entry.cover_manifest ?? [], dimensions: entry.dimensions };
  });
  const entry: Json = { id: folder.id, name: folder.name, book_count: String(total), books };
  // All Books passes no colour and its entry has no color key; a stored "" is still sent, since
  // only undefined is skipped.
  if (folder.color !== undefined) entry.color = folder.color;
  return entry;
}

export const folderRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.get("/api/folders", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const q = req.query as Record<string, unknown>;
    if (q.published !== undefined && q.published !== "true" && q.published !== "false") bad('published must be "true" or "false"');
    const publishedOnly = q.published === "true";
    // Shelves with the same created_at fall back to rowid, which keeps their order steady between
    // requests.
    const folders = db.prepare("SELECT id, name, color FROM folders WHERE user_id = ? ORDER BY created_at, rowid").all(user.id) as FolderRow[];
    return {
      folders: [shelfEntry(db, user.id, { id: ALL_BOOKS, name: "All Books" }, publishedOnly), ...folders.map((f) => shelfEntry(db, user.id, f, publishedOnly))],
    };
  });

  app.post("/api/folders", signedIn(deps), async (req, reply) => {
    const user = requireUser(req, deps);
    const body = bodyObject(req);
    const name = folderName(body, true)!;
    const color = folderColor(body, true)!;
    // Nothing is awaited between this check and the insert, so no other request in this process
    // can add a shelf in between.
    checkCap(db, "folders", user.id);
    const id = crypto.randomUUID();
    db.prepare("INSERT INTO folders (id, user_id, name, color) VALUES (?, ?, ?, ?)").run(id, user.id, name, color);
    return reply.code(201).send({ id, name, color, book_count: "0", books: [] });
  });

  app.patch("/api/folders/:folderId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const folder = ownedFolder(db, user.id, (req.params as { folderId: string }).folderId);
    const body = bodyObject(req);
    const name = folderName(body, false);
    const color = folderColor(body, false);
    if (name === undefined && color === undefined) bad("Nothing to change: send name or color");
    // A field left out keeps its stored value: sending only a name to a shelf coloured "#FBECDF"
    // writes the new name and "#FBECDF" again.
    const next = { id: folder.id, name: name ?? folder.name, color: color ?? folder.color };
    // The id alone is enough here because ownedFolder has already matched it to the user.
    db.prepare("UPDATE folders SET name = ?, color = ? WHERE id = ?").run(next.name, next.color, folder.id);
    return { message: "Folder updated", ...next };
  });

  app.delete("/api/folders/:folderId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const folder = ownedFolder(db, user.id, (req.params as { folderId: string }).folderId);
    // Both deletes take effect or neither does, so a failure cannot leave a shelf that has lost
    // its books.
    db.transaction(() => {
      // The books stay; only their places on this shelf go.
      db.prepare("DELETE FROM folder_books WHERE user_id = ? AND folder_id = ?").run(user.id, folder.id);
      db.prepare("DELETE FROM folders WHERE id = ?").run(folder.id);
    })();
    return { message: "Folder deleted", id: folder.id };
  });

  app.post("/api/folders/:folderId/books", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const folder = ownedFolder(db, user.id, (req.params as { folderId: string }).folderId);
    const ids = bookIds(bodyObject(req), "book_ids");
    // Every id is checked before the first insert; a throw for one of them ends the request with
    // nothing added.
    for (const id of ids) ownedBook(db, user.id, id);
    const last = db.prepare("SELECT MAX(position) AS p FROM folder_books WHERE user_id = ? AND folder_id = ?").get(user.id, folder.id) as { p: number | null };
    const insert = db.prepare("INSERT OR IGNORE INTO folder_books (user_id, folder_id, book_id, position) VALUES (?, ?, ?, ?)");
    // MAX over an empty shelf is null, which gives position 0; a shelf whose last position is 4
    // continues at 5.
    let position = (last.p ?? -1) + 1;
    let added = 0;
    db.transaction(() => {
      // An ignored insert reports 0 changes but still uses up a position. With 5 next and the
      // second of three ids ignored, the others get 5 and 7 and added is 2, so positions may have
      // gaps and only their order matters.
      for (const id of ids) added += insert.run(user.id, folder.id, id, position++).changes;
    })();
    return { message: "Books added to folder", folder_id: folder.id, added, book_count: count(db, user.id, folder.id) };
  });

  app.delete("/api/folders/:folderId/books", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const folder = ownedFolder(db, user.id, (req.params as { folderId: string }).folderId);
    const body = bodyObject(req);
    // Clients send "book_Ids" here (and "book_ids" when adding); either is taken.
    const ids = bookIds(body, body.book_Ids !== undefined ? "book_Ids" : "book_ids");
    const remove = db.prepare("DELETE FROM folder_books WHERE user_id = ? AND folder_id = ? AND book_id = ?");
    let removed = 0;
    db.transaction(() => {
      // An id that is not on the shelf deletes no row and adds 0 to removed; it is not an error.
      for (const id of ids) removed += remove.run(user.id, folder.id, id).changes;
    })();
    return { message: "Books removed from folder", folder_id: folder.id, removed, book_count: count(db, user.id, folder.id) };
  });
};

/**
 * Called after the transaction, so the number includes the change just made. It is a number here,
 * whereas the shelf list sends its count as text.
 */
function count(db: DB, userId: string, folderId: string): number {
  return (db.prepare("SELECT COUNT(*) AS n FROM folder_books WHERE user_id = ? AND folder_id = ?").get(userId, folderId) as { n: number }).n;
}
