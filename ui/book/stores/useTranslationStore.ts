// least form; replaced by the book stores
import { create } from "zustand";

interface TranslationState {
  shouldTranslate: boolean;
}

export const useTranslationStore = create<TranslationState>()(() => ({ shouldTranslate: false }));
