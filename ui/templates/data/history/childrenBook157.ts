/**
 * Template 157 ("History 15"): a picture book. DynaPuff and Lora on warm gradients; every
 * story page sets its text beside a framed picture that changes sides from page to page.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, img, node } from "./kit";
import {
  backCoverData,
  backText,
  barcode,
  brandingGroup,
  coverAuthor,
  coverLayout,
  coverTitle,
  frontCoverData,
  smallPageNumber,
  titlePageData,
  titleTexts,
} from "./pictureBook";

/**
 * Builds one template record in which a single function, storyPage, makes all four content pages.
 * The picture's side is its main input, and text position, text alignment, padding and child order
 * are derived from it, so the two variants stay mirror images. Covers and title page come from the
 * shared picture-book helpers, with this template's fonts and gradients passed in.
 */
const logo = templateAsset("childrenBook157", "quillora-logo.webp");
const INK = "#1B1818";
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", overflow: "hidden" } as const;

/**
 * The widths leave a gutter on either side of the text. With the picture on the right, the text
 * runs from 5% to 35% of the page width and the picture from about 40% to 100%; with it on the
 * left, the picture ends near 60% and the text runs from 65% to 95%. Widening either one means
 * recalculating the other. The text is aligned to the outer page edge, away from the picture.
 */
function storyPage(type: string, background: string, pictureSide: "left" | "right") {
  const text = node("p", "content-0", {
    margin: "0",
    fontFamily: "Lora",
    fontSize: "18pt",
    lineHeight: "120%",
    color: INK,
    textAlign: pictureSide === "right" ? "left" : "right",
    zIndex: "2",
    width: "30%",
    position: "absolute",
  });
  // The computed key becomes left or right and pins the picture to that page edge. No vertical
  // offset is given, so the layout's centring places the 95% height.
  const picture = img("image", { width: "60%", height: "95%", objectFit: "cover", border: "4px solid #C57878", position: "absolute", [pictureSide]: "0%" });
  // The text has no offsets of its own and depends on this layout for its place. In the row
  // variant justifyContent moves it horizontally, in the column variant alignItems does, so the
  // two properties swap roles. The padding is on the text's side: the fourth value is left, the
  // second is right.
  const layout =
    pictureSide === "right"
      ? { ...PAGE, flexDirection: "row", justifyContent: "flex-start", alignItems: "center", padding: "0% 0% 0% 5%", background }
      : { ...PAGE, flexDirection: "column", justifyContent: "center", alignItems: "flex-end", padding: "0% 5% 0% 0%", background };
  // Children are listed in left-to-right order for either side. The picture is an image entry in
  // data rather than a bgImage, which fits the colour background and the rule of one main picture
  // slot.
  return {
    template: { type, bgType: "color" as const, layout, children: pictureSide === "right" ? [text, picture, smallPageNumber("Cutive", INK)] : [picture, text, smallPageNumber("Cutive", INK)] },
    manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
  };
}

/**
 * The sides alternate right, left, right, left, and each left page reverses the gradient of the
 * page before it: page-1 runs from #F6E8C8 to #FBDB8E and page-2 back again. Inserting a page in
 * the middle would break both patterns.
 */
export const childrenBook157: TemplateConfig = {
  id: "children-book-157",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center" }),
        children: [
          coverAuthor("Love Ya Like A Sister", "#FFFFFF"),
          coverTitle("DynaPuff", "48pt", "#000000", { textAlign: "center", textShadow: "0px 4px 4px #FFFFFFB2", WebkitTextStroke: "1px #FFFFFF" }),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", position: "relative", boxSizing: "border-box", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", padding: "5%", gap: "36px", background: "linear-gradient(#F8E9C9, #FAD39F)" },
        children: [backText("h5", "#000000"), backText("h3", "#000000"), barcode()],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", position: "relative", boxSizing: "border-box", justifyContent: "space-evenly", alignItems: "center", textAlign: "center", background: "linear-gradient(#F6E8C8, #FBDB8E)" },
        children: [
          box(
            { display: "flex", flexDirection: "column", boxSizing: "border-box", width: "90%", height: "90%", border: "4px solid #C57878", borderRadius: "16px", alignItems: "center", justifyContent: "space-evenly", padding: "5%" },
            [
              ...titleTexts({ family: "DynaPuff", size: "36pt", weight: "600", color: "#000000", extra: { textShadow: "0 4px 2px #0000004D" } }, { family: "Lora", color: "#000000CC" }, { family: "Lora", color: "#000000" }),
              brandingGroup(),
            ],
          ),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      storyPage("page-1", "linear-gradient(#F6E8C8, #FBDB8E)", "right"),
      storyPage("page-2", "linear-gradient(#FBDB8E, #F6E8C8)", "left"),
      storyPage("page-3", "linear-gradient(#FAD39E, #F8EACA)", "right"),
      storyPage("page-4", "linear-gradient(#F8EACA, #FAD39E)", "left"),
    ],
  },
};
