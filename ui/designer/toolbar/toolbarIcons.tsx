/** The toolbar's own drawings: reset brush, alignments, line height, letter spacing, large A, outline, circle arrow. */
import type { ReactNode } from "react";

/**
 * Shared frame for the stroked icons. Paths are drawn on a 20 by 20 grid and `size` scales the
 * result. The colour follows the surrounding text, and the drawing is hidden from screen readers,
 * so the button around it must carry the label.
 */
const Svg = ({ children, size = 20 }: { children: ReactNode; size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    {children}
  </svg>
);

export const CleanIcon = () => (
  <Svg>
    <path d="M12.5 3.5 L16.5 7.5 L10 14 L6 10 Z" />
    <path d="M6 10 L3.5 16.5 L10 14" />
    <path d="M7.5 15 L5 12.5" />
  </Svg>
);

const lines = (side: "left" | "center" | "right") => {
  const rows: [number, number][] = [
    [14, 4],
    [10, 8],
    [14, 12],
    [10, 16],
  ];
  return rows.map(([w, y]) => {
    // Rows span 3 to 17 on the grid. For a width of 10, left starts at 3, right at 17 - 10 = 7 and
    // centre at 10 - 5 = 5; rows of 14 start at 3 in all three.
    const x = side === "left" ? 3 : side === "right" ? 17 - w : 10 - w / 2;
    return <path key={y} d={`M${x} ${y} H${x + w}`} />;
  });
};
export const AlignLeftIcon = () => <Svg>{lines("left")}</Svg>;
export const AlignCenterIcon = () => <Svg>{lines("center")}</Svg>;
export const AlignRightIcon = () => <Svg>{lines("right")}</Svg>;

export const LineHeightIcon = () => (
  <Svg>
    <path d="M4 3 V17 M2 5 L4 3 L6 5 M2 15 L4 17 L6 15" />
    <path d="M9 5 H18 M9 10 H18 M9 15 H18" />
  </Svg>
);

export const LetterSpacingIcon = () => (
  <Svg>
    <path d="M5 12 L8 4 L11 12 M6.2 9 H9.8" />
    <path d="M3 16 H17 M5 14.5 L3 16 L5 17.5 M15 14.5 L17 16 L15 17.5" />
  </Svg>
);

export const LargeAIcon = () => (
  <Svg>
    <path d="M5 15 L10 3 L15 15 M7 10.5 H13" />
  </Svg>
);

/**
 * Has its own frame because it is built from fills. The white disc must come second, so that it
 * covers the shaded one and leaves a shadow at the lower right.
 */
export const TextEffectIcon = ({ size = 20 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
    <circle cx="11" cy="11" r="7" fill="currentColor" opacity={0.35} />
    <circle cx="9" cy="9" r="6" fill="white" stroke="currentColor" strokeWidth={1.2} />
  </svg>
);

export const CircleArrowIcon = ({ size = 16 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M16 10 A6 6 0 1 1 13.5 5.2" />
    <path d="M13.8 2.5 V5.5 H10.8" />
  </Svg>
);

/**
 * The path's own stroke width of 2 overrides the 1.5 inherited from the frame.
 */
export const BoldIcon = () => (
  <Svg>
    <path d="M6 4 H11 A3 3 0 0 1 11 10 H6 Z M6 10 H12 A3 3 0 0 1 12 16 H6 Z" strokeWidth={2} />
  </Svg>
);
export const ItalicIcon = () => (
  <Svg>
    <path d="M9 4 H15 M5 16 H11 M12 4 L8 16" />
  </Svg>
);
export const UnderlineIcon = () => (
  <Svg>
    <path d="M6 3 V9 A4 4 0 0 0 14 9 V3 M4 17 H16" />
  </Svg>
);
