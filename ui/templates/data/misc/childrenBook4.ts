/** Template 4 ("Misc 4"): a long text page alternating with a full-page picture. */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, SAMPLE_TITLE, TEASER_FILLER } from "../sampleTexts";
import { OUTLINE } from "./common";

/**
 * Defines covers and two content pages as data, with sample values keyed by node id. Page 1 takes
 * up to 250 words and has no picture; page 2 has an `image` but neither `content` nor `wordCount`.
 * Its 98% box leaves a 1% white edge round the picture. The number is nested in that box, yet
 * lands where page 1's does, because the box has no `position` and both count 3% from the page.
 * Being positioned, it paints over the picture, hence its white colour. The front title's 70px
 * line height equals its 52.5pt size, so change the two together.
 */
export const childrenBook4: TemplateConfig = {
  id: "children-book-4",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex", justifyContent: "space-between", alignItems: "right", flexDirection: "column",
          backgroundPosition: "center", backgroundSize: "cover", backgroundRepeat: "no-repeat", padding: "5%",
        },
        children: [
          { id: "title", tag: "label", style: { fontFamily: "Erica One", fontWeight: "400", fontSize: "52.5pt", lineHeight: "70px", textAlign: "right", color: "#FFFFFF", textShadow: OUTLINE } },
          { id: "author", tag: "h3", style: { fontFamily: "Erica One", textAlign: "right", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", fontWeight: "400" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        // No direction: the box lays its child out in a row.
        layout: { display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box", backgroundColor: "#551A13" },
        children: [
          {
            tag: "div",
            style: { boxSizing: "border-box", display: "flex", justifyContent: "space-between", alignItems: "end", flexDirection: "column", width: "85%", height: "85%" },
            children: [
              { id: "description", tag: "h5", style: { fontFamily: "Poppins", fontWeight: "500", fontSize: "25pt", lineHeight: "100%", textAlign: "right", color: "#ffffff", width: "100%", justifySelf: "flex-end" } },
              { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", alignSelf: "start", objectFit: "cover", pointerEvents: "none" } },
            ],
          },
        ],
      },
      manifest: { data: { description: TEASER_FILLER, Isbn: PREVIEW_IMAGE_URL } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { boxSizing: "border-box", display: "flex", alignItems: "center", flexDirection: "column", justifyContent: "center", backgroundColor: "#ffffff", position: "relative" },
          children: [
            {
              tag: "div",
              style: { display: "flex", justifyContent: "center", alignItems: "center", textAlign: "right", flexDirection: "column", width: "85%", height: "85%" },
              children: [{ id: "content-0", tag: "p", style: { fontFamily: "Poppins", fontWeight: "500", fontSize: "24pt", lineHeight: "150%", textAlign: "left", color: "#000000" } }],
            },
            {
              id: "pageNo",
              tag: "span",
              style: {
                fontFamily: "Erica One", fontWeight: "400", fontSize: "22.5pt", lineHeight: "150%", textAlign: "left", color: "#000000",
                alignSelf: "start", width: "auto", position: "absolute", bottom: "3%", left: "3%",
              },
            },
          ],
        },
        manifest: { wordCount: 250, data: { pageNo: "01", content: [TEASER_FILLER] } },
      },
      {
        template: {
          type: "page-2",
          bgType: "color",
          layout: {
            boxSizing: "border-box", display: "flex", alignItems: "center", textAlign: "center", flexDirection: "column", alignContent: "start",
            backgroundColor: "#ffffff", justifyContent: "center", position: "relative",
          },
          children: [
            {
              tag: "div",
              style: { display: "flex", justifyContent: "center", alignItems: "center", textAlign: "right", flexDirection: "column", width: "98%", height: "98%" },
              children: [
                { id: "image", tag: "img", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "auto" } },
                {
                  id: "pageNo",
                  tag: "span",
                  style: { fontFamily: "Erica One", fontWeight: "400", fontSize: "22.5pt", lineHeight: "135%", textAlign: "left", color: "#FFFFFF", position: "absolute", bottom: "3%", left: "3%" },
                },
              ],
            },
          ],
        },
        manifest: { data: { image: PREVIEW_IMAGE_URL, pageNo: "02" } },
      },
    ],
  },
};
