/**
 * The pictures of the story builder's option cards (genres, writing styles, favourite
 * locations) and the illustration styles' samples. Their addresses come from the interface's
 * own tables, so a row added there gets its picture on the next start. Each is drawn from its
 * option's name: a palette and a motif picked by meaning, or derived from the name when the
 * row is new. No letters: the cards print their names themselves.
 */
import crypto from "node:crypto";
import sharp from "sharp";
import { getSettings } from "../../common/settings";
import { ILLUSTRATION_STYLES } from "../../ui/ai/images/illustrationStyles";
import { FAVORITE_LOCATIONS, GENRES, WRITING_STYLES } from "../../ui/story-builder/storyOptions";
import { hex, mix, type Rgb } from "./palette";
import { OPTION_MOTIFS, type MotifName } from "./optionShapes";
import { sceneSvg } from "./pictures";
import { styleSampleSvg } from "./stylePictures";

/** Bump when one of these drawings changes: only these pictures are made again. */
export const OPTION_PICTURES_VERSION = "4";

export type OptionSet = "genre" | "writing-style" | "location" | "illustration-style";

export interface OptionPicture {
  set: OptionSet;
  /** The row's name (its id for an illustration style). */
  name: string;
}

/** Pixel sizes, a few times what the cards show so they stay sharp on dense screens. */
export const OPTION_PICTURE_SIZES: Readonly<Record<OptionSet, readonly [number, number]>> = {
  // The genre card's background. The cards run from about 3 to 6.5 times as wide as high
  // (window width, wrapped descriptions) and crop it to cover from the top left corner: what
  // matters sits in the top band, right of the centre, and shows at every one of those shapes.
  genre: [960, 320],
  // Drawn at 24 and 16 pixels.
  "writing-style": [96, 96],
  // The favourites' 16:9 thumbnails.
  location: [640, 360],
  // Square samples, up to 160 pixels in the step and larger in the picker.
  "illustration-style": [512, 512],
};

/** Every option picture's address (the part after the asset base) with what it shows. */
export function optionPictureAddresses(): { path: string; option: OptionPicture }[] {
  const base = getSettings().ASSET_BASE_URL.replace(/\/+$/, "");
  const out = new Map<string, OptionPicture>();
  const note = (address: string, option: OptionPicture) => {
    if (!address.startsWith(`${base}/`)) throw new Error(`An option picture lies outside the asset host: ${address}`);
    const path = address.slice(base.length).replace(/^\/+/, "/");
    if (!out.has(path)) out.set(path, option);
  };
  for (const g of GENRES) note(g.imageSrc, { set: "genre", name: g.name });
  for (const w of WRITING_STYLES) note(w.imageSrc, { set: "writing-style", name: w.name });
  for (const l of FAVORITE_LOCATIONS) note(l.imageSrc, { set: "location", name: l.name });
  for (const list of Object.values(ILLUSTRATION_STYLES)) for (const s of list) note(s.image, { set: "illustration-style", name: s.id });
  return [...out].map(([path, option]) => ({ path, option })).sort((a, b) => a.path.localeCompare(b.path));
}

const hsl = (h: number, s: number, l: number): Rgb => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
};

/** A stable hue for a name no table knows. */
const hueOf = (name: string) => crypto.createHash("sha256").update(name.toLowerCase()).digest().readUInt16BE(0) % 360;

interface Look {
  hue: number;
  motif: MotifName;
  /** A second motif scattered small around the first. */
  extra?: MotifName;
}

const GENRE_LOOKS: Readonly<Record<string, Look>> = {
  adventure: { hue: 28, motif: "compass", extra: "mountain" },
  fantasy: { hue: 275, motif: "castle", extra: "sparkle" },
  horror: { hue: 265, motif: "bat", extra: "moon" },
  mystery: { hue: 225, motif: "magnifier", extra: "key" },
  romance: { hue: 345, motif: "heart", extra: "flower" },
  thriller: { hue: 5, motif: "bolt", extra: "watch" },
  science: { hue: 190, motif: "flask", extra: "planet" },
  historical: { hue: 38, motif: "scroll", extra: "compass" },
  "young adult": { hue: 300, motif: "headphones", extra: "star" },
  "children's": { hue: 48, motif: "blocks", extra: "balloon" },
  "non-fiction": { hue: 160, motif: "book", extra: "leaf" },
  drama: { hue: 330, motif: "masks", extra: "star" },
  comedy: { hue: 52, motif: "smile", extra: "sparkle" },
  crime: { hue: 215, motif: "badge", extra: "magnifier" },
  dystopian: { hue: 15, motif: "tower", extra: "bird" },
  superhero: { hue: 355, motif: "shield", extra: "star" },
  action: { hue: 20, motif: "bolt", extra: "star" },
  space: { hue: 245, motif: "rocket", extra: "planet" },
  sport: { hue: 130, motif: "ball", extra: "star" },
  war: { hue: 80, motif: "swords", extra: "shield" },
  other: { hue: 200, motif: "sparkle", extra: "star" },
};

const STYLE_LOOKS: Readonly<Record<string, Look>> = {
  narrative: { hue: 255, motif: "book" },
  descriptive: { hue: 190, motif: "eye" },
  "dialogue-driven": { hue: 210, motif: "bubbles" },
  poetic: { hue: 320, motif: "quill" },
  humorous: { hue: 45, motif: "smile" },
  inspirational: { hue: 32, motif: "sun" },
  "adventure tone": { hue: 140, motif: "compass" },
  "dark / dramatic": { hue: 270, motif: "moon" },
  educational: { hue: 175, motif: "cap" },
  "fantasy style": { hue: 290, motif: "sparkle" },
  lyrical: { hue: 335, motif: "note" },
  "sci-fi techy": { hue: 200, motif: "rocket" },
};

/** A location: the lie of the land (a mood of the scene painter) and what stands in it. */
const LOCATION_LOOKS: Readonly<Record<string, Look & { mood: string; night?: boolean }>> = {
  hogwarts: { hue: 260, motif: "castle", extra: "star", mood: "fantasy" },
  gotham: { hue: 230, motif: "skyline", extra: "bat", mood: "horror", night: true },
  "enchanted forest": { hue: 150, motif: "pine", extra: "sparkle", mood: "fantasy" },
  "whifflewood forest": { hue: 110, motif: "tree", extra: "bird", mood: "adventure" },
  "giggle grove": { hue: 90, motif: "flower", extra: "butterfly", mood: "misc" },
  "jellybean jungle": { hue: 320, motif: "palm", extra: "jellybean", mood: "misc" },
  snuggleton: { hue: 30, motif: "house", extra: "cloud", mood: "misc" },
  "clover cove": { hue: 120, motif: "clover", extra: "anchor", mood: "travel" },
  buttonville: { hue: 15, motif: "house", extra: "button", mood: "sports" },
  "pudding island": { hue: 40, motif: "pudding", extra: "palm", mood: "travel" },
  "rainbow shell shores": { hue: 195, motif: "shell", extra: "rainbow", mood: "travel" },
  "cloudberry heights": { hue: 350, motif: "berry", extra: "cloud", mood: "adventure" },
};

const FALLBACK_MOTIFS: readonly MotifName[] = ["star", "sparkle", "leaf", "flower", "heart", "cloud", "compass", "book"];

function lookOf<T extends Look>(table: Readonly<Record<string, T>>, name: string): T | Look {
  const known = table[name.toLowerCase()];
  if (known) return known;
  const hue = hueOf(name);
  return { hue, motif: FALLBACK_MOTIFS[hue % FALLBACK_MOTIFS.length], extra: "sparkle" };
}

/** Main, second and line colours from a hue: a saturated mid tone, its neighbour, a deep ink. */
function inksOf(hue: number) {
  const f = hsl(hue, 0.62, 0.58);
  const s = hsl((hue + 40) % 360, 0.7, 0.72);
  return { f: hex(f), s: hex(s), k: hex(mix(hsl(hue, 0.5, 0.22), [20, 18, 30], 0.3)) };
}

const at = (x: number, y: number, scale: number, rot: number, body: string, opacity = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${scale})"${opacity < 1 ? ` opacity="${opacity}"` : ""}>${body}</g>`;

/** A pale card, light on the left where the name and description are printed, the motif on the right. */
export function genreSvg(name: string): string {
  const [w, h] = OPTION_PICTURE_SIZES.genre;
  const look = lookOf(GENRE_LOOKS, name);
  const ink = inksOf(look.hue);
  const tint = (l: number, s = 0.55) => hex(hsl(look.hue, s, l));
  const motif = OPTION_MOTIFS[look.motif](ink);
  const extra = look.extra ? OPTION_MOTIFS[look.extra](inksOf((look.hue + 30) % 360)) : "";
  const x = Math.round(w * 0.8);
  const y = 68;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="${tint(0.97)}"/><stop offset="1" stop-color="${tint(0.9)}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${tint(0.82, 0.7)}"/><stop offset="1" stop-color="${tint(0.82, 0.7)}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="170" ry="100" fill="url(#glow)"/>` +
    (extra ? at(x - 92, y - 26, 0.34, -14, extra, 0.6) + at(x + 74, y + 36, 0.28, 16, extra, 0.5) : "") +
    at(x, y, 1.0, -6, motif, 0.88) +
    `</svg>\n`
  );
}

/** A small rounded tile in the style's colour with a white sign: it reads at 16 pixels. */
export function writingStyleSvg(name: string): string {
  const [w] = OPTION_PICTURE_SIZES["writing-style"];
  const look = lookOf(STYLE_LOOKS, name);
  const top = hex(hsl(look.hue, 0.7, 0.62));
  const bottom = hex(hsl((look.hue + 20) % 360, 0.65, 0.45));
  const sign = OPTION_MOTIFS[look.motif]({ f: "#ffffff", s: hex(hsl(look.hue, 0.8, 0.85)), k: hex(hsl(look.hue, 0.6, 0.3)) });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${w}" height="${w}">` +
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect x="2" y="2" width="96" height="96" rx="24" fill="url(#t)"/>` +
    at(50, 51, 0.74, 0, sign) +
    `</svg>\n`
  );
}

/** A small landscape in the place's colours with what the place is known for standing in it. */
export function locationSvg(name: string): string {
  const [w, h] = OPTION_PICTURE_SIZES.location;
  const known = LOCATION_LOOKS[name.toLowerCase()];
  const look = lookOf(LOCATION_LOOKS, name);
  const palette = [hsl(look.hue, 0.6, 0.62), hsl((look.hue + 35) % 360, 0.6, 0.68), hsl((look.hue + 330) % 360, 0.5, 0.55), hsl((look.hue + 180) % 360, 0.4, 0.7)];
  const scene = sceneSvg(`location:${name}`, palette, w, h, known?.mood ?? "misc");
  const vh = Math.round((1000 * h) / w);
  const ink = inksOf(look.hue);
  const front = known?.night ? { f: "#2a2740", s: "#ffe08a", k: "#15131f" } : ink;
  const extra = look.extra ? OPTION_MOTIFS[look.extra](inksOf((look.hue + 40) % 360)) : "";
  const over =
    (extra ? at(170, vh * 0.3, 0.9, -10, extra, 0.9) + at(860, vh * 0.22, 0.7, 12, extra, 0.85) : "") +
    `<ellipse cx="520" cy="${vh * 0.86}" rx="190" ry="26" fill="#000000" opacity="0.12"/>` +
    at(520, vh * 0.62, 3.1, 0, OPTION_MOTIFS[look.motif](front));
  return scene.replace(/<\/svg>\n?$/, `${over}</svg>\n`);
}

/** The bytes of one option picture, as its address asks (WebP). */
export async function makeOptionPicture(option: OptionPicture): Promise<Buffer> {
  const [w, h] = OPTION_PICTURE_SIZES[option.set];
  switch (option.set) {
    case "genre":
      return sharp(Buffer.from(genreSvg(option.name))).webp({ quality: 86 }).toBuffer();
    case "writing-style":
      return sharp(Buffer.from(writingStyleSvg(option.name))).webp({ quality: 92, alphaQuality: 100 }).toBuffer();
    case "location":
      return sharp(Buffer.from(locationSvg(option.name))).webp({ quality: 84 }).toBuffer();
    case "illustration-style": {
      const { svg, pixels } = styleSampleSvg(option.name, w);
      if (!pixels) return sharp(Buffer.from(svg)).webp({ quality: 86 }).toBuffer();
      // Pixel art: drawn small, then blown up without smoothing so the pixels show.
      const small = await sharp(Buffer.from(svg)).resize(pixels, pixels).png().toBuffer();
      return sharp(small).resize(w, h, { kernel: "nearest" }).webp({ quality: 90 }).toBuffer();
    }
  }
}
