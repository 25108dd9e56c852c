/** Measuring a text element for free placement on the page. */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import { useRendererStore } from "../../state/useRendererStore";
import { withoutPlacement } from "../renderers/pageRules";

/** An element's top-left corner in unscaled page pixels, measured against the page box. */
export function positionInPage(element: Element | null | undefined, pageBox: HTMLElement | null | undefined, scale: number): { top: number; left: number } {
  if (!element || !pageBox) return { top: 0, left: 0 };
  const e = element.getBoundingClientRect();
  const p = pageBox.getBoundingClientRect();
  const s = scale || 1;
  return { top: (e.top - p.top + pageBox.scrollTop) / s, left: (e.left - p.left + pageBox.scrollLeft) / s };
}

/**
 * The width of a text element, for the box it gets when it is dragged. Only an element that can
 * be dragged is measured (`measure`): thumbnails and static pages never are. One observer per
 * element, made when the element appears, not at every drawing.
 */
export function useHandleTextContainerDrag(
  styles: CSSProperties,
  pageContext: RefObject<HTMLDivElement | null> | null,
  displayed: RefObject<HTMLElement | null>,
  measure: boolean,
) {
  const [textElementWidth, setTextElementWidth] = useState(0);
  const watched = useRef<{ el: HTMLElement; stop: () => void } | null>(null);

  const unwatch = useCallback(() => {
    watched.current?.stop();
    watched.current = null;
  }, []);

  /** The ref to give the displayed element. */
  const displayedRef = useCallback(
    (el: HTMLElement | null) => {
      displayed.current = el;
      if (watched.current?.el === el) return;
      unwatch();
      if (!el || !measure || typeof ResizeObserver === "undefined") return;
      let frame = 0;
      const observer = new ResizeObserver((entries) => {
        const width = entries[0]?.contentRect.width ?? 0;
        cancelAnimationFrame(frame);
        // Waiting a frame keeps the observer from reacting to the width change it causes itself.
        frame = requestAnimationFrame(() => setTextElementWidth((w) => (Math.abs(w - width) > 1 ? width : w)));
      });
      observer.observe(el);
      watched.current = {
        el,
        stop: () => {
          cancelAnimationFrame(frame);
          observer.disconnect();
        },
      };
    },
    [displayed, measure, unwatch],
  );

  useEffect(() => unwatch, [unwatch]);

  const getElementPosition = useCallback(
    () => positionInPage(displayed.current, pageContext?.current, useRendererStore.getState().pageRendererScale),
    [displayed, pageContext],
  );

  const draggedElementStyles = withoutPlacement(styles, { width: "100%", height: "auto" });
  return { textElementWidth, draggedElementStyles, displayedRef, getElementPosition };
}
