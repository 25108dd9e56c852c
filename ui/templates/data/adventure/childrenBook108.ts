/** Template 108 ("Adventure 9"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  FILLER_PARAGRAPH_BROKEN,
  FILLER_THREE_SENTENCES,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_STORY_TITLE,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Base layout that the page layouts in this template spread in first, so a key written after the
 * spread wins over it. The relative position makes the page the reference box for the page number:
 * its bottom 3% is measured from the page edge even on the chapter page, where the span sits
 * inside an unpositioned 85% group. The span sets no left or right, so its centring comes from its
 * flex parent, through alignItems in a column and justifyContent in a row. With border-box, the 3%
 * padding of the covers stays inside the page size.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Resolved once when the module loads and used as the title page's publisherLogo value. The first
 * argument is spelled like the exported constant, childrenBook108, while the config id is
 * children-book-108, so keep the two spellings apart when copying this template. The img that
 * shows it is 73px wide with automatic height: another picture keeps its own proportions, and a
 * taller one takes more room in the 20% high group it shares with the publisher text. The covers,
 * chapter page and content pages take PREVIEW_IMAGE_URL for their pictures instead.
 */
const LOGO = templateAsset("childrenBook108", "quillora-logo.webp");
// Page number (chapter page and content page 2).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Crimson Pro", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
];
// Page number with width (content pages 1 and 3).
const pageNumberWithWidth = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Crimson Pro", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", width: "auto", position: "absolute", bottom: "3%" } },
];

/**
 * Describes the book as plain data, with an element tree in template and sample values in
 * manifest. The two meet through ids, so renaming an id means renaming its data key. content-0 and
 * content-1 stand for entries 0 and 1 of the content array, while the single li in the contents
 * list has child ids that match the keys of a row object. Colour pages set backgroundColor in the
 * layout; img pages carry bgImage in the manifest. On content page 1, text and picture take 44%
 * each, which leaves about 6% at the bottom for the page number at 3%.
 */
export const childrenBook108: TemplateConfig = {
  id: "children-book-108",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF", outlineColor: "#095F2B", outlineStyle: "solid", outlineOffset: "-40px" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "24px", width: "80%", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Climate Crisis", fontSize: "30pt", lineHeight: "120%", fontWeight: "400", color: "#000000", textAlign: "center", height: "auto", letterSpacing: "-2.5%", margin: "0", width: "100%", zIndex: "1" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Crimson Pro", fontSize: "18pt", lineHeight: "120%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Crimson Pro", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", gap: "15px", flexDirection: "column", alignItems: "center", justifyContent: "end", padding: "3%" },
        children: [
          { tag: "div", style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", gap: "25px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Climate Crisis", fontSize: "30pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Crimson Pro", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "space-between", backgroundPosition: "center", backgroundSize: "cover", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Crimson Pro", fontSize: "19.25pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", margin: "0", whiteSpace: "break-spaces" } },
            { tag: "h3", id: "author", style: { fontFamily: "Climate Crisis", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FFF1DE", margin: "0" } },
          ] },
          { tag: "div", style: { width: "80%", height: "fit-content", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#FFFFFF", overflow: "hidden" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "88%", height: "88%", gap: "40px", border: "1px solid #095F2B" }, children: [
            { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "60%", height: "60%", gap: "40px" }, children: [
              { tag: "h6", id: "heading", style: { fontFamily: "Climate Crisis", fontSize: "27pt", lineHeight: "100%   ", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
              { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" }, children: [
                { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                  { tag: "h4", id: "title", style: { fontFamily: "Crimson Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                  { tag: "h4", id: "hyphens", style: { fontFamily: "Crimson Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                  { tag: "h4", id: "pageNo", style: { fontFamily: "Crimson Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
                ] },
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
        layout: { ...STANDARD, justifyContent: "center", flexDirection: "column", alignItems: "center", backgroundColor: "#FFFFFF", overflow: "hidden" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "center", alignItems: "center", textAlign: "center", height: "85%" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "45%", objectFit: "cover", padding: "8px", border: "1px solid #095F2B" } },
            { tag: "div", style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "100%", height: "55%", justifyContent: "flex-start" }, children: [
              { tag: "div", style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", height: "100%", justifyContent: "flex-start" }, children: [
                { tag: "h1", id: "chapterTitle", style: { fontFamily: "Climate Crisis", fontSize: "15pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "100%", height: "8%", zIndex: "1" } },
                { tag: "p", id: "content-0", style: { fontFamily: "Crimson Pro", fontSize: "22.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "auto", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
              ] },
              { tag: "p", id: "content-1", style: { fontFamily: "Crimson Pro", fontSize: "22.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
            ] },
            ...pageNumber(),
          ] },
        ],
      },
      manifest: { wordCount: 25, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, chapterNo: "Chapter 01", content: [FILLER_THREE_SENTENCES, FILLER_THREE_SENTENCES] } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#FFFFFF", overflow: "hidden" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "24px", width: "85%", height: "44%", justifyContent: "flex-start", zIndex: "1" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Crimson Pro", fontSize: "22.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" } },
            { tag: "p", id: "content-1", style: { fontFamily: "Crimson Pro", fontSize: "22.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "100%", height: "auto" } },
          ] },
          { tag: "img", id: "image", style: { width: "85%", height: "44%", objectFit: "cover", padding: "8px", border: "1px solid #095F2B" } },
          ...pageNumberWithWidth(),
        ],
      },
      manifest: { wordCount: 25, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "row", backgroundColor: "#FFFFFF", overflow: "hidden" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "24px", width: "85%", height: "85%", justifyContent: "flex-start", alignItems: "center", zIndex: "1" }, children: [
            { tag: "img", id: "image", style: { width: "50%", height: "100%", objectFit: "cover", padding: "8px", border: "1px solid #095F2B" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Crimson Pro", fontSize: "22.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "50%", position: "relative", left: "0%", bottom: "0%", zIndex: "1", whiteSpace: "break-spaces" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH_BROKEN] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "row", backgroundColor: "#FFFFFF", overflow: "hidden" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "row", gap: "24px", width: "85%", height: "85%", justifyContent: "center", alignItems: "center", zIndex: "1" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Crimson Pro", fontSize: "22.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "50%", zIndex: "1" } },
            { tag: "img", id: "image", style: { width: "50%", height: "100%", objectFit: "cover", padding: "8px", border: "1px solid #095F2B" } },
          ] },
          ...pageNumberWithWidth(),
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "03", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
    },
    ],
  },
};
