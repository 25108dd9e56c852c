/**
 * Template 89 ("Travel 2"): a rose-pink chapter book in Ribeye and Merge One with pairs of
 * clouds; its chapter page is a full picture under a white veil, and its one story page, typed
 * "page-2", sets the text beside the picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH, SAMPLE_TITLE } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  PICTURE,
  backData,
  backGroup,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
  frontData,
  frontLayout,
  heading,
  isbnGroup,
  pageBox,
  publisherGroup,
  teaser,
  titleAuthor,
  titleData,
  titleGroup,
  titleLabel,
  titleLayout,
} from "./travelKit";

/**
 * One file serves both clouds of a pair, on the title, contents and story pages. Each of these
 * pages must pass it as image1, the key that cloudAt fixes.
 */
export const cloud = templateAsset("childrenBook89", "cloud-travel2.svg");
/**
 * Reaches the title page through titleData, next to the cloud; no other page of this template uses
 * it.
 */
export const logo = templateAsset("childrenBook89", "quillora-logo.webp");

/**
 * Background of the title, contents and story pages. The chapter page and the covers lie on a
 * picture instead.
 */
const ROSE = "#FFE1DB";
/**
 * The spread order sets the priority: place overrides the automatic size, extra overrides place,
 * and boxShadow comes last so no caller can bring a shadow back. A call with top 2%, left -4% and
 * opacity 0.5 therefore gives a cloud in the picture's own size, half transparent and pushed a
 * little past the left edge. The contents page passes no extra, so no opacity is set here for its
 * clouds. Because the key is fixed to image1, two calls on one page show the same drawing.
 */
const cloudAt = (place: Record<string, string>, extra: Record<string, string> = {}): TemplateElement =>
  decoration("image1", { width: "auto", height: "auto", ...place, ...extra, boxShadow: "0 0 0" });
/**
 * Used for the three styles of the contents list, where the first is 400 and the other two are
 * 700. The story text and page number set Merge One themselves, so a new size here does not reach
 * them.
 */
const merge = (weight: string) => ({ fontFamily: "Merge One", fontSize: "9.4pt", fontWeight: weight, color: "#000000" });

/**
 * On the chapter page the white veil is the parent of the title, not a layer above it, so it
 * lightens the picture and leaves the letters fully black. At 0.2 a colour channel of 100 becomes
 * 100 x 0.8 + 255 x 0.2 = 131. The inner box pushes the title to the lower left. On "page-2" text
 * and picture each ask for half of the inner row: with a row of 850px that is 425px twice plus a
 * gap of 24px, 874px in all, so flex shrinking has to absorb the extra 24px. The page number
 * stands outside that row and takes no part in the sum.
 */
export const childrenBook89: TemplateConfig = {
  id: "children-book-89",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(ROSE),
      [
        titleGroup([
          cloudAt({ top: "2%", left: "-4%" }, { opacity: "0.5" }),
          cloudAt({ top: "8%", right: "-4%" }, { opacity: "0.5" }),
          titleLabel({ fontFamily: "Ribeye", fontSize: "42pt", fontWeight: "400", lineHeight: "100%", color: "#000000", textAlign: "center", width: "100%", height: "auto" }),
          teaser("Merge One"),
          titleAuthor("Merge One"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, { image1: cloud }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout({ justifyContent: "center" }),
      [
        el("div", undefined, { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", gap: "20px", height: "fit-content" }, [
          el("label", "title", {
            margin: "0",
            fontFamily: "Ribeye",
            fontSize: "60pt",
            fontWeight: "400",
            lineHeight: "100%",
            color: "#FFF1DE",
            textAlign: "center",
            alignItems: "center",
          }),
          el("h3", "author", { margin: "0", fontFamily: "Ribeye", fontSize: "12pt", fontWeight: "400", lineHeight: "150%", color: "#FFF1DE", textAlign: "center" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      pageBox({ ...PICTURE, padding: "3%", justifyContent: "space-between" }),
      [
        backGroup(
          "80%",
          { fontFamily: "Unbounded", fontSize: "17.25pt", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" },
          { fontFamily: "Ribeye", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" },
        ),
        isbnGroup({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(ROSE, true),
      [
        cloudAt({ top: "7%", left: "-4%" }),
        cloudAt({ top: "20%", right: "-7%" }),
        el("div", undefined, { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", width: "70%", height: "85%", gap: "40px" }, [
          heading({ fontFamily: "Ribeye", fontSize: "50.5pt", fontWeight: "700", color: "#000000" }),
          contentsList([merge("400"), merge("700"), merge("700")], { padding: "0", margin: "0" }),
        ]),
      ],
      { maxLines: 4, data: contentsData({ image1: cloud }) },
    ),
    chapterPage: page(
      "chapterPage",
      "img",
      // No display and a justification stored with a leading blank.
      { boxSizing: "border-box", backgroundPosition: "center", backgroundSize: "cover", position: "relative", alignItems: "center", justifyContent: " center" },
      [
        el("div", undefined, { width: "100%", height: "100%", backgroundColor: "rgba(255, 255, 255, 0.2)", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" }, [
          el("div", undefined, { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start" }, [
            el("h1", "chapterTitle", {
              margin: "0",
              fontFamily: "Ribeye",
              fontSize: "36pt",
              fontWeight: "400",
              lineHeight: "100%",
              color: "#000000",
              textAlign: "left",
              width: "100%",
              height: "auto",
              zIndex: "1",
            }),
          ]),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { chapterTitle: SAMPLE_TITLE } },
    ),
    contentPages: [
      page(
        "page-2",
        "color",
        pageBox({ flexDirection: "row", justifyContent: "center", gap: "32px", overflow: "hidden", backgroundColor: ROSE }),
        [
          cloudAt({ top: "0%", left: "-4%" }, { opacity: "0.5" }),
          cloudAt({ bottom: "0%", right: "0%" }, { opacity: "0.5" }),
          el("div", undefined, { width: "85%", height: "85%", display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center", gap: "24px" }, [
            el("p", "content-0", {
              margin: "0",
              fontFamily: "Merge One",
              fontSize: "21.5pt",
              fontWeight: "400",
              lineHeight: "150%",
              color: "#000000",
              textAlign: "left",
              width: "50%",
              zIndex: "1",
              whiteSpace: "break-spaces",
            }),
            el("img", "image", { width: "50%", height: "100%", objectFit: "cover", zIndex: "1", pointerEvents: "fill" }),
          ]),
          el("span", "pageNo", {
            margin: "0",
            fontFamily: "Merge One",
            fontSize: "10.5pt",
            fontWeight: "400",
            lineHeight: "150%",
            color: "#000000",
            textAlign: "center",
            width: "auto",
            position: "absolute",
            bottom: "2%",
          }),
        ],
        { wordCount: 45, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: cloud, content: [`${FILLER_PARAGRAPH}\n`] } },
      ),
    ],
  },
};
