// least form; replaced by the book stores
import { create } from "zustand";

interface CustomMusicState {
  customMusic: unknown[];
  clearCustomMusic: () => void;
}

export const useCustomMusicStore = create<CustomMusicState>()((set) => ({
  customMusic: [],
  clearCustomMusic: () => set({ customMusic: [] }),
}));
