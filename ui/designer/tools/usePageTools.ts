/** The whole-book text tools bound to the open book's stores. */
import type { ChatCompletionChunk } from "openai/resources/chat/completions";
import { useState } from "react";
import toast from "react-hot-toast";
import { analyticsService, buildUsageRecord } from "../../ai/analyticsService";
import type { TextStream } from "../../ai/generalCalls";
import { generateBackCoverMessage, generateTeaserMessage } from "../../ai/textService";
import { writingFailedNotice } from "../../ai/writingFailure";
import type { ActiveBook } from "../../ai/types";
import { useAuthStore } from "../../backend/useAuthStore";
import { getBookTeaser } from "../../book/pageUtils";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextEditorStore } from "../../state/useTextEditorStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { getTemplateStylesForTag, getTypographySettings } from "../../book/typography";
import { hasBranding, pageNumberOffsets, pagesWithBranding, pagesWithPageNumberPosition, type PagePosition } from "./pageTools";

export function usePageNumber() {
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const templateId = useBookStore((s) => s.activeBook.template_id);
  // Offsets come from the template and not from the book's nodes, because centring overwrites left
  // with 50%. With a template left of 5%, moving to the centre and then to the left gives 5%
  // again.
  const offsets = pageNumberOffsets(getTemplateStylesForTag(templateId, "span").span);

  const changePageNumberPosition = (position: PagePosition) => {
    // The config is read afresh on the call, so the move applies to the newest pages and not to
    // those of the last render.
    const renderer = useRendererStore.getState();
    const bookId = useBookStore.getState().bookId;
    if (!renderer.bookConfig || !bookId) return;
    const { pages, lastStyle } = pagesWithPageNumberPosition(renderer.bookConfig, position, offsets);
    // lastStyle is null when the book has no span node, and the selection is then left alone.
    if (lastStyle) useTextStyleStore.getState().updateSelectedElement({ styles: lastStyle });
    renderer.updateBookConfig(bookId, pages);
  };
  // Without a book this is undefined, which the menu treats as no known style.
  const currentPageNoStyles = bookConfig ? getTypographySettings(bookConfig, "English").span : undefined;
  return { changePageNumberPosition, currentPageNoStyles };
}

export function useQuilloraBranding() {
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const toggleQuilloraBranding = (show: boolean) => {
    const renderer = useRendererStore.getState();
    const bookId = useBookStore.getState().bookId;
    if (!renderer.bookConfig || !bookId) return;
    renderer.updateBookConfig(bookId, pagesWithBranding(renderer.bookConfig, show));
  };
  // The switch state is worked out from the book's nodes and not stored separately, so it cannot
  // drift from them. It reads as off while no book is loaded.
  return { hasQuilloraBranding: hasBranding(bookConfig), toggleQuilloraBranding };
}

/**
 * Costs are computed from the token counts the stream reports; a chunk without usage records
 * nothing.
 */
function logStreamUsage(chunk: ChatCompletionChunk, stream: TextStream, api_type: string, userId: string): void {
  const u = chunk.usage;
  if (!u) return;
  analyticsService.logUsage(
    buildUsageRecord({
      request_id: stream.request_id ?? "",
      api_type,
      model: "gpt-4.1",
      prompt_tokens: u.prompt_tokens,
      completion_tokens: u.completion_tokens,
      total_tokens: u.total_tokens,
      cost_usd: analyticsService.calculateGpt4_1CompletionCost(u.prompt_tokens, u.completion_tokens),
      streaming: true,
      user_id: userId,
    }),
  );
}

/** Reads a stream piece by piece: usage chunks are recorded, every other text piece handed on. */
async function readStream(stream: TextStream, api_type: string, userId: string, onPiece: (piece: string) => void): Promise<void> {
  // Pieces are handed on in the order they arrive. A stream that breaks off throws out of this
  // loop into the caller's catch, after the earlier pieces have been written.
  for await (const chunk of stream) {
    if (chunk.usage) {
      logStreamUsage(chunk, stream, api_type, userId);
      continue;
    }
    // The optional steps cover chunks with no choices or no text, which are skipped.
    const piece = chunk.choices?.[0]?.delta?.content;
    if (piece) onPiece(piece);
  }
}

export const BLURB_NOT_WRITTEN = "The back cover blurb could not be written, so the back cover keeps the one it had.";
export const TEASER_NOT_WRITTEN = "The teaser could not be written, so the page keeps the one it had.";

export function useBlurbGenerator() {
  const [generating, setGenerating] = useState(false);
  const back_cover_blurb = useRendererStore((s) => s.back_cover_blurb);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  // A book without a teaser gives an empty text, so the button offers "Generate".
  const teaserContent = bookConfig ? (getBookTeaser(bookConfig) ?? "") : "";

  async function generateBackCoverBlurb(): Promise<void> {
    const userId = useAuthStore.getState().userId;
    // Leaves before the flag is set, since the finally below would not run to clear it.
    if (!userId) return;
    setGenerating(true);
    // Must be read before streaming, because the first piece already overwrites the stored blurb.
    const previousBlurb = useRendererStore.getState().back_cover_blurb;
    try {
      const book = useBookStore.getState();
      if (!book.activeBook) throw new Error("No book found");
      const stream = await generateBackCoverMessage(book.activeBook as unknown as ActiveBook, book.getCurrentLanguage());
      let text = "";
      await readStream(stream, "backCover blurb generation", userId, (piece) => {
        // The setter replaces the whole blurb, so the pieces are gathered first: "Half " and then
        // "a" store "Half " and then "Half a".
        text += piece;
        useRendererStore.getState().setBackCoverBlurb(text);
      });
    } catch (error) {
      console.error("Failed to generate the blurb", error);
      // A blurb broken off is no blurb: the one the book had comes back.
      if (useRendererStore.getState().back_cover_blurb !== previousBlurb) useRendererStore.getState().setBackCoverBlurb(previousBlurb);
      // The notice can be empty for some errors, and then nothing is shown to the user.
      const notice = writingFailedNotice(BLURB_NOT_WRITTEN, error);
      if (notice) toast.error(notice);
    } finally {
      setGenerating(false);
    }
  }

  async function generateBookTeaser(): Promise<void> {
    const userId = useAuthStore.getState().userId;
    // The editor is taken once and used for the whole run, even if the store comes to hold another
    // one meanwhile.
    const editor = useTextEditorStore.getState().editor;
    if (!userId || !editor) return;
    setGenerating(true);
    // The snapshot must come before clearContent; taken after it, the restore would bring back an
    // empty page.
    const previousTeaser = editor.getJSON();
    editor.commands.clearContent();
    try {
      const book = useBookStore.getState();
      const record = book.activeBook;
      if (!record) throw new Error("No book found");
      const chapters = record.chapters ?? [];
      // With chapters the summary is their descriptions joined by spaces, so "A" and "B" give "A
      // B". Otherwise it is the first chapter's content, or an empty text when there is none.
      const summary = record.has_chapters ? chapters.map((c) => c.description ?? "").join(" ") : (chapters[0]?.content ?? "");
      const stream = await generateTeaserMessage({ title: record.title ?? "", genre: record.story_builder?.genre ?? "", summary, language: book.getCurrentLanguage() });
      await readStream(stream, "book teaser generation", userId, (piece) => {
        // insertContent adds at the cursor, so each piece is passed alone and not as the text so
        // far, unlike the blurb.
        editor.commands.insertContent(piece);
      });
    } catch (error) {
      // The editor may have been destroyed while the stream was running, so the old content is put
      // back only if it still exists.
      console.error("Failed to generate the teaser", error);
      // A teaser broken off is no teaser: the one the page had comes back.
      if (!editor.isDestroyed) editor.commands.setContent(previousTeaser);
      const notice = writingFailedNotice(TEASER_NOT_WRITTEN, error);
      if (notice) toast.error(notice);
    } finally {
      // Runs after success and failure alike, so the button becomes usable again.
      setGenerating(false);
    }
  }

  return { generating, generateBackCoverBlurb, generateBookTeaser, back_cover_blurb, teaserContent };
}
