/**
 * Template 47 ("Adventure 1"): a chapter book on a sky gradient framed by three decoration
 * pictures, lettered in Caveat Brush, with a text page and a full-page picture page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  SAMPLE_ROW_HYPHENS,
  SAMPLE_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";

/**
 * Passed to `templateAsset` for the three decorations and the publisher logo, so these four
 * addresses move together. The test beside this template writes the folder name out by itself when
 * it builds the addresses it expects, so a renamed folder has to be changed there too.
 */
const FOLDER = "childrenBook47";
/**
 * The gradient runs upwards, so the first colour is at the bottom: on a page 1000px tall,
 * `#CCDEE4` sits at the lower edge, `#60B3E4` at 500px and `#0574BA` at the top. The title,
 * contents, chapter and text pages use it as their `background`. It is a style value and not a
 * picture from the manifest, which is why these pages have `bgType: "color"` and carry no
 * `bgImage`; the test ties those two together.
 */
const SKY = "linear-gradient(to top, #CCDEE4, #60B3E4, #0574BA)";
/**
 * Every page layout below starts with this spread, then adds its own direction, alignment and
 * background. `position: "relative"` ties the percentage offsets of decorations and page numbers
 * to the page. `border-box` matters where padding is large: a title page 600px wide in a 600px
 * parent has 15%, or 90px, on each side and so 420px for its column, instead of growing to 780px.
 * Vertical padding in percent is also measured against the parent's width, so it doesn't follow
 * the page's height.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;

/**
 * The keys equal the ids of the picture elements built by the three helpers below; a key renamed
 * here must be renamed there as well. The title, contents, chapter and text pages spread this
 * object into their `data`, and the test expects both the addresses and the matching elements on
 * those four. Spreading copies the three strings, so a page can replace one picture by writing the
 * key after the spread without touching the others.
 */
const decorationData = {
  image1: templateAsset(FOLDER, "Bottom-template47.svg"),
  image2: templateAsset(FOLDER, "topRight-template47.svg"),
  image3: templateAsset(FOLDER, "topRightClouds-template47.svg"),
};

// Each page gets its own element objects, as if written out page by page.
const bottomHills = (): TemplateElement => ({
  tag: "img",
  id: "image1",
  style: { width: "100%", height: "auto", position: "absolute", bottom: "-6%", right: "0%", pointerEvents: "none" },
});
/**
 * The negative offsets push the picture past the page's corner: on a page 1000px wide and 800px
 * tall, its right edge lies 450px beyond the page and its top edge 120px above it. Layouts with
 * `overflow: "hidden"` cut off what sticks out. `zIndex: "1"` lifts it over the hills and clouds,
 * which have none, even though the clouds come later in the child order. On the title page the
 * texts use `zIndex: "2"` and therefore stay in front of it.
 */
const topRight = (): TemplateElement => ({
  tag: "img",
  id: "image2",
  style: { width: "auto", height: "auto", position: "absolute", top: "-15%", right: "-45%", zIndex: "1", pointerEvents: "none" },
});
/**
 * The right offset is the one value that callers choose. `decorations` passes "0%" and the text
 * page passes "0"; both put the picture's right edge on that of its containing box, so they look
 * the same and differ just as stored strings. With a width of 100% the picture spans the box,
 * starting a tenth of the box's height down. It has no `zIndex`, so it paints over the hills,
 * which come before it among the children, and under `topRight`.
 */
const clouds = (right: string): TemplateElement => ({
  tag: "img",
  id: "image3",
  style: { width: "100%", height: "auto", position: "absolute", top: "10%", right, pointerEvents: "none" },
});
/**
 * Returns a new array of new elements on every call; a constant array spread into several pages
 * would share its element objects, and the test on object identity would fail. The title, contents
 * and chapter pages spread the result at the start of their children. The text page calls the
 * three builders one by one, because there the pictures sit inside a full-size wrapper next to the
 * page number. A decoration added here therefore doesn't reach the text page by itself.
 */
const decorations = (): TemplateElement[] => [bottomHills(), topRight(), clouds("0%")];

/**
 * Absolute placement takes the number out of the flex column, so it uses no space or `gap` and
 * doesn't shift the centred content. The offsets follow the containing box: 1000px wide and 800px
 * tall gives 60px from the left and 48px from the top. On the text page that box is the wrapper,
 * which is itself positioned and fills the page, so the number lands in the same corner as
 * elsewhere. The chapter page and both content pages supply a `pageNo` string such as "01" in
 * their manifests.
 */
const pageNumber = (): TemplateElement => ({
  tag: "span",
  id: "pageNo",
  style: {
    fontFamily: "Caveat Brush",
    fontSize: "18pt",
    lineHeight: "100%",
    fontWeight: "400",
    color: "#000000",
    textAlign: "left",
    margin: "0",
    width: "auto",
    position: "absolute",
    top: "6%",
    left: "6%",
  },
});

/**
 * Builds one cell of a contents row; `id` is the name of a field in the row objects under
 * `content`. `extra` is spread last, so it can override the font settings as well as add to them.
 * The row's grid is `6fr 4fr 1fr` with two 10px gaps: at 570px wide, 550px is shared in 11 parts
 * of 50px, giving 300px, 200px and 50px. The hyphen cell needs both `nowrap` and hidden overflow:
 * its long run stays on one line and is clipped, where it would otherwise wrap or widen its
 * column.
 */
const contentsCell = (id: string, color: string, extra: Record<string, string>): TemplateElement => ({
  tag: "h4",
  id,
  style: { fontFamily: "Caveat Brush", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color, ...extra },
});

/**
 * `template` describes the elements and `manifest` supplies their values and limits, joined by id.
 * Two ids work on lists: `content-0` shows the first entry of the text page's `content`, while the
 * contents page's `li` with id `content` is a pattern for one row, its cells named after the row's
 * fields. `maxLines: 4` and `wordCount: 45` are limits carried as data and pinned by the test, as
 * is the lack of a `wordCount` on the chapter and picture pages. The test also takes the text page
 * and picture page by position, so their order in `contentPages` matters.
 */
export const childrenBook47: TemplateConfig = {
  id: "children-book-47",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          ...STANDARD,
          flexDirection: "column",
          textAlign: "center",
          alignItems: "center",
          justifyContent: "flex-end",
          backgroundSize: "cover",
          backgroundPosition: "center",
          padding: "3%",
        },
        children: [
          {
            tag: "div",
            style: {
              display: "flex",
              boxSizing: "border-box",
              flexDirection: "column",
              height: "fit-content",
              justifyContent: "flex-end",
              alignItems: "center",
              width: "85%",
              gap: "16px",
            },
            children: [
              {
                tag: "label",
                id: "title",
                style: {
                  fontFamily: "Caveat Brush",
                  fontSize: "75pt",
                  lineHeight: "100%",
                  fontWeight: "400",
                  color: "#FFFFFF",
                  textAlign: "center",
                  margin: "0",
                  alignItems: "center",
                },
              },
              {
                tag: "h3",
                id: "author",
                style: {
                  fontFamily: "Caveat Brush",
                  fontSize: "12pt",
                  lineHeight: "150%",
                  fontWeight: "400",
                  color: "#FFFFFF",
                  textAlign: "center",
                  margin: "0",
                },
              },
            ],
          },
        ],
      },
      manifest: {
        bgImage: PREVIEW_IMAGE_URL,
        data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE },
      },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          ...STANDARD,
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          backgroundSize: "cover",
          backgroundPosition: "center",
          padding: "3%",
        },
        children: [
          {
            tag: "div",
            style: {
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "flex-start",
              textAlign: "left",
              width: "85%",
              height: "fit-content",
              gap: "20px",
            },
            children: [
              {
                tag: "h5",
                id: "description",
                style: {
                  fontFamily: "Cherry Bomb One",
                  fontSize: "25.5pt",
                  lineHeight: "130%",
                  fontWeight: "400",
                  color: "#FCFCFC",
                  textAlign: "center",
                  margin: "0",
                  position: "relative",
                },
              },
            ],
          },
          {
            tag: "div",
            style: {
              display: "flex",
              flexDirection: "row",
              alignItems: "flex-end",
              justifyContent: "space-between",
              width: "85%",
              height: "fit-content",
              gap: "30px",
            },
            children: [
              {
                tag: "h3",
                id: "author",
                style: {
                  fontFamily: "Cherry Bomb One",
                  fontSize: "12pt",
                  lineHeight: "150%",
                  fontWeight: "400",
                  color: "#FCFCFC",
                  textAlign: "center",
                  margin: "0",
                },
              },
              {
                tag: "img",
                id: "Isbn",
                style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" },
              },
            ],
          },
        ],
      },
      manifest: {
        bgImage: PREVIEW_IMAGE_URL,
        data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT },
      },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: {
          ...STANDARD,
          flexDirection: "column",
          textAlign: "center",
          alignItems: "center",
          justifyContent: "space-between",
          background: SKY,
          padding: "15%",
        },
        children: [
          ...decorations(),
          {
            tag: "label",
            id: "title",
            style: {
              fontFamily: "Caveat Brush",
              fontSize: "42pt",
              lineHeight: "100%",
              fontWeight: "500",
              color: "#000000",
              textAlign: "center",
              margin: "0",
              zIndex: "2",
              pointerEvents: "fill",
            },
          },
          {
            tag: "h2",
            id: "titleContent",
            style: {
              fontFamily: "Caveat Brush",
              fontSize: "13.5pt",
              lineHeight: "150%",
              fontWeight: "400",
              color: "#00000099",
              textAlign: "center",
              margin: "0",
              zIndex: "2",
            },
          },
          {
            tag: "h3",
            id: "author",
            style: {
              fontFamily: "Caveat Brush",
              fontSize: "15pt",
              lineHeight: "150%",
              fontWeight: "400",
              color: "#00000099",
              textAlign: "center",
              margin: "0",
              zIndex: "2",
              pointerEvents: "fill",
            },
          },
          {
            tag: "div",
            style: {
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: "12px",
              zIndex: "2",
            },
            children: [
              {
                tag: "div",
                id: "publisherText",
                style: {
                  fontFamily: "Poppins",
                  fontSize: "9pt",
                  lineHeight: "100%",
                  fontWeight: "400",
                  color: "#00000099",
                  textAlign: "center",
                },
              },
              {
                tag: "img",
                id: "publisherLogo",
                style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" },
              },
            ],
          },
        ],
      },
      manifest: {
        data: {
          ...decorationData,
          title: SAMPLE_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: templateAsset(FOLDER, "quillora-logo.webp"),
        },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: {
          ...STANDARD,
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: "10px",
          background: SKY,
          overflow: "hidden",
        },
        children: [
          ...decorations(),
          {
            tag: "div",
            style: {
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              alignItems: "center",
              width: "70%",
              height: "85%",
              gap: "5%",
            },
            children: [
              {
                tag: "h6",
                id: "heading",
                style: {
                  fontFamily: "Caveat Brush",
                  fontSize: "37.5pt",
                  lineHeight: "150%",
                  fontWeight: "400",
                  color: "#000000",
                  textAlign: "left",
                  margin: "0",
                },
              },
              {
                tag: "ul",
                style: {
                  display: "flex",
                  flexDirection: "column",
                  width: "100%",
                  gap: "25px",
                  listStyleType: "none",
                  padding: "0",
                  margin: "0",
                },
                children: [
                  {
                    tag: "li",
                    id: "content",
                    style: {
                      display: "grid",
                      gridTemplateColumns: "6fr 4fr 1fr",
                      alignItems: "left",
                      margin: "0",
                      gap: "10px",
                      whiteSpace: "pre-line",
                      width: "100%",
                    },
                    children: [
                      contentsCell("title", "#000000", { textAlign: "left", margin: "0" }),
                      contentsCell("hyphens", "#FFFFFF33", { margin: "0", maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" }),
                      contentsCell("pageNo", "#000000", { textAlign: "right", margin: "0" }),
                    ],
                  },
                ],
              },
            ],
          },
          pageNumber(),
        ],
      },
      manifest: {
        maxLines: 4,
        data: {
          heading: CONTENTS_HEADING,
          ...decorationData,
          content: [{ title: "Story ", hyphens: SAMPLE_ROW_HYPHENS, pageNo: "0" }],
        },
      },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: {
          ...STANDARD,
          justifyContent: "center",
          alignItems: "center",
          gap: "20px",
          flexDirection: "column",
          background: SKY,
          overflow: "hidden",
        },
        children: [
          ...decorations(),
          {
            tag: "h1",
            id: "chapterTitle",
            style: {
              fontFamily: "Caveat Brush",
              fontSize: "75pt",
              lineHeight: "100%",
              fontWeight: "400",
              color: "#000000",
              textAlign: "center",
              margin: "auto",
              width: "90%",
            },
          },
          pageNumber(),
        ],
      },
      manifest: {
        // No word budget: the chapter page takes no story text, and no element shows `content`.
        data: { pageNo: "01", chapterTitle: SAMPLE_TITLE, ...decorationData, content: TEASER_FILLER },
      },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: {
            ...STANDARD,
            justifyContent: "center",
            gap: "20px",
            flexDirection: "column",
            background: SKY,
            overflow: "hidden",
          },
          children: [
            {
              tag: "div",
              style: {
                display: "flex",
                boxSizing: "border-box",
                flexDirection: "column",
                height: "100%",
                justifyContent: "center",
                alignItems: "center",
                width: "100%",
                position: "relative",
                bottom: "0%",
                left: "0",
              },
              children: [
                bottomHills(),
                topRight(),
                clouds("0"),
                pageNumber(),
                {
                  tag: "div",
                  style: {
                    display: "flex",
                    flexDirection: "column",
                    gap: "35px",
                    width: "80%",
                    justifyContent: "center",
                    height: "80%",
                    position: "absolute",
                  },
                  children: [
                    {
                      tag: "p",
                      id: "content-0",
                      style: {
                        fontFamily: "Caveat Brush",
                        fontSize: "37pt",
                        lineHeight: "150%",
                        fontWeight: "400",
                        color: "#000000",
                        textAlign: "center",
                        margin: "0",
                      },
                    },
                  ],
                },
              ],
            },
          ],
        },
        manifest: {
          wordCount: 45,
          data: { pageNo: "02", ...decorationData, content: [FILLER_PARAGRAPH] },
        },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          layout: {
            ...STANDARD,
            justifyContent: "space-between",
            gap: "20px",
            flexDirection: "column",
            backgroundSize: "cover",
            backgroundPosition: "center",
          },
          children: [pageNumber()],
        },
        manifest: {
          bgImage: PREVIEW_IMAGE_URL,
          data: { pageNo: "01" },
        },
      },
    ],
  },
};
