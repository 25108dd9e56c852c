/** Template 149 ("Adventure 16"). */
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
 * Builds one static book template: two covers, a title page and two illustrated content pages,
 * evaluated once when the module loads. Each page pairs a template, which describes nested
 * elements and their styles, with a manifest, which holds the sample values for them. The link
 * between the two halves is the element id: a data key such as title supplies the element whose id
 * is title. The two content pages get their elements from shared builder functions and differ in
 * layout only by the end of the page to which the text band is pushed.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Resolved once at load and used only by the title page manifest, as publisherLogo. The first
 * argument is the camel-case form of this template's name, while the exported id is written with
 * hyphens, so a copied template needs both spellings changed.
 */
const LOGO = templateAsset("childrenBook149", "quillora-logo.webp");
// Text band (both content pages).
const textBand = (): TemplateElement[] => [
  { tag: "div", style: { width: "100%", display: "flex", alignItems: "center", justifyContent: "center", height: "33%" }, children: [
    { tag: "img", id: "image1", style: { width: "auto", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
    { tag: "p", id: "content-0", style: { fontFamily: "Magra", fontSize: "15pt", color: "#000000", textAlign: "center", width: "50%", position: "absolute", zIndex: "2" } },
  ] },
];
// Page number (both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
];

/**
 * Content page 1 uses flex-end and page 2 flex-start, so the same 33% band sits at the bottom of
 * one and the top of the other. The band has no position of its own; its image and paragraph are
 * absolute without offsets, so flex centring stacks them at the same spot. Both have zIndex 2,
 * hence the paragraph is readable only because it comes after the image. Pages with bgType "img"
 * carry a bgImage in the manifest; the "color" pages put their gradient in the layout instead.
 */
export const childrenBook149: TemplateConfig = {
  id: "children-book-149",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "label", id: "title", style: { fontFamily: "Bowlby One SC", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #00000040" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", background: "linear-gradient(#051330, #987772)" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: "linear-gradient(#051330, #987772)", padding: "10%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Bowlby One SC", fontSize: "36pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", textShadow: "0 4px 2px #0000004D", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Magra", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Magra", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          ...textBand(),
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook149", "Adventure-16-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-start", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          ...textBand(),
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook149", "Adventure-16-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] /* as on content page 1 */ } },
    },
    ],
  },
};
