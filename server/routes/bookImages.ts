/*
 * Keeps a list of picture addresses for each book and lets the book's owner list, add and delete
 * them. Every route finds the signed-in user and then calls ownedBook, which throws 404 for a
 * missing or foreign book; the queries after it rely on that and filter by book id alone. Only the
 * address is stored, so deleting an entry removes the row and not the picture it points to.
 */
import crypto from "node:crypto";
import { addMigration } from "../db";
import { HttpError, requireUser, signedIn, type RouteModule } from "../http";
import { bad, bodyObject, ownedBook } from "./bookAccess";

/** A book's image library: every picture the book received, generated or uploaded, by its public address. */

addMigration({
  id: "book_images_001",
  sql: `CREATE TABLE book_images (
    id TEXT PRIMARY KEY,
    book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
    url TEXT NOT NULL,
    type_generated INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX book_images_book ON book_images(book_id);`,
});

const URL_MAX = 4096;

interface ImageRow {
  id: string;
  book_id: string;
  url: string;
  /**
   * Held as 1 or 0 in the table; `view` turns it back into a boolean for answers.
   */
  type_generated: number;
  created_at: string;
}

const view = (r: ImageRow) => ({ id: r.id, book_id: r.book_id, url: r.url, type_generated: r.type_generated === 1, created_at: r.created_at });

export const bookImageRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.get<{ Params: { bookId: string } }>("/api/books/:bookId/images", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    // Timestamps stop at milliseconds, so rowid settles ties in insertion order.
    const rows = db.prepare("SELECT * FROM book_images WHERE book_id = ? ORDER BY created_at, rowid").all(req.params.bookId) as ImageRow[];
    return rows.map(view);
  });

  app.post<{ Params: { bookId: string } }>("/api/books/:bookId/images", signedIn(deps), async (req, reply) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    const body = bodyObject(req);
    const url = body.url;
    // Trimming only tests for blankness; the address is stored as sent, and one with a leading
    // space fails the scheme check below.
    if (typeof url !== "string" || url.trim() === "") bad("url is required");
    if ((url as string).length > URL_MAX) bad(`url is too long (at most ${URL_MAX} characters)`);
    if (!/^https?:\/\//i.test(url as string)) bad("url must be an http or https address");
    if (typeof body.type_generated !== "boolean") bad("type_generated must be true or false");
    const id = crypto.randomUUID();
    // Nothing makes the address unique, so posting it twice gives two entries with separate ids.
    db.prepare("INSERT INTO book_images (id, book_id, url, type_generated) VALUES (?, ?, ?, ?)").run(id, req.params.bookId, url, body.type_generated ? 1 : 0);
    // Read back because the database fills in created_at.
    const row = db.prepare("SELECT * FROM book_images WHERE id = ?").get(id) as ImageRow;
    return reply.code(201).send(view(row));
  });

  app.delete<{ Params: { bookId: string; imageId: string } }>("/api/books/:bookId/images/:imageId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    // Matching both ids keeps an image of one book from being deleted through another book's path;
    // that case changes 0 rows and gives 404.
    const gone = db.prepare("DELETE FROM book_images WHERE id = ? AND book_id = ?").run(req.params.imageId, req.params.bookId);
    if (gone.changes === 0) throw new HttpError(404, "Image not found");
    return { message: "Image deleted successfully" };
  });
};
