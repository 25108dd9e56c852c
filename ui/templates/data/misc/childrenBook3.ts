/**
 * Template 3 ("Misc 3"): white text pages with a picture above or below the text, a contents
 * page and a picture chapter page.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, CONTENTS_HEADING, FILLER_LONG, FILLER_SHORT, SAMPLE_ROW_HYPHENS_LONG, SAMPLE_TITLE, TEASER_FILLER } from "../sampleTexts";
import { HYPHENS_CLIP, isbn, sampleRows } from "./common";

/**
 * Builds a book as static data from a few shared style objects, each page being a node tree with
 * sample values under the same ids. This base feeds the story text, page numbers and contents
 * cells, as well as the back cover's words, so a change of face or margin here reaches all of
 * them. Headings in Chonburi and the front cover's author spell out their own styles and don't
 * follow it. `as const` keeps values such as "center" as literal types rather than plain `string`,
 * and makes the keys read-only, so variants are made by spreading.
 */
const serif = { margin: "0", fontFamily: "Source Serif Pro" } as const;
/**
 * Sets no width or height, as the three text pages size the paragraph differently. Page 1 adds
 * full width and half the height of its box, page 2 adds the width alone, and page 3 adds neither,
 * so there the paragraph is as wide as its text needs and the parent's `alignItems: "center"`
 * centres it. Putting a width here would change page 3.
 */
const story = { ...serif, fontSize: "28pt", lineHeight: "150%", fontWeight: "600", textAlign: "center", color: "black" } as const;
/**
 * Leaves `lineHeight` and `color` to each page. The size 15pt is 20px, so page 1's 150% makes a
 * 30px line and the 20px of pages 2 and 3 a tight one; the digits on page 1 therefore sit about
 * 5px lower from the same `top`. Being absolute, the number takes no space in the page's column,
 * and the text box is centred as if it were alone. The offsets count from the nearest positioned
 * ancestor, so the node must stay a direct child of the page.
 */
const number = { ...serif, fontSize: "15pt", fontWeight: "400", textAlign: "right", width: "auto", position: "absolute", top: "5%", right: "5%" } as const;
/**
 * Needed on each cell although the row itself sets the same font values: the cells are `h4`
 * elements, and the browser's own bold weight and margin for headings would beat what they
 * inherit. Change the font in both places to keep them alike. The title cell adds left alignment,
 * and the dots cell spreads `HYPHENS_CLIP` after this, so the later keys win.
 */
const rowCell = { ...serif, fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000" } as const;
/**
 * `position: "relative"` makes the page the frame for `number`; without it the 5% offsets would be
 * measured from some box further out. Page 2's inner box is positioned too, but the number stands
 * outside it, so it still measures from the page. Each page adds its own background after the
 * spread. Centring an 85% box leaves 7.5% free on every side, and the number starts in that
 * border: on an 800px page the box begins at 60px and the number at 40px.
 */
const textPage = { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", justifyContent: "center", position: "relative" } as const;

/**
 * Some sizes here depend on each other. The front title's 80px line height equals its 60pt font
 * size, since 60 × 96 / 72 = 80, and being fixed it won't follow a new font size. The back cover
 * stacks boxes of 30% and 50%, so centring leaves 10% above and below. Inside the 85% box of a
 * text page, page 1's halves ask for 42.5% of the page each, and page 2's picture for 70% of 85%,
 * or 59.5%, before shrinking to make room for the gaps.
 */
export const childrenBook3: TemplateConfig = {
  id: "children-book-3",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-start", textAlign: "center",
          padding: "5%", backgroundSize: "cover", backgroundPosition: "center",
        },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Chonburi", fontSize: "60pt", lineHeight: "80px", fontWeight: "400", textAlign: "left", color: "#FCFCFC", width: "40%" } },
          { id: "author", tag: "h3", style: { fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "24px", fontWeight: "400", textAlign: "right", color: "#FCFCFC", width: "100%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#6E5AA1" },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "flex-end", width: "85%", height: "30%" },
            children: [isbn({ alignSelf: "flex-end" })],
          },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", justifyContent: "flex-end", width: "85%", height: "50%" },
            children: [
              { id: "description", tag: "h5", style: { ...serif, fontSize: "24pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", width: "100%" } },
              { id: "author", tag: "h3", style: { ...serif, fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", width: "100%" } },
            ],
          },
        ],
      },
      manifest: { data: { Isbn: PREVIEW_IMAGE_URL, description: FILLER_LONG, author: AUTHOR_LINE } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#EFF5ED" },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "space-between" },
            children: [
              { id: "heading", tag: "h6", style: { margin: "0", fontFamily: "Chonburi", fontSize: "60pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", textTransform: "uppercase", color: "#000000" } },
              {
                tag: "ul",
                style: { display: "flex", flexDirection: "column", width: "100%", gap: "16px", listStyleType: "none", padding: "0", margin: "0" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: {
                      display: "grid", gridTemplateColumns: "3fr 4fr 1fr", alignItems: "center", gap: "10px", whiteSpace: "pre-line", width: "100%", margin: "0",
                      fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000",
                    },
                    children: [
                      { id: "title", tag: "h4", style: { ...rowCell, textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...rowCell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...rowCell } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      // No `maxLines`: the builder puts 10 rows on a contents page.
      manifest: { data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "flex-end", alignItems: "flex-end", textAlign: "center" },
            // This design names its title slot `title`; the builder's chapter title goes to `chapterTitle`.
            children: [{ id: "title", tag: "h1", style: { margin: "0", fontFamily: "Chonburi", fontSize: "52.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "white" } }],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...textPage, backgroundColor: "white" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, lineHeight: "150%", color: "#000000" } },
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "space-between", alignItems: "center", gap: "24px" },
              children: [
                { id: "content-0", tag: "p", style: { ...story, width: "100%", height: "50%" } },
                { id: "image", tag: "img", style: { width: "100%", height: "50%", objectFit: "cover" } },
              ],
            },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "01", content: [TEASER_FILLER], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...textPage, backgroundColor: "white" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, lineHeight: "20px", color: "#000000" } },
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "flex-start", alignItems: "center", gap: "40px", position: "relative" },
              children: [
                { id: "image", tag: "img", style: { width: "100%", height: "70%", objectFit: "cover" } },
                {
                  tag: "div",
                  style: { display: "flex", flexDirection: "column", width: "100%", height: "30%", justifyContent: "center" },
                  children: [{ id: "content-0", tag: "p", style: { ...story, width: "100%" } }],
                },
              ],
            },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "02", content: [FILLER_SHORT], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { ...textPage, gap: "32px", backgroundColor: "#ffffff" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, lineHeight: "20px", color: "black", height: "20px" } },
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "center", alignItems: "center" },
              children: [{ id: "content-0", tag: "p", style: { ...story } }],
            },
          ],
        },
        manifest: { wordCount: 60, data: { pageNo: "03", content: [FILLER_SHORT] } },
      },
    ],
  },
};
