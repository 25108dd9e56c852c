import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

/**
 * The picture maker's drawings of things and beings: the Twemoji vector set, named by the words
 * of an emoji data set in English, German, Spanish and French. Both are npm packages, so every
 * machine draws the same picture whatever fonts it has.
 */

export type Lang = "en" | "de" | "es" | "fr";
export const LANGS: Lang[] = ["en", "de", "es", "fr"];

export interface EmojiEntry {
  /** The drawing's file name without ".svg". */
  file: string;
  /** The English name, the one the scene record gives. */
  label: string;
  subgroup: number;
  /** Every word or phrase that names it, lower case, in each language. */
  names: Record<Lang, string[]>;
  /** Keywords that name it in each language (weaker than names). */
  tags: Record<Lang, string[]>;
  /** A face or a head only, with no body of its own. */
  head: boolean;
  /** Skin-tone variants, from lightest to darkest, where the drawing has them. */
  skins: string[];
}

interface RawEntry {
  label: string;
  hexcode: string;
  tags?: string[];
  subgroup?: number;
  skins?: { hexcode: string }[];
}

const load = createRequire(import.meta.url);

/** Subgroups of the data set worth drawing in a picture: beings, plants, food, places, things. */
export const SUBGROUPS = {
  faceCostume: 11,
  catFace: 12,
  person: 23,
  personRole: 25,
  personFantasy: 26,
  mammal: 34,
  bird: 35,
  amphibian: 36,
  reptile: 37,
  marine: 38,
  bug: 39,
  flower: 40,
  plant: 41,
  placeMap: 49,
  placeGeographic: 50,
  building: 51,
  religious: 52,
  placeOther: 53,
  ground: 54,
  water: 55,
  air: 56,
  sky: 59,
  event: 60,
  game: 63,
  clothing: 65,
} as const;

const DRAWN = new Set<number>([11, 12, 23, 25, 26, ...range(34, 82)]);
function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/** Lower case without accents, so "Hérisson" and "herisson" are one word. */
export const fold = (s: string) => s.toLowerCase().normalize("NFKD").replace(/[\u0300-\u036f]/g, "").replace(/[’']/g, "'");

function svgDir(): string {
  return path.dirname(load.resolve("@twemoji/svg/package.json"));
}

export interface Catalogue {
  entries: EmojiEntry[];
  byFile: Map<string, EmojiEntry>;
  byLabel: Map<string, EmojiEntry>;
}

let catalogue: Catalogue | undefined;

/** Built once on first use (a few tens of milliseconds) and kept: the data never changes. */
export function emojiCatalogue(): Catalogue {
  if (catalogue) return catalogue;
  const files = new Set(fs.readdirSync(svgDir()).filter((f) => f.endsWith(".svg")).map((f) => f.slice(0, -4)));
  const fileOf = (hex: string) => [hex.toLowerCase(), hex.toLowerCase().replace(/-fe0f/g, "")].find((f) => files.has(f));
  const data = Object.fromEntries(LANGS.map((l) => [l, load(`emojibase-data/${l}/data.json`) as RawEntry[]])) as Record<Lang, RawEntry[]>;
  const local = Object.fromEntries(LANGS.map((l) => [l, new Map(data[l].map((e) => [e.hexcode, e]))])) as Record<Lang, Map<string, RawEntry>>;
  const entries: EmojiEntry[] = [];
  const variants: EmojiEntry[] = [];
  for (const e of data.en) {
    if (e.subgroup === undefined || !DRAWN.has(e.subgroup)) continue;
    const file = fileOf(e.hexcode);
    if (!file) continue;
    const names = {} as Record<Lang, string[]>;
    const tags = {} as Record<Lang, string[]>;
    for (const l of LANGS) {
      const own = local[l].get(e.hexcode);
      names[l] = own ? [fold(own.label)] : [];
      tags[l] = (own?.tags ?? []).map(fold);
    }
    const head = /\bface\b/.test(e.label) || (e.tags ?? []).includes("face") || e.subgroup === SUBGROUPS.catFace || e.subgroup === SUBGROUPS.faceCostume;
    const skins = (e.skins ?? []).map((s) => fileOf(s.hexcode)).filter((f): f is string => !!f);
    // "woman: red hair" and the like are looks of a kind, found by their label only.
    (e.label.includes(":") ? variants : entries).push({ file, label: e.label, subgroup: e.subgroup, names, tags, head, skins });
  }
  const all = [...entries, ...variants];
  catalogue = { entries, byFile: new Map(all.map((e) => [e.file, e])), byLabel: new Map(all.map((e) => [e.label, e])) };
  return catalogue;
}

export interface EmojiArt {
  /** The drawing's own coordinate box. */
  box: [number, number, number, number];
  /** Where its shapes reach inside that box: left, top, right, bottom (control points included). */
  extent: [number, number, number, number];
  /** The highest point of its front half: a beast's head, as the drawings face left. */
  crown: [number, number];
  /** Its shapes, as SVG markup without the outer element. */
  body: string;
}

const arts = new Map<string, EmojiArt | null>();

/** One drawing's shapes, read once; none for a file the set does not have. */
export function emojiArt(file: string): EmojiArt | undefined {
  const known = arts.get(file);
  if (known !== undefined) return known ?? undefined;
  let art: EmojiArt | null = null;
  try {
    const text = fs.readFileSync(path.join(svgDir(), `${file}.svg`), "utf8");
    const box = /viewBox="([\d.\s-]+)"/.exec(text)?.[1].trim().split(/\s+/).map(Number) as [number, number, number, number] | undefined;
    const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1];
    if (box?.length === 4 && body) art = { box, body, ...extentOf(body, box) };
  } catch (err) {
    // A drawing missing from the installed set is drawn as a generic figure instead.
    console.warn(`The drawing ${file} could not be read:`, err);
  }
  arts.set(file, art);
  return art ?? undefined;
}

/** How far a drawing's shapes reach: paths by their points (control points too), circles, ellipses and rects. */
function extentOf(body: string, box: [number, number, number, number]): Pick<EmojiArt, "extent" | "crown"> {
  let [l, t, r, b] = [Infinity, Infinity, -Infinity, -Infinity];
  const mid = box[0] + box[2] / 2;
  let crown: [number, number] = [mid, Infinity];
  const take = (x: number, y: number) => {
    if (!Number.isFinite(x) || !Number.isFinite(y) || x < box[0] || y < box[1] || x > box[0] + box[2] || y > box[1] + box[3]) return;
    [l, t, r, b] = [Math.min(l, x), Math.min(t, y), Math.max(r, x), Math.max(b, y)];
    if (x <= mid && y < crown[1]) crown = [x, y];
  };
  const num = (attrs: string, name: string) => Number(new RegExp(`\\s${name}="([-\\d.e]+)"`).exec(attrs)?.[1] ?? NaN);
  for (const m of body.matchAll(/<(circle|ellipse|rect)\b([^>]*)>/g)) {
    const a = m[2];
    if (m[1] === "rect") {
      take(num(a, "x") || 0, num(a, "y") || 0);
      take((num(a, "x") || 0) + num(a, "width"), (num(a, "y") || 0) + num(a, "height"));
    } else {
      const rx = m[1] === "circle" ? num(a, "r") : num(a, "rx");
      const ry = m[1] === "circle" ? num(a, "r") : num(a, "ry");
      take(num(a, "cx") - rx, num(a, "cy") - ry);
      take(num(a, "cx") + rx, num(a, "cy") + ry);
    }
  }
  for (const m of body.matchAll(/\sd="([^"]*)"/g)) pathPoints(m[1], take);
  if (!Number.isFinite(l)) return { extent: [box[0], box[1], box[0] + box[2], box[1] + box[3]], crown: [mid, box[1]] };
  return { extent: [l, t, r, b], crown: Number.isFinite(crown[1]) ? crown : [mid, t] };
}

/** Every end and control point of a path, in absolute coordinates. */
function pathPoints(d: string, take: (x: number, y: number) => void): void {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };
  let [x, y, sx, sy] = [0, 0, 0, 0];
  let cmd = "";
  for (let i = 0; i < tokens.length; ) {
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const lower = cmd.toLowerCase();
    const rel = cmd === lower;
    if (lower === "z") {
      [x, y] = [sx, sy];
      continue;
    }
    const n = arity[lower];
    if (!n || i + n > tokens.length) break;
    const v = tokens.slice(i, i + n).map(Number);
    i += n;
    if (lower === "h") x = rel ? x + v[0] : v[0];
    else if (lower === "v") y = rel ? y + v[0] : v[0];
    else if (lower === "a") [x, y] = rel ? [x + v[5], y + v[6]] : [v[5], v[6]];
    else {
      for (let k = 0; k + 1 < n - 2; k += 2) take(rel ? x + v[k] : v[k], rel ? y + v[k + 1] : v[k + 1]);
      [x, y] = rel ? [x + v[n - 2], y + v[n - 1]] : [v[n - 2], v[n - 1]];
    }
    take(x, y);
    if (lower === "m") {
      [sx, sy] = [x, y];
      // Further pairs after a move are lines.
      cmd = rel ? "l" : "L";
    }
  }
}
