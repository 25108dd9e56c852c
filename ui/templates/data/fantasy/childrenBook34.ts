/** Template 34 ("Fantasy 4"). */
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
 * Base layout spread first into every page except the front cover, which writes the same three
 * values itself. Keys listed after the spread would override it, so keep it first. The relative
 * position makes the page the reference box for absolute children, such as the page number at 6%
 * from the top and left. The flex display also matters for stacking: the title page texts set
 * zIndex without a position, which works only for flex or grid items. With border-box, the title
 * page's 15% padding stays inside the page size. The const assertion keeps literal types, so
 * "relative" is not widened to string.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Read only by the title page manifest, where the publisherLogo key feeds the img of the same id;
 * the back cover here has no publisher block. The path is resolved once at module load. The img
 * has a fixed 73px width, automatic height and objectFit "contain", so a new file keeps its
 * proportions.
 */
const LOGO = templateAsset("childrenBook34", "quillora-logo.webp");
// Background picture element, the first element of the title page.
const backgroundPictureElement = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "100%", height: "60%", position: "absolute", top: "0%", pointerEvents: "none" } },
];
// Page number, on the chapter page and on content pages 1 and 2.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Aladin", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0", width: "auto", position: "absolute", top: "6%", left: "6%" } },
];

/**
 * Pairs each element id with a key in that page's manifest.data, so renaming one side means
 * renaming the other. One picture, image1, backs all the gradient pages, but the front cover and
 * content page 1 declare their own img because their styles differ from the shared helper, so a
 * change to the helper does not reach them. Content page 1 raises its text with zIndex 3 to keep
 * it above that absolute picture. Its id "content-0" goes with the first entry of the content
 * array. In a contents row 350px wide, two 10px gaps leave 330px, split 180, 120 and 30.
 */
export const childrenBook34: TemplateConfig = {
  id: "children-book-34",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", gap: "32px", position: "relative", justifyContent: "center", boxSizing: "border-box", background: "linear-gradient(to bottom ,rgba(14, 5, 5, 1) , rgba(57, 29, 59, 1))" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "60%", position: "absolute", top: "0%", boxShadow: "0 0 0", pointerEvents: "none" } },
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "space-around", alignItems: "center", gap: "16px", width: "85%", height: "85%" }, children: [
            { tag: "label", id: "title", style: { margin: "0", fontFamily: "Aladin", fontSize: "52.5pt", lineHeight: "150%", fontWeight: "700", textAlign: "center", color: "#FCFCFC", alignItems: "center" } },
            { tag: "h3", id: "author", style: { margin: "0", fontFamily: "Aladin", fontSize: "20pt", lineHeight: "100%", fontWeight: "600", textAlign: "center", color: "#FCFCFC" } },
            { tag: "img", id: "image", style: { width: "100%", height: "60%", objectFit: "cover" } },
          ] },
        ],
      },
      manifest: { data: { author: AUTHOR_LINE, image1: templateAsset("childrenBook34", "bg-template-34.svg"), title: SAMPLE_COVER_TITLE, image: PREVIEW_IMAGE_URL } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "start", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", width: "85%", gap: "30px", height: "fit-content" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Aladin", fontSize: "24pt", lineHeight: "200%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0", position: "relative", top: "7%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Aladin", fontSize: "20pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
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
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", background: "linear-gradient(to bottom ,rgba(14, 5, 5, 1) , rgba(57, 29, 59, 1))", padding: "15%" },
        children: [
          ...backgroundPictureElement(),
          { tag: "label", id: "title", style: { fontFamily: "Aladin", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#FFFFFF", textAlign: "center", margin: "0", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Aladin", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Aclonica", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook34", "bg-template-34.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "center", gap: "10px", background: "linear-gradient(to bottom ,rgba(14, 5, 5, 1) , rgba(57, 29, 59, 1))" },
        children: [
          ...backgroundPictureElement(),
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "60%", height: "85%", gap: "24px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Aladin", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Aladin", fontSize: "11.5pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Aladin", fontSize: "11.5pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Aladin", fontSize: "11.5pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: templateAsset("childrenBook34", "bg-template-34.svg"), content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", alignItems: "center", background: "linear-gradient(to bottom ,rgba(14, 5, 5, 1) , rgba(57, 29, 59, 1))" },
        children: [
          ...backgroundPictureElement(),
          ...pageNumber(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "80%", justifyContent: "center", alignItems: "center", height: "80%" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Aladin", fontSize: "30pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", width: "90%" } },
            { tag: "p", id: "content", style: { fontFamily: "Aladin", fontSize: "35pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0", width: "100%" } },
          ] },
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image1: templateAsset("childrenBook34", "bg-template-34.svg"), content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", background: "linear-gradient(to bottom ,rgba(14, 5, 5, 1) , rgba(57, 29, 59, 1))", zIndex: "2", alignItems: "center" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "60%", objectFit: "cover", position: "absolute", top: "0%", pointerEvents: "none" } },
          ...pageNumber(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "80%", justifyContent: "center", height: "85%", zIndex: "3" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Aladin", fontSize: "35pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "01", image1: templateAsset("childrenBook34", "bg-template-34.svg"), content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
