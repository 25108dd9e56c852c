/**
 * Template 9 ("Misc 8"): white pages with a half-width text beside a wide picture, and a
 * full-page background picture page.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, FILLER_PARAGRAPH, SAMPLE_TITLE, SAMPLE_BLURB_LONG } from "../sampleTexts";
import { OUTLINE } from "./common";

/**
 * Type settings common to the page numbers of all three designs. Alignment, colour and place are
 * left out because they differ: black on the two white pages, white over the full-page picture.
 * Each use spreads the object into a new style, so an override there leaves the others alone.
 */
const number = { margin: "0", fontFamily: "Exo 2", fontSize: "16pt", lineHeight: "100%", fontWeight: "700" } as const;
/**
 * Both text pages use this without overrides, so an edit here changes the two together. It fixes
 * the half width but not the side: `alignItems` of the page does that, "start" on the first design
 * and "end" on the second, while the text itself stays left-aligned on both.
 */
const story = { margin: "0", fontFamily: "Poppins", fontSize: "19pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "black", width: "50%" } as const;

/**
 * In the two text designs the order of the children decides what stands on top. The first puts the
 * text before the picture and packs both against the foot; the second starts with the picture, so
 * its number lies over the picture and gets a `zIndex`. The back cover writes its barcode node out
 * with `objectFit: "contain"`, where `isbn()` would give "cover", so edits to that helper do not
 * reach this page. It has no author in its nodes or its data, which the tests expect. The third
 * design takes its picture from `bgImage` and has no text, hence no `wordCount`.
 */
export const childrenBook9: TemplateConfig = {
  id: "children-book-9",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "center", boxSizing: "border-box", padding: "5%", gap: "20px", backgroundSize: "cover", backgroundPosition: "center" },
        children: [
          {
            id: "title",
            tag: "label",
            style: { margin: "0", fontFamily: "Climate Crisis", fontSize: "54pt", lineHeight: "72px", fontWeight: "400", textAlign: "center", color: "#FCFCFC", wordBreak: "break-word", textShadow: OUTLINE },
          },
          { id: "author", tag: "h3", style: { fontFamily: "Merriweather", fontSize: "12pt", lineHeight: "24px", fontWeight: "700", textAlign: "center", color: "#FCFCFC" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%", backgroundColor: "#000F1D" },
        children: [
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Exo 2", fontSize: "24pt", lineHeight: "150%", fontWeight: "500", textAlign: "center", color: "#FCFCFC", width: "60%" } },
          { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "contain", pointerEvents: "none" } },
        ],
      },
      manifest: { data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "end", alignItems: "start", gap: "20px", boxSizing: "border-box", padding: "4%", position: "relative", backgroundColor: "#FFFFFF" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, textAlign: "right", color: "black", position: "absolute", top: "5%", left: "5%" } },
            { id: "content-0", tag: "p", style: { ...story } },
            { id: "image", tag: "img", style: { width: "100%", height: "70%", objectFit: "cover" } },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", alignItems: "end", gap: "20px", boxSizing: "border-box", padding: "4%", position: "relative", backgroundColor: "#FFFFFF" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, textAlign: "right", color: "black", position: "absolute", top: "5%", left: "5%", zIndex: "10" } },
            { id: "image", tag: "img", style: { width: "100%", height: "70%", objectFit: "cover" } },
            { id: "content-0", tag: "p", style: { ...story } },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-3",
          bgType: "img",
          layout: { display: "flex", flexDirection: "column", justifyContent: "start", textAlign: "left", boxSizing: "border-box", position: "relative", backgroundSize: "cover", backgroundPosition: "center" },
          children: [{ id: "pageNo", tag: "span", style: { ...number, textAlign: "left", color: "white", position: "absolute", top: "5%", left: "5%" } }],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "04" } },
      },
    ],
  },
};
