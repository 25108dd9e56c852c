/** Template 52 ("Adventure 5"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  FILLER_PARAGRAPH_SPACED,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Describes one children's book design as data, with full-bleed pictures on the cover and chapter
 * opener and plain grounds elsewhere. Each page joins a template, a tree of styled elements, to a
 * manifest of sample values, and the element ids tell which value belongs where. The layouts draw
 * on a shared set of root styles, except for the contents page, which spells out its own. A small
 * factory supplies the dark page number where the ground behind it is light; pages that need a
 * white one write it inline. The object is built at module load and only describes pages, leaving
 * the drawing to its consumer.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number, the last element of content pages 1 and 3.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Source Serif Pro", fontSize: "15pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0", width: "auto", position: "absolute", right: "6%", top: "6%" } },
];

/**
 * The background type decides where the rest of the background is kept. Pages with bgType "img",
 * the front cover and the chapter page, have a bgImage in the manifest, beside data and not inside
 * it, plus backgroundSize and backgroundPosition in the layout. Pages with bgType "color" have a
 * backgroundColor in the layout and no bgImage. Switching a page from one type to the other means
 * changing all of these together. The images inside pages, such as "image", "Isbn" and
 * "publisherLogo", are elements with an id and get their values from data.
 */
export const childrenBook52: TemplateConfig = {
  id: "children-book-52",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center", gap: "15px" },
        children: [
          { tag: "div", style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "flex-start", position: "relative", justifyContent: "space-between", boxSizing: "border-box" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Chonburi", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0", alignItems: "center", width: "50%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "right", margin: "0", width: "100%" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#0F1E23" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-start", width: "85%", gap: "20px", height: "42%" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-end", width: "85%", gap: "20px", height: "43%", textAlign: "left" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Source Serif Pro", fontSize: "24pt", lineHeight: "150%", fontWeight: "600", color: "#FCFCFC", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#FFFFFF", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Chonburi", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Source Serif Pro", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook52", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-start", width: "85%", height: "85%" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Chonburi", fontSize: "60pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", textAlign: "left", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", margin: "0", padding: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Caveat Brush", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", pageNo: "0", hyphens: SAMPLE_ROW_HYPHENS }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "center", alignItems: "center", height: "100%", background: "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))" }, children: [
            { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "flex-end", alignItems: "flex-end", height: "85%", textAlign: "right" }, children: [
              { tag: "h1", id: "chapterTitle", style: { fontFamily: "Chonburi", fontSize: "52pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", margin: "0", height: "auto", width: "70%" } },
              { tag: "span", id: "pageNo", style: { fontFamily: "Source Serif Pro", fontSize: "15pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "right", margin: "0", width: "auto", position: "absolute", top: "6%", right: "6%" } },
            ] },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "flex-end", alignItems: "center", flexDirection: "column", backgroundColor: "#F9F9F4", gap: "24px" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Source Serif Pro", fontSize: "29pt", lineHeight: "150%", fontWeight: "600", color: "#000000", textAlign: "center", margin: "0", width: "85%", height: "40%" } },
          { tag: "img", id: "image", style: { width: "100%", height: "45%", objectFit: "cover" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 25, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "flex-start", alignItems: "center", flexDirection: "column", backgroundColor: "#F9F9F4", gap: "24px" },
        children: [
          { tag: "img", id: "image", style: { width: "100%", height: "45%", objectFit: "cover" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Source Serif Pro", fontSize: "29pt", lineHeight: "150%", fontWeight: "600", color: "black", textAlign: "center", margin: "0", width: "85%", height: "45%", display: "flex", alignItems: "center" } },
          { tag: "span", id: "pageNo", style: { fontFamily: "Source Serif Pro", fontSize: "15pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "right", margin: "0", width: "auto", position: "absolute", right: "6%", top: "6%" } },
        ],
      },
      manifest: { wordCount: 30, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", flexDirection: "column", alignItems: "center", backgroundColor: "#F9F9F4", padding: "2%" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Source Serif Pro", fontSize: "29pt", lineHeight: "150%", fontWeight: "600", color: "black", textAlign: "center", margin: "0", whiteSpace: "break-spaces" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 40, data: { pageNo: "01", chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH_SPACED] } },
    },
    ],
  },
};
