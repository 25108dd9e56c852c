import { HttpError } from "../httpError";
import { jsonRefusal, NOT_JSON, scanJson, type JsonBounds } from "../jsonScan";
import { bad, optionalBool, optionalChoice, optionalText, parseJson, type Json } from "./fields";

/**
 * A book's page document as it is stored: checked, and written and read as text, on a body
 * thread (see bodyScan.ts). A whole book's pages are megabytes of element trees, which would
 * hold the server's loop for a good part of a second to parse and write again; these functions
 * load nothing of the server, so the thread runs them as the route would.
 */

const MANIFEST_TEXT_MAX = 100_000;

/** Checks a page document sent whole; returns the stored form of its eight keys. */
export function validateManifest(body: Json, previous: Json): Json {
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

export type Refusal = { status: number; message: string };

/**
 * A page document as it is stored, all in UTF-8 bytes, so that the server's loop only hands them
 * on (to SQLite as text, to the caller as its answer) and neither encodes nor decodes them.
 */
export interface StoredManifest {
  /** The stored text. */
  text: Uint8Array;
  /** The first page's text (null for none), which the book's list entry shows. */
  cover: Uint8Array | null;
  /** The stored keys but the pages, as JSON: kept beside the text, so that the next save need not read the pages to keep them. */
  settings: Uint8Array;
  /**
   * The answer to the save: its message, the stored keys but the pages, and the revision it is
   * stored as. The caller sent the pages and keeps them; 16 MiB of them sent back would only be
   * encrypted, sent and read again for nothing.
   */
  answer: Uint8Array;
}

export type ManifestSave =
  /** The body itself is refused (past its bounds, not JSON, not an object), before its revision counts. */
  | { refused: Refusal }
  /** A page document: the revision it was made from (a number when it is one), and its stored form. */
  | { revision: unknown; stored: StoredManifest | Refusal };

/** A key that would set an object's prototype, spelt plainly or with escapes (as the server's own parser looks for it). */
const PROTO_KEY = /"(?:_|\\u005[Ff])(?:_|\\u005[Ff])(?:p|\\u0070)(?:r|\\u0072)(?:o|\\u006[Ff])(?:t|\\u0074)(?:o|\\u006[Ff])(?:_|\\u005[Ff])(?:_|\\u005[Ff])"/;

const refusalOf = (err: unknown): Refusal => {
  if (err instanceof HttpError) return { status: err.statusCode, message: err.message };
  throw err;
};

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, "utf8"));
/** The stored keys between a message and the revision, as the routes answer. */
const answerOf = (stored: string, revision: number, message?: string) =>
  utf8(`{${message === undefined ? "" : `"message":${JSON.stringify(message)},`}${stored.slice(1, -1)},"revision":${revision}}`);

/**
 * A page document as sent, against the stored one it replaces: its settings alone when they are
 * kept beside it (`{ settings }`), else its whole text; `nextRevision` is the revision it is
 * stored as when it is (the answer names it).
 */
export function saveManifest(bytes: Buffer, bounds: JsonBounds, previous: { text: string } | { settings: string } | null, nextRevision: number): ManifestSave {
  const refused = jsonRefusal(scanJson(bytes, bounds), bounds);
  if (refused) return { refused: { status: 400, message: refused } };
  const text = bytes.toString("utf8");
  let body: unknown;
  try {
    // A `__proto__` key is refused as the server's parser refuses it on every other route.
    body = JSON.parse(text, PROTO_KEY.test(text) ? (key, value: unknown) => (key === "__proto__" ? bad(NOT_JSON) : value) : undefined);
  } catch {
    return { refused: { status: 400, message: NOT_JSON } };
  }
  if (!body || typeof body !== "object" || Array.isArray(body)) return { refused: { status: 400, message: "A JSON object body is required" } };
  const sent = (body as Json).revision;
  // Only a number can be the revision; anything else is refused the same way, and need not travel.
  const revision = sent !== null && typeof sent === "object" ? "not a number" : sent;
  try {
    const stored = validateManifest(body as Json, parseJson(previous && ("settings" in previous ? previous.settings : previous.text)));
    const { manifest: pages, ...settings } = stored as Json & { manifest: unknown[] };
    const settingsText = JSON.stringify(settings);
    return {
      revision,
      stored: {
        text: utf8(JSON.stringify(stored)),
        cover: pages.length ? utf8(JSON.stringify(pages[0])) : null,
        settings: utf8(settingsText),
        answer: answerOf(settingsText, nextRevision, "Manifest saved"),
      },
    };
  } catch (err) {
    return { revision, stored: refusalOf(err) };
  }
}

/** A stored page document as its owner reads it, at its revision: the answer's bytes (one this server's save stored needs none of this: `storedAnswer`). */
export function readManifest(stored: string, revision: number): { answer: Uint8Array } | Refusal {
  try {
    return { answer: answerOf(JSON.stringify(validateManifest(parseJson(stored), {})), revision) };
  } catch (err) {
    return refusalOf(err);
  }
}

/**
 * A stored page document's answer as the bytes around it, for a document this server's save
 * stored (its text already the form `readManifest` writes, which a second pass gives back byte
 * for byte): the text but its closing brace, then the revision. Undefined for any other text.
 */
export function storedAnswer(stored: Buffer, revision: number): [Buffer, Buffer] | undefined {
  if (stored.length < 2 || stored[0] !== 0x7b || stored[stored.length - 1] !== 0x7d) return undefined;
  return [stored.subarray(0, stored.length - 1), Buffer.from(`,"revision":${revision}}`)];
}
