/**
 * Template 126 ("Science Fiction 16"): a picture book whose one story page frames the picture
 * in translucent black, three parts above a wide lower band that carries the white text between
 * two drawings; Archivo Black titles on near-black covers.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { box, el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, PICTURE_BACKGROUND, STORY_BOX, TITLE_BOX, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * Describes a book with two covers, a title page and a single story page as plain data. The two
 * drawing paths are stored under `image1` and `image2`, the ids that the story page's image
 * elements use. That page stacks an empty framed box over a filled band, and both let the page
 * picture show through at the same 60% black. The text slot and the drawings are children of the
 * band, so they move with it when its height changes.
 */
export const SVG_1 = templateAsset("childrenBook126", "ScienceFiction-16-SVG-1.svg");
export const SVG_2 = templateAsset("childrenBook126", "ScienceFiction-16-SVG-2.svg");
export const logo = templateAsset("childrenBook126", "quillora-logo.webp");

/**
 * Background of the back cover and the title page. The story page has its own colour, `#102D3F`,
 * written after `PICTURE_BACKGROUND` so that it wins; it shows wherever the picture leaves the
 * page uncovered.
 */
const NIGHT = "#010F1A";

/**
 * In page-1, `flexGrow` 3 and 1 divide only the space left after content and borders, so the bands
 * are not exactly 3:1. In a 1000px column with 200px of text and the 24px top border, 776px
 * remain: the frame gets 582 and ends at 606, the band gets 194 and ends at 394. `borderBottom`
 * must follow `border`, or the shorthand would bring the lower edge back. The band's `position:
 * "relative"` makes the drawings' offsets count from the band; `image2` has no vertical offset, so
 * `alignItems` centres it.
 */
export const childrenBook126: TemplateConfig = {
  id: "children-book-126",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX },
      [
        el("label", "title", { ...type("Archivo Black", "72pt", "400", "100%", "#FFFFFF"), textAlign: "center", WebkitTextStroke: "1px #FFFFFF", textShadow: "0px 4px 4px #FFFFFF40" }),
        el("h3", "author", { ...type("Maitree", "15pt", "400", "150%", "#FFFFFF"), textAlign: "center", width: "100%", textShadow: "0px 4px 4px #FFFFFF40" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...BACK_BOX, backgroundColor: NIGHT },
      [isbn(), backText("h5", "description"), backText("h3", "author")],
      { data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX, backgroundColor: NIGHT },
      [...titleTexts(["Archivo Black", "36pt", "#FFFFFF"], ["Single Day", "#FFFFFF"], ["Archivo Black", "#FFFFFF"]), publisherGroup("#FFFFFF")],
      {
        // The two decoration paths travel with the page although none of its elements shows them.
        data: {
          image1: SVG_1,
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
        "img",
        { ...STORY_BOX, ...PICTURE_BACKGROUND, backgroundColor: "#102D3F" },
        [
          box(
            "div",
            {
              width: "100%",
              flexGrow: "3",
              border: "24px solid rgba(0, 0, 0, 0.6)",
              borderBottom: "none",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "center",
              pointerEvents: "none",
            },
            [],
          ),
          box(
            "div",
            {
              width: "100%",
              flexGrow: "1",
              backgroundColor: "rgba(0, 0, 0, 0.6)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              border: "none",
              boxSizing: "border-box",
              position: "relative",
            },
            [
              storySlot("Single Day", "15pt", "85%", { color: "#FFFFFF", pointerEvents: "fill" }),
              el("img", "image1", { width: "auto", height: "auto", position: "absolute", left: "1%", bottom: "0%" }),
              el("img", "image2", { width: "auto", height: "auto", position: "absolute", right: "1%" }),
            ],
          ),
          pageNumber("#FFFFFF"),
        ],
        { wordCount: 20, bgImage: PREVIEW_IMAGE_URL, data: { image1: SVG_1, image2: SVG_2, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
