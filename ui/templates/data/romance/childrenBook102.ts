/**
 * Template 102 ("Romance 6"): deep green pages under one full-page drawing, with every element
 * placed freely on the page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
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

/**
 * Shared by the title, contents and chapter pages and the "page-1" story design, each of which
 * lists it as `image1` to match the id set in `drawing`. The covers and "page-2" don't include
 * that element and show a `bgImage` instead.
 */
const background = templateAsset("childrenBook102", "background-romance5.svg");
/**
 * The path names the folder of `childrenBook69`, not that of this template, so moving or replacing
 * the file there also affects the pages here. Both the title page and the back cover list it as
 * `publisherLogo`, next to `publisherText`.
 */
const logo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * Written straight into the `backgroundColor` of the four layouts whose `bgType` is "color". The
 * page texts over it are white or 60% white, so a lighter value here would cost them their
 * contrast.
 */
const GREEN = "#162321";

/** The drawing over the whole page, shifted down and to the left. */
const drawing = (): TemplateElement => ({
  id: "image1",
  tag: "img",
  style: { width: "100%", height: "100%", position: "absolute", top: "6%", left: "-2%", pointerEvents: "none" },
});
/**
 * Sets only the distance from the foot; with no `left` or `right`, the horizontal place comes from
 * the parent's layout. The layouts that use it are flex columns with `alignItems: "center"`, which
 * centres the number, and a different alignment there would move it sideways. With "4%" on a page
 * 1000 units high it sits 40 units above the bottom edge. The `zIndex` lifts it over the drawing,
 * which has none.
 */
const pageNo = (fontFamily: string, bottom: string): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: { margin: "0", color: "#FFFFFF", fontFamily, fontSize: "18pt", lineHeight: "100%", fontWeight: "400", position: "absolute", bottom, zIndex: "1" },
});
/**
 * The id has to fit the shape of the sample data: the chapter page passes "content" because its
 * `content` is a single string, while "page-1" passes "content-0" for the first entry of an array.
 * `top` fixes where the text begins, and with no height set it grows downwards from there: "40%"
 * leaves 60% of the page below the chapter title, "10%" leaves 90%. Both layouts hide overflow, so
 * `wordCount` and the type size have to be weighed together. "break-spaces" keeps line breaks and
 * runs of spaces from the text.
 */
const storyText = (id: string, top: string): TemplateElement => ({
  id,
  tag: "p",
  style: {
    fontSize: "26pt", fontFamily: "Nokora", fontWeight: "400", lineHeight: "150%", width: "80%", color: "#FFFFFF", whiteSpace: "break-spaces",
    zIndex: "1", position: "absolute", top,
  },
});

/**
 * Every top-level child is positioned absolutely, so `position: "relative"` in each layout is what
 * ties the percentages to the page; without it they would be measured from some outer element.
 * Such children don't push each other along: on the back cover the description starts at 20% and
 * the author at 40%, which gives the description 200 units on a page 1000 high. A larger font or
 * longer text therefore calls for new offsets. Where `drawing()` is used it comes first, and the
 * contents heading, which has no `zIndex`, relies on that order to be painted above it.
 */
export const childrenBook102: TemplateConfig = {
  id: "children-book-102",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", boxSizing: "border-box", backgroundColor: GREEN },
        children: [
          drawing(),
          {
            id: "title",
            tag: "label",
            style: {
              fontFamily: "Mr Bedfort", color: "#FFFFFF", fontSize: "42pt", fontWeight: "400", height: "auto", lineHeight: "150%", margin: "0", textAlign: "center",
              width: "80%", zIndex: "1", position: "absolute", top: "10%",
            },
          },
          {
            id: "titleContent",
            tag: "h2",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "13.5pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2", position: "absolute", top: "30%", width: "80%" },
          },
          {
            id: "author",
            tag: "h3",
            style: {
              margin: "0", fontFamily: "Nokora", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2",
              pointerEvents: "fill", position: "absolute", bottom: "50%", width: "80%",
            },
          },
          publisherBlock({ height: "20%", position: "absolute", bottom: "10%" }, "#FFFFFF"),
        ],
      },
      manifest: {
        data: { image1: background, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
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
            id: "title",
            tag: "label",
            style: { margin: "0", fontFamily: "Mr Bedfort", fontSize: "48pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", alignItems: "center", position: "absolute", bottom: "20%" },
          },
          {
            id: "author",
            tag: "h3",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFF1DE", position: "absolute", bottom: "10%" },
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
            id: "description",
            tag: "h5",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "17.25pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces", position: "absolute", top: "20%", width: "80%" },
          },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "MuseoModerno", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FFF1DE", position: "absolute", top: "40%" } },
          isbn({ position: "absolute", bottom: "10%" }),
          publisherBlock({ flexDirection: "row", height: "20%", position: "absolute", bottom: "5%" }, "#FCFCFC"),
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
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px",
          backgroundColor: GREEN, position: "relative", overflow: "hidden",
        },
        children: [
          drawing(),
          {
            id: "heading",
            tag: "h6",
            style: { textAlign: "center", fontFamily: "Mr Bedfort", color: "#FFFFFF", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", margin: "0", position: "absolute", top: "20%" },
          },
          contentsList({ width: "100%", position: "absolute", top: "50%" }, cellType("Nokora", "10pt", "700", "#FFFFFF")),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: background, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: {
          boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", position: "relative",
          backgroundColor: GREEN, gap: "24px", overflow: "hidden",
        },
        children: [
          drawing(),
          {
            id: "chapterTitle",
            tag: "h1",
            style: {
              margin: "0", fontFamily: "Mr Bedfort", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", color: "#FFFFFF", width: "80%", height: "auto",
              textAlign: "center", zIndex: "1", position: "absolute", top: "20%",
            },
          },
          storyText("content", "40%"),
          pageNo("Mr Bedfort", "4%"),
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "01", chapterTitle: CHAPTER_NAME, image1: background, content: TEASER_FILLER_RUN_ON } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: {
            boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", textAlign: "left", alignItems: "center", position: "relative",
            backgroundColor: GREEN, overflow: "hidden",
          },
          children: [drawing(), storyText("content-0", "10%"), pageNo("Nova Mono", "2%")],
        },
        // `image2` is carried along; no element shows it.
        manifest: { wordCount: 45, data: { pageNo: "01", image1: background, image2: background, content: [FILLER_PARAGRAPH_LONG] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", position: "relative", backgroundPosition: "center", backgroundSize: "cover" },
          children: [pageNo("Mr Bedfort", "4%")],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
