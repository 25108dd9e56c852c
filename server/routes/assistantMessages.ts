/*
 * Importing this module registers the two tables, and assistantMessageRoutes adds the routes over
 * them. Each handler takes the same steps in the same order: signed-in user, ownership of the
 * book, checks of the body where there is one, then the SQL. The helpers text and imageUrl turn an
 * untyped body into values fit to store, and they rely on `bad` to throw, as the casts after each
 * check would otherwise be wrong.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import { settingsFromEnv } from "../../common/settings";
import { addMigration } from "../db";
import { HttpError, requireUser, signedIn, type RouteModule, type ServerConfig } from "../http";
import { bad, bodyObject, ownedBook, type Json } from "./bookAccess";
import { objectPath } from "./storage";
import { checkCap } from "../userCaps";

/**
 * A book's assistant conversation: its messages in the order they were said, and the favourites
 * that mark some of its answers. Only the book's owner reaches them.
 */

addMigration({
  id: "assistant_messages_001",
  sql: `CREATE TABLE assistant_messages (
    id TEXT PRIMARY KEY,
    book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
    text TEXT NOT NULL,
    image_url TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX assistant_messages_book ON assistant_messages(book_id);
  CREATE TABLE assistant_favorites (
    id TEXT PRIMARY KEY,
    book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
    message_id TEXT NOT NULL REFERENCES assistant_messages(id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX assistant_favorites_book ON assistant_favorites(book_id);`,
});

/** Room for a long answer with the story quoted in it; far more than a chat turn needs. */
export const MESSAGE_TEXT_MAX = 100_000;
const URL_MAX = 4096;

/**
 * A row as the queries select it, with the database's column names; view gives it the names the
 * client sees.
 */
interface MessageRow {
  id: string;
  text: string;
  image_url: string;
}

const view = (r: MessageRow) => ({ id: r.id, text: r.text, imageUrl: r.image_url });

/**
 * Returns the field unchanged, neither trimmed nor required to be non-empty. Length is counted in
 * UTF-16 units, so an emoji may count as two. Exactly MESSAGE_TEXT_MAX units still pass.
 */
function text(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== "string") bad(`${key} must be text`);
  if ((value as string).length > MESSAGE_TEXT_MAX) bad(`${key} is too long (at most ${MESSAGE_TEXT_MAX} characters)`);
  return value as string;
}

/** The public addresses stored files are served at: this server's own, and the one the build names. */
function storagePrefixes(config: ServerConfig): string[] {
  // Trailing slashes are removed so that the one added below is the only one.
  const fromBuild = settingsFromEnv(process.env).STORAGE_PUBLIC_BASE_URL.replace(/\/+$/, "");
  // The Set drops the second prefix when both are the same. The closing slash makes the match end
  // at a whole path segment, so an address under "/storage-old/" does not pass for one under
  // "/storage".
  return [...new Set([`${config.publicBaseUrl}/storage`, fromBuild])].map((p) => `${p}/`);
}

/** Empty, or the address of a file this server stores; anything else is refused. */
function imageUrl(body: Json, config: ServerConfig): string {
  const value = body.image_url;
  // An absent, null or empty value all mean no picture. In an update this clears the picture the
  // message had.
  if (value === undefined || value === null || value === "") return "";
  if (typeof value !== "string") bad("image_url must be text");
  const url = value as string;
  if (url.length > URL_MAX) bad(`image_url is too long (at most ${URL_MAX} characters)`);
  // Compares the raw text, so scheme, host and port must match exactly as written.
  const prefix = storagePrefixes(config).find((p) => url.startsWith(p));
  if (!prefix) bad("image_url must be empty or the address of a stored file");
  let key: string;
  try {
    // Turns the address into a storage key: after the prefix, "u1/a%20b.png?v=2" loses its query
    // and becomes "u1/a b.png". Decoding comes before objectPath so that the path is judged in its
    // final form, with an encoded "%2e%2e" already turned into "..". A malformed escape such as
    // "%zz" makes decodeURIComponent throw, which becomes a 400.
    key = url.slice(prefix!.length).split(/[?#]/)[0].split("/").map(decodeURIComponent).join("/");
  } catch {
    return bad("image_url must be empty or the address of a stored file");
  }
  let file: string;
  try {
    // A key that objectPath rejects is the sender's mistake, so its error is answered as a 400
    // too.
    file = objectPath(config.storageDir, key);
  } catch {
    return bad("image_url must be empty or the address of a stored file");
  }
  // Checked when the message is saved; a file removed later leaves the address in place.
  if (!fs.existsSync(file)) bad("image_url names no stored file");
  return url;
}

export const assistantMessageRoutes: RouteModule = (app, deps) => {
  const { db, config } = deps;

  app.get<{ Params: { bookId: string } }>("/api/books/:bookId/messages", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    // Called for its refusal; the result is not used.
    ownedBook(db, user.id, req.params.bookId);
    // Ids are random and two messages may share a millisecond, so rowid, which grows with each
    // insert, gives the order.
    const rows = db.prepare("SELECT id, text, image_url FROM assistant_messages WHERE book_id = ? ORDER BY rowid").all(req.params.bookId) as MessageRow[];
    return rows.map(view);
  });

  app.post<{ Params: { bookId: string } }>("/api/books/:bookId/messages", signedIn(deps), async (req, reply) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    const body = bodyObject(req);
    // Both fields are checked before the cap, so a malformed message gets its 400 even in a full
    // conversation.
    const row: MessageRow = { id: crypto.randomUUID(), text: text(body, "text"), image_url: imageUrl(body, config) };
    // No await separates this check from the insert, so no other request in this process can add a
    // message in between.
    checkCap(db, "messages", req.params.bookId);
    db.prepare("INSERT INTO assistant_messages (id, book_id, text, image_url) VALUES (?, ?, ?, ?)").run(row.id, req.params.bookId, row.text, row.image_url);
    return reply.code(201).send(view(row));
  });

  app.patch<{ Params: { bookId: string; messageId: string } }>("/api/books/:bookId/messages/:messageId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    const body = bodyObject(req);
    const newText = text(body, "text");
    const url = imageUrl(body, config);
    // Replaces text and picture together. Matching on book_id as well stops an id from another
    // book from being reached through a book the caller owns.
    const done = db.prepare("UPDATE assistant_messages SET text = ?, image_url = ? WHERE id = ? AND book_id = ?").run(newText, url, req.params.messageId, req.params.bookId);
    // SQLite counts matched rows even when the values stay the same, so sending an unchanged text
    // again is not a 404.
    if (done.changes === 0) throw new HttpError(404, "Message not found");
    return { message: "Message updated successfully" };
  });

  app.get<{ Params: { bookId: string } }>("/api/books/:bookId/favorites", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    // The join is there for the order: favourites follow the position of their messages, and
    // f.rowid orders several favourites of one message.
    const rows = db
      .prepare(
        `SELECT f.id, f.content, f.message_id FROM assistant_favorites f JOIN assistant_messages m ON m.id = f.message_id
         WHERE f.book_id = ? ORDER BY m.rowid, f.rowid`,
      )
      .all(req.params.bookId);
    // The client tells "no favourites yet" by this status.
    if (rows.length === 0) throw new HttpError(404, "No favorites found for this book");
    // The rows go out as selected, so the client gets message_id here, not a camel-case name as in
    // view.
    return rows;
  });

  app.patch<{ Params: { bookId: string; favoriteId: string } }>("/api/books/:bookId/favorites/:favoriteId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    ownedBook(db, user.id, req.params.bookId);
    // Changes the favourite's own copy of the text; the message it marks keeps its wording.
    const content = text(bodyObject(req), "content");
    const done = db.prepare("UPDATE assistant_favorites SET content = ? WHERE id = ? AND book_id = ?").run(content, req.params.favoriteId, req.params.bookId);
    if (done.changes === 0) throw new HttpError(404, "Favorite not found");
    return { message: "Favorite updated successfully" };
  });
};
