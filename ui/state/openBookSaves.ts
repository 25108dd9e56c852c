/** Whether what the user made in the open book is stored: asked before a screen calls the book saved. */
import { recordSavesSettled, useBookStore } from "./useBookStore";
import { manifestSavesSettled, useRendererStore } from "./useRendererStore";

export const BOOK_NOT_SAVED = "Your book could not be saved. Please check your connection; your changes are kept and will be saved when the connection is back.";

/** Sends what is pending at once; true when the pages and the record are both stored. */
export async function storeOpenBookNow(bookId: string): Promise<boolean> {
  await Promise.all([useRendererStore.getState().flushSave(), useBookStore.getState().flushSave()]);
  const [pages, record] = await Promise.all([manifestSavesSettled(bookId), recordSavesSettled(bookId)]);
  return pages && record;
}
