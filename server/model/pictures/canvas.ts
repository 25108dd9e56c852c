import { fromHsl, hsl, luminance, shade } from "./colours";
import { emojiArt } from "./emojiCatalogue";
import { hatchOver, hatchPatterns } from "./media";
import { paint, type Style } from "./style";

/**
 * The SVG being drawn: every shape coloured by the picture's style (palette, outline weight and
 * ink), or white with a black outline for line art. No text element is ever written, so a
 * picture holds no letters.
 */
export class Canvas {
  parts: string[] = [];
  constructor(
    readonly lineArt: boolean,
    readonly stroke: number,
    readonly style: Style,
  ) {}

  paint(hex: string): string {
    return this.lineArt ? hex : paint(this.style, hex);
  }

  /** A shape: coloured with the style's outline, or white with a black one for line art. */
  add(tag: string, attrs: Record<string, string | number>, fill: string, opts: { outline?: boolean; solidInk?: boolean } = {}): void {
    const a = Object.entries(attrs).map(([k, v]) => `${k}="${typeof v === "number" ? v.toFixed(1) : v}"`).join(" ");
    if (this.lineArt) {
      const inkFill = opts.solidInk ? "#000000" : fill === "none" ? "none" : "#ffffff";
      this.parts.push(`<${tag} ${a} fill="${inkFill}" stroke="#000000" stroke-width="${this.stroke.toFixed(1)}" stroke-linejoin="round" stroke-linecap="round"/>`);
      return;
    }
    const painted = fill.startsWith("#") ? this.paint(fill) : fill;
    const width = (this.stroke / 2) * this.style.line;
    const outline = opts.outline === false || fill === "none" || width <= 0 ? "" : ` stroke="${this.style.ink ?? shade(painted.startsWith("#") ? painted : "#444444", 0.6)}" stroke-width="${width.toFixed(1)}" stroke-linejoin="round"`;
    this.parts.push(`<${tag} ${a} fill="${painted}"${outline}/>`);
    // Ink hatches the shade of every middle or dark fill.
    const hatch = this.style.medium === "hatch" && opts.outline !== false ? hatchOver(painted) : undefined;
    if (hatch) this.parts.push(`<${tag} ${a} fill="${hatch}"/>`);
  }

  line(d: string, colour: string, width = this.stroke): void {
    this.parts.push(`<path d="${d}" fill="none" stroke="${this.lineArt ? "#000000" : this.paint(colour)}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`);
  }

  open(attrs: Record<string, string>): void {
    const a = Object.entries(attrs).map(([k, v]) => `${k}="${v.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`)}"`).join(" ");
    this.parts.push(`<g ${a}>`);
  }

  close(): void {
    this.parts.push("</g>");
  }

  /**
   * An emoji drawing standing with its foot at `bottom`, `height` tall, centred on `x`; its
   * colours recoloured from its own body colour to the one asked. False when the set lacks it.
   */
  emoji(file: string, x: number, bottom: number, height: number, recolour?: { from: string; to: string; exact?: boolean }, flip = false): boolean {
    const art = emojiArt(file);
    if (!art) return false;
    const [bx, by, bw, bh] = art.box;
    const s = height / bh;
    const left = x - (bw * s) / 2;
    const top = bottom - height;
    const turn = recolour && recolour.from.toLowerCase() !== recolour.to.toLowerCase() ? (recolour.exact ? (hex: string) => (hex === recolour.from.toLowerCase() ? recolour.to.toLowerCase() : hex) : recolourer(recolour.from, recolour.to)) : undefined;
    const body = art.body.replace(/fill="(#[0-9A-Fa-f]{3,6}|[a-z]+)"/g, (_m, f: string) => {
      const hex = f.length === 4 ? `#${[...f.slice(1)].map((ch) => ch + ch).join("")}`.toLowerCase() : f.toLowerCase();
      if (this.lineArt) return `fill="${hex.startsWith("#") && luminance(hex) < 0.18 ? "#000000" : "#ffffff"}"`;
      return `fill="${hex.startsWith("#") ? this.paint(turn ? turn(hex) : hex) : hex}"`;
    });
    const width = this.lineArt ? this.stroke * 0.8 : (this.stroke / 2) * this.style.line * 0.8;
    const ink = this.lineArt ? "#000000" : (this.style.ink ?? "#3b2f2f");
    const stroke = width > 0 ? ` stroke="${ink}" stroke-width="${(width / s).toFixed(2)}" stroke-linejoin="round"` : "";
    const mirror = flip ? ` translate(${(bw * s).toFixed(1)} 0) scale(-1 1)` : "";
    const place = `transform="translate(${left.toFixed(1)} ${top.toFixed(1)})${mirror} scale(${s.toFixed(4)}) translate(${-bx} ${-by})"`;
    this.parts.push(`<g data-art="${file}" ${place}${stroke}>${body}</g>`);
    if (!this.lineArt && this.style.medium === "hatch") {
      // The same shapes again, each hatched as its shade asks, the light ones left bare. The
      // drawing is scaled, so its hatching is drawn at the scale of the picture's own.
      const id = `h${this.parts.length}`;
      const hatched = body.replace(/fill="([^"]*)"/g, (_m, f: string) => `fill="${hatchOver(f)?.replace("url(#", `url(#${id}-`) ?? "none"}"`).replace(/\sstroke(-[a-z]+)?="[^"]*"/g, "");
      this.parts.push(`<defs>${hatchPatterns(this.stroke / 0.7 / s, this.style.ink ?? "#222222", `${id}-`)}</defs><g ${place} stroke="none">${hatched}</g>`);
    }
    return true;
  }
}

/** Recolours the fills near one colour's hue to another colour, keeping their light and shade. */
function recolourer(from: string, to: string): (hex: string) => string {
  const [hf, sf, lf] = hsl(from);
  const [ht, st, lt] = hsl(to);
  return (hex) => {
    const [h, s, l] = hsl(hex);
    const dh = Math.min(Math.abs(h - hf), 360 - Math.abs(h - hf));
    const near = (sf < 0.12 ? s < 0.15 : dh < 30 && s > 0.12) && Math.abs(l - lf) < 0.3;
    return near ? fromHsl(ht, st, Math.max(0.05, Math.min(0.95, lt + (l - lf)))) : hex;
  };
}
