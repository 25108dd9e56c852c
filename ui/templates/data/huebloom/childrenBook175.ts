/** Template 175 ("Hue Bloom 1"). */
import type { TemplateConfig } from "../../types";
import { colouringCoverPages } from "./colouringCoverPages";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  SAMPLE_STORY_PARAGRAPH,
} from "../sampleTexts";

/**
 * Defines a colouring template whose one content page has the text in a band at the top and a
 * square picture below. The logo address is worked out once when the module loads and handed to
 * colouringCoverPages, whose three pages are spread next to the template's own contentPages.
 */
const LOGO = templateAsset("childrenBook175", "quillora-logo.webp");

/**
 * The band takes 30% of the inner height and the picture box 70%: with 1000px inside the padding,
 * that is 300px and a 700px square. The text and the page number are absolutely placed, so they
 * take no room in the band. The band is not positioned itself, so the number's bottom of 2% is
 * measured from the page.
 */
export const childrenBook175: TemplateConfig = {
  id: "children-book-175",
  components: {
    ...colouringCoverPages(LOGO),
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { boxSizing: "border-box", backgroundColor: "#FFFFFF", display: "flex", justifyContent: "flex-start", alignItems: "center", position: "relative", flexDirection: "column", overflow: "hidden", padding: "7%" },
        children: [
          { tag: "div", style: { width: "90%", height: "30%", display: "flex", alignItems: "center", flexDirection: "column", justifyContent: "flex-start" }, children: [
            { tag: "p", id: "content-0", style: { width: "80%", fontFamily: "Love Ya Like A Sister", fontWeight: "400", color: "#000000", fontSize: "15pt", lineHeight: "150%", textAlign: "center", position: "absolute", pointerEvents: "fill", alignSelf: "flex-end" } },
            { tag: "span", id: "pageNo", style: { margin: "0", color: "#000000", fontFamily: "Niramit", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", position: "absolute", bottom: "2%", zIndex: "2" } },
          ] },
          { tag: "div", style: { height: "70%", aspectRatio: "1/1", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }, children: [
            { tag: "img", id: "image", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "fill", border: "1px solid #000000" } },
          ] },
        ],
      },
      manifest: { wordCount: 56, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
