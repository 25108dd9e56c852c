/**
 * Template 160 ("History 18"): a picture book in Arbutus Slab and Mallanna; one full-page
 * decoration above the title page, beneath the story text and over the page picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, coverTitle, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

/**
 * Builds one template record in which a single decoration image is reused on three pages through
 * fullPage. What changes is its place in the stack: a high zIndex lifts it on the title page,
 * while on the content pages the order of the children decides. Each page that calls fullPage must
 * also pass SVG_1 as image1 in its manifest data, since the node is linked to its file by that
 * name.
 */
const FOLDER = "childrenBook160";
const SVG_1 = templateAsset(FOLDER, "History-18-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * As the base of every layout here except the front cover's, this gives absolute children a
 * positioned page to measure against and centres them across the main axis.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/**
 * The position of the spread matters: extra comes after width and height, so a caller can replace
 * the size or add a zIndex, but before the remaining properties, so it cannot undo the absolute
 * position or the click-through. With cover, the image fills the page and is cropped where its
 * proportions differ.
 */
const fullPage = (extra: Record<string, string> = {}): TemplateElement =>
  img("image1", { width: "100%", height: "100%", ...extra, position: "absolute", objectFit: "cover", pointerEvents: "none", boxShadow: "none" });

/**
 * On the title page zIndex 999 draws the decoration over the texts, which still receive the
 * pointer. On page-1 decoration and paragraph are both absolute without a zIndex, so the later one
 * is painted on top: moving fullPage behind the paragraph in the list would cover the story. On
 * page-2 the picture is the page background, so the decoration lies over it. Page-1 has wordCount
 * 20 and counts as a text design, whereas page-2 has none and counts as a picture design with a
 * background.
 */
export const childrenBook160: TemplateConfig = {
  id: "children-book-160",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "flex-end" }),
        children: [
          coverTitle("Arbutus Slab", "72pt", "#FFFFFF", { textAlign: "center", textShadow: "0px 4px 4px #000000CC", WebkitTextStroke: "1px #000000" }),
          coverAuthor("Magra", "#000000"),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", background: "linear-gradient(#9A846C, #353330)" },
        children: [barcode({ alignSelf: "right" }), backText("h5", "#FFFFFF"), node("h3", "author", font("Lora", "18pt", "700", "150%", "#FFFFFF", { textAlign: "center", alignSelf: "right" }))],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-evenly", textAlign: "center", backgroundColor: "#FFFFFF", padding: "10%" },
        children: [
          fullPage({ zIndex: "999" }),
          ...titleTexts(
            { family: "Arbutus Slab", size: "42pt", weight: "600", color: "#393633", extra: { textShadow: "0 2px 0 #00000040 " } },
            { family: "Mallanna", color: "#000000CC" },
            { family: "Martel", color: "#000000" },
          ),
          brandingGroup({ flexDirection: "column" }),
        ],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "center", overflow: "hidden", backgroundColor: "#FFFFFF" },
          children: [
            fullPage(),
            node("p", "content-0", font("Mallanna", "27pt", undefined, "120%", "#000000", { textAlign: "center", width: "70%", position: "absolute" })),
            node("span", "pageNo", font("Cutive", "10.5pt", "700", "150%", "#1B1818", { zIndex: "2", position: "absolute", bottom: "2%" })),
          ],
        },
        manifest: { wordCount: 20, data: { image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { ...PAGE, flexDirection: "column", justifyContent: "center", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center" },
          children: [fullPage(), smallPageNumber("Cutive", "#1B1818")],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: SVG_1 } },
      },
    ],
  },
};
