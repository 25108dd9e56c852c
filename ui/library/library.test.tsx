// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { DndProvider } from "react-dnd";
import { HTML5Backend } from "react-dnd-html5-backend";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Lifted above the imports by Vitest, so the screen and this test share the same fake toast and
// the messages can be checked on it.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));

import toast from "react-hot-toast";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { fakeBackend, type FakeRoutes } from "../backend/testing";
import { resetStores } from "../state/fixtures";
import { Library, SHELF_LOAD_FAILED } from "./Library";
import { useBookFolderStore } from "../state/useBookFolderStore";
import { LIBRARY_SETTINGS_LOAD_FAILED, usePublishedBooksStore } from "../state/usePublishedBooksStore";

/**
 * With visibility left out the field is undefined, as for a book stored without one.
 */
const book = (id: string, title: string, visibility?: string) => ({ id, title, author: "Ann", preview_image: "", published: true, visibility });
/**
 * The totals stay at 40 whatever books are passed, so a screen that showed the server's count
 * instead of the books it has loaded would fail the count check.
 */
const shelf = (books: unknown[], hasNext = false) => ({
  status: 200,
  data: { folder_id: "all-books", folder_name: "All Books", book_count: 40, books, pagination: { current_page: 1, has_next: hasNext, has_previous: false, page_size: 25, total_count: 40, total_pages: 2 } },
});

/**
 * Draws the library at its route and returns the list of requests made. The given routes are
 * spread last, so a test can replace the empty folder list. The drag provider is required, as
 * react-dnd's hooks throw outside one, and the state argument arrives as the route's location
 * state.
 */
function open(routes: FakeRoutes, state?: unknown) {
  const seen = fakeBackend({ "GET /folders": { status: 200, data: { folders: [] } }, ...routes });
  render(
    <DndProvider backend={HTML5Backend}>
      <MemoryRouter initialEntries={[{ pathname: "/bookshelf", state }]}>
        <Library />
      </MemoryRouter>
    </DndProvider>,
  );
  return seen;
}

// Shelves and their books are emptied so that none carry over from the test before. The settings
// have the address "ab", which makes this a library already set up; tests of other cases replace
// them before drawing.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  resetStores();
  useBookFolderStore.setState({ bookshelves: [], folderBooks: {} });
  useAuthStore.setState({ userId: "u1", token: "acc", userData: { first_name: "A B", last_name: "C D" } as never });
  usePublishedBooksStore.setState({ bookshelfSettings: { title: "", url: "ab", passcode: "", visibility: "public", author_description: "", hide_branding: false }, url: "" });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the library screen", () => {
  it("counts the books loaded, badges them, and saves an unmoved order without a request", async () => {
    // The first title has 50 letters and is shown as its first 45 with "..." after them. "friends"
    // is not a visibility the badge knows, so it reads as Private.
    const seen = open({ "GET /folders/all-books/books": shelf([book("b1", "A".repeat(50), "public"), book("b2", "Moon", "friends")], true) });
    await screen.findByText(`${"A".repeat(45)}...`);
    expect(screen.getByTestId("book-count").textContent).toBe("2 Books");
    expect(screen.getAllByTestId("visibility-badge").map((b) => b.textContent)).toEqual(["Public", "Private"]);
    expect(screen.getByRole("button", { name: "Load More" })).toBeTruthy();
    expect(seen.find((r) => r.url === "/folders/all-books/books")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Reorder" }));
    fireEvent.click(screen.getByRole("button", { name: "Save Order" }));
    await vi.waitFor(() => expect(toast.success).toHaveBeenCalledWith("No books were moved"));
    // Saving with nothing moved must send no PATCH, and the Reorder button coming back shows that
    // the reorder mode still ended.
    expect(seen.some((r) => r.method === "PATCH")).toBe(false);
    expect(screen.getByRole("button", { name: "Reorder" })).toBeTruthy();
  });

  it("shows the empty shelf text, and opens the settings once when asked by the route", async () => {
    // The openModal state in the route is what asks for the settings dialog; nobody clicks
    // Settings here.
    open({ "GET /folders/all-books/books": shelf([]) }, { openModal: true });
    await screen.findByText("No published books yet. Add one to display it here.");
    expect(screen.getByRole("heading", { name: "Library Webpage Settings" })).toBeTruthy();
    expect((screen.getByLabelText("Library URL *") as HTMLInputElement).value).toBe("ab");
  });

  it("keeps the books picked in the add-books dialog when it is closed and opened again", async () => {
    open({ "GET /folders/all-books/books": shelf([]), "GET /v1/books/user/u1": { status: 200, data: { books: [book("b1", "Moon"), book("b2", "Sun")], metadata: { current_page: 1, has_next: false } } } });
    await screen.findByText("No published books yet. Add one to display it here.");
    // The store is set from outside any React event, so act is needed to have the dialog drawn
    // before the next line.
    const reopen = () => act(() => useAppNavigationStore.getState().setIsAddBookToBookShelfModalOpen("home"));
    reopen();
    fireEvent.click(await screen.findByRole("button", { name: "Sun" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(useAppNavigationStore.getState().isAddBookToBookShelfModalOpen).toBeNull();
    reopen();
    // The label counts the picked books, so "Add 1 Books" on a button that can be pressed shows
    // that the pick of "Sun" outlived the closing.
    expect((await screen.findByRole("button", { name: "Add 1 Books" })).hasAttribute("disabled")).toBe(false);
  });

  it("fills a library never set up with the default title and slug, and asks for its set-up", async () => {
    // An empty address marks a library never set up. The dialog then opens without the route
    // asking, and its fields are filled from the user's names: "A B" and "C D" give "a-b-c-d".
    usePublishedBooksStore.setState({ bookshelfSettings: { title: "", url: "", passcode: "", visibility: "public", author_description: "", hide_branding: false } });
    open({ "GET /folders/all-books/books": shelf([]) });
    await screen.findByRole("heading", { name: "Setup your Library" });
    expect((screen.getByLabelText("Library Title") as HTMLInputElement).value).toBe("A B C D's Library");
    expect((screen.getByLabelText("Library URL *") as HTMLInputElement).value).toBe("a-b-c-d");
  });

  it("whose reads failed says so, opens no settings dialog with defaults, and reads again on request", async () => {
    // The settings set before each test would hide the failed read, so they are put back to
    // unknown.
    usePublishedBooksStore.setState({ bookshelfSettings: null, bookshelfSettingsError: null });
    // Both routes read this one variable at each request, so a single change makes the shelf and
    // the settings succeed together.
    let status = 500;
    open(
      {
        "GET /folders/all-books/books": () => (status === 200 ? shelf([book("b1", "Moon")]) : { status, data: { message: "down" } }),
        "GET /user/u1/bookshelf-settings": () => (status === 200 ? { status, data: { url: "ab", visibility: "private", passcode: "rose" } } : { status, data: { message: "down" } }),
      },
      { openModal: true },
    );
    await screen.findByText(LIBRARY_SETTINGS_LOAD_FAILED);
    await screen.findByText(SHELF_LOAD_FAILED);
    // The route asked for the dialog, but while the settings are unknown it stays shut: drawn now,
    // it would offer defaults that could be saved over the stored ones.
    expect(screen.queryByRole("heading", { name: "Setup your Library" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    expect(toast.error).toHaveBeenCalledWith(LIBRARY_SETTINGS_LOAD_FAILED);
    expect(screen.queryByLabelText("Library URL *")).toBeNull();

    status = 200;
    // The shelf and the settings fail separately, each with its own button. The list of buttons is
    // taken once, before the first click, so a button that leaves the screen does not upset the
    // loop.
    for (const retry of screen.getAllByRole("button", { name: "Try again" })) fireEvent.click(retry);
    await screen.findAllByText("Moon");
    await vi.waitFor(() => expect(screen.queryAllByRole("alert")).toEqual([]));
    // Asked for by the route, the dialog opens once the stored settings are known, showing them.
    await screen.findByRole("heading", { name: "Library Webpage Settings" });
  });
});
