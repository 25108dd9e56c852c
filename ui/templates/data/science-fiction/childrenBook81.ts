/**
 * Template 81 ("Science Fiction 10"): a deep green chapter book with a palm drawing twice on
 * each inner page (the second copy turned or mirrored), Tilt Neon titles and Livvic text; its
 * one story page, typed "page-2", sets the text above a rounded picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";
import { COLUMN_BOX, COVER_PICTURE, HYPHEN_RUN, abs, col, el, isbn, page, publisherLogo, sampleRow, text, type } from "./pageKit";

/**
 * Fills image1 in the data of the title, contents, chapter and story pages. Both palms on a page
 * read this one entry, so the difference between the copies comes purely from their CSS transform
 * and position, and no second, turned drawing is needed.
 */
export const palm = templateAsset("childrenBook81", "palm-SciFi10.svg");
/**
 * A separate white version of the logo file, suited to the dark green title page, which is where
 * it is used as publisherLogo. If GREEN were changed to a light colour, this file and the white
 * text colours would have to change with it.
 */
export const logo = templateAsset("childrenBook81", "quillora-logo-white.webp");

/**
 * Background of the title, contents, chapter and story pages. Text on them is written in white or
 * translucent white as literals at each element, so this constant cannot be lightened alone
 * without losing contrast.
 */
const GREEN = "#183834";
/**
 * The two steps add up to a left-to-right mirror image. CSS applies the rightmost function first:
 * a point at (10, 5) from the centre turns to (-10, -5), and scaleY(-1) then brings it to (-10,
 * 5). Only x has changed sign, the same result as scaleX(-1). Used for the second palm on the
 * chapter and story pages, so that it faces the first.
 */
const MIRROR = "scaleY(-1) rotate(180deg)";
/**
 * Here extra follows abs(place), so a caller could override even the position, but boxShadow and
 * pointerEvents come after it and stay fixed. The callers use extra for transform and opacity.
 * Pointer events are off so that a palm overlapping the title or picture does not take its clicks.
 */
const palmAt = (place: Record<string, string>, extra: Record<string, string> = {}): TemplateElement =>
  el("img", "image1", { width: "auto", height: "auto", ...abs(place), ...extra, boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * Gives the palms for opposite corners: the first upright at top left, the second at bottom right
 * with the transform passed in. The negative offsets push both slightly past the edges. A
 * transform does not affect layout, so the offsets place the unturned box, which is then turned
 * about its centre; a new angle may thus shift how much of the palm shows. It returns an array,
 * which callers must spread into the element list, as with rotate(-60deg) on the title page and
 * rotate(-20deg) on the contents page.
 */
const palmPair = (turn: string): TemplateElement[] => [palmAt({ top: "0%", left: "-4%" }), palmAt({ bottom: "-3%", right: "-5%" }, { transform: turn })];
/**
 * extra is spread last and can replace anything here, including the 8% offsets from the bottom and
 * left. The chapter page calls it bare as a child of the page, while the story page calls it
 * inside the text column and adds zIndex 1, the same level as the picture in that column.
 */
const pageNumber = (extra: Record<string, string> = {}): TemplateElement =>
  text("span", "pageNo", type("Tilt Neon", "18pt", "400", "150%", "#ffffff"), { textAlign: "left", width: "auto", ...abs({ bottom: "8%", left: "8%" }), ...extra });

/**
 * The story page builds its palms with palmAt and not palmPair, since both copies sit near the
 * top, at 10% and 20%, and are faded to half opacity behind the text. The chapter page lists its
 * palms before the column, so in plain stacking later elements paint over them. Its picture is 80%
 * high against 50% on the story page, where text shares the column. Palm pages need image1 in
 * their data, and content-0 needs a one-entry content array. The covers use neither palm nor GREEN
 * and rely on COVER_PICTURE with bgImage.
 */
export const childrenBook81: TemplateConfig = {
  id: "children-book-81",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, textAlign: "center", alignItems: "center", justifyContent: "center", backgroundColor: GREEN },
      [
        col({ gap: "24px", width: "80%", height: "50%", alignItems: "center", zIndex: "2", boxSizing: "border-box" }, [
          ...palmPair("rotate(-60deg)"),
          text("label", "title", type("Tilt Neon", "42pt", "400", "100%", "#FFFFFF"), { width: "100%", zIndex: "1" }),
          text("h2", "titleContent", type("Livvic", "13.5pt", "400", "150%", "#FFFFFFCC"), { textAlign: "center", zIndex: "2" }),
          text("h3", "author", type("Livvic", "20pt", "400", "120%", "#FFFFFF99"), { textAlign: "center", zIndex: "2", pointerEvents: "fill" }),
        ]),
        col({ alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, [
          el("div", "publisherText", { ...type("Poppins", "9pt", "400", "100%", "#FFFFFF99"), textAlign: "center" }),
          publisherLogo(),
        ]),
      ],
      {
        data: {
          image1: palm,
          title: SAMPLE_STORY_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, padding: "3%", gap: "15px", alignItems: "center", justifyContent: "center", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", textAlign: "center", alignItems: "center", justifyContent: "flex-end" }, [
          text("label", "title", type("Tilt Neon", "60pt", "400", "100%", "#FFF1DE"), { textAlign: "center", alignItems: "center" }),
          text("h3", "author", type("Livvic", "12pt", "400", "150%", "#FFF1DE"), { textAlign: "center" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, padding: "3%", alignItems: "center", justifyContent: "center", ...COVER_PICTURE },
      [
        col({ alignItems: "center", justifyContent: "flex-start", width: "85%", gap: "20px", height: "fit-content", textAlign: "left" }, [
          text("h5", "description", type("Livvic", "24pt", "500", "150%", "#FFF1DE"), { whiteSpace: "break-spaces" }),
          text("h3", "author", type("Livvic", "12pt", "400", "150%", "#FFF1DE")),
          col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }, [isbn()]),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: GREEN },
      [
        ...palmPair("rotate(-20deg)"),
        col({ boxSizing: "border-box", justifyContent: "center", alignItems: "center", width: "60%", height: "85%", gap: "10px", zIndex: "1" }, [
          text("h6", "heading", type("Tilt Neon", "50.5pt", "400", "100%   ", "#FFFFFF"), { textAlign: "center" }),
          el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, [
            el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, [
              text("h4", "title", type("Livvic", "10pt", "600", "150%", "#FFFFFF"), { textAlign: "left" }),
              text("h4", "hyphens", type("Livvic", "12pt", "700", "150%", "#AAAAAA"), { ...HYPHEN_RUN }),
              text("h4", "pageNo", type("Livvic", "10pt", "400", "150%", "#FFFFFF")),
            ]),
          ]),
        ]),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: palm, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", gap: "24px", overflow: "hidden", backgroundColor: GREEN },
      [
        ...palmPair(MIRROR),
        col({ width: "85%", height: "85%", boxSizing: "border-box", textAlign: "center", alignItems: "center", justifyContent: "flex-end", gap: "24px" }, [
          text("h1", "chapterTitle", type("Tilt Neon", "30pt", "400", "100%", "#FFFFFF"), { width: "100%", zIndex: "1" }),
          el("img", "image", { width: "100%", height: "80%", borderRadius: "24px", backgroundPosition: "center", backgroundSize: "cover" }),
        ]),
        pageNumber(),
      ],
      { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: palm } },
    ),
    contentPages: [
      page(
        "page-2",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: GREEN },
        [
          palmAt({ top: "10%", left: "0%" }, { opacity: "0.5" }),
          palmAt({ top: "20%", right: "0%" }, { opacity: "0.5", transform: MIRROR }),
          col({ width: "85%", height: "85%", boxSizing: "border-box", textAlign: "center", alignItems: "center", justifyContent: "space-between", gap: "24px" }, [
            text("p", "content-0", type("Livvic", "25pt", "400", "150%", "#FFFFFF"), { textAlign: "center", width: "100%", height: "auto", position: "relative" }),
            el("img", "image", { width: "100%", height: "50%", objectFit: "cover", borderRadius: "12px", zIndex: "1" }),
            pageNumber({ zIndex: "1" }),
          ]),
        ],
        { wordCount: 35, data: { pageNo: "02", image1: palm, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
