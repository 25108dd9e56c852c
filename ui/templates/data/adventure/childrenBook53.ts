/** Template 53 ("Adventure 6"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Defines a children's book design in which pictures fill the cover, the chapter opener and the
 * content pages, with text laid directly on top of them. As data it has two sides: templates say
 * which elements a page has and how they are styled, and manifests give the background picture and
 * a sample value for each element id. Shared root styles and a page number factory cut down the
 * repetition within the templates. The finished object is created when the module is loaded and is
 * the same one for all importers, so a change made to it at run time would show up everywhere.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number, the last element of content pages 1 and 3.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Chewy", fontSize: "22pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0", position: "absolute", left: "6%", bottom: "6%" } },
];

/**
 * Here bgType "img" covers the front cover, the chapter page and all three content pages. Each of
 * them needs three things that agree: the type, a bgImage in the manifest next to data, and the
 * cover size with centre position in the layout, which fills the page and crops what is left over.
 * The remaining pages use "color" with a backgroundColor. Translucent colours are written as
 * eight-digit hex, where the last pair is the alpha: 99 is 153 of 255, or 60% black, for the title
 * page subtitle, and 4D is 77 of 255, about 30%, for the title's shadow.
 */
export const childrenBook53: TemplateConfig = {
  id: "children-book-53",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundSize: "cover", backgroundPosition: "center", gap: "15px", padding: "10%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Chewy", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", margin: "0", alignItems: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "12pt", lineHeight: "150%", fontWeight: "500", color: "#FCFCFC", margin: "0", width: "100%", fontStyle: "italic" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "space-between", backgroundColor: "#141817", padding: "2%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "90%", gap: "20px", height: "fit-content" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Chelsea Market", fontSize: "17pt", lineHeight: "200%", fontWeight: "500", color: "#FCFCFC", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "space-between", width: "90%", gap: "20px" }, children: [
            { tag: "h3", id: "author", style: { fontFamily: "Chelsea Market", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#EFF5ED", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Chewy", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", textShadow: "0 4px 4px #0000004D" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook53", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#EFF5ED" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "90%", gap: "32px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Chewy", fontSize: "60pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Times New Roman", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "left", margin: "0", fontStyle: "italic" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Caveat Brush", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Times New Roman", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "right", margin: "0", fontStyle: "italic" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 8, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", pageNo: "0", hyphens: SAMPLE_ROW_HYPHENS }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "center", alignItems: "center", height: "100%", background: "linear-gradient(to bottom, #FFFFFF, #FFFFFF00)" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "flex-start", alignItems: "center", height: "90%" }, children: [
              { tag: "h1", id: "chapterTitle", style: { fontFamily: "Chewy", fontSize: "52pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0", width: "90%", height: "auto" } },
              { tag: "span", id: "pageNo", style: { fontFamily: "Chewy", fontSize: "22pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", margin: "0", position: "absolute", bottom: "6%", left: "6%" } },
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
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "flex-start", alignItems: "center", height: "fit-content" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Lora", fontSize: "20pt", lineHeight: "200%", fontWeight: "500", color: "black", textAlign: "left", margin: "0", letterSpacing: 2, width: "90%", height: "auto", left: "0%", bottom: "0%" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 25, data: { pageNo: "01", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "start", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "flex-end", alignItems: "center", height: "fit-content" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Lora", fontSize: "20pt", lineHeight: "200%", fontWeight: "500", color: "black", textAlign: "left", margin: "0", letterSpacing: 2, width: "90%", height: "auto", left: "0%", bottom: "0%" } },
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Chewy", fontSize: "22pt", lineHeight: "100%", fontWeight: "400", color: "#000000", position: "absolute", left: "6%", margin: "0", bottom: "6%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 35, data: { pageNo: "02", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "03" } },
    },
    ],
  },
};
