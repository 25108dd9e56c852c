/**
 * Template 169 ("History 27"): a picture book in Sigmar and Noto Serif TC; every story page
 * sets its text on a decoration over the full-page picture, low on the right of the first and
 * third pages and high on the left of the second.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, barcode, brandingGroup, coverAuthor, coverLayout, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

const FOLDER = "childrenBook169";
/**
 * Shown on the first and second story pages, both of which name image1 as their decoration.
 */
const SVG_1 = templateAsset(FOLDER, "History-27-SVG-1.svg");
/**
 * Used by the third story page alone, under the name image2.
 */
const SVG_2 = templateAsset(FOLDER, "History-27-SVG-2.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Spread into the column layouts below, where the centred alignment works across the page, from
 * left to right. A child can step out of it, as the back cover's barcode does with its own
 * alignSelf.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/**
 * Describes one story page for storyPage. The two fields justify and side have to agree, flex-end
 * with right and flex-start with left, and the type does not tie them together. A mixed pair would
 * push the panel to one edge while its contents are offset from the other.
 */
interface Panel {
  type: string;
  /** Where the panel stands on the page and which side its contents keep to. */
  justify: "flex-end" | "flex-start";
  /**
   * Becomes a CSS property name through a computed key, so "right" yields right: "2%" for the
   * decoration and right: "5%" for the text.
   */
  side: "right" | "left";
  /**
   * A share of the room left inside the page's 5% padding.
   */
  width: string;
  height: string;
  /**
   * Serves as node name, as data key and as the choice of drawing, which keeps the three in step.
   */
  decoration: "image1" | "image2";
  /**
   * A share of the panel's width; the height follows from the drawing's proportions.
   */
  decorationWidth: string;
  /**
   * Kept below decorationWidth so that the text stays on the drawing. On the first page the
   * drawing covers 2% to 72% of the panel from the right, and the text 5% to 70%.
   */
  textWidth: string;
}

/**
 * Uses justify twice: in the page's column it moves the panel down or up, and in the panel's row
 * it sets the side. The panel is itself positioned, so the widths and offsets of the drawing and
 * the text are measured against it, not the page.
 */
function storyPage(panel: Panel) {
  // Whatever is not image1 gets SVG_2, so a third name added to the type would also show that
  // drawing until this line handles it.
  const value = panel.decoration === "image1" ? SVG_1 : SVG_2;
  // The literal "img" is pinned with as const because nothing annotates the returned object, and
  // it would widen to string. The text's translateY is a share of its own height: a paragraph
  // 200px high moves down by 20px.
  return {
    template: {
      type: panel.type,
      bgType: "img" as const,
      layout: { ...PAGE, flexDirection: "column", justifyContent: panel.justify, padding: "5%", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center" },
      children: [
        // The panel takes no pointer input; the text inside it does.
        box({ display: "flex", flexDirection: "row", position: "relative", width: panel.width, height: panel.height, alignItems: "center", justifyContent: panel.justify, pointerEvents: "none" }, [
          img(panel.decoration, { width: panel.decorationWidth, height: "auto", position: "absolute", [panel.side]: "2%", pointerEvents: "none", boxShadow: "none" }),
          node("p", "content-0", font("Noto Serif TC", "15pt", undefined, "150%", "#000000", {
            textAlign: "center",
            width: panel.textWidth,
            position: "absolute",
            [panel.side]: "5%",
            transform: "translateY(10%)",
            pointerEvents: "fill",
          })),
        ]),
        smallPageNumber("Noto Serif TC", "#000000", {}, false),
      ],
    },
    manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { [panel.decoration]: value, content: [SAMPLE_STORY_PARAGRAPH_39] } },
  };
}

/**
 * The first two story pages mirror each other with equal sizes, while the third has a taller,
 * narrower panel and the other drawing. No decoration goes to the title page, so its data is built
 * from the logo alone.
 */
export const childrenBook169: TemplateConfig = {
  id: "children-book-169",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "space-between", gap: "24px" }),
        children: [
          node("label", "title", font("Sigmar", "48pt", "bold", "100%", "#FFFFFF", { textAlign: "center", textShadow: "0 4px 4px #00000040", WebkitTextStroke: "1px #000000" })),
          coverAuthor("Noto Serif", "#FFFFFF"),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "flex-end", padding: "5%", gap: "36px", backgroundColor: "#FFFFFF" },
        children: [
          barcode({ alignSelf: "flex-end" }),
          box({ display: "flex", flexDirection: "column", width: "90%", height: "60%", alignItems: "center", justifyContent: "flex-end", gap: "16px" }, [
            node("h5", "description", font("Modern Antiqua", "11.25pt", "400", "150%", "#000000", { textAlign: "center" })),
            node("h3", "author", font("Modern Antiqua", "12pt", "400", "150%", "#000000", { textAlign: "center" })),
          ]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", textAlign: "center", padding: "15%", backgroundColor: "#FFFFFF" },
        children: [
          ...titleTexts(
            { family: "Miltonian Tattoo", size: "36pt", weight: "400", color: "#000000CC", extra: { textShadow: "0 2px 0 #00000040" } },
            { family: "McLaren", color: "#000000CC" },
            { family: "McLaren", color: "#000000" },
          ),
          brandingGroup(),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      storyPage({ type: "page-1", justify: "flex-end", side: "right", width: "100%", height: "40%", decoration: "image1", decorationWidth: "70%", textWidth: "65%" }),
      storyPage({ type: "page-2", justify: "flex-start", side: "left", width: "100%", height: "40%", decoration: "image1", decorationWidth: "70%", textWidth: "65%" }),
      storyPage({ type: "page-3", justify: "flex-end", side: "right", width: "90%", height: "60%", decoration: "image2", decorationWidth: "45%", textWidth: "40%" }),
    ],
  },
};
