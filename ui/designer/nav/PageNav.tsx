/** The page navigator: a vertical strip of thumbnails that selects, reorders and manages pages. */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useBookStore } from "../../book/stores/useBookStore";
import { useRendererStore } from "../../book/stores/useRendererStore";
import { useStudioStore } from "../../studio/useStudioStore";
import { useAutoScrollDrop, useScrollPosition } from "./navHooks";
import { getDynamicContainerStyle, getScaleFactor, PREVIEW_MAX_SIZE, scrollTargetFor } from "./navRules";
import { PageNavItem } from "./PageNavItem";

export function PageNav({ studioMode = false }: { studioMode?: boolean }) {
  const previewPages = useRendererStore((s) => s.previewPages);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const dimensions = useBookStore((s) => s.activeBook?.dimensions);
  const bookId = useBookStore((s) => s.bookId);
  // Re-read the studio's lists whenever they change, so thumbnails follow edits on the page.
  useStudioStore((s) => s.elementsByBookAndPage);
  const { ref, scrollTop } = useScrollPosition<HTMLDivElement>();
  const items = useRef(new Map<number, HTMLDivElement>());
  const scrolling = useRef(false);
  const autoScroll = useAutoScrollDrop(ref);

  const width = Number(dimensions?.width) || 0;
  const height = Number(dimensions?.height) || 0;
  const containerStyle = useMemo(() => getDynamicContainerStyle(PREVIEW_MAX_SIZE, width, height), [width, height]);
  const scale = useMemo(() => getScaleFactor(PREVIEW_MAX_SIZE, width, height), [width, height]);
  const ready = Boolean(previewPages && bookConfig && dimensions);

  useEffect(() => {
    if (studioMode && bookConfig) void useStudioStore.getState().getElementsForBook(bookId ?? "", bookConfig);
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
  const size = { name: dimensions.name, width: dimensions.width, height: dimensions.height };
  return (
    <nav
      aria-label="Pages"
      ref={(el) => {
        ref.current = el as HTMLDivElement | null;
        autoScroll(el);
      }}
      className={`flex h-full w-48 shrink-0 flex-col items-center overflow-y-auto scroll-smooth border-gray-200 bg-white px-2 ${studioMode ? "border-l" : "border-r"}`}
    >
      {previewPages.map((entry, index) => {
        const page = bookConfig[index];
        if (!page) return null;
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
            elements={studioMode ? useStudioStore.getState().getElementsForPage(bookId ?? "", String(index)) : undefined}
            pages={previewPages}
            bookConfig={bookConfig}
            itemRef={(el) => {
              if (el) items.current.set(index, el);
              else items.current.delete(index);
            }}
          />
        );
      })}
    </nav>
  );
}
