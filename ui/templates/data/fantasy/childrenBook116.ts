/** Template 116 ("Fantasy 19"). */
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
 * Defines a book whose three content pages each lay a paragraph over a decoration picture that is
 * pushed partly off one corner of the page, with a background image behind both. The corner
 * changes from page to page: lower right, upper left, lower right. Covers and title page come
 * first in the object, each with its template for structure and style and its manifest for sample
 * values, tied together by element ids that reappear as data keys. Overlap is settled by zIndex,
 * with the decoration at 1 and the paragraph and page number at 2.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number, the same element on all three content pages.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", zIndex: "2" } },
];

/**
 * On page 1 the picture is as large as the page and moved 40% down and 30% right, so the lower
 * right 70% of the width and 60% of the height stays in view. Pages 2 and 3 use 37% and 21%,
 * leaving 63% of the height and 79% of the width. The page 2 paragraph is moved by percentages of
 * its own box, so a 200px tall text drops 100px and a longer one starts lower. The page number has
 * no left or right: inside the right-aligned div of pages 1 and 3 it lands right, on page 2 left.
 */
export const childrenBook116: TemplateConfig = {
  id: "children-book-116",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "flex-start", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Protest Riot", fontSize: "48pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF" } },
          { tag: "h3", id: "author", style: { fontFamily: "Protest Riot", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", padding: "5%", backgroundColor: "#FAE9BD", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "div", style: { width: "100%", height: "40%", display: "flex", justifyContent: "space-between" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
          { tag: "h5", id: "description", style: { fontFamily: "Modern Antiqua", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "90%", height: "60%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", backgroundColor: "#FAE9BD", border: "24px solid #EBB037", justifyContent: "space-evenly", gap: "32px" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Protest Riot", fontSize: "30pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Noto Serif TC", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Protest Riot", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook116", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "flex-end", alignItems: "flex-end", overflow: "hidden" },
        children: [
          { tag: "div", style: { width: "100%", height: "50%", display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "center", padding: "0% 5%" }, children: [
            { tag: "img", id: "image1", style: { width: "100%", height: "100%", position: "absolute", bottom: "-40%", right: "-30%", zIndex: "1", pointerEvents: "none" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Noto Serif TC", fontSize: "15pt", lineHeight: "150%", color: "#000000", position: "absolute", fontStyle: "regular", width: "50%", zIndex: "2" } },
            ...pageNumber(),
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook116", "Fantasy-19-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "flex-start", alignItems: "flex-start", overflow: "hidden", padding: "0% 5%" },
        children: [
          { tag: "div", style: { width: "100%", height: "60%", display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start" }, children: [
            { tag: "img", id: "image2", style: { width: "100%", height: "100%", position: "absolute", top: "-37%", left: "-21%", zIndex: 1, pointerEvents: "none" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Noto Serif TC", fontSize: "15pt", lineHeight: "150%", color: "#000000", position: "absolute", transform: "translate(1%, 50%)", width: "50%", zIndex: "2" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image2: templateAsset("childrenBook116", "Fantasy-19-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "flex-end", alignItems: "flex-end", overflow: "hidden" },
        children: [
          { tag: "div", style: { width: "100%", height: "50%", display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "center", padding: "0% 5%" }, children: [
            { tag: "img", id: "image3", style: { width: "100%", height: "100%", position: "absolute", bottom: "-37%", right: "-21%", zIndex: 1, pointerEvents: "none" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Noto Serif TC", fontSize: "15pt", lineHeight: "150%", color: "#000000", position: "absolute", right: "4%", width: "50%", zIndex: "2" } },
            ...pageNumber(),
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 15, data: { image3: templateAsset("childrenBook116", "Fantasy-19-SVG-3.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
