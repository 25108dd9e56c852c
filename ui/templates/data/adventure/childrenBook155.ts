/** Template 155 ("Adventure 22"). */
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
 * Base layout for both covers' and both content pages' outer boxes; the title page spells out its
 * flex and position values itself. The relative position matters most for the foot pictures and
 * the page number, whose offsets are percentages of this box: on a page 1000px tall, `bottom:
 * "7%"` lifts `image3` by 70px and `bottom: "2%"` lifts the number by 20px. Without it they would
 * be measured from some outer ancestor. The object is flat and gets spread, so every layout
 * receives its own copy, and keys written after the spread take precedence over these.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Used once, for `publisherLogo` on the title page. The SVG decorations are resolved inline in the
 * manifests instead: the files for `image2` and `image3` are named both on the title page and on
 * the first content page, so swapping one of them means editing two places, while `image1` belongs
 * to the second content page alone. The two helpers below this constant build new objects on every
 * call, so changing an element of one page at run time leaves the other page's elements as they
 * were.
 */
const LOGO = templateAsset("childrenBook155", "quillora-logo.webp");
// Foot decorations (title page and content page 1), in this order.
const footDecorations = (): TemplateElement[] => [
  { tag: "img", id: "image3", style: { width: "auto", height: "auto", position: "absolute", bottom: "7%", right: "2%", pointerEvents: "none" } },
  { tag: "img", id: "image2", style: { width: "100%", height: "auto", position: "absolute", bottom: "0%", pointerEvents: "none" } },
];
// Page number (both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
];

/**
 * Positioned pictures without a `zIndex` paint in child order, so in the foot decorations `image2`
 * covers `image3` where they overlap; the key order in `data` has no such effect. Text on those
 * pages has `zIndex: "2"` and stays above them although it comes earlier. The first content page's
 * text is absolute with no offsets, so the flex centring of the layout still places it mid-page,
 * while the page number takes its height from `bottom`. The second content page lays `image1` over
 * the background picture at full size and has no text slot, hence no `wordCount` or `content`.
 */
export const childrenBook155: TemplateConfig = {
  id: "children-book-155",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "flex-start", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5%", gap: "15px" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Neuton", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", WebkitTextStroke: "1px #000000" } },
          { tag: "h3", id: "author", style: { fontFamily: "Single Day", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", WebkitTextStroke: "1px #000000", textShadow: "0px 4px 4px #00000040" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "10%", background: "linear-gradient(#1B3D99, #56ADA6)" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", alignSelf: "right" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: "linear-gradient(#1B3D99, #56ADA6)", padding: "10%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Neuton", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", textShadow: "0 4px 2px #0000004D" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
          ...footDecorations(),
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image2: templateAsset("childrenBook155", "Adventure-22-SVG-2.svg"), image3: templateAsset("childrenBook155", "Adventure-22-SVG-3.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, background: "linear-gradient(#1B3D99, #56ADA6)", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Single Day", fontSize: "27pt", lineHeight: "120%", color: "#FFFFFF", textAlign: "center", width: "70%", position: "absolute", zIndex: "2" } },
          ...footDecorations(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image3: templateAsset("childrenBook155", "Adventure-22-SVG-3.svg"), image2: templateAsset("childrenBook155", "Adventure-22-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", pointerEvents: "none" } },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: templateAsset("childrenBook155", "Adventure-22-SVG-1.svg") } },
    },
    ],
  },
};
