/** The full-window reader of a published book: one page at a time, its elements playing, arrows and a strip of thumbnails. */
import { useEffect, useState } from "react";
import toast from "react-hot-toast";
import { Link, useNavigate, useParams } from "react-router-dom";
import { getSettings } from "../../../common/settings";
import { useBookStore } from "../../book/stores/useBookStore";
import { useRendererStore } from "../../book/stores/useRendererStore";
import { useStoryBuilderStore } from "../../book/stores/useStoryBuilderStore";
import { PagePreviewRenderer } from "../../designer/renderers/PagePreviewRenderer";
import { PublishedBookPageRenderer } from "../../designer/renderers/PublishedBookPageRenderer";
import { ArrowLeftIcon, ChevronLeftIcon, ChevronRightIcon } from "../../kit/icons";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { PublishedBookPageFooter } from "./PublishedBookPageFooter";
import { turnArrows, turnTo } from "./viewerRules";

const DEFAULT_DIMENSIONS = { name: "square", width: "8.5", height: "8.5" };

function resetOpenBook() {
  useStoryBuilderStore.getState().resetStoryBuilderStore();
  useBookStore.getState().clearActiveBook();
  useRendererStore.getState().clearManifestData();
}

export function PublishedBookSinglePage() {
  const { bookId = "" } = useParams();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const previewPages = useRendererStore((s) => s.previewPages);
  const currentPage = useRendererStore((s) => s.currentPage);
  const dims = useBookStore((s) => s.activeBook.dimensions);
  const title = useBookStore((s) => s.activeBook.title);
  const dimensions = dims?.width && dims?.height ? dims : DEFAULT_DIMENSIONS;

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await useBookStore.getState().loadBook(bookId);
        await useRendererStore.getState().fetchBookConfig(bookId);
      } catch (error) {
        console.error("Opening the published book failed:", error);
        toast.error("Book could not be loaded");
        if (live) navigate(-1);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [bookId, navigate]);

  const count = bookConfig?.length ?? 0;
  const arrows = turnArrows(currentPage, count);
  const page = bookConfig?.[currentPage];
  const go = (step: 1 | -1) => useRendererStore.getState().setCurrentPage(turnTo(currentPage, count, step));
  const ratio = Number(dimensions.width) / Number(dimensions.height) || 1;

  return (
    <div className="flex h-screen flex-col bg-[#F5F3FA]" data-testid="published-book">
      <h1 className="sr-only">{title || "Published book"}</h1>
      <header className="sticky top-0 z-10 flex max-h-14 items-center justify-between bg-white px-6 py-2 shadow-sm">
        <Link to="/home" onClick={resetOpenBook} aria-label="Home">
          <img src={`${getSettings().WEBSITE_URL}/assets/images/logo.png`} alt="Quillora" className="h-10 w-auto" />
        </Link>
        <button
          type="button"
          onClick={() => {
            resetOpenBook();
            navigate(-1);
          }}
          className="flex items-center gap-2 rounded-lg border border-gray-300 px-3 py-1.5 text-sm font-medium text-icon-primary"
        >
          <span className="inline-flex size-4 stroke-current">
            <ArrowLeftIcon />
          </span>
          Back to Published Books
        </button>
      </header>
      {loading ? (
        <p className="m-auto text-icon-secondary">Loading ...</p>
      ) : (
        <>
          <main className="relative flex min-h-0 flex-1 items-center justify-center px-20 py-6">
            <div className="relative h-full max-w-full" style={{ aspectRatio: String(ratio) }} data-testid="reader-page" data-page-index={currentPage}>
              {page && (
                <ResponsiveScaler designDimensionsInches={{ width: `${dimensions.width}in`, height: `${dimensions.height}in` }} style={{ height: "100%" }}>
                  <PublishedBookPageRenderer dimensions={dimensions} page={page} studioMode />
                </ResponsiveScaler>
              )}
            </div>
            {arrows.previous && <TurnButton label="Previous page" side="left" onClick={() => go(-1)} />}
            {arrows.next && <TurnButton label="Next page" side="right" onClick={() => go(1)} />}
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
      )}
    </div>
  );
}

function TurnButton({ label, side, onClick }: { label: string; side: "left" | "right"; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className={`absolute top-1/2 -translate-y-1/2 ${side === "left" ? "left-6" : "right-6"} inline-flex size-12 items-center justify-center rounded-full bg-white stroke-current text-icon-primary shadow-md`}>
      <span className="inline-flex size-6">{side === "left" ? <ChevronLeftIcon /> : <ChevronRightIcon />}</span>
    </button>
  );
}
