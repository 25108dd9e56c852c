/**
 * Template 23 ("Misc 22"): pages on a blue radial gradient, each holding one framed panel, and a
 * full-page picture design.
 */
import type { StyleRecord, TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  SAMPLE_ROW_HYPHENS_LONG,
  SAMPLE_TITLE,
  SAMPLE_BLURB_LONG,
  STORY_CHAPTER_ONE,
  TEASER_FILLER_LONG,
} from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, OUTLINE_SPACED, contentsRowStyle, isbn, sampleRows } from "./common";

/**
 * Assembles a book design from small style builders: one gives the gradient page, one the framed
 * panel inside it, and two the lettering. The back cover, the contents page, the chapter page and
 * the first content page nest a `frame` in a `gradientPage`; the front cover and the second
 * content page lay a picture behind their elements instead. Callers pass only what differs, and
 * the order of the spreads inside each builder decides what they may override.
 */
const GRADIENT = "radial-gradient(50% 50% at 50% 50%, #70B8F8 0%, #136FC1 100%)";
// The gradient stands under `background`, not `backgroundColor`.
const gradientPage = (extra: StyleRecord = {}): StyleRecord => ({
  boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: "5%", gap: "10px", ...extra, background: GRADIENT,
});
/**
 * Wraps the children in the bordered panel. `placing` is spread last, so callers supply alignment
 * and padding and may override any default here. `borderColor` has to follow `border`, since the
 * shorthand resets the colour. With `border-box` the 8px border lies inside the 95% size. A caller
 * whose children include an absolutely positioned page number also passes `position: "relative"`,
 * which makes its offsets count from the panel and not from something further out.
 */
const frame = (placing: StyleRecord, children: TemplateElement[]): TemplateElement => ({
  tag: "div",
  style: {
    boxSizing: "border-box", display: "flex", flexDirection: "column", width: "95%", height: "95%", border: "8px solid", borderColor: "#BDE0FF", gap: "40px",
    boxShadow: "0px 4px 4px 0px #00000040", ...placing,
  },
  children,
});
/**
 * Display lettering without colour or alignment, which each caller adds after the spread. The
 * default line height of 100% suits headings; small text passes "150%", so 11pt gives a line of
 * 16.5pt.
 */
const bowlby = (fontSize: string, lineHeight = "100%"): StyleRecord => ({ margin: "0", fontFamily: "Bowlby One SC", fontSize, lineHeight, fontWeight: "400" });
/**
 * Body lettering with the line height fixed at 150%, so 27pt text takes 40.5pt a line. Unlike
 * `bowlby` it asks for colour and alignment, so its result is used directly as a complete style.
 */
const poppins = (fontSize: string, color: string, textAlign: string): StyleRecord => ({ margin: "0", fontFamily: "Poppins", fontSize, lineHeight: "150%", fontWeight: "400", color, textAlign });
/**
 * Base for the contents cells, white to stand out on the blue gradient. Five single-line rows come
 * to 82.5pt before gaps.
 */
const cell: StyleRecord = { ...bowlby("11pt", "150%"), color: "white" };

/**
 * In the back cover's panel `space-between` has two items to part, the block with the description
 * and author and the ISBN element, so the first goes to the top and the second to the bottom. The
 * wrapper around the two texts is needed for that: without it they would be spread out as separate
 * items.
 */
export const childrenBook23: TemplateConfig = {
  id: "children-book-23",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", width: "100%", height: "100%", gap: "12px",
          padding: "6% 6% 8% 6%", backgroundSize: "cover", backgroundPosition: "center",
        },
        children: [
          { id: "title", tag: "label", style: { ...bowlby("54pt"), color: "#00202A", textAlign: "center", textShadow: OUTLINE_SPACED } },
          { id: "author", tag: "h3", style: { fontFamily: "Bowlby One SC", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#00202A", textAlign: "center" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: gradientPage(),
        children: [
          frame({ justifyContent: "space-between", alignItems: "center", padding: "3%" }, [
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", gap: "20px" },
              children: [
                { id: "description", tag: "h5", style: poppins("20pt", "#FFFFFF", "center") },
                { id: "author", tag: "h3", style: poppins("12pt", "#FCFCFC", "center") },
              ],
            },
            isbn({ objectFit: "contain", justifySelf: "end" }),
          ]),
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: gradientPage(),
        children: [
          frame({ justifyContent: "center", alignItems: "center" }, [
            { id: "heading", tag: "h6", style: { ...bowlby("36pt"), color: "white", textAlign: "left", width: "90%" } },
            {
              tag: "ul",
              style: { ...CONTENTS_LIST, width: "90%" },
              children: [
                {
                  id: "content",
                  tag: "li",
                  style: contentsRowStyle("3fr 4fr 0.5fr"),
                  children: [
                    { id: "title", tag: "h4", style: { ...cell, textAlign: "left" } },
                    { id: "hyphens", tag: "h4", style: { ...cell, ...HYPHENS_CLIP } },
                    { id: "pageNo", tag: "h4", style: { ...cell, textAlign: "right" } },
                  ],
                },
              ],
            },
          ]),
        ],
      },
      manifest: { maxLines: 5, data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: gradientPage(),
        children: [
          frame({ justifyContent: "space-evenly", alignItems: "start", padding: "3%", position: "relative" }, [
            { id: "chapterTitle", tag: "h1", style: { ...bowlby("36pt"), color: "#FFFFFF", textAlign: "left" } },
            { id: "content", tag: "p", style: poppins("27pt", "#FFFFFF", "left") },
            { id: "pageNo", tag: "span", style: { ...bowlby("18pt", "150%"), color: "#FFFFFF", textAlign: "right", position: "absolute", right: "3%", bottom: "2%" } },
          ]),
        ],
      },
      manifest: { wordCount: 55, data: { pageNo: "0", chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: gradientPage({ position: "relative" }),
          children: [
            frame({ justifyContent: "space-between", alignItems: "start", padding: "3%", position: "relative" }, [
              { id: "content-0", tag: "p", style: poppins("27pt", "#FFFFFF", "left") },
              { id: "pageNo", tag: "span", style: { ...bowlby("18pt", "150%"), color: "#FFFFFF", textAlign: "right", position: "absolute", right: "3%", bottom: "4%" } },
            ]),
          ],
        },
        manifest: { wordCount: 55, data: { pageNo: "01", content: [TEASER_FILLER_LONG] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: {
            boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "end", justifyContent: "end", padding: "6%", position: "relative",
            backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
          },
          children: [{ id: "pageNo", tag: "span", style: { ...bowlby("18pt"), color: "#FFFFFF", textAlign: "right", position: "absolute", right: "7%", bottom: "7%" } }],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
