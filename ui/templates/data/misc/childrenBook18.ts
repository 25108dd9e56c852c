/**
 * Template 18 ("Misc 17"): white text on deep green, alternating with full-page pictures; the
 * chapter page opens with the chapter's first words.
 */
import type { StyleRecord, TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  SAMPLE_ROW_HYPHENS_LONG,
  SAMPLE_TITLE,
  SAMPLE_BLURB_LONG,
  STORY_CHAPTER_ONE,
  TEASER_FILLER_LONG,
} from "../sampleTexts";
import { OUTLINE_SPACED } from "./common";

/**
 * Background of the chapter page and of page-1. The story text, chapter title and page number on
 * those pages are white, so a light value here would make them unreadable. The contents page keeps
 * its own light background with black text, and page-2 lies on a picture, so neither follows this
 * constant.
 */
const GREEN = "#0C6E4B";
/**
 * Shared by the three cells of a contents row, each adding its alignment or clipping after the
 * spread. The row grid is written out in this template, with columns 3fr, 4fr and 0.5fr: a 770px
 * row less two 10px gaps leaves 750px, split into 300, 400 and 50. The hidden overflow on the
 * hyphens cell matters to that split, because it cuts the unbroken run at the column edge and also
 * stops the run from forcing its column wider.
 */
const cell: StyleRecord = { margin: "0", color: "#000000", fontFamily: "Source Serif Pro", fontWeight: "400", fontSize: "12pt", lineHeight: "150%" };
/**
 * Story text for the chapter page and page-1. It leaves out margin on purpose of placement: the
 * chapter page sets 0 so that its title and text stay together as a centred group, while page-1
 * sets auto to centre a lone paragraph. Both write margin before the spread, so a margin key added
 * here would override the two of them. The 85% width leaves 7.5% of the page on either side, as
 * these layouts have no padding.
 */
const story: StyleRecord = { fontFamily: "Source Serif Pro", fontSize: "27.5pt", lineHeight: "150%", fontWeight: "600", textAlign: "left", color: "white", width: "85%" };
/**
 * Builds a new element on each call, so the chapter page, page-1 and page-2 do not share one style
 * object that a change on one page could alter for the others. It is positioned absolutely at 11%
 * from the left and 5% from the top, which needs position relative on the page layout; the three
 * layouts using it set that. Being out of the flow, it does not shift the centred text or take up
 * a gap.
 */
const pageNo = (): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: {
    margin: "0", fontFamily: "Bagel Fat One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "white",
    width: "auto", position: "absolute", left: "11%", top: "5%",
  },
});

/**
 * Text and picture pages differ in their manifests as well as their layouts: page-1 has a
 * wordCount and a content array, while page-2 has only a bgImage and a page number. The chapter
 * page carries a single content string with the id content, whereas page-1 uses content-0 for the
 * first array entry, so the two ids are not interchangeable. On the back cover, space-between
 * pushes the description to the top and the row with author and barcode to the bottom, inside the
 * 5% padding.
 */
export const childrenBook18: TemplateConfig = {
  id: "children-book-18",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center",
          justifyContent: "center", alignItems: "center", padding: "5%", gap: "20px",
        },
        children: [
          {
            id: "title",
            tag: "label",
            style: { margin: "0", fontFamily: "Bagel Fat One", fontSize: "67.5pt", lineHeight: "100%", fontWeight: "900", textAlign: "center", color: "#FCFCFC", textShadow: OUTLINE_SPACED },
          },
          { id: "author", tag: "h3", style: { fontFamily: "Source Serif Pro", textAlign: "center", fontSize: "12pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "400" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", textAlign: "center", alignItems: "baseline", justifyContent: "space-between", boxSizing: "border-box",
          backgroundPosition: "center", backgroundRepeat: "no-repeat", backgroundSize: "cover", padding: "5%",
        },
        children: [
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Source Serif Pro", fontSize: "22.5pt", lineHeight: "140%", fontWeight: "600", textAlign: "left", color: "#FCFCFC" } },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "row", width: "85%", height: "fit-content", alignItems: "flex-end", justifyContent: "space-between", gap: "10px" },
            children: [
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
              { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#F9F9F9" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", width: "85%", height: "85%", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "left", fontFamily: "Bagel Fat One", color: "#000000", fontWeight: "400", fontSize: "60pt", lineHeight: "100%", margin: "0" } },
              {
                tag: "ul",
                style: { display: "flex", flexDirection: "column", width: "100%", gap: "16px", listStyleType: "none", padding: "0", margin: "0" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: { display: "grid", gridTemplateColumns: "3fr 4fr 0.5fr", alignItems: "center", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...cell, maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                      { id: "pageNo", tag: "h4", style: { ...cell, textAlign: "right" } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 10, data: { heading: CONTENTS_HEADING, content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS_LONG, pageNo: "0" }] } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: GREEN, position: "relative", gap: "24px" },
        children: [
          pageNo(),
          { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Bagel Fat One", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "white", width: "85%" } },
          { id: "content", tag: "p", style: { margin: "0", ...story } },
        ],
      },
      manifest: { wordCount: 45, data: { pageNo: "0", chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: GREEN, position: "relative" },
          children: [pageNo(), { id: "content-0", tag: "p", style: { margin: "auto", ...story } }],
        },
        manifest: { wordCount: 45, data: { pageNo: "01", content: [FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          // No direction: a row.
          layout: {
            boxSizing: "border-box", display: "flex", gap: "20px", alignItems: "start", justifyContent: "start",
            backgroundPosition: "center", backgroundSize: "cover", backgroundRepeat: "no-repeat", position: "relative",
          },
          children: [pageNo()],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
