/**
 * Template 140 ("Horror 15"): a picture book in Metal Mania and Simonetta; its one story page
 * sets the text in a dark shade at the foot of the picture. No decoration pictures.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { box } from "../history/kit";
import { backData, bandedBack, coverAuthor, coverTitle, frontData, frontLayout, pageNumber, storyData, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Describes a book without decorations, where a fade from clear to black takes their place. The
 * same gradient is handed to the back cover's helper and used by `shadeBox`, which the title page
 * calls with no children and the story page calls with its text and page number inside. Since
 * picture and text share the one story page, its manifest holds both a `bgImage` and a
 * `wordCount`.
 */
const logo = templateAsset("childrenBook140", "quillora-logo.webp");
/**
 * Eight-digit hex ends in the opacity: `#00000000` is fully clear, and `#000000` is solid.
 */
const SHADE = "linear-gradient(#00000000, #000000)";
/**
 * The order of the keys sets what a caller may change: `extra` comes after the width and height
 * and can replace them, but the gradient, centring and pointer setting come later and win. With
 * pointer events off, clicks on the shade reach what lies beneath.
 */
const shadeBox = (extra: Record<string, string>, children: ReturnType<typeof storyText>[]) =>
  box({ width: "100%", height: "40%", ...extra, background: SHADE, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }, children);

/**
 * The two uses of the shade are placed differently. On the title page it is absolute, so it takes
 * no share of the even spacing between the texts and is pinned to the foot. On the story page it
 * stays in the flow, and the page's `flex-end` is what moves it down; changing that value would
 * lift the text with it.
 */
export const childrenBook140: TemplateConfig = {
  id: "children-book-140",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: frontLayout(),
        // The title's line height is a length here, not a percentage.
        children: [coverTitle("Metal Mania", "#FFFFFF", { lineHeight: "150px" }), coverAuthor({ textShadow: "0px 4px 4px #FFFFFF40" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "img", ...bandedBack({ backgroundSize: "cover", backgroundPosition: "center" }, SHADE) },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "space-evenly", position: "relative", backgroundColor: "#0C2C38", padding: "15% 0" },
        children: [
          ...titleTexts({
            title: { family: "Metal Mania", size: "42pt", color: "#FFFFFF", shadow: "0 4px 1px #00000040" },
            teaser: { family: "Simonetta", color: "#FFFFFF99", lineHeight: "150%" },
            author: { family: "Metal Mania", color: "#FFFFFF" },
            publisher: { family: "Poppins", color: "#FFFFFF99" },
            width: "85%",
            fill: true,
          }),
          shadeBox({ position: "absolute", bottom: "0%" }, []),
        ],
      },
      manifest: { data: titleData(logo) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "img",
          layout: { boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", position: "relative", overflow: "hidden" },
          children: [shadeBox({ position: "relative" }, [storyText("Simonetta", "15pt", "#FFFFFF", { width: "80%" }), pageNumber("Cutive", "10.5pt", "700", "#FFFFFF")])],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: storyData() },
      },
    ],
  },
};
