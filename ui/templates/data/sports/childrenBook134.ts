/**
 * Template 134 ("Sports 6"): a pale yellow book with a dashed black border on the title and text
 * pages and full-height drawings behind the text. Three of its slots are spelled with a capital
 * ("Image1" to "Image3"), the fourth in lower case ("image4"). It has no white logo.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  backBox,
  backData,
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
 * Stands behind the words of page-1. The data key "Image1" matches the element's id, capital
 * included, and the slot list in the category test spells it the same way, so a rename has to
 * touch all three.
 */
export const SVG_1 = templateAsset("childrenBook134", "Sports-6-SVG-1.svg");
/**
 * Shares page-1 with SVG_1 but is given no zIndex, while SVG_1 gets "2" and so paints over it.
 */
export const SVG_2 = templateAsset("childrenBook134", "Sports-6-SVG-2.svg");
/**
 * Fills "Image3" on page-2. It is positioned, so it paints over the in-flow "image4" although it
 * comes first in the list of children.
 */
export const SVG_3 = templateAsset("childrenBook134", "Sports-6-SVG-3.svg");
export const SVG_4 = templateAsset("childrenBook134", "Sports-6-SVG-4.svg");
/**
 * Goes to both the back cover and the title page; the category test compares both addresses with
 * this template's own folder.
 */
export const logo = templateAsset("childrenBook134", "quillora-logo.webp");

/**
 * Fills the back cover, the title page and page-1; the front cover and page-2 are picture pages
 * with a bgImage instead.
 */
const BUTTER = "#FFEEBA";
/**
 * The category test compares page-1's border with this exact string. On page-1 textPageBox sets
 * border-box, so the 4px on each side are taken from inside the page's size.
 */
const DASHED = "4px dashed #000000";
/**
 * The given style is spread last and so wins over the defaults: Image2 passes only a height and
 * ends with height "98%" and width "auto". With pointerEvents "none" a click passes through to
 * what lies beneath.
 */
const decoration = (id: string, style: Record<string, string>) => el("img", id, { width: "auto", height: "auto", position: "absolute", pointerEvents: "none", boxShadow: "0 0 0 0", ...style });
/**
 * Yields the same style as the kit's backText with black as its colour. The place comes last, so
 * it can add keys, as the by-line does with pointerEvents.
 */
const lora = (tag: "h5" | "h3", id: string, place: Record<string, string>) =>
  el(tag, id, { fontFamily: "Lora", fontWeight: "400", fontSize: "18pt", lineHeight: "150%", color: "#000000", textAlign: "center", position: "absolute", ...place });

/**
 * Absolutely placed children take no room in the flex column, but the column still decides any
 * axis on which they have no offset. Texts with only a top or bottom are therefore centred
 * sideways by alignItems "center", and the story text, which has neither, is centred both ways. On
 * page-1 the story text and Image1 both have zIndex "2", so their order in the list matters: the
 * text comes later and paints on top. Only page-1 carries a wordCount.
 */
export const childrenBook134: TemplateConfig = {
  id: "children-book-134",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox({ justifyContent: "space-between" }),
      [
        el("h3", "author", {
          fontFamily: "Margarine",
          fontWeight: "400",
          fontSize: "15pt",
          lineHeight: "150%",
          color: "#000000",
          textAlign: "center",
          textShadow: "0 4px 4px #00000040",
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
      backBox({ justifyContent: "space-between", padding: "5%", backgroundColor: BUTTER }),
      [
        isbnBox({ top: "10%" }),
        publisher("row", "#000000", { top: "20%" }),
        lora("h3", "author", { pointerEvents: "fill", top: "40%" }),
        lora("h5", "description", { width: "80%", bottom: "10%" }),
      ],
      { data: backData(logo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ justifyContent: "space-evenly", backgroundColor: BUTTER, border: DASHED }),
      [
        titleText("label", "title", { fontFamily: "Abril Fatface", fontSize: "42pt", lineHeight: "100%", color: "#000000", top: "20%", width: "80%" }),
        titleText("h2", "titleContent", { fontFamily: "Libre Caslon Text", fontSize: "12pt", lineHeight: "150%", color: "#000000CC", top: "40%", width: "80%" }),
        titleText("h3", "author", { fontFamily: "Abril Fatface", fontSize: "15pt", lineHeight: "150%", color: "#000000", bottom: "40%" }),
        publisher("column", "#00000099", { width: "80%", bottom: "20%" }),
      ],
      { data: titleData(logo) },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        textPageBox({ backgroundColor: BUTTER, border: DASHED }),
        [
          decoration("Image1", { height: "100%", top: "3%", zIndex: "2" }),
          decoration("Image2", { height: "98%" }),
          storyText({ fontFamily: "Libre Caslon Text", fontSize: "24pt", color: "#000000", width: "60%" }),
          pageNumber(),
        ],
        { wordCount: 20, data: { Image1: SVG_1, Image2: SVG_2, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page(
        "page-2",
        "img",
        picturePageBox(),
        [
          decoration("Image3", { width: "100%", height: "95%", bottom: "4%", objectFit: "cover" }),
          // Without a position: it fills the page in the flow.
          el("img", "image4", { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none", boxShadow: "0 0 0 0" }),
          pageNumber(),
        ],
        { bgImage: PREVIEW_IMAGE_URL, data: { Image3: SVG_3, image4: SVG_4 } },
      ),
    ],
  },
};
