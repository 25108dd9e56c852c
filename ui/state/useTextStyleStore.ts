/** The element selected for in-place editing in the designer and the style edits made from it. */
import { create } from "zustand";
import { deepCopy } from "../book/deepCopy";
import { traverseChildren } from "../book/traverse";
import { filterOriginalStyles, getTemplateStyleObjectForTag } from "../book/typography";
import type { StyleRecord } from "../book/types";
import { useBookStore } from "./useBookStore";
import { useRendererStore } from "./useRendererStore";
import { stringToHtml, useTextEditorStore } from "./useTextEditorStore";

/**
 * id and tag are null while nothing is selected; styles may still hold those of the last
 * selection.
 */
export interface SelectedElement {
  id: string | null;
  tag: string | null;
  styles: StyleRecord;
}

/** A merge record may name a property without a value, which removes it from the element. */
export type StyleChange = Record<string, string | number | undefined>;

interface TextStyleState {
  selectedElement: SelectedElement;
  menuRef: unknown;
  isFontStylesModalOpen: boolean;
  updateSelectedElement(fields: Partial<SelectedElement>): void;
  updateStyleOfElement(style: StyleChange): void;
  applyStyleAsGlobal(style?: StyleChange | null): void;
  resetStyles(): void;
  showFontStylesModal(open: boolean): void;
  resetSelectedElement(): void;
  setMenuRef(ref: unknown): void;
}

/** Property by property; a property named without a value is removed. */
export function mergeStyle(style: StyleRecord | undefined, change: StyleChange): StyleRecord {
  // Works on a copy, so the style passed in is not changed; a missing style starts as an empty
  // object.
  const out: StyleRecord = { ...(style ?? {}) };
  for (const [key, value] of Object.entries(change)) {
    // Merging { color: undefined, fontSize: "20px" } into { left: "1px", color: "red" } gives {
    // left: "1px", fontSize: "20px" }.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * What a selection may pass on to other elements. Placement such as left is not listed, so
 * elements keep their positions.
 */
const GLOBAL_PROPERTIES = [
  "color",
  "fontFamily",
  "lineHeight",
  "letterSpacing",
  "fontSize",
  "fontStyle",
  "fontWeight",
  "textDecoration",
  "textAlign",
  "WebkitTextStrokeColor",
  "WebkitTextStrokeWidth",
];

function styleFromSelection(styles: StyleRecord): StyleChange {
  const out: StyleChange = {};
  for (const key of GLOBAL_PROPERTIES) {
    const value = styles[key];
    // Unset values must be skipped, because mergeStyle would take undefined as an order to delete
    // the property. The number 0 counts as unset too, while the text "0px" is passed on.
    if (value === undefined || value === null || value === "" || value === 0) continue;
    out[key] = key === "textDecoration" ? String(value) : value;
  }
  return out;
}

export const useTextStyleStore = create<TextStyleState>((set, get) => ({
  selectedElement: { id: null, tag: null, styles: {} },
  menuRef: null,
  isFontStylesModalOpen: false,

  updateSelectedElement(fields) {
    set((s) => ({ selectedElement: { ...s.selectedElement, ...fields } }));
  },

  updateStyleOfElement(style) {
    const { bookConfig, currentPage, updateBookConfig } = useRendererStore.getState();
    const { bookId } = useBookStore.getState();
    const { id, tag } = get().selectedElement;
    // Returning before the copy is made leaves bookConfig the very same object when no document,
    // book or element is at hand.
    if (!bookConfig || !bookId || !id || !tag) return;
    // The edit goes into a deep copy, so the stored document stays unchanged until
    // updateBookConfig receives the new one.
    const copy = deepCopy(bookConfig);
    const children = copy[currentPage]?.template?.children;
    if (!Array.isArray(children)) return;
    traverseChildren(children, (element) => {
      // The walk does not stop at the first match, as several elements on a page may share an id.
      if (element.id === id) element.style = mergeStyle(element.style, style);
    });
    updateBookConfig(bookId, copy);
    // Keeps the selection's styles in step with the document by the same merge.
    set((s) => ({ selectedElement: { ...s.selectedElement, styles: mergeStyle(s.selectedElement.styles, style) } }));
  },

  applyStyleAsGlobal(style) {
    const { bookConfig, updateBookConfig } = useRendererStore.getState();
    const { bookId } = useBookStore.getState();
    if (!bookConfig || !bookId) return;
    const { id, tag, styles } = get().selectedElement;
    // A missing or null style falls back to the selection's own; an empty object is taken as given
    // and changes no style.
    const change = style ?? styleFromSelection(styles);
    const copy = deepCopy(bookConfig);
    let walked = false;
    for (const page of copy) {
      const children = page?.template?.children;
      if (!Array.isArray(children)) continue;
      // Records that at least one page had children to visit; otherwise the copy is not stored.
      walked = true;
      traverseChildren(children, (element) => {
        if (element.tag === tag) element.style = mergeStyle(element.style, change);
      });
      const data = page.manifest?.data;
      // For content-0 the key is "content-0-html". It is looked up on every visited page, while
      // rich text under other ids is kept.
      const htmlKey = `${id}-html`;
      if (data && present(data[htmlKey])) delete data[htmlKey];
    }
    if (walked) updateBookConfig(bookId, copy);
  },

  resetStyles() {
    const { tag } = get().selectedElement;
    const editor = useTextEditorStore.getState().editor;
    if (!tag || !editor) return;
    const templateStyle = getTemplateStyleObjectForTag(useBookStore.getState().activeBook.template_id, tag);
    if (!templateStyle) return;
    // Reading plain text and setting it again drops the formatting marks inside the editor but
    // keeps the line breaks. An image has no text, so it skips this step.
    if (tag !== "img") editor.commands.setContent(stringToHtml(editor.getText({ blockSeparator: "\n" })));
    // Runs through the ordinary edit, so only elements with the selected id on the current page
    // change, and the selection's styles follow.
    get().updateStyleOfElement(filterOriginalStyles(templateStyle));
    useRendererStore.getState().setSelectedTitleFontId(null);
  },

  showFontStylesModal(open) {
    set({ isFontStylesModalOpen: open });
  },

  resetSelectedElement() {
    useTextEditorStore.getState().setHasUnsavedChanges(false);
    // Only id and tag are cleared. The remaining styles cannot reach an element through
    // updateStyleOfElement, which needs both.
    set((s) => ({ selectedElement: { ...s.selectedElement, id: null, tag: null } }));
  },

  setMenuRef(ref) {
    set({ menuRef: ref });
  },
}));

function present(value: unknown): boolean {
  // Unlike a truthiness test, this counts 0 and false as present.
  return value !== undefined && value !== null && value !== "";
}

/** The back cover's text, while it is open for editing, shows a blurb that was changed elsewhere. */
useRendererStore.subscribe((state, prev) => {
  // The subscriber runs on every change of the renderer store, so it first drops those that leave
  // the blurb alone or come while another element is selected.
  if (state.back_cover_blurb === prev.back_cover_blurb || useTextStyleStore.getState().selectedElement.id !== "description") return;
  const bookId = useBookStore.getState().bookId;
  // The same document of the open book, as the blurb is written into its back cover only then.
  if (!bookId || !state.bookConfig || !prev.bookConfig || state.documentBookId !== prev.documentBookId || state.documentBookId !== bookId) return;
  // Does nothing before the editor has been created.
  useTextEditorStore.getState().editor?.commands.setContent(stringToHtml(state.back_cover_blurb));
});
