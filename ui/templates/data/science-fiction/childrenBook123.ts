/**
 * Template 123 ("Science Fiction 13"): a deep navy picture book with full-height drawings behind
 * the title and the story text, Agbalumo titles and Miriam Libre text; its second story page is
 * a full-page picture inside a white border.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, PICTURE_BACKGROUND, STORY_BOX, TITLE_BOX, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * Needed by page-1 alone, where it goes under `image1`.
 */
export const SVG_1 = templateAsset("childrenBook123", "ScienceFiction-13-SVG-1.svg");
/**
 * Used on both the title page and page-1 under `image2`, so replacing this drawing changes the two
 * pages together.
 */
export const SVG_2 = templateAsset("childrenBook123", "ScienceFiction-13-SVG-2.svg");
export const logo = templateAsset("childrenBook123", "quillora-logo.webp");

/**
 * Shared by the back cover, the title page and page-1, so that these pages keep one ground colour.
 */
const NAVY = "#102D3F";
/**
 * The height follows the page and the width follows the drawing's own proportions: at 600px high,
 * a drawing twice as wide as tall comes out 1200px wide. Page-1 hides its overflow, which cuts off
 * whatever reaches past the edge. No side offset is set, so the horizontal place comes from the
 * page's own alignment.
 */
const tall = (id: string): TemplateElement => el("img", id, { height: "100%", width: "auto", position: "absolute", objectFit: "cover", pointerEvents: "none" });

/**
 * On page-1 `image2` is listed before `image1`; both are absolute without a z-index, so the later
 * one paints on top, and swapping them changes which drawing covers the other. The title page uses
 * `image2` only and therefore binds only that key. Page-2 has no word budget and empty data, its
 * picture being the page background, with just the number on it.
 */
export const childrenBook123: TemplateConfig = {
  id: "children-book-123",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX },
      [
        el("label", "title", { ...type("Agbalumo", "72pt", "400", "100%", "#FFFFFF"), textAlign: "center", WebkitTextStroke: "1px #FFFFFF", textShadow: "0px 4px 4px #FFFFFF40" }),
        el("h3", "author", { ...type("Miriam Libre", "15pt", "400", "150%", "#000000"), textAlign: "center", textShadow: "0px 4px 4px #FFFFFF40" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...BACK_BOX, backgroundColor: NAVY },
      [backText("h5", "description"), backText("h3", "author"), isbn()],
      { data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX, backgroundColor: NAVY },
      [
        tall("image2"),
        ...titleTexts(["Agbalumo", "42pt", "#FFFFFF", { textShadow: "0 4px 4px #00000040" }], ["Miriam Libre", "#FAFAFA99"], ["Miriam Libre", "#FFFFFF"]),
        publisherGroup("#FFFFFF"),
      ],
      {
        data: {
          image2: SVG_2,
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
        { ...STORY_BOX, backgroundColor: NAVY, overflow: "hidden" },
        [tall("image2"), tall("image1"), storySlot("Miriam Libre", "15pt", "40%"), pageNumber("#FFFFFF")],
        { wordCount: 20, data: { image1: SVG_1, image2: SVG_2, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
      page("page-2", "img", { ...STORY_BOX, ...PICTURE_BACKGROUND, border: "4px solid #FFFF" }, [pageNumber("#FFFFFF")], { bgImage: PREVIEW_IMAGE_URL, data: {} }),
    ],
  },
};
