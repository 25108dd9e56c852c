/** Pieces that many Misc. pages share. */
import type { StyleRecord, TemplateElement } from "../../types";

/** The hard black outline that several cover titles carry: four unblurred shadows, one per corner. */
export const OUTLINE = "2px 2px 0 #000000, -2px 2px 0 #000000, -2px -2px 0 #000000, 2px -2px 0 #000000";

/** The same outline as the later records store it, with its stray blanks. */
export const OUTLINE_SPACED = "2px 2px 0 #000000,  -2px 2px 0 #000000,  -2px -2px 0 #000000, 2px -2px 0 #000000";

/** The back-cover barcode area, 149 by 99 px; `extra` adds or overrides properties after the usual ones. */
export function isbn(extra: StyleRecord = {}, id = "Isbn"): TemplateElement {
  return { id, tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", ...extra } };
}

/** The clipped run of dashes in a contents row. */
export const HYPHENS_CLIP: StyleRecord = { maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" };

/** The one sample row of a contents page. */
export function sampleRows(hyphens: string): { title: string; hyphens: string; pageNo: string }[] {
  return [{ title: "Story ", hyphens, pageNo: "0" }];
}

/** The list box of a contents page: a column of rows 16px apart, with no markers. */
export const CONTENTS_LIST: StyleRecord = { display: "flex", flexDirection: "column", width: "100%", gap: "16px", listStyleType: "none", padding: "0", margin: "0" };

/** The row grid of a contents page; `type` gives its columns and its own type. */
export function contentsRowStyle(gridTemplateColumns: string, type: StyleRecord = {}): StyleRecord {
  return { display: "grid", gridTemplateColumns, alignItems: "center", gap: "10px", whiteSpace: "pre-line", width: "100%", margin: "0", ...type };
}

/** Style of the page box of a picture back cover, as the later records store it. */
export const PICTURE_BACK: StyleRecord = {
  display: "flex", flexDirection: "column", textAlign: "center", boxSizing: "border-box",
  backgroundPosition: "center", backgroundRepeat: "no-repeat", backgroundSize: "cover", padding: "5%",
};
