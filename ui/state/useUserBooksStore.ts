/** The signed-in user's books as a paged list. */
import { create } from "zustand";
import { onSignOut } from "../backend/signOutResets";
import type { BookRecord } from "../book/bookRecord";
import { bookService, type BookListItem, type BookListMetadata } from "../backend/services/bookService";

export const DEFAULT_SORT = "publishedAt:desc";
export const DEFAULT_PAGE_SIZE = 14;
export const BOOKS_LOAD_FAILED = "Your books could not be loaded. Please check your connection and try again.";

/**
 * Told of every rename stored through this list. The open book's store, which stands above this
 * one, listens here to read its record again; this store knows nothing of the open book.
 */
const renameListeners: ((bookId: string) => void)[] = [];

export function onBookRenamed(listener: (bookId: string) => void): void {
  renameListeners.push(listener);
}

/**
 * Told of every change to a book's list entry (a rename, a new visibility). The shelf caches,
 * which stand above this store, listen here so every view of the book shows the change at once.
 */
const changeListeners: ((bookId: string, change: Partial<BookListItem>) => void)[] = [];

export function onBookListEntryChanged(listener: (bookId: string, change: Partial<BookListItem>) => void): void {
  changeListeners.push(listener);
}

/**
 * How a write of part of a book's record is sent. The open book's store, which stands above this
 * one, puts its book's writes in line with its own saves, so that the app's own writes never
 * refuse each other; `write` answers the revision it made. By default a write goes at once.
 */
export type RecordPartWriter = (bookId: string, change: Partial<BookRecord>, write: () => Promise<number | undefined>) => Promise<void>;
let writeRecordPart: RecordPartWriter = async (_bookId, _change, write) => {
  await write();
};

export function sendRecordPartsThrough(writer: RecordPartWriter): void {
  writeRecordPart = writer;
}

interface UserBooksState {
  userBooks: BookListItem[];
  metadata: BookListMetadata | null;
  sortBy: string;
  page: number;
  loading: boolean;
  isFetching: boolean;
  /** Set while the last read of the list failed: the books are unknown, not absent. */
  loadError: string | null;
  addBook(book: BookListItem): void;
  loadBooks(userId: string, reset?: boolean, sortBy?: string, page?: number, pageSize?: number): Promise<void>;
  loadMoreBooks(userId: string): Promise<void>;
  refreshBooksAfterDuplicate(userId: string): Promise<void>;
  unloadBooks(): void;
  removeBook(bookId: string): Promise<void>;
  updateBook(bookId: string, partial: Partial<BookRecord>): Promise<void>;
  /** Writes a change the backend has already taken into the book's entry here and in every shelf view. */
  patchBook(bookId: string, change: Partial<BookListItem>): void;
  clearBooks(): void;
}

export const useUserBooksStore = create<UserBooksState>((set, get) => ({
  userBooks: [],
  metadata: null,
  sortBy: DEFAULT_SORT,
  page: 1,
  loading: false,
  isFetching: false,
  loadError: null,

  addBook(book) {
    set((s) => ({ userBooks: [...s.userBooks, book] }));
  },

  async loadBooks(userId, reset = true, sortBy = DEFAULT_SORT, page, pageSize = DEFAULT_PAGE_SIZE) {
    const pageToLoad = page ?? get().page;
    set(reset ? { loading: true } : { isFetching: true });
    let answer: Awaited<ReturnType<typeof bookService.listBooks>>;
    try {
      answer = await bookService.listBooks(userId, { page: pageToLoad, pageSize, sortBy });
    } catch (error) {
      console.error("Error fetching books:", error);
      // What was shown stays; the screen says the read failed and offers to read again.
      set({ loading: false, isFetching: false, loadError: BOOKS_LOAD_FAILED });
      return;
    }
    if (Array.isArray(answer)) {
      set({ userBooks: answer, loading: false, isFetching: false, loadError: null });
      return;
    }
    set((s) => ({
      userBooks: reset ? answer.books : [...s.userBooks, ...answer.books],
      metadata: answer.metadata,
      page: answer.metadata?.current_page ?? 1,
      sortBy,
      loading: false,
      isFetching: false,
      loadError: null,
    }));
  },

  async loadMoreBooks(userId) {
    const { metadata, sortBy, page } = get();
    if (!metadata?.has_next) return;
    await get().loadBooks(userId, false, sortBy, page + 1, DEFAULT_PAGE_SIZE);
  },

  async refreshBooksAfterDuplicate(userId) {
    const n = get().userBooks.length;
    await get().loadBooks(userId, true, get().sortBy, 1, Math.min(n + 1, 100));
  },

  unloadBooks() {
    set({ userBooks: [], loading: false });
  },

  async removeBook(bookId) {
    await bookService.deleteBook(bookId);
    set({ loading: true });
    set((s) => ({ userBooks: s.userBooks.filter((b) => b.id !== bookId), loading: false }));
  },

  async updateBook(bookId, partial) {
    await writeRecordPart(bookId, partial, () => bookService.renameBook(bookId, partial));
    set({ loading: true });
    get().patchBook(bookId, partial as Partial<BookListItem>);
    set({ loading: false });
    for (const listener of renameListeners) listener(bookId);
  },

  patchBook(bookId, change) {
    set((s) => ({ userBooks: s.userBooks.map((b) => (b.id === bookId ? { ...b, ...change } : b)) }));
    for (const listener of changeListeners) listener(bookId, change);
  },

  clearBooks() {
    set({ userBooks: [], metadata: null, page: 1, loading: false });
  },
}));

onSignOut(() => useUserBooksStore.getState().clearBooks(), "whileSignedIn");
