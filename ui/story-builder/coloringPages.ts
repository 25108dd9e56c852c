/** The pages of a picture-only colouring book, from a generated page story or an imported text. */
import { generateStoryWithoutStream } from "../ai/textService";
import type { ActiveBook, Character } from "../ai/types";
import { useAuthStore } from "../backend/useAuthStore";
import { useImportStoryStore } from "../state/useImportStoryStore";
import { generateBookJsonFromPages } from "../book/relayBuilders";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { pageCountForStoryLength } from "./characterRules";
import { getImportedStoryBuilderDetails } from "./importedDetails";
import { applyImportedDetails, importedPrompt, needsDerivation } from "./startWriting";

export const IMPORTED_PAGE_COUNT = 32;

/** Sentences with the white space before them; extra closing marks are dropped, an unclosed tail is kept. */
export function sentencesOf(text: string): string[] {
  const closed = [...text.matchAll(/[^.!?]+[.!?]/g)];
  const sentences = closed.map((m) => m[0]);
  const last = closed.at(-1);
  const tail = last ? text.slice(last.index + last[0].length) : text;
  const open = tail.replace(/^[.!?]+/, "");
  if (open.trim() !== "") sentences.push(open);
  return sentences;
}

/**
 * Exactly 32 page texts in story order: two sentences a page, a short story repeated from its
 * start. A story of more than 64 sentences is spread evenly over the 32 pages, so its end is
 * never dropped.
 */
export function splitImportedStory(text: string): string[] {
  const sentences = sentencesOf(text);
  const n = sentences.length;
  if (n === 0) return Array.from({ length: IMPORTED_PAGE_COUNT }, () => "");
  const groups: string[][] = [];
  if (n <= 2 * IMPORTED_PAGE_COUNT) {
    for (let i = 0; i < n; i += 2) groups.push(sentences.slice(i, i + 2));
  } else {
    for (let p = 0; p < IMPORTED_PAGE_COUNT; p++) groups.push(sentences.slice(Math.floor((p * n) / IMPORTED_PAGE_COUNT), Math.floor(((p + 1) * n) / IMPORTED_PAGE_COUNT)));
  }
  const pages = groups.map((g) => g.join(" ").trim());
  return Array.from({ length: IMPORTED_PAGE_COUNT }, (_, i) => pages[i % pages.length]);
}

/** Builds the pages from a generated page story of the chosen length. */
export async function generateNoTextColoringBook(bookId: string | null): Promise<void> {
  const userId = useAuthStore.getState().userId;
  if (!userId) throw new Error("Failed to generate story. User not found.");
  // Checked before the model is asked: a story for no book would be paid for and lost.
  if (!bookId) throw new Error("Failed to generate story. Book ID not found.");
  const { characters, story_builder } = useStoryBuilderStore.getState().localStoryBuilderData;
  const count = pageCountForStoryLength(story_builder.story_length);
  const book = useBookStore.getState().activeBook;
  const story = await generateStoryWithoutStream(book as unknown as ActiveBook, characters as unknown as Character[], count, userId);
  const pages = await generateBookJsonFromPages(book.title, book.author, story, book.template_id, book.book_type === "image", count);
  const renderer = useRendererStore.getState();
  renderer.updateBookConfig(bookId, pages);
  useBookStore.getState().updateActiveBook({ characters, story_builder });
  if (renderer.showPageNumber) renderer.togglePageNumber();
}

/** Builds the pages from the imported text: one chapter of the whole text, 32 story pages. */
export async function generateImportedColoringBook(bookId: string, huebloom: boolean): Promise<void> {
  const text = useImportStoryStore.getState().importedStory;
  const book = useBookStore.getState().activeBook;
  const { characters, story_builder } = useStoryBuilderStore.getState().localStoryBuilderData;
  useBookStore.getState().updateActiveBook({
    chapters: [{ chapter_number: "1", chapter_name: book.title, content: text, description: text }],
    characters,
    original_prompt: importedPrompt(text),
    imported: true,
    hue_bloom: huebloom,
  });
  if (needsDerivation(story_builder)) applyImportedDetails(await getImportedStoryBuilderDetails(text, () => undefined));
  const pages = await generateBookJsonFromPages(book.title, book.author, splitImportedStory(text).map((content) => ({ content })), book.template_id);
  useRendererStore.getState().updateBookConfig(bookId, pages);
}
