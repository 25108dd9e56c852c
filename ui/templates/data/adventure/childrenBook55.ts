/** Template 55 ("Adventure 8"). */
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
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Describes a second book design in the same form of element trees and manifests, but with plain
 * white inner pages and text that mostly follows normal flex flow. Ids in a tree and keys in its
 * manifest's data share names, which ties sample content to its element. The front cover and the
 * second content page take a picture from manifest.bgImage; the other pages set a background
 * colour in their layout. The page number is the one element built by a helper, and it relies on
 * the page, not the box around it, being the positioned ancestor.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Used by the title page alone; the back cover of this design shows the ISBN picture but no
 * publisher row. The first argument names this template's own set of assets, so a copy of this
 * design under another number needs that argument changed as well as the config id.
 */
const LOGO = templateAsset("childrenBook55", "quillora-logo.webp");
// Page number (chapter page, both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Ceviche One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0", position: "absolute", bottom: "6%" } },
];

/**
 * The 85% boxes on the chapter page and "page-1" set no position on purpose of layout: pageNumber,
 * spread inside them, skips past them and measures bottom "6%" from the page. That puts the number
 * at the same height as on "page-2", where it is a direct child of the page. Making such a box
 * position relative would lift the number to 7.5% + 0.06 × 85% = 12.6% above the page's lower
 * edge.
 */
export const childrenBook55: TemplateConfig = {
  id: "children-book-55",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center", gap: "15px", padding: "3%" },
        children: [
          { tag: "div", style: { height: "fit-content", width: "100%", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", boxSizing: "border-box", gap: "12px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Coiny", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", margin: "0", alignItems: "center", width: "90%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Coiny", fontSize: "13pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", margin: "0", width: "90%" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#FFFFFF", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "flex-start", alignItems: "center", height: "fit-content", textAlign: "center" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Coiny", fontSize: "25pt", lineHeight: "110%", fontWeight: "400", color: "#000000", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Coiny", fontSize: "15pt", lineHeight: "120%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", width: "85%", height: "fit-content" }, children: [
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
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "80%", justifyContent: "space-between", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Coiny", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Onest", fontSize: "13.5pt", lineHeight: "120%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Onest", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, children: [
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
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "center", gap: "10px", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "60%", height: "auto", gap: "24px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Coiny", fontSize: "30pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Coiny", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Caveat Brush", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Coiny", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "right", margin: "0" } },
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
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#FFFFFF", textAlign: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "center", alignItems: "center", height: "85%" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Coiny", fontSize: "27pt", lineHeight: "150%", fontWeight: "400", color: "#000000", margin: "0", width: "100%", height: "auto" } },
            { tag: "p", id: "content", style: { fontFamily: "Onest", fontSize: "25pt", lineHeight: "170%", fontWeight: "400", color: "black", margin: "0", width: "100%", height: "auto" } },
            ...pageNumber(),
          ] },
        ],
      },
      manifest: { wordCount: 189, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "center", alignItems: "center", height: "85%" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Onest", fontSize: "24pt", lineHeight: "170%", fontWeight: "400", color: "black", margin: "0", width: "100%", height: "auto" } },
            ...pageNumber(),
          ] },
        ],
      },
      manifest: { wordCount: 251, data: { pageNo: "01", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
