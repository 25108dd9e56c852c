/** Template 119 ("Fantasy 22"). */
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
// Page number, the same element on all four content pages, the last of each page's elements.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
];

export const childrenBook119: TemplateConfig = {
  id: "children-book-119",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Mansalva", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%", WebkitTextStroke: "1px #000000" } },
          { tag: "label", id: "title", style: { fontFamily: "Caveat Brush", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%", textShadow: "0 4px 4px #000000CC" } },
          { tag: "div", style: { width: "100%", height: "10%", position: "absolute", bottom: "0", background: "linear-gradient(to top, black, transparent)", pointerEvents: "none" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-evenly", backgroundColor: "#FFFFFF", alignItems: "center", flexDirection: "column", padding: "5%" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#1E5D89", textAlign: "center", width: "90%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "700", color: "#1E5D89", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", backgroundColor: "#FFFFFF", justifyContent: "space-evenly", position: "relative", gap: "32px" },
        children: [
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", pointerEvents: "none", objectFit: "cover", position: "absolute" } },
          { tag: "label", id: "title", style: { fontFamily: "Caveat Brush", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", width: "70%", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Mansalva", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", width: "70%", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Caveat Brush", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", width: "70%", zIndex: "2" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "70%", zIndex: "2", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image2: templateAsset("childrenBook119", "Fantasy-22-SVG-2.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook119", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FFFFFF", justifyContent: "center", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "100%", position: "absolute", bottom: "0%", pointerEvents: "none", top: "0%", objectFit: "cover" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Mansalva", fontSize: "30pt", lineHeight: "150%", color: "#000000", textAlign: "center", position: "absolute", width: "80%", fontStyle: "regular", zIndex: "2" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook119", "Fantasy-22-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#000000", padding: "2%", flexDirection: "column", alignItems: "center", justifyContent: "center" },
        children: [
          { tag: "img", id: "image", style: { width: "100%", height: "100%" } },
          ...pageNumber(),
        ],
      },
      manifest: { data: { image: PREVIEW_IMAGE_URL } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, backgroundRepeat: "no-repeat", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", pointerEvents: "none", objectFit: "cover" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Mansalva", fontSize: "30pt", lineHeight: "150%", color: "#000000", textAlign: "center", position: "absolute", width: "80%", zIndex: "2" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image2: templateAsset("childrenBook119", "Fantasy-22-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-4",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#000000", padding: "2%", flexDirection: "column", alignItems: "center", justifyContent: "center" },
        children: [
          { tag: "img", id: "image", style: { width: "100%", height: "100%" } },
          ...pageNumber(),
        ],
      },
      manifest: { data: { image: PREVIEW_IMAGE_URL } },
    },
    ],
  },
};
