/** The user's library webpage settings, its public address, and the custom order of a shelf. */
import { create } from "zustand";
import { boundedKey } from "../../common/publicLibrary";
import { getSettings } from "../../common/settings";
import { titleSlug } from "../../common/titleSlug";
import { useAuthStore } from "../backend/useAuthStore";
import { bookShelfService, type bookshelfSettings } from "../backend/services/bookShelfService";

export const DEFAULT_BOOKSHELF_SETTINGS: bookshelfSettings = {
  title: "",
  url: "",
  author_description: "",
  passcode: "",
  visibility: "public",
  hide_branding: false,
};

/**
 * A library's title before the user names it: "First Last's Library". An empty part of the
 * name leaves no blank before the "'s"; without any name it is "My Library".
 */
export function libraryTitleFor(user: { first_name?: string | null; last_name?: string | null } | null | undefined): string {
  const name = [user?.first_name, user?.last_name]
    .map((part) => (part ?? "").trim())
    .filter(Boolean)
    .join(" ");
  return name ? `${name}'s Library` : "My Library";
}

/** The public address of a library with this slug, or empty text without one. */
export function libraryUrl(slug: string | undefined): string {
  return slug ? `${getSettings().LIBRARY_BASE_URL.replace(/\/$/, "")}/${slug}` : "";
}

/** A title as it stands in an address: the server answers on the same slug. */
export const getBooksSlug = titleSlug;

/** A book's public address inside the library, or empty text while the library has none. */
export function getBooksUrl(libraryAddress: string, bookId: string, title: string, bookSlug?: string): string {
  if (!libraryAddress) return "";
  // Cut as the server cuts a book's key, so the address is one the server reads.
  return `${libraryAddress}/book/${boundedKey(bookSlug || getBooksSlug(title)) || bookId}`;
}

export const LIBRARY_SETTINGS_LOAD_FAILED = "Your library settings could not be loaded. Please check your connection and try again.";

interface PublishedBooksState {
  bookshelfSettings: bookshelfSettings | null;
  /** Set while the last read failed: the stored settings are unknown, and nothing may be saved over them. */
  bookshelfSettingsError: string | null;
  url: string;
  getBookshelfSettings(userId: string): Promise<void>;
  setBookshelfSettings(userId: string, record: bookshelfSettings): Promise<void>;
  setUrl(url: string): void;
  getBookshelfTitle(): string;
  reorderBooks(moves: { bookId: string; newIndex: number }[], shelfId?: string | null): Promise<void>;
  clearBookshelfSettings(): void;
}

export const usePublishedBooksStore = create<PublishedBooksState>()((set, get) => ({
  bookshelfSettings: null,
  bookshelfSettingsError: null,
  url: "",

  async getBookshelfSettings(userId) {
    const stored = await bookShelfService.getBookShelfSettings(userId);
    // A failed read is not a library without settings: defaults shown as stored would be saved over them.
    if (stored === null) return void set({ bookshelfSettingsError: LIBRARY_SETTINGS_LOAD_FAILED });
    const settings = { ...DEFAULT_BOOKSHELF_SETTINGS, ...stored };
    set({ bookshelfSettings: settings, bookshelfSettingsError: null, url: libraryUrl(settings.url) });
  },

  async setBookshelfSettings(userId, record) {
    await bookShelfService.updateBookShelfSettings(userId, record);
    set({ bookshelfSettings: record });
  },

  setUrl: (url) => set({ url }),

  getBookshelfTitle() {
    const title = get().bookshelfSettings?.title;
    if (title) return title;
    return libraryTitleFor(useAuthStore.getState().userData);
  },

  async reorderBooks(moves, shelfId) {
    if (!shelfId) return;
    for (const move of moves) {
      try {
        await bookShelfService.updateBookIndex(shelfId, move.bookId, move.newIndex);
      } catch (error) {
        console.error("Error reordering books:", error);
        throw error;
      }
    }
  },

  clearBookshelfSettings: () => set({ bookshelfSettings: null, bookshelfSettingsError: null, url: "" }),
}));
