/**
 * Template 85 ("Horror 7"): The Girl Next Door over Livvic on plum, a band of bats kept beside
 * the entry's catalogue pictures, and one story page of text above a rounded picture.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, previewAsset, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB_LONG, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, hyphensCell, img, isbn, node } from "../history/kit";
import { CENTRED, OUTLINED, PAGE, PICTURE, cell, rowsList, titleGroups } from "./chapterBooks";

/**
 * Stored under image1 in a page's data, the same name as the node that shows it: the title page
 * pins it at full width 10% from the top, the contents page at 98% width and 7%. It is resolved
 * through previewAsset, unlike the logo below, so moving the Horror-7 preview folder moves this
 * decoration too.
 */
const bats = previewAsset("Horror-7", "bats-horror7.svg");
/**
 * Borrowed from template 31's folder, so renaming or removing the file there also affects this
 * title page, which stores it as publisherLogo.
 */
const logo = templateAsset("childrenBook31", "quillora-logo.webp");
/**
 * Fills the title, contents, chapter and story pages. The two covers set bgType to img and name a
 * bgImage in their manifest instead, so a change here leaves them as they are. Headings, story
 * text and page numbers on the plum pages are white and need this fill to stay dark.
 */
const PLUM = "#2C1B29";
/**
 * The absolute position takes the number out of the column, so it uses up neither height nor a gap
 * beside the title and picture. The line height is a parameter because the chapter page passes
 * 100% and the story page 150%. The extra styles are spread last and win over the defaults:
 * pageNumber("150%", { zIndex: "1" }) keeps bottom and left at 8% and adds the z-index, while
 * passing a left value would replace the 8%.
 */
const pageNumber = (lineHeight: string, extra: Record<string, string>) =>
  node("span", "pageNo", font("The Girl Next Door", "18pt", "400", lineHeight, "#ffffff", { textAlign: "left", position: "absolute", bottom: "8%", left: "8%", width: "auto", ...extra }));

/**
 * Each page pairs a node tree with a manifest whose data keys repeat the node ids, so renaming an
 * id means renaming its key; content-0 stands for the first entry of the content array. Heights
 * nest: the story picture takes 50% of a box that is 85% high, about 42.5% of the page, and the
 * chapter picture 75% of 85%, about 64%. Enlarging either leaves less room for text, which
 * wordCount 42 and maxLines 4 are set against. In the layouts later spreads win, so whatever
 * PICTURE sets on the covers overrides the keys before it.
 */
export const childrenBook85: TemplateConfig = {
  id: "children-book-85",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: PLUM },
        children: [
          img("image1", { position: "absolute", top: "10%", width: "100%", height: "auto", boxShadow: "0 0 0", pointerEvents: "none" }),
          ...titleGroups("80%", node("label", "title", font("The Girl Next Door", "42pt", "400", "150%", "#FFFFFF", { textAlign: "center", ...OUTLINED, height: "auto" })), "Livvic"),
        ],
      },
      manifest: { data: { image1: bats, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", justifyContent: "end", gap: "16px", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "fit-content", gap: "16px" }, [
            node("label", "title", font("The Girl Next Door", "42pt", "400", "150%", "#FFFFFF", { textAlign: "center" })),
            node("h3", "author", font("Livvic", "13.5pt", "400", "120%", "#FFFFFF99", { textAlign: "center" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", justifyContent: "space-between", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", height: "fit-content", gap: "20px", textAlign: "left" }, [
            node("h5", "description", font("Livvic", "32.5pt", "500", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Livvic", "12pt", "400", "150%", "#FFF1DE")),
            box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "80%", height: "fit-content" }, [isbn()]),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: PLUM },
        children: [
          img("image1", { position: "absolute", top: "7%", left: "0%", width: "98%", height: "auto", pointerEvents: "none" }),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "70%", height: "75%", gap: "10px", zIndex: "1" }, [
            node("h6", "heading", font("The Girl Next Door", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
            rowsList({ title: cell("Livvic", "10pt", "600", { textAlign: "left" }), hyphens: hyphensCell("Livvic", "10pt", "700", "150%", "#AAAAAA"), pageNo: cell("Livvic", "10pt", "400", { textAlign: "center" }) }),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: bats }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "24px", overflow: "hidden", backgroundColor: PLUM },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "85%", gap: "24px", zIndex: "1" }, [
            node("h1", "chapterTitle", font("The Girl Next Door", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "100%", zIndex: "1" })),
            img("image", { width: "100%", height: "75%", borderRadius: "24px" }),
            pageNumber("100%", {}),
          ]),
        ],
      },
      // The decoration travels in the data; no node of this page draws it.
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE, image1: bats } },
    },

    contentPages: [
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, backgroundColor: PLUM },
          children: [
            box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", textAlign: "center", width: "85%", height: "85%", gap: "16px" }, [
              node("p", "content-0", font("Livvic", "26pt", "400", "150%", "#FFFFFF", { textAlign: "center", position: "relative", width: "100%", height: "auto" })),
              img("image", { width: "100%", height: "50%", objectFit: "cover", zIndex: "1", borderRadius: "12px" }),
            ]),
            pageNumber("150%", { zIndex: "1" }),
          ],
        },
        manifest: { wordCount: 42, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
