/**
 * Template 62 ("History 7"): Holtwood One SC headings over Oxygen text on cream, a cup and
 * saucer in the corner of the title and contents pages, a picture chapter page under a dark
 * gradient, and story text beside its picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { LI_STYLE, PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Assembles the page descriptions of one book design, pairing a styled node tree with the data
 * meant for it. Covers and the chapter page lay their text over a background picture, while the
 * title, contents and story pages use a flat colour. Node ids and manifest keys have to agree, as
 * image1 does with the cup picture on two pages. The constants and the page number helper are read
 * while the exported object is being created, so they must be declared before it.
 */
const FOLDER = "childrenBook62";
/**
 * Used as image1 on both the title and the contents page, though placed differently: directly in
 * the page corner on the first, and inside an absolutely placed row that is as wide as the page on
 * the second. Moving it therefore means editing both.
 */
const cupSaucer = templateAsset(FOLDER, "cupSaucer-template62.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Background of the title, contents and story pages; the covers and the chapter page show a
 * picture instead.
 */
const CREAM = "#FFF4E0";
/**
 * Shared start of the page layouts, spread before the page's own keys so that those can override
 * it. Since it is a column, justifyContent works vertically and alignItems horizontally. position:
 * relative anchors the cup and the page number to the page, because the flex boxes around them set
 * no position. as const keeps "column" and the like as literal types and stops them widening to
 * string.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * The top offset matters on the chapter page, where the number sits inside the gradient box. That
 * box sets no position, so 6% is still measured from the page. The gradient runs from black at the
 * bottom to transparent at the top, giving an alpha of about 0.06 at this height; the same black
 * digits near the foot would sink into the dark end. Being absolute, the number takes no part in
 * the flex centring.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Holtwood One SC", "18pt", "400", "100%", "#000000", { position: "absolute", top: "6%" }));

/**
 * On the chapter page the inner box is 85% high and centred, so its lower edge lies 7.5% above the
 * page's foot, where the gradient's alpha is about 0.925 and the white title stands out. On the
 * story page the picture and the text each ask for 50% of the row, and the 32px gap comes on top,
 * so the fit relies on flex items shrinking; forbidding that would push the row past its box. The
 * story picture takes pointer events, while the cup has them switched off so that it does not
 * block clicks on what it covers.
 */
export const childrenBook62: TemplateConfig = {
  id: "children-book-62",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Holtwood One SC", "52pt", "400", "100%", "#FCFCFC", { textTransform: "uppercase", wordBreak: "break-word" })),
            node("h3", "author", font("Oxygen", "15pt", "400", "150%", "#FCFCFC")),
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
            node("h5", "description", font("Oxygen", "22pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Holtwood One SC", "12pt", "400", "150%", "#FFF1DE", { textAlign: "center", width: "100%", textTransform: "uppercase" })),
            box({ display: "flex", flexDirection: "column", alignItems: "flex-end", width: "80%", height: "fit-content" }, [isbn()]),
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
          img("image1", { position: "absolute", bottom: "0%", right: "0%", width: "30%", height: "30%", pointerEvents: "none" }),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", width: "80%", height: "50%", gap: "32px", zIndex: "2" }, [
            node("label", "title", font("Holtwood One SC", "36pt", "400", "100%", "#000000", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
            node("h2", "titleContent", font("Oxygen", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Oxygen", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: { data: { image1: cupSaucer, title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "flex-start", textAlign: "center", gap: "10px", background: CREAM },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "center", width: "85%", height: "100%", gap: "40px" }, [
            box({ display: "flex", flexDirection: "column", alignItems: "flex-start", justifyContent: "center", width: "70%", height: "100%", gap: "40px" }, [
              node("h6", "heading", font("Holtwood One SC", "48pt", "400", "100%", "#000000", { textAlign: "center", textTransform: "uppercase" })),
              contentsList(UL_STYLE(), LI_STYLE(), {
                title: font("Oxygen", "10pt", "700", "150%", "#000000", { textAlign: "left" }),
                hyphens: hyphensCell("Oxygen", "12pt", "700", "150%", "#000000"),
                pageNo: font("Playfair Display", "10pt", "600", "150%", "#000000", { textAlign: "right" }),
              }),
            ]),
            box({ display: "flex", justifyContent: "flex-end", alignItems: "flex-end", width: "100%", position: "absolute", right: "0%", bottom: "0%" }, [
              img("image1", { width: "32%", height: "32%", pointerEvents: "none" }),
            ]),
          ]),
        ],
      },
      manifest: { maxLines: 9, data: contentsData({ image1: cupSaucer }) },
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
                node("h1", "chapterTitle", font("Holtwood One SC", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "100%", textTransform: "uppercase" })),
              ]),
              pageNumber(),
            ],
          ),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: "Chapter Name" } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, justifyContent: "center", background: CREAM },
          children: [
            box({ display: "flex", flexDirection: "row", alignItems: "flex-end", width: "84%", height: "85%", gap: "32px", zIndex: "1" }, [
              box({ display: "flex", flexDirection: "row", alignItems: "center", width: "100%", height: "95%", gap: "32px", zIndex: "1" }, [
                img("image", { width: "50%", height: "100%", objectFit: "cover", pointerEvents: "auto" }),
                node("p", "content-0", font("Oxygen", "23pt", "400", "150%", "#000000", { textAlign: "left", width: "50%" })),
              ]),
            ]),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 38, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
