/**
 * Template 78 ("Science Fiction 7"): a white chapter book with pairs of clouds at the page edges,
 * Kumar One headings, Lily Script One numbers and a single story page typed "page-2": the
 * picture above a centred paragraph.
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
 * Resolved once when the module loads and exported, so other modules can import it. Inside this
 * template the value is used as the image1 entry in the data of the title page, the contents page
 * and the story page. Each of those pages draws two clouds from that single entry, so replacing it
 * on a page changes both copies together.
 */
export const cloud = templateAsset("childrenBook78", "Cloud-SciFi7.svg");
/**
 * Goes into the title page data under publisherLogo, the one place in this template where it is
 * used. The layout there only reserves a slot through publisherLogo(), so the picture itself is
 * chosen here and not in the page layout.
 */
export const logo = templateAsset("childrenBook78", "quillora-logo.webp");

/**
 * Builds one cloud picture; the id image1 ties it to the page data of the same name. Spread order
 * decides who wins: extra comes after the auto sizes and may replace them, but boxShadow and
 * pointerEvents follow it and cannot be changed by a caller, and the result of abs(place) comes
 * last of all. For example, an extra of opacity 0.5 is simply added, as on the story page, while
 * an extra carrying pointerEvents would be overwritten with none. That value matters because the
 * clouds share the page with text and pictures and must not catch clicks meant for them.
 */
const cloudAt = (place: Record<string, string>, extra: Record<string, string> = {}): TemplateElement =>
  el("img", "image1", { width: "auto", height: "auto", ...extra, boxShadow: "0 0 0", pointerEvents: "none", ...abs(place) });
/**
 * Builds the number slot near the bottom edge. The offset of 4% is spread after extra, so a caller
 * can add a width or an alignment but cannot move the number up or down by passing another bottom.
 * The contents page calls it bare, the chapter page adds an automatic width and the story page
 * adds centred text. Moving the number for one page alone would need a change to this order or a
 * new parameter.
 */
const pageNumber = (extra: Record<string, string> = {}): TemplateElement =>
  text("span", "pageNo", type("Lily Script One", "18pt", "400", "150%", "#000000"), { ...extra, ...abs({ bottom: "4%" }) });

/**
 * Each page pairs a layout with sample data, joined by element id: the title element takes
 * data.title, and content-0 goes with the first entry of the content array. Renaming an id
 * therefore means renaming the data key too. The covers are of kind "img" and carry bgImage, while
 * the inner pages are of kind "color" and set a backgroundColor. COLUMN_BOX is spread first so
 * that later keys override it; COVER_PICTURE is spread last so that its keys win. The contents
 * page hides overflow because its clouds sit at -9% and -14%, partly beyond the edge.
 */
export const childrenBook78: TemplateConfig = {
  id: "children-book-78",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", backgroundColor: "#FFFFFF" },
      [
        col({ width: "80%", height: "50%", gap: "24px", alignItems: "center", zIndex: "2" }, [
          cloudAt({ top: "3.7%", left: "-6.7%" }),
          cloudAt({ top: "12.4%", right: "-6.76%" }),
          text("label", "title", type("Aclonica", "36pt", "400", "100%", "#000000"), { textAlign: "center", zIndex: "1", width: "100%" }),
          text("h2", "titleContent", type("Alata", "12pt", "400", "120%", "#00000099"), { textAlign: "center", zIndex: "2" }),
          text("h3", "author", type("Alata", "15pt", "400", "150%", "#00000099"), { textAlign: "center", zIndex: "2", pointerEvents: "fill" }),
        ]),
        col({ height: "20%", gap: "12px", alignItems: "center", justifyContent: "center", zIndex: "2" }, [
          el("div", "publisherText", { ...type("Poppins", "9pt", "400", "100%", "#000000"), textAlign: "center" }),
          publisherLogo(),
        ]),
      ],
      {
        data: {
          image1: cloud,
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
          text("label", "title", type("Kumar One", "60pt", "400", "100%", "#FFFFFF"), { textAlign: "center" }),
          text("h3", "author", type("Poppins", "12pt", "400", "150%", "#FFFFFF"), { textAlign: "center" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", padding: "3%", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-start", gap: "20px", textAlign: "left" }, [
          text("h5", "description", type("Poppins", "21pt", "500", "150%", "#FFF1DE"), { textAlign: "left", whiteSpace: "break-spaces" }),
          text("h3", "author", type("Poppins", "12pt", "400", "150%", "#FFF1DE"), { textAlign: "left" }),
        ]),
        col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }, [isbn()]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: "#FFFFFF" },
      [
        cloudAt({ top: "14%", left: "-9%" }),
        cloudAt({ top: "21%", right: "-14%" }),
        col({ width: "85%", height: "85%", alignItems: "center", justifyContent: "center", gap: "40px", zIndex: "1" }, [
          text("h6", "heading", type("Kumar One", "50.5pt", "400", "100%   ", "#000000"), { textAlign: "center" }),
          el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, [
            el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", alignItems: "left", whiteSpace: "pre-line", margin: "0", width: "100%" }, [
              text("h4", "title", type("Plus Jakarta Sans", "10pt", "600", "150%", "#000000"), { textAlign: "left" }),
              text("h4", "hyphens", type("Source Serif Pro", "12pt", "700", "150%", "#AAAAAA"), { ...HYPHEN_RUN }),
              text("h4", "pageNo", type("Lily Script One", "10pt", "400", "150%", "#000000")),
            ]),
          ]),
        ]),
        pageNumber(),
      ],
      { maxLines: 9, data: { heading: CONTENTS_HEADING, image1: cloud, content: sampleRow() } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "flex-start", gap: "24px", textAlign: "center", backgroundColor: "#FFFFFF" },
      [
        col({ width: "85%", height: "85%", alignItems: "center", justifyContent: "center", gap: "24px" }, [
          el("img", "image", { objectFit: "cover", pointerEvents: "auto", width: "100%", height: "75%" }),
          text("h1", "chapterTitle", type("Kumar One", "30pt", "400", "100%", "#000000"), { textAlign: "center", zIndex: "1", width: "100%" }),
        ]),
        pageNumber({ width: "auto" }),
      ],
      { data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: SAMPLE_TITLE } },
    ),
    contentPages: [
      page(
        "page-2",
        "color",
        { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", backgroundColor: "#F5FEFF" },
        [
          cloudAt({ bottom: "20%", left: "0%" }, { opacity: "0.5" }),
          cloudAt({ bottom: "10%", right: "0%" }, { opacity: "0.5" }),
          col({ width: "85%", height: "85%", alignItems: "center", justifyContent: "space-between", gap: "16px", padding: "1%", textAlign: "center" }, [
            el("img", "image", { objectFit: "cover", zIndex: "1", width: "100%", height: "50%" }),
            text("p", "content-0", type("Source Serif Pro", "27pt", "400", "150%", "#000000"), { textAlign: "center", height: "auto", position: "relative", width: "100%" }),
          ]),
          pageNumber({ textAlign: "center" }),
        ],
        { wordCount: 25, data: { pageNo: "01", image1: cloud, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      ),
    ],
  },
};
