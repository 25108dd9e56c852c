import type { ReactNode } from "react";

/** A box of a fixed size for the shared icons, which fill whatever box they are given. */
export function IconBox({ size, className = "", children }: { size: number; className?: string; children: ReactNode }) {
  return (
    <span aria-hidden="true" className={`inline-flex shrink-0 items-center justify-center ${className}`} style={{ width: size, height: size }}>
      {children}
    </span>
  );
}
