import { useEffect } from "react";

const swallow = (e: { preventDefault(): void; stopPropagation(): void }) => {
  e.preventDefault();
  e.stopPropagation();
};

/** A transparent layer over the whole window that swallows clicks and key presses while open. */
export function BlockingOverlay({ isOpen }: { isOpen: boolean }) {
  useEffect(() => {
    if (!isOpen) return;
    window.addEventListener("keydown", swallow, true);
    return () => window.removeEventListener("keydown", swallow, true);
  }, [isOpen]);
  if (!isOpen) return null;
  return <div className="fixed inset-0 z-[9000] cursor-wait" data-testid="start-shield" onClickCapture={swallow} onMouseDownCapture={swallow} />;
}
