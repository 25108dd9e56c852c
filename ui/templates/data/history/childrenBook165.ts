/**
 * Template 165 ("History 23"): a picture book in Calistoga and Margarine on a warm radial
 * gradient; oval pictures running past the top or bottom edge of the story pages.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, img, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, frontCoverData, titlePageData, titleTexts } from "./pictureBook";

/**
 * Folder argument for the decoration and the logo of this template.
 */
const FOLDER = "childrenBook165";
/**
 * Drawn in the upper left corner of the title page and of both story pages; each of them must
 * carry it as image1 in its data for the corner image to have a source.
 */
const SVG_1 = templateAsset(FOLDER, "History-23-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Gives the pages the relative position that the ovals, corner images and page numbers are offset
 * from. Its alignItems is replaced on the story pages, where it decides whether the text stands
 * high or low.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/**
 * With 70% of the page height and 7% of it beyond the edge, the oval reaches 63% into the page and
 * leaves about 37% for the text. The 50% radius turns the rectangle into an ellipse, and cover
 * crops the picture to fill it. The part outside is cut off by overflow hidden in the story
 * layout, not by the oval itself.
 */
const oval = (edge: "top" | "bottom"): TemplateElement =>
  img("image", {
    position: "absolute",
    [edge]: "-7%",
    width: "100%",
    height: "70%",
    objectFit: "cover",
    border: "10px solid #F8D089",
    borderRadius: "50%",
    boxShadow: "0 4px 10px 4px #00000040",
  });
/**
 * Stands first among the children of a story page and has no zIndex, so the oval is painted over
 * it where the two meet. With both sizes on auto, the drawing keeps its own size.
 */
const corner = (): TemplateElement => img("image1", { position: "absolute", top: "2%", left: "2%", width: "auto", height: "auto", boxShadow: "none" });
/**
 * Absolute but without offsets, so its place comes from the layout of the page: alignItems picks
 * the top or bottom edge, the padding sets the distance from it, and justifyContent centres it
 * across.
 */
const text = (): TemplateElement =>
  node("p", "content-0", font("Margarine", "15pt", undefined, "150%", "#353433", { textAlign: "center", width: "70%", position: "absolute", pointerEvents: "fill" }));
/**
 * The zIndex is needed on the second story page, where the bottom oval comes later in the list and
 * spreads over the area of the number.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Margarine", "10.5pt", "700", "150%", "#353433", { position: "absolute", bottom: "4%", zIndex: "2" }));

/**
 * The argument names the edge the picture runs past; the text goes to the opposite edge. Layout
 * and child order both follow from it, so the two cannot disagree.
 */
function storyPage(type: string, pictureEdge: "top" | "bottom") {
  // The variants differ only in alignItems and padding. With the picture at the top, flex-end and
  // a bottom padding of 10% hold the text above the lower edge; with the picture at the bottom,
  // flex-start and the same padding on top mirror this. Percentage padding is measured from the
  // page width, not its height: on a page 800px wide it is 80px.
  const layout =
    pictureEdge === "top"
      ? { ...PAGE, flexDirection: "row", justifyContent: "center", alignItems: "flex-end", padding: "0% 0% 10%", overflow: "hidden", background: "radial-gradient(#FFFFFF, #D9AF66)" }
      : { ...PAGE, flexDirection: "row", justifyContent: "center", alignItems: "flex-start", padding: "10% 0% 0%", overflow: "hidden", background: "radial-gradient(#FFFFFF, #D9AF66)" };
  // Child order is paint order for the elements without a zIndex. In the top variant the text
  // follows the oval and is painted over it where they touch; in the bottom variant the oval comes
  // last and lies over the text there.
  return {
    template: { type, bgType: "color" as const, layout, children: pictureEdge === "top" ? [corner(), oval("top"), text(), pageNumber()] : [corner(), text(), pageNumber(), oval("bottom")] },
    manifest: { wordCount: 20, data: { image1: SVG_1, image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
  };
}

/**
 * The front cover drops the padding key from what coverLayout returns, through a rest pattern, and
 * places its two texts by offsets instead; 5% left and right give the title 90% of the width. The
 * back cover's box is relative, so the offsets inside it count from the box: it is 70% high and,
 * as the only child under space-between, sits at the top, which puts the barcode's lower edge at
 * 70 - 3.5 = 66.5% of the page height. The story pages pass top, then bottom, so the oval changes
 * edges from one to the next.
 */
export const childrenBook165: TemplateConfig = {
  id: "children-book-165",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: (({ padding: _padding, ...rest }) => rest)(coverLayout({ alignItems: "center", justifyContent: "space-between", gap: "24px" })),
        children: [
          coverAuthor("Margarine", "#000000", { textShadow: "0 4px 4px #00000040", position: "absolute", top: "5%" }),
          node("label", "title", font("Calistoga", "72pt", "400", "100%", "#000000", {
            textAlign: "center",
            WebkitTextStroke: "1px #FFF6F6",
            textShadow: "0 4px 4px #FFFFFF40",
            position: "absolute",
            left: "5%",
            right: "5%",
            bottom: "10%",
          })),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", gap: "36px", backgroundColor: "#D8AE65" },
        children: [
          box({ display: "flex", flexDirection: "column", position: "relative", width: "90%", height: "70%", alignItems: "center", justifyContent: "space-between" }, [
            backText("h5", "#FFFFFF", { position: "absolute", top: "5%" }),
            backText("h3", "#FFFFFF", { position: "absolute", bottom: "5%" }),
            barcode({ position: "absolute", left: "5%", bottom: "5%" }),
          ]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", textAlign: "center", padding: "15%", background: "radial-gradient(#FFFFFF,#D9AF66)" },
        children: [
          img("image1", { position: "absolute", top: "3%", left: "3%", width: "auto", height: "auto", objectFit: "cover", boxShadow: "none", pointerEvents: "none" }),
          box(
            { position: "absolute", top: "-10%", width: "105%", height: "100%", backgroundColor: "#F3D6A3", border: "10px solid #F8D089", borderRadius: "50%", padding: "10%", zIndex: "2" },
            [],
          ),
          ...titleTexts(
            { family: "Calistoga", size: "36pt", weight: "600", color: "#000000", extra: { textShadow: "0 2px 0 #00000040" } },
            { family: "Margarine", color: "#00000099" },
            { family: "Calistoga", color: "#00000099" },
          ),
          brandingGroup(),
        ],
      },
      manifest: { data: titlePageData(logo, { image1: SVG_1 }) },
    },

    contentPages: [storyPage("page-1", "top"), storyPage("page-2", "bottom")],
  },
};
