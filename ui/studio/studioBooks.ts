/** Which books the studio screen lists and offers, and how a tile shows them. */
import type { BookListItem } from "../backend/services/bookService";

export const STUDIO_LIST_SIZE = 100;
export const TITLE_LIMIT = 45;
export const NOTHING_TO_CONVERT = "No books to convert, you're all caught up.";
export const NO_BOOKS = "Looks empty here. Create a book to bring this space to life!";

export const interactiveBooks = (books: readonly BookListItem[]) => books.filter((b) => b.interactive === true);

/** Books that may be made interactive: plainly not interactive and plainly not a colouring book. */
export const convertibleBooks = (books: readonly BookListItem[]) => books.filter((b) => b.interactive === false && b.hue_bloom === false);

export const chooserEmptyText = (books: readonly BookListItem[]) => (books.length > 0 ? NOTHING_TO_CONVERT : NO_BOOKS);

export const cardTitle = (title: string) => (title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title);
