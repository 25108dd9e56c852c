import type { AxiosError } from "axios";
import { apiClient } from "../backend/apiClient";
import { getSettings } from "../../common/settings";

/**
 * Pictures go straight to object storage: the backend only hands out a presigned PUT address
 * for a file name, and a stored file is known by its public address (base + "/" + key).
 */

export const TIMEOUT_DURATION = 120000;
export const MAX_RETRIES = 1;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const ACCEPTED_IMAGE_TYPES = ["image/jpeg", "image/png", "image/webp"];

export const NO_FILE_MESSAGE = "No image file provided";
export const INVALID_TYPE_MESSAGE = "Invalid image type. Supported types: JPEG, PNG, WebP";
export const TOO_LARGE_MESSAGE = "Image file is too large. Maximum size is 5MB";
export const UPLOAD_FAILED_MESSAGE = "Failed to upload image. Please try again later.";
export const DELETE_FAILED_MESSAGE = "Failed to delete image";

const bucket = () => getSettings().S3_BUCKET;
const baseUrl = () => getSettings().STORAGE_PUBLIC_BASE_URL.replace(/\/+$/, "");

/** A text reduced to a safe file-name part: lower case, no accents, runs of other characters as one "-". */
export function sanitize(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .replace(/-+/g, "-");
}

export async function getPresignedUrl(fileName: string, fileType: string, folder: string): Promise<{ url: string; key: string }> {
  const answer = await apiClient.post<{ url: string; key: string }>("/presign-url", { bucket_name: bucket(), file_name: fileName, file_type: fileType, folder });
  return { url: answer.data.url, key: answer.data.key };
}

/**
 * The account's storage has no room for the file (413): the user is told the storage's own
 * words, which say what to do, and the upload is not tried again.
 */
export class StorageFullError extends Error {}

async function refusalText(res: Response): Promise<string> {
  const body = (await res.json().catch(() => undefined)) as { message?: unknown } | undefined;
  return typeof body?.message === "string" && body.message ? body.message : "Your storage is full. Delete files you no longer need, then try again.";
}

/** A presign refused because the account's storage is full, as that refusal. */
function storageFull(error: unknown): StorageFullError | undefined {
  if (error instanceof StorageFullError) return error;
  const answer = (error as AxiosError<{ message?: unknown }> | undefined)?.response;
  if (answer?.status !== 413 || typeof answer.data?.message !== "string") return undefined;
  return new StorageFullError(answer.data.message);
}

/** One PUT of the bytes, abandoned after the time limit. */
export async function uploadWithPresignedUrl(url: string, body: Blob | Uint8Array, fileType: string): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`Upload timed out after ${TIMEOUT_DURATION} ms`)), TIMEOUT_DURATION);
  try {
    const res = await fetch(url, { method: "PUT", headers: { "Content-Type": fileType }, body: body as BodyInit, signal: abort.signal });
    if (res.status === 413) throw new StorageFullError(await refusalText(res));
    if (!res.ok) throw new Error(`Upload failed with status ${res.status}`);
  } finally {
    clearTimeout(timer);
  }
}

async function presignAndPut(fileName: string, body: Blob | Uint8Array, fileType: string): Promise<string> {
  try {
    const { url, key } = await getPresignedUrl(fileName, fileType, "");
    let lastError: unknown;
    for (let attempt = 0; attempt <= MAX_RETRIES; attempt++) {
      try {
        await uploadWithPresignedUrl(url, body, fileType);
        return `${baseUrl()}/${key}`;
      } catch (error) {
        if (error instanceof StorageFullError) throw error;
        lastError = error;
      }
    }
    const last = lastError instanceof Error ? lastError.message : String(lastError);
    throw new Error(`Failed to upload image after ${MAX_RETRIES + 1} attempts. Last error: ${last}`);
  } catch (error) {
    console.error("Image upload error:", error);
    throw storageFull(error) ?? new Error(UPLOAD_FAILED_MESSAGE);
  }
}

/** Stores a picture file and resolves to its public address. */
export async function uploadImageToS3(file: File | null | undefined, prefix = ""): Promise<string> {
  if (!file) throw new Error(NO_FILE_MESSAGE);
  if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) throw new Error(INVALID_TYPE_MESSAGE);
  if (file.size > MAX_IMAGE_BYTES) throw new Error(TOO_LARGE_MESSAGE);
  const fileName = `${prefix}${Date.now()}${sanitize(file.name)}`.replace(/\s+/g, "-");
  return presignAndPut(fileName, file, file.type);
}

/** Stores upscaled WebP bytes; the UUID keeps names apart within one second. */
export async function uploadUpscaledImageToS3(bytes: Blob | Uint8Array | null | undefined, prefix = ""): Promise<string> {
  if (!bytes) throw new Error(NO_FILE_MESSAGE);
  const fileName = `${prefix}_${new Date().getSeconds()}_${crypto.randomUUID()}.webp`.replace(/\s+/g, "-");
  return presignAndPut(fileName, bytes, "image/webp");
}

export async function deleteFromS3(key: string, bucketName: string = bucket()): Promise<unknown> {
  const answer = await apiClient.delete("/storage/delete-file", { data: { bucket_name: bucketName, key } });
  return answer.data;
}

/** The key of a public address: without the base address and without leading "/". */
export function keyOfAddress(address: string): string {
  return address.replace(baseUrl(), "").replace(/^\/+/, "");
}

export async function deleteImageFromS3(address: string): Promise<void> {
  if (!address) throw new Error("No filename provided");
  try {
    await deleteFromS3(keyOfAddress(address));
  } catch (error) {
    console.error("Image deletion error:", error);
    throw new Error(DELETE_FAILED_MESSAGE);
  }
}
