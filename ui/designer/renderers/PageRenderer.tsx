/** The page boxes of the workspace and of the export. */
import { AnimatePresence } from "motion/react";
import { useRef, useState, type MouseEvent, type RefObject } from "react";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { bookPage } from "../../book/types";
import { ImageQuickActionModal } from "../elements/ImageQuickActionModal";
import { StaticRenderContext } from "../elements/TextContainer";
import { renderNode } from "./Node";
import { PageBoundary } from "./PageNotDrawn";
import { PageContext } from "./PageContext";
import { fittedChildren, pageBoxStyle, type PageDimensions } from "./pageRules";
import { StudioLayer } from "./studioLayer";

export interface PageRendererProps {
  dimensions: PageDimensions;
  page: bookPage | null | undefined;
  studioMode?: boolean;
  containerRef?: RefObject<HTMLElement | null>;
  isInteractive?: boolean;
}

/**
 * With `isInteractive` off, `studioMode` and `containerRef` are dropped and no boundary is
 * mounted, so an error while drawing reaches the caller. The interactive page is wrapped, and the
 * boundary starts afresh when the template or manifest object is replaced.
 */
export function PageRenderer({ dimensions, page, studioMode = false, containerRef, isInteractive = true }: PageRendererProps) {
  if (!isInteractive) return <StaticPageRenderer dimensions={dimensions} page={page} />;
  return (
    <PageBoundary template={page?.template} manifest={page?.manifest} dimensions={dimensions}>
      <InteractivePageRenderer dimensions={dimensions} page={page} studioMode={studioMode} containerRef={containerRef} />
    </PageBoundary>
  );
}

/** The export's page box: complete markup in one pass, no effects, no pointer handling. */
export function StaticPageRenderer({ dimensions, page }: Pick<PageRendererProps, "dimensions" | "page">) {
  // An absent page yields empty markup, so a caller that looks for `data-page-type` must expect to
  // find no box.
  if (!page) return null;
  return (
    <StaticRenderContext.Provider value={true}>
      <div data-page-type={String(page.template.type)} style={pageBoxStyle(page, dimensions, "static")}>
        {renderNode(fittedChildren(page, dimensions), page.manifest?.data, true, false)}
      </div>
    </StaticRenderContext.Provider>
  );
}

/**
 * Inset, so the ring is painted inside the page box and takes no room in the layout.
 */
const SELECTION_RING = "inset 0 0 0 4px #F97316";

export function InteractivePageRenderer({ dimensions, page, studioMode = false, containerRef }: Omit<PageRendererProps, "isInteractive">) {
  // One ref serves three readers: the page context for the elements, the studio layer, and the
  // click handler below.
  const box = useRef<HTMLDivElement>(null);
  const [clickPosition, setClickPosition] = useState({ x: 0, y: 0 });
  const isBgSelected = useRendererStore((s) => s.isBgSelected);
  // The studio layer takes its page id from the store, not from the `page` prop, so the two have
  // to point to the same page.
  const currentPage = useRendererStore((s) => s.currentPage);
  // Every change of the document redraws the page.
  useRendererStore((s) => s.bookConfig);
  const bookId = useBookStore((s) => s.bookId) ?? "";
  // The hooks stand above this return because React needs the same hooks in the same order at
  // every render, and `page` may come and go.
  if (!page) return null;

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // In studio mode a click neither moves the stored position nor selects the background.
    if (studioMode) return;
    if (useAppNavigationStore.getState().activeScreen !== "designer") return;
    // Read at the moment of the click, so the handler sees the current selection and scale rather
    // than those of the last render.
    const renderer = useRendererStore.getState();
    // While the background is selected, a click that reaches the box only clears the selection.
    // Selecting it again takes another click.
    if (renderer.isBgSelected) {
      renderer.setBgSelected(false);
      return;
    }
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    // The bar sits inside the scaled page box, so the on-screen offset is turned into page pixels.
    const scale = renderer.pageRendererScale || 1;
    // Example: with the box's left edge at 100, a click at 300 and a scale of 0.5, x is (300 -
    // 100) / 0.5 = 400. A scale of 0 counts as 1, which avoids dividing by zero.
    setClickPosition({ x: (e.clientX - rect.left) / scale, y: (e.clientY - rect.top) / scale });
    // Clicks on child elements bubble up to here as well. Comparing the target with the box lets
    // only a click on the bare page select the background, and only where the template's
    // background is an image.
    if (e.target === el && page.template.bgType === "img") renderer.setBgSelected(true);
  };

  // The ring is spread last, so it replaces any shadow the page style brings. The flag belongs to
  // the store and not to one page, so each interactive box mounted at that time shows it.
  const style = { ...pageBoxStyle(page, dimensions, "interactive"), ...(isBgSelected ? { boxShadow: SELECTION_RING } : {}) };
  return (
    <PageContext.Provider value={box}>
      <div ref={box} data-testid="page-box" data-page-type={String(page.template.type)} style={style} onClick={onClick}>
        {renderNode(fittedChildren(page, dimensions), page.manifest?.data, studioMode)}
        {studioMode && <StudioLayer mode="studio" pageBox={box} bookId={bookId} pageId={String(currentPage)} dimensions={dimensions} containerRef={containerRef} />}
        <AnimatePresence>{isBgSelected && !studioMode && <ImageQuickActionModal key="background-actions" clickPosition={clickPosition} src={page.manifest?.bgImage ?? ""} />}</AnimatePresence>
      </div>
    </PageContext.Provider>
  );
}
