/** Template 41 ("Fantasy 11"). */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH_SPACED,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Shared starting keys for the page layouts here, except the contents page, which writes its own
 * and has no absolutely positioned child that would need a relative root. For the chapter and
 * content pages the relative root is what anchors the page number. `border-box` matters because
 * several layouts add padding: the padding is taken out of the page's size instead of enlarging
 * it. Percentage padding is measured from the containing block's width, for top and bottom too, so
 * the title page's 15% in a 600px wide container is 90px on every side, leaving 420px of a 600px
 * page for text.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;

/**
 * Element ids in each `template` match keys in that page's `manifest.data`, so change them as a
 * pair. The title page has no wrapper: `space-between` spreads its four blocks from the top
 * padding to the bottom, so adding a block shifts the middle ones. On the chapter page a full-size
 * layer fades from solid black at the top to transparent at the bottom, darkening the picture
 * behind the white heading. That layer is unpositioned, so the page number inside it still anchors
 * to the page root. `break-spaces` on `content-0` preserves the spaces and line breaks of its
 * text, which normal wrapping would collapse.
 */
export const childrenBook41: TemplateConfig = {
  id: "children-book-41",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-start", backgroundSize: "cover", backgroundPosition: "center", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", height: "fit-content", justifyContent: "flex-start", width: "85%", position: "relative", gap: "16px" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Caveat", fontSize: "60pt", lineHeight: "100%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", alignItems: "center" } },
            { tag: "h3", id: "author", style: { fontFamily: "Poppins", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#040912", padding: "3%" },
        children: [
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px" }, children: [
            { tag: "h5", id: "description", style: { fontFamily: "Caveat", fontSize: "27pt", lineHeight: "140%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0" } },
          ] },
          { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", gap: "30px", width: "85%", height: "fit-content" }, children: [
            { tag: "h3", id: "author", style: { fontFamily: "Caveat", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#ffffff", textAlign: "center", margin: "0" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...STANDARD, flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: "#040912", padding: "15%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Caveat Brush", fontSize: "42pt", lineHeight: "100%", fontWeight: "500", color: "#FFFFFF", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Caveat", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Caveat Brush", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF99", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook41", "quillora-logo.webp") } },
    },
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#040912" },
        children: [
          { tag: "div", style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "60%", height: "85%", gap: "32px" }, children: [
            { tag: "h6", id: "heading", style: { fontFamily: "Caveat", fontSize: "60pt", lineHeight: "100%", fontWeight: "700", color: "#ffffff", margin: "0" } },
            { tag: "ul", style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, children: [
              { tag: "li", id: "content", style: { display: "grid", gridTemplateColumns: "6fr 4fr 1fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, children: [
                { tag: "h4", id: "title", style: { fontFamily: "Caveat", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#ffffff", textAlign: "left", margin: "0" } },
                { tag: "h4", id: "hyphens", style: { fontFamily: "Climate Crisis", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", color: "#AAAAAA", margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                { tag: "h4", id: "pageNo", style: { fontFamily: "Caveat", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#ffffff", textAlign: "right", margin: "0" } },
              ] },
            ] },
          ] },
        ],
      },
      manifest: { maxLines: 8, bgImage: PREVIEW_IMAGE_URL, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }] } },
    },
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "center", gap: "20px", flexDirection: "column", backgroundPosition: "center", backgroundSize: "cover" },
        children: [
          { tag: "div", style: { display: "flex", boxSizing: "border-box", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", height: "100%", width: "100%", background: "linear-gradient(to bottom, #000000, rgb(0, 79, 26, 0))" }, children: [
            { tag: "span", id: "pageNo", style: { fontFamily: "Caveat", fontSize: "22.5pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "6%", left: "6%" } },
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "85%", justifyContent: "flex-start", alignItems: "center", height: "85%" }, children: [
              { tag: "h1", id: "chapterTitle", style: { fontFamily: "Caveat", fontSize: "52.5pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", margin: "0", width: "100%" } },
            ] },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER } },
    },
    contentPages: [
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, justifyContent: "start", gap: "20px", flexDirection: "column", backgroundPosition: "center", backgroundSize: "cover", alignItems: "center", padding: "3%" },
        children: [
          { tag: "span", id: "pageNo", style: { fontFamily: "Caveat", fontSize: "22.5pt", lineHeight: "100%", fontWeight: "700", color: "#FFFFFF", textAlign: "left", margin: "0", width: "auto", position: "absolute", bottom: "6%", left: "6%" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", gap: "35px", padding: "0", width: "85%", justifyContent: "flex-start", height: "fit-content" }, children: [
            { tag: "p", id: "content-0", style: { fontFamily: "Caveat", fontSize: "30pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "left", margin: "0", whiteSpace: "break-spaces" } },
          ] },
        ],
      },
      manifest: { wordCount: 20, bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02", content: [FILLER_PARAGRAPH_SPACED] } },
    },
    ],
  },
};
