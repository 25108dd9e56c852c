import crypto from "node:crypto";
import fs from "node:fs";
import fsp from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { BODY_LIMITS, HttpError, requireUser, signedIn, type RouteModule, type ServerDeps } from "../http";
import { addMigration } from "../db";
import { STORAGE_FULL_START } from "../../common/storageFull";
import { hmac, safeEqual } from "../tokens";

/**
 * Object storage stand-in. The backend hands a signed-in caller an expiring, HMAC-signed PUT
 * address bound to one key and content type; the PUT stores the bytes under the storage
 * folder, and the public address (the storage base, "/" and the key) serves them with their
 * type. Every key starts with the caller's user id, so callers write and delete only in
 * their own area, and no key can reach outside the storage folder.
 */

addMigration({
  id: "storage_001_objects",
  sql: `CREATE TABLE storage_objects (
    key TEXT PRIMARY KEY,
    bucket TEXT NOT NULL,
    user_id TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now'))
  );
  CREATE INDEX storage_objects_user ON storage_objects(user_id);`,
});

export const PRESIGN_TTL_SECONDS = 15 * 60;

/**
 * What one account may keep in storage, all its files together: 10 GiB. A 32-page book with
 * its pictures at print size, portraits, narration and print files comes to some 200 MB, so
 * fifty such books fit; a runaway client or a stranger with a token cannot fill the disk.
 */
export const STORAGE_TOTAL_BYTES = 10 * 1024 ** 3;

const sizeText = (bytes: number) =>
  bytes >= 1024 ** 3 ? `${(bytes / 1024 ** 3).toFixed(1).replace(/\.0$/, "")} GB` : bytes >= 1024 ** 2 ? `${Math.ceil(bytes / 1024 ** 2)} MB` : `${Math.ceil(bytes / 1024)} KB`;

/** The refusal of a file that does not fit in what is left of the account's storage. */
export function storageFullMessage(used: number, total: number): string {
  return `${STORAGE_FULL_START}: ${sizeText(used)} of ${sizeText(total)} used. Delete pictures or audio you no longer need, then try again.`;
}

/** Bytes an account keeps in storage now. */
function storedBytes(db: ServerDeps["db"], userId: string): number {
  return (db.prepare("SELECT COALESCE(SUM(size), 0) AS n FROM storage_objects WHERE user_id = ?").get(userId) as { n: number }).n;
}
const BUCKET_RE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
const CONTENT_TYPE_RE = /^[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}\/[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}$/;

function bad(message: string): never {
  throw new HttpError(400, message);
}

function text(body: Record<string, unknown>, field: string, max: number, allowEmpty = false): string {
  const v = body[field];
  if (typeof v !== "string") bad(`${field} must be a string`);
  if (!allowEmpty && v.trim() === "") bad(`${field} is required`);
  if (v.length > max) bad(`${field} is too long`);
  return v;
}

/** Control characters and backslashes never belong in a key. */
function hasForbiddenChar(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x20 || c === 0x7f || c === 0x5c) return true;
  }
  return false;
}

/** Longest name of one folder or file, in UTF-8 bytes, that every usual file system keeps. */
export const MAX_SEGMENT_BYTES = 255;

/**
 * What a name may not hold as it is: blanks, characters that file systems (Windows' among them)
 * or the public address refuse or read differently, controls, lone surrogates, and the
 * direction overrides that make a name show another ending. Letters and marks of every
 * script, digits and symbols stay.
 */
const UNSAFE_IN_NAME = /[\s\p{Z}\p{Cc}\p{Cs}<>:"|?*#%\u202a-\u202e\u2066-\u2069]/gu;
/** Device names that Windows opens in place of a file, whatever the ending. */
const WINDOWS_DEVICE = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\.|$)/i;

/** Path segments of a name (NFC): each made safe; "." and ".." are refused, empty segments dropped. */
export function safeSegments(name: string, field: string): string[] {
  if (hasForbiddenChar(name)) bad(`Invalid ${field}`);
  const parts = name.normalize("NFC").split("/").filter((p) => p !== "");
  for (const p of parts) if (p === "." || p === "..") bad(`Invalid ${field}`);
  return parts.map((p) => {
    // Windows drops a name's trailing dots, so "a." would be "a".
    let safe = p.replace(UNSAFE_IN_NAME, "_").replace(/\.+$/, (dots) => "_".repeat(dots.length));
    if (WINDOWS_DEVICE.test(safe)) safe = `_${safe}`;
    if (Buffer.byteLength(safe, "utf8") > MAX_SEGMENT_BYTES) bad(`${field} is too long`);
    return safe;
  });
}

/** The object's key: the caller's id, the folder and the file name. */
export function objectKey(userId: string, folder: string, fileName: string): string {
  const name = safeSegments(fileName, "file_name");
  if (name.length === 0) bad("file_name is required");
  return [userId, ...safeSegments(folder, "folder"), ...name].join("/");
}

/** The file of a key inside the storage folder, or an error when the key would leave it. */
export function objectPath(storageDir: string, key: string): string {
  const root = path.resolve(storageDir);
  const parts = key.split("/");
  if (parts.length < 2 || parts.some((p) => p === "" || p === "." || p === ".." || hasForbiddenChar(p))) throw new HttpError(400, "Invalid key");
  const file = path.resolve(root, ...parts);
  if (!file.startsWith(root + path.sep)) throw new HttpError(400, "Invalid key");
  return file;
}

/**
 * Why a file cannot be stored at a key: one of its folders is a stored file, or the key is
 * itself a folder of stored files. Undefined when it can.
 */
export async function keyConflict(storageDir: string, key: string): Promise<string | undefined> {
  const parts = key.split("/");
  for (let i = 1; i <= parts.length; i++) {
    const at = path.join(storageDir, ...parts.slice(0, i));
    const stat = await fsp.lstat(at).catch((err: NodeJS.ErrnoException) => {
      if (err.code === "ENOENT") return undefined;
      throw err;
    });
    if (!stat) return undefined;
    const prefix = parts.slice(0, i).join("/");
    if (i < parts.length && !stat.isDirectory()) return `A stored file has the name of a folder in this key: ${prefix}`;
    if (i === parts.length && stat.isDirectory()) return `A folder of stored files has this key's name: ${prefix}`;
  }
  return undefined;
}

/** File-system answers that mean the key meets a file where a folder is, or the reverse. */
const CONFLICT_CODES = new Set(["EEXIST", "ENOTDIR", "EISDIR", "ENOTEMPTY"]);

const signedText = (key: string, bucket: string, type: string, expires: number) => `storage-put\n${bucket}\n${key}\n${type}\n${expires}`;

const encodeKey = (key: string) => key.split("/").map(encodeURIComponent).join("/");

function keyOfRequest(req: FastifyRequest): string {
  const raw = (req.params as { "*": string })["*"] ?? "";
  try {
    return raw
      .split("/")
      .map((s) => decodeURIComponent(s))
      .join("/");
  } catch {
    throw new HttpError(400, "Invalid key");
  }
}

/** The key, bucket and type a PUT's address names. */
function putTarget(req: FastifyRequest): { key: string; bucket: string; type: string } {
  const q = req.query as Record<string, string | undefined>;
  return { key: keyOfRequest(req), bucket: q["X-Bucket"] ?? "", type: q["X-Content-Type"] ?? "" };
}

/** Refuses a PUT whose address is not signed by this server, has expired or whose type is not the signed one. */
function checkSignedPut(req: FastifyRequest, secret: string): void {
  const { key, bucket, type } = putTarget(req);
  const q = req.query as Record<string, string | undefined>;
  const expires = Number(q["X-Expires"]);
  const signature = q["X-Signature"] ?? "";
  if (!signature || !Number.isInteger(expires)) throw new HttpError(403, "Missing or invalid signature");
  if (!safeEqual(signature, hmac(secret, signedText(key, bucket, type, expires)))) throw new HttpError(403, "Signature does not match");
  if (expires * 1000 < Date.now()) throw new HttpError(403, "Request has expired");
  const sent = String(req.headers["content-type"] ?? "").trim();
  if (sent.toLowerCase() !== type.toLowerCase()) throw new HttpError(403, "Content-Type does not match the signed type");
}

/**
 * Stored files are whatever callers uploaded, served on this server's own origin: the browser
 * must take their type as given, run nothing in them, and download anything but pictures,
 * audio and PDF instead of showing it.
 */
const STORED_FILE_CSP = "default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'; sandbox";

/** The types a browser runs as script (classic, module or worker) when a page loads them so. */
const SCRIPT_TYPES = new Set([
  "application/ecmascript", "application/javascript", "application/x-ecmascript", "application/x-javascript", "text/ecmascript",
  "text/javascript", "text/javascript1.0", "text/javascript1.1", "text/javascript1.2", "text/javascript1.3", "text/javascript1.4",
  "text/javascript1.5", "text/jscript", "text/livescript", "text/x-ecmascript", "text/x-javascript",
]);

/**
 * The type a stored file is served under: the one it was stored with, except that a script
 * type is served as plain text. Storage shares its origin with the library's web pages, and
 * with "nosniff" a browser runs no file as a script unless its type is a script type.
 */
export function servedType(contentType: string): string {
  const essence = contentType.split(";")[0].trim().toLowerCase();
  return SCRIPT_TYPES.has(essence) ? "text/plain; charset=utf-8" : contentType;
}

export function storedFileHeaders(contentType: string, key: string): Record<string, string> {
  const type = contentType.toLowerCase();
  const shown = (type.startsWith("image/") && type !== "image/svg+xml") || type.startsWith("audio/") || type === "application/pdf";
  const headers: Record<string, string> = { "Content-Type": servedType(contentType), "X-Content-Type-Options": "nosniff", "Content-Security-Policy": STORED_FILE_CSP };
  if (!shown) {
    const name = key.split("/").at(-1) ?? "file";
    const plain = name.replace(/[^\x20-\x7e]|["\\]/g, "_");
    headers["Content-Disposition"] = `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
  }
  return headers;
}

/** Folders left empty by a delete go too, so that a file of their name can be stored later. */
async function removeEmptyFolders(storageDir: string, from: string): Promise<void> {
  const root = path.resolve(storageDir);
  for (let dir = from; dir.startsWith(root + path.sep); dir = path.dirname(dir)) {
    try {
      await fsp.rmdir(dir);
    } catch {
      // Not empty, so neither is any folder above it; any other refusal leaves only an empty folder.
      return;
    }
  }
}

interface ObjectRow {
  key: string;
  bucket: string;
  user_id: string;
  content_type: string;
  size: number;
}

function registerObjectRoutes(scope: FastifyInstance, deps: ServerDeps): void {
  const { db, config } = deps;
  // Uploads in progress; what a stopped server left here is never finished, so it goes.
  const incomingDir = path.join(config.dataDir, "incoming");
  fs.rmSync(incomingDir, { recursive: true, force: true });
  fs.mkdirSync(incomingDir, { recursive: true, mode: 0o700 });
  // Uploads are raw bytes whatever their type, JSON included.
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser("*", { parseAs: "buffer", bodyLimit: BODY_LIMITS.upload }, (_req, body, done) => done(null, body));

  // The signature is the PUT's credential: checked before a byte of the body is read.
  const signed = { bodyLimit: BODY_LIMITS.upload, onRequest: async (req: FastifyRequest) => checkSignedPut(req, config.tokenSecret) };
  // Bytes of uploads being written, per account: two at once cannot both take the last room.
  const writing = new Map<string, number>();
  scope.put("/storage/*", signed, async (req, reply) => {
    const { key, bucket, type } = putTarget(req);
    const file = objectPath(config.storageDir, key);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const conflict = await keyConflict(config.storageDir, key);
    if (conflict) throw new HttpError(409, conflict);
    const owner = key.split("/")[0];
    const replaced = (db.prepare("SELECT size FROM storage_objects WHERE key = ?").get(key) as { size: number } | undefined)?.size ?? 0;
    const used = storedBytes(db, owner) + (writing.get(owner) ?? 0);
    if (used - replaced + body.length > config.storageTotalBytes) throw new HttpError(413, storageFullMessage(used, config.storageTotalBytes));
    writing.set(owner, (writing.get(owner) ?? 0) + body.length);
    // Written whole aside, then moved into place: a reader never sees half a file.
    const part = path.join(incomingDir, `${crypto.randomUUID()}.part`);
    try {
      await fsp.writeFile(part, body, { mode: 0o600 });
      await fsp.mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
      await fsp.rename(part, file);
    } catch (err) {
      await fsp.rm(part, { force: true });
      if (CONFLICT_CODES.has((err as NodeJS.ErrnoException).code ?? "")) {
        throw new HttpError(409, (await keyConflict(config.storageDir, key)) ?? "The key meets a stored file or folder");
      }
      throw err;
    } finally {
      const left = (writing.get(owner) ?? 0) - body.length;
      if (left > 0) writing.set(owner, left);
      else writing.delete(owner);
    }
    db.prepare(
      `INSERT INTO storage_objects (key, bucket, user_id, content_type, size) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET bucket = excluded.bucket, content_type = excluded.content_type, size = excluded.size`,
    ).run(key, bucket, key.split("/")[0], type, body.length);
    reply.header("ETag", `"${crypto.createHash("md5").update(body).digest("hex")}"`);
    return reply.code(200).send();
  });

  scope.get("/storage/*", async (req, reply) => {
    const key = keyOfRequest(req);
    const file = objectPath(config.storageDir, key);
    const row = db.prepare("SELECT * FROM storage_objects WHERE key = ?").get(key) as ObjectRow | undefined;
    if (!row || !fs.existsSync(file)) throw new HttpError(404, "Not found");
    for (const [name, value] of Object.entries(storedFileHeaders(row.content_type, key))) reply.header(name, value);
    reply.header("Content-Length", String(fs.statSync(file).size));
    return reply.send(fs.createReadStream(file));
  });
}

export const storageRoutes: RouteModule = async (app, deps) => {
  const { db, config } = deps;

  app.post("/api/presign-url", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const body = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    const bucket = text(body, "bucket_name", 100);
    if (!BUCKET_RE.test(bucket)) bad("Invalid bucket_name");
    const fileName = text(body, "file_name", 500);
    const fileType = text(body, "file_type", 255);
    if (!CONTENT_TYPE_RE.test(fileType)) bad("Invalid file_type");
    const folder = body.folder === undefined || body.folder === null ? "" : text(body, "folder", 255, true);
    const key = objectKey(user.id, folder, fileName);
    objectPath(config.storageDir, key);
    // A full account is told before it sends the bytes.
    const used = storedBytes(db, user.id);
    if (used >= config.storageTotalBytes) throw new HttpError(413, storageFullMessage(used, config.storageTotalBytes));
    const conflict = await keyConflict(config.storageDir, key);
    if (conflict) bad(conflict);
    const expires = Math.floor(Date.now() / 1000) + PRESIGN_TTL_SECONDS;
    const signature = hmac(config.tokenSecret, signedText(key, bucket, fileType, expires));
    const query = new URLSearchParams({ "X-Bucket": bucket, "X-Content-Type": fileType, "X-Expires": String(expires), "X-Signature": signature });
    return { url: `${config.publicBaseUrl}/storage/${encodeKey(key)}?${query}`, key };
  });

  app.delete("/api/storage/delete-file", signedIn(deps), async (req) => {
    const user = requireUser(req, deps);
    const body = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    const key = text(body, "key", 1000).replace(/^\/+/, "");
    if (body.bucket_name !== undefined && typeof body.bucket_name !== "string") bad("bucket_name must be a string");
    const file = objectPath(config.storageDir, key);
    if (key.split("/")[0] !== user.id) throw new HttpError(403, "You can only delete your own files");
    const row = db.prepare("SELECT * FROM storage_objects WHERE key = ?").get(key) as ObjectRow | undefined;
    if (!row) throw new HttpError(404, "File not found");
    await fsp.rm(file, { force: true });
    db.prepare("DELETE FROM storage_objects WHERE key = ?").run(key);
    await removeEmptyFolders(config.storageDir, path.dirname(file));
    return { message: "File deleted successfully", key };
  });

  await app.register(async (scope) => registerObjectRoutes(scope, deps));
};
