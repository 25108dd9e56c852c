/**
 * Template 60 ("History 5"): Lily Script One titles and Poppins text on cream, no decoration
 * pictures, a picture above the chapter title and above the story text.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TWO_CHARACTER_TEASER, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { LI_STYLE, PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Defines a template config in which the chapter and story pages are built by the same column
 * function, with a picture first and text below it. The title and contents pages write their boxes
 * in place, and the number node is shared by the contents, chapter and story pages. Node ids and
 * manifest data keys have to agree, as with image, which both picture pages use. With no
 * decoration layer, nothing has to be kept beneath the text, and contentsData is called without an
 * image.
 */
const logo = templateAsset("childrenBook60", "quillora-logo.webp");
/**
 * Background of the title, contents, chapter and story layouts. The covers take PICTURE_BACKGROUND
 * instead and name their picture in bgImage.
 */
const CREAM = "#FFF7EB";
/**
 * Centring across the page comes from alignItems here, and the page number relies on it as well as
 * the columns, since it sets no left or right offset. The relative position ties that number's
 * bottom offset to the page.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Absolute with a bottom offset but no horizontal one. In that case the browser uses the place the
 * element would have had as the sole item of the flex container, so the page's alignItems center
 * puts it in the middle. Changing that key to flex-start would send the number to the left edge.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Lily Script One", "18pt", "400", "100%", "#000000", { position: "absolute", bottom: "6%" }));
/**
 * Takes 85% of the page height, and since the page centres it, 7.5% stays free above and below;
 * the number's lower edge sits in that bottom strip at 6%. Children are stacked from the top, so a
 * short title leaves its spare room below it and does not move the picture. The gap is a parameter
 * because the chapter page uses 40px and the story page 32px.
 */
const column = (gap: string, children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "84%", height: "85%", gap, zIndex: "1" }, children);

/**
 * On a chapter page 1000px high the column is 850px, the picture 75% of that, 637.5px, and the gap
 * 40px, which leaves 172.5px: enough for four title lines of 30pt, or 40px each. On the story page
 * the picture asks for 45% and the text for 100%, more than the column holds, so flex shrinking
 * brings them down to fit; the text is then centred vertically in what it gets. On the back cover
 * the isbn box lies inside the text box, so its 80% of 80% is 64% of the space within the padding.
 */
export const childrenBook60: TemplateConfig = {
  id: "children-book-60",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "flex-end", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Lily Script One", "60pt", "400", "100%", "#FCFCFC", { width: "100%" })),
            node("h3", "author", font("Poppins", "12pt", "400", "150%", "#FCFCFC", { width: "100%" })),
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
          box({ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
            node("h5", "description", font("Poppins", "22pt", "500", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Poppins", "12pt", "700", "150%", "#FFF1DE", { textAlign: "center", width: "100%" })),
            box({ display: "flex", flexDirection: "column", alignItems: "center", width: "80%", gap: "20px", height: "fit-content" }, [isbn()]),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", background: CREAM },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", width: "80%", height: "50%", gap: "24px", zIndex: "2" }, [
            node("label", "title", font("Lily Script One", "42pt", "400", "100%", "#000000", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
            node("h2", "titleContent", font("Poppins", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Poppins", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: {
        data: { title: SAMPLE_STORY_TITLE, titleContent: TWO_CHARACTER_TEASER, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "flex-start", textAlign: "center", gap: "10px", background: CREAM },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "70%", height: "100%", gap: "40px" }, [
            node("h6", "heading", font("Lily Script One", "50pt", "400", "100%", "#000000", { textAlign: "center" })),
            contentsList(UL_STYLE(), LI_STYLE(), {
              title: font("Inter", "10pt", "600", "150%", "rgba(0,0,0)", { textAlign: "left" }),
              hyphens: hyphensCell("Caveat Brush", "12pt", "400", "150%", "#AAAAAA"),
              pageNo: font("Inter", "10pt", "600", "150%", "rgba(0,0,0)", { textAlign: "right" }),
            }),
          ]),
          pageNumber(),
        ],
      },
      manifest: { maxLines: 9, data: contentsData() },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "center", background: CREAM },
        children: [
          column("40px", [
            img("image", { width: "100%", height: "75%", objectFit: "cover" }),
            node("h1", "chapterTitle", font("Lily Script One", "30pt", "400", "100%", "#000000", { textAlign: "center", width: "100%", height: "auto" })),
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
          layout: { ...PAGE, justifyContent: "center", background: CREAM },
          children: [
            column("32px", [
              img("image", { width: "100%", height: "45%", objectFit: "cover" }),
              node("p", "content-0", font("Poppins", "23pt", "400", "150%", "#000000", { textAlign: "left", width: "100%", height: "100%", display: "flex", alignItems: "center" })),
            ]),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 20, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
