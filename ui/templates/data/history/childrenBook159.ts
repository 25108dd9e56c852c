/**
 * Template 159 ("History 17"): a picture book in Miltonian Tattoo and Martel; two decorations
 * framing the title page and the picture page, the upper one drawn above everything.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, coverTitle, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

/**
 * Builds one template record around a pair of full-page decorations that the title page and the
 * picture page share. The decorations function supplies the nodes image1 and image2, and the
 * manifests of those two pages supply the matching files under the same names. The text page uses
 * neither, so its data holds just the story text. Covers, title texts and branding come from the
 * shared picture-book helpers.
 */
const FOLDER = "childrenBook159";
const SVG_1 = templateAsset(FOLDER, "History-17-SVG-1.svg");
const SVG_2 = templateAsset(FOLDER, "History-17-SVG-2.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Centring across the main axis is part of this base, so the layouts below add only direction,
 * distribution and background. The absolute elements without offsets rely on it too: they take
 * their place from the flex alignment, and removing alignItems would shift them to an edge.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

// The upper decoration is click-through, so the elements beneath it still take the pointer.
const decorations = (): TemplateElement[] => [
  img("image1", { width: "auto", height: "103%", zIndex: "999", position: "absolute", objectFit: "cover", pointerEvents: "none", boxShadow: "none" }),
  img("image2", { width: "100%", height: "100%", position: "absolute", objectFit: "cover", pointerEvents: "none", boxShadow: "none" }),
];

/**
 * Percentages of an absolute element are measured against the page including its padding, so the
 * title page's 10% padding insets the texts but not the decorations. The first decoration is 103%
 * high and centred, so it overhangs by about 1.5% at the top and at the bottom; the picture page
 * cuts this off with overflow hidden. On page-1 the paragraph is 70% wide and centred, leaving 15%
 * on either side, and the page number has just a bottom offset, its horizontal centring coming
 * from the row. On page-2 the picture is the bgImage, and image1 and image2 do not count as a
 * second main picture.
 */
export const childrenBook159: TemplateConfig = {
  id: "children-book-159",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center" }),
        children: [
          coverAuthor("McLaren", "#FFFFFF"),
          coverTitle("Miltonian Tattoo", "72pt", "#FFFFFF", { textAlign: "center", textShadow: "0px 4px 4px #000000CC", WebkitTextStroke: "1px #000000" }),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", background: "linear-gradient(#FAD4A1,#FFFFFF)" },
        children: [backText("h3", "#51404B", { alignSelf: "right" }), backText("h5", "#51404B"), barcode({ alignSelf: "right" })],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-evenly", textAlign: "center", backgroundColor: "#E7C495", padding: "10%" },
        children: [
          ...decorations(),
          ...titleTexts(
            { family: "Miltonian Tattoo", size: "36pt", weight: "600", color: "#000000CC", extra: { textShadow: "0 2px 0 #00000040 " } },
            { family: "Martel", color: "#000000CC" },
            { family: "Martel", color: "#000000" },
          ),
          brandingGroup({ flexDirection: "column" }),
        ],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1, image2: SVG_2 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "center", overflow: "hidden", background: "linear-gradient(to right, #FFF6E9, #FAD39F)" },
          children: [
            node("p", "content-0", font("Martel", "24pt", undefined, "150%", "#000000", { textAlign: "center", width: "70%", position: "absolute" })),
            node("span", "pageNo", font("Cutive", "10.5pt", "700", "150%", "#000000", { zIndex: "2", position: "absolute", bottom: "2%" })),
          ],
        },
        manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { ...PAGE, flexDirection: "column", justifyContent: "center", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center" },
          children: [...decorations(), smallPageNumber("Cutive", "#1B1818")],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image1: SVG_1, image2: SVG_2 } },
      },
    ],
  },
};
