/** Marks a book as made from an imported story. A failure is logged only. */
import { apiClient } from "../apiClient";
import { revisionIn } from "./bookService";

export const importStoryService = {
  /** Resolves with the record revision the mark made, or undefined when it was not stored. */
  async updateImportStorySettings(bookId: string): Promise<number | undefined> {
    try {
      const answer = await apiClient.patch(`/books/${encodeURIComponent(bookId)}/import-settings`, { imported: true });
      return revisionIn(answer.data);
    } catch (error) {
      console.error("Error updating import settings:", error);
      return undefined;
    }
  },
};
