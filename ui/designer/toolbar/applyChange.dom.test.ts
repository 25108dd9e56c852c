// @vitest-environment jsdom
import type { Editor } from "@tiptap/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the stores and the editor load with the stub in
// place and a save resolves at once with status 200, without a network.
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));

import { resetBookObject } from "../../book/bookRecord";
import { createSharedEditor } from "../../book/editor/createSharedEditor";
import { resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import type { bookConfig } from "../../book/types";
import { applyToolbarChange } from "./EditorToolbar";

let editor: Editor;
const pages = (): bookConfig =>
  [{ template: { type: "page-1", bgType: "color", layout: {}, children: [{ tag: "p", id: "content-0", style: { top: "10px" } }] }, manifest: { data: { "content-0": "one two" } } }] as bookConfig;
const elementStyle = () => useRendererStore.getState().bookConfig![0].template.children[0].style;

// Stores are reset first; the later calls then fill a known book, page and selected element. The
// element's style holds only `top`, so any extra key must come from the change under test.
beforeEach(() => {
  resetStores();
  editor = createSharedEditor();
  editor.commands.setContent("<p>one two</p>");
  // "two" selected: positions count from the paragraph's start at 1.
  editor.commands.setTextSelection({ from: 5, to: 8 });
  useBookStore.setState({ bookId: "B", activeBook: resetBookObject() });
  useRendererStore.setState({ bookConfig: pages(), documentBookId: "B", currentPage: 0 });
  useTextStyleStore.setState({ selectedElement: { id: "content-0", tag: "p", styles: { top: "10px" } } });
});

afterEach(() => {
  editor.destroy();
});

describe("a toolbar change with one word selected", () => {
  // Columns are the change, the align flag and the expected HTML. The three mark rows wrap just
  // "two" in a span, while alignment lands on the paragraph although one word is selected.
  it.each([
    [{ color: "#ff0000" }, false, '<p>one <span style="color: rgb(255, 0, 0);">two</span></p>'],
    [{ fontSize: "30pt" }, false, '<p>one <span style="font-size: 30pt;">two</span></p>'],
    [{ fontWeight: "700" }, false, '<p>one <span style="font-weight: 700;">two</span></p>'],
    [{ textAlign: "center" }, true, '<p style="text-align: center;">one two</p>'],
  ])("%j changes only the selection's markup", (change, flag, html) => {
    applyToolbarChange(editor, change, flag);
    expect(editor.getHTML()).toBe(html);
    // The page record must stay untouched here: text marks and paragraph alignment live in the
    // editor's content, not in the element's style.
    expect(elementStyle()).toEqual({ top: "10px" });
  });

  it("line height goes to the whole element and is saved with the page", () => {
    applyToolbarChange(editor, { lineHeight: "150%" });
    expect(editor.getHTML()).toBe("<p>one two</p>");
    expect(elementStyle()).toEqual({ top: "10px", lineHeight: "150%" });
    // The selected element's copy must match the page record, or the toolbar would show an
    // outdated line height.
    expect(useTextStyleStore.getState().selectedElement.styles).toEqual({ top: "10px", lineHeight: "150%" });
  });

  it("does nothing without an editor", () => {
    // Line height is the change that writes to the element's style, so an unchanged style shows
    // that the null editor stopped it.
    applyToolbarChange(null, { lineHeight: "150%" });
    expect(elementStyle()).toEqual({ top: "10px" });
  });
});
