/**
 * What the editor toolbar shows and allows, as pure functions of the editor's reading and the
 * element being edited, and how a reported change is routed.
 */
import type { EditorTextAttributes } from "../../book/typography";
import type { StyleRecord } from "../../book/types";

/** The text-style mark's attributes at the selection, as the editor reports them. */
export type MarkAttributes = Record<string, unknown>;

export interface ShownValues {
  fontFamily: string;
  fontSize: string;
  lineHeight?: string;
  letterSpacing?: string;
  fontWeight?: string;
  fontStyle?: string;
  textDecoration?: string;
  color: string;
  textAlign: string;
  strokeColor: string;
  strokeWidth: string;
}

const set = (v: unknown): v is string | number => v !== undefined && v !== null && v !== "";
const first = (...values: unknown[]): string | undefined => {
  const v = values.find(set);
  return v === undefined ? undefined : String(v);
};

/** Each control shows the editor's attribute, else the element's own style, else its default. */
export function shownValues(marks: MarkAttributes, paragraphAlign: unknown, styles: StyleRecord | null | undefined): ShownValues {
  const s = styles ?? {};
  return {
    fontFamily: first(marks.fontFamily, s.fontFamily) ?? "Default font",
    fontSize: first(marks.fontSize, s.fontSize) ?? "0pt",
    lineHeight: first(marks.lineHeight, s.lineHeight),
    letterSpacing: first(marks.letterSpacing, s.letterSpacing),
    fontWeight: first(marks.fontWeight, s.fontWeight),
    fontStyle: first(marks.fontStyle, s.fontStyle),
    textDecoration: first(marks.textDecoration, s.textDecoration),
    color: first(marks.color, s.color) ?? "#000000",
    textAlign: first(paragraphAlign, s.textAlign) ?? "left",
    strokeColor: first(marks.webkitTextStrokeColor, s.WebkitTextStrokeColor) ?? "#000000",
    strokeWidth: first(marks.webkitTextStrokeWidth, s.WebkitTextStrokeWidth) ?? "0",
  };
}

/** A title preset counts as chosen when its id is set, not empty and not the text "null". */
export const isTitlePresetChosen = (id: string | null | undefined): boolean => Boolean(id) && id !== "null";

export interface ToolbarState {
  editingId: string | null;
  tag: string | null;
  collapsed: boolean;
  titlePresetId: string | null | undefined;
}

/** Which controls are enabled; the template update and extra options are always available. */
export function toolbarEnables({ editingId, tag, collapsed, titlePresetId }: ToolbarState) {
  const editing = editingId !== null;
  return {
    fontFamily: editing && !(editingId === "title" && isTitlePresetChosen(titlePresetId)),
    controls: editing,
    applyGlobal: editing && !collapsed && (tag === "p" || tag === "span"),
    reset: editing && collapsed,
  };
}

export type NumericField = "fontSize" | "lineHeight" | "letterSpacing";

export const unitOf = (field: string): string => (field === "lineHeight" ? "%" : field === "fontSize" ? "pt" : "px");

/** The number a field shows: the value without anything but digits and points, or 0. */
export function numericDisplay(value: unknown): string {
  if (!set(value)) return "0";
  return String(value).replace(/[^0-9.]/g, "");
}

/** The change an edit of the field reports, or null for text that is not a plain decimal. */
export function numericChange(field: NumericField, text: string): Record<string, string> | null {
  if (!/^(\d*\.?\d*)?$/.test(text)) return null;
  return { [field]: `${text}${unitOf(field)}` };
}

/** The outline width as a whole number: the leading digits of the width, 0 without any. */
export function outlineWidthNumber(width: unknown): number {
  const m = /^\s*(\d+)/.exec(String(width ?? ""));
  return m ? Number(m[1]) : 0;
}

export const clampOutlineWidth = (n: number): number => Math.min(10, Math.max(1, Math.round(Number.isFinite(n) ? n : 1)));

export type ChangeRoute = "paragraphAlign" | "markInPlace" | "elementStyle" | "markFocused" | "none";

/** Where a one-key change goes: the paragraph, the mark (keeping the focus or not), or the element's style. */
export function routeOfChange(change: Record<string, unknown>, alignFlag = false): ChangeRoute {
  if ("textAlign" in change && alignFlag) return "paragraphAlign";
  if ("letterSpacing" in change || "fontSize" in change) return "markInPlace";
  if ("lineHeight" in change) return "elementStyle";
  if (["fontFamily", "fontWeight", "fontStyle", "textDecoration", "color"].some((k) => k in change)) return "markFocused";
  return "none";
}

/** Bold, italic and underline: whether they are on, and what a click reports. */
export const TOGGLES = {
  bold: { key: "fontWeight", on: "700", off: "400" },
  italic: { key: "fontStyle", on: "italic", off: "normal" },
  underline: { key: "textDecoration", on: "underline", off: "none" },
} as const;

export function toggleChange(kind: keyof typeof TOGGLES, shown: string | undefined): { active: boolean; change: Record<string, string> } {
  const t = TOGGLES[kind];
  const active = shown === t.on;
  return { active, change: { [t.key]: active ? t.off : t.on } };
}

const POPOVER_ROOM = 350;

/** The colour popover opens above its button only when below is short of room and above is not. */
export function popoverSide(button: Pick<DOMRect, "top" | "bottom">, windowHeight: number): "above" | "below" {
  return windowHeight - button.bottom < POPOVER_ROOM && button.top > POPOVER_ROOM ? "above" : "below";
}

/** The editor's reading in the form the global-style builder takes. */
export function editorAttributesForCSS(marks: MarkAttributes, paragraphAlign: unknown): EditorTextAttributes {
  const text = (v: unknown) => (set(v) ? String(v) : undefined);
  return {
    fontFamily: text(marks.fontFamily),
    fontSize: text(marks.fontSize),
    letterSpacing: text(marks.letterSpacing),
    lineHeight: text(marks.lineHeight),
    textColor: text(marks.color),
    textAlign: text(paragraphAlign),
    textStrokeColor: text(marks.webkitTextStrokeColor),
    textStrokeWidth: text(marks.webkitTextStrokeWidth),
    fontStyle: text(marks.fontStyle),
    fontWeight: text(marks.fontWeight),
    textDecoration: text(marks.textDecoration),
  };
}

/** The closed font menu's reading of a family value: the two quoted families read as their names. */
export function fontFamilyLabel(value: string | null | undefined): string {
  const v = String(value ?? "").trim();
  if (!v) return "Default Font";
  const quoted = /^"([^"]+)"\s*,/.exec(v);
  return quoted ? quoted[1] : v;
}
