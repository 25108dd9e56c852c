/**
 * Template 77 ("Science Fiction 6"): a chapter book on very pale cyan with coral drawings in
 * both lower corners; Akronim headings and numbers, Source Serif Pro text, and a chapter page
 * that sets the chapter title in white over a full-page picture darkened towards the foot.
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
  TEASER_PROMPT,
} from "../sampleTexts";
import { COLUMN_BOX, COVER_PICTURE, HYPHEN_RUN, abs, col, el, isbn, page, publisherLogo, sampleRow, text, type } from "./pageKit";

/**
 * Produces a template config in which one drawing, placed twice, decorates both lower corners, and
 * story pages divide their height between a text column and a picture. Each page call joins an
 * element tree to a data object by name, so both corner elements, having the id image1, take the
 * same data entry. Z-index and source order together keep text and pictures above the corals. The
 * helpers differ in what a caller may override, which depends on where extra is spread in each of
 * them. They run at module load, before the config is complete, and so have to be defined above
 * it.
 */
export const carols = templateAsset("childrenBook77", "Corals-SciFi6.svg");
/**
 * Fills publisherLogo on the title page, the one page here with that slot.
 */
export const logo = templateAsset("childrenBook77", "quillora-logo.webp");

/**
 * Background of the title, contents and story pages. The chapter page sets its own paler green
 * behind its picture instead, so changing this value leaves that page as it is.
 */
const CYAN = "#F5FEFF";
/**
 * The computed key turns the argument into a CSS property: "left" gives bottom 0% and left 0%.
 * Because extra is spread first, it can add an opacity or a transform, but the position, size,
 * shadow and click-through setting are fixed. The title page passes scaleX(-1) for the right side
 * only, which flips that copy so the pair is symmetrical.
 */
const coral = (side: "left" | "right", extra: Record<string, string> = {}): TemplateElement =>
  el("img", "image1", { ...extra, ...abs({ bottom: "0%", [side]: "0%" }), width: "auto", height: "auto", boxShadow: "0 0 0", pointerEvents: "none" });
/**
 * Both corners get the same extra, so a change meant for one side needs two separate coral calls,
 * as on the title page. "page-2" and "page-3" pass opacity "0.2" to fade the drawings behind the
 * text, while the contents page shows them at full strength. Pages that spread this also need
 * image1 in data; "page-1" has neither.
 */
const corals = (extra: Record<string, string> = {}): TemplateElement[] => [coral("left", extra), coral("right", extra)];
/**
 * A caller may add to the style through extra but can't move the number, as the abs spread and the
 * width come later. "page-2" needs this: its picture is at the top with z-index "1", so the number
 * there is white and has the same z-index, and being later in the source it paints over the
 * picture.
 */
const pageNumber = (color: string, extra: Record<string, string> = {}): TemplateElement =>
  text("span", "pageNo", type("Akronim", "15pt", "400", "100%", color), { textAlign: "right", ...extra, ...abs({ top: "4%", right: "4%" }), width: "auto" });
/**
 * The id is fixed, so a page using this shows entry 0 of its content array. No size is set here,
 * and each caller has to pass its own width and height. At 30pt and 150%, one line takes 45pt,
 * which limits how many words fit in the 55% text column.
 */
const storyText = (extra: Record<string, string>): TemplateElement =>
  text("p", "content-0", type("Source Serif Pro", "30pt", "400", "150%", "#000000"), { textAlign: "left", ...extra });
/**
 * The 45% height is the counterpart of the 55% text column on "page-1" and "page-2", adding up to
 * the full height, so change the two together. Its z-index keeps it above the faded corals on
 * "page-2". The object-fit value crops the image to fill the box instead of stretching it.
 */
const picture = (): TemplateElement => el("img", "image", { objectFit: "cover", zIndex: "1", width: "100%", height: "45%" });
/**
 * Colour is required here, since the row uses two: black for title and number, and "#AAAAAA" for
 * the bold hyphen run. As extra comes last, the keys of HYPHEN_RUN win over these defaults.
 */
const cell = (weight: string, color: string, extra: Record<string, string>) => ({ margin: "0", ...type("Source Serif Pro", "12pt", weight, "150%", color), ...extra });

/**
 * On the chapter page the gradient runs from opaque black at the foot to fully transparent at the
 * head. The title sits at the bottom of a centred column 85% high, so its lower edge is 7.5% above
 * the foot, where the black is still about 92% opaque; moving the title up would put the white
 * letters on a lighter ground. "page-1" and "page-2" use the same picture and text blocks in
 * opposite order, which is why only "page-2" has its page number over the picture. In the contents
 * grid the 0fr column shrinks to the width of the page number.
 */
export const childrenBook77: TemplateConfig = {
  id: "children-book-77",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", backgroundColor: CYAN },
      [
        col({ width: "80%", height: "50%", gap: "24px", alignItems: "center", zIndex: "2" }, [
          coral("left"),
          coral("right", { transform: "scaleX(-1)" }),
          text("label", "title", type("Akronim", "42pt", "400", "100%", "#000000"), { zIndex: "1", width: "100%" }),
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
          image1: carols,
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
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "end", gap: "15px", padding: "3%", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-end", textAlign: "center" }, [
          text("label", "title", type("Akronim", "60pt", "400", "110%", "#FCFCFC"), { textAlign: "center", alignItems: "center" }),
          text("h3", "author", type("Source Serif Pro", "12pt", "400", "150%", "#FCFCFC"), { textAlign: "center" }),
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
          text("h5", "description", type("Source Serif Pro", "23pt", "600", "150%", "#FCFCFC")),
          text("h3", "author", type("Source Serif Pro", "12pt", "400", "150%", "#FCFCFC")),
          col({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }, [isbn()]),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: CYAN },
      [
        ...corals(),
        col({ width: "85%", height: "85%", gap: "40px", alignItems: "center", justifyContent: "flex-start", zIndex: "1" }, [
          text("h6", "heading", type("Akronim", "60pt", "400", "100%", "#000000"), { textAlign: "center" }),
          el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, [
            el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", alignItems: "left", whiteSpace: "pre-line", margin: "0", width: "100%" }, [
              el("h4", "title", cell("400", "#000000", { textAlign: "left" })),
              el("h4", "hyphens", cell("700", "#AAAAAA", { ...HYPHEN_RUN })),
              el("h4", "pageNo", cell("400", "#000000", { textAlign: "right" })),
            ]),
          ]),
        ]),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: carols, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "img",
      { ...COLUMN_BOX, justifyContent: "center", ...COVER_PICTURE, backgroundColor: "#E9FFF1" },
      [
        col(
          {
            width: "100%",
            height: "100%",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            background: "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))",
          },
          [
            col({ width: "85%", height: "85%", alignItems: "center", justifyContent: "flex-end", textAlign: "center" }, [
              text("h1", "chapterTitle", type("Akronim", "52.5pt", "400", "100%", "#ffffff"), { zIndex: "1", width: "100%" }),
            ]),
            text("span", "pageNo", type("Source Serif Pro", "15pt", "400", "150%", "#FFFFFF"), { ...abs({ top: "4%", right: "4%" }), width: "auto" }),
          ],
        ),
      ],
      // A budget without a text slot: the chapter's opening words are kept in data, unshown.
      { wordCount: 20, bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: SAMPLE_TITLE } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "flex-end", backgroundColor: CYAN },
        [
          col({ width: "85%", height: "55%", alignItems: "center", justifyContent: "center", textAlign: "center" }, [
            storyText({ position: "relative", width: "90%", height: "auto" }),
          ]),
          picture(),
          pageNumber("#000000"),
        ],
        { wordCount: 20, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH, FILLER_PARAGRAPH] } },
      ),
      page(
        "page-2",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", gap: "32px", backgroundColor: CYAN },
        [
          ...corals({ opacity: "0.2" }),
          picture(),
          col({ width: "85%", height: "55%", gap: "16px", alignItems: "center", justifyContent: "flex-start", textAlign: "center" }, [
            storyText({ position: "relative", width: "90%", height: "auto" }),
          ]),
          pageNumber("#FFFFFF", { zIndex: "1" }),
        ],
        { wordCount: 36, data: { pageNo: "01", image1: carols, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
      page(
        "page-3",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: CYAN },
        [
          ...corals({ opacity: "0.2" }),
          col({ width: "85%", height: "80%", gap: "16px", alignItems: "center", justifyContent: "center", textAlign: "center" }, [
            storyText({ zIndex: "1", width: "100%", height: "auto" }),
          ]),
          pageNumber("#000000"),
        ],
        { wordCount: 25, data: { pageNo: "01", image1: carols, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
