/** Template 111 ("Fantasy 14"). */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  PUBLISHED_BY,
  SAMPLE_COVER_TITLE,
  SAMPLE_STORY_PARAGRAPH,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";

const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Page number, the last element of content page 1 and the only element of content page 2.
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
];

export const childrenBook111: TemplateConfig = {
  id: "children-book-111",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", alignItems: "center", justifyContent: "space-between", flexDirection: "column", padding: "5%", overflow: "hidden" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0 4px 4px #00000040" } },
          { tag: "label", id: "title", style: { fontFamily: "Abril Fatface", fontSize: "72pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", WebkitTextStroke: "1px #FFFFFF", textShadow: "0 4px 4px #00000040" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "space-between", padding: "5%", backgroundColor: "#21507A", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", width: "90%" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", background: "radial-gradient(83.4% 53.36% at 50% 51.16%, #A3D2ED 0%, #21507A 100%)", justifyContent: "space-evenly", gap: "32px" },
        children: [
          { tag: "img", id: "image1", style: { position: "absolute", width: "90%", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { position: "absolute", width: "90%", pointerEvents: "none" } },
          { tag: "img", id: "image3", style: { position: "absolute", width: "90%", pointerEvents: "none" } },
          { tag: "img", id: "image4", style: { position: "absolute", width: "90%", pointerEvents: "none" } },
          { tag: "label", id: "title", style: { fontFamily: "Abril Fatface", fontSize: "30pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", WebkitTextStroke: "1px #000000", textShadow: "0 4px 4px #000000CC", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Libre Caslon Text", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Libre Caslon Text", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook111", "Fantasy-14-SVG-1.svg"), image2: templateAsset("childrenBook111", "Fantasy-14-SVG-2.svg"), image3: templateAsset("childrenBook111", "Fantasy-14-SVG-3.svg"), image4: templateAsset("childrenBook111", "Fantasy-14-SVG-4.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook111", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { background: "radial-gradient(83.4% 53.36% at 50% 51.16%, #A3D2ED 0%, #21507A 100%)", display: "flex", justifyContent: "center", alignItems: "center", position: "relative" },
        children: [
          { tag: "img", id: "image1", style: { position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)", pointerEvents: "none" } },
          { tag: "img", id: "image2", style: { position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)", pointerEvents: "none" } },
          { tag: "img", id: "image3", style: { position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)", pointerEvents: "none" } },
          { tag: "img", id: "image4", style: { position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)", pointerEvents: "none" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Libre Caslon Text", fontSize: "15pt", lineHeight: "150%", color: "#000000", textAlign: "center", position: "absolute", width: "30%", top: "50%", left: "50%", transform: "translate(-50%, -50%)" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook111", "Fantasy-14-SVG-1.svg"), image2: templateAsset("childrenBook111", "Fantasy-14-SVG-2.svg"), image3: templateAsset("childrenBook111", "Fantasy-14-SVG-3.svg"), image4: templateAsset("childrenBook111", "Fantasy-14-SVG-4.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", padding: "5%" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    ],
  },
};
