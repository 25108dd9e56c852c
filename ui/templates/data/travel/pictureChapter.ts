/**
 * What Travel templates 92 to 94 share: the chapter page as a full picture under a shade with
 * the chapter title at the lower left, the story-page box, its text slot and page number.
 */
import type { StyleRecord, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { SAMPLE_TITLE } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";

/** The chapter page: a picture, a shade over it, and the chapter title. */
export function shadedChapterPage(shade: StyleRecord, title: StyleRecord): TemplatePage {
  return page(
    "chapterPage",
    "img",
    // No display, and a justification stored with a leading blank.
    { boxSizing: "border-box", backgroundPosition: "center", backgroundSize: "cover", position: "relative", alignItems: "flex-start", justifyContent: " flex-start" },
    [
      el("div", undefined, { width: "100%", height: "100%", ...shade, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" }, [
        el("div", undefined, { width: "85%", height: "85%", display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start" }, [
          el("h1", "chapterTitle", { margin: "0", lineHeight: "100%", color: "#FFFFFF", width: "100%", height: "auto", zIndex: "1", ...title }),
        ]),
      ]),
    ],
    { bgImage: PREVIEW_IMAGE_URL, data: { chapterTitle: SAMPLE_TITLE } },
  );
}

export const storyBox = (color: string, extra: StyleRecord): StyleRecord => ({
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  gap: "32px",
  overflow: "hidden",
  boxSizing: "border-box",
  position: "relative",
  backgroundColor: color,
  ...extra,
});

export const storyText = (style: StyleRecord): TemplateElement =>
  el("p", "content-0", { margin: "0", lineHeight: "150%", fontWeight: "400", color: "#000000", zIndex: "1", whiteSpace: "break-spaces", ...style });

export const storyPicture = (style: StyleRecord): TemplateElement => el("img", "image", { objectFit: "cover", zIndex: "1", ...style });

export const storyPageNumber = (style: StyleRecord): TemplateElement =>
  el("span", "pageNo", { margin: "0", color: "#000000", lineHeight: "50%", position: "absolute", bottom: "2%", textAlign: "center", ...style });
