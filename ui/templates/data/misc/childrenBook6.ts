/**
 * Template 6 ("Misc 5"): soft green pages in a handwritten face, a chapter page that opens with
 * the chapter's first words, text pages and picture pages.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE_LONG,
  AUTHOR_PUBLISHER_LINES_ALT,
  CHAPTER_NAME,
  SAMPLE_TITLE,
  SAMPLE_BLURB_LONG,
  STORY_PARAGRAPH,
  STORY_SENTENCES,
} from "../sampleTexts";
import { isbn } from "./common";

// The records spell this family in lower case throughout.
const story = { margin: "0", fontFamily: "kalam", fontSize: "32pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#000000" } as const;
/**
 * Spread by the chapter page and the three content pages. The offsets count from the nearest
 * positioned ancestor, so each of those layouts sets `position: "relative"`, and the inner 98% and
 * 99% boxes must stay unpositioned for the 4% to mean the page. Being absolute, the number takes
 * no room in the flex column and adds no gap: on the chapter page the 32px gap falls once, between
 * picture and text. Where there is a picture under it, the number paints on top whatever its order
 * in the tree, since the picture has no position of its own.
 */
const number = { margin: "0", fontFamily: "kalam", fontSize: "12pt", lineHeight: "150%", fontWeight: "700", color: "#ffffff", position: "absolute", top: "4%", left: "4%" } as const;
/**
 * Background of the chapter page and the three content pages, while both covers use `bgImage`. On
 * pages filled by a picture it shows only as a thin frame, whose width comes from the box sizes:
 * the 98% box on page 2 leaves 1% on each side, the 99% box of the chapter page half of one
 * percent, and page 3 uses 2% padding instead. Padding percentages count from the width on all
 * four sides, so page 3's frame is equally thick all round.
 */
const GREEN = "#E9F2EA";

/**
 * The chapter page's text slot is `content`, fed by a plain value, while the content pages use
 * `content-0` with a `content` array; keep the two shapes apart. Pages 1 and 3 give a range of 10
 * to 15 words, and page 2, a picture alone, gives none. On page 3 the paragraph is absolute, so
 * the picture can fill the page beneath it. It sets `bottom` but no `left`: the layout's
 * `alignItems: "center"` centres it across, and changing that would move the text. The chapter's
 * two 48% parts leave 4% of their box, about 32px on an 800px page, matching the gap.
 */
export const childrenBook6: TemplateConfig = {
  id: "children-book-6",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%",
          backgroundSize: "cover", backgroundPosition: "center center", backgroundRepeat: "no-repeat",
        },
        children: [
          {
            tag: "div",
            style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", gap: "16px" },
            children: [
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "kalam", fontSize: "60pt", lineHeight: "150%", fontWeight: "700", textAlign: "center", color: "#ffffff", width: "100%" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "kalam", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#ffffff" } },
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE_LONG } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "5%",
          backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat",
        },
        children: [
          { id: "description", tag: "h5", style: { margin: "0", fontFamily: "kalam", fontSize: "24pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#FCFCFC", width: "85%", height: "50%" } },
          {
            tag: "div",
            style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end" },
            children: [
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Poppins", fontStyle: "italic", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "#FCFCFC" } },
              isbn(),
            ],
          },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB_LONG, author: AUTHOR_PUBLISHER_LINES_ALT, Isbn: PREVIEW_IMAGE_URL } },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "32px", position: "relative", backgroundColor: GREEN },
        children: [
          {
            tag: "div",
            style: { width: "99%", height: "99%", display: "flex", flexDirection: "column", justifyContent: "flex-start", alignItems: "center", gap: "32px" },
            children: [
              { id: "image", tag: "img", style: { width: "100%", height: "48%", objectFit: "cover" } },
              { id: "pageNo", tag: "span", style: { ...number, alignSelf: "flex-end" } },
              {
                tag: "div",
                style: { width: "90%", height: "48%", display: "flex", flexDirection: "column", justifyContent: "start", gap: "20px" },
                children: [
                  { id: "chapterTitle", tag: "h1", style: { margin: "0", fontFamily: "kalam", fontSize: "45pt", lineHeight: "150%", fontWeight: "700", textAlign: "left", color: "#058213" } },
                  { id: "content", tag: "p", style: { ...story } },
                ],
              },
            ],
          },
        ],
      },
      manifest: { wordCount: 60, data: { image: PREVIEW_IMAGE_URL, pageNo: "Page 1", chapterTitle: CHAPTER_NAME, content: STORY_PARAGRAPH } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "24px", position: "relative", backgroundColor: GREEN },
          children: [
            { id: "pageNo", tag: "span", style: { ...number } },
            {
              tag: "div",
              style: { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" },
              children: [{ id: "content-0", tag: "p", style: { ...story } }],
            },
          ],
        },
        manifest: { wordCount: 15, minWordCount: 10, data: { pageNo: "Page 70", content: [STORY_SENTENCES] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", boxSizing: "border-box", position: "relative", backgroundColor: GREEN },
          children: [
            {
              tag: "div",
              style: { width: "98%", height: "98%", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" },
              children: [
                { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "auto" } },
                { id: "pageNo", tag: "span", style: { ...number } },
              ],
            },
          ],
        },
        manifest: { data: { image: PREVIEW_IMAGE_URL, pageNo: "73" } },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", textAlign: "center", boxSizing: "border-box", padding: "2%", position: "relative", backgroundColor: GREEN },
          children: [
            { id: "pageNo", tag: "span", style: { ...number } },
            { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "auto" } },
            { id: "content-0", tag: "p", style: { ...story, width: "85%", position: "absolute", bottom: "10%" } },
          ],
        },
        manifest: { wordCount: 15, minWordCount: 10, data: { pageNo: "73", content: [STORY_SENTENCES], image: PREVIEW_IMAGE_URL } },
      },
    ],
  },
};
