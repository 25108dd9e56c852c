/**
 * Template 93 ("Travel 9"): a pale green chapter book in Goblin One and Merge One with faint
 * balloons across the top; its one story page sets a picture in a dashed frame above the text.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import { shadedChapterPage, storyBox, storyPageNumber, storyPicture, storyText } from "./pictureChapter";
import {
  backData,
  backGroup,
  backLayout,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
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
 * Puts together the pages from shared helpers, with the balloon drawing laid behind the title,
 * contents and story pages. Each of those three passes the drawing's path as image1, the id the
 * band is created with, so the element and its data entry belong together. The chapter page comes
 * whole from a helper that is handed a shade and a title style. Colours, fonts and the band are
 * read while the object is built and have to be declared before it.
 */
export const balloons = templateAsset("childrenBook93", "balloons-travel-9.svg");
/**
 * Reaches the title page through its data; the back cover data is built without a logo.
 */
export const logo = templateAsset("childrenBook93", "quillora-logo.webp");

/**
 * Local to this template: template 90 has a constant of the same name with a different value, so
 * editing one does not change the other.
 */
const MINT = "#E5F7EB";
/**
 * Used for the title, both covers and the chapter title, each adding its own size. The contents
 * heading names the font itself with weight 400, so a change here passes it by.
 */
const GOBLIN = { fontFamily: "Goblin One", fontWeight: "500" };
/**
 * The top offset of -5% moves the drawing's upper edge past the top of the page, and the opacity
 * of 0.25 keeps it faint enough for black text to be read over it.
 */
const balloonBand = (): TemplateElement => decoration("image1", { width: "100%", height: "auto", top: "-5%", opacity: "0.25", boxShadow: "0 0 0" });
/**
 * Sets the contents cells; the story text and page number state their own sizes.
 */
const merge = (weight: string) => ({ fontFamily: "Merge One", fontSize: "9.4pt", fontWeight: weight, color: "#000000" });
/**
 * Solid black at the bottom, fading to clear at the top, with half strength midway. A gradient
 * counts as an image in CSS, so it has to be passed as `background`; as `backgroundColor` it would
 * be ignored.
 */
const SHADE = "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))";

/**
 * On the story page a column 90% high holds the picture at 49% of it, about 44% of the surrounding
 * height, and the text takes its place below. The text's relative position with zero offsets keeps
 * it in the column without shifting it. The number stands outside that column, so the even spacing
 * of picture and text does not count it.
 */
export const childrenBook93: TemplateConfig = {
  id: "children-book-93",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(MINT),
      [
        titleGroup([
          balloonBand(),
          titleLabel({ ...GOBLIN, fontSize: "36pt", color: "#000000", lineHeight: "100%", textAlign: "center", width: "100%", height: "auto" }),
          teaser("Merge One"),
          titleAuthor("Merge One"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, { image1: balloons }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout(),
      [
        frontGroup(
          { justifyContent: "flex-end", width: "85%", gap: "20px" },
          { ...GOBLIN, fontSize: "36pt", color: "#FFF1DE" },
          { fontFamily: "Merge One", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" },
          false,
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
          { fontFamily: "Merge One", fontSize: "17.25pt", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" },
          { ...GOBLIN, fontSize: "12pt", color: "#FFF1DE" },
        ),
        // The barcode keeps its own proportions at its fixed height.
        isbnGroup(
          { width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" },
          el("img", "Isbn", { height: "99px", objectFit: "contain", pointerEvents: "none" }),
        ),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(MINT, true),
      [
        balloonBand(),
        el("div", undefined, { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", width: "70%", gap: "40px", justifyContent: "flex-end", height: "85%" }, [
          heading({ fontFamily: "Goblin One", fontSize: "36pt", fontWeight: "400", color: "#000000" }),
          contentsList([merge("400"), merge("700"), merge("700")], { margin: "0", padding: "0" }),
        ]),
      ],
      { maxLines: 4, data: contentsData({ image1: balloons }) },
    ),
    chapterPage: shadedChapterPage({ background: SHADE }, { ...GOBLIN, fontSize: "30pt", textAlign: "center" }),
    contentPages: [
      page(
        "page-1",
        "color",
        storyBox(MINT, { flexDirection: "column", padding: "2%" }),
        [
          balloonBand(),
          el("div", undefined, { display: "flex", flexDirection: "column", justifyContent: "space-between", height: "90%", width: "100%", alignItems: "center" }, [
            storyPicture({ width: "49%", height: "49%", border: "4px dashed #363636", padding: "6px" }),
            storyText({ fontFamily: "Merge One", fontSize: "25.5pt", textAlign: "center", width: "75%", position: "relative", left: "0%", bottom: "0%" }),
          ]),
          storyPageNumber({ fontFamily: "Merge One", fontSize: "10.5pt", fontWeight: "400", width: "auto" }),
        ],
        { wordCount: 29, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: balloons, content: [`${FILLER_PARAGRAPH}\n`] } },
      ),
    ],
  },
};
