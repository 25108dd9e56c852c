/**
 * Template 66 ("History 11"): Englebert on deep brown, an old letter behind the title block,
 * the chapter title and the story text, and a full-page picture page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  TEASER_PROMPT,
  SAMPLE_STORY_TITLE,
} from "../sampleTexts";
import { PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Describes one book design as plain data, page kind by page kind. A page pairs a template, which
 * holds the layout and child nodes, with a manifest, which holds sample data and, on some pages,
 * limits for the text. The two halves meet by name: a node created with the id `title` has its
 * sample under `data.title`, so an id and its data key must be renamed together. The constants and
 * small helpers below hold what several pages share, and the exported record spreads or calls
 * them.
 */
const FOLDER = "childrenBook66";
/**
 * The picture is not tied to a node here. It reaches the title page, the chapter page and the
 * first story page through `data.image1`, so a page that gains a letter node needs this entry in
 * its manifest too.
 */
const background = templateAsset(FOLDER, "letter-template66.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * The contents page does not read this constant: it spells the same colour as rgba(109, 77, 37,
 * 1), since 6D, 4D and 25 in hex are 109, 77 and 37. A new shade has to be entered in both places.
 */
const BROWN = "#6D4D25";
/**
 * Spread first in each layout, so that keys written after it win. The relative position makes the
 * page the reference for absolutely placed children such as the letter and the page number, and
 * border-box keeps the front cover's 3% padding inside the page's size.
 */
const PAGE = { position: "relative", boxSizing: "border-box", display: "flex", flexDirection: "column" } as const;
/**
 * In a column, `alignItems` centres across the page and `justifyContent` centres down it. The
 * letter depends on this as well, because it has no offsets of its own.
 */
const CENTRED = { alignItems: "center", justifyContent: "center" } as const;

/**
 * With no top or left set, an absolute child of a flex container takes its place from the
 * container's alignment, so the letter is centred only on layouts that spread CENTRED. It takes no
 * room in the column, which leaves the text centred as if alone. The text needs its `zIndex` of 1
 * to be painted over the letter.
 */
const letter = (): TemplateElement => img("image1", { position: "absolute", width: "90%", height: "90%", pointerEvents: "none" });
/**
 * Has no `zIndex`, so it must come after `letter()` in the children to be painted on top of it.
 * The centred letter box spans 5% to 95% of the page, and the 6% offsets put the number just
 * inside its corner. The picture page builds its own `pageNo` node, black and at the top left, and
 * does not follow changes made here.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Englebert", "18pt", "400", "100%", "#FFFFFF", { position: "absolute", bottom: "6%", left: "6%" }));

/**
 * Pages with `bgType` "img" name their picture in `manifest.bgImage`, while "color" pages set
 * `backgroundColor` in the layout. Only the first story page takes story text: one `content` entry
 * for its one `content-0` node, with budgets of 35 and 15 words that history.test.ts pins. The
 * second has neither text nor budget. The two story pages match the count given for this record in
 * index.ts.
 */
export const childrenBook66: TemplateConfig = {
  id: "children-book-66",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: BROWN },
        children: [
          box({ display: "flex", flexDirection: "column", width: "80%", height: "50%", gap: "24px", alignItems: "center", zIndex: "2" }, [
            img("image1", { position: "absolute", inset: "0", margin: "auto", width: "100%", height: "100%", pointerEvents: "none" }),
            node("label", "title", font("Lily Script One", "36pt", "400", "100%", "#2A1801", { textAlign: "center", width: "50%", height: "auto", zIndex: "1" })),
            node("h2", "titleContent", font("Poppins", "10.5pt", "400", "120%", "#00000099", { textAlign: "center", width: "50%", zIndex: "2" })),
            node("h3", "author", font("Poppins", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", ...CENTRED, height: "20%", gap: "12px", zIndex: "2" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: {
        data: { image1: background, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", justifyContent: "end", gap: "15px", padding: "3%", textAlign: "center", ...PICTURE_BACKGROUND },
        children: [
          box({ display: "flex", flexDirection: "column", width: "90%", height: "fit-content", gap: "20px", alignItems: "center", justifyContent: "flex-end" }, [
            node("label", "title", font("Englebert", "75pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Englebert", "12pt", "400", "150%", "#FFFFFF", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, backgroundColor: BROWN },
        children: [
          box({ display: "flex", flexDirection: "column", width: "80%", height: "50%", gap: "20px", alignItems: "flex-start", justifyContent: "flex-start", textAlign: "left" }, [
            node("h5", "description", font("Englebert", "28pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "row", width: "80%", height: "30%", alignItems: "flex-end", justifyContent: "space-between" }, [
            node("h3", "author", font("Englebert", "12pt", "400", "150%", "#FFF1DE")),
            isbn(),
          ]),
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: "rgba(109, 77, 37, 1)" },
        children: [
          box({ display: "flex", flexDirection: "column", width: "78%", height: "90%", gap: "40px", alignItems: "center", justifyContent: "space-between" }, [
            node("h6", "heading", font("Englebert", "38pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
            contentsList(UL_STYLE(), { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", whiteSpace: "pre-line", width: "100%" }, {
              title: font("Englebert", "12pt", "400", "150%", "#FFFFFF", { textAlign: "left" }),
              hyphens: hyphensCell("Oxygen", "12pt", "700", "150%", "#FFFFFF"),
              pageNo: font("Englebert", "12pt", "400", "150%", "#FFFFFF", { textAlign: "right" }),
            }),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData() },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, gap: "24px", backgroundColor: BROWN },
        children: [
          letter(),
          node("h1", "chapterTitle", font("Englebert", "48pt", "400", "100%", "#2A1801", { textAlign: "center", width: "50%", height: "auto", zIndex: "1" })),
          pageNumber(),
        ],
      },
      manifest: { data: { pageNo: "01", chapterTitle: "Chapter Name", image1: background } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: BROWN },
          children: [
            letter(),
            node("p", "content-0", { fontFamily: "Englebert", fontSize: "26pt", lineHeight: "150%", fontWeight: "400", color: "#2A1801", width: "37%", zIndex: "1" }),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 35, minWordCount: 15, data: { pageNo: "01", image1: background, content: [FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: { ...PAGE, justifyContent: "center", alignItems: "flex-start", width: "100%", height: "100%", ...PICTURE_BACKGROUND },
          children: [node("span", "pageNo", font("Advent Pro", "18pt", "400", "100%", "#000000", { position: "absolute", top: "6%", left: "6%" }))],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
