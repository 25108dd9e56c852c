/**
 * Template 121 ("Science Fiction 11"): a picture book on white under one full-page drawing, a
 * Calistoga cover title and Mochiy Pop P One story text. Its second story page is a picture with
 * rounded left corners that also takes a share of the story without showing it.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, STORY_BOX, TITLE_BOX, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * One drawing serves the title page and both story pages, each time stored under the data key
 * `image1`, the id of the element that `layer` makes.
 */
export const SVG_1 = templateAsset("childrenBook121", "ScienceFiction-11-SVG-1.svg");
/**
 * Used on the title page alone; neither cover has a logo element.
 */
export const logo = templateAsset("childrenBook121", "quillora-logo.webp");

/**
 * Builds a new element on each call, so the three pages do not share one object. Being absolute,
 * it takes no room in the layout, but it paints over a sibling that has neither a position nor a
 * z-index of its own; the picture on page-2 carries `zIndex: "2"` to stay above it. `cover` fills
 * the page and crops the excess, and clicks pass through.
 */
const layer = () => el("img", "image1", { width: "100%", height: "100%", position: "absolute", objectFit: "cover", pointerEvents: "none" });

/**
 * Element ids and data keys must agree, as with `title` or `publisherLogo`; renaming one means
 * renaming the other. Shared boxes are spread first so that the keys after them win, as the
 * cover's padding does. The last two hex digits of a colour are its opacity: 40 is 64/255, about
 * 25%, and 99 is 60%. On page-2 the two left radii of 50% meet halfway down, so a 400px square
 * picture has a half circle of 200px radius as its left side.
 */
export const childrenBook121: TemplateConfig = {
  id: "children-book-121",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX, padding: " 5%" },
      [
        el("h3", "author", { ...type("Manuale", "15pt", "400", "150%", "#FFFFFF"), textAlign: "center", width: "90%", textShadow: "0 4px 4px #00000040" }),
        el("label", "title", { ...type("Calistoga", "72pt", "400", "100%", "#FFFFFF"), textAlign: "center", width: "90%", textShadow: "0 4px 4px #FFFFFF40" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...BACK_BOX, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", pointerEvents: "fill" },
      [backText("h5", "description", { width: "90%" }), isbn(), backText("h3", "author")],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX, backgroundColor: "#FFFFFF" },
      [
        layer(),
        ...titleTexts(
          ["Cherry Bomb One", "42pt", "#000000", { textShadow: "0 4px 4px #000000CC" }],
          ["Mochiy Pop P One", "#00000099"],
          ["Calistoga", "#000000", { margin: " 0" }],
        ),
        publisherGroup("#000000"),
      ],
      {
        data: {
          image1: SVG_1,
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
        { ...STORY_BOX, backgroundColor: "#FFFFFF", backgroundPosition: "center" },
        [layer(), storySlot("Mochiy Pop P One", "24pt", "80%"), pageNumber("#000000")],
        { wordCount: 20, data: { image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page(
        "page-2",
        "color",
        { ...STORY_BOX, backgroundColor: "#FFFFFF", pointerEvents: "none" },
        [
          layer(),
          el("img", "image", {
            width: "100%",
            height: "100%",
            borderTopLeftRadius: "50%",
            borderBottomLeftRadius: "50%",
            boxSizing: "border-box",
            boxShadow: "inset 0 0 0 10px rgba(0,0,0,0.3)",
            backgroundSize: "cover",
            backgroundRepeat: "no-repeat",
            backgroundPosition: "center",
            overflow: "hidden",
            pointerEvents: "all",
            zIndex: "2",
          }),
          pageNumber("#000000"),
        ],
        // A budget and a sample text but no text element: its share of the story is kept in data.
        { wordCount: 20, data: { image1: SVG_1, image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
