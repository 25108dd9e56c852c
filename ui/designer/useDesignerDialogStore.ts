/** Which designer dialog a page element asked for; the workspace shows it. */
import { create } from "zustand";

export type GenerateImageMode = "replace" | "library";

interface DesignerDialogState {
  /** The Generate Image dialog: open in this mode, or closed (null). */
  generateImageMode: GenerateImageMode | null;
  openGenerateImage(mode: GenerateImageMode): void;
  closeGenerateImage(): void;
}

export const useDesignerDialogStore = create<DesignerDialogState>()((set) => ({
  generateImageMode: null,
  openGenerateImage: (mode) => set({ generateImageMode: mode }),
  closeGenerateImage: () => set({ generateImageMode: null }),
}));
