/** The page navigator's arithmetic: thumbnail sizes, which pages may move, where menus and scrolls land. */
import type { PreviewPage } from "../../book/types";

export const PREVIEW_MAX_SIZE = 144;
export const PAGE_DRAG_TYPE = "page";
const FIXED_TITLES = new Set(["cover", "back cover", "title"]);

/** The cover, the title page and the back cover keep their places. */
export function isFixedEntry(entry: PreviewPage | undefined, index: number): boolean {
  return index === 1 || (entry !== undefined && FIXED_TITLES.has(entry.title));
}

export interface ThumbnailBox {
  width: string;
  height: string;
}

/** The thumbnail box: the longer side is the maximum, the other follows the page's ratio. */
export function getDynamicContainerStyle(max: number, width: number, height: number): ThumbnailBox {
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return { width: `${max}px`, height: `${max}px` };
  const ratio = width / height;
  return ratio <= 1 ? { width: `${max * ratio}px`, height: `${max}px` } : { width: `${max}px`, height: `${max / ratio}px` };
}

/** How much the drag preview shrinks a page whose size is in inches (100 px to the inch). */
export function getScaleFactor(max: number, width: number, height: number): string {
  const longer = Math.max(width || 0, height || 0);
  if (!longer) return "1";
  return (max / (longer * 100)).toFixed(3);
}

/**
 * Whether a dragged page hovering over thumbnail `to` should move there. A page only lands
 * between the fixed pages, and only once the pointer has passed the middle of the thumbnail it
 * moves over, so that hovering back and forth near an edge does not make pages flicker.
 */
export function shouldMoveOnHover(from: number, to: number, count: number, pointerY: number | null, thumbnailHeight: number): boolean {
  if (from === to || to <= 1 || to >= count - 1 || pointerY === null) return false;
  const half = thumbnailHeight / 2;
  return from < to ? pointerY >= half : pointerY <= half;
}

/** The page to select after a move: the page that was current, wherever it now stands. */
export function currentAfterMove(from: number, to: number, current: number, entriesBefore: readonly PreviewPage[], entriesAfter: readonly PreviewPage[]): number {
  if (from === current) return to;
  const id = entriesBefore[current]?.id;
  const at = entriesAfter.findIndex((e) => e.id === id);
  return at === -1 ? current : at;
}

/** A fixed page's menu is shown with every action off. */
export function menuDisabled(entry: PreviewPage | undefined, index: number, count: number): boolean {
  const fixedMenu = index === 1 || entry?.title === "cover" || entry?.title === "back cover";
  return fixedMenu && (index === 0 || index === 1 || index === count - 1);
}

/** The menu opens beside its button and is lifted to end 10 px above the window's bottom. */
export function menuPosition(button: { left: number; top: number }, menuHeight: number, windowHeight: number): { x: number; y: number } {
  const x = button.left + 30;
  const y = button.top + menuHeight > windowHeight ? windowHeight - menuHeight - 10 : button.top;
  return { x, y };
}

interface Rect {
  top: number;
  bottom: number;
  height: number;
}

/** Where to scroll the strip so the current page shows in its middle; null when it already shows. */
export function scrollTargetFor(list: Rect, item: Rect, itemOffsetTop: number, scrollHeight: number): number | null {
  if (item.top >= list.top && item.bottom <= list.bottom) return null;
  const target = itemOffsetTop - (list.height - item.height) / 2;
  return Math.min(Math.max(target, 0), Math.max(scrollHeight - list.height, 0));
}

/** Auto-scroll while dragging near an edge of the strip: -1 up, 1 down, 0 stop. */
export function autoScrollDirection(fromTop: number, fromBottom: number, scrollTop: number, scrollHeight: number, clientHeight: number): -1 | 0 | 1 {
  if (fromTop < 50 && scrollTop > 0) return -1;
  if (fromBottom < 50 && scrollTop < scrollHeight - clientHeight) return 1;
  return 0;
}

export interface PageAction {
  id: string;
  type: "button" | "divider";
  text?: string;
}

export const PageActionsData: readonly PageAction[] = [
  { id: "duplicate", type: "button", text: "Duplicate page" },
  { id: "divider-1", type: "divider" },
  { id: "top", type: "button", text: "Move page to top" },
  { id: "up", type: "button", text: "Move page up" },
  { id: "divider-2", type: "divider" },
  { id: "down", type: "button", text: "Move page down" },
  { id: "bottom", type: "button", text: "Move page to bottom" },
  { id: "divider-3", type: "divider" },
  { id: "delete", type: "button", text: "Delete page" },
];
