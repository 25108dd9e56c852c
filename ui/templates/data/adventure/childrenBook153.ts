/** Template 153 ("Adventure 20"). */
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
 * Builds a static book template that pairs a text page on a flat colour with a picture page
 * holding only a page number. Two corner decorations come from builder functions and appear on
 * both the title page and the text page, so one edit to a builder changes both. Their images are
 * not part of the builders: the manifests of those two pages must each supply image1 and image2.
 * Position in the children list decides how decorations and text overlap.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Belongs to the title page's publisherLogo entry. The decorations resolve their own assets in the
 * two manifests that use them, so the template name is repeated in those calls and must stay in
 * step with this one.
 */
const LOGO = templateAsset("childrenBook153", "quillora-logo.webp");
// Top-left decoration (title page and content page 1).
const topLeftDecoration = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2", top: "0%", left: "-4%", transform: "rotate(-4deg)" } },
];
// Bottom-right decoration (title page and content page 1).
const bottomRightDecoration = (): TemplateElement[] => [
  { tag: "img", id: "image2", style: { width: "auto", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2", bottom: "2%", right: "2%" } },
];
// Page number (both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
];

/**
 * Decorations, paragraph and page number share zIndex 2, so later children paint over earlier
 * ones. The title page lists both decorations before its text, keeping the text on top. Content
 * page 1 puts the paragraph between them: it covers the top-left image, but the bottom-right image
 * would cover it where they meet. Overflow hidden on that page crops the part of the first image
 * that hangs outside the edge.
 */
export const childrenBook153: TemplateConfig = {
  id: "children-book-153",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Archivo Black", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #000000CC", WebkitTextStroke: "1px #FFFFFF" } },
          { tag: "h3", id: "author", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundColor: "#F4DBB2" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", alignSelf: "right" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", backgroundColor: "#F4DBB2", padding: "10%" },
        children: [
          ...topLeftDecoration(),
          ...bottomRightDecoration(),
          { tag: "label", id: "title", style: { fontFamily: "Archivo Black", fontSize: "36pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", textShadow: "0 4px 2px #0000004D" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook153", "Adventure-20-SVG-1.svg"), image2: templateAsset("childrenBook153", "Adventure-20-SVG-2.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#F4DBB2", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          ...topLeftDecoration(),
          { tag: "p", id: "content-0", style: { fontFamily: "Madimi One", fontSize: "24pt", lineHeight: "120%", color: "#000000", textAlign: "center", width: "80%", position: "absolute", zIndex: "2" } },
          ...bottomRightDecoration(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook153", "Adventure-20-SVG-1.svg"), image2: templateAsset("childrenBook153", "Adventure-20-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    ],
  },
};
