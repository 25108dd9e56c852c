/**
 * What the Sports records share: freely placed pages on flex columns, the title-page and
 * back-cover texts, the publisher rows, the barcode box, the story slot and the page number.
 */
import type { StyleRecord, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { el, publisherLogo, type } from "../science-fiction/pageKit";

/** The white logo that several back covers take from the folder of template 69. */
export const whiteLogo = templateAsset("childrenBook69", "quillora-logo-white.webp");

export const frontBox = (extra: StyleRecord = {}, overflow = true): StyleRecord => ({
  position: "relative",
  boxSizing: "border-box",
  backgroundSize: "cover",
  backgroundRepeat: "no-repeat",
  backgroundPosition: "center",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  flexDirection: "column",
  ...(overflow ? { overflow: "hidden" } : {}),
  ...extra,
});

export const backBox = (extra: StyleRecord = {}): StyleRecord => ({
  position: "relative",
  boxSizing: "border-box",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  flexDirection: "column",
  ...extra,
});
export const PICTURE_BACK = { backgroundPosition: "center", backgroundSize: "cover" } as const;

export const titleBox = (extra: StyleRecord = {}): StyleRecord => ({
  display: "flex",
  flexDirection: "column",
  textAlign: "center",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  ...extra,
});

export const textPageBox = (extra: StyleRecord = {}): StyleRecord => ({
  boxSizing: "border-box",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  position: "relative",
  flexDirection: "column",
  overflow: "hidden",
  ...extra,
});

export const picturePageBox = (overflow = true): StyleRecord => ({
  boxSizing: "border-box",
  backgroundPosition: "center",
  backgroundSize: "cover",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  position: "relative",
  flexDirection: "column",
  ...(overflow ? { overflow: "hidden" } : {}),
});

const abs = (place: StyleRecord): StyleRecord => ({ position: "absolute", ...place });

/** A back-cover text in Lora. */
export const backText = (tag: "h5" | "h3", id: string, color: string, place: StyleRecord): TemplateElement =>
  el(tag, id, { fontFamily: "Lora", fontWeight: "400", fontSize: "18pt", lineHeight: "150%", color, textAlign: "center", ...abs(place) });

export const isbnBox = (place: StyleRecord): TemplateElement =>
  el("img", "Isbn", { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", ...abs(place) });

/** The publisher row of a back cover ("row") or the publisher column of a title page ("column"). */
export const publisher = (direction: "row" | "column", color: string, place: StyleRecord): TemplateElement =>
  el(
    "div",
    undefined,
    { display: "flex", flexDirection: direction, alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", ...abs(place) },
    [el("div", "publisherText", { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color }), publisherLogo()],
  );

/** A title-page text: `margin` first (the by-line's stored with a leading blank), then its type. */
export const titleText = (tag: "label" | "h2" | "h3", id: string, style: StyleRecord): TemplateElement =>
  el(tag, id, { margin: tag === "h3" ? " 0" : "0", fontWeight: "400", textAlign: "center", zIndex: "2", position: "absolute", ...style });

export const storyText = (style: StyleRecord): TemplateElement =>
  el("p", "content-0", { lineHeight: "150%", fontStyle: "regular", zIndex: "2", textAlign: "center", pointerEvents: "fill", position: "absolute", ...style });

export const pageNumber = (color = "#000000"): TemplateElement =>
  el("span", "pageNo", {
    margin: "0",
    color,
    fontFamily: "Cutive",
    fontSize: "10.5pt",
    lineHeight: "150%",
    fontWeight: "700",
    position: "absolute",
    bottom: "3%",
    textAlign: "center",
  });

/** A decoration at its natural size (unless sized), placed absolutely. */
export const decoration = (id: string, place: StyleRecord, shadow = true): TemplateElement =>
  el("img", id, { width: "auto", height: "auto", position: "absolute", pointerEvents: "none", ...(shadow ? { boxShadow: "0 0 0 0" } : {}), ...place });

/** A frame, band or panel: a box drawn by its style alone. */
export const frame = (style: StyleRecord): TemplateElement => el("div", undefined, style);

export const coverType = (fontFamily: string, fontSize: string, lineHeight: string, color: string): StyleRecord => type(fontFamily, fontSize, "400", lineHeight, color);

export const frontData = () => ({ author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE });
export const backData = (logo: string) => ({
  description: LOREM_BLURB,
  Isbn: PREVIEW_IMAGE_URL,
  author: AUTHOR_LINE,
  publisherText: PUBLISHED_BY,
  publisherLogo: logo,
});
export const titleData = (logo: string, decorations: Record<string, string> = {}) => ({
  ...decorations,
  title: SAMPLE_TITLE,
  titleContent: TEASER_PROMPT,
  author: AUTHOR_PUBLISHER_LINES,
  publisherText: PUBLISHED_BY,
  publisherLogo: logo,
});
