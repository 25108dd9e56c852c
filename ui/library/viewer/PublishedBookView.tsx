/**
 * The reading part of the published-book viewer: the page with its elements playing, the arrows
 * and the strip of thumbnails, over the open book of the book and renderer stores. The app's
 * viewer and the public reader page each load the book their own way and then show this.
 */
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { PagePreviewRenderer, PublishedBookPageRenderer } from "../../designer";
import { ChevronLeftIcon, ChevronRightIcon } from "../../kit/icons";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { PublishedBookPageFooter } from "./PublishedBookPageFooter";
import { turnArrows, turnTo } from "./viewerRules";

/** The page on show tells the renderer store the scale it is drawn at. */
const reportPageScale = (scale: number) => useRendererStore.getState().setPageRendererScale(scale);

const DEFAULT_DIMENSIONS = { name: "square", width: "8.5", height: "8.5" };

export function useShownDimensions() {
  const dims = useBookStore((s) => s.activeBook.dimensions);
  return dims?.width && dims?.height ? dims : DEFAULT_DIMENSIONS;
}

export interface PublishedBookViewProps {
  /** The arrows beside the page; without them the strip still turns pages. */
  showControls?: boolean;
}

export function PublishedBookView({ showControls = true }: PublishedBookViewProps) {
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const previewPages = useRendererStore((s) => s.previewPages);
  const currentPage = useRendererStore((s) => s.currentPage);
  const dimensions = useShownDimensions();

  const count = bookConfig?.length ?? 0;
  const arrows = turnArrows(currentPage, count);
  const page = bookConfig?.[currentPage];
  const go = (step: 1 | -1) => useRendererStore.getState().setCurrentPage(turnTo(currentPage, count, step));
  const ratio = Number(dimensions.width) / Number(dimensions.height) || 1;

  return (
    <>
      <main className="relative flex min-h-0 flex-1 items-center justify-center px-20 py-6">
        <div className="relative h-full max-w-full" style={{ aspectRatio: String(ratio) }} data-testid="reader-page" data-page-index={currentPage}>
          {page && (
            <ResponsiveScaler designDimensionsInches={{ width: `${dimensions.width}in`, height: `${dimensions.height}in` }} style={{ height: "100%" }} onScale={reportPageScale}>
              <PublishedBookPageRenderer dimensions={dimensions} page={page} studioMode />
            </ResponsiveScaler>
          )}
        </div>
        {showControls && arrows.previous && <TurnButton label="Previous page" side="left" onClick={() => go(-1)} />}
        {showControls && arrows.next && <TurnButton label="Next page" side="right" onClick={() => go(1)} />}
      </main>
      <footer className="bg-white">
        {previewPages ? (
          <PublishedBookPageFooter
            pages={previewPages}
            studioMode
            changePage={(i) => {
              const r = useRendererStore.getState();
              r.setCurrentPage(i);
              r.setBgSelected(false);
              r.setSelectedImg(null);
            }}
            renderPreview={(i, elements) => <PagePreviewRenderer dimensions={dimensions} page={bookConfig?.[i]} elements={elements} />}
          />
        ) : (
          <div className="h-[190px] animate-pulse bg-gray-100" />
        )}
      </footer>
    </>
  );
}

function TurnButton({ label, side, onClick }: { label: string; side: "left" | "right"; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className={`absolute top-1/2 -translate-y-1/2 ${side === "left" ? "left-6" : "right-6"} inline-flex size-12 items-center justify-center rounded-full bg-white stroke-current text-icon-primary shadow-md`}>
      <span className="inline-flex size-6">{side === "left" ? <ChevronLeftIcon /> : <ChevronRightIcon />}</span>
    </button>
  );
}
