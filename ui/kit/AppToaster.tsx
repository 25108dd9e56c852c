import { useCallback, useEffect, type CSSProperties, type ReactNode } from "react";
import toast, { resolveValue, ToastBar, useToaster, useToasterStore, type DefaultToastOptions, type Toast, type ToastPosition } from "react-hot-toast";

/**
 * The window's toast notices, top right, stacked. Each ends when its time is up, whatever the
 * pointer does: the library's own container pauses every notice while the pointer rests on one,
 * so a notice that came up under a resting pointer stayed for good (and the next ones stacked
 * under it). A notice that wants reading or copying sets a longer time of its own, and one that
 * sets none stays at least as long as its words take to read.
 */

/** The library's own times, by kind of notice, for a notice that names none. */
const USUAL_MS = { blank: 4_000, error: 4_000, success: 2_000 } as const;
/** About sixteen characters a second, a slow reader's pace; a notice never stays more than this. */
const MS_PER_CHARACTER = 60;
const LONGEST_MS = 20_000;

/** How long a notice of these words stays when it names no time: its kind's usual time, or its reading time when longer. */
export function readableDuration(text: string, type: keyof typeof USUAL_MS): number {
  return Math.max(USUAL_MS[type], Math.min(LONGEST_MS, text.length * MS_PER_CHARACTER));
}

/** Gives each notice that named no time of its own the time its words take to read. */
function useReadableNotices() {
  // The store gives a notice that named no time its kind's usual one, so that time is what marks it.
  const { toasts } = useToasterStore();
  useEffect(() => {
    for (const t of toasts) {
      if (t.type !== "blank" && t.type !== "error" && t.type !== "success") continue;
      if (t.duration !== USUAL_MS[t.type] || typeof t.message !== "string" || !t.visible) continue;
      const wanted = readableDuration(t.message, t.type);
      if (wanted <= USUAL_MS[t.type]) continue;
      // The same notice again under its id, now with its time: it keeps its place, look and words.
      (t.type === "blank" ? toast : toast[t.type])(t.message, { id: t.id, duration: wanted });
    }
  }, [toasts]);
}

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
  useReadableNotices();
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
