/**
 * Whole-book text tools as pure functions: page-number placement, publisher branding and the
 * title presets a language may use and their size on the page.
 */
import { deepCopy } from "../../book/deepCopy";
import { traverseBook } from "../../book/traverse";
import type { StyleRecord, TemplateElement, bookConfig } from "../../book/types";
import { EXTENDED_LANGUAGES, LATIN_LANGUAGES, NON_LATIN_LANGUAGES, SUPPORTED_LANGUAGES } from "../../templates/languages/languages";
import { constantFontStyles, findFontStyleById, type FontStylePreset } from "../../templates/titlePresets/fontStyles";
import { isTitlePresetUsable } from "../../templates/titlePresets/languageLists";
import { scaledPresetStyles } from "../../templates/titlePresets/scaling";

export const BACK_COVER_BLURB_DEFAULT = "Back cover content goes here!";

export interface PagePosition {
  top: boolean;
  left: boolean;
  right: boolean;
  bottom: boolean;
}

/** The six page-number places, in the order the chooser shows them. */
export const POSITION_FLAGS: readonly { id: number; position: PagePosition }[] = [
  { id: 1, position: { top: true, left: true, right: false, bottom: false } },
  { id: 2, position: { top: true, left: false, right: false, bottom: false } },
  { id: 3, position: { top: true, left: false, right: true, bottom: false } },
  { id: 4, position: { top: false, left: false, right: true, bottom: true } },
  { id: 5, position: { top: false, left: false, right: false, bottom: true } },
  { id: 6, position: { top: false, left: true, right: false, bottom: true } },
];

const has = (style: StyleRecord | undefined, key: string) => style?.[key] !== undefined && style?.[key] !== null && style?.[key] !== "";

/** The chooser entry a page-number style matches; 1 when none does. */
export function activePositionId(style: StyleRecord | null | undefined): number {
  const s = style ?? {};
  const flags: PagePosition = { top: has(s, "top"), bottom: has(s, "bottom"), right: has(s, "right"), left: has(s, "left") && s.left !== "50%" };
  return POSITION_FLAGS.find(({ position: p }) => p.top === flags.top && p.left === flags.left && p.right === flags.right && p.bottom === flags.bottom)?.id ?? 1;
}

/** The template's page-number offsets: horizontal is `right`, else `left`; vertical is `bottom`, else `top`. */
export function pageNumberOffsets(style: StyleRecord | undefined): { horizontal: string; vertical: string } {
  const text = (key: string) => (has(style, key) ? String(style![key]) : "");
  return { horizontal: text("right") || text("left"), vertical: text("bottom") || text("top") };
}

/**
 * Every "span" node of every page moved to the chosen place, keeping the template's offsets.
 * Returns the copy and the last page-number style written (the toolbar shows it).
 */
export function pagesWithPageNumberPosition(pages: bookConfig, position: PagePosition, offsets: { horizontal: string; vertical: string }): { pages: bookConfig; lastStyle: StyleRecord | null } {
  const copy = deepCopy(pages);
  let lastStyle: StyleRecord | null = null;
  traverseBook(copy, (node: TemplateElement) => {
    if (node.tag?.toLowerCase() !== "span") return;
    const style: StyleRecord = { ...(node.style ?? {}) };
    if (position.top) {
      style.top = offsets.vertical;
      delete style.bottom;
    } else if (position.bottom) {
      style.bottom = offsets.vertical;
      delete style.top;
    }
    if (position.left) {
      style.left = offsets.horizontal;
      delete style.right;
      delete style.transform;
    } else if (position.right) {
      style.right = offsets.horizontal;
      delete style.left;
      delete style.transform;
    } else if (has(style, "top") || has(style, "bottom")) {
      style.left = "50%";
      style.transform = "translateX(-50%)";
      delete style.right;
    }
    node.style = style;
    lastStyle = { ...style };
  });
  return { pages: copy, lastStyle };
}

const BRANDING_IDS = new Set(["publisherText", "publisherLogo"]);

/** Shown when the first branding node in page order is not hidden; false without one. */
export function hasBranding(pages: bookConfig | null | undefined): boolean {
  let shown = false;
  if (!pages) return false;
  traverseBook(pages, (node) => {
    if (!node.id || !BRANDING_IDS.has(node.id)) return;
    shown = node.style?.display !== "none";
    return false;
  });
  return shown;
}

export function pagesWithBranding(pages: bookConfig, show: boolean): bookConfig {
  const copy = deepCopy(pages);
  traverseBook(copy, (node) => {
    if (!node.id || !BRANDING_IDS.has(node.id)) return;
    const style = { ...(node.style ?? {}) };
    if (show) delete style.display;
    else style.display = "none";
    node.style = style;
  });
  return copy;
}

const displayName = (key: string) => (SUPPORTED_LANGUAGES as Record<string, string>)[key]?.toLowerCase() ?? key;

/** Which group a language belongs to, by its name in any case. */
export function isLanguageType(language: string | null | undefined) {
  const name = String(language ?? "").toLowerCase();
  const is = (key: string) => name === displayName(key);
  return {
    isLatin: LATIN_LANGUAGES.includes(name),
    isNonLatin: NON_LATIN_LANGUAGES.includes(name),
    isExtended: EXTENDED_LANGUAGES.includes(name),
    isEnglish: is("english"),
    isSlovakia: is("slovak"),
    isEstonia: is("estonian"),
    isSwedish: is("swedish"),
    isBosnian: is("bosnian"),
    isDanish: is("danish"),
    isFinnish: is("finnish"),
    isHungarian: is("hungarian"),
    isNorwegian: is("norwegian"),
    isTurkish: is("turkish"),
    isSlovenian: is("slovenian"),
    isCroatian: is("croatian"),
    isAlbanian: is("albanian"),
    isCree: name === "cree (latin)",
  };
}

export function isFontLockedByLanguage(presetId: string, language: string | null | undefined): boolean {
  return !isTitlePresetUsable(presetId, String(language ?? ""));
}

export type LockedPreset = FontStylePreset & { isLanguageLocked: boolean };

/** "Custom Style" first, then usable before locked presets, each group by name in the locale's order. */
export function processFontsWithLockStatus(presets: readonly FontStylePreset[], language: string | null | undefined): LockedPreset[] {
  const marked = presets.map((p) => ({ ...p, isLanguageLocked: isFontLockedByLanguage(p.id, language) }));
  return marked.sort((a, b) => {
    if (a.id === "null" || b.id === "null") return a.id === "null" ? (b.id === "null" ? 0 : -1) : 1;
    if (a.isLanguageLocked !== b.isLanguageLocked) return a.isLanguageLocked ? 1 : -1;
    return a.fontName.localeCompare(b.fontName);
  });
}

export const findFontStyleByID = (id: string | null | undefined): FontStylePreset => findFontStyleById(id);

/** The preset with its title sized for a page `pageWidth` inches wide; an unknown id gives the first preset unchanged. */
export function updateFontStyle(pageWidth: number, presetId: string): FontStylePreset {
  const preset = constantFontStyles.find((p) => p.id === presetId);
  if (!preset) return constantFontStyles[0];
  return { ...preset, styles: scaledPresetStyles(preset.styles, pageWidth) };
}
