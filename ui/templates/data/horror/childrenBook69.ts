/**
 * Template 69 ("Horror 1"): ZCOOL KuaiLe over Nokora in white on deep teal, bats in the top
 * right corner and a dark band along the bottom edge, and a full-page picture page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, TEASER_FILLER, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, node } from "../history/kit";
import { CENTRED, PAGE, PICTURE, backAuthor, backChildren, backLayout, blurb, contentsGroup, contentsLayout, cornerDecoration, titleGroups } from "./chapterBooks";

/**
 * Describes a book with chapters: besides covers and title page it has a table of contents, a
 * chapter opening and two kinds of content page. The title, contents, chapter and text pages share
 * one look, made by spreading `decorations()` in first and adding text after it. Those nodes hold
 * only the ids `image1` and `image2`, so each of the four manifests must name both files. The
 * covers and the picture page use a background image instead and carry no decorations.
 */
const FOLDER = "childrenBook69";
/**
 * Goes under `image1` on the title, contents and chapter pages.
 */
const blackBats = templateAsset(FOLDER, "batsBlack-template69.svg");
/**
 * Takes the same `image1` slot on the text page only. The node is identical on all four pages, so
 * changing which bats appear is a change to the data, not to `decorations`.
 */
const bats = templateAsset(FOLDER, "bats-template69.svg");
const bottom = templateAsset(FOLDER, "bottom-template69.svg");
const logo = templateAsset(FOLDER, "quillora-logo-white.webp");
/**
 * The background of the four decorated pages; the contents page gets it through `contentsLayout`,
 * the others set it directly.
 */
const TEAL = "#22505C";

/**
 * Each call makes new nodes, so no two pages share one. The band is stretched to the full width,
 * while the bats keep their natural size.
 */
const decorations = (): TemplateElement[] => [
  cornerDecoration("image1", { top: "0%", right: "0%", width: "auto", height: "auto" }),
  cornerDecoration("image2", { bottom: "0%", width: "100%", height: "auto" }),
];
/**
 * Pinned 9% above the foot and out of the flow, so long text does not push it down.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("ZCOOL KuaiLe", "18pt", "400", "100%", "#FFFFFF", { position: "absolute", bottom: "9%" }));
/**
 * The id has to suit the shape of the data. The chapter page asks for "content" and supplies a
 * single string; the text page asks for "content-0" and supplies a list, whose first entry is the
 * text. `break-spaces` keeps the line breaks in that text: the samples end in two of them, which
 * ordinary white space handling would collapse.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, { fontFamily: "Nokora", fontWeight: "400", fontSize: "32pt", lineHeight: "150%", color: "#FFFFFF", width: "80%", whiteSpace: "break-spaces", zIndex: "1" });

/**
 * Layouts are merged from left to right, and a later key replaces an earlier one. `PAGE` comes
 * first so that a page can adjust it, and on the front cover `PICTURE` comes last, so its values
 * win over those written before it. The sample numbers run "01" on the chapter page, "01" on the
 * text page and "02" on the picture page. The last two live in `contentPages`, a list, so their
 * order there counts, unlike the named pages.
 */
export const childrenBook69: TemplateConfig = {
  id: "children-book-69",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: TEAL },
        children: [
          ...decorations(),
          ...titleGroups(
            "80%",
            node("label", "title", font("ZCOOL KuaiLe", "36pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "80%", height: "auto", zIndex: "1" })),
            "Nokora",
          ),
        ],
      },
      manifest: {
        data: { image1: blackBats, image2: bottom, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", padding: "3%", textAlign: "center", justifyContent: "end", gap: "15px", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("ZCOOL KuaiLe", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Nokora", "12pt", "400", "150%", "#FFFFFF", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: backLayout(),
        children: backChildren(blurb("Inknut Antiqua", "22pt"), backAuthor("Inknut Antiqua", "400"), { justifyContent: "center", height: "fit-content" }),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: contentsLayout(TEAL),
        children: [
          ...decorations(),
          contentsGroup({ height: "100%", padding: "5%", zIndex: "1" }, node("h6", "heading", font("ZCOOL KuaiLe", "50pt", "400", "100%", "#FFFFFF", { textAlign: "center" })), "Nokora", "10pt", true),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: blackBats, image2: bottom }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, gap: "24px", backgroundColor: TEAL },
        children: [
          ...decorations(),
          node("h1", "chapterTitle", font("ZCOOL KuaiLe", "50pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "80%", height: "auto", zIndex: "1" })),
          storyText("content"),
          pageNumber(),
        ],
      },
      manifest: { wordCount: 40, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: blackBats, image2: bottom, content: `${TEASER_FILLER}\n\n` } },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: TEAL }, children: [...decorations(), storyText("content-0"), pageNumber()] },
        manifest: { wordCount: 30, data: { pageNo: "01", image1: bats, image2: bottom, content: [`${FILLER_PARAGRAPH}\n\n`] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, ...CENTRED, ...PICTURE }, children: [pageNumber()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
