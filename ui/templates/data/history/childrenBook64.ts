/**
 * Template 64 ("History 9"): Zen Dots over Inknut Antiqua on pale cream, chapter text on the
 * chapter page, and story pages that alternate a long text page with a full-page picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, TEASER_FILLER, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { LI_STYLE, PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Defines a book design whose pictures come from page backgrounds, with no image nodes of its own
 * in the trees. Two helpers supply the pieces that recur: story text for the chapter and text
 * pages, and the page number for those and the picture page. The exported object calls them as it
 * is built, so they must come first in the module. Each layout is matched by a manifest whose keys
 * follow the node ids.
 */
const logo = templateAsset("childrenBook64", "quillora-logo.webp");
/**
 * Shared by the title, contents, chapter and text pages, so one edit recolours them all.
 */
const PALE = "#FAF7EB";
/**
 * Column layout that centres its children sideways. It is spread first, which lets a page add its
 * own justifyContent, gap or padding afterwards. position: relative must stay, because the page
 * number's bottom offset is measured from the nearest positioned ancestor.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Lies outside the flex flow, so the chapter title and text are centred as if it were not there.
 * On the picture page it is the sole child and sits directly on the background image.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Zen Dots", "18pt", "400", "100%", "#000000", { position: "absolute", bottom: "6%" }));
/**
 * The id has to fit the shape of the manifest's content: the chapter page passes "content" for a
 * value given directly, the text page "content-0" for the first entry of an array. No textAlign is
 * set here, so alignment is inherited; the text page puts left on its layout for that reason.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, { fontFamily: "Inknut Antiqua", fontSize: "25pt", lineHeight: "150%", fontWeight: "400", color: "#000000", width: "80%" });

/**
 * The text page carries a wordCount of 220 against 35 on the chapter page, where a 42pt title and
 * a 24px gap share the height with text of the same size. The picture page has no text node and so
 * no wordCount. In contentsData the empty object fills the first argument so that "Story" can be
 * passed as the second. On the back cover, space-between keeps the text at the top and the ISBN at
 * the bottom because they are separate children of the layout.
 */
export const childrenBook64: TemplateConfig = {
  id: "children-book-64",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", background: PALE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", width: "80%", height: "50%", gap: "24px", zIndex: "2" }, [
            node("label", "title", font("Zen Dots", "30pt", "400", "120%", "#000000", { letterSpacing: "-2.5%", textAlign: "center", width: "80%" })),
            node("h2", "titleContent", font("Inknut Antiqua", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Inknut Antiqua", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: { data: { title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "end", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "85%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Zen Dots", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Inknut Antiqua", "13pt", "400", "150%", "#FFFFFF", { width: "100%" })),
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
            node("h5", "description", font("Inknut Antiqua", "22pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Inknut Antiqua", "12pt", "400", "150%", "#FFF1DE", { width: "fit-content" })),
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
        layout: { ...PAGE, justifyContent: "center", textAlign: "center", gap: "10px", background: PALE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "70%", height: "85%", gap: "40px" }, [
            node("h6", "heading", font("Zen Dots", "50pt", "400", "100%", "#000000", { textAlign: "center" })),
            contentsList(UL_STYLE(), LI_STYLE(), {
              title: font("Inknut Antiqua", "10pt", "400", "150%", "#000000", { textAlign: "left" }),
              hyphens: hyphensCell("Oxygen", "12pt", "700", "150%", "#000000"),
              pageNo: font("Inknut Antiqua", "10pt", "600", "150%", "#000000", { textAlign: "right" }),
            }),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({}, "Story") },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "center", gap: "24px", background: PALE },
        children: [node("h1", "chapterTitle", font("Zen Dots", "42pt", "400", "100%", "#000000", { textAlign: "left", width: "80%" })), storyText("content"), pageNumber()],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", chapterTitle: "Chapter Name", content: TEASER_FILLER } },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: { ...PAGE, justifyContent: "center", textAlign: "left", background: PALE }, children: [storyText("content-0"), pageNumber()] },
        manifest: { wordCount: 220, data: { pageNo: "01", content: [FILLER_PARAGRAPH] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, justifyContent: "center", ...PICTURE_BACKGROUND }, children: [pageNumber()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
