/** Template 148 ("Adventure 15"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_STORY_PARAGRAPH,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Common base for both covers and both content pages. Border-box matters on content page 1, where
 * the 1px border then counts inside the page's size, and the relative position lets the corner
 * images, the frames and the page number take their offsets and percentages from the page. Spread
 * it before the other keys, since later ones override it. The const assertion keeps the values as
 * literal types, so they still fit a style type that accepts only certain strings. The title page
 * sets its own display and position and omits boxSizing.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Computed a single time at module load and used for the title page's publisherLogo; no other
 * component in this template shows a logo.
 */
const LOGO = templateAsset("childrenBook148", "quillora-logo.webp");
// Corner decorations (title page and content page 1), in this order.
const cornerDecorations = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", left: "-10%", bottom: "-2%", zIndex: "2" } },
  { tag: "img", id: "image2", style: { width: "auto", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", right: "-2%", top: "2%", zIndex: "2" } },
];

/**
 * Two frames are nested by size on content page 1: an 80% by 90% outline and, centred over it, a
 * 75% by 85% white card, which leaves about 2.5% of the page between them on each side. The card
 * is absolute, so the text's 60% width is measured against it: 0.6 × 75% is about 45% of the page.
 * Neither the card nor the title page panel sets a zIndex, so their texts compete directly with
 * the corner images at zIndex 2 and win by coming later. The page number sits outside the card, in
 * white against the dark page.
 */
export const childrenBook148: TemplateConfig = {
  id: "children-book-148",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5% 5% 3%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Baloo Bhai", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", WebkitTextStroke: "1px #FFFFFF", textShadow: "0px 4px 4px #000000E5" } },
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #00000040" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundColor: "#242424" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "left" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", backgroundColor: "#242424", border: "1px solid #000000" },
        children: [
          ...cornerDecorations(),
          { tag: "div", style: { width: "90%", height: "95%", border: "1px solid #FFFFFF", borderRadius: "60px", position: "absolute", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", padding: "10%" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Baloo Bhai", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", textShadow: "0 4px 2px #0000004D", zIndex: "2", pointerEvents: "fill" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook148", "Adventure-15-SVG-1.svg"), image2: templateAsset("childrenBook148", "Adventure-15-SVG-2.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#242424", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden", border: "1px solid #000000" },
        children: [
          ...cornerDecorations(),
          { tag: "div", style: { width: "80%", height: "90%", border: "1px solid #FFFFFF", borderRadius: "60px", position: "absolute" } },
          { tag: "div", style: { width: "75%", height: "85%", backgroundColor: "#FFFFFF", border: "6px solid #363634", position: "absolute", borderRadius: "60px", display: "flex", justifyContent: "center", alignItems: "center" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Mochiy Pop P One", fontSize: "15pt", color: "#000000", textAlign: "center", width: "60%", position: "absolute", zIndex: "2" } },
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", position: "absolute", bottom: "2%" } },
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook148", "Adventure-15-SVG-1.svg"), image2: templateAsset("childrenBook148", "Adventure-15-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#4C4C4C", textAlign: "center", margin: "0", position: "absolute", bottom: "2%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    ],
  },
};
