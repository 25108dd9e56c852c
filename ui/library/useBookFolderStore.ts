// least form; replaced by the home, dashboard and library
import { create } from "zustand";

/**
 * Holds the shelves, and the paged, searchable list of books to add. The entries are typed
 * unknown, so a reader has to narrow them before use.
 */
interface BookFolderState {
  bookshelves: unknown[];
  currentFolderForBook: unknown;
  addBooks: unknown[];
  addBooksMetadata: unknown;
  addBooksPage: number;
  addBooksLoading: boolean;
  addBooksFetching: boolean;
  addBooksSearchQuery: string;
  addBooksSortBy: string;
  folderBooks: Record<string, unknown>;
  clearAddBooks: () => void;
}

export const useBookFolderStore = create<BookFolderState>()((set) => ({
  bookshelves: [],
  currentFolderForBook: null,
  addBooks: [],
  addBooksMetadata: null,
  addBooksPage: 1,
  addBooksLoading: false,
  addBooksFetching: false,
  addBooksSearchQuery: "",
  addBooksSortBy: "publishedAt:desc",
  folderBooks: {},
  // Repeats the starting values above, so a changed default must be changed in both places. It
  // empties folderBooks too, but leaves bookshelves and currentFolderForBook alone.
  clearAddBooks: () =>
    set({ addBooks: [], addBooksMetadata: null, addBooksPage: 1, addBooksLoading: false, addBooksFetching: false, addBooksSearchQuery: "", addBooksSortBy: "publishedAt:desc", folderBooks: {} }),
}));
