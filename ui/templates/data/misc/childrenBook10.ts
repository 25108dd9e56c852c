/** Template 10 ("Misc 9"): four pale pages that set a picture and the text side by side. */
import type { StyleRecord, TemplateConfig, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, SAMPLE_TITLE, SAMPLE_BLURB_LONG } from "../sampleTexts";
import { OUTLINE, isbn } from "./common";

/**
 * Puts a book together from small makers of styles, elements and pages. This one gives the
 * lettering style of the covers for a given size, and the page number reuses it in another colour.
 * The text, picture and number makers feed the row, and sideBySide wraps the result as a page with
 * its sample data. Being functions, they give each page its own objects. They are constants that
 * the config calls while the module loads, so they must stay above it.
 */
const knewave = (fontSize: string): StyleRecord => ({ margin: "0", fontFamily: "Knewave", fontSize, lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" });

/**
 * The colour comes after the spread so that black replaces the near-white of the covers, which
 * would hardly show on the pale pages.
 */
const pageNo = (): TemplateElement => ({ id: "pageNo", tag: "span", style: { ...knewave("15pt"), color: "black", position: "absolute", top: "5%", left: "5%" } });
/**
 * Text and picture each ask for half the row, and the 20px gap comes on top, so the flex layout
 * shrinks them to fit.
 */
const text = (): TemplateElement => ({ id: "content-0", tag: "p", style: { margin: "0", fontFamily: "Times New Roman", fontSize: "29pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "black", width: "50%" } });
const picture = (): TemplateElement => ({ id: "image", tag: "img", style: { width: "50%", height: "100%", objectFit: "cover" } });
/**
 * Sets no position on purpose of placement: a positioned row would become the reference for a page
 * number inside it. The order of the children decides which side each one takes.
 */
const row = (children: TemplateElement[]): TemplateElement => ({
  tag: "div",
  style: { width: "100%", height: "100%", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: "20px", textAlign: "center" },
  children,
});

/**
 * Type, colour and children are all that varies; the 25-word budget and the sample data are the
 * same for each page. The relative position in the layout is what the page number's 5% offsets are
 * measured from.
 */
const sideBySide = (type: string, backgroundColor: string, children: TemplateElement[]): TemplatePage => ({
  template: {
    type,
    bgType: "color",
    layout: { display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center", gap: "20px", boxSizing: "border-box", padding: "4%", position: "relative", backgroundColor },
    children,
  },
  manifest: { wordCount: 25, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
});

/**
 * The content pages alternate: the first and third have the text on the left, the second and
 * fourth the picture. On the back cover the column is packed towards the bottom, so the barcode,
 * being first, stands just above the description and the author.
 */
export const childrenBook10: TemplateConfig = {
  id: "children-book-10",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "start", boxSizing: "border-box", padding: "5%", gap: "20px", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { id: "title", tag: "label", style: { ...knewave("75pt"), textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: knewave("15pt") },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "start", textAlign: "center", boxSizing: "border-box", padding: "5%", gap: "10px",
          backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          isbn(),
          {
            tag: "div",
            style: { width: "100%", display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "baseline", gap: "10px" },
            children: [
              { id: "description", tag: "h5", style: knewave("20pt") },
              { id: "author", tag: "h3", style: knewave("15pt") },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { Isbn: PREVIEW_IMAGE_URL, description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    contentPages: [
      sideBySide("page-1", "#E4EEE0", [pageNo(), row([text(), picture()])]),
      sideBySide("page-2", "#E1F7E1", [row([picture(), text()]), pageNo()]),
      sideBySide("page-3", "#E1F5FE", [pageNo(), row([text(), picture()])]),
      // The number stands inside the row here, still placed against the page.
      sideBySide("page-4", "#EDE7F6", [row([picture(), pageNo(), text()])]),
    ],
  },
};
