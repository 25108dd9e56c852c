/**
 * Template 105 ("Romance 9"): lilac pages with birds and a carriage, a framed picture beside the
 * text, and a chapter page that sets the title over its darkened picture.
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
 * The address goes into the manifests under `image1`, while the templates name only that slot
 * through `birdsAtTop`. The title page, the contents page and the content page each supply it, so
 * a new page that calls `birdsAtTop` needs the same key in its own data.
 */
const birds = templateAsset("childrenBook105", "birds-romance8.svg");
/**
 * Fills the `image2` slot on the title and contents pages only. Both anchor it with `right: "-3%"`
 * at 68% width, so on a page 800px wide it is 544px across and runs from 280px to 824px, 24px past
 * the right edge. The title page fades it to 0.3 so that the text over it stays readable.
 */
const carriage = templateAsset("childrenBook105", "carriage-romance8.svg");
/**
 * Used by the title page alone, where it travels as `publisherLogo` next to `publisherText`, the
 * data that goes with `publisherBlock`.
 */
const logo = templateAsset("childrenBook105", "quillora-logo.webp");

/**
 * Shared by the three plain-coloured pages. The title and contents pages hand it to `colourPage`;
 * the content page sets it as `backgroundColor` itself, because it writes out its own row layout.
 * The covers and the chapter page lie on a picture and do not use it.
 */
const LILAC = "#FFF0FE";
/**
 * A function rather than a constant, so each page gets a node of its own and a change to one
 * page's copy cannot reach another. The node is absolute, so it takes no room among the other
 * children. It names no left or right edge: on the content page `justifyContent: "center"` places
 * it, leaving 10% of the width free on either side of its 80%.
 */
const birdsAtTop = () => decoration("image1", { width: "80%", height: "auto", position: "absolute", top: "5%", boxShadow: "0 0 0" });

/**
 * Each component pairs a template with a manifest, and an element's `id` is the key of the data it
 * shows; `content-0` stands for the first entry of the `content` array. Rename an id and its key
 * together. In `frontCover` the override must follow the spread of `FRONT_COVER`, or the shared
 * value would win; spreading also keeps the shared object unchanged. On the content page, picture
 * and text take 42% each: at 1000px that is 420 + 32 + 420 = 872px before the picture's padding
 * and border. The text's `zIndex` keeps it above the birds.
 */
export const childrenBook105: TemplateConfig = {
  id: "children-book-105",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: colourPage(LILAC),
        children: [
          birdsAtTop(),
          decoration("image2", { width: "68%", height: "auto", position: "absolute", bottom: "0%", right: "-3%", opacity: "0.3" }),
          // The title sets no alignment of its own: the page centres it.
          titleBlock({}, { fontFamily: "Carattere", width: "100%" }, { fontFamily: "Merge One" }, { fontFamily: "Merge One" }),
          publisherBlock({ height: "20%" }, "#000000"),
        ],
      },
      manifest: {
        data: { image1: birds, image2: carriage, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER, justifyContent: "center" },
        children: [frontCoverBlock({ gap: "20px" }, { fontFamily: "Carattere", fontSize: "72pt", color: "#FFF1DE" }, { fontFamily: "Merge One", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: backCoverBlocks({ justifyContent: "center" }, { fontFamily: "Unbounded", fontSize: "15.25pt", fontWeight: "400" }, { fontFamily: "Puppies Play", fontSize: "30pt", fontWeight: "400" }, {}),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: colourPage(LILAC, { gap: "10px", overflow: "hidden" }),
        children: [
          birdsAtTop(),
          decoration("image2", { width: "68%", height: "auto", position: "absolute", bottom: "0%", right: "-3%" }),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", width: "65%", height: "80%", gap: "40px", zIndex: "1" },
            children: [
              {
                id: "heading",
                tag: "h6",
                style: { textAlign: "center", fontFamily: "Carattere", color: "#000000", fontWeight: "400", fontSize: "50.5pt", lineHeight: "100%", margin: "0", textTransform: "uppercase" },
              },
              contentsList({ width: "100%" }, cellType("Merge One", "9.4pt", "400"), "right"),
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: birds, image2: carriage, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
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
            style: { width: "100%", height: "100%", backgroundColor: "rgba(0, 0, 0, 0.5)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" },
            children: [
              {
                tag: "div",
                style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start" },
                children: [
                  { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Carattere", fontWeight: "400", fontSize: "72pt", lineHeight: "100%", color: "#ffffff", width: "100%", zIndex: "1" } },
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
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "32px", backgroundColor: LILAC, position: "relative", overflow: "hidden" },
          children: [
            birdsAtTop(),
            { id: "image", tag: "img", style: { width: "42%", height: "86%", objectFit: "cover", padding: "8px", border: "3px solid #8A498A" } },
            {
              id: "content-0",
              tag: "p",
              style: { margin: "0", fontFamily: "Merge One", fontSize: "24.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000", width: "42%", whiteSpace: "break-spaces", zIndex: "1" },
            },
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Merge One", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", position: "absolute", bottom: "2%" },
            },
          ],
        },
        manifest: { wordCount: 50, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: birds, content: [FILLER_PARAGRAPH_LINE] } },
      },
    ],
  },
};
