/** Template 115 ("Fantasy 18"). */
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
 * Describes a picture book as plain data: two covers, a title page and eight content pages that
 * alternate text on a coloured ground with a full-page picture. Each component pairs a template,
 * holding the layout and child elements, with a manifest, holding sample values. The two halves
 * meet by name: an element with id title has a title entry in its own component's data, and
 * content-0 stands beside the one-entry content array. The small factory functions run while the
 * exported object is being built, when the module loads, and after that the file does no further
 * work.
 */
const STANDARD = { display: "flex", boxSizing: "border-box", position: "relative" } as const;
// Text block, the same element on content pages 1, 3, 5 and 7.
const textBlock = (): TemplateElement[] => [
  { tag: "p", id: "content-0", style: { fontFamily: "Mansalva", fontSize: "30pt", lineHeight: "150%", color: "#000000", textAlign: "center", display: "flex", justifyContent: "center", alignItems: "flex-end" } },
];

// Page number.
const pageNumber = (): TemplateElement[] => [{ tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%" } }];
/**
 * Used on content pages 2 and 4, where a picture with zIndex 1 covers the whole page. The zIndex
 * of 2 lifts the number over that picture; with no zIndex it would be painted underneath, even
 * though it comes later in the list. The rest of the style equals pageNumber, so a change to font,
 * size or offset has to be made in both. No left or right is set, so the number takes its
 * horizontal place from the page's centred flex layout. Each call returns a new array and element,
 * so pages do not share one object.
 */
const raisedPageNumber = (): TemplateElement[] => [{ tag: "span", id: "pageNo", style: { fontFamily: "Cutive", fontSize: "10.5pt", lineHeight: "150%", fontWeight: "700", color: "#000000", textAlign: "center", margin: "0", position: "absolute", bottom: "3%", zIndex: "2" } }];

/**
 * A bgType of "img" goes with a bgImage in the manifest, and "color" with a background colour in
 * the layout, so change both halves together. Picture ids need to agree with the data key of their
 * own page, not with the page or file number: page 2 has image2 with the file ending SVG-1, while
 * page 6 also has image2 but with SVG-2. Text pages carry a wordCount of 20 and picture pages
 * carry none. On the front cover, flex-end pushes the gradient box to the bottom 60%, and its
 * black lower edge gives the white text a dark ground.
 */
export const childrenBook115: TemplateConfig = {
  id: "children-book-115",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center center", alignItems: "center", justifyContent: "flex-end", flexDirection: "column", overflow: "hidden" },
        children: [
          { tag: "div", style: { width: "100%", height: "60%", background: "linear-gradient(to top ,rgba(0, 0, 0, 1),rgba(0, 0, 0, 0))", display: "flex", justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", boxSizing: "border-box", overflow: "hidden" }, children: [
            { tag: "label", id: "title", style: { fontFamily: "Chela One", fontSize: "72pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center", textShadow: "0px 4px 4px rgba(0, 0, 0, 0.8)" } },
            { tag: "h3", id: "author", style: { fontFamily: "Mansalva", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#FFFFFF", textAlign: "center" } },
          ] },
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },
    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...STANDARD, justifyContent: "space-between", padding: "5%", backgroundColor: "#CFF5C4", alignItems: "center", flexDirection: "column" },
        children: [
          { tag: "div", style: { width: "100%", height: "30%", display: "flex", justifyContent: "space-between" }, children: [
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ] },
          { tag: "h5", id: "description", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#1E5D89", textAlign: "center", width: "90%", height: "60%" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "18pt", lineHeight: "150%", fontWeight: "400", color: "#1E5D89", textAlign: "center" } },
        ],
      },
      manifest: { data: { description: "lorem ipsum.", Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    },
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", padding: "15%", backgroundColor: "#FBF3CF", justifyContent: "space-evenly", gap: "32px" },
        children: [
          { tag: "img", id: "image1", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          { tag: "label", id: "title", style: { fontFamily: "Chela One", fontSize: "42pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h2", id: "titleContent", style: { fontFamily: "Lora", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0", zIndex: "2" } },
          { tag: "h3", id: "author", style: { fontFamily: "Lora", fontSize: "15pt", lineHeight: "150%", fontWeight: "400", color: "#000000", textAlign: "center", margin: "0" } },
          { tag: "div", style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }, children: [
            { tag: "div", id: "publisherText", style: { fontFamily: "Poppins", fontSize: "9pt", lineHeight: "100%", fontWeight: "400", color: "#000000", textAlign: "center" } },
            { tag: "img", id: "publisherLogo", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
          ] },
        ],
      },
      manifest: { data: { image1: templateAsset("childrenBook115", "Fantasy-18-SVG-1.svg"), title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: templateAsset("childrenBook115", "quillora-logo.webp") } },
    },
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { ...STANDARD, background: "#FFED9F", justifyContent: "center", alignItems: "center", padding: "5%" },
        children: [
          ...textBlock(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-2",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center" },
        children: [
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", aspectRatio: "1/1", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          ...raisedPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image2: templateAsset("childrenBook115", "Fantasy-18-SVG-1.svg") } },
    },
    {
      template: {
        type: "page-3",
        bgType: "color",
        layout: { ...STANDARD, background: "#BDE8FE", justifyContent: "center", alignItems: "center", padding: "5%" },
        children: [
          ...textBlock(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-4",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center" },
        children: [
          { tag: "img", id: "image4", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          ...raisedPageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image4: templateAsset("childrenBook115", "Fantasy-18-SVG-4.svg") } },
    },
    {
      template: {
        type: "page-5",
        bgType: "color",
        layout: { ...STANDARD, background: "#CFF5C4", justifyContent: "center", alignItems: "center", padding: "5%" },
        children: [
          ...textBlock(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-6",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center" },
        children: [
          { tag: "img", id: "image2", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image2: templateAsset("childrenBook115", "Fantasy-18-SVG-2.svg") } },
    },
    {
      template: {
        type: "page-7",
        bgType: "color",
        layout: { ...STANDARD, background: "#EDBEBE", justifyContent: "center", alignItems: "center", padding: "5%" },
        children: [
          ...textBlock(),
          ...pageNumber(),
        ],
      },
      manifest: { wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    {
      template: {
        type: "page-8",
        bgType: "img",
        layout: { ...STANDARD, backgroundSize: "cover", backgroundPosition: "center", justifyContent: "center", alignItems: "center" },
        children: [
          { tag: "img", id: "image3", style: { width: "100%", height: "100%", objectFit: "cover", position: "absolute", top: "0%", left: "0%", zIndex: 1, pointerEvents: "none" } },
          ...pageNumber(),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { image3: templateAsset("childrenBook115", "Fantasy-18-SVG-3.svg") } },
    },
    ],
  },
};
