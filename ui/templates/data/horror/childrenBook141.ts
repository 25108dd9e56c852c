/**
 * Template 141 ("Horror 16"): a picture book in Mouse Memoirs and Single Day; an open white
 * frame on the title and story pages, and the story in a dark band at the foot of the picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { box } from "../history/kit";
import { backData, bandedBack, coverAuthor, coverTitle, frontData, frontLayout, pageNumber, storyData, storyText, titleData, titleTexts } from "./pictureBooks";

/**
 * Describes a book built around two helpers, `pair` and `frame`. The title page puts the pair and
 * its texts inside the frame, while the story page draws an empty frame and puts the pair in the
 * dark band with the text. Because the pair is positioned against whichever box holds it, each
 * caller passes the place of the first picture, and the second keeps a fixed one. Both copies read
 * `image1` from the page's data.
 */
const FOLDER = "childrenBook141";
/**
 * The one file behind both pictures of `pair`. The second copy turns 142 degrees about an axis
 * that is almost vertical (1, 20, 1), so it appears mirrored left to right and narrowed to roughly
 * 79% of its width, as cos 142° is about -0.79.
 */
const SVG_1 = templateAsset(FOLDER, "Horror-16-SVG-1.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");

// These two decorations set no pointer events of their own: the frame or band they sit in takes none.
const pair = (firstPlace: Record<string, string>): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", position: "absolute", right: "0%", ...firstPlace, zIndex: "3" } },
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", position: "absolute", left: "-1%", bottom: "2%", zIndex: "3", transform: "rotate3d(1, 20, 1, 142deg)" } },
];
/**
 * No left or right is set, so the frame is centred only because both pages that use it are flex
 * columns with `alignItems` "center". At 95% height and pinned to the bottom it leaves a 5% gap
 * above. `borderBottom` has to follow `border`, or the shorthand would close the open side again.
 */
const frame = (children: TemplateElement[]): TemplateElement =>
  box(
    {
      width: "90%",
      height: "95%",
      position: "absolute",
      bottom: "0%",
      border: "1px solid #FFFFFF",
      borderBottom: "none",
      zIndex: "2",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "space-evenly",
      pointerEvents: "none",
    },
    children,
  );

/**
 * The percentages given to `pair` follow the holder's height. In the frame, bottom 20% is 19% of
 * the page (0.20 × 0.95); in the band, top -20% lifts the picture above the band by 6% of the page
 * (0.20 × 0.30). The empty frame is absolute, so it does not push the band off the foot. In the
 * page number, `undefined` keeps the weight's place so that the colour can follow it.
 */
export const childrenBook141: TemplateConfig = {
  id: "children-book-141",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: frontLayout(),
        children: [
          coverTitle("Mouse Memoirs", "#FFFFFF", { textShadow: "0 4px 1px #FFFFFF40" }),
          coverAuthor({ WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #00000040" }),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    },

    backCover: {
      template: { type: "backCover", bgType: "img", ...bandedBack({ backgroundSize: "cover", backgroundPosition: "center" }, "linear-gradient(#00000000, #000000)") },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "flex-end", position: "relative", background: "linear-gradient(#000000, #42624F)" },
        children: [
          frame([
            ...pair({ bottom: "20%" }),
            ...titleTexts({
              title: { family: "Mouse Memoirs", size: "48pt", color: "#FFFFFF", shadow: "0 4px 1px #00000040" },
              teaser: { family: "Single Day", color: "#FFFFFF99", lineHeight: "150%" },
              author: { family: "Mouse Memoirs", color: "#FFFFFF" },
              publisher: { family: "Poppins", color: "#FFFFFF99" },
              width: "85%",
              fill: true,
            }),
          ]),
        ],
      },
      manifest: { data: titleData(logo, { image1: SVG_1 }) },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "img",
          layout: { boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", position: "relative", overflow: "hidden" },
          children: [
            frame([]),
            box({ width: "100%", height: "30%", position: "relative", backgroundColor: "#00000099", display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }, [
              ...pair({ top: "-20%" }),
              storyText("Single Day", "15pt", "#FFFFFF", { width: "80%" }),
              pageNumber("Single Day", "10.5pt", undefined, "#FFFFFF"),
            ]),
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: storyData({ image1: SVG_1 }) },
      },
    ],
  },
};
