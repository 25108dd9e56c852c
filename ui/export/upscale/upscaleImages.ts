import type { bookConfig, bookPage } from "../../book/types";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import { upscalerTakes, type PictureSize } from "../../../common/upscaleInput";

/**
 * Print upscaling of a book's page pictures: which pictures, one picture through the service
 * and storage, the whole book in batches, and the results written back into the pages.
 */

export const BATCH_SIZE = 10;
export const BATCH_DELAY = 30000;
/** The rejection of a picture the service refuses for its dimensions: kept as it was, not a failure. */
export const SKIP_MARKER = "ignore";

export interface UpscaleEntry {
  index: number;
  url: string;
  type: "bgImage" | "image";
}

export type UpscaleResult = { status: "fulfilled"; value: UpscaleEntry } | { status: "rejected"; reason: unknown };

/** Print files always get upscaled pictures; an export only at 300 DPI. */
export function needsUpscaling(forPrintOrder: boolean, bookDPI: string): boolean {
  return forPrintOrder || bookDPI === "300";
}

const usable = (v: unknown): v is string => typeof v === "string" && v !== "" && v !== PREVIEW_IMAGE_URL;

/** One entry per page with a picture: the background wins over the main image slot. */
export function getAllPageImages(pages: bookConfig): UpscaleEntry[] {
  const entries: UpscaleEntry[] = [];
  pages.forEach((page, index) => {
    const bg = page.manifest?.bgImage;
    const image = (page.manifest?.data as Record<string, unknown> | undefined)?.image;
    if (usable(bg)) entries.push({ index, url: bg, type: "bgImage" });
    else if (usable(image)) entries.push({ index, url: image, type: "image" });
  });
  return entries;
}

/** A new page list with the enlarged addresses; rejected results change nothing. */
export function updateConfigWithUpscaledImages(pages: bookConfig, results: UpscaleResult[]): bookConfig {
  const copy: bookConfig = pages.map((p) => ({ ...p, manifest: { ...p.manifest, data: { ...(p.manifest?.data ?? {}) } } }) as bookPage);
  for (const r of results) {
    if (r.status !== "fulfilled" || !r.value) continue;
    const page = copy[r.value.index];
    if (!page) continue;
    if (r.value.type === "bgImage") page.manifest.bgImage = r.value.url;
    else (page.manifest.data as Record<string, unknown>).image = r.value.url;
  }
  return copy;
}

export async function withRetry<T>(operation: () => Promise<T>, retries = 1): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (retries > 0) return withRetry(operation, retries - 1);
    throw error;
  }
}

const failureText = (e: unknown): string => (typeof e === "string" ? e : e instanceof Error ? e.message : "");

export interface SingleUpscaleDeps {
  upscaleImage: (url: string) => Promise<Uint8Array>;
  upload: (bytes: Uint8Array, prefix: string) => Promise<string>;
  report: (error: unknown, extra: Record<string, unknown>) => void;
}

/** The enlarged picture's public address; rejects with the skip marker for unsupported dimensions. */
export async function upscaleSingleImage(url: string, bookId: string, deps: SingleUpscaleDeps): Promise<string> {
  try {
    const bytes = await withRetry(() => deps.upscaleImage(url));
    return await deps.upload(new Uint8Array(bytes), bookId);
  } catch (error) {
    if (failureText(error).includes("unsupported dimensions")) {
      console.warn("Image skipped due to unsupported dimensions");
      throw SKIP_MARKER;
    }
    deps.report(error, { operation: "upscale_single_image", imageUrl: url, bookId });
    console.error("Failed to upscale image:", error);
    throw error;
  }
}

export interface BookUpscaleDeps extends SingleUpscaleDeps {
  sleep: (ms: number) => Promise<void>;
  /** The picture's size, or undefined when it cannot be told (the service then judges it). */
  measure?: (url: string) => Promise<PictureSize | undefined>;
  /** Told true while pictures are with the service, false when the last batch has ended. */
  onUpscaling?: (active: boolean) => void;
}

export interface BookUpscaleRun {
  pages: bookConfig;
  /** The first failure of the run, when any picture failed for another reason than its dimensions. */
  failure?: Error;
  count: number;
}

/** The entries the service can take; a picture it would refuse for its size stays as it is. */
async function sortBySize(entries: UpscaleEntry[], deps: BookUpscaleDeps): Promise<{ send: UpscaleEntry[]; keep: UpscaleEntry[] }> {
  const measure = deps.measure;
  if (!measure) return { send: entries, keep: [] };
  const sizes = await Promise.all(entries.map((e) => measure(e.url).catch(() => undefined)));
  const send: UpscaleEntry[] = [];
  const keep: UpscaleEntry[] = [];
  entries.forEach((e, i) => {
    const size = sizes[i];
    (size && !upscalerTakes(size) ? keep : send).push(e);
  });
  if (keep.length > 0) console.warn(`${keep.length} of ${entries.length} pictures kept as they are: already past the size the upscaler takes`);
  return { send, keep };
}

/** Every picture of the book, ten at a time with a pause between batches; never rejects. */
export async function upscaleBook(pages: bookConfig, bookId: string, deps: BookUpscaleDeps): Promise<BookUpscaleRun> {
  const all = getAllPageImages(pages);
  const { send, keep } = await sortBySize(all, deps);
  const results: UpscaleResult[] = keep.map((value) => ({ status: "fulfilled", value }));
  let first: unknown;
  let failed = false;
  if (send.length > 0) deps.onUpscaling?.(true);
  try {
    for (let start = 0; start < send.length; start += BATCH_SIZE) {
      const batch = send.slice(start, start + BATCH_SIZE);
      const settled = await Promise.allSettled(batch.map((e) => upscaleSingleImage(e.url, bookId, deps)));
      settled.forEach((s, i) => {
        const entry = batch[i];
        if (s.status === "fulfilled") results.push({ status: "fulfilled", value: { ...entry, url: s.value } });
        else if (s.reason === SKIP_MARKER) results.push({ status: "fulfilled", value: entry });
        else {
          results.push({ status: "rejected", reason: s.reason });
          if (!failed) {
            failed = true;
            first = s.reason;
          }
        }
      });
      if (start + BATCH_SIZE < send.length) await deps.sleep(BATCH_DELAY);
    }
  } finally {
    if (send.length > 0) deps.onUpscaling?.(false);
  }
  const run: BookUpscaleRun = { pages: updateConfigWithUpscaledImages(pages, results), count: all.length };
  if (failed) run.failure = first instanceof Error ? first : new Error(failureText(first) || String(first));
  return run;
}
