/**
 * Template 70 ("Horror 2"): VT323 and Niramit covers, ZCOOL KuaiLe over Nokora inside, white
 * on near-black with corner decorations kept in the entry's preview folder.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, previewAsset, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, TEASER_FILLER, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, node } from "../history/kit";
import { CENTRED, PAGE, PICTURE, backAuthor, backChildren, backLayout, blurb, contentsGroup, contentsLayout, cornerDecoration, titleGroups } from "./chapterBooks";

// The decorations lie beside the entry's catalogue pictures; the logo is template 31's.
const topRight = previewAsset("Horror2", "topRight-template70.svg");
/**
 * Comes from the preview folder through `previewAsset`, not from a template folder, so moving or
 * renaming the files in "Horror2" affects this book's pages too. It fills `image2` wherever
 * `decorations` is used.
 */
const bottomLeft = previewAsset("Horror2", "bottomLeft-template70.svg");
/**
 * Borrowed from another template's folder: replacing that file changes the title page here as
 * well.
 */
const logo = templateAsset("childrenBook31", "quillora-logo.webp");
/**
 * Behind the title, contents, chapter and text pages. The covers and the picture page rely on
 * their background image and do not use it.
 */
const NIGHT = "#1C1F1F";

/**
 * Returns new nodes on each call, carrying places and ids but no files. The four pages that spread
 * them in each list `image1` and `image2` in their data; a new page that calls this needs the same
 * two keys. Both pictures keep their natural size, and the second is held by two edges, bottom and
 * left.
 */
const decorations = (): TemplateElement[] => [
  cornerDecoration("image1", { top: "0%", right: "0%", width: "auto", height: "auto" }),
  cornerDecoration("image2", { bottom: "0%", left: "0%", width: "auto", height: "auto" }),
];
/**
 * `extra` is spread last, so a caller can add a style or replace the position given here. The text
 * page passes `zIndex` "1", the same layer as its story text; the chapter and picture pages pass
 * nothing and get the plain number through the empty default.
 */
const pageNumber = (extra: Record<string, string> = {}): TemplateElement =>
  node("span", "pageNo", font("ZCOOL KuaiLe", "18pt", "400", "100%", "#FFFFFF", { position: "absolute", bottom: "9%", ...extra }));
/**
 * The width of 80% leaves the text clear of the page's sides, and `break-spaces` keeps the blank
 * line that `\n\n` puts at the end of the samples. Called with "content" where the data holds one
 * string, and with "content-0" where it holds a list, the number being the place in that list.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, { fontFamily: "Nokora", fontWeight: "400", fontSize: "29pt", lineHeight: "150%", color: "#FFFFFF", width: "80%", whiteSpace: "break-spaces", zIndex: "1" });

/**
 * Each page is self-contained: its node ids are answered by keys in its own manifest, so adding a
 * node means adding its data beside it. On the title page, for example, `titleGroups` is given the
 * title node ready made, and the manifest supplies the title with the teaser, author, publisher
 * line and logo. Spread order matters in the layouts, as `textAlign`, `gap` and `backgroundColor`
 * follow `PAGE` and `CENTRED` and override them. The chapter page and the text page both start at
 * "01" in their samples.
 */
export const childrenBook70: TemplateConfig = {
  id: "children-book-70",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, padding: "3%", textAlign: "center", gap: "15px", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "80%", gap: "20px", height: "fit-content" }, [
            node("label", "title", font("VT323", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Niramit", "12pt", "400", "150%", "#FFFFFF", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: NIGHT },
        children: [...decorations(), ...titleGroups("60%", node("label", "title", font("VT323", "42pt", "400", "100%", "#FFFFFF")), "Niramit")],
      },
      manifest: {
        data: { image1: topRight, image2: bottomLeft, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: backLayout(),
        children: backChildren(blurb("Niramit", "25pt"), backAuthor("Roboto", "400"), { justifyContent: "flex-end", height: "fit-content" }),
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: contentsLayout(NIGHT),
        children: [
          ...decorations(),
          contentsGroup({ height: "auto", zIndex: "1" }, node("h6", "heading", font("ZCOOL KuaiLe", "50pt", "400", "100%", "#FFFFFF", { textAlign: "center" })), "Nokora", "10pt", true),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: topRight, image2: bottomLeft }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, gap: "24px", backgroundColor: NIGHT },
        children: [
          ...decorations(),
          node("h1", "chapterTitle", font("ZCOOL KuaiLe", "50pt", "400", "100%", "#FFFFFF", { textAlign: "center", width: "80%", height: "auto", zIndex: "1" })),
          storyText("content"),
          pageNumber(),
        ],
      },
      manifest: { wordCount: 50, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: topRight, image2: bottomLeft, content: `${TEASER_FILLER}\n\n` } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: NIGHT },
          children: [...decorations(), storyText("content-0"), pageNumber({ zIndex: "1" })],
        },
        manifest: { wordCount: 50, data: { pageNo: "01", image1: topRight, image2: bottomLeft, content: [`${FILLER_PARAGRAPH}\n\n`] } },
      },
      {
        template: { type: "page-2", bgType: "img", layout: { ...PAGE, ...CENTRED, ...PICTURE }, children: [pageNumber()] },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } },
      },
    ],
  },
};
