/** Template 20 ("Misc 19"): one design, the text at the top left of a full-page picture. */
import type { StyleRecord, TemplateConfig } from "../../types";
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
  TEASER_FILLER_LONG_BREAKS,
} from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, OUTLINE_SPACED, PICTURE_BACK, contentsRowStyle, isbn, sampleRows } from "./common";

/**
 * Describes a book design as plain data: for each kind of page, a tree of styled elements under
 * `template` and sample values to fill it under `manifest`. The two halves meet by name, so an
 * element with the `id` "title" goes with the `title` value in `data`, and renaming one side means
 * renaming the other. Helpers and style fragments from `./common` are placed or spread into the
 * literals for the covers and the contents page. The code runs once, when the module loads, and
 * draws nothing itself.
 */
const PALE = "#F2F4F9";
/**
 * Base style for the three cells of a contents row. Each cell spreads it first and adds its own
 * keys after, because the later key wins in an object spread; that is how `HYPHENS_CLIP` can
 * override it. A single line is 18pt high (12pt at 150%), so ten rows need 180pt before any gaps
 * between them.
 */
const cell: StyleRecord = { margin: "0", color: "#000000", fontFamily: "Roboto", fontWeight: "400", fontSize: "12pt", lineHeight: "150%" };

/**
 * The row string "3fr 4fr 0.5fr" has one share for each cell, in the order title, hyphens, page
 * number. The shares add up to 7.5, so without gaps the title gets 40% of the width, the hyphens
 * about 53% and the number about 7%. Adding or reordering cells means changing the string as well.
 */
export const childrenBook20: TemplateConfig = {
  id: "children-book-20",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center", padding: "5%" },
        children: [
          {
            id: "title",
            tag: "label",
            style: { margin: "0", fontFamily: "Climate Crisis", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", textShadow: OUTLINE_SPACED },
          },
          { id: "author", tag: "h3", style: { fontFamily: "Source Serif Pro", textAlign: "center", fontSize: "12pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "400" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PICTURE_BACK, alignItems: "center", justifyContent: "center", gap: "20px" },
        children: [
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Titan One", fontSize: "19.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Roboto", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", textAlign: "center", color: "#FCFCFC" } },
          isbn(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: PALE },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "85%", height: "85%", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Titan One", color: "#000000", fontWeight: "400", fontSize: "37.5pt", lineHeight: "100%", margin: "0" } },
              {
                tag: "ul",
                style: { ...CONTENTS_LIST, width: "90%" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: contentsRowStyle("3fr 4fr 0.5fr"),
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...cell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "right" } },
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
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: PALE },
        children: [
          { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Titan One", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "black", width: "85%" } },
          { id: "content", tag: "p", style: { margin: "0", fontFamily: "Roboto", fontSize: "22.5pt", lineHeight: "150%", fontWeight: "600", textAlign: "center", color: "black", width: "85%" } },
        ],
      },
      // `pageNo` is carried along; no element of this page shows it.
      manifest: { wordCount: 30, data: { pageNo: "0", chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "img",
          layout: {
            boxSizing: "border-box", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "start", justifyContent: "space-between", padding: "5%", position: "relative",
            backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
          },
          children: [
            {
              id: "content-0",
              tag: "p",
              style: { margin: "0", fontFamily: "Roboto", fontSize: "22.5pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "#000000", width: "70%", whiteSpace: "break-spaces" },
            },
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Poppins", fontSize: "24pt", lineHeight: "100%", fontWeight: "700", textAlign: "left", color: "#000000", position: "absolute", bottom: "5%", left: "5%" } },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 30, data: { pageNo: "01", content: [TEASER_FILLER_LONG_BREAKS] } },
      },
    ],
  },
};
