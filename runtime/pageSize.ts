/**
 * The viewport of a hidden page in whole CSS pixels. A side of zero (or less, or not a number)
 * is refused: such a page would lay its document out in nothing and capture one stray pixel.
 */
export function hiddenViewport(width: number | undefined, height: number | undefined): { width: number; height: number } {
  const w = width ?? 800;
  const h = height ?? 600;
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) {
    throw new Error(`A hidden page cannot be ${w} × ${h} px: both sides must be above zero`);
  }
  return { width: Math.ceil(w), height: Math.ceil(h) };
}
