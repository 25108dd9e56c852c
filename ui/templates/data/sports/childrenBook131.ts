/**
 * Template 131 ("Sports 3"): a vertical gradient from sea green to white crossed by three thin
 * white lines that frame the story picture; one drawing in two corners, the first turned over.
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
 * Supplied as image1 to both the title page and page-1, where decorationsAndLines() places it at
 * the top right, turned by 180 degrees, and upright at the bottom left.
 */
export const SVG_1 = templateAsset("childrenBook131", "Sports-3-SVG-1.svg");
/**
 * Goes to the title page through titleData; the flat-coloured back cover gets whiteLogo to match
 * its white text.
 */
export const logo = templateAsset("childrenBook131", "quillora-logo.webp");
/**
 * The kit's own binding under the same name, also passed to backData below.
 */
export { whiteLogo };

/**
 * With no direction given, a CSS gradient runs from top to bottom, and halfway down it is about
 * #ACC4C9. It counts as an image, not a colour, so it has to be set through background; under
 * backgroundColor the browser would drop it. The back cover repeats the starting colour as a flat
 * fill, so a new shade has to be entered there as well.
 */
const GRADIENT = "linear-gradient(#588893, #FFFFFF)";
/**
 * The lines at 6% from the left, 6% from the right and 5% from the top are tied to the picture on
 * page-1, which has left 6%, width 88% and top 5%. On a page 800px wide the picture runs from 48px
 * to 752px, exactly between the outer edges of the two vertical lines. Move a line and the picture
 * has to follow. The title page uses the same set without a picture.
 */
const decorationsAndLines = () => [
  decoration("image1", { right: "0%", top: "4%", transform: "rotate(180deg)", zIndex: "2" }),
  decoration("image1", { left: "2%", bottom: "5%" }),
  frame({ height: "100%", width: "1px", backgroundColor: "#FFFFFF", position: "absolute", right: "6%" }),
  frame({ height: "1px", width: "100%", backgroundColor: "#FFFFFF", position: "absolute", top: "5%" }),
  frame({ height: "100%", width: "1px", backgroundColor: "#FFFFFF", position: "absolute", left: "6%" }),
];

/**
 * The picture on page-1 ends at 5% + 70% = 75% of the height. The story text is anchored by its
 * bottom at 90% and grows upward, so it has 15% of the height, 150px on a page 1000px high, before
 * it meets the picture. On the title page titleContent grows down from 40% while the author line
 * grows up from 60%, and the two share the 20% between. The cover title is anchored at the bottom
 * too, so extra lines rise; with its fixed line height of 150px, two lines take 300px.
 */
export const childrenBook131: TemplateConfig = {
  id: "children-book-131",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox({}, false),
      [
        el("label", "title", {
          fontFamily: "Acme",
          fontWeight: "400",
          fontSize: "72pt",
          lineHeight: "150px",
          color: "#FFFFFF",
          textAlign: "center",
          width: "90%",
          WebkitTextStroke: "1px #FFFFFF",
          textShadow: " 0 4px 4px #000000E5",
          position: "absolute",
          bottom: "20%",
        }),
        el("h3", "author", {
          fontFamily: "Margarine",
          fontWeight: "400",
          fontSize: "15pt",
          lineHeight: "150%",
          color: "#FFFFFF",
          textAlign: "center",
          width: "90%",
          textShadow: " 0 4px 4px #FFFFFF40",
          position: "absolute",
          bottom: "5%",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "color",
      backBox({ padding: "5%", backgroundColor: "#588893" }),
      [
        backText("h5", "description", "#FFFFFF", { width: "80%", top: "10%", zIndex: "2" }),
        backText("h3", "author", "#FFFFFF", { top: "40%" }),
        isbnBox({ bottom: "15%" }),
        publisher("row", "#FFFFFF", { bottom: "10%" }),
      ],
      { data: backData(whiteLogo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ justifyContent: "space-evenly", padding: "15%", background: GRADIENT }),
      [
        ...decorationsAndLines(),
        titleText("label", "title", { fontFamily: "Acme", fontSize: "42pt", lineHeight: "100%", color: "#FFFFFF", width: "80%", textShadow: "0 4px 0 #00000040", top: "20%" }),
        titleText("h2", "titleContent", { fontFamily: "Miriam Libre", fontSize: "12pt", lineHeight: "150%", color: "#00000099", width: "80%", top: "40%" }),
        titleText("h3", "author", { fontFamily: "Acme", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", width: "80%", bottom: "40%" }),
        publisher("column", "#00000099", { width: "80%", bottom: "10%" }),
      ],
      { data: titleData(logo, { image1: SVG_1 }) },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        textPageBox({ background: GRADIENT }),
        [
          ...decorationsAndLines(),
          el("img", "image", { width: "88%", height: "70%", backgroundPosition: "center", position: "absolute", top: "5%", left: "6%", border: "1px solid #FFFFFF" }),
          storyText({ fontFamily: "Miriam Libre", fontSize: "15pt", color: "#000000", width: "80%", bottom: "10%" }),
          pageNumber(),
        ],
        { wordCount: 20, data: { image1: SVG_1, image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
