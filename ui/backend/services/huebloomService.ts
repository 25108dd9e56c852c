/** Marks a book as a colouring book of a kind. A failure is logged only. */
import { apiClient } from "../apiClient";

export const huebloomService = {
  async updateBookHuebloomSettings(bookId: string, body: { book_type: "text" | "image"; hue_bloom: boolean }): Promise<void> {
    try {
      await apiClient.patch(`/books/${encodeURIComponent(bookId)}/huebloom-settings`, body);
    } catch (error) {
      console.error("Error updating colouring settings:", error);
    }
  },
};
