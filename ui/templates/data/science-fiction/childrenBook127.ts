/**
 * Template 127 ("Science Fiction 17"): a picture book on indigo-to-teal gradients with a corner
 * drawing and a near-page-size drawing behind the large story text, alternating with pages that
 * show the picture in a circle. It has decorations 2 and 3 only.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, STORY_BOX, TITLE_BOX, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * Assembles a book whose pages all sit on a gradient except the front cover, which uses a picture.
 * `drawings()` gives the title page and the first content page the same two background images, and
 * both pages must therefore carry `image2` and `image3` in their `data`. The second content page
 * has no drawings and shows its picture as an ordinary element, so that picture is passed in
 * `data` under `image` and not as `bgImage`.
 */
export const SVG_2 = templateAsset("childrenBook127", "ScienceFiction-17-SVG-2.svg");
export const SVG_3 = templateAsset("childrenBook127", "ScienceFiction-17-SVG-3.svg");
export const logo = templateAsset("childrenBook127", "quillora-logo.webp");

/**
 * Used on the back cover and the circle page. With no direction given, a linear gradient runs from
 * top to bottom, so this draws the same indigo-to-teal fade as `DUSK_DOWN`; a colour change has to
 * be made in both to keep the pages matching.
 */
const DUSK = "linear-gradient(rgb(40, 27, 96), rgb(27, 80, 95))";
const DUSK_DOWN = "linear-gradient(to bottom, rgba(40, 27, 96, 1), rgba(27, 80, 95, 1))";
/**
 * Neither drawing sets a `zIndex`, so list order decides the overlap and `image3` paints over
 * `image2`. `image3` also has no offsets and takes its place from the parent's alignment.
 */
const drawings = (): TemplateElement[] => [
  el("img", "image2", { width: "auto", height: "auto", position: "absolute", left: "2%", bottom: "2%", pointerEvents: "none" }),
  el("img", "image3", { width: "90%", height: "90%", position: "absolute", pointerEvents: "none" }),
];

/**
 * The front cover's two alignment keys follow the `FRONT_BOX` spread so that they replace any
 * values it holds. On page-2, `aspectRatio: "1/1"` makes the image square before `borderRadius:
 * "50%"` rounds it: in a 600px wide box it measures 570 by 570px and becomes a circle, where an
 * unequal height would give an ellipse.
 */
export const childrenBook127: TemplateConfig = {
  id: "children-book-127",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX, alignItems: "flex-start", justifyContent: "flex-end" },
      [
        el("label", "title", { ...type("Neuton", "48pt", "400", "100%", "#FFFFFF"), textAlign: "left", width: "100%", WebkitTextStroke: "1px black" }),
        el("h3", "author", {
          ...type("Single Day", "15pt", "400", "150%", "#FFFFFF"),
          textAlign: "left",
          width: "100%",
          textShadow: "0px 4px 4px #FFFFFF40",
          WebkitTextStroke: "1px black",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...BACK_BOX, background: DUSK },
      [backText("h3", "author"), isbn(), backText("h5", "description")],
      { data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX, background: DUSK_DOWN },
      [...drawings(), ...titleTexts(["Neuton", "48pt", "#FFFFFF"], ["Single Day", "#FFFFFF"], ["Calistoga", "#FFFFFF"]), publisherGroup("#FFFFFF")],
      {
        data: {
          image2: SVG_2,
          image3: SVG_3,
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
        { ...STORY_BOX, background: DUSK_DOWN, overflow: "hidden" },
        [...drawings(), storySlot("Single Day", "27pt", "70%", { color: "#FFFFFF", pointerEvents: "fill" }), pageNumber("#FFFFFF")],
        { wordCount: 20, data: { image2: SVG_2, image3: SVG_3, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page(
        "page-2",
        "color",
        { ...STORY_BOX, background: DUSK },
        [el("img", "image", { width: "95%", aspectRatio: "1/1", zIndex: "2", borderRadius: "50%", pointerEvents: "fill" }), pageNumber("#FFFFFF")],
        { data: { image: PREVIEW_IMAGE_URL } },
      ),
    ],
  },
};
