/**
 * The front cover, back cover and title page of the two colouring templates: the same design,
 * each template with its own logo.
 */
import type { TemplateComponents } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_STORY_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";


/**
 * Builds three pages around the logo it is given and returns them as a part of a template's
 * components, which the caller spreads beside its own contentPages. Each page pairs a template,
 * whose elements carry ids, with a manifest whose data uses the same ids as keys, so renaming one
 * means renaming the other. The logo goes into the title page and the back cover; the front cover
 * has no publisher block. Every call creates new page objects, so the templates share the design
 * but not the objects, and an edit here changes both.
 */
export function colouringCoverPages(logo: string): Pick<TemplateComponents, "frontCover" | "backCover" | "titlePage"> {
  // Only the front cover has bgType "img", so only its manifest carries a bgImage; the other two
  // set a backgroundColor in their layout. On the title page the two blocks take 50% and 20% of
  // the height and are centred together: on a 1000px page that is 500px and 200px, with 150px left
  // above and below. CSS measures percentage padding against the width, even at the top, so the
  // front cover's "10% 5%" in an 800px wide container gives 80px above and below and 40px at the
  // sides.
  return {
      titlePage: {
        template: {
          type: "titlePage",
          bgType: "color",
          layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "center", position: "relative", boxSizing: "border-box", backgroundColor: "#FFF7EB" },
          children: [
            { tag: "div", style: { display: "flex", flexDirection: "column", gap: "24px", width: "80%", justifyContent: "space-between", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" }, children: [
              { tag: "label", id: "title", style: { margin: "0", fontFamily: "Lily Script One", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", textAlign: "center", color: "#000000", zIndex: "2", pointerEvents: "fill" } },
              { tag: "h2", id: "titleContent", style: { margin: "0", fontFamily: "Poppins", fontSize: "15pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2" } },
              { tag: "h3", id: "author", style: { margin: "0", fontFamily: "Poppins", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2", pointerEvents: "fill" } },
            ] },
            { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" }, children: [
              { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#000000" } },
              { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
            ] },
          ],
        },
        manifest: { data: { title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
      },
      frontCover: {
        template: {
          type: "frontCover",
          bgType: "img",
          layout: { position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", display: "flex", justifyContent: "space-between", flexDirection: "column", overflow: "hidden", padding: "10% 5%", gap: "24px" },
          children: [
            { tag: "label", id: "title", style: { fontFamily: "Joti One", fontWeight: "400", fontSize: "72pt", lineHeight: "100%", color: "#FFFFFF", textAlign: "center", WebkitTextStroke: "5px #222A63", textShadow: "0 4px 4px #222A6340" } },
            { tag: "h3", id: "author", style: { fontFamily: "Instrument Sans", fontWeight: "700", fontSize: "20pt", lineHeight: "100%", color: "#FFFFFF", WebkitTextStroke: "2px #222A63" } },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
      },
      backCover: {
        template: {
          type: "backCover",
          bgType: "color",
          layout: { position: "relative", boxSizing: "border-box", display: "flex", justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "10%", backgroundColor: "#FFFFFF" },
          children: [
            { tag: "h5", id: "description", style: { fontFamily: "Lusitana", fontWeight: "400", fontSize: "10.5pt", lineHeight: "140%", color: "#000000", textAlign: "center", pointerEvents: "fill" } },
            { tag: "div", style: { display: "flex", height: "30%", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", gap: "16px" }, children: [
              { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill" } },
              { tag: "div", style: { display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
                { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: "#00000099" } },
                { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
              ] },
            ] },
          ],
        },
        manifest: { data: { description: "", Isbn: PREVIEW_IMAGE_URL, publisherText: PUBLISHED_BY, publisherLogo: logo } },
      },
  };
}
