/** The image sidebar's pure rules: loading a tab's list, what a book holds, inserting a picture. */
import { bookImagesService } from "../../backend/services/bookImagesService";
import { updateBackgroundImage, updatePageData } from "../../book/pageUtils";
import type { bookConfig } from "../../book/types";
import { PREVIEW_IMAGE_URL } from "../../templates/data/assets";
import type { GenerationProgress } from "../../ai/images/useImageGenerationStore";
import type { ImageEntry } from "../../state/rendererTypes";

export const FETCH_IMAGES_FAILED = "Failed to fetch images";

/** The records of one tab: generated pictures or the user's uploads, in the backend's order. */
export async function fetchBookImages(bookId: string | null | undefined, generated: boolean, load = bookImagesService.fetchUploadedImages): Promise<{ images: ImageEntry[]; error: string | null }> {
  try {
    if (!bookId) throw new Error("No book is open");
    const all = await load(bookId);
    return { images: all.filter((r) => r.type_generated === generated).map((r) => ({ ...r })), error: null };
  } catch (error) {
    console.error("API Error:", error);
    return { images: [], error: FETCH_IMAGES_FAILED };
  }
}

const real = (v: unknown) => typeof v === "string" && v !== "" && v !== PREVIEW_IMAGE_URL;

/** Some page shows a picture of its own (not the empty-slot placeholder). */
export function bookHasPictures(pages: bookConfig | null | undefined): boolean {
  return (pages ?? []).some((p) => real(p.manifest?.bgImage) || real(p.manifest?.data?.image));
}

/** A run is shown as in progress until every page result has come in. */
export function runInProgress(isRunning: boolean, progress: GenerationProgress): boolean {
  return isRunning && progress.total > 0 && progress.success + progress.failed < progress.total;
}

export function progressPercent(progress: GenerationProgress): number {
  if (!(progress.total > 0)) return 0;
  return Math.floor(((progress.success + progress.failed) / progress.total) * 100);
}

/** Whether a page still names this picture; its stored file must then stay. */
export function addressInUse(pages: bookConfig | null | undefined, address: string, previewImage?: string | null): boolean {
  if (!address) return false;
  if (previewImage === address) return true;
  return (pages ?? []).some((p) => p.manifest?.bgImage === address || Object.values(p.manifest?.data ?? {}).some((v) => v === address));
}

/** The pages with the picture in the selected slot of the current page, or null when nothing is selected. */
export function insertIntoSelection(pages: bookConfig, index: number, address: string, target: "background" | "image" | null): bookConfig | null {
  if (target === "background") return updateBackgroundImage(pages, index, address) ?? null;
  if (target === "image") return updatePageData(pages, index, address, "image") ?? null;
  return null;
}
