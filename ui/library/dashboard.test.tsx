// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));

import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { fakeBackend } from "../backend/testing";
import { resetStores } from "../state/fixtures";
import { AllBooksCarousel, fadesAt } from "./AllBooksCarousel";
import { CreateBookModal } from "./CreateBookModal";
import Dashboard from "./Dashboard";
import { IdeaBox } from "./IdeaBox";
import { useFormStore } from "../export";
import { LIBRARY_SETTINGS_LOAD_FAILED, getBooksUrl, usePublishedBooksStore } from "../state/usePublishedBooksStore";
import { BOOKS_LOAD_FAILED, useUserBooksStore } from "../state/useUserBooksStore";

// The stores live at module level and outlast a test, so each test starts from a reset followed by
// its own signed-in user. The sets come after the reset so that it cannot undo them. The id "u1"
// is the one in the faked routes' addresses, and null settings mean "not read yet".
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  resetStores();
  useAuthStore.setState({ userId: "u1", token: "acc", userData: { first_name: "Ann", last_name: "" } as never });
  usePublishedBooksStore.setState({ bookshelfSettings: null, bookshelfSettingsError: null, url: "" });
  useAppNavigationStore.setState({ showCreateStoryModal: false, showConfettiOnDashboard: false });
});
afterEach(() => {
  // The tree is unmounted before the spies are restored, so nothing still on screen runs against
  // the real console or element widths.
  cleanup();
  vi.restoreAllMocks();
});

describe("a dashboard whose reads failed", () => {
  it("says the books could not be loaded instead of showing an empty library, and reads them again on request", async () => {
    // The books route is a function that reads this variable at each request, so setting it to 200
    // later makes the same address succeed.
    let listStatus = 500;
    const book = { id: "b1", title: "Moon Trip", author: "Ann", preview_image: "", visibility: "private" };
    fakeBackend({
      "GET /v1/books/user/u1": () => ({ status: listStatus, data: listStatus === 200 ? { books: [book], metadata: { current_page: 1, has_next: false } } : { message: "down" } }),
      "GET /user/u1/bookshelf-settings": { status: 500 },
    });
    render(
      <MemoryRouter>
        <Dashboard />
      </MemoryRouter>,
    );
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(BOOKS_LOAD_FAILED);
    // A failed read must not pass for an empty library: the button that a user with no books gets
    // is missing here.
    expect(screen.queryByRole("button", { name: "Create new book" })).toBeNull();
    // The library's settings are unknown, not the defaults: nothing could save defaults over them.
    expect(usePublishedBooksStore.getState()).toMatchObject({ bookshelfSettings: null, bookshelfSettingsError: LIBRARY_SETTINGS_LOAD_FAILED });

    listStatus = 200;
    // getByRole throws on two matches, so this also holds the page to a single "Try again".
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findAllByText("Moon Trip");
    // The settings route still answers 500 at this point, so the alert follows the book list alone
    // and goes once the books are read.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the row of every book", () => {
  it("shows its right fade when the books overflow it, measured in the frame after it is drawn, not while it is put on screen", async () => {
    // A read of the row's width while the row is put on screen lays the whole page out in that task.
    let reads = 0;
    // jsdom lays nothing out and would report zero for both widths. The getter counts each read
    // and then gives 900, against 300 visible, so the row overflows by 600.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(() => (reads++, 900));
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => 300);
    const books = ["b1", "b2", "b3"].map((id) => ({ id, title: `Tale ${id}`, author: "Ann", preview_image: "", visibility: "private" }));
    // The loaded list is put straight into the store, so the row has its books at its first draw
    // and no request has to be faked.
    useUserBooksStore.setState({ userBooks: books as never, metadata: { current_page: 1, has_next: false } as never, isFetching: false, loadError: null });
    render(
      <MemoryRouter>
        <AllBooksCarousel />
      </MemoryRouter>,
    );
    // This must follow render with no await between them: a pause would let the next frame run,
    // and the zero reads and the missing fade would no longer show that measuring was put off.
    expect([reads, screen.queryByTestId("fade-right")]).toEqual([0, null]);
    await screen.findByTestId("fade-right");
    // The row has not been scrolled, so nothing is hidden on its left.
    expect(screen.queryByTestId("fade-left")).toBeNull();
  });
});

describe("rules of the dashboard", () => {
  // The left fade needs an offset above 40. The right one needs more than 10 still hidden: at 490
  // the rest is 1000 - 490 - 500 = 10 and it goes, at 489 it is 11 and it stays.
  it.each([
    [41, 1000, 500, { left: true, right: true }],
    [40, 1000, 500, { left: false, right: true }],
    [490, 1000, 500, { left: true, right: false }],
    [489, 1000, 500, { left: true, right: true }],
  ])("scrolled %i of %i seen through %i shows fades %j", (offset, content, visible, fades) => {
    expect(fadesAt(offset, content, visible)).toEqual(fades);
  });

  // A book's own slug wins over its title. Without one the key is made from the title, and a title
  // that leaves no usable characters, like "???", falls back to the book's id. Without a library
  // address the result is empty, even when there is a slug.
  it.each([
    ["https://lib/ann", "b1", "Moon & Stars!", "", "https://lib/ann/book/moon-stars"],
    ["https://lib/ann", "b1", "Moon", "my-moon", "https://lib/ann/book/my-moon"],
    ["https://lib/ann", "b1", "???", "", "https://lib/ann/book/b1"],
    ["", "b1", "Moon", "my-moon", ""],
    // A long title's key is cut at a word, as the server cuts it, within the 100 characters it reads.
    [
      "https://lib/ann",
      "b1",
      "The Very Long and Winding Tale of the Lighthouse Keeper Who Counted Every Star Above the Harbour Every Night",
      "",
      "https://lib/ann/book/the-very-long-and-winding-tale-of-the-lighthouse-keeper-who-counted-every-star-above-the-harbour",
    ],
  ])("the book address in %j for %j titled %j with slug %j is %j", (library, id, title, slug, url) => {
    expect(getBooksUrl(library, id, title, slug)).toBe(url);
  });

  it("keeps an idea of only spaces empty, and a dialog of spaces cannot create", async () => {
    render(<IdeaBox />);
    const idea = screen.getByPlaceholderText("e.g. A young fox who dreams of flying...") as HTMLTextAreaElement;
    fireEvent.change(idea, { target: { value: "   " } });
    // The field takes the focus in the frame after the box is drawn.
    await waitFor(() => expect(document.activeElement).toBe(idea));
    // The typed spaces are gone from the field, so its required mark still counts it as unfilled.
    expect([idea.value, idea.required, document.activeElement === idea]).toEqual(["", true, true]);
    // The idea box has to go first, since its textarea would be a second "textbox" and the query
    // below accepts only one.
    cleanup();
    render(<CreateBookModal isOpen onClose={() => undefined} />);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "   " } });
    expect((screen.getByRole("button", { name: "Create a book" }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the dashboard of a user with no books", () => {
  // The settings read fails here too, so the heading is made from the signed-in user's name: "Ann"
  // with an empty last name gives "Ann's Library".
  it("shows the default library title and subtitle, and the picture that opens the create dialog", async () => {
    const seen = fakeBackend({
      "GET /v1/books/user/u1": { status: 200, data: { books: [], metadata: { current_page: 1, has_next: false } } },
      "GET /user/u1/bookshelf-settings": { status: 500 },
    });
    render(
      <MemoryRouter>
        <Dashboard />
      </MemoryRouter>,
    );
    await screen.findByRole("heading", { name: "Ann's Library" });
    expect(screen.getByText("Quillora book creator")).toBeTruthy();
    expect(seen.find((r) => r.url.startsWith("/v1/"))).toBeTruthy();
    // The list was read and is empty, so the create button is offered, unlike after a failed read.
    fireEvent.click(screen.getByRole("button", { name: "Create new book" }));
    await screen.findByRole("heading", { name: "Create new book" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The dialog's open state is kept in the navigation store, so closing it must clear the flag
    // there and not just hide the dialog.
    expect(useAppNavigationStore.getState().showCreateStoryModal).toBe(false);
  });
});

describe("the dashboard's shipping address", () => {
  // Nothing is clicked: showing the dashboard is enough to start the address read and fill the
  // order form's store.
  it("reads the saved address when shown, so the order form starts from it", async () => {
    const address = { first_name: "Ada", last_name: "Byron", phone_number: "+1 503 555 0100", street: "12 Main St", street2: "", city: "Portland", state: { name: "Oregon", iso2: "OR" }, zip_code: "97201", country: { name: "United States", iso2: "US" } };
    fakeBackend({
      "GET /v1/books/user/u1": { status: 200, data: { books: [], metadata: { current_page: 1, has_next: false } } },
      "GET /user/u1/bookshelf-settings": { status: 500 },
      "GET /user/u1/address": { status: 200, data: address },
    });
    render(
      <MemoryRouter>
        <Dashboard />
      </MemoryRouter>,
    );
    // The read ends some time after the draw, so this polls until the store holds the name. The
    // server's first_name arrives as firstName, and zip_code as zipCode.
    await vi.waitFor(() => expect(useFormStore.getState().defaultFormData.firstName).toBe("Ada"));
    expect(useFormStore.getState().defaultFormData).toMatchObject({ lastName: "Byron", city: "Portland", zipCode: "97201", state: { iso2: "OR" }, country: { iso2: "US" } });
  });
});
