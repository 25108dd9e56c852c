/**
 * What the Science Fiction picture books (templates 121 to 128) share: their page boxes, the
 * title-page texts with the publisher group, the story slot and the page number.
 */
import type { StyleRecord, TemplateElement } from "../../types";
import { col, el, publisherLogo, text, type } from "./pageKit";

/**
 * `space-between` pushes the first child to the top and the last to the bottom, inside the
 * padding. The relative position makes this box the reference for absolutely placed children. CSS
 * takes percentage padding from the width, so all four sides get the same inset.
 */
export const FRONT_BOX = {
  position: "relative",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "space-between",
  overflow: "hidden",
  padding: "5%",
  backgroundSize: "cover",
  backgroundRepeat: "no-repeat",
  backgroundPosition: "center",
} as const;

export const BACK_BOX_UNPADDED = {
  position: "relative",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "space-between",
} as const;
/**
 * The spread copies the unpadded box, so both constants stay separate objects.
 */
export const BACK_BOX = { ...BACK_BOX_UNPADDED, padding: "5%" } as const;

export const TITLE_BOX_UNPADDED = {
  display: "flex",
  flexDirection: "column",
  textAlign: "center",
  alignItems: "center",
  justifyContent: "space-evenly",
  position: "relative",
  gap: "32px",
} as const;
/**
 * 15% on the left and right leaves 70% of the width for the title texts.
 */
export const TITLE_BOX = { ...TITLE_BOX_UNPADDED, padding: "15%" } as const;

/** The same element with further style. */
export const restyled = (node: TemplateElement, extra: StyleRecord): TemplateElement => ({ ...node, style: { ...node.style, ...extra } });

/**
 * Centring matters even for the absolutely placed story slot: without offsets, CSS places such a
 * child where the flex alignment would put it, here in the middle of the page.
 */
export const STORY_BOX = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
} as const;

export const PICTURE_BACKGROUND = { backgroundSize: "cover", backgroundRepeat: "no-repeat", backgroundPosition: "center" } as const;

/** The back-cover texts of most picture books. */
export const backText = (tag: "h5" | "h3", id: string, extra: StyleRecord = {}): TemplateElement =>
  el(tag, id, { ...type("Lora", "18pt", "400", "150%", "#FFFFFF"), textAlign: "center", ...extra });

/** The title page's three texts, each given its family and colour (and the title its size). */
export function titleTexts(
  title: [family: string, size: string, color: string, extra?: StyleRecord],
  teaser: [family: string, color: string, extra?: StyleRecord],
  author: [family: string, color: string, extra?: StyleRecord],
): TemplateElement[] {
  // Each `extra` is spread last, so it can override the fixed sizes and weights as well as add to
  // them; an omitted one spreads to nothing.
  return [
    text("label", "title", type(title[0], title[1], "400", "100%", title[2]), { textAlign: "center", zIndex: "2", ...title[3] }),
    text("h2", "titleContent", type(teaser[0], "12pt", "400", "150%", teaser[1]), { textAlign: "center", zIndex: "2", ...teaser[2] }),
    text("h3", "author", type(author[0], "15pt", "400", "150%", author[1]), { textAlign: "center", zIndex: "2", ...author[2] }),
  ];
}

/**
 * A function rather than a constant, because the record checks reject an element object that
 * appears twice in one record.
 */
export const publisherGroup = (color: string): TemplateElement =>
  col({ alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2" }, [
    el("div", "publisherText", { ...type("Poppins", "9pt", "400", "100%", color), textAlign: "center" }),
    publisherLogo(),
  ]);

/** The story slot: absolutely placed, without offsets, over the page's decorations. */
export const storySlot = (family: string, size: string, width: string, extra: StyleRecord = {}): TemplateElement =>
  el("p", "content-0", {
    fontFamily: family,
    fontSize: size,
    lineHeight: "150%",
    color: "#000000",
    position: "absolute",
    fontStyle: "regular",
    zIndex: "2",
    textAlign: "center",
    width,
    ...extra,
  });

/**
 * `bottom` counts from the page box, so the page needs a positioned box such as STORY_BOX. `extra`
 * comes last and can move the number.
 */
export const pageNumber = (color: string, extra: StyleRecord = {}): TemplateElement =>
  text("span", "pageNo", type("Cutive", "10.5pt", "700", "150%", color), { position: "absolute", bottom: "3%", textAlign: "center", ...extra });
