/*
 * Shows the pages to be exported as a large carousel with a strip of thumbnails that follows it.
 * The main carousel leads: arrows and thumbnail clicks only scroll it, and its select event then
 * reports the index to the parent and moves the strip. The parent's index comes back in to mark
 * the active thumbnail. Since the parent also receives the routine that cuts this link, it can
 * stop the reports while the preview is still mounted.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, type WheelEvent } from "react";
import type { bookPage } from "../../book/types";
import { ChevronLeftIcon, ChevronRightIcon } from "../../kit/icons";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { PagePreviewRenderer } from "../../designer";
import type { PageBoxDimensions } from "../documents/renderPageHtml";
import { previewBox, thumbnailScale } from "./exportDialogRules";

interface PagePreviewProps {
  pages: bookPage[];
  dimensions: PageBoxDimensions;
  current: number;
  /**
   * Should keep its identity between renders, as should registerUnlink: both are effect
   * dependencies, and a new function makes the effect unsubscribe and subscribe again.
   */
  onSlide: (index: number) => void;
  /** Receives the routine that unlinks the two carousels. */
  registerUnlink: (unlink: () => void) => void;
}

/** The main carousel of the shown pages over a strip of linked thumbnails. */
export function PagePreview({ pages, dimensions, current, onSlide, registerUnlink }: PagePreviewProps) {
  // Keeps the starting slide within the list: index 7 of 5 pages becomes 4, and an empty list
  // gives 0 instead of -1.
  const start = Math.min(current, Math.max(0, pages.length - 1));
  const [mainRef, main] = useEmblaCarousel({ startIndex: start });
  // keepSnaps retains the snap points that Embla would otherwise trim at the ends of the strip, so
  // a page's index can be used directly as the thumbnail's scroll target.
  const [thumbRef, thumbs] = useEmblaCarousel({ containScroll: "keepSnaps", dragFree: true, startIndex: start });
  // A dimension that is missing or not numeric becomes 0 rather than NaN, which would end up in
  // the inch styles below.
  const W = Number(dimensions.width) || 0;
  const H = Number(dimensions.height) || 0;
  const slide = previewBox(330, dimensions);
  // The 90 matches the 90-pixel square that frames each thumbnail, so change both together.
  const thumb = previewBox(90, dimensions);
  const scale = thumbnailScale(W, H);

  // The carousel API is undefined until Embla has mounted, so the effect waits for it and runs
  // again once either API arrives.
  useEffect(() => {
    if (!main) return;
    const onSelect = () => {
      const i = main.selectedScrollSnap();
      onSlide(i);
      thumbs?.scrollTo(i);
    };
    main.on("select", onSelect);
    const unlink = () => {
      main.off("select", onSelect);
    };
    // The same routine serves the parent and the effect's cleanup. It may therefore run twice,
    // which does no harm, as removing a listener already removed changes nothing.
    registerUnlink(unlink);
    return unlink;
  }, [main, thumbs, onSlide, registerUnlink]);

  // Scrolls only the main carousel; the highlight and the strip follow from its select event, so
  // clicks and arrows share one path.
  const choose = useCallback((i: number) => main?.scrollTo(i), [main]);
  // Both axes are summed and only the sign counts: deltaY 30 with deltaX -10 gives 20 and moves
  // one snap forward, however large the sum. The main carousel does not move.
  const wheel = (e: WheelEvent) => {
    if (!thumbs) return;
    if (e.deltaY + e.deltaX > 0) thumbs.scrollNext();
    else thumbs.scrollPrev();
  };
  // Bounded again at each render because the page list may shrink while the parent's index stays
  // put.
  const active = Math.min(current, pages.length - 1);

  // A thumbnail is a full page laid out in inches and shrunk by a CSS transform. A transform does
  // not alter the layout size, so the outer span is given the reduced size and clips the rest, and
  // the top-left origin keeps the shrunken page in its corner.
  return (
    <div className="flex flex-col items-center gap-4">
      <div className="flex w-full items-center justify-center gap-3">
        <button type="button" aria-label="Previous page" onClick={() => main?.scrollPrev()} className="inline-flex size-9 items-center justify-center rounded-full border border-gray-200 bg-white text-icon-primary shadow-sm">
          <span className="inline-flex size-5 stroke-current">
            <ChevronLeftIcon />
          </span>
        </button>
        <div ref={mainRef} className="w-[360px] overflow-hidden" data-testid="preview-carousel">
          <div className="flex">
            {pages.map((page, i) => (
              <div key={i} className="flex min-w-0 flex-[0_0_100%] items-center justify-center py-1">
                <div style={{ width: slide.width, height: slide.height }} className="overflow-hidden rounded-md shadow-md" data-testid="preview-slide">
                  <ResponsiveScaler designDimensionsInches={{ width: `${W}in`, height: `${H}in` }} style={{ height: "100%" }} isWrappingPreview>
                    <PagePreviewRenderer dimensions={dimensions} page={page} />
                  </ResponsiveScaler>
                </div>
              </div>
            ))}
          </div>
        </div>
        <button type="button" aria-label="Next page" onClick={() => main?.scrollNext()} className="inline-flex size-9 items-center justify-center rounded-full border border-gray-200 bg-white text-icon-primary shadow-sm">
          <span className="inline-flex size-5 stroke-current">
            <ChevronRightIcon />
          </span>
        </button>
      </div>
      <div ref={thumbRef} onWheel={wheel} className="w-full max-w-[640px] overflow-hidden p-1" data-testid="preview-thumbnails">
        <div className="flex gap-[10px]">
          {pages.map((page, i) => (
            <div key={i} className="flex-[0_0_94px]">
              <button
                type="button"
                aria-label={`Select preview page ${i + 1}`}
                aria-current={i === active || undefined}
                onClick={() => choose(i)}
                className={`flex w-[94px] flex-col items-center gap-1 rounded-md p-0.5 ${i === active ? "ring-2 ring-icon-purple" : "ring-1 ring-gray-200"}`}
              >
                <span className="flex size-[90px] items-center justify-center overflow-hidden">
                  <span className="block overflow-hidden" style={{ width: thumb.width, height: thumb.height }}>
                    <span className="block origin-top-left" style={{ transform: `scale(${scale})`, width: `${W}in`, height: `${H}in` }}>
                      <PagePreviewRenderer dimensions={dimensions} page={page} />
                    </span>
                  </span>
                </span>
                <span className="text-xs text-icon-secondary">Page {i + 1}</span>
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
