// least form; replaced by the book stores
import { create } from "zustand";

interface UserBooksState {
  userBooks: unknown[];
  metadata: unknown | null;
  page: number;
  loading: boolean;
  clearBooks: () => void;
}

export const useUserBooksStore = create<UserBooksState>()((set) => ({
  userBooks: [],
  metadata: null,
  page: 1,
  loading: false,
  // Page returns to 1 along with the emptied list, so the store is back at its initial values.
  clearBooks: () => set({ userBooks: [], metadata: null, page: 1, loading: false }),
}));
