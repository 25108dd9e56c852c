/**
 * Template 92 ("Travel 8"): a sage green chapter book in Reenie Beanie and Merge One with a
 * signpost drawing; its one story page sets the text beside a picture in a dashed white frame.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import { shadedChapterPage, storyBox, storyPageNumber, storyPicture, storyText } from "./pictureChapter";
import {
  backData,
  backLayout,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
  frontData,
  frontGroup,
  frontLayout,
  heading,
  isbnGroup,
  isbnImage,
  publisherGroup,
  teaser,
  titleAuthor,
  titleData,
  titleGroup,
  titleLabel,
  titleLayout,
} from "./travelKit";

/**
 * Assembles the template from shared travel helpers and from the picture chapter helpers, which
 * supply the chapter page and the parts of the story page. What is local is the colour, the fonts
 * and the signpost, all read while the object is built, so they must be declared above it. The
 * signpost path reaches a page as image1 in its data, under the same id as the drawing.
 */
export const directions = templateAsset("childrenBook92", "directions-travel8.svg");
/**
 * Passed to the title page data; no other page here receives it.
 */
export const logo = templateAsset("childrenBook92", "quillora-logo.webp");

/**
 * Background of the title, contents and story pages. The chapter page is not given it, since it
 * takes a shade instead.
 */
const SAGE = "#CBDBB7";
/**
 * Leaves the size out on purpose of reuse: each place that spreads it adds its own, from 12pt for
 * the by-line to 72pt for the chapter title. Keys written after the spread win over it.
 */
const REENIE = { fontFamily: "Reenie Beanie", fontWeight: "500" };
/**
 * Appears on the title and contents pages. Adding it to the story page would also mean adding
 * image1 to that page's data, which now holds just the picture, number and text.
 */
const signpost = (): TemplateElement => decoration("image1", { width: "auto", height: "auto", left: "0%", bottom: "1%" });
/**
 * Cell style for the contents rows, where the first cell is regular and the other two are bold.
 */
const merge = (weight: string) => ({ fontFamily: "Merge One", fontSize: "9.4pt", fontWeight: weight, color: "#000000" });

/**
 * On the story page text and picture take 42% of the width each, 84% together, and the rest is
 * left for spacing. On the back cover the barcode box is 80% of a group that is itself 80% wide,
 * so it spans 64% of the surrounding width; widening the group widens the box too. The sample
 * story text ends with a line break that is part of the stored content.
 */
export const childrenBook92: TemplateConfig = {
  id: "children-book-92",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(SAGE),
      [
        titleGroup([
          signpost(),
          titleLabel({ ...REENIE, fontSize: "42pt", color: "#000000", lineHeight: "100%", textAlign: "center", width: "100%", height: "auto" }),
          teaser("Merge One"),
          titleAuthor("Merge One"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, { image1: directions }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout(),
      [
        frontGroup(
          { justifyContent: "flex-end", width: "85%", gap: "20px" },
          { ...REENIE, fontSize: "60pt", color: "#FFF1DE" },
          { fontFamily: "Ribeye", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" },
          false,
        ),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backLayout("space-between"),
      [
        // The barcode box stands inside the text group, right under the by-line.
        el("div", undefined, { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
          el("h5", "description", { margin: "0", fontFamily: "Unbounded", fontSize: "16.25pt", fontWeight: "400", lineHeight: "150%", color: "#FFF1DE", whiteSpace: "break-spaces" }),
          el("h3", "author", { margin: "0", ...REENIE, fontSize: "12pt", lineHeight: "150%", color: "#FFF1DE" }),
          isbnGroup({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }, isbnImage()),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(SAGE, true),
      [
        signpost(),
        el("div", undefined, { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", width: "70%", gap: "40px", justifyContent: "flex-start", height: "85%" }, [
          heading({ ...REENIE, fontSize: "50.5pt", color: "#000000" }),
          contentsList([merge("400"), merge("700"), merge("700")], { margin: "0", padding: "0" }),
        ]),
      ],
      { maxLines: 4, data: contentsData({ image1: directions }) },
    ),
    chapterPage: shadedChapterPage({ backgroundColor: "rgba(0, 0, 0, 0.5)" }, { ...REENIE, fontSize: "72pt", textAlign: "left" }),
    contentPages: [
      page(
        "page-1",
        "color",
        storyBox(SAGE, { flexDirection: "row" }),
        [
          storyText({ fontFamily: "Merge One", fontSize: "25.5pt", textAlign: "left", width: "42%" }),
          storyPicture({ width: "42%", height: "86%", border: "9px dashed #FFFFFF" }),
          storyPageNumber({ ...REENIE, fontSize: "27pt", width: "auto" }),
        ],
        { wordCount: 45, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [`${FILLER_PARAGRAPH}\n`] } },
      ),
    ],
  },
};
