/**
 * The title text-style presets. "Custom Style" stands first and for the template's own
 * title style; every lookup that finds no preset falls back to it.
 *
 * Presets 0 to 30 state every effect property, neutral where they have none, so applying
 * one clears what an earlier look set; the later ones state only what they use.
 */
import { PRESET_LINE_HEIGHTS, PRESET_ROWS, PRESET_WEIGHTS } from "./presetTable";
import type { PresetRow, PresetTag } from "./presetTable";

export type { PresetTag };

/** Style properties of a preset, as texts. */
export type PresetStyles = Readonly<Record<string, string>>;

export interface FontStylePreset {
  /** "null" for "Custom Style", else "0" to "99". */
  id: string;
  fontName: string;
  tag: PresetTag | "none";
  imageURL: string;
  styles: PresetStyles;
}

/** Where the preview pictures that ship with the interface are served. */
export const FONT_STYLE_PREVIEW_PATH = "/font-styles";

/** The preview picture's file name: the display name in camel case. */
export function presetPreviewName(fontName: string): string {
  const name = fontName.trim();
  if (name === "Custom Style") return "default";
  if (name === "PlasmaDrip") return name;
  const words = name.split(/\s+/);
  if (words.length === 1) return name === name.toUpperCase() ? name.toLowerCase() : name[0].toLowerCase() + name.slice(1);
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase())).join("");
}

const previewUrl = (fontName: string) => `${FONT_STYLE_PREVIEW_PATH}/${presetPreviewName(fontName)}.webp`;

/** The last id that states every effect property. */
const LAST_FULL_FORM_ID = 30;

/** Two early looks keep the property order they were stored in; the rest use the common order. */
const STORED_KEY_ORDER: Readonly<Record<number, readonly string[]>> = {
  1: [
    "fontFamily", "fontWeight", "lineHeight", "letterSpacing", "textAlign", "color", "WebkitTextStroke", "WebkitFontSmoothing",
    "MozOsxFontSmoothing", "textShadow", "fontStyle", "WebkitBackgroundClip", "backgroundClip",
  ],
  3: [
    "fontWeight", "lineHeight", "letterSpacing", "fontFamily", "color", "backgroundClip", "WebkitBackgroundClip", "textShadow",
    "textAlign", "fontStyle", "WebkitTextStroke", "WebkitFontSmoothing", "MozOsxFontSmoothing",
  ],
};

function stylesOf([id, fontName, family, , color, fx = {}]: PresetRow): PresetStyles {
  const common: Record<string, string> = {
    textAlign: "center",
    color,
    fontFamily: family ?? fontName,
    fontWeight: PRESET_WEIGHTS[id] ?? "400",
    lineHeight: PRESET_LINE_HEIGHTS[id] ?? "100%",
  };
  if (id > LAST_FULL_FORM_ID) {
    if (fx.letterSpacing !== undefined) common.letterSpacing = fx.letterSpacing;
    if (fx.textShadow !== undefined) common.textShadow = fx.textShadow;
    if (fx.WebkitTextStroke !== undefined) common.WebkitTextStroke = fx.WebkitTextStroke;
    return Object.freeze(common);
  }
  const full: Record<string, string> = {
    ...common,
    textShadow: fx.textShadow ?? "0px 0px 0px transparent",
    letterSpacing: fx.letterSpacing ?? "0%",
    fontStyle: fx.fontStyle ?? "",
    WebkitTextStroke: fx.WebkitTextStroke ?? "0px transparent",
    WebkitBackgroundClip: fx.clipText ? "text" : "",
    backgroundClip: fx.clipText ? "text" : "",
    WebkitFontSmoothing: fx.smooth ? "antialiased" : "",
    MozOsxFontSmoothing: fx.smooth ? "grayscale" : "",
  };
  // Two early looks were stored without some of the neutral values.
  if (id === 10 || id === 21) delete full.WebkitFontSmoothing;
  if (id === 21) delete full.textShadow;
  const order = STORED_KEY_ORDER[id];
  return Object.freeze(order ? Object.fromEntries(order.map((key) => [key, full[key]])) : full);
}

export const CUSTOM_STYLE_PRESET: FontStylePreset = Object.freeze({
  id: "null",
  fontName: "Custom Style",
  tag: "none",
  imageURL: previewUrl("Custom Style"),
  styles: Object.freeze({}),
});

export const constantFontStyles: readonly FontStylePreset[] = Object.freeze([
  CUSTOM_STYLE_PRESET,
  ...PRESET_ROWS.map((row): FontStylePreset =>
    Object.freeze({ id: String(row[0]), fontName: row[1], tag: row[3], imageURL: previewUrl(row[1]), styles: stylesOf(row) }),
  ),
]);

/** The tabs of the preset grid. */
export const fontCategories: readonly string[] = ["All styles", "Colored", "Dark", "Light"];

/** The preset with this id; "Custom Style" when none has it (or no id is given). */
export function findFontStyleById(id: string | null | undefined): FontStylePreset {
  return constantFontStyles.find((preset) => preset.id === id) ?? constantFontStyles[0];
}

/** The presets a grid tab shows: all for "All styles", else those whose tag contains the tab name. */
export function fontStylesForCategory(tab: string): FontStylePreset[] {
  if (tab === "All styles") return [...constantFontStyles];
  const needle = tab.toLowerCase();
  return constantFontStyles.filter((preset) => preset.tag.toLowerCase().includes(needle));
}
