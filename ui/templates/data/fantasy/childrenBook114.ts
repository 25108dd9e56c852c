/** Template 114 ("Fantasy 17"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, previewAsset, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_STORY_PARAGRAPH,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Border pair, two picture elements that share the data key `image1`.
const topBorder = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "100%", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
];
// Border pair, two picture elements that share the data key `image1`.
const bottomBorder = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { position: "absolute", transform: "rotate(180deg)", width: "100%", bottom: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
];
// Page number, the same element on both content pages, the last of each page's elements.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", zIndex: "2" } },
];

export const childrenBook114: TemplateConfig = {
  id: "children-book-114",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "McLaren", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "label", id: "title", style: { fontFamily: "Miltonian Tattoo", fontSize: "72pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", WebkitTextStroke: "1px #000000", textShadow: "0px 4px 4px rgba(0, 0, 0, 0.8)" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", padding: "5%", backgroundColor: "#FAB6B6", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "90%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          { tag: "div", style: { width: "100%", height: "30%", display: "flex", justifyContent: "space-between" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", background: "linear-gradient(to right, #E9CCCC, #FFF6E9)", justifyContent: "space-evenly", gap: "32px" },
        children: [
          ...topBorder(),
          { tag: "label", id: "title", style: { fontFamily: "Miltonian Tattoo", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2", textShadow: "0 4px 4px #000000CC", WebkitTextStroke: "1px #000000" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Miriam Libre", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "McLaren", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ...bottomBorder(),
          ] },
        ],
      },
      manifest: { data: { image1: previewAsset("Fantasy-17", "Fantasy-17-SVG-1.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook31", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, background: "linear-gradient(to right, #E9CCCC, #FFF6E9)", justifyContent: "center", alignItems: "center", padding: "5%" },
        children: [
          ...topBorder(),
          { tag: "p", id: "content-0", style: { fontFamily: "Miriam Libre", fontSize: "24pt", lineHeight: "150%", color: "#000000", textAlign: "center", display: "flex", justifyContent: "center", alignItems: "flex-end" } },
          ...bottomBorder(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image1: previewAsset("Fantasy-17", "Fantasy-17-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center" },
        children: [
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image2: previewAsset("Fantasy-17", "Fantasy-17-SVG-2.svg") } },
    },
    ],
  },
};
