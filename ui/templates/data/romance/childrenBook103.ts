/**
 * Template 103 ("Romance 7"): near-black pages with one border drawing, a dashed frame round the
 * chapter picture, and a story design (labelled "page-2") with the text at the foot of a picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  SAMPLE_BLURB_LONG,
  TEASER_PROMPT,
} from "../sampleTexts";
import { BACK_COVER, FRONT_COVER, backCoverBlocks, colourPage, decoration, frontCoverBlock, publisherBlock, sampleRows, titleBlock } from "./common";

/**
 * The title, contents and chapter pages all show this file through `image1`, but each sets its own
 * box. Two of them force 70% by 12%, while the chapter page uses 65% with automatic height, so a
 * replacement with other proportions changes the height on that page.
 */
const border = templateAsset("childrenBook103", "border-romance6.svg");
/**
 * Only the title page lists it, as `publisherLogo`; the back cover's data has no publisher
 * entries.
 */
const logo = templateAsset("childrenBook103", "quillora-logo-white.webp");

/**
 * Background of the title, contents and chapter pages, passed through `colourPage`. The story
 * design has `bgType` "img" and lays its white text over a picture, so this colour plays no part
 * there.
 */
const INK = "#04111C";
/**
 * An eight-digit colour whose alpha, 99 hex, is 153 / 255 = 0.6. Over `INK` it comes out at about
 * #9BA0A4. The title page uses it for the teaser, author and publisher block, which keeps them
 * dimmer than the pure white title.
 */
const HALF_WHITE = "#FFFFFF99";
/**
 * Leaves out the weight on purpose of the row's design: the title cell adds "700", the hyphens and
 * page number "400". A cell that adds none would fall back to the browser's bold for an `h4`. Each
 * cell spreads this object first, so its own keys override these, and the spread copies the
 * values, which keeps the cells independent.
 */
const cell = { margin: "0", color: "#FFFFFF", fontFamily: "Inter", fontSize: "9pt", lineHeight: "150%" };
/**
 * Shared by the chapter page and the story design, and placed from the top left corner: on a page
 * 800 wide and 1000 high, 7% gives 56 across and 70 down. Percentages of an absolutely positioned
 * element are measured from the padding box, so the 3% padding of the story layout doesn't shift
 * it. Both uses put it last among the children, which paints it over earlier content at the same
 * level. The contents row has its own `pageNo` cell, which doesn't come from here.
 */
const pageNo = (): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: { margin: "0", fontFamily: "Birthstone Bounce", fontSize: "18pt", lineHeight: "100%", fontWeight: "500", color: "#FFFFFF", textAlign: "left", width: "auto", position: "absolute", top: "7%", left: "7%" },
});

/**
 * The border drawing takes up room only on the title page. On the contents and chapter pages it is
 * absolute, so the blocks below it are centred as if it weren't there, and their sizes have to
 * leave space for it. The back cover spreads `BACK_COVER` and then sets `justifyContent`, an order
 * that lets the local value win. In the story design the text box is as high as its text and sits
 * at the end of the column, so longer text grows upwards over the picture; `wordCount` is 45
 * there.
 */
export const childrenBook103: TemplateConfig = {
  id: "children-book-103",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(INK),
        children: [
          // In the flow, above the text block.
          decoration("image1", { width: "70%", height: "12%" }),
          titleBlock(
            { marginTop: "5%", gap: "16px" },
            { fontFamily: "Birthstone Bounce", color: "#FFFFFF", lineHeight: "100%", width: "100%" },
            { fontFamily: "Poppins", color: HALF_WHITE },
            { fontFamily: "Poppins", color: HALF_WHITE },
          ),
          publisherBlock({ height: "20%" }, HALF_WHITE),
        ],
      },
      manifest: { data: { title: SAMPLE_STORY_TITLE, image1: border, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER },
        children: [frontCoverBlock({ gap: "16px" }, { fontFamily: "Birthstone Bounce", fontSize: "72pt", color: "#FCFCFC" }, { fontFamily: "Inter", fontSize: "12pt", fontWeight: "700", color: "#FCFCFC" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER, justifyContent: "start" },
        children: backCoverBlocks({ justifyContent: "center" }, { fontFamily: "Inter", fontSize: "18pt", fontWeight: "400" }, { fontFamily: "Inter", fontSize: "12pt", fontWeight: "700" }, {}),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(INK, { gap: "10px", overflow: "hidden" }),
        children: [
          decoration("image1", { width: "70%", height: "12%", position: "absolute", top: "6%" }),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "80%", gap: "24px", zIndex: "1" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Birthstone Bounce", color: "#FFFFFF", fontWeight: "400", fontSize: "30pt", lineHeight: "100%", margin: "0" } },
              {
                tag: "ul",
                style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, fontWeight: "700", textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...cell, fontWeight: "400", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
                      { id: "pageNo", tag: "h4", style: { ...cell, fontWeight: "400" } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: border, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: colourPage(INK, { gap: "32px", overflow: "hidden" }),
        children: [
          decoration("image1", { width: "65%", height: "auto", position: "absolute", top: "11%" }),
          {
            id: "image",
            tag: "img",
            style: { width: "68%", height: "53%", border: "3px dashed #FFFFFF", borderRadius: "24px", objectFit: "cover", backgroundPosition: "center", backgroundSize: "cover" },
          },
          { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Birthstone Bounce", fontWeight: "400", fontSize: "30pt", lineHeight: "100%", color: "#FFFFFF", width: "100%", zIndex: "1" } },
          pageNo(),
        ],
      },
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: border } },
    },

    contentPages: [
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: {
            boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", padding: "3%", overflow: "hidden", position: "relative",
            backgroundSize: "cover", backgroundPosition: "center",
          },
          children: [
            {
              tag: "div",
              style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", gap: "16px", textAlign: "center" },
              children: [
                {
                  id: "content-0",
                  tag: "p",
                  style: { margin: "0", fontFamily: "Inter", fontSize: "20pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "100%", height: "auto", position: "relative" },
                },
              ],
            },
            pageNo(),
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 45, data: { pageNo: "02", content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
