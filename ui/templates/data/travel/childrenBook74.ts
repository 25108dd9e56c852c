/**
 * Template 74 ("Travel 5"): a dark chapter book in Joti One and Cutive with a frog drawing at
 * 20% behind the text; the chapter page already takes story text in two slots, and its story
 * pages are typed "page-2" to "page-4", the last two setting picture and text side by side.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH, SAMPLE_TITLE, TEASER_FILLER } from "../sampleTexts";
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
 * Fills the image1 slot of page-3 and page-4; page-3 mirrors it through its transform, so both
 * pages share one file.
 */
export const frog = templateAsset("childrenBook74", "frog-template74.svg");
/**
 * Fills image1 on the title, contents, chapter and "page-2" pages. On the first two a single data
 * entry feeds both frogs, so changing it changes the pair.
 */
export const frog1 = templateAsset("childrenBook74", "frog1-template74.svg");
export const logo = templateAsset("childrenBook74", "quillora-logo-white.webp");

/**
 * Background of the title and contents pages. The chapter page and each story page carry their own
 * dark colour, which the white text needs in order to stay readable.
 */
const TEAL = "#0B6679";
/**
 * Opacity, size and place come from the caller; nothing here makes the drawing faint by itself.
 * The last two keys win over the caller's: no shadow shows round the box, and clicks pass through,
 * which matters because a positioned image can lie over static neighbours.
 */
const faint = (style: Record<string, string>): TemplateElement => el("img", "image1", { ...style, boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * Both images carry the key image1, so they show the same picture. The negative offsets push each
 * one past its edge: in a containing block 1000px high, the upper frog starts 200px above the top
 * and the lower one ends 200px below the foot.
 */
const topAndBottomFrogs = (): TemplateElement[] => [
  faint({ width: "90%", height: "auto", opacity: "0.2", top: "-20%", position: "absolute" }),
  faint({ width: "90%", height: "auto", opacity: "0.2", bottom: "-20%", position: "absolute" }),
];
/**
 * Shared by flowText and sideText, so a change here reaches every story text of this template. A
 * line is 170% of 18pt, that is 30.6pt.
 */
const storyType = { fontFamily: "Cutive", fontSize: "18pt", lineHeight: "170%", fontWeight: "400", textAlign: "left", color: "#FFFFFF" };
/**
 * Keys in extra can replace the type settings and add a width, but height, position, left and
 * bottom come after it and cannot be overridden. The zero offsets move nothing; position relative
 * still matters, as it makes the text a positioned box that paints above a frog placed earlier.
 * The number in the id follows the index in the page's content array, so a page with content-1
 * needs two entries.
 */
const flowText = (id: string, extra: Record<string, string> = {}): TemplateElement =>
  el("p", id, { margin: "0", ...storyType, ...extra, height: "auto", position: "relative", left: "0%", bottom: "0%" });
/**
 * The key is fixed to content-0, so a page can hold one such text. Width stands before extra and
 * may be overridden. On a page 1000px wide, text and picture take 450px each and the gap 20px,
 * which leaves 40px free at either side.
 */
const sideText = (extra: Record<string, string>): TemplateElement => el("p", "content-0", { margin: "0", ...storyType, width: "45%", ...extra });
/**
 * Position, bottom and textAlign follow extra, so a caller cannot move the number. The 2% is
 * measured from the nearest positioned ancestor, which is the page box, even where the number sits
 * inside the 90% column; giving that column a position would shift the number. With no left or
 * right set, the flex alignment of the parent centres it.
 */
const pageNumber = (extra: Record<string, string> = {}): TemplateElement =>
  el("span", "pageNo", {
    margin: "0",
    color: "#FFFFFF",
    fontFamily: "Cutive",
    fontSize: "11pt",
    lineHeight: "150%",
    fontWeight: "400",
    ...extra,
    position: "absolute",
    bottom: "2%",
    textAlign: "center",
  });
/**
 * Style for the first and third entries of the contents list; the middle one is set in Oxygen
 * instead. Keys in extra win over the defaults, the font family included.
 */
const cutive = (weight: string, extra: Record<string, string> = {}) => ({ color: "#FFFFFF", fontFamily: "Cutive", fontWeight: weight, fontSize: "12pt", ...extra });
/**
 * A string pattern replaces the first match only, and the text comes back unchanged if "
 * Excepteur" does not occur. The shared filler itself is not altered, so page-2 and page-4 keep it
 * without the break.
 */
const withBreakBeforeLast = FILLER_PARAGRAPH.replace(" Excepteur", " \n Excepteur");

/**
 * The ids given to el, such as "image" or "content-0", pair with the keys of the page's data, so
 * the two must be changed together. On "page-2" the text row and picture take 50% and 45% of the
 * column: at 900px that is 450px and 405px, with the remaining 45px shared above and below. On
 * page-3 the picture comes before the text and on page-4 after it; child order alone decides the
 * side.
 */
export const childrenBook74: TemplateConfig = {
  id: "children-book-74",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(TEAL),
      [
        ...topAndBottomFrogs(),
        titleGroup([
          titleLabel({
            fontFamily: "Joti One",
            color: "#FFFFFF",
            fontSize: "42pt",
            fontWeight: "800",
            lineHeight: "120%",
            textAlign: "center",
            textShadow: "0px 4px 4px #0000004D",
          }),
          teaser("Cutive", { fontSize: "13.5pt", color: "#FFFFFF99" }),
          titleAuthor("Cutive", { color: "#FFFFFF99" }),
        ]),
        publisherGroup("#FFFFFF99"),
      ],
      { data: titleData(logo, { image1: frog1 }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout(),
      [
        frontGroup(
          { width: "90%", justifyContent: "flex-end", gap: "20px" },
          { fontFamily: "Joti One", fontSize: "30pt", fontWeight: "400", color: "#FFFFFF" },
          { fontFamily: "Cutive", fontSize: "13pt", fontWeight: "400", color: "#FFFFFF" },
        ),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backLayout("space-between"),
      [
        backGroup(
          "80%",
          { fontFamily: "Cutive", fontSize: "17pt", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" },
          { fontFamily: "Coda Caption", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" },
        ),
        isbnGroup({ width: "80%", alignItems: "center", justifyContent: "center" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(TEAL, true),
      [
        ...topAndBottomFrogs(),
        el(
          "div",
          undefined,
          { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "100%", gap: "40px", padding: "5%" },
          [
            heading({ fontFamily: "Joti One", color: "#FFFFFF", fontWeight: "400", fontSize: "50.5pt" }),
            contentsList([cutive("400"), { color: "#FFFFFF", fontFamily: "Oxygen", fontWeight: "700", fontSize: "12pt" }, cutive("400")]),
          ],
        ),
      ],
      { maxLines: 4, data: contentsData({ image1: frog1 }) },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { boxSizing: "border-box", display: "flex", justifyContent: "center", alignItems: "center", flexDirection: "column", backgroundColor: "#26170C", position: "relative" },
      [
        el("div", undefined, { display: "flex", flexDirection: "column", gap: "32px", width: "90%", justifyContent: "center", alignItems: "center", textAlign: "center", height: "90%" }, [
          faint({ width: "100%", height: "auto", objectFit: "cover", opacity: "0.2", bottom: "3%", position: "absolute" }),
          el("img", "image", { width: "100%", height: "45%", objectFit: "cover" }),
          el("div", undefined, { display: "flex", flexDirection: "row", gap: "20px", width: "100%", height: "55%", justifyContent: "flex-start" }, [
            el("div", undefined, { display: "flex", flexDirection: "column", gap: "20px", width: "100%", height: "100%", justifyContent: "flex-start" }, [
              el("h1", "chapterTitle", {
                margin: "0",
                fontFamily: "Joti One",
                fontWeight: "800",
                fontSize: "25pt",
                lineHeight: "120%",
                textAlign: "left",
                color: "#FFFFFF",
                zIndex: "1",
              }),
              flowText("content-0", { width: "100%" }),
            ]),
            flowText("content-1", { width: "100%" }),
          ]),
          pageNumber(),
        ]),
      ],
      {
        wordCount: 35,
        minWordCount: 20,
        data: {
          pageNo: "01",
          image: PREVIEW_IMAGE_URL,
          image1: frog1,
          chapterTitle: SAMPLE_TITLE,
          chapterNo: "Chapter 01",
          content: [TEASER_FILLER, TEASER_FILLER],
        },
      },
    ),
    contentPages: [
      page(
        "page-2",
        "color",
        { boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", backgroundColor: "#0B272F", position: "relative" },
        [
          el("div", undefined, { display: "flex", flexDirection: "column", width: "90%", justifyContent: "center", textAlign: "center", alignItems: "center", height: "90%" }, [
            faint({ width: "100%", height: "50%", objectFit: "cover", opacity: "0.2", top: "1%", left: "0%", position: "absolute" }),
            el("div", undefined, { display: "flex", flexDirection: "row", gap: "24px", width: "100%", height: "50%", justifyContent: "center", zIndex: "1" }, [
              flowText("content-0"),
              flowText("content-1"),
            ]),
            el("img", "image", { width: "100%", height: "45%", objectFit: "cover", zIndex: "1" }),
            pageNumber(),
          ]),
        ],
        {
          wordCount: 30,
          minWordCount: 20,
          data: { pageNo: "02", image1: frog1, image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] },
        },
      ),
      page(
        "page-3",
        "color",
        { boxSizing: "border-box", display: "flex", justifyContent: "center", alignItems: "center", gap: "20px", flexDirection: "row", backgroundColor: "#1D1513", position: "relative" },
        [
          // Turned and flipped, which mirrors the drawing left to right.
          el("img", "image1", {
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: "0.2",
            transform: "rotate(180deg) ScaleY(-1)",
            position: "absolute",
            boxShadow: "0 0 0",
            inset: "0",
            pointerEvents: "none",
          }),
          el("img", "image", { width: "45%", height: "85%", objectFit: "cover" }),
          sideText({ zIndex: "1", height: "85%" }),
          pageNumber({ width: "auto" }),
        ],
        { wordCount: 40, minWordCount: 25, data: { pageNo: "03", image1: frog, image: PREVIEW_IMAGE_URL, content: [withBreakBeforeLast] } },
      ),
      page(
        "page-4",
        "color",
        { boxSizing: "border-box", display: "flex", justifyContent: "center", gap: "20px", alignItems: "center", flexDirection: "row", backgroundColor: "#521B1A", position: "relative" },
        [
          faint({ width: "100%", height: "100%", objectFit: "cover", opacity: "0.2", position: "absolute", bottom: "5%", left: "0%" }),
          sideText({ height: "85%", zIndex: "1" }),
          el("img", "image", { width: "45%", height: "85%", objectFit: "cover" }),
          pageNumber({ width: "auto" }),
        ],
        { wordCount: 72, data: { pageNo: "04", image1: frog, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
