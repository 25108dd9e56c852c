/** Template 50 ("Adventure 3"). */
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
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Base for every page layout here except the table of contents, which writes out display and
 * boxSizing itself and sets no position. That page still places its footer text correctly because
 * its band carries its own relative position. Spread it first, so that keys after it can override.
 * The border-box sizing keeps padding inside the page: a title page 1000px wide that fills its
 * parent has 15% padding, 150px per side, and keeps 700px for text. Top and bottom padding is also
 * taken from the width, so a wide, low page loses a larger share of its height.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// The running footer: a khaki band with the page number at the right and the running title at the left.
const footerSpans = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Chelsea Market", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0", position: "absolute", right: "3%" } },
  { tag: "span", id: "chapterTitle", style: { fontFamily: "Chelsea Market", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", position: "absolute", left: "3%" } },
];
/**
 * Returns a one-element array so a page can spread it after its main block, which takes 93% of the
 * height; with the 7% here an 800px page splits into 744px and 56px. The band must stay
 * positioned, because its spans are absolute and take their 3% offsets from it: 30px on a 1000px
 * band. Vertical centring comes from alignItems, which still sets their resting place. The three
 * content pages use this helper, while the chapter page and table of contents write their own
 * bands, so a new height or colour must be repeated there. Each call builds new objects.
 */
const runningFooter = (): TemplateElement[] => [
  { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "center", width: "100%", height: "7%", gap: "10%", backgroundColor: "#E7E4BD", position: "relative" }, children: footerSpans() },
];

/**
 * Ids link elements to manifest data, and one value can fill several places: chapterTitle serves
 * both the chapter heading and its footer. Text slots "content-0" and "content-1" go with the
 * entries of the content array, so a two-column page supplies two paragraphs and a one-column page
 * one. Contents rows use "3fr 4fr 0fr", where the last column gets no share of spare room and
 * shrinks to its number: 730px less 20px of gaps and a 10px number leaves 300 and 400. On "page-1"
 * the text row takes 50% and the image 41%, with the remaining 9% centred around them.
 */
export const childrenBook50: TemplateConfig = {
  id: "children-book-50",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-start", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "flex-start", width: "100%", height: "fit-content", gap: "16px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Chelsea Market", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Chela One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "90%", gap: "20px", height: "fit-content" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Chelsea Market", fontSize: "20pt", lineHeight: "200%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Chelsea Market", fontSize: "12pt", lineHeight: "130%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "100%", gap: "20px", height: "fit-content" }, children: [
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
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#F9F9F4", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Chelsea Market", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", textShadow: "0 4px 2px #0000004D" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Chelsea Market", fontSize: "13.5pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Chelsea Market", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook50", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", textAlign: "center", gap: "10px", backgroundColor: "#F9F9F4" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-evenly", alignItems: "flex-start", width: "90%", height: "93%", gap: "10%" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Chelsea Market", fontSize: "30pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", margin: "0", padding: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Chelsea Market", fontSize: "12pt", lineHeight: "200%", fontWeight: "700", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Caveat Brush", fontSize: "12pt", lineHeight: "200%", fontWeight: "400", color: "#FFFFFF33", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Chelsea Market", fontSize: "12pt", lineHeight: "200%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "center", width: "100%", height: "7%", gap: "10%", backgroundColor: "#E7E4BD", position: "relative" }, children: [
            { tag: "span", id: "heading", style: { fontFamily: "Chelsea Market", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", position: "absolute", left: "3%" } },
            { tag: "span", id: "pageNo", style: { fontFamily: "Chelsea Market", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0", position: "absolute", right: "3%" } },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", pageNo: "0", hyphens: SAMPLE_ROW_HYPHENS }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", backgroundColor: "#F9F9F4" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "90%", justifyContent: "center", height: "93%" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "41%", objectFit: "cover" } },
            { tag: "div", style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "100%", height: "44%", justifyContent: "flex-start" }, children: [
              { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", height: "100%", justifyContent: "flex-start" }, children: [
                { tag: "h1", id: "chapterTitle", style: { fontFamily: "Chelsea Market", fontSize: "22pt", lineHeight: "150%", fontWeight: "700", color: "black", textAlign: "left", margin: "0", width: "100%", height: "auto" } },
                { tag: "p", id: "content-0", style: { fontFamily: "Chelsea Market", fontSize: "18pt", lineHeight: "200%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
              ] },
              { tag: "p", id: "content-1", style: { fontFamily: "Chelsea Market", fontSize: "18pt", lineHeight: "200%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
            ] },
          ] },
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "center", width: "100%", height: "7%", backgroundColor: "#E7E4BD", position: "relative" }, children: footerSpans() },
        ],
      },
      manifest: { wordCount: 30, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, chapterNo: "Chapter 01", content: [TEASER_FILLER, TEASER_FILLER] } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", alignItems: "center", backgroundColor: "#F9F9F4" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", width: "90%", justifyContent: "center", height: "93%" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "row", gap: "24px", padding: "0", width: "100%", height: "50%", justifyContent: "flex-start", alignItems: "center" }, children: [
              { tag: "p", id: "content-0", style: { fontFamily: "Chelsea Market", fontSize: "14pt", lineHeight: "200%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
              { tag: "p", id: "content-1", style: { fontFamily: "Chelsea Market", fontSize: "14pt", lineHeight: "200%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
            ] },
            { tag: "img", id: "image", style: { width: "100%", height: "41%", objectFit: "cover" } },
          ] },
          ...runningFooter(),
        ],
      },
      manifest: { wordCount: 36, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundColor: "#F9F9F4", alignItems: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "32px", width: "90%", justifyContent: "center", alignItems: "center", height: "93%" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "row", gap: "32px", width: "100%", justifyContent: "center", alignItems: "center", height: "90%" }, children: [
              { tag: "img", id: "image", style: { width: "47%", height: "100%", objectFit: "cover" } },
              { tag: "p", id: "content-0", style: { fontFamily: "Chelsea Market", fontSize: "14pt", lineHeight: "200%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", position: "relative", left: "0%", bottom: "0%" } },
            ] },
          ] },
          ...runningFooter(),
        ],
      },
      manifest: { wordCount: 70, data: { pageNo: "03", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", flexDirection: "column", backgroundColor: "#F9F9F4", alignItems: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "32px", width: "90%", justifyContent: "center", alignItems: "center", height: "93%" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "row", gap: "32px", width: "100%", justifyContent: "center", alignItems: "center", height: "90%" }, children: [
              { tag: "p", id: "content-0", style: { fontFamily: "Chelsea Market", fontSize: "14pt", lineHeight: "200%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", width: "100%", position: "relative", left: "0%", bottom: "0%" } },
              { tag: "img", id: "image", style: { width: "47%", height: "100%", objectFit: "cover" } },
            ] },
          ] },
          ...runningFooter(),
        ],
      },
      manifest: { wordCount: 60, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
    },
    ],
  },
};
