/** Template 144 ("Adventure 11"). */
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
 * Shared by the covers and content pages; the title page writes display and position out itself,
 * so an edit here does not reach it. The relative position lets the 80% frames and pictures size
 * themselves from the page. They are absolute but set no offsets, so the page's alignItems and
 * justifyContent centre them, which leaves about 10% on each side; without those two keys they
 * would move to the top left corner. The page number, at bottom 3%, falls in the strip under the
 * frame.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Used once, for the publisher logo on the title page. The full-page drawing
 * Adventure-11-SVG-1.svg has no constant: the title page and both content pages each resolve it in
 * their own manifest under image1, so swapping the drawing takes three edits. It has to stay ahead
 * of the frame in the children lists, because on the title page and content page 2 both are
 * absolute without a z-index, and the later one is painted on top.
 */
const LOGO = templateAsset("childrenBook144", "quillora-logo.webp");
// Page number (both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Single Day", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
];

/**
 * This config has no tableOfContents or chapterPage, so a reader of it can't count on those keys.
 * The content pages work as a pair: the first has text 70% wide inside an empty 80% frame, leaving
 * about 5% of the page width on each side, and the second puts the same border on the picture
 * itself. Their layouts turn pointer events off, which children inherit, and "fill" turns them
 * back on for the text and the picture; the page number stays off. The back cover's blocks take
 * 40% and 60%, so space-between has no room left to share out.
 */
export const childrenBook144: TemplateConfig = {
  id: "children-book-144",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Baloo Bhai", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "100%", textShadow: "0px 4px 1px #000000E5", WebkitTextStroke: "1px #FFFFFF" } },
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "100%", textShadow: "0px 4px 4px #00000040" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", pointerEvents: "fill", backgroundPosition: "center", backgroundSize: "cover" },
        children: [
          { tag: "div", style: { width: "100%", height: "40%", position: "relative", pointerEvents: "none", display: "flex", alignItems: "center", justifyContent: "center" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "80%", pointerEvents: "fill", zIndex: "1" } },
          ] },
          { tag: "div", style: { width: "100%", height: "60%", pointerEvents: "none", display: "flex", alignItems: "center", justifyContent: "space-evenly" }, children: [
            { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", pointerEvents: "fill" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "img", id: "image1", style: { height: "100%", width: "100%", objectFit: "cover", pointerEvents: "none", position: "absolute" } },
          { tag: "div", style: { width: "80%", height: "80%", border: "4px solid #000000", display: "flex", flexDirection: "column", position: "absolute", textAlign: "center", alignItems: "center", justifyContent: "space-evenly" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Baloo Bhai", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Modern Antiqua", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Baloo Bhai", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook144", "Adventure-11-SVG-1.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FFFFFF", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden", pointerEvents: "none" },
        children: [
          { tag: "img", id: "image1", style: { height: "100%", width: "100%", objectFit: "cover", pointerEvents: "none" } },
          { tag: "div", style: { width: "80%", height: "80%", border: "4px solid #000000", position: "absolute" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Modern Antiqua", fontSize: "24pt", lineHeight: "150%", fontWeight: "500", color: "#000000", textAlign: "center", position: "absolute", width: "70%", fontStyle: "regular", zIndex: "2", pointerEvents: "fill" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook144", "Adventure-11-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FFFFFF", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden", pointerEvents: "none" },
        children: [
          { tag: "img", id: "image1", style: { position: "absolute", height: "100%", width: "100%", objectFit: "cover", pointerEvents: "none" } },
          { tag: "img", id: "image", style: { height: "80%", width: "80%", pointerEvents: "fill", border: "4px solid #000000", position: "absolute", objectFit: "cover" } },
          ...pageNumber(),
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook144", "Adventure-11-SVG-1.svg"), image: PREVIEW_IMAGE_URL } },
    },
    ],
  },
};
