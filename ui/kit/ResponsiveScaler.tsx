import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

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

/**
 * Fits content laid out at its printed size into the room available. Both the design box and
 * the frame are measured by their laid-out sizes (transforms of a dialog's entrance do not count)
 * and measured again whenever either changes: a scaler drawn inside a dialog that is not open yet
 * measures nothing, and its content stays hidden until the dialog shows and the sizes are known.
 */
export function ResponsiveScaler({ designDimensionsInches, children, style, isWrappingPreview = false, onScale }: ResponsiveScalerProps) {
  const measure = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Without an observer (no layout engine) there is no later measurement to wait for.
  const [scale, setScale] = useState<number | null>(() => (typeof ResizeObserver === "undefined" ? 1 : null));
  const { width, height } = designDimensionsInches;

  useLayoutEffect(() => {
    const el = frame.current;
    const box = measure.current;
    if (!el || !box) return;
    const apply = () => {
      const design = { width: box.offsetWidth, height: box.offsetHeight };
      const room = { width: el.clientWidth, height: el.clientHeight };
      // Not laid out yet (inside a closed dialog): the observer measures again once it is.
      if (!design.width || !design.height || !room.width || !room.height) return;
      const next = fitScale(room, design);
      setScale(next);
      if (!isWrappingPreview) onScale?.(next);
    };
    apply();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    observer.observe(box);
    return () => observer.disconnect();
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
