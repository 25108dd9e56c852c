/**
 * Which chapter must be written anew when the editor opens. The stored story stays in the
 * chapter until the new text replaces it, so quitting in the middle of a run loses nothing.
 */
import { create } from "zustand";

interface StoryRunState {
  /** Book id and chapter number of a requested rewrite, or null. */
  restart: { bookId: string; chapter: string } | null;
  requestRestart(bookId: string, chapter: string): void;
  /** True, once, when the chapter of that book was asked to be rewritten. */
  takeRestart(bookId: string | null, chapter: string): boolean;
}

export const useStoryRunStore = create<StoryRunState>((set, get) => ({
  restart: null,
  requestRestart: (bookId, chapter) => set({ restart: { bookId, chapter } }),
  takeRestart(bookId, chapter) {
    const r = get().restart;
    if (!r || r.bookId !== bookId || r.chapter !== chapter) return false;
    set({ restart: null });
    return true;
  },
}));
