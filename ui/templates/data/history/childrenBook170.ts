/**
 * Template 170 ("History 28"): a picture book in Miltonian Tattoo and McLaren; one full-page
 * decoration beneath the title page and the story text and over the page picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { font, img, node } from "./kit";
import { PICTURE, STORY_PAGE, TITLE_PAGE, backGroup, backLayout, backLine, barcode, latePageNumber, lateText, lateTitleTexts } from "./latePictureBooks";
import { brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData, backCoverData } from "./pictureBook";

/**
 * Both assets below are looked up under this one name.
 */
const FOLDER = "childrenBook170";
/**
 * Supplied as image1 to the title page and to both story pages, so replacing this file changes all
 * three.
 */
const SVG_1 = templateAsset(FOLDER, "History-28-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");

/**
 * The extra styles are spread after the position but before the size, so a caller can add an
 * offset yet cannot change the full width and height, the cropping or the pointer setting. The
 * title page passes top: "0%" because an absolute child without an offset starts where it would
 * stand in the flow, which there is inside the 15% padding.
 */
const fullPage = (extra: Record<string, string> = {}): TemplateElement =>
  img("image1", { position: "absolute", ...extra, width: "100%", height: "100%", objectFit: "cover", boxShadow: "none", pointerEvents: "none" });

/**
 * Any page that calls fullPage must also put image1 in its manifest data, as the title page and
 * both story pages do. The decoration comes first among the children, ahead of the text and page
 * number. The second story page has no text node, and so carries neither content nor a word count;
 * its picture arrives as bgImage, with PICTURE spread last so that its keys win over STORY_PAGE.
 */
export const childrenBook170: TemplateConfig = {
  id: "children-book-170",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "space-between", gap: "24px" }),
        children: [
          node("label", "title", font("Miltonian Tattoo", "72pt", "400", "100%", "#FFFFFF", { textAlign: "center", textShadow: "0 4px 4px #000000CC", WebkitTextStroke: "1px #000000" })),
          coverAuthor("McLaren", "#FFFFFF"),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: backLayout({ backgroundColor: "#E2DCCB" }),
        children: [backGroup("flex-start", [backLine("h5", "Lora", "18pt", "#000000", true), barcode()]), backLine("h3", "Lora", "18pt", "#000000", false)],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...TITLE_PAGE, justifyContent: "space-between", padding: "15%", backgroundColor: "#FFFFFF" },
        children: [fullPage({ top: "0%" }), ...lateTitleTexts("Miltonian Tattoo", "400", "McLaren", { family: "McLaren", color: "#000000" }), brandingGroup()],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: { ...STORY_PAGE, backgroundColor: "#FFFFFF" }, children: [fullPage(), lateText("McLaren", "24pt", "150%", "65%"), latePageNumber("McLaren")] },
        manifest: { wordCount: 20, data: { image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...STORY_PAGE, ...PICTURE }, children: [fullPage(), latePageNumber("McLaren")] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: SVG_1 } },
      },
    ],
  },
};
