/**
 * Template 182 ("Romance 2"): cream pages framed by a border drawn twice, the lower copy turned
 * over, with the text in the flow of the page; text pages alternate with full-page pictures.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset, templateAssetBaseUrl } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CHAPTER_NAME,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH_LONG,
  PUBLISHED_BY,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  SAMPLE_BLURB_LONG,
  TEASER_PROMPT,
  TEASER_FILLER_RUN_ON,
} from "../sampleTexts";
import { cellType, contentsList, isbn, publisherBlock, sampleRows } from "./common";

// This drawing lies at the top of the asset host, outside every template folder.
const border = `${templateAssetBaseUrl}/68c3269deb29a59571e54a2e1758213089065border-romance1.svg`;
/**
 * Taken from the folder of template 98, so this template depends on that folder keeping the file
 * under this name. It reaches the title page as `publisherLogo`, and `publisherBlock` is there
 * given a font of its own as third argument. No other page in this template carries the logo, so
 * replacing it touches the title page and nothing else here.
 */
const logo = templateAsset("childrenBook98", "quillora-logo.webp");

/**
 * Set directly as `backgroundColor` in the layouts of the title page, the contents page, the
 * chapter page and the text page, since this template writes its layouts out instead of calling
 * `colourPage`. A new plain page must set it as well, or it will not match the rest. The covers
 * and the second content page have `bgType: "img"` and take their background from `bgImage`.
 */
const CREAM = "#faf3e0";

/**
 * Returns two nodes for the caller to spread into its children. Both have the id `image1`, so one
 * data key fills both. The half turn happens about the image's own centre: its box stays 6% above
 * the foot, while the drawing's top left corner ends up at the bottom right. Both are absolute, so
 * they need the page's `position: "relative"` and take no part in its flow; `alignItems: "center"`
 * on the page centres them. `pointerEvents: "none"` lets clicks through to what lies beneath.
 * Callers pass 0.7, or 0.2 behind the long text of the first content page.
 */
const borders = (opacity: string): TemplateElement[] => [
  { id: "image1", tag: "img", style: { width: "80%", height: "auto", position: "absolute", top: "6%", opacity, pointerEvents: "none" } },
  { id: "image1", tag: "img", style: { width: "80%", height: "auto", position: "absolute", bottom: "6%", transform: "rotate(180deg)", opacity, pointerEvents: "none" } },
];
/**
 * Being absolute, the number does not push the centred text upwards. On a page 1000px high it
 * starts 20px above the foot, and 18pt at a line height of 100% makes it 24px tall, so it ends at
 * 44px, clear of the lower border, which begins at 60px. When `zIndex` is false the spread adds
 * nothing, so the key is absent rather than set to undefined. The picture page passes false, as
 * the number is its only child and has nothing to rise above. The page's manifest must supply
 * `pageNo`.
 */
const pageNo = (fontFamily: string, zIndex: boolean): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: {
    margin: "0", color: "#000000", fontFamily, fontSize: "18pt", lineHeight: "100%", fontWeight: "400", position: "absolute", bottom: "2%",
    ...(zIndex ? { zIndex: "1" } : {}),
  },
});

/**
 * The borders set no `zIndex`, so the texts on those pages carry 1 or 2, themselves or through
 * their wrapper, to be painted above them. Text is keyed in two ways: the chapter page uses the id
 * `content` with its value unwrapped, while the text page uses `content-0` with an array, so an
 * element cannot move between the two without changing its data. On the back cover `isbn()`
 * follows the author inside the same block, so a longer description pushes the barcode down. The
 * title page's `#00000099` is black at 153/255, or 60%.
 */
export const childrenBook182: TemplateConfig = {
  id: "children-book-182",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", boxSizing: "border-box", backgroundColor: CREAM },
        children: [
          ...borders("0.7"),
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", gap: "24px", width: "80%", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" },
            children: [
              {
                id: "title",
                tag: "label",
                style: { fontFamily: "Nerko One", color: "#000000", fontSize: "42pt", fontWeight: "400", height: "auto", lineHeight: "100%", margin: "0", textAlign: "center", width: "80%", zIndex: "1" },
              },
              { id: "titleContent", tag: "h2", style: { margin: "0", fontFamily: "Nokora", fontSize: "15pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2" } },
              {
                id: "author",
                tag: "h3",
                style: { margin: "0", fontFamily: "Paytone One", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2", pointerEvents: "fill" },
              },
            ],
          },
          publisherBlock({ height: "20%" }, "#000000", "Miltonian Tattoo"),
        ],
      },
      manifest: {
        data: { title: SAMPLE_STORY_TITLE, image1: border, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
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
            style: { width: "100%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", gap: "16px" },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Nerko One", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", alignItems: "center" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Paytone One", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFF1DE" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_TITLE } },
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
              { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Paytone One", fontSize: "17.25pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Nokora", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FFF1DE" } },
              {
                tag: "div",
                style: { width: "80%", height: "fit-content", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end" },
                children: [isbn()],
              },
            ],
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
          backgroundColor: CREAM, position: "relative", overflow: "hidden",
        },
        children: [
          ...borders("0.7"),
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "90%", gap: "79px", zIndex: "1" },
            children: [
              { id: "heading", tag: "caption", style: { textAlign: "center", fontFamily: "Neonderthaw", color: "#000000", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", margin: "0" } },
              // The number cell sets no alignment of its own.
              contentsList({ width: "100%" }, cellType("Nokora", "10pt", "700")),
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
        layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", position: "relative", backgroundColor: CREAM, gap: "24px" },
        children: [
          ...borders("0.7"),
          {
            id: "chapterTitle",
            tag: "h1",
            style: { margin: "0", fontFamily: "Neonderthaw", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", color: "#000000", width: "80%", height: "auto", textAlign: "center", zIndex: "1" },
          },
          {
            id: "content",
            tag: "p",
            style: { fontSize: "24pt", fontFamily: "Nokora", fontWeight: "400", lineHeight: "150%", width: "80%", color: "#000000", whiteSpace: "break-spaces", zIndex: "1" },
          },
          pageNo("Neonderthaw", true),
        ],
      },
      // `image2` is carried along; both border nodes show `image1`.
      manifest: { wordCount: 55, data: { pageNo: "01", chapterTitle: CHAPTER_NAME, image1: border, image2: border, content: TEASER_FILLER_RUN_ON } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: {
            boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", textAlign: "left", alignItems: "center", position: "relative",
            backgroundColor: CREAM, overflow: "hidden",
          },
          children: [
            ...borders("0.2"),
            {
              id: "content-0",
              tag: "p",
              style: { fontSize: "26pt", fontFamily: "Aclonica", fontWeight: "400", textAlign: "center", lineHeight: "150%", width: "80%", color: "#000000", whiteSpace: "break-spaces", zIndex: "1" },
            },
            pageNo("Nova Mono", true),
          ],
        },
        manifest: { wordCount: 55, data: { pageNo: "01", image1: border, image2: border, content: [FILLER_PARAGRAPH_LONG] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", position: "relative", backgroundPosition: "center", backgroundSize: "cover" },
          children: [pageNo("Neonderthaw", false)],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
