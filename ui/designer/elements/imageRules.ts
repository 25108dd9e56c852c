/**
 * Page operations of the image element, as pure functions over the page document: each returns
 * a full copy with the change made, for the caller to hand to `updateBookConfig`.
 */
import { deepCopy } from "../../book/deepCopy";
import { traverseChildren } from "../../book/traverse";
import type { StyleRecord, TemplateElement, bookConfig } from "../../book/types";
import type { ContainerRect } from "../../templates/types";

export const OBJECT_FIT_VALUES = ["fill", "contain", "none"] as const;

export const HORIZONTAL_VALUES = [
  { id: 1, value: "left" },
  { id: 2, value: "center" },
  { id: 3, value: "right" },
] as const;

export const VERTICAL_VALUES = [
  { id: 1, value: "top" },
  { id: 2, value: "center" },
  { id: 3, value: "bottom" },
] as const;

export interface PositionEntry {
  id: number;
  value: string;
}

export interface CurrentImageStyles {
  objectFit: string;
  objectHorizontalPos: number;
  objectVerticalPos: number;
}

export const INITIAL_IMAGE_STYLES: CurrentImageStyles = { objectFit: "none", objectHorizontalPos: 1, objectVerticalPos: 1 };

function eachImageNode(pages: bookConfig, pageIndex: number, visit: (node: TemplateElement) => void): void {
  const children = pages[pageIndex]?.template?.children;
  if (Array.isArray(children)) traverseChildren(children, (node) => void (node.id === "image" && visit(node)));
}

/** Every image node of the page gets its frame merged with `partial`, or a new frame from it. */
export function withContainerRect(pages: bookConfig, pageIndex: number, partial: Partial<ContainerRect>): bookConfig {
  const copy = deepCopy(pages);
  eachImageNode(copy, pageIndex, (node) => {
    node.containerRect = node.containerRect
      ? { ...node.containerRect, ...partial }
      : { width: partial.width ?? 0, height: partial.height ?? 0, x: partial.x ?? 0, y: partial.y ?? 0 };
  });
  return copy;
}

/** The Reset action: the picture fills its slot again; fit and position stay. */
export function withoutContainerRect(pages: bookConfig, pageIndex: number): bookConfig {
  const copy = deepCopy(pages);
  eachImageNode(copy, pageIndex, (node) => {
    delete node.containerRect;
  });
  return copy;
}

export function withImageStyle(pages: bookConfig, pageIndex: number, fields: StyleRecord): bookConfig {
  const copy = deepCopy(pages);
  eachImageNode(copy, pageIndex, (node) => {
    node.style = { ...(node.style ?? {}), ...fields };
  });
  return copy;
}

/** The fit and anchor the controls show, read from the page's image nodes (the last one wins). */
export function readImageStyles(pages: bookConfig | null | undefined, pageIndex: number): CurrentImageStyles {
  let out = INITIAL_IMAGE_STYLES;
  if (!pages) return out;
  eachImageNode(pages, pageIndex, (node) => {
    const position = node.style?.objectPosition;
    let h = 2;
    let v = 2;
    if (typeof position === "string" && position) {
      const [first, second] = position.split(" ");
      h = HORIZONTAL_VALUES.find((e) => e.value === first)?.id ?? 2;
      v = VERTICAL_VALUES.find((e) => e.value === second)?.id ?? 2;
    }
    out = { objectFit: typeof node.style?.objectFit === "string" && node.style.objectFit ? node.style.objectFit : "none", objectHorizontalPos: h, objectVerticalPos: v };
  });
  return out;
}

/** The `objectPosition` text of two table ids, or undefined when either id is unknown. */
export function objectPositionOf(h: number, v: number): string | undefined {
  const horizontal = HORIZONTAL_VALUES.find((e) => e.id === h);
  const vertical = VERTICAL_VALUES.find((e) => e.id === v);
  return horizontal && vertical ? `${horizontal.value} ${vertical.value}` : undefined;
}

/** The fit as the controls name it, and back. */
export const fitLabel = (fit: string) => (fit === "cover" ? "fill" : fit);
export const fitValue = (label: string) => (label === "fill" ? "cover" : label);

type Box = Pick<DOMRect, "left" | "right" | "top" | "bottom">;

/** Whether a frame lies entirely outside the page box. */
export function isOutsidePage(frame: Box, page: Box): boolean {
  return frame.left >= page.right || frame.right <= page.left || frame.top >= page.bottom || frame.bottom <= page.top;
}

export interface ElementFrame {
  x: number;
  y: number;
  width: number | string;
  height: number | string;
}

const asLength = (v: number | string) => (typeof v === "number" ? `${v}px` : v);

/**
 * Free placement: the first node (depth first) with the element's id gets top and left as
 * numbers and its size as lengths, and loses bottom and right. Null when no node has that id.
 */
export function withElementFrame(pages: bookConfig, pageIndex: number, elementId: string, frame: ElementFrame): bookConfig | null {
  const copy = deepCopy(pages);
  const children = copy[pageIndex]?.template?.children;
  if (!Array.isArray(children)) return null;
  let found: TemplateElement | undefined;
  traverseChildren(children, (node) => {
    if (node.id !== elementId) return true;
    found = node;
    return false;
  });
  if (!found) return null;
  const style = { ...(found.style ?? {}) };
  delete style.bottom;
  delete style.right;
  found.style = { ...style, top: frame.y, left: frame.x, width: asLength(frame.width), height: asLength(frame.height) };
  return copy;
}
