import type { FastifyReply, FastifyRequest } from "fastify";
import {
  BOOK_PASSCODE_HEADER,
  LIBRARY_PASSCODE_HEADER,
  PASSCODE_CHALLENGE_HEADER,
  PUBLIC_LIBRARY_API,
  passcodeChallenge,
  type PasscodeRealm,
  type PublicBook,
  type PublicLibrary,
  type PublicLibraryBook,
} from "../../common/publicLibrary";
import { HttpError, type RouteModule, type ServerDeps } from "../http";
import { PUBLIC_CORS } from "../origin";
import { createPasscodeGuard, tooManyTriesMessage, type PasscodeGuard } from "../passcodeGuard";
import { passcodeMatches } from "../passcodes";
import { audioMetadataOf } from "./audioMetadata";
import { parseJson, type BookRow, type Json } from "./bookAccess";
import { assignBookKeys, bookOfKey, formerKeyOwner, plainBookKey, userBooksOldestFirst } from "./bookKeys";
import { ALL_BOOKS, listEntry, positionsOf, sortRows } from "./bookList";

/**
 * What the public library web page reads: a library by its address and a published book in it.
 * Nobody signs in here. Only published books are ever shown; a private library or book opens
 * only with its passcode, sent in a header and compared on the server, never given back.
 * Wrong passcodes make their caller, and past more of them the library or book, wait (see passcodeGuard).
 */

interface LibraryRow {
  user_id: string;
  settings: string;
}

const header = (req: FastifyRequest, name: string) => {
  const v = req.headers[name];
  return typeof v === "string" ? v : undefined;
};

export interface PublicLibraryOptions {
  guard?: (db: ServerDeps["db"]) => PasscodeGuard;
}

export function publicLibraryRoutesWith(options: PublicLibraryOptions = {}): RouteModule {
  return (app, deps) => {
    const { db, config } = deps;
    const guard = (options.guard ?? createPasscodeGuard)(db);

    /**
     * Lets a reader through a passcode: 401 without one, 429 while the caller must wait after
     * wrong ones, 403 for a wrong one. The answer names the passcode it is about.
     */
    const checkPasscode = (req: FastifyRequest, reply: FastifyReply, realm: PasscodeRealm, target: string, stored: unknown, missingMessage: string) => {
      reply.header(PASSCODE_CHALLENGE_HEADER, passcodeChallenge(realm));
      const given = header(req, realm === "library" ? LIBRARY_PASSCODE_HEADER : BOOK_PASSCODE_HEADER);
      if (given === undefined || given === "") throw new HttpError(401, missingMessage);
      const wait = guard.waitFor(target, req.ip);
      if (wait > 0) {
        reply.header("Retry-After", String(Math.ceil(wait / 1000)));
        throw new HttpError(429, tooManyTriesMessage(wait));
      }
      if (!passcodeMatches(config.tokenSecret, stored, given)) {
        guard.failed(target, req.ip);
        throw new HttpError(403, "Incorrect password");
      }
      guard.succeeded(target, req.ip);
      reply.removeHeader(PASSCODE_CHALLENGE_HEADER);
    };

    /** The library of this address, once its own passcode (when private) has been given. */
    const openLibrary = (req: FastifyRequest, reply: FastifyReply): { userId: string; settings: Json } => {
      const slug = (req.params as { slug: string }).slug;
      const row = db.prepare("SELECT user_id, settings FROM bookshelf_settings WHERE url = ?").get(slug) as LibraryRow | undefined;
      if (!row) throw new HttpError(404, "Library not found");
      const settings = parseJson(row.settings);
      if (settings.visibility === "private") {
        checkPasscode(req, reply, "library", `library:${row.user_id}`, settings.passcode, "This library is private. Enter its password to open it.");
      }
      return { userId: row.user_id, settings };
    };

    /** The user's published books with their keys, which are unique in the library. */
    const publishedBooks = (userId: string): { rows: BookRow[]; all: BookRow[]; keys: Map<string, string> } => {
      const all = userBooksOldestFirst(db, userId);
      return { rows: all.filter((r) => parseJson(r.settings).published === true), all, keys: assignBookKeys(all) };
    };

    app.get(`${PUBLIC_LIBRARY_API}/:slug`, { config: PUBLIC_CORS }, async (req, reply): Promise<PublicLibrary> => {
      const { userId, settings } = openLibrary(req, reply);
      const user = db.prepare("SELECT first_name, last_name FROM users WHERE id = ?").get(userId) as { first_name?: string; last_name?: string } | undefined;
      const { rows, keys } = publishedBooks(userId);
      const shown = sortRows(
        rows.filter((r) => parseJson(r.settings).visibility === "public"),
        "custom-sort:true",
        positionsOf(db, userId, ALL_BOOKS),
      );
      return {
        title: typeof settings.title === "string" && settings.title ? settings.title : `${user?.first_name ?? ""} ${user?.last_name ?? ""}'s Library`,
        author_description: typeof settings.author_description === "string" ? settings.author_description : "",
        hide_branding: settings.hide_branding === true,
        books: shown.map((r) => {
          const entry = listEntry(r);
          return {
            id: String(entry.id),
            title: String(entry.title),
            author: String(entry.author),
            preview_image: String(entry.preview_image),
            interactive: entry.interactive === true,
            book_key: keys.get(r.id) ?? plainBookKey(r),
            cover_manifest: entry.cover_manifest as unknown[] | undefined,
            dimensions: (entry.dimensions as PublicLibraryBook["dimensions"]) ?? null,
          };
        }),
      };
    });

    app.get(`${PUBLIC_LIBRARY_API}/:slug/book/:bookKey`, { config: PUBLIC_CORS }, async (req, reply): Promise<PublicBook> => {
      const { userId } = openLibrary(req, reply);
      const key = (req.params as { bookKey: string }).bookKey;
      const { rows, all, keys } = publishedBooks(userId);
      const row = bookOfKey(rows, all, key, (k) => formerKeyOwner(db, userId, k));
      if (!row) throw new HttpError(404, "Book not found");
      const settings = parseJson(row.settings);
      if (settings.visibility !== "public") {
        // A private book without a password is for its owner only.
        if (!settings.passcode) throw new HttpError(403, "This book is private");
        checkPasscode(req, reply, "book", `book:${row.id}`, settings.passcode, "This book is password protected. Enter its password to open it.");
      }
      const record = parseJson(row.record);
      const manifest = parseJson(row.manifest, { manifest: [] }).manifest;
      return {
        id: row.id,
        book_key: keys.get(row.id) ?? plainBookKey(row),
        title: row.title,
        author: row.author,
        dimensions: (record.dimensions as PublicBook["dimensions"]) ?? null,
        interactive: settings.interactive === true,
        page_layout: settings.page_layout === "single" ? "single" : "double",
        toggle_controls: settings.toggle_controls !== false,
        toggle_share_button: settings.toggle_share_button !== false,
        audio_metadata: row.audio_metadata ? audioMetadataOf(parseJson(row.audio_metadata)) : null,
        manifest: Array.isArray(manifest) ? manifest : [],
      };
    });
  };
}

export const publicLibraryRoutes: RouteModule = publicLibraryRoutesWith();
