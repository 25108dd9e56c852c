import { overridable } from "../overridable";

/** Time limits of the print and capture jobs; tests shorten them instead of waiting them out. */
export interface PrintLimits {
  /** Wait for the document's load event; past it the job goes on with what has loaded. */
  pageLoadMs: number;
  /** In-page wait for pictures (and, for captures, fonts). */
  assetWaitMs: number;
  /** Asset wait plus printing of a book interior, from the end of loading. */
  interiorTimeoutMs: number;
  /** Pause after the last picture of a PDF document has loaded. */
  pdfSettleMs: number;
  /** Pause after the fonts of a captured document are ready. */
  pictureSettleMs: number;
}

export const DEFAULT_PRINT_LIMITS: Readonly<PrintLimits> = Object.freeze({
  pageLoadMs: 30_000,
  assetWaitMs: 30_000,
  interiorTimeoutMs: 10 * 60_000,
  pdfSettleMs: 500,
  pictureSettleMs: 300,
});

const limits = overridable<PrintLimits>(DEFAULT_PRINT_LIMITS);
export const printLimits = limits.get;
/** Replaces some limits; returns a function that restores the previous ones. */
export const setPrintLimits = limits.set;
