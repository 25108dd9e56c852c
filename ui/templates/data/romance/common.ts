/** Pieces that the Romance pages share. */
import type { StyleRecord, TemplateElement } from "../../types";

/** The publisher line and logo in their block; `block` places the block and sets its direction. */
export function publisherBlock(block: StyleRecord, textColor: string, fontFamily = "Poppins"): TemplateElement {
  return {
    tag: "div",
    style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", ...block },
    children: [
      { id: "publisherText", tag: "div", style: { fontFamily, fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: textColor } },
      { id: "publisherLogo", tag: "img", style: { width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" } },
    ],
  };
}

/** The back-cover barcode area. */
export function isbn(extra: StyleRecord = {}): TemplateElement {
  return { id: "Isbn", tag: "img", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", ...extra } };
}

/** The contents list with its one row; `cell` is the type of the three cells, `pageNoAlign` the number cell's alignment. */
export function contentsList(list: StyleRecord, cell: StyleRecord, pageNoAlign?: string): TemplateElement {
  const base = { margin: "0", ...cell };
  return {
    tag: "ul",
    style: { display: "flex", flexDirection: "column", gap: "25px", listStyleType: "none", padding: "0", margin: "0", ...list },
    children: [
      {
        id: "content",
        tag: "li",
        style: { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
        children: [
          { id: "title", tag: "h4", style: { ...base, textAlign: "left" } },
          { id: "hyphens", tag: "h4", style: { ...base, maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" } },
          { id: "pageNo", tag: "h4", style: pageNoAlign ? { ...base, textAlign: pageNoAlign } : { ...base } },
        ],
      },
    ],
  };
}

/** A cell type of the contents rows: colour first, as the records store it. */
export function cellType(fontFamily: string, fontSize: string, fontWeight: string, color = "#000000"): StyleRecord {
  return { color, fontFamily, fontWeight, fontSize, lineHeight: "150%" };
}

/** The one sample row of a Romance contents page. */
export function sampleRows(hyphens: string): { title: string; pageNo: string; hyphens: string }[] {
  return [{ title: "Story ", pageNo: "0", hyphens }];
}

/** Page box of a cover picture page. */
export const FRONT_COVER: StyleRecord = {
  position: "relative", boxSizing: "border-box", backgroundSize: "cover", backgroundPosition: "center", gap: "15px", display: "flex", flexDirection: "column",
  alignItems: "center", justifyContent: "end", padding: "3%",
};
export const BACK_COVER: StyleRecord = {
  display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", boxSizing: "border-box", position: "relative",
  backgroundPosition: "center", backgroundSize: "cover", padding: "3%",
};

/** Page box of a centred colour page. */
export function colourPage(backgroundColor: string, extra: StyleRecord = {}): StyleRecord {
  return { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", textAlign: "center", ...extra, backgroundColor, position: "relative" };
}

/** The title and author of a front cover in their column. */
export function frontCoverBlock(block: StyleRecord, title: StyleRecord, author: StyleRecord): TemplateElement {
  return {
    tag: "div",
    style: { width: "85%", height: "fit-content", display: "flex", flexDirection: "column", textAlign: "center", alignItems: "center", justifyContent: "flex-end", ...block },
    children: [
      { id: "title", tag: "label", style: { margin: "0", ...title, lineHeight: "100%", fontWeight: "400", textAlign: "center", alignItems: "center" } },
      { id: "author", tag: "h3", style: { margin: "0", ...author, lineHeight: "150%", textAlign: "center" } },
    ],
  };
}

/** The blurb and author of a back cover, then the barcode in its own block (or inside, after the author). */
export function backCoverBlocks(block: StyleRecord, description: StyleRecord, author: StyleRecord, barcodeBlock: StyleRecord, barcodeInside = false): TemplateElement[] {
  const barcode: TemplateElement = {
    tag: "div",
    style: { width: "80%", height: "fit-content", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", ...barcodeBlock },
    children: [isbn()],
  };
  const texts: TemplateElement = {
    tag: "div",
    style: { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left", ...block },
    children: [
      { id: "description", tag: "h5", style: { margin: "0", ...description, lineHeight: "150%", color: "#FFF1DE", whiteSpace: "break-spaces" } },
      { id: "author", tag: "h3", style: { margin: "0", ...author, lineHeight: "150%", color: "#FFF1DE" } },
      ...(barcodeInside ? [barcode] : []),
    ],
  };
  return barcodeInside ? [texts] : [texts, barcode];
}

/** The title, teaser and author of a title page in their block; `decorations` stand first inside it. */
export function titleBlock(block: StyleRecord, title: StyleRecord, teaser: StyleRecord, author: StyleRecord, decorations: TemplateElement[] = []): TemplateElement {
  return {
    tag: "div",
    style: { display: "flex", flexDirection: "column", gap: "24px", width: "80%", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box", ...block },
    children: [
      ...decorations,
      { id: "title", tag: "label", style: { color: "#000000", fontSize: "42pt", fontWeight: "400", height: "auto", lineHeight: "120%", margin: "0", ...title, zIndex: "1" } },
      { id: "titleContent", tag: "h2", style: { margin: "0", fontSize: "15pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#00000099", ...teaser, zIndex: "2" } },
      { id: "author", tag: "h3", style: { margin: "0", fontSize: "13.5pt", lineHeight: "150%", fontWeight: "400", textAlign: "center", color: "#00000099", ...author, zIndex: "2", pointerEvents: "fill" } },
    ],
  };
}

/** A decoration picture. */
export function decoration(id: string, style: StyleRecord): TemplateElement {
  return { id, tag: "img", style: { ...style, pointerEvents: "none" } };
}
