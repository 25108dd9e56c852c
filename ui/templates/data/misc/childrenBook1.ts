/**
 * Template 1 ("Misc 1"): full-page pictures with the text laid over their lower part, a
 * contents page and a chapter page whose title fades in over the picture.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_NAME, CONTENTS_HEADING, FILLER_LONG, FILLER_SHORT, SAMPLE_ROW_HYPHENS_LONG, SAMPLE_TITLE } from "../sampleTexts";
import { HYPHENS_CLIP, isbn, sampleRows } from "./common";

/**
 * Describes a whole book as data: each page pairs a tree of styled elements with a manifest of
 * sample values, and element ids such as title or image name the value that belongs to them. The
 * story pages and the chapter page let a picture fill the page and lay the text over it by
 * absolute placement, which relies on a positioned parent. This constant is the style shared by
 * the three cells of a contents row. Each cell spreads it first and then adds its alignment or
 * clipping, so a change here keeps the row uniform.
 */
const rowCell = { margin: "0", fontFamily: "Times New Roman", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#000000" } as const;

/**
 * A contents row divides its width as 3 to 4 to 0.5 after two 10px gaps: 770px leaves 750px, so
 * 300px for the title, 400px for the hyphens and 50px for the number, as long as the contents fit.
 * On the chapter page the overlay follows the picture inside a relative box, so it is painted on
 * top; its white fades to nothing at 60% of the height, keeping the title readable. The first two
 * story pages take 35 words each, while the third has no text element and therefore no word count.
 */
export const childrenBook1: TemplateConfig = {
  id: "children-book-1",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", justifyContent: "start",
          backgroundSize: "cover", backgroundPosition: "center center", backgroundRepeat: "no-repeat", padding: "0.5%",
        },
        children: [
          {
            tag: "div",
            style: {
              display: "flex", boxSizing: "border-box", flexDirection: "column", width: "100%", height: "fit-content",
              padding: "5%", gap: "16px", justifyContent: "space-between", alignItems: "center",
            },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Chewy", fontSize: "60pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#FCFCFC" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Lora", fontSize: "12pt", lineHeight: "150%", fontWeight: "500", textAlign: "center", color: "#FCFCFC", width: "50%" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_NAME } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", justifyContent: "space-between", alignItems: "start", padding: "5%", backgroundColor: "#141817" },
        children: [
          { id: "description", tag: "h5", style: { fontFamily: "Lora", fontSize: "20pt", lineHeight: "100%", fontWeight: "500", letterSpacing: "0%", color: "#FCFCFC", width: "70%" } },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "row", width: "100%", justifyContent: "space-between", alignItems: "end" },
            children: [
              { id: "author", tag: "h3", style: { fontFamily: "Lora", fontSize: "12pt", lineHeight: "150%", fontWeight: "500", fontStyle: "italic", letterSpacing: "0%", color: "#FCFCFC" } },
              isbn(),
            ],
          },
        ],
      },
      manifest: { data: { description: FILLER_LONG, author: AUTHOR_NAME, Isbn: PREVIEW_IMAGE_URL } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", textAlign: "center", padding: "5%", gap: "10px", backgroundColor: "#EFF5ED" },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", width: "100%", height: "100%", justifyContent: "center", alignItems: "center", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { margin: "0", fontFamily: "Chewy", fontSize: "60pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", textTransform: "uppercase", color: "#000000" } },
              {
                tag: "ul",
                style: { display: "flex", flexDirection: "column", width: "80%", gap: "16px", listStyleType: "none" },
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: {
                      display: "grid", gridTemplateColumns: "3fr 4fr 0.5fr", alignItems: "center", gap: "10px", whiteSpace: "pre-line", width: "100%", margin: "0",
                      fontFamily: "Source Serif Pro", fontSize: "12pt", lineHeight: "150%", fontWeight: "400", color: "#000000",
                    },
                    children: [
                      { id: "title", tag: "h4", style: { ...rowCell, textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...rowCell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...rowCell, textAlign: "right" } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 10, data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", justifyContent: "end", padding: "1%", backgroundColor: "#FFFFFF" },
        children: [
          {
            tag: "div",
            style: { position: "relative", width: "100%", height: "100%" },
            children: [
              { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover", objectPosition: "top", position: "relative" } },
              {
                tag: "div",
                style: {
                  position: "absolute", top: "0", left: "0", width: "100%", height: "100%", boxSizing: "border-box", padding: "5%",
                  display: "flex", flexDirection: "column", alignItems: "start", justifyContent: "start",
                  background: "linear-gradient(180deg, #FFFFFF 0%, rgba(255, 255, 255, 0) 60%)",
                },
                children: [
                  { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Chewy", fontSize: "52.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "black" } },
                ],
              },
            ],
          },
        ],
      },
      // No word budget: the chapter text starts on the next page. No element shows `author`.
      manifest: { data: { chapterTitle: SAMPLE_TITLE, author: AUTHOR_NAME, image: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "flex-end", padding: "1%", position: "relative", backgroundColor: "#FCFCFC" },
          children: [
            { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover" } },
            {
              tag: "div",
              style: {
                position: "absolute", bottom: "6%", width: "auto", height: "fit-content", boxSizing: "border-box", padding: "5%",
                display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", gap: "20px",
              },
              children: [
                { id: "content-0", tag: "p", style: { margin: "0", fontFamily: "Lora", fontSize: "23pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "#000000" } },
              ],
            },
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Chewy", fontSize: "22.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000", position: "absolute", bottom: "3%" } },
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "01", content: [FILLER_SHORT], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "flex-end", padding: "1%", position: "relative", backgroundColor: "#FCFCFC" },
          children: [
            { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover" } },
            {
              tag: "div",
              style: {
                position: "absolute", bottom: "6%", width: "auto", height: "fit-content", boxSizing: "border-box", padding: "5%",
                display: "flex", flexDirection: "column", alignItems: "start", justifyContent: "end", gap: "24px",
              },
              children: [
                // This page's text sets no margin of its own.
                { id: "content-0", tag: "p", style: { fontFamily: "Lora", fontSize: "23pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "#000000" } },
              ],
            },
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Chewy", fontSize: "22.5pt", lineHeight: "150px", fontWeight: "400", textAlign: "left", color: "#000000", position: "absolute", bottom: "2%" } },
          ],
        },
        manifest: { wordCount: 35, data: { pageNo: "02", content: [FILLER_SHORT], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: {
            display: "flex", boxSizing: "border-box", flexDirection: "column", alignItems: "center", textAlign: "center", justifyContent: "start", alignContent: "start",
            padding: "1%", position: "relative", backgroundColor: "#ffffff",
          },
          children: [
            { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover" } },
            { id: "pageNo", tag: "span", style: { fontFamily: "Chewy", fontSize: "22.5pt", lineHeight: "100%", fontWeight: "400", textAlign: "left", color: "#000000", position: "absolute", bottom: "5%", left: "7%" } },
          ],
        },
        manifest: { data: { pageNo: "03", image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
