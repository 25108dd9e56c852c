import type { PrintFiles } from "./orderService";

/**
 * Making and uploading the two print files of an order (interior and wrap-around cover). The
 * book export that renders them is not part of this version yet, so this least form refuses
 * plainly instead of pretending; order placement stops with its message and creates nothing.
 */

export const PRINT_FILES_UNAVAILABLE = "Print files cannot be made yet: the book export is not available in this version.";

export interface PrintFilesProducer {
  /** True while the print files are being rendered or uploaded. */
  isExporting: boolean;
  producePrintFiles: () => Promise<PrintFiles>;
}

export function usePrintFiles(): PrintFilesProducer {
  return { isExporting: false, producePrintFiles: () => Promise.reject(new Error(PRINT_FILES_UNAVAILABLE)) };
}
