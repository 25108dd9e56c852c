import { EPUBGenerator, type EPUBImage } from "./epubGenerator";
import { DEFAULT_BOOK_NAME } from "./epubLimits";

export interface SaveResult {
  success: boolean;
  filePath?: string;
  message?: string;
}

/** Width, height and media type of an encoded picture, from its own header. */
export async function readImageHeader(bytes: Uint8Array): Promise<{ width: number; height: number; mimeType: string }> {
  const png = pngHeader(bytes);
  if (png) return png;
  // Loaded on first use: the picture library is native code the start of the app does not need.
  const { default: sharp } = await import("sharp");
  const meta = await sharp(bytes).metadata();
  if (!meta.width || !meta.height || !meta.format) throw new Error("Unreadable image header");
  return { width: meta.width, height: meta.height, mimeType: `image/${meta.format}` };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG's size from its first chunk, which the format puts first; nothing for anything else. */
export function pngHeader(bytes: Uint8Array): { width: number; height: number; mimeType: string } | undefined {
  if (bytes.byteLength < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]) !== "IHDR") return undefined;
  const [width, height] = [view.getUint32(16), view.getUint32(20)];
  return width > 0 && height > 0 ? { width, height, mimeType: "image/png" } : undefined;
}

/**
 * A captured picture waiting in a file, already deflated for the archive, with what its header
 * said when it was captured (or why it could not be read, given when the EPUB is made).
 */
export interface SpooledPicture {
  file: string;
  deflated: { crc: number; size: number };
  header: { width: number; height: number; mimeType: string } | { error: string };
}

/**
 * Builds the EPUB from page images, given as bytes or as spooled pictures, and writes it;
 * never throws. Spooled pictures are read a few at a time while the archive is written.
 */
export async function saveAsEPUB(images: (Uint8Array | SpooledPicture)[], filePath = "", title = DEFAULT_BOOK_NAME, author = "Unknown Author", language = "en"): Promise<SaveResult> {
  if (!images || images.length === 0) return { success: false, message: "No images provided for EPUB generation" };
  try {
    const generator = new EPUBGenerator({ title: title || DEFAULT_BOOK_NAME, author, language });
    const records: EPUBImage[] = [];
    for (const image of images) {
      if (image instanceof Uint8Array) {
        records.push({ buffer: image, ...(await readImageHeader(image)) });
        continue;
      }
      if ("error" in image.header) throw new Error(image.header.error);
      records.push({ file: image.file, deflated: image.deflated, ...image.header });
    }
    if (!filePath) return { success: false, message: "Save operation canceled" };
    await generator.writeFromImages(records, filePath);
    return { success: true, filePath };
  } catch (err) {
    console.error("EPUB generation failed:", err);
    return { success: false, message: `EPUB generation failed: ${err instanceof Error ? err.message : String(err)}` };
  }
}

export const EPUBService = { saveAsEPUB };
