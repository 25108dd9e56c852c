/** Template 48 ("Adventure 2"). */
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
 * Spread first into every page layout here, so a key written after it in a layout wins. The flex
 * display matters for stacking: the dark panels set zIndex "2" but no position, and z-index works
 * on them because they are flex items. With display changed, the absolute image at zIndex "1"
 * would paint over them. The relative position makes the page the base for absolute children; the
 * "page-2" number sits two unpositioned divs deep, yet its 6% offsets still measure from the page.
 * The const assertion keeps literal types such as "border-box" instead of widening them to string.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Resolved once when the module loads and used by the title page alone, as the value for the image
 * with id "publisherLogo". The first argument is spelled "childrenBook48", unlike the config id
 * "children-book-48", so the two strings can't be swapped. The element fixes the width at 73px and
 * leaves the height on auto, so a replacement image keeps its own proportions but changes how much
 * height the publisher block takes.
 */
const LOGO = templateAsset("childrenBook48", "quillora-logo.webp");
// Full-page decoration, the first element of the back cover, the title page, the table of contents.
const fullPageDecoration = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "100%", height: "100%", position: "absolute", zIndex: "1", objectFit: "cover", pointerEvents: "none" } },
];
/**
 * The key must stay equal to the id "image1" set in fullPageDecoration, since elements and their
 * values share names. The two travel together: a page that spreads the element into its children
 * also spreads this object into its manifest data. Besides the three pages named above, the
 * chapter page and the "page-2" content page do so too, making five places to keep in step.
 * Spreading copies the key into each manifest, and its place among the other keys doesn't matter
 * because none of them is called image1.
 */
const fullPageDecorationData = { image1: templateAsset("childrenBook48", "bg-template48.svg") };

/**
 * Each page pairs a template, the element tree, with a manifest of sample values keyed by element
 * id. A bgType of "img" goes with a bgImage in the manifest, "color" with a backgroundColor in the
 * layout. Panel padding is a percentage of the page width and lies inside the border box: on a
 * 1000px wide page an 80% panel is 800px, loses 50px per side and leaves 700px. Contents rows
 * split 6:4:1, so 570px less two 10px gaps gives 300, 200 and 50. Hidden overflow lets the
 * unwrapped hyphens be clipped instead of widening their column.
 */
export const childrenBook48: TemplateConfig = {
  id: "children-book-48",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "flex-end", width: "85%", gap: "16px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Chela One", fontSize: "75pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Chela One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", zIndex: "0", backgroundColor: "#ffffff" },
        children: [
          ...fullPageDecoration(),
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "85%", height: "85%", gap: "20px", backgroundColor: "#2A3B1D", zIndex: "2" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Cherry Bomb One", fontSize: "26.5pt", lineHeight: "130%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0", position: "relative", width: "90%", height: "50%" } },
            { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", width: "90%", height: "30%", gap: "30px" }, children: [
              { tag: "h3", id: "author", style: { fontFamily: "Cherry Bomb One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
              { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { ...fullPageDecorationData, description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF" },
        children: [
          ...fullPageDecoration(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", width: "80%", height: "80%", backgroundColor: "#2A3B1D", zIndex: "2", padding: "5%" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Chela One", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Cherry Bomb One", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Cherry Bomb One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { ...fullPageDecorationData, title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "center", gap: "10px", pointerEvents: "none", zIndex: "0", backgroundColor: "#ffffff" },
        children: [
          ...fullPageDecoration(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-start", width: "80%", height: "80%", backgroundColor: "#2A3B1D", zIndex: "2", padding: "5%" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Chela One", fontSize: "56px", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Chela One", fontSize: "16px", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Chela One", fontSize: "16px", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF33", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Chela One", fontSize: "16px", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, ...fullPageDecorationData, content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", alignItems: "center", pointerEvents: "none", zIndex: "0", backgroundColor: "#ffffff" },
        children: [
          ...fullPageDecoration(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "80%", height: "80%", padding: "5%", backgroundColor: "#2A3B1D", zIndex: "2" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Chela One", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "auto", width: "100%" } },
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Chela One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%", zIndex: "2" } },
        ],
      },
      manifest: { data: { ...fullPageDecorationData, pageNo: "01", chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", alignItems: "center", zIndex: "0", backgroundColor: "#ffffff" },
        children: [
          ...fullPageDecoration(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "80%", height: "80%", padding: "5%", backgroundColor: "#2A3B1D", zIndex: "2" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", width: "100%", justifyContent: "center", height: "auto" }, children: [
              { tag: "p", id: "content-0", style: { fontFamily: "Chela One", fontSize: "28.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0" } },
              { tag: "span", id: "pageNo", style: { fontFamily: "Chela One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
            ] },
          ] },
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "02", ...fullPageDecorationData, content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Advent Pro", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01" } },
    },
    ],
  },
};
