/**
 * Template 107 ("Romance 11"): cream pages with two hearts and a drawing along the foot, and a
 * picture in a pastel frame above the text.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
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
 * One address serves both hearts: the two nodes from `decorations` carry the same id, `image1`, so
 * a single data key fills them and they cannot show different drawings without a second id. The
 * left copy covers 3% to 23% of the page's width and 5% to 28% of its height; the right copy
 * covers 80% to 100% and 15% to 38%, which sets it lower.
 */
const hearts = templateAsset("childrenBook107", "hearts-romance10.svg");
/**
 * Fills `image2`, the last node from `decorations`, which lies flush with the page's foot at 98%
 * width and keeps its own proportions through `height: "auto"`. The style keys spelled `bottom`
 * are plain property names and do not read this constant. Each page that spreads `decorations()`
 * has to supply both this and `hearts` in its data.
 */
const bottom = templateAsset("childrenBook107", "bottom-romance10.svg");
/**
 * Only the title page takes it, as `publisherLogo`. The contents and content pages share the
 * drawings but show no publisher.
 */
const logo = templateAsset("childrenBook107", "quillora-logo.webp");

/**
 * Colours the contents page and the content page. The title page has a slightly different cream
 * written in place, `#FFF7EB`, so a change here leaves that page as it is; to shift the whole set,
 * change both values.
 */
const CREAM = "#FEFEF0";

/** The hearts twice, near the top left and the top right, and the drawing along the foot. */
const decorations = (): TemplateElement[] => [
  decoration("image1", { width: "20%", height: "23%", position: "absolute", top: "5%", left: "3%", boxShadow: "0 0 0" }),
  decoration("image1", { width: "20%", height: "23%", position: "absolute", top: "15%", right: "0%", boxShadow: "0 0 0" }),
  decoration("image2", { width: "98%", height: "auto", position: "absolute", bottom: "0%", boxShadow: "0 0 0" }),
];

/**
 * The title, contents and content pages each spread a fresh `decorations()` at the head of their
 * children; being absolute, those nodes leave the centring of the rest alone. On the content page
 * the frame is a gradient box with the picture inside it at 95%. On a page 1000px wide the inner
 * block is 800px, the frame 480px and the picture 456px, so a rim of 12px shows at each side. The
 * rim is pink at the top and mint at the foot, because `to top` starts with the first colour at
 * the bottom. Setting the picture to 100% would hide the rim.
 */
export const childrenBook107: TemplateConfig = {
  id: "children-book-107",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage("#FFF7EB"),
        children: [
          ...decorations(),
          titleBlock({}, { fontFamily: "Happy Monkey", lineHeight: "100%", textAlign: "center", width: "100%" }, { fontFamily: "Merge One" }, { fontFamily: "Merge One" }),
          publisherBlock({ height: "20%" }, "#000000"),
        ],
      },
      manifest: {
        data: { image1: hearts, image2: bottom, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER },
        children: [frontCoverBlock({ gap: "20px" }, { fontFamily: "Happy Monkey", fontSize: "36pt", color: "#FFF1DE" }, { fontFamily: "Merge One", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        // The barcode stands inside the text block, after the author line.
        children: backCoverBlocks({}, { fontFamily: "Merge One", fontSize: "19.25pt", fontWeight: "400" }, { fontFamily: "Happy Monkey", fontSize: "12pt", fontWeight: "400" }, {}, true),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(CREAM, { gap: "10px", overflow: "hidden" }),
        children: [
          ...decorations(),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "65%", height: "85%", gap: "40px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Happy Monkey", color: "#000000", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", margin: "0" } },
              contentsList({ width: "100%" }, cellType("Merge One", "9.75pt", "400"), "right"),
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: hearts, image2: bottom, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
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
            style: {
              width: "100%", height: "100%", background: "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))", display: "flex", flexDirection: "column",
              alignItems: "center", justifyContent: "center",
            },
            children: [
              {
                tag: "div",
                style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start" },
                children: [
                  {
                    id: "chapterTitle",
                    tag: "h1",
                    style: { margin: "0", fontFamily: "Happy Monkey", fontWeight: "400", fontSize: "30pt", lineHeight: "100%", textAlign: "center", color: "#FFFFFF", width: "100%", zIndex: "1" },
                  },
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
          layout: colourPage(CREAM, { gap: "32px", overflow: "hidden" }),
          children: [
            ...decorations(),
            {
              tag: "div",
              style: { width: "80%", height: "80%", borderRadius: "12px", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", gap: "32px" },
              children: [
                {
                  tag: "div",
                  style: {
                    width: "60%", height: "60%", background: "linear-gradient(to top, rgba(187, 255, 245, 1), rgba(251, 215, 220, 1))", borderRadius: "12px",
                    display: "flex", alignItems: "center", justifyContent: "center",
                  },
                  children: [{ id: "image", tag: "img", style: { width: "95%", height: "95%", objectFit: "cover", borderRadius: "12px", zIndex: "1" } }],
                },
                {
                  id: "content-0",
                  tag: "p",
                  style: { margin: "0", fontFamily: "Merge One", fontSize: "18.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "75%", whiteSpace: "break-spaces", zIndex: "1" },
                },
              ],
            },
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Merge One", fontSize: "10.5pt", lineHeight: "50%", fontWeight: "400", color: "#000000", width: "auto", textAlign: "center", position: "absolute", bottom: "2%" },
            },
          ],
        },
        manifest: { wordCount: 20, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: hearts, image2: bottom, content: [FILLER_PARAGRAPH_LINE] } },
      },
    ],
  },
};
