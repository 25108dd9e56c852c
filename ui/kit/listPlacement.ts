/**
 * Where a drop-down list opens: under its field when it fits there, else on the side with more
 * room, and never taller than that room. The room is bounded by the window and by every ancestor
 * that clips its content (a dialog's scrolling body), so no part of the list is cut away.
 */

export interface Span {
  top: number;
  bottom: number;
}

export interface ListPlacement {
  side: "below" | "above";
  /** Screen pixels the list may take. */
  maxHeight: number;
}

/** The part of the window in which a box inside the given ancestors is not clipped. */
export function visibleSpan(windowHeight: number, clippers: readonly Span[]): Span {
  let top = 0;
  let bottom = windowHeight;
  for (const c of clippers) {
    top = Math.max(top, c.top);
    bottom = Math.min(bottom, c.bottom);
  }
  return { top, bottom };
}

export function placeList(field: Span, visible: Span, wanted: number, gap: number): ListPlacement {
  const below = Math.max(0, visible.bottom - field.bottom - gap);
  const above = Math.max(0, field.top - visible.top - gap);
  if (wanted <= below || below >= above) return { side: "below", maxHeight: Math.min(wanted, below) };
  return { side: "above", maxHeight: Math.min(wanted, above) };
}

/** Whether an element's content is cut at its edges. */
const clips = (style: CSSStyleDeclaration) => style.overflowY !== "visible" || style.overflowX !== "visible";

/** The visible span for an element: the window, narrowed by each clipping ancestor. */
export function visibleSpanFor(element: HTMLElement): Span {
  const clippers: Span[] = [];
  for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
    if (clips(getComputedStyle(node))) {
      const r = node.getBoundingClientRect();
      clippers.push({ top: r.top, bottom: r.bottom });
    }
  }
  return visibleSpan(window.innerHeight, clippers);
}
