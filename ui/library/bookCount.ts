/**
 * The counts of books the shelves show, each in the one form its screen always uses, whatever
 * the number: a dashboard shelf card, the heading of the dashboard's chosen shelf, and the
 * library's headings and shelf cards.
 */

/** A dashboard shelf card: "2 Book(s)"; a shelf without a count reads "No Book(s)". */
export const shelfCardCount = (count: string | number | null | undefined): string => `${count === undefined || count === null || count === "" ? "No" : count} Book(s)`;

/** The heading of the dashboard's chosen shelf: "2 books", a missing count read as 0. */
export const shelfViewCount = (count: string | number | null | undefined): string => `${Number(count) || 0} books`;

/** The library's shelf heading and shelf cards: "2 Books", a missing count read as 0. */
export const libraryCount = (count: string | number | null | undefined): string => `${Number(count) || 0} Books`;
