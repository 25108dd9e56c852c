// least form; replaced by the home, dashboard and library
import toast from "react-hot-toast";
import { apiClient } from "../app/api/apiClient";

export const bookShelvesService = {
  /** Files books into a bookshelf; a failure is announced and passed on. */
  async addBookToFolder(folderId: string, bookIds: string[]): Promise<unknown> {
    try {
      return (await apiClient.post(`/folders/${encodeURIComponent(folderId)}/books`, { book_ids: bookIds })).data;
    } catch (error) {
      toast.error("Could not add book to folder.");
      throw error;
    }
  },
};
