/**
 * Template 61 ("History 6"): Jacques Francois Shadow titles and Playfair Display text on pale
 * lime, a watch and a bunch of keys hanging from the top edge of the title and contents pages.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TWO_CHARACTER_TEASER } from "../sampleTexts";
import { LI_STYLE, PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Builds a picture-book template as one plain object while the module loads. A page entry has a
 * template half, which gives the layout and a tree of styled nodes, and a manifest half, which
 * carries the values. The halves share names: the node chapterTitle goes with data.chapterTitle,
 * and content-0 with the first entry of data.content. The arrow functions make pieces that several
 * pages need, and because the exported object calls them as it is built, they have to stay above
 * it.
 */
const FOLDER = "childrenBook61";
/**
 * Goes into the data as image1, while the keys go in as image2. Keep that pairing in the title and
 * contents manifests, because the two slots differ in size and position in hanging.
 */
const watch = templateAsset(FOLDER, "watch-template61.svg");
const keys = templateAsset(FOLDER, "keys-template61.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
const LIME = "#F6FFD1";
/**
 * Base layout that the pages spread first, so a key written after it wins: the contents page turns
 * alignItems from center into flex-start this way. position: relative makes the page the reference
 * for the absolutely placed pictures and page numbers; without it their percentages would be
 * measured against some outer element. border-box keeps the covers' 3% padding inside the page
 * size.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Counted from the right edge, the keys span 10% to 23% of the width and the watch 1% to 16%, so
 * they overlap from 10% to 16%, and the watch, later in the array, paints on top. An omitted or
 * empty opacity adds no key and leaves the pictures at full strength, while the title page passes
 * "0.5" to fade them. pointerEvents none lets clicks reach what lies underneath.
 */
const hanging = (opacity?: string): TemplateElement[] => [
  img("image2", { position: "absolute", top: "0%", right: "10%", width: "13%", height: "32%", ...(opacity ? { opacity } : {}), pointerEvents: "none" }),
  img("image1", { position: "absolute", top: "0%", right: "1%", width: "15%", height: "41%", objectFit: "cover", ...(opacity ? { opacity } : {}), pointerEvents: "none" }),
];
/**
 * Absolute placement keeps the number out of the flex flow, so it does not shift the centred
 * column. With no left or right given, its horizontal place comes from the parent's alignItems.
 * The contents page writes out its own number node, so a style change here does not reach it.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Jacques Francois Shadow", "18pt", "400", "100%", "#000000", { position: "absolute", bottom: "6%" }));
/**
 * Centred by the layout, the 85% height leaves 7.5% of the page free above and below. Children's
 * percentages are taken from this box and not from the page: the chapter picture's 68% comes to
 * 57.8% of the page height, and the story picture's 45% to 38.25%.
 */
const column = (gap: string, children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "84%", height: "85%", gap, zIndex: "1" }, children);

/**
 * Pages with bgType img pair PICTURE_BACKGROUND in the layout with bgImage in the manifest, while
 * color pages set a background in the layout, so change those together. The title box needs its
 * zIndex because the hanging pictures are positioned and would otherwise paint over the text. On
 * the back cover the layout has a single child, so space-between has nothing to spread and the
 * block, ISBN included, starts at the top.
 */
export const childrenBook61: TemplateConfig = {
  id: "children-book-61",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "flex-end", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Jacques Francois Shadow", "60pt", "400", "100%", "#FCFCFC", { width: "100%" })),
            node("h3", "author", font("Playfair Display", "12pt", "400", "150%", "#FCFCFC", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", background: LIME },
        children: [
          ...hanging("0.5"),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", width: "80%", height: "50%", gap: "32px", zIndex: "3" }, [
            node("label", "title", font("Jacques Francois Shadow", "42pt", "400", "100%", "#000000", { textAlign: "center", zIndex: "3", pointerEvents: "fill" })),
            node("h2", "titleContent", font("Playfair Display", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Playfair Display", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: {
        data: { image1: watch, image2: keys, title: SAMPLE_TITLE, titleContent: TWO_CHARACTER_TEASER, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, justifyContent: "space-between", ...PICTURE_BACKGROUND, padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
            node("h5", "description", font("Playfair Display", "24pt", "500", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Playfair Display", "12pt", "700", "150%", "#FFF1DE", { textAlign: "center", width: "100%" })),
            box({ display: "flex", flexDirection: "column", alignItems: "flex-end", width: "80%", height: "fit-content" }, [isbn()]),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, alignItems: "flex-start", justifyContent: "flex-start", textAlign: "center", gap: "10px", background: LIME },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "80%", height: "100%", gap: "40px" }, [
            box({ display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "center", width: "80%", height: "100%", gap: "40px" }, [
              node("h6", "heading", font("Jacques Francois Shadow", "50pt", "400", "100%", "#000000", { textAlign: "center" })),
              contentsList(UL_STYLE(), LI_STYLE(), {
                title: font("Playfair Display", "10pt", "600", "150%", "#000000", { textAlign: "left" }),
                hyphens: hyphensCell("Caveat Brush", "12pt", "400", "150%", "#000000"),
                pageNo: font("Playfair Display", "10pt", "600", "150%", "#000000", { textAlign: "right" }),
              }),
            ]),
            ...hanging(),
            node("span", "pageNo", font("Jacques Francois Shadow", "18pt", "400", "100%", "#000000", { textAlign: "center", position: "absolute", bottom: "6%" })),
          ]),
        ],
      },
      manifest: { maxLines: 9, data: contentsData({ image1: watch, image2: keys }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "center", background: LIME },
        children: [
          column("40px", [
            img("image", { width: "100%", height: "68%", objectFit: "cover" }),
            node("h1", "chapterTitle", font("Jacques Francois Shadow", "30pt", "400", "100%", "#000000", { textAlign: "center", width: "100%", height: "auto" })),
          ]),
          pageNumber(),
        ],
      },
      manifest: { data: { pageNo: "01", chapterTitle: "Chapter Name", image: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, justifyContent: "center", background: LIME },
          children: [
            column("32px", [
              img("image", { width: "100%", height: "45%", objectFit: "cover" }),
              node("p", "content-0", font("Playfair Display", "26pt", "400", "150%", "#000000", { textAlign: "left", width: "100%", height: "auto" })),
            ]),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 30, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
