/** Template 33 ("Fantasy 3"). */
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
 * Resolved once, when the module loads, and then shared by the back cover and the title page,
 * which both supply it under the publisherLogo key. The folder argument is childrenBook69, while
 * the cloud and background art below comes from childrenBook33, so moving or renaming this
 * template's own folder does not affect the logo, but changing the childrenBook69 file does. Both
 * img elements set a width of 73px with automatic height, so a replacement with other proportions
 * changes the height of the publisher block and not its width.
 */
const LOGO = templateAsset("childrenBook69", "quillora-logo-white.webp");
// Top decorations, the first two elements of the title page, the table of contents.
const topDecorations = (): TemplateElement[] => [
  { tag: "img", id: "image2", style: { width: "90%", position: "absolute", top: "2%", left: "-6%", pointerEvents: "none" } },
  { tag: "img", id: "image1", style: { width: "48%", height: "25%", position: "absolute", top: "-13%", right: "-9%", pointerEvents: "none" } },
];
// Bottom decorations, the last two elements of the same four pages.
const bottomDecorations = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "48%", height: "25%", position: "absolute", bottom: "-6%", left: "-10%", pointerEvents: "none" } },
  { tag: "img", id: "image3", style: { width: "95%", height: "auto", position: "absolute", bottom: "-2%", left: "-9%", pointerEvents: "none" } },
];
// Page number, on the chapter page and on content pages 1 and 2.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { margin: "0", color: "#ffffff", fontFamily: "Aclonica", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", position: "absolute", top: "6%", left: "6%" } },
];

/**
 * Ids in each template must match keys in its manifest.data: the element "title" pairs with
 * data.title, while an element without an id only groups others. Pages with bgType "img" supply
 * manifest.bgImage; "color" pages put a gradient in layout.background. A page that spreads both
 * decoration helpers needs image1, image2 and image3, and image1 serves the top and the bottom
 * cloud alike. Contents rows nest the same pairing, so each entry in content carries title,
 * hyphens and pageNo. Their 6fr 4fr 1fr grid has 11 shares, giving the title about 55% of the
 * width, and surplus hyphens are clipped.
 */
export const childrenBook33: TemplateConfig = {
  id: "children-book-33",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", position: "relative", justifyContent: "flex-end", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "label", id: "title", style: { margin: "0", fontFamily: "Aclonica", fontSize: "52.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF", alignItems: "center", position: "absolute", width: "90%", bottom: "20%" } },
          { tag: "h3", id: "author", style: { margin: "0", fontFamily: "Aclonica", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF", position: "absolute", bottom: "10%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "start", boxSizing: "border-box", position: "relative", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "h5", id: "description", style: { margin: "0", fontFamily: "Aclonica", fontSize: "10.5pt", lineHeight: "140%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", position: "absolute", top: "10%", width: "80%" } },
          { tag: "h3", id: "author", style: { margin: "0", fontFamily: "Aclonica", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", position: "absolute", top: "30%" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", position: "absolute", bottom: "15%" } },
          { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "5%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#FFFFFF" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", position: "relative", background: "radial-gradient( #0DB1A0 ,  #03425D )", boxSizing: "border-box", padding: "15%" },
        children: [
          ...topDecorations(),
          { tag: "label", id: "title", style: { margin: "0", fontFamily: "Aclonica", fontSize: "42pt", lineHeight: "150%", fontWeight: "500", textAlign: "center", color: "#FFFFFF", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC", zIndex: "2", pointerEvents: "fill", position: "absolute", top: "10%", width: "80%" } },
          { tag: "h2", id: "titleContent", style: { margin: "0", fontFamily: "Aclonica", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2", position: "absolute", top: "30%", width: "80%" } },
          { tag: "h3", id: "author", style: { margin: " 0", fontFamily: "Aclonica", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2", pointerEvents: "fill", bottom: "50%", position: "absolute" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "10%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#FFFFFF99" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
          ...bottomDecorations(),
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook33", "cloud-template33.svg"), image2: templateAsset("childrenBook33", "topbg-template33.svg"), image3: templateAsset("childrenBook33", "bottombg-template33.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", position: "relative", alignItems: "center", textAlign: "center", gap: "10px", background: "radial-gradient( #0DB1A0 ,  #03425D )", overflow: "hidden" },
        children: [
          ...topDecorations(),
          { tag: "h6", id: "heading", style: { fontFamily: "Aclonica", color: "#ffffff", fontWeight: "400", fontSize: "16.5pt", lineHeight: "150%", margin: "0", textAlign: "left", position: "absolute", top: "40%" } },
          { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0", position: "absolute", top: "50%" }, children: [
            { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "flex-start", margin: "0", width: "100%", padding: "0" }, children: [
              { tag: "h4", id: "title", style: { margin: "0", color: "#ffffff", fontFamily: "Aclonica", fontWeight: "400", fontSize: "11.5pt", lineHeight: "150%", textAlign: "left" } },
              { tag: "h4", id: "hyphens", style: { margin: "0", color: "#ffffff", fontFamily: "Aclonica", fontWeight: "400", fontSize: "11.5pt", lineHeight: "150%", maxWidth: "100%", overflow: "hidden", textAlign: "center", whiteSpace: "nowrap" } },
              { tag: "h4", id: "pageNo", style: { margin: "0", color: "#ffffff", fontFamily: "Aclonica", fontWeight: "400", fontSize: "11.5pt", lineHeight: "150%", textAlign: "right" } },
            ] },
          ] },
          ...bottomDecorations(),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: templateAsset("childrenBook33", "cloud-template33.svg"), image2: templateAsset("childrenBook33", "topbg-template33.svg"), image3: templateAsset("childrenBook33", "bottombg-template33.svg"), content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", gap: "20px", flexDirection: "column", position: "relative", background: "radial-gradient( #0DB1A0 ,  #03425D )", overflow: "hidden", alignItems: "center" },
        children: [
          ...topDecorations(),
          ...pageNumber(),
          { tag: "h1", id: "chapterTitle", style: { margin: "auto", fontFamily: "Aclonica", fontWeight: "400", fontSize: "19.5pt", lineHeight: "170%", textAlign: "left", color: "#ffffff", width: "100%", position: "absolute", top: "10%" } },
          { tag: "p", id: "content", style: { margin: "0", fontFamily: "Aclonica", fontSize: "15.5pt", lineHeight: "200%", fontWeight: "400", textAlign: "left", color: "#ffffff", position: "absolute", top: "25%", width: "80%" } },
          ...bottomDecorations(),
        ],
      },
      manifest: { wordCount: 60, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image1: templateAsset("childrenBook33", "cloud-template33.svg"), image2: templateAsset("childrenBook33", "topbg-template33.svg"), image3: templateAsset("childrenBook33", "bottombg-template33.svg"), content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", gap: "20px", flexDirection: "column", position: "relative", background: "radial-gradient( #0DB1A0 ,  #03425D )", overflow: "hidden", alignItems: "center" },
        children: [
          ...topDecorations(),
          ...pageNumber(),
          { tag: "p", id: "content-0", style: { margin: "0", fontFamily: "Aclonica", fontSize: "15.5pt", lineHeight: "200%", fontWeight: "400", textAlign: "left", color: "#ffffff", position: "absolute", top: "15%", width: "80%" } },
          ...bottomDecorations(),
        ],
      },
      manifest: { wordCount: 70, data: { pageNo: "01", image1: templateAsset("childrenBook33", "cloud-template33.svg"), image2: templateAsset("childrenBook33", "topbg-template33.svg"), image3: templateAsset("childrenBook33", "bottombg-template33.svg"), content: [FILLER_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { boxSizing: "border-box", display: "flex", justifyContent: "space-between", gap: "20px", flexDirection: "column", padding: "3%", position: "relative", backgroundSize: "cover", backgroundPosition: "center", overflow: "hidden" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
    },
    ],
  },
};
