/**
 * Template 136 ("Horror 11"): a picture book in Abril Fatface and Libre Caslon Text on a
 * blue radial glow, six decorations framing the title page and the text page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { backData, columnBack, coverAuthor, coverTitle, decoration, frontData, frontLayout, pageNumber, pictureLayout, storyData, storyLayout, storyText, titleData, titleTexts } from "./pictureBooks";

const FOLDER = "childrenBook136";
/**
 * The numbers start at 1 to match the file names, so `SVG[0]` is the path of
 * `Horror-11-SVG-1.svg`.
 */
const SVG = [1, 2, 3, 4, 5, 6].map((k) => templateAsset(FOLDER, `Horror-11-SVG-${k}.svg`));
const logo = templateAsset(FOLDER, "quillora-logo.webp");
const GLOW = "radial-gradient(#A3D2ED, #1D2328)";
/**
 * Turns the list into `image1` to `image6`; the index starts at 0, hence `k + 1`. These keys must
 * equal the ids given in `decorations`: a renamed key would leave a node without data and an entry
 * that no node shows.
 */
const decorationData = Object.fromEntries(SVG.map((path, k) => [`image${k + 1}`, path]));

/** The six decorations; the three large ones lie one over the other in the middle. */
const decorations = (size: string): TemplateElement[] => [
  decoration("image1", { left: "7%", bottom: "7%", zIndex: "2" }),
  decoration("image2", { right: "7%", bottom: "7%" }),
  decoration("image3", { top: "7%", right: "7%", transform: "translate(-33%, 41%)" }),
  ...["image4", "image5", "image6"].map((id) => decoration(id, { width: size, height: size })),
];
/**
 * A function rather than a constant, so each of the two content pages gets its own node; the
 * record checks reject a node object that appears twice.
 */
const number = () => pageNumber("Cutive", "10.5pt", "700", "#000000");

/**
 * The record has no contents or chapter page, so a book built on it goes from the title page
 * straight to content pages. Of the two content designs, `page-1` takes story text, with a
 * `wordCount` of 20, and `page-2` is a picture page whose only node is the page number and whose
 * data is therefore empty. The title page and `page-1` share the glow and the decoration data, but
 * each calls `decorations` for its own nodes, with the large ones at 90% and 80%. In both, the
 * decorations come before the texts.
 */
export const childrenBook136: TemplateConfig = {
  id: "children-book-136",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: frontLayout(),
        children: [coverAuthor(), coverTitle("Abril Fatface", "#FFFFFF", { WebkitTextStroke: "1px #FFFFFF" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "color", ...columnBack({ background: "linear-gradient(#1D2328, #546C7B)" }, "isbnFirst") },
      manifest: { data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: GLOW, padding: "20% 10%" },
        children: [
          ...decorations("90%"),
          ...titleTexts({
            title: { family: "Abril Fatface", size: "42pt", color: "#000000", shadow: "0 2px 0 #00000040" },
            teaser: { family: "Libre Caslon Text", color: "#FFFFFF", lineHeight: "100%" },
            author: { family: "Abril Fatface", color: "#000000" },
            publisher: { family: "Poppins", color: "#FFFFFF" },
            width: "90%",
            fill: false,
          }),
        ],
      },
      manifest: { data: titleData(logo, decorationData) },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: storyLayout({ background: GLOW }), children: [...decorations("80%"), storyText("Libre Caslon Text", "15pt", "#000000"), number()] },
        manifest: { wordCount: 20, data: storyData(decorationData) },
      },
      {
        template: { type: "page-2", bgType: "img", layout: pictureLayout(), children: [number()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
      },
    ],
  },
};
