/**
 * The studio's layer over a page box: in the studio the page takes drops from the Interact
 * sidebar and shows editable elements; readers get clickable elements; thumbnails drawings only.
 */
import { useCallback, useEffect, useRef } from "react";
import { useDrop } from "react-dnd";
import { useRendererStore } from "../state/useRendererStore";
import type { StudioLayerProps } from "../designer";
import { elementFromDrop, isValidElement } from "./elements";
import { InteractiveElement } from "./InteractiveElement";
import { ELEMENT_KINDS, type StudioDragItem, type StudioElement } from "./types";
import { useStudioStore } from "./useStudioStore";

/**
 * One shared empty array keeps the selector's result identical for a page without elements. A
 * fresh literal there would compare as a new value at each store read and cause needless renders.
 */
const NONE: StudioElement[] = [];
const noop = () => {};

function usePageElements(bookId: string, pageId: string) {
  return useStudioStore((s) => s.elementsByBookAndPage[bookId]?.[pageId] ?? NONE);
}

function StudioModeLayer({ pageBox, bookId, pageId, containerRef }: StudioLayerProps) {
  const elements = usePageElements(bookId, pageId);
  const scale = useRendererStore((s) => s.pageRendererScale);
  const config = useRendererStore((s) => s.bookConfig);
  // A ref rather than state, because noting which book was read must not itself cause a render.
  const loadedFor = useRef<string | null>(null);

  // The first showing with a document re-reads every page's stored elements (and clears the changed flag).
  useEffect(() => {
    // Without a config the effect does nothing and runs again once one arrives. After that, a new
    // config object for the same book is ignored. The id is noted before the call, so a second run
    // during the read does not start another.
    if (!config || loadedFor.current === bookId) return;
    loadedFor.current = bookId;
    void useStudioStore.getState().getElementsForBook(bookId, config);
  }, [bookId, config]);

  const [, drop] = useDrop<StudioDragItem, void, unknown>(
    () => ({
      accept: [...ELEMENT_KINDS],
      drop(item, monitor) {
        const box = pageBox?.current;
        // With no page box mounted there is no rectangle to place the element against, so the drop
        // is ignored.
        if (!box) return;
        const element = elementFromDrop(String(monitor.getItemType()), item, {
          pointer: monitor.getClientOffset(),
          rect: box.getBoundingClientRect(),
          scale: useRendererStore.getState().pageRendererScale || 1,
          now: Date.now(),
        });
        // A drop that yields no element changes nothing. The page is the renderer's current one,
        // read at drop time, so the handler does not depend on the pageId prop and is rebuilt only
        // for a new box ref or book.
        if (element) void useStudioStore.getState().addElementToPage({ ...element, bookId, pageId: String(useRendererStore.getState().currentPage) });
      },
    }),
    [pageBox, bookId],
  );
  // There is no dependency list on purpose: filling a ref triggers no effect, so the target is
  // attached again after every render and follows a replaced box node. The cleanup detaches the
  // old one first.
  useEffect(() => {
    drop(pageBox?.current ?? null);
    return () => {
      drop(null);
    };
  });

  const onUpdate = useCallback((id: string, changes: Partial<StudioElement>) => useStudioStore.getState().updateElement(bookId, pageId, id, changes), [bookId, pageId]);
  const onRemove = useCallback((id: string) => useStudioStore.getState().removeElementFromPage(bookId, pageId, id), [bookId, pageId]);
  return (
    <>
      {elements.map((element, i) => (
        <InteractiveElement key={`${element.id}-${i}`} element={element} bookId={bookId} pageId={pageId} studioMode currentScale={scale} containerRef={containerRef} onUpdate={onUpdate} onRemove={onRemove} />
      ))}
    </>
  );
}

function ReaderLayer({ bookId, pageId }: StudioLayerProps) {
  const elements = usePageElements(bookId, pageId);
  const scale = useRendererStore((s) => s.pageRendererScale);
  return (
    <>
      {elements.map((element, i) => (
        <InteractiveElement key={`${element.id}-${i}`} element={element} bookId={bookId} pageId={pageId} currentScale={scale} onUpdate={noop} onRemove={noop} />
      ))}
    </>
  );
}

/**
 * Elements come from the props, not from the store, and a missing list counts as empty. They are
 * drawn at scale 1 with updates and removals going nowhere.
 */
function PreviewLayer({ elements }: StudioLayerProps) {
  return (
    <>
      {(elements ?? []).filter(isValidElement).map((element, i) => (
        <InteractiveElement key={`${element.id}-${i}`} element={element} bookId="" pageId="" preview currentScale={1} onUpdate={noop} onRemove={noop} />
      ))}
    </>
  );
}

/**
 * Each mode has its own component, so the hooks of the studio mode, such as the drop target and
 * the loading effect, never run for readers or previews. A mode that is neither studio nor reader
 * falls through to the preview.
 */
export function StudioElementsLayer(props: StudioLayerProps) {
  if (props.mode === "studio") return <StudioModeLayer {...props} />;
  if (props.mode === "reader") return <ReaderLayer {...props} />;
  return <PreviewLayer {...props} />;
}
