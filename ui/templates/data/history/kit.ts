/**
 * Small builders for writing template records: nodes, text styles, page shells and the
 * repeated parts (contents rows, publisher block, page-number span). Every call returns new
 * objects, so no two pages share a node, and nothing here fills in values a record does not
 * state: each helper writes exactly the properties it is given.
 */
import type { PageManifest, PageTemplate, StyleRecord, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { CONTENTS_HEADING, SAMPLE_ROW_HYPHENS } from "../sampleTexts";

export type Style = StyleRecord;

/** A node with a slot id. */
export const node = (tag: string, id: string, style: Style, children?: TemplateElement[]): TemplateElement =>
  children ? { tag, id, style, children } : { tag, id, style };

/** A box without a slot. */
export const box = (style: Style, children: TemplateElement[], tag = "div"): TemplateElement => ({ tag, style, children });

export const img = (id: string, style: Style): TemplateElement => ({ tag: "img", id, style });

/**
 * The common text style: margin 0, family, size, line height, weight and colour, then the
 * extra properties. Undefined values are left out, so a card that sets no weight gets none.
 */
export function font(family: string, size: string, weight: string | undefined, lineHeight: string, color: string | undefined, extra: Style = {}): Style {
  const style: Style = { margin: "0", fontFamily: family, fontSize: size, lineHeight };
  if (weight !== undefined) style.fontWeight = weight;
  if (color !== undefined) style.color = color;
  return { ...style, ...extra };
}

export const FLEX_COLUMN = { display: "flex", flexDirection: "column" } as const;
export const PICTURE_BACKGROUND = { backgroundSize: "cover", backgroundPosition: "center" } as const;

/** A picture page: the background is the empty `bgImage` slot. */
export function picturePage(type: string, layout: Style, children: TemplateElement[], manifest: Omit<PageManifest, "bgImage"> = { data: {} }): TemplatePage {
  const template: PageTemplate = { type, bgType: "img", layout, children };
  return { template, manifest: { bgImage: PREVIEW_IMAGE_URL, ...manifest } };
}

/** A colour page: the background comes from the layout. */
export function colourPage(type: string, layout: Style, children: TemplateElement[], manifest: PageManifest): TemplatePage {
  return { template: { type, bgType: "color", layout, children }, manifest };
}

/** The three cells of a contents row. */
export interface RowCells {
  title: Style;
  hyphens: Style;
  pageNo: Style;
}

/** The row list: a `ul` whose `li` `content` repeats per row, with its three `h4` cells. */
export function contentsList(ulStyle: Style, liStyle: Style, cells: RowCells, cellTag = "h4"): TemplateElement {
  return box(
    ulStyle,
    [
      node("li", "content", liStyle, [
        node(cellTag, "title", cells.title),
        node(cellTag, "hyphens", cells.hyphens),
        node(cellTag, "pageNo", cells.pageNo),
      ]),
    ],
    "ul",
  );
}

/** The usual list and row boxes of a contents page. */
export const UL_STYLE = (): Style => ({ display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" });
export const LI_STYLE = (): Style => ({ display: "grid", gridTemplateColumns: "3fr 4fr 0fr", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" });

/** The clipped run of hyphens of a contents row. */
export const hyphensCell = (family: string, size: string, weight: string, lineHeight: string, color: string): Style =>
  font(family, size, weight, lineHeight, color, { maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" });

/** Contents data: the heading, any decorations, then the one sample row. */
export function contentsData(extra: Record<string, string> = {}, rowTitle = "Story "): PageManifest["data"] {
  return { heading: CONTENTS_HEADING, ...extra, content: [{ title: rowTitle, pageNo: "0", hyphens: SAMPLE_ROW_HYPHENS }] };
}

/** The publisher pair: the "Published by" line above (or beside) the logo. */
export function publisherBlock(boxStyle: Style, textStyle: Style): TemplateElement {
  return box(boxStyle, [
    node("div", "publisherText", textStyle),
    img("publisherLogo", { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" }),
  ]);
}

/** The "Published by" line in its usual face. */
export const publisherTextStyle = (color: string): Style => ({
  fontFamily: "Poppins",
  fontWeight: "400",
  fontSize: "9pt",
  lineHeight: "100%",
  textAlign: "center",
  color,
});

/** The back cover's reserved barcode area. */
export const isbn = (extra: Style = {}): TemplateElement =>
  img("Isbn", { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", ...extra });

/** A page-number span. */
export const pageNumber = (style: Style): TemplateElement => node("span", "pageNo", style);
