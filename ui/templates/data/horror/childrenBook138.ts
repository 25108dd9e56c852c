/**
 * Template 138 ("Horror 13"): a picture book in Creepster and Reggae One on a dark olive
 * gradient, decorations over the top left and bottom right corners, and a thin grey frame
 * behind the story text.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { box } from "../history/kit";
import { backData, columnBack, coverAuthor, coverTitle, decoration, frontData, frontLayout, pageNumber, pictureLayout, storyData, storyLayout, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Describes a book whose title page and story page are built from the same pieces: one gradient,
 * one pair of corner decorations and one page number style, each defined once below. The helpers
 * return nodes that know only an id, and the picture behind `image1` or `image2` comes from the
 * data of the page they are placed on. A page that spreads in `corners()` therefore has to supply
 * both keys in its manifest, as the title and story pages do.
 */
const FOLDER = "childrenBook138";
const SVG_1 = templateAsset(FOLDER, "Horror-13-SVG-1.svg");
const SVG_2 = templateAsset(FOLDER, "Horror-13-SVG-2.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * A gradient is an image value in CSS, so it works under `background` but would be ignored under
 * `backgroundColor`. With no direction given it runs from the first colour at the top to the
 * second at the bottom.
 */
const OLIVE = "linear-gradient(#081315, #494228)";

/**
 * A function rather than a constant, so each page gets its own new nodes instead of sharing
 * objects. Only the top left picture is given a layer, `zIndex` 2.
 */
const corners = () => [decoration("image1", { left: "-7%", top: "-7%", zIndex: "2" }), decoration("image2", { right: "-7%", bottom: "-7%" })];
/**
 * Gives the story page and the picture page the same number style.
 */
const number = () => pageNumber("Cutive", "10.5pt", "700", "#FFFFFF");

/**
 * The back cover does not use the gradient: its `#00000033` is black at 20% opacity (hex 33 is 51,
 * and 51 / 255 = 0.2). On the story page the frame is an empty box listed before the corners and
 * the text, so it holds no content and the text is placed independently of it.
 */
export const childrenBook138: TemplateConfig = {
  id: "children-book-138",
  components: {
    frontCover: {
      template: { type: "frontCover", bgType: "img", layout: frontLayout(), children: [coverAuthor(), coverTitle("Creepster", "#000000", { WebkitTextStroke: "1px #FFFFFF" })] },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "color", ...columnBack({ backgroundColor: "#00000033" }, "isbnFirst") },
      manifest: { data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: OLIVE, padding: "15%" },
        children: [
          ...corners(),
          ...titleTexts({
            title: { family: "Creepster", size: "42pt", color: "#FFFFFF", shadow: "0 4px 1px #00000040" },
            teaser: { family: "Reggae One", color: "#FFFFFF99", lineHeight: "150%" },
            author: { family: "Reggae One", color: "#FFFFFF" },
            publisher: { family: "Poppins", color: "#FFFFFF99" },
            fill: true,
          }),
        ],
      },
      manifest: { data: titleData(logo, { image1: SVG_1, image2: SVG_2 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: storyLayout({ background: OLIVE }),
          children: [box({ width: "70%", height: "75%", position: "relative", pointerEvents: "none", border: "1px solid #A4A4A4" }, []), ...corners(), storyText("Reggae One", "18pt", "#FFFFFF"), number()],
        },
        manifest: { wordCount: 20, data: storyData({ image1: SVG_1, image2: SVG_2 }) },
      },
      {
        template: { type: "page-2", bgType: "img", layout: pictureLayout(), children: [number()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
      },
    ],
  },
};
