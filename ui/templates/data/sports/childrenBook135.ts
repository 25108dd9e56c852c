/**
 * Template 135 ("Sports 7"): a vertical gradient from terracotta to ochre with a white rounded
 * panel behind large text; the cover text stands flush left in the lower left corner, outlined
 * in black, and the picture pages carry a full-page drawing over the picture.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  backBox,
  backData,
  backText,
  frame,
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
  whiteLogo,
} from "./sportsKit";

/**
 * The record's one decoration, shown on page-2. The data key and the element id are both "Image1",
 * and the category test expects that spelling with its capital.
 */
export const SVG_1 = templateAsset("childrenBook135", "Sports-7-SVG-1.svg");
/**
 * Used on the title page only; the back cover takes whiteLogo, which lies in the folder of
 * template 69.
 */
export const logo = templateAsset("childrenBook135", "quillora-logo.webp");
/**
 * Passes the kit's value on, so that an importer finds both logos of this template in one module.
 */
export { whiteLogo };

/**
 * Without a direction a linear gradient runs from top to bottom, first colour at the top. It has
 * to be set through "background": a gradient counts as an image, and backgroundColor would ignore
 * it.
 */
const GRADIENT = "linear-gradient(#C96D4B, #CEB759)";

/**
 * The kit's boxes spread their argument last, so the front cover's "flex-end" and "flex-start"
 * replace the centred defaults. On page-1 the panel is 80% wide and starts at 10%, which leaves
 * 10% free on each side. The story text is 70% wide and centred, so it keeps (80 - 70) / 2 = 5% of
 * the page width clear of the panel's edge on each side; widening it past 80% would run
 * white-panel text onto the gradient. The panel has no zIndex and the text has "2", so the text
 * stays in front. The page number, 3% from the bottom, starts below the panel.
 */
export const childrenBook135: TemplateConfig = {
  id: "children-book-135",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox({ justifyContent: "flex-end", alignItems: "flex-start" }),
      [
        el("label", "title", {
          fontFamily: "Nerko One",
          fontWeight: "400",
          fontSize: "72pt",
          lineHeight: "100%",
          color: "#FFFFFF",
          width: "70%",
          WebkitTextStroke: "1px #000000",
          position: "absolute",
          left: "7%",
          bottom: "15%",
        }),
        el("h3", "author", {
          fontFamily: "Single Day",
          fontWeight: "400",
          fontSize: "15pt",
          lineHeight: "150%",
          color: "#FFFFFF",
          WebkitTextStroke: "1px #000000",
          textShadow: " 0px 4px 4px #000000CC",
          position: "absolute",
          left: "7%",
          bottom: "7%",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "color",
      backBox({ background: GRADIENT }),
      [
        backText("h3", "author", "#FFFFFF", { top: "7%" }),
        backText("h5", "description", "#FFFFFF", { width: "80%", top: "15%" }),
        isbnBox({ bottom: "15%" }),
        publisher("row", "#FFFFFF", { bottom: "7%" }),
      ],
      { data: backData(whiteLogo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ background: GRADIENT }),
      [
        titleText("label", "title", { fontFamily: "Nerko One", fontSize: "48pt", lineHeight: "100%", color: "#FFFFFF", textShadow: "0 4px 4px #00000040", width: "80%", top: "15%" }),
        titleText("h2", "titleContent", { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "100%", color: "#00000099", width: "80%", top: "35%" }),
        titleText("h3", "author", { fontFamily: "Abril Fatface", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", bottom: "40%" }),
        publisher("column", "#00000099", { bottom: "15%" }),
      ],
      { data: titleData(logo) },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        textPageBox({ background: GRADIENT }),
        [
          frame({ width: "80%", height: "80%", backgroundColor: "#FFFFFF", borderRadius: "16px", position: "absolute", top: "10%", left: "10%" }),
          storyText({ fontFamily: "Single Day", fontSize: "27pt", color: "#000000", width: "70%" }),
          pageNumber(),
        ],
        { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page(
        "page-2",
        "img",
        picturePageBox(),
        // Without a position: the drawing fills the page in the flow, over the picture.
        [el("img", "Image1", { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none", boxShadow: "0 0 0 0" }), pageNumber()],
        { bgImage: PREVIEW_IMAGE_URL, data: { Image1: SVG_1 } },
      ),
    ],
  },
};
