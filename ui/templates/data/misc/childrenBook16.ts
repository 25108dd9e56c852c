/**
 * Template 16 ("Misc 15"): pale pages in a serif, a chapter page with the chapter's first words
 * above a picture, a picture-and-text page and a text page.
 */
import type { StyleRecord, TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, CONTENTS_HEADING, FILLER_LONG, FILLER_SHORT, SAMPLE_ROW_HYPHENS_LONG, SAMPLE_TITLE, TEASER_FILLER } from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, OUTLINE, contentsRowStyle, isbn, sampleRows } from "./common";

/**
 * Builds the serif type from size and line height, with weight 400 unless a third argument is
 * given. The line height may be a percentage or a length: 12pt is 16px, so "150%" and "24px" come
 * to the same height at that size, but a fixed length would not follow if the size changed. A zero
 * margin is included, so a caller that wants another margin has to write it after the spread.
 */
const serif = (fontSize: string, lineHeight: string, fontWeight = "400"): StyleRecord => ({ margin: "0", fontFamily: "Source Serif Pro", fontSize, lineHeight, fontWeight });
/**
 * Story text for the chapter page and both content pages, in the heavier 600 weight. A line takes
 * 26pt at 150%, or 39pt. Width is left to each use: 100% inside a box that is already 85% wide,
 * and 85% where the text stands directly on the page. Page-2 also replaces the inherited zero
 * margin with "auto", which works because it comes after the spread.
 */
const story: StyleRecord = { ...serif("26pt", "150%", "600"), textAlign: "center", color: "black" };
/**
 * One background for the contents, chapter and both content pages, so a change here recolours
 * these four together. The text on them is black and needs the colour to stay light. The back
 * cover sets its own.
 */
const PALE = "#F6F9F2";

/**
 * `extra` is spread last, so it can replace any default: `pageNo({ top: "8%" })` would move the
 * number and keep the rest. Called with nothing, it adds no keys. The span is pinned by its right
 * edge, so a longer number grows to the left. It needs a layout with `position: "relative"`, which
 * the three pages using it have. It can come first in `children` and still show above the picture
 * of page-1, because positioned elements are painted over those in normal flow.
 */
const pageNo = (extra: StyleRecord = {}): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: { ...serif("15pt", "100%"), textAlign: "right", color: "#000000", position: "absolute", top: "5%", right: "5%", ...extra },
});

/**
 * The heights are shares of the page and have to be changed together. The back cover stacks 30%
 * and 50% and centres them, leaving 10% free above and below; the chapter page splits into 50%
 * text and 50% picture. Page-1 uses 70% and 30% plus a 24px gap, so it relies on flex shrinking to
 * fit. The contents columns of 3, 4 and 1 parts give 37.5%, 50% and 12.5% before any column gap.
 * The chapter page takes its text as a plain string under `content`, the content pages as an array
 * beside `content-0`.
 */
export const childrenBook16: TemplateConfig = {
  id: "children-book-16",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "start", boxSizing: "border-box", padding: "10%", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Chonburi", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", width: "50%", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "#FCFCFC", width: "100%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", backgroundColor: "#855D61" },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "30%", display: "flex", flexDirection: "column", alignItems: "end", justifyContent: "start", gap: "12px" },
            children: [isbn()],
          },
          {
            tag: "div",
            style: { width: "85%", height: "50%", display: "flex", flexDirection: "column", alignItems: "start", justifyContent: "end", gap: "32px" },
            children: [
              { id: "description", tag: "h5", style: { ...serif("22pt", "150%"), textAlign: "left", color: "#FCFCFC", width: "100%" } },
              { id: "author", tag: "h3", style: { ...serif("12pt", "24px"), textAlign: "left", color: "#FCFCFC", width: "100%" } },
            ],
          },
        ],
      },
      manifest: { data: { Isbn: PREVIEW_IMAGE_URL, description: FILLER_LONG, author: AUTHOR_LINE } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "10px", boxSizing: "border-box", backgroundColor: PALE },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "space-between" },
            children: [
              { id: "heading", tag: "h6", style: { margin: "0", fontFamily: "Chonburi", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "#000000" } },
              {
                tag: "ul",
                style: CONTENTS_LIST,
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: contentsRowStyle("3fr 4fr 1fr", { fontFamily: "Source Serif Pro", fontSize: "150%", lineHeight: "24px", fontWeight: "400", color: "#000000" }),
                    children: [
                      { id: "title", tag: "h4", style: { ...serif("12pt", "150%"), textAlign: "left", color: "#000000" } },
                      { id: "hyphens", tag: "h4", style: { ...serif("16px", "150%"), color: "#000000", ...HYPHENS_CLIP } },
                      // No alignment of its own: the page's centring applies.
                      { id: "pageNo", tag: "h4", style: { ...serif("12pt", "24px"), color: "#000000" } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 10, data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: PALE },
        children: [
          pageNo({ width: "auto" }),
          {
            tag: "div",
            style: { width: "85%", height: "50%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "20px" },
            children: [
              { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Chonburi", fontSize: "15pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "black" } },
              { id: "content", tag: "p", style: { ...story, width: "100%" } },
            ],
          },
          { id: "image", tag: "img", style: { width: "100%", height: "50%", objectFit: "cover" } },
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, content: TEASER_FILLER, image: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", gap: "24px", boxSizing: "border-box", position: "relative", backgroundColor: PALE },
          children: [
            pageNo(),
            { id: "image", tag: "img", style: { width: "100%", height: "70%", objectFit: "cover" } },
            {
              tag: "div",
              style: { width: "85%", height: "30%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "40px", position: "relative" },
              children: [{ id: "content-0", tag: "p", style: { ...story, width: "100%" } }],
            },
          ],
        },
        manifest: { wordCount: 25, data: { pageNo: "01", content: [TEASER_FILLER], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: PALE },
          children: [pageNo({ width: "auto" }), { id: "content-0", tag: "p", style: { ...story, margin: "auto", width: "85%", height: "auto" } }],
        },
        manifest: { wordCount: 50, data: { pageNo: "02", content: [FILLER_SHORT] } },
      },
    ],
  },
};
