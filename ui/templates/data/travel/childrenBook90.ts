/**
 * Template 90 ("Travel 3"): a mint chapter book in Paytone One and Livvic with a map drawing in
 * two opposite corners; white page numbers sit in the bottom left corner of the group that ends
 * with the story picture. Its one story page is typed "page-2".
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, FILLER_PARAGRAPH, SAMPLE_TITLE } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  PICTURE,
  backData,
  backGroup,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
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
 * Builds one template object while the module loads, with each page given a background kind, a box
 * style, a list of elements and sample data. Shared helpers supply the common groups, and the
 * small helpers below add the map pair and the page number. Elements and data are tied by name:
 * ids such as image1, image, pageNo and chapterTitle recur as keys of the page's data, so both
 * sides have to be renamed together. The constants and arrow helpers must stay above the template,
 * because building it reads them at once.
 */
export const map = templateAsset("childrenBook90", "map-travel3.svg");
/**
 * Goes into the title page data alone; the back cover's data is made without it. Sibling templates
 * export a `logo` as well, so a module that takes two of them by name needs an alias.
 */
export const logo = templateAsset("childrenBook90", "quillora-logo.webp");

/**
 * Background of the title, contents, chapter and story pages. The two covers use a picture
 * instead, so a change here leaves them as they are.
 */
const MINT = "#E1FDF2";
/**
 * Both drawings carry the id image1, so a single data entry feeds the pair. The negative offsets
 * push each one 7% past its corner, and automatic width and height keep the drawing's own size. A
 * page that spreads this list also has to put image1 in its data.
 */
const maps = (): TemplateElement[] => [
  decoration("image1", { width: "auto", height: "auto", top: "-7%", left: "-7%", boxShadow: "0 0 0" }),
  decoration("image1", { width: "auto", height: "auto", bottom: "-7%", right: "-7%", boxShadow: "0 0 0" }),
];
/**
 * One style object handed to the contents list three times, so an edit changes all three cells of
 * a row. To restyle a single cell, give it an object of its own.
 */
const livvic = { fontFamily: "Livvic", fontSize: "10pt", fontWeight: "600", color: "#000000" };
/**
 * The extra styles come before position, bottom and left, so a caller can change the look or
 * stacking but not the corner. The 1% offsets count from the nearest positioned ancestor, which is
 * why both enclosing groups set a position; without it the number would leave the group. Line
 * height moves the digits too: at 18pt, 100% gives an 18pt line and 150% a 27pt one, which lifts
 * them by about 4.5pt on the story page.
 */
const pageNumber = (lineHeight: string, extra: Record<string, string>): TemplateElement =>
  el("span", "pageNo", {
    margin: "0",
    fontFamily: "Paytone One",
    fontSize: "18pt",
    fontWeight: "400",
    lineHeight,
    color: "#ffffff",
    textAlign: "left",
    ...extra,
    position: "absolute",
    bottom: "1%",
    left: "1%",
  });

/**
 * On the chapter and story pages the picture is the last child in the flow and ends at the foot of
 * its group, so the white number lies over it instead of on pale mint. The story picture has
 * zIndex 1, so the number needs the same value and a later place in the list to be painted on top.
 * The story text's id content-0 goes with the first entry of the content array, whereas the
 * chapter page has no body text.
 */
export const childrenBook90: TemplateConfig = {
  id: "children-book-90",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(MINT),
      [
        titleGroup([
          ...maps(),
          titleLabel({ fontFamily: "Paytone One", fontSize: "42pt", fontWeight: "400", lineHeight: "100%", color: "#000000", width: "100%" }),
          teaser("Livvic"),
          titleAuthor("Livvic"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, { image1: map }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout({ textAlign: "center" }, false),
      [
        el("div", undefined, { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", gap: "16px" }, [
          el("label", "title", {
            margin: "0",
            fontFamily: "Paytone One",
            fontSize: "60pt",
            fontWeight: "400",
            lineHeight: "100%",
            color: "#FFF1DE",
            textAlign: "center",
            alignItems: "center",
          }),
          el("h3", "author", { margin: "0", fontFamily: "Livvic", fontSize: "12pt", fontWeight: "400", lineHeight: "150%", color: "#FFF1DE", textAlign: "center" }),
        ]),
      ],
      // The one front cover of the category whose sample title stands on one line.
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      pageBox({ ...PICTURE, padding: "3%", justifyContent: "space-between" }),
      [
        backGroup(
          "80%",
          { fontFamily: "Livvic", fontSize: "17.25pt", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" },
          { fontFamily: "The Girl Next Door", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" },
        ),
        isbnGroup({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(MINT, true),
      [
        ...maps(),
        el(
          "div",
          undefined,
          { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", width: "80%", height: "80%", gap: "10px", zIndex: "1" },
          [
            heading({ fontFamily: "Paytone One", fontSize: "50.5pt", fontWeight: "400", color: "#000000" }),
            // The row's page number has no alignment of its own.
            contentsList([livvic, livvic, livvic], { padding: "0", margin: "0" }, false),
          ],
        ),
      ],
      { maxLines: 4, data: contentsData({ image1: map }) },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      pageBox({ justifyContent: "center", textAlign: "center", gap: "24px", overflow: "hidden", backgroundColor: MINT }),
      [
        el(
          "div",
          undefined,
          {
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "center",
            width: "85%",
            height: "85%",
            gap: "25px",
            zIndex: "1",
            position: "relative",
          },
          [
            el("h1", "chapterTitle", { margin: "0", fontFamily: "Paytone One", fontSize: "30pt", fontWeight: "400", lineHeight: "100%", color: "#000000", width: "100%", zIndex: "1" }),
            el("img", "image", { width: "100%", height: "80%", objectFit: "cover", borderRadius: "24px" }),
            pageNumber("100%", { width: "auto" }),
          ],
        ),
      ],
      // The map path travels with the page although no element shows it.
      { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: map } },
    ),
    contentPages: [
      page(
        "page-2",
        "color",
        pageBox({ justifyContent: "center", overflow: "hidden", backgroundColor: MINT }),
        [
          ...maps(),
          el(
            "div",
            undefined,
            { display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "space-between", textAlign: "center", alignItems: "center", gap: "16px", position: "absolute" },
            [
              el("p", "content-0", {
                margin: "0",
                fontFamily: "Livvic",
                fontSize: "25pt",
                fontWeight: "400",
                lineHeight: "150%",
                color: "#000000",
                textAlign: "center",
                width: "100%",
                height: "auto",
                position: "relative",
              }),
              el("img", "image", { width: "100%", height: "50%", objectFit: "cover", zIndex: "1", borderRadius: "12px" }),
              pageNumber("150%", { zIndex: "1" }),
            ],
          ),
        ],
        { wordCount: 45, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, image1: map, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
