/** Template 17 ("Misc 16"): Poppins throughout, one design with the text beside a half-page picture. */
import type { StyleRecord, TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  FILLER_PARAGRAPH,
  SAMPLE_ROW_HYPHENS_LONG,
  SAMPLE_TITLE,
  SAMPLE_BLURB_LONG,
  STORY_CHAPTER_ONE,
} from "../sampleTexts";
import { CONTENTS_LIST, HYPHENS_CLIP, OUTLINE_SPACED, PICTURE_BACK, contentsRowStyle, isbn, sampleRows } from "./common";

const cell: StyleRecord = { margin: "0", color: "#000000", fontFamily: "Poppins", fontWeight: "700", fontSize: "12pt", lineHeight: "150%" };

/**
 * Slots are joined by name: an element's id matches a key in the manifest's data, so renaming one
 * side alone leaves the slot without its sample value. The contents row nests the same scheme, and
 * content-0 stands for entry 0 of the content array. Pages with bgType img take bgImage beside
 * data, while colour pages set backgroundColor in the layout. On the text page, two 50% halves and
 * a 20px gap exceed the row: at 600px they need 620px, so flex shrinking must absorb 20px. The
 * page number is absolute and takes no share of that width.
 */
export const childrenBook17: TemplateConfig = {
  id: "children-book-17",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          boxSizing: "border-box", display: "flex", flexDirection: "column", backgroundSize: "cover", backgroundPosition: "center",
          justifyContent: "center", alignItems: "center", padding: "5%", gap: "20px",
        },
        children: [
          { id: "title", tag: "label", style: { margin: "0", fontFamily: "Poppins", fontSize: "46.5pt", lineHeight: "100%", fontWeight: "900", textAlign: "center", color: "#FCFCFC", width: "90%", textShadow: OUTLINE_SPACED } },
          { id: "author", tag: "h3", style: { fontFamily: "Poppins", textAlign: "center", fontSize: "12pt", lineHeight: "150%", color: "#FCFCFC", fontWeight: "500" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PICTURE_BACK, alignItems: "start", justifyContent: "end", gap: "10px" },
        children: [
          isbn(),
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "Poppins", fontSize: "20pt", lineHeight: "140%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
          { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Poppins", fontSize: "15pt", lineHeight: "140%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", gap: "10px", backgroundColor: "#F9F9F9" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "85%", height: "85%", gap: "32px" },
            children: [
              { id: "heading", tag: "h6", style: { textAlign: "center", fontFamily: "Poppins", color: "#000000", fontWeight: "700", fontSize: "37.5pt", lineHeight: "100%", margin: "0" } },
              {
                tag: "ul",
                style: CONTENTS_LIST,
                children: [
                  {
                    id: "content",
                    tag: "li",
                    style: contentsRowStyle("3fr 4fr 0.5fr"),
                    children: [
                      { id: "title", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "left" } },
                      { id: "hyphens", tag: "h4", style: { ...cell, ...HYPHENS_CLIP } },
                      { id: "pageNo", tag: "h4", style: { ...cell, fontStyle: "italic", textAlign: "right" } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      manifest: { maxLines: 4, data: { heading: CONTENTS_HEADING, content: sampleRows(SAMPLE_ROW_HYPHENS_LONG) } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#F9F9F9" },
        children: [
          { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "Poppins", fontSize: "37.5pt", lineHeight: "120%", fontWeight: "700", textAlign: "center", color: "black", width: "85%" } },
        ],
      },
      manifest: { data: { chapterTitle: STORY_CHAPTER_ONE } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center", gap: "20px", position: "relative", backgroundColor: "#FFFFFF" },
          children: [
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Poppins", fontSize: "12pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "black", position: "absolute", bottom: "3%", left: "5%" } },
            {
              tag: "div",
              style: { width: "50%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "32px" },
              children: [
                {
                  id: "content-0",
                  tag: "p",
                  style: { margin: "auto", fontFamily: "Poppins", fontSize: "22pt", lineHeight: "150%", fontWeight: "500", textAlign: "left", color: "black", width: "85%", height: "auto", alignSelf: "center" },
                },
              ],
            },
            { id: "image", tag: "img", style: { width: "50%", height: "100%", objectFit: "cover" } },
          ],
        },
        manifest: { wordCount: 55, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
