/**
 * Template 167 ("History 25"): a picture book in Miltonian Tattoo and Lora on a parchment
 * gradient; each illustration framed in a black band with the text in the remaining quarter,
 * and a full-page picture between the two text pages.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverLayout, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

/**
 * Used by the title page data only; none of the story pages or covers carries it.
 */
const logo = templateAsset("childrenBook167", "quillora-logo.webp");
/**
 * Without a direction, a linear gradient runs from top to bottom, here from white to a light tan.
 * It is an image to CSS, so it must be given as background; under backgroundColor it would be
 * invalid and ignored. The back cover uses a flat colour that is one step off the lower end, C0
 * against BF in the blue part.
 */
const PARCHMENT = "linear-gradient(#FFFFFF, #F6E4BF)";
/**
 * Border-box matters most on the title page, where 15% padding and a 20px black border are added:
 * both stay inside the page size.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;
/**
 * Applied to the black band and to the text quarter beside it. The text has no offsets, so this is
 * what puts it in the middle of its quarter.
 */
const CENTRED = { display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * One definition for the number on all three story pages. Its place in the tree differs: in the
 * text quarter on the first, directly on the page on the second, in the black band on the third.
 */
const pageNumber = (): TemplateElement => smallPageNumber("Lora", "#000000", {}, false);
/**
 * The height of 75% and the 25% of the text box add up to the full page, so a change to one needs
 * the opposite change to the other. The padding is what shows as a black frame round the picture.
 * It is a percentage of the width on all four sides, so the frame is equally thick everywhere, and
 * border-box keeps it from adding to the height.
 */
const blackBand = (children: TemplateElement[]): TemplateElement =>
  box({ ...CENTRED, width: "100%", height: "75%", backgroundColor: "#000000", padding: "2%", boxSizing: "border-box" }, children);
/**
 * Fills the band inside its padding; cover crops the picture rather than leaving black bars. The
 * source is the image entry in the page data.
 */
const picture = (): TemplateElement => img("image", { width: "100%", height: "100%", objectFit: "cover" });
/**
 * The weight must be passed even when there is none: the first story page gives 500, the third
 * passes undefined and so sets no weight of its own.
 */
const text = (weight: string | undefined): TemplateElement =>
  node("p", "content-0", font("Lora", "15pt", weight, "150%", "#000000", { textAlign: "center", width: "90%", position: "absolute", pointerEvents: "fill" }));
/**
 * The column direction stacks band and text quarter. In a row, the two boxes of 100% width would
 * stand side by side. A new object is returned on each call, so the pages do not share one layout.
 */
const textLayout = () => ({ ...PAGE, flexDirection: "column", justifyContent: "center", overflow: "hidden", background: PARCHMENT });

/**
 * The first and third story pages use the same two parts in opposite order: band then text, and
 * text then band, so the picture is on top in one and at the bottom in the other. The page between
 * them has no band; its picture is the page background from bgImage, its data is empty and it has
 * no word count, so no story text is planned for it. Text pages read their illustration from data
 * instead, because their background is the gradient. The title page border has the same black as
 * the bands.
 */
export const childrenBook167: TemplateConfig = {
  id: "children-book-167",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "flex-end", gap: "24px" }),
        children: [
          node("label", "title", font("Miltonian Tattoo", "48pt", "bold", "100%", "#FFFFFF", { textAlign: "center", WebkitTextStroke: "2px #000000", textShadow: "0 4px 4px #00000040" })),
          node("h3", "author", font("Lora", "15pt", "700", "150%", "#000000", { textShadow: "0 4px 4px #00000040" })),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", backgroundColor: "#F6E4C0" },
        // The stored self-alignments "right" and "left" are no flex values: both stay centred.
        children: [backText("h5", "#000000"), backText("h3", "#000000", { alignSelf: "right" }), barcode({ alignSelf: "left" })],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", textAlign: "center", padding: "15%", background: PARCHMENT, border: "20px solid #000000" },
        children: [
          ...titleTexts(
            { family: "Miltonian Tattoo", size: "36pt", weight: "600", color: "#000000CC", extra: { textShadow: "0 2px 0 #00000040" } },
            { family: "Lora", color: "#000000CC" },
            { family: "Lora", color: "#00000099" },
          ),
          brandingGroup(),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: textLayout(),
          children: [blackBand([picture()]), box({ ...CENTRED, width: "100%", height: "25%" }, [text("500"), pageNumber()])],
        },
        manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "center", alignItems: "flex-end", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center" },
          children: [pageNumber()],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: textLayout(),
          children: [box({ ...CENTRED, width: "100%", height: "25%" }, [text(undefined)]), blackBand([picture(), pageNumber()])],
        },
        manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
    ],
  },
};
