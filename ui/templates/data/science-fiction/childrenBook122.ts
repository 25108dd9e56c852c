/**
 * Template 122 ("Science Fiction 12"): a lavender picture book with six drawings clustered in
 * the corners (one placed twice) and the story set on a white disc inside a ringed circle;
 * Baloo Bhai titles, Miriam Libre text, and a full-page picture as the second story page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { box, el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, PICTURE_BACKGROUND, STORY_BOX, TITLE_BOX, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * The numbers of these drawings match the `image1` to `image6` keys in `decorationData`, through
 * which the pages receive them.
 */
export const SVG_1 = templateAsset("childrenBook122", "ScienceFiction-12-SVG-1.svg");
export const SVG_2 = templateAsset("childrenBook122", "ScienceFiction-12-SVG-2.svg");
export const SVG_3 = templateAsset("childrenBook122", "ScienceFiction-12-SVG-3.svg");
export const SVG_4 = templateAsset("childrenBook122", "ScienceFiction-12-SVG-4.svg");
export const SVG_5 = templateAsset("childrenBook122", "ScienceFiction-12-SVG-5.svg");
export const SVG_6 = templateAsset("childrenBook122", "ScienceFiction-12-SVG-6.svg");
/**
 * Shown on the title page only, so it is passed there directly and stays out of `decorationData`.
 */
export const logo = templateAsset("childrenBook122", "quillora-logo.webp");

/**
 * Ground of the back cover, the title page and the first story page; the front cover and page-2
 * have a picture instead.
 */
const LAVENDER = "#A793B5";
/**
 * Every page that calls `decorations` must also spread this into its data, since the elements
 * carry ids but no address. Six keys are enough for seven elements because `image4` is placed
 * twice.
 */
const decorationData = { image1: SVG_1, image2: SVG_2, image3: SVG_3, image4: SVG_4, image5: SVG_5, image6: SVG_6 };
/**
 * `place` supplies the two edges to hang from and could also replace the size or position, but not
 * `pointerEvents`, which follows it. With both sizes on auto a drawing keeps its natural size.
 */
const corner = (id: string, place: Record<string, string>): TemplateElement =>
  el("img", id, { width: "auto", height: "auto", position: "absolute", ...place, pointerEvents: "none" });
/**
 * Returns new elements on each call, so the title page and page-1 own separate copies. `image4`
 * occurs twice on purpose of placement, top right and bottom right, so an id does not single out
 * one element here. Vertical offsets are shares of the page height: on a 600px page, 2% is 12px
 * and 7% is 42px, which staggers `image1` and `image4` in the same corner.
 */
const decorations = (): TemplateElement[] => [
  corner("image1", { top: "2%", right: "2%" }),
  corner("image2", { left: "2%", top: "2%" }),
  corner("image3", { bottom: "7%", right: "3%" }),
  corner("image4", { top: "7%", right: "4%" }),
  corner("image4", { bottom: "2%", right: "3%" }),
  corner("image5", { bottom: "0%", left: "0%" }),
  corner("image6", { left: "2%", top: "7%" }),
];

/**
 * On page-1 the equal aspect ratio with a 50% radius keeps the rings circular at any width. The
 * thin ring is absolute and sits off centre; the other two are nested, so their widths multiply:
 * in a 400px content area the outer one is 392px and the disc about 70% of that, near 274px. The
 * story slot follows as a sibling, not a child of the disc, so resizing the disc does not resize
 * the text. Page-2 has neither a word budget nor content in its data; only the page number stands
 * on its picture.
 */
export const childrenBook122: TemplateConfig = {
  id: "children-book-122",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX, justifyContent: "flex-end" },
      [
        el("label", "title", {
          ...type("Baloo Bhai", "72pt", "400", "100%", "#FFFFFF"),
          textAlign: "center",
          width: "90%",
          WebkitTextStroke: "1px #FFFFFF",
          textShadow: " 0px 4px 4px #FFFFFF40",
        }),
        el("h3", "author", { ...type("Margarine", "15pt", "400", "150%", "#000000"), textAlign: "center", width: "90%", textShadow: " 0px 4px 4px #00000040" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...BACK_BOX, backgroundColor: LAVENDER, pointerEvents: "all" },
      [backText("h3", "author"), isbn(), backText("h5", "description", { width: "90%" })],
      { data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX, backgroundColor: LAVENDER },
      [
        ...decorations(),
        ...titleTexts(["Baloo Bhai", "42pt", "#FFFFFF", { textShadow: "0 4px 4px #00000040" }], ["Miriam Libre", "#000000"], ["Miriam Libre", "#FFFFFF", { margin: " 0" }]),
        publisherGroup("#000000"),
      ],
      {
        data: {
          ...decorationData,
          title: SAMPLE_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        { ...STORY_BOX, backgroundColor: LAVENDER, padding: "5%" },
        [
          ...decorations(),
          box("div", { width: "85%", aspectRatio: "1/1", border: "1px solid #000000", borderRadius: "50%", position: "absolute", top: "2%", left: "5%" }, []),
          box(
            "div",
            { width: "98%", aspectRatio: "1/1", border: "4px solid #FFFF", borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center" },
            [
              box(
                "div",
                {
                  width: "70%",
                  aspectRatio: "1/1",
                  border: "6px solid #555252",
                  borderRadius: "50%",
                  backgroundColor: "#FFFF",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                },
                [],
              ),
            ],
          ),
          storySlot("Miriam Libre", "15pt", "50%"),
          pageNumber("#FFFFFF"),
        ],
        { wordCount: 20, data: { ...decorationData, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page("page-2", "img", { ...STORY_BOX, ...PICTURE_BACKGROUND }, [pageNumber("#FFFFFF")], { bgImage: PREVIEW_IMAGE_URL, data: {} }),
    ],
  },
};
