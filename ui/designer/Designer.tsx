// least form of the workspace: the open book's current page, editable in place, with page turning
import { useEffect, useRef } from "react";
import { dimensionsData } from "../book/bookRecord";
import { useBookStore } from "../book/stores/useBookStore";
import { useRendererStore } from "../book/stores/useRendererStore";
import { useTextStyleStore } from "../book/stores/useTextStyleStore";
import { ResponsiveScaler } from "../kit/ResponsiveScaler";
import { PageRenderer } from "./renderers/PageRenderer";
// Mounted here until the full workspace takes them over.
import { GenerateImageDialog } from "./dialogs/GenerateImageDialog";
import { EditorToolbar } from "./toolbar/EditorToolbar";

export default function Designer() {
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const previewPages = useRendererStore((s) => s.previewPages);
  const dimensions = useBookStore((s) => s.activeBook?.dimensions);
  const toolbar = useRef<HTMLDivElement>(null);

  // The toolbar strip is where presses keep a text edit open.
  useEffect(() => {
    useTextStyleStore.getState().setMenuRef(toolbar.current);
    return () => useTextStyleStore.getState().setMenuRef(null);
  }, []);

  const size = dimensions?.width && dimensions?.height ? dimensions : dimensionsData[0];
  const count = bookConfig?.length ?? 0;
  const page = bookConfig?.[currentPage];
  const turn = (to: number) => useRendererStore.getState().setCurrentPage(Math.min(Math.max(to, 0), count - 1));
  const pageButton = "rounded-lg border border-gray-300 px-3 py-1 text-sm disabled:opacity-40";

  return (
    <div className="flex h-full min-h-0 flex-1 flex-col bg-gray-100">
      <div ref={toolbar} data-testid="designer-toolbar" className="relative border-b border-gray-200 bg-white">
        <EditorToolbar />
        <div className="flex items-center justify-center gap-3 px-4 py-2">
        <button type="button" className={pageButton} disabled={currentPage <= 0} onClick={() => turn(currentPage - 1)}>
          Previous page
        </button>
        <span className="min-w-40 text-center text-sm" data-testid="page-title">
          {count ? `${previewPages?.[currentPage]?.title ?? ""} · ${currentPage + 1} / ${count}` : ""}
        </span>
        <button type="button" className={pageButton} disabled={currentPage >= count - 1} onClick={() => turn(currentPage + 1)}>
          Next page
        </button>
        </div>
      </div>
      <GenerateImageDialog />
      <div className="relative min-h-0 flex-1 p-4">
        {page ? (
          <ResponsiveScaler designDimensionsInches={{ width: `${size.width}in`, height: `${size.height}in` }} style={{ height: "100%" }}>
            <PageRenderer dimensions={{ name: size.name, width: size.width, height: size.height }} page={page} />
          </ResponsiveScaler>
        ) : (
          <p className="pt-20 text-center text-sm text-gray-500">Loading ...</p>
        )}
      </div>
    </div>
  );
}
