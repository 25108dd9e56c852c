/*
 * Connects the batch upscaling to the running app: the open book comes from the stores, the
 * service, storage, clock and crash reports from the live dependencies. The new pages go back to
 * the renderer store before a failure is thrown, and the timer is stopped in either case.
 */
import { useCallback } from "react";
import { uploadUpscaledImageToS3 } from "../../ai/storageService";
import { useTimerStore } from "../../ai/useTimerStore";
import { captureException } from "../../backend/crashReporting";
import { requireDesktopBridge } from "../../backend/desktop";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { measurePicture } from "./measurePicture";
import { upscaleBook, type BookUpscaleDeps } from "./upscaleImages";
import { useUpscaleStore } from "./useUpscaleStore";

/**
 * The bridge and the store are looked up inside the closures, when a picture or signal needs them,
 * not when this object is built.
 */
const liveDeps = (): BookUpscaleDeps => ({
  upscaleImage: (url) => requireDesktopBridge().upscaleImage(url),
  upload: (bytes, prefix) => uploadUpscaledImageToS3(bytes, prefix),
  report: (error, extra) => captureException(error, extra),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  measure: (url) => measurePicture(url),
  onUpscaling: (active) => useUpscaleStore.getState().setUpscaling(active),
});

/**
 * Upscales the open book's pictures and writes the new addresses into its pages (saved with
 * the manifest). The run cannot be stopped; it holds the app-wide generation flag meanwhile.
 */
export async function upscaleAllImages(deps: BookUpscaleDeps = liveDeps()): Promise<void> {
  const { bookConfig, updateBookConfig } = useRendererStore.getState();
  const { bookId } = useBookStore.getState();
  if (!bookConfig || !bookId) return;
  const timer = useTimerStore.getState();
  timer.startTimer();
  try {
    const run = await upscaleBook(bookConfig, bookId, deps);
    // Must come before the failure check, so that a partly failed run keeps the pictures that did
    // succeed.
    updateBookConfig(bookId, run.pages);
    if (run.failure) {
      // Single pictures were already reported by `upscaleSingleImage`; this report describes the
      // run as a whole.
      deps.report(run.failure, { operation: "upscale_all_images", bookId, imageCount: run.count });
      throw run.failure;
    }
  } finally {
    useTimerStore.getState().stopTimer();
  }
}

export function useUpscaleBookImages() {
  // The wrapper takes no arguments, so a click event passed by a button cannot end up as `deps`.
  return { upscaleAllImages: useCallback(() => upscaleAllImages(), []) };
}
