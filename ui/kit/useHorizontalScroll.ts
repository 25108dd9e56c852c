/** Sideways scrolling of a strip by the wheel and by dragging; idle while a dialog is open. */
import { useEffect, useRef } from "react";
import { isAnyDialogOpen } from "./AnimatedModal";

const DRAG_THRESHOLD_PX = 5;
const idle = isAnyDialogOpen;

/** The scroll position a drag gives: the strip follows twice the pointer's travel once it counts as a drag. */
export function dragScroll(startLeft: number, travel: number): { left: number; dragging: boolean } {
  const dragging = Math.abs(travel) > DRAG_THRESHOLD_PX;
  return { left: dragging ? startLeft - travel * 2 : startLeft, dragging };
}

export function useHorizontalScroll<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let press: { x: number; left: number } | null = null;
    let dragged = false;
    el.style.cursor = "grab";
    const release = () => {
      press = null;
      el.style.cursor = "grab";
      el.style.userSelect = "";
    };
    const wheel = (e: WheelEvent) => {
      if (idle() || (e.deltaY === 0 && e.deltaX === 0)) return;
      e.preventDefault();
      el.scrollLeft += e.deltaY !== 0 ? e.deltaY : e.deltaX;
    };
    const down = (e: MouseEvent) => {
      if (idle() || e.button !== 0) return;
      press = { x: e.clientX - el.getBoundingClientRect().left, left: el.scrollLeft };
      dragged = false;
      el.style.cursor = "grabbing";
      el.style.userSelect = "none";
    };
    const move = (e: MouseEvent) => {
      if (!press) return;
      const next = dragScroll(press.left, e.clientX - el.getBoundingClientRect().left - press.x);
      if (next.dragging) dragged = true;
      if (dragged) el.scrollLeft = next.left;
    };
    const click = (e: MouseEvent) => {
      // The click that ends a drag must not press what lies under the pointer.
      if (!dragged) return;
      e.stopPropagation();
      e.preventDefault();
      dragged = false;
    };
    el.addEventListener("wheel", wheel, { passive: false });
    el.addEventListener("mousedown", down);
    el.addEventListener("mouseleave", release);
    document.addEventListener("mousemove", move);
    document.addEventListener("mouseup", release);
    el.addEventListener("click", click, true);
    return () => {
      el.removeEventListener("wheel", wheel);
      el.removeEventListener("mousedown", down);
      el.removeEventListener("mouseleave", release);
      document.removeEventListener("mousemove", move);
      document.removeEventListener("mouseup", release);
      el.removeEventListener("click", click, true);
      el.style.cursor = "";
      el.style.userSelect = "";
    };
  }, []);
  return ref;
}
