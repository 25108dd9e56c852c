/**
 * Template 158 ("History 16"): a picture book on white, framed by decoration bands along the
 * top and bottom and strips down the sides; a text page and a picture page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, coverTitle, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

/**
 * Builds one template record whose frame is assembled from two decoration images, placed by the
 * helpers band and strip. The helpers emit nodes named image1 and image2, and a page that uses
 * them must supply the same names in its manifest data, as the title page and both content pages
 * do. The sizes of text box and picture are matched to the share of the page the frame takes up,
 * so offsets and sizes have to change together.
 */
const FOLDER = "childrenBook158";
const SVG_1 = templateAsset(FOLDER, "History-16-SVG-1.svg");
const SVG_2 = templateAsset(FOLDER, "History-16-SVG-2.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box" } as const;
/**
 * Decorations let the pointer through, so they do not block text or pictures that they overlap.
 * Both helpers spread this last, which makes its values win over earlier ones of the same name.
 */
const DECORATION = { pointerEvents: "none", boxShadow: "none" } as const;

/**
 * Each band is anchored by its inner edge. For the top one, bottom 90% puts the lower edge 10%
 * below the top of the page; for the bottom one, top 90% starts it 10% above the foot. The height
 * follows from the image's proportions, so a taller image extends outwards past the page and not
 * into the text.
 */
const band = (edge: "top" | "bottom"): TemplateElement =>
  img("image1", { width: "100%", height: "auto", position: "absolute", left: "0%", ...(edge === "top" ? { bottom: "90%" } : { top: "90%" }), ...DECORATION });
/**
 * The share is measured from the opposite side: strip("left", "95%") sets right to 95%, so the
 * strip reaches 5% into the page, and "90%" makes it 10%. The width follows from the full height
 * and the image's proportions, with any surplus falling outside the page, where the content pages
 * clip it through overflow hidden.
 */
const strip = (side: "left" | "right", share: string): TemplateElement =>
  img("image2", { width: "auto", height: "100%", position: "absolute", top: "0%", ...(side === "left" ? { right: share } : { left: share }), ...DECORATION });

/**
 * On page-1 the 90% wide box is pushed to the right, which leaves free the 10% that the left strip
 * covers. On page-2 the picture is 90% wide and starts at the left edge, so it ends where the
 * right strip begins; being 80% high and centred, it spans 10% to 90% of the height, exactly
 * between the bands. The title page has narrower 5% strips and keeps its texts clear of them with
 * 10% padding.
 */
export const childrenBook158: TemplateConfig = {
  id: "children-book-158",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center" }),
        children: [
          coverAuthor("McLaren", "#FFFFFF"),
          coverTitle("Baloo Bhai", "72pt", "#FFFFFF", { textAlign: "center", textShadow: "0px 4px 4px #000000E5", WebkitTextStroke: "1px #FFFFFF" }),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "flex-start", alignItems: "center", padding: "5%", gap: "36px", background: "#FFFFFF" },
        children: [
          backText("h5", "#000000"),
          box({ display: "flex", width: "100%", height: "50%", alignItems: "center", justifyContent: "center" }, [backText("h3", "#000000", { pointerEvents: "fill" }), barcode()]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-evenly", alignItems: "center", textAlign: "center", backgroundColor: "#FFFFFF", padding: "10%" },
        children: [
          band("top"),
          strip("left", "95%"),
          strip("right", "95%"),
          band("bottom"),
          ...titleTexts({ family: "Baloo Bhai", size: "36pt", weight: "600", color: "#000000" }, { family: "Modern Antiqua", color: "#000000CC" }, { family: "Lora", color: "#00000099" }),
          brandingGroup(),
        ],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1, image2: SVG_2 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "flex-end", alignItems: "center", overflow: "hidden", background: "#FFFFFF" },
          children: [
            band("top"),
            strip("left", "90%"),
            band("bottom"),
            box({ display: "flex", flexDirection: "row", width: "90%", height: "90%", alignItems: "center", justifyContent: "center" }, [
              node("p", "content-0", font("Modern Antiqua", "27pt", "500", "120%", "#000000", { textAlign: "center", width: "70%", position: "absolute" })),
              node("span", "pageNo", font("Cutive", "10.5pt", "700", "150%", "#1B1818", { zIndex: "2", position: "absolute", bottom: "2%" })),
            ]),
          ],
        },
        manifest: { wordCount: 20, data: { image1: SVG_1, image2: SVG_2, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "column", justifyContent: "center", alignItems: "center", overflow: "hidden", background: "#FFFFFF" },
          children: [
            img("image", { width: "90%", height: "80%", objectFit: "cover", position: "absolute", alignSelf: "flex-start" }),
            band("bottom"),
            strip("right", "90%"),
            band("top"),
            smallPageNumber("Cutive", "#1B1818"),
          ],
        },
        manifest: { data: { image: PREVIEW_IMAGE_URL, image1: SVG_1, image2: SVG_2 } },
      },
    ],
  },
};
