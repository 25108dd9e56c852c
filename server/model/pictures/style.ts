import crypto from "node:crypto";
import { fromHsl, hexOf, hsl, luminance, rgb } from "./colours";
import type { Medium } from "./media";

const mix = (a: string, b: string, t: number) => {
  const [x, y] = [rgb(a), rgb(b)];
  return hexOf([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
};

/**
 * How the style a prompt names changes the drawing: its palette, the weight and colour of its
 * outlines, flat or shaded colour, and a finish laid over the whole picture. A style the table
 * does not know still gets a look of its own, from its name.
 */

export type Finish = "none" | "soft" | "grain" | "pixel" | "inverted" | "mono" | "sepia";

export interface Style {
  /** The style's name as the prompt gives it, for the scene record. */
  name: string;
  /** Saturation factor, lightness shift, pastel mix (0 none, 1 white), hue turn in degrees. */
  saturation: number;
  lighten: number;
  pastel: number;
  hue: number;
  /** Outline width as a share of the usual (0: no outlines). */
  line: number;
  /** Outline colour: a darker shade of each fill, or this ink. */
  ink?: string;
  shading: "flat" | "shaded";
  finish: Finish;
  /** A colour every fill leans towards, and how far (0 to 1). */
  tint?: string;
  tintAmount?: number;
  /** The medium the picture is made in: washes, modelled volume or ink hatching. */
  medium?: Medium;
}

const BASE: Omit<Style, "name"> = { saturation: 1, lighten: 0, pastel: 0, hue: 0, line: 1, shading: "shaded", finish: "none" };

/** Words of a style's name or description and the look they give, first match first. */
const LOOKS: [RegExp, Partial<Style>][] = [
  [/scratchboard|white on black/, { finish: "inverted", line: 1.2, shading: "flat" }],
  [/classic line art|line art/, { line: 1.4, ink: "#000000", shading: "flat" }],
  [/manga|black and white/, { finish: "mono", line: 1.4, ink: "#111111", shading: "flat", saturation: 0 }],
  // Ink: dark comes from hatching, not from the hour; a morning stays light.
  [/gothic|ink shadows|noir/, { medium: "hatch", line: 1.6, ink: "#111111", shading: "flat", saturation: 0.16, lighten: 0.08, tint: "#3a4250", tintAmount: 0.06 }],
  [/oil painting|rich, classic brushwork/, { medium: "wash", line: 0, shading: "shaded", saturation: 1.2, lighten: -0.03 }],
  [/zen|brushwork|japanese ink|sumi/, { finish: "mono", medium: "wash", line: 1.8, ink: "#1a1a1a", shading: "flat", lighten: 0.12, saturation: 0 }],
  [/engraving|etching|fine, detailed line|textbook|informative plates/, { finish: "sepia", medium: "hatch", line: 0.7, ink: "#2b1d0e", shading: "flat", saturation: 0.3 }],
  [/blush|pink-hued/, { finish: "soft", medium: "wash", line: 0, pastel: 0.12, shading: "flat", saturation: 0.9, tint: "#f06292", tintAmount: 0.14 }],
  // A picture-book watercolour: a loose sepia pen line over warm, thinned washes on cream paper.
  [/watercolou?r|washes/, { finish: "soft", medium: "wash", line: 1.3, ink: "#6b4f3a", pastel: 0.18, shading: "flat", saturation: 0.72, hue: 6, tint: "#f1e2c4", tintAmount: 0.12 }],
  [/pastel|gentle/, { line: 0, pastel: 0.42, shading: "shaded", saturation: 0.75, lighten: 0.04 }],
  [/kawaii|cute, rounded/, { line: 1.3, ink: "#5d4037", pastel: 0.22, shading: "flat", saturation: 1.1 }],
  [/comic|superhero|pop art|bold, playful|stylized cartoon/, { line: 2.2, ink: "#000000", shading: "flat", saturation: 1.35 }],
  [/ligne claire|clear lines/, { line: 1.1, ink: "#101010", shading: "flat", saturation: 1.1 }],
  [/flat vector|flat colou?rs|clean shapes|vector/, { line: 0, shading: "flat", saturation: 1.15 }],
  [/isometric|3d angle/, { line: 0.6, shading: "flat", saturation: 1.2, lighten: 0.03 }],
  [/digital cartoon|soft, rounded 3d/, { medium: "volume", line: 0, shading: "shaded", pastel: 0.12, saturation: 1.05, lighten: 0.05, hue: 6 }],
  // 3D animation: no lines at all, every shape modelled by light, in clean saturated colour.
  [/pixar|3d|cartoonish/, { medium: "volume", line: 0, shading: "shaded", saturation: 1.3, lighten: 0.02 }],
  [/epic|grand, painterly|vistas/, { line: 0, shading: "shaded", saturation: 1.1, lighten: -0.05, tint: "#ffb300", tintAmount: 0.12 }],
  [/concept art|cinematic|realistic|painterly/, { line: 0, shading: "shaded", saturation: 0.85, lighten: -0.08, hue: -8 }],
  [/retro|vintage|poster|space-age/, { line: 1, ink: "#3b2a1a", shading: "flat", saturation: 0.9, hue: 12, finish: "grain" }],
  [/collage|mixed media|textures/, { line: 0.8, shading: "flat", saturation: 1.25, finish: "grain" }],
  [/mandala|symmetrical/, { line: 1.2, ink: "#3e2723", shading: "flat", saturation: 1.1, hue: 20 }],
  [/anime/, { line: 0.9, ink: "#3a2c2c", pastel: 0.12, shading: "flat", saturation: 1.05 }],
  [/pixel/, { line: 0, shading: "flat", finish: "pixel", saturation: 1.2 }],
];

/** The style's name and description as the prompt words them, in any of the app's prompt forms. */
export function styleWordsOf(prompt: string): string {
  const head = prompt.slice(0, 500);
  const named =
    /illustration in (.+?) style \((.*?)\)/i.exec(head) ??
    /\(\((.+?) style[^)]*\)\), \(\((.*?)\)\)/i.exec(head) ??
    /\(\((.*?)\)\), in the exact style of \(\((.+?) style/i.exec(head);
  if (!named) return "";
  // The decoration without reference pictures gives the description first.
  return /exact style of \(\(/.test(named[0]) ? `${named[2]} (${named[1]})` : `${named[1]} (${named[2]})`;
}

export function styleOf(prompt: string): Style {
  const words = styleWordsOf(prompt);
  const text = (words || prompt.slice(0, 400)).toLowerCase();
  const found = LOOKS.find(([re]) => re.test(text));
  if (found) return { ...BASE, ...found[1], name: words || "default" };
  if (!words) return { ...BASE, name: "default" };
  // A style of its own from its name: the same name always looks the same, two names differ.
  const h = crypto.createHash("sha256").update(words.toLowerCase()).digest();
  return {
    ...BASE,
    name: words,
    saturation: 0.7 + (h[0] / 255) * 0.6,
    hue: (h[1] / 255) * 40 - 20,
    pastel: h[2] % 3 === 0 ? 0.25 : 0,
    line: [0, 0.8, 1.4][h[3] % 3],
    ink: h[4] % 2 ? "#1b1b1b" : undefined,
    shading: h[5] % 2 ? "shaded" : "flat",
  };
}

/** A fill colour as the style paints it. */
export function paint(style: Style, hex: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  if (style.saturation === 1 && style.lighten === 0 && style.pastel === 0 && style.hue === 0 && style.finish === "none" && !style.tint) return hex;
  let [h, s, l] = hsl(hex);
  if (style.finish === "sepia") {
    const y = luminance(hex);
    return fromHsl(32, 0.35, Math.min(0.95, 0.12 + y * 0.82));
  }
  h = (h + style.hue + 360) % 360;
  s = Math.min(1, s * style.saturation);
  l = Math.max(0, Math.min(1, l + style.lighten));
  l = l + (1 - l) * style.pastel;
  s = s * (1 - style.pastel * 0.4);
  const out = fromHsl(h, s, l);
  return style.tint && style.tintAmount ? mix(out, style.tint, style.tintAmount) : out;
}
