/**
 * Template 168 ("History 26"): a picture book in DynaPuff and Love Ya Like A Sister on warm
 * orange; large text alone on the first story page, and a framed picture on the second.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

/**
 * FOLDER is passed to templateAsset with both file names, so the drawing and the logo are looked
 * up under the same name and move together if it changes.
 */
const FOLDER = "childrenBook168";
/**
 * One drawing fills the image1 node of the title page and of the second story page.
 */
const SVG_1 = templateAsset(FOLDER, "History-26-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Every component except the front cover stands on this colour; the front cover takes its
 * background from bgImage in its manifest.
 */
const ORANGE = "#F3C37A";
/**
 * Spread first in each layout, so keys written after it win. The relative position makes the page
 * the reference for absolute children, whose percentages would otherwise be measured against some
 * outer element.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/**
 * With no offsets of its own, the frame takes its place from the centring of the page around it.
 * At 95% it leaves 2.5% of the page on each side, and it stands 1% outside the 93% picture of the
 * second story page. It takes no pointer input, so clicks reach what it overlaps.
 */
const frame = (): TemplateElement => img("image1", { width: "95%", height: "95%", position: "absolute", objectFit: "cover", pointerEvents: "none", boxShadow: "none" });
const pageNumber = (): TemplateElement => smallPageNumber("Love Ya Like A Sister", "#000000", {}, false);
/**
 * Centres along the row here and across it through PAGE, which is what places the absolute 80%
 * wide story text with 10% free on either side. Text too long for the page is cut off by the
 * hidden overflow.
 */
const storyLayout = () => ({ ...PAGE, flexDirection: "row", justifyContent: "center", overflow: "hidden", backgroundColor: ORANGE });

/**
 * Each component pairs a template, the node tree, with a manifest whose data keys carry the node
 * names: image1 feeds the frame, and content-0 stands for the first entry of the content list.
 * Rename a node and its data key together.
 */
export const childrenBook168: TemplateConfig = {
  id: "children-book-168",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", gap: "24px" }),
        children: [
          coverAuthor("Love Ya Like A Sister", "#FFFFFF"),
          node("label", "title", font("DynaPuff", "48pt", "bold", "100%", "#000000", { textAlign: "center", textShadow: "0 4px 4px #00000040" })),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", backgroundColor: ORANGE },
        children: [backText("h5", "#000000"), barcode(), backText("h3", "#000000")],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "center", textAlign: "center", padding: "15%", backgroundColor: ORANGE },
        children: [
          frame(),
          box({ display: "flex", flexDirection: "column", width: "100%", height: "100%", alignItems: "center", justifyContent: "space-between" }, [
            ...titleTexts(
              { family: "DynaPuff", size: "36pt", weight: "600", color: "#C57878", extra: { textShadow: "0 2px 2px #00000080" } },
              { family: "Love Ya Like A Sister", color: "#000000" },
              { family: "Love Ya Like A Sister", color: "#00000099" },
            ),
            brandingGroup(),
          ]),
        ],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: storyLayout(),
          children: [
            node("p", "content-0", font("Love Ya Like A Sister", "30pt", undefined, "150%", "#000000", { textAlign: "center", width: "80%", position: "absolute", pointerEvents: "fill" })),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: { type: "page-2", bgType: "color", layout: storyLayout(), children: [frame(), img("image", { width: "93%", height: "93%", objectFit: "cover" }), pageNumber()] },
        manifest: { data: { image1: SVG_1, image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
