import { tokens } from "./reading";

/** Colour words and what they colour: "brown spines" colour the body, "a red cap" what it wears. */

const COLOURS: [RegExp, string][] = [
  [/^(brown|chocolate|russet|chestnut|braun\w*|marron|marrones|brun|brune|bruns|cafe)$/, "#8b5a2b"],
  [/^(orange|ginger|tangerine|naranja|orangefarben\w*)$/, "#e46a1f"],
  [/^(red|crimson|scarlet|rot\w*|rojo|roja|rojos|rouge|rouges)$/, "#d62828"],
  [/^(pink|rosy|rosa|rose|roses)$/, "#f48fb1"],
  [/^(yellow|golden|gold|honey|gelb\w*|amarillo|amarilla|jaune|jaunes|dorado|dore|doree)$/, "#f9c74f"],
  [/^(green|emerald|olive|lime|grun\w*|verde|verdes|vert|verte|verts)$/, "#4caf50"],
  [/^(blue|teal|navy|sky-blue|turquoise|azure|blau\w*|azul|azules|bleu|bleue|bleus)$/, "#3a7bd5"],
  [/^(purple|violet|lilac|lavender|lila|morado|morada|violett\w*)$/, "#7e57c2"],
  [/^(grey|gray|silver|silvery|blue-grey|blue-gray|silver-grey|grau\w*|gris|grise|plateado|argente)$/, "#9e9e9e"],
  [/^(black|jet|dark|ebony|schwarz\w*|negro|negra|noir|noire)$/, "#263238"],
  [/^(white|snowy|cream|creamy|ivory|pale|weiss\w*|weiß\w*|blanco|blanca|blanc|blanche)$/, "#f5f0e6"],
  [/^(sandy|beige|tan|fawn|caramel|sand)$/, "#d2a679"],
];

/** Hair as hair grows: red hair is copper, yellow hair blond; a word of its own ("blonde", "auburn") names it alone. */
const HAIR_COLOURS: [RegExp, string][] = [
  [/^(blond|blonde|blondes|fair|flaxen|golden|gold|yellow|honey|strawberry-blond\w*|platinum|rubio|rubia|blonde?s?|blond\w*)$/, "#e3c16f"],
  [/^(red|ginger|auburn|copper|coppery|orange|titian|carrot|russet|pelirrojo|pelirroja|roux|rousse|rot\w*)$/, "#b4471d"],
  [/^(brown|chestnut|brunette|brunet|hazel|mousy|mousey|caramel|castano|castana|brun|brune|braun\w*)$/, "#6b3e1f"],
  [/^(black|jet|dark|raven|ebony|inky|negro|negra|noir|noire|schwarz\w*)$/, "#263238"],
  [/^(grey|gray|silver|silvery|white|snowy|snow-white|ash|grau\w*|gris|grise|canoso|blanco|blanca|blanc|blanche|weiss\w*)$/, "#d5d5d5"],
];
const hairColourOf = (word: string) => HAIR_COLOURS.find(([re]) => re.test(word))?.[1];
/** Words that name a head of hair and its colour at once. */
const HAIR_WORDS = /^(blond|blonde|redhead|redheaded|brunette|brunet)$/;

export function colourOf(word: string): string | undefined {
  return COLOURS.find(([re]) => re.test(word))?.[1];
}

const BODY = /^(fur|spines?|quills?|prickles|feathers?|plumage|scales?|skin|shell|body|wool|hide|coat|mane|pelt|fleece|metal|paint|bodywork|plates?|fell|stacheln|federn|schuppen|panzer|pelaje|plumas|escamas|caparazon|piel|pelage|plumes|ecailles|carapace|poil)$/;
const HAIR = /^(hair|haired|curls|braids?|ponytail|bun|locks|beard|haare?|pelo|cabello|cheveux)$/;
const DETAIL = /^(eyes?|nose|beak|feet|legs?|paws?|claws?|cheeks?|tongue|lips|spots?|stripes?|patch|tips?|tipped|insides|belly|tummy|muzzle|ears?|antenna|lights?|buttons?|augen|nase|ojos|yeux|nez)$/;
const WORN = /^(raincoat|mac|anorak|dungarees|pyjamas|pajamas|kimono|tunic|sash|uniform|robes?|gown|dress|jumper|sweater|shirt|t-shirt|jacket|coat|cape|cloak|hat|cap|scarf|apron|suit|spacesuit|overalls|cardigan|waistcoat|armou?r|helmet|boots?|shoes?|ribbon|bow|collar|trousers|pants|jeans|skirt|vest|tie|oilskin|hood|hoodie|gloves|mittens|backpack|bag|crown|kleid|pullover|jacke|mutze|vestido|sombrero|bufanda|robe|chapeau|echarpe)$/;

export interface NamedColours {
  /** What the body is: fur, feathers, skin, shell; for a person what they wear first. */
  body?: string;
  /** A second colour: what an animal wears, or a person's second garment. */
  accent?: string;
  hair?: string;
  /** Skin tone, lightest 0 to darkest 4, where the text says. */
  skin?: number;
}

/** The colours a being's own text names, each for the part it colours. */
export function coloursIn(text: string, person: boolean): NamedColours {
  const words = tokens(text);
  const out: NamedColours = {};
  const body: string[] = [];
  const worn: string[] = [];
  const other: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const w = words[i].w;
    if (/^#[0-9a-f]{6}$/.test(w)) continue;
    if (person && /^(skin|skinned|complexion)$/.test(words[i + 1]?.w ?? "")) {
      const tone = /^(fair|pale|light|rosy|white)$/.test(w) ? 0 : /^(olive|tan|tanned|golden)$/.test(w) ? 2 : /^(brown)$/.test(w) ? 3 : /^(dark|black|deep)$/.test(w) ? 4 : undefined;
      if (tone !== undefined) {
        out.skin = tone;
        continue;
      }
    }
    // "a blonde girl", "red-haired", "curly dark-haired": the hair and its colour in one word.
    const haired = /^([\p{L}]+)-haired$/u.exec(w)?.[1];
    if (person && (haired || HAIR_WORDS.test(w))) {
      const hairHex = hairColourOf(haired ?? (w.startsWith("red") ? "red" : w.startsWith("brun") ? "brown" : "blond"));
      if (hairHex) out.hair ??= hairHex;
      continue;
    }
    // "dark green", "pale yellow": the first word only shades the colour after it.
    if (/^(dark|light|pale|bright|deep|soft)$/.test(w) && colourOf(words[i + 1]?.w ?? "")) continue;
    // "blue-grey legs", "bright-green skin": the colour is the last part of a joined word.
    const plain = colourOf(w) ?? colourOf(w.split("-").pop() ?? "");
    const hex = plain ?? (person ? hairColourOf(w) : undefined);
    if (!hex) continue;
    // The part it colours: the first telling noun within the next few words.
    let part: "body" | "hair" | "detail" | "worn" | undefined;
    for (let j = i + 1; j < Math.min(words.length, i + 5) && !part; j++) {
      const n = words[j].w;
      if (colourOf(n) && j > i + 1) break;
      if (BODY.test(n)) part = person && /^(skin)$/.test(n) ? "detail" : "body";
      else if (HAIR.test(n)) part = "hair";
      else if (DETAIL.test(n)) part = "detail";
      else if (WORN.test(n)) part = "worn";
    }
    // "auburn", "fair" colour nothing but hair.
    if (!plain && part !== "hair") continue;
    if (part === "body") body.push(hex);
    else if (part === "hair") out.hair ??= hairColourOf(w) ?? hairColourOf(w.split("-").pop() ?? "") ?? hex;
    else if (part === "worn") worn.push(hex);
    else if (!part) other.push(hex);
  }
  // What an animal wears ("a jaunty red cap") is never the colour of its fur.
  const [first, second] = person ? [...worn, ...body, ...other] : [...body, ...other];
  if (first) out.body = first;
  const accent = person ? second : (worn[0] ?? second);
  if (accent && accent !== out.body) out.accent = accent;
  return out;
}

/** Red, green and blue of "#rrggbb". */
export function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function hexOf([r, g, b]: [number, number, number]): string {
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
  return `#${ch(r)}${ch(g)}${ch(b)}`;
}

export function hsl(hex: string): [number, number, number] {
  const [r, g, b] = rgb(hex).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

export function fromHsl(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return hexOf([f(0) * 255, f(8) * 255, f(4) * 255]);
}

export function shade(hex: string, factor: number): string {
  const [r, g, b] = rgb(hex);
  return hexOf([r * factor, g * factor, b * factor]);
}

/** How light a colour looks, 0 to 1. */
export function luminance(hex: string): number {
  const [r, g, b] = rgb(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}
