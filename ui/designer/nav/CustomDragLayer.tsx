/** What follows the pointer while a page thumbnail is dragged. */
import { useEffect, useState } from "react";
import { useDragLayer } from "react-dnd";
import type { bookPage } from "../../book/types";
import { deepCopy } from "../../book/deepCopy";
import { PagePreviewRenderer } from "../renderers/PagePreviewRenderer";
import type { PageDimensions } from "../renderers/pageRules";
import type { PageDragItem } from "./navHooks";
import { PAGE_DRAG_TYPE, type ThumbnailBox } from "./navRules";

interface PreviewProps {
  index: number;
  currentPage: number;
  bookConfig: bookPage;
  dimensions: PageDimensions;
  containerStyle: ThumbnailBox;
  scale: string;
}

/**
 * The page is laid out at its full design size and shrunk by a CSS transform from its top left
 * corner. A transform leaves the layout size unchanged, so the outer box needs its own size and
 * hides what overflows.
 */
export function PageItemPreview({ index, currentPage, bookConfig, dimensions, containerStyle, scale }: PreviewProps) {
  return (
    <div className={`overflow-hidden rounded-md bg-white shadow-lg ${index === currentPage ? "ring-2 ring-icon-purple" : ""}`} style={containerStyle}>
      <div style={{ transform: `scale(${scale})`, transformOrigin: "top left" }}>
        <PagePreviewRenderer dimensions={dimensions} page={bookConfig} />
      </div>
    </div>
  );
}

export function CustomDragLayer() {
  // The offset is that of the dragged element's corner, not of the pointer, so the preview keeps
  // the place where it was gripped. It can be null, and the preview is then hidden.
  const { item, itemType, isDragging, offset } = useDragLayer((m) => ({
    item: m.getItem() as PageDragItem | null,
    itemType: m.getItemType(),
    isDragging: m.isDragging(),
    offset: m.getSourceClientOffset(),
  }));
  // The record as it was when the drag began: the live one changes index as pages move.
  const [snapshot, setSnapshot] = useState<PageDragItem | null>(null);
  const dragging = isDragging && itemType === PAGE_DRAG_TYPE;
  useEffect(() => {
    // Depends on dragging alone, so the copy is taken once per drag. With the live item, current
    // page 3 dragged over 2 would get index 2, no longer match its currentPage of 3, and lose its
    // ring.
    setSnapshot(dragging && item ? deepCopy(item) : null);
  }, [dragging]);
  // The snapshot is set in an effect, so the first drawing of a drag has none yet and shows
  // nothing.
  if (!dragging || !snapshot) return null;
  return (
    <div className="pointer-events-none fixed left-0 top-0 h-full w-full" style={{ zIndex: 100 }}>
      <div style={offset ? { transform: `translate(${offset.x}px, ${offset.y}px)` } : { display: "none" }}>
        <PageItemPreview
          index={snapshot.index}
          currentPage={snapshot.currentPage}
          bookConfig={snapshot.bookPage}
          dimensions={snapshot.dimensions}
          containerStyle={snapshot.containerStyle}
          scale={snapshot.scale}
        />
      </div>
    </div>
  );
}
