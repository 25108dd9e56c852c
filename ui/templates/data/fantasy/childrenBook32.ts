/** Template 32 ("Fantasy 2"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";

const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
const LOGO = templateAsset("childrenBook32", "quillora-logo.webp");
// Page number, on the chapter page as the first element of its second box.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Tapestry", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "6%", left: "6%" } },
];
// Text slot, the same on both content pages.
const textSlot = (): TemplateElement[] => [
  { tag: "p", id: "content-0", style: { fontFamily: "Tapestry", fontSize: "21.5pt", lineHeight: "150%", fontWeight: "400", color: "black", textAlign: "left", margin: "0" } },
];

export const childrenBook32: TemplateConfig = {
  id: "children-book-32",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "start", backgroundSize: "cover", backgroundPosition: "center", padding: "5%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "flex-start", alignItems: "center", width: "85%" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Tapestry", fontSize: "52.5pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Tapestry", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "end", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-end", width: "85%", height: "fit-content", gap: "20px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Tapestry", fontSize: "24pt", lineHeight: "130%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Tapestry", fontSize: "12pt", lineHeight: "130%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#F2F5E6", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Tapestry", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", textShadow: "0 4px 4px #0000004D", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Plus Jakarta Sans", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Plus Jakarta Sans", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#F2F5E6" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", width: "85%", height: "85%", gap: "24px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Tapestry", fontSize: "22.5pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", textAlign: "left", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Times New Roman", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Times New Roman", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 5, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F2F5E6" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "85%", justifyContent: "center", alignItems: "center", height: "85%" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", alignItems: "center", justifyContent: "center" }, children: [
              { tag: "h1", id: "chapterNo", style: { fontFamily: "Tapestry", fontSize: "15pt", lineHeight: "100%", fontWeight: "400", color: "black", textAlign: "center", margin: "auto", width: "100%" } },
              { tag: "h1", id: "chapterTitle", style: { fontFamily: "Tapestry", fontSize: "52.5pt", lineHeight: "100%", fontWeight: "400", color: "black", textAlign: "center", margin: "auto", width: "100%" } },
            ] },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", justifyContent: "space-evenly" }, children: [
            ...pageNumber(),
            { tag: "span", id: "chapterTitle", style: { fontFamily: "Tapestry", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "6%", left: "10%" } },
          ] },
        ],
      },
      manifest: { wordCount: 51, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, chapterNo: "Chapter 01", content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "flex-end", gap: "20px", flexDirection: "column", backgroundColor: "#F2F5E6", padding: "2%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "93%", justifyContent: "center", height: "85%" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "50%", justifyContent: "center", alignItems: "center" }, children: [
              ...textSlot(),
            ] },
            { tag: "img", id: "image", style: { width: "50%", height: "100%", objectFit: "cover" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 51, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "flex-start", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F2F5E6", padding: "2%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "24px", padding: "0", width: "85%", justifyContent: "center", alignItems: "center", height: "100%" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "50%", objectFit: "cover" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", height: "40%", justifyContent: "center" }, children: [
              ...textSlot(),
            ] },
          ] },
          ...pageNumber(),
        ],
      },
      // Two sample paragraphs for the one text slot: the second share of each page's text is
      // kept in `content-1`, which no element shows.
      manifest: { wordCount: 51, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
    },
    ],
  },
};
