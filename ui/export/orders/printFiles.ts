import { useExportPdf } from "../runner/useExportPdf";
import type { PrintFiles } from "./orderService";

/** Making and uploading the two print files of an order (interior and wrap-around cover). */

export const NO_PRINTABLE_PAGES = "The book has no pages to print.";

export interface PrintFilesProducer {
  /** True while the print files are being rendered or uploaded. */
  isExporting: boolean;
  producePrintFiles: () => Promise<PrintFiles>;
}

export function usePrintFiles(): PrintFilesProducer {
  const { isExporting, exportPdf } = useExportPdf();
  return {
    isExporting,
    producePrintFiles: async () => {
      const files = await exportPdf(2);
      // Only a book without pages answers nothing; an order cannot go on without its files.
      if (!files) throw new Error(NO_PRINTABLE_PAGES);
      return files;
    },
  };
}
