/** Template 27 ("Misc 26"): one design, the text at the top of a full-page picture. */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, SAMPLE_TITLE, SAMPLE_BLURB_LONG } from "../sampleTexts";

/**
 * Holds three page designs as plain data, each a node tree plus sample values keyed by node id,
 * with the `content` array feeding `content-0`. On the text page the padding sits on the inner
 * block, not the page, and that block is only as tall as its text. It must stay without a
 * `position`: the number's `bottom: "6%"` would otherwise be measured from the block and land by
 * the text. The number's `left: "6%"` equals the block's padding, both taken from the page width,
 * so they share a left edge. On the back cover `space-between` sends the ISBN picture up and the
 * words down.
 */
export const childrenBook27: TemplateConfig = {
  id: "children-book-27",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", padding: "8%", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          {
            // Its auto margin stands the block in the middle of the page.
            tag: "div",
            style: { display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "20px", margin: "auto" },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Pridi", fontSize: "54pt", lineHeight: "100%", fontWeight: "400", color: "#FCFCFC", textAlign: "center" } },
              { id: "author", tag: "h3", style: { fontFamily: "Pridi", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "center" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", backgroundColor: "#1E576C" },
        children: [
          {
            tag: "div",
            style: {
              boxSizing: "border-box", width: "100%", height: "100%", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "start",
              padding: "5%", gap: "16px", backgroundColor: "#00000020",
            },
            children: [
              { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
              {
                tag: "div",
                style: { display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "start", gap: "20px", width: "100%" },
                children: [
                  { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Pridi", fontSize: "22pt", lineHeight: "130%", fontWeight: "400", color: "#FCFCFC", textAlign: "left" } },
                  { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Pridi", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#FCFCFC", textAlign: "left" } },
                ],
              },
            ],
          },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "img",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", position: "relative", alignItems: "start", justifyContent: "start", backgroundSize: "cover", backgroundPosition: "center" },
          children: [
            {
              tag: "div",
              style: { boxSizing: "border-box", width: "100%", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "start", gap: "20px", padding: "6%" },
              children: [
                { id: "content-0", tag: "p", style: { fontFamily: "Pridi", fontSize: "24pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", width: "100%", boxSizing: "border-box" } },
                // Follows the text in the tree, placed at the foot of the page.
                { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Pridi", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "left", position: "absolute", bottom: "6%", left: "6%" } },
              ],
            },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 31, data: { pageNo: "04", content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
