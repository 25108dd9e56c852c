/** The Generate Image dialog as the workspace mounts it: opened by the picture bar or the image library. */
import { useDesignerDialogStore } from "../useDesignerDialogStore";
import { ImageGenerateModal } from "./ImageGenerateModal";

export function GenerateImageDialog() {
  const mode = useDesignerDialogStore((s) => s.generateImageMode);
  // Always mounted: the dialog keeps its prompt, characters and picture while hidden.
  return <ImageGenerateModal isOpen={mode !== null} replace={mode !== "library"} onClose={() => useDesignerDialogStore.getState().closeGenerateImage()} />;
}
