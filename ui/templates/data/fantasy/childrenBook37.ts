/** Template 37 ("Fantasy 7"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_PUBLISHER_LINES,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH_SPACED,
  PUBLISHED_BY,
  SAMPLE_BLURB_CHARACTERS,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_STORY_TITLE_SHORT,
  SAMPLE_TITLE,
  TEASER_FILLER_SPACED,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Base for the page layouts that spread it; keys written after the spread override it. The
 * relative position matters on the chapter and content pages, where the page number is absolutely
 * positioned at 6% from the top and left: without it those offsets would be measured from some
 * outer box. Being absolute, the number also takes no space in the column, so neither the 20px gap
 * nor the centring of the text box is affected by it. The contents page leaves the spread out and
 * repeats only display and boxSizing, having no absolutely positioned child.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number (chapter page, content page 1).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Bagel Fat One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
];

/**
 * Each pageNumber() call builds new element objects, so the two pages that spread it share no
 * state. Its black text suits their pale green background; the picture page declares its own span
 * in white instead, so a change of font or offset has to be made in both places. The cover title's
 * outline comes from four unblurred shadows shifted 3px towards each corner. On the back cover the
 * two blocks take 50% and 30% of the height and are centred, leaving 10% above and below. Ids must
 * match manifest data keys, with content-0 standing for the first entry of the content array.
 */
export const childrenBook37: TemplateConfig = {
  id: "children-book-37",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "center", alignItems: "center", width: "85%", gap: "16px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Bagel Fat One", fontSize: "67.5pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0", alignItems: "center", textShadow: "3px 3px 0 #000, -3px 3px 0 #000, -3px -3px 0 #000, 3px -3px 0 #000" } },
            { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro ", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: "", title: SAMPLE_STORY_TITLE_SHORT } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#0D3711" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", width: "85%", height: "50%", gap: "20px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Alkatra", fontSize: "21.5pt", lineHeight: "140%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", gap: "30px", width: "85%", height: "30%" }, children: [
            { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_CHARACTERS, Isbn: PREVIEW_IMAGE_URL, author: "" } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#ABE89D", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Climate Crisis", fontSize: "36pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Source Serif Pro", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook37", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#ABE89D" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "75%", height: "75%", gap: "32px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Bagel Fat One", fontSize: "37.5pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0%", margin: "0%" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "left", margin: "0", fontStyle: "italic" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Climate Crisis", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "right", margin: "0", fontStyle: "italic" } },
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
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#ABE89D" },
        children: [
          ...pageNumber(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "85%", justifyContent: "center", alignItems: "center", height: "85%" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Bagel Fat One", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", width: "90%" } },
            { tag: "p", id: "content", style: { fontFamily: "Source Serif Pro", fontSize: "35pt", lineHeight: "150%", fontWeight: "600", color: "#000000", textAlign: "left", margin: "0", letterSpacing: "3", width: "90%", whiteSpace: "break-spaces" } },
          ] },
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER_SPACED } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", padding: " 3% ", backgroundColor: "#ABE89D" },
        children: [
          ...pageNumber(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "85%", justifyContent: "center", height: "85%" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Source Serif Pro", fontSize: "35pt", lineHeight: "150%", fontWeight: "600", color: "#000000", textAlign: "center", margin: "0", letterSpacing: "3", whiteSpace: "break-spaces" } },
          ] },
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", content: [FILLER_PARAGRAPH_SPACED] } },
    },
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Bagel Fat One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
