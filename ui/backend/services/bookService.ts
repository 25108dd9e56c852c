/** The book REST service. Failures become the fallback of each operation; only deleteBook rejects. */
import toast from "react-hot-toast";
import { apiClient } from "../apiClient";
import { refusalMessage } from "../httpErrors";
import type { BookRecord } from "../../book/bookRecord";

export interface BookListMetadata {
  current_page?: number;
  has_next?: boolean;
  [field: string]: unknown;
}

export interface BookListItem {
  id: string;
  title: string;
  author: string;
  preview_image: string;
  published?: boolean;
  interactive?: boolean;
  book_title_slug?: string;
  visibility: "public" | "private";
  cover_manifest?: unknown[];
  hue_bloom?: boolean | null;
  book_type?: "text" | "image" | null;
  dimensions?: unknown;
  imported?: boolean;
  publishedAt?: string;
  /** The book's language (display name), whose fonts its cover is drawn in. */
  language?: string | null;
}

export interface BookListPage {
  books: BookListItem[];
  metadata: BookListMetadata | null;
}

export interface GetBooksOptions {
  page?: number;
  pageSize?: number;
  sortBy?: string;
  search?: string;
}

export interface BookAudioMetadataBody {
  metadata: unknown;
}

export const RENAME_ERROR = "There was an error during update. Please check your connection and try again.";

/** The record as sent: the working copy without its local-only format flag. */
export function recordForSave(record: Partial<BookRecord>): Record<string, unknown> {
  const { has_chapters: _local, ...rest } = record;
  return rest;
}

/** The revision a write's answer names, if it names one. */
export const revisionIn = (data: unknown): number | undefined => {
  const revision = (data as { revision?: unknown } | null | undefined)?.revision;
  return typeof revision === "number" ? revision : undefined;
};

export const bookService = {
  async createBook(body: { author: string; title: string; userId: string }): Promise<string | null> {
    try {
      const res = await apiClient.post("/books", body);
      return res.data?.bookId ?? null;
    } catch (error) {
      console.error("Error creating book:", error);
      return null;
    }
  },

  async getBooksByUser(userId: string, options: GetBooksOptions = {}): Promise<BookListPage | BookListItem[]> {
    const params: Record<string, string | number> = {
      page: options.page ?? 1,
      pageSize: options.pageSize ?? 14,
      sort: options.sortBy ?? "publishedAt:desc",
    };
    if (options.search && options.search.trim() !== "") params.search = options.search.trim();
    try {
      const res = await apiClient.get(`/v1/books/user/${encodeURIComponent(userId)}`, { params });
      return res.data;
    } catch (error) {
      console.error("Error fetching books:", error);
      return { books: [], metadata: null };
    }
  },

  /** One page of the user's books; rejects when it could not be read, so no one takes "none" for "unknown". */
  async listBooks(userId: string, options: GetBooksOptions = {}): Promise<BookListPage | BookListItem[]> {
    const params: Record<string, string | number> = {
      page: options.page ?? 1,
      pageSize: options.pageSize ?? 14,
      sort: options.sortBy ?? "publishedAt:desc",
    };
    if (options.search && options.search.trim() !== "") params.search = options.search.trim();
    return (await apiClient.get(`/v1/books/user/${encodeURIComponent(userId)}`, { params })).data;
  },

  async getBookById(bookId: string): Promise<BookRecord | null> {
    try {
      const res = await apiClient.get(`/books/${encodeURIComponent(bookId)}`);
      return res.data ?? null;
    } catch (error) {
      console.error("Error fetching book:", error);
      return null;
    }
  },

  /** Resolves true when stored. The caller decides about retries; failures are logged here too. */
  async updateBook(bookId: string, record: Partial<BookRecord>): Promise<boolean> {
    try {
      await apiClient.put(`/books/${encodeURIComponent(bookId)}`, recordForSave(record));
      return true;
    } catch (error) {
      console.error("Error updating book:", error);
      return false;
    }
  },

  /** Stores the whole record; rejects with the failure, so the caller can tell a conflict from no answer. */
  async saveBook(bookId: string, record: Partial<BookRecord>, revision: number | undefined): Promise<{ revision?: number }> {
    const body = revision === undefined ? recordForSave(record) : { ...recordForSave(record), revision };
    return (await apiClient.put(`/books/${encodeURIComponent(bookId)}`, body)).data ?? {};
  },

  /** Reads the record; rejects with the failure, so a screen can say the read failed. */
  async readBook(bookId: string): Promise<BookRecord> {
    const res = await apiClient.get(`/books/${encodeURIComponent(bookId)}`);
    if (!res.data || typeof res.data !== "object") throw new Error(`Book ${bookId} came back empty`);
    return res.data as BookRecord;
  },

  /** Announces a refusal and passes it on, so the caller keeps its old title. */
  /** Resolves with the record's revision the rename made (undefined when the answer names none). */
  async renameBook(bookId: string, partial: Partial<BookRecord>): Promise<number | undefined> {
    try {
      const answer = await apiClient.patch(`/books/${encodeURIComponent(bookId)}/rename`, partial);
      return revisionIn(answer.data);
    } catch (error) {
      console.error("Error renaming book:", error);
      // A refusal names its cause (a title past the limit, say); only a lost answer asks about the connection.
      toast.error(refusalMessage(error) ?? RENAME_ERROR);
      throw error;
    }
  },

  async deleteBook(bookId: string): Promise<void> {
    try {
      await apiClient.delete(`/books/${encodeURIComponent(bookId)}`);
    } catch (error) {
      console.error("Error deleting book:", error);
      throw new Error(`Error deleting book with id: ${bookId}`);
    }
  },

  async getBookAudioMetadata(bookId: string): Promise<BookAudioMetadataBody | null> {
    try {
      return (await apiClient.get(`/books/${encodeURIComponent(bookId)}/audio-metadata`)).data;
    } catch (error) {
      console.error("Error fetching audio metadata:", error);
      return null;
    }
  },

  async patchBookAudioMetadata(bookId: string, body: BookAudioMetadataBody): Promise<BookAudioMetadataBody | null> {
    try {
      return (await apiClient.patch(`/books/${encodeURIComponent(bookId)}/audio-metadata`, body)).data;
    } catch (error) {
      console.error("Error updating audio metadata:", error);
      return null;
    }
  },

  async cloneBook(bookId: string, userId: string): Promise<string> {
    try {
      const res = await apiClient.post("/books/duplicate", { book_id: bookId, user_id: userId });
      return res.data?.bookId ?? "";
    } catch (error) {
      console.error("Error duplicating book:", error);
      return "";
    }
  },
};
