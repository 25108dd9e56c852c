import fs from "node:fs";
import path from "node:path";
import { fontCharacters, inRanges, parseUnicodeRange } from "./cmap";
import { buildStylesheet } from "./css2";
import type { FontCatalogue } from "./fontCatalogue";

/**
 * What a family draws as a page's browser sees it: the stylesheet this service answers for the
 * family, each face's rules with their unicode ranges and files, and a code point counted only
 * where a rule whose range holds it points at a file that has its glyph. A family asked for in
 * several weights and slants draws a letter only when every one of those faces does, since a
 * book's text may stand in any of them.
 */
export function familyCharacters(catalogue: FontCatalogue, family: string, weights: readonly number[] = [400]): Set<number> | undefined {
  const tuples = [0, 1].flatMap((ital) => weights.map((w) => `${ital},${w}`)).join(";");
  const sheet = buildStylesheet(catalogue, [`${family}:ital,wght@${tuples}`]);
  if (!sheet.ok) return undefined;
  const faces = new Map<string, Set<number>>();
  for (const rule of sheet.css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    const file = /url\(files\/([a-z0-9-]+)\/([^)'"]+\.woff2)\)/.exec(rule);
    if (!file) continue;
    const face = `${/font-style:\s*(\w+)/.exec(rule)?.[1]} ${/font-weight:\s*(\d+)/.exec(rule)?.[1]}`;
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    const ranges = range ? parseUnicodeRange(range) : [[0, 0x10ffff] as [number, number]];
    const drawn = faces.get(face) ?? new Set<number>();
    for (const c of fontCharacters(fs.readFileSync(path.join(catalogue.dir, file[1], "files", file[2])))) if (inRanges(ranges, c)) drawn.add(c);
    faces.set(face, drawn);
  }
  let out: Set<number> | undefined;
  for (const drawn of faces.values()) out = out ? new Set([...out].filter((c) => drawn.has(c))) : drawn;
  return out ?? new Set();
}
