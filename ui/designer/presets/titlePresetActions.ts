/** Writes of the title preset dialog and the template update into the open book. */
import { useConfirmationStore } from "../../kit/useConfirmationStore";
import { migrateManifestToNewTemplate } from "../../book/migration";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { replaceTagStylesWithTemplate } from "../../book/typography";
import { updateFontStyle } from "../tools/pageTools";
import { updateEditedElementStyle } from "../toolbar/useTextStylesUpdater";
import { TEMPLATE_UPDATE_MESSAGE, TEMPLATE_UPDATE_TITLE, needsTemplateUpdate } from "./presetRules";

/** The preset applied when no tile was clicked since the toolbar was shown. */
export const FALLBACK_PRESET_ID = "11";

/**
 * "Apply styles". "Custom Style" gives every title of the book the template's own title look;
 * another preset, sized for the page width, dresses the title being edited. False when no book is open.
 */
export async function applyTitlePreset(presetId: string | null): Promise<boolean> {
  const { bookConfig, updateBookConfig, setSelectedTitleFontId } = useRendererStore.getState();
  const { bookId, activeBook, getCurrentLanguage } = useBookStore.getState();
  if (!bookConfig || !bookId) return false;
  if (presetId === "null") {
    try {
      const { updatedManifest, newStyles } = await replaceTagStylesWithTemplate(bookConfig, "label", activeBook.template_id ?? "", getCurrentLanguage());
      updateBookConfig(bookId, updatedManifest);
      setSelectedTitleFontId("null");
      useTextStyleStore.getState().updateSelectedElement({ styles: newStyles });
    } catch (error) {
      console.error("Failed to apply template styles:", error);
    }
    return true;
  }
  const width = Number(activeBook.dimensions?.width);
  const preset = updateFontStyle(width, presetId ?? FALLBACK_PRESET_ID);
  if (presetId) setSelectedTitleFontId(presetId);
  updateEditedElementStyle(preset.styles);
  return true;
}

/** Asks, then re-lays the book on the template's free-placement version. True when it was rebuilt. */
export async function runTemplateUpdate(): Promise<boolean> {
  const { bookConfig, version } = useRendererStore.getState();
  const { bookId, activeBook } = useBookStore.getState();
  if (!bookConfig || !bookId || !needsTemplateUpdate(activeBook.template_id, version)) return false;
  const proceed = await useConfirmationStore.getState().confirm({ title: TEMPLATE_UPDATE_TITLE, message: TEMPLATE_UPDATE_MESSAGE });
  if (!proceed) return false;
  // The book may have changed while the question was open: rebuild from what is there now.
  const renderer = useRendererStore.getState();
  if (!renderer.bookConfig) return false;
  const rebuilt = migrateManifestToNewTemplate(renderer.bookConfig, activeBook.template_id);
  if (!rebuilt) return false;
  renderer.setVersion("1");
  renderer.updateBookConfig(bookId, rebuilt);
  return true;
}
