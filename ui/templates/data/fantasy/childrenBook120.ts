/** Template 120 ("Fantasy 23"). */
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
// Page number, the same element on both content pages, the last of each page's elements.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Mallanna", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "1%" } },
];

export const childrenBook120: TemplateConfig = {
  id: "children-book-120",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Bagel Fat One", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC" } },
          { tag: "h3", id: "author", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "90%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", backgroundColor: "#2E2D27", alignItems: "center", flexDirection: "column", padding: "5%" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", backgroundColor: "#FDFDFD", justifyContent: "space-evenly", position: "relative", gap: "32px", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Poppins", fontSize: "30pt", lineHeight: "100%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Mansalva", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Caveat Brush", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "70%", zIndex: "2", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook120", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FDFDFD", justifyContent: "flex-start", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "div", style: { width: "100%", height: "80%", background: "linear-gradient(270deg, #794C4C, #F9B3B3)" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "95%", top: "0%", objectFit: "cover" } },
          ] },
          { tag: "p", id: "content-0", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "150%", color: "#000000", position: "absolute", bottom: "7%", transform: "translateY(-10%)", width: "80%", fontStyle: "regular", zIndex: "2" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FDFDFD", justifyContent: "flex-end", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "150%", color: "#000000", position: "absolute", top: "5%", transform: "translateY(5%)", width: "80%", fontStyle: "regular", zIndex: "2", height: "20%" } },
          { tag: "div", style: { width: "100%", height: "80%", background: "linear-gradient(270deg, #794C4C, #F9B3B3)", display: "flex", flexDirection: "column", justifyContent: "flex-end" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "95%", top: "0%", objectFit: "cover" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
