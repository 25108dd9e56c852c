/**
 * Template 96 ("Science and Technology 2"): teal pages with corals in the corner, the text beside
 * a tall picture, every element placed freely.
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
import { BACK_COVER, FRONT_COVER, colourPage, contentsList, isbn, publisherBlock, sampleRows } from "./common";

/**
 * Defines a complete set of book pages as data, pairing each page's layout and elements with
 * sample content that is matched to them by id. Title and contents pages get their layout from
 * `colourPage`, while the covers spread the shared cover layouts into new objects, so adding a key
 * here leaves the shared constants unchanged. `coralsInCorner` supplies the decoration for the
 * title, contents and content pages, and each of those manifests must carry this asset as `image1`
 * to fill it. The chapter page stands apart: it shows a full picture and has neither corals nor a
 * page number.
 */
const corals = templateAsset("childrenBook96", "corals-sciTech2.svg");
/**
 * Fills `publisherLogo` on the title page and the back cover, the two pages that call
 * `publisherBlock`. The caption beside it is white in both places, at 60% opacity on the teal
 * title page and solid on the back cover's picture. Replacing the logo with a dark one would
 * therefore call for new caption colours and a lighter ground as well.
 */
const logo = templateAsset("childrenBook96", "quillora-logo-white.webp");

/**
 * Reaches the title and contents pages through `colourPage`. The content page sets it directly as
 * `backgroundColor`, because that page writes out a row layout of its own, so a change to
 * `colourPage` does not reach it. Text on this colour is white or, on the title page, partly white
 * at 60% opacity, which needs the ground to stay dark. The covers and the chapter page lie on
 * pictures and are unaffected by it.
 */
const TEAL = "#016A7A";
/**
 * Pins the corals to the bottom right at their natural size. `extra` is spread after the defaults,
 * so it can add or replace a style, but before `pointerEvents`, which therefore stays "none"
 * whatever is passed: clicks go through the image to the text it may cover. Called with no
 * argument it sets no level, and the title at level 1 is drawn above it. On the content page `{
 * zIndex: "2" }` reverses that and draws the corals over the text at level 1 and the picture, so
 * there the click-through matters. The shadow has no offset and no blur, so nothing of it shows.
 */
const coralsInCorner = (extra: Record<string, string> = {}): TemplateElement => ({
  id: "image1",
  tag: "img",
  style: { width: "auto", height: "auto", position: "absolute", bottom: "0%", right: "0%", boxShadow: "0 0 0", ...extra, pointerEvents: "none" },
});

/**
 * On the content page text and picture are placed by percentages that must be kept in step. The
 * text starts at 5% and is 42% wide, ending at 47%; the picture ends 5% from the right and is also
 * 42% wide, starting at 53%. That leaves a gutter of 6%, and widening either side eats into it.
 * The row's `gap` has no part in this, since absolutely placed children don't take space in the
 * row. On the chapter page the band fills the lowest 30%, and the title's lower edge at 15% sits
 * halfway up it. The band has no id because it takes nothing from the manifest.
 */
export const childrenBook96: TemplateConfig = {
  id: "children-book-96",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(TEAL),
        children: [
          coralsInCorner(),
          {
            id: "title",
            tag: "label",
            style: {
              fontFamily: "Ruslan Display", color: "#FFFFFF", fontSize: "30pt", fontWeight: "400", height: "auto", lineHeight: "100%", margin: "0", textAlign: "center",
              textTransform: "uppercase", textShadow: "0px 4px 4px #000000CC", width: "80%", zIndex: "1", position: "absolute", top: "10%",
            },
          },
          {
            id: "titleContent",
            tag: "h2",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "13.5pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2", position: "absolute", top: "25%" },
          },
          {
            id: "author",
            tag: "h3",
            style: {
              margin: "0", fontFamily: "Nokora", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2",
              pointerEvents: "fill", position: "absolute", top: "40%",
            },
          },
          publisherBlock({ height: "20%", position: "absolute", bottom: "15%" }, "#FFFFFF99"),
        ],
      },
      manifest: { data: { image1: corals, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER },
        children: [
          {
            id: "title",
            tag: "label",
            style: {
              margin: "0", fontFamily: "Ruslan Display", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", alignItems: "center",
              width: "90%", position: "absolute", bottom: "10%",
            },
          },
          {
            id: "author",
            tag: "h3",
            style: { margin: "0", fontFamily: "Merge One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", width: "90%", position: "absolute", bottom: "5%" },
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: [
          {
            id: "description",
            tag: "h5",
            style: {
              margin: "0", fontFamily: "Merge One", fontSize: "20.25pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces", width: "80%",
              position: "absolute", top: "15%",
            },
          },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Ruslan Display", fontSize: "18pt", lineHeight: "150%", fontWeight: "500", color: "#FFF1DE", position: "absolute", top: "40%" } },
          // The barcode and the publisher block stand at the same height.
          isbn("15%"),
          publisherBlock({ flexDirection: "row", position: "absolute", bottom: "15%" }, "#FFFFFF"),
        ],
      },
      manifest: {
        bgImage: PREVIEW_IMAGE_URL,
        data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(TEAL, { gap: "10px", overflow: "hidden" }),
        children: [
          coralsInCorner(),
          {
            id: "heading",
            tag: "h6",
            style: {
              textAlign: "center", fontFamily: "Ruslan Display", color: "#FFFFFF", fontWeight: "400", fontSize: "48pt", lineHeight: "100%", margin: "0", textTransform: "uppercase",
              position: "absolute", top: "15%",
            },
          },
          contentsList("25%", { color: "#FFFFFF", fontFamily: "Merge One", fontSize: "9.4pt" }, ["400", "700", "700"], "right"),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: corals, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        // Sets no display of its own.
        layout: { boxSizing: "border-box", backgroundPosition: "center", backgroundSize: "cover", position: "relative", alignItems: "flex-start", justifyContent: "flex-start" },
        children: [
          {
            // An empty dark band across the foot, under the title.
            tag: "div",
            style: {
              width: "100%", height: "30%", backgroundColor: "rgba(0, 0, 0, 0.2)", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center",
              position: "absolute", bottom: "0%",
            },
          },
          {
            id: "chapterTitle",
            tag: "h1",
            style: {
              margin: "0", fontFamily: "Ruslan Display", fontWeight: "400", fontSize: "48pt", lineHeight: "100%", color: "#FFFFFF", textAlign: "center", textTransform: "uppercase",
              width: "90%", height: "auto", zIndex: "1", position: "absolute", bottom: "15%",
            },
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
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "row", gap: "32px", overflow: "hidden", backgroundColor: TEAL, position: "relative" },
          children: [
            coralsInCorner({ zIndex: "2" }),
            {
              id: "content-0",
              tag: "p",
              style: {
                margin: "0", fontFamily: "Merge One", fontSize: "24.5pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", width: "42%",
                whiteSpace: "break-spaces", zIndex: "1", position: "absolute", top: "35%", left: "5%",
              },
            },
            { id: "image", tag: "img", style: { width: "42%", height: "86%", objectFit: "cover", position: "absolute", top: "8%", right: "5%" } },
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Merge One", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "500", color: "#FFFFFF", width: "auto", textAlign: "center", position: "absolute", bottom: "2%" },
            },
          ],
        },
        manifest: { wordCount: 26, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: corals, content: [FILLER_PARAGRAPH_LINE] } },
      },
    ],
  },
};
