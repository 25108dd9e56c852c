/**
 * Template 163 ("History 21"): a picture book in Abril Fatface and Mochiy Pop One on cream;
 * its single story page puts the picture above a text panel outlined in brown.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData, titleTexts } from "./pictureBook";

/**
 * Reaches the title page as data through titlePageData; the template part of that page does not
 * mention it.
 */
const logo = templateAsset("childrenBook163", "quillora-logo.webp");
/**
 * Page colour of the back cover, title page and story page, and also the fill of the story's text
 * panel. The panel has to be opaque and in the page colour, because it overlaps the lower part of
 * the picture and should look like a piece of the page.
 */
const CREAM = "#FEF3E2";
/**
 * The order of the two keys matters: border sets all four sides, then borderBottom takes the
 * lowest one away. A border key added after this spread would bring the bottom line back. The open
 * side suits panels that stand on the lower page edge, as both users of this constant do.
 */
const OUTLINE = { border: "1px solid #67471F", borderBottom: "none" } as const;
/**
 * Common base of the pages not built with coverLayout. The story page replaces alignItems with
 * flex-start, so that its picture hangs from the top rather than being centred vertically.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/**
 * On the story page the picture takes 80% of the height inside the padding, while the panel stands
 * on the bottom edge and is 25% high, so it starts at 75% and covers the last strip of the
 * picture. The panel is 85% wide and the picture 94%, which leaves the picture's rounded lower
 * corners visible on both sides. The picture comes from data under the key image, not from
 * bgImage, as the page background is a colour. On the title page the outlined box is absolute
 * without offsets; justifyContent flex-end puts it on the bottom edge, so its 95% height leaves 5%
 * free above. Border-box keeps its 10% padding inside that size.
 */
export const childrenBook163: TemplateConfig = {
  id: "children-book-163",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "flex-end", padding: "10%", gap: "24px" }),
        children: [
          coverAuthor("Margarine", "#FFFFFF", { textShadow: "0 4px 4px #00000040" }),
          node("label", "title", font("Abril Fatface", "72pt", "400", "100%", "#FFFFFF", { textAlign: "center", WebkitTextStroke: "1px #FFFFFF", textShadow: "0 4px 4px #000000E5" })),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", backgroundColor: CREAM },
        children: [
          backText("h5", "#000000"),
          box({ display: "flex", flexDirection: "row", width: "90%", height: "40%", justifyContent: "center" }, [backText("h3", "#000000"), barcode()]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "flex-end", textAlign: "center", backgroundColor: CREAM },
        children: [
          box(
            {
              display: "flex",
              flexDirection: "column",
              boxSizing: "border-box",
              position: "absolute",
              width: "90%",
              height: "95%",
              ...OUTLINE,
              borderTopLeftRadius: "12px",
              borderTopRightRadius: "12px",
              padding: "10%",
              alignItems: "center",
              justifyContent: "space-between",
              zIndex: "2",
              pointerEvents: "none",
            },
            [
              ...titleTexts({ family: "Abril Fatface", size: "36pt", weight: "600", color: "#000000CC" }, { family: "Mochiy Pop One", color: "#00000066" }, { family: "Abril Fatface", color: "#00000099" }),
              brandingGroup(),
            ],
          ),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", justifyContent: "center", alignItems: "flex-start", padding: "3% 3% 0", overflow: "hidden", backgroundColor: CREAM },
          children: [
            img("image", { width: "100%", height: "80%", borderRadius: "0 0 12px 12px", objectFit: "cover" }),
            box(
              { display: "flex", position: "absolute", bottom: "0", width: "85%", height: "25%", backgroundColor: CREAM, ...OUTLINE, borderRadius: "12px 12px 0 0", alignItems: "center", justifyContent: "center" },
              [node("p", "content-0", font("Mochiy Pop One", "15pt", undefined, "150%", "#000000", { textAlign: "center", width: "70%", position: "absolute", pointerEvents: "fill" }))],
            ),
            node("span", "pageNo", font("Mochiy Pop One", "10.5pt", "700", "150%", "#000000", { position: "absolute", bottom: "2%", zIndex: "2" })),
          ],
        },
        manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
    ],
  },
};
