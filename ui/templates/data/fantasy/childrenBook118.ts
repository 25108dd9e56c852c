/** Template 118 ("Fantasy 21"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_STORY_PARAGRAPH,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Sets out a book in which most text is placed by fixed percentage offsets and not by the flow of
 * the page. Both covers, the title page and three content pages each pair a template with a
 * manifest, and element ids are repeated as keys in the manifest's data. The first content page
 * keeps its paragraph near the bottom, the second near the top, and the third shows its background
 * image with just a page number. Because absolute elements take no room, lengthening one text does
 * not move its neighbours, so offsets have to be checked together when sample text or font sizes
 * change.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number, the same element on all three content pages, the last of each page's elements.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Madimi One", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#4C4C4C", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", zIndex: "2" } },
];

/**
 * On a back cover 1000px high, the Isbn picture starts at 70px and ends at 169px, the publisher
 * row starts at 200px and the description at 400px, growing downward; the author line is held from
 * the bottom and grows upward. Page 1 holds its paragraph from the bottom too, then lifts it by a
 * tenth of its own height, so a 200px text rises another 20px. Page 2 starts its paragraph 5% from
 * the top. Publisher text and logo appear in two manifests, back cover and title page, so replace
 * them in both. Page 3 has no text, hence empty data and no wordCount.
 */
export const childrenBook118: TemplateConfig = {
  id: "children-book-118",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Boogaloo", fontSize: "72pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%", textShadow: "0 4px 4px #000000B2", position: "absolute", bottom: "20%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Madimi One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "90%", position: "absolute", bottom: "10%" } },
          { tag: "div", style: { width: "100%", height: "20%", background: "linear-gradient(to top, black, transparent)", pointerEvents: "none", position: "absolute", bottom: "0%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-evenly", backgroundColor: "#D2ABAD", alignItems: "center", flexDirection: "column", padding: "5%" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", position: "absolute", top: "7%", left: "10%" } },
          { tag: "h5", id: "description", style: { fontFamily: "Madimi One", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "90%", position: "absolute", top: "40%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", position: "absolute", bottom: "10%" } },
          { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", top: "20%", left: "10%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook118", "quillora-logo.webp") } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", backgroundColor: "#E6B1B1", justifyContent: "space-evenly", position: "relative", gap: "32px" },
        children: [
          { tag: "img", id: "image3", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          { tag: "label", id: "title", style: { fontFamily: "Boogaloo", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", textShadow: "0 4px 4px #000000CC", zIndex: "2", position: "absolute", top: "10%", width: "90%" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Madimi One", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", position: "absolute", top: "20%", width: "80%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Madimi One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", position: "absolute", top: "40%" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", position: "absolute", bottom: "10%" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image3: templateAsset("childrenBook118", "Fantasy-21-SVG-3.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook118", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, backgroundRepeat: "no-repeat", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "100%", position: "absolute", bottom: "0%", pointerEvents: "none", top: "0%", objectFit: "cover" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Madimi One", fontSize: "15pt", lineHeight: "150%", color: "#4C4C4C", position: "absolute", width: "80%", fontStyle: "regular", zIndex: "2", transform: "translateY(-10%)", bottom: "5%" } },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook118", "Fantasy-21-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundRepeat: "no-repeat", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "div", style: { width: "100%" } },
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", pointerEvents: "none", objectFit: "cover" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Madimi One", fontSize: "15pt", lineHeight: "150%", color: "#4C4C4C", position: "absolute", width: "80%", top: "5%", fontStyle: "regular", zIndex: "2" } },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image2: templateAsset("childrenBook118", "Fantasy-21-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "img",
        layout: { position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", padding: "5%" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    ],
  },
};
