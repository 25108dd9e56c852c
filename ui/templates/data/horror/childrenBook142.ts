/**
 * Template 142 ("Horror 17"): a picture book in Nerko One and Single Day; decorations across
 * the top and the bottom, the story text just above the bottom one.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { img } from "../history/kit";
import { backData, bandedBack, coverAuthor, coverTitle, frontData, frontLayout, pageNumber, storyData, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Describes a book whose decorations are full-width strips made by `band`, each fixed to the top
 * or bottom edge of its page. The title page uses the top strip alone and so supplies only
 * `image1`; the story page uses both strips over its background picture and supplies `image1` and
 * `image2`. The strips are absolute, which leaves the texts to be laid out as if they were not
 * there.
 */
const FOLDER = "childrenBook142";
const SVG_1 = templateAsset(FOLDER, "Horror-17-SVG-1.svg");
const SVG_2 = templateAsset(FOLDER, "Horror-17-SVG-2.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * The computed key turns the argument into a style name, so `band("image2", "bottom")` yields
 * `bottom: "0%"` and no `top`. Height `auto` keeps the picture's proportions at any page width.
 */
const band = (id: string, edge: "top" | "bottom") => img(id, { width: "100%", height: "auto", position: "absolute", [edge]: "0%", pointerEvents: "none" });

/**
 * The title page has 15% padding, yet its strip still spans the page, since an absolute child's
 * 100% is measured with the padding included. No left is set, so `alignItems` "center" is what
 * lines it up: on a page 600px wide the padding is 90px a side, and the 600px strip, centred on
 * the 420px that remain, reaches 90px past each side to the page's edges. Aligning to the start
 * would shift it right by 90px. The story text and number are black here, unlike the white title
 * page texts.
 */
export const childrenBook142: TemplateConfig = {
  id: "children-book-142",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: frontLayout(),
        children: [
          coverTitle("Nerko One", "#FFFFFF", { textShadow: "0px 4px 1px #FFFFFF40" }),
          coverAuthor({ textAlign: "left", WebkitTextStroke: "1px #000000", textShadow: "0px 4px 4px #00000040" }),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "img", ...bandedBack({ backgroundSize: "cover", backgroundPosition: "center" }, "linear-gradient(#00000000, #000000)") },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "space-between", position: "relative", background: "linear-gradient(#000000, #124452)", padding: "15%" },
        children: [
          band("image1", "top"),
          ...titleTexts({
            title: { family: "Nerko One", size: "42pt", color: "#FFFFFF", shadow: "0 4px 1px #00000040" },
            teaser: { family: "Single Day", color: "#FFFFFF99", lineHeight: "150%" },
            author: { family: "Nerko One", color: "#FFFFFF" },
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
        template: {
          type: "page-1",
          bgType: "img",
          layout: { boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", position: "relative", overflow: "hidden" },
          children: [band("image1", "top"), band("image2", "bottom"), storyText("Single Day", "15pt", "#000000", { width: "80%", bottom: "7%" }), pageNumber("Single Day", "10.5pt", "700", "#000000")],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: storyData({ image1: SVG_1, image2: SVG_2 }) },
      },
    ],
  },
};
