/** Template 38 ("Fantasy 8"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH_SPACED,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_FILLER_SPACED,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Besides anchoring absolute children to the page box, this makes the page a flex container, which
 * the edge pictures depend on. edgePictures() gives the image1 pair no left or right and the
 * image2 pair no top or bottom, so on that free axis the browser places them by the page's own
 * alignment. The layouts that spread those pictures therefore set both justifyContent and
 * alignItems to center; changing either would shift the pictures as well as the text. Their
 * overflow hidden, set next to this spread, cuts off whatever part of a picture reaches past the
 * page.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Edge pictures (table of contents, chapter page, content page 1), four pictures in this order.
const edgePictures = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", transform: "ScaleY(-1)", position: "absolute", bottom: "0%", pointerEvents: "none" } },
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", position: "absolute", top: "0%", pointerEvents: "none" } },
  { tag: "img", id: "image2", style: { width: "auto", height: "auto", transform: "ScaleX(-1)", position: "absolute", left: "0%", pointerEvents: "none" } },
  { tag: "img", id: "image2", style: { width: "auto", height: "auto", position: "absolute", right: "0%", pointerEvents: "none" } },
];
// Page number (chapter page, content page 1).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Ceviche One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "10%", left: "10%" } },
];

/**
 * Two assets frame four edges: image1 is used as is at the top and flipped at the bottom, image2
 * as is on the right and mirrored on the left. Any page using them needs both keys in its manifest
 * data. The title page lists its own set with top 0% on the side pictures, because its
 * space-between layout and 15% padding would otherwise start them inside the padding; zIndex 2
 * keeps its text above them. Elsewhere the centred text box, 80% or 70% of the page, leaves 10% or
 * 15% margins for the frame, and the page number's 10% offsets meet the 80% box's lower left
 * corner.
 */
export const childrenBook38: TemplateConfig = {
  id: "children-book-38",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "flex-start", alignItems: "center", width: "85%", gap: "16px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Ceviche One", fontSize: "84pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: " Poppins ", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center", padding: "5%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Ceviche One", fontSize: "30pt", lineHeight: "110%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Ceviche One", fontSize: "16.5pt", lineHeight: "120%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-end", gap: "30px", width: "85%", height: "fit-content" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#FCFFF5", padding: "15%" },
        children: [
          { tag: "img", id: "image1", style: { width: "auto", height: "auto", transform: "ScaleY(-1)", position: "absolute", bottom: "0%", pointerEvents: "none" } },
          { tag: "img", id: "image1", style: { width: "auto", height: "auto", position: "absolute", top: "0%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { width: "auto", height: "auto", transform: "ScaleX(-1)", position: "absolute", top: "0%", left: "0%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { width: "auto", height: "auto", position: "absolute", top: "0%", right: "0%", pointerEvents: "none" } },
          { tag: "label", id: "title", style: { fontFamily: "Ceviche One", fontSize: "48pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Poppins", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Poppins", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook38", "side-template38.svg"), image2: templateAsset("childrenBook38", "leftRightSide-template33.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook38", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", gap: "10px", backgroundColor: "#FCFFF5", overflow: "hidden", justifyContent: "center", alignItems: "center" },
        children: [
          ...edgePictures(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "70%", gap: "32px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Ceviche One", fontSize: "60pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Ceviche One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Climate Crisis", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Ceviche One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, bgImage: PREVIEW_IMAGE_URL, data: { heading: CONTENTS_HEADING, image1: templateAsset("childrenBook38", "side-template38.svg"), image2: templateAsset("childrenBook38", "leftRightSide-template33.svg"), content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, gap: "20px", flexDirection: "column", backgroundColor: "#FCFFF5", overflow: "hidden", justifyContent: "center", alignItems: "center" },
        children: [
          ...edgePictures(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", width: "80%", justifyContent: "center", height: "80%" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Ceviche One", fontSize: "60pt", lineHeight: "120%", fontWeight: "400", color: "#000000", textAlign: "center", width: "100%" } },
            { tag: "p", id: "content", style: { fontFamily: "Poppins", fontSize: "28pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", whiteSpace: "break-spaces" } },
          ] },
        ],
      },
      manifest: { wordCount: 55, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image1: templateAsset("childrenBook38", "side-template38.svg"), image2: templateAsset("childrenBook38", "leftRightSide-template33.svg"), content: TEASER_FILLER_SPACED } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, gap: "20px", flexDirection: "column", backgroundColor: "#FCFFF5", overflow: "hidden", justifyContent: "center", alignItems: "center" },
        children: [
          ...edgePictures(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", width: "80%", justifyContent: "center", alignItems: "center", height: "80%" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Poppins", fontSize: "28pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", whiteSpace: "break-spaces" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 46, data: { pageNo: "02", image1: templateAsset("childrenBook38", "side-template38.svg"), image2: templateAsset("childrenBook38", "leftRightSide-template33.svg"), content: [FILLER_PARAGRAPH_SPACED] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Bagel Fat One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "10%", left: "10%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
