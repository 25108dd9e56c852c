/** Template 147 ("Adventure 14"). */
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
 * Shared start of the layouts of both covers and both content pages. With border-box, padding such
 * as the front cover's 5% 5% 20% is taken from inside the page instead of enlarging it, and the
 * relative position anchors absolutely placed children like the page number. Keys that follow the
 * spread win over these, so keep it first. The const assertion preserves the literal types, which
 * plain string properties would lose. The title page stands apart and lists display and position
 * on its own, without boxSizing.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Evaluated at import and read in one place, the title page's publisherLogo entry; its img element
 * there fixes the width at 73px and lets the height follow the picture's proportions.
 */
const LOGO = templateAsset("childrenBook147", "quillora-logo.webp");

/**
 * The same SVG serves as image1 on the title page and on content page 2, with different placement.
 * On the title page it is absolute and fills the page, so it leaves the flex flow and space-evenly
 * spreads just the title, teaser, author and publisher block. Those four are flex items, so their
 * zIndex of 2 works without a position; without it the positioned image would paint over them. On
 * page 2 the image stays in the flow above the background picture, and the absolute page number
 * paints on top. Page 1 has text and a page number but no picture, so its data holds only content.
 */
export const childrenBook147: TemplateConfig = {
  id: "children-book-147",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5% 5% 20%", gap: "20%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Bubblegum Sans", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", WebkitTextStroke: "4px #000000" } },
          { tag: "h3", id: "author", style: { fontFamily: "Mansalva", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "fill", pointerEvents: "none" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: "radial-gradient(#BAC8AB, #5B6254)", padding: "15%" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute" } },
          { tag: "label", id: "title", style: { fontFamily: "Bubblegum Sans", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook147", "Adventure-14-SVG-1.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#FFFFFF", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden", padding: "5% 10%" },
        children: [
          { tag: "p", id: "content-0", style: { fontFamily: "Mansalva", fontSize: "30pt", lineHeight: "150%", color: "#4C4C4C", textAlign: "center", position: "absolute", fontStyle: "regular", zIndex: "2", width: "80%", pointerEvents: "fill" } },
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#4C4C4C", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
        ],
      },
      manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none", boxShadow: "none" } },
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: templateAsset("childrenBook147", "Adventure-14-SVG-1.svg") } },
    },
    ],
  },
};
