/**
 * Template 57 ("History 2"): Gravitas One titles and Poppins text in black on cream, a
 * full-page decoration behind the title and contents pages, translucent teal page numbers at
 * the top right, and text above a picture on the chapter and story pages.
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
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";
import { LI_STYLE, PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Builds one template config as plain data when the module loads. Small functions make the parts
 * that several pages share, and the config places them in the children of the inner pages beside
 * nodes written in place. A page entry pairs a template, which holds the layout and nodes, with a
 * manifest, which holds sample data. The two halves meet by name: the node with the id
 * chapterTitle goes with the data key chapterTitle, so renaming one means renaming the other.
 */
const FOLDER = "childrenBook57";
/**
 * Reaches the pages as image1 in the title and contents data, while fullPage supplies just the
 * node and its style. A page that calls fullPage therefore needs image1 in its manifest too; the
 * chapter and story pages have neither.
 */
const background = templateAsset(FOLDER, "bg-template57.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
const CREAM = "#FFF7EB";
/**
 * The relative position makes the page the reference box for its absolutely placed children, so
 * their percentages are measured on the page. border-box keeps the 3% cover padding inside the
 * page's size. The const assertion keeps literal types, so flexDirection stays "column" and does
 * not widen to string.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Being absolute, the picture takes no part in the flex column and moves nothing else. The text
 * boxes beside it carry a zIndex, since an absolutely placed element would otherwise be painted
 * over ordinary siblings. Without pointerEvents none it could catch clicks meant for the page.
 */
const fullPage = (): TemplateElement =>
  img("image1", { position: "absolute", top: "0%", left: "0%", width: "100%", height: "100%", pointerEvents: "none" });
/**
 * The offset is a share of the page height, so 6% on a page 1000px high is 60px; the contents page
 * passes 10% and sits lower. The last two hex digits of the colour are its opacity: 80 is 128 of
 * 255, about half.
 */
const pageNumber = (top: string): TemplateElement =>
  node("span", "pageNo", font("Gravitas One", "18pt", "400", "100%", "#1E8E9980", { position: "absolute", top, right: "6%" }));
/**
 * The id is a parameter because the two callers store text differently: the chapter page has one
 * string under content, the story page an array, with the node named content-0 for its first
 * entry. A line is 22pt times 150%, so 33pt high.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, font("Poppins", "22pt", "400", "150%", "#000000", { textAlign: "left", width: "100%", height: "auto" }));
/**
 * This 52% and the picture's 48% add up to the whole page, 520px and 480px on a page 1000px high,
 * so changing one means changing the other. The height is fixed and the content centred: text too
 * long for the box spills out evenly above and below instead of pushing the picture down.
 */
const textBox = (children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", width: "84%", height: "52%", justifyContent: "center", alignItems: "center", gap: "32px" }, children);
/**
 * cover fills the frame without distortion and crops the rest. On a page of 800 by 1000px the
 * frame is 800 by 480px, so a square picture is scaled to 800 by 800px and loses 320px of its
 * height.
 */
const picture = (): TemplateElement => img("image", { width: "100%", height: "48%", objectFit: "cover" });
/**
 * A function, so the chapter and story pages each get their own object and a change to one layout
 * can't reach the other. PAGE holds plain strings, so the shallow spread copies it in full.
 */
const storyLayout = () => ({ ...PAGE, justifyContent: "space-between", background: CREAM });

/**
 * The covers name their picture as bgImage, which sits beside data in the manifest and has no
 * node; the inner pages keep their pictures inside data. PICTURE_BACKGROUND is spread before
 * padding, so the padding written here wins if both set it. The front cover pushes its text to the
 * bottom edge, while the back cover starts at the top. In the cover title, typed line breaks are
 * kept and an overlong word is split instead of running out of the box.
 */
export const childrenBook57: TemplateConfig = {
  id: "children-book-57",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, textAlign: "center", justifyContent: "end", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "90%", gap: "20px", height: "fit-content", textAlign: "center" }, [
            node("label", "title", font("Gravitas One", "60pt", "400", "100%", "#FCFCFC", { whiteSpace: "break-spaces", wordBreak: "break-word" })),
            node("h3", "author", font("Poppins", "12pt", "400", "150%", "#FCFCFC")),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, justifyContent: "start", ...PICTURE_BACKGROUND, padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
            node("h5", "description", font("Poppins", "20pt", "500", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Poppins", "12pt", "700", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "flex-end", width: "80%", gap: "20px", height: "fit-content" }, [isbn()]),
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
          fullPage(),
          box(
            { display: "flex", flexDirection: "column", gap: "32px", width: "80%", justifyContent: "space-between", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" },
            [
              node("label", "title", font("Gravitas One", "30pt", "500", "100%", "#000000", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
              node("h2", "titleContent", font("Poppins", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
              node("h3", "author", font("Poppins", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
            ],
          ),
          publisherBlock(
            { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" },
            publisherTextStyle("#000000"),
          ),
        ],
      },
      manifest: {
        data: { image1: background, title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "flex-start", textAlign: "center", gap: "10px", background: CREAM },
        children: [
          fullPage(),
          box({ boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "100%", gap: "10%", zIndex: "1" }, [
            node("h6", "heading", font("Gravitas One", "50pt", "400", "100%", "#000000", { textAlign: "center" })),
            contentsList(UL_STYLE(), LI_STYLE(), {
              title: font("Plus Jakarta Sans", "10pt", "600", "150%", "#000000", { textAlign: "left" }),
              hyphens: hyphensCell("Caveat Brush", "12pt", "400", "150%", "#AAAAAA"),
              pageNo: font("Plus Jakarta Sans", "10pt", "600", "150%", "#000000", { textAlign: "right" }),
            }),
          ]),
          pageNumber("10%"),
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
          textBox([node("h1", "chapterTitle", font("Gravitas One", "30pt", "400", "100%", "#000000", { textAlign: "center", width: "100%", height: "auto" })), storyText("content")]),
          picture(),
          pageNumber("6%"),
        ],
      },
      manifest: { wordCount: 20, data: { pageNo: "01", chapterTitle: "Chapter Name", image: PREVIEW_IMAGE_URL, content: TEASER_FILLER } },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: storyLayout(), children: [textBox([storyText("content-0")]), picture(), pageNumber("6%")] },
        manifest: { wordCount: 20, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
