/** Template 151 ("Adventure 18"). */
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
 * Describes a static book with five content pages that alternate between two designs. Odd pages
 * place white text on a small image panel, and even pages lay a full-page image over the
 * background with black text on top. Builder functions supply the pieces that repeat, while the
 * page objects decide where those pieces land through justifyContent and padding. Manifests then
 * supply sample values under keys that match the element ids. The builders return new arrays on
 * each call, so pages using the same piece do not share element objects.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
/**
 * Used once, under publisherLogo in the title page data. The template name passed here appears
 * again in the content page image paths, so those calls and this one have to change together when
 * the template is copied under another name.
 */
const LOGO = templateAsset("childrenBook151", "quillora-logo.webp");
// Left text band (content pages 1 and 3).
const leftTextBand = (): TemplateElement[] => [
  { tag: "div", style: { width: "90%", display: "flex", alignItems: "center", justifyContent: "flex-start", height: "15%", position: "relative" }, children: [
    { tag: "img", id: "image1", style: { width: "70%", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
    { tag: "p", id: "content-0", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "120%", color: "#FFFFFF", textAlign: "center", width: "55%", position: "absolute", zIndex: "2", left: "7%" } },
  ] },
];
// Light page number (content pages 1, 3 and 5).
const lightPageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#FFFFFF", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
];
// Dark page number (content pages 2 and 4).
const darkPageNumber = (): TemplateElement[] => [
  { tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "2%", zIndex: "2" } },
];

/**
 * Pages 1 and 3 use the same left panel, yet page 1 starts at the top with 5% vertical padding and
 * page 3 ends at the bottom with 10%. Percentage padding is measured from the containing block's
 * width, even for top and bottom. Page 5 is the mirror of page 3, written inline: in a panel 90%
 * of the page wide, right 7% is 6.3% of the page, and the text spans 38% to 93% of the panel,
 * within the image's 30% to 100%. A change to the left panel must be repeated there by hand.
 */
export const childrenBook151: TemplateConfig = {
  id: "children-book-151",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden", padding: "5%", gap: "24px" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Braah One", fontSize: "48pt", lineHeight: "100%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px #000000B2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000" } },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", backgroundColor: "#FFFFFF" },
        children: [
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center" } },
          { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "fill", alignSelf: "right" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", alignSelf: "right" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "space-evenly", position: "relative", background: "linear-gradient(#FFF6ED, #FFFFFF, #FFFFFF, #FFF6ED)", padding: "10%" },
        children: [
          { tag: "label", id: "title", style: { fontFamily: "Braah One", fontSize: "36pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Mallanna", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#00000099", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Braah One", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000CC", textAlign: "center", margin: "0", zIndex: "2", pointerEvents: "fill" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#00000099", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: LOGO } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-start", alignItems: "center", flexDirection: "column", overflow: "hidden", padding: "5% 0%" },
        children: [
          ...leftTextBand(),
          ...lightPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook151", "Adventure-18-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-start", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Mallanna", fontSize: "15pt", color: "#000000", textAlign: "left", width: "80%", position: "absolute", zIndex: "2", bottom: "7%" } },
          ...darkPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image2: templateAsset("childrenBook151", "Adventure-18-SVG-2.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-3",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", overflow: "hidden", padding: "10% 0%" },
        children: [
          ...leftTextBand(),
          ...lightPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook151", "Adventure-18-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] /* as on content page 1 */ } },
    },
    {
      template: {
        type: "page-4",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-start", alignItems: "center", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "img", id: "image3", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
          { tag: "p", id: "content-0", style: { fontFamily: "Mallanna", fontSize: "15pt", color: "#000000", textAlign: "center", width: "80%", position: "absolute", zIndex: "2", top: "7%" } },
          ...darkPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image3: templateAsset("childrenBook151", "Adventure-18-SVG-3.svg"), content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-5",
        bgType: "img",
        layout: { ...STANDARD, backgroundPosition: "center", backgroundSize: "cover", justifyContent: "flex-end", alignItems: "center", flexDirection: "column", overflow: "hidden", padding: "10% 0%" },
        children: [
          { tag: "div", style: { width: "90%", display: "flex", alignItems: "center", justifyContent: "flex-end", height: "15%", position: "relative" }, children: [
            { tag: "img", id: "image1", style: { width: "70%", height: "auto", objectFit: "cover", pointerEvents: "none", boxShadow: "none", position: "absolute", zIndex: "2" } },
            { tag: "p", id: "content-0", style: { fontFamily: "Mallanna", fontSize: "15pt", lineHeight: "120%", color: "#FFFFFF", textAlign: "center", width: "55%", position: "absolute", zIndex: "2", right: "7%" } },
          ] },
          ...lightPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { image1: templateAsset("childrenBook151", "Adventure-18-SVG-1.svg"), content: [SAMPLE_STORY_PARAGRAPH] /* as on content page 1 */ } },
    },
    ],
  },
};
