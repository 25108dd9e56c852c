/**
 * Template 87 ("Horror 10"): Syncopate and Roboto on slate blue, a faint earth-and-bats
 * decoration hanging over a top corner, framed pictures, and four story pages with the text
 * beside, above or below the picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, TEASER_FILLER, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB_LONG, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, img, isbn, node } from "../history/kit";
import { CENTRED, OUTLINED, PAGE, PICTURE, cell, rowsList, titleGroups } from "./chapterBooks";

const FOLDER = "childrenBook87";
/**
 * One picture serves both sides: earth() chooses the corner, so the first story page shows this
 * same file at the top right.
 */
const topLeft = templateAsset(FOLDER, "earthBats-horror10.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Shared by the two layout helpers below and by the title, contents and chapter pages, so those
 * backgrounds change together.
 */
const SLATE = "#222F3D";
/**
 * Used by picture() alone, so the chapter and story pictures keep the same frame; the cover images
 * are backgrounds and have none.
 */
const FRAME = "4px solid #415872";

/**
 * The computed key sets exactly one side: earth("0.2", "right") gives right -1% and top -7% with
 * no left at all, so the two sides never compete. The negative offsets push the picture past the
 * page edge, and overflow hidden on the contents and story layouts cuts off what sticks out.
 * Callers use 0.6 on the title and contents pages and 0.2 behind story text, where a stronger
 * picture would disturb reading.
 */
const earth = (opacity: string, side: "left" | "right" = "left"): TemplateElement =>
  img("image1", { position: "absolute", [side]: "-1%", top: "-7%", width: "auto", height: "auto", opacity, boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * Cover fills the given area and crops the excess instead of stretching, which matters because
 * callers ask for opposite shapes: 42% by 86% beside the text, 86% by 42% above or below it.
 */
const picture = (width: string, height: string): TemplateElement => img("image", { width, height, objectFit: "cover", border: FRAME });
/**
 * Sets a bottom offset but neither left nor right, so its horizontal place follows from the
 * alignment of the flex container around it. Changing that container's alignment moves the number
 * too.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Roboto", "11pt", "400", "150%", "#FFFFFF", { textAlign: "center", position: "absolute", bottom: "2%", width: "auto" }));
/**
 * The id has to be content- and an index into the page's content array. The extra styles come
 * last, so a caller gives the width and may also override the left alignment.
 */
const text = (id: string, extra: Record<string, string>): TemplateElement => node("p", id, font("Roboto", "19pt", "400", "150%", "#FFFFFF", { textAlign: "left", ...extra }));
/**
 * Both columns ask for the full width and shrink equally, so each ends up with half of what the
 * gap leaves: in a row 600px wide, (600 - 24) / 2 = 288px. A page using this row needs two content
 * entries, as the third and fourth story pages have; with one, the second column would have no
 * text.
 */
const textRow = (): TemplateElement =>
  box({ display: "flex", flexDirection: "row", justifyContent: "flex-start", width: "86%", height: "42%", gap: "24px", padding: "0", zIndex: "1" }, [
    text("content-0", { width: "100%", height: "auto" }),
    text("content-1", { width: "100%", height: "auto" }),
  ]);
/**
 * The direction follows PAGE in the spread so that it wins over any direction set there. Picture
 * and text take 42% each, 84% together, leaving 16% of the width for the 32px gap and the side
 * margins.
 */
const rowLayout = () => ({ ...PAGE, flexDirection: "row", ...CENTRED, gap: "32px", overflow: "hidden", backgroundColor: SLATE });
/**
 * Keeps whatever direction PAGE gives. Its pages hold a single fullBox child that fills the
 * height, so the spacing between items has nothing to distribute; the inner box does the centring.
 */
const columnLayout = () => ({ ...PAGE, alignItems: "center", justifyContent: "space-between", overflow: "hidden", backgroundColor: SLATE });
/**
 * Extra styles override the defaults. The fourth story page passes a 32px gap and the third none;
 * in both, row and picture take 42% of the height each, and the absolute page number and
 * decoration add no gap.
 */
const fullBox = (extra: Record<string, string>, children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", ...CENTRED, textAlign: "center", width: "100%", height: "100%", ...extra }, children);

/**
 * The four story pages are alternatives built from the helpers above, and their word budgets run
 * 15, 25, 30 and 15. The fourth has no decoration, so both its node and its image1 entry are
 * absent; add or remove the two together. On the chapter page the picture fills the box and the
 * title is laid over it 8% from the bottom, which works because the box is position relative. The
 * contents hyphens use a plain cell with nowrap and hidden overflow, so a long run is cut at the
 * column edge instead of wrapping.
 */
export const childrenBook87: TemplateConfig = {
  id: "children-book-87",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: SLATE },
        // The title's z-index is stored as a number.
        children: titleGroups(
          "80%",
          node("label", "title", font("Syncopate", "30pt", "700", "100%", "#FFFFFF", { textAlign: "center", ...OUTLINED, width: "100%", height: "auto", zIndex: 2 })),
          "Merge One",
          [earth("0.6")],
        ),
      },
      manifest: { data: { image1: topLeft, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, gap: "15px", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "fit-content", textAlign: "center" }, [
            node("label", "title", font("Syncopate", "27pt", "700", "100%", "#FFFFFF", { textAlign: "center" })),
            node("h3", "author", font("Roboto", "13.5pt", "400", "150%", "#FFFFFF", { textAlign: "center" })),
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
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px", textAlign: "left" }, [
            node("h5", "description", font("Cutive", "19.25pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Coda Caption", "12pt", "800", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "80%", height: "fit-content" }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: SLATE },
        children: [
          earth("0.6"),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "70%", height: "85%", gap: "40px" }, [
            node("h6", "heading", font("Syncopate", "30pt", "700", "100%", "#FFFFFF", { textAlign: "center" })),
            rowsList({
              title: cell("Roboto", "9.4pt", "700", { textAlign: "left" }),
              hyphens: cell("Roboto", "12pt", "700", { maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" }),
              pageNo: cell("Roboto", "9.4pt", "700", { textAlign: "right" }),
            }),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: topLeft }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, backgroundColor: SLATE },
        children: [
          box({ display: "flex", flexDirection: "column", ...CENTRED, position: "relative", width: "85%", height: "85%", gap: "40px" }, [
            picture("100%", "100%"),
            node("h1", "chapterTitle", font("Syncopate", "24pt", "700", "100%", "#FFFFFF", { textAlign: "center", position: "absolute", bottom: "8%", width: "100%", height: "auto", zIndex: "1" })),
          ]),
          pageNumber(),
        ],
      },
      manifest: { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: rowLayout(),
          children: [earth("0.2", "right"), picture("42%", "86%"), text("content-0", { width: "42%", position: "relative", left: "0%", bottom: "0%", zIndex: "1" }), pageNumber()],
        },
        manifest: { wordCount: 15, data: { pageNo: "01", image1: topLeft, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
      {
        template: { type: "page-2", bgType: "color", layout: rowLayout(), children: [earth("0.2"), text("content-0", { width: "42%", zIndex: "1" }), picture("42%", "86%"), pageNumber()] },
        manifest: { wordCount: 25, data: { pageNo: "01", image1: topLeft, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
      {
        template: { type: "page-3", bgType: "color", layout: columnLayout(), children: [fullBox({}, [earth("0.2"), textRow(), picture("86%", "42%"), pageNumber()])] },
        manifest: { wordCount: 30, data: { pageNo: "03", image1: topLeft, image: PREVIEW_IMAGE_URL, content: [TEASER_FILLER, TEASER_FILLER] } },
      },
      {
        template: { type: "page-4", bgType: "color", layout: columnLayout(), children: [fullBox({ gap: "32px" }, [picture("86%", "42%"), textRow(), pageNumber()])] },
        manifest: { wordCount: 15, data: { pageNo: "04", image: PREVIEW_IMAGE_URL, content: [TEASER_FILLER, TEASER_FILLER] } },
      },
    ],
  },
};
