/**
 * Template 72 ("Horror 9"): Vina Sans over Cutive in white on near-black, a mirrored pair of
 * corner decorations at the foot of the chapter and story pages, pictures on every story page
 * and two text slots on the chapter page and the first story page.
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
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  TEASER_PROMPT,
  SAMPLE_STORY_TITLE,
} from "../sampleTexts";
import { box, contentsData, font, img, node } from "../history/kit";
import { CENTRED, PAGE, PICTURE, backAuthor, backChildren, backLayout, blurb, contentsGroup, contentsLayout, cornerDecoration, titleGroups } from "./chapterBooks";

// Named after template 70's pictures, but this template's own files.
const FOLDER = "childrenBook72";
/**
 * Goes in as `image1`, on the title and contents pages alone, where `decorations` places that id
 * in the upper right corner.
 */
const topRight = templateAsset(FOLDER, "topRight-template70.svg");
/**
 * The id this picture answers to depends on the page. On the title and contents pages it is
 * `image2`, beside `topRight` as `image1`. On the chapter and story pages it is `image1`, because
 * `cornerPair` draws that one id twice. Moving a helper to another page without changing the data
 * there would show the wrong picture or leave an id with no value.
 */
const bottomLeft = templateAsset(FOLDER, "bottomLeft-template70.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Fill for the title, contents, chapter and all three story pages; the two covers use a background
 * picture instead.
 */
const NIGHT = "#1C1F1F";

/**
 * Used by the title page as it stands, while the contents page maps over the result and adds a
 * `boxShadow` of "0 0 0" to the element whose id is `image1`. That map copies the element and its
 * style and leaves `image2` with the style given here. It finds its target by the id string, so
 * renaming `image1` here would make the map match nothing, without any error.
 */
const decorations = (): TemplateElement[] => [
  cornerDecoration("image1", { top: "0%", right: "0%", width: "auto", height: "auto" }),
  cornerDecoration("image2", { bottom: "0%", left: "0%", width: "auto", height: "auto" }),
];
/** One picture in both bottom corners, the right one mirrored. */
const cornerPair = (): TemplateElement[] => [
  cornerDecoration("image1", { bottom: "0%", left: "0%", height: "16.3%", boxShadow: "0 0 0" }),
  cornerDecoration("image1", { bottom: "0%", right: "0%", height: "16.3%", transform: "rotate(180deg) ScaleY(-1)", boxShadow: "0 0 0" }),
];
/**
 * The number at the end of `id` is the index into the page's `content` array, so `content-1` needs
 * a second entry there. `extra` is spread after `textAlign`, which lets a caller replace the left
 * alignment as well as add sizes.
 */
const text = (id: string, extra: Record<string, string>): TemplateElement => node("p", id, font("Cutive", "21pt", "400", "150%", "#FFFFFF", { textAlign: "left", ...extra }));
/**
 * Taken out of the flow, so it uses no room in the row or column that holds it. The 4% is measured
 * from the nearest positioned ancestor, not necessarily the direct parent. No left or right is
 * set, so the sideways place follows from the parent's alignment unless `extra` gives one.
 */
const pageNumber = (extra: Record<string, string> = {}): TemplateElement =>
  node("span", "pageNo", font("Cutive", "11pt", "400", "150%", "#FFFFFF", { textAlign: "center", position: "absolute", bottom: "4%", ...extra }));
/**
 * The id is fixed to `image`, so a page can show one such picture: a second call on the same page
 * would point at the same data key. `cover` fills the given width and height and crops the
 * overflow instead of distorting the picture.
 */
const picture = (width: string, height: string): TemplateElement => img("image", { width, height, objectFit: "cover" });
/**
 * Makes a whole story page, template and data together, for the two layouts that differ just in
 * the order and size of their parts. The order of `children` is the order across the row: page-2
 * passes text then picture, page-3 picture then text. At 45% each, the two parts take 90% of the
 * width, and the 20px gap comes out of the rest. The sample `content` has one entry, so callers
 * should pass `content-0` and no higher slot. `as const` keeps `bgType` as the literal "color";
 * with no declared return type it would widen to string.
 */
const sideBySide = (type: string, pageNo: string, children: TemplateElement[]) => ({
  template: { type, bgType: "color" as const, layout: { ...PAGE, flexDirection: "row", ...CENTRED, gap: "20px", backgroundColor: NIGHT }, children: [...cornerPair(), ...children, pageNumber()] },
  manifest: { wordCount: 45, minWordCount: 30, data: { pageNo, image1: bottomLeft, image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
});

/**
 * Pages with two text slots carry two `content` entries and the smaller word counts, 15 and 10,
 * against 45 and 30 for the one-slot pages. On the chapter page the first slot sits under the
 * heading in the left column and the second fills the right column. On the first story page the
 * text row and the picture take 47% each, leaving 6% of the box height. That page also lists
 * `cornerPair` after its box, where the others list it first, which changes what is painted over
 * what.
 */
export const childrenBook72: TemplateConfig = {
  id: "children-book-72",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: NIGHT },
        children: [...decorations(), ...titleGroups("80%", node("label", "title", font("Vina Sans", "42pt", "400", "100%", "#FFFFFF", { textShadow: "0 4px 1px #00000040" })), "Merge One")],
      },
      manifest: {
        data: { image1: topRight, image2: bottomLeft, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, padding: "3%", gap: "24px", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", gap: "24px", height: "fit-content", textAlign: "center" }, [
            node("label", "title", font("Vina Sans", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
            node("h3", "author", font("Cutive", "13pt", "400", "150%", "#FFFFFF", { textAlign: "center" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: { type: "backCover", bgType: "img", layout: backLayout(), children: backChildren(blurb("Cutive", "19pt"), backAuthor("Coda Caption", "800"), { justifyContent: "center" }) },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: contentsLayout(NIGHT),
        children: [
          ...decorations().map((d) => ({ ...d, style: d.id === "image1" ? { ...d.style, boxShadow: "0 0 0" } : d.style })),
          contentsGroup({ height: "100%" }, node("h6", "heading", font("Vina Sans", "48pt", "400", "100%", "#FFFFFF", { textAlign: "center" })), "Cutive", "9.4pt", false),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: topRight, image2: bottomLeft }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, backgroundColor: NIGHT },
        children: [
          ...cornerPair(),
          box({ display: "flex", flexDirection: "column", ...CENTRED, textAlign: "center", width: "86%", height: "86%", gap: "32px" }, [
            picture("100%", "45%"),
            box({ display: "flex", flexDirection: "row", gap: "20px", padding: "0", width: "100%", height: "55%", justifyContent: "flex-start" }, [
              box({ display: "flex", flexDirection: "column", gap: "20px", padding: "0", width: "100%", height: "100%", justifyContent: "flex-start" }, [
                node("h1", "chapterTitle", font("Vina Sans", "15pt", "400", "100%", "#FFFFFF", { textAlign: "left", width: "100%", height: "8%", zIndex: "1" })),
                text("content-0", { width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" }),
              ]),
              text("content-1", { width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" }),
            ]),
            pageNumber(),
          ]),
        ],
      },
      manifest: {
        wordCount: 15,
        minWordCount: 10,
        // `chapterNo` has no node: it is carried into every chapter page unshown.
        data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: bottomLeft, chapterTitle: SAMPLE_TITLE, chapterNo: "Chapter 01", content: [TEASER_FILLER, TEASER_FILLER] },
      },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, backgroundColor: NIGHT },
          children: [
            box({ display: "flex", flexDirection: "column", ...CENTRED, textAlign: "center", width: "86%", height: "86%" }, [
              box({ display: "flex", flexDirection: "row", gap: "24px", padding: "0", width: "100%", height: "47%", justifyContent: "center", zIndex: "1" }, [
                text("content-0", { width: "100%", height: "auto" }),
                text("content-1", { width: "100%", height: "auto" }),
              ]),
              picture("100%", "47%"),
              pageNumber({ width: "auto" }),
            ]),
            ...cornerPair(),
          ],
        },
        manifest: { wordCount: 15, minWordCount: 10, data: { pageNo: "01", image1: bottomLeft, image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
      },
      sideBySide("page-2", "01", [text("content-0", { width: "45%" }), picture("45%", "85%")]),
      sideBySide("page-3", "03", [picture("43%", "85%"), text("content-0", { width: "43%", zIndex: "1" })]),
    ],
  },
};
