/** Which book-menu entries are open to a book, and why the others are not. */

export interface MenuFacts {
  published: boolean;
  /** The book's public address; empty while the library has none. */
  url: string;
  hueBloom: boolean;
  /** The page document is loaded. */
  loaded: boolean;
  /** Every picture of the book is in place. */
  ready: boolean;
  /** Pages besides the two covers; null while no document is loaded. */
  pageCount: number | null;
  interactive: boolean;
  visibility: "public" | "private";
  /** The shelf that removal acts on, or null. */
  currentFolder: string | null;
}

export type EntryKey =
  | "share"
  | "edit"
  | "rename"
  | "duplicate"
  | "download"
  | "studio"
  | "convert"
  | "preview"
  | "order"
  | "visibility"
  | "remove"
  | "delete";

export interface MenuEntry {
  key: EntryKey;
  label: string;
  group: 1 | 2 | 3 | 4;
  enabled: boolean;
  reason?: string;
}

export const MIN_PAGES_TO_ORDER = 24;
export const MIN_PAGES_TO_ORDER_COLORING = 32;
const NOT_PUBLISHED = "Book not published yet";
const MISSING = "Missing images in book";

function orderRule(f: MenuFacts): { enabled: boolean; reason?: string } {
  if (!f.ready) return { enabled: false, reason: MISSING };
  const pages = f.pageCount ?? 0;
  if (f.hueBloom && pages < MIN_PAGES_TO_ORDER_COLORING) return { enabled: false, reason: "Minimum 32 pages required to order coloring book" };
  if (!f.hueBloom && pages < MIN_PAGES_TO_ORDER) return { enabled: false, reason: "Minimum 24 pages required to place order" };
  return { enabled: true };
}

const when = (enabled: boolean, reason?: string) => (enabled ? { enabled } : { enabled, reason });

export function menuEntries(f: MenuFacts): MenuEntry[] {
  const shareReason = f.hueBloom ? "Can not share coloring book" : !f.published ? NOT_PUBLISHED : "URL not set";
  const entries: MenuEntry[] = [
    { key: "share", label: "Share book", group: 1, ...when(f.published && f.url !== "", shareReason) },
    { key: "edit", label: "Edit book", group: 1, enabled: f.loaded },
    { key: "rename", label: "Rename", group: 1, enabled: true },
    { key: "duplicate", label: "Duplicate Book", group: 1, enabled: true },
    { key: "download", label: "Download book", group: 1, ...when(f.ready, MISSING) },
    { key: "studio", label: f.interactive ? "Open in Studio" : "Make book interactive", group: 2, ...when(!f.hueBloom, "Coloring book can not be interactive") },
    { key: "convert", label: "Convert to Coloring Book", group: 2, ...when(!f.hueBloom && f.ready, f.hueBloom ? "Already a coloring book" : MISSING) },
    { key: "preview", label: "Preview published book", group: 3, ...when(f.published, NOT_PUBLISHED) },
    { key: "order", label: "Order printed book", group: 3, ...orderRule(f) },
    { key: "visibility", label: "Make book Private", group: 3, ...when(f.published, NOT_PUBLISHED) },
  ];
  if (f.currentFolder && f.currentFolder !== "all-books") entries.push({ key: "remove", label: "Remove book from folder", group: 4, enabled: true });
  entries.push({ key: "delete", label: "Delete book", group: 4, enabled: true });
  return entries;
}

export interface Rect {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export const MENU_GAP = 8;

/** The menu's place beside its button: right of it, else left; kept inside the window. */
export function placeMenu(button: Rect, menu: { width: number; height: number }, win: { width: number; height: number }): { left: number; top: number } {
  let left = button.right + MENU_GAP;
  if (left + menu.width > win.width) left = button.left - MENU_GAP - menu.width;
  let top = button.top;
  if (top + menu.height > win.height) top = button.bottom - menu.height;
  return { left: left < 0 ? MENU_GAP : left, top: top < 0 ? MENU_GAP : top };
}

/** Pages of a loaded document besides its two covers. */
export const pageCountOf = (pages: unknown[] | null | undefined): number | null => (pages ? pages.length - 2 : null);
