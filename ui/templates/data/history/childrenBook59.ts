/**
 * Template 59 ("History 4"): Zhi Mang Xing titles and Inter text on pale blue-grey gradients,
 * one decoration across the top of the title, chapter and text pages, and story pages that
 * alternate a text page with a full-page picture.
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
  TWO_CHARACTER_TEASER,
} from "../sampleTexts";
import { PICTURE_BACKGROUND, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Produces a template config whose pages share a base layout, a number node and a text box, while
 * the decoration is written out on each page that shows it because its size and place in the tree
 * vary. Each entry joins a template to sample data through matching names, image1 among them. The
 * pages set their own stacking order by zIndex, so moving the decoration to another parent can
 * change what it covers. The object is built once, when the module loads.
 */
const FOLDER = "childrenBook59";
/**
 * Both assets are looked up under this one folder name, so the decoration and the logo have to
 * stay together when either is moved.
 */
const background = templateAsset(FOLDER, "bg-template59.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * The colours are flat up to 10.63% and after 93.73% of the diagonal and blend in between. The
 * title page is where this one is used.
 */
const DIAGONAL = "linear-gradient(135deg, #F2FDFF 10.63%, #C0CFD2 93.73%)";
/**
 * The same two colours as DIAGONAL in decimal form: F2 FD FF is 242, 253, 255 and C0 CF D2 is 192,
 * 207, 210. A change of shade has to be made in both, or the title page will no longer match the
 * pages that follow.
 */
const ACROSS = "linear-gradient(to right, rgba(242, 253, 255, 1), rgba(192, 207, 210, 1))";
/**
 * The relative position matters most on the title page, where the decoration sits inside the text
 * box. That box sets no position in its style, so top, left and width are still measured on the
 * page and not on the narrower box.
 */
const PAGE = { display: "flex", flexDirection: "column", alignItems: "center", position: "relative", boxSizing: "border-box" } as const;

/**
 * Anchored to the lower left corner, away from the decoration at the top. Callers pass black over
 * the gradient and white over the full-page picture.
 */
const pageNumber = (color: string): TemplateElement =>
  node("span", "pageNo", font("Zhi Mang Xing", "18pt", "400", "100%", color, { position: "absolute", bottom: "6%", left: "6%" }));
// The letter spacing is stored as a bare number (drawn as pixels).
const storyText = (id: string): TemplateElement =>
  node("p", id, font("Inter", "19pt", "400", "200%", "#000000", { textAlign: "left", width: "100%", height: "auto", letterSpacing: 2 }));
/**
 * On a page 1000px high the box is 850px. A story line is 19pt times 200%, or 38pt, about 50.7px,
 * so 16 lines fit. A one-line chapter title takes 44pt times 135%, about 79px, and the gap 32px,
 * which leaves room for 14. Longer text spills out at both ends, since the height is fixed and the
 * content centred.
 */
const textBox = (children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", width: "85%", height: "85%", justifyContent: "center", alignItems: "center", gap: "32px", zIndex: "1" }, children);
/**
 * Sets the full width and height itself, which gives the 85% of textBox a size to be measured
 * against. The picture page repeats the same two keys in its own layout, so both kinds of story
 * page fill the same area.
 */
const storyLayout = () => ({ ...PAGE, justifyContent: "center", background: ACROSS, width: "100%", height: "100%" });

/**
 * On the title page the decoration shares a stacking context with the texts, which is why each
 * text has its own zIndex; without it the absolute picture would be painted over them. The
 * decoration keeps its own proportions there and on the text page, but is set to half the page
 * height on the chapter page. In a contents row the last column shrinks to its content and the
 * others share the rest 3 to 4: in 390px, with two 10px gaps and a 20px number, they get 150px and
 * 200px.
 */
export const childrenBook59: TemplateConfig = {
  id: "children-book-59",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, justifyContent: "start", ...PICTURE_BACKGROUND, gap: "15px", padding: "3%" },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "90%", gap: "20px", height: "fit-content", textAlign: "center" }, [
            node("label", "title", font("Zhi Mang Xing", "60pt", "400", "100%", "#FCFCFC", { width: "90%" })),
            node("h3", "author", font("Inter", "12pt", "400", "150%", "#FCFCFC", { textAlign: "center", width: "90%" })),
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
          box({ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" }, [
            node("h5", "description", font("Inter", "22pt", "500", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Inter", "12pt", "700", "150%", "#FFF1DE")),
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
        layout: { ...PAGE, textAlign: "center", justifyContent: "center", background: DIAGONAL },
        children: [
          box({ display: "flex", flexDirection: "column", gap: "24px", width: "80%", justifyContent: "flex-start", alignItems: "center", height: "50%", zIndex: "2" }, [
            img("image1", { position: "absolute", top: "0%", left: "0%", width: "100%", height: "auto", pointerEvents: "none" }),
            node("label", "title", font("Zhi Mang Xing", "48pt", "400", "120%", "#000000", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
            node("h2", "titleContent", font("Inter", "15pt", "400", "120%", "#00000099", { textAlign: "center", zIndex: "2" })),
            node("h3", "author", font("Inter", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2", pointerEvents: "fill" })),
          ]),
          publisherBlock(
            { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" },
            publisherTextStyle("#000000"),
          ),
        ],
      },
      manifest: {
        data: { image1: background, title: SAMPLE_TITLE, titleContent: TWO_CHARACTER_TEASER, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, justifyContent: "flex-start", textAlign: "center", gap: "10px", background: ACROSS },
        children: [
          box({ boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "100%", gap: "117px" }, [
            node("h6", "heading", font("Zhi Mang Xing", "50pt", "400", "100%", "rgba(0,0,0)", { textAlign: "center" })),
            contentsList(
              { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" },
              { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
              {
                title: font("Inter", "10pt", "600", "150%", "rgba(0,0,0)", { textAlign: "left" }),
                hyphens: hyphensCell("Caveat Brush", "12pt", "400", "150%", "#AAAAAA"),
                pageNo: font("Inter", "10pt", "600", "150%", "rgba(0,0,0)", { textAlign: "right" }),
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
        bgType: "color",
        layout: storyLayout(),
        children: [
          img("image1", { position: "absolute", top: "0%", left: "0%", width: "100%", height: "50%", pointerEvents: "none" }),
          textBox([node("h1", "chapterTitle", font("Zhi Mang Xing", "44pt", "400", "135%", "#000000", { textAlign: "center", width: "100%", height: "auto" })), storyText("content")]),
          pageNumber("#000000"),
        ],
      },
      manifest: { wordCount: 35, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: background, content: TEASER_FILLER } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: storyLayout(),
          children: [
            img("image1", { position: "absolute", top: "0%", left: "0%", width: "100%", height: "auto", pointerEvents: "none" }),
            textBox([storyText("content-0")]),
            pageNumber("#000000"),
          ],
        },
        manifest: { wordCount: 50, data: { pageNo: "01", image1: background, content: [FILLER_PARAGRAPH] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, justifyContent: "center", ...PICTURE_BACKGROUND, width: "100%", height: "100%" }, children: [pageNumber("#FFFFFF")] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
