/** Template 117 ("Fantasy 20"). */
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
 * Builds a book around a picture frame assembled from two image files, each placed once as it is
 * and once mirrored on the opposite side. The title page puts the frame around the whole page,
 * while the single content page puts it around a picture area above a strip of text. Templates
 * give structure and style, and manifests give the sample values under keys that repeat the
 * element ids. A component that uses the frame therefore also has image2 and image3 in its data,
 * and both of them do.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Frame set, four decoration pictures in this order.
const frameSet = (): TemplateElement[] => [
  { tag: "img", id: "image2", style: { width: "100%", height: "auto", pointerEvents: "none", position: "absolute", top: "0%", right: "0%", boxShadow: "0 0 0" } },
  { tag: "img", id: "image2", style: { width: "100%", height: "auto", pointerEvents: "none", position: "absolute", bottom: "0%", left: "0%", transform: "rotateX(180deg)", boxShadow: "0 0 0", zIndex: "999" } },
  { tag: "img", id: "image3", style: { width: "auto", height: "100%", pointerEvents: "none", position: "absolute", right: "0%", top: "0%", bottom: "0%", boxShadow: "0 0 0" } },
  { tag: "img", id: "image3", style: { width: "auto", height: "100%", pointerEvents: "none", position: "absolute", top: "0%", left: "0%", bottom: "0%", transform: "rotateY(180deg)", boxShadow: "0 0 0" } },
];

/**
 * In the frame, rotateX(180deg) flips the top picture upside down for the bottom edge, and
 * rotateY(180deg) turns the right picture round for the left edge, so two files serve four sides.
 * On the content page the frame is anchored to the upper 80% box, which is positioned and clips
 * its overflow; without that position it would stretch around the whole page. The paragraph has no
 * top or bottom, so it stays centred in the lower strip and grows both ways. On the front cover
 * the author line is absolute within its bottom strip and therefore lies over image1, which is
 * equally 45% wide.
 */
export const childrenBook117: TemplateConfig = {
  id: "children-book-117",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Margarine", fontSize: "48pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC" } },
          { tag: "div", style: { display: "flex", position: "absolute", alignItems: "center", justifyContent: "flex-end", bottom: "4%", right: "0%", width: "100%" }, children: [
            { tag: "img", id: "image1", style: { width: "45%", height: "auto", pointerEvents: "none" } },
            { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", position: "absolute", right: "2%", width: "45%" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: templateAsset("childrenBook117", "Fantasy-20-SVG-1.svg"), author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", flexDirection: "column", padding: "5%" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", backgroundColor: "#FFFFFF", boxShadow: "inset 0px 4px 6px 10px #00000040", justifyContent: "space-evenly", position: "relative", gap: "32px" },
        children: [
          ...frameSet(),
          { tag: "label", id: "title", style: { fontFamily: "Margarine", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Margarine", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#545353", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image2: templateAsset("childrenBook117", "Fantasy-20-SVG-2.svg"), image3: templateAsset("childrenBook117", "Fantasy-20-SVG-3.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook117", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FFFFFF", justifyContent: "flex-start", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "div", style: { width: "100%", height: "80%", backgroundColor: "#FFFFFF", overflow: "hidden", position: "relative" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "fill" } },
            ...frameSet(),
          ] },
          { tag: "div", style: { width: "100%", height: "20%", display: "flex", justifyContent: "center", alignItems: "center" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", color: "#231F20", textAlign: "center", position: "absolute", width: "80%", fontStyle: "regular", zIndex: "2" } },
            { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#231F20", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", zIndex: "2" } },
          ] },
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, image2: templateAsset("childrenBook117", "Fantasy-20-SVG-2.svg"), image3: templateAsset("childrenBook117", "Fantasy-20-SVG-3.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
