/**
 * Template 133 ("Sports 5"): no decorations; on its one story page the picture fills the page,
 * a white frame open at the foot stands over it and the text sits in white on a dark band.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  PICTURE_BACK,
  backBox,
  backData,
  backText,
  frame,
  frontBox,
  frontData,
  isbnBox,
  pageNumber,
  publisher,
  storyText,
  textPageBox,
  titleBox,
  titleData,
  titleText,
  whiteLogo,
} from "./sportsKit";

/**
 * The one asset of this template's own. With no drawings to supply, titleData is called with the
 * logo alone and the story page's data holds nothing but the text.
 */
export const logo = templateAsset("childrenBook133", "quillora-logo.webp");
/**
 * Exported again from the kit and used for the back cover, where the publisher text is white over
 * a picture.
 */
export { whiteLogo };

/**
 * In both frames borderBottom must follow border, because the shorthand sets all four sides and
 * would bring the bottom line back if it came later. On page-1 the picture is the page background,
 * so it is passed as bgImage and not in data. The frame runs from 5% to 75% of the height and the
 * band starts at 70%: on a page 1000px high they overlap from 700px to 750px, so the frame's open
 * ends run into the band. The text rises from 900px and has 200px before it leaves the band.
 * pointerEvents: none lets clicks pass through the frame.
 */
export const childrenBook133: TemplateConfig = {
  id: "children-book-133",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox({ padding: "5%" }),
      [
        el("label", "title", {
          fontFamily: "Archivo Black",
          fontWeight: "400",
          fontSize: "72pt",
          lineHeight: "100%",
          color: "#FFFFFF",
          textAlign: "center",
          width: "90%",
          textShadow: " 0 4px 4px #000000CC",
          WebkitTextStroke: "1px #FFFFFF",
          position: "absolute",
          top: "10%",
        }),
        el("h3", "author", { fontFamily: "Mallanna", fontWeight: "400", fontSize: "15pt", lineHeight: "150%", color: "#000000", textAlign: "center", position: "absolute", bottom: "10%" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backBox(PICTURE_BACK),
      [
        isbnBox({ top: "10%" }),
        backText("h5", "description", "#FFFFFF", { width: "80%", top: "50%", zIndex: "2" }),
        backText("h3", "author", "#FFFFFF", { bottom: "10%", zIndex: "2" }),
        publisher("row", "#FFFFFF", { top: "20%" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData(whiteLogo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ backgroundColor: "#618E81" }),
      [
        frame({
          width: "90%",
          height: "95%",
          border: "4px solid #FFFFFF",
          borderBottom: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-evenly",
          position: "absolute",
          bottom: "0%",
        }),
        titleText("label", "title", { fontFamily: "Archivo Black", fontSize: "36pt", lineHeight: "100%", color: "#000000", width: "80%", top: "20%" }),
        titleText("h2", "titleContent", { fontFamily: "Single Day", fontSize: "18pt", lineHeight: "150%", color: "#000000CC", width: "80%", top: "40%" }),
        titleText("h3", "author", { fontFamily: "Archivo Black", fontSize: "15pt", lineHeight: "150%", color: "#000000", bottom: "30%" }),
        publisher("column", "#00000099", { width: "90%", bottom: "20%" }),
      ],
      { data: titleData(logo) },
    ),
    contentPages: [
      page(
        "page-1",
        "img",
        textPageBox({ backgroundSize: "cover", backgroundPosition: "center", justifyContent: "flex-end" }),
        [
          frame({ width: "90%", height: "70%", border: "4px solid #FFFFFF", borderBottom: "none", pointerEvents: "none", position: "absolute", top: "5%", left: "5%" }),
          frame({ width: "100%", height: "30%", display: "flex", alignItems: "center", justifyContent: "center", backgroundColor: "#00000099", position: "absolute", bottom: "0%" }),
          storyText({ fontFamily: "Single Day", fontSize: "15pt", color: "#FFFFFF", width: "80%", bottom: "10%" }),
          pageNumber("#FFFFFF"),
        ],
        { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
