import { requireDesktopBridge } from "./desktop";

export type { ImageFileResult } from "./desktop";

/**
 * Turning a picture address into an in-memory image file. The main process fetches the bytes
 * (the page cannot read every host itself); the file is always labelled WebP for the uploads.
 */

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Resolves with the picture as a WebP-labelled file, or undefined when it cannot be had. */
export async function urlToImageFile(url: string, fileName: string): Promise<File | undefined> {
  try {
    const answer = await requireDesktopBridge().urlToImageFile(url);
    if (!answer?.success) throw new Error(answer?.error || "Unknown error");
    const bytes = base64ToBytes(answer.buffer ?? "");
    const name = fileName.endsWith(".webp") ? fileName : `${fileName}.webp`;
    return new File([bytes], name, { type: "image/webp" });
  } catch (error) {
    console.error("Error converting URL to File:", url, error);
    return undefined;
  }
}
