/** Template 36 ("Fantasy 6"). */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB_SHORT,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Spread first into most page layouts, so a key written after the spread wins over the one here.
 * The relative position makes the page box the reference for absolutely positioned descendants:
 * the pageNo spans sit inside a half-height panel that has no position of its own, so their top of
 * 6% is measured from the whole page, not from the panel. With border-box, padding such as the
 * title page's 15% is taken from inside the page instead of enlarging it. The const assertion
 * keeps the values as literal types. tableOfContents writes out display and boxSizing itself and
 * has no absolutely positioned children.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;

/**
 * Element ids pair with keys in the same page's manifest data, so rename both together. In the
 * contents list, content is an array whose row keys match the ids nested in the li, while
 * content-0 pairs with index 0 of a content page's array. Pages with bgType img carry bgImage in
 * the manifest; color pages set backgroundColor in the layout. The row grid splits 6:4:1 after two
 * 10px gaps, so a 570px row gives 300, 200 and 50px. On chapter and content pages the gradient
 * panel is pushed to the lower half, and its text box takes 85% of that, 42.5% of the page height.
 */
export const childrenBook36: TemplateConfig = {
  id: "children-book-36",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "center", alignItems: "center", width: "85%", gap: "16px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Climate Crisis", fontSize: "39pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Inter", fontSize: "17pt", lineHeight: "150%", fontWeight: "700", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "start", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "start", alignItems: "center", width: "100%", gap: "16px", padding: "2%" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Climate Crisis", fontSize: "25pt", lineHeight: "135%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0", position: "relative", top: "0", left: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "inter", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", gap: "30px", height: "fit-content", width: "85%" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_SHORT, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#8EDEA8", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Climate Crisis", fontSize: "36pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", width: "85%" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Inter", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", width: "85%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Inter", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", width: "85%" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", width: "85%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook36", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#8EDEA8" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "75%", height: "75%", gap: "32px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Climate Crisis", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Inter", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "left", margin: "0", fontStyle: "italic" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Climate Crisis", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Inter", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "right", margin: "0", fontStyle: "italic" } },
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
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "end", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", width: "100%", justifyContent: "center", alignItems: "center", height: "50%", background: "linear-gradient(to top, #004F1A, rgb(0, 79, 26, 0))" }, children: [
            { tag: "span", id: "pageNo", style: { fontFamily: "Climate Crisis", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", color: "#ffffff", textAlign: "left", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "85%", justifyContent: "flex-end", alignItems: "center", height: "85%" }, children: [
              { tag: "p", id: "content", style: { fontFamily: "Inter", fontSize: "24pt", lineHeight: "150%", fontWeight: "600", color: "#ffffff", textAlign: "left", margin: "0" } },
            ] },
          ] },
        ],
      },
      manifest: { wordCount: 45, bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "end", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", width: "100%", justifyContent: "center", alignItems: "center", height: "50%", background: "linear-gradient(to top, #004F1A, rgb(0, 79, 26, 0))" }, children: [
            { tag: "span", id: "pageNo", style: { fontFamily: "Climate Crisis", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "85%", justifyContent: "flex-end", alignItems: "center", height: "85%" }, children: [
              { tag: "p", id: "content-0", style: { fontFamily: "Inter", fontSize: "24pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0" } },
            ] },
          ] },
        ],
      },
      manifest: { wordCount: 35, bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02", content: [FILLER_PARAGRAPH] } },
    },
    ],
  },
};
