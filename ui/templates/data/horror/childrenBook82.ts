/**
 * Template 82 ("Horror 3"): Vina Sans over New Tegomin in white on midnight blue, a full-page
 * decoration behind the title, contents, chapter and text pages, and a full-page picture page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, TEASER_FILLER, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, hyphensCell, img, isbn, node } from "../history/kit";
import { CENTRED, OUTLINED, PAGE, PICTURE, cell, rowsList, titleGroups } from "./chapterBooks";

/**
 * Describes a template whose coloured pages lay one decoration over the whole page and set the
 * text above it. Small helpers build the repeated parts, and the exported object combines them
 * with sample data once, at module load. An element finds its value by id, so `fullPage` depends
 * on an `image3` key in the data of the page that uses it. Layering rests on two things: the order
 * of elements within a box, and a `zIndex` of 1 on titles and story text.
 */
const FOLDER = "childrenBook82";
/**
 * Bound to `image3` on the title, contents, chapter and first text page, matching the id fixed in
 * `fullPage`.
 */
const background = templateAsset(FOLDER, "bg-horror3.svg");
/**
 * Appears on the contents page alone, as `image1`, at 75% of the width with its height following
 * from its proportions.
 */
const bat = templateAsset(FOLDER, "bat-horror3.svg");
const logo = templateAsset(FOLDER, "quillora-logo-white.webp");
/**
 * Page fill for the four pages that carry the full-page decoration. The covers and the picture
 * page get a `bgImage` instead.
 */
const BLUE = "#0D293B";

/**
 * The order of the keys decides what a caller can change. `place` comes before the 100% sizes, so
 * it sets the position but can't alter the size; `extra` comes after them and can. `pointerEvents`
 * is last and can't be overridden, which keeps a picture as large as the page from catching clicks
 * meant for the text. The contents and first text page add `objectFit: "cover"`, which crops the
 * picture to the page and keeps its proportions.
 */
const fullPage = (place: Record<string, string>, extra: Record<string, string> = {}): TemplateElement =>
  img("image3", { position: "absolute", ...place, width: "100%", height: "100%", ...extra, pointerEvents: "none" });
/**
 * Has no `zIndex`, so its visibility depends on order: it and the full-page picture are both
 * absolutely positioned, and the later one is painted on top. That is why it stands last in its
 * box; placed before `fullPage`, it would be covered.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Vina Sans", "18pt", "400", "100%", "#FFFFFF", { position: "absolute", bottom: "9%" }));
/**
 * `zIndex` lifts the words above the absolutely positioned picture, which would otherwise be
 * painted over plain text in the flow. The id has to suit the shape of the data: the chapter page
 * uses `content` with a single string, the text page `content-0` with an array. `extra` comes last
 * and supplies the alignment, left for the chapter and centred for the text page. `break-spaces`
 * keeps the line breaks that end the sample texts.
 */
const storyText = (id: string, extra: Record<string, string>): TemplateElement =>
  node("p", id, { fontFamily: "New Tegomin", fontSize: "32pt", fontWeight: "400", lineHeight: "150%", color: "#FFFFFF", whiteSpace: "break-spaces", width: "80%", zIndex: "1", ...extra });
/**
 * Puts a page-sized column inside the page, so the picture, text and page number become its
 * children. Spacing between them must therefore come through `extra`, as the chapter page does
 * with a 32px gap; a gap on the page layout acts on the page's direct children, of which there is
 * just this box.
 */
const fullBox = (extra: Record<string, string>, children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", ...CENTRED, width: "100%", height: "100%", ...extra }, children);

/**
 * A contents row has three cells: the title aligned left, the hyphens, and the page number aligned
 * right. The second story page has no text node, no `content` and no word count, so its data is a
 * page number over a background picture. The back cover is put together here from `box`, `node`
 * and `isbn`, in two boxes of 85% and 80% width, so changes to the shared back cover helpers in
 * `chapterBooks` that other templates import don't reach it. Its data key `Isbn` is spelled with a
 * capital, unlike the others.
 */
export const childrenBook82: TemplateConfig = {
  id: "children-book-82",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: BLUE },
        children: titleGroups(
          "80%",
          node("label", "title", font("Vina Sans", "46pt", "400", "100%", "#FFFFFF", { textAlign: "center", ...OUTLINED, width: "80%", height: "auto", zIndex: "1" })),
          "New Tegomin",
          [fullPage({ top: "0%" })],
          "120%",
        ),
      },
      manifest: {
        data: { image3: background, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "15px", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", ...CENTRED, width: "fit-content", height: "fit-content", gap: "20px" }, [
            node("label", "title", font("Vina Sans", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("New Tegomin", "12pt", "400", "150%", "#FFFFFF", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px", textAlign: "left" }, [
            node("h5", "description", font("Niramit", "20pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Roboto", "12pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "80%", height: "fit-content" }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", backgroundColor: BLUE },
        children: [
          fullBox({}, [
            fullPage({ top: "0%" }, { objectFit: "cover" }),
            img("image1", { position: "absolute", width: "75%", height: "auto", pointerEvents: "none" }),
            box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", width: "70%", height: "75%", gap: "40px" }, [
              node("h6", "heading", font("Vina Sans", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
              rowsList({ title: cell("New Tegomin", "9.75pt", "700", { textAlign: "left" }), hyphens: hyphensCell("Oxygen", "12pt", "700", "150%", "#FFFFFF"), pageNo: cell("New Tegomin", "9.7pt", "700", { textAlign: "right" }) }),
            ]),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image3: background, image1: bat }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, gap: "24px", backgroundColor: BLUE },
        children: [
          fullBox({ gap: "32px" }, [
            fullPage({ top: "0%" }),
            node("h1", "chapterTitle", font("Vina Sans", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "80%", height: "auto", zIndex: "1" })),
            storyText("content", { textAlign: "left" }),
            pageNumber(),
          ]),
        ],
      },
      manifest: { wordCount: 25, data: { pageNo: "01", chapterTitle: "Chapter Name", image3: background, content: `${TEASER_FILLER}\n\n` } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: BLUE },
          children: [fullBox({}, [fullPage({ inset: "0" }, { objectFit: "cover" }), storyText("content-0", { textAlign: "center" }), pageNumber()])],
        },
        manifest: { wordCount: 25, data: { pageNo: "01", image3: background, content: [`${FILLER_PARAGRAPH}\n`] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, ...CENTRED, ...PICTURE }, children: [pageNumber()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
