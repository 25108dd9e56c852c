/** Puts a book read from the public library into the open-book stores the viewer draws from. */
import type { PublicBook } from "../../common/publicLibrary";
import { knownDimensions, resetBookObject } from "../book/bookRecord";
import { getPreviewPages } from "../book/previewPages";
import { alignPagesWithRecord } from "../state/manifestApi";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import type { bookConfig } from "../book/types";

export function openPublishedBook(book: PublicBook): void {
  const pages = book.manifest as bookConfig;
  alignPagesWithRecord(pages, book);
  const known = knownDimensions(book.dimensions?.name);
  const dimensions = book.dimensions?.width && book.dimensions?.height ? { ...known, ...book.dimensions, width: String(book.dimensions.width), height: String(book.dimensions.height) } : known;
  // Read-only: nothing here schedules a save, so the stores only hold what the viewer shows.
  useBookStore.setState({ bookId: book.id, activeBook: { ...resetBookObject(), title: book.title, author: book.author, dimensions } });
  useRendererStore.setState({ bookConfig: pages, previewPages: getPreviewPages(pages), documentBookId: book.id, currentPage: 0, selectedImg: null, isBgSelected: false });
}
