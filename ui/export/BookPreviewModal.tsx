/*
 * Draws one dialog with two uses: exporting a book as PDF, EPUB, audio or cover, and looking it
 * over before an order. The outer component only ties the dialog to its flag in the navigation
 * store; PreviewBody holds the choices made on the tabs and in the settings dialogs. The export
 * button hands those choices, with the functions that do the work, to runExportAction. On the
 * audio tab an effect fills the voice store if needed and measures the narration. The mode is read
 * once on mount, so exportAsPDF must be set before the dialog opens.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTimerStore } from "../ai/useTimerStore";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { LoadingModal } from "../kit/dialogs";
import { ExportTypeSelectionSettings, PrintResolutionModal } from "./dialog/AdvancedSettings";
import { EXPORT_BUTTON_LABEL, loadingText, runExportAction, shownPages, type CoverExportType, type ExportTab, type PrintResolution } from "./dialog/exportDialogRules";
import { InfoGlyph, SettingsGlyph, SvgAudioFile, SvgEmptyFile, SvgEpubBook, SvgPdfBook } from "./dialog/exportIcons";
import { PagePreview } from "./dialog/PagePreview";
import { Tabs, type TabOption } from "./dialog/Tabs";
import { formatTime, refillVoiceStore, useVoiceStore } from "../studio";
import { AudioExportPanel, type AudioChannels, type AudioFormat } from "./audio/AudioExportPanel";
import { exportAudioFile, getTotalAudioDuration, useCompiledAudio } from "./audio/compileAudio";
import { upscaleAllImages } from "./upscale/useUpscaleBookImages";
import { noticeDuration, useExportPdf } from "./runner/useExportPdf";

/**
 * The ids have to be values of ExportTab: a click casts the id to that type unchecked, and it then
 * selects the pages, the button label and the export action.
 */
export const EXPORT_OPTIONS: readonly TabOption[] = [
  { id: "pdf", title: "Export as PDF", icon: <SvgPdfBook /> },
  { id: "epub", title: "Export as EPUB", icon: <SvgEpubBook /> },
  { id: "audio", title: "Export Audio", icon: <SvgAudioFile /> },
  { id: "cover", title: "Export Cover", icon: <SvgEmptyFile /> },
];

/** The export dialog (export mode) and the last review before an order (review mode). */
export function BookPreviewModal({ onClose }: { onClose?: () => void }) {
  const isOpen = useAppNavigationStore((s) => s.isBookPreviewModalOpen);
  return (
    <AnimatedModal isOpen={isOpen} className="w-[min(860px,94vw)] rounded-2xl bg-gray-50 shadow-xl backdrop:bg-black/40">
      <PreviewBody onClose={onClose} />
    </AnimatedModal>
  );
}

/**
 * The two texts fit the mode: before an export the user checks the look of the file, before an
 * order that nothing can be changed after printing.
 */
function Notice({ exportMode }: { exportMode: boolean }) {
  const [first, second] = exportMode
    ? ["Please review your book carefully before exporting. ", "Make sure the cover, pages, and layout appear exactly as you want them in the final file."]
    : ["Please carefully review the cover, images, and layouts. ", "No changes can be made once the book has gone to print."];
  return (
    <div role="note" className="mx-6 flex items-start gap-3 rounded-xl border border-blue-100 bg-blue-50 px-4 py-3 text-sm text-icon-primary">
      <span className="mt-0.5 inline-flex shrink-0">
        <InfoGlyph />
      </span>
      <p>
        {first}
        <br />
        {second}
      </p>
    </div>
  );
}

function PreviewBody({ onClose }: { onClose?: () => void }) {
  // The mode is fixed by the flag as the dialog opens.
  const [exportMode] = useState(() => useAppNavigationStore.getState().exportAsPDF);
  const activeBook = useBookStore((s) => s.activeBook);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const isRunning = useTimerStore((s) => s.isRunning);
  // Review mode draws no tabs, so there the value stays "pdf" and the preview shows the pages
  // belonging to that tab.
  const [tab, setTab] = useState<ExportTab>("pdf");
  const [dpi, setDpi] = useState<PrintResolution>("150");
  const [coverType, setCoverType] = useState<CoverExportType>("image");
  const [slide, setSlide] = useState(0);
  const [dpiOpen, setDpiOpen] = useState(false);
  const [coverOpen, setCoverOpen] = useState(false);
  // Starts as a function that does nothing, so closing also works when no preview has registered,
  // for example for a book without pages. A ref lets the preview register without causing a
  // render.
  const unlink = useRef<() => void>(() => undefined);
  const [audioFormat, setAudioFormat] = useState<AudioFormat>("wav");
  const [audioChannels, setAudioChannels] = useState<AudioChannels>("Stereo");
  const [durationLabel, setDurationLabel] = useState("0:00");
  const [calculating, setCalculating] = useState(false);
  // Limits the refill to once for each time the body is mounted, even if the user leaves the audio
  // tab and returns.
  const seeded = useRef(false);
  // Joins both list lengths into one text, so the component renders again for this selector only
  // when a length changes. Going from "2/3" to "3/3" also restarts the effect below and measures
  // the narration anew.
  const clipCount = useVoiceStore((s) => `${s.recordings.length}/${s.ai_recording.length}`);
  const isCompilingAudio = useCompiledAudio((s) => s.isCompilingAudio);

  useEffect(() => {
    if (tab !== "audio") return;
    // Cleared by the cleanup when the tab or the clip count changes or the dialog goes away, so a
    // late measurement cannot overwrite a newer one.
    let live = true;
    setCalculating(true);
    const bookId = useBookStore.getState().bookId;
    const pages = useRendererStore.getState().bookConfig;
    const voices = useVoiceStore.getState();
    // Only into empty lists: clips held from the studio are never replaced by the stored addresses.
    if (bookId && pages && !voices.recordings.length && !voices.ai_recording.length && !seeded.current) {
      // Set before the refill, since new clips change clipCount and run this effect again; that
      // second run then only measures.
      seeded.current = true;
      refillVoiceStore(bookId, pages);
    }
    // A failed measurement is logged and shown as "0:00". The finally step ends the "Calculating…"
    // text in both cases, unless a newer run has taken over.
    getTotalAudioDuration()
      .then((seconds) => live && setDurationLabel(formatTime(seconds)))
      .catch((error: unknown) => {
        console.error("Failed to measure the narration:", error);
        if (live) setDurationLabel("0:00");
      })
      .finally(() => live && setCalculating(false));
    return () => {
      live = false;
    };
  }, [tab, clipCount]);

  // Runs the preview's registered function first, while the preview is still mounted, then the
  // caller's handler, and last resets the flags. Clearing exportAsPDF matters for the next
  // opening, which would otherwise start in export mode.
  const close = useCallback(() => {
    unlink.current();
    onClose?.();
    const nav = useAppNavigationStore.getState();
    nav.setIsBookPreviewModalOpen(false);
    nav.setExportAsPDF(false);
  }, [onClose]);

  const { isExporting, exportPdf, exportCover } = useExportPdf(close);
  // Keeps one identity across renders, so an effect that depends on it is not run again.
  const registerUnlink = useCallback((fn: () => void) => {
    unlink.current = fn;
  }, []);

  // Depends on the tab: a book of four pages with two covers gives four on the PDF tab and two on
  // the cover tab.
  const pages = shownPages(bookConfig, tab);
  const dimensions = activeBook.dimensions;
  // From the press until the run ends (its save dialog included) the export button is off: a
  // key press meanwhile would open a second dialog.
  const [running, setRunning] = useState(false);
  // Passes the tab and every setting along and leaves the choice of steps to runExportAction. The
  // finally block turns the button on again even when a step throws.
  const onExport = async () => {
    if (running) return;
    setRunning(true);
    try {
      await runExportAction(tab, dpi, coverType, {
        upscaleAllImages: () => upscaleAllImages(),
        exportPdf: (type) => exportPdf(type),
        exportCover,
        // A book without a title is passed with an empty one. Messages go out through the two
        // callbacks, and a success notice stays for a time worked out from its text.
        exportAudio: () => exportAudioFile(activeBook.title ?? "", audioFormat, audioChannels, { error: (t) => toast.error(t), success: (t) => toast.success(t, { duration: noticeDuration(t) }) }),
        notifyError: (text) => toast.error(text),
      });
    } finally {
      setRunning(false);
    }
  };
  // Opens the order dialog and hides this one through the store. Unlike close, it leaves onClose
  // uncalled, so what the caller shows behind the dialog stays in place.
  const next = () => {
    useAppNavigationStore.getState().showOrderBookModal(true);
    useAppNavigationStore.getState().setIsBookPreviewModalOpen(false);
  };

  return (
    <div className="flex max-h-[92vh] flex-col gap-4 py-5" data-testid="book-preview-modal">
      <header className="flex justify-center px-6">
        {exportMode ? (
          <Tabs tabs={EXPORT_OPTIONS} activeTab={tab} onTabClick={(id) => setTab(id as ExportTab)} type="big" interactive={Boolean(activeBook.interactive)} />
        ) : (
          <h2 className="text-lg font-semibold text-icon-primary">Please review your book before ordering</h2>
        )}
      </header>
      {tab !== "audio" && <Notice exportMode={exportMode} />}
      <section className="min-h-0 flex-1 overflow-y-auto px-6">
        {!bookConfig?.length ? (
          <p className="py-16 text-center text-sm text-icon-secondary">No book pages available for preview.</p>
        ) : tab === "audio" ? (
          <AudioExportPanel
            title={activeBook.title}
            durationLabel={calculating ? "Calculating…" : durationLabel}
            coverUrl={activeBook.preview_image || undefined}
            format={audioFormat}
            channels={audioChannels}
            onChange={(c) => {
              // A change may carry one field or both, and a missing one keeps its value: {
              // channels: "Stereo" } leaves the format at "wav".
              if (c.format) setAudioFormat(c.format);
              if (c.channels) setAudioChannels(c.channels);
            }}
          />
        ) : (
          <PagePreview key={tab} pages={pages} dimensions={dimensions} current={slide} onSlide={setSlide} registerUnlink={registerUnlink} />
        )}
      </section>
      <footer className="flex items-center justify-between gap-3 border-t border-gray-200 px-6 pt-4">
        <div>
          {exportMode && (tab === "pdf" || tab === "cover") && (
            <NewPrimaryButton leftIcon={<SettingsGlyph />} onClick={() => (tab === "pdf" ? setDpiOpen(true) : setCoverOpen(true))}>
              Advanced settings
            </NewPrimaryButton>
          )}
        </div>
        <div className="flex gap-3">
          <NewPrimaryButton onClick={close}>Cancel</NewPrimaryButton>
          {exportMode ? (
            <NewActionButton onClick={() => void onExport()} disabled={running}>
              {EXPORT_BUTTON_LABEL[tab]}
            </NewActionButton>
          ) : (
            <NewActionButton onClick={next}>Next</NewActionButton>
          )}
        </div>
      </footer>
      <PrintResolutionModal isOpen={dpiOpen} onClose={() => setDpiOpen(false)} dpi={dpi} setDpi={setDpi} />
      <ExportTypeSelectionSettings isOpen={coverOpen} onClose={() => setCoverOpen(false)} exportType={coverType} setExportType={setCoverType} />
      <LoadingModal isOpen={isExporting || isRunning || isCompilingAudio} text={loadingText(tab, isRunning)} />
    </div>
  );
}
