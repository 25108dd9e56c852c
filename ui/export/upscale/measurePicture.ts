import type { PictureSize } from "../../../common/upscaleInput";

/** How long a picture may take to load before its size counts as unknown. */
export const MEASURE_LIMIT_MS = 30_000;

/**
 * A picture's natural size, read by loading it as the page does (the designer has most of them
 * cached); undefined when it does not load in time, so the service judges it instead.
 */
export function measurePicture(url: string, limitMs = MEASURE_LIMIT_MS): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    const done = (size: PictureSize | undefined) => {
      clearTimeout(timer);
      img.onload = img.onerror = null;
      resolve(size);
    };
    const timer = setTimeout(() => done(undefined), limitMs);
    img.onload = () => done(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined);
    img.onerror = () => done(undefined);
    img.src = url;
  });
}
