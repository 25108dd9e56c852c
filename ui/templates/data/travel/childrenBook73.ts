/**
 * Template 73 ("Travel 4"): a cream chapter book with travel drawings at the page edges, Titan
 * One headings and Sura text; its one story page sets a rounded picture above the text.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH, SAMPLE_TITLE } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  backData,
  backGroup,
  backLayout,
  contentsData,
  contentsLayout,
  contentsList,
  frontData,
  frontGroup,
  frontLayout,
  heading,
  isbnGroup,
  publisherGroup,
  teaser,
  titleAuthor,
  titleData,
  titleGroup,
  titleLabel,
  titleLayout,
} from "./travelKit";

/**
 * Fills "image1" on the title page and on the contents page. Slot names belong to a page, not to a
 * drawing: "image1" is the palm on the chapter page and the heart on the story page.
 */
export const plane = templateAsset("childrenBook73", "plane-template73.svg");
/**
 * The partner of the plane: "image2" on the same two pages, at the right-hand side.
 */
export const directions = templateAsset("childrenBook73", "directions-template73.svg");
/**
 * Stands at the bottom left of the chapter page, pushed 4% past the edge; the page's overflow
 * "hidden" cuts off what sticks out.
 */
export const palm = templateAsset("childrenBook73", "palm-template73.svg");
/**
 * Fills "image2" on the chapter page, at the right edge and 2% above the bottom.
 */
export const slippers = templateAsset("childrenBook73", "slippers-template736.svg");
/**
 * Fills "image3", a slot that only the chapter page has, in the top left corner where the page
 * number also stands.
 */
export const anchor = templateAsset("childrenBook73", "anchor-template73.svg");
/**
 * Hangs 4% over the right edge of the story page and is clipped there. Being positioned, it paints
 * over the in-flow picture where the two meet.
 */
export const heart = templateAsset("childrenBook73", "heart-template73.svg");
/**
 * Handed to the title page's data only; the two covers call their data builders without it.
 */
export const logo = templateAsset("childrenBook73", "quillora-logo.webp");

/**
 * The ground of the title, contents, chapter and story pages; both covers have a picture instead.
 */
const CREAM = "#FFFADC";
/**
 * The two fixed keys come after the spread, so a caller cannot override them. No position is set
 * here: the page drawings bring "absolute" themselves, while the two on the contents page leave it
 * out and are spread to left and right by the row around them.
 */
const drawing = (id: string, style: Record<string, string>): TemplateElement => el("img", id, { ...style, boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * The place of the spread sets what a caller may change: extra can replace the type and colour
 * before it, but not the position, offsets or zIndex after it. The zIndex "2" keeps the number in
 * front of the chapter page's drawings, which have "1"; the anchor spans 22% of the width from the
 * left edge, and the number starts at 10%, inside that span.
 */
const pageNumber = (color: string, extra: Record<string, string> = {}): TemplateElement =>
  el("span", "pageNo", {
    margin: "0",
    fontFamily: "Titan One",
    fontSize: "18pt",
    fontWeight: "400",
    lineHeight: "150%",
    color,
    ...extra,
    position: "absolute",
    top: "9%",
    left: "10%",
    zIndex: "2",
  });
/**
 * Leaves out the line height, so a caller that needs one adds it after the spread, as the story
 * text does with 150%. The contents list uses it at 9.4pt for its first and third style, around
 * one in Oxygen.
 */
const sura = (size: string) => ({ fontFamily: "Sura", fontSize: size, fontWeight: "400", color: "#000000" });

/**
 * The story page is packed from the bottom by "flex-end": picture 45%, gap 24px, text 43%. At a
 * height of 800px that is 360 + 24 + 344 = 728px, which leaves 72px free at the top, so raising
 * either share soon pushes the picture out of the page. On the chapter page the title's zIndex
 * works without a position because it is a flex item; it equals that of the drawings, and the
 * title wins by coming later. The contents page has a budget of lines, the story page one of
 * words.
 */
export const childrenBook73: TemplateConfig = {
  id: "children-book-73",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(CREAM),
      [
        drawing("image1", { width: "38%", height: "41%", zIndex: "1", position: "absolute", top: "30%", left: "-4%" }),
        drawing("image2", { width: "27%", height: "37%", zIndex: "1", position: "absolute", right: "0%", top: "30%" }),
        titleGroup([
          titleLabel({
            fontFamily: "Titan One",
            fontSize: "42pt",
            fontWeight: "400",
            lineHeight: "100%",
            color: "#000000",
            width: "100%",
            height: "auto",
            textShadow: "0px 4px 4px #0000004D",
          }),
          teaser("Sura"),
          titleAuthor("Sura"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, { image1: plane, image2: directions }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout(),
      [
        frontGroup(
          { width: "80%", justifyContent: "flex-end", gap: "16px" },
          { fontFamily: "Titan One", fontSize: "48pt", fontWeight: "400", color: "#FFF1DE" },
          { fontFamily: "Sura", fontSize: "12pt", fontWeight: "400", color: "#FFFFFF" },
        ),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backLayout("start"),
      [
        // The blurb keeps no white-space rule of its own.
        backGroup("80%", { fontFamily: "Cutive", fontSize: "18pt", fontWeight: "400", color: "#FFF1DE" }, { fontFamily: "Coda Caption", fontSize: "12pt", fontWeight: "800", color: "#FFF1DE" }),
        isbnGroup({ width: "80%", alignItems: "flex-start", justifyContent: "flex-end", height: "fit-content" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(CREAM, false),
      [
        el("div", undefined, { display: "flex", flexDirection: "row", justifyContent: "space-between", position: "absolute", alignItems: "center", width: "95%" }, [
          drawing("image1", { width: "30%", height: "58%" }),
          drawing("image2", { width: "33%", height: "36%" }),
        ]),
        el("div", undefined, { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", width: "70%", gap: "40px", justifyContent: "flex-end", height: "80%" }, [
          heading({ fontFamily: "Titan One", fontSize: "36pt", fontWeight: "400", color: "#000000" }),
          contentsList([sura("9.4pt"), { fontFamily: "Oxygen", fontSize: "12pt", fontWeight: "700", color: "#000000" }, sura("9.4pt")]),
        ]),
      ],
      { maxLines: 4, data: contentsData({ image1: plane, image2: directions }) },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { display: "flex", boxSizing: "border-box", position: "relative", flexDirection: "column", justifyContent: "space-between", overflow: "hidden", backgroundColor: CREAM },
      [
        drawing("image3", { width: "22%", height: "auto", zIndex: "1", position: "absolute", left: "0%", top: "0%" }),
        drawing("image1", { width: "38%", height: "41%", zIndex: "1", position: "absolute", bottom: "0%", left: "-4%" }),
        drawing("image2", { width: "27%", height: "37%", zIndex: "1", position: "absolute", right: "0%", bottom: "2%" }),
        el("div", undefined, { display: "flex", flexDirection: "column", gap: "32px", width: "100%", justifyContent: "center", alignItems: "center", textAlign: "center", height: "100%" }, [
          el("img", "image", { width: "82%", height: "70%", objectFit: "cover", borderRadius: "24px" }),
          el("h1", "chapterTitle", {
            margin: "0",
            fontFamily: "Titan One",
            fontSize: "30pt",
            fontWeight: "400",
            lineHeight: "100%",
            color: "#000000",
            width: "100%",
            height: "8%",
            zIndex: "1",
          }),
        ]),
        pageNumber("#000000"),
      ],
      { data: { pageNo: "01", image1: palm, image2: slippers, image3: anchor, image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        {
          display: "flex",
          boxSizing: "border-box",
          position: "relative",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "center",
          overflow: "hidden",
          gap: "24px",
          backgroundColor: CREAM,
        },
        [
          el("img", "image", { width: "82%", height: "45%", objectFit: "cover", borderRadius: "12px" }),
          drawing("image1", { width: "35%", height: "22%", position: "absolute", top: "10%", right: "-4%" }),
          el("p", "content-0", { margin: "0", ...sura("25.5pt"), lineHeight: "150%", textAlign: "center", width: "82%", height: "43%" }),
          pageNumber("#FFFFFF", { width: "auto" }),
        ],
        { wordCount: 42, data: { pageNo: "01", image1: heart, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
