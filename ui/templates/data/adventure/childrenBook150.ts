/** Template 150 ("Adventure 17"). */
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
 * Defines a static book template whose content pages mirror each other: the text panel sits at the
 * lower right on the first and the upper left on the second. Templates describe structure and
 * style, manifests hold sample values, and matching ids and data keys tie them together. Only the
 * page number is shared through a builder; the two panels are written out separately because their
 * sides differ. The object is assembled at module load, so the constants and the builder must be
 * declared above it.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * A single value computed at load for the title page's publisherLogo entry. The logo element fixes
 * the width at 73px and leaves the height automatic, so a replacement image keeps its proportions
 * and may change the height of the publisher block.
 */
const LOGO = templateAsset("childrenBook150", "quillora-logo.webp");
// Page number (both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
];

/**
 * The content panels are position relative, so their children measure against the panel, not the
 * page. With a panel 90% of the page wide, the image at 70% covers 63% of the page and the text at
 * 55% covers 49.5%. On page 2 the text runs from 7% to 62% of the panel, inside the image's 0% to
 * 70%; page 1 mirrors this with flex-end and right 7%. To swap sides, change justifyContent and
 * the left or right offset together, or the text slides off its image.
 */
export const childrenBook150: TemplateConfig = {
  id: "children-book-150",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Lora", fontSize: "48pt", lineHeight: "100%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #00000040" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", alignSelf: "end" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundPosition: "center", backgroundSize: "cover" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", alignSelf: "right" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", backgroundColor: "#EDF0C8", padding: "10%" },
        children: [
          { tag: "img", id: "image2", style: { position: "absolute", width: "95%", height: "90%", objectFit: "cover", pointerEvents: "none" } },
          { tag: "label", id: "title", style: { fontFamily: "Lora", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Mallanna", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Braah One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000CC", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image2: templateAsset("childrenBook150", "Adventure-17-SVG-2.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", overflow: "hidden", padding: "5% 0%" },
        children: [
          { tag: "div", style: { width: "90%", display: "flex", alignItems: "center", justifyContent: "flex-end", height: "33%", position: "relative" }, children: [
            { tag: "img", id: "image1", style: { width: "70%", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Lora", fontSize: "15pt", color: "#000000", textAlign: "center", width: "55%", position: "absolute", zIndex: "2", right: "7%" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook150", "Adventure-17-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-start", alignItems: "center", flexDirection: "column", overflow: "hidden", padding: "5% 0%" },
        children: [
          { tag: "div", style: { width: "90%", display: "flex", alignItems: "center", justifyContent: "flex-start", height: "33%", position: "relative" }, children: [
            { tag: "img", id: "image1", style: { width: "70%", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Lora", fontSize: "15pt", color: "#000000", textAlign: "center", width: "55%", position: "absolute", zIndex: "2", left: "7%" } },
          ] },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook150", "Adventure-17-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] /* as on content page 1 */ } },
    },
    ],
  },
};
