/** Pieces that the Science and Technology pages share. */
import type { StyleRecord, TemplateElement } from "../../types";

/** The publisher line and logo in their block; `block` places the block and sets its direction. */
export function publisherBlock(block: StyleRecord, textColor: string): TemplateElement {
  // The caller's `block` is spread last, so a key it gives replaces the default of the same name:
  // `{ gap: "4px" }` narrows the gap and keeps the centring. The children hold only an id and a
  // style; the words and the logo address come from page data under those ids.
  return {
    tag: "div",
    style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", ...block },
    children: [
      { id: "publisherText", tag: "div", style: { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: textColor } },
      { id: "publisherLogo", tag: "img", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
    ],
  };
}

/** The contents list with its one row, placed absolutely at `top`. */
export function contentsList(top: string, cell: StyleRecord, weights: [string, string, string], pageNoAlign?: string): TemplateElement {
  // Key order decides what a caller may change: `cell` can replace the zero margin but not the
  // line height. A cell of `{ margin: "5px", lineHeight: "100%" }` ends with a 5px margin and
  // 150%.
  const base = { margin: "0", ...cell, lineHeight: "150%" };
  // Title and hyphens share the free width 3 to 4, while the 0fr column shrinks to the page
  // number. In a 380px row with a 10px number, the two 10px gaps leave 350px, so 150px and 200px.
  // The hidden overflow lets a long run of hyphens be cut instead of widening its column.
  // `weights` goes title, hyphens, page number; without `pageNoAlign` the number gets no
  // `textAlign` key at all.
  return {
    tag: "ul",
    style: { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0", position: "absolute", top },
    children: [
      {
        id: "content",
        tag: "li",
        style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
        children: [
          { id: "title", tag: "h4", style: { ...base, fontWeight: weights[0], textAlign: "left" } },
          { id: "hyphens", tag: "h4", style: { ...base, fontWeight: weights[1], maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
          { id: "pageNo", tag: "h4", style: pageNoAlign ? { ...base, fontWeight: weights[2], textAlign: pageNoAlign } : { ...base, fontWeight: weights[2] } },
        ],
      },
    ],
  };
}

/** The back-cover barcode area, placed absolutely at `bottom`. */
export function isbn(bottom: string): TemplateElement {
  // The box has a fixed size, and `cover` crops a picture of other proportions instead of
  // distorting it.
  return { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", position: "absolute", bottom } };
}

/**
 * `position: "relative"` makes the page the reference for children placed absolutely.
 */
export const FRONT_COVER: StyleRecord = {
  display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "end", position: "relative", boxSizing: "border-box",
  backgroundSize: "cover", backgroundPosition: "center", gap: "15px", padding: "3%",
};
export const BACK_COVER: StyleRecord = {
  display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", boxSizing: "border-box", position: "relative",
  backgroundPosition: "center", backgroundSize: "cover", padding: "3%",
};
/**
 * `extra` may replace the centred layout, but `backgroundColor` and `position` come after it and
 * win: `{ textAlign: "left", position: "static" }` changes the alignment and leaves the page
 * relative.
 */
export function colourPage(backgroundColor: string, extra: StyleRecord = {}): StyleRecord {
  return { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", ...extra, backgroundColor, position: "relative" };
}

/** The one sample row of a contents page. */
export function sampleRows(hyphens: string): { title: string; pageNo: string; hyphens: string }[] {
  return [{ title: "Story ", pageNo: "0", hyphens }];
}
