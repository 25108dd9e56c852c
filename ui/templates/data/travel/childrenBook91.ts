/**
 * Template 91 ("Travel 7"): the freely placed Travel book. A pale blue chapter book in
 * MuseoModerno and Nokora with a band of snowflakes across the top of every colour page; every
 * element stands directly on its page, and the back cover carries a white publisher row.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, FILLER_PARAGRAPH_LONG, LOREM_BLURB, PUBLISHED_BY, TEASER_FILLER_RUN_ON } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import {
  PICTURE,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
  frontData,
  frontLayout,
  heading,
  isbnImage,
  pageBox,
  publisherGroup,
  teaser,
  titleAuthor,
  titleData,
  titleLayout,
} from "./travelKit";

/**
 * Describes a book whose parts are placed by percentages from the page edges instead of being
 * stacked in groups. Small helpers make the band, the number and the body text, and the template
 * combines them with shared travel helpers and sample data. A placed part does not push its
 * neighbours, so lengthening a text or raising a font size calls for a look at the offsets of the
 * parts below it. Each page that shows the band also passes the snowflake path as image1.
 */
export const snowFlakes = templateAsset("childrenBook91", "snowFlakes-travel7.svg");
/**
 * Used on the title page; the back cover takes the white variant below.
 */
export const logo = templateAsset("childrenBook91", "quillora-logo.webp");
/**
 * Stored under childrenBook69, not under this template's own name. Moving or renaming that
 * template's asset therefore also affects the back cover here.
 */
export const whiteLogo = templateAsset("childrenBook69", "quillora-logo-white.webp");

/**
 * Shared by the title, contents, chapter and first story page. The covers and the second story
 * page have a picture behind them instead.
 */
const ICE = "#DBEFF9";
/**
 * Full width with automatic height, so the band's depth follows the drawing's proportions and
 * grows with the page width. Each call makes a new element, and it comes first in the lists that
 * use it.
 */
const band = (): TemplateElement => decoration("image1", { top: "0%", right: "0%", width: "100%", height: "auto" });
/**
 * Returns a partial style to be spread into an element, with the line height fixed at 100%. The
 * contents heading and the back cover's by-line write out the same font themselves, so changing
 * the family here does not reach them.
 */
const museo = (size: string, weight: string, color: string) => ({ fontFamily: "MuseoModerno", fontSize: size, fontWeight: weight, lineHeight: "100%", color });
/**
 * The extra styles are spread last, so they can replace the position or the 4% offset as well as
 * add a stacking level. No left or right is set, which leaves the sideways place to the page's own
 * layout. The colour is a parameter because the number is black on pale blue and white on the
 * picture page.
 */
const pageNumber = (color: string, extra: Record<string, string> = {}): TemplateElement =>
  el("span", "pageNo", { margin: "0", ...museo("18pt", "400", color), position: "absolute", bottom: "4%", ...extra });
const nokoraText = (id: string, size: string, place: Record<string, string>): TemplateElement =>
  el("p", id, {
    fontFamily: "Nokora",
    fontSize: size,
    fontWeight: "400",
    lineHeight: "150%",
    color: "#000000",
    whiteSpace: "break-spaces",
    position: "absolute",
    ...place,
    zIndex: "1",
  });
/**
 * The same object serves as all three cell styles of a contents row.
 */
const nokoraCell = { fontFamily: "Nokora", fontSize: "10pt", fontWeight: "700", color: "#000000" };

/**
 * On the title page the title starts at 10% and the teaser at 30%, which leaves the title a fifth
 * of the height; each wrapped line takes 42pt of it. The back cover's data is written out in full
 * because its publisher row needs a text and a logo beside the usual blurb, author and barcode.
 * Inside that row the two parts flow side by side, and only the row itself is placed. The second
 * story page is a picture with a number, so it has no word count and no content.
 */
export const childrenBook91: TemplateConfig = {
  id: "children-book-91",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(ICE),
      [
        band(),
        el("label", "title", { margin: "0", ...museo("42pt", "900", "#000000"), textAlign: "center", position: "absolute", top: "10%", width: "80%", height: "auto", zIndex: "1" }),
        teaser("Nokora", { position: "absolute", top: "30%", width: "80%" }),
        titleAuthor("Nokora", { position: "absolute", bottom: "50%", width: "80%" }),
        publisherGroup("#000000", "73px", { position: "absolute", bottom: "10%" }),
      ],
      { data: titleData(logo, { image1: snowFlakes }) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout({ textAlign: "center" }),
      [
        el("label", "title", { margin: "0", ...museo("48pt", "400", "#FFFFFF"), alignItems: "center", position: "absolute", bottom: "20%", width: "90%" }),
        el("h3", "author", {
          margin: "0",
          fontFamily: "Nokora",
          fontSize: "12pt",
          fontWeight: "400",
          lineHeight: "150%",
          color: "#FFFFFF",
          position: "absolute",
          bottom: "10%",
          width: "100%",
        }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      pageBox({ ...PICTURE, padding: "3%", justifyContent: "space-between" }),
      [
        el("h5", "description", {
          margin: "0",
          fontFamily: "Nokora",
          fontSize: "17pt",
          fontWeight: "400",
          lineHeight: "150%",
          color: "#FFF1DE",
          whiteSpace: "break-spaces",
          position: "absolute",
          top: "10%",
          width: "80%",
        }),
        el("h3", "author", { margin: "0", fontFamily: "MuseoModerno", fontSize: "12pt", fontWeight: "700", lineHeight: "150%", color: "#FFF1DE", position: "absolute", top: "30%" }),
        isbnImage({ position: "absolute", bottom: "20%" }),
        el("div", undefined, { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", position: "absolute", left: "10%", bottom: "10%" }, [
          el("div", "publisherText", { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#FFFFFF" }),
          el("img", "publisherLogo", { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" }),
        ]),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE, publisherText: PUBLISHED_BY, publisherLogo: whiteLogo } },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(ICE, true),
      [
        band(),
        heading({ fontFamily: "MuseoModerno", fontSize: "36pt", fontWeight: "400", color: "#000000", position: "absolute", top: "30%" }),
        contentsList([nokoraCell, nokoraCell, nokoraCell], { padding: "0", margin: "0", position: "absolute", top: "50%" }),
      ],
      { maxLines: 4, data: contentsData({ image1: snowFlakes }) },
    ),
    chapterPage: page(
      "chapterPage",
      "color",
      pageBox({ justifyContent: "center", gap: "24px", backgroundColor: ICE }),
      [
        band(),
        el("h1", "chapterTitle", { margin: "0", ...museo("36pt", "400", "#000000"), textAlign: "center", position: "absolute", top: "30%", width: "80%", height: "auto", zIndex: "1" }),
        // Stored at the same height as the chapter title.
        nokoraText("content", "24pt", { top: "30%", width: "80%" }),
        pageNumber("#000000", { zIndex: "1" }),
      ],
      { wordCount: 121, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: snowFlakes, content: TEASER_FILLER_RUN_ON } },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        pageBox({ justifyContent: "center", textAlign: "left", overflow: "hidden", backgroundColor: ICE }),
        [band(), nokoraText("content-0", "24pt", { top: "20%", width: "85%" }), pageNumber("#000000", { zIndex: "1" })],
        { wordCount: 243, data: { pageNo: "01", image1: snowFlakes, content: [FILLER_PARAGRAPH_LONG] } },
      ),
      page("page-2", "img", pageBox({ ...PICTURE, justifyContent: "center" }), [pageNumber("#FFFFFF")], { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "02" } }),
    ],
  },
};
