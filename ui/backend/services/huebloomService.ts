/** Marks a book as a colouring book of a kind. A failure is logged only. */
import { apiClient } from "../apiClient";
import { revisionIn } from "./bookService";

export const huebloomService = {
  /** Resolves with the record revision the mark made, or undefined when it was not stored. */
  async updateBookHuebloomSettings(bookId: string, body: { book_type: "text" | "image"; hue_bloom: boolean }): Promise<number | undefined> {
    try {
      const answer = await apiClient.patch(`/books/${encodeURIComponent(bookId)}/huebloom-settings`, body);
      return revisionIn(answer.data);
    } catch (error) {
      console.error("Error updating colouring settings:", error);
      return undefined;
    }
  },
};
