/** The workspace shell: navigator, toolbar, the current page scaled to fit, and the image sidebar. */
import { useEffect, useRef } from "react";
import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { ResponsiveScaler } from "../../kit/ResponsiveScaler";
import { SUPPORTED_LANGUAGES } from "../../templates/languages/languages";
import { GenerateImageDialog } from "../dialogs/GenerateImageDialog";
import { CustomDragLayer } from "../nav/CustomDragLayer";
import { PageNav } from "../nav/PageNav";
import { PageRenderer } from "../renderers/PageRenderer";
import type { StudioElementSource } from "../renderers/studioLayer";
import { ImageSidebar } from "../sidebar/ImageSidebar";
import { EditorToolbar } from "../toolbar/EditorToolbar";

/** The page on show tells the renderer store the scale it is drawn at. */
const reportPageScale = (scale: number) => useRendererStore.getState().setPageRendererScale(scale);

export const FONT_SWITCH_NOTICE = "Switched to a compatible font for this language.";
export const READY_TO_PUBLISH_NOTICE = "Your book is ready to be published!";

interface BookBuilderProps {
  studioMode?: boolean;
  /** In the studio: where the page strip reads the elements its thumbnails show. */
  studioElements?: StudioElementSource;
  type?: "designer" | "publisher";
}

/** The notices and selection of a freshly shown workspace; returns whether a notice was shown. */
function onFirstShow(type: "designer" | "publisher") {
  const nav = useAppNavigationStore.getState();
  const language = useBookStore.getState().getCurrentLanguage().toLowerCase();
  let noticeShown = false;
  // An English book keeps the notice pending: there was no font to switch.
  if (nav.showFontSwitchToast && language !== SUPPORTED_LANGUAGES.english.toLowerCase()) {
    toast.success(FONT_SWITCH_NOTICE, { id: FONT_SWITCH_NOTICE });
    nav.setFontSwitchToast(false);
    noticeShown = true;
  }
  useRendererStore.getState().setCurrentPage(0);
  nav.controlAssistant(false);
  // One notice of each at a time, however often the workspace is shown again meanwhile.
  if (type === "publisher" && !noticeShown) toast.success(READY_TO_PUBLISH_NOTICE, { id: READY_TO_PUBLISH_NOTICE, position: "top-center", style: { marginTop: 30 } });
}

export function BookBuilder({ studioMode = false, studioElements, type = "designer" }: BookBuilderProps) {
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const dimensions = useBookStore((s) => s.activeBook?.dimensions);
  const area = useRef<HTMLDivElement>(null);
  const editing = type === "designer" && !studioMode;

  useEffect(() => {
    onFirstShow(type);
    return () => useRendererStore.getState().setPageRendererScale(1);
  }, []);

  const page = bookConfig?.[currentPage];
  const width = dimensions?.width;
  const height = dimensions?.height;
  return (
    <div className="flex h-full min-h-0 w-full flex-1 bg-gray-100" data-testid="book-builder" data-type={type} data-studio={studioMode || undefined}>
      <CustomDragLayer />
      {!studioMode && <PageNav />}
      <div className="flex min-h-0 min-w-0 flex-1 flex-col">
        {editing && <EditorToolbar />}
        <div className="flex min-h-0 flex-1">
          <div ref={area} className="relative flex min-h-0 min-w-0 flex-1 items-center justify-center p-4" data-testid="page-area">
            {page && width && height && (
              <ResponsiveScaler
                designDimensionsInches={{ width: `${width}in`, height: `${height}in` }}
                style={{ width: "100%", height: "100%", aspectRatio: `${Number(width)} / ${Number(height)}` }}
                onScale={reportPageScale}
              >
                <PageRenderer dimensions={{ name: dimensions?.name, width, height }} page={page} studioMode={studioMode} containerRef={area} />
              </ResponsiveScaler>
            )}
          </div>
          {editing && <ImageSidebar />}
        </div>
      </div>
      {studioMode && <PageNav studioMode studioElements={studioElements} />}
      {editing && <GenerateImageDialog />}
    </div>
  );
}
