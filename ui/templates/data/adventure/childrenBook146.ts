/** Template 146 ("Adventure 13"). */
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

/**
 * Base layout spread into both covers and both content pages. The relative position makes the page
 * the reference box for its absolutely placed children, such as the page number, and border-box
 * keeps percentage padding inside the page's size. It is spread first, so a key written after it
 * in a layout would override it. The const assertion keeps literal types such as "border-box" from
 * widening to string when spread into a typed layout. The title page does not use it: it writes
 * display and position itself and sets no boxSizing, so spreading it there would change how its
 * 10% padding is counted.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Resolved once, when the module loads, and used only as publisherLogo on the title page. The back
 * cover here has no publisher block, so changing this value leaves both covers as they are.
 */
const LOGO = templateAsset("childrenBook146", "quillora-logo.webp");
// Corner decorations (title page and content page 1), in this order.
const cornerDecorations = (): TemplateElement[] => [
  { tag: "img", id: "image1", style: { width: "auto", height: "auto", position: "absolute", pointerEvents: "none", left: "5%", top: "5%", zIndex: "2", boxShadow: "0 0 0 0" } },
  { tag: "img", id: "image2", style: { width: "auto", height: "auto", position: "absolute", pointerEvents: "none", right: "2%", bottom: "5%", zIndex: "2", boxShadow: "0 0 0 0" } },
];
// Page number (both content pages).
const pageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } },
];

/**
 * Content pages differ in kind: page 1 carries the story text over artwork, while page 2 is a full
 * background picture with just a page number, hence its empty data and lack of a wordCount. On
 * page 1, image3 to image5 have the same 80% size and no offsets, so the centred flex layout
 * stacks them on one spot and their order decides which paints on top. The text is 50% wide and
 * has zIndex 2 to stay above that stack. The corner images also have zIndex 2 but come earlier, so
 * text wins where they overlap. Data keys must match the element ids.
 */
export const childrenBook146: TemplateConfig = {
  id: "children-book-146",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-start", flexDirection: "column", overflow: "hidden", padding: "5%" },
        children: [
          { tag: "h3", id: "author", style: { fontFamily: "Margarine", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #00000040" } },
          { tag: "label", id: "title", style: { fontFamily: "Abril Fatface", fontSize: "72pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", textShadow: "0px 4px 4px #00000040", WebkitTextStroke: "1px #FFFFFF" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundColor: "#84965C" },
        children: [
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", padding: "10%", position: "relative", backgroundColor: "#84965C" },
        children: [
          ...cornerDecorations(),
          { tag: "label", id: "title", style: { fontFamily: "Abril Fatface", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", WebkitTextStroke: "1px #FAFAFA", textShadow: "0 4px 2px #0000004D", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Libre Caslon Text", fontSize: "18pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Neuton", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, image1: templateAsset("childrenBook146", "Adventure-13-SVG-1.svg"), image2: templateAsset("childrenBook146", "Adventure-13-SVG-2.svg"), titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, backgroundColor: "#84965C", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          ...cornerDecorations(),
          { tag: "img", id: "image3", style: { width: "80%", height: "80%", position: "absolute", pointerEvents: "none", boxShadow: "0 0 0 0" } },
          { tag: "img", id: "image4", style: { width: "80%", height: "80%", position: "absolute", pointerEvents: "none", boxShadow: "0 0 0 0" } },
          { tag: "img", id: "image5", style: { width: "80%", height: "80%", position: "absolute", pointerEvents: "none", boxShadow: "0 0 0 0" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Libre Caslon Text", fontSize: "15pt", lineHeight: "150%", color: "#000000", textAlign: "center", position: "absolute", width: "50%", fontStyle: "regular", zIndex: "2", pointerEvents: "fill" } },
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { image1: templateAsset("childrenBook146", "Adventure-13-SVG-1.svg"), image2: templateAsset("childrenBook146", "Adventure-13-SVG-2.svg"), image3: templateAsset("childrenBook146", "Adventure-13-SVG-3.svg"), image4: templateAsset("childrenBook146", "Adventure-13-SVG-4.svg"), image5: templateAsset("childrenBook146", "Adventure-13-SVG-5.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: {  } },
    },
    ],
  },
};
