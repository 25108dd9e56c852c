/**
 * Template 44 ("Science Fiction 2"): a freely placed chapter book in Baumans on an olive-to-indigo
 * gradient, framed by three drawings (one of them placed twice, once turned over).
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
 * Defines a chapter book whose title, contents, chapter and text pages share one gradient and one
 * set of drawings, while both covers and the last content page use a picture. Two parts must go
 * together on each decorated page: `decorations()` among the elements and `decorationData` in the
 * `data`, since the first names the ids and the second gives their paths. Text and drawings
 * overlap, so layering depends on `zIndex` where it is set and on list order where it is not.
 * Pages list the drawings first, last or in between for that reason without changing what lies on
 * top of the story text.
 */
export const topRight = templateAsset("childrenBook44", "topRight-template44.svg");
export const bottomLeft = templateAsset("childrenBook44", "bottomLeft-template44.svg");
export const background = templateAsset("childrenBook44", "bg-template44.svg");
/**
 * Reads the same logo file as template 43, from the `childrenBook69` folder, so a change to that
 * asset shows in both books.
 */
export const logo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * Olive is at the bottom and indigo at the top, since the direction is `to top`. Four stops
 * without positions fall at 0, 33.3, 66.7 and 100%.
 */
const GRADIENT = "linear-gradient(to top, #7F745A, #356777, #1F3A5E, #211E57)";
/**
 * Joins the ids used in `decorations()` to the asset paths. It is spread into the `data` of each
 * page that draws them, so replacing a drawing here changes all those pages together.
 */
const decorationData = { image1: topRight, image2: bottomLeft, image3: background };

/**
 * `image3` fills two opposite corners from one data entry, turned over at the top left and upright
 * at the bottom right. It is listed first, so the other two drawings paint over it where they
 * meet. `right: "-8%"` moves `image1` 48px past the edge of a 600px wide page; the contents,
 * chapter and text pages set `overflow: "hidden"`, which cuts that part off.
 */
const decorations = (): TemplateElement[] => [
  deco("image3", { width: "auto", height: "auto", transform: "scaleY(-1) scaleX(-1)", ...abs({ top: "0%", left: "0%" }) }),
  deco("image3", { width: "auto", height: "auto", ...abs({ bottom: "0%", right: "0%" }) }),
  deco("image1", { width: "auto", height: "auto", ...abs({ top: "0%", right: "-8%" }) }),
  deco("image2", { width: "auto", height: "auto", ...abs({ bottom: "0%", left: "0%" }) }),
];
/**
 * Takes the colour from the caller: black on the contents and chapter pages, white on the two
 * content pages. It shares the lower left corner with `image2`, and `zIndex: "1"` lifts it above
 * that drawing even where the drawings are listed later, yet leaves it below story text at 2.
 */
const pageNumber = (color: string): TemplateElement =>
  el("span", "pageNo", { margin: "0", ...type("Baumans", "18pt", "400", "100%", color), width: "auto", ...abs({ bottom: "6%", left: "6%" }), zIndex: "1" });
/**
 * Contents rows are set in Anton, unlike the Baumans used for the story. A line height of 250% on
 * 14pt gives 35pt per line, which spaces the rows in addition to the list's 25px gap.
 */
const cell = (extra: Record<string, string>, color = "#ffffff") => ({ margin: "0", ...type("Anton", "14pt", "400", "250%", color), ...extra });
/**
 * Gives the chapter page and page-1 the same frame, as a new object for each. `minHeight: "100%"`
 * keeps the gradient over the full height even though absolutely placed children add no height of
 * their own.
 */
const storyLayout = () => ({ ...COLUMN_BOX, justifyContent: "center", alignItems: "center", gap: "20px", background: GRADIENT, minHeight: "100%", overflow: "hidden" });
/**
 * `extra` sits between the type settings and the placement: a caller can change font or alignment,
 * but not the offsets, width or layer. Page-1 uses it to centre its text, while the chapter page
 * passes nothing. As the id, `content` matches a single string and `content-0` the first entry of
 * an array. At 27pt and 180%, each line takes 48.6pt.
 */
const storyText = (id: string, extra: Record<string, string> = {}): TemplateElement =>
  el("p", id, { margin: "0", ...type("Baumans", "27pt", "400", "180%", "#ffffff"), ...extra, ...abs({ top: "30%", width: "90%" }), zIndex: "2" });

/**
 * Page kind and picture source go together: the `"img"` pages pass `bgImage` beside `data`, and
 * the `"color"` pages set `background: GRADIENT` in their style. The back cover is an `"img"` page
 * with text, so its `data` still needs the blurb, author and publisher entries. The title page
 * lists its drawings first and the chapter page lists them last; the title and story text stay in
 * front either way through `zIndex: "2"`. The expected amount of text is set per page, with
 * `wordCount` 50 for the chapter opening and 60 for page-1, and `maxLines` 4 for the contents.
 */
export const childrenBook44: TemplateConfig = {
  id: "children-book-44",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "center", ...COVER_PICTURE, padding: "3%" },
      [
        el("label", "title", { margin: "0", ...type("Baumans", "52.5pt", "900", "100%", "#FCFCFC"), textAlign: "left", ...abs({ top: "5%", left: "5%" }) }),
        el("h3", "author", { margin: "0", ...type("Baumans", "12pt", "400", "100%", "#FCFCFC"), textAlign: "right", width: "100%", ...abs({ bottom: "5%", right: "5%" }) }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "space-between", ...COVER_PICTURE, padding: "3%" },
      [
        isbn(abs({ top: "5%", left: "5%" })),
        el("h5", "description", { margin: "0", ...type("Baumans", "25.5pt", "400", "140%", "#FCFCFC"), textAlign: "left", ...abs({ top: "50%", width: "90%" }) }),
        el("h3", "author", { margin: "0", ...type("Baumans", "12pt", "400", "150%", "#FCFCFC"), textAlign: "left", ...abs({ bottom: "25%", left: "5%" }) }),
        publisherBlock("row", "#FFFFFF", abs({ bottom: "5%", right: "5%" })),
      ],
      {
        bgImage: PREVIEW_IMAGE_URL,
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
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "center", background: GRADIENT },
      [
        ...decorations(),
        el("label", "title", { margin: "0", ...type("Baumans", "42pt", "500", "150%", "#FFFFFF"), textAlign: "center", zIndex: "2", pointerEvents: "fill", ...abs({ top: "15%" }) }),
        el("h2", "titleContent", { margin: "0", ...type("Miriam Libre", "13.5pt", "400", "150%", "#FFFFFF"), textAlign: "center", zIndex: "2", ...abs({ top: "35%", width: "90%" }) }),
        // Stored with its bottom offset but without a position, so it stays in the page's flow.
        el("h3", "author", { margin: " 0", ...type("Baumans", "15pt", "400", "150%", "#FFFFFF"), textAlign: "center", zIndex: "2", pointerEvents: "fill", bottom: "30%" }),
        publisherBlock("column", "#FFFFFF", abs({ bottom: "20%" })),
      ],
      {
        data: {
          ...decorationData,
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
      { ...COLUMN_BOX, justifyContent: "center", alignItems: "center", background: GRADIENT, minHeight: "100%", overflow: "hidden" },
      [
        box(
          "div",
          { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "90%", ...abs({ top: "20%" }) },
          [
            el("h6", "heading", { textAlign: "left", fontFamily: "Anton", color: " #ffffff ", fontWeight: "400", fontSize: "40pt", lineHeight: "200%   ", margin: "0" }),
            box("ul", { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" }, [
              el("li", "content", { ...ROW_GRID }, [
                el("h4", "title", cell({ textAlign: "left" })),
                el("h4", "hyphens", cell({ ...HYPHEN_RUN }, "#FFFFFF33")),
                el("h4", "pageNo", cell({ textAlign: "right" })),
              ]),
            ]),
          ],
        ),
        pageNumber("#000000"),
        ...decorations(),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, ...decorationData, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      storyLayout(),
      [
        pageNumber("#000000"),
        el("h1", "chapterTitle", { margin: "0", ...type("Baumans", "37.5pt", "400", "120%", "#ffffff"), ...abs({ top: "10%", width: "90%" }) }),
        storyText("content"),
        ...decorations(),
      ],
      { wordCount: 50, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, ...decorationData, content: TEASER_FILLER } },
    ),
    contentPages: [
      page("page-1", "color", storyLayout(), [storyText("content-0", { textAlign: "center" }), ...decorations(), pageNumber("#ffffff")], {
        wordCount: 60,
        data: { pageNo: "01", ...decorationData, content: [FILLER_PARAGRAPH] },
      }),
      page("page-2", "img", { ...COLUMN_BOX, justifyContent: "space-between", gap: "20px", minHeight: "100%", ...COVER_PICTURE }, [pageNumber("#ffffff")], {
        bgImage: PREVIEW_IMAGE_URL,
        data: { pageNo: "02" },
      }),
    ],
  },
};
