/**
 * Template 76 ("Science Fiction 5"): a chapter book on pale mint with a page-wide paw-print
 * backdrop and a single tilted paw; Aclonica headings, Alata text, two text slots on the chapter
 * page and the first story page. Its story pages are typed "page-2" to "page-4".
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
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  SAMPLE_STORY_TITLE,
  TEASER_FILLER,
  TEASER_PROMPT,
} from "../sampleTexts";
import { COLUMN_BOX, COVER_PICTURE, HYPHEN_RUN, abs, col, el, isbn, page, publisherLogo, row, sampleRow, text, type } from "./pageKit";

/**
 * Creates a template config whose pages are mostly nested columns and rows with percentage sizes,
 * so text and pictures share the space by normal flex layout. Only the backdrop, the paws and the
 * page number are taken out of that flow. Elements and data meet by name: image1 is the backdrop,
 * image2 the single paw and image the illustration, while "content-0" and "content-1" stand for
 * entries 0 and 1 of the content array. Adding a text slot therefore means adding an array entry
 * as well. The helpers are called while the config is evaluated at module load, so they must come
 * first.
 */
export const paws = templateAsset("childrenBook76", "Paws-sciFi5.svg");
/**
 * Needed in data as image2 only where the paw is drawn: the title page, "page-3" and "page-4".
 */
export const paw = templateAsset("childrenBook76", "Paw-sciFi5.svg");
/**
 * Unlike the two SVG drawings, this goes into publisherLogo, and only the title page has that
 * slot; the back cover carries just the blurb, author and ISBN.
 */
export const logo = templateAsset("childrenBook76", "quillora-logo.webp");

/**
 * Shared background of the title, contents, chapter and story pages. Both covers use a picture
 * instead.
 */
const MINT = "#E9FFF1";
/**
 * The two fixed keys come after the caller's style, so no caller can override them. With
 * pointerEvents "none", clicks go through the drawing to whatever lies under it, which matters for
 * a backdrop spread across the whole page.
 */
const decoration = (id: string, style: Record<string, string>): TemplateElement => el("img", id, { ...style, boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * Absolute positioning takes the drawing out of the flow, so it uses up none of the column's
 * height or gaps. Content is kept above it by z-index "1", which works on flex items even when
 * they are not positioned. Any page using it has to supply image1 in data.
 */
const backdrop = (width: string, height: string) => decoration("image1", { position: "absolute", width, height });
/**
 * Width and height follow extra, so extra can add something like a z-index but can't change the
 * size. On "page-2" the 45% height goes with a 50% text row, leaving 5% of the column spare.
 */
const picture = (height: string, extra: Record<string, string> = {}): TemplateElement => el("img", "image", { objectFit: "cover", ...extra, width: "100%", height });
/**
 * Being absolute, it sits 4% above the foot without taking a share of the column. Passing false,
 * as "page-2" does, spreads an empty object and so leaves the width key out entirely.
 */
const pageNumber = (sized = true): TemplateElement =>
  text("span", "pageNo", type("Alata", "11pt", "400", "150%", "#000000"), { textAlign: "center", ...abs({ bottom: "4%" }), ...(sized ? { width: "auto" } : {}) });
/**
 * The extra keys go in before the position and size, so they can restyle the text but not resize
 * it. Position is relative with 0% offsets, which leaves the block where the flex layout puts it.
 * The number at the end of the id is the index into the page's content array, so a page with both
 * slots supplies two entries.
 */
const storyText = (id: string, side: Record<string, string> = { left: "0%" }, extra: Record<string, string> = {}): TemplateElement =>
  text("p", id, type("Alata", "25pt", "400", "150%", "#000000"), { textAlign: "left", ...extra, position: "relative", ...side, bottom: "0%", width: "100%", height: "auto" });
/**
 * Weight is a parameter because the hyphen run uses "700" and the title and page number "400". The
 * colour is fixed to black unless extra, spread last, replaces it.
 */
const cell = (weight: string, extra: Record<string, string>) => ({ margin: "0", ...type("Alata", "12pt", weight, "150%", "#000000"), ...extra });
/**
 * "page-3" passes "rotate(180deg) scaleY(-1)". CSS applies the rightmost function first: a point
 * (x, y) becomes (x, -y), and the half turn makes it (-x, y). The result is a left-right mirror
 * image, so the paw at the left edge faces the other way from the one at the right edge on
 * "page-4". The size is written last and can't be overridden.
 */
const pawCorner = (side: Record<string, string>, extra: Record<string, string> = {}) =>
  decoration("image2", { zIndex: "1", ...extra, ...abs({ bottom: "3%", ...side }), width: "14%", height: "17%" });
/**
 * Made to stand beside a picture of the same 42% by 85%. On a page 1000px wide the two take 840px
 * plus the 20px gap, and centring leaves 70px on each side. Widening either one needs a matching
 * cut in the other. The side offset is 0% in both uses, so order in the element list, not this
 * argument, decides which half the text takes.
 */
const halfText = (id: string, side: Record<string, string>): TemplateElement =>
  text("p", id, type("Alata", "25pt", "400", "150%", "#000000"), { textAlign: "left", zIndex: "1", position: "relative", ...side, bottom: "0%", width: "42%", height: "85%" });

/**
 * Two texts in a row each ask for 100% width, and default flex shrinking evens them out: in a
 * 600px row with a 24px gap each gets 288px. In the contents grid "3fr 4fr 0fr", the last column
 * gets only the width its number needs, and the rest is split 3 to 4. The title-page paw is placed
 * in fixed pixels, so it doesn't move or scale with the page as the percentage-sized parts do.
 * Where both word limits are given, minWordCount stays 5 below wordCount, for example 20 and 25 on
 * "page-3".
 */
export const childrenBook76: TemplateConfig = {
  id: "children-book-76",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", backgroundColor: MINT },
      [
        col({ width: "80%", height: "50%", gap: "24px", alignItems: "center", zIndex: "2" }, [
          decoration("image2", {
            color: "#CCEBD7",
            objectFit: "cover",
            zIndex: "1",
            rotate: "-9.68deg",
            position: "absolute",
            top: "278.59px",
            left: "489.95px",
            width: "85px",
            height: "103px",
          }),
          text("label", "title", type("Aclonica", "36pt", "400", "100%", "#000000"), { textAlign: "center", zIndex: "1", width: "100%", height: "8%" }),
          text("h2", "titleContent", type("Source Serif Pro", "12pt", "400", "120%", "#00000099"), { textAlign: "center", zIndex: "2" }),
          text("h3", "author", type("Alata", "15pt", "400", "150%", "#00000099"), { textAlign: "center", zIndex: "2", pointerEvents: "fill" }),
        ]),
        col({ height: "20%", gap: "12px", alignItems: "center", justifyContent: "center", zIndex: "2" }, [
          el("div", "publisherText", { ...type("Poppins", "9pt", "400", "100%", "#000000"), textAlign: "center" }),
          publisherLogo(),
        ]),
      ],
      {
        data: {
          image2: paw,
          title: SAMPLE_STORY_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    frontCover: page(
      "frontCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", gap: "15px", padding: "3%", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-end", textAlign: "center" }, [
          text("label", "title", type("Aclonica", "45pt", "400", "110%", "#FCFCFC"), { textAlign: "center", alignItems: "center" }),
          text("h3", "author", type("Alata", "12pt", "400", "150%", "#FCFCFC"), { textAlign: "center" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "space-between", padding: "3%", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", gap: "20px", alignItems: "center", justifyContent: "flex-start", textAlign: "left" }, [
          text("h5", "description", type("Livvic", "23pt", "400", "150%", "#FFF1DE"), { whiteSpace: "break-spaces" }),
          text("h3", "author", type("The Girl Next Door", "12pt", "400", "150%", "#FFF1DE")),
        ]),
        col({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }, [isbn()]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: MINT },
      [
        backdrop("90%", "auto"),
        col({ width: "85%", height: "85%", gap: "40px", alignItems: "center", justifyContent: "center", zIndex: "1" }, [
          text("h6", "heading", type("Aclonica", "60pt", "400", "100%", "#000000"), { textAlign: "center" }),
          el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none" }, [
            el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", alignItems: "left", whiteSpace: "pre-line", margin: "0", width: "100%" }, [
              el("h4", "title", cell("400", { textAlign: "left" })),
              el("h4", "hyphens", cell("700", { ...HYPHEN_RUN })),
              el("h4", "pageNo", cell("400", { textAlign: "right" })),
            ]),
          ]),
        ]),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: paws, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: MINT },
      [
        backdrop("100%", "100%"),
        col({ width: "85%", height: "85%", gap: "32px", alignItems: "center", justifyContent: "center", textAlign: "center", zIndex: "1" }, [
          picture("45%"),
          row({ width: "100%", height: "55%", gap: "20px", justifyContent: "flex-start", padding: "0" }, [
            col({ width: "100%", height: "100%", gap: "20px", justifyContent: "flex-start", padding: "0" }, [
              text("h1", "chapterTitle", type("Aclonica", "15pt", "400", "100%", "#000000"), { textAlign: "left", zIndex: "1", width: "100%", height: "8%" }),
              storyText("content-0"),
            ]),
            storyText("content-1"),
          ]),
          pageNumber(),
        ]),
      ],
      {
        wordCount: 15,
        minWordCount: 10,
        data: {
          pageNo: "01",
          image: PREVIEW_IMAGE_URL,
          image1: paws,
          chapterTitle: SAMPLE_TITLE,
          chapterNo: "Chapter 01",
          content: [TEASER_FILLER, TEASER_FILLER],
        },
      },
    ),
    contentPages: [
      page(
        "page-2",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: MINT },
        [
          col({ width: "85%", height: "85%", alignItems: "center", justifyContent: "center", textAlign: "center" }, [
            backdrop("90%", "100%"),
            row({ width: "100%", height: "50%", gap: "24px", justifyContent: "flex-start", padding: "0", zIndex: "1" }, [storyText("content-0"), storyText("content-1")]),
            picture("45%", { zIndex: "1" }),
            pageNumber(false),
          ]),
        ],
        { wordCount: 15, minWordCount: 10, data: { pageNo: "02", image1: paws, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
      ),
      page(
        "page-3",
        "color",
        { ...COLUMN_BOX, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: MINT },
        [
          backdrop("100%", "100%"),
          el("img", "image", { objectFit: "cover", zIndex: "1", width: "42%", height: "85%" }),
          halfText("content-0", { left: "0%" }),
          pawCorner({ left: "3%" }, { transform: "rotate(180deg) scaleY(-1)" }),
          pageNumber(),
        ],
        { wordCount: 25, minWordCount: 20, data: { pageNo: "03", image1: paws, image2: paw, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
      page(
        "page-4",
        "color",
        { ...COLUMN_BOX, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: MINT },
        [
          backdrop("100%", "100%"),
          halfText("content-0", { right: "0%" }),
          el("img", "image", { objectFit: "cover", zIndex: "1", width: "42%", height: "85%" }),
          pawCorner({ right: "3%" }),
          pageNumber(),
        ],
        { wordCount: 15, minWordCount: 10, data: { pageNo: "04", image1: paws, image2: paw, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
