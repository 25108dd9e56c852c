// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the dialogs and this file get the same fake toast.
// The default export is a callable mock that also carries error and success, which lets a test
// read each notice together with its options.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));

import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { fakeBackend, type FakeRoutes } from "../../backend/testing";
import type { BookListItem } from "../../backend/services/bookService";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { AddBooksToBookshelfModal, addButtonText, addedNotice } from "./AddBooksToBookshelfModal";
import { canSaveShelf, CreateBookshelfModal, RENAME_REFUSED, SHELF_GONE } from "./CreateBookshelfModal";

/**
 * Taken when the module loads, before a test has written to the store. It holds the store's
 * actions as well as its data, so it can replace the whole state later without losing
 * setBookshelves or setFolderBooks.
 */
const initialFolders = useBookFolderStore.getState();
const book = (id: string, title = `Book ${id}`): BookListItem => ({ id, title, author: "A", preview_image: "", visibility: "private" });
/**
 * A single-page answer in the shape of the backend's book list: has_next false marks it as the
 * last page.
 */
const page = (books: BookListItem[]) => ({ books, metadata: { current_page: 1, has_next: false } });

// The toast mocks and the stores live as long as the file, so what one test leaves in them would
// count in the next; a stale notice would break the checks that count toast.error calls.
beforeEach(() => {
  // Keeps the errors that the refused requests may log out of the test output; restoreAllMocks
  // puts the real console.error back.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
  // The true replaces the state instead of merging into it, so shelves and folder pages from an
  // earlier test are gone.
  useBookFolderStore.setState(initialFolders, true);
  useAuthStore.setState({ userId: "u1", token: "acc" });
});
afterEach(() => {
  cleanup();
  // Also covers a timer test that fails before its own switch back, which would otherwise leave
  // fake timers on for the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the shelf dialog's action", () => {
  // The shelf being edited in all the rename tests. A rename compares the typed title and the
  // picked colour with these values.
  const shelf = { id: "s", name: "Tales", color: "#FBECDF" };
  // Each row is mode, title, colour, saving, the shelf being edited, and the expected answer. The
  // escapes are zero-width characters that trim() does not remove, so a title made of them has to
  // be refused separately from one made of spaces. In rename mode something must differ from the
  // shelf, and the comparison is exact: "Tales " with its trailing space counts as a change, and
  // so does a new colour alone.
  it.each([
    ["create", "Fiction", "#FBECDF", false, null, true],
    ["create", "   ", "#FBECDF", false, null, false],
    ["create", "\u200b", "#FBECDF", false, null, false],
    ["create", "\u200d\u2060 ", "#FBECDF", false, null, false],
    ["create", "Fiction", null, false, null, false],
    ["create", "Fiction", "#FBECDF", true, null, false],
    ["rename", "Tales", "#FBECDF", false, shelf, false],
    ["rename", "Tales ", "#FBECDF", false, shelf, true],
    ["rename", "Tales", "#E2ECFA", false, shelf, true],
  ] as const)("%s %j in %s, saving %s, is enabled: %s", (mode, title, color, saving, edit, expected) => {
    expect(canSaveShelf(mode, title, color, saving, edit)).toBe(expected);
  });

  // The last column is the hint shown in the dialog, null when nothing is missing. A zero-width
  // title gets its own wording, since the field looks empty although something was typed.
  it.each([
    ["nothing yet", "", null, "Type a title and pick a background color for the bookshelf."],
    ["a title without a colour", "Fiction", null, "Pick a background color for the bookshelf."],
    ["a colour without a title", "", "#E2ECFA", "Type a title for the bookshelf."],
    ["a zero-width space and a colour", "\u200b", "#E2ECFA", "Type a title with letters or other characters that show."],
    ["a title and a colour", "Fiction", "#E2ECFA", null],
  ] as const)("says what is missing: %s", (_n, title, colour, words) => {
    render(<CreateBookshelfModal isOpen="create" onClose={vi.fn()} onSuccess={vi.fn()} />);
    if (title) fireEvent.change(screen.getByPlaceholderText("Fiction bookshelf"), { target: { value: title } });
    if (colour) fireEvent.click(screen.getByRole("button", { name: colour }));
    // A missing status element is turned into null, so the row with both values given also proves
    // that no hint is left on screen.
    expect(screen.queryByRole("status")?.textContent ?? null).toBe(words);
    // Ties the hint to the button: Create is disabled exactly when a hint is shown.
    expect((screen.getByRole("button", { name: "Create" }) as HTMLButtonElement).disabled).toBe(words !== null);
  });

  it("creates a shelf, adds it to the list and reports it; a refusal keeps the dialog with its values", async () => {
    // The route reads this flag on each request, so the same open dialog can be refused first and
    // accepted on the second press.
    let refuse = true;
    fakeBackend({ "POST /folders": () => (refuse ? { status: 500 } : { status: 201, data: { id: "n1", name: "Fiction", color: "#E2ECFA", books: [] } }) });
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    render(<CreateBookshelfModal isOpen="create" onClose={onClose} onSuccess={onSuccess} />);
    const field = screen.getByPlaceholderText("Fiction bookshelf") as HTMLInputElement;
    // One character over the limit: 41 go in and the field keeps 40.
    fireEvent.change(field, { target: { value: "x".repeat(41) } });
    expect(field.value).toHaveLength(40);
    fireEvent.change(field, { target: { value: "Fiction" } });
    fireEvent.click(screen.getByRole("button", { name: "#E2ECFA" }));
    fireEvent.click(screen.getByRole("button", { name: "Create" }));
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith("Could not create folder. Please try again!"));
    // The refused shelf must not reach the store, and the title stays in the field, so the second
    // press below needs no retyping.
    expect([onSuccess.mock.calls.length, field.value, useBookFolderStore.getState().bookshelves]).toEqual([0, "Fiction", []]);

    refuse = false;
    fireEvent.click(screen.getByRole("button", { name: "Create" }));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith("n1", "create"));
    // The answer carries no book_count, so the entry in the store gets one, as the string "0".
    // Shelf counts are strings here, while the count in a folder's book page is a number.
    expect(useBookFolderStore.getState().bookshelves).toEqual([{ id: "n1", name: "Fiction", color: "#E2ECFA", books: [], book_count: "0" }]);
    expect(onClose).toHaveBeenCalled();
  });

  it("renames at once in the store, sends the title as typed, and opens empty for the next creation", async () => {
    const seen = fakeBackend({ "PATCH /folders/s": { status: 200, data: {} } });
    // The shelf has to be in the store first, because the rename changes that entry and the test
    // reads the new name from it.
    useBookFolderStore.getState().setBookshelves([{ ...shelf, book_count: "2", books: [] }]);
    const props = { onClose: vi.fn(), onSuccess: vi.fn() };
    // rerender below keeps this same dialog instance mounted, so the values typed for the rename
    // would still be there unless opening for a creation clears them.
    const { rerender } = render(<CreateBookshelfModal isOpen="rename" bookshelfToEdit={shelf} {...props} />);
    const update = screen.getByRole("button", { name: "Update" }) as HTMLButtonElement;
    // Nothing differs from the shelf yet, so there is nothing to save.
    expect(update.disabled).toBe(true);
    fireEvent.change(screen.getByPlaceholderText("Fiction bookshelf"), { target: { value: "Tales " } });
    fireEvent.click(update);
    await vi.waitFor(() => expect(props.onSuccess).toHaveBeenCalledWith("s", "rename"));
    // The trailing space travels to the backend untrimmed, and the colour is sent along although
    // only the name changed.
    expect(seen.map((r) => r.data)).toEqual([{ name: "Tales ", color: "#FBECDF" }]);
    expect(useBookFolderStore.getState().bookshelves[0].name).toBe("Tales ");
    rerender(<CreateBookshelfModal isOpen="create" {...props} />);
    expect((screen.getByPlaceholderText("Fiction bookshelf") as HTMLInputElement).value).toBe("");
  });

  it("a rename the backend refuses brings the old name and colour back, says so, and keeps the dialog with what was typed", async () => {
    fakeBackend({ "PATCH /folders/s": { status: 500 } });
    useBookFolderStore.getState().setBookshelves([{ ...shelf, book_count: "2", books: [] }]);
    // The name is held twice, in the shelf list and in the loaded folder page, so an undone rename
    // has to restore both. The cast lets the test leave out the pagination that this case does not
    // need.
    useBookFolderStore.getState().setFolderBooks("s", "home", { book_count: 2, folder_id: "s", folder_name: "Tales", books: [] } as never);
    const props = { onClose: vi.fn(), onSuccess: vi.fn() };
    render(<CreateBookshelfModal isOpen="rename" bookshelfToEdit={shelf} {...props} />);
    const field = screen.getByPlaceholderText("Fiction bookshelf") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "Fables" } });
    fireEvent.click(screen.getByRole("button", { name: "#E2ECFA" }));
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith(RENAME_REFUSED, { id: "shelf-rename" }));
    // Read without further waiting: the old values must already be back when the notice appears.
    const { bookshelves, folderBooks } = useBookFolderStore.getState();
    expect([bookshelves[0].name, bookshelves[0].color, folderBooks.s.home?.folder_name]).toEqual(["Tales", "#FBECDF", "Tales"]);
    // Neither callback may fire on a refusal, since a parent that got onClose would shut the
    // dialog and lose what was typed.
    expect([props.onSuccess.mock.calls.length, props.onClose.mock.calls.length]).toEqual([0, 0]);
    expect(field.value).toBe("Fables");
    // The store is back at the old colour while the dialog still shows the picked one, so the two
    // differ and Update stays usable.
    expect(screen.getByRole("button", { name: "#E2ECFA" }).getAttribute("aria-pressed")).toBe("true");
    // Nothing is saving any more: the user can try again.
    expect((screen.getByRole("button", { name: "Update" }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Each row: the backend's answer to the rename, the notice, and whether the shelf and dialog stay.
  it.each([
    ["a shelf deleted meanwhile leaves the dashboard and the dialog closes", { status: 404, data: { message: "Folder not found" } }, SHELF_GONE, false],
    ["a refusal with a reason says that reason", { status: 400, data: { message: "A bookshelf name can be at most 40 characters" } }, "A bookshelf name can be at most 40 characters", true],
  ])("%s, with one notice however often Update is pressed", async (_name, answer, notice, stays) => {
    fakeBackend({ "PATCH /folders/s": answer });
    useBookFolderStore.getState().setBookshelves([{ ...shelf, book_count: "2", books: [] }]);
    const props = { onClose: vi.fn(), onSuccess: vi.fn(), onShelfGone: vi.fn() };
    render(<CreateBookshelfModal isOpen="rename" bookshelfToEdit={shelf} {...props} />);
    fireEvent.change(screen.getByPlaceholderText("Fiction bookshelf"), { target: { value: "Fables" } });
    // Looks the button up again on each call, so every check and press uses the one on screen at
    // that moment.
    const update = () => screen.getByRole("button", { name: "Update" }) as HTMLButtonElement;
    fireEvent.click(update());
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledTimes(1));
    if (stays) {
      // While a save is running the button is disabled and a click on it does nothing, so the
      // second press has to wait until it is enabled again.
      await vi.waitFor(() => expect(update().disabled).toBe(false));
      fireEvent.click(update());
      await vi.waitFor(() => expect(toast.error).toHaveBeenCalledTimes(2));
    }
    // Every notice goes under one id, so a repeat replaces the one shown instead of stacking.
    expect(new Set(vi.mocked(toast.error).mock.calls.map((c) => JSON.stringify(c)))).toEqual(new Set([JSON.stringify([notice, { id: "shelf-rename" }])]));
    // A 400 puts the old name back, whereas a 404 removes the shelf from the list altogether.
    expect(useBookFolderStore.getState().bookshelves.map((b) => b.name)).toEqual(stays ? ["Tales"] : []);
    // For the deleted shelf, onClose runs once and onShelfGone gets the id "s"; for the refusal
    // with a reason, neither runs.
    expect([props.onClose.mock.calls.length, props.onShelfGone.mock.calls]).toEqual(stays ? [0, []] : [1, [["s"]]]);
    expect(props.onSuccess).not.toHaveBeenCalled();
  });
});

describe("the add-books dialog", () => {
  // With nothing selected the button carries no number. The other tests find the button by this
  // exact text, so a change of wording here breaks them too.
  it.each([
    [0, "Add Books", "Successfully added 0 books to bookshelf!"],
    [1, "Add 1 Books", "Successfully added 1 book to bookshelf!"],
    [3, "Add 3 Books", "Successfully added 3 books to bookshelf!"],
  ])("with %i selected reads %j and reports %j", (n, button, notice) => {
    expect([addButtonText(n), addedNotice(n)]).toEqual([button, notice]);
  });

  // Opens the dialog for shelf "s", which already holds book 3 of the user's three books. The
  // stores are filled before the render, since the dialog takes its shelf and its open state from
  // them. The returned list keeps growing with later requests, so a test can filter it after
  // further clicks.
  async function openWith(routes: FakeRoutes) {
    const seen = fakeBackend(routes);
    useUserBooksStore.setState({ userBooks: [book("1", "Moon"), book("2", "Sun"), book("3", "Star")] });
    useBookFolderStore.setState({ currentFolderForBook: "s", bookshelves: [{ id: "s", name: "S", book_count: "1", books: [] }] });
    useBookFolderStore.getState().setFolderBooks("s", "home", {
      folder_id: "s",
      folder_name: "S",
      book_count: 1,
      books: [book("3", "Star")],
      pagination: { current_page: 1, has_next: false, has_previous: false, page_size: 25, total_count: 1, total_pages: 1 },
    });
    useAppNavigationStore.setState({ isAddBookToBookShelfModalOpen: "home" });
    render(<AddBooksToBookshelfModal />);
    // Waits for the first book request, so that tests counting requests start from one.
    await vi.waitFor(() => expect(seen.some((r) => r.method === "GET")).toBe(true));
    return seen;
  }
  // Reads the store at each call, so it gives the shelf's books as they are then, not as they were
  // when the dialog opened.
  const shelfIds = () => useBookFolderStore.getState().getFolderBooks("s", "home")?.books.map((b) => b.id);

  it("offers only books not on the shelf, files the picked ones and closes", async () => {
    // The backend's page includes Star, which is already on the shelf, so its absence below shows
    // that the dialog filters the list itself.
    const seen = await openWith({ "GET /v1/books/user/u1": { status: 200, data: page([book("1", "Moon"), book("2", "Sun"), book("3", "Star")]) }, "POST /folders/s/books": { status: 200, data: {} } });
    await screen.findByRole("button", { name: "Moon" });
    expect(screen.queryByRole("button", { name: "Star" })).toBeNull();
    expect((screen.getByRole("button", { name: "Add Books" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Moon" }));
    fireEvent.click(screen.getByRole("button", { name: "Add 1 Books" }));
    // The dialog's open state is the name of the place it was opened from, here "home", and null
    // once it is closed.
    await vi.waitFor(() => expect(useAppNavigationStore.getState().isAddBookToBookShelfModalOpen).toBeNull());
    expect(toast.success).toHaveBeenCalledWith("Successfully added 1 book to bookshelf!");
    expect(seen.filter((r) => r.method === "POST").map((r) => r.data)).toEqual([{ book_ids: ["1"] }]);
    // The new book goes after those already there, giving 3 then 1, the shelf's count rises from
    // "1" to "2", and the target shelf is cleared on closing.
    expect([shelfIds(), useBookFolderStore.getState().bookshelves[0].book_count, useBookFolderStore.getState().currentFolderForBook]).toEqual([["3", "1"], "2", null]);
  });

  it("takes refused books out of the shelf's list again and keeps the selection open", async () => {
    await openWith({ "GET /v1/books/user/u1": { status: 200, data: page([book("1", "Moon"), book("2", "Sun")]) }, "POST /folders/s/books": { status: 500 } });
    await screen.findByRole("button", { name: "Moon" });
    fireEvent.click(screen.getByRole("button", { name: "Moon" }));
    fireEvent.click(screen.getByRole("button", { name: "Sun" }));
    fireEvent.click(screen.getByRole("button", { name: "Add 2 Books" }));
    // A refusal gives two notices, this one and the one checked next, so both are awaited or
    // checked by their text rather than by a count.
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith("Failed to add books to folder. Please try again."));
    expect(toast.error).toHaveBeenCalledWith("Could not add book to folder.");
    // Both picked books are taken out again and the number returns to 1, while Star, which was
    // there before, stays.
    expect([shelfIds(), useBookFolderStore.getState().getFolderBooks("s", "home")?.book_count]).toEqual([["3"], 1]);
    // The button still counts two, so the selection has survived and the same books can be sent
    // again.
    expect(screen.getByRole("button", { name: "Add 2 Books" })).toBeTruthy();
    expect(useAppNavigationStore.getState().isAddBookToBookShelfModalOpen).toBe("home");
  });

  it("searches only once the text has stood still for 300 ms, and names a search that finds nothing", async () => {
    const seen = await openWith({ "GET /v1/books/user/u1": { status: 200, data: page([]) } });
    const searches = () => seen.filter((r) => r.method === "GET").length;
    // An empty list without a search text has its own message; the one naming the search appears
    // only after a search.
    expect(await screen.findByText("No books to add.")).toBeTruthy();
    // Switched on only after the first load has shown, because findByText waits on timers that
    // would stand still.
    vi.useFakeTimers();
    const box = screen.getByRole("searchbox");
    fireEvent.change(box, { target: { value: "mo" } });
    // At 200 ms the search for "mo" is still pending. Emptying the box drops it, and as the text
    // is then the one already loaded, the next 400 ms send nothing and the count stays at 1.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.change(box, { target: { value: "" } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(searches()).toBe(1);
    fireEvent.change(box, { target: { value: "zzz" } });
    // Exactly the full delay, so the search for "zzz" becomes due here; act lets React apply the
    // updates this causes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Real time has to be back before the waits below, which poll until the answer has arrived and
    // been drawn.
    vi.useRealTimers();
    await vi.waitFor(() => expect(searches()).toBe(2));
    expect(await screen.findByText('No books found matching "zzz"')).toBeTruthy();
  });
});
