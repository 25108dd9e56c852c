// least form of the workspace: the current page scaled to fit, with page turning, read-only
import { useEffect, useRef } from "react";
import toast from "react-hot-toast";
import { useAssistantStore } from "../../ai/useAssistantStore";
import { dimensionsData } from "../../book/bookRecord";
import { useBookStore } from "../../book/stores/useBookStore";
import { useRendererStore } from "../../book/stores/useRendererStore";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { PageRenderer } from "../renderers/PageRenderer";

export function BookBuilder({ studioMode = false, type = "designer" }: { studioMode?: boolean; type?: "designer" | "publisher" }) {
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const dimensions = useBookStore((s) => s.activeBook?.dimensions);
  const announced = useRef(false);

  useEffect(() => {
    if (type !== "publisher" || announced.current) return;
    announced.current = true;
    useRendererStore.getState().setCurrentPage(0);
    useAssistantStore.getState().clearAssistant();
    toast.success("Your book is ready to be published!", { id: "publish-ready", position: "top-center" });
  }, [type]);

  const size = dimensions?.width && dimensions?.height ? dimensions : dimensionsData[0];
  const count = bookConfig?.length ?? 0;
  const page = bookConfig?.[currentPage];
  const turn = (to: number) => useRendererStore.getState().setCurrentPage(Math.min(Math.max(to, 0), count - 1));
  const pageButton = "rounded-lg border border-gray-300 px-3 py-1 text-sm disabled:opacity-40";
  return (
    <div data-testid="book-builder" className="flex h-full min-h-0 flex-1 flex-col bg-gray-100">
      <div className="flex items-center justify-center gap-3 border-b border-gray-200 bg-white px-4 py-2">
        <button type="button" className={pageButton} disabled={currentPage <= 0} onClick={() => turn(currentPage - 1)}>
          Previous page
        </button>
        <span className="min-w-24 text-center text-sm">{count ? `${currentPage + 1} / ${count}` : ""}</span>
        <button type="button" className={pageButton} disabled={currentPage >= count - 1} onClick={() => turn(currentPage + 1)}>
          Next page
        </button>
      </div>
      <div className="relative min-h-0 flex-1 p-4">
        {page ? (
          <ResponsiveScaler designDimensionsInches={{ width: `${size.width}in`, height: `${size.height}in` }} style={{ height: "100%" }}>
            <PageRenderer dimensions={{ name: size.name, width: size.width, height: size.height }} page={page} studioMode={studioMode} />
          </ResponsiveScaler>
        ) : (
          <p className="pt-20 text-center text-sm text-gray-500">Loading ...</p>
        )}
      </div>
    </div>
  );
}
