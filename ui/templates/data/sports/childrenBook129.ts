/**
 * Template 129 ("Sports 1"): a white page inside a double rounded frame (a thin dark line and an
 * orange one) with one drawing in two opposite corners; text pages alternate with full pictures.
 */
import type { StyleRecord, TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  PICTURE_BACK,
  backBox,
  backData,
  backText,
  decoration,
  frame,
  frontBox,
  frontData,
  isbnBox,
  pageNumber,
  picturePageBox,
  publisher,
  titleBox,
  titleData,
  whiteLogo,
} from "./sportsKit";

/**
 * Goes into the data of the title page and of page-1 under the key image1, the same string
 * corners() hands to decoration. Key and string have to stay equal on both pages, and one entry
 * serves the two corner copies.
 */
export const SVG_1 = templateAsset("childrenBook129", "Sports-1-SVG-1.svg");
/**
 * Reaches the title page through titleData, where the publisher text is black on white. The back
 * cover, with its white text over a picture, is given whiteLogo instead.
 */
export const logo = templateAsset("childrenBook129", "quillora-logo.webp");
/**
 * Passes on the binding imported from the kit, not a second asset, so this name and the value
 * handed to backData below are the same thing.
 */
export { whiteLogo };

/**
 * Builds new elements on every call, so the title page and page-1 do not share objects. The second
 * copy uses the mirrored offsets and a half turn, which makes the pair symmetric about the page
 * centre. The negative 2% pushes the drawing past the side edge: 16px on a page 800px wide. On
 * page-1 the overflow: hidden of the page box cuts that strip off.
 */
const corners = () => [
  decoration("image1", { left: "-2%", top: "2%" }, false),
  decoration("image1", { right: "-2%", bottom: "2%", transform: "rotate(180deg)" }, false),
];
/**
 * Each size plus twice its offset makes 100% (86 + 7 + 7 and 84 + 8 + 8), which keeps both frames
 * centred; change a size and its offset together. The orange frame starts 1% further in than the
 * dark one: on a page 800px wide their left edges lie at 56px and 64px. Percentages follow width
 * and height separately, so on a page that is not square the gap at the sides differs from the gap
 * at top and bottom.
 */
const frames = () => [
  frame({ width: "86%", height: "86%", border: "1px solid #141414", borderRadius: "16px", position: "absolute", top: "7%", left: "7%" }),
  frame({ width: "84%", height: "84%", border: "6px solid #E58A22", borderRadius: "16px", position: "absolute", top: "8%", left: "8%" }),
];

/** A title-page text, its own keys first, then colour, stacking and its anchor. */
const titleLine = (tag: "label" | "h2" | "h3", id: string, lead: StyleRecord, color: string, top: string): TemplateElement =>
  el(tag, id, { ...lead, fontWeight: "400", textAlign: "center", color, zIndex: "2", position: "absolute", top });

/**
 * In titleLine the lead record is spread first, so a color, zIndex or position placed in it would
 * be overwritten by the fixed keys. The title texts are absolutely placed and do not push one
 * another: on a page 1000px high the title starts at 200px and titleContent at 350px, and at 42pt
 * (56px a line) two title lines take 112px of those 150px. The publisher block lends just its
 * children, which get a new wrapper with this page's own style. The id content-0 carries the index
 * of the first entry in the content array.
 */
export const childrenBook129: TemplateConfig = {
  id: "children-book-129",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      frontBox(),
      [
        el("label", "title", {
          fontFamily: "ADLaM Display",
          fontWeight: "400",
          fontSize: "72pt",
          lineHeight: "100%",
          color: "#FFFFFF",
          width: "90%",
          textAlign: "center",
          WebkitTextStroke: "1px #FFFFFF",
          textShadow: "0 4px 4px #000000E5",
          position: "absolute",
          top: "10%",
        }),
        el("h3", "author", {
          fontFamily: "Miriam Libre",
          fontWeight: "400",
          fontSize: "15pt",
          lineHeight: "150%",
          color: "#FFFFFF",
          textAlign: "center",
          width: "90%",
          textShadow: " 0px 4px 4px #FFFFFF40",
          position: "absolute",
          bottom: "10%",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backBox(PICTURE_BACK),
      [
        backText("h5", "description", "#FFFFFF", { top: "10%", width: "80%", zIndex: "2" }),
        isbnBox({ bottom: "10%" }),
        backText("h3", "author", "#FFFFFF", { top: "30%", width: "80%" }),
        publisher("row", "#FFFFFF", { bottom: "15%" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData(whiteLogo) },
    ),
    titlePage: page(
      "titlePage",
      "color",
      titleBox({ backgroundColor: "#FFFFFF" }),
      [
        ...corners(),
        // This record keeps its own key order, so its texts are written out rather than built by the kit.
        titleLine("label", "title", { margin: "0", width: "75%", fontFamily: "ADLaM Display", fontSize: "42pt", lineHeight: "100%" }, "#000000", "20%"),
        titleLine("h2", "titleContent", { margin: "0", fontFamily: "Miriam Libre", width: "75%", fontSize: "12pt", lineHeight: "150%" }, "#00000099", "35%"),
        titleLine("h3", "author", { margin: " 0", width: "80%", fontFamily: "ADLaM Display", fontSize: "15pt", lineHeight: "150%" }, "#000000", "45%"),
        el(
          "div",
          undefined,
          { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", width: "80%", position: "absolute", bottom: "15%" },
          publisher("column", "#000000", {}).children,
        ),
        ...frames(),
      ],
      { data: titleData(logo, { image1: SVG_1 }) },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        {
          boxSizing: "border-box",
          backgroundColor: "#FFFFFF",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          position: "relative",
          flexDirection: "column",
          overflow: "hidden",
        },
        [
          ...corners(),
          ...frames(),
          el("p", "content-0", {
            fontFamily: "Miriam Libre",
            fontSize: "18pt",
            lineHeight: "150%",
            color: "#000000",
            width: "70%",
            fontStyle: "regular",
            zIndex: "2",
            textAlign: "center",
            pointerEvents: "fill",
            position: "absolute",
            top: "40%",
          }),
          pageNumber(),
        ],
        { wordCount: 20, data: { image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page("page-2", "img", picturePageBox(false), [pageNumber()], { bgImage: PREVIEW_IMAGE_URL, data: {} }),
    ],
  },
};
