/** Pieces that many Misc. pages share. */
import type { StyleRecord, TemplateElement } from "../../types";

/** The hard black outline that several cover titles carry: four unblurred shadows, one per corner. */
export const OUTLINE = "2px 2px 0 #000000, -2px 2px 0 #000000, -2px -2px 0 #000000, 2px -2px 0 #000000";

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
