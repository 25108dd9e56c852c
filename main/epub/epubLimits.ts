/** Constants of the EPUB export; the time values can be shortened in tests. */
export const DPI_SCALE = 96;
export const MAX_CONCURRENT_RENDERS = 10;
export const DEFAULT_BOOK_NAME = "Untitled Book";
export const CAPTURE_BACKGROUND = "#EAEAEA";

export interface EpubTimings {
  ASSET_LOAD_TIMEOUT: number;
  FINAL_SETTLE_DELAY: number;
  LAYOUT_SETTLE_DELAY: number;
  BATCH_PAUSE: number;
}

export const DEFAULT_EPUB_TIMINGS: Readonly<EpubTimings> = Object.freeze({
  ASSET_LOAD_TIMEOUT: 120_000,
  FINAL_SETTLE_DELAY: 200,
  LAYOUT_SETTLE_DELAY: 50,
  BATCH_PAUSE: 200,
});

let current: EpubTimings = { ...DEFAULT_EPUB_TIMINGS };

export function epubTimings(): Readonly<EpubTimings> {
  return current;
}

/** Replaces some timings; returns a function that restores the previous ones. */
export function setEpubTimings(partial: Partial<EpubTimings>): () => void {
  const previous = current;
  current = { ...current, ...partial };
  return () => {
    current = previous;
  };
}
