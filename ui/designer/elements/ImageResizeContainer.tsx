/** The picture's frame inside its slot on ordinary templates. */
import { useEffect, useRef, type MouseEvent, type ReactNode } from "react";
import { Rnd } from "react-rnd";
import type {  } from "../../book/types";
import type { ContainerRect } from "../../templates/types";
import { usePageContext } from "../renderers/PageContext";
import { isOutsidePage } from "./imageRules";
import { useImageResizeHandler } from "./useImageHooks";

export interface ImageResizeContainerProps {
  children: ReactNode;
  /**
   * Missing x and y count as 0, so an empty or absent rect draws the frame over the whole slot.
   */
  containerDimensions?: Partial<ContainerRect>;
  handleImageClick: (e: MouseEvent) => void;
  isImageSelected?: boolean;
  /**
   * When false, a plain positioned div replaces the draggable frame, and presses are not reported
   * to handleImageClick.
   */
  isInteractive: boolean;
}

const side = (w: number, h: number) => ({ width: w, height: h, background: "#fff", border: "1px solid #F97316", borderRadius: 4 });
/**
 * Each handle is centred on its side by a negative margin of half its length: 30 long gives -15.
 * The offset of -8 on a thickness of 12 leaves 8 pixels outside the frame and 4 inside.
 */
const HANDLES = {
  top: { ...side(30, 12), left: "50%", marginLeft: -15, top: -8 },
  bottom: { ...side(30, 12), left: "50%", marginLeft: -15, bottom: -8 },
  left: { ...side(12, 30), top: "50%", marginTop: -15, left: -8 },
  right: { ...side(12, 30), top: "50%", marginTop: -15, right: -8 },
};

/** 0 or absent stands for the whole slot in that direction. */
const length = (v: number | undefined) => (v ? v : "100%");

export function ImageResizeContainer({ children, containerDimensions, handleImageClick, isImageSelected = false, isInteractive }: ImageResizeContainerProps) {
  const rect = containerDimensions ?? {};
  const x = rect.x ?? 0;
  const y = rect.y ?? 0;
  const pageBox = usePageContext();
  const { updateContainerDimensions, pageRendererScale } = useImageResizeHandler();
  const frameEl = useRef<HTMLElement | null>(null);
  const guarded = useRef(false);

  // Both boxes are measured on screen, so the page's scale affects them equally. If either is
  // missing the answer is false and the new position is saved.
  const outside = (): boolean => {
    const page = pageBox?.current?.getBoundingClientRect();
    const frame = frameEl.current?.getBoundingClientRect();
    return Boolean(page && frame && isOutsidePage(frame, page));
  };

  // A stored frame lying off the page is brought back once per mount, keeping its size.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render until both elements exist.
    // The flag is then set whatever the outcome, which keeps a later drag from triggering the
    // correction.
    if (!isInteractive || guarded.current) return;
    const page = pageBox?.current;
    const frame = frameEl.current;
    if (!page || !frame) return;
    guarded.current = true;
    if (isOutsidePage(frame.getBoundingClientRect(), page.getBoundingClientRect())) updateContainerDimensions({ x: 0, y: 0 });
  });

  if (!isInteractive) {
    return (
      <div style={{ position: "absolute", left: 0, top: 0, width: length(rect.width), height: length(rect.height), transform: `translate(${x}px, ${y}px)` }}>
        {children}
      </div>
    );
  }
  return (
    <Rnd
      ref={(r) => {
        // React passes null when the frame unmounts, which clears the stored element.
        frameEl.current = r?.getSelfElement() ?? null;
      }}
      scale={pageRendererScale || 1}
      position={{ x, y }}
      size={{ width: length(rect.width), height: length(rect.height) }}
      disableDragging={!isImageSelected}
      enableResizing={isImageSelected}
      resizeHandleStyles={HANDLES}
      style={isImageSelected ? { boxShadow: "0 0 0 3px #F97316" } : undefined}
      onMouseDown={(e) => handleImageClick(e as unknown as MouseEvent)}
      onDragStop={(_e, d) => {
        // A drop off the page is not stored, so the saved rect stays the one that position is
        // drawn from.
        if (outside()) return;
        // offsetWidth and offsetHeight ignore CSS transforms: a frame 200 wide in layout gives 200
        // even when drawn at half scale. After the first drag a size of "100%" is therefore stored
        // as plain pixels.
        updateContainerDimensions({ x: d.x, y: d.y, width: d.node.offsetWidth, height: d.node.offsetHeight });
      }}
      onResizeStop={(_e, _dir, el, _delta, p) => {
        if (outside()) return;
        // Resizing from the left or top also moves the origin, so position and size are saved
        // together.
        updateContainerDimensions({ x: p.x, y: p.y, width: el.offsetWidth, height: el.offsetHeight });
      }}
    >
      {children}
    </Rnd>
  );
}
