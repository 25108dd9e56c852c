/** Template 21 ("Misc 20"): green lettering set flush right, one design with the text over a picture. */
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
} from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, PICTURE_BACK, contentsRowStyle, isbn, sampleRows } from "./common";

/**
 * Builds a book design whose covers gather their lettering in the bottom right corner, while the
 * content page sets its text at the bottom left over a picture. Every page pairs a `template`, the
 * element tree with its styles, with a `manifest` holding sample values named after the element
 * ids. Layout is nested flex columns, so `alignItems` moves things sideways and `justifyContent`
 * moves them up or down. The order of the `children` is the order down the page, except for
 * elements that are absolutely positioned.
 */
const GREEN = "#0E5100";
/**
 * Common style of the three cells in a contents row, left without `textAlign` because the title
 * goes left and the page number right. It is copied by spread at each use, so a key added for one
 * cell does not reach the others. `HYPHENS_CLIP` is spread after it and wins wherever both set the
 * same key.
 */
const cell: StyleRecord = { margin: "0", fontFamily: "Roboto Condensed", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000" };

/**
 * On the back cover `PICTURE_BACK` is spread first so that the alignment and gap written after it
 * take effect; moving the spread to the end would let its own values win. The ISBN element comes
 * first among the children and therefore stands above the description, with the author line
 * lowest. On the front cover the author line likewise stands above the title.
 */
export const childrenBook21: TemplateConfig = {
  id: "children-book-21",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "end", gap: "20px", padding: "5%", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { id: "author", tag: "h3", style: { fontFamily: "Anton SC", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: GREEN, textAlign: "right" } },
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Anton SC", fontSize: "69pt", lineHeight: "100%", fontWeight: "400", color: GREEN, textAlign: "right" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PICTURE_BACK, alignItems: "end", justifyContent: "flex-end", gap: "20px" },
        children: [
          isbn(),
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Anton SC", fontSize: "20pt", lineHeight: "120%", fontWeight: "400", color: GREEN, textAlign: "right" } },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Roboto Condensed", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: GREEN, textAlign: "right" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "10px", backgroundColor: "#D1F5B6" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "center", alignItems: "start", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { margin: "0", fontFamily: "Anton SC", fontSize: "37.5pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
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
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: "#B6E4F5" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "flex-end", alignItems: "flex-end" },
            children: [
              { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Anton SC", fontSize: "82.5pt", lineHeight: "100%", fontWeight: "400", color: "#00384C", textAlign: "right" } },
            ],
          },
        ],
      },
      // The title alone, yet a 25-word budget: the chapter's opening words are kept in the page's
      // data where no element shows them. `pageNo` is carried along unshown too.
      manifest: { data: { pageNo: "0", chapterTitle: STORY_CHAPTER_ONE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "img",
          layout: {
            boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "start", justifyContent: "flex-end", textAlign: "center", padding: "5%", position: "relative",
            backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
          },
          children: [
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Anton SC", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "left", position: "absolute", top: "5%", left: "5%" } },
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", height: "fit-content", justifyContent: "start", alignItems: "start" },
              children: [
                { id: "content-0", tag: "p", style: { margin: "0", fontFamily: "Roboto Condensed", fontSize: "21.5pt", lineHeight: "150%", fontWeight: "500", color: "#000000", textAlign: "left" } },
              ],
            },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 25, data: { pageNo: "01", content: [TEASER_FILLER_LONG] } },
      },
    ],
  },
};
