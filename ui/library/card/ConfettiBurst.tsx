/*
 * Lays a canvas above the anchor element and fires one burst on it. The layout effect measures the
 * anchor and stores a top offset, and that state change lets the second effect start the burst.
 */
import confetti from "canvas-confetti";
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";

const WIDTH = 300;
const HEIGHT = 340;

/** One burst of confetti above the anchor (a card's status row), fired once per surface. */
export function ConfettiBurst({ anchorRef }: { anchorRef: RefObject<HTMLElement | null> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [top, setTop] = useState<number | null>(null);

  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    // An anchor at offsetTop 400 gives 400 - 340 - 5 = 55, so the canvas ends 5px above it.
    if (anchor) setTop(anchor.offsetTop - HEIGHT - 5);
  }, [anchorRef]);

  useEffect(() => {
    if (top === null || !canvas.current) return;
    const fire = confetti.create(canvas.current, { resize: true });
    const timer = setTimeout(() => {
      void fire({ spread: 70, particleCount: 150, origin: { x: 0.5, y: 1.2 }, shapes: ["circle", "star"] });
    }, 100);
    return () => {
      clearTimeout(timer);
      fire.reset();
    };
  }, [top]);

  return <canvas ref={canvas} aria-hidden width={WIDTH} height={HEIGHT} style={{ position: "absolute", top: top ?? 0, right: -70, width: WIDTH, height: HEIGHT, pointerEvents: "none", zIndex: 30 }} />;
}
