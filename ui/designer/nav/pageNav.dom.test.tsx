// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { DndProvider } from "react-dnd";
import { HTML5Backend } from "react-dnd-html5-backend";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// vi.mock is hoisted above the imports, so the modules loaded below that import this client get
// the stub. post and put resolve with status 200 and empty data, while patch, get and delete
// return undefined.
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })), put: vi.fn(async () => ({ status: 200, data: {} })), patch: vi.fn(), get: vi.fn(), delete: vi.fn() }, apiClientWithoutAuth: {} }));

import { useTimerStore } from "../../ai/useTimerStore";
import { pagesOf, resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { PageNav } from "./PageNav";

const show = (studioMode = false) =>
  render(
    <DndProvider backend={HTML5Backend}>
      <PageNav studioMode={studioMode} />
    </DndProvider>,
  );
/**
 * Counts the items that are drawn, not the page's own data-index. The two agree in the six-page
 * book, whose items are all there at once, but not in the first drawing of a long one, where
 * item(0) would find page 30.
 */
const item = (i: number) => screen.getAllByTestId("page-nav-item")[i];
/**
 * getByRole throws on no match and on several, so this also asserts that the click left exactly
 * one menu open.
 */
const openMenu = (i: number) => {
  fireEvent.click(within(item(i)).getByRole("button", { name: "Page menu" }));
  return screen.getByRole("menu", { name: "Page actions" });
};
/**
 * Names a page by its text, or by its template type when it has no content-0, which is how the
 * covers and the title page show up in the expected lists.
 */
const texts = () => (useRendererStore.getState().bookConfig ?? []).map((p) => String(p.manifest.data["content-0"] ?? p.template.type));

// Leaves a six-page book with page 0 current: front cover, title page, "One.", "Two.", "Three.",
// back cover. setPreviewPages is given only the book id, so it comes after the pages are stored.
beforeEach(() => {
  resetStores();
  useTimerStore.setState({ isRunning: false });
  useTextEditorStore.setState({ hasUnsavedChanges: false });
  useBookStore.setState({ bookId: "b1" });
  useBookStore.getState().activeBook.dimensions = { name: "square", width: "8.75", height: "8.75" };
  // The fixture's page 3 is put in twice, at 3 and 4, and its page 4 closes the book as index 5.
  const pages = [...pagesOf().slice(0, 4), pagesOf()[3], pagesOf()[4]];
  // Puts a new object at index 4 instead of writing into the old one, so that index 3 keeps its
  // text "Two." even where both come from one object.
  pages[4] = { ...pages[4], manifest: { data: { "content-0": "Three." } } } as never;
  useRendererStore.getState().updateBookConfig("b1", pages);
  useRendererStore.getState().setPreviewPages("b1");
});

// The strip has to be unmounted, or the next test's single-match queries could find two of them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the page navigator", () => {
  it("draws nothing for a book without dimensions", () => {
    // This writes into the book in place, which notifies no subscriber of the store, so it has to
    // happen before show().
    useBookStore.getState().activeBook.dimensions = undefined as never;
    show();
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  // Moves stop at the fixed pages: "One." at 2 cannot go up onto the title page, and "Three." at 4
  // cannot go down past the back cover, so those rows keep order and selection. "Move page to
  // bottom" therefore ends at 4, not 5. A page that does move becomes the current one, though page
  // 0 was current before; duplicating leaves 0 selected.
  it.each([
    // [index, action, pages afterwards, current page]
    [3, "Duplicate page", ["frontCover", "titlePage", "One.", "Two.", "Two.", "Three.", "backCover"], 0],
    [3, "Move page up", ["frontCover", "titlePage", "Two.", "One.", "Three.", "backCover"], 2],
    [2, "Move page up", ["frontCover", "titlePage", "One.", "Two.", "Three.", "backCover"], 0],
    [2, "Move page to bottom", ["frontCover", "titlePage", "Two.", "Three.", "One.", "backCover"], 4],
    [4, "Move page down", ["frontCover", "titlePage", "One.", "Two.", "Three.", "backCover"], 0],
  ])("page %i, %s, gives %j with page %i selected, at once", (i, action, after, current) => {
    show();
    fireEvent.click(within(openMenu(i)).getByRole("menuitem", { name: action }));
    // Read straight after the click with nothing awaited, so the change must reach the store
    // synchronously and not after a save.
    expect(texts()).toEqual(after);
    expect(useRendererStore.getState().currentPage).toBe(current);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("deletes a page only once confirmed", () => {
    show();
    fireEvent.click(within(openMenu(3)).getByRole("menuitem", { name: "Delete page" }));
    // All six pages are still there after the menu click; only the dialog's own button removes
    // "Two.".
    expect(texts()).toHaveLength(6);
    fireEvent.click(screen.getByRole("button", { name: "Yes, Delete!" }));
    expect(texts()).toEqual(["frontCover", "titlePage", "One.", "Three.", "backCover"]);
  });

  it.each([0, 1, 5])("the menu of fixed page %i has every action off", (i) => {
    show();
    // every() would pass on an empty list, but getAllByRole throws when it finds no menu item.
    expect(within(openMenu(i)).getAllByRole("menuitem").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });

  it.each([
    ["studio mode", true, false],
    ["a generation run", false, true],
  ])("in %s thumbnails change the page but offer no menu", (_n, studio, running) => {
    useTimerStore.setState({ isRunning: running });
    show(studio);
    expect(screen.queryAllByRole("button", { name: "Page menu" })).toHaveLength(0);
    // The strip selects on mouse down, so a click event alone would not be the same test. "Page 2"
    // is index 3, because numbering starts after the cover and the title page.
    fireEvent.mouseDown(screen.getByRole("button", { name: "Page 2" }));
    expect(useRendererStore.getState().currentPage).toBe(3);
  });

  it("keeps the page while the text editor holds unsaved changes", () => {
    show();
    useTextEditorStore.setState({ hasUnsavedChanges: true });
    fireEvent.mouseDown(screen.getByRole("button", { name: "Page 2" }));
    // Without the unsaved flag the same press selects index 3, as the test above shows.
    expect(useRendererStore.getState().currentPage).toBe(0);
  });

  it("closes an open menu when the strip scrolls", () => {
    show();
    openMenu(3);
    // jsdom does no scrolling of its own, so the position is set by hand and the event sent after
    // it. act flushes the resulting update before the menu is looked for.
    act(() => {
      const nav = screen.getByRole("navigation");
      nav.scrollTop = 40;
      fireEvent.scroll(nav);
    });
    expect(screen.queryByRole("menu")).toBeNull();
  });

  // The menu opens with the strip already at 40, so a non-zero position alone must not close it;
  // the move from 40 to 80 must.
  it("keeps a menu opened after the strip scrolled open until the strip scrolls again", () => {
    show();
    const nav = screen.getByRole("navigation");
    act(() => {
      nav.scrollTop = 40;
      fireEvent.scroll(nav);
    });
    openMenu(3);
    expect(screen.getByRole("menu", { name: "Page actions" })).toBeTruthy();
    act(() => {
      nav.scrollTop = 80;
      fireEvent.scroll(nav);
    });
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("lifts a menu opened near the window's bottom by its measured height to end 10 px above it", () => {
    // jsdom has no layout and reports 0 for sizes, so the menu's 225 px and the button's place are
    // supplied through the prototype.
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.getAttribute("role") === "menu" ? 225 : 0;
    });
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // The button sits 60 px above the bottom, too little for a menu of 225 px. With a window 768
      // px high, 708 + 225 = 933 passes the bottom, so the top becomes 768 - 225 - 10 = 533; the
      // left is 100 + 30 = 130.
      const top = this.getAttribute("aria-label") === "Page menu" ? window.innerHeight - 60 : 0;
      return { top, left: 100, right: 124, bottom: top + 24, width: 24, height: 24, x: 100, y: top, toJSON: () => ({}) } as DOMRect;
    });
    try {
      show();
      const menu = openMenu(3);
      expect(menu.style.top).toBe(`${window.innerHeight - 225 - 10}px`);
      expect(menu.style.left).toBe("130px");
    } finally {
      height.mockRestore();
      rect.mockRestore();
    }
  });

  it("gives a long book's strip its full length at once, and makes every page whole soon after", async () => {
    const story = pagesOf()[2];
    // Two opening pages, 36 story pages and the back cover make the 39 boxes expected below.
    const pages = [pagesOf()[0], pagesOf()[1], ...Array.from({ length: 36 }, (_, i) => ({ ...story, manifest: { data: { "content-0": `Page ${i}.` } } })), pagesOf()[4]];
    useRendererStore.getState().updateBookConfig("b1", pages as never);
    useRendererStore.getState().setPreviewPages("b1");
    // Set before show(), since the current page decides which item is whole in the first drawing.
    useRendererStore.getState().setCurrentPage(30);
    show();
    const nav = screen.getByRole("navigation");
    // Every page has its box from the first drawing, the current one whole: the others follow a step at a time.
    expect(nav.children).toHaveLength(39);
    expect(screen.getAllByTestId("page-nav-item").map((el) => Number(el.dataset.index))).toEqual([30]);
    await vi.waitFor(() => expect(screen.getAllByTestId("page-nav-item")).toHaveLength(39));
    expect(nav.querySelectorAll('[data-drawn="true"]')).toHaveLength(39);
  });

  // The component is already mounted here while it shows nothing, so drawing step by step has to
  // begin when the pages arrive and not only on mount. Page 0 is current, hence the single item 0
  // at first.
  it("draws a long book that arrives after the strip was shown as one opened with it", async () => {
    useRendererStore.setState({ previewPages: null });
    show();
    expect(screen.queryByRole("navigation")).toBeNull();
    const story = pagesOf()[2];
    const pages = [pagesOf()[0], pagesOf()[1], ...Array.from({ length: 36 }, (_, i) => ({ ...story, manifest: { data: { "content-0": `Page ${i}.` } } })), pagesOf()[4]];
    act(() => {
      useRendererStore.getState().updateBookConfig("b1", pages as never);
      useRendererStore.getState().setPreviewPages("b1");
    });
    expect(screen.getByRole("navigation").children).toHaveLength(39);
    expect(screen.getAllByTestId("page-nav-item").map((el) => Number(el.dataset.index))).toEqual([0]);
    await vi.waitFor(() => expect(screen.getAllByTestId("page-nav-item")).toHaveLength(39));
  });

  // The Profiler calls onRender for each commit beneath it. The count is taken after mounting, and
  // three scroll events must add nothing to it, so following the scroll position must not go
  // through a state change that renders.
  it("draws nothing again while the strip scrolls with no menu open", () => {
    const commits = vi.fn();
    render(
      <Profiler id="nav" onRender={commits}>
        <DndProvider backend={HTML5Backend}>
          <PageNav />
        </DndProvider>
      </Profiler>,
    );
    const before = commits.mock.calls.length;
    act(() => {
      const nav = screen.getByRole("navigation");
      for (const top of [40, 80, 120]) {
        nav.scrollTop = top;
        fireEvent.scroll(nav);
      }
    });
    expect(commits.mock.calls.length).toBe(before);
  });
});
