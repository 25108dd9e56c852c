/**
 * Template 43 ("Science Fiction 1"): a freely placed chapter book in Anton on a violet-to-navy
 * gradient, with one band picture along the top edge and, turned over, along the bottom edge.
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
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";
import { COLUMN_BOX, COVER_PICTURE, HYPHEN_RUN, ROW_GRID, abs, box, deco, el, isbn, page, publisherBlock, sampleRow, type } from "./pageKit";

/**
 * Describes a complete chapter book: covers, title page, contents, chapter opening and two content
 * pages. Most text is placed by offsets through `abs`, so moving one such element does not shift
 * the others, and overlaps are settled by `zIndex` and list order. Small functions build the parts
 * that recur, giving each page its own element objects. An element's id must have its value in the
 * `data` of the same page: `bands()` needs `image1`, `pageNumber()` needs `pageNo` and
 * `publisherBlock` goes with `publisherText` and `publisherLogo`.
 */
export const background = templateAsset("childrenBook43", "Vector-ScienceFiction1.webp");
/**
 * Taken from the `childrenBook69` asset folder, not this template's own, so moving or renaming
 * that file affects this book too.
 */
export const logo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * Because the direction is `to top`, the first colour is at the bottom edge and the last, nearly
 * black, at the top. The six stops have no positions and are spread evenly, at 0, 20, 40, 60, 80
 * and 100%.
 */
const GRADIENT = "linear-gradient(to top, #2B0E48, #281148, #1C2648, #153348, #133848, #010415)";

/**
 * Mirroring on both axes equals a half turn, so the lower band is the upper one upside down. Both
 * use the id `image1` and need only one data entry. Full width with automatic height keeps the
 * picture's proportions.
 */
const bands = (): TemplateElement[] => [
  deco("image1", { width: "100%", height: "auto", position: "absolute", top: "0%", left: "0" }),
  deco("image1", { width: "100%", height: "auto", transform: "scaleY(-1) scaleX(-1)", position: "absolute", bottom: "0%", left: "0" }),
];
/**
 * Sits in the upper left corner at 6% from both edges. The text comes from `pageNo` in the page's
 * `data`, so a page that calls this must supply it; nothing here counts pages.
 */
const pageNumber = (): TemplateElement =>
  el("span", "pageNo", { margin: "0", ...type("Anton", "18pt", "400", "100%", "#ffffff"), textAlign: "left", width: "auto", ...abs({ top: "6%", left: "6%" }) });
/**
 * The id is a parameter because the two callers store text differently: the chapter page has a
 * single string under `content`, while page-1 has an array and uses `content-0` for its first
 * entry. `zIndex: "2"` keeps the text above the bands, which both pages list after it.
 */
const storyText = (id: string): TemplateElement =>
  el("p", id, { margin: "0", ...type("Anton", "32pt", "400", "150%", "#ffffff"), textAlign: "center", ...abs({ top: "30%", width: "80%" }), zIndex: "2" });
/**
 * Style shared by the three columns of a contents row. `extra` is spread last and can therefore
 * replace any of the defaults. The hyphens pass `#FFFFFF33`, white at 51/255 or 20% opacity, so
 * the run stays fainter than the title and number.
 */
const cell = (extra: Record<string, string>, color = "#ffffff") => ({ margin: "0", ...type("Anton", "12pt", "400", "150%", color), ...extra });
/**
 * Returns a new object on each call, so the chapter page and page-1 can be changed separately.
 * `COLUMN_BOX` comes first to let the keys after it win.
 */
const storyLayout = () => ({ ...COLUMN_BOX, justifyContent: "center", alignItems: "center", textAlign: "center", gap: "20px", background: GRADIENT });

/**
 * Offsets count from the edge they name: on an 800px high back cover, the description's `top:
 * "40%"` puts its top edge at 320px, while the author's `bottom: "40%"` puts its lower edge at
 * 480px. The contents page describes one row, whose `title`, `hyphens` and `pageNo` are fields of
 * that row, separate from the page number used elsewhere. On the front cover `padding` follows
 * `COVER_PICTURE` so that the 3% holds. Page-2 shows its picture through `bgImage` and lays only
 * the number over it.
 */
export const childrenBook43: TemplateConfig = {
  id: "children-book-43",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "center", ...COVER_PICTURE, padding: "3%" },
      [
        el("label", "title", { margin: "0", ...type("Anton", "45pt", "400", "100%", "#FFFFFF"), textAlign: "center", alignItems: "center", ...abs({ bottom: "20%" }) }),
        el("h3", "author", { margin: "0", ...type("Anton", "12pt", "400", "150%", "#FFFFFF"), textAlign: "center", ...abs({ bottom: "10%" }) }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", background: GRADIENT },
      [
        el("h5", "description", { margin: "0", ...type("Anton", "23.5pt", "400", "140%", "#FCFCFC"), textAlign: "center", ...abs({ top: "40%", width: "90%" }) }),
        el("h3", "author", { margin: "0", ...type("Anton", "11pt", "400", "150%", "#FCFCFC"), textAlign: "center", ...abs({ bottom: "40%" }) }),
        isbn(abs({ bottom: "10%" })),
        publisherBlock("row", "#FCFCFC", { height: "20%", ...abs({ bottom: "5%" }) }),
      ],
      {
        data: {
          description: SAMPLE_BLURB,
          Isbn: PREVIEW_IMAGE_URL,
          author: AUTHOR_PUBLISHER_LINES_ALT,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "space-between", background: GRADIENT, padding: "15%" },
      [
        ...bands(),
        el("label", "title", {
          margin: "0",
          ...type("Anton", "42pt", "500", "150%", "#FFFFFF"),
          textAlign: "center",
          zIndex: "2",
          pointerEvents: "fill",
          WebkitTextStroke: "1px #000000",
          textShadow: "0 4px 4px #000000CC",
          ...abs({ top: "15%", width: "80%" }),
        }),
        el("h2", "titleContent", { margin: "0", ...type("Anton", "18pt", "400", "150%", "#FFFFFF99"), textAlign: "center", zIndex: "2", ...abs({ top: "35%", width: "80%" }) }),
        el("h3", "author", { margin: " 0", ...type("Anton", "15pt", "400", "150%", "#FFFFFF99"), textAlign: "center", zIndex: "2", pointerEvents: "fill", ...abs({ bottom: "30%" }) }),
        publisherBlock("column", "#FFFFFF99", abs({ bottom: "20%" })),
      ],
      {
        data: {
          image1: background,
          title: SAMPLE_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      { ...COLUMN_BOX, alignItems: "center", textAlign: "center", gap: "10px", background: GRADIENT },
      [
        box(
          "div",
          {
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
            width: "70%",
            height: "85%",
            gap: "10%",
            ...abs({ top: "25%" }),
          },
          [
            el("h6", "heading", { textAlign: "left", fontFamily: "Anton", color: " #ffffff ", fontWeight: "400", fontSize: "37.5pt", lineHeight: "150%   ", margin: "0" }),
            box("ul", { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, [
              el("li", "content", { ...ROW_GRID }, [
                el("h4", "title", cell({ textAlign: "left" })),
                el("h4", "hyphens", cell({ ...HYPHEN_RUN }, "#FFFFFF33")),
                el("h4", "pageNo", cell({ textAlign: "right" })),
              ]),
            ]),
          ],
        ),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      storyLayout(),
      [
        pageNumber(),
        el("h1", "chapterTitle", { margin: "0", ...type("Anton", "37.5pt", "400", "100%", "#ffffff"), width: "90%", ...abs({ top: "10%" }), zIndex: "2" }),
        storyText("content"),
        ...bands(),
      ],
      { wordCount: 44, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, image1: background, content: TEASER_FILLER } },
    ),
    contentPages: [
      page("page-1", "color", storyLayout(), [pageNumber(), storyText("content-0"), ...bands()], {
        wordCount: 44,
        data: { pageNo: "01", image1: background, content: [FILLER_PARAGRAPH] },
      }),
      page("page-2", "img", { ...COLUMN_BOX, justifyContent: "space-between", gap: "20px", ...COVER_PICTURE }, [pageNumber()], {
        bgImage: PREVIEW_IMAGE_URL,
        data: { pageNo: "02" },
      }),
    ],
  },
};
