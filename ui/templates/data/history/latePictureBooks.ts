/**
 * What the last History picture books (170 to 173) share: their back-cover group, their
 * title-page texts and their page number.
 */
import type { TemplateElement } from "../../types";
import { box, font, node } from "./kit";
import { barcode, titleTexts } from "./pictureBook";
import type { Style } from "./kit";

/**
 * `extra` is spread last, so a caller's `padding` or `gap` replaces the 5% or 36px here, and a
 * background can be added the same way. Each call returns a fresh object.
 */
export const backLayout = (extra: Style) => ({
  display: "flex",
  position: "relative",
  boxSizing: "border-box",
  flexDirection: "column",
  justifyContent: "space-between",
  alignItems: "center",
  padding: "5%",
  gap: "36px",
  ...extra,
});

/** The back cover's group (it takes no pointer input; the texts inside it do). */
export const backGroup = (justifyContent: string, children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", width: "90%", height: "60%", alignItems: "center", justifyContent, gap: "16px", pointerEvents: "none" }, children);

/** A back-cover text; the author line takes the pointer only inside the group. */
export const backLine = (tag: "h5" | "h3", family: string, size: string, color: string, inGroup: boolean): TemplateElement =>
  node(tag, tag === "h5" ? "description" : "author", font(family, size, "400", "150%", color, { textAlign: "center", ...(tag === "h5" || inGroup ? { pointerEvents: "fill" } : {}) }));
export { barcode };

/**
 * The shadow travels in the title's own `extra`, so the teaser and author lines do not get it.
 * `author` carries no weight here, which makes `titleTexts` fall back to "700".
 */
export const lateTitleTexts = (family: string, weight: string, teaser: string, author: { family: string; color: string }) =>
  titleTexts({ family, size: "36pt", weight, color: "#000000CC", extra: { textShadow: "0 2px 0 #00000040" } }, { family: teaser, color: "#000000CC" }, author);

/**
 * No `left` or `right` is set: on a column page with `alignItems: "center"`, an absolutely
 * positioned child then stays centred horizontally, and `bottom` alone places it.
 */
export const latePageNumber = (family: string, bottom = "3%"): TemplateElement =>
  node("span", "pageNo", font(family, "10.5pt", "700", "150%", "#000000", { position: "absolute", bottom, zIndex: "2" }));

/**
 * The undefined weight makes `font` leave `fontWeight` out altogether. The id `content-0` ties the
 * node to the first entry of a page's `content` array.
 */
export const lateText = (family: string, size: string, lineHeight: string, width: string): TemplateElement =>
  node("p", "content-0", font(family, size, undefined, lineHeight, "#000000", { textAlign: "center", width, position: "absolute", pointerEvents: "fill" }));

/**
 * `position: "relative"` makes the page the reference box for the absolutely placed `lateText` and
 * `latePageNumber`; without it their offsets would be measured from some outer box.
 */
export const STORY_PAGE = { display: "flex", position: "relative", boxSizing: "border-box", flexDirection: "column", justifyContent: "center", alignItems: "center", overflow: "hidden" } as const;
export const TITLE_PAGE = { display: "flex", position: "relative", boxSizing: "border-box", flexDirection: "column", alignItems: "center", textAlign: "center" } as const;
export const PICTURE = { backgroundSize: "cover", backgroundPosition: "center" } as const;
