/** Cut, Copy and Paste for the text being edited, opened by a right-click on it. */
import type { Editor } from "@tiptap/core";
import { DOMSerializer } from "@tiptap/pm/model";
import { useRef } from "react";
import { createPortal } from "react-dom";
import { CopyIcon, CoverIcon, SvgEditIcon } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";

/**
 * Used both for centring the menu and as its rendered width, so the two stay in step.
 */
export const ASSIST_MENU_WIDTH = 160;
const MENU_ROOM_BELOW = 140;
const EDGE = 8;

type Rect = Pick<DOMRect, "left" | "width" | "top" | "bottom">;

/** Centred under the element; above it when less than 140 px remain below; never off the window. */
export function assistMenuPosition(element: Rect, windowSize: { width: number; height: number }): { x: number; y: number } {
  // The lower bound is applied first and the right-hand limit last. An element at left 100 with
  // width 300 gives 100 + (300 - 160) / 2 = 170; in a window 1000 wide the largest x is 1000 - 160
  // - 8 = 832.
  const x = Math.min(Math.max(element.left + (element.width - ASSIST_MENU_WIDTH) / 2, EDGE), windowSize.width - ASSIST_MENU_WIDTH - EDGE);
  // In a window 800 high, a bottom edge at 600 leaves 200 and puts the menu at 608. A bottom edge
  // at 700 leaves 100, too little, so an element whose top is 650 gets 650 - 140 = 510.
  const y = windowSize.height - element.bottom >= MENU_ROOM_BELOW ? element.bottom + EDGE : Math.max(element.top - MENU_ROOM_BELOW, EDGE);
  return { x, y };
}

/** Clipboard markup without its document wrapping. */
export function cleanClipboardHtml(html: string): string {
  // The head goes together with its contents, while html and body lose only their tags: a body
  // holding one paragraph comes out as that paragraph.
  return html
    .replace(/<!doctype[^>]*>/gi, "")
    .replace(/<meta[^>]*>/gi, "")
    .replace(/<head[\s\S]*?<\/head>/gi, "")
    .replace(/<\/?(html|body)[^>]*>/gi, "")
    .trim();
}

/**
 * Serializes the selected content with the editor's own schema into a detached element, just to
 * read its markup back; the page and the document stay untouched.
 */
function selectionHtml(editor: Editor): string {
  const fragment = editor.state.selection.content().content;
  const holder = document.createElement("div");
  holder.appendChild(DOMSerializer.fromSchema(editor.schema).serializeFragment(fragment));
  return holder.innerHTML;
}

/**
 * Offers the selection as both plain text and markup, so the receiving program can take either. If
 * the rich write is unsupported or fails, plain text alone is written; a failure of that last
 * write reaches the caller.
 */
async function writeSelection(editor: Editor): Promise<void> {
  const { from, to } = editor.state.selection;
  // The space separates blocks: paragraphs "One" and "Two" are copied as "One Two" instead of
  // running together.
  const text = editor.state.doc.textBetween(from, to, " ");
  if (typeof ClipboardItem !== "undefined" && navigator.clipboard?.write) {
    try {
      const html = selectionHtml(editor);
      await navigator.clipboard.write([new ClipboardItem({ "text/plain": new Blob([text], { type: "text/plain" }), "text/html": new Blob([html], { type: "text/html" }) })]);
      return;
    } catch (error) {
      console.warn("Rich copy failed, copying plain text:", error);
    }
  }
  await navigator.clipboard?.writeText(text);
}

/**
 * Prefers markup over plain text and falls back to readText when read is unavailable or something
 * in the first attempt throws. Errors are logged, so the promise does not reject.
 */
async function paste(editor: Editor): Promise<void> {
  try {
    if (navigator.clipboard?.read) {
      const items = await navigator.clipboard.read();
      const rich = items.find((item) => item.types.includes("text/html"));
      if (rich) {
        const html = cleanClipboardHtml(await (await rich.getType("text/html")).text());
        editor.chain().focus().insertContent(html).run();
        return;
      }
      // Takes the last item that has plain text; the list is copied first because reverse works in
      // place.
      const plain = [...items].reverse().find((item) => item.types.includes("text/plain"));
      if (plain) editor.chain().focus().insertContent(await (await plain.getType("text/plain")).text()).run();
      // Reached also when the clipboard has neither kind of text, such as an image alone; then
      // nothing is inserted.
      return;
    }
    editor.chain().focus().insertContent(await navigator.clipboard.readText()).run();
  } catch (error) {
    console.error("Failed to read clipboard contents:", error);
    try {
      editor.chain().focus().insertContent(await navigator.clipboard.readText()).run();
    } catch (again) {
      console.error("Failed to read clipboard contents:", again);
    }
  }
}

export interface AssistMenuProps {
  setMenuVisible: (visible: boolean) => void;
  editor: Editor;
  position: { x: number; y: number };
  usePortal?: boolean;
}

export function AssistMenu({ setMenuVisible, editor, position, usePortal = false }: AssistMenuProps) {
  const root = useRef<HTMLDivElement>(null);
  useClickOutside(root, () => setMenuVisible(false));
  const hasSelection = !editor.state.selection.empty;
  // Closes the menu once the action has settled, whether it succeeded or failed, so it stays
  // mounted while the clipboard is being used.
  const run = (action: () => Promise<void>) => () => {
    void action().finally(() => setMenuVisible(false));
  };
  const item = "flex w-full items-center gap-2 px-3 py-2 text-left text-sm hover:bg-gray-50 disabled:opacity-40";
  const menu = (
    <div ref={root} role="menu" data-assist-menu="true" style={{ position: "fixed", left: position.x, top: position.y, width: ASSIST_MENU_WIDTH, zIndex: 60, fontFamily: "sans-serif" }} className="rounded-lg bg-white py-1 shadow-xl">
      <button type="button" role="menuitem" disabled={!hasSelection} className={item} onClick={run(async () => {
        // The copy must finish before the delete, since it reads the same selection. If the write
        // rejects, the delete is skipped and the text stays.
        await writeSelection(editor);
        editor.chain().focus().deleteSelection().run();
      })}>
        <span className="inline-flex size-4"><SvgEditIcon /></span> Cut
      </button>
      <button type="button" role="menuitem" disabled={!hasSelection} className={item} onClick={run(() => writeSelection(editor))}>
        <span className="inline-flex size-4"><CopyIcon /></span> Copy
      </button>
      <button type="button" role="menuitem" className={item} onClick={run(() => paste(editor))}>
        <span className="inline-flex size-4"><CoverIcon /></span> Paste
      </button>
    </div>
  );
  return usePortal ? createPortal(menu, document.body) : menu;
}
