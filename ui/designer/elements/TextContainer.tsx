/** A page text slot, edited in place with the application's one shared rich-text editor. */
import { EditorContent } from "@tiptap/react";
import { createPortal } from "react-dom";
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode } from "react";
import { getPlaceHolderText, stringToHtml } from "../../book/editor/textFunctions";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { Disclaimer } from "../../kit/Disclaimer";
import { usePageContext } from "../renderers/PageContext";
import { usePageEnv } from "../renderers/pageEnv";
import { AssistMenu, assistMenuPosition } from "./AssistMenu";
import { DragAndResizeContainer } from "./DragAndResizeContainer";
import { FloatingControls } from "./FloatingControls";
import { preserveEmptyParagraphs, safeHtml, safeSvg } from "./markup";
import { useBookManifestUpdater } from "./useBookManifestUpdater";
import { useHandleTextContainerDrag } from "./useHandleTextContainerDrag";

/** Set by the export's static page: its texts show no designer placeholders. */
export const StaticRenderContext = createContext(false);

export interface TextContainerProps {
  /**
   * Decides on its own whether the designer placeholder appears, even when contentSvg or
   * contentHtml is filled. When it is a string it is also the fallback for the editor if there is
   * no html.
   */
  content?: ReactNode;
  contentHtml?: string;
  contentSvg?: string;
  styles: CSSProperties;
  id: string;
  tag: string;
  isInteractive?: boolean;
}

const UNSAVED_CHECK_MS = 200;

/**
 * "<p></p>" is the html the editor gives for an empty document. Whitespace, 0 and false do not
 * count as empty.
 */
const isEmptyContent = (c: ReactNode) => c === null || c === undefined || c === "" || c === "<p></p>" || (Array.isArray(c) && c.length === 0);

/** Whether the editor holds changes worth a save prompt. */
export function hasUnsavedEdit(contentHtml: string, editorHtml: string, content: ReactNode): boolean {
  // With no stored html, the answer is true for whatever the editor holds; this is reached only
  // after an update event, so opening the text alone does not raise the flag.
  if (!contentHtml) return true;
  return !(editorHtml === "" || editorHtml === "<p></p>" || editorHtml === content);
}

/**
 * menuRef may hold the element itself or a React ref object around it. Anything else gives null,
 * and the outside-press handler then does nothing.
 */
function toolbarElement(ref: unknown): Element | null {
  if (ref instanceof Element) return ref;
  const current = (ref as { current?: unknown } | null)?.current;
  return current instanceof Element ? current : null;
}

export function TextContainer({ content, contentHtml = "", contentSvg = "", styles, id, tag, isInteractive = true }: TextContainerProps) {
  const env = usePageEnv();
  const isStatic = useContext(StaticRenderContext);
  const editor = useTextEditorStore((s) => s.editor);
  const hasUnsavedChanges = useTextEditorStore((s) => s.hasUnsavedChanges);
  const [editing, setEditing] = useState(false);
  // Null means the text is not in drag mode; otherwise this is the position handed to
  // DragAndResizeContainer.
  const [drag, setDrag] = useState<{ top: number; left: number } | null>(null);
  const [promptOpen, setPromptOpen] = useState(false);
  const [assistAt, setAssistAt] = useState<{ x: number; y: number } | null>(null);
  // Root of the editing markup. It is null in display and drag mode, where displayedRef is
  // attached instead.
  const element = useRef<HTMLDivElement>(null);
  const displayed = useRef<HTMLDivElement>(null);
  const pageBox = usePageContext();
  const { saveTextAcrossPages } = useBookManifestUpdater();
  const canEdit = env.activeScreen === "designer" && isInteractive;
  const { textElementWidth, draggedElementStyles, displayedRef, getElementPosition } = useHandleTextContainerDrag(styles, pageBox, displayed, canEdit);

  const endEdit = () => {
    setEditing(false);
    useTextStyleStore.getState().resetSelectedElement();
  };

  // Hands over two forms of the same text: paragraphs "A" and "B" give the plain text "A\nB"
  // beside the html with its markup. If saveTextAcrossPages reports failure, this method raises
  // the unsaved flag and does not leave edit mode.
  const save = () => {
    if (!editor) return;
    const ok = saveTextAcrossPages(editor.getText({ blockSeparator: "\n" }), editor.getHTML());
    if (ok) {
      useTextEditorStore.getState().setHasUnsavedChanges(false);
      endEdit();
    } else useTextEditorStore.getState().setHasUnsavedChanges(true);
    setPromptOpen(false);
  };

  // Discarding needs no undo: the stored text was never changed, and startEdit loads the editor
  // from it again next time.
  const closePrompt = () => {
    useTextEditorStore.getState().setHasUnsavedChanges(false);
    setPromptOpen(false);
    endEdit();
  };

  // The unsaved check trails every change of the editor by 200 ms.
  useEffect(() => {
    // The editor is shared by all texts, so the subscription is limited to the container that is
    // being edited.
    if (!editing || !editor) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onUpdate = () => {
      // Each update restarts the wait: updates at 0, 100 and 150 ms lead to one check at 350 ms.
      // The html is read when the timer fires, so the check sees the latest text.
      clearTimeout(timer);
      timer = setTimeout(() => useTextEditorStore.getState().setHasUnsavedChanges(hasUnsavedEdit(contentHtml, editor.getHTML(), content)), UNSAVED_CHECK_MS);
    };
    editor.on("update", onUpdate);
    return () => {
      // A check still pending when the edit ends would otherwise raise the unsaved flag again
      // after it was cleared.
      clearTimeout(timer);
      editor.off("update", onUpdate);
    };
  }, [editing, editor, contentHtml, content]);

  // A press outside the element, the toolbar and the assist menu ends the edit or asks to save.
  useEffect(() => {
    // The prompt is rendered on the document's body, outside the element, so with the listener
    // still active a press on its buttons would count as a press outside.
    if (!editing || promptOpen) return;
    const onDown = (e: MouseEvent) => {
      const toolbar = toolbarElement(useTextStyleStore.getState().menuRef);
      if (!toolbar) return;
      const target = e.target as Element | null;
      // The toolbar and the assist menu can sit elsewhere in the document, so containment in the
      // element is not enough to decide.
      if (!target || element.current?.contains(target) || toolbar.contains(target) || target.closest?.('[data-assist-menu="true"]')) return;
      // Read from the store because the listener is not rebuilt when the flag changes; the
      // rendered value could be stale.
      if (useTextEditorStore.getState().hasUnsavedChanges) {
        // Cancelling the press keeps the browser from moving the focus out of the editor as the
        // prompt opens.
        e.preventDefault();
        setPromptOpen(true);
      } else endEdit();
    };
    document.addEventListener("mousedown", onDown);
    return () => document.removeEventListener("mousedown", onDown);
  }, [editing, promptOpen]);

  // Must stay below the last hook; returning earlier would change the number of hooks if the id
  // changed between renders.
  if (id === "chapterTitle" || id === "chapterNo") return null;

  const startEdit = () => {
    if (!editor) return;
    // A click may already have put the text into drag mode before the double click arrives, so
    // that mode is left first.
    setDrag(null);
    setEditing(true);
    const text = typeof content === "string" ? content.trim() : "";
    // Replaces whatever the shared editor held from another text. Stored html wins; plain text is
    // converted if the html is blank, and content that is not a string starts the editor from an
    // empty string.
    editor.commands.setContent(contentHtml.trim() ? preserveEmptyParagraphs(contentHtml.trim()) : stringToHtml(text));
    editor.commands.focus();
    useTextStyleStore.getState().updateSelectedElement({ id, tag, styles: styles as Record<string, string | number> });
  };

  // Order matters: the placeholder comes first, then svg, then html, then the raw content. A
  // static page skips the placeholder and falls through to the rest.
  let shown: ReactNode;
  if (env.activeScreen === "designer" && !isStatic && isEmptyContent(content)) shown = getPlaceHolderText(id);
  else if (contentSvg) shown = <span style={{ display: "contents" }} dangerouslySetInnerHTML={{ __html: safeSvg(contentSvg) }} />;
  else if (contentHtml) shown = <span style={{ display: "contents" }} dangerouslySetInnerHTML={{ __html: safeHtml(preserveEmptyParagraphs(contentHtml)) }} />;
  else shown = content;

  // canEdit is tested as well, so leaving the designer screen hides the editor even while the
  // editing state is still set.
  if (editing && canEdit) {
    const onContextMenu = (e: ReactMouseEvent) => {
      e.preventDefault();
      const r = element.current?.getBoundingClientRect();
      if (r) setAssistAt(assistMenuPosition(r, { width: window.innerWidth, height: window.innerHeight }));
    };
    // The Save button is placed absolutely against this box, so the box must be positioned. A
    // missing or "static" position becomes "relative", while "absolute" is kept so the text does
    // not jump when editing starts.
    const position = styles.position && styles.position !== "static" ? styles.position : "relative";
    return (
      <div ref={element} data-text-id={id} data-editing="true" style={{ ...styles, position, outline: "2px solid #F97316", outlineOffset: 4 }} onContextMenu={onContextMenu}>
        <EditorContent editor={editor} spellCheck={false} style={{ width: "100%", height: "100%", overflow: "auto" }} />
        <FloatingControls id={id} />
        {hasUnsavedChanges && (
          <button type="button" onClick={save} style={{ position: "absolute", top: "100%", left: "50%", transform: "translate(-50%, 8px)", zIndex: 20, fontFamily: "sans-serif", fontSize: 14, lineHeight: "20px", whiteSpace: "nowrap" }} className="rounded-lg bg-orange-500 px-4 py-1 font-semibold text-white shadow">
            Save
          </button>
        )}
        {assistAt && editor && <AssistMenu setMenuVisible={(v) => !v && setAssistAt(null)} editor={editor} position={assistAt} usePortal />}
        {/* On the document's body: inside the text it would inherit the text's face, size and colour. */}
        {createPortal(
          <Disclaimer
            isOpen={promptOpen}
            title="Save Your Progress?"
            subTitle="Would you like to save your recent changes before exiting? Unsaved changes will be lost."
            actionButtonText="Save"
            cancelButtonText="Discard"
            closeAfterConfirm={false}
            onConfirm={() => {
              save();
              closePrompt();
            }}
            onClose={closePrompt}
          />,
          document.body,
        )}
      </div>
    );
  }

  const display = (
    <div
      ref={displayedRef}
      data-text-id={id}
      style={{ ...(drag ? draggedElementStyles : styles), overflow: "hidden" }}
      onDoubleClick={canEdit ? startEdit : undefined}
      onClick={(e) => {
        // On pages without free placement the click returns before stopPropagation and goes on to
        // the parents.
        if (!canEdit || editing || drag || !env.absolutePositioned) return;
        e.stopPropagation();
        setDrag(getElementPosition());
      }}
    >
      {shown}
    </div>
  );
  // The same markup is reused inside the drag frame. A measured width of 0 or none becomes "auto".
  if (drag && canEdit) {
    return (
      <DragAndResizeContainer elementId={id} size={{ width: textElementWidth || "auto", height: "auto" }} position={drag} isTextElement onExitDragMode={() => setDrag(null)}>
        {display}
      </DragAndResizeContainer>
    );
  }
  return display;
}
