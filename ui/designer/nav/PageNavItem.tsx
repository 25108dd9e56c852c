/** One thumbnail of the page navigator: press to select, drag to reorder, menu for page actions. */
import { Glyph } from "../../kit/Glyph";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useRendererStore } from "../../state/useRendererStore";
import type { PreviewPage, bookConfig, bookPage } from "../../book/types";
import { useTimerStore } from "../../ai/useTimerStore";
import { isAnyDialogOpen } from "../../kit/AnimatedModal";
import { MenuIcon } from "../../kit/icons";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { PagePreviewRenderer } from "../renderers/PagePreviewRenderer";
import type { PageDimensions } from "../renderers/pageRules";
import { usePageDrag, usePageDrop } from "./navHooks";
import { PageActionsMenu } from "./PageActionsMenu";
import { isFixedEntry, menuDisabled, menuPosition, type ThumbnailBox } from "./navRules";

export interface PageNavItemProps {
  page: PreviewPage;
  index: number;
  currentPage: number;
  bookPage: bookPage;
  dimensions: PageDimensions;
  containerStyle: ThumbnailBox;
  scale: string;
  handlePageChange: (index: number) => void;
  movePage: (from: number, to: number) => void;
  onDrop: () => void;
  /**
   * Used only as a signal: a change of value closes the open menu.
   */
  scrollTop: number;
  studioMode: boolean;
  elements?: readonly unknown[];
  pages: readonly PreviewPage[] | null;
  bookConfig: bookConfig | null;
  itemRef?: (el: HTMLDivElement | null) => void;
  /** Told when this item's menu opens and closes (the strip follows its scrolling only then). */
  onMenuChange?: (open: boolean) => void;
}

/**
 * One shared list as the default. A literal [] in the destructuring would be a new array on each
 * drawing and would make the memoised thumbnail draw again every time.
 */
const NO_ELEMENTS: readonly unknown[] = [];
/**
 * Reads the store when called, not when drawn. The drop hook calls it just before and just after a
 * move and compares the two orders to work out which page is current.
 */
const readEntries = () => useRendererStore.getState().previewPages ?? [];
const setCurrentPage = (i: number) => useRendererStore.getState().setCurrentPage(i);

function PageNavItemComponent(props: PageNavItemProps) {
  const { page, index, currentPage, bookPage, dimensions, containerStyle, scale, handlePageChange, movePage, onDrop, scrollTop, studioMode, elements = NO_ELEMENTS, pages, bookConfig, itemRef, onMenuChange } = props;
  const isRunning = useTimerStore((s) => s.isRunning);
  const box = useRef<HTMLDivElement | null>(null);
  const menuButton = useRef<HTMLButtonElement | null>(null);
  const menu = useRef<HTMLDivElement | null>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  // The button's corner when the menu opened; the menu is placed from it once it can be measured.
  const anchor = useRef<{ left: number; top: number } | null>(null);
  // In the studio, or while a generation run is going on, the item has neither drag, drop nor
  // menu; pressing it still selects the page.
  const interactive = !studioMode && !isRunning;
  // A fixed entry cannot be dragged, yet it stays registered as a drop target.
  const fixed = isFixedEntry(page, index);
  // Needs a stable identity, because the scroll effect below lists it as a dependency: a new
  // function on each drawing would run that effect and close the menu as soon as it opened.
  const closeMenu = useCallback(() => {
    anchor.current = null;
    setMenuAt(null);
  }, []);
  const menuOpen = menuAt !== null;
  // The cleanup reports the closing, whether the menu was closed or the item was removed while it
  // was open, so each true is followed by one false. The strip keeps a count of open menus and
  // relies on this pairing. Depending on the boolean, not on the position, keeps the later
  // repositioning from being reported as a close and a new opening.
  useEffect(() => {
    if (!menuOpen || !onMenuChange) return;
    onMenuChange(true);
    return () => onMenuChange(false);
  }, [menuOpen, onMenuChange]);
  const onDragEnd = useCallback(() => {
    closeMenu();
    onDrop();
  }, [closeMenu, onDrop]);

  const { isDragging, drag } = usePageDrag({ index, page, currentPage, bookPage, dimensions, containerStyle, scale }, interactive && !fixed, onDragEnd);
  const { handlerId, drop } = usePageDrop({ itemRef: box, index, movePage, currentPage, pages, setCurrentPage, bookConfig, readEntries });

  // Created anew on each drawing, so React calls the old one with null and the new one with the
  // element. That is how the drag and drop connections follow a change of interactive or fixed
  // without an effect.
  const attach = (el: HTMLDivElement | null) => {
    box.current = el;
    itemRef?.(el);
    if (!interactive) {
      drag(null);
      drop(null);
    } else if (fixed) drop(el);
    else drag(drop(el));
  };

  // Scrolling the strip moves the thumbnail away from its menu.
  useEffect(closeMenu, [scrollTop, closeMenu]);

  // The document listener exists only while the menu is open, so closed thumbnails add no work to
  // a press elsewhere.
  useEffect(() => {
    if (!menuAt) return;
    const down = (e: MouseEvent) => {
      // Presses inside the delete confirmation belong to the menu.
      if (isAnyDialogOpen()) return;
      const t = e.target as Node;
      // The menu is portalled into the body, so it is not inside the box in the DOM and needs its
      // own check. Presses in the box are left alone because of the menu button: closing here on
      // mousedown would let the click that follows open the menu again.
      if (menu.current?.contains(t) || box.current?.contains(t)) return;
      closeMenu();
    };
    document.addEventListener("mousedown", down);
    return () => document.removeEventListener("mousedown", down);
  }, [menuAt, closeMenu]);

  // The button's place is measured at each opening, since the strip may have scrolled since the
  // last one. If the button is not on screen, nothing opens.
  const toggleMenu = () => {
    if (menuAt) return closeMenu();
    const r = menuButton.current?.getBoundingClientRect();
    if (!r) return;
    anchor.current = { left: r.left, top: r.top };
    // Drawn at the button first; lifted before the first paint once its real height is known.
    setMenuAt(menuPosition(anchor.current, 0, window.innerHeight));
  };

  // A layout effect runs before the browser paints, so the menu is not seen jumping from its first
  // position to the measured one. It runs once per opening.
  useLayoutEffect(() => {
    const el = menu.current;
    if (!menuOpen || !el || !anchor.current) return;
    const next = menuPosition(anchor.current, el.offsetHeight, window.innerHeight);
    // Returning the old object when the place is unchanged lets React skip another drawing.
    setMenuAt((at) => (at && at.x === next.x && at.y === next.y ? at : next));
  }, [menuOpen]);

  // The page drawn small changes only with the page itself, not with the selection or the menu.
  const thumbnail = useMemo(
    () => (
      <ResponsiveScaler designDimensionsInches={{ width: `${dimensions.width}in`, height: `${dimensions.height}in` }} style={{ height: "100%" }} isWrappingPreview>
        <PagePreviewRenderer dimensions={dimensions} page={bookPage} elements={elements} />
      </ResponsiveScaler>
    ),
    [dimensions, bookPage, elements],
  );

  const current = index === currentPage;
  const cursor = page.title === "cover" || page.title === "back cover" ? "cursor-pointer" : "cursor-grab";
  return (
    <div className="group flex flex-col items-center gap-1 py-2" data-testid="page-nav-item" data-index={index} data-entry-id={page.id}>
      <div
        ref={attach}
        data-handler-id={String(handlerId ?? "")}
        role="button"
        tabIndex={0}
        aria-label={`Page ${page.title}`}
        aria-current={current ? "page" : undefined}
        onMouseDown={(e) => {
          // The menu button lies inside the box, so its mousedown bubbles up to here; without this
          // check, opening the menu would also select the page.
          if (menuButton.current?.contains(e.target as Node)) return;
          // Selection happens on the press, not on the click, so a page is already selected when a
          // drag of it begins.
          handlePageChange(index);
        }}
        className={`relative overflow-hidden rounded-md bg-white ${cursor} ${
          current ? "border-2 border-icon-purple ring-2 ring-icon-purple/30" : "border border-gray-200 hover:ring-2 hover:ring-gray-200"
        } ${isDragging ? "bg-icon-purple/10 opacity-60" : ""}`}
        style={containerStyle}
      >
        <div className="pointer-events-none h-full w-full" data-drawn="true">{thumbnail}</div>
        {interactive && !isDragging && (
          <button
            ref={menuButton}
            type="button"
            aria-label="Page menu"
            aria-expanded={menuAt !== null}
            onClick={(e) => {
              e.stopPropagation();
              toggleMenu();
            }}
            className={`absolute right-1 top-1 flex h-6 w-6 items-center justify-center rounded-full bg-white shadow ${menuAt ? "opacity-100" : "opacity-0 group-hover:opacity-100 focus:opacity-100"}`}
          >
            <Glyph><MenuIcon /></Glyph>
          </button>
        )}
      </div>
      <span className="text-xs text-gray-600">{page.title}</span>
      {menuAt &&
        !isDragging &&
        createPortal(
          <PageActionsMenu ref={menu} position={menuAt} index={index} onClick={closeMenu} isDisabled={menuDisabled(page, index, pages?.length ?? 0)} />,
          document.body,
        )}
    </div>
  );
}

/**
 * The comparison is shallow, so the strip must pass callbacks, sizes and lists that keep their
 * identity. A function written inline there would make every thumbnail draw again with the strip.
 */
export const PageNavItem = memo(PageNavItemComponent);
