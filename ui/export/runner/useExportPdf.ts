import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { captureException } from "../../backend/crashReporting";
import { getChannelBridge, requireDesktopBridge } from "../../backend/desktop";
import { hasAccessToken, withAccessToken } from "../../backend/apiClient";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { inchesToPx, type DocumentBook } from "../documents/printDocuments";
import { hasBranding } from "../../designer";
import { runExportCover, runExportPdf, type ExportPdfType, type PrintFileAddresses, type RunnerDeps } from "./exportRunner";

export type { ExportPdfType, PrintFileAddresses } from "./exportRunner";

/** How long a success notice shows: the usual two seconds, longer for one that names where a file went. */
export const noticeDuration = (text: string): number => Math.min(10_000, Math.max(2_000, text.length * 60));

/**
 * The book's exports: a PDF to save (1), the two print files of an order (2), an EPUB (3),
 * and the two cover files. `isExporting` rises when the main process says printing started
 * and falls when the run ends.
 */
export function useExportPdf(onDone?: () => void) {
  const [isExporting, setIsExporting] = useState(false);
  const title = useBookStore((s) => s.activeBook.title);
  const author = useBookStore((s) => s.activeBook.author);
  const branding = useRendererStore((s) => hasBranding(s.bookConfig));
  // Title, author and branding as of the last drawing; everything else as the export starts.
  const drawn = useRef({ title, author, branding, onDone });
  drawn.current = { title, author, branding, onDone };

  useEffect(() => {
    const channels = getChannelBridge();
    const raise = () => setIsExporting(true);
    if (channels) {
      channels.on("pdf-printing-started", raise);
      return () => channels.off("pdf-printing-started", raise);
    }
    return undefined;
  }, []);

  const deps = useCallback((): RunnerDeps => {
    const bridge = requireDesktopBridge();
    return {
      bridge,
      snapshot: () => {
        const { bookId, activeBook } = useBookStore.getState();
        const book: DocumentBook = { ...(activeBook as unknown as DocumentBook), title: drawn.current.title, author: drawn.current.author };
        return { bookId, bookConfig: useRendererStore.getState().bookConfig, book, branding: drawn.current.branding };
      },
      withUploadToken: (send) =>
        // The main process renews the token itself (through the page) when it lapses or is refused
        // while the file is made; sending the whole job again would only make it anew.
        hasAccessToken() ? withAccessToken((token) => send(token), () => false) : send(undefined),
      // The face list is loaded with the first export, as the page's own fonts load it.
      fontFaces: async () => (await import("../fonts")).Fonts().generateFontFaces(),
      inchesToPx,
      // A notice that names a file stays long enough to be read.
      notify: { success: (t) => toast.success(t, { duration: noticeDuration(t) }), error: (t) => toast.error(t) },
      report: (error, extra) => captureException(error, extra),
      finished: () => setIsExporting(false),
      onDone: () => drawn.current.onDone?.(),
    };
  }, []);

  const exportPdf = useCallback((type: ExportPdfType): Promise<PrintFileAddresses | undefined> => runExportPdf(type, deps()), [deps]);
  const exportCover = useCallback((asPdf: boolean): Promise<void> => runExportCover(asPdf, deps()), [deps]);
  return { isExporting, exportPdf, exportCover };
}
