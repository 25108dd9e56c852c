/** Publication settings of a book, the user's library settings and bookshelf pages. */
import toast from "react-hot-toast";
import { apiClient } from "../apiClient";
import type { BookListItem } from "./bookService";

/**
 * Serves both as the body of a patch, which holds just the fields to change, and as the shape of
 * the settings read back; hence every field is optional.
 */
export interface bookSettings {
  published?: boolean;
  visibility?: "public" | "private";
  passcode?: string;
  interactive?: boolean;
  page_layout?: "single" | "double";
  toggle_controls?: boolean;
  toggle_share_button?: boolean;
}

export interface bookshelfSettings {
  title?: string;
  url?: string;
  visibility?: "public" | "private";
  author_description?: string;
  passcode?: string;
  hide_branding?: boolean;
  [field: string]: unknown;
}

export interface ShelfPagination {
  current_page: number;
  has_next: boolean;
  has_previous: boolean;
  page_size: number;
  total_count: number;
  total_pages: number;
}

export interface ShelfPage {
  book_count: number;
  folder_id: string;
  folder_name: string;
  books: BookListItem[];
  pagination: ShelfPagination;
}

const PUBLISH_ERROR = "Could not publish book. Please try again later.";
/**
 * Encoding keeps an id containing a slash within one path segment.
 */
const settingsPath = (bookId: string) => `/books/${encodeURIComponent(bookId)}/settings`;

/** Resolves true once stored; a refusal shows its notice and resolves false. */
async function patchSettings(bookId: string, body: bookSettings, success: string | null, failure: string): Promise<boolean> {
  try {
    await apiClient.patch(settingsPath(bookId), body);
    // A null `success` stores silently; a failure shows its notice regardless.
    if (success) toast.success(success);
    return true;
  } catch (error) {
    console.error("Error updating book settings:", error);
    toast.error(failure);
    return false;
  }
}

export const bookShelfService = {
  // Leaving `published` false does not ask for unpublished books: the parameter is simply left
  // out. The defaults send page "1" and limit "10". Null means the read failed, as opposed to a
  // page whose `books` is empty.
  async getPublishedBooks(folderId: string, page = 1, limit = 10, published = false, sort?: string): Promise<ShelfPage | null> {
    const params: Record<string, string> = { page: String(page), limit: String(limit) };
    if (sort) params.sort = sort;
    if (published) params.published = "true";
    try {
      return (await apiClient.get(`/folders/${encodeURIComponent(folderId)}/books`, { params })).data;
    } catch (error) {
      console.error("Error fetching bookshelf books:", error);
      return null;
    }
  },

  publishBook: (bookId: string, visibility: "public" | "private") => patchSettings(bookId, { published: true, visibility }, null, PUBLISH_ERROR),

  // Visibility goes back to private in the same patch, so publishing again has to name the
  // visibility wanted, as `publishBook` requires.
  unpublishBook: (bookId: string) =>
    patchSettings(bookId, { published: false, visibility: "private" }, "Book unpublished successfully!", "Could not unpublish book. Please try again later."),

  makeBookInteractive: (bookId: string) =>
    patchSettings(bookId, { interactive: true }, "Book is now interactive!", "Could not make book interactive. Please try again later."),

  // Going public sends a passcode field along with the visibility; going private sends the
  // visibility alone, so that patch does not mention the passcode.
  changeVisibility: (bookId: string, visibility: "public" | "private") =>
    patchSettings(bookId, visibility === "public" ? { visibility, passcode: "" } : { visibility }, `Book is ${visibility} now!`, PUBLISH_ERROR),

  // `quiet` drops the success notice only. The caller still gets true or false.
  updateBookSettings: (bookId: string, settings: bookSettings, quiet = false) =>
    patchSettings(bookId, settings, quiet ? null : "Book is updated now!", PUBLISH_ERROR),

  /** The book's settings; rejects when they could not be read, so no default is taken for stored. */
  async readBookSettings(bookId: string): Promise<bookSettings> {
    const data = (await apiClient.get(settingsPath(bookId))).data ?? {};
    // The default comes after the spread and uses `||`, so a null or empty layout becomes "double"
    // too; an answer without data gives just `{ page_layout: "double" }`.
    return { ...data, page_layout: data.page_layout || "double" };
  },

  // A failed read resolves to an empty object, without even the layout default, and the user is
  // not told. Use `readBookSettings` where that must not pass for stored settings.
  async getBookSettings(bookId: string): Promise<bookSettings> {
    try {
      const data = (await apiClient.get(settingsPath(bookId))).data ?? {};
      return { ...data, page_layout: data.page_layout || "double" };
    } catch (error) {
      console.error("Error fetching book settings:", error);
      return {};
    }
  },

  async getBookShelfSettings(userId: string): Promise<bookshelfSettings | null> {
    try {
      return (await apiClient.get(`/user/${encodeURIComponent(userId)}/bookshelf-settings`)).data;
    } catch (error) {
      console.error("Error fetching bookshelf settings:", error);
      return null;
    }
  },

  // Resolves whether or not the settings were stored; the outcome is told only by the notice, so a
  // caller cannot branch on it.
  async updateBookShelfSettings(userId: string, settings: bookshelfSettings): Promise<void> {
    try {
      await apiClient.patch(`/user/${encodeURIComponent(userId)}/bookshelf-settings`, settings);
      toast.success("Bookshelf settings updated successfully");
    } catch (error) {
      console.error("Error updating bookshelf settings:", error);
      toast.error("Something went wrong! Please try again later.");
    }
  },

  // A plain false means the check itself failed, not that the address is taken; the backend's
  // verdict is in `is_unique`, so callers need to tell the two apart.
  async getBookshelfUrlValidity(slug: string): Promise<{ is_unique: boolean } | false> {
    try {
      return (await apiClient.get(`/user/bookshelf-settings/validate/${encodeURIComponent(slug)}`)).data;
    } catch (error) {
      console.error("Error checking the library address:", error);
      return false;
    }
  },

  // Unlike the settings patches, this shows a notice and also rejects, so a caller that has
  // already moved the book on screen can put it back.
  async updateBookIndex(folderId: string, bookId: string, index: number): Promise<unknown> {
    try {
      return (await apiClient.patch(`/folders/${encodeURIComponent(folderId)}/books/index`, { book_id: bookId, index })).data;
    } catch (error) {
      toast.error("Failed to update book order");
      throw error;
    }
  },
};
