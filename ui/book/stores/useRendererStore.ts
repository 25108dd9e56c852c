// least form; replaced by the book stores
import { create } from "zustand";

interface RendererState {
  bookConfig: unknown[] | null;
  displayWarning: boolean;
  pageRendererScale: number;
  clearManifestData: () => void;
  setPageRendererScale: (scale: number) => void;
}

export const useRendererStore = create<RendererState>()((set) => ({
  bookConfig: null,
  displayWarning: false,
  pageRendererScale: 1,
  // Zustand merges the partial state, so only bookConfig goes back to null; the warning flag and
  // the scale keep their values.
  clearManifestData: () => set({ bookConfig: null }),
  setPageRendererScale: (scale) => set({ pageRendererScale: scale }),
}));
