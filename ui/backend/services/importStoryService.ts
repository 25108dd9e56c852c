/** Marks a book as made from an imported story. A failure is logged only. */
import { apiClient } from "../apiClient";

export const importStoryService = {
  async updateImportStorySettings(bookId: string): Promise<void> {
    try {
      await apiClient.patch(`/books/${encodeURIComponent(bookId)}/import-settings`, { imported: true });
    } catch (error) {
      console.error("Error updating import settings:", error);
    }
  },
};
