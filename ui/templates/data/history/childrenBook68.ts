/**
 * Template 68 ("History 13"): Coda Caption headings over Cutive on pale aqua under a band of
 * clouds, two text slots on the chapter page and the first story page, and story pages with
 * the text beside the picture, on either side.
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
import { PICTURE_BACKGROUND, UL_STYLE, box, contentsData, contentsList, font, hyphensCell, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Describes a book design as data, each page pairing a template of styled nodes with a manifest of
 * sample values that are matched to the nodes by id. Four helpers build the parts that recur: the
 * cloud picture, a story text slot, the page number and a row of text and picture. They rely on
 * the layouts around them, because several absolute nodes leave out an offset and take their place
 * from the centring of the page. Child order matters too, since it decides what is painted on top
 * and which side a column falls on.
 */
const FOLDER = "childrenBook68";
/**
 * Sample value for every `cloudBand` node, stored as `image1`. It is kept apart from `image`, the
 * key of the story picture, because the chapter and story pages show both. The contents page
 * receives it through the argument of `contentsData`.
 */
const clouds = templateAsset(FOLDER, "clouds-template68.svg");
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * Background of all the "color" pages. The two covers use `bgType` "img" with a `bgImage` instead,
 * so a change here does not touch them.
 */
const AQUA = "#E3FFFD";
/**
 * The column direction is only a default: the second and third story pages write `flexDirection:
 * "row"` after this spread, and the later key wins. Placed the other way round, the spread would
 * turn them back into columns. The relative position makes the page the reference for the absolute
 * page number.
 */
const PAGE = { position: "relative", boxSizing: "border-box", display: "flex", flexDirection: "column" } as const;
/**
 * Sets both axes to centre, so it works unchanged when a page switches from column to row. The
 * page number and the clouds without an offset rely on it for their place.
 */
const CENTRED = { alignItems: "center", justifyContent: "center" } as const;

/**
 * `place` chooses the edge: `top: "0%"` on the title page and first story page, `bottom: "0%"` on
 * the chapter page. An empty object gives no offset, so the flex centring of the page puts the
 * band in the middle, as on the contents page. Width and height come after the spread, so a caller
 * cannot change them through `place`. The band has no `zIndex`, and the texts and pictures laid
 * over it carry one or sit in a box that does.
 */
const cloudBand = (place: Record<string, string>): TemplateElement =>
  img("image1", { position: "absolute", ...place, width: "100%", height: "auto", boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * The left alignment is set on the node itself because the chapter page and first story page place
 * it in boxes with centred text, which it would otherwise inherit. `extra` is spread last and may
 * replace it. The number in the id picks the slot: a page with `content-0` and `content-1` needs
 * two entries in its `content` list.
 */
const storyText = (id: string, extra: Record<string, string> = {}): TemplateElement =>
  node("p", id, font("Cutive", "22pt", "400", "150%", "black", { textAlign: "left", ...extra }));
/**
 * Only the bottom offset is given. The horizontal place comes from the page's centring, through
 * `alignItems` on column pages and `justifyContent` on row pages, so a layout without CENTRED
 * would move the number sideways. It stands last among the children, which paints it over the
 * clouds.
 */
const pageNumber = (): TemplateElement => node("span", "pageNo", font("Cutive", "11pt", "400", "150%", "#000000", { textAlign: "center", position: "absolute", bottom: "4%" }));
/**
 * Needs a layout with row direction, where `first` becomes the left column in left-to-right text
 * and `second` the right one. The clouds and the number are absolute and take no part in the row,
 * so the 20px gap counts once. On a page 800px wide, two columns of 43% take 344px each, 708px
 * with the gap, which leaves 46px on either side.
 */
const sideBySide = (first: TemplateElement, second: TemplateElement): TemplateElement[] => [cloudBand({}), first, second, pageNumber()];

/**
 * The text budgets follow the layout: 20 words on the chapter page, 15 on the first story page and
 * 35 on each of the two side-by-side pages. Those two differ only in the order of the arguments to
 * `sideBySide` and in their page number: text then picture, then picture then text. Both also
 * carry a `chapterTitle` that none of their nodes shows. Page types are more than labels, as
 * history.test.ts shows stored pages being matched to a design by their exact type.
 */
export const childrenBook68: TemplateConfig = {
  id: "children-book-68",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: AQUA },
        children: [
          box({ display: "flex", flexDirection: "column", width: "80%", height: "50%", gap: "24px", alignItems: "center", zIndex: "2" }, [
            cloudBand({ top: "0%" }),
            node("label", "title", font("Coda Caption", "30pt", "800", "120%", "black", { textAlign: "center", width: "100%", height: "auto", zIndex: "1" })),
            node("h2", "titleContent", font("Cutive", "15pt", "400", "120%", "#00000099", { textAlign: "center", width: "100%", zIndex: "2" })),
            node("h3", "author", font("Cutive", "13.5pt", "400", "150%", "#00000099", { textAlign: "center", zIndex: "2" })),
          ]),
          publisherBlock({ display: "flex", flexDirection: "column", ...CENTRED, height: "20%", gap: "12px", zIndex: "2" }, publisherTextStyle("#000000")),
        ],
      },
      manifest: {
        data: { image1: clouds, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", justifyContent: "end", gap: "15px", padding: "3%", ...PICTURE_BACKGROUND },
        children: [
          box({ display: "flex", flexDirection: "column", width: "85%", height: "fit-content", gap: "24px", alignItems: "center", textAlign: "center" }, [
            node("label", "title", font("Coda Caption", "30pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
            node("h3", "author", font("Cutive", "13pt", "400", "150%", "#FFFFFF", { textAlign: "center" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", justifyContent: "space-between", padding: "3%", ...PICTURE_BACKGROUND },
        children: [
          box({ display: "flex", flexDirection: "column", width: "80%", height: "fit-content", gap: "20px", alignItems: "center", justifyContent: "flex-start", textAlign: "left" }, [
            node("h5", "description", font("Cutive", "20pt", "400", "150%", "#FFF1DE")),
            node("h3", "author", font("Coda Caption", "12pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", width: "80%", height: "fit-content", ...CENTRED }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", backgroundColor: AQUA },
        children: [
          cloudBand({}),
          box({ display: "flex", flexDirection: "column", width: "70%", height: "auto", gap: "40px", ...CENTRED, zIndex: "1" }, [
            node("h6", "heading", font("Coda Caption", "36pt", "800", "100%", "#000000", { textAlign: "center" })),
            contentsList(UL_STYLE(), { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", whiteSpace: "pre-line", width: "100%" }, {
              title: font("Cutive", "12pt", "400", "150%", "#000000", { textAlign: "left" }),
              hyphens: hyphensCell("Cutive", "12pt", "400", "150%", "#000000"),
              pageNo: font("Cutive", "12pt", "400", "150%", "#000000", { textAlign: "right" }),
            }),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: clouds }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, backgroundColor: AQUA },
        children: [
          cloudBand({ bottom: "0%" }),
          box({ display: "flex", flexDirection: "column", width: "85%", height: "85%", gap: "32px", ...CENTRED, textAlign: "center", zIndex: "1" }, [
            img("image", { width: "100%", height: "50%", objectFit: "cover", zIndex: "1" }),
            box({ display: "flex", flexDirection: "row", width: "100%", height: "50%", gap: "20px", justifyContent: "flex-start" }, [
              box({ display: "flex", flexDirection: "column", width: "100%", height: "100%", gap: "20px", justifyContent: "flex-start" }, [
                node("h1", "chapterTitle", font("Coda Caption", "15pt", "800", "100%", "black", { textAlign: "left", width: "100%", height: "8%", zIndex: "1" })),
                storyText("content-0", { width: "100%", height: "auto", zIndex: "1" }),
              ]),
              storyText("content-1", { width: "100%", height: "auto" }),
            ]),
          ]),
          pageNumber(),
        ],
      },
      manifest: {
        wordCount: 20,
        // `chapterNo` has no node: it is carried into every chapter page unshown.
        data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: clouds, chapterTitle: SAMPLE_TITLE, chapterNo: "Chapter 01", content: [TEASER_FILLER, TEASER_FILLER] },
      },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, backgroundColor: AQUA },
          children: [
            cloudBand({ top: "0%" }),
            box({ display: "flex", flexDirection: "column", width: "85%", height: "85%", ...CENTRED, textAlign: "center", zIndex: "1" }, [
              box({ display: "flex", flexDirection: "row", width: "100%", height: "50%", gap: "24px", justifyContent: "flex-start", zIndex: "1" }, [
                storyText("content-0", { width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" }),
                storyText("content-1", { width: "100%", height: "auto", position: "relative", left: "0%", bottom: "0%" }),
              ]),
              img("image", { width: "100%", height: "50%", objectFit: "cover" }),
            ]),
            pageNumber(),
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "01", image1: clouds, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", ...CENTRED, gap: "20px", backgroundColor: AQUA },
          children: sideBySide(storyText("content-0", { width: "43%", zIndex: "1" }), img("image", { width: "43%", height: "85%", objectFit: "cover", zIndex: "1" })),
        },
        manifest: { wordCount: 35, data: { pageNo: "02", image1: clouds, image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { ...PAGE, flexDirection: "row", ...CENTRED, gap: "20px", backgroundColor: AQUA },
          children: sideBySide(img("image", { width: "43%", height: "85%", objectFit: "cover", zIndex: "1" }), storyText("content-0", { width: "43%", zIndex: "1" })),
        },
        manifest: { wordCount: 35, data: { pageNo: "03", image1: clouds, image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
