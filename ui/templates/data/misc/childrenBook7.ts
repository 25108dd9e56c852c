/**
 * Template 7 ("Misc 6"): full-page pictures with the text laid over the top or the bottom, and a
 * picture-only page. Each design has a label of its own ("page-1" to "page-3"), so a stored page
 * finds its own design again when its book moves to a newer template version.
 */
import type { TemplateConfig, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE_LONG, AUTHOR_PUBLISHER_LINES_ALT, SAMPLE_TITLE, SAMPLE_BLURB_LONG, STORY_SENTENCES } from "../sampleTexts";
import { OUTLINE, isbn } from "./common";

/**
 * Shared by the three content designs as their page colour. The picture in each is 98% wide and
 * high, so this near-white shows as a thin rim around it. The back cover writes the same value out
 * for its text, so a change here moves the page rims and leaves the cover text as it was.
 */
const PAPER = "#FCFCFC";

/**
 * Builds one text-over-picture design; the two callers differ only in the label and the edge.
 * `edge` is spread last into the paragraph's style, so { top: "10%" } pins the text near the head
 * of the page and { bottom: "10%" } near the foot. The offset is measured against the page box
 * because the layout sets `position: "relative"`; without that, the text and the number would be
 * placed against some outer element. The paragraph has no left or right offset, so `alignItems:
 * "center"` is what centres its 85% width.
 */
const overlaidText = (type: string, edge: { top: string } | { bottom: string }): TemplatePage => ({
  template: {
    type,
    bgType: "color",
    layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "2%", position: "relative", backgroundColor: PAPER },
    children: [
      { id: "image", tag: "img", style: { width: "98%", height: "98%", objectFit: "cover" } },
      { id: "content-0", tag: "p", style: { margin: "0", fontFamily: "Roboto", fontSize: "22pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000", width: "85%", position: "absolute", ...edge } },
      { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Luckiest Guy", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#ffffff", position: "absolute", bottom: "5%", left: "5%" } },
    ],
  },
  manifest: { wordCount: 25, data: { pageNo: "Page 70", content: [STORY_SENTENCES], image: PREVIEW_IMAGE_URL } },
});

/**
 * Node ids and the keys of `manifest.data` go together: `title`, `author`, `image` and `Isbn` must
 * keep the same spelling on both sides, and `isbn()` supplies the id `Isbn` by default. A picture
 * is given in one of two ways. With `bgType: "img"`, as on the front cover, it is
 * `manifest.bgImage`; on the colour pages it is `data.image`, shown by an `img` node. The third
 * content page has no text node, hence no `content` and no `wordCount`. Tests read `contentPages`
 * by index, so the order of the designs matters.
 */
export const childrenBook7: TemplateConfig = {
  id: "children-book-7",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%",
          backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Luckiest Guy", fontSize: "60pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#ffffff", width: "100%", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Luckiest Guy", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#ffffff" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE_LONG } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "32px", backgroundColor: "#54A99B" },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "50%", display: "flex", flexDirection: "column", justifyContent: "start", alignItems: "start", gap: "24px" },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Luckiest Guy", fontSize: "30pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
              { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Roboto", fontSize: "22pt", lineHeight: "130%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", width: "100%" } },
              // Sets no weight of its own.
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Poppins", fontStyle: "italic", fontSize: "9pt", lineHeight: "150%", textAlign: "left", color: "#FCFCFC" } },
            ],
          },
          {
            tag: "div",
            style: { width: "85%", height: "30%", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-end", gap: "24px" },
            children: [isbn({ objectPosition: "center" })],
          },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT, Isbn: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      overlaidText("page-1", { top: "10%" }),
      overlaidText("page-2", { bottom: "10%" }),
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: PAPER },
          children: [
            { id: "image", tag: "img", style: { width: "98%", height: "98%", objectFit: "cover" } },
            // The record spells the family "Luckiest guy" here.
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Luckiest guy", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#ffffff", position: "absolute", bottom: "5%", left: "5%" } },
          ],
        },
        manifest: { data: { image: PREVIEW_IMAGE_URL, pageNo: "73" } },
      },
    ],
  },
};
