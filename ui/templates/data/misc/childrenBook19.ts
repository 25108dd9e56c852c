/**
 * Template 19 ("Misc 18"): pale text pages alternating with a round picture on white. Its
 * barcode slot is the lower-case `isbn`.
 */
import type { StyleRecord, TemplateConfig } from "../../types";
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
import { HYPHENS_CLIP, OUTLINE_SPACED, PICTURE_BACK, contentsRowStyle, sampleRows } from "./common";

/**
 * Background of the contents page, the chapter page and page-1, which all carry black text. The
 * picture page sets pure white itself, so changing this value leaves it as it is.
 */
const PALE = "#F9F9F9";
/**
 * Returns only font family, size, line height and weight; callers add margin, colour and
 * alignment. Place the spread before any key that should differ. The back cover does this with
 * lineHeight: its description asks for 20.5pt and then sets 140%, giving lines of 28.7pt, and its
 * author line sets 150% on 15pt, giving 22.5pt. With the spread moved last, the 100% from here
 * would win and the lines would close up.
 */
const crisis = (fontSize: string): StyleRecord => ({ fontFamily: "Climate Crisis", fontSize, lineHeight: "100%", fontWeight: "400" });
/**
 * Common style of the contents row cells. The title and page number add italics after the spread,
 * and the hyphens between them stay upright. HYPHENS_CLIP is spread after this style, so where
 * both hold the same key the clipping style decides.
 */
const cell: StyleRecord = { margin: "0", color: "#000000", fontFamily: "Source Serif Pro", fontWeight: "600", fontSize: "12pt", lineHeight: "150%" };
/**
 * Full width suits this template because the page layouts already keep a 5% padding; with
 * border-box sizing, a 600px wide page leaves 540px for the text. On the chapter page the 100%
 * refers to the inner group holding title and text, not to the page itself. Margin is left to the
 * callers, who write it before the spread, so adding one here would undo the auto margin that
 * centres the page-1 paragraph.
 */
const story: StyleRecord = { fontFamily: "Source Serif Pro", fontSize: "27.5pt", lineHeight: "150%", fontWeight: "600", textAlign: "left", color: "black", width: "100%" };

/**
 * The barcode's id and its data key are both lower-case and must change together. On the chapter
 * page and page-1 the number has a left offset but no top, so its height on the page comes from
 * where the layout would have placed it: at the start, just inside the 5% padding. Changing
 * justifyContent or padding there moves it. The picture's 999px radius is scaled down to fit its
 * box: a square box becomes a circle, while one of 450 by 600 gets 225px corners and keeps 150px
 * of straight side.
 */
export const childrenBook19: TemplateConfig = {
  id: "children-book-19",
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
          { id: "title", tag: "label", style: { margin: "0", ...crisis("37.5pt"), textAlign: "center", color: "#FCFCFC", textShadow: OUTLINE_SPACED } },
          { id: "author", tag: "h3", style: { fontFamily: "Source Serif Pro", textAlign: "center", fontSize: "12pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "400" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PICTURE_BACK, alignItems: "center", justifyContent: "space-between" },
        children: [
          { id: "description", tag: "h5", style: { margin: "0", ...crisis("20.5pt"), lineHeight: "140%", textAlign: "left", color: "#FCFCFC" } },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "row", width: "100%", justifyContent: "space-between", alignItems: "flex-end", gap: "10px" },
            children: [
              { id: "author", tag: "h3", style: { margin: "0", ...crisis("15pt"), lineHeight: "150%", textAlign: "left", color: "#FCFCFC" } },
              // Lower-case slot, a height and no width, shown whole.
              { id: "isbn", tag: "img", style: { height: "99px", objectFit: "contain", pointerEvents: "none" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", padding: "5%", gap: "10px", backgroundColor: PALE },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "100%", height: "100%", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", ...crisis("37.5pt"), color: "#000000", margin: "0" } },
              {
                // Sets neither padding nor margin.
                tag: "ul",
                style: { display: "flex", flexDirection: "column", width: "90%", gap: "16px", listStyleType: "none" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: contentsRowStyle("3fr 4fr 0.5fr"),
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...cell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "right" } },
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
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", padding: "5%", position: "relative", backgroundColor: PALE },
        children: [
          { id: "pageNo", tag: "span", style: { margin: "0", ...crisis("15pt"), textAlign: "left", color: "black", position: "absolute", left: "11%" } },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", height: "100%", justifyContent: "center", gap: "20px" },
            children: [
              { id: "chapterTitle", tag: "h1", style: { margin: "0", ...crisis("24pt"), textAlign: "left", color: "black" } },
              { id: "content", tag: "p", style: { margin: "0", ...story } },
            ],
          },
        ],
      },
      manifest: { wordCount: 55, data: { pageNo: "0", chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", padding: "5%", position: "relative", backgroundColor: PALE },
          children: [
            { id: "pageNo", tag: "span", style: { margin: "0", ...crisis("15pt"), textAlign: "left", color: "black", position: "absolute", left: "10%" } },
            { id: "content-0", tag: "p", style: { margin: "auto", ...story } },
          ],
        },
        manifest: { wordCount: 59, data: { pageNo: "01", content: [FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          // No direction: a row.
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", alignItems: "center", position: "relative", backgroundColor: "#FFFFFF" },
          children: [
            { id: "image", tag: "img", style: { width: "90%", height: "90%", objectFit: "cover", borderRadius: "999px" } },
            { id: "pageNo", tag: "span", style: { margin: "0", ...crisis("15pt"), textAlign: "left", color: "black", position: "absolute", top: "7%", left: "7%" } },
          ],
        },
        manifest: { data: { pageNo: "73", image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
