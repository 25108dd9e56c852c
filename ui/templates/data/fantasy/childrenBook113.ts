/** Template 113 ("Fantasy 16"). */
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
// Text block, the same element on content pages 1 and 3, after the five decoration pictures.
const textBlock = (): TemplateElement[] => [
  { tag: "p", id: "content-0", style: { fontFamily: "Noto Serif TC", fontSize: "15pt", lineHeight: "150%", color: "#000000", textAlign: "center", width: "70%", display: "flex", justifyContent: "center", alignItems: "center", zIndex: "1", position: "absolute", transform: "translate(0%, 20%)" } },
];

export const childrenBook113: TemplateConfig = {
  id: "children-book-113",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", padding: "5%", overflow: "hidden" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Marko One", fontSize: "36pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "center", alignItems: "center", backgroundColor: "#FEFDE1", flexDirection: "column" },
        children: [
          { tag: "div", style: { width: "90%", height: "70%", display: "flex", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", gap: "10px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Modern Antiqua", fontSize: "11.25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "image", style: { height: "120px", width: "120px", borderRadius: "50%", objectFit: "cover", pointerEvents: "fill" } },
            { tag: "h3", id: "author", style: { fontFamily: "Namdhinggo", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          ] },
          { tag: "div", style: { width: "90%", height: "30%" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE, image: PREVIEW_IMAGE_URL } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "space-evenly", gap: "32px" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Marko One", fontSize: "30pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Modern Antiqua", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Modern Antiqua", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { bgImage: templateAsset("childrenBook113", "Fantasy-16-SVG-3.svg"), data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook113", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#B9F3F4", justifyContent: "center", alignItems: "center", overflow: "hidden" },
        children: [
          { tag: "img", id: "image1", style: { position: "absolute", width: "90%", pointerEvents: "none" } },
          { tag: "img", id: "image1", style: { position: "absolute", width: "120px", top: "5%", right: "-3%", pointerEvents: "none" } },
          { tag: "img", id: "image1", style: { position: "absolute", width: "120px", top: "10%", left: "5%", pointerEvents: "none" } },
          { tag: "img", id: "image1", style: { position: "absolute", width: "120px", bottom: "5%", right: "5%", pointerEvents: "none" } },
          { tag: "img", id: "image1", style: { position: "absolute", width: "120px", bottom: "5%", left: "-1%", pointerEvents: "none" } },
          ...textBlock(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, minWordCount: 10, data: { image1: templateAsset("childrenBook113", "Fantasy-16-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", flexDirection: "column" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FEFDE1", justifyContent: "center", alignItems: "center", overflow: "hidden" },
        children: [
          { tag: "img", id: "image2", style: { position: "absolute", width: "90%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { position: "absolute", width: "120px", top: "5%", right: "-3%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { position: "absolute", width: "120px", top: "10%", left: "5%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { position: "absolute", width: "120px", bottom: "5%", right: "5%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { position: "absolute", width: "120px", bottom: "5%", left: "-1%", pointerEvents: "none" } },
          ...textBlock(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image2: templateAsset("childrenBook113", "Fantasy-16-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-4",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", flexDirection: "column" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    ],
  },
};
