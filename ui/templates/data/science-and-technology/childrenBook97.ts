/**
 * Template 97 ("Science and Technology 3"): mint pages with laboratory glassware along the foot
 * and pictures in soft green frames, every element placed freely.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  SAMPLE_BLURB_LONG,
  TEASER_PROMPT,
} from "../sampleTexts";
import { BACK_COVER, FRONT_COVER, colourPage, contentsList, isbn, publisherBlock, sampleRows } from "./common";

/**
 * Sets out the pages of one book design as data, with the manifest of each page filling the
 * elements of its template by matching ids. The title, contents, chapter and content pages share a
 * pale ground through `colourPage`, while the two covers copy the shared cover layouts and lie on
 * a picture. This drawing fills `image1` along the foot of the title page, faded to 30% so that
 * the publisher block over it stays readable, and of the contents page at full strength. The
 * framed pictures use the id `image`, a separate key that must not be confused with `image1`.
 */
const apparatus = templateAsset("childrenBook97", "apparatus-sciTech3.svg");
/**
 * Used on the title page alone, where the publisher caption is black on the pale ground. The back
 * cover needs the other logo, because its caption is white.
 */
const logo = templateAsset("childrenBook97", "quillora-logo.webp");
/**
 * Comes from the `childrenBook69` asset folder, not from this template's own, so moving or
 * deleting that file would also break the publisher logo on this back cover. It is paired there
 * with the caption colour `#FFFFFF` over the background picture.
 */
const whiteLogo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * Passed to `colourPage` for the four pages without a background picture. Their text is black, or
 * black at 60% opacity where the colour ends in `99`, so this value has to stay light. A darker
 * one would also call for the white logo on the title page.
 */
const MINT = "#E9FFF0";
/**
 * Spread into the picture styles of the chapter page and the content page, so that a change here
 * alters both frames alike. No background is set, so the 8px of padding shows the page colour as a
 * thin ring between picture and border. Border and padding take 12px on each side; under the
 * browser's default box sizing they come on top of the percentage width and height, adding 24px in
 * each direction.
 */
const FRAME = { borderRadius: "12px", padding: "8px", border: "4px solid #BAE3C7" } as const;

/**
 * Vertical places are percentages of the page and depend on one another. On the content page the
 * picture starts at 10% and is 40% high, so it ends near 50%, a little lower with its frame, and
 * the text at 60% clears it; a taller picture needs the text moved down too. On the chapter page
 * the picture runs from 30% to 110%, which is why that layout hides overflow. Its page number has
 * no level and shows over the picture because it comes later in the list, so the order of those
 * children matters. The content page's budget of 35 words just holds the 34-word sample.
 */
export const childrenBook97: TemplateConfig = {
  id: "children-book-97",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(MINT),
        children: [
          { id: "image1", tag: "img", style: { width: "80%", height: "auto", position: "absolute", bottom: "0%", opacity: "30%", pointerEvents: "none" } },
          {
            // No alignment of its own: the page centres it.
            id: "title",
            tag: "label",
            style: { fontFamily: "Passion One", color: "#000000", fontSize: "48pt", fontWeight: "400", lineHeight: "100%", margin: "0", width: "90%", zIndex: "1", position: "absolute", top: "15%" },
          },
          {
            id: "titleContent",
            tag: "h2",
            style: {
              margin: "0", fontFamily: "Livvic", fontSize: "15pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#00000099", width: "80%", zIndex: "2",
              position: "absolute", top: "35%",
            },
          },
          {
            id: "author",
            tag: "h3",
            style: {
              margin: "0", fontFamily: "Livvic", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2",
              pointerEvents: "fill", position: "absolute", top: "40%",
            },
          },
          publisherBlock({ height: "20%", position: "absolute", bottom: "15%" }, "#000000"),
        ],
      },
      manifest: { data: { image1: apparatus, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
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
              margin: "0", fontFamily: "Passion One", fontSize: "60pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", alignItems: "center",
              width: "90%", position: "absolute", bottom: "20%",
            },
          },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Livvic", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", position: "absolute", bottom: "10%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_TITLE } },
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
              margin: "0", fontFamily: "Livvic", fontSize: "19.25pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces", width: "80%",
              position: "absolute", top: "10%",
            },
          },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Pattaya", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", position: "absolute", top: "30%" } },
          isbn("15%"),
          publisherBlock({ flexDirection: "row", position: "absolute", bottom: "10%" }, "#FFFFFF"),
        ],
      },
      manifest: {
        bgImage: PREVIEW_IMAGE_URL,
        data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT, publisherText: PUBLISHED_BY, publisherLogo: whiteLogo },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(MINT, { gap: "10px", overflow: "hidden" }),
        children: [
          { id: "image1", tag: "img", style: { width: "80%", height: "auto", position: "absolute", bottom: "0%", pointerEvents: "none" } },
          {
            id: "heading",
            tag: "h6",
            style: { textAlign: "center", fontFamily: "Passion One", color: "#000000", fontWeight: "400", fontSize: "50.5pt", lineHeight: "100%", margin: "0", position: "absolute", top: "15%" },
          },
          // The number cell sets no alignment of its own.
          contentsList("30%", { color: "#000000", fontFamily: "Livvic", fontSize: "10pt" }, ["600", "600", "600"]),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: apparatus, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: colourPage(MINT, { gap: "24px", overflow: "hidden" }),
        children: [
          {
            id: "chapterTitle",
            tag: "h1",
            style: { margin: "0", fontFamily: "Passion One", fontWeight: "400", fontSize: "30pt", lineHeight: "100%", color: "#000000", width: "100%", zIndex: "1", position: "absolute", top: "20%" },
          },
          // Runs past the foot of the page, which clips it.
          { id: "image", tag: "img", style: { width: "80%", height: "80%", objectFit: "cover", ...FRAME, position: "absolute", top: "30%" } },
          {
            id: "pageNo",
            tag: "span",
            style: { margin: "0", fontFamily: "Passion One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#000000", width: "auto", textAlign: "center", position: "absolute", bottom: "7%" },
          },
        ],
      },
      // `image1` is carried along; no element of this page shows it.
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: apparatus } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: colourPage(MINT, { overflow: "hidden" }),
          children: [
            { id: "image", tag: "img", style: { width: "85%", height: "40%", objectFit: "cover", zIndex: "1", ...FRAME, position: "absolute", top: "10%" } },
            {
              id: "content-0",
              tag: "p",
              style: { margin: "0", fontFamily: "Livvic", fontSize: "22pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", width: "85%", height: "auto", position: "absolute", top: "60%" },
            },
            {
              id: "pageNo",
              tag: "span",
              style: {
                margin: "0", fontFamily: "Passion One", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", width: "auto", textAlign: "center", zIndex: "1",
                position: "absolute", bottom: "7%",
              },
            },
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
