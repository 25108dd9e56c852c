/**
 * Template 139 ("Horror 14"): a picture book in Madimi One and Simonetta on midnight blue,
 * one decoration drawn as a band along the top and, turned over, along the bottom.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { backData, columnBack, coverAuthor, coverTitle, decoration, frontData, frontLayout, pageNumber, pictureLayout, storyData, storyLayout, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Describes a book that needs a single decoration file, because `bands` places the same picture
 * twice and turns the second copy over. Both copies carry the id `image1`, so one entry in a
 * page's data fills the two of them. The title page and the story page spread the bands in ahead
 * of their text and give them that entry, while the picture page shows only its background and a
 * number.
 */
const FOLDER = "childrenBook139";
const SVG_1 = templateAsset(FOLDER, "Horror-14-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * A plain colour, so it is valid under `backgroundColor`, as on the back cover and story page, and
 * under `background`, as on the title page. Replacing it with a gradient would work only in the
 * second.
 */
const MIDNIGHT = "#0B1D2F";

/**
 * The half turn is about the picture's own centre, so the lower band keeps its place and size
 * while its top edge comes to face down and its left side moves to the right. The offsets of -7%
 * push each band past its edge: on a page 1000px tall, by 70px.
 */
const bands = () => [
  decoration("image1", { width: "100%", top: "-7%", zIndex: "2" }),
  decoration("image1", { width: "100%", bottom: "-7%", zIndex: "2", transform: "rotate(180deg)" }),
];
const number = () => pageNumber("Cutive", "10.5pt", "700", "#FFFFFF");

/**
 * The title page's 15% padding is measured from a width on all four sides, also at the top and
 * bottom, so a wider page gets deeper margins above and below its text.
 */
export const childrenBook139: TemplateConfig = {
  id: "children-book-139",
  components: {
    frontCover: {
      template: { type: "frontCover", bgType: "img", layout: frontLayout(), children: [coverAuthor(), coverTitle("Madimi One", "#000000", { WebkitTextStroke: "1px #FFFFFF" })] },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "color", ...columnBack({ backgroundColor: MIDNIGHT }, "descriptionFirst") },
      manifest: { data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: MIDNIGHT, padding: "15%" },
        children: [
          ...bands(),
          ...titleTexts({
            title: { family: "Madimi One", size: "42pt", color: "#FFFFFF", shadow: "0 4px 1px #00000040" },
            teaser: { family: "Simonetta", color: "#FFFFFF99", lineHeight: "150%" },
            author: { family: "Madimi One", color: "#FFFFFF" },
            publisher: { family: "Simonetta", color: "#FFFFFF99" },
            fill: true,
          }),
        ],
      },
      manifest: { data: titleData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: storyLayout({ backgroundColor: MIDNIGHT }), children: [...bands(), storyText("Simonetta", "24pt", "#FFFFFF"), number()] },
        manifest: { wordCount: 20, data: storyData({ image1: SVG_1 }) },
      },
      {
        template: { type: "page-2", bgType: "img", layout: pictureLayout(), children: [number()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
      },
    ],
  },
};
