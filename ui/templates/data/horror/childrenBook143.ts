/**
 * Template 143 ("Horror 18"): a picture book in New Rocker and Single Day on a violet
 * gradient; a text page, and a picture page framed by corner decorations and a tall one.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { img } from "../history/kit";
import { backData, bandedBack, coverAuthor, coverTitle, frontData, frontLayout, pageNumber, pictureLayout, storyData, storyLayout, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Describes a book in which one corner picture serves four corners by being flipped, two on the
 * title page and two on the picture page. `corner` fixes the id and the sizing and takes only the
 * place and the flip from its caller. The text page has no pictures and calls `storyData()` empty,
 * whereas the picture page supplies both image keys itself. The violet gradient lies behind the
 * back cover, the title page and the text page.
 */
const FOLDER = "childrenBook143";
const SVG_1 = templateAsset(FOLDER, "Horror-18-SVG-1.svg");
const SVG_2 = templateAsset(FOLDER, "Horror-18-SVG-2.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
const VIOLET = "linear-gradient(#222427, #261B4A)";
/**
 * Unturned, the picture serves the bottom left corner. `rotateX(180deg)` flips it top to bottom
 * for the top left, and adding `rotateY(180deg)` also flips it left to right for the top right. A
 * `transform` passed in `place` replaces nothing, as none is set here.
 */
const corner = (place: Record<string, string>) => img("image1", { width: "auto", height: "auto", position: "absolute", ...place, pointerEvents: "none" });
/**
 * Used on the text page and the picture page alike.
 */
const number = () => pageNumber("Single Day", "10.5pt", "700", "#FFFFFF");

/**
 * In the picture page's bottom right corner, `rotateX(360deg)` is a full turn and changes nothing,
 * so the visible effect is the left to right flip alone. The corners are absolute and take no
 * room, which leaves the tall `image2` to be centred by the page as if they were absent. Its width
 * is not set, so it follows from the full height and the picture's proportions.
 */
export const childrenBook143: TemplateConfig = {
  id: "children-book-143",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: frontLayout(),
        children: [
          coverTitle("New Rocker", "#FFFFFF", { textShadow: "0px 4px 1px #FFFFFF40" }),
          coverAuthor({ textAlign: "left", WebkitTextStroke: "1px #000000", textShadow: "0px 4px 4px #00000040" }, "Single Day"),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "color", ...bandedBack({ background: VIOLET }) },
      manifest: { data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "space-between", position: "relative", background: VIOLET, padding: "15%" },
        children: [
          corner({ left: "7%", top: "7%", transform: "rotateX(180deg)" }),
          corner({ right: "7%", top: "7%", transform: "rotateX(180deg) rotateY(180deg)" }),
          ...titleTexts({
            title: { family: "New Rocker", size: "42pt", color: "#FFFFFF", shadow: "0 4px 1px #00000040" },
            teaser: { family: "Single Day", color: "#FFFFFF99", lineHeight: "150%" },
            author: { family: "Reggae One", color: "#FFFFFF" },
            publisher: { family: "Poppins", color: "#FFFFFF99" },
            width: "85%",
            fill: true,
          }),
        ],
      },
      manifest: { data: titleData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: storyLayout({ background: VIOLET }), children: [storyText("Single Day", "27pt", "#FFFFFF", { width: "80%" }), number()] },
        manifest: { wordCount: 20, data: storyData() },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: pictureLayout(),
          children: [
            corner({ left: "7%", bottom: "7%" }),
            corner({ right: "7%", bottom: "7%", transform: "rotateX(360deg) rotateY(180deg)" }),
            // In the page's flow, centred over the picture.
            img("image2", { height: "100%", objectFit: "cover", pointerEvents: "none" }),
            number(),
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: SVG_1, image2: SVG_2 } },
      },
    ],
  },
};
