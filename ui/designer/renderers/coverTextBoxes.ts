import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { CoverTextBoxes, PageBox } from "../../ai/images/coverText";
import type { bookPage } from "../../book/types";
import { StaticPageRenderer } from "./PageRenderer";
import type { PageDimensions } from "./pageRules";

/**
 * The cover's title and author boxes as the export draws the page at the book's trim size, in the
 * page's own fonts: the page is laid out out of sight in `doc` and measured once. A document
 * that lays nothing out (no layout engine) measures nothing.
 */
export async function measureCoverText(page: bookPage, dimensions: PageDimensions, doc: Document = document): Promise<CoverTextBoxes | null> {
  // The picture behind is not what is measured: it is left out rather than fetched.
  const bare: bookPage = Object.hasOwn(page.manifest, "bgImage") ? { ...page, manifest: { ...page.manifest, bgImage: "" } } : page;
  const host = doc.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.style.cssText = "position:fixed;left:-100000px;top:0;visibility:hidden;pointer-events:none;contain:layout style";
  host.innerHTML = renderToStaticMarkup(createElement(StaticPageRenderer, { dimensions, page: bare }));
  doc.body.appendChild(host);
  try {
    // A face the title asks for and the page has not used yet loads now; its size is what counts.
    await doc.fonts?.ready;
    const box = host.querySelector("[data-page-type]")?.getBoundingClientRect();
    if (!box || box.width <= 0 || box.height <= 0) return null;
    // The run's picture fills the page's background where it has one, else the page's picture box.
    const frame = Object.hasOwn(page.manifest, "bgImage") ? box : host.querySelector('img[alt="image-image"]')?.getBoundingClientRect();
    if (!frame || frame.width <= 0 || frame.height <= 0) return null;
    const extent = (id: string): PageBox | null => {
      const rects = [...host.querySelectorAll(`[data-text-id="${id}"]`)].map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
      if (!rects.length) return null;
      return { top: Math.min(...rects.map((r) => r.top)) - box.top, bottom: Math.max(...rects.map((r) => r.bottom)) - box.top };
    };
    return { picture: { top: frame.top - box.top, bottom: frame.bottom - box.top, width: frame.width }, title: extent("title"), author: extent("author") };
  } finally {
    host.remove();
  }
}
