/** Reading the stored page document of a book. */
import { apiClient } from "../backend/apiClient";
import type { BookRecord } from "../book/bookRecord";
import { getPreviewPages } from "../book/previewPages";
import type { PreviewPage, bookConfig } from "../book/types";
import type { BookDPI, RendererData, StoredManifest } from "./rendererTypes";

export const manifestPath = (bookId: string) => `/books/${encodeURIComponent(bookId)}/manifest`;

/** Reads a book's stored manifest and aligns the pages' plain title and author with the record. */
export async function fetchBookConfigApi(
  bookId: string,
  record: Pick<BookRecord, "title" | "author">,
): Promise<{ bookConfig: bookConfig; response: StoredManifest; previewPages: PreviewPage[] | null }> {
  if (!bookId) throw new Error("Book ID is required");
  const res = await apiClient.get(manifestPath(bookId));
  if (res.status !== 200) throw new Error("Failed to fetch book config");
  const response = res.data as StoredManifest;
  const pages = response?.manifest;
  if (!Array.isArray(pages) || pages.length === 0) throw new Error("Failed to fetch book config");
  const previewPages = getPreviewPages(pages);
  alignPagesWithRecord(pages, record);
  return { bookConfig: pages, response, previewPages };
}

/** The record's title and author win over the ones written into the pages (a rename changes the record first). */
export function alignPagesWithRecord(pages: bookConfig, record: Pick<BookRecord, "title" | "author">): void {
  const first = pages[0]?.manifest?.data ?? {};
  if (first.title === record.title && first.author === record.author) return;
  for (const page of pages) {
    const data = page?.manifest?.data;
    if (!data) continue;
    if (Object.hasOwn(data, "title")) data.title = record.title;
    if (Object.hasOwn(data, "author")) data.author = record.author;
  }
}

/** The stored settings with their defaults. */
export function manifestSettings(response: StoredManifest): Pick<RendererData, "bookDPI" | "showPageNumber" | "disabled_style_tags" | "version"> {
  return {
    bookDPI: (response.book_dpi || "150") as BookDPI,
    showPageNumber: response.show_page_number as boolean,
    disabled_style_tags: response.disabled_style_tags ?? [],
    version: response.version ?? "",
  };
}

