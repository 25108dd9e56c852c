/**
 * Template 22 ("Misc 21"): a narrow display face, the text over full-page pictures, at the top
 * right on one design and at the top left on the other.
 */
import type { StyleRecord, TemplateConfig, TemplatePage } from "../../types";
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
 * Defines a book design with two mirrored content pages, made by one function so that they differ
 * only in side, type name and weight of the page number. The other pages are written out as
 * literals, each with an element tree and the sample values that go with its ids. The contents
 * page combines the cell style below with list and row styles from `./common`. Everything is
 * evaluated at module load and ends up in the one exported constant.
 */
const cell: StyleRecord = { margin: "0", fontFamily: "Roboto", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000" };

/**
 * Builds a picture page whose text and number both keep to `side`. That one argument sets the
 * cross-axis alignment, the `textAlign` of both elements and, through the computed key `[side]`,
 * the offset of the number: "right" yields `alignItems: "flex-end"`, `textAlign: "right"` and
 * `right: "5%"`. The type allows just "left" and "right" because the word has to serve as a CSS
 * offset property too, which "center" could not.
 */
const overPicture = (type: string, side: "left" | "right", fontWeight: string): TemplatePage => ({
  template: {
    type,
    bgType: "img",
    layout: {
      boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: side === "right" ? "flex-end" : "flex-start", justifyContent: "start",
      width: "100%", height: "100%", padding: "7%", position: "relative", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
    },
    children: [
      { id: "content-0", tag: "p", style: { margin: "0", fontFamily: "Roboto", fontSize: "22.5pt", lineHeight: "150%", fontWeight: "500", color: "#000000", textAlign: side, width: "50%" } },
      {
        id: "pageNo",
        tag: "span",
        style: { margin: "0", fontFamily: "Vina Sans", fontSize: "24pt", lineHeight: "100%", fontWeight, color: "#000000", textAlign: side, position: "absolute", [side]: "5%", bottom: "5%" },
      },
    ],
  },
  manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { pageNo: "01", content: [TEASER_FILLER_LONG] } },
});

/**
 * The back cover has no padding, so the 85% width on the description is what keeps it off the
 * edges, with 7.5% free on either side. The front cover does the same for its title. Dropping
 * those widths would let long text run to the edge of the picture.
 */
export const childrenBook22: TemplateConfig = {
  id: "children-book-22",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center",
          width: "100%", height: "100%", gap: "8px", backgroundSize: "cover", backgroundPosition: "center",
        },
        children: [
          // The outline is on the author line here.
          { id: "author", tag: "h3", style: { fontFamily: "Vina Sans", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", textShadow: OUTLINE_SPACED } },
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Vina Sans", fontSize: "61.5pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", width: "85%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", boxSizing: "border-box",
          backgroundPosition: "center", backgroundRepeat: "no-repeat", backgroundSize: "cover", width: "100%", height: "100%", gap: "20px",
        },
        children: [
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Vina Sans", fontSize: "23pt", lineHeight: "140%", fontWeight: "400", color: "#FCFCFC", textAlign: "center", width: "85%" } },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Roboto", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FCFCFC", textAlign: "center" } },
          isbn(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#F6F9F2" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "center", alignItems: "center", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { margin: "0", fontFamily: "Vina Sans", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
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
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: "#F2F4F9" },
        children: [
          {
            tag: "div",
            style: { margin: "auto", boxSizing: "border-box", display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "center", alignItems: "center", gap: "20px" },
            children: [
              { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Vina Sans", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", color: "black", textAlign: "center" } },
              { id: "content", tag: "p", style: { margin: "0", fontFamily: "Roboto", fontSize: "22.5pt", lineHeight: "150%", fontWeight: "600", color: "black", textAlign: "center", width: "100%" } },
            ],
          },
        ],
      },
      // `pageNo` is carried along; no element of this page shows it.
      manifest: { wordCount: 20, data: { pageNo: "0", chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [overPicture("page-1", "right", "400"), overPicture("page-2", "left", "700")],
  },
};
