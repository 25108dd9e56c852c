// least form; replaced by the book stores
import { create } from "zustand";

export interface ActiveBookRecord {
  title: string;
  hue_bloom: boolean;
  book_type: string;
  chapters: { content: string }[];
  characters: unknown[];
  [field: string]: unknown;
}

/**
 * A function, so each call gives fresh chapters and characters arrays that no two states share.
 */
export const emptyBook = (): ActiveBookRecord => ({ title: "", hue_bloom: false, book_type: "", chapters: [], characters: [] });

interface BookState {
  activeBook: ActiveBookRecord;
  bookId: string | null;
  clearActiveBook: () => void;
}

export const useBookStore = create<BookState>()((set) => ({
  activeBook: emptyBook(),
  bookId: null,
  // Book and id are reset in one update, so subscribers don't see an emptied book under the old
  // id.
  clearActiveBook: () => set({ activeBook: emptyBook(), bookId: null }),
}));
