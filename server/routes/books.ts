/*
 * Serves the HTTP routes that create, read, replace, rename, copy, delete and list a user's books.
 * A handler first settles who is calling, and one that works on an existing book loads its row
 * through `ownedBook` before touching it. Title and author live twice, as columns and inside the
 * JSON `record`, so create, PUT and rename write both; sharing state sits apart in the `settings`
 * JSON. PUT and rename each raise `record_revision` by one, and PUT first compares the client's
 * revision with it. Writes that can move a book's key run inside `keepingFormerKeys`.
 */
import crypto from "node:crypto";
import type { RouteModule } from "../http";
import { requireUser, signedIn } from "../http";
import {
  bad,
  bodyObject,
  checkRevision,
  now,
  optionalChoice,
  optionalText,
  ownedBook,
  parseJson,
  queryInt,
  requireSelf,
  type BookRow,
  type Json,
} from "./bookAccess";
import { checkBookBytes, checkCap, storedBytes } from "../userCaps";
import { keepingFormerKeys, plainBookKey } from "./bookKeys";
import { listEntry, pageOf, parseSort } from "./bookList";
import { keysOfListed, listBooks } from "./bookListQuery";

/** Books: create, read, replace, rename, delete, duplicate, and the user's paged list. */

const TITLE_MAX = 500;
const URL_MAX = 4096;
/**
 * Compared with the length of the JSON string, so it counts UTF-16 units and not bytes: 20,971,520
 * of them. The user's byte allowance is a separate check, made through `checkBookBytes`.
 */
const RECORD_MAX_CHARS = 20 * 1024 * 1024;

/** A title or author, refused with a sentence the user can act on when it is too long. */
function nameText(body: Json, key: "title" | "author"): string | undefined {
  const value = body[key];
  // Tested before `optionalText` so that an overlong name gets this sentence: 500 characters pass,
  // 501 are refused. A value that is not a string skips this test and is left to `optionalText`.
  if (typeof value === "string" && value.length > TITLE_MAX) bad(`The ${key} can be at most ${TITLE_MAX} characters`);
  return optionalText(body, key, TITLE_MAX);
}

/** Fields the record routes never take from a client: identity, and what the settings routes own. */
const SERVER_FIELDS = ["id", "user_id", "has_chapters", "published", "interactive", "visibility", "passcode", "created_at", "updated_at", "revision"];

const ARRAY_FIELDS = ["chapters", "characters", "translations"];
const OBJECT_FIELDS = ["story_builder", "dimensions"];
const TEXT_FIELDS = ["illustration_style", "original_prompt", "subtitle", "template_id", "thread_id", "book_title_slug"];

/** Checks the shape of a record sent whole; unknown fields are kept as the client sent them. */
function validateRecord(body: Json): Json {
  const title = nameText(body, "title");
  const author = nameText(body, "author");
  // Called for its refusal alone; the result is dropped because the loop further down copies the
  // value from the body.
  optionalText(body, "preview_image", URL_MAX);
  for (const key of TEXT_FIELDS) optionalText(body, key, 100_000);
  // Absent and null both pass, so a client may send null for a list it does not have.
  for (const key of ARRAY_FIELDS) if (body[key] !== undefined && body[key] !== null && !Array.isArray(body[key])) bad(`${key} must be a list`);
  for (const key of OBJECT_FIELDS) {
    const v = body[key];
    // Arrays need their own test because `typeof []` is also "object".
    if (v !== undefined && v !== null && (typeof v !== "object" || Array.isArray(v))) bad(`${key} must be an object`);
  }
  if (body.hue_bloom !== undefined && body.hue_bloom !== null && typeof body.hue_bloom !== "boolean") bad("hue_bloom must be true, false or null");
  if (body.book_type !== null) optionalChoice(body, "book_type", ["text", "image"]);
  const record: Json = {};
  for (const [key, value] of Object.entries(body)) {
    // Server-owned fields are dropped without an error, so a client can send back what
    // `recordView` gave it, id and revision included. Parsed JSON can hold an own key named
    // `__proto__`, and assigning that would replace the prototype of `record` instead of adding a
    // field.
    if (SERVER_FIELDS.includes(key) || key === "__proto__") continue;
    record[key] = value;
  }
  // The record is replaced whole: a body without a title stores an empty one, not the previous
  // title.
  record.title = title ?? "";
  record.author = author ?? "";
  if (JSON.stringify(record).length > RECORD_MAX_CHARS) bad("The book record is too large");
  return record;
}

/** The record as the owner reads it: stored fields plus what the server keeps itself. */
export function recordView(row: BookRow): Json {
  const record = parseJson(row.record);
  const settings = parseJson(row.settings);
  // The stored record is spread first so that the values after it win: a record holding the title
  // "Old" beside a column holding "New" reads as "New". The two flags compare with true, so a
  // missing setting reads as false.
  return {
    ...record,
    id: row.id,
    title: row.title,
    author: row.author,
    published: settings.published === true,
    interactive: settings.interactive === true,
    created_at: row.created_at,
    revision: row.record_revision,
  };
}

export const bookRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.post("/api/books", signedIn(deps), async (req, reply) => {
    const body = bodyObject(req);
    const user = requireSelf(req, deps, body.userId);
    const title = nameText(body, "title") ?? "";
    const author = nameText(body, "author") ?? "";
    checkCap(db, "books", user.id);
    const id = crypto.randomUUID();
    db.prepare("INSERT INTO books (id, user_id, title, author, record, settings) VALUES (?, ?, ?, ?, ?, ?)").run(
      id,
      user.id,
      title,
      author,
      JSON.stringify({ title, author }),
      JSON.stringify({ published: false, visibility: "private", passcode: "", interactive: false }),
    );
    return reply.code(201).send({ bookId: id, message: "Book created" });
  });

  // The static route wins over /api/books/:bookId in the router.
  app.post("/api/books/duplicate", signedIn(deps), async (req, reply) => {
    const body = bodyObject(req);
    const user = requireSelf(req, deps, body.user_id);
    const sourceId = optionalText(body, "book_id", 100);
    if (!sourceId) bad("book_id is required");
    const source = ownedBook(db, user.id, sourceId!);
    checkCap(db, "books", user.id);
    // A copy is charged for the full size of the three large columns it duplicates, before
    // anything is inserted.
    checkBookBytes(db, user.id, storedBytes(source.record) + storedBytes(source.manifest) + storedBytes(source.audio_metadata));
    const id = crypto.randomUUID();
    // The later keys override the source's sharing state, so the copy of a published book starts
    // private and unpublished. Other settings, such as `interactive`, carry over.
    const settings = { ...parseJson(source.settings), published: false, visibility: "private", passcode: "" };
    const record = parseJson(source.record);
    delete record.book_title_slug;
    // `record_revision` is not in the column list, so the copy takes the table's default and not
    // the source's number.
    db.prepare(
      "INSERT INTO books (id, user_id, title, author, record, manifest, settings, audio_metadata) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
    ).run(id, user.id, source.title, source.author, JSON.stringify(record), source.manifest, JSON.stringify(settings), source.audio_metadata);
    return reply.code(201).send({ bookId: id, message: "Book duplicated" });
  });

  app.get("/api/books/:bookId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const row = ownedBook(db, user.id, (req.params as { bookId: string }).bookId);
    const view = recordView(row);
    // A book whose title another book already has is shared under its own key (see bookKeys).
    const key = keysOfListed(db, user.id, [row.id])?.get(row.id);
    // Changes the reply only, never the stored row. With no key, or one equal to the plain key,
    // the view keeps whatever slug the record holds.
    if (key && key !== plainBookKey(row)) view.book_title_slug = key;
    return view;
  });

  app.put("/api/books/:bookId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const row = ownedBook(db, user.id, (req.params as { bookId: string }).bookId);
    const body = bodyObject(req);
    // The UPDATE below filters by id alone, so this comparison is what protects a newer save. It
    // stays true until the write because the handler has no `await` between reading the row and
    // updating it; adding one would let another request in between.
    checkRevision(body, row.record_revision);
    const record = validateRecord(body);
    // The colouring and import marks have their own routes; a working copy made before they were
    // set sends them empty, which must not undo them.
    const stored = parseJson(row.record);
    for (const key of ["hue_bloom", "book_type", "imported"]) {
      // Only undefined and null are filled in. With `hue_bloom` stored as true, a body sending
      // null keeps true, while a body sending false stores false.
      if ((record[key] === undefined || record[key] === null) && stored[key] !== undefined && stored[key] !== null) record[key] = stored[key];
    }
    const text = JSON.stringify(record);
    // Charges the difference only: replacing 1,000 stored bytes with 1,200 asks for 200, and a
    // shorter record gives a negative number. It must follow the loop above, which can still add
    // fields to the text.
    checkBookBytes(db, user.id, storedBytes(text) - storedBytes(row.record));
    const revision = row.record_revision + 1;
    const write = () =>
      db.prepare("UPDATE books SET title = ?, author = ?, record = ?, record_revision = ?, updated_at = ? WHERE id = ?").run(
        record.title,
        record.author,
        text,
        revision,
        now(),
        row.id,
      );
    // Only a new title or slug can move a key; other saves are written as they come.
    if (record.title !== row.title || (record.book_title_slug ?? "") !== (stored.book_title_slug ?? "")) keepingFormerKeys(db, user.id, write);
    else write();
    return { message: "Book updated", revision };
  });

  app.patch("/api/books/:bookId/rename", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const row = ownedBook(db, user.id, (req.params as { bookId: string }).bookId);
    const body = bodyObject(req);
    const title = nameText(body, "title");
    const author = nameText(body, "author");
    const preview = optionalText(body, "preview_image", URL_MAX);
    if (title === undefined && author === undefined && preview === undefined) bad("Nothing to rename: send title, author or preview_image");
    // Starts from the stored record, unlike PUT, so fields that were not sent survive the rename.
    const record = parseJson(row.record);
    if (title !== undefined) record.title = title;
    if (author !== undefined) record.author = author;
    if (preview !== undefined) record.preview_image = preview;
    // A rename is a write of the record like any other: a window's save made before it is refused, not taken over it.
    const revision = row.record_revision + 1;
    keepingFormerKeys(db, user.id, () =>
      db.prepare("UPDATE books SET title = ?, author = ?, record = ?, record_revision = ?, updated_at = ? WHERE id = ?").run(
        title ?? row.title,
        author ?? row.author,
        JSON.stringify(record),
        revision,
        now(),
        row.id,
      ),
    );
    return { message: "Book renamed", revision };
  });

  app.delete("/api/books/:bookId", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const row = ownedBook(db, user.id, (req.params as { bookId: string }).bookId);
    // Filtering by id alone is enough here because `ownedBook` has already tied the row to the
    // caller.
    db.prepare("DELETE FROM books WHERE id = ?").run(row.id);
    return { message: "Book deleted" };
  });

  app.get("/api/v1/books/user/:userId", signedIn(deps), async (req) => {
    const user = requireSelf(req, deps, (req.params as { userId: string }).userId);
    const q = req.query as Record<string, unknown>;
    const page = queryInt(q.page, "page", 1, 1_000_000);
    const pageSize = queryInt(q.pageSize, "pageSize", 14, 100);
    const sort = parseSort(q.sort, "publishedAt:desc");
    // A query value that is not a string becomes an empty search. Trimming comes before the cut,
    // so leading spaces do not use up the 200 characters.
    const search = typeof q.search === "string" ? q.search.trim().toLowerCase().slice(0, 200) : "";
    const { rows, total } = listBooks(db, { userId: user.id, sort, page, pageSize, search });
    const keys = keysOfListed(db, user.id, rows.map((r) => r.id));
    return { books: rows.map((r) => listEntry(r, keys)), metadata: pageOf(total, page, pageSize) };
  });
};
