/**
 * Template 106 ("Romance 10"): powder blue pages under a faint chandelier, a framed picture above
 * or below the text, and a chapter page that sets the title over a picture fading to black.
 */
import type { TemplateConfig, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL, previewAsset, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CHAPTER_NAME,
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

// The chandelier lies in a folder of its own under the asset root, not in a template folder.
const chandelier = previewAsset("Romance-9", "chandelier-romance9.svg");
/**
 * Comes from the folder of template 31, not from one belonging to this template, so moving or
 * replacing the file there changes this title page too. No other page here uses it.
 */
const logo = templateAsset("childrenBook31", "quillora-logo.webp");

/**
 * Background of the title page, the contents page and both story pages, passed to `colourPage`
 * each time. The covers and the chapter page take a `bgImage` instead.
 */
const POWDER = "#B1D1EC";

/**
 * Builds both content pages, so a change here reaches the two of them. `chandelierAt` supplies the
 * edges that anchor the chandelier. It is spread after `width`, `height` and `position`, which it
 * could therefore replace, but before `opacity` and `boxShadow`, which always keep the values
 * written here. With `{ top: "-2%" }` on a page 1000px high, the drawing starts 20px above the
 * page and `overflow: "hidden"` cuts that strip off.
 */
const storyPage = (type: string, chandelierAt: Record<string, string>, textFirst: boolean): TemplatePage => {
  // Shows the first entry of `content`. It sets no height, so it grows with its text, and its full
  // width is that of the column, 70% of the page. It needs no `zIndex` because the column around
  // it has one and lifts text and picture together above the chandelier.
  const text = {
    id: "content-0",
    tag: "p",
    style: { margin: "0", fontFamily: "Merge One", fontSize: "22.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "left", width: "100%" },
  };
  // The height is half of the column, not of the page: on a page 1000px high the column has 850px
  // and the picture 425px. `objectFit: "cover"` crops a picture of another shape instead of
  // stretching it, and the padding leaves a gap between it and the blue border.
  const picture = { id: "image", tag: "img", style: { width: "100%", height: "50%", objectFit: "cover", padding: "8px", border: "3px solid #144F7B" } };
  // `textFirst` sets both the order and the spacing. Take a column of 850px, a text of 300px and a
  // picture of 425px, frame aside. With the text first, `space-between` puts all 125px left over
  // between them, so the picture rests on the column's foot however short the text is. With the
  // picture first, the text follows after the 24px gap and 101px stay empty below. The page number
  // stands outside the column and is absolute, so neither arrangement moves it.
  return {
    template: {
      type,
      bgType: "color",
      layout: colourPage(POWDER, { overflow: "hidden" }),
      children: [
        decoration("image1", { width: "72%", height: "auto", position: "absolute", ...chandelierAt, opacity: "0.2", boxShadow: "0 0 0" }),
        {
          tag: "div",
          style: {
            display: "flex", flexDirection: "column", width: "70%", height: "85%", gap: "24px", justifyContent: textFirst ? "space-between" : "flex-start", alignItems: "center", zIndex: "1",
          },
          children: textFirst ? [text, picture] : [picture, text],
        },
        {
          id: "pageNo",
          tag: "span",
          style: { margin: "0", fontFamily: "Merge One", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", position: "absolute", bottom: "3%" },
        },
      ],
    },
    // `chapterTitle` is carried along (the builder writes it); no element shows it.
    manifest: { wordCount: 40, data: { pageNo: "01", image1: chandelier, image: PREVIEW_IMAGE_URL, chapterTitle: CHAPTER_NAME, content: [FILLER_PARAGRAPH] } },
  };
};

/**
 * The two `storyPage` calls run once, when the module loads, and give a page with text over
 * picture and one with picture over text. Elsewhere an element's `id` must match a key in its
 * manifest's `data`. On the chapter page the gradient runs from solid black at the foot to clear
 * at the top, and the title sits at the foot of a centred box 85% high. That box ends 7.5% above
 * the page's edge, where the black is still about 92% opaque, so white letters stand out against a
 * bright picture.
 */
export const childrenBook106: TemplateConfig = {
  id: "children-book-106",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(POWDER),
        children: [
          decoration("image1", { width: "72%", height: "auto", position: "absolute", top: "-5%", left: "-5%", bottom: "0%", opacity: "0.2", boxShadow: "0 0 0" }),
          titleBlock({}, { fontFamily: "Fleur De Leah", letterSpacing: "-2.5%", textAlign: "center", width: "100%" }, { fontFamily: "Merge One" }, { fontFamily: "Merge One" }),
          publisherBlock({ height: "20%" }, "#000000"),
        ],
      },
      manifest: { data: { image1: chandelier, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER },
        children: [frontCoverBlock({}, { fontFamily: "Fleur De Leah", fontSize: "72pt", color: "#FFF1DE" }, { fontFamily: "Merge One", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: backCoverBlocks({}, { fontFamily: "Unbounded", fontSize: "16.25pt", fontWeight: "400" }, { fontFamily: "Fleur De Leah", fontSize: "30pt", fontWeight: "700" }, {}),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(POWDER, { gap: "10px", overflow: "hidden" }),
        children: [
          decoration("image1", { width: "72%", height: "auto", position: "absolute", top: "-5%", left: "-5%", boxShadow: "0 0 0" }),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", width: "75%", height: "80%", gap: "40px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Fleur De Leah", color: "#000000", fontWeight: "400", fontSize: "50.5pt", lineHeight: "100%", margin: "0" } },
              contentsList({ width: "100%" }, cellType("Merge One", "11.25pt", "400"), "right"),
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: chandelier, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", position: "relative", overflow: "hidden",
          backgroundSize: "cover", backgroundPosition: "center",
        },
        children: [
          {
            tag: "div",
            style: {
              width: "100%", height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "32px",
              background: "linear-gradient(to top,rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))",
            },
            children: [
              {
                tag: "div",
                style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", gap: "32px" },
                children: [
                  { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Fleur De Leah", fontWeight: "400", fontSize: "72pt", lineHeight: "100%", color: "#ffffff", width: "100%", zIndex: "1" } },
                ],
              },
            ],
          },
        ],
      },
      // `pageNo` is carried along; no element of this page shows it.
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE } },
    },

    contentPages: [storyPage("page-1", { top: "-2%" }, true), storyPage("page-2", { bottom: "0%" }, false)],
  },
};
