import type { RouteModule } from "../http";
import { BODY_LIMITS, requireUser, signedIn } from "../http";
import { HttpError } from "../http";
import { openPasscode, sealPasscode } from "../passcodes";
import { checkBookBytes, checkPageBytes, storedBytes } from "../userCaps";
import { bad, bodyObject, checkRevision, now, optionalBool, optionalChoice, optionalText, ownedBook, parseJson, type Json } from "./bookAccess";

/** What a book keeps beside its record: the page document, publication settings, audio settings, marks. */

const MANIFEST_TEXT_MAX = 100_000;
const PASSCODE_MAX = 200;

/** Checks a page document sent whole; returns the stored form of its eight keys. */
function validateManifest(body: Json, previous: Json): Json {
  if (!Array.isArray(body.manifest)) bad("manifest must be a list of pages");
  const pages = body.manifest as unknown[];
  if (pages.some((p) => !p || typeof p !== "object" || Array.isArray(p))) bad("every page of manifest must be an object");
  const subtitle = optionalText(body, "subtitle", MANIFEST_TEXT_MAX);
  const blurb = optionalText(body, "back_cover_blurb", MANIFEST_TEXT_MAX);
  const fontId = body.title_font_id;
  if (fontId !== undefined && fontId !== null && typeof fontId !== "string" && typeof fontId !== "number") bad("title_font_id must be text or null");
  const showPageNumber = optionalBool(body, "show_page_number");
  const dpi = body.book_dpi === "" ? undefined : optionalChoice(body, "book_dpi", ["150", "300"]);
  const tags = body.disabled_style_tags;
  if (tags !== undefined && tags !== null && (!Array.isArray(tags) || tags.some((t) => typeof t !== "string"))) bad("disabled_style_tags must be a list of texts");
  const version = body.version === undefined ? previous.version : body.version === null ? "" : optionalChoice(body, "version", ["1", ""]);
  // A save that leaves a setting out keeps the stored value (the publishing save sends no version).
  const keep = <T>(value: T | undefined, key: string) => (value === undefined ? previous[key] : value);
  return {
    manifest: pages,
    subtitle: keep(subtitle, "subtitle") ?? "",
    back_cover_blurb: keep(blurb, "back_cover_blurb") ?? "",
    title_font_id: fontId === undefined ? (previous.title_font_id ?? null) : fontId === null ? null : String(fontId),
    show_page_number: keep(showPageNumber, "show_page_number") ?? false,
    book_dpi: keep(dpi, "book_dpi") ?? "150",
    disabled_style_tags: keep(tags ?? undefined, "disabled_style_tags") ?? [],
    version: version ?? "",
  };
}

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

const isObject = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

/** The audio settings' known fields, each checked where present; a partial record is accepted. */
function validateAudioMetadata(metadata: Json): void {
  const group = (name: string): Json | undefined => {
    const value = metadata[name];
    if (value === undefined) return undefined;
    if (!isObject(value)) bad(`metadata.${name} must be an object`);
    return value as Json;
  };
  const text = (g: Json, key: string, max: number, where: string) => {
    if (g[key] !== undefined && (typeof g[key] !== "string" || (g[key] as string).length > max)) bad(`${where}.${key} must be text of at most ${max} characters`);
  };
  const num = (g: Json, key: string, min: number, max: number, where: string) => {
    const v = g[key];
    if (v !== undefined && (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max)) bad(`${where}.${key} must be a number from ${min} to ${max}`);
  };
  const flag = (g: Json, key: string, where: string) => {
    if (g[key] !== undefined && typeof g[key] !== "boolean") bad(`${where}.${key} must be true or false`);
  };
  const voices = group("ai_voices");
  if (voices) {
    text(voices, "actor_id", 100, "metadata.ai_voices");
    num(voices, "pitch", -10, 10, "metadata.ai_voices");
    num(voices, "speed", -10, 10, "metadata.ai_voices");
  }
  const music = group("background_music");
  if (music) {
    text(music, "url", 2048, "metadata.background_music");
    flag(music, "fade_in", "metadata.background_music");
    flag(music, "loop", "metadata.background_music");
    num(music, "volume", 0, 100, "metadata.background_music");
  }
}

export const bookDocumentRoutes: RouteModule = (app, deps) => {
  const { db } = deps;
  const bookOf = (req: { params: unknown }, user: { id: string }) => ownedBook(db, user.id, (req.params as { bookId: string }).bookId);

  app.get("/api/books/:bookId/manifest", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    if (!row.manifest) throw new HttpError(404, "Book manifest not found");
    return { ...validateManifest(parseJson(row.manifest), {}), revision: row.manifest_revision };
  });

  app.post("/api/books/:bookId/manifest", signedIn(deps, BODY_LIMITS.document), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const body = bodyObject(req);
    checkRevision(body, row.manifest_revision);
    const stored = validateManifest(body, parseJson(row.manifest));
    const text = JSON.stringify(stored);
    checkPageBytes(storedBytes(text));
    checkBookBytes(db, row.user_id, storedBytes(text) - storedBytes(row.manifest));
    const revision = row.manifest_revision + 1;
    db.prepare("UPDATE books SET manifest = ?, manifest_revision = ?, updated_at = ? WHERE id = ?").run(text, revision, now(), row.id);
    return { message: "Manifest saved", ...stored, revision };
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
    return { metadata: row.audio_metadata ? JSON.parse(row.audio_metadata) : null };
  });

  app.patch("/api/books/:bookId/audio-metadata", signedIn(deps), async (req) => {
    const row = bookOf(req, requireUser(req, deps));
    const body = bodyObject(req);
    const metadata = body.metadata;
    if (!metadata || typeof metadata !== "object" || Array.isArray(metadata)) bad("metadata must be an object");
    validateAudioMetadata(metadata as Json);
    const text = JSON.stringify(metadata);
    if (text.length > 1_000_000) bad("metadata is too large");
    db.prepare("UPDATE books SET audio_metadata = ?, updated_at = ? WHERE id = ?").run(text, now(), row.id);
    return { metadata };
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
