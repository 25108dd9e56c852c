/** What the export dialog shows and does, apart from its drawing. */
import type { bookPage } from "../../book/types";

export type ExportTab = "pdf" | "epub" | "audio" | "cover";
export type PrintResolution = "150" | "300";
export type CoverExportType = "image" | "pdf";

export const EXPORT_TAB_KIND: Record<ExportTab, string> = { pdf: "PDF", epub: "EPUB", audio: "Audio", cover: "Cover" };

export const EXPORT_BUTTON_LABEL: Record<ExportTab, string> = {
  pdf: "Export PDF file",
  epub: "Export EPUB file",
  audio: "Export Audio file",
  cover: "Export Cover file",
};

const GENERATING: Record<ExportTab, string> = { pdf: "Generating PDF", epub: "Generating EPUB", audio: "Generating Audio", cover: "Generating Cover" };

/** The busy dialog's title: the upscaler's own while it holds the app-wide flag. */
export const loadingText = (tab: ExportTab, upscaling: boolean) => (upscaling ? "Preparing Book" : GENERATING[tab]);

/** The pages a tab previews: all, or on the cover tab the front and the back cover. */
export function shownPages(pages: bookPage[] | null | undefined, tab: ExportTab): bookPage[] {
  if (!pages?.length) return [];
  return tab === "cover" ? [pages[0], pages[pages.length - 1]].slice(0, pages.length) : pages;
}

/** A box of at most `size` pixels in the page's proportions; square when the size is unknown. */
export function previewBox(size: number, dimensions: { width?: string | number; height?: string | number } | undefined): { width: number; height: number } {
  const w = Number(dimensions?.width) || 0;
  const h = Number(dimensions?.height) || 0;
  if (!w || !h) return { width: size, height: size };
  return h >= w ? { width: (size * w) / h, height: size } : { width: size, height: (size * h) / w };
}

/** The thumbnail's drawing scale, as the three-decimal text the style takes. */
export const thumbnailScale = (w: number, h: number) => (90 / (100 * Math.max(w, h))).toFixed(3);

export interface ExportActions {
  upscaleAllImages: () => Promise<void>;
  exportPdf: (type: 1 | 3) => Promise<unknown>;
  exportCover: (asPdf: boolean) => Promise<void>;
  exportAudio: () => Promise<void>;
  notifyError: (text: string) => void;
}

/** The export button: upscale first at 300 DPI (whatever the tab), then the tab's export. */
export async function runExportAction(tab: ExportTab, dpi: PrintResolution, coverType: CoverExportType, actions: ExportActions): Promise<void> {
  try {
    if (dpi === "300") await actions.upscaleAllImages();
    if (tab === "epub") await actions.exportPdf(3);
    else if (tab === "audio") await actions.exportAudio();
    else if (tab === "cover") await actions.exportCover(coverType === "pdf");
    else await actions.exportPdf(1);
  } catch (error) {
    console.error(`Export of ${tab} failed:`, error);
    actions.notifyError(`Failed to generate ${EXPORT_TAB_KIND[tab]}. Please try again.`);
  }
}
