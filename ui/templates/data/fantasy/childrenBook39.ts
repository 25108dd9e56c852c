/** Template 39 ("Fantasy 9"). */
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
 * Base layout that the page layouts below spread in first, so a key written after the spread would
 * override it; at present they only add keys. `position: "relative"` matters most: it makes the
 * page root the box against which absolutely placed children are measured, such as the page number
 * at 6% from the bottom and left and the 75% by 75% panels. Without it those would be placed
 * against some outer ancestor. `as const` keeps values such as "border-box" as literal types
 * instead of widening them to `string`. Spreading copies the keys, so adding to one page's layout
 * leaves the others unchanged.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number (table of contents, chapter page, content page 1).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Ceviche One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "6%", left: "6%" } },
];

/**
 * Each page pairs a `template` tree with a `manifest` whose `data` keys repeat the tree's element
 * ids, so rename both together. `content-0` goes with the first item of a `content` array, while
 * the contents list has one `li` pattern and an array of row objects. Pages with `bgType` "img"
 * carry `bgImage`; "color" pages set `backgroundColor`. Panels that are absolute have no offsets:
 * the root's flex centring places them, and `zIndex` keeps text above `image2`. In a 240px
 * contents row, two 10px gaps leave 220px, which 6fr 4fr 1fr splits into 120, 80 and 20px; surplus
 * hyphens are clipped.
 */
export const childrenBook39: TemplateConfig = {
  id: "children-book-39",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "100%", height: "fit-content", gap: "16px" }, children: [
            { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "85%", height: "85%", gap: "16px" }, children: [
              { tag: "label", id: "title", style: { fontFamily: "Cherry Bomb One", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0", alignItems: "center", textShadow: "2px 2px 0 #000000, -2px 2px 0 #000000, -2px -2px 0 #000000, 2px -2px 0 #000000" } },
              { tag: "h3", id: "author", style: { fontFamily: "Cherry Bomb One", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
            ] },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", gap: "30px", width: "85%", height: "fit-content" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-end", width: "85%", height: "fit-content", gap: "50px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Cherry Bomb One", fontSize: "30pt", lineHeight: "110%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0", position: "relative", top: "7%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Cherry Bomb One", fontSize: "16.5pt", lineHeight: "120%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: "#C1DA86" },
        children: [
          { tag: "img", id: "image2", style: { width: "75%", height: "75%", position: "absolute", pointerEvents: "none", objectFit: "cover" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", width: "75%", justifyContent: "space-between", alignItems: "center", height: "75%", padding: "5%", boxSizing: "border-box", zIndex: "2", position: "absolute" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Cherry Bomb", fontSize: "36pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Cherry Bomb", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Cherry Bomb", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { image2: templateAsset("childrenBook39", "centerBg-template39.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook39", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#C1DA86" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "60%", height: "85%", gap: "32px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Cherry Bomb One", fontSize: "30pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Cherry Bomb One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Climate Crisis", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap", letterSpacing: "6px" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Cherry Bomb One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#C1DA86" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "75%", justifyContent: "center", alignItems: "center", height: "75%", zIndex: "2", position: "absolute" }, children: [
            { tag: "img", id: "image2", style: { width: "100%", height: "100%", position: "absolute", pointerEvents: "none" } },
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Cherry Bomb One", fontSize: "30pt", lineHeight: "120%", fontWeight: "400", color: "#000000", textAlign: "center", width: "90%", zIndex: "1" } },
            { tag: "p", id: "content", style: { fontFamily: "Cherry Bomb One", fontSize: "28pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", zIndex: "1", width: "80%" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 40, minWordCount: 20, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image2: templateAsset("childrenBook39", "centerBg-template39.svg"), content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundColor: "#C1DA86" },
        children: [
          ...pageNumber(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "75%", justifyContent: "center", alignItems: "center", height: "75%", zIndex: "2", position: "absolute" }, children: [
            { tag: "img", id: "image2", style: { width: "100%", height: "100%", pointerEvents: "none" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Cherry Bomb One", fontSize: "28pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", zIndex: "1", position: "absolute", width: "80%" } },
          ] },
        ],
      },
      manifest: { wordCount: 40, minWordCount: 20, data: { pageNo: "01", image2: templateAsset("childrenBook39", "centerBg-template39.svg"), content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Ceviche One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "6%", left: "6%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
