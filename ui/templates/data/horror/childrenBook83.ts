/**
 * Template 83 ("Horror 4"): Vampiro One over Narnoor on near-black, a tall tree in the bottom
 * right corner and an owl at the left edge, a shaded picture chapter page and one text page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, img, isbn, node } from "../history/kit";
import { CENTRED, OUTLINED, PAGE, PICTURE, cell, rowsList, titleGroups } from "./chapterBooks";

/**
 * Sets out a template in which two fixed decorations frame the title, contents and text pages,
 * while the covers and the chapter page rely on a background picture. `treeAndOwl` creates the
 * decorations and `fullBox` the page-sized column that holds them together with the text. Neither
 * helper carries a picture address: they name the ids `image3` and `image1`, and the `manifest`
 * beside the template supplies the files under the same keys. All of it is evaluated once, on
 * import, into a plain constant.
 */
const FOLDER = "childrenBook83";
/**
 * Always paired with the key `image3`, the id that `treeAndOwl` stretches to the full page height.
 */
const tree = templateAsset(FOLDER, "tree-horror4.svg");
/**
 * Always paired with the key `image1`. Swapping the two keys in a page's data would give this
 * picture the full height and the right-hand corner.
 */
const owl = templateAsset(FOLDER, "owl-horror4.svg");
const logo = templateAsset(FOLDER, "quillora-logo-white.webp");
/**
 * Used where the decorations are drawn: the title, contents and text pages. The chapter page stays
 * independent of it, since its darkness comes from a gradient over a picture.
 */
const DARK = "#151918";

/**
 * Returned as a list because it is used in two ways: handed whole to `titleGroups` on the title
 * page, and spread into the children of a `fullBox` on the contents and text pages. The first
 * picture takes the page height and lets its width follow, so it keeps its proportions on any page
 * size; the second keeps its own size. Both are out of the flow and take no room from the text,
 * but they would be painted over plain text, so the content beside them carries a `zIndex` of 1.
 * Neither reacts to the pointer.
 */
const treeAndOwl = (): TemplateElement[] => [
  img("image3", { position: "absolute", bottom: "0%", right: "0%", width: "auto", height: "100%", pointerEvents: "none" }),
  img("image1", { position: "absolute", left: "0%", top: "10%", width: "auto", height: "auto", pointerEvents: "none" }),
];
/**
 * `extra` is spread last, so it can add to the column or replace its defaults. The chapter page
 * passes its gradient this way, which makes the shade cover the full page because the box does.
 * The contents and text pages pass an empty object and put the decorations in as the first
 * children.
 */
const fullBox = (extra: Record<string, string>, children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", ...CENTRED, width: "100%", height: "100%", ...extra }, children);

/**
 * On the chapter page an inner box of 85% height aligns its content to the end, so the title sits
 * low, where the gradient is close to opaque black and white letters stand out. In the contents
 * rows the hyphens cell is limited to its own width, hides overflow and forbids wrapping; a long
 * run of hyphens is cut off at the edge instead of starting a second line. The large front cover
 * title fills its box through a width of 100%. On the text page `break-spaces` keeps the line
 * break at the end of the sample paragraph.
 */
export const childrenBook83: TemplateConfig = {
  id: "children-book-83",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: DARK },
        children: titleGroups(
          "80%",
          node("label", "title", font("Vampiro One", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center", ...OUTLINED, width: "80%", height: "auto", zIndex: "1" })),
          "Narnoor",
          treeAndOwl(),
        ),
      },
      manifest: {
        data: { image3: tree, image1: owl, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", justifyContent: "end", textAlign: "center", gap: "15px", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "fit-content", gap: "20px" }, [
            node("label", "title", font("Vampiro One", "60pt", "400", "100%", "#FFF1DE", { width: "100%" })),
            node("h3", "author", font("Narnoor", "12pt", "400", "150%", "#FFF1DE", { width: "100%" })),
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
            node("h5", "description", font("Narnoor", "25.25pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Vampiro One", "12pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "fit-content" }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", backgroundColor: DARK },
        children: [
          fullBox({}, [
            ...treeAndOwl(),
            box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "70%", height: "75%", gap: "40px", zIndex: "1" }, [
              node("h6", "heading", font("Vampiro One", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
              rowsList({
                title: cell("Narnoor", "9.75pt", "400", { textAlign: "left" }),
                hyphens: cell("Narnoor", "12pt", "400", { maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" }),
                pageNo: cell("Narnoor", "9.7pt", "400", { textAlign: "right" }),
              }),
            ]),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image3: tree, image1: owl }) },
    },

    // Stored with a word budget but no text node: the chapter's opening sentences stay in
    // the page data, unshown. The decorations travel in the data without a node.
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, gap: "24px", ...PICTURE },
        children: [
          fullBox({ background: "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))" }, [
            box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "85%" }, [
              node("h1", "chapterTitle", font("Vampiro One", "36pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "80%", height: "auto" })),
            ]),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { chapterTitle: "Chapter Name", image1: owl, image3: tree } },
    },

    contentPages: [
      {
        // Two sample paragraphs but one text node: the second share of text is stored unshown.
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: DARK },
          children: [
            fullBox({}, [
              ...treeAndOwl(),
              node("p", "content-0", { fontFamily: "Narnoor", fontSize: "34pt", fontWeight: "400", lineHeight: "150%", textAlign: "center", color: "#FFFFFF", whiteSpace: "break-spaces", width: "80%", zIndex: "1" }),
              node("span", "pageNo", font("Vampiro One", "18pt", "400", "100%", "#FFFFFF", { position: "absolute", bottom: "9%", zIndex: "1" })),
            ]),
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "02", image3: tree, image1: owl, content: [`${FILLER_PARAGRAPH}\n`, `${FILLER_PARAGRAPH}\n`] } },
      },
    ],
  },
};
