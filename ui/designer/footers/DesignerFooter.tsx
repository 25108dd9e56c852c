/** The designer's footer: back, the share address or what is missing, the whole-book run and finishing. */
import { Glyph } from "../../kit/Glyph";
import { useEffect, useState } from "react";
import toast from "react-hot-toast";
import { useNavigate } from "react-router-dom";
import { copyAddress } from "../../backend/addressActions";
import { resetGlobalState } from "../../state/freshStart";
import { useAppNavigationStore, type Screen } from "../../state/useAppNavigationStore";
import { cancelGeneration, generateAllImages } from "../../ai/images/illustrationRun";
import { measureCoverText } from "../renderers/coverTextBoxes";
import { pauseText, useImageGenerationStore } from "../../ai/images/useImageGenerationStore";
import { useTimerStore } from "../../ai/useTimerStore";
import { bookShelfService } from "../../backend/services/bookShelfService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { BOOK_NOT_SAVED, storeOpenBookNow } from "../../state/openBookSaves";
import { AiIconSmall, ArrowLeftIcon, CopyIcon, SaveIcon } from "../../kit/icons";
import { getBooksUrl, usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { Disclaimer } from "../../kit/Disclaimer";
import { bookHasPictures } from "../sidebar/libraryRules";
import { finishedPercent, firstMissingPicturePage, shownAddress } from "./footerRules";
import { ErrorLogsModal, GenerateImagesModal } from "./GenerationDialogs";

// The cover's picture is drawn around its title as the book lays the cover out, at its trim size.
const drawAllPictures = () => generateAllImages({ measureCover: measureCoverText });

/**
 * The chapter editor's footer imports these three class strings for its own bar and buttons, so a
 * change here restyles both steps.
 */
export const bar = "flex h-16 shrink-0 items-center justify-between gap-4 border-t border-gray-200 bg-white px-6";
export const outlined = "flex items-center gap-1.5 rounded-lg border border-gray-300 px-4 py-1.5 text-sm text-icon-primary hover:border-icon-purple disabled:opacity-50";
export const filled = "flex items-center gap-1.5 rounded-lg bg-icon-purple px-4 py-1.5 text-sm font-semibold text-white disabled:opacity-50";

/**
 * Everything shown follows from two facts. readyForPrint decides between the share address with
 * "Finish and save" and the hint with "Generate all images", while isRunning locks Back and
 * Generate and opens the progress dialog. The run itself lives outside this component: it is
 * started through drawAllPictures and watched through the stores.
 */
export function DesignerFooter({ handleTabChange }: { handleTabChange: (screen: Screen) => void }) {
  const navigate = useNavigate();
  const bookId = useBookStore((s) => s.bookId);
  const book = useBookStore((s) => s.activeBook);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const readyForPrint = useRendererStore((s) => s.readyForPrint);
  const isRunning = useTimerStore((s) => s.isRunning);
  const disclaimer = useTimerStore((s) => s.showGenerationDisclaimer);
  // Failed pages count as handled. With 3 done and 1 failed out of 8, the dialog gets 50 percent
  // and a currentProgress of 4, one short of the 5 that enables its "Start editing" button.
  const progress = useImageGenerationStore((s) => s.progress);
  // The error list opens once the run has stopped and this holds at least one entry. Cancelling
  // there empties the list, which is what closes the dialog.
  const errorsList = useImageGenerationStore((s) => s.errorsList);
  const libraryUrl = usePublishedBooksStore((s) => s.url);
  // Hides only the progress dialog; a run in progress carries on. It also holds back the automatic
  // start below.
  const [dialogHidden, setDialogHidden] = useState(false);
  const [finishing, setFinishing] = useState(false);
  // Lasts only while this footer is mounted. After a remount it is false again, and then
  // hasPictures and isRunning are what prevent a second automatic run.
  const [autoStarted, setAutoStarted] = useState(false);
  const [copied, setCopied] = useState(false);

  // Both conditions must hold: a hue_bloom book of another type is treated like a story here. The
  // result decides the automatic start, where Back leads and which text the progress dialog shows.
  const picturesOnly = Boolean(book.hue_bloom) && book.book_type === "image";
  // Can be 0 for the first page, so the button below compares it with null; a plain truth test
  // would hide the button when that page lacks its picture.
  const missing = firstMissingPicturePage(bookConfig);
  const hasPictures = bookHasPictures(bookConfig);
  const address = getBooksUrl(libraryUrl, bookId ?? "", book.title ?? "", book.book_title_slug);

  // A new picture-only colouring book is drawn as soon as the designer opens.
  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes, so a document that arrives
    // late still triggers the start. The dialogHidden test matters when the footer mounts during a
    // run: cancelling then leaves autoStarted false, and without this test a new run would begin
    // as soon as isRunning dropped.
    if (autoStarted || !picturesOnly || hasPictures || isRunning || dialogHidden || !bookConfig) return;
    // Set before the run starts, so it begins at most once per mount. If every picture failed,
    // hasPictures would still be false when isRunning drops, and without this flag the effect
    // would start over and over.
    setAutoStarted(true);
    void drawAllPictures();
  }, [autoStarted, picturesOnly, hasPictures, isRunning, dialogHidden, bookConfig]);

  useEffect(() => {
    if (!copied) return;
    // The "Copied!" bubble stays for one second. The cleanup stops the timer if the footer
    // unmounts first.
    const t = setTimeout(() => setCopied(false), 1000);
    return () => clearTimeout(t);
  }, [copied]);

  const back = () => {
    if (picturesOnly) {
      // The step is set before the screen changes, so the story builder finds step 3 when it
      // opens. Other books go back to the chapter editor and need no step.
      useStoryBuilderStore.getState().setStepNumber(3);
      handleTabChange("storyBuilder");
    } else handleTabChange("editor");
  };

  const finish = async () => {
    // This return comes before finishing is set, so there is no button state to undo.
    if (!bookId) return void toast.error("Book not found");
    setFinishing(true);
    try {
      // The book is called saved only once it is: a failed save keeps the user here with the edit.
      if (!(await storeOpenBookNow(bookId))) return void toast.error(BOOK_NOT_SAVED);
      // Only a book that is neither hue_bloom nor already published is published, and as
      // "private". The others were stored by the call above and just get the saved message.
      if (!book.hue_bloom && !book.published) {
        const ok = await bookShelfService.publishBook(bookId, "private");
        // Only an exact false counts as a refusal; a result of undefined passes as success. The
        // throw leads to the catch below, so neither the navigation nor the reset runs, although
        // the book has already been stored.
        if (ok === false) throw new Error("publish refused");
        toast.success("Book published successfully! You can now view it in your bookshelf.");
        // Fires after the navigation and the reset below have run. It goes through getState and
        // not through component state, so it still works once this footer is gone.
        setTimeout(() => useAppNavigationStore.getState().setShowConfettiOnDashboard(true), 1000);
      } else toast.success("Book saved successfully!");
      // Reached only when saving, and publishing where it applies, went through. The reset comes
      // last, so a failed attempt leaves the open book in the stores for another try.
      navigate("/home");
      resetGlobalState();
    } catch (error) {
      console.error("Error finishing book:", error);
      toast.error("Failed to publish book");
    } finally {
      // Also runs after the early return for a failed save, so the button can be used again.
      setFinishing(false);
    }
  };

  return (
    <footer data-testid="designer-footer" className={bar}>
      <button type="button" className={outlined} disabled={isRunning} onClick={back}>
        <Glyph><ArrowLeftIcon /></Glyph> Back
      </button>
      <div className="flex min-w-0 flex-1 items-center justify-center gap-4">
        {readyForPrint ? (
          // A library that has no address yet gives the book none to share or copy.
          !book.hue_bloom &&
          address !== "" && (
            <div className="relative flex items-center gap-2 rounded-lg border border-gray-200 px-3 py-1.5">
              <input readOnly value={shownAddress(address)} aria-label="Book address" className="w-72 bg-transparent text-sm outline-none" />
              <button
                type="button"
                aria-label="Copy address"
                onClick={() => void copyAddress(address, null).then(setCopied)}
              >
                <Glyph><CopyIcon /></Glyph>
              </button>
              {copied && <span className="absolute -top-10 right-0 rounded bg-gray-900 px-2 py-1 text-xs text-white">Copied!</span>}
            </div>
          )
        ) : (
          <p className="text-sm text-gray-600">
            Every page needs an image before publishing. <span className="text-gray-500">Click “Generate all images” or add images manually.</span>
          </p>
        )}
        {readyForPrint ? (
          <p className="text-sm">
            🎉 <b>Congrats.</b> Your book is complete!
          </p>
        ) : (
          missing !== null &&
          hasPictures && (
            <button type="button" className={outlined} onClick={() => useRendererStore.getState().setCurrentPage(missing)}>
              Navigate to missing image
            </button>
          )
        )}
      </div>
      {readyForPrint ? (
        <button type="button" className={filled} disabled={finishing} onClick={() => void finish()}>
          Finish and save <Glyph><SaveIcon /></Glyph>
        </button>
      ) : (
        <button type="button" className={filled} disabled={finishing || isRunning} onClick={() => useTimerStore.getState().setShowGenerationDisclaimer(true)}>
          <Glyph><AiIconSmall /></Glyph> {isRunning ? "Generating..." : "Generate all images"}
        </button>
      )}
      <Disclaimer
        isOpen={disclaimer}
        title="Ready to generate all images?"
        subTitle="This process may take a few minutes (around 3–10, depending on your internet speed)."
        actionButtonText="Continue"
        cancelButtonText="Cancel"
        onClose={() => useTimerStore.getState().setShowGenerationDisclaimer(false)}
        onConfirm={() => {
          useTimerStore.getState().setCancelGeneration(false);
          // An earlier run may have left the dialog hidden; without this the new run would show no
          // progress dialog.
          setDialogHidden(false);
          void drawAllPictures();
        }}
      />
      <GenerateImagesModal
        isOpen={isRunning && !dialogHidden}
        progress={finishedPercent(progress)}
        currentProgress={progress.success + progress.failed}
        statusText={pauseText(progress)}
        isPicturesOnly={picturesOnly}
        onCancel={() => {
          // Cancelling stops the run and closes the dialog at once, without waiting for isRunning
          // to drop. onHide below closes the dialog the same way but lets the run continue.
          cancelGeneration();
          setDialogHidden(true);
        }}
        onHide={() => setDialogHidden(true)}
      />
      <ErrorLogsModal isOpen={errorsList.length > 0 && !isRunning} errorsList={errorsList} onCancel={() => useImageGenerationStore.getState().setErrorsList([])} onConfirm={() => void drawAllPictures()} />
    </footer>
  );
}
