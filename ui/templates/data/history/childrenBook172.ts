/**
 * Template 172 ("History 30"): a picture book in Nerko One and Namdhinggo; one story page, its
 * text in a pale band at the foot of the full-page picture.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, node } from "./kit";
import { PICTURE, STORY_PAGE, TITLE_PAGE, backGroup, backLayout, backLine, barcode, latePageNumber, lateText, lateTitleTexts } from "./latePictureBooks";
import { backCoverData, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData } from "./pictureBook";

/**
 * The template owns no decoration, so the folder name is written straight into this single call.
 * The logo reaches the page through titlePageData, while brandingGroup supplies the nodes at the
 * foot of the title box.
 */
const logo = templateAsset("childrenBook172", "quillora-logo.webp");

/**
 * The colour #FFFFFFB2 is white at about 70% opacity, since B2 is 178 of 255, so the background
 * shows faintly through the title box and the story band. The band is fixed to the bottom edge and
 * covers the lowest 30% of the page, which is why only its upper corners are rounded; the title
 * box rounds the same two. Its border-box sizing holds the 10% padding within the 90% by 95% size.
 * The story picture comes from bgImage, not from a node, so data carries only the text for
 * content-0.
 */
export const childrenBook172: TemplateConfig = {
  id: "children-book-172",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "flex-end", gap: "24px" }),
        children: [node("label", "title", font("Nerko One", "36pt", "400", "100%", "#000000", { textAlign: "center" })), coverAuthor("Namdhinggo", "#000000")],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: backLayout({ backgroundColor: "#F7F4EA" }),
        children: [backGroup("center", [backLine("h5", "Namdhinggo", "11.25pt", "#000000", true), backLine("h3", "Namdhinggo", "12pt", "#000000", true)]), barcode()],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...TITLE_PAGE, justifyContent: "flex-end", backgroundColor: "#9FBBA5" },
        children: [
          box(
            {
              display: "flex",
              flexDirection: "column",
              boxSizing: "border-box",
              width: "90%",
              height: "95%",
              backgroundColor: "#FFFFFFB2",
              borderTopLeftRadius: "20px",
              borderTopRightRadius: "20px",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "10%",
            },
            [...lateTitleTexts("Miltonian Tattoo", "400", "McLaren", { family: "McLaren", color: "#000000CC" }), brandingGroup()],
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
          layout: { ...STORY_PAGE, ...PICTURE },
          children: [
            box(
              { display: "flex", position: "absolute", bottom: "0%", width: "90%", height: "30%", backgroundColor: "#FFFFFFB2", borderRadius: "20px 20px 0 0", alignItems: "center", justifyContent: "center" },
              [lateText("Namdhinggo", "13.5pt", "120%", "65%")],
            ),
            latePageNumber("Namdhinggo"),
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
    ],
  },
};
