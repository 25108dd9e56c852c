import { useCallback, type CSSProperties, type ReactNode } from "react";
import { resolveValue, ToastBar, useToaster, type DefaultToastOptions, type Toast, type ToastPosition } from "react-hot-toast";

/**
 * The window's toast notices, top right, stacked. Each ends when its time is up, whatever the
 * pointer does: the library's own container pauses every notice while the pointer rests on one,
 * so a notice that came up under a resting pointer stayed for good (and the next ones stacked
 * under it). A notice that wants reading or copying sets a longer time of its own.
 */

const EDGE = 16;
const DEFAULT_POSITION: ToastPosition = "top-right";
const GUTTER = 8;

/** Where a notice stands: at its position's edge and side, moved down (or up) past those before it. */
function placed(position: ToastPosition, offset: number): CSSProperties {
  const top = position.startsWith("top");
  return {
    position: "absolute",
    left: 0,
    right: 0,
    ...(top ? { top: 0 } : { bottom: 0 }),
    display: "flex",
    justifyContent: position.endsWith("center") ? "center" : position.endsWith("right") ? "flex-end" : "flex-start",
    transform: `translateY(${top ? offset : -offset}px)`,
    transition: "all 230ms cubic-bezier(.21,1.02,.73,1)",
  };
}

function Measured({ toast, onHeight, style, children }: { toast: Toast; onHeight: (id: string, height: number) => void; style: CSSProperties; children: ReactNode }) {
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      const update = () => onHeight(toast.id, el.getBoundingClientRect().height);
      update();
      // A notice that changes its text (a loading notice that ends) changes its height.
      new MutationObserver(update).observe(el, { subtree: true, childList: true, characterData: true });
    },
    [toast.id, onHeight],
  );
  return (
    <div ref={measure} style={{ ...style, pointerEvents: toast.visible ? "auto" : "none" }}>
      {children}
    </div>
  );
}

export function AppToaster({ toastOptions }: { toastOptions?: DefaultToastOptions }) {
  const { toasts, handlers } = useToaster(toastOptions);
  return (
    <div data-testid="toaster" style={{ position: "fixed", zIndex: 9999, top: EDGE, left: EDGE, right: EDGE, bottom: EDGE, pointerEvents: "none" }}>
      {toasts.map((t) => {
        const position = t.position ?? DEFAULT_POSITION;
        return (
          <Measured key={t.id} toast={t} onHeight={handlers.updateHeight} style={placed(position, handlers.calculateOffset(t, { gutter: GUTTER, defaultPosition: DEFAULT_POSITION }))}>
            {t.type === "custom" ? resolveValue(t.message, t) : <ToastBar toast={t} position={position} />}
          </Measured>
        );
      })}
    </div>
  );
}
