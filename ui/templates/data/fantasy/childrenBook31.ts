/** Template 31 ("Fantasy 1"). */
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
  TEASER_FILLER_SPACED,
  TEASER_PROMPT,
} from "../sampleTexts";

const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
const LOGO = templateAsset("childrenBook31", "quillora-logo.webp");
// Page number, on the chapter page and content page 1 as the last element of the page.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Chelsea Market", fontSize: "13.5pt", lineHeight: "100%", fontWeight: "900", color: "#000000", textAlign: "right", margin: "0", width: "auto", position: "absolute", bottom: "4%", right: "8%" } },
];

export const childrenBook31: TemplateConfig = {
  id: "children-book-31",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "left", alignItems: "center", gap: "32px", backgroundColor: "#F2F5E6", position: "relative", justifyContent: "center", boxSizing: "border-box" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "space-evenly", alignItems: "center", gap: "16px", width: "85%", height: "85%" }, children: [
            { tag: "label", id: "title", style: { margin: "0", fontFamily: "Source Serif Pro", fontSize: "52.5pt", lineHeight: "100%", fontWeight: "900", textAlign: "left", color: "#000000", alignItems: "center" } },
            { tag: "img", id: "image", style: { width: "100%", height: "60%", objectFit: "cover" } },
            { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "90%" }, children: [
              { tag: "h3", id: "author", style: { margin: "0", fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "100%", fontWeight: "400", textAlign: "right", color: "#000000" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE, image: PREVIEW_IMAGE_URL } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#F2F5E6" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-start", width: "85%", height: "30%", gap: "20px" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-end", width: "85%", gap: "20px", height: "50%" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Source Serif Pro", fontSize: "21pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#F2F5E6", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Source Serif Pro", fontSize: "36pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", textShadow: "0 4px 4px #0000004D", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Source Serif Pro", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "700", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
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
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", width: "75%", height: "75%", gap: "24px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Source Serif Pro", fontSize: "22.5pt", lineHeight: "100%   ", fontWeight: "900", color: " #FFFFF", textAlign: "left", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "20px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Source Serif Pro", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Source Serif Pro", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: [{ title: "Story", pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F2F5E6" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "85%", justifyContent: "center", height: "85%" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "55%", justifyContent: "flex-start" }, children: [
              { tag: "h1", id: "chapterTitle", style: { fontFamily: "Source Serif Pro", fontSize: "15pt", lineHeight: "150%", fontWeight: "700", color: "black", textAlign: "left", margin: "0", width: "100%", height: "8%", borderBottom: "2px solid rgb(217 229 222)" } },
              { tag: "p", id: "content", style: { fontFamily: "Source Serif Pro", fontSize: "25pt", lineHeight: "160%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", height: "auto", whiteSpace: "break-spaces" } },
            ] },
            { tag: "img", id: "image", style: { width: "45%", height: "100%", objectFit: "cover" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 38, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER_SPACED } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F2F5E6" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "30px", padding: "0", width: "85%", justifyContent: "center", alignItems: "center", height: "85%" }, children: [
            { tag: "img", id: "image", style: { width: "45%", height: "100%", objectFit: "cover" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "55%", justifyContent: "space-evenly" }, children: [
              { tag: "p", id: "content-0", style: { fontFamily: "Source Serif Pro", fontSize: "25pt", lineHeight: "160%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%" } },
            ] },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 40, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F2F5E6" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "85%", justifyContent: "center", alignItems: "flex-start", height: "85%" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "95%", objectFit: "cover" } },
            ...pageNumber(),
          ] },
        ],
      },
      manifest: { data: { pageNo: "02", image: PREVIEW_IMAGE_URL } },
    },
    ],
  },
};
