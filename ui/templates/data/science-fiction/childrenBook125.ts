/**
 * Template 125 ("Science Fiction 15"): a picture book on a blue radial gradient, one corner
 * drawing repeated upside down in the opposite corner and three large layered drawings behind
 * the story text; its text pages alternate with full-page pictures.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, PICTURE_BACKGROUND, STORY_BOX, TITLE_BOX, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * Builds one static config object: four cover and text layouts plus asset paths, with nothing
 * computed later. Elements carry ids, and each page's `data` holds values under the same ids, so a
 * drawing appears where an `image4` element meets an `image4` entry. Styles start as copies of the
 * shared boxes, and keys written after the spread win. The helpers build new elements on each
 * call, so the title page and the text page share no element objects.
 */
export const SVG_1 = templateAsset("childrenBook125", "ScienceFiction-15-SVG-1.svg");
export const SVG_2 = templateAsset("childrenBook125", "ScienceFiction-15-SVG-2.svg");
export const SVG_3 = templateAsset("childrenBook125", "ScienceFiction-15-SVG-3.svg");
export const SVG_4 = templateAsset("childrenBook125", "ScienceFiction-15-SVG-4.svg");
export const logo = templateAsset("childrenBook125", "quillora-logo.webp");

/**
 * Runs from light blue in the centre to navy at the corners. A gradient counts as an image in CSS,
 * so pages set it through `background`; `backgroundColor` would ignore it.
 */
const GLOW = "radial-gradient(#A3D2ED, #102B48)";
/**
 * Both elements use the id `image4`, so one data entry feeds the two corners, and a page that
 * spreads this list needs that entry. The half turn is about the drawing's own centre and leaves
 * its 5% margins unchanged.
 */
const corners = (): TemplateElement[] => [
  el("img", "image4", { width: "auto", position: "absolute", top: "5%", left: "5%", pointerEvents: "none" }),
  el("img", "image4", { width: "auto", position: "absolute", right: "5%", bottom: "5%", transform: "rotate(180deg)", pointerEvents: "none" }),
];
/**
 * Sets no offsets, so the drawing lands at its static position, which the parent's alignment
 * decides. With `pointerEvents: "none"`, clicks pass through to what lies below.
 */
const layer = (id: string): TemplateElement => el("img", id, { width: "80%", height: "80%", position: "absolute", pointerEvents: "none" });

/**
 * The title page supplies `image4` alone because it uses only `corners()`, while page-1 adds
 * `image1` to `image3` for its three `layer` calls. On page-2 the picture arrives through
 * `bgImage`, so its `data` stays empty.
 */
export const childrenBook125: TemplateConfig = {
  id: "children-book-125",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX },
      [
        el("h3", "author", { ...type("Margarine", "15pt", "400", "150%", "#FFFFFF"), alignSelf: "flex-end", textShadow: "0px 4px 4px #FFFFFF40" }),
        el("label", "title", {
          ...type("Abril Fatface", "72pt", "400", "100%", "#000000"),
          textAlign: "left",
          width: "100%",
          WebkitTextStroke: "1px #FFFFFF",
          textShadow: "0px 4px 4px #FFFFFF40",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...BACK_BOX, backgroundColor: "#33526F" },
      [isbn(), backText("h3", "author"), backText("h5", "description")],
      { data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX, background: GLOW },
      [...corners(), ...titleTexts(["Calistoga", "42pt", "#FFFFFF"], ["Mochiy Pop P One", "#00000099"], ["Calistoga", "#FFFFFF"]), publisherGroup("#FFFFFF")],
      {
        data: { image4: SVG_4, title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        { ...STORY_BOX, background: GLOW, overflow: "hidden" },
        [
          layer("image1"),
          layer("image2"),
          layer("image3"),
          ...corners(),
          storySlot("Libre Caslon Text", "15pt", "70%", { pointerEvents: "fill" }),
          pageNumber("#FFFFFF"),
        ],
        { wordCount: 20, data: { image1: SVG_1, image2: SVG_2, image3: SVG_3, image4: SVG_4, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page("page-2", "img", { ...STORY_BOX, ...PICTURE_BACKGROUND }, [pageNumber("#FFFFFF")], { bgImage: PREVIEW_IMAGE_URL, data: {} }),
    ],
  },
};
