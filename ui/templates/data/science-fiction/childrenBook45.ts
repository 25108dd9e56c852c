/**
 * Template 45 ("Science Fiction 3"): a freely placed chapter book in Space Grotesk on deep
 * teal-blue, with three corner drawings, the largest running past the bottom-right corner.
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
 * Builds one template as a plain data object, with one page call for each cover, inner page and
 * story page. Each call pairs a tree of styled elements with a data object, and the two meet by
 * name: the element "title" sits beside a data key title, and "image1" beside image1. The small
 * helpers produce the parts that several pages repeat, as fresh objects on each call. The config
 * is evaluated while the module loads and calls those helpers at once, so the constants and
 * helpers have to stay above it.
 */
export const topRight = templateAsset("childrenBook45", "topRight-template45.svg");
export const bottomLeft = templateAsset("childrenBook45", "bottomLeft-template45.svg");
export const bottomRight = templateAsset("childrenBook45", "bottomRight-template45.svg");
/**
 * Requested under "childrenBook69" rather than this template's own name, so renaming or moving
 * that asset also affects this template. It fills publisherLogo on the back cover and the title
 * page.
 */
export const logo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * The flat background of the back cover, title page and contents, and of the story pages through
 * storyLayout. The front cover and "page-2" use a picture instead.
 */
const TEAL = "#043645";
/**
 * The keys have to equal the ids used in decorations(). A page that spreads decorations() into its
 * elements also spreads this into its data, as the title page, chapter page and "page-1" do.
 */
const decorationData = { image1: topRight, image2: bottomLeft, image3: bottomRight };

/**
 * The third drawing is 69% wide and sits at right -20%, so 49% of the width stays inside; with
 * height 60% and bottom -20%, 40% of the height does. Position in the list matters, since
 * positioned siblings with equal z-index paint in source order: the title page spreads these
 * first, under its text, while the chapter and story pages spread them last.
 */
const decorations = (): TemplateElement[] => [
  deco("image1", { width: "auto", height: "auto", ...abs({ top: "0%", right: "0%" }) }),
  deco("image2", { width: "26%", height: "28%", ...abs({ bottom: "2%", left: "4%" }) }),
  deco("image3", { width: "69%", height: "60%", ...abs({ bottom: "-20%", right: "-20%" }) }),
];
/**
 * Only the weight varies: the chapter page passes "700", the story pages "400". The abs spread
 * comes last, so its keys win over any same-named key before it.
 */
const pageNumber = (weight: string): TemplateElement =>
  el("span", "pageNo", { margin: "0", ...type("Space Grotesk", "18pt", weight, "100%", "#ffffff"), textAlign: "left", width: "auto", ...abs({ top: "6%", left: "6%" }) });
/**
 * Shared by the three parts of a contents row. Because extra is spread last, a caller can override
 * margin or font settings. The hyphens pass "#FFFFFF33", where the last pair is alpha: hex 33 is
 * 51 of 255, or 20% white, which keeps the run fainter than the title and number.
 */
const cell = (extra: Record<string, string>, color = "#ffffff") => ({ margin: "0", ...type("Space Grotesk", "12pt", "400", "150%", color), ...extra });
/**
 * COLUMN_BOX goes first so that the keys after it win. The text blocks give a top and a width but
 * no left, so alignItems centres them: an 80% wide block leaves 10% on each side. The hidden
 * overflow cuts off the part of the third drawing that hangs outside.
 */
const storyLayout = () => ({ ...COLUMN_BOX, justifyContent: "center", alignItems: "center", textAlign: "center", gap: "20px", backgroundColor: TEAL, overflow: "hidden" });

/**
 * The contents list is anchored by its bottom edge, so added rows push it upwards towards the
 * heading. At 12pt and 150% a line is 18pt, so four one-line rows with three 25px gaps need about
 * 128pt before any row padding. The chapter text is the element "content" with a single string as
 * data, while the story page uses "content-0" with an array, the suffix being the index into it.
 * Padding is written after COVER_PICTURE on the front cover so that it takes precedence.
 */
export const childrenBook45: TemplateConfig = {
  id: "children-book-45",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "space-between", gap: "32px", textAlign: "left", ...COVER_PICTURE, padding: "3%" },
      [
        el("label", "title", { margin: "0", ...type("Space Grotesk", "60pt", "700", "100%", "#FCFCFC"), textAlign: "right", ...abs({ top: "10%", right: "5%" }) }),
        el("h3", "author", { margin: "0", ...type("Space Grotesk", "19pt", "400", "150%", "#FCFCFC"), textAlign: "right", ...abs({ top: "30%", right: "5%" }) }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: TEAL },
      [
        el("h5", "description", { margin: "0", ...type("Space Grotesk", "22.5pt", "400", "140%", "#FCFCFC"), textAlign: "left", ...abs({ top: "5%", width: "90%" }) }),
        el("h3", "author", { margin: "0", ...type("Space Grotesk", "19pt", "400", "150%", "#FCFCFC"), textAlign: "left", ...abs({ top: "25%", left: "5%" }) }),
        isbn(abs({ bottom: "10%", right: "5%" })),
        publisherBlock("row", "#FFFFFF", abs({ bottom: "5%", right: "5%" })),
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
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: TEAL, padding: "15%" },
      [
        ...decorations(),
        el("label", "title", {
          margin: "0",
          ...type("Space Grotesk", "36pt", "500", "150%", "#FFFFFF"),
          textAlign: "center",
          WebkitTextStroke: "1px #000000",
          textShadow: "0 4px 4px #000000CC",
          zIndex: "2",
          pointerEvents: "fill",
          ...abs({ top: "15%" }),
        }),
        el("h2", "titleContent", { margin: "0", ...type("Miriam Libre", "13.5pt", "400", "150%", "#FFFFFF99"), textAlign: "center", zIndex: "2", ...abs({ top: "35%", width: "90%" }) }),
        el("h3", "author", { margin: "0", ...type("Baumans", "15pt", "400", "150%", "#FFFFFF99"), textAlign: "center", zIndex: "2", pointerEvents: "fill", ...abs({ top: "50%" }) }),
        publisherBlock("column", "#FFFFFF99", abs({ bottom: "20%" })),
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
      { ...COLUMN_BOX, alignItems: "center", textAlign: "center", justifyContent: "center", gap: "10px", backgroundColor: TEAL },
      [
        el("h6", "heading", { margin: "0", ...type("Space Grotesk", "37.5pt", "400", "150%", "#ffffff"), textAlign: "right", ...abs({ top: "10%", left: "5%" }) }),
        box(
          "ul",
          { display: "flex", flexDirection: "column", width: "90%", gap: "25px", listStyleType: "none", padding: "0", margin: "0", ...abs({ bottom: "10%" }) },
          [
            el("li", "content", { ...ROW_GRID }, [
              el("h4", "title", cell({ textAlign: "left" })),
              el("h4", "hyphens", cell({ ...HYPHEN_RUN }, "#FFFFFF33")),
              el("h4", "pageNo", cell({ textAlign: "right" })),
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
        pageNumber("700"),
        el("h1", "chapterTitle", { margin: "0", ...type("Space Grotesk", "36pt", "700", "100%", "#ffffff"), ...abs({ top: "10%", width: "90%" }) }),
        el("p", "content", { margin: "0", ...type("Space Grotesk", "27.5pt", "700", "150%", "#ffffff"), textAlign: "left", ...abs({ top: "20%", width: "80%" }) }),
        ...decorations(),
      ],
      { wordCount: 50, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, ...decorationData, content: TEASER_FILLER } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        storyLayout(),
        [
          pageNumber("400"),
          el("p", "content-0", { margin: "0", ...type("Space Grotesk", "27pt", "400", "150%", "#ffffff"), textAlign: "left", ...abs({ top: "15%", width: "80%" }) }),
          ...decorations(),
        ],
        { wordCount: 50, data: { pageNo: "01", ...decorationData, content: [FILLER_PARAGRAPH] } },
      ),
      page("page-2", "img", { ...COLUMN_BOX, justifyContent: "space-between", gap: "20px", ...COVER_PICTURE }, [pageNumber("400")], {
        bgImage: PREVIEW_IMAGE_URL,
        data: { pageNo: "02" },
      }),
    ],
  },
};
