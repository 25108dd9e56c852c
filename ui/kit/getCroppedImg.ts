/** An area of a picture, in pixels of the picture itself. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CROP_JPEG_QUALITY = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.addEventListener("load", () => resolve(image));
    image.addEventListener("error", () => reject(new Error("The picture could not be loaded")));
    // Stored pictures come from another origin; without this the canvas could not be read.
    image.crossOrigin = "anonymous";
    image.src = src;
  });
}

/** The canvas size of a crop: the area at its own pixel size, whole pixels, at least one. */
export function cropCanvasSize(area: PixelArea): { width: number; height: number } {
  return { width: Math.max(1, Math.round(area.width)), height: Math.max(1, Math.round(area.height)) };
}

/** JPEG data of an area of a picture, drawn at its own pixel size. */
export async function getCroppedImg(imageSrc: string, pixelCrop: PixelArea | null | undefined): Promise<Blob> {
  if (!pixelCrop) throw new Error("No crop area given");
  const image = await loadImage(imageSrc);
  const { width, height } = cropCanvasSize(pixelCrop);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("No drawing surface");
  ctx.drawImage(image, pixelCrop.x, pixelCrop.y, pixelCrop.width, pixelCrop.height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("The crop could not be encoded"))), "image/jpeg", CROP_JPEG_QUALITY);
  });
}
