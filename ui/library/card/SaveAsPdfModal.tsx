/*
 * Offers the open book as a PDF in two kinds and runs the chosen one. The web kind exports
 * directly, with an image upscale first when the book is set to 300 DPI; the print kind closes
 * this dialog and hands over to the preview modal in its export mode. The decision sits in
 * runSaveAsPdf, which reaches the stores and the exporter only through the actions the dialog body
 * passes in.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useExportPdf, upscaleAllImages } from "../../export";
import { RadioButton } from "../../kit/RadioButton";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { pageCountOf } from "./menuRules";

export type PdfExportOption = "web" | "print";

export const PDF_EXPORT_OPTIONS: readonly { id: PdfExportOption; title: string; description: string }[] = [
  { id: "web", title: "PDF - for web", description: "Optimized for quick loading and sharing online." },
  { id: "print", title: "PDF - for print", description: "High-quality PDF for printing. Best used for physical copies." },
];

/**
 * Inclusive: a book of exactly 24 counted pages may be printed. For print, 23 gives false and 24
 * gives true; an unknown count (null) is taken as 0 and gives false. Web is enabled whatever the
 * count.
 */
export const PRINT_PDF_MIN_PAGES = 24;
export const SAVE_PDF_FAILED = "Failed to generate PDF. Please try again.";

/** The print file needs a printable book: at least 24 pages besides the covers. */
export const pdfOptionEnabled = (option: PdfExportOption, pageCount: number | null): boolean => option === "web" || (pageCount ?? 0) >= PRINT_PDF_MIN_PAGES;

/**
 * Everything runSaveAsPdf does to the outside goes through these four functions, so it can run
 * without React or the stores.
 */
export interface SavePdfActions {
  upscaleAllImages: () => Promise<void>;
  exportPdf: () => Promise<unknown>;
  openExportDialog: () => void;
  notifyError: (text: string) => void;
}

/** "Export Book": the web PDF at the book's own resolution, or the export dialog for print. */
export async function runSaveAsPdf(option: PdfExportOption, bookDPI: string, actions: SavePdfActions): Promise<void> {
  // Returns before the try block: on this path nothing is upscaled or exported here, and bookDPI
  // isn't looked at.
  if (option === "print") {
    actions.openExportDialog();
    return;
  }
  try {
    // The DPI is a string, so the comparison is with "300" and not a number. The upscale must
    // finish before the export starts, and if it rejects, the export is skipped and the user gets
    // the same notice as for a failed export.
    if (bookDPI === "300") await actions.upscaleAllImages();
    await actions.exportPdf();
  } catch (error) {
    console.error("Saving the book as PDF failed:", error);
    actions.notifyError(SAVE_PDF_FAILED);
  }
}

/** Saves the open book as one PDF file, for the web or (through the export dialog) for print. */
export function SaveAsPdfModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[560px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <SaveAsPdfBody onClose={onClose} />
    </AnimatedModal>
  );
}

function SaveAsPdfBody({ onClose }: { onClose: () => void }) {
  const bookDPI = useRendererStore((s) => s.bookDPI);
  const pageCount = useRendererStore((s) => pageCountOf(s.bookConfig));
  const [option, setOption] = useState<PdfExportOption>("web");
  const [busy, setBusy] = useState(false);
  const { exportPdf } = useExportPdf(onClose);

  // Busy disables both options and both buttons, which keeps a second export from being started
  // from here while one is running.
  const run = async () => {
    setBusy(true);
    await runSaveAsPdf(option, bookDPI, {
      upscaleAllImages: () => upscaleAllImages(),
      exportPdf: () => exportPdf(1),
      // Closes this dialog first, then sets the export flag before opening the preview modal, so
      // the flag is already in place when the modal opens.
      openExportDialog: () => {
        onClose();
        const nav = useAppNavigationStore.getState();
        nav.setExportAsPDF(true);
        nav.setIsBookPreviewModalOpen(true);
      },
      notifyError: (text) => toast.error(text),
    });
    // Reached after a failed web export too, because runSaveAsPdf catches the error and reports it
    // instead of rejecting.
    setBusy(false);
  };

  return (
    <div className="flex flex-col gap-4">
      <h2 className="text-lg font-semibold text-icon-primary">Save book as PDF file</h2>
      <div className="grid grid-cols-2 gap-3" role="radiogroup" aria-label="PDF kind">
        {PDF_EXPORT_OPTIONS.map((o) => {
          // The web option ignores the page count, so the initial choice is always one the user
          // may export.
          const enabled = pdfOptionEnabled(o.id, pageCount);
          return (
            <button
              key={o.id}
              type="button"
              role="radio"
              aria-checked={option === o.id}
              disabled={!enabled || busy}
              onClick={() => setOption(o.id)}
              className={`flex flex-col gap-2 rounded-xl border p-4 text-left ${option === o.id ? "border-brand-blue bg-blue-50" : "border-gray-200"} disabled:cursor-not-allowed disabled:opacity-50`}
            >
              <span className="flex items-center justify-between gap-2">
                <span className="flex items-center gap-2 font-semibold text-icon-primary">
                  <RadioButton isOn={option === o.id} />
                  {o.title}
                </span>
                {o.id === "web" && <span className="rounded-full bg-gray-100 px-2 py-0.5 text-xs font-medium text-icon-secondary">{bookDPI} DPI</span>}
              </span>
              <span className="text-xs text-icon-secondary">{o.description}</span>
            </button>
          );
        })}
      </div>
      <footer className="flex justify-end gap-3">
        <NewPrimaryButton size="big" disabled={busy} onClick={onClose}>
          Cancel
        </NewPrimaryButton>
        <NewActionButton size="big" loading={busy} disabled={busy} onClick={() => void run()}>
          Export Book
        </NewActionButton>
      </footer>
    </div>
  );
}
