/** Whether what the user made in the open book is stored: asked before a screen calls the book saved. */
import { keptEditsOf, hasUnsavedEdits } from "./keptEdits";
import { recordSavesSettled, resendKeptRecord, useBookStore } from "./useBookStore";
import { manifestSavesSettled, resendKeptPages, useRendererStore } from "./useRendererStore";

export const BOOK_NOT_SAVED = "Your book could not be saved. Please check your connection; your changes are kept and will be saved when the connection is back.";

/** Sends what is pending at once; true when the pages and the record are both stored. */
export async function storeOpenBookNow(bookId: string): Promise<boolean> {
  await Promise.all([useRendererStore.getState().flushSave(), useBookStore.getState().flushSave()]);
  const [pages, record] = await Promise.all([manifestSavesSettled(bookId), recordSavesSettled(bookId)]);
  return pages && record;
}

/**
 * Sends the saves an earlier run (or sign-in) of this user kept and never stored, records before
 * pages, each through its book's save queue: a save the window makes meanwhile replaces the kept
 * one, and a server still away has them tried again until it answers.
 */
export function resendKeptEdits(userId: string): void {
  const kept = keptEditsOf(userId);
  if (kept.length === 0) return;
  console.log(`Sending ${kept.length} unsaved change${kept.length === 1 ? "" : "s"} kept from before.`);
  for (const edit of kept.filter((e) => e.kind === "record")) void resendKeptRecord(edit);
  for (const edit of kept.filter((e) => e.kind === "pages")) void resendKeptPages(edit);
}

/**
 * Asks before the window closes while anything waits to be saved. What waits is kept for the next
 * start all the same; the question is there because until then the server does not have it.
 */
export function warnBeforeClosingUnsaved(event: BeforeUnloadEvent): void {
  if (!hasUnsavedEdits()) return;
  event.preventDefault();
  // Older engines ask only when a value is set.
  event.returnValue = "";
}
