/** The illustration run's progress dialog and its list of failed pages. */
import { Glyph } from "../../kit/Glyph";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { InfoIcon } from "../../kit/icons/statusIcons";
import { ReloadIcon, Spinner } from "../../kit/icons";
import type { ImageGenerationErrorEntry } from "../../ai/images/useImageGenerationStore";

/** The colouring feature's icon. */
export const SvgHuebloomIcon = () => (
  <svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" aria-hidden="true">
    <path d="M10 2.5c2.5 2 2.5 5 0 7.5" />
    <path d="M10 10c-2.5-2.5-2.5-5.5 0-7.5" />
    <path d="M10 10c3-1 5.5.5 6.5 3" />
    <path d="M10 10c-3-1-5.5.5-6.5 3" />
    <path d="M10 10v7.5" />
    <path d="M6.5 17.5h7" />
  </svg>
);

/**
 * The 5 in this text matches the currentProgress < 5 test on the "Start editing" button, so the
 * two have to change together.
 */
export const PICTURES_ONLY_TEXT = "Once the first 5 illustrations are ready, you can start editing in the Designer mode.";
export const STORY_TEXT = "Creating unique illustrations to bring your story to life with AI magic.";
/**
 * Used when the caller passes no helperText or an empty one, because the fallback is made with ||.
 * Line breaks in a custom text are kept by whitespace-pre-line.
 */
export const HELPER_TEXT = "This might take a few minutes depending on the number of images, so feel free to grab a coffee while we work our magic.";

/**
 * Only isOpen and progress are required. Leaving out both hide flags shows both buttons, and their
 * callbacks may be missing, in which case a click does nothing.
 */
interface GenerateImagesModalProps {
  isOpen: boolean;
  /**
   * A percentage for the bar, not a count of pages; values outside 0 to 100 are corrected in the
   * component.
   */
  progress: number;
  onCancel?: () => void;
  hideCancelButton?: boolean;
  headingText?: string;
  helperText?: string;
  isPicturesOnly?: boolean;
  onHide?: () => void;
  hideStartEdittingButton?: boolean;
  /**
   * A count of pages, unlike progress. When it is left out it becomes 0, which keeps "Start
   * editing" disabled.
   */
  currentProgress?: number;
  /** A line under the bar, such as the pause between batches. */
  statusText?: string;
}

/**
 * Keeps no state of its own. Cancel and "Start editing" only call back, so the dialog stays open
 * until the caller changes isOpen. The designer's footer does that by setting its hidden flag in
 * both callbacks.
 */
export function GenerateImagesModal({ isOpen, progress, onCancel, hideCancelButton, headingText, helperText, isPicturesOnly, onHide, hideStartEdittingButton = false, currentProgress = 0, statusText = "" }: GenerateImagesModalProps) {
  // Limits the value for both the bar's width and aria-valuenow. 42 stays 42, 130 becomes 100, and
  // -5 or NaN becomes 0. Infinity also gives 0 and not 100, because the finite test comes before
  // the upper limit.
  const percent = Number.isFinite(progress) && progress >= 0 ? Math.min(progress, 100) : 0;
  // The status line is rendered only when statusText is not empty, so a run without a pause leaves
  // no gap under the bar. "Start editing" is disabled at 4 handled pages and enabled at 5.
  return (
    <AnimatedModal isOpen={isOpen} className="h-[453px] w-[480px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex h-full flex-col items-center gap-3 text-center">
        <span className="inline-flex size-16 items-center justify-center text-icon-purple">
          <Spinner />
        </span>
        <h2 className="text-lg font-semibold text-icon-primary">{headingText || "Generating illustrations"}</h2>
        <p className="text-sm text-icon-primary">{isPicturesOnly ? PICTURES_ONLY_TEXT : STORY_TEXT}</p>
        <p className="whitespace-pre-line text-xs text-gray-500">{helperText || HELPER_TEXT}</p>
        <div className="h-2 w-full overflow-hidden rounded-full bg-gray-200" role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
          <div className="h-full bg-icon-purple transition-all" style={{ width: `${percent}%` }} />
        </div>
        {statusText && <p className="text-xs text-gray-500" role="status">{statusText}</p>}
        <div className="mt-auto flex w-full flex-col gap-2">
          {!hideCancelButton && (
            <>
              <hr className="border-gray-200" />
              <button type="button" onClick={onCancel} className="rounded-lg border border-gray-300 py-2 text-sm font-medium">
                Cancel Generation
              </button>
            </>
          )}
          {!hideStartEdittingButton && (
            <button type="button" disabled={currentProgress < 5} onClick={onHide} className="flex items-center justify-center gap-1.5 rounded-lg bg-icon-purple py-2 text-sm font-semibold text-white disabled:opacity-50">
              <SvgHuebloomIcon /> Start editing
            </button>
          )}
        </div>
      </div>
    </AnimatedModal>
  );
}

interface ErrorLogsModalProps {
  isOpen: boolean;
  /**
   * Has to empty the list or otherwise turn isOpen false, since the dialog does not close itself.
   */
  onCancel: () => void;
  /**
   * Called by "Try to Fix all". The dialog passes no entries along, so the caller decides what is
   * drawn again.
   */
  onConfirm: () => void;
  /**
   * Read only here: its length gives the total in the heading, and each entry gives one row with
   * its message.
   */
  errorsList: readonly ImageGenerationErrorEntry[];
}

/**
 * Shows the failures of a finished run and offers a retry. The designer's footer keeps it closed
 * while a run is active, so starting a retry hides it through isRunning.
 */
export function ErrorLogsModal({ isOpen, onCancel, onConfirm, errorsList }: ErrorLogsModalProps) {
  // Rows are keyed by index because two pages can fail with the same message, and the rows hold no
  // state that could end up on the wrong entry. Only the list scrolls; the heading and the buttons
  // stay in view however many entries there are.
  return (
    <AnimatedModal isOpen={isOpen} className="h-[400px] w-[600px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
      <div className="flex h-full flex-col gap-3">
        <div className="flex items-center justify-between">
          <h2 className="text-lg font-semibold text-icon-primary">Error Logs</h2>
          <span className="text-sm text-icon-red">Total Failed: {errorsList.length}</span>
        </div>
        <ul className="min-h-0 flex-1 space-y-2 overflow-y-auto">
          {errorsList.map((e, i) => (
            <li key={i} className="flex gap-2 rounded-lg bg-gray-50 p-2 text-sm">
              <span aria-hidden="true" className="inline-flex size-4 shrink-0 stroke-current text-icon-red"><InfoIcon /></span>
              <span className="whitespace-pre-line">{e.message}</span>
            </li>
          ))}
        </ul>
        <footer className="flex justify-end gap-2">
          <button type="button" onClick={onCancel} className="rounded-lg border border-gray-300 px-4 py-2 text-sm">
            Cancel
          </button>
          <button type="button" onClick={onConfirm} className="flex items-center gap-1.5 rounded-lg bg-icon-purple px-4 py-2 text-sm font-semibold text-white">
            <Glyph><ReloadIcon /></Glyph> Try to Fix all
          </button>
        </footer>
      </div>
    </AnimatedModal>
  );
}
