/**
 * The standalone HTML documents the main process prints or captures: one per page, one for
 * many pages, the two covers, and the wrap-around print cover with its spine. All sizes are
 * inches. The builders read the open book's size (and, for the wrap-around cover, its kind,
 * title and author) when they run and change nothing.
 */
import { useBookStore } from "../../state/useBookStore";
import type { bookPage } from "../../book/types";
import { isTeaserPlaceholder } from "../../book/pageUtils";
import { getSettings } from "../../../common/settings";
import { GOOGLE_FONTS } from "../../templates/fonts/webFonts";
import { escapeHtml } from "./staticDocument";
import { renderPageHtml } from "./renderPageHtml";
import { findSpineWidth } from "./spine";

/** What the builders read of the book record. */
export interface DocumentBook {
  dimensions: { name: string; width: string; height: string };
  hue_bloom?: boolean | null;
  title?: string;
  author?: string;
  /** The book's language is its first translation's (English without one). */
  translations?: { language?: string }[] | null;
}

const openBook = (): DocumentBook => useBookStore.getState().activeBook as unknown as DocumentBook;

/** Page width and height in inches, bleed included. */
export function pageSize(book: DocumentBook): { width: number; height: number } {
  return { width: parseFloat(book.dimensions.width), height: parseFloat(book.dimensions.height) };
}

/**
 * The page as it prints: a text that is still the editor's teaser prompt (with its plain,
 * markup and drawn forms) is left empty, since a print file never carries an editor's prompt.
 */
export function printablePage(page: bookPage): bookPage {
  const data = page.manifest?.data;
  if (!data) return page;
  const prompts = Object.keys(data).filter((key) => isTeaserPlaceholder(data[key]));
  if (prompts.length === 0) return page;
  const cleared = { ...data };
  for (const key of prompts) {
    const base = key.replace(/-(html|svg)$/, "");
    for (const k of [base, `${base}-html`, `${base}-svg`]) if (Object.hasOwn(cleared, k)) cleared[k] = "";
  }
  return { ...page, manifest: { ...page.manifest, data: cleared } };
}

/** A page box at w by h; the shortest decimal that reads back as the same number. */
function pageMarkup(page: bookPage, book: DocumentBook, w: number, h: number): string {
  return renderPageHtml(printablePage(page), { name: book.dimensions.name, width: String(w), height: String(h) });
}

/** The document's title, which a PDF carries as its Title: the book's own. */
const documentTitle = (book: DocumentBook) => (book.title ?? "").trim() || "Untitled Book";

const ROW_CENTRED = "display:flex;flex-direction:row;justify-content:center;align-items:center";

/** A complete document. The main process looks for the exact "<head>" and "</head>" texts. */
export function exportHtmlDocument(content: string, fontFaces: string, bodyStyle = "", title = "Document"): string {
  return (
    `<!doctype html><html lang="en"><head>` +
    `<meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">` +
    `<link rel="stylesheet" href="${escapeHtml(GOOGLE_FONTS)}"><title>${escapeHtml(title)}</title>` +
    `<style>${fontFaces}\np{margin:0}</style>` +
    `</head><body style="margin:0;padding:0;background-color:#EAEAEA${bodyStyle ? `;${bodyStyle}` : ""}">${content}</body></html>`
  );
}

export function generatePagesHtml(pages: bookPage[], fontFaces: string, book: DocumentBook = openBook()) {
  const { width, height } = pageSize(book);
  return { pagesHtml: pages.map((p) => exportHtmlDocument(pageMarkup(p, book, width, height), fontFaces, "", documentTitle(book))), width, height };
}

export function generateHtmlOfBook(pages: bookPage[], fontFaces: string, book: DocumentBook = openBook()) {
  const { width, height } = pageSize(book);
  return { html: exportHtmlDocument(pages.map((p) => pageMarkup(p, book, width, height)).join(""), fontFaces, "", documentTitle(book)), width, height };
}

export function generateHtmlOfCover(front: bookPage, back: bookPage, fontFaces: string, book: DocumentBook = openBook()) {
  const { width, height } = pageSize(book);
  const one = (page: bookPage) => exportHtmlDocument(pageMarkup(page, book, width, height), fontFaces, `width:${width}in;height:${height}in;${ROW_CENTRED}`, documentTitle(book));
  return { frontCoverHtmlString: one(front), backCoverHtmlString: one(back), width, height };
}

/** Sizes of the wrap-around cover: panels, spine and the whole sheet. */
export function coverGeometry(book: DocumentBook, interiorPages: number) {
  const { width: W, height: H } = pageSize(book);
  const paperback = Boolean(book.hue_bloom);
  const tw = W - 0.25;
  const th = H - 0.25;
  const panelWidth = paperback ? tw + 0.125 : tw + 0.25;
  const panelHeight = paperback ? th + 0.25 : th + 0.5;
  const spine = findSpineWidth(interiorPages, paperback);
  // A hard cover wraps round its boards: 0.625 inch more on every side, less the bleed already counted.
  const wrap = paperback ? 0 : 1.5;
  const sheetWidth = paperback ? 2 * panelWidth + spine : 2 * panelWidth + spine + wrap - 0.25;
  const sheetHeight = paperback ? panelHeight : panelHeight + wrap - 0.25;
  return { paperback, panelWidth, panelHeight, spine, sheetWidth, sheetHeight };
}

/** The spine's logo: the app's mark as a WebP picture on the site. */
export const spineLogoUrl = () => `${getSettings().WEBSITE_URL}/assets/images/logo.webp`;

function spineBox(book: DocumentBook, spine: number, height: number, branding: boolean): string {
  const wrapText = spine > 0.5 ? "white-space:normal" : "white-space:nowrap";
  const text = "font-size:min(50cqw, 12pt);writing-mode:sideways-rl;font-family:inter;margin:0;overflow:hidden;text-overflow:ellipsis";
  const column = branding ? "height:75%;justify-content:flex-start" : "height:100%;justify-content:space-between";
  const brandingBox = branding
    ? `<div style="display:flex;flex-direction:column;align-items:center;justify-content:center;gap:5px;width:100%;padding:6px 0;background:#FFFFFF;border-radius:1px;box-shadow:0px 1px 12px 0px #00000040;box-sizing:border-box">` +
      `<p style="font-size:min(45cqw, 14pt);color:black;writing-mode:sideways-rl;font-family:inter;margin:0">Quillora</p>` +
      `<img src="${escapeHtml(spineLogoUrl())}" alt="" style="width:75%;max-width:0.4in;height:auto;object-fit:contain">` +
      `</div>`
    : "";
  return (
    `<div data-spine style="width:${spine}in;height:${height}in;background:#FFFFFF;display:flex;flex-direction:column;justify-content:space-between;align-items:center;padding:5% 0;box-sizing:border-box;overflow:hidden;container-type:inline-size;flex-shrink:0">` +
    `<div style="display:flex;flex-direction:column;align-items:center;gap:24px;width:100%;${column}">` +
    `<p style="${text};color:black;font-weight:700;${wrapText}">${escapeHtml(book.title ?? "")}</p>` +
    `<p style="${text};color:#00000066;${wrapText}">${escapeHtml(book.author ?? "")}</p>` +
    `</div>${brandingBox}</div>`
  );
}

export function generateHtmlOfCoverForLulu(front: bookPage, back: bookPage, interiorPages: number, fontFaces: string, branding = true, book: DocumentBook = openBook()) {
  const g = coverGeometry(book, interiorPages);
  const content = pageMarkup(back, book, g.panelWidth, g.panelHeight) + spineBox(book, g.spine, g.panelHeight, branding) + pageMarkup(front, book, g.panelWidth, g.panelHeight);
  const html = exportHtmlDocument(content, fontFaces, `width:${g.sheetWidth}in;height:${g.sheetHeight}in;${ROW_CENTRED}`, documentTitle(book));
  return { html, width: g.sheetWidth, height: g.sheetHeight };
}

/** CSS pixels of one inch in the running page, measured (96 at the usual zoom). */
export function inchesToPx(inches: number): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:absolute;visibility:hidden;width:1in;height:0;left:-10in;top:0";
  document.body.appendChild(probe);
  const perInch = probe.getBoundingClientRect().width;
  probe.remove();
  return inches * perInch;
}
