/**
 * Template 101 ("Romance 5"): midnight blue pages between two upright borders; its one story
 * design is labelled "page-2".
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
 * One drawing serves as both borders: the title, contents and chapter pages put it in their data
 * under `image1`, and both elements built by `borders` carry that id. Swapping the file changes
 * head and foot together; two different drawings would need a second id and a second data key.
 */
const border = templateAsset("childrenBook101", "border-romance4.svg");
/**
 * Used only in the title page's data, as `publisherLogo`. The back cover of this template has no
 * publisher entries, so a new logo file changes one page.
 */
const logo = templateAsset("childrenBook101", "quillora-logo.webp");

/**
 * Reaches the title, contents, chapter and story pages through `colourPage`. The two covers have
 * `bgType` "img" and take their background from `bgImage` in the manifest, so a change here leaves
 * them as they are.
 */
const NIGHT = "#092430";
/**
 * The last two hex digits are the alpha: 99 is 153, and 153 / 255 = 0.6, so the page colour shows
 * through by 40%. Over `NIGHT` the result is about #9DA7AC, and it shifts if `NIGHT` changes.
 */
const HALF_WHITE = "#FFFFFF99";

/**
 * Both elements are positioned absolutely, so `footFirst` doesn't move them on the page; it only
 * sets their order among the children. The title page hands the head-first pair to `titleBlock`,
 * while the contents and chapter pages spread the foot-first pair ahead of their own content.
 */
const borders = (footFirst: boolean): TemplateElement[] => {
  // Pinned by its lower edge: with `height: "auto"` the drawing keeps its proportions and grows
  // upwards from there. On a page 1000 units high that edge sits 40 units above the bottom.
  const foot = decoration("image1", { width: "97%", height: "auto", position: "absolute", bottom: "4%" });
  // Mirrors the foot with `top` in place of `bottom`, so the two margins stay equal only while
  // both percentages are changed together.
  const head = decoration("image1", { width: "97%", height: "auto", position: "absolute", top: "4%" });
  // Where positioned siblings share a stacking level, the later one is painted on top, so this
  // order matters only if the two drawings come to overlap.
  return footFirst ? [foot, head] : [head, foot];
};
/**
 * Base for the three cells of a contents row; each spreads it first and then adds its own keys,
 * which win. Margin and weight are set because browsers give an `h4` a margin and bold type. The
 * row's columns are "3fr 4fr 0fr": the page number takes just its own width and the rest is split
 * 3 to 4. In a list 390px wide with a 20px number and two 10px gaps, 350px remain, so the title
 * gets 150px and the hyphens 200px, where the overflow is cut off.
 */
const cell = { margin: "0", color: "#FFFFFF", fontFamily: "Sura", fontWeight: "400", fontSize: "10pt", lineHeight: "150%" };

/**
 * Each component pairs a `template`, the element tree, with a `manifest` of sample values whose
 * `data` keys repeat the element ids; rename one and the other must follow. Story text is
 * numbered: `content-0` belongs to the first entry of the `content` array. The contents row is
 * described once, as the `li` with id `content`, and its nested ids stand for the parts of one
 * row.
 */
export const childrenBook101: TemplateConfig = {
  id: "children-book-101",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(NIGHT),
        children: [
          titleBlock(
            { gap: "16px" },
            { fontFamily: "Tangerine", fontSize: "48pt", color: "#FFFFFF", lineHeight: "100%", width: "90%" },
            { fontFamily: "Sura", fontSize: "13.5pt", color: HALF_WHITE },
            { fontFamily: "Sura", color: HALF_WHITE },
            borders(false),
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
        layout: { ...FRONT_COVER, justifyContent: "center" },
        children: [frontCoverBlock({ gap: "16px" }, { fontFamily: "Tangerine", fontSize: "96pt", color: "#FFF1DE" }, { fontFamily: "Sura", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: backCoverBlocks({}, { fontFamily: "Sura", fontSize: "18.25pt", fontWeight: "400" }, { fontFamily: "Tangerine", fontSize: "12pt", fontWeight: "400" }, { alignItems: "flex-start" }),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(NIGHT, { gap: "10px", overflow: "hidden" }),
        children: [
          ...borders(true),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "50%", gap: "24px", zIndex: "1" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Tangerine", color: "#FFFFFF", fontWeight: "400", fontSize: "72pt", lineHeight: "100%", margin: "0" } },
              {
                // This list sets neither padding nor margin.
                tag: "ul",
                style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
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
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: border, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: colourPage(NIGHT, { gap: "24px", overflow: "hidden" }),
        children: [
          ...borders(true),
          { id: "image", tag: "img", style: { width: "68%", height: "53%", objectFit: "cover", borderRadius: "24px" } },
          { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Tangerine", fontWeight: "400", fontSize: "48pt", lineHeight: "100%", color: "#FFFFFF", width: "90%", zIndex: "1" } },
          {
            id: "pageNo",
            tag: "span",
            style: { margin: "0", fontFamily: "Tangerine", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", width: "auto", position: "absolute", top: "7%", left: "7%" },
          },
        ],
      },
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: border } },
    },

    contentPages: [
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: colourPage(NIGHT, { overflow: "hidden" }),
          children: [
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "space-between", alignItems: "center", gap: "16px", textAlign: "center", position: "relative" },
              children: [
                { id: "image", tag: "img", style: { width: "100%", height: "50%", objectFit: "cover", borderRadius: "12px", zIndex: "1" } },
                {
                  id: "content-0",
                  tag: "p",
                  style: {
                    margin: "0", fontFamily: "Sura", fontSize: "26pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "100%", height: "100%",
                    display: "flex", alignItems: "center", position: "relative",
                  },
                },
              ],
            },
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Tangerine", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", position: "absolute", top: "7%", left: "8%", zIndex: "1" },
            },
          ],
        },
        manifest: { wordCount: 30, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
