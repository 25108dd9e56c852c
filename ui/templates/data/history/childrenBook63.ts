/**
 * Template 63 ("History 8"): Grenze Gotisch over Pavanam on cream, no decoration, a picture
 * chapter page under a dark gradient, and story text beside its picture.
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
  TWO_CHARACTER_TEASER,
  SAMPLE_STORY_TITLE,
} from "../sampleTexts";
import { PICTURE_BACKGROUND, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Describes a complete book design as data: for the covers, title, contents, chapter and story
 * pages it gives a layout with nested styled nodes and, beside it, the values that go with them.
 * Text, pictures and the logo are kept out of the node tree and appear in the manifests, under
 * keys that echo the node ids. Nothing here runs later on: the helpers are called while the
 * exported object is built at load time, and the result is a fixed structure. A renamed id
 * therefore needs the same change in its manifest.
 */
const logo = templateAsset("childrenBook63", "quillora-logo.webp");
/**
 * Spread at the head of the layouts, so the keys that follow can replace or extend it. With a
 * column direction, justifyContent places content vertically. On the title page the text box asks
 * for 50% of the height and the publisher block for 20%, so centring them leaves about 15% free
 * above and below. position: relative is what the page number's 6% refers to; removing it would
 * tie the number to whatever positioned element lies further out.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Returns a new node at each call, used on the chapter page and the story page. It is absolutely
 * placed, so it neither takes a share of the column's height nor adds a gap, and it is centred
 * sideways through the parent's alignItems. The black digits depend on the top position: on the
 * chapter page the gradient is almost clear there and turns fully black at the foot, where the
 * white title is placed instead.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Grenze Gotisch", "18pt", "400", "100%", "#000000", { position: "absolute", top: "6%" }));

/**
 * The back cover layout has two children, so space-between sends the text to the top and the ISBN
 * box to the bottom; nesting one in the other would lose that. In the contents grid, 0fr gives the
 * third column no share of the spare width, only what its content needs, and the rest splits 3 to
 * 4: 700px left over become 300px and 400px. Story text comes before the picture in the row, so it
 * stands on the left, and both shrink a little to make room for the 32px gap. Background colours
 * are written out in each layout, so a new shade needs several edits.
 */
export const childrenBook63: TemplateConfig = {
  id: "children-book-63",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", background: "#FFF7EB" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", width: "80%", height: "50%", gap: "24px", zIndex: "2" }, [
            node("label", "title", font("Grenze Gotisch", "42pt", "700", "100%", "#000000", { textAlign: "center", width: "80%" })),
            node("h2", "titleContent", font("Pavanam", "15pt", "400", "120%", "#000000", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Pavanam", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: {
        data: { title: SAMPLE_STORY_TITLE, titleContent: TWO_CHARACTER_TEASER, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "flex-end", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Grenze Gotisch", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Pavanam", "12pt", "400", "150%", "#FFFFFF", { width: "100%" })),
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
            node("h5", "description", font("Pavanam", "22pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Pavanam", "12pt", "400", "150%", "#FFF1DE", { textAlign: "center", width: "100%" })),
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
        layout: { ...PAGE, justifyContent: "center", textAlign: "center", gap: "10px", background: "#FFF4E0" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "70%", height: "85%", gap: "40px" }, [
            node("h6", "heading", font("Grenze Gotisch", "50pt", "400", "100%", "#000000", { textAlign: "center" })),
            contentsList(
              { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" },
              { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
              {
                title: font("Pavanam", "10pt", "400", "150%", "#000000", { textAlign: "left" }),
                hyphens: hyphensCell("Oxygen", "12pt", "700", "150%", "#000000"),
                pageNo: font("Playfair Display", "10pt", "600", "150%", "#000000", { textAlign: "right" }),
              },
            ),
          ]),
        ],
      },
      manifest: { maxLines: 9, data: contentsData() },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...PAGE, justifyContent: "center", ...PICTURE_BACKGROUND },
        children: [
          box(
            {
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              width: "100%",
              height: "100%",
              background: "linear-gradient(to top, rgba(0,0,0,1), rgba(0,0,0,0))",
              gap: "40px",
              zIndex: "1",
            },
            [
              box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "90%", height: "85%", gap: "40px", zIndex: "1" }, [
                node("h1", "chapterTitle", font("Grenze Gotisch", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "100%" })),
              ]),
              pageNumber(),
            ],
          ),
        ],
      },
      // No word budget: the sample text stays in every chapter page's data, shown by no node.
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: "Chapter Name", content: TEASER_FILLER } },
    },

    contentPages: [
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, justifyContent: "center", background: "#FFF4E0" },
          children: [
            box({ display: "flex", flexDirection: "row", justifyContent: "flex-start", alignItems: "center", width: "84%", height: "80%", gap: "32px", zIndex: "1" }, [
              node("p", "content-0", font("Pavanam", "27pt", "400", "150%", "#000000", { textAlign: "left", width: "50%" })),
              img("image", { width: "50%", height: "100%", objectFit: "cover" }),
            ]),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
