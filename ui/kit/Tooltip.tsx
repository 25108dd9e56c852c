/*
 * Shows a small bubble while the pointer is over a trigger. Hovering sets a visible flag, an
 * effect then measures the trigger and stores an anchor point, and the bubble is drawn there
 * through a portal. The trigger is either a wrapping div or, with attachToChild, the child element
 * itself. The anchor and the CSS shift depend on the same side, so the tables and anchorFor must
 * change together.
 */
import { cloneElement, isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode, type Ref } from "react";
import { createPortal } from "react-dom";

type Side = "top" | "bottom" | "left" | "right";

interface TooltipProps {
  children: ReactNode;
  text?: ReactNode;
  position?: Side | string;
  /**
   * False hides an open bubble and keeps hovering from opening one.
   */
  show?: boolean;
  childClasses?: string;
  tooltipClasses?: string;
  /**
   * Adds the handlers to the child itself, with no extra div in the layout; children must then be
   * a single element, otherwise the wrapper is used.
   */
  attachToChild?: boolean;
}

const GAP = 10;

/** Anchor point beside the trigger, in window coordinates. */
export function anchorFor(rect: Pick<DOMRect, "top" | "bottom" | "left" | "right" | "width" | "height">, position: string): { x: number; y: number } {
  // For a trigger at left 100, top 200 and width 40, "top" gives x = 100 + 20 = 120 and y = 200 -
  // 10 = 190. Any unlisted position is treated as left.
  switch (position) {
    case "top":
      return { x: rect.left + rect.width / 2, y: rect.top - GAP };
    case "bottom":
      return { x: rect.left + rect.width / 2, y: rect.bottom + GAP };
    case "right":
      return { x: rect.right + GAP, y: rect.top + rect.height / 2 };
    default:
      return { x: rect.left - GAP, y: rect.top + rect.height / 2 };
  }
}

/**
 * Pulls the bubble back by its own size, so the anchor meets the middle of its near edge without
 * the bubble being measured.
 */
const SHIFT: Record<Side, string> = {
  top: "translate(-50%, -100%)",
  bottom: "translate(-50%, 0)",
  left: "translate(-100%, -50%)",
  right: "translate(0, -50%)",
};
const ARROW: Record<Side, string> = {
  top: "left-1/2 top-full -translate-x-1/2 border-x-transparent border-b-transparent",
  bottom: "left-1/2 bottom-full -translate-x-1/2 border-x-transparent border-t-transparent",
  left: "top-1/2 left-full -translate-y-1/2 border-y-transparent border-r-transparent",
  right: "top-1/2 right-full -translate-y-1/2 border-y-transparent border-l-transparent",
};

function assignRef<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === "function") ref(value);
  else if (ref && typeof ref === "object") (ref as { current: T }).current = value;
}

/** A hover bubble placed beside its trigger, drawn outside the trigger's layout. */
export function Tooltip({ children, text = "Coming Soon", position = "left", show = true, childClasses = "", tooltipClasses = "", attachToChild = false }: TooltipProps) {
  const trigger = useRef<HTMLElement | null>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  const [target, setTarget] = useState<Element | null>(null);
  // Unknown strings become "left" here, so the lookups in SHIFT and ARROW find an entry.
  const side: Side = (["top", "bottom", "left", "right"] as string[]).includes(position) ? (position as Side) : "left";

  // Runs after mounting, when the trigger exists in the page. A native modal dialog is painted
  // above the rest of the page whatever the z-index, so a bubble for a trigger inside one must be
  // drawn within that dialog.
  useEffect(() => {
    setTarget((attachToChild && trigger.current?.closest("dialog")) || document.body);
  }, [attachToChild]);
  useEffect(() => {
    if (visible && trigger.current) setAnchor(anchorFor(trigger.current.getBoundingClientRect(), side));
  }, [visible, side]);
  // Clears the flag as well as hiding the bubble; otherwise it would reappear without a new hover
  // when show turns true again.
  useEffect(() => {
    if (!show) setVisible(false);
  }, [show]);

  const enter = () => show && setVisible(true);
  const leave = () => setVisible(false);
  const bubble =
    visible && show && target
      ? createPortal(
          <div
            role="tooltip"
            style={{ position: "fixed", left: anchor.x, top: anchor.y, transform: SHIFT[side], zIndex: 9999 } as CSSProperties}
            className={`pointer-events-none relative whitespace-nowrap rounded-md bg-gray-800 px-2 py-1 text-xs text-white ${tooltipClasses}`}
          >
            {text}
            <span className={`absolute border-4 border-gray-800 ${ARROW[side]}`} />
          </div>,
          target,
        )
      : null;

  if (attachToChild && isValidElement(children)) {
    const child = children as ReactElement<{ className?: string; onMouseEnter?: (e: unknown) => void; onMouseLeave?: (e: unknown) => void; ref?: Ref<HTMLElement> }>;
    const own = child.props;
    return (
      <>
        {cloneElement(child, {
          className: `${own.className ?? ""} ${childClasses}`.trim(),
          // The child's own handler still runs, after the tooltip's, since cloneElement would
          // otherwise replace it.
          onMouseEnter: (e: unknown) => {
            enter();
            own.onMouseEnter?.(e);
          },
          onMouseLeave: (e: unknown) => {
            leave();
            own.onMouseLeave?.(e);
          },
          // The new ref takes the place of the child's, so the element is also handed on to the
          // one found in its props.
          ref: (el: HTMLElement | null) => {
            trigger.current = el;
            assignRef(own.ref, el);
          },
        })}
        {bubble}
      </>
    );
  }
  return (
    <div ref={(el) => void (trigger.current = el)} onMouseEnter={enter} onMouseLeave={leave} className={`w-full ${childClasses}`}>
      {children}
      {bubble}
    </div>
  );
}
