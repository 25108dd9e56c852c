/** Template 24 ("Misc 23"): a light blue text page alternating with a full-page picture. */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, SAMPLE_TITLE, SAMPLE_BLURB_LONG } from "../sampleTexts";

/**
 * Sets out a book design as one literal, with two covers and two content page designs, one of text
 * on a flat colour and one of a picture with only a page number. Each entry joins a styled element
 * tree to sample values through matching names, such as `description` and `Isbn` on the back
 * cover. Pages with `bgType` "img" carry a `bgImage` in their manifest, and the text page sets
 * `backgroundColor` in its layout instead. There are no entries for a contents or chapter page.
 */
export const childrenBook24: TemplateConfig = {
  id: "children-book-24",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "end" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", textAlign: "center", flexDirection: "column", alignItems: "center", width: "100%", gap: "20px", padding: "5%" },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Cherry Bomb One", fontSize: "67.5pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
              { id: "author", tag: "h3", style: { fontFamily: "Cherry Bomb One", textAlign: "center", fontSize: "12pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "400" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", boxSizing: "border-box",
          backgroundPosition: "center", backgroundRepeat: "no-repeat", backgroundSize: "cover", width: "100%", height: "100%", padding: "5%", gap: "16px",
        },
        children: [
          {
            tag: "div",
            style: { margin: "auto", display: "flex", flexDirection: "column", justifyContent: "center", width: "100%", alignItems: "center", gap: "20px" },
            children: [
              { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Cherry Bomb One", fontSize: "21pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Cherry Bomb One", fontSize: "14pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
            ],
          },
          { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", padding: "5%", backgroundColor: "#C8EDFF", position: "relative" },
          children: [
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Cherry Bomb One", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "#00354F", position: "absolute", top: "8%", left: "11%" },
            },
            { id: "content-0", tag: "p", style: { margin: "auto", fontFamily: "Cherry Bomb One", fontSize: "30pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#00354F", width: "100%" } },
          ],
        },
        manifest: { wordCount: 55, data: { pageNo: "04", content: [FILLER_PARAGRAPH] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "img",
          // No direction: a row.
          layout: {
            boxSizing: "border-box", display: "flex", gap: "20px", padding: "5%", alignItems: "start", justifyContent: "start",
            backgroundPosition: "center", backgroundSize: "cover", backgroundRepeat: "no-repeat", position: "relative",
          },
          children: [
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Briem Hand", fontSize: "18pt", lineHeight: "100%", fontWeight: "900", textAlign: "left", color: "white", position: "absolute", left: "11%", top: "8%" } },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "73" } },
      },
    ],
  },
};
