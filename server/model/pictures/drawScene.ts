import type { Rng } from "../seed";
import { cloud, defaultThings, drawCave, drawCraters, drawFarLand, drawLighthouse, drawRaft, drawRoom, drawThing, GROUNDS, SKIES, star } from "./backdrop";
import { Canvas } from "./canvas";
import { shade } from "./colours";
import { drawLook } from "./figures";
import type { Item, Scene, Thing } from "./readScene";
import type { Style } from "./style";

/**
 * Composes a scene as SVG: sky, far land, ground, a landmark of the place, the things the scene
 * names, and one figure per character, each as its kind at its size next to the others. Line art
 * draws every shape white with a black outline. No text element is ever written.
 */

export interface DrawOptions {
  width: number;
  height: number;
  lineArt: boolean;
  style: Style;
  /** One colour per figure, from its reference picture where that picture carries no record. */
  tints: (string | undefined)[];
}

/** A figure's height in the picture: a grown-up about two fifths of it, a mouse still visible. */
export function figureHeight(size: number, H: number): number {
  return Math.max(0.11, Math.min(0.74, 0.42 * Math.pow(size, 0.62))) * H;
}

export function drawScene(scene: Scene, rng: Rng, opts: DrawOptions): string {
  const { width: W, height: H, lineArt, style } = opts;
  const u = Math.min(W, H) / 100;
  const c = new Canvas(lineArt, Math.max(2, u * 0.7), style);
  const accent = (i: number, fallback: string) => scene.colours[i] ?? fallback;
  const shaded = !lineArt && style.shading === "shaded";
  if (scene.portrait) return portrait(scene, rng, opts, c, shaded);
  const horizon = H * (scene.setting === "room" ? 0.62 : rng.int(52, 66) / 100);
  const dark = scene.setting === "space" || scene.setting === "moon";
  const [skyTop, skyLow] = dark ? ["#05060f", "#1b1f3b"] : SKIES[scene.time];
  // A shaded style fades its sky and lights the picture from above; a flat one paints it in one colour.
  const defs = lineArt
    ? ""
    : `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.paint(skyTop)}"/><stop offset="1" stop-color="${c.paint(shaded ? skyLow : skyTop)}"/></linearGradient><radialGradient id="light" cx="0.3" cy="0.15" r="0.9"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.3"/></radialGradient></defs>`;
  c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="${lineArt ? "#ffffff" : "url(#sky)"}"/>`);

  if (scene.setting === "room") drawRoom(c, rng, W, H, horizon, scene, accent);
  else if (scene.setting === "cave") drawCave(c, rng, W, H);
  else {
    const night = scene.time === "night" || dark;
    const starCount = night ? rng.int(18, 40) : scene.items.some((i) => i.key === "star") ? 6 : 0;
    for (let i = 0; i < starCount; i++) star(c, rng.next() * W, rng.next() * horizon * 0.8, u * (0.6 + rng.next() * 1.1));
    const sx = W * (0.15 + rng.next() * 0.7);
    const sy = H * (0.1 + rng.next() * 0.15);
    // A moon the scene names is drawn as its item; the night sky does not get a second one.
    const namedMoon = scene.items.some((i) => /moon/.test(i.key));
    if (scene.setting !== "moon" && !(night && namedMoon)) {
      if (night) {
        c.add("circle", { cx: sx, cy: sy, r: u * 7 }, "#f5f0c8");
        if (!lineArt) c.add("circle", { cx: sx + u * 3, cy: sy - u * 1.5, r: u * 6 }, skyTop, { outline: false });
      } else {
        c.add("circle", { cx: sx, cy: sy, r: u * (scene.time === "day" ? 8 : 11) }, scene.time === "day" ? "#ffd84a" : "#ffb347");
      }
    }
    const clouds = scene.things.includes("cloud") ? rng.int(3, 5) : night ? 0 : rng.int(0, 3);
    for (let i = 0; i < clouds; i++) cloud(c, rng.next() * W, H * (0.08 + rng.next() * 0.25), u * (5 + rng.next() * 5), night ? "#8a93b8" : "#ffffff");
    drawFarLand(c, rng, scene.setting, W, H, horizon, u, accent);
  }
  if (scene.landmark?.emoji) c.emoji(scene.landmark.emoji, W * (0.25 + rng.next() * 0.5), horizon + u * 2, H * 0.3);
  else if (scene.landmark?.drawn === "lighthouse") {
    c.open({ "data-thing": "lighthouse" });
    drawLighthouse(c, W * (0.2 + rng.next() * 0.6), horizon + u * 2, H * 0.42);
    c.close();
  }

  // Ground.
  const ground = GROUNDS[scene.setting];
  const groundTone = scene.time === "night" && !dark ? shade(ground, 0.55) : ground;
  c.add("path", { d: `M0 ${horizon} Q ${W * 0.3} ${horizon - u * 4} ${W * 0.55} ${horizon + u * 2} T ${W} ${horizon - u * 2} L ${W} ${H} L 0 ${H} Z` }, groundTone);
  if (scene.setting === "moon") drawCraters(c, rng, W, H, horizon);
  if (["forest", "meadow", "garden", "castle", "mountains"].includes(scene.setting)) {
    if (rng.next() < 0.6) c.add("path", { d: `M${W * 0.42} ${H} Q ${W * 0.5} ${horizon + (H - horizon) * 0.5} ${W * 0.55} ${horizon + u} L ${W * 0.6} ${horizon + u} Q ${W * 0.62} ${horizon + (H - horizon) * 0.5} ${W * 0.68} ${H} Z` }, "#d8c08a");
  }
  const water = scene.setting === "lake" ? { y: horizon + (H - horizon) * 0.32 } : scene.setting === "sea" ? { y: horizon - H * 0.05 } : undefined;
  if (scene.setting === "lake") {
    // The water fills the middle ground, reeds and lily pads at its edge.
    c.add("ellipse", { cx: W * 0.5, cy: horizon + (H - horizon) * 0.32, rx: W * 0.46, ry: (H - horizon) * 0.26 }, "#4a90c8");
    for (let i = 0; i < 4; i++) c.add("ellipse", { cx: W * (0.25 + i * 0.16), cy: horizon + (H - horizon) * (0.28 + (i % 2) * 0.1), rx: u * 3, ry: u * 1.2 }, "#3f8f3a");
    for (let i = 0; i < 7; i++) c.line(`M${W * (0.06 + rng.next() * 0.88)} ${horizon + (H - horizon) * 0.55} l ${u * 0.5} ${-u * 7}`, "#55702f", u * 0.6);
  }

  // The setting's own dressing, then the things the scene names, behind the figures.
  const dressing: Thing[] = scene.things.length ? [...scene.things] : defaultThings(scene.setting);
  const spots = rng.shuffle(Array.from({ length: 8 }, (_, i) => (i + 0.5) / 8));
  const named = scene.items.slice(0, 5);
  dressing.slice(0, Math.max(2, 6 - named.length)).forEach((thing, i) => {
    drawThing(c, rng, thing, W * spots[i % spots.length], horizon + (H - horizon) * (0.1 + rng.next() * 0.3), u * (0.7 + rng.next() * 0.4), scene);
  });
  const itemSpots = rng.shuffle([0.12, 0.3, 0.5, 0.7, 0.88]);
  named.forEach((item, i) => drawItem(c, item, W * itemSpots[i], horizon, water?.y, H, u, scene.setting === "moon"));

  // Figures across the foreground at their sizes, the tallest drawn first so nobody hides a smaller one.
  const n = scene.characters.length;
  const figures = scene.characters.map((name, i) => {
    const look = scene.looks[i];
    // The cover's hero stands in front, larger than the rest.
    const hero = scene.cover && i === 0;
    // The others stand further back, so the hero leads even when it is the smallest.
    return { name, i, look, height: figureHeight(look?.size ?? 1, H) * (hero ? 1.3 : scene.cover ? 0.7 : 1) };
  });
  const byHeight = (list: typeof figures) => [...list].sort((a, b) => b.height - a.height);
  // On a cover the hero stands in front of everyone; elsewhere the tallest go behind.
  const order = scene.cover && figures.length ? [...byHeight(figures.slice(1)), figures[0]] : byHeight(figures);
  const slots = scene.cover ? coverSlots(n) : Array.from({ length: n }, (_, i) => (i + 1) / (n + 1));
  for (const { i, look, height } of order) {
    if (!look) continue;
    let x = W * slots[i] + (rng.next() - 0.5) * W * 0.03;
    let feet = H * (0.92 - rng.next() * 0.05) - (scene.cover && i > 0 ? H * 0.1 : 0);
    // The one who swims is in the water, the one who flies up in the sky; the others watch from the shore.
    const acting = i === 0 && scene.action;
    if (scene.action && i > 0) x = W * (0.5 + (0.45 * i) / n);
    if (acting === "swim") [x, feet] = [W * 0.27, horizon + (H - horizon) * 0.4];
    if (acting === "fly") [x, feet] = [W * 0.3, horizon * 0.75];
    if (shaded && acting !== "fly") c.parts.push(`<ellipse cx="${x.toFixed(1)}" cy="${feet.toFixed(1)}" rx="${(height * 0.3).toFixed(1)}" ry="${(height * 0.05).toFixed(1)}" fill="#000000" opacity="0.18"/>`);
    drawLook(c, look, x, feet, height, opts.tints[i]);
    if (acting === "swim") {
      const tone = scene.setting === "sea" ? "#2f7fbf" : "#4a90c8";
      c.add("rect", { x: x - height * 0.55, y: feet - height * 0.28, width: height * 1.1, height: height * 0.3 }, tone, { outline: false });
      for (let k = 0; k < 3; k++) c.line(`M${x - height * 0.5 + k * height * 0.08} ${feet - height * 0.28 + k * u * 2} q ${height * 0.12} ${-u * 2} ${height * 0.24} 0 t ${height * 0.24} 0 t ${height * 0.24} 0`, "#d8f0ff", u * 0.6);
    }
  }
  if (shaded) c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="url(#light)"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs}${c.parts.join("")}</svg>`;
}

/** The hero in the middle, the others to either side. */
function coverSlots(n: number): number[] {
  const sides = [0.2, 0.8, 0.35, 0.65, 0.08, 0.92];
  return Array.from({ length: n }, (_, i) => (i === 0 ? 0.5 : sides[(i - 1) % sides.length]));
}

/** A named thing where it belongs: up in the sky, on the water, or on the ground. */
function drawItem(c: Canvas, item: Item, x: number, horizon: number, waterY: number | undefined, H: number, u: number, onTheMoon: boolean): void {
  if (onTheMoon && /moon/.test(item.key)) return;
  const place = item.place === "water" && waterY === undefined ? "ground" : item.place;
  const y = place === "sky" ? horizon * 0.45 : place === "water" ? waterY! + u * 4 : horizon + (H - horizon) * 0.32;
  const size = place === "sky" ? H * 0.13 : H * 0.12;
  c.open({ "data-thing": item.key });
  if (item.drawn === "raft") drawRaft(c, x, y, u * 1.1);
  else if (item.emoji) c.emoji(item.emoji, x, y, size);
  c.close();
}

/** A portrait: a plain light ground and the one character, large and centred. */
function portrait(scene: Scene, rng: Rng, opts: DrawOptions, c: Canvas, shaded: boolean): string {
  const { width: W, height: H, lineArt } = opts;
  const look = scene.looks[0];
  const ground = lineArt ? "#ffffff" : rng.pick(["#f4efe6", "#eef3f8", "#f3eef6", "#eef6ee", "#fbf3e4"]);
  c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="${ground}"/>`);
  if (!lineArt) c.add("ellipse", { cx: W / 2, cy: H * 0.9, rx: W * 0.26, ry: H * 0.03 }, shade(ground, shaded ? 0.8 : 0.92), { outline: false });
  if (look) drawLook(c, look, W / 2, H * 0.9, H * (look.group === "person" ? 0.8 : 0.7), opts.tints[0]);
  const light = shaded ? `<defs><radialGradient id="light" cx="0.3" cy="0.2" r="0.9"><stop offset="0" stop-color="#ffffff" stop-opacity="0.3"/><stop offset="1" stop-color="#000000" stop-opacity="0.18"/></radialGradient></defs>` : "";
  if (shaded) c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="url(#light)"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${light}${c.parts.join("")}</svg>`;
}
