/** The page navigator: a vertical strip of thumbnails that selects, reorders and manages pages. */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { StudioElementSource } from "../renderers/studioLayer";
import { useAutoScrollDrop, useScrollPosition } from "./navHooks";
import { getDynamicContainerStyle, getScaleFactor, PREVIEW_MAX_SIZE, scrollTargetFor, type ThumbnailBox } from "./navRules";
import { PageNavItem } from "./PageNavItem";

/**
 * Pages made whole in the first pass, and in each later one; the others stand as empty boxes of
 * their size until then. A step is rendered in slices but put on screen at once: on a busy
 * machine a step of 24 pages with pictures took over 70 ms to put on screen, one of 8 under 50.
 */
const FIRST_LIVE = 8;
const LIVE_PER_STEP = 8;

/** One empty list for every page without studio elements, so that such items keep their inputs. */
const NO_ELEMENTS: readonly unknown[] = [];
const NO_CHANGES = () => () => {};
const NO_SNAPSHOT = () => undefined;

export function PageNav({ studioMode = false, studioElements }: { studioMode?: boolean; studioElements?: StudioElementSource }) {
  const previewPages = useRendererStore((s) => s.previewPages);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const dimensions = useBookStore((s) => s.activeBook?.dimensions);
  const bookId = useBookStore((s) => s.bookId);
  // Re-read the studio's lists whenever they change, so thumbnails follow edits on the page.
  useSyncExternalStore(studioElements?.subscribe ?? NO_CHANGES, studioElements?.snapshot ?? NO_SNAPSHOT);
  // The position matters only to an open page menu, which the next scroll closes.
  const [openMenus, setOpenMenus] = useState(0);
  const { ref, scrollTop } = useScrollPosition<HTMLDivElement>(openMenus > 0);
  const items = useRef(new Map<number, HTMLDivElement>());
  const itemRefs = useRef(new Map<number, (el: HTMLDivElement | null) => void>());
  const scrolling = useRef(false);
  const autoScroll = useAutoScrollDrop(ref);

  const width = Number(dimensions?.width) || 0;
  const height = Number(dimensions?.height) || 0;
  const containerStyle = useMemo(() => getDynamicContainerStyle(PREVIEW_MAX_SIZE, width, height), [width, height]);
  const scale = useMemo(() => getScaleFactor(PREVIEW_MAX_SIZE, width, height), [width, height]);
  const ready = Boolean(previewPages && bookConfig && dimensions);
  const live = useLiveCount(ready ? (previewPages?.length ?? 0) : 0);
  const dimName = dimensions?.name;
  const dimWidth = dimensions?.width;
  const dimHeight = dimensions?.height;
  // Items are memoised: every input they get must keep its identity from one drawing to the next.
  const size = useMemo(() => ({ name: dimName ?? "", width: dimWidth ?? "", height: dimHeight ?? "" }), [dimName, dimWidth, dimHeight]);
  const itemRef = useCallback((index: number) => {
    let attach = itemRefs.current.get(index);
    if (!attach) {
      attach = (el) => {
        if (el) items.current.set(index, el);
        else items.current.delete(index);
      };
      itemRefs.current.set(index, attach);
    }
    return attach;
  }, []);
  const onMenuChange = useCallback((open: boolean) => setOpenMenus((n) => Math.max(0, n + (open ? 1 : -1))), []);
  const attachList = useCallback(
    (el: HTMLElement | null) => {
      ref.current = el as HTMLDivElement | null;
      autoScroll(el);
    },
    [ref, autoScroll],
  );

  useEffect(() => {
    if (studioMode && bookConfig) studioElements?.loadBook(bookId ?? "", bookConfig);
    // Loaded once when the strip first has pages; the studio store keeps them from then on.
  }, [studioMode, Boolean(bookConfig)]);

  // Keep the current page in view, after the selection has settled.
  useEffect(() => {
    const wait = setTimeout(() => {
      const list = ref.current;
      const item = items.current.get(currentPage)?.parentElement;
      if (scrolling.current || !list || !item) return;
      const target = scrollTargetFor(list.getBoundingClientRect(), item.getBoundingClientRect(), item.offsetTop - list.offsetTop, list.scrollHeight);
      if (target === null) return;
      scrolling.current = true;
      list.scrollTo({ top: target, behavior: "smooth" });
      setTimeout(() => (scrolling.current = false), 500);
    }, 100);
    return () => clearTimeout(wait);
  }, [currentPage]);

  const handlePageChange = useCallback((index: number) => {
    const s = useRendererStore.getState();
    s.setCurrentPage(index);
    s.setBgSelected(false);
    s.setSelectedImg(null);
  }, []);
  const movePage = useCallback((from: number, to: number) => useRendererStore.getState().movePage(from, to), []);
  const onDrop = useCallback(() => {
    const id = useBookStore.getState().bookId;
    if (id) useRendererStore.getState().setPreviewPages(id);
  }, []);

  if (!ready || !previewPages || !bookConfig || !dimensions) return null;
  return (
    <nav
      aria-label="Pages"
      ref={attachList}
      className={`flex h-full w-48 shrink-0 flex-col items-center overflow-y-auto scroll-smooth border-gray-200 bg-white px-2 ${studioMode ? "border-l" : "border-r"}`}
    >
      {previewPages.map((entry, index) => {
        const page = bookConfig[index];
        if (!page) return null;
        if (index >= live && index !== currentPage) return <PageNavPlaceholder key={entry.id} title={entry.title} containerStyle={containerStyle} />;
        return (
          <PageNavItem
            key={entry.id}
            page={entry}
            index={index}
            currentPage={currentPage}
            bookPage={page}
            dimensions={size}
            containerStyle={containerStyle}
            scale={scale}
            handlePageChange={handlePageChange}
            movePage={movePage}
            onDrop={onDrop}
            scrollTop={scrollTop}
            studioMode={studioMode}
            elements={studioMode ? elementsOf(studioElements, bookId, index) : undefined}
            pages={previewPages}
            bookConfig={bookConfig}
            itemRef={itemRef(index)}
            onMenuChange={onMenuChange}
          />
        );
      })}
    </nav>
  );
}

function elementsOf(source: StudioElementSource | undefined, bookId: string | null, index: number): readonly unknown[] {
  const list = source?.forPage(bookId ?? "", String(index)) ?? NO_ELEMENTS;
  return list.length ? list : NO_ELEMENTS;
}

/**
 * A page not made whole yet: its box and its title, so that the strip has its full length at
 * once. One element a page, the title drawn under the box by the stylesheet and its room kept by
 * the margins of a whole item's padding, gap and line (`nav-page-placeholder`): a hundred of
 * them, in three elements each or styled by utilities, made the first drawing of a long book's
 * workspace markedly longer to style and lay out.
 */
function PageNavPlaceholder({ title, containerStyle }: { title: string; containerStyle: ThumbnailBox }) {
  return <div aria-hidden className="nav-page-placeholder" style={containerStyle} data-title={title} data-drawn="false" />;
}

/**
 * How many pages are made whole: a short book's at once; on a long book only the current page
 * at first (the book arrives with the page that shows it, in one piece of work), then, a frame
 * apart, the others a step at a time, each step in a transition that React renders in slices
 * of a few milliseconds; opening it never holds the page up for long, and each step's pictures
 * and drag handles are set up apart.
 */
const firstLive = (total: number) => (total > FIRST_LIVE ? 0 : FIRST_LIVE);

function useLiveCount(total: number): number {
  const [live, setLive] = useState(firstLive(total));
  const [shown, setShown] = useState(total);
  if (shown !== total) {
    // A book has just arrived (the strip had no pages): it starts as a book opened with it would.
    setShown(total);
    if (shown === 0) setLive(firstLive(total));
  }
  useEffect(() => {
    if (live >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setLive((n) => n + LIVE_PER_STEP)));
    return () => cancelAnimationFrame(frame);
  }, [live, total]);
  return live;
}
