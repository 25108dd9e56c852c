/**
 * The one place that turns a page of the book into the static markup of its page box. Export
 * documents are drawn by the designer's own static page renderer, so rich text and drawn titles
 * print exactly as the workspace shows them.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { bookPage } from "../../book/types";
import { PageRenderer } from "../../designer";

/** The size a page box is drawn at: the book's size name and width and height in inches as text. */
export interface PageBoxDimensions {
  name: string;
  width: string;
  height: string;
}

/** One page box of exactly width by height inches; a page break follows it unless it is a cover. */
export function renderPageHtml(page: bookPage, dimensions: PageBoxDimensions): string {
  return renderToStaticMarkup(createElement(PageRenderer, { dimensions, page, isInteractive: false }));
}
