/*
 * Names a file, asks the backend for an address to put it at, sends the bytes there and returns
 * the public address. Both upload functions take these steps in the same order, and a failure at
 * one step skips the rest. The PDF path sends its bytes as given and passes errors on unchanged;
 * the other path first turns its input into a Buffer, converts WebM, and rewords failures under
 * one prefix. Settings, clock, ids, requests and converter come from an environment that a caller
 * can override in part.
 */
import crypto from "node:crypto";
import { getSettings, type Settings } from "../../common/settings";
import type { MainContext } from "../context";
import { convertWebmToMp3 } from "../audio/webmToMp3";
import { contentTypeFor, fileObjectName, getFormattedDate, isWebm, pdfObjectName, webmToMp3Name } from "./objectNames";
import { defaultUploadDeps, getPresignedUrl, uploadToPresignedUrl, type UploadDeps } from "./presignedUpload";
import type { UserToken } from "./userToken";

/**
 * Files go to object storage through presigned addresses that the backend hands out; the
 * main process never holds storage credentials. The public address is built from the key
 * the backend answered, not from the name proposed.
 */

export interface UploadEnv {
  settings: Pick<Settings, "BACKEND_BASE_URL" | "STORAGE_PUBLIC_BASE_URL" | "S3_BUCKET" | "S3_AUDIO_BUCKET">;
  deps: UploadDeps;
  now: () => Date;
  uuid: () => string;
  convertWebm: (bytes: Buffer) => Promise<Uint8Array>;
}

/**
 * Overrides are spread last and win over the defaults. Settings come from the context when there
 * is one, otherwise from the shared lookup, so uploads also work without a context.
 */
function envOf(ctx: MainContext | undefined, over: Partial<UploadEnv> = {}): UploadEnv {
  return {
    settings: ctx?.settings ?? getSettings(),
    deps: defaultUploadDeps,
    now: () => new Date(),
    uuid: () => crypto.randomUUID(),
    convertWebm: (bytes) => convertWebmToMp3(bytes, ctx ? { tempDir: ctx.runtime.app.getPath("temp") } : {}),
    ...over,
  };
}

const apiBase = (s: UploadEnv["settings"]) => `${s.BACKEND_BASE_URL.replace(/\/+$/, "")}/api`;
const publicUrl = (s: UploadEnv["settings"], key: string) => `${s.STORAGE_PUBLIC_BASE_URL.replace(/\/+$/, "")}/${key}`;

/** The bytes of any accepted form of file as a Buffer. */
export async function getBufferFromFile(file: unknown): Promise<Buffer> {
  // Returned as it is, sharing memory with the caller; the typed-array branch below copies.
  if (Buffer.isBuffer(file)) return file;
  if (file instanceof Uint8Array) return Buffer.from(file);
  // Offset and length limit the copy to the part the view covers, as its underlying buffer may be
  // larger. Going through Uint8Array keeps the raw bytes; Buffer.from on a Uint16Array would cut
  // each element down to one byte.
  if (ArrayBuffer.isView(file)) return Buffer.from(new Uint8Array(file.buffer, file.byteOffset, file.byteLength));
  if (file instanceof ArrayBuffer) return Buffer.from(new Uint8Array(file.slice(0)));
  if (file && typeof file === "object") {
    const o = file as { type?: unknown; data?: unknown; arrayBuffer?: unknown };
    // The shape a Buffer takes after JSON serialisation.
    if (o.type === "Buffer" && Array.isArray(o.data)) return Buffer.from(o.data as number[]);
    // Covers Blob-like objects. The method was read off the object, so `call` gives it back its
    // receiver, which a Blob's arrayBuffer needs.
    if (typeof o.arrayBuffer === "function") return Buffer.from(await (o.arrayBuffer as () => Promise<ArrayBuffer>).call(file));
  }
  throw new Error("Unsupported file type for S3 upload body");
}

/** Uploads PDF bytes into the "pdf" folder of the PDF bucket; yields the public address. */
export async function uploadPdfToS3(
  ctx: MainContext | undefined,
  pdf: Uint8Array | undefined,
  token: string | UserToken,
  bookId: string | undefined,
  fileName: string,
  over?: Partial<UploadEnv>,
): Promise<string> {
  // Checked before the try block, so this failure is not logged. An empty array is still an object
  // and passes.
  if (!pdf) throw new Error("No PDF input provided");
  const env = envOf(ctx, over);
  try {
    const name = pdfObjectName(bookId, fileName, getFormattedDate(env.now()), env.uuid());
    const answer = await getPresignedUrl(apiBase(env.settings), name, "application/pdf", "pdf", token, env.settings.S3_BUCKET, env.deps);
    await uploadToPresignedUrl(answer.url, pdf, "application/pdf", env.deps);
    return publicUrl(env.settings, answer.key);
  } catch (err) {
    // The same error object is rethrown, so a caller keeps its message and properties such as a
    // status.
    console.error("Error uploading PDF to S3:", err);
    throw err;
  }
}

export const FILE_NOT_UPLOADED = "The file could not be uploaded";

/**
 * `fileType` is the top folder, such as "audio", not a content type; that one is derived from the
 * file name.
 */
export interface FileRecord {
  file: unknown;
  fileName: string;
  bookId?: string;
  fileType: string;
}

/** Uploads any other file (chiefly audio) into the audio bucket; a WebM recording becomes MP3 first. */
export async function uploadFileToS3(ctx: MainContext | undefined, record: FileRecord, token: string | UserToken, over?: Partial<UploadEnv>): Promise<string> {
  const env = envOf(ctx, over);
  try {
    let bytes = await getBufferFromFile(record.file);
    let fileName = String(record.fileName);
    if (isWebm(fileName)) {
      try {
        const mp3 = await env.convertWebm(bytes);
        // Wraps the converter's output without copying; offset and length matter because the array
        // may be a window on a larger buffer.
        bytes = Buffer.from(mp3.buffer, mp3.byteOffset, mp3.byteLength);
      } catch (err) {
        console.error("WebM to MP3 conversion failed:", err);
        // The converter's own message goes to the log only. The outer catch then adds its prefix,
        // giving "The file could not be uploaded: Audio conversion failed".
        throw new Error("Audio conversion failed");
      }
      fileName = webmToMp3Name(fileName);
    }
    const { name, folder } = fileObjectName(fileName, record.fileType, record.bookId, getFormattedDate(env.now()), env.uuid());
    const type = contentTypeFor(fileName);
    const answer = await getPresignedUrl(apiBase(env.settings), name, type, folder, token, env.settings.S3_AUDIO_BUCKET, env.deps);
    await uploadToPresignedUrl(answer.url, bytes, type, env.deps);
    return publicUrl(env.settings, answer.key);
  } catch (err) {
    console.error("Error uploading file to S3:", err);
    // Covers thrown values that are not errors, and errors with an empty message.
    const message = err instanceof Error && err.message ? err.message : "Unknown error";
    throw new Error(`${FILE_NOT_UPLOADED}: ${message}`);
  }
}

export const UploadToS3Service = {
  uploadPdfToS3,
  uploadFileToS3,
  getPresignedUrl,
  uploadToPresignedUrl,
  getBufferFromFile,
  getFormattedDate,
};
