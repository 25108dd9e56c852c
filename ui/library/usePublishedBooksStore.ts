// least form; replaced by the home, dashboard and library
import { create } from "zustand";

interface PublishedBooksState {
  bookshelfSettings: Record<string, unknown> | null;
  clearBookshelfSettings: () => void;
}

export const usePublishedBooksStore = create<PublishedBooksState>()((set) => ({
  bookshelfSettings: null,
  clearBookshelfSettings: () => set({ bookshelfSettings: null }),
}));
