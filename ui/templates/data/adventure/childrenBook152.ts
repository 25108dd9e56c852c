/** Template 152 ("Adventure 19"). */
import type { TemplateConfig } from "../../types";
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
 * Defines a static book template with a single content page design, so its elements are written
 * inline with no builder functions. One decorative image serves two places: twice on the title
 * page, upright at the top and turned over at the bottom, and once along the bottom of the content
 * page. As elsewhere in the structure, the template half gives elements and styles, and the
 * manifest half gives sample values under keys equal to the element ids.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Feeds publisherLogo on the title page and nothing else. The decorative image is resolved
 * separately in the title page and content page data, so replacing that image means editing both
 * calls, not this one.
 */
const LOGO = templateAsset("childrenBook152", "quillora-logo.webp");

/**
 * On the content page the wrapper sets no position, so its absolute children take offsets from the
 * page: image at bottom 0%, page number at bottom 2%. Making the wrapper relative would shrink
 * that 2% to 2% of a 30% high box, about 0.6% of the page. The paragraph has no offsets and is
 * centred by the wrapper's flex rules. The three share zIndex 2, so image, paragraph, number is
 * also the painting order.
 */
export const childrenBook152: TemplateConfig = {
  id: "children-book-152",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Archivo Black", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #000000CC", WebkitTextStroke: "1px #FFFFFF" } },
          { tag: "h3", id: "author", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundColor: "#FFF9F9" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", alignSelf: "right" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: "linear-gradient(#C4C4C4, #FFFFFF, #FFFFFF, #FFFFFF, #FFFFFF, #C4C4C4)", padding: "10%" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", position: "absolute", top: "0%", pointerEvents: "none" } },
          { tag: "img", id: "image1", style: { width: "100%", position: "absolute", bottom: "0%", pointerEvents: "none", transform: "rotate(180deg)" } },
          { tag: "label", id: "title", style: { fontFamily: "Archivo Black", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000CC", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook152", "Adventure-19-SVG-1.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "div", style: { width: "100%", height: "30%", display: "flex", alignItems: "center", justifyContent: "center" }, children: [
            { tag: "img", id: "image1", style: { width: "100%", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2", bottom: "0%" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Madimi One", fontSize: "15pt", lineHeight: "120%", color: "#000000", textAlign: "center", width: "90%", position: "absolute", zIndex: "2" } },
            { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook152", "Adventure-19-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
