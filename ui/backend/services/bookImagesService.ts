/*
 * Reads, adds and removes a book's picture records through the shared `apiClient`, logging each
 * failure and throwing the same error on, so callers must handle it.
 */
import { apiClient } from "../apiClient";

/** One picture of a book's image library. */
export interface BookImage {
  id: string;
  url: string;
  type_generated: boolean;
}

/** Registers and lists the pictures a book received; the files themselves live in object storage. */
export const bookImagesService = {
  async fetchUploadedImages(bookId: string): Promise<BookImage[]> {
    try {
      const answer = await apiClient.get<BookImage[]>(`/books/${bookId}/images`);
      // Copies just these three fields, so anything else the backend sends stays out of the
      // result.
      return answer.data.map(({ id, url, type_generated }) => ({ id, url, type_generated }));
    } catch (error) {
      console.error("Failed to fetch images:", error);
      throw error;
    }
  },

  async uploadImage(bookId: string, record: { type_generated: boolean; url: string }, signal?: AbortSignal): Promise<BookImage> {
    try {
      // Aborting `signal` rejects like any other failure, so a cancelled call is logged and thrown
      // too.
      const answer = await apiClient.post<BookImage>(`/books/${bookId}/images`, record, { signal });
      return answer.data;
    } catch (error) {
      console.error("Failed to upload image:", error);
      throw error;
    }
  },

  async deleteImage(bookId: string, imageId: string): Promise<void> {
    try {
      await apiClient.delete(`/books/${bookId}/images/${imageId}`);
    } catch (error) {
      console.error("Failed to delete image:", error);
      throw error;
    }
  },
};
