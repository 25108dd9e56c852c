/**
 * Template 100 ("Romance 4"): pale yellow pages between two upright borders, with pictures in
 * thick olive frames.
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
import { BACK_COVER, FRONT_COVER, backCoverBlocks, cellType, colourPage, contentsList, decoration, frontCoverBlock, publisherBlock, sampleRows, titleBlock } from "./common";

/**
 * The address reaches the page through the data key `image1`, the same name that `borders` gives
 * its two pictures. The title, contents and chapter pages each carry that key, and another design
 * that takes the borders needs it too.
 */
const border = templateAsset("childrenBook100", "border-romance3.svg");
/**
 * Used on the title page alone, where it travels in the data as `publisherLogo` and not as an
 * argument of `publisherBlock`.
 */
const logo = templateAsset("childrenBook100", "quillora-logo.webp");

/**
 * Ground of the title, contents, chapter and text pages, which are all of type "color" and so have
 * no `bgImage`. The covers take a picture instead and do not use it.
 */
const YELLOW = "#FFFFB7";
/**
 * Shared by the chapter picture and the text page picture, whose corner radii differ (24px and
 * 16px). The page number repeats the same olive as its own literal, so a new frame colour has to
 * be changed there as well.
 */
const FRAME = "12px solid #CCCB7A";

/** The border at the foot and at the head of the page, both upright. */
const borders = (width: string, offset: string, footFirst: boolean): TemplateElement[] => {
  // Foot and head share one id, so a single data entry fills both. Being absolutely positioned,
  // they take no room in the flex column and its gap does not apply to them. One offset serves
  // both: "5%" sets the foot 5% above the bottom edge and the head 5% below the top edge.
  const foot = decoration("image1", { width, height: "auto", position: "absolute", bottom: offset });
  const head = decoration("image1", { width, height: "auto", position: "absolute", top: offset });
  // The flag changes only the order in the tree, not the place on the page, since each picture
  // carries its own `top` or `bottom`. The contents and chapter pages put the foot first, the
  // title page the head.
  return footFirst ? [foot, head] : [head, foot];
};
/**
 * `extra` is spread after the shared type but before `position` and `bottom`, so a caller can
 * change the font or add a width but cannot move the number out of its absolute place. The
 * surrounding block sets no position, so `bottom` is measured from an ancestor further out; giving
 * that block a position would shift the number. On the text page the picture and the number both
 * have z-index 1, and the number is painted above because it comes later in the tree.
 */
const pageNo = (lineHeight: string, bottom: string, extra: Record<string, string> = {}): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: { margin: "0", fontFamily: "Pattaya", fontSize: "18pt", lineHeight, fontWeight: "400", color: "#CCCB7A", textAlign: "center", ...extra, position: "absolute", bottom },
});

/**
 * Ids in each tree and keys in that design's data have to agree, because the data fills the slots
 * by id. The text page shows the pattern: slot content-0 takes the first entry of the `content`
 * list, and a content-1 slot would need a second sample beside it. The chapter page has a title, a
 * picture and a number but no text slot, so it carries no `wordCount`. Pictures that belong to the
 * book hold PREVIEW_IMAGE_URL here, while the border and the logo keep their own asset addresses.
 */
export const childrenBook100: TemplateConfig = {
  id: "children-book-100",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(YELLOW),
        children: [
          // The borders stand inside the text block, which sets no position: they are placed against the page.
          titleBlock({}, { fontFamily: "Pattaya", width: "90%" }, { fontFamily: "Livvic" }, { fontFamily: "Livvic" }, borders("95%", "4%", false)),
          publisherBlock({ height: "20%" }, "#000000"),
        ],
      },
      manifest: { data: { image1: border, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER, justifyContent: "center" },
        children: [frontCoverBlock({ gap: "16px" }, { fontFamily: "Pattaya", fontSize: "60pt", color: "#FFF1DE" }, { fontFamily: "Livvic", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: backCoverBlocks({}, { fontFamily: "Livvic", fontSize: "20.25pt", fontWeight: "400" }, { fontFamily: "Pattaya", fontSize: "12pt", fontWeight: "400" }, {}),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(YELLOW, { gap: "10px", overflow: "hidden" }),
        children: [
          ...borders("80%", "5%", true),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "80%", gap: "10px", zIndex: "1" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Pattaya", color: "#000000", fontWeight: "400", fontSize: "50.5pt", lineHeight: "100%", margin: "0" } },
              contentsList({ width: "100%" }, cellType("Livvic", "10pt", "400")),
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
        layout: colourPage(YELLOW, { gap: "24px", overflow: "hidden" }),
        children: [
          ...borders("80%", "5%", true),
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", alignItems: "center", justifyContent: "center", gap: "16px" },
            children: [
              { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Pattaya", fontWeight: "400", fontSize: "30pt", lineHeight: "100%", color: "#000000", width: "90%" } },
              { id: "image", tag: "img", style: { width: "80%", height: "65%", objectFit: "cover", borderRadius: "24px", border: FRAME } },
              pageNo("100%", "12%"),
            ],
          },
        ],
      },
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: border } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: colourPage(YELLOW, { overflow: "hidden" }),
          children: [
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "space-between", alignItems: "center", gap: "16px", textAlign: "center" },
              children: [
                {
                  id: "content-0",
                  tag: "p",
                  style: { margin: "0", fontFamily: "Livvic", fontSize: "23pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "100%", height: "auto", position: "relative" },
                },
                { id: "image", tag: "img", style: { width: "100%", height: "50%", objectFit: "cover", zIndex: "1", borderRadius: "16px", border: FRAME } },
                pageNo("150%", "14%", { width: "auto", zIndex: "1" }),
              ],
            },
          ],
        },
        manifest: { wordCount: 50, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
