/** The Generate Image dialog as the workspace mounts it: opened by the picture bar or the image library. */
import { useState } from "react";
import { useRendererStore } from "../../state/useRendererStore";
import { useDesignerDialogStore } from "../useDesignerDialogStore";
import { ImageGenerateModal } from "./ImageGenerateModal";

/**
 * Each opener has a dialog of its own: the image library one, and each showing of a picture bar
 * (a selected picture or background) another, which ends with that bar. Closing with the cross
 * keeps what the dialog holds for its opener's next opening; a prompt or picture made for one
 * slot never turns up for the library or for another slot.
 */
export function GenerateImageDialog() {
  const mode = useDesignerDialogStore((s) => s.generateImageMode);
  const selection = useRendererStore((s) => (s.isBgSelected ? `background:${s.currentPage}` : s.selectedImg ? `image:${s.currentPage}:${s.selectedImg}` : ""));
  const [bar, setBar] = useState({ selection, count: 0 });
  if (bar.selection !== selection) setBar({ selection, count: bar.count + 1 });
  const close = () => useDesignerDialogStore.getState().closeGenerateImage();
  return (
    <>
      <ImageGenerateModal key={`replace-${bar.count}`} isOpen={mode === "replace"} replace onClose={close} />
      <ImageGenerateModal key="library" isOpen={mode === "library"} replace={false} onClose={close} />
    </>
  );
}
