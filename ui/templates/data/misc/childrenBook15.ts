/** Template 15 ("Misc 14"): white pages that split into a text half and a picture half. */
import type { StyleRecord, TemplateConfig, TemplateElement, TemplatePage } from "../../types";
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
  TEASER_FILLER_LONG,
} from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, OUTLINE, contentsRowStyle, isbn, sampleRows } from "./common";

/**
 * Builds the display type from a size, with a line height of 150% unless another is given:
 * `slackey("22pt")` has 33pt lines, while `slackey("46.5pt", "100%")` sets the cover title tight.
 * Margin and colour are not included, so the callers add them.
 */
const slackey = (fontSize: string, lineHeight = "150%"): StyleRecord => ({ fontFamily: "Slackey", fontSize, lineHeight, fontWeight: "400" });
/**
 * Shared by the title, hyphens and page number cells of the contents row. Since each cell sets its
 * own font and line height, the serif type given to the row itself does not reach them. The zero
 * margin removes the browser's heading margins, which would otherwise spread the rows apart.
 */
const cell: StyleRecord = { margin: "0", ...slackey("12pt"), color: "#000000" };

/**
 * Placed against the nearest positioned ancestor. `textHalf` sets no `position`, so even when the
 * number is nested there, as on page-1, it lands 5% in from the corner of the whole page. Giving
 * `textHalf` a `position` would make that half the reference instead. On page-2 the same corner
 * belongs to the picture, and the number is painted over it.
 */
const pageNo = (): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: { fontFamily: "Poppins", fontSize: "11.25pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "black", position: "absolute", bottom: "5%", left: "5%" },
});
/**
 * Made anew on each call, so the two pages hold separate objects. The picture is cropped to fill
 * its half at full page height.
 */
const picture = (): TemplateElement => ({ id: "image", tag: "img", style: { width: "50%", height: "100%", objectFit: "cover" } });
/**
 * The text half: `content-0`, followed by whatever `children` adds, or nothing for `[]`.
 * Percentage padding is measured on the page's width on all four sides, and `border-box` keeps it
 * inside the half, so about 50% - 2 x 5% = 40% of the page width is left for text. The id is
 * fixed, so use it once per page.
 */
const textHalf = (children: TemplateElement[]): TemplateElement => ({
  tag: "div",
  style: { width: "50%", height: "100%", boxSizing: "border-box", padding: "5%", display: "flex", flexDirection: "column", justifyContent: "center" },
  children: [{ id: "content-0", tag: "p", style: { ...slackey("22pt"), textAlign: "left", color: "black", alignSelf: "center" } }, ...children],
});

/**
 * Wraps the given parts in a row; their order decides which side is which. An absolute page number
 * among them takes neither width nor gap. The two 50% halves and the 20px gap add up to more than
 * the row, so the halves must be free to shrink. The manifest is the same for each page built
 * here, so `children` has to bring a `pageNo`, a `content-0` and an `image` for its samples.
 */
const halves = (type: string, children: TemplateElement[]): TemplatePage => ({
  template: {
    type,
    bgType: "color",
    layout: { display: "flex", flexDirection: "row", alignItems: "start", gap: "20px", boxSizing: "border-box", position: "relative", backgroundColor: "#FFFFFF" },
    children,
  },
  manifest: { wordCount: 42, minWordCount: 25, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
});

/**
 * Page-1 has the text left and page-2 has it right. The number is nested in the text half on the
 * first and stands directly in the row on the second, yet shows in the same corner on both. On the
 * back cover the column aligns to the end, which sends the ISBN right, while the full-width box
 * below starts its own column at the left for description and author. The chapter title names its
 * font directly, so a change to `slackey` does not touch it.
 */
export const childrenBook15: TemplateConfig = {
  id: "children-book-15",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", boxSizing: "border-box", padding: "5%", gap: "16px", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { id: "title", tag: "label", style: { margin: "0", ...slackey("46.5pt", "100%"), fontStyle: "italic", textAlign: "center", color: "#FCFCFC", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { ...slackey("12pt"), fontStyle: "italic", textAlign: "center", color: "#FCFCFC" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "end", boxSizing: "border-box", padding: "5%", gap: "16px", backgroundColor: "#272E55" },
        children: [
          isbn(),
          {
            tag: "div",
            style: { width: "100%", display: "flex", flexDirection: "column", alignItems: "start", gap: "32px" },
            children: [
              { id: "description", tag: "h5", style: { margin: "0", ...slackey("19pt"), textAlign: "left", color: "#FCFCFC" } },
              { id: "author", tag: "h3", style: { margin: "0", ...slackey("12pt"), textAlign: "left", color: "#FCFCFC" } },
            ],
          },
        ],
      },
      manifest: { data: { Isbn: PREVIEW_IMAGE_URL, description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "10px", boxSizing: "border-box", backgroundColor: "#F6F9F2" },
        children: [
          {
            tag: "div",
            style: { width: "90%", height: "90%", display: "flex", flexDirection: "column", justifyContent: "space-between", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { margin: "0", ...slackey("37.5pt", "100%"), textAlign: "left", color: "#000000", textTransform: "uppercase" } },
              {
                tag: "ul",
                style: CONTENTS_LIST,
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: contentsRowStyle("3fr 4fr 0.5fr", { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "24px", fontWeight: "400", color: "#000000" }),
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
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", padding: "1%", backgroundColor: "#FFFFFF" },
        children: [
          {
            id: "chapterTitle",
            tag: "h1",
            style: { margin: "0", fontFamily: "Shrikhand", fontSize: "37.5pt", lineHeight: "120%", fontWeight: "400", fontStyle: "italic", textAlign: "center", color: "black", width: "90%" },
          },
        ],
      },
      // No word budget; `content` is carried along and no element shows it.
      manifest: { data: { chapterTitle: STORY_CHAPTER_ONE, content: TEASER_FILLER_LONG } },
    },

    contentPages: [halves("page-1", [textHalf([pageNo()]), picture()]), halves("page-2", [pageNo(), picture(), textHalf([])])],
  },
};
