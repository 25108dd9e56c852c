/** Template 51 ("Adventure 4"). */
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
 * Builds the green-on-mint look of one children's book as plain data: covers, title page, contents
 * list, chapter opener and three content pages. Each entry pairs a template, the tree of elements
 * with inline styles, with a manifest that holds sample values for it. The two halves meet through
 * names, since an element's id is also the key of its value in the manifest's data. Two small
 * helpers feed the tree: shared root styles spread into the layouts and a factory for the page
 * number. Nothing is rendered here; the object is built once when the module loads, and importers
 * share it.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number, the last element of the chapter page and of every content page.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Darumadrop One", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", left: "0%" } },
];

/**
 * Renaming an id means renaming its data key too, with the same letter case: the back cover's
 * barcode image is "Isbn" with a capital in both places. Two ids follow a different shape. The
 * paragraph "content-0" has no key of that name; its text is entry 0 of the content array. In the
 * contents list, the li with id "content" stands for one row, and its children title, hyphens and
 * pageNo match the fields of one object in that array. Ids therefore repeat between levels and
 * pages, and are unique only within their own context.
 */
export const childrenBook51: TemplateConfig = {
  id: "children-book-51",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-around", backgroundColor: "#F0FFF6", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "100%", position: "relative", height: "fit-content", alignItems: "center", justifyContent: "center" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Darumadrop One", fontSize: "52pt", lineHeight: "150%", fontWeight: "400", color: "#095F2B", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Darumadrop One", fontSize: "12pt", lineHeight: "105%", fontWeight: "400", color: "#095F2B", textAlign: "center", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "50%", position: "relative", height: "auto", top: "1%" }, children: [
            { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "100%", position: "relative", height: "auto", top: "1%", borderRadius: "50%", padding: "2%" }, children: [
              { tag: "img", id: "image", style: { aspectRatio: "1/1", objectFit: "cover", borderRadius: "50%", border: "1px solid #095F2B" } },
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
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#F0FFF6" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", width: "85%", gap: "20px", height: "fit-content" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Darumadrop One", fontSize: "27pt", lineHeight: "140%", fontWeight: "400", color: "#095F2B", textAlign: "left", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Darumadrop One", fontSize: "13pt", lineHeight: "150%", fontWeight: "400", color: "#095F2B", textAlign: "left", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-end", gap: "30px", width: "85%", height: "fit-content" }, children: [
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
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#F0FFF6", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Darumadrop One", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#095F2B", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Darumadrop One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Darumadrop One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook51", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#F0FFF6" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "80%", height: "100%", gap: "10%", padding: "8%" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Darumadrop One", fontSize: "39pt", lineHeight: "100%   ", fontWeight: "400", color: " #095F2B ", textAlign: "center", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Darumadrop One", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#095F2B", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Darumadrop One", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Darumadrop One", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#095F2B", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F0FFF6" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "85%", position: "relative", height: "70%", top: "1%", border: "1px solid #095F2B", padding: "2%", justifyContent: "center", alignItems: "center" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Darumadrop One", fontSize: "37pt", lineHeight: "150%", fontWeight: "400", color: "#095F2B", textAlign: "center", margin: "auto", width: "90%", position: "absolute", zIndex: "1" } },
            { tag: "img", id: "image", style: { width: "100%", height: "100%", objectFit: "cover" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image: PREVIEW_IMAGE_URL } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F0FFF6", alignItems: "center" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Darumadrop One", fontSize: "30pt", lineHeight: "140%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", width: "85%", whiteSpace: "break-spaces" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 40, data: { pageNo: "01", content: [FILLER_PARAGRAPH_SPACED] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F0FFF6", alignItems: "center" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Darumadrop One", fontSize: "30pt", lineHeight: "140%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", alignItems: "center", display: "flex", width: "85%", height: "42%" } },
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "85%", position: "relative", height: "40%", top: "1%", border: "1px solid #095F2B", padding: "2%", justifyContent: "center" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "100%", objectFit: "cover" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 30, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundColor: "#F0FFF6", alignItems: "center" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "85%", position: "relative", height: "42%", top: "1%", border: "1px solid #095F2B", padding: "2%", justifyContent: "center" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "100%", objectFit: "cover" } },
          ] },
          { tag: "p", id: "content-0", style: { fontFamily: "Darumadrop One", fontSize: "30pt", lineHeight: "140%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "85%", height: "43%", display: "flex", alignItems: "center" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 25, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
    },
    ],
  },
};
