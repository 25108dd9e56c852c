/** The studio's catalogues: button looks, the picture lists and the sound effects, all on the asset host. */
import type { CSSProperties } from "react";
import { getSettings } from "../../common/settings";
import {
  AUDIO_FOLDER,
  ICON_FILES,
  ICON_FOLDER,
  LETTER_FILES,
  NUMBER_FILES,
  PICTURE_FOLDER,
  SOUND_EFFECT_FILES,
  SOUND_EFFECT_ROWS,
  STICKER_FILES,
} from "../../common/studioCatalogue";

/**
 * Slashes at the end of the base are stripped and nothing is put between the parts, so the folder
 * must bring its own slashes at both ends unless the file name starts with one. The setting is
 * read on each call, but the lists below call this once, while the module loads: the settings must
 * be readable by then, and a later change of the base does not reach the lists.
 */
const asset = (folder: string, file: string) => `${getSettings().ASSET_BASE_URL.replace(/\/+$/, "")}${folder}${file}`;

/**
 * Stickers, numbers and letters share one picture folder and differ only in their file lists,
 * whose order they keep.
 */
export const stickerList: string[] = STICKER_FILES.map((f) => asset(PICTURE_FOLDER, f));
export const numberList: string[] = NUMBER_FILES.map((f) => asset(PICTURE_FOLDER, f));
export const letterList: string[] = LETTER_FILES.map((f) => asset(PICTURE_FOLDER, f));
/**
 * Icons come from a folder constant of their own, so moving the pictures does not move them.
 */
export const iconURLs: string[] = ICON_FILES.map((f) => asset(ICON_FOLDER, f));

/**
 * The name and the url both serve as lookup keys below. Each lookup returns the first match, so a
 * repeated name or address would hide the later row.
 */
export interface SoundEffect {
  id: number;
  name: string;
  category: string;
  url: string;
}

/**
 * Rows and files are paired by position: row i gets file i, whatever its id is. Adding, removing
 * or reordering an entry in one list without the other gives the sounds after it the wrong file,
 * with no error to show it.
 */
export const soundEffectsData: SoundEffect[] = SOUND_EFFECT_ROWS.map(([id, name, category], i) => ({ id, name, category, url: asset(AUDIO_FOLDER, SOUND_EFFECT_FILES[i]) }));

/** The name of the sound stored at an address; undefined when no row has it. */
export const soundNameFor = (url: string | undefined) => (url ? soundEffectsData.find((s) => s.url === url)?.name : undefined);
/** The address of a named sound; the empty text when no row has the name. */
export const soundUrlFor = (name: string) => soundEffectsData.find((s) => s.name === name)?.url ?? "";

/**
 * A radius far beyond half the button's height; the browser reduces it to fit, which leaves fully
 * rounded ends at any size.
 */
const PILL = 9999;
/**
 * Spread first into every look, so a look can override any of these values without changing the
 * shared object.
 */
const base: CSSProperties = { display: "inline-flex", alignItems: "center", justifyContent: "center", userSelect: "none", whiteSpace: "nowrap", fontWeight: 600, fontSize: 16 };
/**
 * The arguments take horizontal padding before vertical, the reverse of the CSS order: button2
 * passes 12, 8 and gets "8px 12px". The minimum width of 128 equals the width the hover border
 * assumes for a button not yet measured.
 */
const wide = (radius: number, h: number, v: number, extra: CSSProperties): CSSProperties => ({ ...base, borderRadius: radius, padding: `${v}px ${h}px`, minWidth: 128, ...extra });
/**
 * Sets no minimum width, so the caption and the side padding decide it. The extra values come last
 * and replace whole properties: button12 and button13 lose the inset shadow given here because
 * they bring their own boxShadow.
 */
const glossy = (radius: number, extra: CSSProperties): CSSProperties => ({
  ...base,
  borderRadius: radius,
  padding: "12px 44px",
  color: "#FFFFFF",
  boxShadow: "inset -3px -3px 6px rgba(255,255,255,0.25), 4px 7px 7px rgba(0,0,0,0.5)",
  ...extra,
});
/**
 * A white glow near the top left that fades to nothing. It must stand before the colour in a
 * background list, since earlier layers are drawn on top. button10 dims it by replacing the text
 * "0.7)" with "0.41)", so a different opacity here would leave that replacement without effect.
 */
const HIGHLIGHT = "radial-gradient(circle at 20% 20%, rgba(255,255,255,0.7) 0%, rgba(255,255,255,0) 69.79%)";

/** Button looks by key; every look centres its caption, which cannot be selected. No key ends in 7. */
export const buttonTemplates: Record<string, CSSProperties> = {
  button1: wide(PILL, 12, 12, { background: "#2A2E44", color: "#FFFFFF" }),
  button2: wide(0, 12, 8, { background: "linear-gradient(130deg, rgba(180,85,243,0.86) 35.65%, #3937F3 100%)", color: "#FFFFFF", textTransform: "uppercase", boxShadow: "0 2px 4px rgba(0,0,0,0.25)" }),
  button3: wide(PILL, 12, 12, { background: "linear-gradient(90deg, #40DE74, #33EDCE)", color: "#FFFFFF", textTransform: "uppercase" }),
  button4: wide(PILL, 12, 12, { background: "#282B2C", color: "#FFFFFF", border: "2px solid #02ED85" }),
  button5: wide(PILL, 12, 12, { background: "linear-gradient(90deg, #FFE259 15.1%, #FFA751 85.42%)", color: "#2E2E2E" }),
  button6: wide(PILL, 12, 12, { background: "#3A86FF", color: "#FFFFFF" }),
  button8: wide(PILL, 12, 12, { background: "#FFFFFF", color: "#FFAFAA", border: "2px solid #FFAFAA" }),
  button9: glossy(24, { background: `${HIGHLIGHT}, #38C558` }),
  button10: glossy(PILL, { background: `${HIGHLIGHT.replace("0.7)", "0.41)")}, radial-gradient(circle at 85% 85%, rgba(0,0,0,0.35), rgba(0,0,0,0) 60%), #4C43CD` }),
  button11: glossy(12, { background: `${HIGHLIGHT}, #FF602E` }),
  button12: glossy(12, {
    background:
      "radial-gradient(circle at 50% 10%, rgba(255,255,255,0.25), rgba(255,255,255,0) 50%), radial-gradient(circle at 10% 10%, #FF33BA, rgba(255,51,186,0) 60%), radial-gradient(circle at 50% 110%, #AD12F5, #FDAC62 40%, rgba(253,172,98,0) 70%), #55128A",
    boxShadow: "0 6px 0 #B14DAD, 0 6px 22px rgba(125,20,208,0.3)",
  }),
  button13: glossy(12, {
    background:
      "radial-gradient(circle at 50% 10%, rgba(255,255,255,0.12), rgba(255,255,255,0) 50%), radial-gradient(circle at 10% 10%, #1D52A0, rgba(29,82,160,0) 60%), radial-gradient(circle at 90% 10%, rgb(19,229,213), rgba(19,229,213,0) 55%), radial-gradient(circle at 50% 110%, rgb(102,129,226), rgba(102,129,226,0) 70%), #EEF9FF",
    boxShadow: "0 6px 0 #6076BE, 0 6px 22px rgba(46,96,247,0.3)",
  }),
  button14: {
    ...base,
    borderRadius: 12,
    padding: "8px 28px",
    color: "#000000",
    background: "linear-gradient(180deg, #F4F4F4, #FEFEFE)",
    border: "4px solid #FFFFFF",
    boxShadow: "0 1px 1px rgba(0,0,0,0.08), 0 2px 2px rgba(0,0,0,0.08), 0 4px 4px rgba(0,0,0,0.08), 0 8px 8px rgba(0,0,0,0.08)",
  },
};

/** The look a placed button is drawn with: "button1" when it has no key, a plain box for a key that names no look. */
export function buttonLook(templateId: string | undefined): CSSProperties {
  // Only a missing key falls back to button1. An empty text counts as a key, names no look and so
  // gets the plain box, as "button7" does.
  const key = templateId ?? "button1";
  // A known key returns the shared catalogue object itself, so callers should copy it before
  // changing anything; the plain box is built anew on each call.
  return buttonTemplates[key] ?? { ...base, padding: "8px 12px", border: "1px solid #999", background: "#FFFFFF", color: "#000000" };
}
