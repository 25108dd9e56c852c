/** The editor screen: title and author, then each chapter in its own editor. */
import { useEffect, useRef } from "react";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import type { chapter } from "../book/bookRecord";
import { ChapterArea } from "./ChapterArea";

/** Chapters up to the first one after the last with content. */
export function visibleChapters(chapters: readonly chapter[]): chapter[] {
  // Stays at -1 when no chapter has content, which makes the slice below exactly one chapter long.
  let last = -1;
  chapters.forEach((c, i) => {
    // Later matches overwrite earlier ones, so empty chapters in between remain visible.
    if (c.content) last = i;
  });
  // With five chapters and content at indexes 0 and 2, last is 2 and the first four are shown.
  // With all five filled, 6 is capped to 5; an empty list stays empty.
  return chapters.slice(0, Math.min(chapters.length, last + 2));
}

export function TitleArea() {
  const title = useBookStore((s) => s.activeBook.title);
  return <h1 className="font-serif text-3xl font-bold text-icon-primary">{title}</h1>;
}

export function AuthorArea() {
  const author = useBookStore((s) => s.activeBook.author);
  return <p className="text-icon-secondary">{author}</p>;
}

export function Editor() {
  const chapters = useBookStore((s) => s.activeBook.chapters);
  // Part of each chapter's key, so opening another book mounts new chapter editors instead of
  // reusing those with the same number.
  const bookId = useBookStore((s) => s.bookId);
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Checked once on mount: a book without genre or writing style is sent back to the details
    // step.
    const sb = useBookStore.getState().activeBook.story_builder;
    if (!sb?.genre || !sb?.writing_style) {
      useAppNavigationStore.getState().setActiveScreen("storyBuilder");
      useStoryBuilderStore.getState().setStepNumber(4);
    }
  }, []);

  useEffect(() => {
    const list = chapters ?? [];
    // The length test is needed because every() is true for an empty list. An existing layout is
    // left alone, so later edits to the chapters do not rebuild it.
    if (list.length > 0 && list.every((c) => c.content !== "") && !useRendererStore.getState().bookConfig) useRendererStore.getState().generateBookConfig();
  }, [chapters]);

  const scrollToBottom = () => sheet.current?.scrollTo({ top: sheet.current.scrollHeight });
  return (
    <div ref={sheet} data-editor-screen className="min-h-0 flex-1 overflow-y-auto bg-gray-50 px-10 py-8">
      <div className="mx-auto flex max-w-3xl flex-col gap-6">
        <div className="flex flex-col gap-1">
          <TitleArea />
          <AuthorArea />
        </div>
        {visibleChapters(chapters ?? []).map((c) => (
          <ChapterArea key={`${bookId}-${c.chapter_number}`} chapter={c} scrollToBottom={scrollToBottom} />
        ))}
      </div>
    </div>
  );
}
