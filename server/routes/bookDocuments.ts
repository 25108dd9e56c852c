import { Readable } from "node:stream";
import { addMigration } from "../db";
import type { RouteModule } from "../http";
import { BODY_LIMITS, requireUser, signedIn } from "../http";
import { HttpError } from "../http";
import { openPasscode, sealPasscode } from "../passcodes";
import { bufferOf, DOCUMENT_JSON, ownBytes, unparsedJson } from "../bodyScan";
import { audioMetadataOf, keptAudioMetadata } from "./audioMetadata";
import { readManifest, storedAnswer } from "./manifestShape";
import { setCoverEntry } from "./bookListQuery";
import { checkBookBytes, checkPageBytes, pagesTooLarge } from "../userCaps";
import { bad, bodyObject, checkRevision, now, STALE_SAVE_MESSAGE, optionalBool, optionalChoice, optionalText, ownedBook, parseJson, type Json } from "./bookAccess";

/** What a book keeps beside its record: the page document, publication settings, audio settings, marks. */

const PASSCODE_MAX = 200;

const SETTINGS_KEYS = ["published", "visibility", "passcode", "interactive", "page_layout", "toggle_controls", "toggle_share_button"];

function validateSettings(body: Json): Json {
  const out: Json = {};
  const published = optionalBool(body, "published");
  const visibility = optionalChoice(body, "visibility", ["public", "private"]);
  const passcode = optionalText(body, "passcode", PASSCODE_MAX);
  const interactive = optionalBool(body, "interactive");
  const layout = optionalChoice(body, "page_layout", ["single", "double"]);
  const controls = optionalBool(body, "toggle_controls");
  const share = optionalBool(body, "toggle_share_button");
  const unknown = Object.keys(body).filter((k) => !SETTINGS_KEYS.includes(k));
  if (unknown.length > 0) bad(`Unknown setting: ${unknown.join(", ")}`);
  Object.assign(out, { published, visibility, passcode, interactive, page_layout: layout, toggle_controls: controls, toggle_share_button: share });
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}


/**
 * A page document up to this size is read where its request is, on the server's loop (a
 * millisecond or two), so that it never waits behind the body threads' work on large ones.
 */
export const INLINE_READ_BYTES = 64 * 1024;

/**
 * The stored document's keys but its pages, kept beside it by the save that stored it, with the
 * revision they belong to: the next save keeps them without reading the pages, and a read answers
 * the stored text as it is. They count only while that revision is the document's, and anything
 * else that writes the document (a rewrite of it in place) sets them aside; a document stored
 * otherwise (made with the book, stored before they were kept) is read whole, as before.
 */
addMigration({
  id: "book_documents_001_kept_settings",
  sql: `ALTER TABLE books ADD COLUMN manifest_settings TEXT;
  ALTER TABLE books ADD COLUMN manifest_settings_revision INTEGER;
  CREATE TRIGGER book_document_rewritten AFTER UPDATE OF manifest ON books WHEN NEW.manifest_revision = OLD.manifest_revision BEGIN
    UPDATE books SET manifest_settings = NULL, manifest_settings_revision = NULL WHERE id = NEW.id;
  END;`,
});

/** Whether the kept settings are the stored document's own. */
const KEPT = "manifest_settings IS NOT NULL AND manifest_settings_revision = manifest_revision";

/** A book's page document and its revision, as the database's bytes: the loop never makes a string of a large one. */
interface DocumentRow {
  id: string;
  user_id: string;
  manifest_revision: number;
  manifest: Buffer | null;
  /** The stored document is as this server's save wrote it. */
  kept: number;
}

/** What a save needs of the document it replaces: its size, and its settings when they are kept (else its bytes). */
interface PreviousRow {
  id: string;
  user_id: string;
  manifest_revision: number;
  bytes: number | null;
  settings: string | null;
}

export const bookDocumentRoutes: RouteModule = (app, deps) => {
  const { db } = deps;
  const bookOf = (req: { params: unknown }, user: { id: string }) => ownedBook(db, user.id, (req.params as { bookId: string }).bookId);
  const found = <T>(row: T | undefined): T => {
    if (!row) throw new HttpError(404, "Book not found");
    return row;
  };
  const bookId = (req: { params: unknown }) => (req.params as { bookId: string }).bookId;

  app.get("/api/books/:bookId/manifest", signedIn(deps), async (req, reply) => {
    const row = found(
      db.prepare(`SELECT id, user_id, manifest_revision, CAST(manifest AS BLOB) AS manifest, (${KEPT}) AS kept FROM books WHERE id = ? AND user_id = ?`).get(bookId(req), requireUser(req, deps).id) as
        | DocumentRow
        | undefined,
    );
    if (!row.manifest?.length) throw new HttpError(404, "Book manifest not found");
    reply.type("application/json; charset=utf-8");
    // The text as the save stored it, then its revision: nothing of it is parsed, written or copied again.
    const pieces = row.kept ? storedAnswer(row.manifest, row.manifest_revision) : undefined;
    if (pieces) return reply.header("content-length", pieces[0].length + pieces[1].length).send(Readable.from(pieces));
    const own = row.manifest.length > INLINE_READ_BYTES ? ownBytes(row.manifest) : undefined;
    const read = own
      ? await app.bodyThreads.run("readManifest", { stored: own.bytes, revision: row.manifest_revision }, own.transfer)
      : readManifest(row.manifest.toString("utf8"), row.manifest_revision);
    if (!("answer" in read)) throw new HttpError(read.status, read.message);
    return reply.send(bufferOf(read.answer));
  });

  app.post("/api/books/:bookId/manifest", { ...signedIn(deps, BODY_LIMITS.document), config: { ...DOCUMENT_JSON, bodyTooLarge: pagesTooLarge } }, async (req, reply) => {
    const user = requireUser(req, deps);
    // The pages it replaces are not read when their settings are kept: only their size.
    const row = found(
      db.prepare(`SELECT id, user_id, manifest_revision, octet_length(manifest) AS bytes, CASE WHEN ${KEPT} THEN manifest_settings END AS settings FROM books WHERE id = ? AND user_id = ?`).get(bookId(req), user.id) as
        | PreviousRow
        | undefined,
    );
    const { bytes, transfer } = ownBytes(unparsedJson(req));
    const revision = row.manifest_revision + 1;
    const whole = row.bytes && row.settings === null ? (db.prepare("SELECT CAST(manifest AS BLOB) AS manifest FROM books WHERE id = ?").get(row.id) as { manifest: Buffer } | undefined)?.manifest : undefined;
    // The database's own bytes, handed to the thread as they are.
    const previous = row.settings !== null ? { settings: row.settings } : whole?.length ? { text: new Uint8Array(whole.buffer, whole.byteOffset, whole.byteLength) } : null;
    const handed = whole?.length && whole.byteOffset === 0 && whole.byteLength === whole.buffer.byteLength ? [whole.buffer as ArrayBuffer] : [];
    const input = { bytes, bounds: DOCUMENT_JSON.jsonBounds, previous, nextRevision: revision };
    const save = await app.bodyThreads.run("saveManifest", input, [...transfer, ...handed]);
    if ("refused" in save) throw new HttpError(save.refused.status, save.refused.message);
    if (!("answer" in save.stored)) {
      checkRevision({ revision: save.revision }, row.manifest_revision);
      throw new HttpError(save.stored.status, save.stored.message);
    }
    const { text, cover, settings, answer } = save.stored;
    checkRevision({ revision: save.revision }, row.manifest_revision);
    // Another save may have been stored while the thread read this one: this one was made from the revision before it.
    const current = db.prepare("SELECT manifest_revision FROM books WHERE id = ?").get(row.id) as { manifest_revision: number } | undefined;
    if (!current) throw new HttpError(404, "Book not found");
    if (current.manifest_revision !== row.manifest_revision) throw new HttpError(409, STALE_SAVE_MESSAGE);
    checkPageBytes(text.byteLength);
    checkBookBytes(db, row.user_id, text.byteLength - (row.bytes ?? 0));
    db.transaction(() => {
      // The thread's UTF-8 goes in as text, as a string would: the loop never makes the string.
      db.prepare("UPDATE books SET manifest = CAST(? AS TEXT), manifest_revision = ?, manifest_settings = CAST(? AS TEXT), manifest_settings_revision = ?, updated_at = ? WHERE id = ?").run(
        bufferOf(text),
        revision,
        bufferOf(settings),
        revision,
        now(),
        row.id,
      );
      setCoverEntry(db, row.id, cover && bufferOf(cover));
    })();
    return reply.type("application/json; charset=utf-8").send(bufferOf(answer));
  });

  app.get("/api/books/:bookId/settings", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const settings = parseJson(row.settings);
    return {
      published: settings.published === true,
      visibility: settings.visibility === "public" ? "public" : "private",
      passcode: openPasscode(deps.config.tokenSecret, settings.passcode),
      interactive: settings.interactive === true,
      page_layout: settings.page_layout ?? "double",
      toggle_controls: settings.toggle_controls ?? true,
      toggle_share_button: settings.toggle_share_button ?? true,
    };
  });

  app.patch("/api/books/:bookId/settings", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const change = validateSettings(bodyObject(req));
    if (typeof change.passcode === "string") change.passcode = sealPasscode(deps.config.tokenSecret, change.passcode);
    const previous = parseJson(row.settings);
    const settings = { ...previous, ...change };
    // A book's page address counts from its first publication.
    const publishedAt = change.published === true && previous.published !== true ? now() : row.published_at;
    db.prepare("UPDATE books SET settings = ?, published_at = ?, updated_at = ? WHERE id = ?").run(JSON.stringify(settings), publishedAt, now(), row.id);
    return { message: "Book settings updated" };
  });

  app.get("/api/books/:bookId/audio-metadata", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    // A record kept before unknown keys were left out is read as one kept now.
    const stored = row.audio_metadata ? parseJson(row.audio_metadata, {}) : null;
    return { metadata: stored && audioMetadataOf(stored) };
  });

  app.patch("/api/books/:bookId/audio-metadata", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const body = bodyObject(req);
    const metadata = body.metadata;
    if (!metadata || typeof metadata !== "object" || Array.isArray(metadata)) bad("metadata must be an object");
    const kept = keptAudioMetadata(metadata as Json);
    db.prepare("UPDATE books SET audio_metadata = ?, updated_at = ? WHERE id = ?").run(JSON.stringify(kept), now(), row.id);
    return { metadata: kept };
  });

  app.patch("/api/books/:bookId/huebloom-settings", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const body = bodyObject(req);
    const hueBloom = optionalBool(body, "hue_bloom");
    const bookType = body.book_type === null ? null : optionalChoice(body, "book_type", ["text", "image"]);
    if (hueBloom === undefined && bookType === undefined) bad("Send hue_bloom or book_type");
    const record = parseJson(row.record);
    if (hueBloom !== undefined) record.hue_bloom = hueBloom;
    if (bookType !== undefined) record.book_type = bookType;
    db.prepare("UPDATE books SET record = ?, record_revision = record_revision + 1, updated_at = ? WHERE id = ?").run(JSON.stringify(record), now(), row.id);
    return { message: "Colouring settings updated", hue_bloom: record.hue_bloom ?? null, book_type: record.book_type ?? null, revision: row.record_revision + 1 };
  });

  app.patch("/api/books/:bookId/import-settings", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const imported = optionalBool(bodyObject(req), "imported");
    if (imported === undefined) bad("imported must be true or false");
    const record = { ...parseJson(row.record), imported };
    db.prepare("UPDATE books SET record = ?, record_revision = record_revision + 1, updated_at = ? WHERE id = ?").run(JSON.stringify(record), now(), row.id);
    return { message: "Import settings updated", imported, revision: row.record_revision + 1 };
  });
};
