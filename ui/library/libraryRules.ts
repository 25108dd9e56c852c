/** Pure rules of the library screen: sort choices, defaults from the user's name, shelf rows, moves and menu placement. */
import { librarySlugOf } from "../../common/librarySlug";
import { getSettings } from "../../common/settings";
import type { BookListItem } from "../backend/services/bookService";
import { libraryTitleFor } from "../state/usePublishedBooksStore";

export const sortingOptions = [
  { label: "A to Z", value: "title:asc" },
  { label: "Z to A", value: "title:desc" },
  { label: "Newest first", value: "publishedAt:desc" },
  { label: "Oldest first", value: "publishedAt:asc" },
  { label: "Custom order", value: "custom-sort:true" },
] as const;
export type SortOption = (typeof sortingOptions)[number];
export const DEFAULT_SORT: SortOption = sortingOptions[4];

export const LIBRARY_PAGE_SIZE = 25;
export const DEFAULT_AUTHOR_DESCRIPTION = "I'm a Quillora book creator";

/** The library base address, ending in "/" so that the slug follows directly. */
export function bookshelfUrl(): string {
  return `${getSettings().LIBRARY_BASE_URL.replace(/\/+$/, "")}/`;
}

/** The two parts of a library address; joined they give the full address. */
export interface UrlRecord {
  initialPart: string;
  finalPart: string;
}
export const fullAddress = (url: UrlRecord) => url.initialPart + url.finalPart;

/** The base address as shown in front of the slug input: no scheme, no "www.". */
export function displayBase(base: string): string {
  return base.replace(/^https?:\/\//, "").replace(/^www\./, "");
}

interface Names {
  first_name?: string | null;
  last_name?: string | null;
}

/**
 * "first last" made a slug the way a book title is ("Amélie Dupré" → "amelie-dupre"), so the
 * address proposed is one the server takes; empty for a user with no name.
 */
export function defaultSlug(user: Names | null | undefined): string {
  return librarySlugOf(`${user?.first_name ?? ""} ${user?.last_name ?? ""}`);
}

export const defaultLibraryTitle = (user: Names | null | undefined): string => libraryTitleFor(user);

export type Visibility = "public" | "private";
export const visibilityOf = (v: unknown, fallback: Visibility = "private"): Visibility => (v === "public" || v === "private" ? v : fallback);

/** How many books stand on one shelf at this window width. */
export function booksPerShelf(windowWidth: number): number {
  if (windowWidth >= 1280) return 4;
  if (windowWidth >= 1024) return 3;
  return 2;
}

export interface ShelfRow<T> {
  books: T[];
  startIndex: number;
}

export function splitIntoRows<T>(books: readonly T[], perShelf: number): ShelfRow<T>[] {
  const rows: ShelfRow<T>[] = [];
  for (let start = 0; start < books.length; start += perShelf) rows.push({ books: books.slice(start, start + perShelf), startIndex: start });
  return rows;
}

/** The list with the book at `from` taken out and put back at `to`; the same list when nothing moves. */
export function moveBook<T>(list: readonly T[], from: number, to: number): readonly T[] {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return list;
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Every book whose place in the working order differs from its place in the loaded list, in working order. */
export function orderMoves(working: readonly Pick<BookListItem, "id">[], loaded: readonly Pick<BookListItem, "id">[]): { bookId: string; newIndex: number }[] {
  const was = new Map(loaded.map((b, i) => [b.id, i]));
  return working.flatMap((b, i) => (was.get(b.id) === i ? [] : [{ bookId: b.id, newIndex: i }]));
}

/** Whether a hovered tile has been crossed far enough to take the dragged book's place. */
export function shouldSwap(dragIndex: number, hoverIndex: number, pointerX: number, tile: { left: number; width: number }): boolean {
  if (dragIndex === hoverIndex) return false;
  const half = tile.width / 2;
  const offset = pointerX - tile.left;
  return dragIndex < hoverIndex ? offset >= half : offset <= half;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
const SIDE_MARGIN = 40;
const EDGE_MARGIN = 32;

/** Which way a book's menu opens inside the shelves' panel, from the panel, tile and menu sizes. */
export function menuPlacement(panel: Box, tile: Box, menu: { width: number; height: number }): { horizontal: "left" | "right"; vertical: "up" | "down" } {
  const left = tile.left - panel.left - SIDE_MARGIN;
  const right = panel.right - tile.right - SIDE_MARGIN;
  const horizontal = left >= menu.width ? "left" : right >= menu.width ? "right" : right > left ? "right" : "left";
  const above = tile.bottom - panel.top - EDGE_MARGIN;
  const below = panel.bottom - tile.top - EDGE_MARGIN;
  const vertical = below >= menu.height ? "down" : above >= menu.height ? "up" : above > below ? "up" : "down";
  return { horizontal, vertical };
}

/** The four places of a shelf card: empty covers around the up to four books, which sit in the middle. */
export function fourCovers<T>(books: readonly T[]): (T | null)[] {
  const shown = books.slice(0, 4);
  const before = Math.floor((4 - shown.length) / 2);
  const out: (T | null)[] = Array.from({ length: before }, () => null);
  out.push(...shown);
  while (out.length < 4) out.push(null);
  return out;
}
