/**
 * Template 75 ("Travel 6"): a pale blue chapter book with a border drawing along the foot of the
 * page, Cinzel capitals and Inter text; both story pages are full pictures with a gradient text
 * band at the foot.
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
  contentsList,
  contentsLayout,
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
 * Supplied as image1 to the title, contents and chapter pages, the three that call border(). The
 * story pages have no image1, as their picture is the page background.
 */
export const bottom = templateAsset("childrenBook75", "bottom-travel6.svg");
export const logo = templateAsset("childrenBook75", "quillora-logo.webp");

/**
 * Background of the title, contents and chapter pages. The covers and story pages are of the "img"
 * kind and take a bgImage instead.
 */
const SKY = "#D6F5FF";
/**
 * A page that calls this must also supply image1 in its data. Full width with automatic height
 * keeps the drawing's proportions, so a wider page gets a taller border. It takes no room in the
 * flex layout and lets clicks through to whatever it covers.
 */
const border = (): TemplateElement => el("img", "image1", { width: "100%", height: "auto", position: "absolute", bottom: "0%", pointerEvents: "none" });
/**
 * The weight is fixed at 900; a caller that needs another value must set it after the spread. No
 * line height is included, so the callers that need one add it themselves.
 */
const cinzel = (size: string, color: string) => ({ fontFamily: "Cinzel", fontSize: size, fontWeight: "900", color });
/**
 * Keys in extra replace the defaults: inter({ fontStyle: "italic" }) keeps 12pt, 700 and black and
 * adds the slant for the first entry of the contents list.
 */
const inter = (extra: Record<string, string> = {}) => ({ fontFamily: "Inter", fontSize: "12pt", fontWeight: "700", color: "#000000", ...extra });

/**
 * The page box pushes its single child, the text band, to the foot, and fit-content lets the band
 * grow upwards with the text; overflow hidden cuts whatever passes the top. Keys in textExtra and
 * numberExtra cannot override the position settings that follow them. The page number is written
 * inside the band but measured from the page box, the nearest positioned ancestor: on a page
 * 1000px high it sits 80px from the top. Giving the band a position would pull the number down
 * into it. Both gradients must run to top, so that the solid end lies at the foot.
 */
function storyPage(type: string, gradient: string, textExtra: Record<string, string>, numberColor: string, numberExtra: Record<string, string>, pageNo: string) {
  return page(
    type,
    "img",
    {
      display: "flex",
      boxSizing: "border-box",
      position: "relative",
      flexDirection: "column",
      backgroundSize: "cover",
      backgroundPosition: "center",
      justifyContent: "flex-end",
      alignItems: "center",
      overflow: "hidden",
    },
    [
      el(
        "div",
        undefined,
        {
          display: "flex",
          flexDirection: "column",
          gap: "32px",
          width: "100%",
          justifyContent: "center",
          alignItems: "center",
          textAlign: "center",
          height: "fit-content",
          background: gradient,
          padding: "3%",
          boxSizing: "border-box",
        },
        [
          el("p", "content-0", {
            margin: "0",
            fontFamily: "Inter",
            fontSize: "23pt",
            fontWeight: "500",
            lineHeight: "150%",
            textAlign: "center",
            color: "#000000",
            ...textExtra,
            height: "auto",
            position: "relative",
            left: "0%",
            bottom: "0%",
          }),
          el("span", "pageNo", {
            margin: "0",
            ...cinzel("24pt", numberColor),
            lineHeight: "150%",
            textAlign: "left",
            ...numberExtra,
            position: "absolute",
            top: "8%",
            left: "8%",
            zIndex: "2",
          }),
        ],
      ),
    ],
    { wordCount: 35, bgImage: PREVIEW_IMAGE_URL, data: { pageNo, content: [FILLER_PARAGRAPH] } },
  );
}

/**
 * On the chapter page the column is 85% high and filled from the top. With a page 1000px high that
 * is 850px: the picture takes 578px, the gap 32px and the title 68px, which leaves 172px free at
 * the foot, where the border lies. The page number is placed from the page box at 8% and 10%, so
 * it falls on the upper left corner of the picture. The title's zIndex keeps it above the drawing.
 * The two story pages differ in gradient, number colour, widths and number, and share the rest
 * through storyPage.
 */
export const childrenBook75: TemplateConfig = {
  id: "children-book-75",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(SKY),
      [
        titleGroup([
          border(),
          titleLabel({ ...cinzel("36pt", "#000000"), lineHeight: "100%", width: "100%", height: "auto", textTransform: "uppercase" }),
          // Stored in lower case, unlike the record's other Inter texts.
          teaser("inter", { fontWeight: "500" }),
          titleAuthor("Poppins"),
        ]),
        publisherGroup("#000000", "76px"),
      ],
      { data: titleData(logo, { image1: bottom }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout(),
      [frontGroup({ width: "98%", justifyContent: "center", gap: "16px" }, cinzel("39pt", "#FCFCFC"), { fontFamily: "Inter", fontSize: "9pt", fontWeight: "700", color: "#FCFCFC" })],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backLayout("start"),
      [
        backGroup(
          "85%",
          { ...cinzel("18pt", "#FCFCFC"), textTransform: "uppercase", whiteSpace: "break-spaces" },
          { fontFamily: "Inter", fontSize: "12pt", fontWeight: "700", color: "#FCFCFC" },
        ),
        isbnGroup({ width: "85%", alignItems: "center", justifyContent: "flex-end", height: "fit-content" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(SKY, false),
      [
        border(),
        el("div", undefined, { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", width: "70%", gap: "40px", justifyContent: "center", height: "85%" }, [
          heading({ ...cinzel("36pt", "#000000"), textTransform: "uppercase" }),
          contentsList([inter({ fontStyle: "italic" }), inter(), inter()], { padding: "0", margin: "0" }),
        ]),
      ],
      { maxLines: 4, data: contentsData({ image1: bottom }) },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { display: "flex", boxSizing: "border-box", position: "relative", flexDirection: "column", justifyContent: "center", alignItems: "center", overflow: "hidden", backgroundColor: SKY },
      [
        border(),
        el("div", undefined, { display: "flex", flexDirection: "column", gap: "32px", width: "85%", justifyContent: "flex-start", alignItems: "center", textAlign: "center", height: "85%" }, [
          el("img", "image", { width: "98%", height: "68%", objectFit: "cover", borderRadius: "24px" }),
          el("h1", "chapterTitle", {
            margin: "0",
            ...cinzel("30pt", "#000000"),
            lineHeight: "100%",
            width: "100%",
            height: "8%",
            zIndex: "1",
            textTransform: "uppercase",
          }),
          el("span", "pageNo", { margin: "0", ...cinzel("18pt", "#000000"), lineHeight: "150%", textAlign: "left", width: "auto", position: "absolute", top: "8%", left: "10%" }),
        ]),
      ],
      { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: bottom } },
    ),
    contentPages: [
      storyPage("page-1", "linear-gradient(to top, rgba(186, 231, 244, 1), rgba(221, 235, 221, 0))", { width: "100%" }, "#000000", { width: "auto" }, "01"),
      storyPage("page-2", "linear-gradient(to top, rgba(246, 255, 207, 1), rgba(221, 235, 221, 0))", { width: "auto" }, "#FFFFFF", {}, "02"),
    ],
  },
};
