/**
 * Template 166 ("History 24"): a picture book in Candal and Mochiy Pop P One; the story over
 * the full-page picture, high on the first story page and low on the second, over a turned
 * decoration strip along the bottom edge.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData, titleTexts } from "./pictureBook";

/**
 * Both asset addresses of the template are built from this folder name.
 */
const FOLDER = "childrenBook166";
/**
 * Drawn by the second story page only, through an image node with the key image1. The first story
 * page has neither the node nor the data entry.
 */
const SVG_1 = templateAsset(FOLDER, "History-24-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Base for the back cover, the title page and, through storyLayout, the story pages. The relative
 * position holds the absolute text, page number and strip to the page.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/**
 * Has no offsets, so the same element serves both pages: storyLayout's alignItems and padding
 * decide whether it stands high or low. The width of 90% leaves 5% on each side once it is
 * centred.
 */
const text = (): TemplateElement =>
  node("p", "content-0", font("Mochiy Pop P One", "15pt", undefined, "150%", "#000000", { textAlign: "center", width: "90%", position: "absolute", pointerEvents: "fill" }));
/**
 * Stands 2% above the lower edge, where the strip of the second page also lies; the zIndex keeps
 * the number above that strip.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Mochiy Pop P One", "10.5pt", "700", "150%", "#000000", { position: "absolute", bottom: "2%", zIndex: "2" }));
/**
 * The two arguments are the whole difference between the story page layouts. alignItems must stay
 * after the spread of PAGE, whose value of center would otherwise win and put the text at
 * mid-height. The picture itself is not set here: it comes from bgImage in the manifest, and cover
 * with a centred position crops it to the page.
 */
const storyLayout = (alignItems: string, padding: string) => ({
  ...PAGE,
  flexDirection: "row",
  justifyContent: "center",
  alignItems,
  padding,
  overflow: "hidden",
  backgroundSize: "cover",
  backgroundPosition: "center",
});

/**
 * The first story page uses flex-start with 10% padding on top, the second flex-end with 10%
 * below, so the text keeps the same distance from the edge it leans on. Padding percentages count
 * from the page width: 10% of 600px is 60px. On the second page the strip is listed before the
 * text, so the text is drawn over it. The strip turns about its own centre, which leaves it on the
 * bottom edge and only swaps its upper and lower sides. The back cover holds a single box, so
 * space-between has nothing to spread and the box stays at the top. Both story manifests set a
 * lower word limit of 10 beside the count of 20.
 */
export const childrenBook166: TemplateConfig = {
  id: "children-book-166",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "space-between", gap: "24px" }),
        children: [
          coverAuthor("Margarine", "#000000", { textShadow: "0 4px 4px #00000040" }),
          node("label", "title", font("Candal", "72pt", "400", "100%", "#FFFFFF", { textAlign: "center", textShadow: "0 4px 4px #FFFFFF40" })),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", backgroundColor: "#000000" },
        children: [
          box({ display: "flex", flexDirection: "column", width: "90%", height: "80%", alignItems: "center", justifyContent: "space-between" }, [backText("h5", "#FFFFFF"), backText("h3", "#FFFFFF"), barcode()]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", textAlign: "center", padding: "15%", backgroundColor: "#D0D0D0" },
        children: [
          ...titleTexts({ family: "Candal", size: "36pt", weight: "600", color: "#000000" }, { family: "Mochiy Pop P One", color: "#00000099" }, { family: "Candal", color: "#00000099" }),
          brandingGroup(),
        ],
      },
      // `image1` is carried in the data; no node of this page draws it.
      manifest: { data: titlePageData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "img", layout: storyLayout("flex-start", "10% 0% 5%"), children: [text(), pageNumber()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, minWordCount: 10, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: storyLayout("flex-end", "5% 0% 10%"),
          children: [img("image1", { position: "absolute", bottom: "0%", width: "100%", height: "auto", boxShadow: "none", transform: "rotate(180deg)" }), text(), pageNumber()],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, minWordCount: 10, data: { image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
    ],
  },
};
