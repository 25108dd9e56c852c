/**
 * Drawing helpers for the small flag icons: a flag is drawn as a band across its canvas
 * (transparent above and below on the near-square canvases) with a faint hairline frame.
 */
import type { ReactNode, SVGProps } from "react";

export type FlagProps = SVGProps<SVGSVGElement>;
export type FlagIcon = ((props: FlagProps) => ReactNode) & { displayName: string };

/** Where the flag lies on its canvas. */
export interface Band {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Canvas {
  width: number | string;
  height: number | string;
  viewBox: string;
  band: Band;
}

export const WIDE: Canvas = { width: 20, height: 19, viewBox: "0 0 20 19", band: { x: 0, y: 3, w: 20, h: 13 } };
export const FULL: Canvas = { width: 20, height: 13, viewBox: "0 0 20 13", band: { x: 0, y: 0, w: 20, h: 13 } };

/** Makes a flag component; attributes given by the caller replace the canvas defaults. */
export function makeFlag(displayName: string, canvas: Canvas, draw: (b: Band) => ReactNode, frame = true): FlagIcon {
  const b = canvas.band;
  const Icon = (props: FlagProps) => (
    <svg xmlns="http://www.w3.org/2000/svg" width={canvas.width} height={canvas.height} viewBox={canvas.viewBox} fill="none" {...props}>
      {draw(b)}
      {frame && (
        <rect
          x={b.x + b.w * 0.0125}
          y={b.y + b.h * 0.02}
          width={b.w * 0.975}
          height={b.h * 0.96}
          stroke="#000000"
          strokeOpacity={0.08}
          strokeWidth={Math.min(b.w, b.h) * 0.04}
          fill="none"
        />
      )}
    </svg>
  );
  Icon.displayName = displayName;
  return Icon as FlagIcon;
}

/** Horizontal stripes of equal height (a colour may repeat to make a wider stripe). */
export function hStripes(b: Band, colors: string[]): ReactNode {
  const h = b.h / colors.length;
  return colors.map((c, i) => <rect key={`h${i}`} x={b.x} y={b.y + i * h} width={b.w} height={h} fill={c} />);
}

/** Vertical stripes of equal width. */
export function vStripes(b: Band, colors: string[]): ReactNode {
  const w = b.w / colors.length;
  return colors.map((c, i) => <rect key={`v${i}`} x={b.x + i * w} y={b.y} width={w} height={b.h} fill={c} />);
}

/** A Nordic cross, off-centre towards the hoist; `inner` draws a narrower cross inside it. */
export function nordicCross(b: Band, field: string, cross: string, inner?: string): ReactNode {
  const cx = b.x + b.w * 0.36;
  const cy = b.y + b.h / 2;
  const t = b.h * 0.22;
  const ti = b.h * 0.11;
  return (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill={field} />
      <rect x={cx - t / 2} y={b.y} width={t} height={b.h} fill={cross} />
      <rect x={b.x} y={cy - t / 2} width={b.w} height={t} fill={cross} />
      {inner && <rect x={cx - ti / 2} y={b.y} width={ti} height={b.h} fill={inner} />}
      {inner && <rect x={b.x} y={cy - ti / 2} width={b.w} height={ti} fill={inner} />}
    </>
  );
}

/** Points of a five-pointed star. */
export function starPoints(cx: number, cy: number, r: number, rotation = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const a = ((rotation + i * 36) * Math.PI) / 180;
    pts.push(`${(cx + radius * Math.cos(a)).toFixed(3)},${(cy + radius * Math.sin(a)).toFixed(3)}`);
  }
  return pts.join(" ");
}

export function Star({ cx, cy, r, fill, rotation }: { cx: number; cy: number; r: number; fill: string; rotation?: number }) {
  return <polygon points={starPoints(cx, cy, r, rotation)} fill={fill} />;
}

/** A crescent: a disc with a second disc of the field colour cut over it. */
export function Crescent({ cx, cy, r, fill, field, shift }: { cx: number; cy: number; r: number; fill: string; field: string; shift: number }) {
  return (
    <>
      <circle cx={cx} cy={cy} r={r} fill={fill} />
      <circle cx={cx + shift} cy={cy} r={r * 0.8} fill={field} />
    </>
  );
}

/** A band centred on a square canvas, two thirds as high as wide. */
export function squareCanvas(size: number, height = size): Canvas {
  const h = (size * 2) / 3;
  return { width: size, height, viewBox: `0 0 ${size} ${height}`, band: { x: 0, y: (height - h) / 2, w: size, h } };
}
