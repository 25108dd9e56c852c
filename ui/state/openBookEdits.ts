/**
 * Edits of the open book that reach both its record and its pages. The record's store stands
 * below the page-document store and does not call it; an edit that must change both is made here.
 */
import { useBookStore } from "./useBookStore";
import { useRendererStore } from "./useRendererStore";

/** A chapter rewritten in the story wizard: the record takes the text, and pages already laid out are laid out again from it. */
export function rewriteChapter(chapterNumber: string, content: string): void {
  useBookStore.getState().updateChapterContent(chapterNumber, content);
  const renderer = useRendererStore.getState();
  if (renderer.bookConfig) renderer.generateBookConfig();
}
