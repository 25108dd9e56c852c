/**
 * What the public library's web pages read from the server, without signing in: a library by
 * its address and a published book in it. The server answers these shapes and the reader page
 * reads them, so both take them from here.
 */

/** Where the JSON reads live, under the backend's base address. */
export const PUBLIC_LIBRARY_API = "/api/public/library";

/** Headers that carry a reader's passcodes; they are compared on the server and never given back. */
export const LIBRARY_PASSCODE_HEADER = "x-library-passcode";
export const BOOK_PASSCODE_HEADER = "x-book-passcode";

/**
 * A 401 or 403 names the passcode it is about in this header (`Passcode realm="library"` or
 * `Passcode realm="book"`), so a reader page knows which one to ask for.
 */
export const PASSCODE_CHALLENGE_HEADER = "www-authenticate";
export type PasscodeRealm = "library" | "book";
export const passcodeChallenge = (realm: PasscodeRealm) => `Passcode realm="${realm}"`;

export function realmOfChallenge(header: string | null | undefined): PasscodeRealm | null {
  const m = /realm="(library|book)"/.exec(header ?? "");
  return m ? (m[1] as PasscodeRealm) : null;
}

/** Longest key of a book in its address: the server reads no longer part of a path. */
export const BOOK_KEY_MAX = 100;

/**
 * A book's key cut to at most `max` characters: at the last hyphen of its last part where there
 * is one, so that no word is cut, and with no hyphen left at either end. A key that fits stays
 * as it is, so every address given out so far keeps its key.
 */
export function boundedKey(key: string, max: number = BOOK_KEY_MAX): string {
  if (key.length <= max) return key;
  let cut = key.slice(0, max);
  const hyphen = cut.lastIndexOf("-");
  if (hyphen >= max * 0.6) cut = cut.slice(0, hyphen);
  return cut.replace(/^-+|-+$/g, "");
}

export interface PublicLibraryBook {
  id: string;
  title: string;
  author: string;
  preview_image: string;
  interactive: boolean;
  /** The book's key in its address: unique in its library. */
  book_key: string;
  cover_manifest?: unknown[];
  /** The book's trim in inches, which its cover is laid out at; null when its record names none. */
  dimensions?: { name?: string; width: string; height: string } | null;
}

export interface PublicLibrary {
  title: string;
  author_description: string;
  hide_branding: boolean;
  books: PublicLibraryBook[];
}

export interface PublicBook {
  id: string;
  /** The key the book answers on now; an earlier address it was opened by still names it. */
  book_key: string;
  title: string;
  author: string;
  dimensions: { name?: string; width?: string | number; height?: string | number } | null;
  interactive: boolean;
  page_layout: "single" | "double";
  toggle_controls: boolean;
  toggle_share_button: boolean;
  audio_metadata: unknown;
  manifest: unknown[];
}

/**
 * What the server writes into a reader page it serves: which library (and book) the address
 * names. (The settings of the build, with this server's own addresses, come in a script of
 * their own that runs before the page's modules.)
 */
export interface ReaderPageData {
  slug: string;
  bookKey: string | null;
  /** The library's own address, for links between its pages. */
  libraryUrl: string;
}

/** The id of the data block in a served reader page. */
export const READER_DATA_ID = "quillora-reader-data";
