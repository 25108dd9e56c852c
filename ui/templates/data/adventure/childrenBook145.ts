/** Template 145 ("Adventure 12"). */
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

// Frame rules (title page and every content page), two thin vertical lines, in this order.
const frameRules = (): TemplateElement[] => [
  { tag: "div", style: { width: "1px", backgroundColor: "#413E3E", position: "absolute", height: "100%", right: "5%" } },
  { tag: "div", style: { width: "1px", backgroundColor: "#413E3E", position: "absolute", height: "100%", left: "5%" } },
];
// Ornament top right (title page and content page 1).
const ornamentTopRight = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", right: "-5%", top: "-2%", position: "absolute", pointerEvents: "none", boxShadow: "none" } },
];
// Ornament bottom left, mirrored (title page and content page 2).
const ornamentBottomLeft = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", left: "-5%", bottom: "5%", position: "absolute", pointerEvents: "none", transform: "rotateY(180deg)", boxShadow: "none" } },
];
// Picture band (every content page).
const pictureBand = (): TemplateElement[] => [
  { tag: "div", style: { height: "75%", position: "absolute", width: "100%", top: "5%", border: "1px solid #413E3E", borderLeft: "none", borderRight: "none", display: "flex", alignItems: "center", justifyContent: "center" } },
  { tag: "img", id: "image", style: { width: "88%", height: "73%", objectFit: "cover", position: "absolute", top: "6%" } },
];
// Page number (every content page).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { margin: "0", color: "#FFFFFF", fontFamily: "Single Day", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", position: "absolute", bottom: "3%", textAlign: "center" } },
];

/**
 * Each id matches a key in the same component's manifest data: content-0 goes with the first entry
 * of content, pageNo has no entry, and both title page ornaments share image1. Rename an id and
 * its key together. The helpers build new arrays on each call, so pages share no element objects.
 * On content pages the band runs from 5% to 80% of the height and the picture from 6% to 79% (6 +
 * 73), so change those offsets together. Text has zIndex 2 because the ornament comes later among
 * the children and would otherwise paint over it. Page 3 writes its own ornament, mirrored at top
 * left.
 */
export const childrenBook145: TemplateConfig = {
  id: "children-book-145",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", display: "flex", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontWeight: "400", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", textAlign: "right", width: "100%", textShadow: " 0 4px 4px #00000040", position: "absolute", top: "10%", right: "10%" } },
          { tag: "label", id: "title", style: { fontFamily: "Acme", fontWeight: "400", fontSize: "72pt", lineHeight: "100%", color: "#FFFFFF", width: "90%", textAlign: "center", textShadow: " 0px 4px 1px #000000E5", WebkitTextStroke: "1px #FFFFFF", position: "absolute", bottom: "10%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { position: "relative", boxSizing: "border-box", display: "flex", justifyContent: "space-between", alignItems: "center", flexDirection: "column", pointerEvents: "fill", backgroundColor: "#242424" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontWeight: "400", fontSize: "18pt", lineHeight: "150%", width: "80%", color: "#FFFFFF", textAlign: "center", pointerEvents: "fill", zIndex: "1", position: "absolute", top: "10%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontWeight: "400", fontSize: "18pt", lineHeight: "150%", color: "#FFFFFF", textAlign: "center", pointerEvents: "fill", position: "absolute", top: "30%" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", position: "absolute", bottom: "20%" } },
          { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "10%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#FFFFFF" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook69", "quillora-logo-white.webp") } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", backgroundColor: "#242424" },
        children: [
          ...ornamentTopRight(),
          ...ornamentBottomLeft(),
          ...frameRules(),
          { tag: "div", style: { height: "90%", position: "absolute", width: "100%", top: "5%", border: "1px solid #413E3E", borderLeft: "none", borderRight: "none", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-evenly" } },
          { tag: "label", id: "title", style: { margin: "0", fontFamily: "Acme", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FFFFFFE5", zIndex: "2", pointerEvents: "fill", width: "85%", position: "absolute", top: "10%" } },
          { tag: "h2", id: "titleContent", style: { margin: "0", fontFamily: "Miriam Libre", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", width: "85%", zIndex: "2", position: "absolute", top: "30%" } },
          { tag: "h3", id: "author", style: { margin: " 0", fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFFCC", zIndex: "2", pointerEvents: "fill", width: "85%", position: "absolute", top: "45%" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", width: "85%", position: "absolute", bottom: "10%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#FFFFFF99" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook145", "Adventure-12-SVG-1.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook69", "quillora-logo-white.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { boxSizing: "border-box", backgroundColor: "#242424", display: "flex", justifyContent: "center", alignItems: "center", position: "relative", flexDirection: "column", overflow: "hidden" },
        children: [
          ...frameRules(),
          ...pictureBand(),
          { tag: "p", id: "content-0", style: { fontFamily: "Miriam Libre", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", position: "absolute", width: "80%", fontStyle: "regular", zIndex: "2", textAlign: "center", pointerEvents: "fill", bottom: "10%" } },
          ...pageNumber(),
          ...ornamentTopRight(),
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, image1: templateAsset("childrenBook145", "Adventure-12-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { boxSizing: "border-box", backgroundColor: "#242424", display: "flex", justifyContent: "center", alignItems: "center", position: "relative", flexDirection: "column", overflow: "hidden" },
        children: [
          ...frameRules(),
          ...pictureBand(),
          { tag: "p", id: "content-0", style: { fontFamily: "Miriam Libre", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", position: "absolute", width: "80%", fontStyle: "regular", zIndex: "2", textAlign: "center", pointerEvents: "fill", bottom: "10%" } },
          ...pageNumber(),
          ...ornamentBottomLeft(),
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, image1: templateAsset("childrenBook145", "Adventure-12-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] /* as on content page 1 (the same sample story paragraph) */ } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { boxSizing: "border-box", backgroundColor: "#242424", display: "flex", justifyContent: "center", alignItems: "center", position: "relative", flexDirection: "column", overflow: "hidden" },
        children: [
          ...frameRules(),
          ...pictureBand(),
          { tag: "p", id: "content-0", style: { fontFamily: "Miriam Libre", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", position: "absolute", width: "90%", fontStyle: "regular", zIndex: "2", textAlign: "center", pointerEvents: "fill", bottom: "10%" } },
          ...pageNumber(),
          { tag: "img", id: "image1", style: { width: "auto", height: "auto", left: "-5%", top: "-2%", position: "absolute", pointerEvents: "none", transform: "rotateY(180deg)", boxShadow: "none" } },
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, image1: templateAsset("childrenBook145", "Adventure-12-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] /* as on content page 1 (the same sample story paragraph) */ } },
    },
    ],
  },
};
