import type { ReactNode } from "react";

/** A shared icon at a fixed size: the drawings fill whatever box they are given. */
export function Glyph({ children, size = "size-4", className = "" }: { children: ReactNode; size?: string; className?: string }) {
  return <span className={`inline-flex shrink-0 items-center justify-center stroke-current ${size} ${className}`}>{children}</span>;
}
