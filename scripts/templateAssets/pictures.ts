/**
 * The picture generator of the template assets. Deterministic: a drawing depends only on the
 * file name, the kind and the palette it is given, never on time or chance. Decorations are
 * transparent SVG drawings of what their file name names; scenes are soft illustrated
 * landscapes in a template's palette; the logo is the product wordmark. No other letters.
 */
import { hex, mix, parseHex, sceneTones, seededRandom, type Rgb } from "./palette";
import { CATEGORY_MOTIFS, SHAPES, cloudShape, leafShape, sparkleShape, type Inks } from "./shapes";

/** Bump when a drawing changes: every cached picture is made again. */
export const GENERATOR_VERSION = "1";

type Placement = "full" | "bottom" | "top" | "side" | "corner" | "object";

const r1 = (n: number) => Math.round(n * 10) / 10;

/** Where a decoration sits, read from its file name. */
export function placementOf(file: string): Placement {
  const n = file.toLowerCase();
  if (/(^|[-_])(bg|background|centerbg)|border|^bg\d?[-_]|bottombg|topbg/.test(n)) return "full";
  if (/^(topright|topleft|bottomright|bottomleft)/.test(n)) return "corner";
  if (/^bottom/.test(n)) return "bottom";
  if (/^top/.test(n)) return "top";
  if (/^(left|right|side|leftrightside)/.test(n)) return "side";
  if (/^wave/.test(n)) return "bottom";
  return "object";
}

/** The object word of a file name, if it names one ("bats-template69.svg" → bat, plural). */
export function objectOf(file: string): { word: string; plural: boolean } | undefined {
  const n = file.toLowerCase().replace(/\.[a-z]+$/, "");
  for (const [word] of SHAPES) {
    const at = n.indexOf(word);
    if (at < 0) continue;
    const after = n.slice(at + word.length);
    const plural = word === "leaves" || word === "keys" || /^(s|es|flakes)/.test(after) || word === "snowflake";
    return { word, plural };
  }
  return undefined;
}

function inks(palette: Rgb[], rnd: () => number): Inks {
  const pick = () => palette[Math.floor(rnd() * palette.length)];
  const f = pick();
  let s = pick();
  if (hex(s) === hex(f)) s = mix(f, [255, 255, 255], 0.45);
  return { f: hex(f), s: hex(s), k: hex(mix(f, [30, 28, 40], 0.65)) };
}

type ShapeFn = (c: Inks) => string;

function shapeFor(file: string, category: string, rnd: () => number): { shape: ShapeFn; plural: boolean } {
  const named = objectOf(file);
  if (named) return { shape: SHAPES.find(([w]) => w === named.word)![1], plural: named.plural };
  const motifs = CATEGORY_MOTIFS[category.toLowerCase().replace(/\.$/, "")] ?? CATEGORY_MOTIFS.misc;
  return { shape: motifs[Math.floor(rnd() * motifs.length)], plural: rnd() < 0.5 };
}

const place = (x: number, y: number, size: number, rot: number, body: string) =>
  `<g transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(rot)}) scale(${r1(size / 100 * 100) / 100})">${body}</g>`;

/** A decoration as a transparent SVG drawing. */
export function decorationSvg(file: string, palette: Rgb[], category: string): string {
  const rnd = seededRandom(`decoration:${file}`);
  const where = placementOf(file);
  const { shape, plural } = shapeFor(file, category, rnd);
  const ink = () => inks(palette, rnd);
  const parts: string[] = [];
  let w = 400;
  let h = 400;
  let aspect = "xMidYMid meet";
  if (where === "object") {
    const n = plural ? 3 + Math.floor(rnd() * 4) : 1;
    if (n === 1) parts.push(place(200, 200, 330, rnd() * 16 - 8, shape(ink())));
    else
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2 + rnd();
        const d = 70 + rnd() * 70;
        parts.push(place(200 + Math.cos(a) * d, 200 + Math.sin(a) * d, 90 + rnd() * 70, rnd() * 40 - 20, shape(ink())));
      }
  } else if (where === "corner") {
    const n = 3 + Math.floor(rnd() * 3);
    const right = /right/i.test(file);
    const top = /^top/i.test(file);
    for (let i = 0; i < n; i++) {
      const t = i / Math.max(1, n - 1);
      const a = t * (Math.PI / 2);
      const d = 120 + rnd() * 110;
      const x = right ? 400 - Math.cos(a) * d : Math.cos(a) * d;
      const y = top ? Math.sin(a) * d : 400 - Math.sin(a) * d;
      parts.push(place(x, y, 80 + rnd() * 90 - t * 20, rnd() * 50 - 25, shape(ink())));
    }
    parts.unshift(place(right ? 360 : 40, top ? 40 : 360, 150, 0, shape(ink())));
  } else if (where === "bottom" || where === "top") {
    w = 1000;
    h = 300;
    aspect = "none";
    const flip = where === "top";
    const [c1, c2] = [ink(), ink()];
    const wave = /wave/i.test(file);
    const base = flip ? 0 : 300;
    const crest = (amp: number, y: number, phase: number) => {
      let d = `M0,${base} L0,${y}`;
      for (let x = 0; x <= 1000; x += 50) d += ` L${x},${r1(y + Math.sin(x / (wave ? 90 : 160) + phase) * amp)}`;
      return `${d} L1000,${base}Z`;
    };
    parts.push(`<path d="${crest(30, flip ? 120 : 170, rnd() * 6)}" fill="${c1.s}" opacity="0.7"/>`);
    parts.push(`<path d="${crest(22, flip ? 70 : 220, rnd() * 6)}" fill="${c2.f}"/>`);
    if (!wave) {
      const n = 4 + Math.floor(rnd() * 4);
      for (let i = 0; i < n; i++) parts.push(place(80 + (i * 840) / (n - 1) + rnd() * 30, flip ? 150 + rnd() * 60 : 120 + rnd() * 50, 70 + rnd() * 40, rnd() * 20 - 10, shape(ink())));
    }
  } else if (where === "side") {
    w = 300;
    h = 1000;
    aspect = "none";
    const left = !/^right/i.test(file);
    const x = left ? 60 : 240;
    const c = ink();
    let d = `M${x},0`;
    for (let y = 50; y <= 1000; y += 50) d += ` L${r1(x + Math.sin(y / 80) * 30)},${y}`;
    parts.push(`<path d="${d}" stroke="${c.k}" stroke-width="6" fill="none" stroke-linecap="round"/>`);
    for (let y = 60; y < 1000; y += 110) parts.push(place(x + Math.sin(y / 80) * 30 + (rnd() < 0.5 ? -36 : 36), y, 70 + rnd() * 30, rnd() * 80 - 40, (rnd() < 0.3 ? shape : leafShape)(ink())));
  } else {
    // Backgrounds and borders: drawn over the whole page box.
    w = 1000;
    h = 1000;
    aspect = "none";
    if (/border/i.test(file)) {
      const c = ink();
      parts.push(`<rect x="30" y="30" width="940" height="940" rx="40" fill="none" stroke="${c.f}" stroke-width="14"/>`);
      parts.push(`<rect x="58" y="58" width="884" height="884" rx="28" fill="none" stroke="${c.s}" stroke-width="5" stroke-dasharray="18 12"/>`);
      for (const [x, y] of [[60, 60], [940, 60], [60, 940], [940, 940]]) parts.push(place(x, y, 110, 0, shape(ink())));
    } else {
      const t = sceneTones(palette);
      parts.push(`<defs><radialGradient id="g"><stop offset="0" stop-color="${t.layers[0]}" stop-opacity="0.9"/><stop offset="1" stop-color="${t.layers[0]}" stop-opacity="0"/></radialGradient></defs>`);
      for (let i = 0; i < 6; i++) parts.push(`<circle cx="${r1(rnd() * 1000)}" cy="${r1(rnd() * 1000)}" r="${r1(160 + rnd() * 220)}" fill="url(#g)"/>`);
      for (let i = 0; i < 14; i++) parts.push(place(rnd() * 1000, rnd() * 1000, 40 + rnd() * 60, rnd() * 360, (rnd() < 0.5 ? shape : sparkleShape)(ink())));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="${aspect}">${parts.join("")}</svg>\n`;
}

/** A soft illustrated landscape in the palette: sky, sun, clouds, rolling hills with trees. */
export function sceneSvg(seed: string, palette: Rgb[], width: number, height: number): string {
  const rnd = seededRandom(`scene:${seed}`);
  const t = sceneTones(palette);
  const w = 1000;
  const h = Math.round((1000 * height) / width);
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t.sky[1]}"/><stop offset="1" stop-color="${t.sky[0]}"/></linearGradient>` +
      `<radialGradient id="sun"><stop offset="0" stop-color="${t.accent}"/><stop offset="0.6" stop-color="${t.accent}" stop-opacity="0.8"/><stop offset="1" stop-color="${t.accent}" stop-opacity="0"/></radialGradient>` +
      `<filter id="soft"><feGaussianBlur stdDeviation="6"/></filter></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="${r1(200 + rnd() * 600)}" cy="${r1(h * (0.18 + rnd() * 0.12))}" r="${r1(120 + rnd() * 60)}" fill="url(#sun)"/>`,
  ];
  for (let i = 0; i < 4; i++) parts.push(place(rnd() * w, h * (0.1 + rnd() * 0.25), 140 + rnd() * 120, 0, cloudShape({ f: "#fff", s: "#ffffff", k: "#fff" })).replace("<g ", '<g opacity="0.8" '));
  t.layers.forEach((fill, i) => {
    const y = h * (0.5 + i * 0.12);
    const amp = 40 - i * 6;
    const phase = rnd() * 6;
    let d = `M0,${h} L0,${r1(y)}`;
    for (let x = 0; x <= w; x += 25) d += ` L${x},${r1(y + Math.sin(x / (180 + i * 40) + phase) * amp + Math.sin(x / 57 + phase) * 6)}`;
    parts.push(`<path d="${d} L${w},${h}Z" fill="${fill}"${i === 0 ? ' filter="url(#soft)"' : ""}/>`);
    if (i === 1 || i === 2) {
      const n = 3 + Math.floor(rnd() * 4);
      for (let k = 0; k < n; k++) {
        const x = rnd() * w;
        const crown = hex(mix(parseHex(fill)!, [40, 90, 60], 0.35));
        parts.push(place(x, y - 30 + Math.sin(x / (180 + i * 40) + phase) * amp, 60 + i * 30 + rnd() * 30, 0, `<rect x="-5" y="0" width="10" height="40" rx="3" fill="${t.ink}" opacity="0.6"/><circle cx="0" cy="-10" r="28" fill="${crown}"/>`));
      }
    }
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice">${parts.join("")}</svg>\n`;
}

/** The product wordmark: a quill and "Quillora", dark letters or light ones ("-white"). */
export function logoSvg(light: boolean, width = 600, height = 200): string {
  const ink = light ? "#ffffff" : "#1f1b3a";
  const accent = light ? "#e9e4ff" : "#6c4cf5";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 200" width="${width}" height="${height}">` +
    `<path d="M30,170 C60,120 90,60 150,25 C140,80 110,130 52,160 Z" fill="${accent}"/>` +
    `<path d="M30,170 L120,70" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<text x="170" y="128" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="84" fill="${ink}">Quillora</text>` +
    `</svg>\n`
  );
}

/** The neutral picture of an empty slot: a pale card with a simple mountain-and-sun sign. */
export function placeholderSvg(size = 800): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 800" width="${size}" height="${size}">` +
    `<rect width="800" height="800" fill="#eceef1"/>` +
    `<rect x="250" y="270" width="300" height="240" rx="24" fill="none" stroke="#b8bec8" stroke-width="16"/>` +
    `<circle cx="340" cy="350" r="28" fill="#b8bec8"/><path d="M270,490 L370,400 L430,450 L480,410 L530,490Z" fill="#b8bec8"/>` +
    `</svg>\n`
  );
}
