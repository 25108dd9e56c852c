/**
 * The one place that turns a page of the book into the static markup of its page box. Every
 * export document is made of these; when the designer's own static page renderer is in place,
 * only this function changes.
 */
import type { bookPage } from "../../book/types";
import { staticPageHtml } from "../staticPage";

/** The size a page box is drawn at: the book's size name and width and height in inches as text. */
export interface PageBoxDimensions {
  name: string;
  width: string;
  height: string;
}

const COVERS = new Set(["frontCover", "backCover"]);

/** One page box of exactly width by height inches; a page break follows it unless it is a cover. */
export function renderPageHtml(page: bookPage, dimensions: PageBoxDimensions): string {
  const width = Number(dimensions.width);
  const height = Number(dimensions.height);
  const layout = {
    ...page.template.layout,
    minHeight: `${dimensions.height}in`,
    boxSizing: "border-box",
    // Laid side by side on the wrap-around cover, a page keeps its size.
    flexShrink: 0,
    pageBreakAfter: COVERS.has(String(page.template.type)) ? "avoid" : "always",
  };
  return staticPageHtml({ ...page, template: { ...page.template, layout } }, { width, height });
}
