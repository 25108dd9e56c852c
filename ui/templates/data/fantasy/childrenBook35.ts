/** Template 35 ("Fantasy 5"). */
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
 * Common start of every page layout except the front cover, which spells out the same values. It
 * is copied by spread, so adding a key here changes six layouts at once, unless a layout sets that
 * key after the spread. The relative position is what the picture helpers rely on: their absolute
 * boxes take offsets and 100% sizes from the page, and without it they would measure against some
 * outer element. The flex display lets the text wrappers on the chapter page and content page 1
 * use zIndex 1 without a position of their own. The const assertion keeps the values as literal
 * types.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Top picture (table of contents, chapter page, content page 1).
const topPicture = (): TemplateElement[] => [
  { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", width: "100%", height: "100%", gap: "10%", position: "absolute", left: "0%" }, children: [
    { tag: "img", id: "image3", style: { width: "75%", height: "53%", pointerEvents: "none" } },
  ] },
];
// Corner pictures (the same three pages), two boxes in this order.
const cornerPictures = (): TemplateElement[] => [
  { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", width: "100%", position: "absolute", bottom: "0%", left: "0%" }, children: [
    { tag: "img", id: "image1", style: { width: "73%", height: "47%", pointerEvents: "none" } },
  ] },
  { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", width: "100%", position: "absolute", bottom: "0%", right: "-26%", alignItems: "end" }, children: [
    { tag: "img", id: "image2", style: { width: "53%", height: "51%", pointerEvents: "none" } },
  ] },
];
// Page number (chapter page, content pages 1 and 2).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Alkatra", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0", position: "absolute", top: "6%", left: "6%" } },
];

/**
 * Pictures are tied to ids by the manifests: image1 is the left art, image2 the right art and
 * image3 the background art, so swapping two keys swaps the corners. On the contents page, chapter
 * page and content page 1 the right-hand box is shifted 26% past the page edge. Its picture is 53%
 * wide and aligned to the end, so about 27% of the page width stays visible, and overflow "hidden"
 * cuts the rest. The corner pictures come after the text in children, so on the chapter page and
 * content page 1 zIndex 1 keeps the text in front.
 */
export const childrenBook35: TemplateConfig = {
  id: "children-book-35",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "3%", position: "relative", justifyContent: "center", boxSizing: "border-box", background: "linear-gradient(rgb(0, 0, 0) 0%, rgb(98, 62, 26) 60%)" },
        children: [
          { tag: "img", id: "image3", style: { width: "75%", height: "53%", top: 0, position: "absolute", left: "0%", boxShadow: "0 0 0", pointerEvents: "none" } },
          { tag: "img", id: "image", style: { width: "60%", height: "auto", aspectRatio: "1/1", objectFit: "cover", borderRadius: "50%", zIndex: "1", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", gap: "16px", width: "90%", position: "relative", top: "1%" }, children: [
            { tag: "label", id: "title", style: { margin: "0", fontFamily: "Aladin", fontSize: "60pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", alignItems: "center" } },
            { tag: "h3", id: "author", style: { margin: "0", fontFamily: "Aladin", fontSize: "12pt", lineHeight: "105%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
          ] },
        ],
      },
      manifest: { data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE, image3: templateAsset("childrenBook35", "background-template35.svg"), image: PREVIEW_IMAGE_URL } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "start", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Alkatra", fontSize: "22pt", lineHeight: "250%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0" } },
            { tag: "h3", id: "author", style: { fontFamily: "Alkatra", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-end", gap: "30px", width: "85%", height: "fit-content" }, children: [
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
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", background: "linear-gradient(rgb(0, 0, 0) 0%, rgb(98, 62, 26) 60%)", padding: "15%" },
        children: [
          { tag: "img", id: "image3", style: { width: "75%", height: "53%", pointerEvents: "none", position: "absolute" } },
          { tag: "img", id: "image2", style: { width: "auto", height: "auto", pointerEvents: "none", position: "absolute", bottom: "0%", right: "-26%" } },
          { tag: "img", id: "image1", style: { width: "auto", height: "auto", position: "absolute", bottom: "0%", pointerEvents: "none", left: "0%" } },
          { tag: "label", id: "title", style: { fontFamily: "Alkatra", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#FFFFFF", textAlign: "center", margin: "0", WebkitTextStroke: "1px #92612F", zIndex: "2", pointerEvents: "fill", width: "85%" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Alkatra", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", width: "85%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Alkatra", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill", width: "85%" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", width: "85%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook35", "left-template35.svg"), image2: templateAsset("childrenBook35", "right-template35.svg"), image3: templateAsset("childrenBook35", "background-template35.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook35", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", background: "linear-gradient(rgb(0, 0, 0) 0%, rgb(98, 62, 26) 60%)", overflow: "hidden" },
        children: [
          { tag: "img", id: "image1", style: { width: "73%", height: "47%", pointerEvents: "none", position: "absolute", bottom: "0%", left: "0%" } },
          ...topPicture(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "80%", height: "100%", gap: "10%", padding: "8%" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Alkatra", fontSize: "45pt", lineHeight: "100%   ", fontWeight: "400", color: " #FCFCFC ", textAlign: "center", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", padding: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Alkatra", fontSize: "13pt", lineHeight: "230%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Alkatra", fontSize: "13pt", lineHeight: "230%", fontWeight: "400", color: "#FCFCFC", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Alkatra", fontSize: "13pt", lineHeight: "230%", fontWeight: "400", color: "#FCFCFC", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
          ...cornerPictures(),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: templateAsset("childrenBook35", "left-template35.svg"), image2: templateAsset("childrenBook35", "right-template35.svg"), image3: templateAsset("childrenBook35", "background-template35.svg"), content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", alignItems: "center", textAlign: "center", background: "linear-gradient(rgb(0, 0, 0) 0%, rgb(98, 62, 26) 60%)", overflow: "hidden" },
        children: [
          ...topPicture(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "80%", justifyContent: "center", height: "auto", zIndex: "1" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Alkatra", fontSize: "41pt", lineHeight: "135%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "auto", width: "100%" } },
            { tag: "p", id: "content", style: { fontFamily: "Alkatra", fontSize: "24pt", lineHeight: "200%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
          ...cornerPictures(),
        ],
      },
      manifest: { wordCount: 30, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image1: templateAsset("childrenBook35", "left-template35.svg"), image2: templateAsset("childrenBook35", "right-template35.svg"), image3: templateAsset("childrenBook35", "background-template35.svg"), content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", alignItems: "center", textAlign: "center", background: "linear-gradient(rgb(0, 0, 0) 0%, rgb(98, 62, 26) 60%)", overflow: "hidden" },
        children: [
          ...topPicture(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "80%", justifyContent: "center", height: "auto", zIndex: "1" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Alkatra", fontSize: "24pt", lineHeight: "200%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
          ...cornerPictures(),
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "01", image1: templateAsset("childrenBook35", "left-template35.svg"), image2: templateAsset("childrenBook35", "right-template35.svg"), image3: templateAsset("childrenBook35", "background-template35.svg"), content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", gap: "20px", flexDirection: "column", padding: "3%", backgroundSize: "cover", backgroundPosition: "center", overflow: "hidden" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
