// least form; replaced by the book stores
import { create } from "zustand";

/** The one shared rich-text editor; here only a holder with empty content. */
export interface SharedEditor {
  content: string;
}

interface TextEditorState {
  editor: SharedEditor | null;
  initEditor: () => void;
}

export const useTextEditorStore = create<TextEditorState>()((set) => ({
  editor: null,
  initEditor: () => set({ editor: { content: "" } }),
}));
