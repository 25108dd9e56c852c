/**
 * Edits of the open book that reach both its record and its pages. The record's store stands
 * below the page-document store and does not call it; an edit that must change both is made here.
 */
import { carryPictures } from "../book/pictureCarry";
import { languageCodeOf } from "../book/storyFromRecord";
import { pagesInNewWords } from "../book/translatedPages";
import { useBookStore } from "./useBookStore";
import { useRendererStore } from "./useRendererStore";

/**
 * A chapter rewritten in the story wizard: the record takes the text, and pages already laid out
 * are laid out again from it. A chapter told anew in another language keeps its pages: each takes
 * the translation of its own words and keeps its picture. Where the pages' words are not all in
 * the chapters any more, the new layout takes the pictures, each on the page where the text it
 * shows now stands.
 */
export function rewriteChapter(chapterNumber: string, content: string, options: { keepPictures?: boolean } = {}): void {
  const before = useBookStore.getState().activeBook.chapters ?? [];
  useBookStore.getState().updateChapterContent(chapterNumber, content);
  const after = useBookStore.getState().activeBook.chapters ?? [];
  const renderer = useRendererStore.getState();
  if (!renderer.bookConfig) return;
  renderer.generateBookConfig(
    options.keepPictures ? (built, current) => (current ? (pagesInNewWords(current, built, before, after, languageCodeOf(useBookStore.getState().activeBook) || undefined) ?? carryPictures(current, built, before, after)) : built) : undefined,
  );
}
