/** Pure rules over studio elements: validity, creation by a drop, reading them from a page document. */
import type { bookConfig } from "../book/types";
import { ELEMENT_KINDS, type ElementKind, type PageElements, type StudioDragItem, type StudioElement } from "./types";

export const isElementKind = (kind: unknown): kind is ElementKind => typeof kind === "string" && (ELEMENT_KINDS as readonly string[]).includes(kind);

/** A stored element is kept when it has an id and a type and numeric coordinates. */
export function isValidElement(value: unknown): value is StudioElement {
  if (!value || typeof value !== "object") return false;
  const e = value as Record<string, unknown>;
  const text = (v: unknown) => typeof v === "string" && v !== "";
  return text(e.id) && text(e.type) && typeof e.x === "number" && Number.isFinite(e.x) && typeof e.y === "number" && Number.isFinite(e.y);
}

export interface DropPlace {
  pointer: { x: number; y: number } | null;
  /** The page box's on-screen rectangle. */
  rect: { left: number; top: number };
  /** How much smaller than its design size the page is shown (at most 1). */
  scale: number;
  now: number;
}

/** The element a drop creates, its top-left corner under the pointer in page coordinates; null when the drop is ignored. */
export function elementFromDrop(kind: string, item: StudioDragItem, place: DropPlace): StudioElement | null {
  if (!isElementKind(kind) || !place.pointer) return null;
  const scale = place.scale > 0 ? place.scale : 1;
  const base = {
    id: `${kind}-${place.now}`,
    type: kind,
    x: (place.pointer.x - place.rect.left) / scale,
    y: (place.pointer.y - place.rect.top) / scale,
    rotation: 0,
    scale: 1,
  };
  if (kind === "button") return { ...base, template_id: "id" in item ? item.id : "button1", text: "Button" };
  return { ...base, src: "src" in item ? item.src : "" };
}

/** Every page's valid elements by page key; invalid ones are dropped with a warning. */
export function elementsFromBookConfig(pages: bookConfig): PageElements {
  const out: PageElements = {};
  pages.forEach((page, index) => {
    const stored = page?.studioData?.interactiveElements;
    const list: StudioElement[] = [];
    if (Array.isArray(stored)) {
      for (const element of stored) {
        if (isValidElement(element)) list.push(element);
        else console.warn("Invalid element found in bookConfig:", element);
      }
    }
    out[String(index)] = list;
  });
  return out;
}

/** Whether an action field holds a value; the empty text and absence both mean off. */
export const isActionSet = (value: unknown) => typeof value === "string" && value !== "";

/** Clamps as the element controls do: rotation −180…180 at one decimal, scale 0.1…2 at two. */
export const clampRotation = (deg: number) => Math.round(Math.min(180, Math.max(-180, deg)) * 10) / 10;
export const clampScale = (factor: number) => Math.round(Math.min(2, Math.max(0.1, factor)) * 100) / 100;
