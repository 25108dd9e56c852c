/**
 * Template 86 ("Horror 8"): Train One over Sura on dark green-grey, pumpkins in the bottom
 * left corner, and one story page of a rounded picture above the text.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB_LONG, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, hyphensCell, img, isbn, node } from "../history/kit";
import { CENTRED, OUTLINED, PAGE, PICTURE, cell, rowsList, titleGroups } from "./chapterBooks";

/**
 * Both files of this template come from the same folder, so a renamed folder needs a change here
 * alone.
 */
const FOLDER = "childrenBook86";
/**
 * Goes into the data as image1, the id that corner() gives its node. A page that calls corner()
 * has to carry this entry as well, as the title and contents pages do.
 */
const pumpkins = templateAsset(FOLDER, "pumpkin-horror8.svg");
/**
 * Read by the title page alone, as publisherLogo; the covers carry no logo in their data.
 */
const logo = templateAsset(FOLDER, "quillora-logo-white.webp");
/**
 * Background of the title, contents, chapter and story pages; the covers take a bgImage instead.
 * The headings, story text, page numbers and contents hyphens set on it are white, so a light
 * value would make them unreadable.
 */
const DARK = "#1C2120";
/**
 * A function, so that each page passes its own style object instead of sharing one. Automatic
 * width and height leave the picture at its natural size, and pointerEvents none lets clicks reach
 * whatever lies beneath it. On the contents page it is listed before the text box, which carries
 * z-index 1, so the heading and rows stay in front where the two overlap.
 */
const corner = () => img("image1", { position: "absolute", bottom: "0%", left: "0%", width: "auto", height: "auto", pointerEvents: "none" });
/**
 * Sits at the top left, where template 85 puts its number at the bottom. Being absolute, it takes
 * no part in the flex column: the chapter box has three children but spends its 40px gap just
 * once, between picture and title. The default argument lets the chapter page call it bare; the
 * story page passes { zIndex: "1" }, which is added after the defaults and would replace one of
 * the same name.
 */
const pageNumber = (extra: Record<string, string> = {}) =>
  node("span", "pageNo", font("Train One", "18pt", "400", "150%", "#FFFFFF", { position: "absolute", top: "8%", left: "8%", width: "auto", ...extra }));

/**
 * Pages here differ from template 85 mainly in order and proportion: the picture comes first and
 * the text follows. The chapter picture is 80% of a box 92% high, about 74% of the page, which
 * leaves the title one short band below it; the story picture is 50% of 85%, about 42.5%. Text
 * budgets go with these sizes, 35 words on the story page and 9 contents lines, so revisit them
 * when a font size or height changes. The title page hands its decoration to titleGroups as the
 * last argument instead of listing it beside the groups.
 */
export const childrenBook86: TemplateConfig = {
  id: "children-book-86",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: DARK },
        children: titleGroups(
          "80%",
          node("label", "title", font("Train One", "36pt", "400", "120%", "#FFFFFF", { textAlign: "center", ...OUTLINED, width: "100%", zIndex: "1" })),
          "Sura",
          [corner()],
        ),
      },
      manifest: { data: { image1: pumpkins, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, gap: "15px", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "85%", height: "fit-content", textAlign: "center" }, [
            node("label", "title", font("Train One", "60pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
            node("h3", "author", font("Sura", "12pt", "400", "150%", "#FFFFFF", { textAlign: "center" })),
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
            node("h5", "description", font("Sura", "24.25pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Train One", "12pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "flex-end", width: "80%", height: "fit-content" }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: DARK },
        children: [
          corner(),
          box({ display: "flex", flexDirection: "column", ...CENTRED, width: "70%", height: "85%", gap: "40px", zIndex: "1" }, [
            node("h6", "heading", font("Train One", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
            rowsList({ title: cell("Sura", "10pt", "600", { textAlign: "left" }), hyphens: hyphensCell("Sura", "12pt", "700", "150%", "#FFFFFF"), pageNo: cell("Sura", "10pt", "400", { textAlign: "center" }) }),
          ]),
        ],
      },
      manifest: { maxLines: 9, data: contentsData({ image1: pumpkins }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, gap: "32px", backgroundColor: DARK },
        children: [
          box({ display: "flex", flexDirection: "column", ...CENTRED, width: "85%", height: "92%", gap: "40px", zIndex: "1" }, [
            img("image", { width: "100%", height: "80%", borderRadius: "24px" }),
            node("h1", "chapterTitle", font("Train One", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "100%", zIndex: "1" })),
            pageNumber(),
          ]),
        ],
      },
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE } },
    },

    contentPages: [
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, backgroundColor: DARK },
          children: [
            box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", textAlign: "center", width: "85%", height: "85%", gap: "24px" }, [
              img("image", { width: "100%", height: "50%", objectFit: "cover", zIndex: "1", borderRadius: "12px" }),
              // The family is stored in lower case here.
              node("p", "content-0", font("sura", "27pt", "400", "150%", "#FFFFFF", { textAlign: "center", position: "relative", width: "100%", height: "auto" })),
            ]),
            pageNumber({ zIndex: "1" }),
          ],
        },
        // The decoration travels in the data; no node of this page draws it.
        manifest: { wordCount: 35, data: { pageNo: "02", image: PREVIEW_IMAGE_URL, image1: pumpkins, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
