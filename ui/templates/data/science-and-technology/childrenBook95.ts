/**
 * Template 95 ("Science and Technology 1"): slate pages with two robots in opposite corners, a
 * long text page alternating with a full-page picture, every element placed freely.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CHAPTER_NAME,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH_LONG,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_STORY_TITLE,
  TEASER_PROMPT,
  TEASER_FILLER_RUN_ON,
} from "../sampleTexts";
import { BACK_COVER, FRONT_COVER, contentsList, isbn, publisherBlock, sampleRows } from "./common";

/**
 * Describes a picture book as plain data: for most pages a `template` gives the layout and a list
 * of positioned elements, and a `manifest` gives the sample content. The two halves meet through
 * ids, so the element `image1` takes its picture from `data.image1` and `title` its words from
 * `data.title`; renaming one side alone breaks the pair. The small helpers build elements that
 * recur across pages, with arguments for what differs. They run while the config object is being
 * built at module load, so they and the asset constants have to stand above it.
 */
const blueRobo = templateAsset("childrenBook95", "blueRobo-sciTech-1.svg");
/**
 * Goes under the key `image2` in the manifests of the title, contents, chapter and first content
 * page, while the blue robot goes under `image1`. The corner belongs to the element and not to the
 * picture: `image1` is pinned top left and `image2` bottom right, so swapping the two values in a
 * manifest swaps the robots' corners on that page.
 */
const pinkRobo = templateAsset("childrenBook95", "pinkRobo-sciTech-1.svg");
/**
 * Serves as `publisherLogo` on the title page and the back cover. Both pages give `publisherBlock`
 * a white text colour, `#FFFFFF99` and `#FFFFFF`, so logo and caption rely on a dark ground behind
 * them and should change together.
 */
const logo = templateAsset("childrenBook95", "quillora-logo-white.webp");

/**
 * Background of the title, contents, chapter and first content page. Their text is white, or white
 * at 60% opacity where the colour ends in `99` (hex 99 is 153, and 153 / 255 = 0.6), so a light
 * value here would make it unreadable. The covers and the second content page have `bgType` "img"
 * and don't use this colour.
 */
const SLATE = "#28323F";

/** The blue robot at the top left and the pink one at the bottom right, at their natural size. */
const robots = (opacity?: string): TemplateElement[] => [
  { id: "image1", tag: "img", style: { width: "auto", height: "auto", position: "absolute", top: "0%", left: "0%", ...(opacity ? { opacity } : {}), pointerEvents: "none" } },
  { id: "image2", tag: "img", style: { width: "auto", height: "auto", position: "absolute", bottom: "0%", right: "0%", ...(opacity ? { opacity } : {}), pointerEvents: "none" } },
];
/**
 * Builds the page number, pinned 4% above the foot. No `left` or `right` is set, so its horizontal
 * place comes from the parent: the pages that use it are flex columns with `alignItems: "center"`,
 * which centres it, and a page with another layout would move it. With `zIndex` true the number
 * gets level 1 and stays above the robots, which have no level. With false the key is left out
 * altogether, as on the full-picture page, where the number is black and has no other element to
 * compete with.
 */
const pageNo = (color: string, zIndex: boolean): TemplateElement => ({
  id: "pageNo",
  tag: "span",
  style: {
    margin: "0", color, fontFamily: "Nova Mono", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", position: "absolute", bottom: "4%",
    ...(zIndex ? { zIndex: "1" } : {}),
  },
});
/**
 * Builds a block of running text whose upper edge is set by `top`: 40% on the chapter page, below
 * the title at 20%, and 30% on the first content page, which has no title. `break-spaces` keeps
 * the line breaks in the data, such as the two that end both sample texts; without it they would
 * collapse into blanks. Level 1 lifts the words above the faded robots. No height is set, so
 * longer text grows down towards the page number, and the page's word budget is what has to hold
 * it back. `id` must suit the manifest: `content` goes with a single string, `content-0` with an
 * array.
 */
const text = (id: string, top: string): TemplateElement => ({
  id,
  tag: "p",
  style: { fontSize: "22pt", fontFamily: "Nokora", fontWeight: "400", lineHeight: "150%", width: "80%", color: "#FFFFFF", whiteSpace: "break-spaces", zIndex: "1", position: "absolute", top },
});

/**
 * The title page writes out its two robots instead of calling `robots`, because that helper gives
 * both the same opacity and here the blue one is at 30% while the pink one is at full strength.
 * Elsewhere `robots()` leaves them solid on the contents page and `robots("14%")` fades them
 * behind running text. `wordCount` accompanies pages with body text: 121 on the chapter page,
 * whose title takes up room, and 243 on the first content page. The samples stay well below, at 22
 * and 68 words. The picture page has no text element and so no budget.
 */
export const childrenBook95: TemplateConfig = {
  id: "children-book-95",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", boxSizing: "border-box", backgroundColor: SLATE },
        children: [
          { id: "image1", tag: "img", style: { width: "auto", height: "auto", position: "absolute", top: "0%", left: "0%", pointerEvents: "none", opacity: "30%" } },
          { id: "image2", tag: "img", style: { width: "auto", height: "auto", position: "absolute", bottom: "0%", right: "0%", pointerEvents: "none" } },
          {
            id: "title",
            tag: "label",
            style: {
              fontFamily: "Nova Mono", color: "#FFFFFF", fontSize: "36pt", fontWeight: "400", height: "auto", lineHeight: "100%", margin: "0", textAlign: "center",
              width: "80%", zIndex: "1", position: "absolute", top: "10%",
            },
          },
          {
            id: "titleContent",
            tag: "h2",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "13.5pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2", position: "absolute", top: "25%" },
          },
          {
            id: "author",
            tag: "h3",
            style: {
              margin: "0", fontFamily: "Nokora", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FFFFFF99", zIndex: "2",
              pointerEvents: "fill", position: "absolute", top: "40%",
            },
          },
          publisherBlock({ height: "20%", position: "absolute", bottom: "10%" }, "#FFFFFF99"),
        ],
      },
      manifest: {
        data: { image1: blueRobo, image2: pinkRobo, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...FRONT_COVER },
        children: [
          {
            id: "title",
            tag: "label",
            style: { margin: "0", fontFamily: "Nova Mono", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", alignItems: "center", width: "90%", position: "absolute", bottom: "20%" },
          },
          {
            id: "author",
            tag: "h3",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", width: "90%", position: "absolute", bottom: "10%" },
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...BACK_COVER },
        children: [
          {
            id: "description",
            tag: "h5",
            style: { margin: "0", fontFamily: "Nokora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces", position: "absolute", top: "10%" },
          },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "MuseoModerno", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#FFF1DE", position: "absolute", top: "40%" } },
          isbn("10%"),
          publisherBlock({ flexDirection: "row", position: "absolute", bottom: "15%" }, "#FFFFFF"),
        ],
      },
      manifest: {
        bgImage: PREVIEW_IMAGE_URL,
        data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px",
          backgroundColor: SLATE, position: "relative", overflow: "hidden",
        },
        children: [
          ...robots(),
          {
            id: "heading",
            tag: "h6",
            style: { textAlign: "center", fontFamily: "Nova Mono", color: "#FFFFFF", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", margin: "0", position: "absolute", top: "30%" },
          },
          contentsList("50%", { color: "#FFFFFF", fontFamily: "Nokora", fontSize: "8.3pt" }, ["700", "700", "700"], "right"),
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: blueRobo, image2: pinkRobo, content: sampleRows(SAMPLE_ROW_HYPHENS) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", position: "relative", backgroundColor: SLATE, gap: "24px" },
        children: [
          ...robots("14%"),
          {
            id: "chapterTitle",
            tag: "h1",
            style: {
              margin: "0", fontFamily: "Nova Mono", fontWeight: "400", fontSize: "36pt", lineHeight: "100%", color: "#FFFFFF", width: "80%", height: "auto",
              textAlign: "center", zIndex: "1", position: "absolute", top: "20%",
            },
          },
          text("content", "40%"),
          pageNo("#FFFFFF", true),
        ],
      },
      manifest: { wordCount: 121, data: { pageNo: "01", chapterTitle: CHAPTER_NAME, image1: blueRobo, image2: pinkRobo, content: TEASER_FILLER_RUN_ON } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: {
            boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", textAlign: "left", alignItems: "center", position: "relative",
            backgroundColor: SLATE, overflow: "hidden",
          },
          children: [...robots("14%"), text("content-0", "30%"), pageNo("#FFFFFF", true)],
        },
        // The budget lies above the builder's per-page limit, which caps it.
        manifest: { wordCount: 243, data: { pageNo: "01", image1: blueRobo, image2: pinkRobo, content: [FILLER_PARAGRAPH_LONG] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", flexDirection: "column", alignItems: "center", position: "relative", backgroundPosition: "center", backgroundSize: "cover" },
          children: [pageNo("#000000", false)],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
