import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { flushSync } from "react-dom";

export const SCALE_ALLOWANCE_PX = 8;

/** The factor that fits a design (plus its allowance) into a frame; never enlarges. */
export function fitScale(frame: { width: number; height: number }, design: { width: number; height: number }): number {
  const f = Math.min(frame.width / (design.width + SCALE_ALLOWANCE_PX), frame.height / (design.height + SCALE_ALLOWANCE_PX));
  return Number.isFinite(f) && f > 0 ? Math.min(1, f) : 1;
}

interface ResponsiveScalerProps {
  designDimensionsInches: { width: string; height: string };
  children: ReactNode;
  style?: CSSProperties;
  isWrappingPreview?: boolean;
  /** Told each scale it fits the design at, unless it is wrapping a preview. */
  onScale?: (scale: number) => void;
}

/** CSS pixels in an inch, at any zoom. */
const CSS_PX_PER_INCH = 96;

/** A length given in inches ("8.75in") in CSS pixels; undefined for any other unit. */
export function inchesToCssPx(length: string): number | undefined {
  const m = /^\s*(\d+(?:\.\d*)?|\.\d+)in\s*$/.exec(length);
  return m ? Number(m[1]) * CSS_PX_PER_INCH : undefined;
}

/**
 * One observer for every scaler. A frame is measured when the browser has laid the page out
 * anyway (an observer's first report comes then, before the frame is painted), never in the
 * middle of a script: every such measurement made the browser lay the page out there and then,
 * and a strip of a hundred thumbnails held the page up for a tenth of a second. All frames
 * reported together get their scales in one rendering, before that paint.
 */
const scalers = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

function watchFrame(el: Element, apply: () => void): () => void {
  observer ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const e of entries) scalers.get(e.target)?.();
    }),
  );
  scalers.set(el, apply);
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    scalers.delete(el);
  };
}

/**
 * Fits content laid out at its printed size into the room available, measured again whenever the
 * frame changes size. A scaler drawn inside a dialog that is not open yet measures nothing: its
 * content stays hidden until the dialog shows and the sizes are known.
 */
export function ResponsiveScaler({ designDimensionsInches, children, style, isWrappingPreview = false, onScale }: ResponsiveScalerProps) {
  const measure = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Without an observer (no layout engine) there is no later measurement to wait for.
  const [scale, setScale] = useState<number | null>(() => (typeof ResizeObserver === "undefined" ? 1 : null));
  const { width, height } = designDimensionsInches;

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const designWidth = inchesToCssPx(width);
    const designHeight = inchesToCssPx(height);
    const apply = () => {
      const r = el.getBoundingClientRect();
      // The transforms of the page above scale the frame and the design beside it alike.
      const k = el.offsetWidth > 0 ? r.width / el.offsetWidth : 1;
      const design = designWidth !== undefined && designHeight !== undefined ? { width: designWidth * k, height: designHeight * k } : measure.current?.getBoundingClientRect();
      // Not laid out yet (inside a closed dialog): the observer measures again once it is.
      if (!design || !design.width || !design.height || !r.width || !r.height) return;
      const next = fitScale(r, design);
      setScale(next);
      if (!isWrappingPreview) onScale?.(next);
    };
    // Where nothing reports sizes (a test's document), the frame is measured at once.
    if (typeof ResizeObserver === "undefined") return void apply();
    return watchFrame(el, apply);
  }, [width, height, isWrappingPreview, onScale]);

  return (
    <>
      <div ref={measure} aria-hidden style={{ position: "absolute", width, height, visibility: "hidden", pointerEvents: "none", zIndex: -1, left: 0, top: 0 }} />
      <div ref={frame} style={{ width: "100%", ...style, overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width, height, flex: "none", transform: `scale(${scale ?? 1})`, transformOrigin: "center", visibility: scale === null ? "hidden" : undefined }}>{children}</div>
      </div>
    </>
  );
}
