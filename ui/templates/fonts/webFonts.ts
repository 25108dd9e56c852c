/**
 * The web-font stylesheet the page and every export document link (`GOOGLE_FONTS`): the CSS2
 * form of the web-font service with one `family` parameter per family and its axes. The list
 * is every family the font menu offers, every family a template record or title preset writes
 * that is not a hosted preset face, and the interface's own font.
 */
import { HOSTED_FONT_FACES } from "../../../common/hostedFonts";
import { getSettings } from "../../../common/settings";
import { templates } from "../catalogue";
import { constantFontStyles } from "../titlePresets/fontStyles";
import { FONT_TYPES } from "./fontTypes";
import { leadingFamily } from "./fontAllowList";

export { leadingFamily };

function weightOf(value: unknown): number | undefined {
  if (value === "bold") return 700;
  if (value === "normal") return 400;
  const n = Number(value);
  return Number.isInteger(n) && n >= 100 && n <= 900 ? n : undefined;
}

/** Every style record of a template tree, with the family and weight it asks for. */
function collectStyles(node: unknown, out: { family: string; weight?: number }[]): void {
  if (Array.isArray(node)) {
    for (const n of node) collectStyles(n, out);
    return;
  }
  if (!node || typeof node !== "object") return;
  const rec = node as Record<string, unknown>;
  if (typeof rec.fontFamily === "string" && rec.fontFamily.trim()) out.push({ family: leadingFamily(rec.fontFamily), weight: weightOf(rec.fontWeight) });
  for (const v of Object.values(rec)) if (v && typeof v === "object") collectStyles(v, out);
}

export interface WebFontFamily {
  family: string;
  /** Weights asked for, ascending; both slants of each are asked for. */
  weights: number[];
}

/** Families the stylesheet asks for: "ABeeZee" first, then by name. */
export function webFontFamilies(): WebFontFamily[] {
  const hosted = new Set(HOSTED_FONT_FACES.map((f) => f.family.toLowerCase()));
  const weights = new Map<string, Set<number>>();
  const add = (family: string, weight?: number) => {
    if (!family) return;
    const key = [...weights.keys()].find((k) => k.toLowerCase() === family.toLowerCase()) ?? family;
    const set = weights.get(key) ?? new Set([400, 700]);
    if (weight) set.add(weight);
    weights.set(key, set);
  };
  for (const name of Object.keys(FONT_TYPES)) add(name.trim());
  const used: { family: string; weight?: number }[] = [];
  collectStyles(templates.map((t) => t.config), used);
  for (const preset of constantFontStyles) used.push({ family: leadingFamily(preset.styles.fontFamily ?? ""), weight: weightOf(preset.styles.fontWeight) });
  for (const u of used) if (!hosted.has(u.family.toLowerCase()) || weights.has(u.family)) add(u.family, u.weight);
  add("Inter", 500);
  add("Inter", 600);
  return [...weights.entries()]
    .map(([family, set]) => ({ family, weights: [...set].sort((a, b) => a - b) }))
    .sort((a, b) => (a.family === "ABeeZee" ? -1 : b.family === "ABeeZee" ? 1 : a.family.localeCompare(b.family)));
}

function familyParam({ family, weights }: WebFontFamily): string {
  const name = encodeURIComponent(family).replace(/%20/g, "+");
  // ABeeZee has one weight: the service is asked for both of its slants only.
  if (family === "ABeeZee") return `family=${name}:ital@0;1`;
  const tuples = [0, 1].flatMap((ital) => weights.map((w) => `${ital},${w}`));
  return `family=${name}:ital,wght@${tuples.join(";")}`;
}

/** The CSS2 address of the given families at a web-font service's base address. */
export function webFontStylesheetUrl(base: string, families: WebFontFamily[] = webFontFamilies()): string {
  return `${base.replace(/\/$/, "")}/css2?${families.map(familyParam).join("&")}&display=swap`;
}

/** The stylesheet address: the build setting when it names one, else the local service with the list above. */
export const GOOGLE_FONTS: string = getSettings().GOOGLE_FONTS || webFontStylesheetUrl(getSettings().WEB_FONTS_BASE_URL);
