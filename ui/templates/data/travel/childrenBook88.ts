/**
 * Template 88 ("Travel 1"): a pale green chapter book in Nico Moji and Nokora with butterflies,
 * stars, goggles and flowers; the chapter page already takes text, and long text pages alternate
 * with full pictures.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH_LONG, SAMPLE_BLURB, TEASER_FILLER_RUN_ON } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  PICTURE,
  backData,
  backGroup,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
  frontData,
  frontLayout,
  heading,
  isbnGroup,
  pageBox,
  publisherGroup,
  teaser,
  titleAuthor,
  titleData,
  titleGroup,
  titleLabel,
  titleLayout,
} from "./travelKit";

/**
 * Used for both image1 and image2 of "page-1", so the same flowers appear in two opposite corners.
 * The two slots stay separate in the data and could hold different drawings.
 */
export const flowers = templateAsset("childrenBook88", "flowers-travel1.svg");
/**
 * The image1 of the title and contents pages, placed at the upper right on both.
 */
export const butterfly = templateAsset("childrenBook88", "butterfly-travel1.svg");
/**
 * The chapter page's one drawing. It goes into image2, and that page has no image1, so the key in
 * the data must stay image2 to match the decoration.
 */
export const goggles = templateAsset("childrenBook88", "goggles-travel1.svg");
/**
 * The image2 of the title and contents pages, placed at the lower left, opposite the butterfly.
 */
export const stars = templateAsset("childrenBook88", "stars-travel1.svg");
export const logo = templateAsset("childrenBook88", "quillora-logo.webp");

/**
 * Background of each page here that is of the "color" kind: title, contents, chapter and "page-1".
 */
const GREEN = "#F1F5E6";
/**
 * The line height follows the size: 23pt story text gets lines of 34.5pt, and the 10pt contents
 * entries get 15pt. Callers spread the result first and add width or zIndex after it, so a later
 * key would win over these.
 */
const nokora = (size: string, weight = "400") => ({ fontFamily: "Nokora", fontSize: size, fontWeight: weight, lineHeight: "150%", color: "#000000" });
/**
 * The colour is a parameter because the number stands on pale green on the chapter page and
 * "page-1", in black, and on a full picture on "page-2", in white. Being absolute, it takes no
 * space from the text; with neither left nor right set, its horizontal place depends on the
 * alignment of the page box.
 */
const pageNumber = (color: string): TemplateElement =>
  el("span", "pageNo", { margin: "0", fontFamily: "Nico Moji", fontSize: "18pt", fontWeight: "400", lineHeight: "100%", color, position: "absolute", bottom: "4%" });

/**
 * Story text comes in two forms that must not be mixed: the chapter page has one element "content"
 * fed by a plain string, while "page-1" has "content-0" fed by an array. Both set break-spaces, so
 * line breaks within the text are kept. On "page-1" the flowers hang over the edge: at 1000px page
 * width the right one is 250px wide with 30px outside, which overflow hidden cuts off. The same
 * setting would also cut text too long for the page. "page-2" holds nothing but its number over
 * the picture, so it has no word count and no content.
 */
export const childrenBook88: TemplateConfig = {
  id: "children-book-88",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(GREEN),
      [
        titleGroup([
          decoration("image1", { width: "25%", height: "auto", top: "-3%", right: "-3%" }),
          decoration("image2", { width: "25%", height: "auto", bottom: "1%", left: "1%" }),
          titleLabel({
            fontFamily: "Nico Moji",
            fontSize: "36pt",
            fontWeight: "400",
            lineHeight: "100%",
            color: "#000000",
            textAlign: "center",
            width: "80%",
            height: "auto",
          }),
          teaser("Nokora"),
          titleAuthor("Nokora"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, { image1: butterfly, image2: stars }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout({ textAlign: "center" }),
      [
        el("div", undefined, { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", gap: "20px", height: "fit-content" }, [
          el("label", "title", { margin: "0", fontFamily: "Nico Moji", fontSize: "48pt", fontWeight: "400", lineHeight: "100%", color: "#FFFFFF", width: "100%", alignItems: "center" }),
          el("h3", "author", { margin: "0", fontFamily: "Nokora", fontSize: "12pt", fontWeight: "400", lineHeight: "150%", color: "#FFFFFF", width: "100%" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      pageBox({ ...PICTURE, padding: "3%", justifyContent: "center" }),
      [
        backGroup(
          "85%",
          { fontFamily: "Nokora", fontSize: "19pt", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" },
          { fontFamily: "Roboto", fontSize: "12pt", fontWeight: "700", color: "#FFF1DE" },
        ),
        isbnGroup({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData(SAMPLE_BLURB) },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(GREEN, false),
      [
        decoration("image1", { width: "20%", height: "33%", top: "0%", right: "0%" }),
        decoration("image2", { width: "24%", height: "23%", bottom: "0%", left: "0%" }),
        el("div", undefined, { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "85%", height: "30%", gap: "40px" }, [
          heading({ fontFamily: "Nico Moji", fontSize: "36pt", fontWeight: "400", color: "#000000" }),
          contentsList([nokora("10pt", "700"), nokora("10pt", "700"), nokora("10pt", "700")], { padding: "0", margin: "0" }),
        ]),
      ],
      { maxLines: 4, data: contentsData({ image1: butterfly, image2: stars }) },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      pageBox({ justifyContent: "center", gap: "24px", backgroundColor: GREEN }),
      [
        decoration("image2", { width: "43%", height: "auto", bottom: "6%", right: "23%" }),
        el("h1", "chapterTitle", {
          margin: "0",
          fontFamily: "Nico Moji",
          fontSize: "36pt",
          fontWeight: "400",
          lineHeight: "100%",
          color: "#000000",
          textAlign: "center",
          width: "80%",
          height: "auto",
          zIndex: "1",
        }),
        el("p", "content", { ...nokora("23pt"), width: "80%", height: "auto", whiteSpace: "break-spaces", zIndex: "1" }),
        pageNumber("#000000"),
      ],
      { wordCount: 70, data: { pageNo: "01", chapterTitle: "Chapter Name", image2: goggles, content: TEASER_FILLER_RUN_ON } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        pageBox({ justifyContent: "center", textAlign: "left", overflow: "hidden", backgroundColor: GREEN }),
        [
          decoration("image1", { width: "25%", height: "auto", top: "-3%", right: "-3%" }),
          decoration("image2", { width: "25%", height: "auto", bottom: "1%", left: "-3%" }),
          el("p", "content-0", { ...nokora("23pt"), width: "80%", whiteSpace: "break-spaces", zIndex: "1" }),
          pageNumber("#000000"),
        ],
        { wordCount: 243, data: { pageNo: "01", image1: flowers, image2: flowers, content: [FILLER_PARAGRAPH_LONG] } },
      ),
      page("page-2", "img", pageBox({ ...PICTURE, justifyContent: "center" }), [pageNumber("#FFFFFF")], { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } }),
    ],
  },
};
