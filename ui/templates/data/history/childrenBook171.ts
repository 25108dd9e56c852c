/**
 * Template 171 ("History 29"): a picture book in Bowlby One SC and Mali; story text in white
 * boxes on orange and sage, alternating with full-page pictures, and a picture back cover.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, node } from "./kit";
import { PICTURE, STORY_PAGE, TITLE_PAGE, backGroup, backLayout, backLine, barcode, latePageNumber, lateText, lateTitleTexts } from "./latePictureBooks";
import { backCoverData, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData } from "./pictureBook";

/**
 * The only asset of this template, handed to titlePageData; the pictures all come from
 * PREVIEW_IMAGE_URL.
 */
const logo = templateAsset("childrenBook171", "quillora-logo.webp");
/**
 * Shared by the story text boxes and the title box. An outline takes no room in the layout, so the
 * dashes lie outside the box and leave its size as given, where a border could alter it.
 */
const WHITE_BOX = { backgroundColor: "#FFFFFF", outline: "4px dashed #FFFFFF" } as const;

/**
 * The colour is written after STORY_PAGE and so overrides any background set there. The 80% box
 * leaves a tenth of the page showing the colour on each side when centred. Both text pages share
 * the manifest built here, with the sample paragraph as the first entry of content.
 */
const textPage = (type: string, colour: string) => ({
  template: {
    type,
    bgType: "color" as const,
    layout: { ...STORY_PAGE, backgroundColor: colour },
    children: [
      box({ display: "flex", width: "80%", height: "80%", ...WHITE_BOX, alignItems: "center", justifyContent: "center" }, [lateText("Mali", "24pt", "120%", "70%")]),
      latePageNumber("Mali"),
    ],
  },
  manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
});
/**
 * The caller hands in the finished page number because the two picture pages set it in different
 * fonts, McLaren on page-2 and Mali on page-4. The picture is the page background, so data stays
 * empty.
 */
const picturePage = (type: string, pageNumber: TemplateElement) => ({
  template: { type, bgType: "img" as const, layout: { ...STORY_PAGE, ...PICTURE }, children: [pageNumber] },
  manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
});

/**
 * The type strings count up in the order of contentPages, so a page added in the middle means
 * renumbering those after it. The title box is sized with border-box, which keeps its 5% padding
 * inside the 85% width and height.
 */
export const childrenBook171: TemplateConfig = {
  id: "children-book-171",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", justifyContent: "flex-end", gap: "24px" }),
        children: [node("label", "title", font("Bowlby One SC", "48pt", "400", "100%", "#FFFFFF", { textAlign: "center", WebkitTextStroke: "5px #000000" })), coverAuthor("Mali", "#000000")],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: backLayout(PICTURE),
        children: [backGroup("flex-start", [backLine("h3", "Lora", "18pt", "#FFF1DE", true), backLine("h5", "Lora", "18pt", "#FFF1DE", true)]), barcode()],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...TITLE_PAGE, justifyContent: "center", backgroundColor: "#F5CE89" },
        children: [
          box({ display: "flex", flexDirection: "column", boxSizing: "border-box", width: "85%", height: "85%", ...WHITE_BOX, alignItems: "center", justifyContent: "space-between", padding: "5%" }, [
            ...lateTitleTexts("Miltonian Tattoo", "400", "Martel", { family: "Martel", color: "#000000" }),
            brandingGroup(),
          ]),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      textPage("page-1", "#F5CE89"),
      picturePage("page-2", latePageNumber("McLaren")),
      textPage("page-3", "#D5DCB3"),
      picturePage("page-4", latePageNumber("Mali")),
    ],
  },
};
