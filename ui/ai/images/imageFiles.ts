import toast from "react-hot-toast";

/** Turning model output into picture files. */

export function dataUrlParts(dataUrl: string): { type: string; base64: string } {
  const m = /^data:([^;,]*)(?:;[^,]*)?,(.*)$/s.exec(dataUrl);
  if (!m || !/;base64,/.test(dataUrl.slice(0, dataUrl.indexOf(",") + 1))) throw new Error("Not a base64 data URL");
  return { type: m[1], base64: m[2] };
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A picture file from a data URL; its type is the one given, else the one the URL declares. */
export function base64ToFile(dataUrl: string, fileName: string, mimeType?: string): File {
  try {
    const { type, base64 } = dataUrlParts(dataUrl);
    const fileType = mimeType || type || (dataUrl.startsWith("data:image/webp") ? "image/webp" : "application/octet-stream");
    return new File([base64ToBytes(base64)], fileName, { type: fileType });
  } catch (error) {
    console.error("Error converting base64 to file:", error);
    toast.error("Failed to process image data.");
    throw error;
  }
}

/** The picture format its first bytes show. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && ascii(1, 4) === "PNG") return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "image/webp";
  return undefined;
}

type Transcoder = (bytes: Uint8Array<ArrayBuffer>, type: string) => Promise<Blob | undefined>;

/** Re-encodes through the page's own canvas; none where the platform has no canvas to do it. */
const canvasTranscoder: Transcoder = async (bytes, type) => {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas === "undefined") return undefined;
  const bitmap = await createImageBitmap(new Blob([bytes], { type }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: "image/webp", quality: 0.9 });
  return blob.type === "image/webp" ? blob : undefined;
};

/**
 * A picture stored as WebP: WebP bytes are kept, other formats are re-encoded. Where that
 * cannot be done the bytes keep their own type and extension, so a label never lies.
 */
export async function webpFileFromBase64(base64: string, baseName: string, transcode: Transcoder = canvasTranscoder): Promise<File> {
  const file = base64ToFile(`data:image/webp;base64,${base64}`, `${baseName}.webp`, "image/webp");
  const bytes = new Uint8Array(await file.arrayBuffer());
  const actual = sniffImageType(bytes);
  if (!actual || actual === "image/webp") return file;
  try {
    const webp = await transcode(bytes, actual);
    if (webp) return new File([webp], `${baseName}.webp`, { type: "image/webp" });
  } catch (error) {
    console.warn("Could not re-encode the picture as WebP; it is kept as it came:", error);
  }
  return new File([bytes], `${baseName}.${actual === "image/png" ? "png" : "jpg"}`, { type: actual });
}
