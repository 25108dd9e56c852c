import type { FastifyRequest } from "fastify";
import { HttpError, type RouteModule } from "../http";
import { PUBLIC_CORS } from "../origin";
import { passcodeMatches } from "../passcodes";
import { parseJson, type BookRow, type Json } from "./bookAccess";
import { ALL_BOOKS, listEntry, positionsOf, sortRows } from "./bookList";

/**
 * What the public library web page reads: a library by its address and a published book in it.
 * Nobody signs in here. Only published books are ever shown; a private library or book opens
 * only with its passcode, sent in a header and compared on the server, never given back.
 */

const LIBRARY_PASSCODE_HEADER = "x-library-passcode";
const BOOK_PASSCODE_HEADER = "x-book-passcode";

interface LibraryRow {
  user_id: string;
  settings: string;
}

/** A book's key in its address: its own slug, else its title made a slug, else its id. */
export function bookKey(row: BookRow): string {
  const record = parseJson(row.record);
  const own = typeof record.book_title_slug === "string" ? record.book_title_slug : "";
  const fromTitle = row.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return own || fromTitle || row.id;
}

const header = (req: FastifyRequest, name: string) => {
  const v = req.headers[name];
  return typeof v === "string" ? v : undefined;
};

export const publicLibraryRoutes: RouteModule = (app, deps) => {
  const { db, config } = deps;

  /** The library of this address, once its own passcode (when private) has been given. */
  const openLibrary = (req: FastifyRequest): { userId: string; settings: Json } => {
    const slug = (req.params as { slug: string }).slug;
    const row = db.prepare("SELECT user_id, settings FROM bookshelf_settings WHERE url = ?").get(slug) as LibraryRow | undefined;
    if (!row) throw new HttpError(404, "Library not found");
    const settings = parseJson(row.settings);
    if (settings.visibility === "private") {
      const given = header(req, LIBRARY_PASSCODE_HEADER);
      if (given === undefined || given === "") throw new HttpError(401, "This library is private. Enter its password to open it.");
      if (!passcodeMatches(config.tokenSecret, settings.passcode, given)) throw new HttpError(403, "Incorrect password");
    }
    return { userId: row.user_id, settings };
  };

  const publishedRows = (userId: string): BookRow[] =>
    (db.prepare("SELECT * FROM books WHERE user_id = ?").all(userId) as BookRow[]).filter((r) => parseJson(r.settings).published === true);

  app.get("/api/public/library/:slug", { config: PUBLIC_CORS }, async (req) => {
    const { userId, settings } = openLibrary(req);
    const user = db.prepare("SELECT first_name, last_name FROM users WHERE id = ?").get(userId) as { first_name?: string; last_name?: string } | undefined;
    const shown = sortRows(
      publishedRows(userId).filter((r) => parseJson(r.settings).visibility === "public"),
      "custom-sort:true",
      positionsOf(db, userId, ALL_BOOKS),
    );
    return {
      title: typeof settings.title === "string" && settings.title ? settings.title : `${user?.first_name ?? ""} ${user?.last_name ?? ""}'s Library`,
      author_description: typeof settings.author_description === "string" ? settings.author_description : "",
      hide_branding: settings.hide_branding === true,
      books: shown.map((r) => {
        const entry = listEntry(r);
        return { id: entry.id, title: entry.title, author: entry.author, preview_image: entry.preview_image, interactive: entry.interactive, book_key: bookKey(r), cover_manifest: entry.cover_manifest };
      }),
    };
  });

  app.get("/api/public/library/:slug/book/:bookKey", { config: PUBLIC_CORS }, async (req) => {
    const { userId } = openLibrary(req);
    const key = (req.params as { bookKey: string }).bookKey;
    const row = publishedRows(userId).find((r) => bookKey(r) === key);
    if (!row) throw new HttpError(404, "Book not found");
    const settings = parseJson(row.settings);
    if (settings.visibility !== "public") {
      // A private book without a password is for its owner only.
      if (!settings.passcode) throw new HttpError(403, "This book is private");
      const given = header(req, BOOK_PASSCODE_HEADER);
      if (given === undefined || given === "") throw new HttpError(401, "This book is password protected. Enter its password to open it.");
      if (!passcodeMatches(config.tokenSecret, settings.passcode, given)) throw new HttpError(403, "Incorrect password");
    }
    const record = parseJson(row.record);
    const manifest = parseJson(row.manifest, { manifest: [] }).manifest;
    return {
      id: row.id,
      title: row.title,
      author: row.author,
      dimensions: record.dimensions ?? null,
      interactive: settings.interactive === true,
      page_layout: settings.page_layout === "single" ? "single" : "double",
      toggle_controls: settings.toggle_controls ?? true,
      toggle_share_button: settings.toggle_share_button ?? true,
      audio_metadata: row.audio_metadata ? JSON.parse(row.audio_metadata) : null,
      manifest: Array.isArray(manifest) ? manifest : [],
    };
  });
};
