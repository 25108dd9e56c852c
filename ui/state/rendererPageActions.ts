/** Page operations and whole-book rebuilds of the page-document store. */
import toast from "react-hot-toast";
import type { StoreApi } from "zustand";
import { isFreePlacementTemplate } from "../book/templateSource";
import {
  chapterTextsFromPages,
  getChapterContentFromBookManifest,
  managePages,
  movePage,
  pagesWithContent,
  updateBookPage,
} from "../book/pageOperations";
import { layColoringBook } from "../book/coloringLayout";
import { DEFAULT_TEASER_CONTENT, getBookTeaser } from "../book/pageUtils";
import { getPreviewPages, updatePreviewPagesTitles } from "../book/previewPages";
import { generateBookJsonFromStory } from "../book/storyBuilder";
import { languageCodeOf, makeStory } from "../book/storyFromRecord";
import type { bookConfig } from "../book/types";
import { fetchBookConfigApi, manifestSettings } from "./manifestApi";
import type { RendererActions, RendererState } from "./rendererTypes";
import { useBookStore } from "./useBookStore";

/**
 * Within this module the name hides JavaScript's built-in Set.
 */
type Set = StoreApi<RendererState>["setState"];
type Get = StoreApi<RendererState>["getState"];

/**
 * Opens the notice shown when a build fails; the error's own message follows it after a colon.
 */
export const BUILD_FAILED = "The book's pages could not be laid out";

/** Writes the pages' text back into the record's chapters, without rebuilding the pages. */
function writeChapterText(pages: bookConfig): void {
  const book = useBookStore.getState();
  // Compares the pages with the chapters as they stood before any write, so the loop below works
  // from one consistent result.
  const texts = chapterTextsFromPages(pages, book.activeBook.chapters);
  if (!texts) return; // the chapter pages no longer match the chapters: leave them as they are
  for (const { chapter_number, content } of texts) book.updateChapterContent(chapter_number, content);
}

/**
 * The version stored with a document depends on its template alone: "1" for free placement,
 * otherwise an empty string.
 */
const layoutVersion = (templateId: string) => (isFreePlacementTemplate(templateId) ? "1" : "");

/** Builds hand over their pages in the order they were started. */
let lastDelivery: Promise<void> = Promise.resolve();

/**
 * Actions read state through get when they are called, so they see what earlier actions left. Of
 * those here, only setPreviewPages calls scheduleSave itself; managePages, movePage and
 * updateBookPage just set the state.
 */
export function rendererPageActions(set: Set, get: Get, _store: StoreApi<RendererState>): Pick<
  RendererActions,
  | "managePages"
  | "movePage"
  | "setPreviewPages"
  | "updateBookPage"
  | "getChapterContentFromBookManifest"
  | "pagesWithContent"
  | "generateBookConfig"
  | "buildsSettled"
  | "convertBookToColoringBook"
> {
  return {
    // An operation that yields no result changes neither the record nor the pages. Otherwise the
    // new page order is also the new text order, so the chapters are rewritten from it.
    managePages(index, action) {
      const result = managePages(get().bookConfig, get().previewPages, index, action);
      if (!result) return;
      writeChapterText(result.pages);
      // currentPage is included only when the operation gives one, because an explicit undefined
      // would overwrite the open page. Index 0 still counts as given.
      set({
        bookConfig: result.pages,
        previewPages: result.previewPages,
        ...(result.currentPage !== undefined ? { currentPage: result.currentPage } : {}),
      });
    },

    movePage(from, to) {
      const result = movePage(get().bookConfig, get().previewPages, from, to);
      writeChapterText(result.pages);
      set({ bookConfig: result.pages, previewPages: result.previewPages });
    },

    setPreviewPages(bookId) {
      const pages = get().bookConfig ?? [];
      // Renews the titles of the existing preview entries from the current pages; a missing list
      // or document is treated as empty.
      set({ previewPages: updatePreviewPagesTitles(get().previewPages ?? [], pages) });
      get().scheduleSave(bookId);
    },

    updateBookPage(index, url, onDone) {
      const pages = get().bookConfig;
      // Valid indexes run from 0 to length - 1. With five pages, 5, -1 and 1.5 all return here, so
      // onDone is not called either.
      if (!pages || !Number.isInteger(index) || index < 0 || index >= pages.length) return;
      onDone?.();
      // The document is read again because onDone has just run and may have changed it.
      const next = updateBookPage(get().bookConfig, index, url);
      if (next) set({ bookConfig: next });
    },

    getChapterContentFromBookManifest(pages) {
      return getChapterContentFromBookManifest(pages);
    },

    pagesWithContent() {
      return pagesWithContent(get().bookConfig);
    },

    // Collects the record, teaser and language now, starts the build and returns without waiting.
    // The pages arrive later through updateBookConfig; adapt, when given, may first combine them
    // with the document open at that moment.
    generateBookConfig(adapt) {
      const { activeBook, bookId } = useBookStore.getState();
      const s = get();
      const fromDocument = s.bookConfig ? getBookTeaser(s.bookConfig) : DEFAULT_TEASER_CONTENT;
      // A teaser held in the store wins, then the one in the document, then the default text. It
      // can still be undefined when a document exists without one.
      const teaser = s.bookTeaser !== "" ? s.bookTeaser : fromDocument;
      const locale = languageCodeOf(activeBook);
      if (!bookId) return;
      const story = makeStory(activeBook, s.back_cover_blurb, teaser as string, true);
      if (teaser === undefined) {
        // The page's own design text stays when the document has no teaser key.
        delete story.teaserContent;
        delete story.titleContent;
      }
      const templateId = activeBook.template_id;
      const build = generateBookJsonFromStory(story, templateId, activeBook.dimensions, activeBook.has_chapters, locale);
      // The build is already running; only its delivery waits in line. If a second build finishes
      // before the first, its pages still arrive last and stay. A failed build is handled here, so
      // later ones are delivered.
      lastDelivery = lastDelivery.then(() =>
        build.then(
          (pages) => {
            // A build for a book that is no longer open is dropped.
            if (useBookStore.getState().bookId === bookId) get().updateBookConfig(bookId, adapt ? adapt(pages, get().bookConfig) : pages);
          },
          (error: unknown) => {
            console.error("Error building the book's pages:", error);
            toast.error(`${BUILD_FAILED}: ${error instanceof Error ? error.message : String(error)}`);
          },
        ),
      );
      useBookStore.getState().setBookSummary("");
      useBookStore.getState().setTemplateStyle(null);
      // Takes effect before the build delivers, so for a while the new version stands beside the
      // old pages.
      set({ selectedTitleFontId: null, showPageNumber: false, version: layoutVersion(templateId) });
    },

    // Covers the builds started before this call; one started afterwards needs a new call.
    buildsSettled() {
      return lastDelivery;
    },

    async convertBookToColoringBook(bookId, templateId) {
      const record = useBookStore.getState().activeBook;
      // Rejects on a missing id, a failed read or an empty manifest, before any store has been
      // changed.
      const { bookConfig: fetched, response } = await fetchBookConfigApi(bookId, record);
      const pages = await layColoringBook(fetched, record, get().back_cover_blurb, templateId);
      useBookStore.getState().setBookSummary("");
      useBookStore.getState().setTemplateStyle(null);
      // Another book's document is about to be replaced, so its pending save is started first; its
      // end is not awaited.
      if (get().documentBookId !== bookId) void get().flushSave();
      // The order of keys matters: version comes after the spread settings, so the new template's
      // version replaces the stored one. The previews are made from the new pages, since their
      // number can differ from the stored ones.
      set({
        back_cover_blurb: response.back_cover_blurb as string,
        subtitle: response.subtitle as string,
        selectedTitleFontId: response.title_font_id ?? null,
        bookConfig: pages,
        documentBookId: bookId,
        previewPages: getPreviewPages(pages),
        ...manifestSettings(response),
        version: layoutVersion(templateId),
        convertBookSignal: true,
      });
    },
  };
}
