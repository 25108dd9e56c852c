/**
 * Small builders for writing template records compactly. They only assemble plain records:
 * every call returns new objects, so no two pages share an element.
 */
import type { PageManifest, PageTemplate, StyleRecord, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";

/** The page box most records use: a relative flex column. */
export const COLUMN_BOX = { display: "flex", flexDirection: "column", position: "relative", boxSizing: "border-box" } as const;
/** A background picture scaled to cover the page and centred. */
export const COVER_PICTURE = { backgroundSize: "cover", backgroundPosition: "center" } as const;

export function el(tag: string, id: string | undefined, style: StyleRecord, children?: TemplateElement[]): TemplateElement {
  const node: TemplateElement = { tag, style };
  if (id !== undefined) node.id = id;
  if (children) node.children = children;
  return node;
}

/** A container without a slot. */
export function box(tag: string, style: StyleRecord, children: TemplateElement[]): TemplateElement {
  return { tag, style, children };
}

/** The type properties of a text: family, size, weight, line height and colour. */
export function type(fontFamily: string, fontSize: string, fontWeight: string, lineHeight: string, color: string): StyleRecord {
  return { fontFamily, fontSize, fontWeight, lineHeight, color };
}

/** An absolutely placed style: the offsets and sizes given. */
export function abs(place: StyleRecord): StyleRecord {
  return { position: "absolute", ...place };
}

export function page(type: string, bgType: "img" | "color", layout: StyleRecord, children: TemplateElement[], manifest: PageManifest): TemplatePage {
  const template: PageTemplate = { type, bgType, layout, children };
  return { template, manifest };
}

/** The reserved barcode area of a back cover. */
export function isbn(place: StyleRecord = {}, id = "Isbn"): TemplateElement {
  return el("img", id, { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", ...place });
}

/** The publisher line and logo, side by side ("row") or stacked ("column"). */
export function publisherBlock(
  direction: "row" | "column",
  textColor: string | undefined,
  place: StyleRecord,
  textExtra: StyleRecord = {},
): TemplateElement {
  return box("div", { display: "flex", flexDirection: direction, alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", ...place }, [
    el("div", "publisherText", {
      fontFamily: "Poppins",
      fontWeight: "400",
      fontSize: "9pt",
      lineHeight: "100%",
      textAlign: "center",
      ...(textColor === undefined ? {} : { color: textColor }),
      ...textExtra,
    }),
    publisherLogo(),
  ]);
}

export function publisherLogo(extra: StyleRecord = {}): TemplateElement {
  return el("img", "publisherLogo", { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none", ...extra });
}

/** A decoration picture. */
export function deco(id: string, style: StyleRecord): TemplateElement {
  return el("img", id, { ...style, pointerEvents: "none" });
}

/** The contents row: a grid of cells `title`, `hyphens` and `pageNo` (a cell given as null is left out). */
export function contentsRow(
  rowStyle: StyleRecord,
  cells: { title: StyleRecord; hyphens?: StyleRecord | null; pageNo: StyleRecord },
  cellTag = "h4",
): TemplateElement {
  const children = [el(cellTag, "title", cells.title)];
  if (cells.hyphens) children.push(el(cellTag, "hyphens", cells.hyphens));
  children.push(el(cellTag, "pageNo", cells.pageNo));
  return el("li", "content", rowStyle, children);
}

/** The usual row grid of three columns. */
export const ROW_GRID = {
  display: "grid",
  gridTemplateColumns: "6fr 4fr 1fr",
  alignItems: "left",
  margin: "0",
  gap: "10px",
  whiteSpace: "pre-line",
  width: "100%",
} as const;

/** The hyphen cell's one-line, clipped run. */
export const HYPHEN_RUN = { maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } as const;

export const withPicture = (manifest: Omit<PageManifest, "bgImage">): PageManifest => ({ bgImage: PREVIEW_IMAGE_URL, ...manifest });

/** The one sample row of a contents page. */
export const sampleRow = (hyphens: string | null = "-".repeat(58)) =>
  hyphens === null ? [{ title: "Story ", pageNo: "0" }] : [{ title: "Story ", hyphens, pageNo: "0" }];

/** A flex column or row container without a slot. */
export const col = (style: StyleRecord, children: TemplateElement[]): TemplateElement => box("div", { display: "flex", flexDirection: "column", ...style }, children);
export const row = (style: StyleRecord, children: TemplateElement[]): TemplateElement => box("div", { display: "flex", flexDirection: "row", ...style }, children);

/** A text element with `margin` "0", its type and further style. */
export const text = (tag: string, id: string, typeStyle: StyleRecord, extra: StyleRecord = {}): TemplateElement => el(tag, id, { margin: "0", ...typeStyle, ...extra });
