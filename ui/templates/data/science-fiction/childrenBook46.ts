/**
 * Template 46 ("Science Fiction 4"): a freely placed chapter book in Cherry Bomb One with Anton
 * headings on dark navy, ringed by up to five drawings (a wide backdrop, corners and a moon).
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
 * Assembles a template config from page calls, each holding an element tree and the data that
 * fills it by matching names. The drawings are separate small builders instead of one list,
 * because each page picks its own subset and slots them between its text elements. That order is
 * part of the design: positioned siblings with the same z-index paint in source order, so the
 * backdrop comes first and the top-left corner comes before the page number. Everything runs once
 * at module load, which is why the builders precede the config.
 */
export const topLeft = templateAsset("childrenBook46", "topLeft-template46.svg");
export const bottomLeft = templateAsset("childrenBook46", "bottomLeft-template46.svg");
export const bottomRight = templateAsset("childrenBook46", "bottomRight-template46.svg");
export const topRightMoon = templateAsset("childrenBook46", "topRightMoon-template46.svg");
/**
 * Feeds image6, the widest drawing, which appears on the title page, the chapter page and "page-1"
 * but not on the contents page.
 */
export const background = templateAsset("childrenBook46", "bg-template46.svg");
/**
 * Comes from the "childrenBook69" assets, not this template's own, so a change there shows here
 * too. Both the title page and the back cover use it.
 */
export const logo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * Used by the title page and the contents page; the story pages take the same colour from
 * NAVY_RGBA.
 */
const NAVY = "#172343";
/**
 * The same colour as NAVY in another notation: hex 17, 23 and 43 are 23, 35 and 67, with full
 * opacity. Change both together, or the story pages will no longer match the title and contents
 * pages.
 */
const NAVY_RGBA = "rgba(23, 35, 67, 1)";
// Every decorated page carries all five paths, whether or not it shows each of them.
const decorationData = { image1: topLeft, image2: bottomLeft, image3: bottomRight, image5: topRightMoon, image6: background };

/**
 * No left or right is given, so the centred alignment of the page places it: 91% wide leaves 4.5%
 * on each side. It has to be the first element on a page, or it would paint over drawings listed
 * before it.
 */
const backdrop = () => deco("image6", { width: "91%", height: "85%", ...abs({ top: "0%" }) });
/**
 * The left offset of -1% pushes the edge of the drawing just outside, leaving 58% of the width in
 * view. Only the width is set here.
 */
const cornerTopLeft = () => deco("image1", { width: "59%", ...abs({ top: "0%", left: "-1%" }) });
/**
 * With a width of 10% and right at 8%, it spans from 82% to 92% of the width. That lies within the
 * backdrop's area, so it is listed after the backdrop wherever both appear.
 */
const moon = () => deco("image5", { width: "10%", height: "10%", ...abs({ top: "4%", right: "8%" }) });
/**
 * Sits 1% outside the left edge like the top-left corner, so it reaches 34% across. "page-1"
 * leaves it out and keeps only the right-hand one at the foot.
 */
const cornerBottomLeft = () => deco("image2", { width: "35%", ...abs({ bottom: "0%", left: "-1%" }) });
/**
 * The only drawing given a z-index here. On the title page the title, teaser and author use "2"
 * and so stay above it. It starts at 60% of the width, which leaves 26% free between it and the
 * bottom-left drawing.
 */
const cornerBottomRight = () => deco("image3", { width: "40%", zIndex: "1", ...abs({ bottom: "0%", right: "0%" }) });

/**
 * The colour depends on what lies beneath. At 6% from the top and left the number falls in the
 * area of the top-left drawing, so pages with that drawing pass black and list the number after
 * it. The full-picture "page-2" passes white.
 */
const pageNumber = (color: string): TemplateElement =>
  el("span", "pageNo", { margin: "0", ...type("Cherry Bomb One", "18pt", "400", "100%", color), textAlign: "left", ...abs({ top: "6%", left: "6%" }) });
/**
 * The id has to suit the shape of the data: "content" on the chapter page, whose data is one
 * string, and "content-0" on "page-1", whose data is an array. A line takes 47pt, which is 23.5pt
 * at 200%. The 75% width is centred by storyLayout, leaving 12.5% on each side.
 */
const storyText = (id: string): TemplateElement =>
  el("p", id, { margin: "0", ...type("Cherry Bomb One", "23.5pt", "400", "200%", "#ffffff"), textAlign: "left", ...abs({ top: "20%", width: "75%" }) });
/**
 * Spreading extra last lets a caller replace any default, and the hyphens also pass their own
 * colour. "#FFFFFF33" is white at 20% opacity, since hex 33 is 51 of 255.
 */
const cell = (extra: Record<string, string>, color = "#ffffff") => ({ margin: "0", ...type("Anton", "14pt", "400", "170%", color), ...extra });
/**
 * Returns a new object per call, so the chapter page and "page-1" don't share one style. The
 * hidden overflow trims the corner drawings that start at -1%; the contents page sets the same key
 * itself.
 */
const storyLayout = () => ({ ...COLUMN_BOX, justifyContent: "center", alignItems: "center", textAlign: "center", gap: "20px", backgroundColor: NAVY_RGBA, overflow: "hidden" });

/**
 * The contents list hangs from top 25%, so extra rows extend downwards, towards the bottom
 * drawings. On the title page the author block is held by its bottom edge at 50% and grows
 * upwards, towards the teaser that starts at 30%, so longer text in either one narrows the space
 * between them. The row style writes padding "0" after ROW_GRID, and the picture pages write
 * padding after COVER_PICTURE, because the later key wins in a spread.
 */
export const childrenBook46: TemplateConfig = {
  id: "children-book-46",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "flex-start", ...COVER_PICTURE, padding: "3%" },
      [
        el("label", "title", {
          margin: "0",
          ...type("Cherry Bomb One", "52.5pt", "400", "100%", "#FFFFFF"),
          textAlign: "center",
          wordBreak: "break-word",
          ...abs({ top: "10%", width: "90%" }),
        }),
        el("h3", "author", { margin: "0", ...type("Cherry Bomb One", "12pt", "400", "150%", "#FFFFFF"), textAlign: "center", ...abs({ top: "30%" }) }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", ...COVER_PICTURE, padding: "3%" },
      [
        el("h5", "description", { margin: "0", ...type("Cherry Bomb One", "23.5pt", "400", "160%", "#FCFCFC"), textAlign: "center", ...abs({ top: "40%", width: "90%" }) }),
        el("h3", "author", { margin: "0", ...type("Cherry Bomb One", "11pt", "400", "150%", "#FCFCFC"), textAlign: "center", ...abs({ bottom: "40%" }) }),
        isbn(abs({ bottom: "10%" })),
        publisherBlock("row", "#FFFFFF", abs({ bottom: "5%" })),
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
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "space-between", backgroundColor: NAVY },
      [
        backdrop(),
        cornerTopLeft(),
        moon(),
        cornerBottomLeft(),
        cornerBottomRight(),
        el("label", "title", {
          margin: "0",
          ...type("Anton", "42pt", "500", "150%", "#FFFFFF"),
          textAlign: "center",
          textShadow: "0 4px 4px #000000CC",
          zIndex: "2",
          pointerEvents: "fill",
          ...abs({ top: "15%", width: "90%" }),
        }),
        el("h2", "titleContent", { margin: "0", ...type("Cherry Bomb One", "13.5pt", "400", "150%", "#FFFFFF99"), textAlign: "center", zIndex: "2", ...abs({ top: "30%", width: "90%" }) }),
        el("h3", "author", { margin: "0", ...type("Cherry Bomb One", "15pt", "400", "150%", "#FFFFFF99"), textAlign: "center", zIndex: "2", pointerEvents: "fill", ...abs({ bottom: "50%" }) }),
        publisherBlock("column", "#FFFFFF99", abs({ bottom: "15%" })),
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
      { ...COLUMN_BOX, alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: NAVY, overflow: "hidden" },
      [
        cornerTopLeft(),
        moon(),
        el("h6", "heading", { margin: "0", ...type("Anton", "37.5pt", "400", "100%", "#ffffff"), textAlign: "left", ...abs({ top: "10%", width: "90%" }) }),
        box(
          "ul",
          { display: "flex", flexDirection: "column", width: "70%", gap: "25px", listStyleType: "none", padding: "0", margin: "0", ...abs({ top: "25%" }) },
          [
            el("li", "content", { ...ROW_GRID, padding: "0" }, [
              el("h4", "title", cell({ textAlign: "left" })),
              el("h4", "hyphens", cell({ ...HYPHEN_RUN }, "#FFFFFF33")),
              el("h4", "pageNo", cell({ textAlign: "right" })),
            ]),
          ],
        ),
        pageNumber("rgba(0, 0, 0, 1)"),
        cornerBottomLeft(),
        cornerBottomRight(),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, ...decorationData, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      storyLayout(),
      [
        backdrop(),
        cornerTopLeft(),
        moon(),
        pageNumber("rgba(0, 0, 0, 1)"),
        el("h1", "chapterTitle", { margin: "auto", ...type("Anton", "35.5pt", "400", "135%", "#ffffff"), ...abs({ top: "10%", width: "90%" }) }),
        storyText("content"),
        cornerBottomLeft(),
        cornerBottomRight(),
      ],
      { wordCount: 40, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, ...decorationData, content: TEASER_FILLER } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        storyLayout(),
        [backdrop(), cornerTopLeft(), moon(), pageNumber("rgba(0, 0, 0, 1)"), storyText("content-0"), cornerBottomRight()],
        { wordCount: 40, data: { pageNo: "01", ...decorationData, content: [FILLER_PARAGRAPH] } },
      ),
      page("page-2", "img", { ...COLUMN_BOX, justifyContent: "space-between", gap: "20px", ...COVER_PICTURE, padding: "3%" }, [pageNumber("#ffffff")], {
        bgImage: PREVIEW_IMAGE_URL,
        data: { pageNo: "02" },
      }),
    ],
  },
};
