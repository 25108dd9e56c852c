/**
 * Template 164 ("History 22"): a picture book in Chela One and Lora; raised cards beside a
 * full-height decoration strip, a text card first and a picture card second.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData, titleTexts } from "./pictureBook";

/**
 * Shared by both asset addresses below, so the folder is named once.
 */
const FOLDER = "childrenBook164";
/**
 * The decoration for the strips. It is passed as image1 in the data of the title page and both
 * story pages, which is the key strip gives its image node; the two names must stay equal.
 */
const SVG_1 = templateAsset(FOLDER, "History-22-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * The strips are absolute with a height of 100%, so they need the relative position set here to
 * measure against the page.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;
/**
 * The strips are positioned and would be painted over an unpositioned card. zIndex works on a flex
 * item without a position of its own, so the value of 2 lifts the card, and its shadow falls on
 * the strip.
 */
const CARD = { borderRadius: "25px", boxShadow: "0 4px 20px 4px #00000040", zIndex: "2" } as const;

/**
 * Height is fixed to the page and width follows the drawing's proportions, so a wide drawing runs
 * on beneath the card. Because extra stands before boxShadow and pointerEvents, a caller can
 * change size, fit or transform but cannot give the strip a shadow or make it take clicks. Each
 * strip on a page uses the same key, so the title page shows one drawing twice, the right one
 * turned by 180 degrees.
 */
const strip = (side: "left" | "right", extra: Record<string, string> = {}): TemplateElement =>
  img("image1", { position: "absolute", [side]: "0%", height: "100%", width: "auto", ...extra, boxShadow: "none", pointerEvents: "none" });
/**
 * The number sits over the card on both story pages, right on the first and left on the second,
 * which is the side away from the strip. It has the same zIndex as the card, so it is visible only
 * because it comes later in the list of children; keep it after the card.
 */
const pageNumber = (side: "left" | "right"): TemplateElement =>
  node("span", "pageNo", font("Lora", "10.5pt", "700", "150%", "#231F20", { position: "absolute", [side]: "4%", bottom: "4%", zIndex: "2" }));

/**
 * The card widths leave room for the strips. On the title page 74% is centred, so (100 - 74) / 2 =
 * 13% stays free on each side. On the story pages 87% is pushed to one side by justifyContent,
 * which leaves the same 13% on the other, where the strip stands. Changing the side of a card
 * therefore means changing justifyContent, the strip side, the page number side and the side of
 * the brown border line together. In the second page's data, image is the illustration and image1
 * the decoration.
 */
export const childrenBook164: TemplateConfig = {
  id: "children-book-164",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "space-between", gap: "24px" }),
        children: [
          node("label", "title", font("Chela One", "72pt", "400", "100%", "#FFFFFF", { textAlign: "center", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC" })),
          coverAuthor("Margarine", "#FFFFFF", { textShadow: "0 4px 4px #00000040", alignSelf: "flex-end" }),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "flex-start", padding: "5%", gap: "36px", backgroundColor: "#FFFFFF" },
        children: [
          box({ display: "flex", flexDirection: "column", width: "90%", height: "80%", alignItems: "center", justifyContent: "space-between" }, [backText("h5", "#000000"), backText("h3", "#000000"), barcode()]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "center", textAlign: "center", backgroundColor: "#FEF3E2" },
        children: [
          strip("left", { objectFit: "cover" }),
          strip("right", { objectFit: "cover", transform: "rotate(180deg)" }),
          box(
            {
              display: "flex",
              flexDirection: "column",
              boxSizing: "border-box",
              width: "74%",
              height: "100%",
              backgroundColor: "#FAF8F3",
              borderLeft: "2px solid #827F76",
              ...CARD,
              padding: "10%",
              alignItems: "center",
              justifyContent: "space-between",
            },
            [
              ...titleTexts({ family: "Chela One", size: "36pt", weight: "600", color: "#000000CC" }, { family: "Lora", color: "#000000" }, { family: "Chela One", color: "#00000099" }),
              brandingGroup(),
            ],
          ),
        ],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "flex-end", overflow: "hidden", backgroundColor: "#FAF8F3" },
          children: [
            strip("left", { objectFit: "cover" }),
            box({ display: "flex", width: "87%", height: "100%", backgroundColor: "#FAF8F3", borderLeft: "2px solid #827F76", ...CARD, alignItems: "center", justifyContent: "center" }, [
              node("p", "content-0", font("Lora", "24pt", undefined, "150%", "#231F20", { textAlign: "center", width: "70%", position: "absolute", pointerEvents: "fill" })),
            ]),
            pageNumber("right"),
          ],
        },
        manifest: { wordCount: 20, data: { image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        // Stored with a word budget and a sample paragraph but no text node: the text the
        // builder puts here stays in the page data, unshown.
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "flex-start", overflow: "hidden", backgroundColor: "#FAF8F3" },
          children: [
            img("image", { width: "87%", height: "100%", objectFit: "cover", borderRight: "2px solid #827F76", ...CARD, pointerEvents: "fill" }),
            strip("right"),
            pageNumber("left"),
          ],
        },
        manifest: { wordCount: 20, data: { image1: SVG_1, image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
    ],
  },
};
