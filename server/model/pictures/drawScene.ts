import type { Rng } from "../seed";
import type { Look, Scene, Setting, Thing, TimeOfDay } from "./readScene";

/**
 * Composes a scene as SVG: sky, far land, ground, things and one figure per character. Line art
 * draws every shape white with a black outline. No text element is ever written, so a picture
 * can hold no letters.
 */

export interface DrawOptions {
  width: number;
  height: number;
  lineArt: boolean;
  /** One colour per figure, taken from its reference picture where there is one. */
  tints: (string | undefined)[];
}

const SKIES: Record<TimeOfDay, [string, string]> = {
  dawn: ["#f7b8a2", "#fde7c6"],
  day: ["#6fb7f0", "#d6efff"],
  sunset: ["#f08a5d", "#fcd38b"],
  night: ["#0f1b3d", "#33406e"],
};

const GROUNDS: Record<Setting, string> = {
  lake: "#5e9c45",
  forest: "#4f8a3c",
  sea: "#e8d39a",
  town: "#9a9a9a",
  castle: "#6f9e4a",
  mountains: "#7fa55a",
  desert: "#e2b86b",
  space: "#8c8c9e",
  room: "#b58358",
  meadow: "#7cc05a",
  snow: "#f4f7fb",
  cave: "#5b4b44",
  garden: "#69b34c",
};

const SKIN = ["#f6d3b3", "#e8b48f", "#c68863", "#8d5a3b", "#f1c9a5", "#b07552"];
const HAIR = ["#2b1a10", "#6b3e1f", "#d9a441", "#a33b1f", "#1c1c1c", "#8b6d4c"];
const CLOTHES = ["#e4572e", "#29335c", "#f3a712", "#669bbc", "#a8c686", "#c05299", "#5f0f40", "#0b7a75"];

function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v * factor))).toString(16).padStart(2, "0");
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

class Canvas {
  parts: string[] = [];
  constructor(
    private lineArt: boolean,
    private stroke: number,
  ) {}
  /** A shape: coloured with a soft darker outline, or white with a black one for line art. */
  add(tag: string, attrs: Record<string, string | number>, fill: string, opts: { outline?: boolean; solidInk?: boolean } = {}): void {
    const a = Object.entries(attrs).map(([k, v]) => `${k}="${typeof v === "number" ? v.toFixed(1) : v}"`).join(" ");
    if (this.lineArt) {
      const inkFill = opts.solidInk ? "#000000" : fill === "none" ? "none" : "#ffffff";
      this.parts.push(`<${tag} ${a} fill="${inkFill}" stroke="#000000" stroke-width="${this.stroke.toFixed(1)}" stroke-linejoin="round" stroke-linecap="round"/>`);
      return;
    }
    const outline = opts.outline === false || fill === "none" ? "" : ` stroke="${shade(fill.startsWith("#") ? fill : "#444444", 0.6)}" stroke-width="${(this.stroke / 2).toFixed(1)}" stroke-linejoin="round"`;
    this.parts.push(`<${tag} ${a} fill="${fill}"${outline}/>`);
  }
  line(d: string, colour: string, width = this.stroke): void {
    this.parts.push(`<path d="${d}" fill="none" stroke="${this.lineArt ? "#000000" : colour}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`);
  }
}

export function drawScene(scene: Scene, rng: Rng, opts: DrawOptions): string {
  const { width: W, height: H, lineArt } = opts;
  const u = Math.min(W, H) / 100;
  const c = new Canvas(lineArt, Math.max(2, u * 0.7));
  const accent = (i: number, fallback: string) => scene.colours[i] ?? fallback;
  if (scene.portrait) return portrait(scene, rng, opts, c);
  const horizon = H * (scene.setting === "room" ? 0.62 : rng.int(52, 66) / 100);
  const [skyTop, skyLow] = scene.setting === "space" ? ["#05060f", "#1b1f3b"] : SKIES[scene.time];
  const defs = lineArt
    ? ""
    : `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient></defs>`;
  c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="${lineArt ? "#ffffff" : "url(#sky)"}"/>`);

  // Sky.
  if (scene.setting === "room") drawRoom(c, rng, W, H, horizon, scene, accent);
  else if (scene.setting === "cave") drawCave(c, rng, W, H);
  else {
    const night = scene.time === "night" || scene.setting === "space";
    const starCount = night ? rng.int(18, 40) : scene.things.includes("star") ? 6 : 0;
    for (let i = 0; i < starCount; i++) star(c, rng.next() * W, rng.next() * horizon * 0.8, u * (0.6 + rng.next() * 1.1));
    const sx = W * (0.15 + rng.next() * 0.7);
    const sy = H * (0.1 + rng.next() * 0.15);
    if (night) {
      c.add("circle", { cx: sx, cy: sy, r: u * 7 }, "#f5f0c8");
      if (!lineArt) c.add("circle", { cx: sx + u * 3, cy: sy - u * 1.5, r: u * 6 }, skyTop, { outline: false });
    } else {
      c.add("circle", { cx: sx, cy: sy, r: u * (scene.time === "day" ? 8 : 11) }, scene.time === "day" ? "#ffd84a" : "#ffb347");
    }
    const clouds = scene.things.includes("cloud") ? rng.int(3, 5) : night ? 0 : rng.int(0, 3);
    for (let i = 0; i < clouds; i++) cloud(c, rng.next() * W, H * (0.08 + rng.next() * 0.25), u * (5 + rng.next() * 5), night ? "#8a93b8" : "#ffffff");
    drawFarLand(c, rng, scene.setting, W, H, horizon, u, accent);
  }

  // Ground.
  const ground = scene.setting === "sea" ? GROUNDS.sea : GROUNDS[scene.setting];
  const groundTone = scene.time === "night" ? shade(ground, 0.55) : ground;
  c.add("path", { d: `M0 ${horizon} Q ${W * 0.3} ${horizon - u * 4} ${W * 0.55} ${horizon + u * 2} T ${W} ${horizon - u * 2} L ${W} ${H} L 0 ${H} Z` }, groundTone);
  if (["forest", "meadow", "garden", "castle", "mountains"].includes(scene.setting)) {
    const path = rng.next() < 0.6;
    if (path) c.add("path", { d: `M${W * 0.42} ${H} Q ${W * 0.5} ${horizon + (H - horizon) * 0.5} ${W * 0.55} ${horizon + u} L ${W * 0.6} ${horizon + u} Q ${W * 0.62} ${horizon + (H - horizon) * 0.5} ${W * 0.68} ${H} Z` }, "#d8c08a");
  }

  if (scene.setting === "lake") {
    // The water fills the middle ground, reeds and lily pads at its edge.
    c.add("ellipse", { cx: W * 0.5, cy: horizon + (H - horizon) * 0.32, rx: W * 0.46, ry: (H - horizon) * 0.26 }, accent(1, "#4a90c8"));
    for (let i = 0; i < 4; i++) c.add("ellipse", { cx: W * (0.25 + i * 0.16), cy: horizon + (H - horizon) * (0.28 + (i % 2) * 0.1), rx: u * 3, ry: u * 1.2 }, "#3f8f3a");
    for (let i = 0; i < 7; i++) {
      const rx = W * (0.06 + rng.next() * 0.88);
      c.line(`M${rx} ${horizon + (H - horizon) * 0.55} l ${u * 0.5} ${-u * 7}`, "#55702f", u * 0.6);
    }
  }

  // Things in the scene, behind the figures.
  const things: Thing[] = scene.things.length ? [...scene.things] : defaultThings(scene.setting);
  const spots = rng.shuffle(Array.from({ length: 8 }, (_, i) => (i + 0.5) / 8));
  things.slice(0, 6).forEach((thing, i) => {
    const x = W * spots[i % spots.length];
    const y = horizon + (H - horizon) * (0.1 + rng.next() * 0.35);
    drawThing(c, rng, thing, x, y, u * (0.8 + rng.next() * 0.5), scene);
  });

  // Figures, evenly across the foreground, tallest first so nobody hides a smaller one.
  const n = scene.characters.length;
  const figures = scene.characters.map((name, i) => ({ name, i, height: H * (0.26 + rng.next() * 0.14) }));
  figures.forEach(({ i, height }) => {
    let x = W * ((i + 1) / (n + 1)) + (rng.next() - 0.5) * W * 0.04;
    let feet = H * (0.9 - rng.next() * 0.06);
    // The one who swims is in the water, the one who flies up in the sky.
    const acting = i === 0 && scene.action;
    // The others watch from the right-hand shore, out of the way.
    if (scene.action && i > 0) x = W * (0.5 + (0.45 * i) / n);
    if (acting === "swim") [x, feet] = [W * 0.27, horizon + (H - horizon) * 0.4];
    if (acting === "fly") [x, feet] = [W * 0.3, horizon * 0.75];
    const look = scene.looks[i];
    if (look?.animal) creature(c, look, x, feet, height * 0.8, lineArt);
    else figure(c, rng, x, feet, height, opts.tints[i] ?? look?.body ?? rng.pick(CLOTHES), lineArt);
    if (acting === "swim") {
      const water = scene.setting === "sea" ? accent(1, "#2f7fbf") : accent(1, "#4a90c8");
      c.add("rect", { x: x - height * 0.55, y: feet - height * 0.28, width: height * 1.1, height: height * 0.3 }, water, { outline: false });
      for (let k = 0; k < 3; k++) c.line(`M${x - height * 0.5 + k * height * 0.08} ${feet - height * 0.28 + k * u * 2} q ${height * 0.12} ${-u * 2} ${height * 0.24} 0 t ${height * 0.24} 0 t ${height * 0.24} 0`, "#d8f0ff", u * 0.6);
    }
  });

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs}${c.parts.join("")}</svg>`;
}

function defaultThings(setting: Setting): Thing[] {
  switch (setting) {
    case "forest": return ["tree", "tree", "mushroom", "tree"];
    case "lake": return ["tree", "flower", "tree"];
    case "sea": return ["boat", "rock", "fish"];
    case "town": return ["house", "house", "tree"];
    case "garden": return ["flower", "flower", "tree", "flower"];
    case "meadow": return ["flower", "tree", "rock"];
    case "desert": return ["rock", "rock"];
    case "snow": return ["tree", "rock"];
    case "castle": return ["tree", "flower"];
    case "mountains": return ["tree", "rock", "tree"];
    case "space": return ["rock", "star"];
    case "room": return ["book", "lamp"];
    case "cave": return ["rock", "lamp", "mushroom"];
  }
}

function star(c: Canvas, x: number, y: number, r: number): void {
  const pts = Array.from({ length: 10 }, (_, k) => {
    const a = (Math.PI / 5) * k - Math.PI / 2;
    const rr = k % 2 ? r * 0.45 : r;
    return `${(x + Math.cos(a) * rr).toFixed(1)},${(y + Math.sin(a) * rr).toFixed(1)}`;
  }).join(" ");
  c.add("polygon", { points: pts }, "#fff6b0", { outline: false });
}

function cloud(c: Canvas, x: number, y: number, r: number, fill: string): void {
  c.add("path", { d: `M${x - r * 2} ${y} a ${r} ${r} 0 0 1 ${r * 1.2} ${-r * 0.9} a ${r * 1.2} ${r * 1.2} 0 0 1 ${r * 2} ${-r * 0.2} a ${r} ${r} 0 0 1 ${r * 1.3} ${r * 1.1} Z` }, fill);
}

function drawFarLand(c: Canvas, rng: Rng, setting: Setting, W: number, H: number, horizon: number, u: number, accent: (i: number, f: string) => string): void {
  if (setting === "sea") {
    c.add("rect", { x: 0, y: horizon - H * 0.14, width: W, height: H * 0.16 }, accent(1, "#2f7fbf"));
    for (let i = 0; i < 5; i++) {
      const y = horizon - H * 0.12 + i * H * 0.028;
      c.line(`M0 ${y} q ${W / 16} ${-u * 1.5} ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0`, "#d8f0ff", u * 0.5);
    }
    return;
  }
  if (setting === "lake") {
    // The far shore: a line of trees.
    for (let i = 0; i < 9; i++) {
      const x = (W / 8) * i + rng.next() * u * 4;
      const r = u * (5 + rng.next() * 3);
      c.add("circle", { cx: x, cy: horizon - r * 0.6, r }, rng.pick(["#2f6b2f", "#3d7d35", "#285e2a"]));
    }
    return;
  }
  if (setting === "space") {
    c.add("circle", { cx: W * (0.2 + rng.next() * 0.6), cy: H * 0.3, r: u * (10 + rng.next() * 8) }, accent(0, "#c96b4c"));
    c.add("ellipse", { cx: W * 0.7, cy: H * 0.22, rx: u * 14, ry: u * 2.5 }, "none");
    return;
  }
  if (setting === "town") {
    let x = 0;
    while (x < W) {
      const bw = u * (8 + rng.next() * 10);
      const bh = H * (0.12 + rng.next() * 0.22);
      c.add("rect", { x, y: horizon - bh, width: bw, height: bh }, rng.pick(["#c9b79c", "#b0c4de", "#d9a5a0", "#a7c4a0", accent(0, "#cfa77a")]));
      for (let wy = horizon - bh + u * 3; wy < horizon - u * 4; wy += u * 6) c.add("rect", { x: x + bw * 0.3, y: wy, width: bw * 0.4, height: u * 3 }, "#fff3b0");
      x += bw + u;
    }
    return;
  }
  if (setting === "castle") {
    const cx = W * (0.3 + rng.next() * 0.4);
    const base = horizon - u;
    const ww = W * 0.34;
    c.add("rect", { x: cx - ww / 2, y: base - H * 0.2, width: ww, height: H * 0.2 }, "#b8b1a5");
    for (const dx of [-ww / 2 - u * 3, ww / 2 - u * 5]) {
      c.add("rect", { x: cx + dx, y: base - H * 0.3, width: u * 8, height: H * 0.3 }, "#a69f93");
      c.add("polygon", { points: `${cx + dx - u},${base - H * 0.3} ${cx + dx + u * 4},${base - H * 0.4} ${cx + dx + u * 9},${base - H * 0.3}` }, accent(0, "#a8323e"));
    }
    c.add("path", { d: `M${cx - u * 4} ${base} L ${cx - u * 4} ${base - u * 7} A ${u * 4} ${u * 4} 0 0 1 ${cx + u * 4} ${base - u * 7} L ${cx + u * 4} ${base} Z` }, "#5a3b24");
    return;
  }
  const peaks = setting === "mountains" || setting === "snow" ? rng.int(3, 5) : setting === "desert" ? 3 : 4;
  for (let i = 0; i < peaks; i++) {
    const x = (W / peaks) * i + rng.next() * (W / peaks) * 0.5;
    const h = H * (setting === "mountains" ? 0.25 + rng.next() * 0.2 : 0.06 + rng.next() * 0.1);
    const w = W / peaks + u * 10;
    if (setting === "mountains" || setting === "snow") {
      c.add("polygon", { points: `${x - w / 2},${horizon} ${x},${horizon - h} ${x + w / 2},${horizon}` }, setting === "snow" ? "#cfd9e6" : "#7d8aa0");
      c.add("polygon", { points: `${x - w / 8},${horizon - h * 0.75} ${x},${horizon - h} ${x + w / 8},${horizon - h * 0.75}` }, "#ffffff");
    } else {
      c.add("ellipse", { cx: x, cy: horizon, rx: w / 1.6, ry: h }, setting === "desert" ? "#e9c27d" : shade(GROUNDS[setting], 0.8));
    }
  }
}

function drawRoom(c: Canvas, rng: Rng, W: number, H: number, horizon: number, scene: Scene, accent: (i: number, f: string) => string): void {
  const u = Math.min(W, H) / 100;
  c.add("rect", { x: 0, y: 0, width: W, height: horizon }, accent(0, rng.pick(["#f2e3c6", "#d9e8d4", "#e6d7ee", "#f5d6c6"])));
  const wx = W * (0.15 + rng.next() * 0.45);
  const sky = scene.time === "night" ? "#1d2a55" : "#9fd3ff";
  c.add("rect", { x: wx, y: H * 0.12, width: W * 0.3, height: H * 0.28 }, sky);
  c.line(`M${wx + W * 0.15} ${H * 0.12} L ${wx + W * 0.15} ${H * 0.4} M ${wx} ${H * 0.26} L ${wx + W * 0.3} ${H * 0.26}`, "#7a5a3a", u);
  if (scene.time === "night") c.add("circle", { cx: wx + W * 0.07, cy: H * 0.18, r: u * 3 }, "#f5f0c8");
  c.add("rect", { x: W * 0.7, y: horizon - H * 0.3, width: W * 0.2, height: H * 0.3 }, "#8b5a2b");
  for (let s = 1; s < 4; s++) c.add("rect", { x: W * 0.71, y: horizon - H * 0.3 + s * H * 0.07, width: W * 0.18, height: u * 1.2 }, "#6b4220");
}

function drawCave(c: Canvas, rng: Rng, W: number, H: number): void {
  c.add("rect", { x: 0, y: 0, width: W, height: H }, "#3a302c");
  const u = Math.min(W, H) / 100;
  c.add("ellipse", { cx: W / 2, cy: H * 0.55, rx: W * 0.42, ry: H * 0.45 }, "#6e5f57");
  for (let i = 0; i < 6; i++) {
    const x = rng.next() * W;
    c.add("polygon", { points: `${x - u * 3},0 ${x},${u * (8 + rng.next() * 10)} ${x + u * 3},0` }, "#4a3f3a");
  }
  for (let i = 0; i < 4; i++) {
    const x = rng.next() * W;
    const y = H * (0.6 + rng.next() * 0.2);
    c.add("polygon", { points: `${x - u * 2},${y} ${x},${y - u * 6} ${x + u * 2},${y}` }, "#8fd3e8");
  }
}

function drawThing(c: Canvas, rng: Rng, thing: Thing, x: number, y: number, s: number, scene: Scene): void {
  const green = scene.setting === "snow" ? "#3f6e5a" : rng.pick(["#2f7d32", "#3f8f3a", "#5a9e3f"]);
  switch (thing) {
    case "tree":
      c.add("rect", { x: x - s * 1.5, y: y - s * 12, width: s * 3, height: s * 12 }, "#7a4e2a");
      c.add("circle", { cx: x, cy: y - s * 16, r: s * 8 }, green);
      c.add("circle", { cx: x - s * 5, cy: y - s * 12, r: s * 5 }, green);
      c.add("circle", { cx: x + s * 5, cy: y - s * 12, r: s * 5 }, green);
      return;
    case "flower":
      for (let k = 0; k < 3; k++) {
        const fx = x + (k - 1) * s * 4;
        c.line(`M${fx} ${y} L ${fx} ${y - s * 6}`, "#3f8f3a", s * 0.8);
        for (let p = 0; p < 5; p++) {
          const a = (Math.PI * 2 * p) / 5;
          c.add("circle", { cx: fx + Math.cos(a) * s * 1.6, cy: y - s * 6 + Math.sin(a) * s * 1.6, r: s * 1.3 }, rng.pick(["#ff6f91", "#ffc75f", "#f9f871", "#d65db1"]));
        }
        c.add("circle", { cx: fx, cy: y - s * 6, r: s * 1.1 }, "#ffb000");
      }
      return;
    case "house":
      c.add("rect", { x: x - s * 7, y: y - s * 10, width: s * 14, height: s * 10 }, rng.pick(["#f4d35e", "#ee964b", "#e9d8a6", "#94d2bd"]));
      c.add("polygon", { points: `${x - s * 9},${y - s * 10} ${x},${y - s * 17} ${x + s * 9},${y - s * 10}` }, "#9b2226");
      c.add("rect", { x: x - s * 2, y: y - s * 6, width: s * 4, height: s * 6 }, "#6b4220");
      c.add("rect", { x: x + s * 3, y: y - s * 8, width: s * 3, height: s * 3 }, "#bde0fe");
      return;
    case "boat":
      c.add("path", { d: `M${x - s * 9} ${y - s * 4} L ${x + s * 9} ${y - s * 4} L ${x + s * 6} ${y} L ${x - s * 6} ${y} Z` }, "#8b5a2b");
      c.line(`M${x} ${y - s * 4} L ${x} ${y - s * 16}`, "#5a3b24", s * 0.8);
      c.add("polygon", { points: `${x},${y - s * 16} ${x + s * 7},${y - s * 6} ${x},${y - s * 6}` }, "#fdfdfd");
      return;
    case "star":
      star(c, x, y - s * 20, s * 3);
      return;
    case "cloud":
      cloud(c, x, y - s * 30, s * 4, "#ffffff");
      return;
    case "rock":
      c.add("path", { d: `M${x - s * 6} ${y} Q ${x - s * 5} ${y - s * 6} ${x} ${y - s * 6} Q ${x + s * 6} ${y - s * 5} ${x + s * 6} ${y} Z` }, "#8d8d8d");
      return;
    case "animal": {
      const fur = rng.pick(["#c47a3a", "#8a8a8a", "#f0e0c0", "#5a3b24"]);
      c.add("ellipse", { cx: x, cy: y - s * 4, rx: s * 6, ry: s * 3.5 }, fur);
      c.add("circle", { cx: x + s * 6, cy: y - s * 7, r: s * 2.8 }, fur);
      c.add("polygon", { points: `${x + s * 4.5},${y - s * 9} ${x + s * 5},${y - s * 12} ${x + s * 6.5},${y - s * 9.5}` }, fur);
      for (const lx of [-4, -1.5, 2, 4.5]) c.line(`M${x + lx * s} ${y - s * 1.5} L ${x + lx * s} ${y + s}`, shade(fur, 0.6), s);
      c.line(`M${x - s * 6} ${y - s * 5} q ${-s * 3} ${-s * 2} ${-s * 2} ${-s * 5}`, shade(fur, 0.6), s);
      c.add("circle", { cx: x + s * 7, cy: y - s * 7.5, r: s * 0.5 }, "#000000", { solidInk: true, outline: false });
      return;
    }
    case "bird":
      c.line(`M${x - s * 3} ${y - s * 30} q ${s * 1.5} ${-s * 2} ${s * 3} 0 q ${s * 1.5} ${-s * 2} ${s * 3} 0`, "#333333", s * 0.7);
      return;
    case "fish":
      c.add("ellipse", { cx: x, cy: y - s * 2, rx: s * 4, ry: s * 2 }, "#ff8c42");
      c.add("polygon", { points: `${x - s * 4},${y - s * 2} ${x - s * 7},${y - s * 4} ${x - s * 7},${y}` }, "#ff8c42");
      return;
    case "book":
      c.add("rect", { x: x - s * 4, y: y - s * 3, width: s * 8, height: s * 3 }, rng.pick(["#c1121f", "#003049", "#669bbc"]));
      c.add("rect", { x: x - s * 3.5, y: y - s * 6, width: s * 7, height: s * 3 }, rng.pick(["#fdf0d5", "#780000", "#2a9d8f"]));
      return;
    case "lamp":
      c.line(`M${x} ${y} L ${x} ${y - s * 10}`, "#444444", s);
      c.add("circle", { cx: x, cy: y - s * 12, r: s * 2.5 }, "#ffe066");
      return;
    case "mushroom":
      c.add("rect", { x: x - s, y: y - s * 4, width: s * 2, height: s * 4 }, "#f1e3c6");
      c.add("path", { d: `M${x - s * 4} ${y - s * 4} Q ${x} ${y - s * 10} ${x + s * 4} ${y - s * 4} Z` }, "#d62828");
      return;
  }
}

function figure(c: Canvas, rng: Rng, x: number, feet: number, height: number, clothes: string, lineArt: boolean): void {
  const s = height / 100;
  const skin = rng.pick(SKIN);
  const hair = rng.pick(HAIR);
  const headR = s * 13;
  const headY = feet - height + headR;
  const shoulders = headY + headR + s * 3;
  const hips = feet - s * 38;
  const stroke = Math.max(3, s * 6);
  // Legs and arms, then the body over them.
  c.line(`M${x - s * 8} ${hips} L ${x - s * 10} ${feet}`, "#3b3b58", stroke);
  c.line(`M${x + s * 8} ${hips} L ${x + s * 10} ${feet}`, "#3b3b58", stroke);
  const wave = rng.next() < 0.5 ? -1 : 1;
  c.line(`M${x - s * 14} ${shoulders + s * 4} L ${x - s * 28} ${shoulders + s * (wave > 0 ? -12 : 22)}`, skin, stroke * 0.9);
  c.line(`M${x + s * 14} ${shoulders + s * 4} L ${x + s * 28} ${shoulders + s * 22}`, skin, stroke * 0.9);
  c.add("path", { d: `M${x - s * 14} ${shoulders} L ${x + s * 14} ${shoulders} L ${x + s * 20} ${hips + s * 6} L ${x - s * 20} ${hips + s * 6} Z` }, clothes);
  c.add("circle", { cx: x, cy: headY, r: headR }, skin);
  c.add("path", { d: `M${x - headR} ${headY - s * 1} A ${headR} ${headR} 0 0 1 ${x + headR} ${headY - s * 1} Q ${x} ${headY - headR * 0.4} ${x - headR} ${headY - s * 1} Z` }, hair);
  const eye = Math.max(1.5, s * 1.8);
  c.add("circle", { cx: x - s * 4.5, cy: headY + s * 1, r: eye }, "#000000", { solidInk: true, outline: false });
  c.add("circle", { cx: x + s * 4.5, cy: headY + s * 1, r: eye }, "#000000", { solidInk: true, outline: false });
  c.line(`M${x - s * 5} ${headY + s * 6} Q ${x} ${headY + s * 10} ${x + s * 5} ${headY + s * 6}`, lineArt ? "#000000" : "#7a2e2e", Math.max(2, s * 1.5));
}

/** A portrait: a plain light ground and the one character, large and centred. */
function portrait(scene: Scene, rng: Rng, opts: DrawOptions, c: Canvas): string {
  const { width: W, height: H, lineArt } = opts;
  const look = scene.looks[0];
  const ground = lineArt ? "#ffffff" : rng.pick(["#f4efe6", "#eef3f8", "#f3eef6", "#eef6ee", "#fbf3e4"]);
  c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="${ground}"/>`);
  if (!lineArt) c.add("ellipse", { cx: W / 2, cy: H * 0.9, rx: W * 0.26, ry: H * 0.03 }, shade(ground, 0.88), { outline: false });
  if (look?.animal) creature(c, look, W / 2, H * 0.9, H * 0.62, lineArt);
  else figure(c, rng, W / 2, H * 0.9, H * 0.78, opts.tints[0] ?? look?.body ?? rng.pick(CLOTHES), lineArt);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${c.parts.join("")}</svg>`;
}

const BIRDS = new Set(["owl", "duck", "heron", "seagull", "eagle", "pigeon", "penguin"]);

/** An animal of its kind standing at `x`, its feet on `feet`, about `size` tall. */
function creature(c: Canvas, look: Look, x: number, feet: number, size: number, lineArt: boolean): void {
  const s = size / 100;
  const { body, accent } = look;
  const dark = shade(body, 0.6);
  const eye = (ex: number, ey: number, r = s * 2.6) => {
    c.add("circle", { cx: ex, cy: ey, r: r * 1.6 }, "#ffffff");
    c.add("circle", { cx: ex, cy: ey, r }, "#000000", { solidInk: true, outline: false });
  };
  if (BIRDS.has(look.kind)) {
    // A heron stands on long legs; the others sit low on short ones.
    const tall = look.kind === "heron" ? 1.7 : 1;
    if (look.kind === "heron") for (const dx of [-6, 6]) c.line(`M${x + dx * s} ${feet - s * 40} L ${x + dx * s} ${feet}`, "#c9a227", s * 2.5);
    c.add("ellipse", { cx: x, cy: feet - s * 36 * tall, rx: s * 30, ry: s * 36 }, body);
    // The belly is a paler body colour; the accent colour is for the beak and feet.
    c.add("ellipse", { cx: x, cy: feet - s * 30 * tall, rx: s * 18, ry: s * 24 }, body === "#f5f0e6" ? "#ffffff" : shade(body, 1.25));
    c.add("ellipse", { cx: x - s * 28, cy: feet - s * 40 * tall, rx: s * 9, ry: s * 22 }, dark);
    c.add("ellipse", { cx: x + s * 28, cy: feet - s * 40 * tall, rx: s * 9, ry: s * 22 }, dark);
    const headY = feet - s * (36 * tall + 42);
    c.add("circle", { cx: x, cy: headY, r: s * 20 }, body);
    if (look.kind === "owl") for (const dx of [-1, 1]) c.add("polygon", { points: `${x + dx * s * 8},${headY - s * 16} ${x + dx * s * 18},${headY - s * 30} ${x + dx * s * 18},${headY - s * 12}` }, body);
    eye(x - s * 8, headY - s * 3, look.kind === "owl" ? s * 4.5 : s * 2.6);
    eye(x + s * 8, headY - s * 3, look.kind === "owl" ? s * 4.5 : s * 2.6);
    c.add("polygon", { points: `${x - s * 5},${headY + s * 4} ${x + s * 5},${headY + s * 4} ${x},${headY + s * (look.kind === "heron" ? 22 : 13)}` }, look.kind === "duck" ? accent : "#f9a825");
    for (const dx of [-8, 8]) c.line(`M${x + dx * s} ${feet - s * 2} l ${-s * 4} ${s * 2} m ${s * 4} ${-s * 2} l ${s * 4} ${s * 2}`, "#f9a825", s * 2);
    return;
  }
  if (look.kind === "frog") {
    c.add("ellipse", { cx: x, cy: feet - s * 22, rx: s * 38, ry: s * 24 }, body);
    c.add("ellipse", { cx: x, cy: feet - s * 16, rx: s * 22, ry: s * 14 }, accent);
    for (const dx of [-1, 1]) {
      c.add("circle", { cx: x + dx * s * 20, cy: feet - s * 46, r: s * 10 }, body);
      eye(x + dx * s * 20, feet - s * 47, s * 4);
      c.add("ellipse", { cx: x + dx * s * 36, cy: feet - s * 3, rx: s * 12, ry: s * 4 }, body);
    }
    c.line(`M${x - s * 14} ${feet - s * 30} Q ${x} ${feet - s * 22} ${x + s * 14} ${feet - s * 30}`, lineArt ? "#000000" : "#1b5e20", s * 2);
    return;
  }
  if (look.kind === "robot") {
    c.add("rect", { x: x - s * 24, y: feet - s * 62, width: s * 48, height: s * 44 }, body);
    c.add("rect", { x: x - s * 18, y: feet - s * 96, width: s * 36, height: s * 30 }, body);
    c.line(`M${x} ${feet - s * 96} L ${x} ${feet - s * 108}`, dark, s * 2);
    c.add("circle", { cx: x, cy: feet - s * 110, r: s * 4 }, accent);
    for (const dx of [-8, 8]) c.add("circle", { cx: x + dx * s, cy: feet - s * 82, r: s * 5 }, accent);
    for (const dx of [-12, 12]) c.add("rect", { x: x + dx * s - s * 5, y: feet - s * 18, width: s * 10, height: s * 18 }, dark);
    return;
  }
  // Four-legged animals: body, legs, tail, then the head with the ears of its kind.
  const bodyY = feet - s * 30;
  for (const dx of [-20, -8, 10, 22]) c.add("rect", { x: x + dx * s - s * 4, y: bodyY, width: s * 8, height: s * 30 }, dark);
  if (look.kind === "fox" || look.kind === "squirrel") {
    c.add("path", { d: `M${x - s * 30} ${bodyY} Q ${x - s * 70} ${bodyY - s * (look.kind === "squirrel" ? 70 : 20)} ${x - s * 44} ${bodyY - s * (look.kind === "squirrel" ? 80 : 36)} Q ${x - s * 40} ${bodyY - s * 12} ${x - s * 30} ${bodyY - s * 8} Z` }, body);
    c.add("circle", { cx: x - s * (look.kind === "squirrel" ? 44 : 52), cy: bodyY - s * (look.kind === "squirrel" ? 76 : 28), r: s * 6 }, accent);
  }
  if (look.kind === "hedgehog") {
    // The spines: a ring of points over the back.
    const pts: string[] = [];
    for (let k = 0; k <= 14; k++) {
      const a = Math.PI + (Math.PI * k) / 14;
      const r = k % 2 ? s * 40 : s * 52;
      pts.push(`${(x - s * 4 + Math.cos(a) * r * 1.15).toFixed(1)},${(bodyY + s * 6 + Math.sin(a) * r).toFixed(1)}`);
    }
    c.add("polygon", { points: pts.join(" ") }, body);
    c.add("ellipse", { cx: x, cy: bodyY + s * 2, rx: s * 38, ry: s * 18 }, shade(body, 1.15));
  } else {
    c.add("ellipse", { cx: x, cy: bodyY - s * 4, rx: s * 34, ry: s * 22 }, body);
    c.add("ellipse", { cx: x + s * 6, cy: bodyY + s * 2, rx: s * 18, ry: s * 12 }, accent);
  }
  const hx = x + s * 30;
  const hy = bodyY - s * 26;
  const longEars = look.kind === "rabbit";
  const roundEars = ["bear", "mouse", "hedgehog", "dog"].includes(look.kind);
  for (const dx of [-9, 9]) {
    if (longEars) c.add("ellipse", { cx: hx + dx * s, cy: hy - s * 32, rx: s * 6, ry: s * 18 }, body);
    else if (roundEars) c.add("circle", { cx: hx + dx * s * 1.2, cy: hy - s * 16, r: s * (look.kind === "mouse" ? 10 : 6) }, look.kind === "mouse" ? accent : body);
    else c.add("polygon", { points: `${hx + dx * s - s * 7},${hy - s * 10} ${hx + dx * s * 1.3},${hy - s * 32} ${hx + dx * s + s * 7},${hy - s * 10}` }, body);
  }
  c.add("circle", { cx: hx, cy: hy, r: s * 20 }, look.kind === "hedgehog" ? accent : body);
  c.add("ellipse", { cx: hx + s * 12, cy: hy + s * 6, rx: s * 10, ry: s * 8 }, look.kind === "hedgehog" ? shade(accent, 1.05) : accent);
  c.add("circle", { cx: hx + s * 20, cy: hy + s * 4, r: s * 3.5 }, "#000000", { solidInk: true, outline: false });
  eye(hx - s * 2, hy - s * 5);
  eye(hx + s * 10, hy - s * 5);
  c.line(`M${hx + s * 6} ${hy + s * 12} Q ${hx + s * 12} ${hy + s * 16} ${hx + s * 17} ${hy + s * 11}`, lineArt ? "#000000" : "#4e342e", s * 1.6);
}
