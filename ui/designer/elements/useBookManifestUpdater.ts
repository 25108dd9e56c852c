/** Storing an in-place text edit in the open book's page document. */
import toast from "react-hot-toast";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { deepCopy } from "../../book/deepCopy";
import type { bookConfig } from "../../book/types";
import { chapterWithPageEdit } from "../../book/textSpans";

export const CHAPTER_NOT_CHANGED = "Your edit is saved on this page, but its chapter was not changed: the chapter no longer holds this page's words.";

/** A slot of the story's own text, which its chapter holds too. */
const isStoryText = (id: string) => id.startsWith("content") && !id.includes("html");

/**
 * The record's chapters after a page's story text was edited: only that page's words change in
 * its chapter. Where the chapter cannot tell where they stand, it is left as it is: written back
 * from the pages it would lose every paragraph break. The page keeps the edit either way.
 */
function writeEditIntoChapter(pagesBefore: bookConfig, pageIndex: number, id: string, text: string): void {
  const book = useBookStore.getState();
  const chapters = book.activeBook.chapters ?? [];
  const edited = chapterWithPageEdit(pagesBefore, pageIndex, id, text, chapters);
  if (edited) return book.updateChapterContent(edited.chapter_number, edited.content);
  // A book with no chapters has none to change. Otherwise the user is told, once however often
  // they edit, that the chapter text now differs from the page.
  if (chapters.length > 0) toast.error(CHAPTER_NOT_CHANGED, { id: "chapter-not-changed" });
}

/**
 * A full copy of the document with the edit written into the current page's data map: plain
 * text under the slot's id and markup under the id followed by "-html". Null when the page has
 * no such slot, so nothing is written for a slot the page does not hold.
 */
export function pagesWithTextEdit(pages: bookConfig, pageIndex: number, id: string, text: string, html: string): bookConfig | null {
  const copy = deepCopy(pages);
  const data = copy[pageIndex]?.manifest?.data;
  if (!data || !Object.hasOwn(data, id)) return null;
  data[id] = text;
  data[`${id}-html`] = html;
  return copy;
}

export function useBookManifestUpdater() {
  /** True when the edit was stored; false when nothing was written. */
  function saveTextAcrossPages(text: string, html: string): boolean {
    const renderer = useRendererStore.getState();
    const book = useBookStore.getState();
    const id = useTextStyleStore.getState().selectedElement.id;
    if (!renderer.bookConfig || !book.bookId || !id) return false;
    const copy = pagesWithTextEdit(renderer.bookConfig, renderer.currentPage, id, text, html);
    if (!copy) return false;
    renderer.updateBookConfig(book.bookId, copy);
    // The title and author of the record stay as they are: only this page's slot changed.
    if (id === "title" || id === "author") return true;
    if (id === "description") renderer.setBackCoverBlurb(text);
    else if (isStoryText(id)) writeEditIntoChapter(renderer.bookConfig, renderer.currentPage, id, text);
    return true;
  }
  return { saveTextAcrossPages };
}
