/** Scaling a title preset from the reference page to a book's page width. */
import type { PresetStyles } from "./fontStyles";

/** Width of the reference page, in inches. */
export const BASE_PAGE_WIDTH = 8.75;
/** Width of the title box on the reference page, in inches. */
export const BASE_TEXT_WIDTH = 7.5;
/** Title size on the reference page, in points. */
export const BASE_FONT_SIZE = 80;

const MIN_FACTOR = 0.5;
const MAX_FACTOR = 1.5;

/** The title box width and font size a preset takes on a page `pageWidth` inches wide. */
export function titlePresetSize(pageWidth: number): { width: string; fontSize: string } {
  const raw = pageWidth / BASE_PAGE_WIDTH;
  // A width that is not a number gives the reference size rather than "NaNpt".
  const factor = Number.isFinite(raw) ? Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, raw)) : 1;
  return {
    width: `${(BASE_TEXT_WIDTH / BASE_PAGE_WIDTH) * 100}%`,
    fontSize: `${(BASE_FONT_SIZE * factor).toFixed(2)}pt`,
  };
}

/** The style a preset applies to the title on a page `pageWidth` inches wide. */
export function scaledPresetStyles(styles: PresetStyles, pageWidth: number): Record<string, string> {
  return { ...styles, ...titlePresetSize(pageWidth), maxWidth: "100%", wordBreak: "break-word", boxSizing: "border-box" };
}
