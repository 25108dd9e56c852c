/**
 * Template 99 ("Romance 3"): blush pages under two drawings, the text beside a tall picture, and
 * a chapter page that sets the title over its picture behind two pale veils.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH_LINE,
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
 * The smaller drawing, 80% wide. The title page and the contents page both carry it under the data
 * key `image1`, but place it differently: the title page keeps it in the column's flow, where it
 * pushes the text down, and the contents page fixes it 5% from the top, where it takes no room.
 */
const top = templateAsset("childrenBook99", "top-romance2.svg");
/**
 * Its key changes with the page: `image2` on the title and contents pages, `image1` on the content
 * page, so a search for one key does not find each use. It is positioned absolutely and has no
 * `zIndex`, which lets the text blocks, at `zIndex` 1 or 2, paint over it.
 */
const background = templateAsset("childrenBook99", "bg-romance2.svg");
/**
 * Goes to the title page's `publisherLogo` alone. The back cover is built from blurb, author and
 * barcode, and has no logo slot to fill.
 */
const logo = templateAsset("childrenBook99", "quillora-logo.webp");

/**
 * The title and contents pages hand this to `colourPage`, which writes the background after its
 * extra styles, so an extra cannot replace it. The content page lays its text and picture in a row
 * and sets the colour in its own layout; a new shade here reaches all three.
 */
const BLUSH = "#FFF8F6";
/**
 * The chapter page uses this twice, one box inside the other, so the white adds up. In the outer
 * margin the picture keeps 80% of its strength; inside the 85% box it keeps 0.8 × 0.8 = 64%. The
 * alpha belongs to the background colour and not to an `opacity`, so the title on top stays fully
 * black.
 */
const VEIL = "rgba(255, 255, 255, 0.2)";

/**
 * Data keys pair with node ids: `title` in the manifest belongs to the node with id `title`, so
 * rename both together. The exact spelling counts, as in `Isbn`. `maxLines: 4` sets the contents
 * rows for one page, so nine chapters need three pages. The chapter page has neither a `wordCount`
 * nor a `pageNo` node: it takes no story text and shows no number. Its centring comes from the
 * outer veil, which has its own flex display. The covers spread `FRONT_COVER` and `BACK_COVER`
 * into new objects, so a layout change here leaves the shared constants alone.
 */
export const childrenBook99: TemplateConfig = {
  id: "children-book-99",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(BLUSH),
        children: [
          // The first drawing stands in the flow, at the head of the column.
          decoration("image1", { width: "80%", height: "auto", boxShadow: "0 0 0" }),
          decoration("image2", { width: "90%", height: "auto", position: "absolute", top: "23%", boxShadow: "0 0 0" }),
          titleBlock({}, { fontFamily: "Puppies Play", lineHeight: "100%", width: "100%" }, { fontFamily: "Nokora" }, { fontFamily: "Nokora" }),
          publisherBlock({ height: "20%" }, "#000000"),
        ],
      },
      manifest: {
        data: { image1: top, image2: background, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER },
        children: [frontCoverBlock({ gap: "20px" }, { fontFamily: "Puppies Play", fontSize: "72pt", color: "#FFF1DE" }, { fontFamily: "Merge One", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: backCoverBlocks(
          {},
          { fontFamily: "Unbounded", fontSize: "15.25pt", fontWeight: "400" },
          { fontFamily: "Puppies Play", fontSize: "30pt", fontWeight: "500" },
          {},
        ),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(BLUSH, { gap: "10px", overflow: "hidden" }),
        children: [
          decoration("image1", { width: "80%", height: "auto", position: "absolute", top: "5%", boxShadow: "0 0 0" }),
          decoration("image2", { width: "90%", height: "auto", position: "absolute", top: "15%", boxShadow: "0 0 0" }),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", width: "70%", height: "80%", gap: "40px", zIndex: "1" },
            children: [
              {
                id: "heading",
                tag: "h6",
                style: { textAlign: "center", fontFamily: "Puppies Play", color: "#000000", fontWeight: "400", fontSize: "50.5pt", lineHeight: "100%", margin: "0", textTransform: "uppercase" },
              },
              contentsList({ width: "100%" }, cellType("Merge One", "9.4pt", "400"), "right"),
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: top, image2: background, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        // Sets no display of its own.
        layout: { boxSizing: "border-box", position: "relative", alignItems: "flex-start", justifyContent: "flex-start", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          {
            tag: "div",
            style: { width: "100%", height: "100%", backgroundColor: VEIL, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" },
            children: [
              {
                tag: "div",
                style: { width: "85%", height: "85%", backgroundColor: VEIL, display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start" },
                children: [
                  { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Puppies Play", fontWeight: "400", fontSize: "96pt", lineHeight: "100%", color: "#000000", width: "100%", zIndex: "1" } },
                ],
              },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { chapterTitle: SAMPLE_TITLE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "32px", backgroundColor: BLUSH, position: "relative", overflow: "hidden" },
          children: [
            decoration("image1", { width: "90%", height: "auto", position: "absolute", top: "4%", boxShadow: "0 0 0" }),
            {
              id: "content-0",
              tag: "p",
              style: { margin: "0", fontFamily: "Merge One", fontSize: "21.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000", width: "42%", zIndex: "1", whiteSpace: "break-spaces" },
            },
            { id: "image", tag: "img", style: { width: "42%", height: "86%", objectFit: "cover", zIndex: "1" } },
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Ribeye", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", width: "auto", textAlign: "center", position: "absolute", bottom: "2%" },
            },
          ],
        },
        // The content page holds the other drawing under `image1`.
        manifest: { wordCount: 35, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: background, content: [FILLER_PARAGRAPH_LINE] } },
      },
    ],
  },
};
