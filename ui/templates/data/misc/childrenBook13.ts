/**
 * Template 13 ("Misc 12"): a light blue chapter page that opens with the chapter's first words,
 * then text pages alternating with full-page background pictures.
 */
import type { StyleRecord, TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, FILLER_TWO_LINES, SAMPLE_TITLE, SAMPLE_BLURB_LONG, STORY_CHAPTER_ONE, TEASER_FILLER_LONG } from "../sampleTexts";
import { OUTLINE, isbn } from "./common";

/**
 * Type for the three page numbers, kept apart from colour and from position. The chapter page and
 * page-1 add black after the spread. Setting a colour here would also reach the number on page-2,
 * which lies on a background picture. With a line height of 100% the line box is 18pt, as tall as
 * the type size, so the `top` offset places the digits with no added leading above them.
 */
const number: StyleRecord = { margin: "0", fontFamily: "Bagel Fat One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", textAlign: "left" };
/**
 * Story type shared by the chapter page and page-1, so a change of size alters how much text fits
 * on both, and their `wordCount` of 45 should be checked with it. A line takes 30.5pt at 150%, or
 * 45.75pt. The zero margin replaces the browser's paragraph margins, which leaves the 32px `gap`
 * as the whole distance between chapter title and text. Colour is added at each use.
 */
const serif: StyleRecord = { margin: "0", fontFamily: "Source Serif Pro", fontSize: "30.5pt", lineHeight: "150%", fontWeight: "600", textAlign: "left" };
/**
 * Corner position for the page numbers, spread after `number`; the two share no key, so neither
 * overrides the other. `as const` keeps `position` as the literal "absolute" instead of widening
 * it to string. The offsets are measured from the nearest positioned ancestor, so a layout that
 * uses this needs `position: "relative"`, as the chapter page and both content pages have. `top`
 * is a share of the page height and `left` of its width, so on a page that is not square the two
 * distances differ.
 */
const at = { position: "absolute", top: "5%", left: "5%" } as const;

/**
 * The chapter page and the content pages carry text differently: the chapter has an element
 * `content` with a plain string, page-1 has `content-0` with an array of one entry, and the two
 * forms are not interchangeable. Page-2 has no text element, so its manifest gives neither
 * `content` nor `wordCount`. On the back cover a full-size box lays black at about 13% opacity
 * (hex 20 is 32 of 255) over the page colour. Inside it, boxes of 50% and 30% height are pushed to
 * top and bottom. They name no `flexDirection`, so the default row puts author left and ISBN
 * right.
 */
export const childrenBook13: TemplateConfig = {
  id: "children-book-13",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", padding: "5%", gap: "16px",
          backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Bagel Fat One", fontSize: "67.5pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", width: "90%", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", width: "90%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", backgroundColor: "#5CEFE5" },
        children: [
          {
            tag: "div",
            style: {
              width: "100%", height: "100%", boxSizing: "border-box", padding: "4%", display: "flex", flexDirection: "column", justifyContent: "space-between",
              alignItems: "center", gap: "16px", backgroundColor: "#00000020",
            },
            children: [
              {
                tag: "div",
                style: { width: "85%", height: "50%", display: "flex", justifyContent: "flex-start", alignItems: "flex-start" },
                children: [
                  { id: "description", tag: "h5", style: { fontFamily: "Lora", fontSize: "22pt", lineHeight: "150%", fontWeight: "500", letterSpacing: "0%", color: "#FCFCFC", width: "80%" } },
                ],
              },
              {
                tag: "div",
                style: { width: "85%", height: "30%", display: "flex", justifyContent: "space-between", alignItems: "flex-end" },
                children: [
                  { id: "author", tag: "h3", style: { fontFamily: "Lora", fontSize: "12pt", lineHeight: "150%", fontWeight: "500", fontStyle: "italic", letterSpacing: "0%", color: "#FCFCFC" } },
                  isbn(),
                ],
              },
            ],
          },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT, Isbn: PREVIEW_IMAGE_URL } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: "#B8EAFF" },
        children: [
          { id: "pageNo", tag: "span", style: { ...number, color: "#000000", ...at } },
          {
            tag: "div",
            style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "32px", textAlign: "left" },
            children: [
              { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Bagel Fat One", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "#000000" } },
              { id: "content", tag: "p", style: { ...serif, color: "#000000" } },
            ],
          },
        ],
      },
      // No `pageNo` sample: the builder writes the number.
      manifest: { wordCount: 45, data: { chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: "#FFEFE2" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, color: "#000000", ...at } },
            {
              tag: "div",
              style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "start", textAlign: "left" },
              children: [{ id: "content-0", tag: "p", style: { ...serif, color: "black" } }],
            },
          ],
        },
        manifest: { wordCount: 45, data: { pageNo: "01", content: [FILLER_TWO_LINES] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", position: "relative", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" },
          // This number sets no colour of its own.
          children: [{ id: "pageNo", tag: "span", style: { ...number, ...at } }],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
