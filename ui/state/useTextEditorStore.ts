/** The one shared rich-text editor and whether the element being edited holds unsaved changes. */
import type { Editor } from "@tiptap/core";
import { create } from "zustand";
import { createSharedEditor } from "../book/editor/createSharedEditor";

export { stringToHtml, isHTML, getPlaceHolderText, sanitizeStoredHtml } from "../book/editor/textFunctions";

export interface TextEditorState {
  editor: Editor | null;
  hasUnsavedChanges: boolean;
  initEditor(): void;
  setHasUnsavedChanges(flag: boolean): void;
}

export const useTextEditorStore = create<TextEditorState>((set) => ({
  editor: null,
  hasUnsavedChanges: false,
  initEditor() {
    // Made once at start; a second call (a remounted root) replaces the stored editor.
    set({ editor: createSharedEditor() });
  },
  setHasUnsavedChanges(flag) {
    set({ hasUnsavedChanges: flag });
  },
}));
