import { overridable } from "../overridable";

/** Constants of the EPUB export; the time values can be shortened in tests. */
export const DPI_SCALE = 96;
export const MAX_CONCURRENT_RENDERS = 10;
export const DEFAULT_BOOK_NAME = "Untitled Book";
export const CAPTURE_BACKGROUND = "#EAEAEA";

export interface EpubTimings {
  /** Wait for a page's load event; past it the page goes on to the asset wait. */
  PAGE_LOAD_TIMEOUT: number;
  ASSET_LOAD_TIMEOUT: number;
  FINAL_SETTLE_DELAY: number;
  LAYOUT_SETTLE_DELAY: number;
  BATCH_PAUSE: number;
}

export const DEFAULT_EPUB_TIMINGS: Readonly<EpubTimings> = Object.freeze({
  PAGE_LOAD_TIMEOUT: 30_000,
  ASSET_LOAD_TIMEOUT: 120_000,
  FINAL_SETTLE_DELAY: 200,
  LAYOUT_SETTLE_DELAY: 50,
  BATCH_PAUSE: 200,
});

const timings = overridable<EpubTimings>(DEFAULT_EPUB_TIMINGS);
export const epubTimings = timings.get;
/** Replaces some timings; returns a function that restores the previous ones. */
export const setEpubTimings = timings.set;
