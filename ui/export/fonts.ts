/**
 * The font faces every export document declares: the hosted display faces of the title
 * presets, each from its one file on the asset host.
 */
import { HOSTED_FONT_FACES, hostedFontPath } from "../../common/hostedFonts";
import { getSettings } from "../../common/settings";

export { GOOGLE_FONTS } from "../templates/fonts/webFonts";

function quoted(text: string): string {
  return `'${text.replace(/\\/g, "\\\\").replace(/'/g, "\\'")}'`;
}

/** One rule per hosted face, in list order, joined by line breaks. */
export function fontFaceText(assetBaseUrl: string = getSettings().ASSET_BASE_URL): string {
  const base = assetBaseUrl.replace(/\/$/, "");
  return HOSTED_FONT_FACES.map(
    (f) =>
      `@font-face { font-family: ${quoted(f.family)}; src: url(${quoted(`${base}${hostedFontPath(f.file)}`)}) format(${quoted(f.format)}); font-weight: normal; font-style: normal; font-display: swap; }`,
  ).join("\n");
}

export function Fonts(): { generateFontFaces: () => Promise<string> } {
  return { generateFontFaces: async () => fontFaceText() };
}
