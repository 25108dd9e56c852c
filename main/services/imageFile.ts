import type { ReportError } from "../crash";
import { isNetworkError } from "../../common/networkError";
import { webAddress } from "./outgoing";
import type { ImageFileResult } from "./types";
import { boundedGet, checkedAddress, mebibytes, PICTURE_HOSTS_NAMED, readCapped, type FetchLimits } from "../boundedFetch";
import { overridable } from "../overridable";

const MIME_BY_EXTENSION: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".bmp": "image/bmp",
  ".svg": "image/svg+xml",
};

/** The type by the address's ending: the text after the last "/", from its last "." on, query included. */
export function inferMimeTypeFromUrl(address: string): string {
  const name = String(address).split("/").pop() ?? "";
  const dot = name.lastIndexOf(".");
  if (dot <= 0) return "application/octet-stream";
  return MIME_BY_EXTENSION[name.slice(dot).toLowerCase()] ?? "application/octet-stream";
}

export const IMAGE_FETCH_RETRY_MS = 2000;
/** Bound on one fetch of a picture, body included. */
export const IMAGE_FETCH_LIMIT_MS = 120_000;

/**
 * A print-ready page picture is a few MiB and a book's largest stored picture far under 64 MiB;
 * anything bigger is not one of the app's pictures.
 */
const limits = overridable<FetchLimits>({ timeoutMs: IMAGE_FETCH_LIMIT_MS, maxBytes: 64 * 1024 * 1024, maxRedirects: 5 });
export const imageFetchLimits = limits.get;
export const setImageFetchLimits = limits.set;

export interface ImageFetchDeps {
  fetch: typeof fetch;
  /** The hosts pictures may be fetched from (see `pictureHosts`). */
  hosts: () => ReadonlySet<string>;
  sleep: (ms: number) => Promise<void>;
  /** Sends a crash report for this process (nothing is sent where reporting is off). */
  report: ReportError;
}

const messageOf = (err: unknown) => (err instanceof Error ? err.message : typeof err === "string" ? err : "") || "Unknown error";
const kindOf = (err: unknown) => (err instanceof Error ? err.name || "Error" : typeof err);

const checkedPicture = (deps: ImageFetchDeps, address: string) => checkedAddress(address, deps.hosts(), "image", PICTURE_HOSTS_NAMED);

/** One GET of the picture, every hop on a picture host, body read whole; an unsuccessful status is a failure. */
async function fetchOnce(deps: ImageFetchDeps, address: string): Promise<Uint8Array> {
  const { timeoutMs, maxBytes, maxRedirects } = imageFetchLimits();
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const { res, url, redirected } = await boundedGet(deps.fetch, checkedPicture(deps, address), (next) => checkedPicture(deps, next), maxRedirects, signal);
    if (res.status < 200 || res.status > 299) {
      await res.body?.cancel().catch((err: unknown) => console.warn("Could not discard a failed image answer:", err));
      throw new Error(`Failed to fetch image: ${res.statusText} ${res.status} ${redirected}`);
    }
    return await readCapped(res, maxBytes, () => new Error(`The image at ${url.href.slice(0, 200)} is larger than ${mebibytes(maxBytes)}`));
  } catch (err) {
    if (signal.aborted) throw new Error(`Fetching the image at ${address.slice(0, 200)} timed out after ${+(timeoutMs / 1000).toFixed(1)} s`);
    throw err;
  }
}

/**
 * Fetches a picture with one retry after two seconds; `report` names the crash reports of the
 * caller (the upscaler reports both attempts, the channel only the final failure).
 */
async function fetchImage(deps: ImageFetchDeps, address: string, reports: "upscaler" | "channel"): Promise<ImageFileResult> {
  let bytes: Uint8Array;
  try {
    // An address that is no web address, or not on a picture host, fails at once: waiting would not change it.
    webAddress(address);
    checkedPicture(deps, address);
    try {
      bytes = await fetchOnce(deps, address);
    } catch (first) {
      console.warn(`Image fetch failed, retrying in ${IMAGE_FETCH_RETRY_MS} ms:`, messageOf(first));
      if (reports === "upscaler") {
        deps.report(first, {
          operation: "url_to_image_initial_fetch",
          tags: { retry_attempt: "first", is_network_error: String(isNetworkError(first)) },
          extra: { imageUrl: address, willRetry: true },
        });
      }
      await deps.sleep(IMAGE_FETCH_RETRY_MS);
      bytes = await fetchOnce(deps, address);
    }
  } catch (err) {
    console.error("Image fetch failed:", messageOf(err));
    if (reports === "upscaler") {
      deps.report(err, {
        operation: "url_to_image_final_fetch",
        tags: { retry_attempt: "final", is_network_error: String(isNetworkError(err)) },
        extra: { imageUrl: address, errorType: kindOf(err) },
      });
    } else {
      deps.report(err, { operation: "get_image_file", tags: { is_network_error: String(isNetworkError(err)) }, extra: { imageUrl: address } });
    }
    return { success: false, error: messageOf(err) };
  }
  return { success: true, buffer: Buffer.from(bytes).toString("base64"), contentType: inferMimeTypeFromUrl(address) };
}

/** Pictures at web addresses, as Base64 text with the type their address implies. */
export class URLToImageService {
  constructor(private readonly deps: ImageFetchDeps) {}

  urlToImageFile(address: string): Promise<ImageFileResult> {
    return fetchImage(this.deps, String(address ?? ""), "upscaler");
  }

  inferMimeTypeFromUrl(address: string): string {
    return inferMimeTypeFromUrl(address);
  }
}

/** "get-image-file": never fails as a channel. */
export function getImageFile(deps: ImageFetchDeps, address: unknown): Promise<ImageFileResult> {
  return fetchImage(deps, String(address ?? ""), "channel");
}
