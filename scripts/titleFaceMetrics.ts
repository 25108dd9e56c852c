/**
 * How wide each printable ASCII character of every face a template sets a title in is, read
 * from the installed font packages as the web-font service serves them (the latin file of the
 * face's weight, its `hmtx` advances through its `cmap`). `npx tsx scripts/titleFaceMetrics.ts`
 * writes the table to ui/templates/fonts/titleFaceMetrics.ts, which the title fitting reads so
 * that every drawing of a page (designer, thumbnails, exports) breaks a title the same way
 * without laying it out; its test holds that file to the packages.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { cmapGlyphs, inRanges, parseUnicodeRange, sfntTable } from "../server/fonts/cmap";
import { buildStylesheet } from "../server/fonts/css2";
import { loadFontCatalogue, type FontCatalogue } from "../server/fonts/fontCatalogue";
import { woffToSfnt } from "../server/fonts/woff";
import { templates } from "../ui/templates/catalogue";
import { leadingFamily } from "../ui/templates/fonts/fontAllowList";
import { FACE_METRIC_FIRST, FACE_METRIC_LAST, FACE_METRIC_UNITS, faceMetricKey } from "../ui/templates/fonts/faceMetricKey";

/** Every family and weight a template's title element is set in, in the order the catalogue first names them. */
export function titleFaces(): { family: string; weight: number }[] {
  const out = new Map<string, { family: string; weight: number }>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== "object") return;
    const rec = node as Record<string, unknown>;
    const style = rec.style as Record<string, unknown> | undefined;
    if (rec.id === "title" && typeof style?.fontFamily === "string" && style.fontFamily.trim()) {
      const family = leadingFamily(style.fontFamily);
      const weight = style.fontWeight === "bold" ? 700 : Number(style.fontWeight ?? 400) || 400;
      out.set(faceMetricKey(family, weight), { family, weight });
    }
    for (const value of Object.values(rec)) if (value && typeof value === "object") walk(value);
  };
  walk(templates.map((t) => t.config));
  return [...out.values()];
}

/** A number of ems as two base-36 digits of FACE_METRIC_UNITS an em. */
const code = (ems: number) => Math.max(0, Math.min(36 * 36 - 1, Math.round(ems * FACE_METRIC_UNITS))).toString(36).padStart(2, "0");

/** The face's line (ascender to descender) and each character's advance, coded; undefined when no package serves it. */
export function faceMetrics(catalogue: FontCatalogue, family: string, weight: number): string | undefined {
  const sheet = buildStylesheet(catalogue, [`${family}:wght@${weight}`]);
  if (!sheet.ok) return undefined;
  // The rule whose range holds the basic latin letters names the file that draws them.
  const holdsLatin = (rule: string) => {
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    return !range || inRanges(parseUnicodeRange(range), 0x61);
  };
  const rule = (sheet.css.match(/@font-face\s*\{[^}]*\}/g) ?? []).find((r) => /font-style:\s*normal/.test(r) && holdsLatin(r));
  const file = rule && /url\(files\/([a-z0-9-]+)\/([^)'"]+)\.woff2\)/.exec(rule);
  // The WOFF beside the WOFF2 holds the same tables untransformed.
  const woff = file && path.join(catalogue.dir, file[1], "files", `${file[2]}.woff`);
  if (!woff || !fs.existsSync(woff)) return undefined;
  const sfnt = woffToSfnt(fs.readFileSync(woff));
  const head = sfntTable(sfnt, "head")!;
  const hhea = sfntTable(sfnt, "hhea")!;
  const hmtx = sfntTable(sfnt, "hmtx")!;
  const glyphs = cmapGlyphs(sfntTable(sfnt, "cmap")!);
  const em = head.readUInt16BE(18);
  const metrics = hhea.readUInt16BE(34);
  const advance = (glyph: number) => hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4) / em;
  const line = (hhea.readInt16BE(4) - hhea.readInt16BE(6)) / em;
  const advances: (number | undefined)[] = [];
  for (let c = FACE_METRIC_FIRST; c <= FACE_METRIC_LAST; c++) advances.push(glyphs.has(c) ? advance(glyphs.get(c)!) : undefined);
  // A character the file lacks is drawn by another face: counted as wide as the widest here.
  const widest = Math.max(...advances.filter((a) => a !== undefined));
  return code(line) + advances.map((a) => code(a ?? widest)).join("");
}

export const TITLE_FACE_METRICS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "ui", "templates", "fonts", "titleFaceMetrics.ts");

export function titleFaceMetricsSource(catalogue: FontCatalogue = loadFontCatalogue()): string {
  const rows: string[] = [];
  for (const { family, weight } of titleFaces()) {
    const metrics = faceMetrics(catalogue, family, weight);
    if (metrics) rows.push(`  ${JSON.stringify(faceMetricKey(family, weight))}: ${JSON.stringify(metrics)},`);
  }
  return [
    "/**",
    " * The faces templates set titles in: per face (family and weight, see faceMetricKey), its line",
    " * and the advance of each printable ASCII character, in two base-36 digits of 1/500 em each.",
    " * Written by scripts/titleFaceMetrics.ts from the installed font packages; its test holds this",
    " * file to them.",
    " */",
    "export const TITLE_FACE_METRICS: Readonly<Record<string, string>> = {",
    ...rows,
    "};",
    "",
  ].join("\n");
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  fs.writeFileSync(TITLE_FACE_METRICS_FILE, titleFaceMetricsSource());
  console.log(`Wrote ${path.relative(process.cwd(), TITLE_FACE_METRICS_FILE)}`);
}
