/** The "Generate" tab: the whole-book run or a new picture, and the pictures the models made. */
import { useEffect, useState } from "react";
import { bookImagesService } from "../../backend/services/bookImagesService";
import { cancelGeneration } from "../../ai/images/illustrationRun";
import { pauseText, useImageGenerationStore } from "../../ai/images/useImageGenerationStore";
import { deleteImageFromS3 } from "../../ai/storageService";
import { useTimerStore } from "../../ai/useTimerStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { CircleSlashIcon } from "../../kit/icons/statusIcons";
import { AiIconSmall, GraphicsIcon } from "../../kit/icons";
import { useDesignerDialogStore } from "../useDesignerDialogStore";
import { LibraryImageGrid, LibraryImageSkeleton } from "./LibraryImageGrid";
import { addressInUse, bookHasPictures, fetchBookImages, progressPercent, runInProgress } from "./libraryRules";

/**
 * The picture list lives in the renderer store, the state of a run in the timer and progress
 * stores, and just the loading flag and the error text are local. The upper part switches between
 * the progress box and a start button, while the list below follows its own loading state, so
 * pictures stay visible during a run. The default export is what lazy() in the sidebar loads.
 */
export default function GeneratedTab() {
  const bookId = useBookStore((s) => s.bookId);
  const book = useBookStore((s) => s.activeBook);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const images = useRendererStore((s) => s.generatedImages);
  const isRunning = useTimerStore((s) => s.isRunning);
  const progress = useImageGenerationStore((s) => s.progress);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    setLoading(true);
    void (async () => {
      if (bookId) {
        // fetchBookImages catches its own failures and returns them as text, so this needs no try
        // block. After a failure the list is empty and the error text is shown in its place.
        const result = await fetchBookImages(bookId, true);
        // An answer that arrives after the tab was left or another book was opened is dropped.
        // Without this check the old book's pictures would be written to the shared store.
        if (!live) return;
        useRendererStore.getState().addGeneratedImage(result.images, true);
        // A successful load passes null, which clears the text of an earlier failure.
        setError(result.error);
      }
      // A run that has been replaced must not end the skeleton, since the newer request may still
      // be on its way. With no book open there is no request and the skeleton ends at once.
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [bookId]);

  // Such a book is offered the single-picture button even while no page shows a picture of its
  // own.
  const picturesOnly = Boolean(book?.hue_bloom) && book?.book_type === "image";
  // This can be false while isRunning is still true, for example before the total is known (0) or
  // once 2 successes and 1 failure make up a total of 3. The start buttons are back by then, and
  // the whole-book one reads "Generating...".
  const running = runInProgress(isRunning, progress);

  // The order is backend record, then list, then stored file. If the backend refuses, the catch is
  // reached before the list changes, so the picture stays visible and its file stays stored. The
  // pages are read from the store after the wait, so edits made meanwhile count.
  const remove = async (address: string, id: string) => {
    if (!bookId) return;
    try {
      await bookImagesService.deleteImage(bookId, id);
      useRendererStore.getState().deleteGeneratedImage(id);
      // A page that still shows the picture keeps its file.
      if (!addressInUse(useRendererStore.getState().bookConfig, address, useBookStore.getState().activeBook?.preview_image)) await deleteImageFromS3(address);
    } catch (e) {
      // A failed file deletion ends here too, and by then the picture has already left the list.
      console.error("Error deleting image:", e);
    }
  };

  return (
    <div className="flex min-h-0 flex-1 flex-col gap-3">
      {running ? (
        <div className="flex flex-col gap-2 rounded-lg border border-gray-200 p-3" data-testid="generation-progress">
          <div className="flex items-center justify-between text-sm font-medium text-icon-primary">
            <span className="flex items-center gap-1.5">
              <span className="inline-flex size-4 shrink-0"><GraphicsIcon /></span> Generating images
            </span>
            <span>
              {progress.success}/{progress.total}
            </span>
          </div>
          <div className="h-1.5 overflow-hidden rounded-full bg-gray-200">
            <div className="h-full bg-icon-purple" style={{ width: `${progressPercent(progress)}%` }} />
          </div>
          {pauseText(progress) && <p className="text-xs text-icon-secondary" role="status">{pauseText(progress)}</p>}
          <button type="button" onClick={() => cancelGeneration()} className="rounded-lg border border-gray-300 py-1.5 text-sm">
            <span aria-hidden="true" className="inline-flex size-4 align-[-3px]"><CircleSlashIcon /></span> Cancel generating
          </button>
        </div>
      ) : (
        <>
          {bookHasPictures(bookConfig) || picturesOnly ? (
            <button
              type="button"
              onClick={() => useDesignerDialogStore.getState().openGenerateImage("library")}
              className="flex items-center justify-center gap-1.5 rounded-lg bg-icon-purple py-2 text-sm font-semibold text-white"
            >
              <span className="inline-flex size-4 shrink-0"><AiIconSmall /></span> Generate new image
            </button>
          ) : (
            <button
              type="button"
              onClick={() => useTimerStore.getState().setShowGenerationDisclaimer(true)}
              className="flex items-center justify-center gap-1.5 rounded-lg bg-icon-purple py-2 text-sm font-semibold text-white"
            >
              <span className="inline-flex size-4 shrink-0"><AiIconSmall /></span> {isRunning ? "Generating..." : "Generate all images"}
            </button>
          )}
          <hr className="border-gray-200" />
        </>
      )}
      {loading ? <LibraryImageSkeleton /> : error ? <p className="text-sm text-gray-500">{error}</p> : images ? <LibraryImageGrid images={images} onDelete={(a, id) => void remove(a, id)} /> : null}
    </div>
  );
}
