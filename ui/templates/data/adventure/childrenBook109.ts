/** Template 109 ("Adventure 10"). */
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
  SAMPLE_STORY_TITLE,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Spread first into the layouts below, so their own keys take precedence. The relative position
 * also decides how large the faded picture on the title page is. That picture sits inside the 80%
 * wide text group, but the group has no position of its own, so width 90% and bottom -2% are taken
 * from the page. Giving the group a position would cut the picture to 90% of 80%, which is 72% of
 * the page width, and lift it to the group's lower edge. The absolutely placed page numbers on the
 * content pages depend on the same reference box.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Only the logo gets a constant; the background drawings are resolved in place in the manifests.
 * fadedBackgroundPicture fixes the look of image1 but not its source, so the same helper shows
 * bg-adventture10.svg on the title page and bg2-adventure10.svg on content page 2. Both helpers
 * build new element objects on each call, which keeps pages from sharing a node, and they return
 * arrays, so a caller has to spread the result to make the picture a sibling of the other
 * children. A change inside a helper reaches both of its callers.
 */
const LOGO = templateAsset("childrenBook109", "quillora-logo.webp");
// Faded background picture (title page, inside the text group; content page 2).
const fadedBackgroundPicture = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "90%", height: "auto", position: "absolute", bottom: "-2%", zIndex: "1", transform: "rotate(3deg)", opacity: "0.2", boxShadow: "0 0 0", pointerEvents: "none" } },
];
// Framed picture (both content pages).
const framedPicture = (): TemplateElement[] => [
  { tag: "img", id: "image", style: { width: "90%", height: "50%", objectFit: "cover", padding: "8px", border: "3px solid #399299" } },
];

/**
 * Child order matters where z-index is equal: the faded picture and the title both have 1, so the
 * picture must come first to stay behind. On the chapter page a gradient runs from opaque black at
 * the bottom to transparent at the top, and the white title ends about 7.5% above the bottom edge,
 * where the black is still dense. In a contents row, 3fr 4fr 0fr gives the page number just its
 * own width and splits the rest 3 to 4, with surplus hyphens clipped. A framed picture is
 * nominally 50% of an 85% group, or 42.5% of the page height.
 */
export const childrenBook109: TemplateConfig = {
  id: "children-book-109",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: "#FFF7DB" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "24px", width: "80%", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" }, children: [
            ...fadedBackgroundPicture(),
            { tag: "label", id: "title", style: { fontFamily: "Francois One", fontSize: "30pt", lineHeight: "100%", fontWeight: "400", color: "#000000", height: "auto", margin: "0", width: "auto", zIndex: "1" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Merge One", fontSize: "13.5pt", lineHeight: "120%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
            { tag: "h3", id: "author", style: { fontFamily: "Merge One", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook109", "bg-adventture10.svg"), title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", gap: "15px", flexDirection: "column", alignItems: "center", justifyContent: "end", padding: "3%" },
        children: [
          { tag: "div", style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Francois One", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFF1DE", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Merge One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", textAlign: "center", margin: "0" } },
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
            { tag: "h5", id: "description", style: { fontFamily: "Unbounded", fontSize: "16.25pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", margin: "0", whiteSpace: "break-spaces" } },
            { tag: "h3", id: "author", style: { fontFamily: "Francois One", fontSize: "15pt", lineHeight: "150%", fontWeight: "700", color: "#FFF1DE", margin: "0" } },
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
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#FFF6D8", overflow: "hidden" },
        children: [
          { tag: "img", id: "image1", style: { width: "85%", height: "auto", position: "absolute", bottom: "-3%", boxShadow: "0 0 0", pointerEvents: "none" } },
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", width: "70%", height: "80%", gap: "40px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Francois One", fontSize: "50.5pt", lineHeight: "100%   ", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Merge One", fontSize: "11.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Merge One", fontSize: "11.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Merge One", fontSize: "11.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: templateAsset("childrenBook109", "bg-adventture10.svg"), content: [{ title: "Story ", pageNo: "0", hyphens: SAMPLE_ROW_HYPHENS }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", overflow: "hidden" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "center", alignItems: "center", textAlign: "center", height: "100%", background: "linear-gradient(to top,rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))" }, children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "flex-end", alignItems: "center", textAlign: "center", height: "85%" }, children: [
              { tag: "h1", id: "chapterTitle", style: { fontFamily: "Francois One", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#ffffff", margin: "0", width: "auto", height: "auto", zIndex: "1" } },
            ] },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", flexDirection: "column", backgroundColor: "#FFF6D8", overflow: "hidden", alignItems: "center" },
        children: [
          { tag: "img", id: "image1", style: { width: "90%", height: "auto", position: "absolute", bottom: "-1%", zIndex: "1", transform: "rotate(3deg)", boxShadow: "0 0 0", pointerEvents: "none" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "24px", padding: "0", width: "85%", height: "85%", justifyContent: "space-between", alignItems: "center" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Merge One", fontSize: "24.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "90%", height: "50%" } },
            ...framedPicture(),
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Merge One", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", image1: templateAsset("childrenBook109", "bg2-adventure10.svg"), image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", flexDirection: "column", backgroundColor: "#FFF6D8", overflow: "hidden", alignItems: "center" },
        children: [
          ...fadedBackgroundPicture(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "24px", padding: "0", width: "85%", height: "85%", justifyContent: "flex-start", alignItems: "center", zIndex: "1" }, children: [
            ...framedPicture(),
            { tag: "p", id: "content-0", style: { fontFamily: "Merge One", fontSize: "24.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", margin: "0", width: "90%", height: "auto" } },
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Merge One", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", width: "auto", position: "absolute", bottom: "3%" } },
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", image1: templateAsset("childrenBook109", "bg2-adventure10.svg"), image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] /* as on content page 1, `pageNo` "01" included */ } },
    },
    ],
  },
};
