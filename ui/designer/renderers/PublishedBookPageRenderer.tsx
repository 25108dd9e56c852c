/** The page box of the published-book viewer: read-only, with the page's studio elements playing. */
import { useRef } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { bookPage } from "../../book/types";
import { renderPublishedNode } from "./Node";
import { PageBoundary } from "./PageNotDrawn";
import { fittedChildren, pageBoxStyle, type PageDimensions } from "./pageRules";
import { StudioLayer } from "./studioLayer";

export interface PublishedBookPageRendererProps {
  dimensions: PageDimensions;
  page: bookPage | null | undefined;
  studioMode?: boolean;
}

/**
 * The page is read with `?.` here because the boundary is mounted even without one; the inner
 * component then draws nothing.
 */
export function PublishedBookPageRenderer(props: PublishedBookPageRendererProps) {
  return (
    <PageBoundary template={props.page?.template} manifest={props.page?.manifest} dimensions={props.dimensions}>
      <PublishedBookPage {...props} />
    </PageBoundary>
  );
}

/**
 * `studioMode` reaches only the nodes; the studio layer is mounted in reader mode either way.
 * While the store holds no book config the nodes draw nothing, leaving the styled box and that
 * layer.
 */
function PublishedBookPage({ dimensions, page, studioMode = false }: PublishedBookPageRendererProps) {
  const box = useRef<HTMLDivElement>(null);
  // Names the page for the studio layer, so the store's current page must be the one passed in as
  // `page`.
  const currentPage = useRendererStore((s) => s.currentPage);
  const bookId = useBookStore((s) => s.bookId) ?? "";
  if (!page) return null;
  return (
    <div ref={box} data-page-type={String(page.template.type)} style={pageBoxStyle(page, dimensions, "published")}>
      {renderPublishedNode(fittedChildren(page, dimensions), page.manifest?.data, studioMode)}
      <StudioLayer mode="reader" pageBox={box} bookId={bookId} pageId={String(currentPage)} dimensions={dimensions} />
    </div>
  );
}
