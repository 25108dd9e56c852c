import type { DB } from "../db";
import { bad, parseJson, type BookRow, type Json } from "./bookAccess";
import { plainBookKey } from "./bookKeys";

/** Book list entries and their orders, shared by the user's book list and the bookshelf pages. */

/** The folder id that stands for all of a user's books. */
export const ALL_BOOKS = "all-books";

export const SORT_KEYS = ["title:asc", "title:desc", "publishedAt:desc", "publishedAt:asc", "custom-sort:true"] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export function parseSort(value: unknown, fallback: SortKey): SortKey {
  if (value === undefined || value === "") return fallback;
  if (typeof value !== "string" || !SORT_KEYS.includes(value as SortKey)) bad(`sort must be one of ${SORT_KEYS.join(", ")}`);
  return value as SortKey;
}

const publishedAt = (row: Pick<BookRow, "published_at" | "created_at">) => row.published_at ?? row.created_at;

/**
 * A book as lists show it. Passcodes never appear here. Given the library's keys, a book whose
 * title another book already has shows its own key as its slug, so the addresses the app
 * builds from the slug name this book and not the other.
 */
export function listEntry(row: ListableRow, keys?: ReadonlyMap<string, string>): Json {
  const record = parseJson(row.record);
  const settings = parseJson(row.settings);
  const entry: Json = {
    id: row.id,
    title: row.title,
    author: row.author,
    preview_image: typeof record.preview_image === "string" ? record.preview_image : "",
    published: settings.published === true,
    interactive: settings.interactive === true,
    book_title_slug: ownSlugOrKey(row, record, keys),
    visibility: settings.visibility === "public" ? "public" : "private",
    // A list item is a colouring book or not: a book never marked counts as not, so the studio offers it.
    hue_bloom: record.hue_bloom === true,
    book_type: record.book_type ?? null,
    dimensions: record.dimensions ?? null,
    imported: record.imported === true,
    // The cover is drawn in the fonts of the book's language, as its pages are.
    language: languageOf(record),
    publishedAt: publishedAt(row),
  };
  const cover = coverOf(row);
  if (cover) entry.cover_manifest = cover;
  return entry;
}

/**
 * A book as lists read it: with its manifest, or with only the manifest's first page as the
 * list's own entry keeps it (`cover_entry`, JSON; null when the manifest has no page).
 */
export type ListableRow = Pick<BookRow, "id" | "title" | "author" | "record" | "settings" | "published_at" | "created_at"> &
  ({ manifest: string | null } | { cover_entry: string | null });

function coverOf(row: ListableRow): unknown[] | undefined {
  if ("cover_entry" in row) return row.cover_entry === null ? undefined : [JSON.parse(row.cover_entry)];
  const manifest = parseJson(row.manifest, { manifest: [] }).manifest;
  return Array.isArray(manifest) && manifest.length > 0 ? [manifest[0]] : undefined;
}

/** The book's language as the app reads it: its first translation's, none when it has none (English). */
function languageOf(record: Json): string | null {
  const first = Array.isArray(record.translations) ? (record.translations[0] as { language?: unknown } | undefined) : undefined;
  return first && typeof first.language === "string" && first.language ? first.language : null;
}

function ownSlugOrKey(row: ListableRow, record: Json, keys: ReadonlyMap<string, string> | undefined): string {
  const own = typeof record.book_title_slug === "string" ? record.book_title_slug : "";
  const key = keys?.get(row.id);
  return key && key !== plainBookKey(row) ? key : own;
}

const byText = (a: string, b: string) => a.localeCompare(b, undefined, { sensitivity: "base" });

/**
 * Orders rows by a sort key. The custom order is the user's own (positions stored per folder);
 * books without a position follow, newest first.
 */
export function sortRows(rows: BookRow[], sort: SortKey, positions?: Map<string, number>): BookRow[] {
  const out = rows.slice();
  const newest = (a: BookRow, b: BookRow) => publishedAt(b).localeCompare(publishedAt(a)) || b.id.localeCompare(a.id);
  switch (sort) {
    case "title:asc":
      return out.sort((a, b) => byText(a.title, b.title) || newest(a, b));
    case "title:desc":
      return out.sort((a, b) => byText(b.title, a.title) || newest(a, b));
    case "publishedAt:asc":
      return out.sort((a, b) => -newest(a, b));
    case "custom-sort:true":
      return out.sort((a, b) => {
        const pa = positions?.get(a.id);
        const pb = positions?.get(b.id);
        if (pa !== undefined && pb !== undefined) return pa - pb;
        if (pa !== undefined) return -1;
        if (pb !== undefined) return 1;
        return newest(a, b);
      });
    default:
      return out.sort(newest);
  }
}

export function paginate<T>(items: T[], page: number, pageSize: number) {
  return { slice: items.slice((page - 1) * pageSize, page * pageSize), pagination: pageOf(items.length, page, pageSize) };
}

/** What a list page says of its place in a list of `total` items. */
export function pageOf(total: number, page: number, pageSize: number) {
  return {
    current_page: page,
    has_next: page * pageSize < total,
    has_previous: page > 1,
    page_size: pageSize,
    total_count: total,
    total_pages: Math.max(1, Math.ceil(total / pageSize)),
  };
}

export function positionsOf(db: DB, userId: string, folderId: string): Map<string, number> {
  const rows = db.prepare("SELECT book_id, position FROM folder_books WHERE user_id = ? AND folder_id = ?").all(userId, folderId) as {
    book_id: string;
    position: number;
  }[];
  return new Map(rows.map((r) => [r.book_id, r.position]));
}
