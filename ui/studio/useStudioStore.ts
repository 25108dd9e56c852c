/**
 * Every element of every book opened in the studio, by book and page key, in memory only.
 * Operations always replace the changed lists and maps, never a record in place, so each view
 * showing them redraws.
 */
import { create } from "zustand";
import type { bookConfig } from "../book/types";
import type { StudioElementSource } from "../designer";
import { elementsFromBookConfig, isActionSet } from "./elements";
import type { ElementInteraction, PageElements, StudioElement } from "./types";

/**
 * The two address fields travel with the element only as far as addElementToPage, which strips
 * them before storing.
 */
export type NewElement = StudioElement & { bookId: string; pageId: string };

interface StudioState {
  /**
   * Outer key is the book id, inner key the page index written as a string, such as "0".
   */
  elementsByBookAndPage: Record<string, PageElements>;
  hasBookChanged: boolean;
  addElementToPage(record: NewElement): Promise<void>;
  /**
   * With a config, the document is loaded first and the answer comes from the merged result;
   * without one, only the store is read.
   */
  getElementsForPage(bookId: string, pageId: string, config?: bookConfig | null): StudioElement[];
  /**
   * Besides reading, this lowers hasBookChanged, so calling it marks the present state as the
   * unchanged starting point.
   */
  getElementsForBook(bookId: string, config?: bookConfig | null): Promise<PageElements>;
  loadElementsFromBookConfig(bookId: string, config: bookConfig): void;
  removeElementFromPage(bookId: string, pageId: string, elementId: string): void;
  updateElement(bookId: string, pageId: string, elementId: string, changes: Partial<StudioElement>): void;
  getElementInteraction(bookId: string, pageId: string, elementId: string): ElementInteraction | null;
  setElementAudio(bookId: string, pageId: string, elementId: string, url: string): void;
  setElementPageLink(bookId: string, pageId: string, elementId: string, pageIndex: string): void;
  setElementURLLink(bookId: string, pageId: string, elementId: string, url: string): void;
  resetElementInteraction(bookId: string, pageId: string, elementId: string): void;
  setHasBookChanged(flag: boolean): void;
}

/**
 * Used only to decide whether an element has an action; the setters and the reset name the fields
 * themselves, so another action field must be added there as well.
 */
const ACTION_FIELDS = ["audio_url", "link_to_page", "link_to_url"] as const;

export const useStudioStore = create<StudioState>()((set, get) => {
  /** Replaces one page's list when it exists; returns false when the page has none. */
  const replacePage = (bookId: string, pageId: string, change: (list: StudioElement[]) => StudioElement[]): boolean => {
    const list = get().elementsByBookAndPage[bookId]?.[pageId];
    // An empty list is truthy and passes, so a page whose last element was removed still counts as
    // having a list.
    if (!list) return false;
    // Raises the flag even when `change` matched no element, because the list is replaced either
    // way.
    set((s) => ({
      elementsByBookAndPage: { ...s.elementsByBookAndPage, [bookId]: { ...s.elementsByBookAndPage[bookId], [pageId]: change(list) } },
      hasBookChanged: true,
    }));
    return true;
  };

  return {
    elementsByBookAndPage: {},
    hasBookChanged: false,

    // Taking bookId and pageId out leaves a plain element to store. A missing book or page starts
    // empty, and the element goes to the end of the list.
    async addElementToPage({ bookId, pageId, ...element }) {
      set((s) => {
        const book = s.elementsByBookAndPage[bookId] ?? {};
        return {
          elementsByBookAndPage: { ...s.elementsByBookAndPage, [bookId]: { ...book, [pageId]: [...(book[pageId] ?? []), element] } },
          hasBookChanged: true,
        };
      });
    },

    getElementsForPage(bookId, pageId, config) {
      if (config) get().loadElementsFromBookConfig(bookId, config);
      return get().elementsByBookAndPage[bookId]?.[pageId] ?? [];
    },

    async getElementsForBook(bookId, config) {
      if (config) get().loadElementsFromBookConfig(bookId, config);
      const book = get().elementsByBookAndPage[bookId] ?? {};
      // Stores the map even for an unseen book, so that book then has an entry of its own. The
      // caller gets the same object the store holds and must not modify it.
      set((s) => ({ elementsByBookAndPage: { ...s.elementsByBookAndPage, [bookId]: book }, hasBookChanged: false }));
      return book;
    },

    // Loaded pages are spread last and win: a store with pages 0 and 5 given a one-page document
    // takes page 0 from it and keeps 5. The changed flag is not touched.
    loadElementsFromBookConfig(bookId, config) {
      const loaded = elementsFromBookConfig(config);
      // Keys beyond the document's pages keep what they held; the save ignores them.
      set((s) => ({ elementsByBookAndPage: { ...s.elementsByBookAndPage, [bookId]: { ...(s.elementsByBookAndPage[bookId] ?? {}), ...loaded } } }));
    },

    removeElementFromPage(bookId, pageId, elementId) {
      replacePage(bookId, pageId, (list) => list.filter((e) => e.id !== elementId));
    },

    updateElement(bookId, pageId, elementId, changes) {
      // `changes` wins field by field, and a field present with the value undefined overwrites the
      // old one too.
      replacePage(bookId, pageId, (list) => list.map((e) => (e.id === elementId ? { ...e, ...changes } : e)));
    },

    getElementInteraction(bookId, pageId, elementId) {
      const element = get().elementsByBookAndPage[bookId]?.[pageId]?.find((e) => e.id === elementId);
      // An unknown book, page or element and an element with no action set all give null, so
      // callers can't tell these cases apart.
      if (!element || !ACTION_FIELDS.some((f) => isActionSet(element[f]))) return null;
      return { audio_url: element.audio_url, link_to_page: element.link_to_page, link_to_url: element.link_to_url };
    },

    // Passing an empty string switches the action off but leaves its key on the record;
    // resetElementInteraction removes the keys.
    setElementAudio: (bookId, pageId, elementId, url) => get().updateElement(bookId, pageId, elementId, { audio_url: url }),
    setElementPageLink: (bookId, pageId, elementId, pageIndex) => get().updateElement(bookId, pageId, elementId, { link_to_page: pageIndex }),
    setElementURLLink: (bookId, pageId, elementId, url) => get().updateElement(bookId, pageId, elementId, { link_to_url: url }),

    resetElementInteraction(bookId, pageId, elementId) {
      // Returns before replacePage, so an empty id doesn't raise the changed flag.
      if (!elementId) return;
      replacePage(bookId, pageId, (list) =>
        list.map((e) => {
          // Other elements keep their identity; only the reset one becomes a new object.
          if (e.id !== elementId) return e;
          const { audio_url: _a, link_to_page: _p, link_to_url: _u, ...rest } = e;
          return rest;
        }),
      );
    },

    setHasBookChanged: (flag) => set({ hasBookChanged: flag }),
  };
});

/** The studio's elements as the workspace's page strip reads them for its thumbnails. */
export const studioElementSource: StudioElementSource = {
  // Returns zustand's unsubscribe function. The listener runs on every state change, including one
  // of the flag alone.
  subscribe: (onChange) => useStudioStore.subscribe(onChange),
  // The reference changes only when an element operation or load replaces the map, so comparing
  // two snapshots tells whether elements may have changed.
  snapshot: () => useStudioStore.getState().elementsByBookAndPage,
  // Drops the promise; the store is already updated when this returns, and hasBookChanged is
  // lowered as a side effect.
  loadBook: (bookId, config) => void useStudioStore.getState().getElementsForBook(bookId, config),
  // Passes no config, so reading a thumbnail's elements never triggers a load.
  forPage: (bookId, pageId) => useStudioStore.getState().getElementsForPage(bookId, pageId),
};
