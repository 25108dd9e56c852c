/**
 * Template 79 ("Science Fiction 8"): a pale sage chapter book in Source Serif Pro with pairs of
 * shimmer drawings near the corners. Its front cover is a colour page whose picture is the
 * `image` slot between title and by-line; story pages alternate picture-and-text and picture.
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
import { COLUMN_BOX, COVER_PICTURE, abs, col, el, isbn, page, publisherLogo, row, sampleRow, text, type } from "./pageKit";

/**
 * Serves as the image1 value in the data of the title, contents, chapter and both story pages. The
 * layouts place two shimmerAt elements on each of these, and the pair shares the one entry, so a
 * page cannot show two different drawings without a second id. The covers have no image1 because
 * they place no shimmer.
 */
export const shimmer = templateAsset("childrenBook79", "bg-sciFir8.svg");
/**
 * Used once, as publisherLogo in the title page data, where it fills the slot that publisherLogo()
 * adds beneath the "published by" text. Being exported, the name is also open to importers, so a
 * rename reaches beyond this module.
 */
export const logo = templateAsset("childrenBook79", "quillora-logo.webp");

/**
 * Background of the title page and front cover directly, and of the chapter and story pages
 * through storyLayout. The contents page does not use it but sets its own green tint, #E9FFF1, so
 * a change of colour here leaves that page as it was. The back cover takes its background from
 * COVER_PICTURE and bgImage instead.
 */
const SAGE = "#F2F5E6";
/**
 * Builds one shimmer drawing at the given offsets. Unlike a plain picture slot it switches off
 * pointer events, so a drawing lying over text or over the main image lets clicks through to them.
 * The offsets are spread last and win over the fixed style. Callers name two edges per copy, for
 * example top 4% and right 4%, then bottom 4% and left 0%, which puts the pair in opposite
 * corners. There is no parameter for further style, so all copies look alike apart from their
 * place.
 */
const shimmerAt = (place: Record<string, string>): TemplateElement =>
  el("img", "image1", { width: "auto", height: "auto", boxShadow: "0 0 0", pointerEvents: "none", ...abs(place) });
/**
 * Fixed at 4% from the bottom and 8% from the right, with no parameters, so a change here shifts
 * the number on the chapter page and on both story pages at once. The id pageNo takes its value
 * from the page data, "01" or "02" in the samples. The contents page does not call this; its own
 * pageNo cells belong to the list rows and are styled separately.
 */
const pageNumber = (): TemplateElement =>
  text("span", "pageNo", type("Chelsea Market", "13.5pt", "900", "100%", "#000000"), { textAlign: "right", width: "auto", ...abs({ bottom: "4%", right: "8%" }) });
/**
 * A function and not a shared constant, so each call returns a new object and a later change to
 * one page's style cannot leak into another. The chapter page and both story pages call it.
 * Centring and the 20px gap are written after COLUMN_BOX and so replace any such keys it holds.
 */
const storyLayout = () => ({ ...COLUMN_BOX, alignItems: "center", justifyContent: "center", gap: "20px", backgroundColor: SAGE });

/**
 * The front cover is of kind "color" and has no bgImage: its picture is an ordinary image element,
 * filled from data.image, unlike the back cover. Contents rows have no hyphens cell, which is why
 * sampleRow gets null here. The chapter page has one text block with the id content and passes a
 * plain string, whereas page-1 uses content-0 and passes an array; id and data shape must change
 * together. On both, picture and text column take 45% and 55%, which already makes 100%, so
 * widening one means narrowing the other.
 */
export const childrenBook79: TemplateConfig = {
  id: "children-book-79",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", backgroundColor: SAGE },
      [
        col({ width: "80%", height: "50%", gap: "24px", alignItems: "center", zIndex: "2" }, [
          shimmerAt({ top: "2.7%", left: "2.5%" }),
          shimmerAt({ bottom: "4%", right: "4%" }),
          text("label", "title", type("Aclonica", "36pt", "400", "100%", "#000000"), { textAlign: "center", height: "auto", zIndex: "2", width: "100%" }),
          text("h2", "titleContent", type("Source Serif Pro", "12pt", "400", "120%", "#00000099"), { textAlign: "center", zIndex: "2" }),
          text("h3", "author", type("Poppins", "15pt", "400", "150%", "#00000099"), { textAlign: "center", zIndex: "2", pointerEvents: "fill" }),
        ]),
        col({ height: "20%", gap: "12px", alignItems: "center", justifyContent: "center", zIndex: "2" }, [
          el("div", "publisherText", { ...type("Poppins", "9pt", "400", "100%", "#000000"), textAlign: "center" }),
          publisherLogo(),
        ]),
      ],
      {
        data: {
          image1: shimmer,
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
      "color",
      { ...COLUMN_BOX, justifyContent: "center", alignItems: "center", textAlign: "left", gap: "32px", backgroundColor: SAGE },
      [
        col({ width: "85%", height: "85%", justifyContent: "space-evenly", gap: "16px" }, [
          text("label", "title", type("Source Serif Pro", "52.5pt", "900", "100%", "#000000"), { textAlign: "left" }),
          el("img", "image", { objectFit: "cover", width: "100%", height: "60%" }),
          text("h3", "author", type("Source Serif Pro", "12pt", "400", "100%", "#000000"), { textAlign: "right" }),
        ]),
      ],
      { data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE, image: PREVIEW_IMAGE_URL } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "start", padding: "3%", ...COVER_PICTURE },
      [
        col({ width: "85%", height: "fit-content", alignItems: "center", justifyContent: "flex-start", gap: "20px", textAlign: "left" }, [
          text("h5", "description", type("Livvic", "20pt", "400", "150%", "#FFF1DE"), { textAlign: "left" }),
          text("h3", "author", type("The Girl Next Door", "12pt", "400", "150%", "#FFF1DE"), { textAlign: "left" }),
        ]),
        col({ width: "85%", height: "fit-content", alignItems: "flex-end", justifyContent: "flex-end" }, [isbn()]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      { ...COLUMN_BOX, alignItems: "center", justifyContent: "center", textAlign: "center", gap: "10px", overflow: "hidden", backgroundColor: "#E9FFF1" },
      [
        shimmerAt({ top: "5%", left: "4%" }),
        shimmerAt({ bottom: "4%", right: "0%" }),
        col({ width: "85%", height: "85%", alignItems: "center", justifyContent: "center", gap: "40px", zIndex: "1" }, [
          text("h6", "heading", type("Source Serif Pro", "22.5pt", "900", "100%   ", "#000000"), { textAlign: "center" }),
          el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" }, [
            // Two cells only: the page number stands in the middle column and the last stays empty.
            el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", gap: "10px", alignItems: "left", whiteSpace: "pre-line", margin: "0", width: "100%" }, [
              text("h4", "title", type("Source Serif Pro", "9pt", "400", "150%", "#000000"), { textAlign: "left" }),
              text("h4", "pageNo", type("Source Serif Pro", "9pt", "400", "150%", "#000000"), { textAlign: "right" }),
            ]),
          ]),
        ]),
      ],
      { maxLines: 4, data: { heading: CONTENTS_HEADING, image1: shimmer, content: sampleRow(null) } },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      storyLayout(),
      [
        row({ width: "85%", height: "85%", justifyContent: "center", gap: "20px" }, [
          col({ width: "55%", justifyContent: "flex-start", gap: "20px" }, [
            text("h1", "chapterTitle", type("Source Serif Pro", "15pt", "700", "150%", "black"), {
              textAlign: "left",
              height: "8%",
              borderBottom: "2px solid rgb(217 229 222)",
              width: "100%",
            }),
            text("p", "content", type("Source Serif Pro", "22pt", "400", "150%", "black"), {
              textAlign: "left",
              height: "auto",
              zIndex: "1",
              whiteSpace: "break-spaces",
              width: "100%",
            }),
          ]),
          el("img", "image", { objectFit: "cover", width: "45%", height: "100%" }),
          shimmerAt({ bottom: "4%", left: "0%" }),
          shimmerAt({ top: "4%", right: "4%" }),
        ]),
        pageNumber(),
      ],
      {
        wordCount: 35,
        data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: shimmer, chapterTitle: SAMPLE_TITLE, content: `${TEASER_FILLER}\n` },
      },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        storyLayout(),
        [
          row({ width: "85%", height: "85%", justifyContent: "center", gap: "30px" }, [
            el("img", "image", { objectFit: "cover", width: "45%", height: "100%" }),
            col({ width: "55%", gap: "20px", justifyContent: "space-evenly" }, [
              text("p", "content-0", type("Source Serif Pro", "22pt", "400", "150%", "black"), {
                textAlign: "left",
                position: "relative",
                left: "0%",
                bottom: "0%",
                zIndex: "1",
                whiteSpace: "break-spaces",
                width: "100%",
              }),
            ]),
            shimmerAt({ top: "4%", right: "4%" }),
            shimmerAt({ bottom: "0%", left: "0%" }),
          ]),
          pageNumber(),
        ],
        { wordCount: 35, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, image1: shimmer, content: [`${FILLER_PARAGRAPH}\n`] } },
      ),
      page(
        "page-2",
        "color",
        storyLayout(),
        [
          row({ width: "85%", height: "85%", justifyContent: "center", alignItems: "flex-start", gap: "20px" }, [
            el("img", "image", { objectFit: "cover", width: "100%", height: "95%" }),
            pageNumber(),
          ]),
          shimmerAt({ bottom: "4%", left: "0%" }),
          shimmerAt({ top: "4%", right: "4%" }),
          pageNumber(),
        ],
        { data: { pageNo: "02", image1: shimmer, image: PREVIEW_IMAGE_URL } },
      ),
    ],
  },
};
