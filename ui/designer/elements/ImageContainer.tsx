/** The page's one editable picture: the node whose id is "image". */
import { AnimatePresence } from "motion/react";
import { useRef, useState, type CSSProperties, type MouseEvent } from "react";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { ContainerRect } from "../../templates/types";
import { usePageContext } from "../renderers/PageContext";
import { usePageEnv } from "../renderers/pageEnv";
import { framedPicture, withoutPlacement } from "../renderers/pageRules";
import { DragAndResizeContainer } from "./DragAndResizeContainer";
import { ImageQuickActionModal } from "./ImageQuickActionModal";
import { ImageResizeContainer } from "./ImageResizeContainer";
import { positionInPage } from "./useHandleTextContainerDrag";

export interface ImageContainerProps {
  src: string;
  style?: CSSProperties;
  containerRect?: ContainerRect;
  studioMode?: boolean;
}

/**
 * Has two layouts. On absolute-positioned pages a click swaps the picture for a draggable frame,
 * and a double click inside that frame toggles the action bar. Elsewhere the picture fills a slot
 * in an ImageResizeContainer, which receives the same toggle as its click handler.
 */
export function ImageContainer({ src, style = {}, containerRect, studioMode = false }: ImageContainerProps) {
  const env = usePageEnv();
  const selectedImg = useRendererStore((s) => s.selectedImg);
  const pageBox = usePageContext();
  // Window coordinates for the action bar, taken either from the mouse event or from the slot's
  // bounding box.
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  const slot = useRef<HTMLDivElement>(null);
  // Null means the picture is at rest; otherwise this is the place where the drag frame starts.
  const [drag, setDrag] = useState<{ top: number; left: number } | null>(null);
  const interactive = !studioMode && typeof window !== "undefined";
  const selected = Boolean(selectedImg);

  // Works as a toggle: with a picture already selected, the press only clears the selection. The
  // screen and the selection are read from the stores at the press, so a stale render cannot
  // mislead it.
  const handleImageClick = (e: MouseEvent) => {
    if (useAppNavigationStore.getState().activeScreen !== "designer" || studioMode) return;
    const renderer = useRendererStore.getState();
    if (renderer.selectedImg) {
      renderer.setSelectedImg(null);
      return;
    }
    setAnchor({ x: e.clientX, y: e.clientY });
    renderer.setSelectedImg("image");
  };

  // After Reset the frame fills its slot again: the bar moves onto the picture's middle instead
  // of staying at the press point, where the picture no longer is.
  const barOnSlot = () => {
    // The slot is mounted only in the second layout, so on absolute-positioned pages this leaves
    // the bar where it is, as does a box without size. A slot at 100, 50 measuring 400 by 300
    // gives the anchor 300, 200.
    const r = slot.current?.getBoundingClientRect();
    if (r && r.width && r.height) setAnchor({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  };
  // AnimatePresence stays mounted while its child comes and goes, which lets the bar play a
  // closing animation; the key identifies that child.
  const bar = <AnimatePresence>{selected && !studioMode && <ImageQuickActionModal key="image-actions" clickPosition={anchor} src={src} usePortal onReset={barOnSlot} />}</AnimatePresence>;
  const picture = (pictureStyle: CSSProperties) => <img src={src || undefined} alt="image-image" draggable={false} style={framedPicture(pictureStyle)} />;

  if (env.absolutePositioned) {
    if (drag) {
      return (
        <>
          <DragAndResizeContainer elementId="image" size={{ width: style.width ?? "100%", height: style.height ?? "100%" }} position={drag} onExitDragMode={() => setDrag(null)}>
            <div style={{ width: "100%", height: "100%" }} onDoubleClick={handleImageClick}>
              {picture(withoutPlacement(style, { width: "100%", height: "100%" }))}
            </div>
          </DragAndResizeContainer>
          {bar}
        </>
      );
    }
    return (
      <>
        <img
          src={src || undefined}
          alt="image-image"
          draggable={false}
          style={framedPicture(style)}
          onClick={(e) => {
            if (env.activeScreen !== "designer" || studioMode) return;
            // The picture is measured before the swap, while it is still in place, so that the
            // frame can open where the picture stood.
            setDrag(positionInPage(e.currentTarget, pageBox?.current, useRendererStore.getState().pageRendererScale));
          }}
        />
        {bar}
      </>
    );
  }

  // The slot takes the size and aspect ratio from the style, and the picture inside is set to 100%
  // of its container.
  return (
    <div ref={slot} style={{ position: "relative", width: style.width, height: style.height, aspectRatio: style.aspectRatio }}>
      <ImageResizeContainer containerDimensions={containerRect} handleImageClick={handleImageClick} isImageSelected={selected} isInteractive={interactive}>
        {picture({ ...style, width: "100%", height: "100%", imageRendering: "auto" })}
      </ImageResizeContainer>
      {bar}
    </div>
  );
}
