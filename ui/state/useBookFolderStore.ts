/** The bookshelves, a cache of each shelf's books per screen, the add-books picker and the target shelf. */
import { create } from "zustand";
import { bookService, type BookListItem, type BookListMetadata } from "../backend/services/bookService";
import { bookShelfService, type ShelfPagination } from "../backend/services/bookShelfService";
import { onBookListEntryChanged, useUserBooksStore } from "./useUserBooksStore";
import { bookShelvesService, type Bookshelf } from "../backend/services/bookShelvesService";

export type { Bookshelf, ShelfPagination };

export const COLOR_OPTIONS = ["#FBECDF", "#E2ECFA", "#E1F9E8", "#EAD1DC", "#D9D2E9", "#E6B8AF", "#F4CCCC", "#FFF2CC", "#D0E0E3", "#F3F3F3"] as const;

/** One cached, paged view of a shelf, as the backend returns a page of it. */
export interface FolderBooksView {
  /**
   * A view carries its own copy of the shelf's name, so a rename has to be written here as well as
   * into the shelf list.
   */
  folder_id: string;
  folder_name: string;
  /**
   * May exceed the number of books held, since only the pages loaded so far are cached.
   */
  book_count: number;
  books: BookListItem[];
  pagination: ShelfPagination;
}

/** "home": every book, as the dashboard shows it; "library": the published ones. */
export type FolderView = "home" | "library";
/**
 * Keyed by shelf id. A missing shelf or view means nothing is cached for it, which differs from a
 * cached view with no books.
 */
export type FolderBooks = Record<string, Partial<Record<FolderView, FolderBooksView>>>;

/**
 * Used for the initial state and again when the picker is cleared, so a new picker field added
 * here is reset in both places.
 */
const PICKER_DEFAULTS = {
  addBooks: [] as BookListItem[],
  addBooksMetadata: null as BookListMetadata | null,
  addBooksPage: 1,
  addBooksLoading: false,
  addBooksFetching: false,
  addBooksSearchQuery: "",
  addBooksSortBy: "publishedAt:desc",
};

export interface BookFolderState {
  bookshelves: Bookshelf[];
  folderBooks: FolderBooks;
  /**
   * Null when no shelf is targeted.
   */
  currentFolderForBook: string | null;
  addBooks: BookListItem[];
  /**
   * Null before the first answer and after a failed one; in both cases there is no further page to
   * ask for.
   */
  addBooksMetadata: BookListMetadata | null;
  addBooksPage: number;
  /**
   * Set while a new query runs; addBooksFetching is set instead while a further page of the same
   * query is on its way.
   */
  addBooksLoading: boolean;
  addBooksFetching: boolean;
  /**
   * The search of the last query started. A call with a different one counts as a new query.
   */
  addBooksSearchQuery: string;
  addBooksSortBy: string;
  setBookshelves(list: Bookshelf[]): void;
  addBookShelf(shelf: Bookshelf): void;
  removeBookShelf(id: string): void;
  updateBookshelf(change: { id: string; name: string; color: string }): void;
  updateBookshelfCount(id: string, delta: number): void;
  setCurrentFolderForBook(id: string | null): void;
  getFolderBooks(id: string, view: FolderView): FolderBooksView | undefined;
  setFolderBooks(id: string, view: FolderView, value: FolderBooksView): void;
  loadFolderBooks(id: string, published: boolean, page?: number, pageSize?: number, sort?: string, force?: boolean): Promise<void>;
  addBookToFolder(id: string, bookIds: string | string[]): void;
  removeBookFromFolder(id: string, bookId: string): void;
  /** Drops a deleted book from every cached view, with no request. */
  forgetBook(bookId: string): void;
  /** Writes a stored change of a book (title, visibility) into every cached view that holds it. */
  patchBook(bookId: string, change: Partial<BookListItem>): void;
  loadAddBooks(userId: string, search: string, reset?: boolean, sortBy?: string, page?: number, pageSize?: number): Promise<void>;
  loadMoreAddBooks(userId: string, search: string): Promise<void>;
  clearAddBooks(): void;
}

/**
 * Describes a list held whole on one page, so the page size equals the number of books.
 */
const singlePage = (n: number): ShelfPagination => ({ current_page: 1, has_next: false, has_previous: false, page_size: n, total_count: n, total_pages: 1 });

/** A list entry built here from a loaded book, with the defaults of a summary. */
export function toListItem(book: Partial<BookListItem> & { id: string }): BookListItem {
  // Only the fields named here are carried over. Defaults replace null and undefined alone, and a
  // visibility other than "public" becomes "private".
  return {
    id: book.id,
    title: book.title ?? "",
    author: book.author ?? "",
    preview_image: book.preview_image ?? "",
    published: book.published ?? false,
    interactive: book.interactive ?? false,
    book_title_slug: book.book_title_slug ?? "",
    visibility: book.visibility === "public" ? "public" : "private",
    cover_manifest: book.cover_manifest ?? [],
    hue_bloom: book.hue_bloom ?? false,
    book_type: book.book_type ?? null,
    dimensions: book.dimensions ?? { width: "0", height: "0", name: "square" },
    imported: book.imported ?? false,
    publishedAt: new Date().toISOString(),
  };
}

/**
 * Adds the books a view lacks and counts just those. With "1" cached, adding "1" and "2" appends
 * "2" and raises the count by one.
 */
function appendTo(view: FolderBooksView | undefined, books: BookListItem[], folderName: string, id: string): FolderBooksView | undefined {
  const base = view ?? { folder_id: id, folder_name: folderName, book_count: 0, books: [], pagination: { ...singlePage(0) } };
  const fresh = books.filter((b) => !base.books.some((x) => x.id === b.id));
  // Returns the view as it came, possibly undefined, rather than the base, so that an empty view
  // is not created when there is nothing to add.
  if (fresh.length === 0) return view;
  // The conversion keeps this an addition should the count be held as text, where "1" + 1 would
  // read "11".
  return { ...base, books: [...base.books, ...fresh], book_count: Number(base.book_count) + fresh.length };
}

export const useBookFolderStore = create<BookFolderState>()((set, get) => ({
  bookshelves: [],
  folderBooks: {},
  currentFolderForBook: null,
  ...PICKER_DEFAULTS,

  setBookshelves: (bookshelves) => set({ bookshelves }),
  addBookShelf: (shelf) => set((s) => ({ bookshelves: [...s.bookshelves, shelf] })),
  removeBookShelf: (id) => set((s) => ({ bookshelves: s.bookshelves.filter((b) => b.id !== id) })),

  updateBookshelf: ({ id, name, color }) =>
    set((s) => {
      const views = s.folderBooks[id];
      // Stays undefined when the shelf has no cached views; the cache is then left as it is
      // instead of gaining an empty entry.
      const renamed = views && Object.fromEntries(Object.entries(views).map(([k, v]) => [k, { ...v, folder_name: name }]));
      return {
        bookshelves: s.bookshelves.map((b) => (b.id === id ? { ...b, name, color } : b)),
        folderBooks: renamed ? { ...s.folderBooks, [id]: renamed } : s.folderBooks,
      };
    }),

  // A shelf's count is text, so it is converted, changed, held at 0 or above and turned back: "3"
  // with 2 gives "5", "2" with -5 gives "0". Text that is not a number counts as 0.
  updateBookshelfCount: (id, delta) =>
    set((s) => ({
      bookshelves: s.bookshelves.map((b) => (b.id === id ? { ...b, book_count: String(Math.max(0, (Number(b.book_count) || 0) + delta)) } : b)),
    })),

  setCurrentFolderForBook: (currentFolderForBook) => set({ currentFolderForBook }),

  getFolderBooks: (id, view) => get().folderBooks[id]?.[view],

  // Spreads the shelf's existing entry first, so writing one view keeps the other. New objects at
  // each level let subscribers notice the change.
  setFolderBooks: (id, view, value) => set((s) => ({ folderBooks: { ...s.folderBooks, [id]: { ...s.folderBooks[id], [view]: value } } })),

  async loadFolderBooks(id, published, page, pageSize, sort, force = false) {
    const view: FolderView = published ? "library" : "home";
    const cached = get().getFolderBooks(id, view);
    // An omitted page or size is taken from the cached view's pagination, and from 1 and 10 when
    // nothing is cached.
    const pageToLoad = page ?? cached?.pagination.current_page ?? 1;
    const size = pageSize ?? cached?.pagination.page_size ?? 10;
    // The cache answers only for an unsorted first page of the same size that holds books. An
    // empty view is asked for again, and force skips the check altogether.
    const satisfied = !force && cached && pageToLoad === 1 && !sort && size === cached.pagination.page_size && cached.books.length > 0;
    if (satisfied) return;
    const answer = await bookShelfService.getPublishedBooks(id, pageToLoad, size, published, sort);
    // Without an answer the cached view stays exactly as it was.
    if (!answer) return;
    // Read again because the view may have been renamed, changed or dropped while the request was
    // on its way.
    const current = get().getFolderBooks(id, view);
    // Id, name and count of a cached view win over the answer's; the pagination always comes from
    // the answer. Page 1 replaces the books and a later page is appended to them.
    get().setFolderBooks(id, view, {
      folder_id: current?.folder_id ?? answer.folder_id,
      folder_name: current?.folder_name ?? answer.folder_name,
      book_count: current?.book_count ?? Number(answer.book_count),
      books: pageToLoad === 1 ? answer.books : [...(current?.books ?? []), ...answer.books],
      pagination: answer.pagination,
    });
  },

  addBookToFolder(id, bookIds) {
    const ids = Array.isArray(bookIds) ? bookIds : [bookIds];
    const loaded = useUserBooksStore.getState().userBooks;
    // Entries are built from the user's loaded list, so an id not found there is silently left
    // out. The order of the given ids is kept.
    const found = ids.map((bid) => loaded.find((b) => b.id === bid)).filter((b): b is BookListItem => b !== undefined);
    if (found.length === 0) return;
    const items = found.map(toListItem);
    const published = items.filter((b) => b.published);
    const name = get().bookshelves.find((b) => b.id === id)?.name ?? "Unknown folder";
    const views = get().folderBooks[id];
    let next: Partial<Record<FolderView, FolderBooksView>>;
    // With neither view cached, the views are built from the added books alone, with no request to
    // the backend.
    if (!views || (!views.home && !views.library)) {
      const whole = (books: BookListItem[]): FolderBooksView => ({ folder_id: id, folder_name: name, book_count: books.length, books, pagination: singlePage(books.length) });
      // The library view is left out when none of the added books is published, so it still counts
      // as not loaded.
      next = { home: whole(items), ...(published.length > 0 ? { library: whole(published) } : {}) };
    } else {
      next = { ...views };
      const home = appendTo(views.home, items, name, id);
      // A published book creates the library view if it is missing: with "1" cached at home,
      // adding published "2" gives home "1", "2" and library "2". Unpublished books leave the
      // library view alone.
      const library = published.length > 0 ? appendTo(views.library, published, name, id) : views.library;
      if (home) next.home = home;
      if (library) next.library = library;
    }
    set((s) => ({ folderBooks: { ...s.folderBooks, [id]: next } }));
  },

  removeBookFromFolder(id, bookId) {
    const views = get().folderBooks[id];
    if (views) {
      const without = (v: FolderBooksView | undefined) => {
        if (!v) return undefined;
        const books = v.books.filter((b) => b.id !== bookId);
        // The count becomes the number of cached books left, whatever it was before.
        return { ...v, books, book_count: books.length };
      };
      // Filled only with the views that existed, so a removal never creates one.
      const next: Partial<Record<FolderView, FolderBooksView>> = {};
      const home = without(views.home);
      const library = without(views.library);
      if (home) next.home = home;
      if (library) next.library = library;
      set((s) => ({ folderBooks: { ...s.folderBooks, [id]: next } }));
    }
    // The cache already shows the removal; the service logs a refusal itself.
    void bookShelvesService.removeBookFromFolder(id, [bookId]);
  },

  forgetBook(bookId) {
    set((s) => ({
      folderBooks: Object.fromEntries(
        Object.entries(s.folderBooks).map(([id, views]) => [
          id,
          Object.fromEntries(
            Object.entries(views).map(([k, v]) => {
              const books = v.books.filter((b) => b.id !== bookId);
              // An unchanged length means the book was not in this view, and the same object is
              // kept. Otherwise the count drops by one, from 80 to 79 for instance, because the
              // view may hold only part of the shelf.
              return [k, books.length === v.books.length ? v : { ...v, books, book_count: Math.max(0, v.book_count - 1) }];
            }),
          ),
        ]),
      ),
    }));
  },

  patchBook(bookId, change) {
    // Hands back the very same array when the book is not in it; the comparison further down
    // relies on that.
    const patched = (books: BookListItem[]) => (books.some((b) => b.id === bookId) ? books.map((b) => (b.id === bookId ? { ...b, ...change } : b)) : books);
    // The library's views list the published books: a book published or withdrawn changes which
    // books they hold, so they are read again when next shown.
    const keep = (view: string) => change.published === undefined || view !== "library";
    set((s) => ({
      folderBooks: Object.fromEntries(
        Object.entries(s.folderBooks).map(([id, views]) => [
          id,
          Object.fromEntries(
            Object.entries(views)
              .filter(([k]) => keep(k))
              .map(([k, v]) => {
                const books = patched(v.books);
                // Compared by reference, so a view without the book keeps its object and its
                // subscribers see no change.
                return [k, books === v.books ? v : { ...v, books }];
              }),
          ),
        ]),
      ),
      addBooks: patched(s.addBooks),
    }));
  },

  async loadAddBooks(userId, search, reset = true, sortBy = "publishedAt:desc", page = 1, pageSize = 25) {
    // Must be worked out before the next line, which overwrites the stored search. A different
    // search makes a new query even when reset is false.
    const isNew = reset || search !== get().addBooksSearchQuery;
    set(isNew ? { addBooksLoading: true, addBooksSearchQuery: search, addBooksSortBy: sortBy, addBooksPage: 1 } : { addBooksFetching: true });
    // A new query asks for page 1 whatever page was passed, which covers a call for more made with
    // a changed search.
    const answer = await bookService.getBooksByUser(userId, { page: isNew ? 1 : page, sortBy, pageSize, search });
    if (Array.isArray(answer)) {
      // A bare array brings no metadata, so it replaces the list and leaves the stored metadata
      // untouched.
      set({ addBooks: answer, addBooksLoading: false, addBooksFetching: false });
      return;
    }
    // The updater form appends to the list as it stands when the answer arrives, including patches
    // made during the request.
    set((s) => ({
      addBooks: isNew ? answer.books : [...s.addBooks, ...answer.books],
      addBooksMetadata: answer.metadata,
      addBooksPage: answer.metadata?.current_page ?? 1,
      addBooksLoading: false,
      addBooksFetching: false,
    }));
  },

  async loadMoreAddBooks(userId, search) {
    const { addBooksMetadata, addBooksFetching, addBooksSortBy, addBooksPage } = get();
    // Also stops a second call while a further page is being fetched, which would otherwise ask
    // for the same page again and append it twice.
    if (!addBooksMetadata?.has_next || addBooksFetching) return;
    // Passes reset as false to keep the list, and the stored sort so that the pages continue in
    // one order.
    await get().loadAddBooks(userId, search, false, addBooksSortBy, addBooksPage + 1, 10);
  },

  // Drops the cached views of every shelf along with the picker, but keeps the shelf list and the
  // target shelf.
  clearAddBooks: () => set({ ...PICKER_DEFAULTS, folderBooks: {} }),
}));

// A rename or a visibility change made from any card reaches the shelves' cached views too.
onBookListEntryChanged((bookId, change) => useBookFolderStore.getState().patchBook(bookId, change));
