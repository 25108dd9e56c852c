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

/** Fits content laid out at its printed size into the room available. */
export function ResponsiveScaler({ designDimensionsInches, children, style, isWrappingPreview = false, onScale }: ResponsiveScalerProps) {
  const measure = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [design, setDesign] = useState<{ width: number; height: number } | null>(null);
  const [scale, setScale] = useState(1);
  const { width, height } = designDimensionsInches;

  useLayoutEffect(() => {
    const box = measure.current?.getBoundingClientRect();
    if (box) setDesign({ width: box.width, height: box.height });
  }, [width, height]);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || !design) return;
    const apply = () => {
      const r = el.getBoundingClientRect();
      const next = fitScale(r, design);
      setScale(next);
      if (!isWrappingPreview) onScale?.(next);
    };
    apply();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    return () => observer.disconnect();
  }, [design, isWrappingPreview, onScale]);

  return (
    <>
      <div ref={measure} aria-hidden style={{ position: "absolute", width, height, visibility: "hidden", pointerEvents: "none", zIndex: -1, left: 0, top: 0 }} />
      <div ref={frame} style={{ width: "100%", ...style, overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width, height, flex: "none", transform: `scale(${scale})`, transformOrigin: "center" }}>{children}</div>
      </div>
    </>
  );
}
