/**
 * Template 11 ("Misc 10"): dark pages with white text beside a picture, and a white
 * picture-only page in the middle of the cycle.
 */
import type { StyleRecord, TemplateConfig, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, SAMPLE_TITLE, TEASER_FILLER } from "../sampleTexts";
import { OUTLINE, isbn } from "./common";

/**
 * Type for the page number, spread into both number spans of this template. It holds neither
 * colour nor position, so each span adds its own after the spread, where a later key would win
 * over one from here. At 15pt with 150% line height a line is 22.5pt tall.
 */
const number: StyleRecord = { fontFamily: "Frijole", fontSize: "15pt", lineHeight: "150%", fontWeight: "400" };
/**
 * Story text for the dark pages. The white colour is part of the style, so it suits a dark page
 * colour and would vanish on a white one. Width and margin are left out: page-2 and page-5 put
 * `margin: "0"` before the spread, and it survives because no margin is set here. Adding one here
 * would override theirs. One line is 31pt at 150%, which is 46.5pt.
 */
const story: StyleRecord = { fontFamily: "Roboto", fontSize: "31pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FFFFFF" };
/**
 * Returns a new element on each call, so the pages do not share one object that a change could
 * reach through. `objectFit: "cover"` fills the half-row box at full height and crops the picture
 * rather than distorting it.
 */
const picture = (): TemplateElement => ({ id: "image", tag: "img", style: { width: "50%", height: "100%", objectFit: "cover" } });

/**
 * Builds a text-and-picture page whose sides follow from the order of `row`: `[picture(), text]`
 * puts the picture left, the reverse puts it right. The number is absolute and is placed against
 * the layout because that has `position: "relative"`; it takes no room in the flex flow. A null
 * `gap` leaves the key out altogether, so two 50% items fill the row exactly. With "32px" they ask
 * for 100% plus 32px and rely on flex shrinking to fit. `row` should hold one `content-0`, to go
 * with the single entry in `content`.
 */
const sideBySide = (type: string, backgroundColor: string, pageNo: string, row: TemplateElement[], gap: string | null): TemplatePage => ({
  template: {
    type,
    bgType: "color",
    layout: { display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center", gap: "32px", boxSizing: "border-box", padding: "4%", position: "relative", backgroundColor },
    children: [
      { id: "pageNo", tag: "span", style: { ...number, textAlign: "left", color: "#FFFFFF", position: "absolute", top: "6%", left: "6%" } },
      {
        tag: "div",
        style: {
          width: "100%", height: "100%", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "center",
          ...(gap ? { gap } : {}), textAlign: "left",
        },
        children: row,
      },
    ],
  },
  manifest: { wordCount: 20, minWordCount: 13, data: { pageNo, content: [TEASER_FILLER], image: PREVIEW_IMAGE_URL } },
});

/**
 * The picture changes sides through the cycle: left on page-1, right on page-2, alone on page-3,
 * left on page-4 and right on page-5. Page-3 is written out by hand because `sideBySide` would add
 * a text sample and word counts it has no use for. Its white number stays readable on a white page
 * because the picture, at 98% and centred, starts about 1% in, while the number sits 6% in and is
 * painted above it. On the back cover the column aligns to the right, and the description opts out
 * with `alignSelf: "start"`.
 */
export const childrenBook11: TemplateConfig = {
  id: "children-book-11",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "start", padding: "10%", gap: "50px", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" },
        children: [
          { id: "title", tag: "label", style: { fontFamily: "Frijole", fontSize: "36pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FFFFFF", width: "100%", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { fontFamily: "Erica One", fontSize: "11pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FFFFFF", width: "50%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", backgroundColor: "#3B3B3B" },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-end", textAlign: "right" },
            children: [
              { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Roboto", fontSize: "23pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", width: "70%", alignSelf: "start" } },
              isbn(),
            ],
          },
        ],
      },
      manifest: { data: { description: TEASER_FILLER, Isbn: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      sideBySide("page-1", "#2C3743", "01", [picture(), { id: "content-0", tag: "p", style: { ...story, width: "50%" } }], "32px"),
      sideBySide("page-2", "#1E2738", "01", [{ id: "content-0", tag: "p", style: { margin: "0", ...story, width: "50%" } }, picture()], "32px"),
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: "#FFFFFF" },
          children: [
            { id: "pageNo", tag: "span", style: { margin: "0", ...number, textAlign: "right", color: "#ffffff", position: "absolute", top: "6%", left: "6%" } },
            { id: "image", tag: "img", style: { width: "98%", height: "98%", objectFit: "cover" } },
          ],
        },
        manifest: { data: { pageNo: "02", image: PREVIEW_IMAGE_URL } },
      },
      // The text of this page sets no width and takes the room the picture leaves.
      sideBySide("page-4", "#213047", "04", [picture(), { id: "content-0", tag: "p", style: { ...story } }], "32px"),
      sideBySide("page-5", "#273A3E", "05", [{ id: "content-0", tag: "p", style: { margin: "0", ...story, width: "50%" } }, picture()], null),
    ],
  },
};
