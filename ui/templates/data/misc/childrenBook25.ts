/** Template 25 ("Misc 24"): one design, the text at the foot of a full-page picture. */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, SAMPLE_TITLE, SAMPLE_BLURB_LONG } from "../sampleTexts";
import { OUTLINE_SPACED } from "./common";

/**
 * Pairs each page's `template`, a tree of tagged nodes with inline styles, with a `manifest` of
 * sample values. The keys of `manifest.data` repeat the node ids, so rename both together;
 * `content-0` differs, its sample being the sole entry of the `content` array. Pages with `bgType`
 * "img" carry `bgImage`, while the back cover sets `backgroundColor` in its layout. There the
 * inner box lays #00000020, black at 32/255 or about 13%, over the purple. On the text page the
 * absolute number leaves the flex column, so `justifyContent: "end"` moves the paragraph alone,
 * and `position: "relative"` makes the page the number's frame.
 */
export const childrenBook25: TemplateConfig = {
  id: "children-book-25",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center",
          textAlign: "center", alignItems: "center", width: "auto", height: "100%", gap: "20px", padding: "8%",
        },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Potta One", fontSize: "54pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", textShadow: OUTLINE_SPACED } },
          { id: "author", tag: "h3", style: { fontFamily: "Potta One", textAlign: "center", fontSize: "15pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "400" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", boxSizing: "border-box", backgroundColor: "#4F305F" },
        children: [
          {
            tag: "div",
            style: {
              width: "100%", height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: "5%", gap: "16px",
              backgroundColor: "#00000020", boxSizing: "border-box",
            },
            children: [
              {
                tag: "div",
                style: { display: "flex", flexDirection: "column", justifyContent: "center", width: "100%", alignItems: "center", gap: "20px" },
                children: [
                  { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Potta One", fontSize: "24pt", lineHeight: "130%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
                  { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Potta One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
                ],
              },
              { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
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
          layout: {
            boxSizing: "border-box", display: "flex", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center", position: "relative", padding: "6%",
            justifyContent: "end", textAlign: "center", alignItems: "start", width: "auto", gap: "20px",
          },
          children: [
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Potta One", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "#FCFCFC", position: "absolute", top: "7%", left: "7%" } },
            { id: "content-0", tag: "p", style: { fontFamily: "Potta One", textAlign: "left", fontSize: "21.5pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "400" } },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 31, data: { pageNo: "04", content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
