/** Style writes for the element being edited, and the editor's reading that the toolbar shows. */
import type { Editor } from "@tiptap/core";
import { useEffect, useState } from "react";
import { deepCopy } from "../../book/deepCopy";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { mergeStyle, useTextStyleStore, type StyleChange } from "../../state/useTextStyleStore";
import { traverseChildren } from "../../book/traverse";
import type { StyleRecord } from "../../book/types";
import type { MarkAttributes } from "./styleRules";

/** Merges (or with `replace`, sets) the style of every node of the current page with the edited id. */
export function updateEditedElementStyle(styles: StyleChange, replace = false): void {
  // State is read with getState at the moment of the call, so this works outside a component and
  // starts from the newest book config.
  const { bookConfig, currentPage, updateBookConfig } = useRendererStore.getState();
  const bookId = useBookStore.getState().bookId;
  const { selectedElement, updateSelectedElement } = useTextStyleStore.getState();
  const { id, tag } = selectedElement;
  if (!bookConfig || !bookId || !id || !tag) return;
  // The edit goes into a copy, so the config held by the store stays unchanged until
  // updateBookConfig receives the new one.
  const copy = deepCopy(bookConfig);
  const children = copy[currentPage]?.template?.children;
  if (!Array.isArray(children)) return;
  traverseChildren(children, (node) => {
    // With replace the changes are merged into an empty record, so keys the node had before are
    // dropped; otherwise they are merged over its present style.
    if (node.id === id) node.style = replace ? (mergeStyle({}, styles) as StyleRecord) : mergeStyle(node.style, styles);
  });
  updateBookConfig(bookId, copy);
  // The selection holds its own styles, so it gets the same change separately, merged over what it
  // held rather than over the node's style.
  updateSelectedElement({ styles: replace ? mergeStyle({}, styles) : mergeStyle(selectedElement.styles, styles) });
}

export function useTextStylesUpdater() {
  const currentElementStyles = useTextStyleStore((s) => s.selectedElement.styles);
  const currentElementId = useTextStyleStore((s) => s.selectedElement.id);
  return { updateStyleOfElement: updateEditedElementStyle, currentElementStyles, currentElementId };
}

export interface EditorReading {
  marks: MarkAttributes;
  paragraphAlign: unknown;
  collapsed: boolean;
}

function read(editor: Editor | null): EditorReading {
  // Without an editor the reading is empty and counts as collapsed, so callers get a complete
  // record.
  if (!editor) return { marks: {}, paragraphAlign: undefined, collapsed: true };
  return {
    marks: { ...editor.getAttributes("textStyle") },
    paragraphAlign: editor.getAttributes("paragraph").textAlign ?? editor.getAttributes("heading").textAlign,
    collapsed: editor.state.selection.empty,
  };
}

/** Re-read after every transaction of the editor: attributes at the selection, alignment, collapsed. */
export function useEditorReading(editor: Editor | null): EditorReading {
  const [reading, setReading] = useState<EditorReading>(() => read(editor));
  useEffect(() => {
    // The useState initialiser runs only on the first render, so a different editor has to be read
    // here before its first transaction.
    setReading(read(editor));
    if (!editor) return;
    const onChange = () => setReading(read(editor));
    editor.on("transaction", onChange);
    return () => {
      // The same onChange reference is passed to off as to on; otherwise listeners would pile up
      // each time the editor changes.
      editor.off("transaction", onChange);
    };
  }, [editor]);
  return reading;
}
