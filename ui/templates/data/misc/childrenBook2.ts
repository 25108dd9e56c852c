/**
 * Template 2 ("Misc 2"): a colour cover with its picture as an element, a title page and four
 * text pages, three of them with a picture.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  FILLER_PAGE,
  FILLER_PARAGRAPH,
  FILLER_TWO_LINES,
  FILLER_TWO_PARAGRAPHS,
  SAMPLE_COVER_TITLE,
  SAMPLE_SUBTITLE,
  SAMPLE_TAGLINE,
  SAMPLE_TITLE,
} from "../sampleTexts";

/**
 * Story text for the four content pages. Colour and alignment are left to each page: page-2
 * centres its lines, the others align left. Margin is 0 because each paragraph sits in a wrapper
 * 85% wide, which already provides the side space. The const assertion keeps the values as literal
 * types and the properties read-only; without it, a value such as the weight would widen to plain
 * string, and the object carries no style type of its own to hold it. At 28pt and 150% a line
 * takes 42pt, so a size change soon affects how much text fits beside the pictures.
 */
const story = { margin: "0", fontFamily: "Poppins", fontSize: "28pt", lineHeight: "150%", fontWeight: "400" } as const;
/**
 * Page number style for page-2, page-3 and page-4; page-1 spells out its own, so a change here has
 * to be repeated there to keep the numbers alike. Position is left out, and each page adds
 * absolute placement 4% from the top and right. Page-2 writes those keys before the spread and the
 * other two after it, which makes no difference while this object has no such keys; a top or right
 * added here would take effect on page-2 alone. On page-2 the number lies over the picture: on a
 * 600 by 800 page the picture starts 18px in, the number 32px down.
 */
const number = { margin: "0", fontFamily: "Chewy", fontSize: "24pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "black", width: "auto" } as const;

/**
 * Heights here are shares of the parent, so nested values multiply: the front cover picture is 60%
 * of a group 96% high, or 57.6% of the page, and the page-1 picture is 50% of 80%, or 40%. On
 * page-3 the text box and picture ask for 45% and 55%, and the 32px gap comes on top, so they fit
 * only by flex shrinking. Pictures arrive through the image slot, not bgImage, as every bgType is
 * color. The wordCount follows the room left for text: 15 on the three pages with a picture, 70 on
 * page-4, which has text alone.
 */
export const childrenBook2: TemplateConfig = {
  id: "children-book-2",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", gap: "32px", backgroundColor: "#416156", position: "relative", justifyContent: "center", boxSizing: "border-box" },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", gap: "16px", width: "90%", height: "96%", justifyContent: "space-around" },
            children: [
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Chewy", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#fcfcfc" } },
              { id: "title", tag: "label", style: { margin: "0", fontFamily: "Ribeye", fontSize: "54pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#fcfcfc", alignItems: "center" } },
              { id: "image", tag: "img", style: { width: "100%", height: "60%", objectFit: "cover" } },
            ],
          },
        ],
      },
      // `subtitle` and `tagline` are carried along; no element shows them.
      manifest: { data: { author: AUTHOR_LINE, subtitle: SAMPLE_SUBTITLE, title: SAMPLE_COVER_TITLE, tagline: SAMPLE_TAGLINE, image: PREVIEW_IMAGE_URL } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", gap: "32px", backgroundColor: "#905502" },
        children: [
          { id: "description", tag: "h5", style: { width: "85%", height: "50%", margin: "0", fontFamily: "Poppins", fontSize: "24pt", lineHeight: "150%", fontWeight: "400", textAlign: "left", color: "#FCFCFC" } },
          {
            tag: "div",
            style: { display: "flex", flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end", width: "85%", height: "30%" },
            children: [
              { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
              { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Poppins", fontStyle: "italic", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "#FCFCFC" } },
            ],
          },
        ],
      },
      manifest: { data: { description: FILLER_TWO_PARAGRAPHS, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES } },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", gap: "32px", backgroundColor: "#f5f5f5", justifyContent: "end" },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", width: "85%", height: "85%", alignItems: "center", justifyContent: "space-around" },
            children: [
              {
                tag: "div",
                style: { display: "flex", flexDirection: "column", gap: "24px", width: "85%", height: "40%", alignItems: "center", justifyContent: "flex-start" },
                children: [
                  { id: "title", tag: "label", style: { margin: "0", fontFamily: "Ribeye", fontSize: "54pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#a7110f" } },
                ],
              },
              {
                tag: "div",
                style: { display: "flex", flexDirection: "column", justifyContent: "flex-end", alignContent: "center" },
                children: [
                  { id: "author", tag: "h3", style: { margin: "0", fontFamily: "Poppins", fontStyle: "italic", fontSize: "9pt", lineHeight: "150%", fontWeight: "400", textAlign: "right", color: "#000000" } },
                ],
              },
            ],
          },
        ],
      },
      // `subtitle`, `tagline` and `description` are carried along; no element shows them.
      manifest: { data: { subtitle: SAMPLE_SUBTITLE, tagline: SAMPLE_TAGLINE, title: SAMPLE_TITLE, description: FILLER_PARAGRAPH, author: AUTHOR_PUBLISHER_LINES } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", backgroundColor: "#ebf0e9", position: "relative" },
          children: [
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", gap: "32px", width: "85%", height: "80%" },
              children: [
                { id: "content-0", tag: "p", style: { ...story, textAlign: "left", color: "black" } },
                { id: "image", tag: "img", style: { width: "100%", height: "50%", objectFit: "contain" } },
              ],
            },
            // The one page number without a colour of its own.
            { id: "pageNo", tag: "span", style: { margin: "0", fontFamily: "Chewy", fontWeight: "400", fontSize: "24pt", lineHeight: "150%", textAlign: "right", width: "auto", position: "absolute", top: "4%", right: "4%" } },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "02", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "start", gap: "32px", flexDirection: "column", alignItems: "center", position: "relative", backgroundColor: "#ebf0e9", padding: "3%" },
          children: [
            { id: "pageNo", tag: "span", style: { position: "absolute", top: "4%", right: "4%", ...number, zIndex: "10" } },
            { id: "image", tag: "img", style: { width: "100%", height: "65%", objectFit: "cover" } },
            {
              tag: "div",
              style: { boxSizing: "border-box", flexDirection: "column", display: "flex", alignItems: "center", justifyContent: "flex-start", height: "30%", width: "85%" },
              children: [{ id: "content-0", tag: "p", style: { ...story, textAlign: "center", color: "black", width: "100%", height: "100%" } }],
            },
          ],
        },
        manifest: { wordCount: 15, data: { image: PREVIEW_IMAGE_URL, pageNo: "03", content: [FILLER_TWO_LINES] } },
      },
      {
        template: {
          type: "page-3",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "space-around", gap: "32px", flexDirection: "column", alignItems: "center", backgroundColor: "#ebf0e9", position: "relative", padding: "3%" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, position: "absolute", right: "4%", top: "4%" } },
            {
              tag: "div",
              style: { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", width: "85%", gap: "32px", height: "45%" },
              children: [{ id: "content-0", tag: "p", style: { ...story, textAlign: "left", color: "black" } }],
            },
            { id: "image", tag: "img", style: { width: "100%", height: "55%", objectFit: "cover", objectPosition: "center" } },
          ],
        },
        manifest: { wordCount: 15, data: { pageNo: "04", content: [FILLER_PARAGRAPH], image: PREVIEW_IMAGE_URL } },
      },
      {
        template: {
          type: "page-4",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", justifyContent: "center", gap: "32px", flexDirection: "column", alignItems: "center", position: "relative", backgroundColor: "#ebf0e9" },
          children: [
            { id: "pageNo", tag: "span", style: { ...number, position: "absolute", right: "4%", top: "4%" } },
            {
              tag: "div",
              style: { display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "85%", height: "85%" },
              children: [{ id: "content-0", tag: "p", style: { ...story, textAlign: "left", color: "black", width: "100%", whiteSpace: "break-spaces" } }],
            },
          ],
        },
        manifest: { wordCount: 70, data: { pageNo: "05", content: [FILLER_PAGE] } },
      },
    ],
  },
};
