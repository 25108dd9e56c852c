/** The image element's writes into the open book's page document. */
import { useState } from "react";
import { bookImagesService } from "../../backend/services/bookImagesService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { updateBackgroundImage, updatePageData } from "../../book/pageUtils";
import type { StyleRecord, bookConfig } from "../../book/types";
import type { ContainerRect } from "../../templates/types";
import {
  HORIZONTAL_VALUES,
  INITIAL_IMAGE_STYLES,
  VERTICAL_VALUES,
  objectPositionOf,
  readImageStyles,
  withContainerRect,
  withElementFrame,
  withImageStyle,
  type ElementFrame,
} from "./imageRules";

/** Hands a changed copy of the document to the store, only while a document and a book are open. */
function writePages(change: (pages: bookConfig, pageIndex: number) => bookConfig | null | undefined): void {
  const { bookConfig, currentPage, updateBookConfig } = useRendererStore.getState();
  const { bookId } = useBookStore.getState();
  if (!bookConfig || !bookId) return;
  const next = change(bookConfig, currentPage);
  if (next) updateBookConfig(bookId, next);
}

export function useImageResizeHandler() {
  const pageRendererScale = useRendererStore((s) => s.pageRendererScale);
  const updateContainerDimensions = (partial: Partial<ContainerRect>) => writePages((pages, i) => withContainerRect(pages, i, partial));
  return { updateContainerDimensions, pageRendererScale };
}

/** Free placement of an element with the given id on the current page. */
export function writeElementFrame(elementId: string, frame: ElementFrame): void {
  writePages((pages, i) => withElementFrame(pages, i, elementId, frame));
}

export function useImageStylesUpdater(horizontal = HORIZONTAL_VALUES, vertical = VERTICAL_VALUES) {
  const selectedImg = useRendererStore((s) => s.selectedImg);
  const pages = useRendererStore((s) => s.bookConfig);
  const currentPage = useRendererStore((s) => s.currentPage);
  const currentImageStyles = selectedImg ? readImageStyles(pages, currentPage) : INITIAL_IMAGE_STYLES;
  const updateImageStyle = (fields: StyleRecord) => {
    if (!useRendererStore.getState().selectedImg) return;
    writePages((p, i) => (p[i]?.template?.children ? withImageStyle(p, i, fields) : null));
  };
  const updateImageStyleWithPosition = (h: number, v: number) => {
    if (!horizontal.some((e) => e.id === h) || !vertical.some((e) => e.id === v)) return;
    const objectPosition = objectPositionOf(h, v);
    if (objectPosition) updateImageStyle({ objectPosition });
  };
  return { updateImageStyle, selectedImg, currentImageStyles, updateImageStyleWithPosition };
}

/** The pages with a picture in the selected slot: the background when it is selected, else the page image. */
export function pagesWithPicture(pages: bookConfig, pageIndex: number, url: string, background: boolean): bookConfig | undefined {
  return background ? updateBackgroundImage(pages, pageIndex, url) : updatePageData(pages, pageIndex, url, "image");
}

/** Writes a chosen picture into the selected slot and registers it in the book's image library. */
export function useImageReplace(url: string | null) {
  const [isApplying, setIsApplying] = useState(false);
  async function applyImage(): Promise<void> {
    const renderer = useRendererStore.getState();
    if (!url || !renderer.bookConfig) return;
    setIsApplying(true);
    try {
      if (renderer.currentPage === 0) useBookStore.getState().updateActiveBook({ preview_image: url });
      // With neither the background nor the page picture selected there is no slot to fill.
      const pages = renderer.isBgSelected || renderer.selectedImg ? pagesWithPicture(renderer.bookConfig, renderer.currentPage, url, renderer.isBgSelected) : undefined;
      const bookId = useBookStore.getState().bookId;
      if (pages && bookId) {
        const record = await bookImagesService.uploadImage(bookId, { type_generated: true, url });
        useRendererStore.getState().addGeneratedImage({ ...record });
        useRendererStore.getState().updateBookConfig(bookId, pages);
      }
    } catch (error) {
      // The service has logged it; the page stays as it was.
      console.error("Failed to apply image:", error);
    } finally {
      setIsApplying(false);
    }
  }
  return { isApplying, applyImage };
}
