/**
 * Template 58 ("History 3"): Hammersmith One titles and Poppins text in black on cream under a
 * full-page decoration; no title page (books get the built-in teaser page), and story pages
 * that alternate a long text page with a full-page picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, TEASER_FILLER, FILLER_PARAGRAPH, SAMPLE_BLURB, SAMPLE_COVER_TITLE } from "../sampleTexts";
import { LI_STYLE, PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node } from "./kit";

/**
 * Assembles a template config from a few node builders, once, at module load. The builders fix
 * what pages have in common and take as arguments what differs, such as a node id or a number
 * colour. Text pages are layered: the decoration lies at the back, the text box is raised by its
 * zIndex, and the page number is placed by its own offsets. fullPage shows what the manifest gives
 * as image1, so a page that uses the one must supply the other.
 */
const background = templateAsset("childrenBook58", "bg-template58.svg");
const CREAM = "#FFF7EB";
/**
 * Black at 70% opacity, so the page colour shows through: over the cream it comes out near rgb(77,
 * 74, 71). The contents heading and its list cells share it.
 */
const SHADE = "rgba(0,0,0, 0.7)";
/**
 * Layouts spread this first, so a key written after it wins. Without the relative position, the
 * decoration and page number would be placed against some ancestor outside the page.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * cover keeps the decoration's proportions and crops it where the page has another shape. It lies
 * outside the flex flow, so the text stays centred as if it were not there.
 */
const fullPage = (): TemplateElement =>
  img("image1", { position: "absolute", top: "0%", left: "0%", width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none" });
/**
 * The colour depends on what lies beneath: black on the text pages, and #FFFFFFB2 on the full-page
 * picture, where B2 is 178 of 255, or white at about 70%.
 */
const pageNumber = (color: string): TemplateElement =>
  node("span", "pageNo", font("Hammersmith One", "18pt", "400", "100%", color, { position: "absolute", top: "6%", left: "6%" }));
/**
 * break-spaces keeps line breaks and blank lines found in the text, such as the two newlines that
 * end the sample strings; normal white space handling would collapse them to a space.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, font("Poppins", "24pt", "400", "150%", "#000000", { textAlign: "left", width: "100%", height: "auto", whiteSpace: "break-spaces" }));
/**
 * With an automatic height the box grows with its text, and the layout centres it on the page.
 * Text taller than the page therefore runs over at the top as well as the bottom. The zIndex keeps
 * the words above the decoration.
 */
const textBox = (children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", width: "84%", height: "auto", alignItems: "center", gap: "32px", zIndex: "1" }, children);
/**
 * Gives the chapter page and the text page separate objects. The picture page writes its own
 * layout, as it needs a background picture in place of the cream.
 */
const storyLayout = () => ({ ...PAGE, justifyContent: "center", background: CREAM });

/**
 * The two contentPages entries differ in kind: page-1 has text and the decoration in data, while
 * page-2 has just a number node, its picture coming from bgImage outside data. Their order sets
 * the alternation, text first. On the back cover the isbn node is a direct child of the page, so
 * space-between drives it to the bottom edge and the text to the top.
 */
export const childrenBook58: TemplateConfig = {
  id: "children-book-58",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "flex-end", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("Hammersmith One", "60pt", "400", "100%", "#FCFCFC", { width: "100%" })),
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
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
            node("h5", "description", font("Poppins", "11pt", "500", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Poppins", "12pt", "700", "150%", "#FFF1DE")),
          ]),
          isbn(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    // A picture page without a background picture: its layout colour shows until one is set.
    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "img",
        layout: { ...PAGE, justifyContent: "flex-start", textAlign: "center", gap: "10px", background: CREAM },
        children: [
          fullPage(),
          box({ boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "100%", gap: "10%", zIndex: "1" }, [
            node("h6", "heading", font("Hammersmith One", "50pt", "400", "100%", SHADE, { textAlign: "center" })),
            contentsList(UL_STYLE(), LI_STYLE(), {
              title: font("Plus Jakarta Sans", "10pt", "600", "150%", SHADE, { textAlign: "left" }),
              hyphens: hyphensCell("Caveat Brush", "12pt", "400", "150%", SHADE),
              pageNo: font("Plus Jakarta Sans", "10pt", "600", "150%", SHADE, { textAlign: "right" }),
            }),
          ]),
        ],
      },
      manifest: { maxLines: 9, data: contentsData({ image1: background }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: storyLayout(),
        children: [
          fullPage(),
          textBox([node("h1", "chapterTitle", font("Hammersmith One", "30pt", "400", "100%", "#000000", { textAlign: "center", width: "100%", height: "auto" })), storyText("content")]),
          pageNumber("#000000"),
        ],
      },
      manifest: { wordCount: 70, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: background, content: `${TEASER_FILLER}\n\n` } },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: storyLayout(), children: [fullPage(), textBox([storyText("content-0")]), pageNumber("#000000")] },
        manifest: { wordCount: 221, data: { pageNo: "01", image1: background, content: [`${FILLER_PARAGRAPH}\n\n`] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, justifyContent: "center", ...PICTURE_BACKGROUND }, children: [pageNumber("#FFFFFFB2")] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
