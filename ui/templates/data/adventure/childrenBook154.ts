/** Template 154 ("Adventure 21"). */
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
 * Shared base for the front cover, back cover and content page, spread first so that keys written
 * after it would win on a clash. The title page writes out its own flex and position values
 * instead. `position: "relative"` makes the page the reference box for absolutely placed children
 * such as the page number. `border-box` keeps padding inside the page's size: at 800px wide in an
 * 800px parent, 5% padding takes 40px a side and leaves 720px. `as const` keeps the literal types,
 * so "flex" isn't widened to string.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Worked out once when the module loads and used in the title page's manifest under
 * `publisherLogo`, the same name as the id of the img element there. The element fixes the width
 * at 73px and leaves the height automatic, so a replacement picture keeps its proportions, but a
 * tall one takes more of the column's height. The folder name passed here is this template's own,
 * so a template copied from this one needs its own folder name in this call.
 */
const LOGO = templateAsset("childrenBook154", "quillora-logo.webp");

/**
 * Element ids pair with keys in the manifest's `data`, and `content-0` pairs with the first entry
 * of `content`, so rename both sides together. Pages with `bgType: "img"` carry a `bgImage`; the
 * coloured ones set `backgroundColor`. On the title page the half-width fade is absolutely
 * positioned and would paint over the in-flow text without the text's `zIndex: "2"`. On the
 * content page the story text sits inside the fade panel, so its 70% is measured against half the
 * page: on a 1000px page the panel is 500px and the text 350px. The 00 ending of `#63867400` is
 * zero alpha.
 */
export const childrenBook154: TemplateConfig = {
  id: "children-book-154",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Sansita One", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "h3", id: "author", style: { fontFamily: "Proza Libre", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "10%", backgroundColor: "#638674" },
        children: [
          { tag: "div", style: { width: "90%", height: "60%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "16px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Modern Antiqua", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", textAlign: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Modern Antiqua", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", textAlign: "center", alignSelf: "right" } },
          ] },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", backgroundColor: "#6E877A", padding: "10%" },
        children: [
          { tag: "div", style: { width: "50%", height: "100%", position: "absolute", left: "0%", background: "linear-gradient(to right, #638674, #63867400)" } },
          { tag: "label", id: "title", style: { fontFamily: "Sansita One", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", textShadow: "0 4px 2px #0000004D" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Modern Antiqua", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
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
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "div", style: { width: "50%", height: "100%", background: "linear-gradient(to left, #63867400, #638674)", display: "flex", alignItems: "center", justifyContent: "center", position: "absolute", left: "0%", pointerEvents: "none" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Modern Antiqua", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", textAlign: "center", width: "70%", position: "absolute", zIndex: "2", pointerEvents: "fill" } },
          ] },
          { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
