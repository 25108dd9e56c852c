/**
 * What the fast upscale takes: each side 32 to 1536 pixels, 1,024 to 1,048,576 pixels in all. A
 * picture this app already upscaled comes back four times as large, so a second order's pictures
 * would only be refused; both processes keep such a picture as it is without asking.
 */
export const UPSCALE_INPUT = { minSide: 32, maxSide: 1536, minPixels: 1024, maxPixels: 1_048_576 } as const;

export interface PictureSize {
  width: number;
  height: number;
}

export function upscalerTakes({ width, height }: PictureSize): boolean {
  const { minSide, maxSide, minPixels, maxPixels } = UPSCALE_INPUT;
  const pixels = width * height;
  return width >= minSide && height >= minSide && width <= maxSide && height <= maxSide && pixels >= minPixels && pixels <= maxPixels;
}
