/**
 * Template 156 ("History 14"): a picture book. Sigmar and Noto Serif; the story in a framed
 * box over a full-page picture, every second story page a picture with only its number.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, node } from "./kit";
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
 * Builds one template record from shared cover, title and back-cover helpers plus two local page
 * builders, textPage and picturePage. Each builder returns a template, which says how the page is
 * drawn, and a manifest, which holds the sample data its nodes are filled from. The two halves are
 * joined by name: the node content-0 belongs to the first entry of data.content. The record at the
 * end calls the builders in alternation, so a change in a builder reaches both pages made with it.
 */
const FOLDER = "childrenBook156";
const logo = templateAsset(FOLDER, "quillora-logo.webp");
// Carried in the data of the second story page; no node draws it.
const SVG_1 = templateAsset(FOLDER, "Adventure-22-SVG-1.svg");

/**
 * Shared by the text and picture pages, which add their own alignment after spreading it. The
 * cover size fills the page and crops what does not fit, and as const keeps values such as
 * "column" from widening to string.
 */
const PICTURE = { display: "flex", flexDirection: "column", position: "relative", boxSizing: "border-box", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center" } as const;
const pageNumber = (): TemplateElement => smallPageNumber("Cutive", "#000000");

/**
 * The column is aligned to its end, so the box sits at the foot of the page, inset by the 10%
 * padding and 30% high. Its white is 80% opaque, which lets the picture show through while the
 * text stays readable. The paragraph is absolute but has no offsets, so it takes its centred place
 * from the box's flex alignment. Only the border differs between calls. Setting wordCount is what
 * makes the category statistics count this as a text design.
 */
const textPage = (type: string, border: string) => ({
  template: {
    type,
    bgType: "img" as const,
    layout: { ...PICTURE, justifyContent: "flex-end", alignItems: "center", padding: "10%" },
    children: [
      box(
        { display: "flex", width: "100%", height: "30%", backgroundColor: "rgba(255, 255, 255, 0.8)", border, borderRadius: "8px", alignItems: "center", justifyContent: "center" },
        [node("p", "content-0", { margin: "0", fontFamily: "Noto Serif TC", fontSize: "15pt", lineHeight: "120%", color: "#000000", textAlign: "center", zIndex: "2", width: "70%", position: "absolute" })],
      ),
      pageNumber(),
    ],
  },
  manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
});
/**
 * Leaves out wordCount, so the statistics count the page as a picture design. The picture is the
 * bgImage, and data must therefore not gain an entry named image: the range test rejects a content
 * page that has both. An entry such as image1 does not conflict, because the test looks for the
 * exact name.
 */
const picturePage = (type: string, data: Record<string, string>) => ({
  template: { type, bgType: "img" as const, layout: { ...PICTURE, alignItems: "center", justifyContent: "center" }, children: [pageNumber()] },
  manifest: { bgImage: PREVIEW_IMAGE_URL, data },
});

/**
 * The border colour ties pages together: the title page frame and page-1 share #C05A3C, while
 * page-3 uses #7879BE. On the back cover the lower box has pointerEvents none, a value that
 * children inherit, so the h3 text inside it sets its own.
 */
export const childrenBook156: TemplateConfig = {
  id: "children-book-156",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "flex-end" }),
        children: [
          coverTitle("Sigmar", "48pt", "#000000", { textAlign: "right", textShadow: "0px 4px 0px #FFFFFFB2" }),
          coverAuthor("Noto Serif", "#000000"),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "space-between", alignItems: "center", padding: "5%" },
        children: [
          backText("h5", "#FFF1DE"),
          box({ display: "flex", flexDirection: "column", width: "100%", height: "60%", alignItems: "center", justifyContent: "center", pointerEvents: "none" }, [
            backText("h3", "#000000", { pointerEvents: "fill" }),
            barcode(),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", position: "relative", boxSizing: "border-box", justifyContent: "space-evenly", alignItems: "center", textAlign: "center", backgroundColor: "#EFF1DB" },
        children: [
          box(
            {
              display: "flex",
              flexDirection: "column",
              boxSizing: "border-box",
              width: "90%",
              height: "90%",
              backgroundColor: "#FFFFFFCC",
              border: "8px solid #C05A3C",
              borderRadius: "16px",
              alignItems: "center",
              justifyContent: "space-evenly",
              padding: "5%",
            },
            [
              ...titleTexts(
                { family: "Sigmar", size: "36pt", weight: "400", color: "#000000" },
                { family: "Noto Serif TC", color: "#000000CC" },
                { family: "Noto Serif TC", color: "#000000", weight: "400" },
              ),
              brandingGroup(),
            ],
          ),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [
      textPage("page-1", "8px solid #C05A3C"),
      picturePage("page-2", { image1: SVG_1 }),
      textPage("page-3", "8px solid #7879BE"),
      picturePage("page-4", {}),
    ],
  },
};
