// least form; replaced by the page designer
import { useEffect, useRef } from "react";
import { MODAL_OPEN_ATTRIBUTE } from "../kit/AnimatedModal";

/**
 * Looked up on the document at each event instead of kept as state, so a dialog that opens
 * mid-session takes effect without registering the listeners again.
 */
const idle = () => document.documentElement.hasAttribute(MODAL_OPEN_ATTRIBUTE);

/** Sideways scrolling by the wheel and by dragging; idle while a dialog is open. */
export function useHorizontalScroll<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let dragFrom: { x: number; left: number } | null = null;
    let moved = false;
    el.style.cursor = "grab";
    const wheel = (e: WheelEvent) => {
      // A wheel event with no vertical part is left to the browser, which already scrolls sideways
      // for it.
      if (idle() || e.deltaY === 0) return;
      e.preventDefault();
      el.scrollLeft += e.deltaY;
    };
    const down = (e: MouseEvent) => {
      if (idle() || e.button !== 0) return;
      dragFrom = { x: e.clientX, left: el.scrollLeft };
      moved = false;
      el.style.cursor = "grabbing";
    };
    const move = (e: MouseEvent) => {
      if (!dragFrom) return;
      const dx = e.clientX - dragFrom.x;
      if (Math.abs(dx) > 5) moved = true;
      // The distance counts double and is taken from the start of the drag: from left 100, a pull
      // of 30 pixels to the left gives dx -30 and scrollLeft 160.
      el.scrollLeft = dragFrom.left - dx * 2;
    };
    const up = () => {
      dragFrom = null;
      el.style.cursor = "grab";
    };
    const click = (e: MouseEvent) => {
      // A drag of more than 5 pixels ends in a click too. Caught in the capture phase, it is
      // stopped before it reaches the item under the pointer.
      if (moved) {
        e.stopPropagation();
        e.preventDefault();
        moved = false;
      }
    };
    // Has to be non-passive, or preventDefault in the handler would be ignored.
    el.addEventListener("wheel", wheel, { passive: false });
    el.addEventListener("mousedown", down);
    window.addEventListener("mousemove", move);
    window.addEventListener("mouseup", up);
    el.addEventListener("click", click, true);
    return () => {
      el.removeEventListener("wheel", wheel);
      el.removeEventListener("mousedown", down);
      window.removeEventListener("mousemove", move);
      window.removeEventListener("mouseup", up);
      el.removeEventListener("click", click, true);
    };
  }, []);
  return ref;
}
