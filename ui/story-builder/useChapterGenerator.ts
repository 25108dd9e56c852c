/** The chapter's generator: writes or translates the story into the chapter's own editor. */
import type { Editor } from "@tiptap/core";
import { useEffect, useRef, useState } from "react";
import { generateStory, generateTeaserMessage, translateStory } from "../ai/textService";
import type { ActiveBook } from "../ai/types";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import type { BookRecord, chapter } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useTranslationStore } from "../state/useTranslationStore";
import { startChapterRun, type EditorPort, type RunKind } from "./chapterRun";
import { currentWordRangeOf } from "./storyLength";

/** The port of a rich-text editor; plain text goes in as text nodes with hard breaks. */
export function tiptapPort(editor: Editor): EditorPort {
  return {
    isFocused: () => editor.isFocused,
    onceFocus: (handler) => editor.once("focus", handler),
    focus: () => editor.commands.focus("end"),
    // The second argument keeps Tiptap from emitting an update event, so locking or unlocking the
    // editor does not look like an edit.
    setEditable: (flag) => editor.setEditable(flag, false),
    // `setContent` parses a string as HTML, so the text is escaped first; a "<" in a story would
    // otherwise be read as the start of a tag.
    setText: (text) => editor.commands.setContent(text ? `<p>${escapeHtml(text)}</p>` : "", { emitUpdate: false }),
    insertAtEnd: (text) => {
      const parts = text.split("\n");
      // Each part after the first brings its line break along, and an empty part adds no text
      // node, because ProseMirror refuses empty ones. "a\n\nb" becomes text a, two breaks, text b.
      const content = parts.flatMap((p, i) => [...(i > 0 ? [{ type: "hardBreak" }] : []), ...(p ? [{ type: "text", text: p }] : [])]);
      if (content.length) editor.chain().focus("end").insertContent(content).run();
    },
    cursorToEnd: () => editor.commands.focus("end"),
    getText: () => editor.getText({ blockSeparator: "\n" }),
  };
}

type Heading = { field: "title" | "subtitle" | "chapter_name"; text: string };

/**
 * The short lines of a book a chapter's translation tells anew: its own name, and for the first
 * chapter the book's title and subtitle too, as each chapter's run translates once.
 */
export function headingsOf(book: BookRecord, chapterNumber: string): Heading[] {
  // The order of the result is a contract: title, subtitle, chapter name for the first chapter,
  // the chapter name alone for the others. `withHeadings` matches translated lines to fields by
  // position, so a missing text becomes "" instead of being left out.
  const chapters = book.chapters ?? [];
  const own = chapters.find((c) => c.chapter_number === chapterNumber);
  const first = chapters[0]?.chapter_number === chapterNumber;
  return [...(first ? [{ field: "title" as const, text: book.title ?? "" }, { field: "subtitle" as const, text: book.subtitle ?? "" }] : []), { field: "chapter_name", text: own?.chapter_name ?? "" }];
}

/** The record's fields for those lines in the new language. */
export function withHeadings(book: BookRecord, chapterNumber: string, lines: string[]): Partial<BookRecord> {
  const out: Partial<BookRecord> = {};
  headingsOf(book, chapterNumber).forEach((h, i) => {
    const text = lines[i];
    // With fewer lines than headings, the remaining fields stay out of the patch; an empty string
    // still counts as a text and is written.
    if (text === undefined) return;
    // The patch holds the whole chapter list, with only the matching chapter copied and renamed,
    // since a list holding that one chapter would drop its neighbours.
    if (h.field === "chapter_name") out.chapters = (book.chapters ?? []).map((c) => (c.chapter_number === chapterNumber ? { ...c, chapter_name: text } : c));
    else out[h.field] = text;
  });
  return out;
}

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeHtml = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export interface ChapterGeneratorInput {
  editor: Editor | null;
  activeBook: BookRecord;
  chapter: chapter;
  /** The final text of a run, and whether it was a translation (whose pages keep their pictures). */
  onGenerationComplete: (text: string, kind: RunKind) => void;
  scrollToBottom: () => void;
  /** Makes the editor anew from the final text, with an empty undo history. */
  rebuild: (text: string) => void;
}

export function useChapterGenerator({ editor, activeBook, chapter, onGenerationComplete, scrollToBottom, rebuild }: ChapterGeneratorInput) {
  const [isGenerating, setIsGenerating] = useState(false);
  // A ref blocks a second start at once, while `isGenerating` changes only with the next render
  // and serves the display.
  const running = useRef(false);
  const shouldTranslate = useTranslationStore((s) => s.shouldTranslate);
  // A run outlives the render it started in. Its callbacks read this ref when they fire, so they
  // reach the current props instead of those captured at the start.
  const latest = useRef({ activeBook, chapter, onGenerationComplete, scrollToBottom, rebuild });
  latest.current = { activeBook, chapter, onGenerationComplete, scrollToBottom, rebuild };

  const generate = async () => {
    if (!editor || running.current) return;
    running.current = true;
    setIsGenerating(true);
    // Noted at the start so that `stillOwnBook` can tell whether the user has opened another book
    // while the run goes on.
    const ownBookId = useBookStore.getState().bookId;
    // Languages, chapter and kind are read once and hold for the whole run; a change in the store
    // halfway cannot mix two language pairs.
    const { prevLanguage, newLanguage, shouldTranslate: translating } = useTranslationStore.getState();
    const { chapter: ch } = latest.current;
    const kind = translating ? "translation" : "story";
    void startChapterRun({
      kind,
      port: tiptapPort(editor),
      previousContent: ch.content ?? "",
      prevLanguage,
      newLanguage,
      userId: useAuthStore.getState().userId ?? "",
      // A translation works on the chapter text captured at the start, while a story reads the
      // book from the store when the stream is opened, and takes its word range from that same
      // book.
      openStream: () => {
        const book = useBookStore.getState().activeBook;
        if (kind === "translation") return translateStory(prevLanguage, newLanguage, ch.content ?? "");
        const range = currentWordRangeOf(book);
        return generateStory(book as unknown as ActiveBook, range.min, range.max);
      },
      openTeaser: (summary, language) => {
        const book = useBookStore.getState().activeBook;
        return generateTeaserMessage({ title: book.title, summary, genre: book.story_builder?.genre ?? "", language });
      },
      openHeadingsTranslation: (text) => translateStory(prevLanguage, newLanguage, text),
      headings: () => headingsOf(useBookStore.getState().activeBook, ch.chapter_number).map((h) => h.text),
      setHeadings: (lines) => {
        const book = useBookStore.getState().activeBook;
        useBookStore.getState().updateActiveBook(withHeadings(book, ch.chapter_number, lines));
      },
      stillOwnBook: () => useBookStore.getState().bookId === ownBookId,
      scrollToBottom: () => latest.current.scrollToBottom(),
      backCoverBlurb: () => useRendererStore.getState().back_cover_blurb,
      setBackCoverBlurb: (t) => useRendererStore.getState().setBackCoverBlurb(t),
      setBookTeaser: (t) => useRendererStore.getState().setBookTeaser(t),
      setTranslations: (translations) => useBookStore.getState().updateActiveBook({ translations }),
      afterStory: () => useTranslationStore.getState().updateLanguages("English", "English"),
      afterTranslation: () => useAppNavigationStore.getState().setFontSwitchToast(true),
      // Both languages go back to the previous one, so the store does not name a language the text
      // was never translated into.
      afterFailedTranslation: () => useTranslationStore.getState().updateLanguages(prevLanguage, prevLanguage),
      rebuild: (t) => latest.current.rebuild(t),
      onGenerationComplete: (t, k) => latest.current.onGenerationComplete(t, k),
      // Clears the request flag along with the two running marks. If it stayed up, the next
      // `generate` would run as a translation again, and a new request would not change the value
      // the effect below watches.
      finish: () => {
        running.current = false;
        setIsGenerating(false);
        useTranslationStore.getState().setShouldTranslate(false);
      },
    });
  };

  // Depends on the editor too: a translation requested before the editor exists starts once it
  // arrives. The ref check keeps an editor replaced during a run from starting another.
  useEffect(() => {
    if (shouldTranslate && !running.current && editor) void generate();
  }, [shouldTranslate, editor]);

  return { isGenerating, generate };
}
