/** Drag sources, drop targets and scroll helpers of the page navigator. */
import { useEffect, useRef, useState, type RefObject } from "react";
import { useDrag, useDrop, type XYCoord } from "react-dnd";
import { getEmptyImage } from "react-dnd-html5-backend";
import type { PreviewPage, bookConfig, bookPage } from "../../book/types";
import type { PageDimensions } from "../renderers/pageRules";
import { autoScrollDirection, currentAfterMove, PAGE_DRAG_TYPE, shouldMoveOnHover, type ThumbnailBox } from "./navRules";

export interface PageDragItem {
  id: string;
  index: number;
  page: PreviewPage;
  currentPage: number;
  bookPage: bookPage;
  dimensions: PageDimensions;
  containerStyle: ThumbnailBox;
  scale: string;
}

export function usePageDrag(item: Omit<PageDragItem, "id">, enabled: boolean, onDragEnd: () => void) {
  const [{ isDragging }, drag, preview] = useDrag<PageDragItem, unknown, { isDragging: boolean }>(
    () => ({
      type: PAGE_DRAG_TYPE,
      item: () => ({ ...item, id: item.page.id }),
      canDrag: () => enabled,
      collect: (monitor) => ({ isDragging: monitor.isDragging() }),
      end: () => onDragEnd(),
    }),
    [item.page.id, item.index, item.currentPage, item.bookPage, enabled, onDragEnd],
  );
  // Only the drag layer shows what is dragged.
  useEffect(() => {
    preview(getEmptyImage(), { captureDraggingState: true });
  }, [preview]);
  return { isDragging, drag };
}

interface DropInputs {
  itemRef: RefObject<HTMLElement | null>;
  index: number;
  movePage: (from: number, to: number) => void;
  currentPage: number;
  pages: readonly PreviewPage[] | null;
  setCurrentPage: (index: number) => void;
  bookConfig: bookConfig | null;
  readEntries: () => readonly PreviewPage[];
}

export function usePageDrop({ itemRef, index, movePage, currentPage, pages, setCurrentPage, readEntries }: DropInputs) {
  const [{ handlerId }, drop] = useDrop<PageDragItem, unknown, { handlerId: string | symbol | null }>(
    () => ({
      accept: PAGE_DRAG_TYPE,
      collect: (monitor) => ({ handlerId: monitor.getHandlerId() }),
      hover(dragged, monitor) {
        const el = itemRef.current;
        if (!pages || !el) return;
        const from = dragged.index;
        const box = el.getBoundingClientRect();
        const pointer: XYCoord | null = monitor.getClientOffset();
        if (!shouldMoveOnHover(from, index, pages.length, pointer ? pointer.y - box.top : null, box.height)) return;
        const before = readEntries();
        movePage(from, index);
        dragged.index = index;
        setCurrentPage(currentAfterMove(from, index, currentPage, before, readEntries()));
      },
    }),
    [index, currentPage, pages, movePage, setCurrentPage],
  );
  return { handlerId, drop };
}

/** The whole strip as a drop target that scrolls it while a page is dragged near an edge. */
export function useAutoScrollDrop(listRef: RefObject<HTMLElement | null>) {
  const frame = useRef<number | null>(null);
  const direction = useRef<-1 | 0 | 1>(0);
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    direction.current = 0;
  };
  const start = (dir: -1 | 1) => {
    if (direction.current !== 0) return; // a new direction waits for a stop
    direction.current = dir;
    const step = () => {
      const el = listRef.current;
      if (!el || direction.current === 0) return stop();
      el.scrollTop += 10 * direction.current;
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  const [{ dragging }, drop] = useDrop(
    () => ({
      accept: PAGE_DRAG_TYPE,
      collect: (monitor) => ({ dragging: monitor.getItem() !== null }),
      hover(_item, monitor) {
        const el = listRef.current;
        const pointer = monitor.getClientOffset();
        if (!el || !pointer) return;
        const r = el.getBoundingClientRect();
        const dir = autoScrollDirection(pointer.y - r.top, r.bottom - pointer.y, el.scrollTop, el.scrollHeight, el.clientHeight);
        if (dir === 0) stop();
        else start(dir);
      },
      drop: () => {
        stop();
      },
    }),
    [],
  );
  useEffect(() => {
    if (!dragging) stop();
  }, [dragging]);
  useEffect(() => stop, []);
  return drop;
}

/**
 * Follows the scroll position of the element in `ref` with a passive listener. Only while
 * `active` does the position become state: a long strip would otherwise redraw on every scroll
 * event although nothing on it depends on the position (it only closes an open page menu).
 */
export function useScrollPosition<T extends HTMLElement>(active = true) {
  const ref = useRef<T | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const following = useRef(active);
  following.current = active;
  const bound = useRef<{ el: T; off: () => void } | null>(null);
  // The element appears only once its owner draws it, so it is looked at after every drawing;
  // the listener is bound again only when the element changed.
  useEffect(() => {
    const el = ref.current;
    if (bound.current?.el === el) return;
    bound.current?.off();
    bound.current = null;
    if (!el) return;
    const onScroll = () => {
      if (following.current) setScrollTop(el.scrollTop);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    bound.current = { el, off: () => el.removeEventListener("scroll", onScroll) };
  });
  useEffect(
    () => () => {
      bound.current?.off();
      bound.current = null;
    },
    [],
  );
  // Starting to follow changes nothing by itself: a menu that has just opened must stay open
  // until the strip really scrolls.
  return { ref, scrollTop };
}
