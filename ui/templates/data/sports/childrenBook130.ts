/**
 * Template 130 ("Sports 2"): a dark page with two drawings each placed twice; the story picture
 * is a large circle pushed past the top left corner and the text stands on a translucent white
 * disc in the bottom right corner.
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
  decoration,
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
 * Supplied as image1 on the title page and page-1. decorations() uses that key twice, upright at
 * the top right and turned by 180 degrees at the bottom left, so replacing this asset changes both
 * places.
 */
export const SVG_1 = templateAsset("childrenBook130", "Sports-2-SVG-1.svg");
/**
 * Supplied as image2 beside image1. Its two copies are not rotated, so the drawing looks the same
 * at the lower left and the upper right.
 */
export const SVG_2 = templateAsset("childrenBook130", "Sports-2-SVG-2.svg");
/**
 * Used by titleData for the dark title page; the back cover takes whiteLogo.
 */
export const logo = templateAsset("childrenBook130", "quillora-logo.webp");
/**
 * Re-exports the kit's binding, which backData also receives below.
 */
export { whiteLogo };

/**
 * Background of the title page and of page-1. The black story text relies on the disc laid over
 * it: half white over this grey gives (36 + 255) / 2, about 146 per channel, a mid grey. Where the
 * disc covers the picture, the picture shows through instead.
 */
const DARK = "#242424";
/**
 * Four new elements per call, spread first on both pages. Among positioned siblings with equal
 * stacking the later one is painted on top, so the picture circle and the disc on page-1 have to
 * come after these. The bottom offset of -5% lets the turned image1 hang below the page edge.
 */
const decorations = () => [
  decoration("image1", { right: "0%", top: "0%" }),
  decoration("image1", { left: "7%", bottom: "-5%", transform: "rotate(180deg)" }),
  decoration("image2", { left: "2%", bottom: "5%" }),
  decoration("image2", { right: "2%", top: "7%" }),
];

/**
 * PICTURE_BACK is spread last in the back cover box, so its keys win over justifyContent and
 * padding if it has them too. On page-1 the picture runs from -5% to 90% in both directions, and
 * the disc from 50% to 100%. The story text spans 52% to 97% across and grows upward from 80% of
 * the height. On a square page the disc has a radius of 25% around (75%, 75%), so the text's left
 * corner stays inside it up to about 65%: a text taller than roughly 15% of the page leaves the
 * disc. A radius of 50% gives true circles on square pages and ellipses on others.
 */
export const childrenBook130: TemplateConfig = {
  id: "children-book-130",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox(),
      [
        el("label", "title", {
          fontFamily: "Acme",
          fontWeight: "400",
          fontSize: "72pt",
          lineHeight: "100%",
          color: "#FFFFFF",
          textAlign: "center",
          width: "90%",
          WebkitTextStroke: "1px #FFFFFF",
          textShadow: "0 4px 4px #000000E5",
          position: "absolute",
          top: "10%",
          zIndex: "2",
        }),
        el("h3", "author", {
          fontFamily: "Margarine",
          fontWeight: "400",
          fontSize: "15pt",
          lineHeight: "150%",
          color: "#FFFFFF",
          textAlign: "right",
          width: "90%",
          textShadow: "0 4px 4px #00000040",
          position: "absolute",
          bottom: "10%",
          right: "5%",
          zIndex: "2",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backBox({ justifyContent: "space-between", padding: "5%", ...PICTURE_BACK }),
      [
        backText("h5", "description", "#FFFFFF", { width: "80%", top: "10%", zIndex: "2" }),
        isbnBox({ bottom: "10%" }),
        backText("h3", "author", "#FFFFFF", { width: "80%", top: "30%" }),
        publisher("row", "#FFFFFF", { bottom: "15%" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData(whiteLogo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ justifyContent: "space-evenly", padding: "15%", backgroundColor: DARK }),
      [
        ...decorations(),
        titleText("label", "title", { fontFamily: "Acme", fontSize: "42pt", lineHeight: "100%", color: "#FFFFFF", width: "80%", top: "15%" }),
        titleText("h2", "titleContent", { fontFamily: "Miriam Libre", fontSize: "12pt", lineHeight: "150%", color: "#FFFFFF99", width: "80%", top: "35%" }),
        titleText("h3", "author", { fontFamily: "Acme", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", width: "80%", top: "50%" }),
        publisher("column", "#FFFFFF99", { width: "80%", bottom: "10%" }),
      ],
      { data: titleData(logo, { image1: SVG_1, image2: SVG_2 }) },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        textPageBox({ backgroundColor: DARK }),
        [
          ...decorations(),
          el("img", "image", { width: "95%", height: "95%", border: "4px solid #000000", borderRadius: "50%", backgroundPosition: "center", position: "absolute", top: "-5%", left: "-5%" }),
          frame({
            width: "50%",
            height: "50%",
            border: "1px solid #000000",
            borderRadius: "50%",
            backgroundColor: "rgba(255, 255, 255, 0.5)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            position: "absolute",
            right: "0%",
            bottom: "0%",
          }),
          storyText({ fontFamily: "Miriam Libre", fontSize: "15pt", color: "#000000", width: "45%", bottom: "20%", right: "3%" }),
          pageNumber(),
        ],
        { wordCount: 20, data: { image1: SVG_1, image2: SVG_2, image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
