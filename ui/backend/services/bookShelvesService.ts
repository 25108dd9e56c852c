/** The backend's bookshelves (folders) and the books filed on them. */
import toast from "react-hot-toast";
import { apiClient } from "../apiClient";
import type { BookListItem } from "./bookService";
import type { BookDimensions } from "../../book/types";

/** One shelf as the backend lists it; "all-books" stands for every book of the user. */
export interface Bookshelf {
  id: string;
  name: string;
  color?: string;
  book_count: string;
  books: { cover_manifest?: unknown[]; title?: string; author?: string; dimensions?: BookDimensions | null }[];
}

export type { BookListItem };

type LoadingSetter = (loading: boolean) => void;
const shelfPath = (id: string) => `/folders/${encodeURIComponent(id)}`;

/** Runs a request with the caller's loading flag raised for exactly its duration. */
async function withLoading<T>(setLoading: LoadingSetter | undefined, run: () => Promise<T>): Promise<T> {
  setLoading?.(true);
  try {
    return await run();
  } finally {
    setLoading?.(false);
  }
}

export const bookShelvesService = {
  /** Every shelf of the user; a failure gives no shelves. */
  getAllUserBookshelves(setLoading?: LoadingSetter, published = false): Promise<{ folders: Bookshelf[] }> {
    return withLoading(setLoading, async () => {
      try {
        return (await apiClient.get("/folders", { params: { published: String(published) } })).data;
      } catch (error) {
        console.error("Error fetching bookshelves:", error);
        return { folders: [] };
      }
    });
  },

  /** The whole response (its body is the new shelf), or nothing after the error notice. */
  createNewFolder(color: string, name: string, setLoading?: LoadingSetter): Promise<{ status: number; data: Bookshelf } | undefined> {
    return withLoading(setLoading, async () => {
      try {
        const res = await apiClient.post("/folders", { color, name });
        toast.success("Your new bookshelf is ready! Time to place your first book on it.");
        return { status: res.status, data: res.data };
      } catch (error) {
        console.error("Error creating bookshelf:", error);
        toast.error("Could not create folder. Please try again!");
        return undefined;
      }
    });
  },

  /** Renames and recolours a shelf; a refusal is logged and passed on, so the dialog can undo its change. */
  async updateFolder(folderId: string, name: string, color: string): Promise<unknown> {
    try {
      return (await apiClient.patch(shelfPath(folderId), { name, color })).data;
    } catch (error) {
      console.error("Error updating bookshelf:", error);
      throw error;
    }
  },

  /** Resolves true once deleted; a failure is announced and resolves false. */
  deleteFolder(folderId: string, setLoading?: LoadingSetter): Promise<boolean> {
    return withLoading(setLoading, async () => {
      try {
        await apiClient.delete(shelfPath(folderId));
        toast.success("Folder deleted successfully!");
        return true;
      } catch (error) {
        console.error("Error deleting bookshelf:", error);
        toast.error("Couldn't delete folder. Please try again.");
        return false;
      }
    });
  },

  /** Files books onto a shelf; a failure is announced and passed on. */
  async addBookToFolder(folderId: string, bookIds: string[]): Promise<unknown> {
    try {
      return (await apiClient.post(`${shelfPath(folderId)}/books`, { book_ids: bookIds })).data;
    } catch (error) {
      toast.error("Could not add book to folder.");
      throw error;
    }
  },

  /** Takes books off a shelf; the body's key is "book_Ids" on this route. */
  async removeBookFromFolder(folderId: string, bookIds: string[]): Promise<unknown> {
    try {
      return (await apiClient.delete(`${shelfPath(folderId)}/books`, { data: { book_Ids: bookIds } })).data;
    } catch (error) {
      console.error("Error removing book from bookshelf:", error);
      return {};
    }
  },
};
