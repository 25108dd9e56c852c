/**
 * Template 161 ("History 19"): a free-placement picture book. Luckiest Guy and Mirza on pale
 * green inside a dashed yellow border; every text, the barcode area and both publisher blocks
 * stand at a vertical offset of their own, centred across.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { PUBLISHED_BY, SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { font, node, publisherBlock, publisherTextStyle } from "./kit";
import { backCoverData, barcode, frontCoverData, smallPageNumber, titlePageData, titleTexts } from "./pictureBook";

/**
 * The logo address goes into page data rather than into the templates, and is used twice here: as
 * publisherLogo on the back cover and as the argument of titlePageData for the title page.
 */
const logo = templateAsset("childrenBook161", "quillora-logo.webp");
/**
 * Spread first in each page layout, so a key written after it wins. The relative position makes
 * the page the box that the percentage offsets of the absolute children are measured against. In a
 * column, alignItems centres those children across; in a row it centres them vertically, so the
 * row page also needs justifyContent. With border-box, padding and the dashed border stay inside
 * the page size.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;
const GREEN = "#F4FFDE";
/**
 * A 12px border takes its room from inside the page, because PAGE sets border-box. Absolute
 * offsets count from the inner edge of the border, so top 10% starts below the dashes. The gaps
 * between dashes show the page's own background, which is green on the text pages and the picture
 * on the second story page.
 */
const DASHED = "12px dashed #FAD755";

/**
 * The texts are taken apart by position, so the order of the three names must follow the order of
 * the three font settings. They are kept separate because each gets its own offset on the title
 * page; a plain spread of the result could not do that. The CC at the end of the colours is the
 * opacity: 204 of 255, or 80%.
 */
const [title, titleContent, author] = titleTexts(
  { family: "Luckiest Guy", size: "42pt", weight: "600", color: "#000000CC", extra: { textShadow: "0 2px 0 #00000040 " } },
  { family: "Mirza", color: "#000000CC" },
  { family: "Martel", color: "#000000CC" },
);

/**
 * Nearly all texts are absolute, so gap and justifyContent do not space them; the offsets do. On
 * the title page the three texts start at 10%, 20% and 30% from the top and the publisher block
 * ends 10% from the bottom, so moving one leaves the others in place. Each title text is copied
 * with a new style object, position keys last, which leaves the shared constants unchanged. On the
 * back cover the publisher keys follow the spread of backCoverData and win over equal names. The
 * second story page gets its picture from bgImage and has no word count or content.
 */
export const childrenBook161: TemplateConfig = {
  id: "children-book-161",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, flexDirection: "column", overflow: "hidden", padding: "10%", gap: "24px", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" },
        children: [
          node("label", "title", font("Luckiest Guy", "48pt", "400", "100%", "#FFFFFF", { textAlign: "center", textShadow: "0px 4px 4px #000000B2", position: "absolute", bottom: "20%", width: "90%" })),
          node("h3", "author", font("Mirza", "15pt", "400", "150%", "#000000", { textAlign: "center", position: "absolute", bottom: "10%", width: "90%" })),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", gap: "36px", backgroundColor: GREEN },
        children: [
          node("h5", "description", font("Niramit", "18pt", "400", "150%", "#000000", { textAlign: "center", position: "absolute", top: "10%", width: "80%" })),
          barcode({ alignSelf: "right", position: "absolute", bottom: "20%" }),
          node("h3", "author", font("Original Surfer", "18pt", "400", "150%", "#000000", { textAlign: "center", position: "absolute", top: "30%" })),
          publisherBlock(
            { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "10%" },
            publisherTextStyle("#000000"),
          ),
        ],
      },
      manifest: { data: { ...backCoverData(), publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-evenly", textAlign: "center", backgroundColor: GREEN, border: DASHED, padding: "24px" },
        children: [
          { ...title, style: { ...title.style, position: "absolute", top: "10%" } },
          { ...titleContent, style: { ...titleContent.style, position: "absolute", top: "20%", width: "80%" } },
          { ...author, style: { ...author.style, position: "absolute", top: "30%" } },
          publisherBlock(
            { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", bottom: "10%" },
            publisherTextStyle("#00000099"),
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
          layout: { ...PAGE, flexDirection: "row", justifyContent: "center", overflow: "hidden", backgroundColor: GREEN, border: DASHED, padding: "24px" },
          children: [
            node("p", "content-0", font("Mirza", "27pt", undefined, "120%", "#000000", { textAlign: "center", position: "absolute", top: "40%", width: "70%" })),
            node("span", "pageNo", font("Cutive", "10.5pt", "700", "150%", "#000000", { zIndex: "2", position: "absolute", bottom: "2%" })),
          ],
        },
        manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { ...PAGE, flexDirection: "column", justifyContent: "center", overflow: "hidden", border: DASHED, backgroundSize: "cover", backgroundPosition: "center" },
          children: [smallPageNumber("Cutive", "#1B1818")],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: {} },
      },
    ],
  },
};
