/** Template 112 ("Fantasy 15"). */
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

const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Top decoration, the first element of the title page and of content page 1.
const topDecoration = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { position: "absolute", top: "0%", left: "0%", width: "100%", pointerEvents: "none" } },
];

export const childrenBook112: TemplateConfig = {
  id: "children-book-112",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "3%" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0 4px 4px #00000040" } },
          { tag: "label", id: "title", style: { fontFamily: "Abril Fatface", fontSize: "72pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", WebkitTextStroke: "1px #FFFFFF", textShadow: "0 4px 4px #000000E5" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "space-between", padding: "5%", backgroundColor: "#21507A", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%" } },
          { tag: "div", style: { width: "90%", height: "40%", display: "flex", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", padding: "5%" }, children: [
            { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "7%", backgroundColor: "#141414", justifyContent: "space-evenly", gap: "32px" },
        children: [
          ...topDecoration(),
          { tag: "label", id: "title", style: { fontFamily: "Abril Fatface", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Miriam Libre", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "McLaren", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook112", "Fantasy-15-SVG-1.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook112", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#141414", justifyContent: "center", alignItems: "flex-end", padding: "10% 5%" },
        children: [
          ...topDecoration(),
          { tag: "p", id: "content-0", style: { fontFamily: "OdorMeanChey", fontSize: "24pt", lineHeight: "150%", color: "#FFFFFF", textAlign: "center", width: "80%", position: "absolute" } },
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook112", "Fantasy-15-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#141414", justifyContent: "center", alignItems: "center", padding: "2%" },
        children: [
          { tag: "div", style: { width: "100%", height: "100%", display: "flex", flexDirection: "column", boxSizing: "border-box", justifyContent: "center", alignItems: "center" }, children: [
            { tag: "img", id: "image", style: { objectFit: "cover", width: "100%", height: "100%", zIndex: 1 } },
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", zIndex: "2" } },
        ],
      },
      manifest: { data: { image: PREVIEW_IMAGE_URL } },
    },
    ],
  },
};
