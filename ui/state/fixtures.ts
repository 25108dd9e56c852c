/** Shared set-up of the store tests: a clean slate of every store between tests. */
import { resetBookObject } from "../book/bookRecord";
import { PREVIEW_IMAGE_URL } from "../book/templateSource";
import type { bookConfig, bookPage } from "../book/types";
import { forgetReadRecords, useBookStore } from "./useBookStore";
import { forgetReadManifests, useRendererStore } from "./useRendererStore";
import { useUserBooksStore } from "./useUserBooksStore";

/**
 * Taken when this module is first imported, so that import has to come before anything changes the
 * stores.
 */
export const initialRenderer = useRendererStore.getState();
export const initialBook = useBookStore.getState();
export const initialUserBooks = useUserBooksStore.getState();

export function resetStores(): void {
  // `true` replaces the whole state, so fields a test added vanish; the snapshot brings the
  // actions back. Setting the handle to null does not stop a running timer.
  useRendererStore.setState({ ...initialRenderer, lastSaveTimeout: null }, true);
  // A new empty book each time, so tests never share one object.
  useBookStore.setState({ ...initialBook, activeBook: resetBookObject(), lastSaveTimeout: null }, true);
  useUserBooksStore.setState(initialUserBooks, true);
  forgetReadRecords();
  forgetReadManifests();
}

/**
 * Without a picture the `bgImage` key is left out, not set to undefined.
 */
export const page = (type: string, data: Record<string, unknown> = {}, bgImage?: string): bookPage =>
  ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { ...(bgImage === undefined ? {} : { bgImage }), data } }) as bookPage;

/**
 * Positions are 0 cover, 1 title page, 2 and 3 text, 4 back cover; the tests edit by these
 * indexes.
 */
export const pagesOf = (title = "Moon", author = "Ann"): bookConfig => [
  page("frontCover", { title, author }, PREVIEW_IMAGE_URL),
  page("titlePage", { title, author, titleContent: "Teaser" }),
  page("page-1", { "content-0": "One.", pageNo: "1" }),
  page("page-1", { "content-0": "Two.", pageNo: "2" }),
  page("backCover", { description: "", author }),
];
