/*
 * Exercises the shelf store, the picker for adding books and the shelf requests against a fake
 * backend instead of a network. The store, the user's book list and the services are the real
 * ones; just the API client, the toasts and the template source are replaced. A test sets a
 * handler for the fake where the answer matters, calls a store action, then reads the resulting
 * state or the recorded requests. The stores and the fake are shared by the tests, so the setup
 * before each one has to put them back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so their factories can't use an ordinary constant
 * of this module. The hoisted holder exists by then; it stays null until the client's factory
 * fills it.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
// Both exported clients are the same fake, so a request lands in one list of calls whichever
// client a service uses.
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
// The default export must be callable as well as carry error and success, because toast is used
// both as a function and through those two methods.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import toast from "react-hot-toast";
import type { BookListItem } from "../backend/services/bookService";
import { useUserBooksStore } from "./useUserBooksStore";
import { bookShelvesService } from "../backend/services/bookShelvesService";
import { useBookFolderStore, type FolderBooksView } from "./useBookFolderStore";

const fake = () => api.current;
const st = () => useBookFolderStore.getState();
/**
 * Taken before a test has run, so it holds the untouched state together with the store's actions.
 */
const initial = useBookFolderStore.getState();
/**
 * Visibility follows the published flag here, so book 2 of the setup starts out public and the
 * others private.
 */
const book = (id: string, published = false): BookListItem => ({ id, title: `T${id}`, author: "A", preview_image: "", visibility: published ? "public" : "private", published });
/**
 * The counts follow the number of ids unless extra overrides them, since it is spread last. The
 * page size of 25 matters to the loading tests, which compare a requested size with it.
 */
const view = (ids: string[], extra: Partial<FolderBooksView> = {}): FolderBooksView => ({
  folder_id: "s",
  folder_name: "Shelf",
  book_count: ids.length,
  books: ids.map((i) => book(i)),
  pagination: { current_page: 1, has_next: false, has_previous: false, page_size: 25, total_count: ids.length, total_pages: 1 },
  ...extra,
});
const ids = (v: FolderBooksView | undefined) => v?.books.map((b) => b.id);

beforeEach(() => {
  fake().reset();
  // The second argument replaces the state instead of merging into it, which works because the
  // saved state includes the actions.
  useBookFolderStore.setState(initial, true);
  // Merged, not replaced, so the list store keeps its actions. Adding to a shelf looks books up in
  // this list, and only book 2 is published.
  useUserBooksStore.setState({ userBooks: [book("1"), book("2", true), book("3")] });
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
});

describe("the shelf list", () => {
  // Counts are text on a shelf and are changed as numbers: "3" and 2 give "5", while "2" and -5
  // would give -3 and is held at "0".
  it.each([
    ["0", -1, "0"],
    ["3", 2, "5"],
    ["2", -5, "0"],
    ["", 1, "1"],
  ])("a count of %j changed by %i reads %j", (count, delta, after) => {
    st().setBookshelves([{ id: "s", name: "S", book_count: count, books: [] }]);
    st().updateBookshelfCount("s", delta);
    expect(st().bookshelves[0].book_count).toBe(after);
  });

  it("renames a shelf in the list and in its cached views; removal keeps the views", () => {
    st().setBookshelves([{ id: "s", name: "S", color: "#FBECDF", book_count: "1", books: [] }]);
    st().setFolderBooks("s", "home", view(["1"]));
    st().setFolderBooks("s", "library", view([]));
    // The trailing space is deliberate input: the store takes the name exactly as passed, without
    // trimming it.
    st().updateBookshelf({ id: "s", name: "New ", color: "#E2ECFA" });
    expect(st().bookshelves[0]).toMatchObject({ name: "New ", color: "#E2ECFA" });
    expect([st().getFolderBooks("s", "home")?.folder_name, st().getFolderBooks("s", "library")?.folder_name]).toEqual(["New ", "New "]);
    // Removal filters the list alone, so the cached books remain readable under the shelf's id.
    st().removeBookShelf("s");
    expect(st().bookshelves).toEqual([]);
    expect(ids(st().getFolderBooks("s", "home"))).toEqual(["1"]);
  });
});

describe("a book changed from any card", () => {
  it("shows a rename and a new visibility in every cached view at once, the list's entry too", async () => {
    st().setFolderBooks("s", "home", view(["1", "2"]));
    st().setFolderBooks("t", "home", view(["2"]));
    st().setFolderBooks("t", "library", view(["2"]));
    // This goes through the book list's store, not the shelf store. The change arrives in the
    // cached views through the listener the shelf store registers when its module loads.
    await useUserBooksStore.getState().updateBook("2", { title: "The Renamed", author: "B" });
    // The change has no published key, so the library views are patched and kept; the next test
    // shows the other case.
    useUserBooksStore.getState().patchBook("2", { visibility: "public" });
    const shown = (id: string, v: "home" | "library") => st().getFolderBooks(id, v)?.books.map((b) => [b.id, b.title, b.visibility]);
    expect([shown("s", "home"), shown("t", "home"), shown("t", "library")]).toEqual([
      [
        ["1", "T1", "private"],
        ["2", "The Renamed", "public"],
      ],
      [["2", "The Renamed", "public"]],
      [["2", "The Renamed", "public"]],
    ]);
    expect(useUserBooksStore.getState().userBooks.find((b) => b.id === "2")).toMatchObject({ title: "The Renamed", author: "B", visibility: "public" });
    // A view without the book is left as it was.
    const untouched = st().getFolderBooks("s", "home")!.books[0];
    useUserBooksStore.getState().patchBook("9", { title: "Nobody" });
    // Compared by identity: an equal copy of the entry would fail here.
    expect(st().getFolderBooks("s", "home")!.books[0]).toBe(untouched);
  });

  it("has the library's views read again once a book is published, and keeps the dashboard's", () => {
    st().setFolderBooks("s", "home", view(["1"]));
    st().setFolderBooks("s", "library", view([]));
    // It is the presence of a published value that drops the library view, whichever way the flag
    // goes. The home view is patched in place.
    useUserBooksStore.getState().patchBook("1", { published: true, visibility: "private" });
    expect([st().getFolderBooks("s", "home")?.books[0].published, st().getFolderBooks("s", "library")]).toEqual([true, undefined]);
  });
});

describe("adding books to the cache", () => {
  it("builds both views of a shelf never loaded from the books added", () => {
    st().setBookshelves([{ id: "s", name: "Fiction", book_count: "0", books: [] }]);
    // The id "missing" is not in the user's list, so it is dropped before counting and the home
    // view holds 2 books, not 3.
    st().addBookToFolder("s", ["1", "2", "missing"]);
    const home = st().getFolderBooks("s", "home")!;
    expect([ids(home), home.book_count, home.pagination.total_count, home.folder_name]).toEqual([["1", "2"], 2, 2, "Fiction"]);
    expect(ids(st().getFolderBooks("s", "library"))).toEqual(["2"]);
    // The fixture books lack these fields, so the values shown are the defaults filled in when a
    // list entry is built.
    expect(home.books[0]).toMatchObject({ cover_manifest: [], hue_bloom: false, book_type: null, dimensions: { width: "0", height: "0", name: "square" } });
  });

  // After the name, each row gives the ids added, then the home ids, the home count and the
  // library ids expected. Adding "3" to a view of one book gives 1 + 1 = 2 and leaves the library
  // view absent, as book 3 is unpublished.
  it.each([
    ["a book already on it", ["1"], ["1"], 1, undefined],
    ["only unpublished books", ["3"], ["1", "3"], 2, undefined],
    ["a published book, making its library view", ["2"], ["1", "2"], 2, ["2"]],
  ])("to a cached shelf, %s", (_n, add, home, count, library) => {
    st().setFolderBooks("s", "home", view(["1"]));
    st().addBookToFolder("s", add);
    expect([ids(st().getFolderBooks("s", "home")), st().getFolderBooks("s", "home")!.book_count]).toEqual([home, count]);
    expect(ids(st().getFolderBooks("s", "library"))).toEqual(library);
  });

  it("names a shelf it does not know \"Unknown folder\" and changes nothing for unknown books", () => {
    // A single id may be passed as a plain string. With no known book among the ids the action
    // returns before writing, so not even an empty entry for the shelf appears.
    st().addBookToFolder("x", "nope");
    expect(st().folderBooks).toEqual({});
    st().addBookToFolder("x", "1");
    expect(st().getFolderBooks("x", "home")?.folder_name).toBe("Unknown folder");
  });
});

describe("removing a book", () => {
  it.each([
    ["a cached shelf of 25", Array.from({ length: 25 }, (_, i) => String(i)), 24],
    ["a shelf never loaded", null, undefined],
  ])("from %s updates the cache and always sends the removal", async (_n, cached, count) => {
    // The view holds 25 books under a count of 80. The expected 24 is therefore the number of
    // cached books left, not 80 less one.
    if (cached) st().setFolderBooks("s", "home", view(cached, { book_count: 80 }));
    st().removeBookFromFolder("s", "3");
    expect(st().getFolderBooks("s", "home")?.book_count).toBe(count);
    // The action starts the request without returning its promise, so the test polls until the
    // fake has recorded it. It is sent even when the shelf has no cached view.
    await vi.waitFor(() => expect(fake().of("delete").map((c) => [c.url, c.body])).toEqual([["/folders/s/books", { book_Ids: ["3"] }]]));
  });
});

describe("loading a shelf view", () => {
  // The page number is part of each book's id, so books of different pages stay distinguishable
  // after appending.
  const answer = (page: number, n: number, hasNext = false) => ({
    folder_id: "s",
    folder_name: "From server",
    book_count: 40,
    books: Array.from({ length: n }, (_, i) => book(`p${page}-${i}`)),
    pagination: { current_page: page, has_next: hasNext, has_previous: page > 1, page_size: 25, total_count: 40, total_pages: 2 },
  });

  // Only the first row meets every condition for using the cache: page 1, the cached size of 25,
  // no sort, no force and at least one cached book. Each other row breaks one of them and costs
  // one request.
  it.each([
    ["a cached first page", [1, 25, undefined, false], 0],
    ["a sort", [1, 25, "title:asc", false], 1],
    ["a forced load", [1, 25, undefined, true], 1],
    ["another size", [1, 10, undefined, false], 1],
    ["a later page", [2, 25, undefined, false], 1],
  ] as const)("with %s asks the backend %i times", async (_n, [page, size, sort, force], requests) => {
    st().setFolderBooks("s", "home", view(["1"]));
    fake().setHandler(() => ({ data: answer(page, 2) }));
    await st().loadFolderBooks("s", false, page, size, sort, force);
    expect(fake().calls.length).toBe(requests);
  });

  it("sends page, limit, sort and the published filter; later pages append; a failure changes nothing", async () => {
    fake().setHandler((c) => ({ data: answer(Number(c.params!.page), 2, true) }));
    await st().loadFolderBooks("s", true, 1, 25);
    await st().loadFolderBooks("s", true, 2, 25, "title:desc");
    // A load without a sort has no sort in its params, and the shelf's page and limit travel as
    // text.
    expect(fake().calls.map((c) => c.params)).toEqual([
      { page: "1", limit: "25", published: "true" },
      { page: "2", limit: "25", sort: "title:desc", published: "true" },
    ]);
    const lib = st().getFolderBooks("s", "library")!;
    // Two pages of two books give four entries in page order, while the pagination is that of the
    // last answer.
    expect([ids(lib), lib.folder_name, lib.book_count, lib.pagination.current_page]).toEqual([["p1-0", "p1-1", "p2-0", "p2-1"], "From server", 40, 2]);
    expect(st().getFolderBooks("s", "home")).toBeUndefined();

    fake().setHandler(() => ({ status: 500 }));
    // The sort gets past the cache check, so the request is really made and its failure is what
    // leaves the four books standing.
    await st().loadFolderBooks("s", true, 1, 25, "title:asc");
    expect(ids(st().getFolderBooks("s", "library"))).toHaveLength(4);
  });
});

describe("the book picker", () => {
  const page = (n: number, current: number, hasNext: boolean) => ({ books: Array.from({ length: n }, (_, i) => book(`${current}-${i}`)), metadata: { current_page: current, has_next: hasNext } });

  it("starts a query, pages on with 10, and stops at the last page", async () => {
    // Page 1 reports a next page and page 2 does not, which is why the third call below sends
    // nothing.
    fake().setHandler((c) => ({ data: page(2, Number(c.params!.page), Number(c.params!.page) < 2) }));
    await st().loadAddBooks("U", "  ");
    await st().loadMoreAddBooks("U", "  ");
    await st().loadMoreAddBooks("U", "  ");
    // The search of blanks shows up in neither request.
    expect(fake().calls.map((c) => c.params)).toEqual([
      { page: 1, pageSize: 25, sort: "publishedAt:desc" },
      { page: 2, pageSize: 10, sort: "publishedAt:desc" },
    ]);
    expect([st().addBooks.length, st().addBooksPage, st().addBooksLoading, st().addBooksFetching]).toEqual([4, 2, false, false]);
  });

  it("treats a new search as a new query, and a failed request as the end of the list", async () => {
    fake().setHandler(() => ({ data: page(3, 1, true) }));
    await st().loadAddBooks("U", "");
    fake().setHandler(() => ({ status: 500 }));
    // The search differs from the stored one, so this call for more starts over at page 1 instead
    // of asking for page 2.
    await st().loadMoreAddBooks("U", "moon");
    expect(fake().calls[1].params).toMatchObject({ page: 1, search: "moon" });
    // The null metadata is what ends the list: loading more returns at once without it.
    expect([st().addBooks, st().addBooksMetadata, st().addBooksSearchQuery]).toEqual([[], null, "moon"]);
  });

  it("is emptied with every cached view at sign-out, keeping the shelves", () => {
    st().setBookshelves([{ id: "s", name: "S", book_count: "1", books: [] }]);
    st().setFolderBooks("s", "home", view(["1"]));
    useBookFolderStore.setState({ addBooks: [book("1")], addBooksSearchQuery: "x", addBooksPage: 3 });
    st().clearAddBooks();
    expect(st().getFolderBooks("s", "home")).toBeUndefined();
    expect([st().addBooks, st().addBooksSearchQuery, st().addBooksPage, st().bookshelves.length]).toEqual([[], "", 1, 1]);
  });
});

describe("the shelf requests", () => {
  // Each row holds the request, what it resolves with when refused, and its error and success
  // notices; null means that no notice is shown.
  it.each([
    ["create", () => bookShelvesService.createNewFolder("#FBECDF", "A", vi.fn()), undefined, "Could not create folder. Please try again!", "Your new bookshelf is ready! Time to place your first book on it."],
    ["delete", () => bookShelvesService.deleteFolder("s", vi.fn()), false, "Couldn't delete folder. Please try again.", "Folder deleted successfully!"],
    ["list", () => bookShelvesService.getAllUserBookshelves(vi.fn()), { folders: [] }, null, null],
  ] as const)("%s: a refusal resolves with %j and its notice; success has its own", async (_n, run, failed, errorText, successText) => {
    fake().setHandler(() => ({ status: 500 }));
    expect(await run()).toEqual(failed);
    expect(vi.mocked(toast.error).mock.calls.map((c) => c[0])).toEqual(errorText ? [errorText] : []);
    fake().setHandler(() => ({ status: 200, data: { id: "n", folders: [] } }));
    await run();
    expect(vi.mocked(toast.success).mock.calls.map((c) => c[0])).toEqual(successText ? [successText] : []);
  });

  it("passes a refused rename on to the dialog, which says so", async () => {
    fake().setHandler(() => ({ status: 500 }));
    // Unlike the requests above, a refused rename rejects and shows no toast, so its caller has to
    // handle the error.
    await expect(bookShelvesService.updateFolder("s", "A", "#FBECDF")).rejects.toThrow();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it("raises the loading flag for the request only, and rejects a refused filing after its notice", async () => {
    const loading = vi.fn();
    await bookShelvesService.getAllUserBookshelves(loading, true);
    // Exactly two calls are expected, so the flag is raised once and lowered once.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(fake().calls[0].params).toEqual({ published: "true" });
    fake().setHandler(() => ({ status: 403 }));
    await expect(bookShelvesService.addBookToFolder("s", ["1"])).rejects.toThrow();
    expect(toast.error).toHaveBeenCalledWith("Could not add book to folder.");
  });
});
