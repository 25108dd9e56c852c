/**
 * Template 137 ("Horror 12"): a picture book in Abril Fatface and Reenie Beanie on dark teal;
 * the title page stands in a box ruled along its foot, the text page inside a white frame.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { box } from "../history/kit";
import { backData, columnBack, coverAuthor, coverTitle, decoration, frontData, frontLayout, pageNumber, pictureLayout, storyData, storyLayout, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Builds one constant configuration in which every page pairs a `template`, the tree of styled
 * nodes, with a `manifest`, the sample data for it. The two halves meet by name: a decoration with
 * the id `image2` shows the picture stored under `image2` in the same page's data, so an id and
 * its key must change together. Pages with `bgType` "img" carry a `bgImage` in the manifest, while
 * "color" pages get their background from the styles. The whole object is put together once, when
 * the module loads.
 */
const FOLDER = "childrenBook137";
/**
 * Position ties number to name: k = 2 gives `Horror-12-SVG-2.svg`, which lands in SVG_2. A fourth
 * picture would need both a 4 in the list and a fourth name on the left.
 */
const [SVG_1, SVG_2, SVG_3] = [1, 2, 3].map((k) => templateAsset(FOLDER, `Horror-12-SVG-${k}.svg`));
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Shared by the back cover, the title page and the text page, so one edit recolours all three.
 */
const TEAL = "#162A2F";

/**
 * Where a decoration is nested decides what its percentages mean. On the text page `image2` sits
 * inside the 70% wide frame, so left -17% moves it out by about 12% of the width the frame is
 * measured against (0.17 × 0.70), while `image1` is a child of the page and is measured against
 * that. On the title page `border` has to come before the three `none` sides: written after them,
 * the shorthand would bring all four lines back.
 */
export const childrenBook137: TemplateConfig = {
  id: "children-book-137",
  components: {
    frontCover: {
      template: { type: "frontCover", bgType: "img", layout: frontLayout(), children: [coverAuthor(), coverTitle("Abril Fatface", "#000000", { WebkitTextStroke: "1px #FFFFFF" })] },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "color", ...columnBack({ background: TEAL }, "isbnFirst") },
      manifest: { data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", backgroundColor: TEAL },
        children: [
          box(
            {
              width: "75%",
              height: "75%",
              position: "relative",
              pointerEvents: "none",
              border: "2px solid #FFFFFF66",
              borderTop: "none",
              borderLeft: "none",
              borderRight: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "space-evenly",
            },
            [
              decoration("image2", { left: "-7%", bottom: "-5%" }, "none"),
              decoration("image3", { bottom: "0%", right: "0%" }, "none"),
              ...titleTexts({
                title: { family: "Abril Fatface", size: "42pt", color: "#FFFFFF", shadow: "0 2px 0 #00000040" },
                teaser: { family: "Libre Caslon Text", color: "#FFFFFF99", lineHeight: "150%" },
                author: { family: "Abril Fatface", color: "#FFFFFF" },
                publisher: { family: "Poppins", color: "#FFFFFF99" },
                width: "90%",
                fill: true,
              }),
            ],
          ),
        ],
      },
      // `image1` is carried in the data; no node of this page draws it.
      manifest: { data: titleData(logo, { image1: SVG_1, image2: SVG_2, image3: SVG_3 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: storyLayout({ background: TEAL }),
          children: [
            box({ width: "70%", height: "75%", position: "relative", pointerEvents: "none", border: "3px solid #FFFFFF" }, [
              decoration("image2", { left: "-17%", bottom: "-5%" }),
              decoration("image3", { bottom: "0%", right: "0%" }),
            ]),
            decoration("image1", { left: "-7%", top: "0%", zIndex: "2" }),
            storyText("Reenie Beanie", "18pt", "#FFFFFF", {}, "500"),
            pageNumber("Reenie Beanie", "18pt", "500", "#FFFFFF"),
          ],
        },
        manifest: { wordCount: 20, data: storyData({ image1: SVG_1, image2: SVG_2, image3: SVG_3 }) },
      },
      {
        template: { type: "page-2", bgType: "img", layout: pictureLayout(), children: [pageNumber("Reenie Beanie", "18pt", "500", "#000000", false)] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
      },
    ],
  },
};
