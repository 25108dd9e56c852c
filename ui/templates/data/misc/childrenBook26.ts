/**
 * Template 26 ("Misc 25"): soft pink pages that stack the text and a picture, above it on one
 * design and below it on the other.
 */
import type { StyleRecord, TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, CONTENTS_HEADING, FILLER_LONG, FILLER_SHORT_LEADING_BLANK, SAMPLE_ROW_HYPHENS_LONG, SAMPLE_TITLE, TEASER_FILLER } from "../sampleTexts";
import { HYPHENS_CLIP, OUTLINE_SPACED, isbn, sampleRows } from "./common";

/**
 * Describes a book as static data, each page joining a styled node tree to sample values whose
 * keys match the node ids. The constants here hold the styles that several pages share, and the
 * pages spread them and add colour, alignment or position. They are built once when the module
 * loads, so they must stand above the object that uses them. This background colour serves the
 * contents, chapter and both text pages, and a change here recolours them together; the two covers
 * take `bgImage` instead.
 */
const PINK = "#FFF8FE";
/**
 * Returns a fresh style object on each call, so a caller can spread it and add keys without
 * touching another node. Colour and alignment are left out, and callers set them after the spread.
 * With one argument the line height is the font size itself: `crisis("15pt")` gives 15pt lines,
 * while `crisis("20pt", "130%")` gives 26pt. It also zeroes the margin, which is why it can't
 * simply replace the front cover's author style: that one sets no margin, and the swap would add
 * one.
 */
const crisis = (fontSize: string, lineHeight = "100%"): StyleRecord => ({ margin: "0", fontFamily: "Climate Crisis", fontSize, lineHeight, fontWeight: "400" });
/**
 * Carries no margin, because the two text pages need different ones. Page 1 sets "auto", which
 * takes up the free height of its 40% band and centres the paragraph there; page 2 sets "0" and
 * leaves centring to the box around it. Both write the margin before spreading this object, so a
 * `margin` key added here would override them both.
 */
const story: StyleRecord = { fontFamily: "Source Code Pro", fontSize: "23pt", lineHeight: "140%", fontWeight: "600", color: "black", textAlign: "center", width: "100%" };
/**
 * Shared by the three cells of a contents row, and built by calling `crisis`, so that function
 * must be defined first. The cells are `h4` elements, whose browser defaults are bold with a
 * margin; the weight and zero margin from `crisis` undo that. The dots cell spreads `HYPHENS_CLIP`
 * last, so its keys win over these on a clash. The row divides its width 3:4:1 after two 10px
 * gaps: 420px leaves 400px, giving 150, 200 and 50px unless the contents force a column wider.
 */
const cell: StyleRecord = { ...crisis("12pt", "150%"), color: "#000000" };

/**
 * Percent sizes are taken from the nearest parent box. Page 1 splits the page itself, 40% text and
 * 60% picture. Page 2 first takes an 80% box, so its picture asks for 70% of 80%, or 56% of the
 * page, before any shrinking to fit the 40px gap. That box is also `position: "relative"`, so the
 * number's `top: "6%"` means 6% of 80%, or 4.8% of the page height, whereas page 1 measures its 5%
 * from the page. Being absolute, the numbers take no room in the columns, and page 2's gap falls
 * once, between picture and text.
 */
export const childrenBook26: TemplateConfig = {
  id: "children-book-26",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "start", justifyContent: "space-between", width: "100%", height: "100%",
          padding: "5%", gap: "12px", textAlign: "left", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center",
        },
        children: [
          {
            id: "title",
            tag: "label",
            style: { ...crisis("60pt"), color: "#FCFCFC", textAlign: "left", display: "inline-block", wordBreak: "break-word", textShadow: OUTLINE_SPACED },
          },
          { id: "author", tag: "h3", style: { fontFamily: "Climate Crisis", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "right" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "start", justifyContent: "space-between", width: "100%", height: "100%",
          padding: "5%", gap: "16px", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          { id: "description", tag: "h5", style: { ...crisis("20pt", "130%"), color: "#FFFFFF", textAlign: "left" } },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end", gap: "10px", width: "100%" },
            children: [isbn(), { id: "author", tag: "h3", style: { ...crisis("11pt", "150%"), color: "#FFFFFF", textAlign: "left" } }],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: FILLER_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", padding: "6%", gap: "10px", backgroundColor: PINK },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", width: "100%", height: "100%", justifyContent: "space-between", padding: "1%" },
            children: [
              { id: "heading", tag: "h6", style: { ...crisis("30pt"), color: "#000000", textAlign: "left" } },
              {
                // Sets neither padding nor margin.
                tag: "ul",
                style: { display: "flex", flexDirection: "column", gap: "16px", listStyleType: "none", width: "100%" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: { display: "grid", gridTemplateColumns: "3fr 4fr 1fr", alignItems: "center", gap: "10px", whiteSpace: "pre-line", width: "100%", margin: "0" },
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...cell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...cell } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 10, data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: "5%", gap: "20px", backgroundColor: PINK },
        children: [{ id: "chapterTitle", tag: "h1", style: { ...crisis("45pt"), color: "black", textAlign: "center" } }],
      },
      manifest: { data: { chapterTitle: SAMPLE_TITLE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", position: "relative", backgroundColor: PINK },
          children: [
            {
              // No position of its own: the number is placed against the page.
              tag: "div",
              style: { boxSizing: "border-box", width: "100%", height: "40%", padding: "5%", display: "flex", flexDirection: "column", justifyContent: "space-between" },
              children: [
                { id: "pageNo", tag: "span", style: { ...crisis("15pt"), color: "#000000", textAlign: "right", position: "absolute", top: "5%", right: "5%" } },
                { id: "content-0", tag: "p", style: { margin: "auto", ...story } },
              ],
            },
            { id: "image", tag: "img", style: { width: "100%", height: "60%", objectFit: "cover" } },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "01", content: [TEASER_FILLER], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", backgroundColor: PINK, backgroundSize: "cover", backgroundPosition: "center" },
          children: [
            {
              tag: "div",
              style: {
                boxSizing: "border-box", width: "100%", height: "80%", display: "flex", flexDirection: "column", justifyContent: "space-between", gap: "40px",
                alignItems: "center", textAlign: "center", position: "relative",
              },
              children: [
                { id: "pageNo", tag: "span", style: { ...crisis("15pt"), color: "#000000", textAlign: "right", position: "absolute", top: "6%", right: "5%" } },
                { id: "image", tag: "img", style: { width: "100%", height: "70%", objectFit: "cover" } },
                {
                  tag: "div",
                  style: { boxSizing: "border-box", width: "100%", height: "30%", padding: "5%", display: "flex", flexDirection: "column", justifyContent: "center" },
                  children: [{ id: "content-0", tag: "p", style: { margin: "0", ...story } }],
                },
              ],
            },
          ],
        },
        manifest: { wordCount: 22, data: { pageNo: "02", content: [FILLER_SHORT_LEADING_BLANK], image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
