/**
 * Template 65 ("History 10"): Wendy One over Inder on grey, a compass picture behind the
 * title block, the chapter text and the text page and overhanging a corner of the contents
 * page, and a full-page picture page. Its text page's type carries a trailing blank.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  TEASER_FILLER,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  TEASER_PROMPT,
  SAMPLE_STORY_TITLE,
} from "../sampleTexts";
import { PICTURE_BACKGROUND, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Produces a book design in which one decorative picture recurs in three placements: filling the
 * title page, centred behind chapter and story text, and cut off at a corner of the contents page.
 * Since that picture is absolutely positioned, it would paint over ordinary text, so stacking
 * order has to be kept right wherever the two meet. Helpers build the repeated nodes while the
 * exported object is created at load time. Manifests then supply the picture and the text under
 * the same names as the node ids.
 */
const FOLDER = "childrenBook65";
/**
 * Must be listed as image1 in the manifest of each page that has an image1 node: title, contents,
 * chapter and text page. The covers and the picture page have no such node.
 */
const compass = templateAsset(FOLDER, "asset-History10.webp");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Used by the title, chapter and text pages; the contents page writes its own colour value and has
 * to be edited separately.
 */
const GREY = "#E3E4E6";
/**
 * Besides setting up the centred column, this makes the page the containing block for absolute
 * children. The compass sizes depend on that, and so does the clipping on the contents page:
 * overflow hidden would not cut off an absolute child whose containing block lay outside the page.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Has no offsets, so its place comes from the parent's flex alignment. Both layouts that use it
 * centre on the two axes, which leaves 5% of the page free on each side; with another
 * justifyContent the picture would move up or down.
 */
const behind = (): TemplateElement => img("image1", { position: "absolute", width: "90%", height: "90%", pointerEvents: "none" });
/**
 * extra is spread last, so it can add to the style or override it, and the default lets callers
 * pass nothing. The chapter page adds a zIndex to match its text. On the text page the number
 * still shows above the compass without one, because it is positioned too and comes later in the
 * tree.
 */
const pageNumber = (extra: Record<string, string> = {}): TemplateElement =>
  node("span", "pageNo", font("Wendy One", "18pt", "400", "100%", "#000000", { position: "absolute", bottom: "6%", ...extra }));
/**
 * The zIndex is needed: without it this unpositioned paragraph would be painted beneath the
 * absolutely placed compass. It takes effect because the paragraph is a flex item.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, { fontFamily: "Inder", fontSize: "19pt", lineHeight: "200%", fontWeight: "400", color: "#000000", width: "80%", zIndex: "1" });

/**
 * On the title page the compass sits inside the text box, but that box sets no position, so inset
 * 0 and 100% refer to the whole page. The box's zIndex keeps the picture within its own stacking
 * level, where the title and the lines below it rank higher. On the contents page the compass is
 * 90% wide and high and shifted out by 41% and 42%, so 49% of the page width and 48% of its height
 * remain covered at the top right; overflow hidden cuts off the rest.
 */
export const childrenBook65: TemplateConfig = {
  id: "children-book-65",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", backgroundColor: GREY },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "80%", height: "50%", gap: "24px", zIndex: "2" }, [
            img("image1", { position: "absolute", inset: "0", margin: "auto", width: "100%", height: "100%", pointerEvents: "none" }),
            node("label", "title", font("Wendy One", "42pt", "400", "100%", "#000000", { letterSpacing: "-2.5%", textAlign: "center", width: "80%", zIndex: "1" })),
            node("h2", "titleContent", font("Inder", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Inder", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: {
        data: { image1: compass, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "start", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Wendy One", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Inder", "10pt", "400", "150%", "#FFFFFF", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, justifyContent: "space-between", ...PICTURE_BACKGROUND, padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
            node("h5", "description", font("Wendy One", "20pt", "400", "170%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Wendy One", "12pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "80%", height: "fit-content" }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "center", textAlign: "center", gap: "10px", backgroundColor: "#E3E4E5", overflow: "hidden" },
        children: [
          img("image1", { position: "absolute", top: "-42%", right: "-41%", width: "90%", height: "90%", pointerEvents: "none" }),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "70%", height: "100%", padding: "5%", gap: "40px", zIndex: "1" }, [
            node("h6", "heading", font("Wendy One", "50pt", "400", "100%", "#000000", { textAlign: "center" })),
            contentsList(
              { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" },
              { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
              {
                title: font("Inder", "12pt", "400", "135%", "#000000", { textAlign: "left" }),
                hyphens: hyphensCell("Oxygen", "12pt", "700", "135%", "#000000"),
                pageNo: font("Inder", "12pt", "600", "135%", "#000000", { textAlign: "right" }),
              },
            ),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: compass }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "center", gap: "24px", backgroundColor: GREY },
        children: [
          behind(),
          node("h1", "chapterTitle", font("Wendy One", "48pt", "400", "100%", "#000000", { textAlign: "center", width: "80%", zIndex: "1" })),
          storyText("content"),
          pageNumber({ zIndex: "1" }),
        ],
      },
      manifest: { wordCount: 55, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: compass, content: TEASER_FILLER } },
    },

    contentPages: [
      {
        template: {
          type: "page-1 ",
          bgType: "color",
          layout: { ...PAGE, justifyContent: "center", textAlign: "left", backgroundColor: GREY },
          children: [behind(), storyText("content-0"), pageNumber()],
        },
        manifest: { wordCount: 35, data: { pageNo: "01", image1: compass, content: [FILLER_PARAGRAPH] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, justifyContent: "center", ...PICTURE_BACKGROUND }, children: [pageNumber()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
