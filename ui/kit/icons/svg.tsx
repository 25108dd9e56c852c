import type { ReactNode, SVGProps } from "react";

/**
 * How the shared icons are drawn: a view box, and either a fixed size or none (the drawing then
 * fills the box its container gives it, scaled uniformly and centred). Paint left unset is taken
 * from the surroundings; "currentColor" follows the text colour.
 */
export interface DrawingProps {
  w: number;
  h: number;
  /** Fixed size in pixels, when the drawing has one. */
  fixed?: boolean | [number, number];
  /** Stroke of the root: undefined leaves it to the surroundings. */
  stroke?: string;
  fill?: string;
  strokeWidth?: number;
  children: ReactNode;
  extra?: SVGProps<SVGSVGElement>;
}

export function Drawing({ w, h, fixed, stroke, fill = "none", strokeWidth = 1.5, children, extra }: DrawingProps) {
  const size = fixed === true ? { width: w, height: h } : Array.isArray(fixed) ? { width: fixed[0], height: fixed[1] } : { width: "100%", height: "100%" };
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${w} ${h}`}
      {...size}
      fill={fill === "inherit" ? undefined : fill}
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...extra}
    >
      {children}
    </svg>
  );
}

/** The brand gradient's stops, shared by several drawings. */
export function BrandStops({ opacity = 1 }: { opacity?: number }) {
  return (
    <>
      <stop stopColor="#ECB0CF" stopOpacity={opacity} />
      <stop offset="0.497096" stopColor="#9E7FF6" stopOpacity={opacity} />
      <stop offset="1" stopColor="#75F9D6" stopOpacity={opacity} />
    </>
  );
}

/** The two gradient definitions that screens refer to by id for the gradient look. */
export function SharedGradientDefs() {
  return (
    <defs>
      <linearGradient id="paint0_linear_392_5571" x1="2.25" y1="-6.79469" x2="30.7498" y2="22.9173" gradientUnits="userSpaceOnUse">
        <BrandStops opacity={0.3} />
      </linearGradient>
      <linearGradient id="paint1_linear_392_5571" x1="2.25" y1="-6.79469" x2="30.7498" y2="22.9173" gradientUnits="userSpaceOnUse">
        <BrandStops />
      </linearGradient>
    </defs>
  );
}

export const SPARKLES = "M9 3 L10.6 7.4 L15 9 L10.6 10.6 L9 15 L7.4 10.6 L3 9 L7.4 7.4 Z M17 13 L17.9 15.1 L20 16 L17.9 16.9 L17 19 L16.1 16.9 L14 16 L16.1 15.1 Z M17 3 L17.6 4.4 L19 5 L17.6 5.6 L17 7 L16.4 5.6 L15 5 L16.4 4.4 Z";
export const CIRCULAR_ARROWS = "M16.5 7.5 A7 7 0 0 0 3.6 8 M3.5 12.5 A7 7 0 0 0 16.4 12 M16.5 3.5 V7.5 H12.5 M3.5 16.5 V12.5 H7.5";
export const LEFT_ARROW = "M16 10 H4 M9 5 L4 10 L9 15";
export const CHECK = "M4 10.5 L8 14.5 L16 6";
export const CROSS = "M5 5 L15 15 M15 5 L5 15";
export const BACK_CURVE = "M7 5 L3 9 L7 13 M3 9 H12 A5 5 0 0 1 12 19 H8";
export const TWO_SQUARES = "M7 7 H15 A2 2 0 0 1 17 9 V17 A2 2 0 0 1 15 19 H7 A2 2 0 0 1 5 17 V9 A2 2 0 0 1 7 7 Z M9 4 H3.5 A1.5 1.5 0 0 0 2 5.5 V13";
export const PALETTE = "M12 3 A9 9 0 1 0 12 21 C13.5 21 14 20 13.5 18.8 C13 17.5 13.8 16 15.5 16 H18 A3 3 0 0 0 21 13 C21 7.5 17 3 12 3 Z";
export const HILLS_SUN = "M3 4 H17 A1 1 0 0 1 18 5 V15 A1 1 0 0 1 17 16 H3 A1 1 0 0 1 2 15 V5 A1 1 0 0 1 3 4 Z M2 13 L7 8.5 L11 12 L13.5 10 L18 13.5 M13 7.5 A1.2 1.2 0 1 0 13 7.49";
export const EYE = "M1.7 10.5 C3.5 6.5 6.5 4.5 10 4.5 C13.5 4.5 16.5 6.5 18.3 10.5 C16.5 14.5 13.5 16.5 10 16.5 C6.5 16.5 3.5 14.5 1.7 10.5 Z M10 13 A2.5 2.5 0 1 0 10 8 A2.5 2.5 0 1 0 10 13 Z";
export const LOGO_MARK = "M25.5 3 C36 3 44 11.5 44 22 C44 30 39 36.5 32 39.5 L38 49 H26 L22.5 41 C12.5 39.5 7 31.5 7 22 C7 11.5 15 3 25.5 3 Z M25.5 13 C20 13 16.5 17 16.5 22 C16.5 27 20 31 25.5 31 C31 31 34.5 27 34.5 22 C34.5 17 31 13 25.5 13 Z";
