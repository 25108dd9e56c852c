import { overridable } from "../overridable";
import { IMPOSTOR_SERVER_MESSAGE, refusedByPin } from "../../common/localTls";
import { fixedToken, type UserToken } from "./userToken";

/**
 * Presign requests to the backend and PUTs to the presigned address. Both run each attempt
 * under a time limit and retry network failures the same way: up to three attempts, 1 s and
 * then 2 s apart.
 */

export interface PresignAnswer {
  url: string;
  key: string;
  [k: string]: unknown;
}

export const UPLOAD_TIMED_OUT_TEXT = "Upload timed out - the file may be too large or the connection is slow. Please try again.";
export const MAX_PUT_ATTEMPTS = 3;

export interface UploadLimits {
  /** Time limit of one presign attempt, answer body included. */
  presignAttemptMs: number;
  /** Time limit of one PUT attempt. */
  putAttemptMs: number;
}

const limits = overridable<UploadLimits>({ presignAttemptMs: 30_000, putAttemptMs: 5 * 60_000 });
export const uploadLimits = limits.get;
export const setUploadLimits = limits.set;

export interface UploadDeps {
  fetch: typeof fetch;
  sleep: (ms: number) => Promise<void>;
}

export const defaultUploadDeps: UploadDeps = {
  fetch: (...args) => fetch(...args),
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
};

/**
 * A refusal of an upload step, told in the user's words; the status stays beside them for the
 * terminal and the crash report.
 */
export class UploadRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export const SIGN_IN_REFUSED_TEXT = "The server did not accept your sign-in for this upload. Please sign in again, then try once more.";
export const PRESIGN_REFUSED_TEXT = "The server could not make room to store the file. Please try again.";
export const STORAGE_REFUSED_TEXT = "The storage did not accept the file. Please try again.";

/** The refusal of a presign answer: the storage's own words for a full account, else what failed. */
async function presignRefusal(res: Response): Promise<UploadRefusal> {
  const why = res.status === 413 ? await refusalMessage(res) : "";
  if (!why) await res.body?.cancel().catch((err) => console.warn("Could not discard the presign answer:", err));
  return new UploadRefusal(why || (res.status === 401 ? SIGN_IN_REFUSED_TEXT : PRESIGN_REFUSED_TEXT), res.status);
}

export async function getPresignedUrl(
  apiBaseUrl: string,
  fileName: string,
  fileType: string,
  folder: string,
  token: string | UserToken,
  bucket: string,
  deps: UploadDeps = defaultUploadDeps,
): Promise<PresignAnswer> {
  const source = typeof token === "string" ? fixedToken(token) : token;
  const presign = (sent: string) =>
    withRetries(deps, uploadLimits().presignAttemptMs, (signal) =>
      deps.fetch(`${apiBaseUrl}/presign-url`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: sent },
        body: JSON.stringify({ bucket_name: bucket, file_name: fileName, file_type: fileType, folder }),
        signal,
      }),
    );
  const sent = await source.sendable();
  let res = await presign(sent);
  if (res.status === 401) {
    // Refused though it had not lapsed by its own word (or it lapsed on the way): one renewal, one more try.
    const renewed = await source.renewed(sent);
    if (renewed !== sent) {
      await res.body?.cancel().catch((err) => console.warn("Could not discard the presign answer:", err));
      res = await presign(renewed);
    }
  }
  if (!res.ok) throw await presignRefusal(res);
  return (await res.json()) as PresignAnswer;
}

/**
 * Runs attempts, each under its own time limit; a network failure (or the limit) is tried
 * again after 1 s and 2 s, and the third becomes the upload time-out. Any other failure
 * passes on at once.
 */
async function withRetries<T>(deps: UploadDeps, attemptMs: number, attempt: (signal: AbortSignal) => Promise<T>): Promise<T> {
  for (let n = 0; ; n++) {
    try {
      return await attempt(AbortSignal.timeout(attemptMs));
    } catch (err) {
      // Another program on the server's port: the handshake was refused, so nothing went out; trying again sends nothing either.
      if (refusedByPin(err)) throw new Error(IMPOSTOR_SERVER_MESSAGE);
      if (!isRetryableUploadFailure(err)) throw err;
      if (n === MAX_PUT_ATTEMPTS - 1) throw new Error(UPLOAD_TIMED_OUT_TEXT);
      await deps.sleep(2 ** n * 1000);
    }
  }
}

const RETRYABLE_CODES = new Set([
  "ECONNRESET",
  "ECONNREFUSED",
  "ECONNABORTED",
  "EPIPE",
  "ETIMEDOUT",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "UND_ERR_SOCKET",
  "UND_ERR_CONNECT_TIMEOUT",
  "UND_ERR_HEADERS_TIMEOUT",
  "UND_ERR_CLOSED",
]);

/** A failure before any status arrived: the request did not go out, was aborted, reset or timed out. */
export function isRetryableUploadFailure(err: unknown): boolean {
  if (!(err instanceof Error) && !(typeof DOMException !== "undefined" && err instanceof DOMException)) return false;
  if (err.name === "AbortError" || err.name === "TimeoutError") return true;
  const code = (err as { code?: string }).code ?? (err.cause as { code?: string } | undefined)?.code;
  if (code && RETRYABLE_CODES.has(code)) return true;
  // fetch reports a request that never got an answer as "fetch failed", whatever the cause.
  return err instanceof TypeError && err.message === "fetch failed";
}

/** The `message` of a JSON refusal, or "" when it carries none. */
async function refusalMessage(res: Response): Promise<string> {
  try {
    const body = (await res.json()) as { message?: unknown };
    return typeof body?.message === "string" ? body.message.slice(0, 300) : "";
  } catch {
    // No JSON body: the status alone tells the failure.
    return "";
  }
}

export async function uploadToPresignedUrl(
  url: string,
  body: Uint8Array,
  contentType?: string,
  deps: UploadDeps = defaultUploadDeps,
): Promise<void> {
  const headers: Record<string, string> = {};
  if (contentType) headers["Content-Type"] = contentType;
  const res = await withRetries(deps, uploadLimits().putAttemptMs, (signal) =>
    deps.fetch(url, { method: "PUT", headers, body: body as Uint8Array<ArrayBuffer>, signal }),
  );
  // A full account's refusal says what to do: its words go along with the status.
  const why = res.status === 413 ? await refusalMessage(res) : "";
  if (!why) await res.body?.cancel().catch((err) => console.warn("Could not discard the storage answer:", err));
  if (res.ok) return;
  throw new UploadRefusal(why || STORAGE_REFUSED_TEXT, res.status);
}
