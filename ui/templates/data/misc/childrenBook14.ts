/** Template 14 ("Misc 13"): italic display type, a picture beside the text on one design. */
import type { StyleRecord, TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  SAMPLE_ROW_HYPHENS_LONG,
  SAMPLE_TITLE,
  SAMPLE_BLURB_LONG,
  STORY_CHAPTER_ONE,
} from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, OUTLINE, contentsRowStyle, isbn, sampleRows } from "./common";

/**
 * Base style for the three cells of a contents row. Title and page number add italics and an
 * alignment of their own; the hyphens stay upright. The cells are `h4` and `h5` tags, so the
 * margin, size and weight given here matter: without them the browser's heading defaults would
 * bring bold type, outer margins and two different sizes into one row. `HYPHENS_CLIP` is spread
 * after this style, so where both set a key, the clip's value wins. A line is 12pt at 150%, which
 * is 18pt.
 */
const cell: StyleRecord = { margin: "0", fontFamily: "Shrikhand", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000" };
/**
 * Page colour of the contents and chapter pages, held once so that they stay alike. The story page
 * names its own background, `#ebf0e9`, and does not follow a change made here.
 */
const PALE = "#F6F9F2";

/**
 * Both covers pack their column to the foot with `justifyContent: "end"`, so a longer title or
 * blurb pushes the stack upwards; on the back the ISBN comes first and therefore stands on top.
 * The contents columns of 3, 4 and 0.5 parts share 7.5 parts: 40%, about 53% and about 7% of the
 * width, before any column gap. On the story page two 50% halves plus a 20px gap exceed the row,
 * so they rely on flex shrinking. The number is absolute, takes no share of that row, and its
 * `right: "5%"` places it over the text half.
 */
export const childrenBook14: TemplateConfig = {
  id: "children-book-14",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", boxSizing: "border-box", padding: "5%", gap: "20px", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Shrikhand", fontSize: "46.5pt", lineHeight: "100%", fontWeight: "400", fontStyle: "italic", textAlign: "center", color: "#FCFCFC", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { fontFamily: "Shrikhand", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", fontStyle: "italic", textAlign: "center", color: "#FCFCFC" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%", gap: "20px",
          backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          isbn(),
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Knewave", fontSize: "24pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Knewave", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { Isbn: PREVIEW_IMAGE_URL, description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        // Centred across only: the box stands at the top of the page.
        layout: { display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "10px", boxSizing: "border-box", backgroundColor: PALE },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "32px" },
            children: [
              {
                id: "heading",
                tag: "h6",
                style: { margin: "0", fontFamily: "Shrikhand", fontSize: "37.5pt", lineHeight: "150%", fontWeight: "400", fontStyle: "italic", textAlign: "center", color: "#000000", textTransform: "uppercase" },
              },
              {
                tag: "ul",
                style: CONTENTS_LIST,
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: contentsRowStyle("3fr 4fr 0.5fr", { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000" }),
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "left" } },
                      { id: "hyphens", tag: "h5", style: { ...cell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "right" } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", backgroundColor: PALE },
        children: [
          { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Shrikhand", fontSize: "37.5pt", lineHeight: "120%", fontWeight: "400", fontStyle: "italic", textAlign: "center", color: "black", width: "85%" } },
        ],
      },
      manifest: { data: { chapterTitle: STORY_CHAPTER_ONE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "row", alignItems: "start", gap: "20px", boxSizing: "border-box", position: "relative", backgroundColor: "#ebf0e9" },
          children: [
            { id: "image", tag: "img", style: { width: "50%", height: "100%", objectFit: "cover" } },
            {
              tag: "div",
              style: { width: "50%", height: "100%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" },
              children: [{ id: "content-0", tag: "p", style: { margin: "auto", fontFamily: "Poppins", fontSize: "24pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "black", width: "90%" } }],
            },
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Shrikhand", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "black", position: "absolute", top: "5%", right: "5%" } },
          ],
        },
        manifest: { wordCount: 55, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
