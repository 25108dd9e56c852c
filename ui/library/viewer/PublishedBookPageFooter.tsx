/** The reader's strip of page thumbnails: one button per page, the current one ringed and kept in view. */
import { useEffect, useRef, type ReactNode } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useHorizontalScroll } from "../../kit/useHorizontalScroll";
import { useStudioStore } from "../../studio";
import { thumbnailBox } from "./viewerRules";

/**
 * Page numbers are zero-based throughout. changePage has to update the renderer store's current
 * page, because the ring and the scrolling follow that store and not the click.
 */
export interface PublishedBookPageFooterProps {
  pages: { title?: string }[];
  changePage: (index: number) => void;
  renderPreview: (index: number, elements: readonly unknown[]) => ReactNode;
  studioMode?: boolean;
}

export function PublishedBookPageFooter({ pages, changePage, renderPreview, studioMode = false }: PublishedBookPageFooterProps) {
  // An empty id stands for no open book; the thumbnails then get an empty element list instead of
  // a lookup.
  const bookId = useBookStore((s) => s.bookId) ?? "";
  const dimensions = useBookStore((s) => s.activeBook.dimensions);
  const currentPage = useRendererStore((s) => s.currentPage);
  // Redraws the thumbnails once the book's elements have been loaded.
  useStudioStore((s) => s.elementsByBookAndPage[bookId]);
  const strip = useHorizontalScroll<HTMLDivElement>();
  // One button per page index, filled by the ref callbacks below; React sets an entry back to null
  // when its button goes away.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const box = thumbnailBox(dimensions);

  // Runs once, so the book config must be in the store before the strip mounts. The result is not
  // awaited: the subscription above redraws the strip when the elements arrive.
  useEffect(() => {
    const config = useRendererStore.getState().bookConfig;
    if (studioMode && config) void useStudioStore.getState().getElementsForBook(bookId, config);
    // When the strip is first shown.
  }, []);

  useEffect(() => {
    // Both optional calls matter: a page may have no button yet, and jsdom has no scrollIntoView.
    // The block value "nearest" avoids needless vertical scrolling.
    buttons.current[currentPage]?.scrollIntoView?.({ behavior: "smooth", inline: "center", block: "nearest" });
  }, [currentPage]);

  // Elements are read with getState while drawing, which does not subscribe, so the thumbnails
  // depend on the subscription above to be redrawn. Pages are keyed by their index as a string,
  // "0" for the first.
  return (
    <div ref={strip} className="flex gap-4 overflow-x-auto px-6 py-3 [scrollbar-width:thin]" data-testid="page-strip">
      {pages.map((p, i) => (
        <button
          key={i}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          type="button"
          aria-label={`Go to ${p.title ?? `page ${i + 1}`}`}
          aria-current={i === currentPage ? "page" : undefined}
          onClick={() => changePage(i)}
          className="flex shrink-0 flex-col items-center gap-1"
        >
          <span className={`block overflow-hidden rounded bg-white ${i === currentPage ? "ring-2 ring-icon-purple" : "ring-1 ring-gray-200"}`} style={{ width: box.width, height: box.height }}>
            <span className="block origin-top-left" style={{ transform: `scale(${box.scale})` }}>
              {renderPreview(i, bookId ? useStudioStore.getState().getElementsForPage(bookId, String(i)) : [])}
            </span>
          </span>
          <span className="text-xs text-icon-secondary">{p.title}</span>
        </button>
      ))}
    </div>
  );
}
