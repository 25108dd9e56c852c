/** Template 54 ("Adventure 7"). */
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
 * Describes one book design as plain data: a tree of styled elements for each part of the book,
 * paired with a manifest of sample content. Element ids and the keys of the manifest's data share
 * names, such as title and author, and that shared name ties a text or picture to its place in the
 * tree. Pages with bgType "img" name their background in manifest.bgImage, while "color" pages
 * carry a backgroundColor in the layout. Four pages put a grey panel over a full-page decoration
 * picture and place their text inside that panel.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Resolved once, when the module loads, and used by both the back cover and the title page, so a
 * new logo file needs one change here. The decoration picture has no such constant: its
 * templateAsset call is repeated in four manifests, under the key image2, and those four have to
 * be changed together. Each page that spreads decorationLayer needs that key in its data, because
 * the element itself holds only an id and a style.
 */
const LOGO = templateAsset("childrenBook54", "quillora-logo.webp");
// Decoration layer, the first element of the back cover, the title page.
const decorationLayer = (): TemplateElement[] => [
  { tag: "img", id: "image2", style: { position: "absolute", width: "100%", height: "100%", objectFit: "cover", zIndex: "1", pointerEvents: "none" } },
];

/**
 * The panel is 80% of the page in both directions and centred, so 10% of the decoration shows on
 * each side. It is position relative, so offsets inside it count from the panel and not from the
 * page. On the back cover, top "20%" for the description is 10% + 0.2 × 80% = 26% down the page,
 * and bottom "10%" for the publisher row is 18% up from the page's lower edge. Removing the
 * relative position from the panel would shift all its absolutely placed children.
 */
export const childrenBook54: TemplateConfig = {
  id: "children-book-54",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "flex-end", justifyContent: "flex-end", backgroundSize: "cover", backgroundPosition: "center", gap: "15px", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", width: "90%", height: "fit-content", gap: "16px", position: "absolute", bottom: "20%" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Briem Hand", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", margin: "0", alignItems: "center", width: "90%", position: "absolute", bottom: "20%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Chela One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", margin: "0", width: "100%", position: "absolute", bottom: "10%" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#ffffff", zIndex: "0" },
        children: [
          ...decorationLayer(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "80%", justifyContent: "space-evenly", alignItems: "center", height: "80%", zIndex: "2", backgroundColor: "#F2F2F2", position: "relative" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Inter", fontSize: "18pt", lineHeight: "200%", fontWeight: "500", color: "#000000", margin: "0", position: "absolute", top: "20%", width: "80%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Briem Hand", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", position: "absolute", top: "50%" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", position: "absolute", bottom: "20%" } },
            { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "10%" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { image2: templateAsset("childrenBook54", "bg-template54.svg"), description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: "#EFF5ED" },
        children: [
          ...decorationLayer(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "80%", justifyContent: "space-between", alignItems: "center", height: "80%", zIndex: "2", backgroundColor: "#F2F2F2", boxSizing: "border-box", padding: "10% 0", position: "relative" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Briem Hand", fontSize: "36pt", lineHeight: "100%", fontWeight: "500", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", position: "absolute", top: "10%" } },
            { tag: "h2", id: "titleContent", style: { fontFamily: "Inter", fontSize: "12pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", position: "absolute", top: "30%", width: "80%" } },
            { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: " 0", zIndex: "2", pointerEvents: "fill", position: "absolute", bottom: "50%" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "10%" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ] },
        ],
      },
      manifest: { data: { image2: templateAsset("childrenBook54", "bg-template54.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#F2F3F3" },
        children: [
          { tag: "h6", id: "heading", style: { fontFamily: "Briem Hand", fontSize: "38pt", lineHeight: "100%   ", fontWeight: "400", color: " #000000 ", margin: "0", position: "absolute", top: "30%" } },
          { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0", position: "absolute", top: "40%" }, children: [
            { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
              { tag: "h4", id: "title", style: { fontFamily: "Inter", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "left", margin: "0" } },
              { tag: "h4", id: "hyphens", style: { fontFamily: "Caveat Brush", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
              { tag: "h4", id: "pageNo", style: { fontFamily: "Inter", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "right", margin: "0" } },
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
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#FFFFFF", textAlign: "center", zIndex: "0" },
        children: [
          ...decorationLayer(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "80%", justifyContent: "center", alignItems: "center", height: "80%", backgroundColor: "#F2F2F2", zIndex: "2", position: "relative" }, children: [
            { tag: "h1", id: "chapterTitle", style: { fontFamily: "Briem Hand", fontSize: "42pt", lineHeight: "100%", fontWeight: "600", color: "#000000", margin: "0", width: "80%", height: "auto", position: "absolute", top: "40%" } },
            { tag: "span", id: "pageNo", style: { fontFamily: "Briem Hand", fontSize: "18pt", lineHeight: "100%", fontWeight: "900", color: "#000000", margin: "0", position: "absolute", top: "6%", left: "6%" } },
          ] },
        ],
      },
      manifest: { data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image2: templateAsset("childrenBook54", "bg-template54.svg"), content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#ffffff", zIndex: "0" },
        children: [
          ...decorationLayer(),
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "32px", width: "80%", justifyContent: "center", alignItems: "center", height: "80%", position: "relative", zIndex: "2", backgroundColor: "#F2F2F2" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Inter", fontSize: "25pt", lineHeight: "150%", fontWeight: "400", color: "black", textAlign: "left", margin: "0", letterSpacing: "3", width: "80%", height: "auto", position: "absolute", top: "30%" } },
            { tag: "span", id: "pageNo", style: { fontFamily: "Briem Hand", fontSize: "18pt", lineHeight: "100%", fontWeight: "900", color: "#000000", margin: "0", position: "absolute", top: "6%", left: "6%" } },
          ] },
        ],
      },
      manifest: { wordCount: 28, data: { pageNo: "01", image2: templateAsset("childrenBook54", "bg-template54.svg"), content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Briem Hand", fontSize: "18pt", lineHeight: "100%", fontWeight: "900", color: "#FFFFFF", margin: "0", position: "absolute", top: "6%", left: "6%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
