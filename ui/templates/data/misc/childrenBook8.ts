/**
 * Template 8 ("Misc 7"): full-page pictures with the text on a white fade near the foot, set
 * at the left on the first design ("page-1") and at the right on the second ("page-2").
 */
import type { TemplateConfig, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, SAMPLE_TITLE, SAMPLE_BLURB_LONG, STORY_SENTENCES } from "../sampleTexts";
import { OUTLINE, isbn } from "./common";

/**
 * `side` is used twice: as the text alignment and, through the computed key `[side]`, as the name
 * of the offset, so "right" gives `textAlign: "right"` with `right: "10%"`. The paragraph lies
 * inside the absolutely placed fade, so its percentages are taken from the fade, not the page: 60%
 * of a 90% wide fade is 54% of the page width. The fade ignores the pointer so that the picture
 * below can still be reached; `pointerEvents` is inherited, so the paragraph has to set its own
 * value. `zIndex` keeps the number on top although it comes first in the list.
 */
const overlaidText = (type: string, side: "left" | "right", wordCount: number): TemplatePage => ({
  template: {
    type,
    bgType: "color",
    layout: { display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%", position: "relative", backgroundColor: "#FCFCFC" },
    children: [
      {
        id: "pageNo",
        tag: "span",
        style: {
          margin: "0", fontFamily: "Climate Crisis", fontSize: "24pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000",
          width: "auto", alignSelf: "start", position: "absolute", top: "10%", left: "10%", zIndex: "1",
        },
      },
      { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover", objectPosition: "center", pointerEvents: "fill" } },
      {
        // No offsets: the page's alignment puts the fade at the foot, centred.
        tag: "div",
        style: { width: "90%", height: "40%", position: "absolute", background: "linear-gradient(to top, rgba(255, 255, 255, 1), rgba(255, 255, 255, 0))", pointerEvents: "none" },
        children: [
          {
            id: "content-0",
            tag: "p",
            style: {
              margin: "0", fontFamily: "Source Serif Pro", fontSize: "22pt", lineHeight: "150%", fontWeight: "600", textAlign: side, color: "#000000", wordBreak: "break-word",
              width: "60%", position: "absolute", bottom: "10%", [side]: "10%", pointerEvents: "fill",
            },
          },
        ],
      },
    ],
  },
  manifest: { wordCount, data: { pageNo: "Page 70", content: [STORY_SENTENCES], image: PREVIEW_IMAGE_URL } },
});

/**
 * Both covers take their picture from `manifest.bgImage`, while the content pages show
 * `data.image` in a node. On the back cover the description's `margin: "auto"` takes up the free
 * height, which centres it in the space above the bottom row; that row holds the author and the
 * barcode, lined up at their lower edges. `isbn()` is called without arguments, so it keeps the id
 * `Isbn`, which the key in `data` must match. The two content designs share one sample text but
 * carry different word budgets, 23 and 25, and the tests check each budget together with its
 * label.
 */
export const childrenBook8: TemplateConfig = {
  id: "children-book-8",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" },
        children: [
          {
            id: "title",
            tag: "label",
            style: { margin: "0", fontFamily: "Climate Crisis", fontSize: "54pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", wordBreak: "break-word", textShadow: OUTLINE },
          },
          { id: "author", tag: "h3", style: { fontFamily: "Merriweather", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", textAlign: "center", color: "#FCFCFC" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%", gap: "20px",
          backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          { id: "description", tag: "h5", style: { margin: "auto", fontFamily: "Climate Crisis", fontSize: "23pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", width: "90%" } },
          {
            tag: "div",
            style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end" },
            children: [
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Climate Crisis", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "#FCFCFC" } },
              isbn(),
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT, Isbn: PREVIEW_IMAGE_URL } },
    },

    contentPages: [overlaidText("page-1", "left", 23), overlaidText("page-2", "right", 25)],
  },
};
