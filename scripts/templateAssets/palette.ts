import crypto from "node:crypto";

/** A seeded random source: the same seed text always gives the same sequence. */
export function seededRandom(seed: string): () => number {
  let a = crypto.createHash("sha256").update(seed).digest().readUInt32BE(0);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Rgb = [number, number, number];

export function parseHex(text: string): Rgb | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(text.trim());
  if (!m) return undefined;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

export const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, "0")).join("")}`;

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const WHITE: Rgb = [255, 255, 255];
const chroma = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b);
const lightness = ([r, g, b]: Rgb) => (r * 0.299 + g * 0.587 + b * 0.114) / 255;

/** A gentle default for a record that names no colour of its own. */
const FALLBACK: Rgb[] = [
  [124, 170, 214],
  [246, 196, 120],
  [132, 190, 140],
  [236, 142, 150],
];

/**
 * The colours a template record uses, most used first, coloured ones before greys; hex colours
 * anywhere in its styles (text colours, backgrounds, gradients) count.
 */
export function paletteOf(record: unknown): Rgb[] {
  const counts = new Map<string, number>();
  const visit = (v: unknown) => {
    if (typeof v === "string") {
      for (const m of v.matchAll(/#[0-9a-f]{3,8}\b/gi)) {
        const rgb = parseHex(m[0]);
        if (rgb) counts.set(hex(rgb), (counts.get(hex(rgb)) ?? 0) + 1);
      }
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object") Object.values(v).forEach(visit);
  };
  visit(record);
  const colours = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([h]) => parseHex(h)!)
    .filter((c) => chroma(c) > 24);
  const out = colours.slice(0, 6);
  for (const f of FALLBACK) if (out.length < 4) out.push(f);
  return out;
}

/** The palette made soft for a scene: pale sky, mid distance, stronger foreground. */
export function sceneTones(palette: Rgb[]): { sky: [string, string]; layers: string[]; accent: string; ink: string } {
  const [a, b = a, c = b, d = c] = palette;
  const byLight = [...palette].sort((x, y) => lightness(y) - lightness(x));
  return {
    sky: [hex(mix(byLight[0], WHITE, 0.75)), hex(mix(a, WHITE, 0.55))],
    layers: [hex(mix(b, WHITE, 0.6)), hex(mix(c, WHITE, 0.4)), hex(mix(d, WHITE, 0.2)), hex(mix(a, [40, 40, 60], 0.15))],
    accent: hex(mix(byLight[0], [255, 230, 160], 0.5)),
    ink: hex(mix(byLight[byLight.length - 1], [30, 30, 50], 0.5)),
  };
}
