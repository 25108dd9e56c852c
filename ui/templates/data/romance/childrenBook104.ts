/**
 * Template 104 ("Romance 8"): pale aqua pages with chalk drawings, two text columns above a
 * picture and picture-and-text rows; the chapter page opens with the chapter's first words.
 */
import type { StyleRecord, TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  AUTHOR_LINE,
  CHAPTER_NAME,
  CONTENTS_HEADING,
  FILLER_BROKEN,
  FILLER_THREE_SENTENCES,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  SAMPLE_BLURB_LONG,
  TEASER_PROMPT,
} from "../sampleTexts";
import { cellType, contentsList, isbn, publisherBlock, sampleRows } from "./common";

/**
 * Shown on the title and contents pages as `image1`, in a box of 50% by 42% that hangs over the
 * lower left corner. The chapter and story pages use the same id for `whiteChalk`, so which
 * drawing appears is decided by each page's manifest, not by the element.
 */
const chalkPainting = templateAsset("childrenBook104", "painting-romance7.svg");
// The file name has a dot where the other drawings have a hyphen.
const whiteChalk = templateAsset("childrenBook104", "whiteChalk.romance7.svg");
/**
 * Listed once, as `publisherLogo` on the title page. The back cover here builds only the `isbn`
 * block and has no publisher entries.
 */
const logo = templateAsset("childrenBook104", "quillora-logo.webp");

/**
 * The title and contents layouts name it directly; the chapter and the three story designs get it
 * through the local `colourPage`. The covers are built on `bgImage` and don't use it.
 */
const AQUA = "#E8FEFF";
/**
 * Returns a new style object on each call, holding type settings but no colour, so the caller adds
 * one: black in `text`, cream on the back cover. The zero margin is needed because it is spread
 * into `p`, `h5` and `h3` elements, to which browsers give margins of their own. Line height
 * follows the size: "21.25pt" at 150% gives lines of 31.875pt.
 */
const grotesque = (fontSize: string, fontWeight = "400"): StyleRecord => ({ margin: "0", fontFamily: "Darker Grotesque", fontSize, lineHeight: "150%", fontWeight });
/**
 * `extra` is spread last, so a caller can override anything set here, not just add to it.
 * `textAlign: "left"` is stated because the wrappers on the chapter page and "page-1" centre their
 * text and children inherit that. The number in the id is the index into the page's `content`
 * array. Two columns can each ask for a width of "100%" because flex items shrink equally from
 * equal widths: in a row 824px wide with a 24px gap, each ends up 400px wide.
 */
const text = (id: string, extra: StyleRecord): TemplateElement => ({
  id,
  tag: "p",
  style: { ...grotesque("21.25pt"), textAlign: "left", color: "#000000", ...extra },
});
/**
 * `extra` sits in the middle of the style: it can change the font or width, but `position`,
 * `bottom` and `textAlign` come after it and win. On the chapter page and "page-1" the number is
 * inside a wrapper that isn't positioned, so 3% is measured from the page: 30 units above the foot
 * of a page 1000 high. Were that wrapper given `position: "relative"`, the same 3% would count
 * from its lower edge, 75 units up, and the number would land about 100 units above the foot.
 */
const pageNo = (extra: StyleRecord = {}): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: { margin: "0", color: "#000000", fontFamily: "Darker Grotesque", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", ...extra, position: "absolute", bottom: "3%", textAlign: "center" },
});
/**
 * `placing` can override the size and position but not the last two keys. Negative offsets push
 * the drawing past the page edge, where the layout's hidden overflow trims it. The chapter page
 * adds `rotate(300deg)`, the same as 60 degrees anticlockwise, which turns the drawing about its
 * centre without affecting the layout. Being positioned, it is painted over the unpositioned
 * picture, so `pointerEvents: "none"` is what lets clicks reach what lies beneath.
 */
const chalk = (placing: StyleRecord): TemplateElement => ({ id: "image1", tag: "img", style: { width: "50%", height: "auto", position: "absolute", ...placing, boxShadow: "0 0 0", pointerEvents: "none" } });
/**
 * The percentages refer to the wrapper, not the page: a height of "45%" inside a wrapper 85% high
 * is about 38% of the page. `objectFit: "cover"` fills the box without distortion and crops the
 * rest. A square picture in a box of 425 by 850 is scaled to 850 by 850 and loses half its width,
 * so subjects near the side edges can be cut off on "page-2" and "page-3".
 */
const picture = (width: string, height: string): TemplateElement => ({ id: "image", tag: "img", style: { width, height, objectFit: "cover", pointerEvents: "fill" } });
/**
 * A plain object here, not a function, which the chapter and story layouts copy with a spread. Two
 * of its keys hold up the rest of the design: `position: "relative"` makes the page the reference
 * for the drawings and page numbers, and `overflow: "hidden"` trims drawings that hang over the
 * edge. Centring on both axes also places the wrappers of "page-2" and "page-3", which are
 * absolute but give no offsets.
 */
const colourPage = { boxSizing: "border-box", display: "flex", justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: AQUA, position: "relative", overflow: "hidden" };

/**
 * The number of `content` entries matches the text elements: two for `content-0` and `content-1`
 * on the chapter page and "page-1", one on the other designs. "page-2" and "page-3" mirror each
 * other, with picture and text swapped and the drawing moved to the opposite corner. In both, the
 * drawing and the text have `zIndex` "1", so the text is painted on top only because it comes
 * later; moving the drawing after the wrapper would put it over the words. The picture has no
 * `zIndex` and stays below both.
 */
export const childrenBook104: TemplateConfig = {
  id: "children-book-104",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", boxSizing: "border-box", backgroundColor: AQUA },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", gap: "24px", width: "80%", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" },
            children: [
              { id: "image1", tag: "img", style: { width: "50%", height: "42%", position: "absolute", bottom: "-2%", left: "-3%", boxShadow: "0 0 0", pointerEvents: "none" } },
              {
                id: "title",
                tag: "label",
                style: { fontFamily: "Imperial Script", color: "#000000", fontSize: "42pt", fontWeight: "400", height: "auto", lineHeight: "120%", margin: "0", textAlign: "left", width: "100%", zIndex: "1" },
              },
              { id: "titleContent", tag: "h2", style: { margin: "0", fontFamily: "Darker Grotesque", fontSize: "15pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2" } },
              {
                id: "author",
                tag: "h3",
                style: { margin: "0", fontFamily: "Darker Grotesque", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2", pointerEvents: "fill" },
              },
            ],
          },
          publisherBlock({ height: "20%" }, "#000000"),
        ],
      },
      manifest: {
        data: { title: SAMPLE_STORY_TITLE, image1: chalkPainting, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", gap: "15px", display: "flex", flexDirection: "column",
          alignItems: "center", justifyContent: "end", padding: "3%",
        },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", gap: "15px" },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Imperial Script", fontSize: "64pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FFFFFF", alignItems: "center" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Cutive", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", boxSizing: "border-box", position: "relative",
          backgroundPosition: "center", backgroundSize: "cover", padding: "3%",
        },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" },
            children: [
              { id: "description", tag: "h5", style: { ...grotesque("20.25pt"), color: "#FFF1DE", whiteSpace: "break-spaces" } },
              { id: "author", tag: "h3", style: { ...grotesque("12pt", "700"), color: "#FFF1DE" } },
            ],
          },
          {
            tag: "div",
            style: { width: "80%", height: "fit-content", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end" },
            children: [isbn()],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px",
          backgroundColor: AQUA, position: "relative", overflow: "hidden",
        },
        children: [
          { id: "image1", tag: "img", style: { width: "50%", height: "42%", position: "absolute", bottom: "-2%", left: "-3%", boxShadow: "0 0 0", pointerEvents: "none" } },
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", width: "75%", height: "85%", gap: "40px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Imperial Script", color: "#000000", fontWeight: "400", fontSize: "48pt", lineHeight: "100%", margin: "0" } },
              contentsList({ width: "100%" }, cellType("Darker Grotesque", "15pt", "700"), "right"),
            ],
          },
          // The only element here without a sample value: the builder numbers contents pages.
          { id: "pageNo", tag: "span", style: { margin: "0", color: "#000000", fontFamily: "Darker Grotesque", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", position: "absolute", bottom: "3%", textAlign: "center" } },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: chalkPainting, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...colourPage },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "center", alignItems: "center", textAlign: "center", height: "85%" },
            children: [
              chalk({ top: "2%", right: "-5%", transform: "rotate(300deg)" }),
              picture("100%", "45%"),
              {
                tag: "div",
                style: { display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "100%", height: "55%", justifyContent: "flex-start" },
                children: [
                  {
                    tag: "div",
                    style: { display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", height: "100%", justifyContent: "flex-start" },
                    children: [
                      {
                        id: "chapterTitle",
                        tag: "h1",
                        style: { margin: "0", fontFamily: "Imperial Script", fontWeight: "400", fontSize: "18pt", lineHeight: "100%", textAlign: "left", color: "#000000", width: "100%", height: "8%", zIndex: "1" },
                      },
                      text("content-0", { width: "100%", height: "auto" }),
                    ],
                  },
                  text("content-1", { width: "100%", height: "auto" }),
                ],
              },
              pageNo({ width: "auto" }),
            ],
          },
        ],
      },
      // `chapterNo` is carried along; no element shows it.
      manifest: {
        wordCount: 15,
        data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: whiteChalk, chapterTitle: SAMPLE_TITLE, chapterNo: "Chapter 01", content: [FILLER_THREE_SENTENCES, FILLER_THREE_SENTENCES] },
      },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...colourPage },
          children: [
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", justifyContent: "center", textAlign: "center", alignItems: "center", height: "85%" },
              children: [
                chalk({ bottom: "-2%", left: "-2%" }),
                {
                  tag: "div",
                  style: { display: "flex", flexDirection: "row", gap: "24px", padding: "0", width: "100%", height: "50%", justifyContent: "flex-start", zIndex: "1" },
                  children: [
                    text("content-0", { width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" }),
                    text("content-1", { width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" }),
                  ],
                },
                picture("100%", "45%"),
                pageNo(),
              ],
            },
          ],
        },
        // `chapterTitle` is carried along (the builder writes it); no element shows it.
        manifest: { wordCount: 15, data: { pageNo: "01", image1: whiteChalk, image: PREVIEW_IMAGE_URL, chapterTitle: CHAPTER_NAME, content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...colourPage },
          children: [
            { id: "image1", tag: "img", style: { width: "50%", height: "auto", position: "absolute", bottom: "-3%", left: "-7%", zIndex: "1", boxShadow: "0 0 0", pointerEvents: "none" } },
            {
              tag: "div",
              style: { width: "85%", height: "85%", display: "flex", justifyContent: "center", position: "absolute", flexDirection: "row", alignItems: "center", gap: "24px" },
              children: [picture("50%", "100%"), text("content-0", { width: "50%", zIndex: "1", whiteSpace: "break-spaces" })],
            },
            pageNo({ width: "auto" }),
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "02", image1: whiteChalk, image: PREVIEW_IMAGE_URL, content: [FILLER_BROKEN] } },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { ...colourPage },
          children: [
            {
              id: "image1",
              tag: "img",
              style: { width: "50%", height: "auto", position: "absolute", transform: "rotate(300deg)", bottom: "-3%", right: "-7%", zIndex: "1", boxShadow: "0 0 0", pointerEvents: "none" },
            },
            {
              tag: "div",
              style: { width: "85%", height: "85%", display: "flex", justifyContent: "center", alignItems: "center", position: "absolute", flexDirection: "row", gap: "24px" },
              children: [text("content-0", { width: "50%", zIndex: "1" }), picture("50%", "100%")],
            },
            pageNo({ width: "auto" }),
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "03", image1: whiteChalk, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
