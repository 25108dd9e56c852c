/** Presign requests to the backend and PUTs to the presigned address, with retries of network failures. */

export interface PresignAnswer {
  url: string;
  key: string;
  [k: string]: unknown;
}

export const UPLOAD_TIMED_OUT_TEXT = "Upload timed out - the file may be too large or the connection is slow. Please try again.";
export const MAX_PUT_ATTEMPTS = 3;

export interface UploadDeps {
  fetch: typeof fetch;
  sleep: (ms: number) => Promise<void>;
}

export const defaultUploadDeps: UploadDeps = {
  fetch: (...args) => fetch(...args),
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
};

export async function getPresignedUrl(
  apiBaseUrl: string,
  fileName: string,
  fileType: string,
  folder: string,
  token: string,
  bucket: string,
  deps: UploadDeps = defaultUploadDeps,
): Promise<PresignAnswer> {
  const res = await deps.fetch(`${apiBaseUrl}/presign-url`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: token },
    body: JSON.stringify({ bucket_name: bucket, file_name: fileName, file_type: fileType, folder }),
  });
  if (!res.ok) {
    await res.body?.cancel().catch(() => {});
    throw new Error(`Failed to get presigned URL: ${res.status} ${res.statusText}`);
  }
  return (await res.json()) as PresignAnswer;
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
  if (!(err instanceof Error)) return false;
  if (err.name === "AbortError" || err.name === "TimeoutError") return true;
  const code = (err as { code?: string }).code ?? (err.cause as { code?: string } | undefined)?.code;
  if (code && RETRYABLE_CODES.has(code)) return true;
  // fetch reports a request that never got an answer as "fetch failed", whatever the cause.
  return err instanceof TypeError && err.message === "fetch failed";
}

export async function uploadToPresignedUrl(
  url: string,
  body: Uint8Array,
  contentType?: string,
  deps: UploadDeps = defaultUploadDeps,
): Promise<void> {
  const headers: Record<string, string> = {};
  if (contentType) headers["Content-Type"] = contentType;
  for (let attempt = 0; attempt < MAX_PUT_ATTEMPTS; attempt++) {
    let res: Response;
    try {
      res = await deps.fetch(url, { method: "PUT", headers, body: body as Uint8Array<ArrayBuffer> });
    } catch (err) {
      if (!isRetryableUploadFailure(err)) throw err;
      if (attempt === MAX_PUT_ATTEMPTS - 1) throw new Error(UPLOAD_TIMED_OUT_TEXT);
      await deps.sleep(2 ** attempt * 1000);
      continue;
    }
    await res.body?.cancel().catch(() => {});
    if (res.ok) return;
    throw new Error(`Failed to upload to S3: ${res.status} ${res.statusText}`);
  }
}
