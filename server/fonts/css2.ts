import fs from "node:fs";
import path from "node:path";
import { findFamily, type FontCatalogue, type ServedFamily } from "./fontCatalogue";

/**
 * The stylesheet answer of the web-font service's CSS2 form: one `family` parameter per family,
 * each "Name" or "Name:axes@tuples" ("ital@0;1", "wght@400;700", "ital,wght@0,400;1,700",
 * ranges such as "wght@100..900"). The rules are the font packages' own, with their unicode
 * ranges, under the requested family name and pointing at this service's copies of the files.
 */

export interface FaceWish {
  italic: boolean;
  /** A single weight, or an inclusive range. */
  weight: [number, number];
}

export interface FamilyRequest {
  family: string;
  wishes: FaceWish[];
}

function parseNumberOrRange(text: string): [number, number] | undefined {
  const m = /^(\d+(?:\.\d+)?)(?:\.\.(\d+(?:\.\d+)?))?$/.exec(text.trim());
  if (!m) return undefined;
  const lo = Number(m[1]);
  const hi = m[2] !== undefined ? Number(m[2]) : lo;
  return lo <= hi ? [lo, hi] : undefined;
}

/** Reads one `family` parameter; undefined when it is not in the CSS2 form. */
export function parseFamilyParam(param: string): FamilyRequest | undefined {
  const [rawName, spec] = param.split(":", 2);
  const family = rawName.trim();
  if (!family) return undefined;
  if (spec === undefined || spec.trim() === "") return { family, wishes: [{ italic: false, weight: [400, 400] }] };
  const at = spec.indexOf("@");
  if (at < 0) return undefined;
  const axes = spec.slice(0, at).split(",").map((a) => a.trim());
  if (axes.some((a) => !/^[a-zA-Z]{4}$/.test(a))) return undefined;
  const wishes: FaceWish[] = [];
  for (const tuple of spec.slice(at + 1).split(";")) {
    const values = tuple.split(",");
    if (values.length !== axes.length) return undefined;
    let italic = false;
    let weight: [number, number] = [400, 400];
    for (let i = 0; i < axes.length; i++) {
      const v = parseNumberOrRange(values[i]);
      if (!v) return undefined;
      if (axes[i] === "ital") italic = v[0] >= 1;
      else if (axes[i] === "wght") weight = v;
      // Other axes (width, optical size…) have no static files to choose from; they are read and ignored.
    }
    wishes.push({ italic, weight });
  }
  return { family, wishes };
}

function facesFor(served: ServedFamily, wishes: FaceWish[]): { italic: boolean; weight: number }[] {
  const { weights, styles } = served.source;
  const out = new Map<string, { italic: boolean; weight: number }>();
  for (const w of wishes) {
    const style = w.italic ? "italic" : "normal";
    if (!styles.includes(style)) continue;
    for (const weight of weights) if (weight >= w.weight[0] && weight <= w.weight[1]) out.set(`${style}${weight}`, { italic: w.italic, weight });
  }
  if (out.size === 0) {
    // A family asked for in a weight it does not have still draws in its own face: the browser
    // picks the nearest declared weight, as it would for a family with one cut.
    const italic = wishes.some((w) => w.italic) && styles.includes("italic") && !styles.includes("normal");
    const nearest = weights.reduce((best, w) => (Math.abs(w - 400) < Math.abs(best - 400) ? w : best), weights[0]);
    out.set("fallback", { italic, weight: nearest });
  }
  return [...out.values()].sort((a, b) => Number(a.italic) - Number(b.italic) || a.weight - b.weight);
}

const FACE_RULE = /@font-face\s*\{[^}]*\}/g;

/** The package's rules of one face, renamed and re-pointed. */
export function faceRules(catalogue: FontCatalogue, served: ServedFamily, italic: boolean, weight: number, display: string): string[] {
  const { pkg } = served.source;
  const file = path.join(catalogue.dir, pkg, `${weight}${italic ? "-italic" : ""}.css`);
  let css: string;
  try {
    css = fs.readFileSync(file, "utf8");
  } catch {
    return [];
  }
  const family = served.family.replace(/['\\]/g, "\\$&");
  return (css.match(FACE_RULE) ?? []).map((rule) =>
    rule
      .replace(/font-family:\s*[^;]+;/, `font-family: '${family}';`)
      .replace(/font-display:\s*[^;]+;/, `font-display: ${display};`)
      .replace(/url\((['"]?)\.\/files\/([^'")]+)\1\)/g, (_m, _q, name: string) => `url(files/${pkg}/${name})`),
  );
}

const DISPLAY_VALUES = new Set(["auto", "block", "swap", "fallback", "optional"]);

export type StylesheetResult = { ok: true; css: string } | { ok: false; message: string };

/** The whole stylesheet for the `family` parameters of one request. */
export function buildStylesheet(catalogue: FontCatalogue, familyParams: string[], displayParam?: string): StylesheetResult {
  if (familyParams.length === 0) return { ok: false, message: "Missing font family" };
  const display = displayParam && DISPLAY_VALUES.has(displayParam) ? displayParam : "swap";
  const parts: string[] = [];
  let known = 0;
  for (const param of familyParams) {
    const request = parseFamilyParam(param);
    if (!request) return { ok: false, message: `Invalid family parameter: ${param}` };
    const served = findFamily(catalogue, request.family);
    if (!served) {
      // One unknown family must not cost every other family of the page its face.
      parts.push(`/* Font family not found: ${request.family.replace(/\*\//g, "")} */`);
      continue;
    }
    known++;
    for (const face of facesFor(served, request.wishes)) parts.push(...faceRules(catalogue, served, face.italic, face.weight, display));
  }
  if (known === 0) return { ok: false, message: "Font family not found" };
  return { ok: true, css: parts.join("\n") + "\n" };
}
