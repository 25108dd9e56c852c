/**
 * Depth-first walks over element trees, each element before its children. A visitor may change
 * the element it is given; returning false stops the whole walk.
 */
import type { TemplateElement } from "../templates/types";
import type { bookPage } from "./types";

/** Returns false to stop the walk; anything else (nothing included) goes on. */
export type ElementVisitor = (element: TemplateElement) => boolean | void;

/** Walks a list of elements; true when the visitor stopped the walk. */
export function traverseChildren(elements: readonly TemplateElement[], visit: ElementVisitor): boolean {
  for (const element of elements) {
    if (visit(element) === false) return true;
    // Children are read after the visit, so a visitor can change what lies below.
    const children = element.children;
    if (Array.isArray(children) && children.length > 0 && traverseChildren(children, visit)) return true;
  }
  return false;
}

/** Walks the element trees of every page in order; true when the visitor stopped the walk. */
export function traverseBook(pages: readonly Pick<bookPage, "template">[], visit: ElementVisitor): boolean {
  for (const page of pages) {
    const children = page?.template?.children;
    if (!Array.isArray(children)) continue;
    if (traverseChildren(children, visit)) return true;
  }
  return false;
}
