/**
 * Typography over templates and pages: element walks over catalogue templates, text-style subsets,
 * the styles a template or book gives each typography tag, font families within a language's
 * allow-list, and the style records the designer's text tools apply and reset.
 */
import type { Editor } from "@tiptap/core";
import { FONT_TYPES } from "../templates/fonts/fontTypes";
import { firstAllowedFont, getFontAllowList, isFontAllowed } from "../templates/fonts/fontAllowList";
import { deepCopy } from "./deepCopy";
import { findTemplateConfig } from "./templateSource";
import { traverseBook, traverseChildren, type ElementVisitor } from "./traverse";
import type { StyleRecord, TemplateElement, bookConfig } from "./types";

export const TYPOGRAPHY_TAGS: ReadonlySet<string> = new Set(["h1", "h2", "h3", "h4", "h5", "h6", "label", "span", "p"]);

const TEXT_PROPERTIES = ["color", "fontFamily", "lineHeight", "letterSpacing", "fontSize", "fontStyle", "fontWeight", "textDecoration", "textAlign"];
const OFFSET_PROPERTIES = ["top", "bottom", "right", "left"];

const present = (v: unknown) => v !== undefined && v !== null && v !== "";

export type TypographySettings = Record<string, StyleRecord>;

/** Walks a catalogue template's pages in their fixed order; nothing for an unknown id. True when stopped. */
export function traverseTemplateComponents(templateId: string, visit: ElementVisitor): boolean {
  const config = findTemplateConfig(templateId);
  if (!config) return false;
  const c = config.components;
  const pages = [c.frontCover, c.backCover, c.titlePage, c.tableOfContents, c.chapterPage, ...(c.contentPages ?? [])];
  for (const page of pages) {
    const children = page?.template?.children;
    if (Array.isArray(children) && traverseChildren(children, visit)) return true;
  }
  return false;
}

/** The text properties of a style; the page-number element ("pageNo") also keeps its offsets. */
export function extractTextStylesFromStyles(style: StyleRecord | null | undefined, kind: string = "any"): StyleRecord {
  if (!style) return {};
  const out: StyleRecord = {};
  for (const key of TEXT_PROPERTIES) if (present(style[key])) out[key] = style[key];
  if (kind === "pageNo") {
    for (const key of OFFSET_PROPERTIES) if (present(style[key])) out[key] = String(style[key]);
    if (!present(style.left) && !present(style.right)) out.left = "5%";
  }
  return out;
}

const kindOf = (element: TemplateElement) => element.id ?? "any";

function withinAllowList(style: StyleRecord, allowed: ReadonlySet<string> | undefined): StyleRecord {
  if (!allowed || !present(style.fontFamily) || isFontAllowed(allowed, String(style.fontFamily))) return style;
  const first = firstAllowedFont(allowed);
  return first ? { ...style, fontFamily: first } : style;
}

/** Per typography tag, the text style of the first element of that tag that carries one. */
export function getTypographySettings(pages: bookConfig, language: string): TypographySettings {
  const allowed = getFontAllowList(language);
  const out: TypographySettings = {};
  traverseBook(pages ?? [], (element) => {
    if (Object.keys(out).length === TYPOGRAPHY_TAGS.size) return false;
    if (!TYPOGRAPHY_TAGS.has(element.tag) || Object.hasOwn(out, element.tag)) return;
    const subset = extractTextStylesFromStyles(element.style, kindOf(element));
    if (Object.keys(subset).length === 0) return;
    out[element.tag] = withinAllowList(subset, allowed);
  });
  return out;
}

/** The font menu for a language: display name to the value written into styles. */
export function getAvailableFonts(language: string): Record<string, string> {
  const allowed = getFontAllowList(language);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(FONT_TYPES)) if (!allowed || allowed.has(name.trim())) out[name] = value;
  return out;
}

/** The same entries, keys in character-code order (upper case before lower case). */
export function sortObjectKeysAlphabetically<T>(record: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) out[key] = record[key];
  return out;
}

export function getTemplateStylesForTag(templateId: string, tag: string): TypographySettings {
  const out: TypographySettings = {};
  traverseTemplateComponents(templateId, (element) => {
    if (element.tag !== tag) return;
    const subset = extractTextStylesFromStyles(element.style, kindOf(element));
    if (Object.keys(subset).length === 0) return;
    out[tag] = subset;
    return false;
  });
  return out;
}

/** A one-level copy of the whole style of the template's first element of the tag that has one. */
export function getTemplateStyleObjectForTag(templateId: string, tag: string): StyleRecord | undefined {
  let found: StyleRecord | undefined;
  traverseTemplateComponents(templateId, (element) => {
    if (element.tag !== tag || !element.style) return;
    found = { ...element.style };
    return false;
  });
  return found;
}

/** A deep copy of the pages, rewritten in place by the visitor. The pages given stay unchanged. */
export async function updateBookStyles(pages: bookConfig, visit: ElementVisitor): Promise<bookConfig> {
  const copy = deepCopy(pages);
  traverseBook(copy, visit);
  return copy;
}

/** Every element of the tag (any case) takes a copy of the style; an empty style changes nothing. */
export async function updateTitleStyles(pages: bookConfig, tag: string, style: StyleRecord | null | undefined): Promise<bookConfig> {
  if (!style || Object.keys(style).length === 0) return deepCopy(pages);
  const wanted = tag.toLowerCase();
  return updateBookStyles(pages, (element) => {
    if (String(element.tag).toLowerCase() === wanted) element.style = { ...style };
  });
}

export async function replaceTagStylesWithTemplate(
  pages: bookConfig,
  tag: string,
  templateId: string,
  language: string,
): Promise<{ updatedManifest: bookConfig; newStyles: StyleRecord }> {
  const style = getTemplateStyleObjectForTag(templateId, tag);
  if (!style) return { updatedManifest: deepCopy(pages), newStyles: {} };
  const applied = withinAllowList(style, getFontAllowList(language));
  return { updatedManifest: await updateTitleStyles(pages, tag, applied), newStyles: applied };
}

export interface EditorTextAttributes {
  fontFamily?: string;
  fontSize?: string;
  letterSpacing?: string;
  lineHeight?: string;
  fontStyle?: string;
  fontWeight?: string;
  textDecoration?: string;
  textColor?: string;
  textStrokeColor?: string;
  textStrokeWidth?: string;
  textAlign?: string;
}

const ATTRIBUTE_TO_PROPERTY: [keyof EditorTextAttributes, string][] = [
  ["fontFamily", "fontFamily"],
  ["fontSize", "fontSize"],
  ["letterSpacing", "letterSpacing"],
  ["lineHeight", "lineHeight"],
  ["textColor", "color"],
  ["textAlign", "textAlign"],
  ["textStrokeColor", "WebkitTextStrokeColor"],
  ["textStrokeWidth", "WebkitTextStrokeWidth"],
  ["fontStyle", "fontStyle"],
  ["fontWeight", "fontWeight"],
  ["textDecoration", "textDecoration"],
];

/** The style of the editor's current selection over a base style; nothing for an empty selection. */
export function convertEditorStateToCSS(
  attributes: EditorTextAttributes | null | undefined,
  editor: Pick<Editor, "state"> | null | undefined,
  base?: StyleRecord | null,
): StyleRecord | undefined {
  if (!attributes || !editor || editor.state.selection.empty) return undefined;
  const out = extractTextStylesFromStyles(base ?? undefined, "any");
  for (const [attribute, property] of ATTRIBUTE_TO_PROPERTY) if (present(attributes[attribute])) out[property] = attributes[attribute] as string;
  return out;
}

const RESET_DEFAULTS: [string, string | undefined][] = [
  ["color", "#000000"],
  ["fontFamily", undefined],
  ["lineHeight", "normal"],
  ["letterSpacing", "normal"],
  ["fontSize", "16px"],
  ["fontStyle", "normal"],
  ["fontWeight", "400"],
  ["textDecoration", "none"],
  ["textAlign", "left"],
  ["WebkitTextStrokeColor", "transparent"],
  ["WebkitTextStrokeWidth", "0px"],
  ["textShadow", "none"],
];

/**
 * The twelve reset properties of a template style with their defaults. Without a family the
 * record still names `fontFamily`, with no value, so merging it clears the element's own.
 */
export function filterOriginalStyles(style: StyleRecord): Record<string, string | number | undefined> {
  const out: Record<string, string | number | undefined> = {};
  for (const [key, fallback] of RESET_DEFAULTS) out[key] = present(style?.[key]) ? style[key] : fallback;
  return out;
}
