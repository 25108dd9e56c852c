/** A requested change of the language of the book's story text. */
import { create } from "zustand";
import { ENGLISH } from "../book/bookRecord";

/**
 * The language pair and the flag are set apart: naming languages does not raise shouldTranslate,
 * and lowering it keeps the pair.
 */
interface TranslationState {
  prevLanguage: string;
  newLanguage: string;
  shouldTranslate: boolean;
  updateLanguages(prevLanguage: string, newLanguage: string): void;
  setShouldTranslate(flag: boolean): void;
}

export const useTranslationStore = create<TranslationState>((set) => ({
  prevLanguage: ENGLISH,
  newLanguage: ENGLISH,
  shouldTranslate: false,
  updateLanguages(prevLanguage, newLanguage) {
    // Both go in one update, so no subscriber sees a mixed pair.
    set({ prevLanguage, newLanguage });
  },
  setShouldTranslate(flag) {
    set({ shouldTranslate: flag });
  },
}));
