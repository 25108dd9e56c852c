/** One chapter in its own editor: toolbar, "Regenerate", the context menu and the unsaved guard. */
import StarterKit from "@tiptap/starter-kit";
import { EditorContent, useEditor } from "@tiptap/react";
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { GradientStoryBuilderAnimationIcon } from "../kit/icons/statusIcons";
import type { chapter } from "../book/bookRecord";
import { stringToHtml } from "../book/editor/textFunctions";
import { rewriteChapter } from "../state/openBookEdits";
import { useBookStore } from "../state/useBookStore";
import { useTranslationStore } from "../state/useTranslationStore";
import { Disclaimer } from "../kit/Disclaimer";
import { LoadingModal } from "../kit/dialogs";
import { GradientStoryBuilderIcon, RedoIcon, SaveIcon, UndoIcon } from "../kit/icons";
import { RTL_LANGUAGES } from "../templates";
import { DesignerToolbarButton } from "../kit/smallButtons";
import { ChapterContextMenu } from "./ChapterContextMenu";
import { applyRewrite, isUnsaved, menuPosition, REWRITE_UNCHANGED, rewriteSelection } from "./chapterRules";
import { useChapterGenerator } from "./useChapterGenerator";
import { useStoryRunStore } from "./useStoryRunStore";
import type { Editor } from "@tiptap/core";

/**
 * The blank line separates what would be lost from what saving costs: a save remakes the book over
 * changes made in the designer. Keep both halves when rewording, since the user chooses between
 * these two losses.
 */
export const UNSAVED_TEXT =
  "You have unsaved changes. If you leave now, your latest edits will be lost.\n\nSaving here will remake the book, and any changes already made in the designer will be overwritten. Do you want to save before continuing?";

/**
 * Paragraphs are joined by one newline, so "A" and "B" give "A\nB"; TipTap's own default would put
 * a blank line between them. The unsaved check and save both go through here, so they compare and
 * store the same form.
 */
const plainText = (editor: Editor) => editor.getText({ blockSeparator: "\n" });

/**
 * Chapters are stored as plain text, so bold, italic and underline are switched off: such marks
 * would vanish on saving. The history keeps 50 steps, and a pause of more than 500 ms in typing
 * begins a new one.
 */
export function editorExtensions() {
  return [StarterKit.configure({ bold: false, italic: false, underline: false, undoRedo: { depth: 50, newGroupDelay: 500 } })];
}

/**
 * Undo and Save follow the parent's unsaved flag, while Redo asks the editor's own history. After
 * a save or a discard, Undo is therefore disabled until the text differs again.
 */
export function Toolbar({ editor, handleContentSave, hasUnsavedProgress }: { editor: Editor | null; handleContentSave: () => void; hasUnsavedProgress: boolean }) {
  // `can()` only tests the command and leaves the document alone. With no editor yet, the answer
  // is false.
  const canRedo = editor?.can().redo() ?? false;
  return (
    <div className="flex h-8 items-center gap-1" role="toolbar" aria-label="Chapter tools">
      <DesignerToolbarButton label="Undo" disabled={!hasUnsavedProgress} onClick={() => editor?.commands.undo()}>
        <UndoIcon />
      </DesignerToolbarButton>
      <span className="h-5 w-px bg-gray-200" />
      <DesignerToolbarButton label="Redo" disabled={!canRedo} onClick={() => editor?.commands.redo()}>
        <RedoIcon />
      </DesignerToolbarButton>
      <span className="h-5 w-px bg-gray-200" />
      <DesignerToolbarButton label="Save" disabled={!hasUnsavedProgress} onClick={handleContentSave}>
        <SaveIcon />
      </DesignerToolbarButton>
    </div>
  );
}

/**
 * The book holds the stored text and the editor a working copy. Typing changes only the copy and
 * raises `unsaved`; save and a finished generation write back through rewriteChapter. Replacing
 * the whole copy goes through `rebuild`, which makes a new editor instead of editing the old one.
 */
export function ChapterArea({ chapter, scrollToBottom }: { chapter: chapter; scrollToBottom: () => void }) {
  const number = String(chapter.chapter_number);
  // Seeds the editor and changes only through `rebuild`. A new `chapter.content` on its own
  // doesn't alter what the editor shows.
  const [source, setSource] = useState(chapter.content ?? "");
  // Part of the editor's dependencies, so raising it forces a new editor even when `source` is
  // unchanged. Discarding needs this: the stored text is often the very text the editor was seeded
  // with.
  const [version, setVersion] = useState(0);
  const [unsaved, setUnsaved] = useState(false);
  const [selection, setSelection] = useState("");
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);
  // The start effect runs again for each new editor, and `rebuild` makes new editors. This mark
  // keeps a chapter from being generated automatically more than once per mount.
  const autoStarted = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const activeBook = useBookStore((s) => s.activeBook);
  const language = useTranslationStore((s) => s.newLanguage);
  // The language is lower-cased before the lookup, so entries of RTL_LANGUAGES match only if they
  // are in lower case.
  const rtl = RTL_LANGUAGES.includes(language.toLowerCase());

  // Values that callbacks need as they are now, not as they were when the callback was made. A ref
  // can be refreshed on each render without causing another one.
  const state = useRef({ generating: false, stored: chapter.content ?? "" });
  state.current.stored = chapter.content ?? "";

  const editor = useEditor(
    {
      extensions: editorExtensions(),
      content: stringToHtml(source),
      immediatelyRender: true,
      editorProps: { attributes: { class: "outline-none min-h-40 whitespace-pre-wrap leading-7", "aria-label": `Chapter ${number}` } },
      // Text that arrives during generation also counts as an update. Skipping it keeps the
      // chapter from being marked as edited by the user. Otherwise the mark follows the
      // comparison, so typing a letter and deleting it again can lower it.
      onUpdate: ({ editor: e }) => {
        if (!state.current.generating) setUnsaved(isUnsaved(plainText(e), state.current.stored));
      },
      // Paragraph breaks inside the selection become spaces, so a selection from "end." into
      // "Then" is held as "end. Then". An empty string stands for a bare caret and disables Cut
      // and Copy in the menu.
      onSelectionUpdate: ({ editor: e }) => {
        const { from, to, empty } = e.state.selection;
        setSelection(empty ? "" : e.state.doc.textBetween(from, to, " "));
      },
    },
    [number, version],
  );

  // Both changes land in one render, so a single new editor is built from the new text. Its undo
  // history starts empty, and the earlier steps can't be reached any more.
  const rebuild = (text: string) => {
    setSource(text);
    setVersion((v) => v + 1);
  };
  const { isGenerating, generate } = useChapterGenerator({
    editor,
    activeBook,
    chapter,
    scrollToBottom,
    rebuild,
    // Only a translation asks for the pictures to be kept. Other kinds of generation pass false.
    onGenerationComplete: (text, kind) => rewriteChapter(number, text, { keepPictures: kind === "translation" }),
  });
  // Set here and not where the ref is created, because the flag comes from the hook, which itself
  // needs the editor.
  state.current.generating = isGenerating;

  useEffect(() => {
    if (isGenerating) setUnsaved(false);
  }, [isGenerating]);

  // Starts writing without a click when the chapter is empty or a restart was ordered for it. It
  // waits for the editor, which is why it depends on that. Missing content counts as empty, but a
  // chapter of blanks doesn't.
  useEffect(() => {
    if (!editor || autoStarted.current) return;
    const restart = useStoryRunStore.getState().takeRestart(useBookStore.getState().bookId, number);
    if ((chapter.content ?? "") === "" || restart) {
      autoStarted.current = true;
      void generate();
    }
  }, [editor]);

  // The book is written first, then the editor is rebuilt from the same text, so undo can't go
  // back past a save. The mark is lowered by hand because onUpdate reports edits and not the
  // making of a new editor.
  const save = () => {
    if (!editor) return;
    const text = plainText(editor);
    rewriteChapter(number, text);
    rebuild(text);
    setUnsaved(false);
    toast.success("Saved successfully!");
  };
  const discard = () => {
    rebuild(state.current.stored);
    setUnsaved(false);
  };

  // While edits are unsaved, a press outside the editor screen and the assistant asks first.
  useEffect(() => {
    // The listener exists only while there is something to lose and the question isn't yet on
    // screen. Opening the dialog changes `dialog`, and the cleanup then removes it.
    if (!unsaved || dialog) return;
    const onDown = (e: MouseEvent) => {
      const target = e.target as Element | null;
      if (!target || target.closest("[data-editor-screen]") || target.closest("[data-assistant-panel]") || target.closest("dialog")) return;
      e.preventDefault();
      setDialog(true);
    };
    // Listening in the capture phase lets the check run before the pressed element's own handlers,
    // even if they stop the event. Removal must pass the same `true`, or the listener would stay.
    document.addEventListener("mousedown", onDown, true);
    return () => document.removeEventListener("mousedown", onDown, true);
  }, [unsaved, dialog]);

  // The range and its text are noted before the wait, since the selection may move while the
  // answer is on its way. applyRewrite receives both, and false from it brings up the "unchanged"
  // notice. A null answer ends without a notice from here.
  const rewrite = async (prompt: string) => {
    if (!editor) return;
    const { from, to } = editor.state.selection;
    const before = editor.state.doc.textBetween(from, to, " ");
    setBusy(true);
    try {
      const answer = await rewriteSelection(prompt);
      if (answer !== null && !applyRewrite(editor, { from, to }, before, answer)) toast(REWRITE_UNCHANGED);
    } finally {
      setBusy(false);
    }
  };

  return (
    <section ref={box} className="flex flex-col rounded-2xl border border-gray-200 bg-white" data-testid={`chapter-${number}`}>
      <header className="sticky top-0 z-10 flex items-center justify-between rounded-t-2xl border-b border-gray-100 bg-white px-4 py-2">
        <Toolbar editor={editor} handleContentSave={save} hasUnsavedProgress={unsaved} />
        <button type="button" disabled={isGenerating} onClick={() => void generate()} className="inline-flex items-center gap-2 rounded-lg px-3 py-1.5 text-sm font-semibold text-icon-purple hover:bg-violet-50 disabled:cursor-not-allowed disabled:opacity-70">
          <span className="inline-flex size-5">{isGenerating ? <GradientStoryBuilderAnimationIcon size={20} /> : <GradientStoryBuilderIcon />}</span>
          {isGenerating ? "Generating" : "Regenerate"}
        </button>
      </header>
      <div
        dir={rtl ? "rtl" : "ltr"}
        className={`px-6 py-4 text-icon-primary ${isGenerating ? "pointer-events-none" : ""}`}
        onContextMenu={(e) => {
          e.preventDefault();
          // The menu's w-56 class is 224 px wide at the default root size, so this number and that
          // class have to change together.
          setMenu(menuPosition(e.clientX, e.clientY, 224, 300, { width: window.innerWidth, height: window.innerHeight }));
        }}
      >
        <EditorContent editor={editor} />
      </div>
      {menu && (
        <ChapterContextMenu
          x={menu.x}
          y={menu.y}
          selection={selection}
          onClose={() => setMenu(null)}
          onAction={(o) => {
            // The prompt is built from the stored chapter and the selected text, so edits not yet
            // saved are in it only as far as they are selected.
            setMenu(null);
            void rewrite(o.getCommand(state.current.stored, selection));
          }}
          onCut={() => {
            void navigator.clipboard.writeText(selection).catch((err: unknown) => console.error("Failed to write clipboard contents: ", err));
            // Pressing a menu item takes focus from the editor, but the editor's state still holds
            // the selection, so it can be deleted once focus is back.
            editor?.chain().focus().deleteSelection().run();
            setMenu(null);
          }}
          onCopy={() => {
            void navigator.clipboard.writeText(selection).catch((err: unknown) => console.error("Failed to write clipboard contents: ", err));
            setMenu(null);
          }}
          onPaste={() => {
            // Reading the clipboard is asynchronous and may be refused. The menu closes when the
            // read settles, whichever way it ends.
            navigator.clipboard
              .readText()
              .then((text) => editor?.chain().focus().insertContent(text).run())
              .catch((err: unknown) => console.error("Failed to read clipboard contents: ", err))
              .finally(() => setMenu(null));
          }}
        />
      )}
      <LoadingModal isOpen={busy} text="Updating" />
      <Disclaimer
        isOpen={dialog}
        title="Unsaved Changes"
        subTitle={UNSAVED_TEXT}
        actionButtonText="Save & Remake"
        cancelButtonText="Discard Changes"
        closeAfterConfirm={false}
        onConfirm={() => {
          save();
          setDialog(false);
        }}
        onClose={() => {
          // Closing puts the stored text back, while onCancel only hides the question: the edits
          // stay unsaved, and the next press outside asks again.
          discard();
          setDialog(false);
        }}
        onCancel={() => setDialog(false)}
      />
    </section>
  );
}
