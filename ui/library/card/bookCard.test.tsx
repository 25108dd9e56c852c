// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the modules imported below it already receive the
// fake. The default export has to be a function that also carries `error` and `success`, because
// the real one is used both ways; the tests read the recorded calls of those two members to learn
// what the user was told.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
// The hook hands back a pair, a ref callback and the carousel's api. jsdom computes no layout for
// a carousel to measure, so the ref does nothing and the api stays undefined, as it is before a
// real carousel has mounted.
vi.mock("embla-carousel-react", () => ({ default: () => [() => undefined, undefined] }));

import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { fakeBackend, type FakeRoutes } from "../../backend/testing";
import { RENAME_ERROR, type BookListItem } from "../../backend/services/bookService";
import { resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { statusOf } from "../../book/bookRecord";
import { DashboardBookCard } from "./DashboardBookCard";
import { PublishedBookVisibilityModal } from "./PublishedBookVisibilityModal";
import { canRename } from "./RenameModal";
import { usePublishedBooksStore } from "../../state/usePublishedBooksStore";

/**
 * The plain case the tests start from. It is published but private, so its chip reads "Private"; a
 * test that needs another state spreads this record and overrides single fields.
 */
const moon: BookListItem = { id: "b1", title: "Moon", author: "Ann", preview_image: "", visibility: "private", published: true };
/**
 * A book of just two covers. By the rule in menuRules that is 2 - 2 = 0 inner pages, enough to
 * count as a loaded document but too few to order a print.
 */
const pages = [{ template: { type: "frontCover", bgType: "color", layout: {}, children: [] }, manifest: { data: {} } }, { template: { type: "backCover", bgType: "color", layout: {}, children: [] }, manifest: { data: {} } }];

/**
 * Stands in for the parent that owns which book's menu is open, since the card takes that value
 * and its setter as props. The second button lies outside the card and gives the tests somewhere
 * to press that is not the menu.
 */
function Card({ book }: { book: BookListItem }) {
  const [menu, setMenu] = useState<string | null>(null);
  return (
    <MemoryRouter>
      <DashboardBookCard book={book} toggleBookMenu={menu} setToggleBookMenu={setMenu} />
      <button type="button">elsewhere</button>
    </MemoryRouter>
  );
}

/**
 * Leaves the menu open with its book loaded and returns the list of requests the fake backend has
 * seen, which goes on growing as the test acts. The caller's routes are spread last, so a test can
 * replace the two default answers as well as add to them.
 */
async function openMenu(routes: FakeRoutes = {}) {
  const seen = fakeBackend({ "GET /books/b1": { status: 200, data: { id: "b1", title: "Moon", author: "Ann" } }, "GET /books/b1/manifest": { status: 200, data: { manifest: pages } }, ...routes });
  render(<Card book={moon} />);
  // `fireEvent` sends just the event it names, with none of the events that go with it in a
  // browser. The menu opens on the press of the main button, so the press itself has to be sent.
  fireEvent.mouseDown(screen.getByRole("button", { name: "Menu of Moon" }), { button: 0 });
  await vi.waitFor(() => expect(useBookStore.getState().bookId).toBe("b1"));
  // The id reaches the store before the pages do. "Edit book" is enabled by the loaded document,
  // so waiting for it makes sure that a test does not click an entry that is still closed.
  await vi.waitFor(() => expect(screen.getByRole("menuitem", { name: "Edit book" }).getAttribute("aria-disabled")).toBe("false"));
  return seen;
}

// The stores and the toast fakes are module-level objects shared by the tests in this file.
// Without this reset, a notice or an open folder from one test would show up in the checks of the
// next.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
  // The reset has to come before the three `setState` calls, or it would wipe the signed-in user
  // and the dashboard screen they put in place.
  resetStores();
  useAuthStore.setState({ userId: "u1", token: "acc", isAuthenticated: true });
  useAppNavigationStore.setState({ activeScreen: "dashboard", isLoading: false });
  useBookFolderStore.setState({ currentFolderForBook: null, folderBooks: {} });
});
// Unmounting comes first, so errors logged while a card is taken down still go to the silenced
// console.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the card's fixed rules", () => {
  // Visibility counts only once the book is published: an unpublished book with "public" is still
  // a draft. The last row pins the cautious default, where a visibility other than "public" reads
  // as private.
  it.each([
    [false, "public", "Draft"],
    [true, "public", "Published"],
    [true, "private", "Private"],
    [true, "anything", "Private"],
  ])("published %s with visibility %s shows %s", (published, visibility, chip) => {
    expect(statusOf(published, visibility)).toBe(chip);
  });

  // The columns are title, author, expected result and busy. Surrounding spaces do not make a new
  // name, so "  Moon  " equals "Moon"; a blank title or author blocks the rename; changing one of
  // the two is enough; and a rename already running blocks a second one even when the names
  // differ.
  it.each([
    ["  Moon  ", "Ann", false, false],
    ["Moon", " ", false, false],
    ["", "Ann", false, false],
    ["Sun", "Ann", true, false],
    ["Moon", "Bea", true, false],
    ["Sun", "Ann", false, true],
  ] as [string, string, boolean, boolean][])("renaming to %j by %j may run: %s (busy: %s)", (title, author, expected, busy) => {
    expect(canRename(title, author, { title: "Moon", author: "Ann" }, busy)).toBe(expected);
  });
});

describe("the book menu", () => {
  // Two rounds in one test: leaving the menu by pressing elsewhere, then leaving it by entering
  // the book. Both close the menu, but the second must keep the book id, because the editor screen
  // works on that book.
  it("loads the book on opening and forgets it on closing, unless the book was entered", async () => {
    await openMenu();
    fireEvent.mouseDown(screen.getByRole("button", { name: "elsewhere" }));
    await vi.waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    // This null also matters for the next round: `openMenu` waits for the id to be "b1", and that
    // wait would pass at once if the old id were still there.
    expect(useBookStore.getState().bookId).toBeNull();
    // Takes the first card away, as a second one beside it would make the lookup of "Menu of Moon"
    // find two buttons and throw.
    cleanup();

    await openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Edit book" }));
    await vi.waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect([useBookStore.getState().bookId, useAppNavigationStore.getState().activeScreen]).toEqual(["b1", "editor"]);
  });

  // The menu owns the dialogs opened from it, so closing it too early would take them down as
  // well. The test stacks a second dialog on the first, closes it, and then presses and scrolls to
  // check that the menu survives.
  it("stays open while a dialog over its dialog closes, and lowers the flags of its dialogs when it leaves", async () => {
    await openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Download book" }));
    fireEvent.click(await screen.findByRole("button", { name: "Advanced settings" }));
    fireEvent.click(await screen.findByRole("button", { name: "Done" }));
    // The root element carries a count of open dialogs, not just a flag. With "Advanced settings"
    // closed, the export dialog is still there, so the count settles at 1 and the page must still
    // be marked as having a modal open.
    await vi.waitFor(() => expect(document.documentElement.getAttribute("data-open-dialogs")).toBe("1"));
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("true");
    // A press outside the menu closes it in the test above. This press lands in the dialog over
    // it, which must not count as outside, and neither may a scroll of the window.
    fireEvent.mouseDown(screen.getByRole("button", { name: "Export PDF file" }));
    fireEvent.scroll(window);
    // `hidden: true` lets the query find the menu even when it is kept out of the accessibility
    // tree, as content under a modal dialog usually is.
    expect(screen.getByRole("menu", { hidden: true })).toBeTruthy();
    expect(useAppNavigationStore.getState().isBookPreviewModalOpen).toBe(true);
    // Unmounts the card while its dialog is still open. The flags live in a store and the
    // attribute sits on the root element, so both would outlive the card if it did not lower them
    // as it leaves.
    cleanup();
    // `getState` returns a snapshot, so it is taken after the unmount; one read earlier would
    // still show the old flags.
    const nav = useAppNavigationStore.getState();
    expect([nav.isBookPreviewModalOpen, nav.exportAsPDF, nav.isOrderBookModalOpen, nav.isSuccessOrderModalOpen, document.documentElement.hasAttribute("data-modal-open")]).toEqual([false, false, false, false, false]);
  });

  it("closes when the order-placed dialog is left for the orders list, which then shows", async () => {
    await openMenu();
    // Puts the order dialogs straight into the state that follows a placed order, without going
    // through the order form. `act` flushes the renders this causes before the next query runs.
    act(() => useAppNavigationStore.setState({ isOrderBookModalOpen: true, isSuccessOrderModalOpen: true }));
    fireEvent.click(await screen.findByRole("button", { name: "Go to My orders" }));
    await vi.waitFor(() => expect(screen.queryByRole("menu", { hidden: true })).toBeNull());
    const nav = useAppNavigationStore.getState();
    // Both order flags must be down as well as the settings opened on the "orders" tab; a flag
    // left up would bring the order dialog back the next time its host is drawn.
    expect([nav.isUserSettingsModalOpen, nav.activeTab, nav.activeScreen, nav.isOrderBookModalOpen, nav.isSuccessOrderModalOpen]).toEqual([true, "orders", "dashboard", false, false]);
  });

  // The card changes before the backend has answered. The refused PATCH then has to put the old
  // value back and tell the user, so the chip goes Private, Published, Private.
  it("shows a new visibility at once and takes it back when the backend refuses", async () => {
    await openMenu({ "PATCH /books/b1/settings": { status: 500 } });
    expect(screen.getByTestId("status-chip").textContent).toBe("Private");
    fireEvent.click(screen.getByRole("menuitem", { name: /Make book Private/ }));
    // Checked with no await in between, so the answer cannot have been handled yet. Waiting here
    // could miss the short-lived value, since the refusal soon reverses it.
    expect(screen.getByTestId("status-chip").textContent).toBe("Published");
    await vi.waitFor(() => expect(screen.getByTestId("status-chip").textContent).toBe("Private"));
    expect(toast.error).toHaveBeenCalledWith("Could not publish book. Please try again later.");
  });

  // With a shelf open, the deletion has two parts on the backend and one in the local list. The
  // shelf "s" is set before the menu opens, because the shared setup leaves no shelf chosen.
  it("deletes the book from the list and from the current shelf", async () => {
    useUserBooksStore.setState({ userBooks: [moon] });
    useBookFolderStore.setState({ currentFolderForBook: "s" });
    const seen = await openMenu({ "DELETE /books/b1": { status: 200, data: {} }, "DELETE /folders/s/books": { status: 200, data: {} } });
    fireEvent.click(screen.getByRole("menuitem", { name: "Delete book" }));
    await screen.findByRole("heading", { name: 'Are you sure you want to delete "Moon"?' });
    fireEvent.click(screen.getByRole("button", { name: "Yes, Delete!" }));
    await vi.waitFor(() => expect(toast.success).toHaveBeenCalledWith("Book deleted successfully."));
    expect(useUserBooksStore.getState().userBooks).toEqual([]);
    // The order is part of the check: the book leaves the shelf first and is deleted afterwards.
    // The filter drops the GET requests made while the menu loaded the book.
    expect(seen.filter((r) => r.method === "DELETE").map((r) => [r.url, r.data])).toEqual([
      ["/folders/s/books", { book_Ids: ["b1"] }],
      ["/books/b1", undefined],
    ]);
  });

  // One title is held in three places: the list entry, the cover that entry carries, and the cover
  // page of the open document. The test follows a rename through them, from the drawn cover to the
  // manifest sent to the backend.
  it("shows a rename on the drawn cover at once and stores it in the book's cover page", async () => {
    // The label's id "title" is also the key of its text in the manifest data, which is how the
    // drawn cover comes to show "Moon".
    const titled = { template: { type: "frontCover", bgType: "color", layout: {}, children: [{ id: "title", tag: "label", style: {} }] }, manifest: { data: { title: "Moon" } } };
    const cover = [titled, pages[1]];
    // Cover pages on the list entry are what make the card draw the cover, so there is a title on
    // it to look at.
    const drawnMoon = { ...moon, preview_image: "http://store/moon.jpg", cover_manifest: [titled] };
    useUserBooksStore.setState({ userBooks: [drawnMoon] });
    // The backend is set up here without `openMenu`, because that helper renders a card with a
    // fixed record, which would not change when the list does.
    const seen = fakeBackend({
      "GET /books/b1": { status: 200, data: { id: "b1", title: "Moon", author: "Ann" } },
      "GET /books/b1/manifest": { status: 200, data: { manifest: cover } },
      "PATCH /books/b1/rename": { status: 200, data: {} },
      "POST /books/b1/manifest": { status: 200, data: {} },
    });
    // The card follows the list entry, as the dashboard's lists pass it.
    function ListedCard() {
      const [menu, setMenu] = useState<string | null>(null);
      const book = useUserBooksStore((st) => st.userBooks[0]);
      return (
        <MemoryRouter>
          <DashboardBookCard book={book} toggleBookMenu={menu} setToggleBookMenu={setMenu} />
        </MemoryRouter>
      );
    }
    render(<ListedCard />);
    // A function, so that each check looks the node up again; a render after the rename may have
    // replaced the earlier one.
    const coverText = () => screen.getByTestId("book-cover").querySelector('[data-id="title"]')?.textContent;
    expect(coverText()).toBe("Moon");
    fireEvent.mouseDown(screen.getByRole("button", { name: "Menu of Moon" }), { button: 0 });
    // Waits for the page document and not just the book id. The save checked at the end is made
    // from that document, so it has to be the open one before the rename starts.
    await vi.waitFor(() => expect(useRendererStore.getState().documentBookId).toBe("b1"));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Rename" }));
    fireEvent.change(await screen.findByDisplayValue("Moon"), { target: { value: "Sun" } });
    fireEvent.click(screen.getByRole("button", { name: "Rename" }));
    await vi.waitFor(() => expect(toast.success).toHaveBeenCalledWith("Book renamed successfully."));
    expect(coverText()).toBe("Sun");
    // Closing the menu sends the open document's pending save: its cover carries the new title.
    await vi.waitFor(() => expect(seen.some((r) => r.method === "POST" && r.url === "/books/b1/manifest")).toBe(true));
    // More than one save may have gone out, and the last one holds the newest state. The recorded
    // body has no useful type, so the cast spells out just the path down to the title.
    const stored = seen.filter((r) => r.url === "/books/b1/manifest" && r.method === "POST").at(-1)!.data as { manifest: { manifest: { data: Record<string, unknown> } }[] };
    expect(stored.manifest[0].manifest.data.title).toBe("Sun");
  });

  // Each row: the backend's answer to the rename, then the one notice the user sees.
  it.each([
    ["a refusal says the server's reason", { status: 400, data: { message: "The title can be at most 500 characters" } }, "The title can be at most 500 characters"],
    ["a server failure asks about the connection", { status: 500 }, RENAME_ERROR],
  ])("keeps the rename dialog open with the words typed when the rename fails: %s", async (_name, answer, notice) => {
    // The list entry is there so that the end of the test can show its title was left alone.
    useUserBooksStore.setState({ userBooks: [moon] });
    await openMenu({ "PATCH /books/b1/rename": answer });
    fireEvent.click(screen.getByRole("menuitem", { name: "Rename" }));
    fireEvent.change(await screen.findByDisplayValue("Moon"), { target: { value: "Sun" } });
    // Gives the test a handle on the logged calls; the shared setup silences the console but keeps
    // no reference to its spy.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "Rename" }));
    // The dialog has handled the failure once it logged it.
    await vi.waitFor(() => expect(logged.mock.calls.map((c) => c[0])).toContain("Renaming the book failed:"));
    // Compares the whole list of notices, so a second toast for the same failure would fail the
    // test as much as a wrong text.
    expect(vi.mocked(toast.error).mock.calls.map((c) => c[0])).toEqual([notice]);
    expect(screen.getByDisplayValue("Sun")).toBeTruthy();
    expect(useUserBooksStore.getState().userBooks[0].title).toBe("Moon");
  });
});

describe("the publish settings", () => {
  // The library's own visibility limits what a book in it may choose. The test also fixes the
  // order of the requests: the list is read after the settings are stored, otherwise it could
  // bring back the old state.
  it("offers only private while the library is private, publishes the choice and reloads the list", async () => {
    const seen = fakeBackend({ "PATCH /books/b1/settings": { status: 200, data: {} }, "GET /v1/books/user/u1": { status: 200, data: { books: [], metadata: null } } });
    usePublishedBooksStore.setState({ bookshelfSettings: { visibility: "private" } });
    const closed = vi.fn();
    const menu = vi.fn();
    render(<PublishedBookVisibilityModal showPublishModal setShowPublishModal={closed} bookId="b1" setToggleBookMenu={menu} />);
    // The pattern is tied to the start of the name because the button may hold more text than its
    // title.
    expect((screen.getByRole("button", { name: /^Public/ }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Publish Book" }));
    await vi.waitFor(() => expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual(["PATCH /books/b1/settings", "GET /v1/books/user/u1"]));
    expect(seen[0].data).toEqual({ published: true, visibility: "private" });
    // `mock.calls` is a list of calls, each a list of arguments: the modal is closed once with
    // false and the menu once with null, with no further calls.
    expect([closed.mock.calls, menu.mock.calls]).toEqual([[[false]], [[null]]]);
  });
});

describe("a damaged book record", () => {
  // Three cards share one tree, so an error thrown by one and not caught at that card would remove
  // the healthy ones too.
  it("costs its own card only", () => {
    // The title is an object where text is expected, and React throws when asked to render a plain
    // object as a child. The double cast gets the broken record past the type check.
    const damaged = { ...moon, id: "b0", title: { broken: true } } as unknown as BookListItem;
    // Damaged in a milder way: the cover's children are an object instead of a list, and its
    // manifest has no data. That may cost the drawn cover but not the card, whose menu button must
    // still be there.
    const sun = { ...moon, id: "b2", title: "Sun", cover_manifest: [{ template: { type: "frontCover", bgType: "color", layout: {}, children: {} }, manifest: {} }] } as unknown as BookListItem;
    render(
      <MemoryRouter>
        <DashboardBookCard book={damaged} toggleBookMenu={null} setToggleBookMenu={() => {}} />
        <DashboardBookCard book={moon} toggleBookMenu={null} setToggleBookMenu={() => {}} />
        <DashboardBookCard book={sun} toggleBookMenu={null} setToggleBookMenu={() => {}} />
      </MemoryRouter>,
    );
    expect(screen.getAllByTestId("card-not-drawn")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Menu of Moon" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Menu of Sun" })).toBeTruthy();
  });
});

describe("a book's card while the book is new", () => {
  // The same mounted card gets a fuller record, as happens when the list is read again. `rerender`
  // keeps the component and its state, so a card that settled on "not drawn" at its first render
  // would fail here.
  it("draws the cover once the list, read again, brings the pages the first entry lacked", () => {
    // The entry the book got in the list as it was made: no cover pages, no picture yet.
    const view = render(<Card book={{ ...moon, published: false }} />);
    expect(screen.getByTestId("book-cover").getAttribute("data-drawn")).toBe("false");
    const cover = { template: { type: "frontCover", bgType: "color", layout: {}, children: [{ tag: "label", id: "title", style: {} }] }, manifest: { data: { title: "Moon" } } };
    view.rerender(<Card book={{ ...moon, published: false, preview_image: "https://assets.example/moon.png", cover_manifest: [cover] }} />);
    expect(screen.getByTestId("book-cover").getAttribute("data-drawn")).toBe("true");
    expect(screen.getByTestId("book-cover").querySelector('[data-id="title"]')?.textContent).toBe("Moon");
  });
});
