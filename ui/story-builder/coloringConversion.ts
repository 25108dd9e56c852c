/** Turning a copy of a book into a colouring book; the source book is never touched. */
import { dimensionsData, type BookRecord } from "../book/bookRecord";
import type { bookSettings } from "../backend/services/bookShelfService";

export interface ConversionSteps {
  cloneBook(bookId: string, userId: string): Promise<string>;
  loadBook(bookId: string): Promise<void>;
  openBookId(): string | null;
  updateActiveBook(partial: Partial<BookRecord>): void;
  updateBookHuebloomSettings(bookId: string, body: { book_type: "text" | "image"; hue_bloom: boolean }): Promise<void>;
  convertBookToColoringBook(bookId: string, templateId: string): Promise<void>;
  updateBookSettings(bookId: string, settings: bookSettings, quiet: boolean): Promise<unknown>;
  removeBook(bookId: string): Promise<void>;
}

export const bookTypeOf = (templateId: string): "text" | "image" => (templateId === "176" ? "image" : "text");

/** The colouring fields written into the copy: the chosen template, line art and us-letter pages. */
export function coloringFields(templateId: string): Partial<BookRecord> {
  const letter = dimensionsData.find((d) => d.name === "us-letter")!;
  return {
    template_id: templateId,
    hue_bloom: true,
    book_type: bookTypeOf(templateId),
    illustration_style: "classic-line-art",
    dimensions: { name: letter.name, width: letter.width, height: letter.height },
  };
}

/**
 * Copies the book and lays the copy out again as a colouring book; resolves with the copy's id.
 * Rejects with the cause before anything is converted. A copy that cannot be opened is deleted
 * again, since every later step acts on the open book and would otherwise change another one.
 */
export async function convertToColoringBook(steps: ConversionSteps, sourceId: string | null, userId: string | null, templateId: string): Promise<string> {
  if (!sourceId) throw new Error("Book not found");
  if (!userId) throw new Error("User not found");
  const copyId = await steps.cloneBook(sourceId, userId);
  if (!copyId) throw new Error("Failed to clone book");
  await steps.loadBook(copyId);
  if (steps.openBookId() !== copyId) {
    await steps.removeBook(copyId).catch((error: unknown) => console.error("Could not remove the unopened copy:", error));
    throw new Error("Failed to open the copied book");
  }
  steps.updateActiveBook(coloringFields(templateId));
  await steps.updateBookHuebloomSettings(copyId, { book_type: bookTypeOf(templateId), hue_bloom: true });
  await steps.convertBookToColoringBook(copyId, templateId);
  await steps.updateBookSettings(copyId, { visibility: "private", published: false, interactive: false }, true);
  return copyId;
}
