/**
 * Template 132 ("Sports 4"): a sand-coloured book with two drawings on the title page and five on
 * the text page; text pages alternate with full pictures. It has no white logo.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  backBox,
  backData,
  backText,
  decoration,
  frontBox,
  frontData,
  isbnBox,
  pageNumber,
  picturePageBox,
  publisher,
  storyText,
  textPageBox,
  titleBox,
  titleData,
  titleText,
} from "./sportsKit";

/**
 * Supplied as image1 on the title page and page-1, and placed at the top left by corners().
 */
export const SVG_1 = templateAsset("childrenBook132", "Sports-4-SVG-1.svg");
/**
 * Supplied as image2 on the same two pages, at the bottom right. Both pages need this entry
 * because both spread corners().
 */
export const SVG_2 = templateAsset("childrenBook132", "Sports-4-SVG-2.svg");
/**
 * This drawing and the next two appear on page-1 alone, as image3, image4 and image5. They are
 * created with the same empty style and so share one centre, which makes their order in the
 * element list decide which lies on top.
 */
export const SVG_3 = templateAsset("childrenBook132", "Sports-4-SVG-3.svg");
export const SVG_4 = templateAsset("childrenBook132", "Sports-4-SVG-4.svg");
export const SVG_5 = templateAsset("childrenBook132", "Sports-4-SVG-5.svg");
/**
 * Passed to both titleData and backData, since the publisher text on the back cover is dark on
 * sand and not white on a picture.
 */
export const logo = templateAsset("childrenBook132", "quillora-logo.webp");

/**
 * Shared by the back cover, the title page and page-1, so one change recolours all three. The
 * front cover and page-2 show pictures and do not use it.
 */
const SAND = "#F0D394";
/**
 * Two different drawings here, not one drawing turned over, so neither is rotated and each needs
 * its own data entry. A new pair is built for each page that spreads it.
 */
const corners = () => [decoration("image1", { left: "0%", top: "4%", zIndex: "2" }), decoration("image2", { right: "2%", bottom: "5%" })];

/**
 * Places on the page come from the offsets and not from list order: the back cover lists the
 * publisher last, yet its top of 20% puts it between the ISBN box at 10% and the author at 40%.
 * The story text has no offsets and, like the three drawings before it, depends on the page's
 * centring. At 50% width it then covers 25% to 75%, or 200px to 600px on a page 800px wide, and it
 * grows both up and down as the text gets longer. It comes after the drawings so that it is
 * painted over them. Page-2 takes its picture from bgImage, so its data is empty.
 */
export const childrenBook132: TemplateConfig = {
  id: "children-book-132",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox({ justifyContent: "space-between", padding: "5%" }),
      [
        el("h3", "author", {
          fontFamily: "Margarine",
          fontWeight: "400",
          fontSize: "15pt",
          lineHeight: "150%",
          color: "#000000",
          textAlign: "center",
          textShadow: " 0 4px 4px #00000040",
          position: "absolute",
          top: "10%",
        }),
        el("label", "title", {
          fontFamily: "Abril Fatface",
          fontWeight: "400",
          fontSize: "72pt",
          lineHeight: "100%",
          color: "#000000",
          textAlign: "center",
          width: "90%",
          textShadow: " 0 4px 4px #00000040",
          WebkitTextStroke: "1px #FFFFFF",
          position: "absolute",
          bottom: "10%",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "color",
      backBox({ padding: "5%", backgroundColor: SAND }),
      [
        isbnBox({ top: "10%" }),
        backText("h3", "author", "#000000", { top: "40%" }),
        backText("h5", "description", "#000000", { bottom: "10%" }),
        publisher("row", "#000000", { top: "20%" }),
      ],
      { data: backData(logo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ justifyContent: "space-evenly", padding: "15%", backgroundColor: SAND }),
      [
        ...corners(),
        titleText("label", "title", { fontFamily: "Abril Fatface", fontSize: "42pt", lineHeight: "100%", color: "#000000", width: "80%", top: "20%" }),
        titleText("h2", "titleContent", { fontFamily: "Libre Caslon Text", fontSize: "12pt", lineHeight: "150%", color: "#000000CC", width: "80%", top: "40%" }),
        titleText("h3", "author", { fontFamily: "Abril Fatface", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", bottom: "40%" }),
        publisher("column", "#00000099", { width: "80%", bottom: "20%" }),
      ],
      { data: titleData(logo, { image1: SVG_1, image2: SVG_2 }) },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        textPageBox({ backgroundColor: SAND }),
        [
          ...corners(),
          // Absolutely placed without offsets: the page's centring puts them in the middle.
          decoration("image3", {}),
          decoration("image4", {}),
          decoration("image5", {}),
          storyText({ fontFamily: "Libre Caslon Text", fontSize: "15pt", color: "#000000", width: "50%" }),
          pageNumber(),
        ],
        { wordCount: 20, data: { image1: SVG_1, image2: SVG_2, image3: SVG_3, image4: SVG_4, image5: SVG_5, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page("page-2", "img", picturePageBox(), [pageNumber()], { bgImage: PREVIEW_IMAGE_URL, data: {} }),
    ],
  },
};
