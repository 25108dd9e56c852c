/** The free-placement frame of books laid out on absolute-positioned templates. */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Rnd } from "react-rnd";
import { useRendererStore } from "../../state/useRendererStore";
import { writeElementFrame } from "./useImageHooks";

/**
 * Position and size are only starting values: after mounting, the frame keeps its own numbers and
 * later changes to these props have no effect.
 */
export interface DragAndResizeContainerProps {
  children: ReactNode;
  size: { width: number | string; height: number | string };
  position: { left: number; top: number };
  elementId: string;
  onExitDragMode: () => void;
  isTextElement?: boolean;
}

/**
 * The top edge sits at half the height, and the margin of -15, half of the 30 px handle, centres
 * it there.
 */
const SIDE_HANDLE = { width: 12, height: 30, top: "50%", marginTop: -15, background: "#fff", border: "1px solid #F97316", borderRadius: 4 };

export function DragAndResizeContainer({ children, size, position, elementId, onExitDragMode, isTextElement = false }: DragAndResizeContainerProps) {
  const scale = useRendererStore((s) => s.pageRendererScale);
  // Holds the current frame in a ref, so the document listener reads the latest numbers without
  // being attached again after each move.
  const frame = useRef<{ x: number; y: number; width: number | string; height: number | string }>({ x: position.left, y: position.top, width: size.width, height: size.height });
  // Changing a ref does not render, so this counter forces the render that passes the new position
  // and size to Rnd.
  const [, redraw] = useState(0);
  const root = useRef<HTMLDivElement | null>(null);

  // A press anywhere outside the frame ends drag mode and stores the frame once more.
  useEffect(() => {
    const onDown = (e: MouseEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) {
        // The frame is stored before the exit call, because the parent may unmount this component
        // in response, as ImageContainer does.
        writeElementFrame(elementId, frame.current);
        onExitDragMode();
      }
    };
    document.addEventListener("mousedown", onDown);
    return () => document.removeEventListener("mousedown", onDown);
  }, [elementId, onExitDragMode]);

  const f = frame.current;
  return (
    <Rnd
      bounds="parent"
      scale={scale || 1}
      position={{ x: f.x, y: f.y }}
      size={{ width: f.width, height: f.height }}
      enableResizing={{ left: true, right: true, top: false, bottom: false, topLeft: false, topRight: false, bottomLeft: false, bottomRight: false }}
      resizeHandleStyles={{ left: { ...SIDE_HANDLE, left: -8 }, right: { ...SIDE_HANDLE, right: -8 } }}
      style={{ boxShadow: "0 0 0 2px #F97316", zIndex: 10 }}
      onDragStart={() => {
        document.body.style.cursor = "move";
      }}
      onDragStop={(_e, d) => {
        document.body.style.cursor = "default";
        // A drag changes only the position; the spread keeps width and height, including a text
        // value such as "100%" or "auto".
        frame.current = { ...frame.current, x: Math.round(d.x), y: Math.round(d.y) };
        writeElementFrame(elementId, frame.current);
        redraw((n) => n + 1);
      }}
      onResizeStop={(_e, _dir, el, _delta, p) => {
        // Position is stored too, since pulling the left handle moves x: from x 40 and width 200,
        // pulling 20 px outwards gives x 20 and width 220. A text element gets height "auto", so
        // it can follow its lines as they wrap anew.
        frame.current = {
          x: Math.round(p.x),
          y: Math.round(p.y),
          width: Math.round(el.offsetWidth),
          height: isTextElement ? "auto" : Math.round(el.offsetHeight),
        };
        writeElementFrame(elementId, frame.current);
        redraw((n) => n + 1);
      }}
    >
      <div ref={root} style={{ width: "100%", height: "100%" }}>
        {children}
      </div>
    </Rnd>
  );
}
