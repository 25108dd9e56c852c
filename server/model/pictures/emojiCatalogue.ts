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
    if (box?.length === 4 && body) art = { box, body };
  } catch (err) {
    // A drawing missing from the installed set is drawn as a generic figure instead.
    console.warn(`The drawing ${file} could not be read:`, err);
  }
  arts.set(file, art);
  return art ?? undefined;
}
