/** Icons fill their box; this gives one its size in a row of controls. */
import type { ReactNode } from "react";

export function IconBox({ children, size = 20 }: { children: ReactNode; size?: number }) {
  return (
    <span aria-hidden style={{ width: size, height: size, display: "inline-flex", flexShrink: 0, stroke: "currentColor" }}>
      {children}
    </span>
  );
}
