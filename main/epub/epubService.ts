import fs from "node:fs/promises";
import sharp from "sharp";
import { EPUBGenerator, type EPUBImage } from "./epubGenerator";
import { DEFAULT_BOOK_NAME } from "./epubLimits";

export interface SaveResult {
  success: boolean;
  filePath?: string;
  message?: string;
}

/** Width, height and media type of an encoded picture, from its own header. */
export async function readImageHeader(bytes: Uint8Array): Promise<{ width: number; height: number; mimeType: string }> {
  const meta = await sharp(bytes).metadata();
  if (!meta.width || !meta.height || !meta.format) throw new Error("Unreadable image header");
  return { width: meta.width, height: meta.height, mimeType: `image/${meta.format}` };
}

/** Builds the EPUB from page images and writes it; never throws. */
export async function saveAsEPUB(images: Uint8Array[], filePath = "", title = DEFAULT_BOOK_NAME, author = "Unknown Author"): Promise<SaveResult> {
  if (!images || images.length === 0) return { success: false, message: "No images provided for EPUB generation" };
  try {
    const generator = new EPUBGenerator({ title: title || DEFAULT_BOOK_NAME, author });
    const records: EPUBImage[] = [];
    for (const buffer of images) records.push({ buffer, ...(await readImageHeader(buffer)) });
    const bytes = await generator.generateFromImages(records);
    if (!filePath) return { success: false, message: "Save operation canceled" };
    await fs.writeFile(filePath, bytes);
    return { success: true, filePath };
  } catch (err) {
    console.error("EPUB generation failed:", err);
    return { success: false, message: `EPUB generation failed: ${err instanceof Error ? err.message : String(err)}` };
  }
}

export const EPUBService = { saveAsEPUB };
