/** Template 12 ("Misc 11"): one design, a full-page picture with the text over its lower part. */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, SAMPLE_TITLE, SAMPLE_BLURB_LONG, STORY_SENTENCES } from "../sampleTexts";
import { OUTLINE, isbn } from "./common";

/**
 * The story page stacks by positioning. The picture fills the padded area in normal flow, while
 * number and text are absolute and are placed against the layout, which must stay `position:
 * "relative"`. Their percentages count from the page edge, not from inside the 3% padding. The
 * text sets no `left`; its 85% width is centred by the layout's `alignItems: "center"`, so
 * changing that would move it sideways. On the back cover the column aligns to the start, hence
 * the `alignSelf: "end"` handed to `isbn`. The title's 60pt equals 80px, so its 80px line height
 * adds no extra leading.
 */
export const childrenBook12: TemplateConfig = {
  id: "children-book-12",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "start", boxSizing: "border-box", padding: "10%", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Caveat", fontSize: "60pt", lineHeight: "80px", fontWeight: "800", textAlign: "left", color: "#FCFCFC", width: "50%", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { fontFamily: "Caveat", fontSize: "11pt", lineHeight: "14px", fontWeight: "700", textAlign: "left", color: "#FCFCFC", width: "50%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", backgroundColor: "#FCFCFC" },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "85%", boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "start", gap: "12px", textAlign: "left" },
            children: [
              { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Caveat", fontSize: "25pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000", width: "70%", alignSelf: "start" } },
              isbn({ alignSelf: "end" }),
            ],
          },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "3%", position: "relative", backgroundColor: "#FCFCFC" },
          children: [
            { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover", objectPosition: "center" } },
            {
              id: "pageNo",
              tag: "span",
              style: { margin: "0", fontFamily: "Climate Crisis", fontSize: "24pt", lineHeight: "32px", fontWeight: "400", textAlign: "left", color: "#000000", position: "absolute", top: "4%", left: "4%", alignSelf: "start" },
            },
            // Anchored above the foot, so a longer text grows upwards over the picture.
            { id: "content-0", tag: "p", style: { margin: "0", fontFamily: "Caveat", fontSize: "26pt", lineHeight: "150%", fontWeight: "700", textAlign: "center", color: "#000000", position: "absolute", bottom: "10%", width: "85%" } },
          ],
        },
        manifest: { wordCount: 20, data: { pageNo: "Page 70", content: [STORY_SENTENCES], image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
