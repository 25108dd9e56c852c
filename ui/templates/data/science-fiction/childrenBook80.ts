/**
 * Template 80 ("Science Fiction 9"): a light chapter book without decorations, Cherry Bomb One
 * titles and Chelsea Market text, with a light-blue footer bar carrying a running head and the
 * page number on the contents, chapter and story pages.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";
import { COLUMN_BOX, COVER_PICTURE, HYPHEN_RUN, abs, col, el, isbn, page, publisherLogo, row, sampleRow, text, type } from "./pageKit";

/**
 * The only asset this template loads: with no decorations there is no image1 in any page data. The
 * value fills publisherLogo on the title page and is not used by the other pages, whose pictures
 * come from PREVIEW_IMAGE_URL.
 */
export const logo = templateAsset("childrenBook80", "quillora-logo.webp");

/**
 * Shared by the title page, the chapter page and all the story pages, so they change colour
 * together. The contents page is the exception among the inner pages and sets #F9F9F4 itself.
 */
const PAPER = "#FAFCFC";
/**
 * Sample running head for the story pages, passed as chapterTitle. Those pages show no chapter
 * heading of their own, so the text appears only in the footer. The chapter page passes
 * SAMPLE_TITLE instead, because there the same entry also fills the large heading.
 */
const CHAPTER_NAME = "Chapter Name";

/**
 * One side value drives two things: the text alignment and, through the computed key, the edge
 * from which the span is offset. For "left" the style gets textAlign left and abs({ left: "3%" });
 * for "right" it gets textAlign right and abs({ right: "3%" }). The union type keeps the key to
 * names that are valid both as an alignment and as a CSS offset, so widening it to values such as
 * "center" would yield an offset that CSS does not know.
 */
const footerSpan = (id: string, side: "left" | "right"): TemplateElement =>
  text("span", id, type("Chelsea Market", "9pt", "400", "150%", "#000000"), { textAlign: side, width: "auto", ...abs({ [side]: "3%" }) });
/** The footer bar: the running head on the left, the page number on the right, in stored order. */
const footer = (first: "heading" | "pageNo", runningHead: "heading" | "chapterTitle"): TemplateElement => {
  // Only the order in the array depends on first; the side of each span is fixed, so the running
  // head stays left and the number right in both cases. footer("heading", "heading") stores
  // heading, then pageNo, as on the contents page. footer("pageNo", "chapterTitle") stores pageNo,
  // then chapterTitle, as on the chapter and story pages. The test looks at first alone, while the
  // id of the running head comes from runningHead. The bar is positioned relative so that the
  // spans' 3% offsets can be measured from the bar and not from the page.
  const spans = first === "heading" ? [footerSpan(runningHead, "left"), footerSpan("pageNo", "right")] : [footerSpan("pageNo", "right"), footerSpan(runningHead, "left")];
  return el(
    "div",
    undefined,
    {
      boxSizing: "border-box",
      display: "flex",
      flexDirection: "row",
      justifyContent: "space-between",
      alignItems: "center",
      width: "100%",
      height: "7%",
      backgroundColor: "#E1F7FF",
      position: "relative",
    },
    spans,
  );
};
/**
 * Common style of the body text on the chapter and story pages. The id ends in an index, content-0
 * or content-1, that pairs it with an entry of the content array, so a page with two of these
 * blocks passes two strings. extra is spread last and can override alignment, width or white
 * space. The break-spaces setting preserves line breaks in the text, which the newline added by
 * withBreak relies on; with normal white space it would collapse.
 */
const storyText = (id: string, extra: Record<string, string> = {}): TemplateElement =>
  text("p", id, type("Chelsea Market", "21pt", "400", "150%", "black"), { textAlign: "left", width: "100%", whiteSpace: "break-spaces", ...extra });
/**
 * Takes CSS lengths as strings with their unit, width first, and these are shares of the
 * surrounding box: "100%" by "41%" on the chapter page, "47%" by "88%" beside the text on page-2
 * and page-3. With objectFit cover the picture fills that box and is cropped, not stretched, when
 * its proportions differ. The id is fixed to image, so two calls on one page would share the same
 * data entry.
 */
const picture = (width: string, height: string): TemplateElement => el("img", "image", { width, height, objectFit: "cover" });
/**
 * Adds exactly one newline whatever the input, so an empty string becomes a lone newline and text
 * that already ends in one gets a second. It is applied to the sample strings for storyText
 * blocks, not to titles or running heads.
 */
const withBreak = (s: string) => `${s}\n`;

/**
 * On the chapter page the id chapterTitle occurs twice, as the heading and in the footer, so one
 * data entry feeds both. The column above the footer takes 93% of the height on the chapter and
 * story pages because the footer bar takes the other 7%; change one and the other must follow.
 * page-2 and page-3 share a layout, so they are mapped from a list and spread between page-1 and
 * page-4, keeping the order 1, 2, 3, 4. The "as const" keeps the two names as literal types, where
 * a plain array would widen them to string.
 */
export const childrenBook80: TemplateConfig = {
  id: "children-book-80",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: PAPER },
      [
        col({ gap: "24px", width: "80%", height: "50%", alignItems: "center", zIndex: "2", boxSizing: "border-box" }, [
          text("label", "title", type("Cherry Bomb One", "36pt", "400", "100%", "black"), { textAlign: "center", width: "100%", height: "auto" }),
          text("h2", "titleContent", type("Chelsea Market", "12pt", "400", "120%", "#00000099"), { textAlign: "center", zIndex: "2" }),
          text("h3", "author", type("Chelsea Market", "15pt", "400", "150%", "#00000099"), { textAlign: "center", zIndex: "2", pointerEvents: "fill" }),
        ]),
        col({ alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, [
          el("div", "publisherText", { ...type("Poppins", "9pt", "400", "100%", "#000000"), textAlign: "center" }),
          publisherLogo(),
        ]),
      ],
      {
        data: {
          title: SAMPLE_STORY_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, padding: "3%", textAlign: "center", alignItems: "center", justifyContent: "center", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", textAlign: "center", alignItems: "center", justifyContent: "flex-end", gap: "15px", position: "relative" }, [
          text("label", "title", type("Cherry Bomb One", "60pt", "400", "100%", "#FFFFFF"), { textAlign: "center", alignItems: "center" }),
          text("h3", "author", type("Chelsea Market", "12pt", "400", "150%", "#FFFFFF"), { textAlign: "center" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, padding: "3%", alignItems: "center", justifyContent: "start", ...COVER_PICTURE },
      [
        col({ alignItems: "center", justifyContent: "flex-start", width: "85%", gap: "20px", height: "fit-content", textAlign: "left" }, [
          text("h5", "description", type("Chelsea Market", "21pt", "500", "130%", "#FCFCFC")),
          text("h3", "author", type("Chelsea Market", "12pt", "400", "150%", "#FCFCFC")),
        ]),
        col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }, [isbn()]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      // The one page box of the category stored without a position.
      { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", textAlign: "center", gap: "10px", boxSizing: "border-box", backgroundColor: "#F9F9F4" },
      [
        col({ boxSizing: "border-box", justifyContent: "flex-end", alignItems: "flex-start", width: "85%", height: "90%", gap: "24px" }, [
          text("h6", "heading", type("Cherry Bomb One", "22pt", "400", "100%   ", " #000000 "), { textAlign: "left" }),
          el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, [
            el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, [
              text("h4", "title", type("Chelsea Market", "12pt", "400", "150%", "#000000"), { textAlign: "left" }),
              text("h4", "hyphens", type("Chelsea Market", "12pt", "400", "150%", "#00000033"), { ...HYPHEN_RUN }),
              text("h4", "pageNo", type("Chelsea Market", "9pt", "400", "150%", "#000000"), { textAlign: "right" }),
            ]),
          ]),
        ]),
        footer("heading", "heading"),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: PAPER },
      [
        col({ gap: "32px", width: "90%", height: "93%", justifyContent: "center" }, [
          picture("100%", "41%"),
          row({ gap: "20px", padding: "0", width: "100%", height: "44%", justifyContent: "flex-start" }, [
            col({ gap: "20px", padding: "0", width: "100%", height: "100%", justifyContent: "flex-start" }, [
              text("h1", "chapterTitle", type("Chelsea Market", "15pt", "400", "150%", "black"), { textAlign: "left", width: "100%", height: "auto" }),
              storyText("content-0", { height: "auto", position: "relative", left: "0%", bottom: "0%" }),
            ]),
            storyText("content-1", { height: "auto", position: "relative", left: "0%", bottom: "0%" }),
          ]),
        ]),
        footer("pageNo", "chapterTitle"),
      ],
      { wordCount: 15, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, content: [withBreak(TEASER_FILLER), withBreak(TEASER_FILLER)] } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        { ...COLUMN_BOX, justifyContent: "space-between", alignItems: "center", backgroundColor: PAPER },
        [
          col({ width: "90%", height: "93%", justifyContent: "center" }, [
            row({ gap: "24px", padding: "0", width: "100%", height: "45%", justifyContent: "flex-start" }, [
              storyText("content-0", { height: "auto" }),
              storyText("content-1", { height: "auto" }),
            ]),
            picture("100%", "45%"),
          ]),
          footer("pageNo", "chapterTitle"),
        ],
        {
          wordCount: 15,
          data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: CHAPTER_NAME, content: [withBreak(FILLER_PARAGRAPH), withBreak(FILLER_PARAGRAPH)] },
        },
      ),
      ...(["page-2", "page-3"] as const).map((pageType) =>
        page(
          pageType,
          "color",
          { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: PAPER },
          [
            row({ gap: "32px", width: "90%", height: "93%", justifyContent: "center", alignItems: "center" }, [
              row({ gap: "32px", width: "90%", height: "88%", justifyContent: "center", alignItems: "center" }, [storyText("content-0")]),
              picture("47%", "88%"),
            ]),
            footer("pageNo", "chapterTitle"),
          ],
          { wordCount: 25, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: CHAPTER_NAME, content: [withBreak(FILLER_PARAGRAPH)] } },
        ),
      ),
      page(
        "page-4",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: PAPER },
        [col({ alignItems: "center", width: "90%", height: "93%", justifyContent: "center" }, [picture("95%", "85%")]), footer("pageNo", "chapterTitle")],
        { data: { pageNo: "04", image: PREVIEW_IMAGE_URL, chapterTitle: CHAPTER_NAME } },
      ),
    ],
  },
};
