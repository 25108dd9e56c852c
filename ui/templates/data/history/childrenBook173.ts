/**
 * Template 173 ("History 31"): a picture book in Modern Antiqua and Namdhinggo on teal; one
 * story page, its text in a framed box over the full-page picture.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, node } from "./kit";
import { PICTURE, STORY_PAGE, TITLE_PAGE, backGroup, backLayout, backLine, barcode, latePageNumber, lateText, lateTitleTexts } from "./latePictureBooks";
import { backCoverData, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData } from "./pictureBook";

/**
 * Used only for the title page data. The teal has no constant of its own: #207C84 is written out
 * both as the title page background and as the border of the story box, so a change of colour has
 * to be made in both places.
 */
const logo = templateAsset("childrenBook173", "quillora-logo.webp");

/**
 * On the story page the order of the spreads matters: justifyContent and padding override
 * STORY_PAGE, and PICTURE comes last, so its keys win over both. The text box is absolute but has
 * no offsets, so its place follows from the page's alignment and 7% padding, and changing either
 * moves the box. Its fill #FFFFFFCC is white at 80% opacity, CC being 204 of 255, which lets the
 * picture show through. The front cover's "10% 5%" padding gives the larger value to top and
 * bottom, holding the title clear of the upper edge.
 */
export const childrenBook173: TemplateConfig = {
  id: "children-book-173",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "flex-start", padding: "10% 5%", gap: "24px" }),
        children: [node("label", "title", font("Modern Antiqua", "36pt", "500", "100%", "#000000", { textAlign: "center" })), coverAuthor("Namdhinggo", "#000000")],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: backLayout({ backgroundColor: "#FFFFFF" }),
        children: [
          backGroup("flex-end", [backLine("h5", "Modern Antiqua", "11.25pt", "#000000", true), backLine("h3", "Namdhinggo", "12pt", "#000000", true)]),
          barcode({ alignSelf: "flex-end" }),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...TITLE_PAGE, justifyContent: "center", backgroundColor: "#207C84" },
        children: [
          box(
            { display: "flex", flexDirection: "column", boxSizing: "border-box", width: "90%", height: "90%", backgroundColor: "#FFFFFFCC", borderRadius: "20px", alignItems: "center", justifyContent: "space-between", padding: "10%" },
            [...lateTitleTexts("Modern Antiqua", "500", "Modern Antiqua", { family: "Modern Antiqua", color: "#00000099" }), brandingGroup()],
          ),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "img",
          layout: { ...STORY_PAGE, justifyContent: "flex-end", padding: "7%", ...PICTURE },
          children: [
            box(
              { display: "flex", position: "absolute", width: "90%", height: "30%", backgroundColor: "#FFFFFFCC", border: "6px solid #207C84", borderRadius: "24px", alignItems: "center", justifyContent: "center" },
              [lateText("Modern Antiqua", "13.5pt", "150%", "80%")],
            ),
            latePageNumber("Modern Antiqua", "2%"),
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
    ],
  },
};
