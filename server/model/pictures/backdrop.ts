/*
 * Turns a setting, and the objects standing in it, into shapes appended to a Canvas, where a later
 * shape covers an earlier one, so the order of calls is the depth of the picture. The far land,
 * rooms and enclosed places are sized in hundredths of the picture's shorter side, while single
 * objects take a base point and a scale of their own. Variation comes from the one Rng handed in,
 * and each draw moves it on, so adding, dropping or reordering a draw changes what is drawn after
 * it. The two colour tables and the list of default objects are plain lookups by setting or hour.
 */
import type { Rng } from "../seed";
import type { Canvas } from "./canvas";
import { shade } from "./colours";
import type { Scene, Setting, Thing, TimeOfDay } from "./readScene";

/** The setting behind the figures, drawn by hand: sky, far land, rooms, caves, the moon's ground. */

export const SKIES: Record<TimeOfDay, [string, string]> = {
  dawn: ["#f7b8a2", "#fde7c6"],
  day: ["#6fb7f0", "#d6efff"],
  sunset: ["#f08a5d", "#fcd38b"],
  night: ["#0f1b3d", "#33406e"],
};

/**
 * The Record type demands a colour for each Setting, so a new setting does not compile until it
 * has one. drawFarLand also derives its low hills from this table, so a change here recolours the
 * hills of settings such as forest or meadow too.
 */
export const GROUNDS: Record<Setting, string> = {
  lake: "#5e9c45",
  forest: "#4f8a3c",
  sea: "#e8d39a",
  town: "#9a9a9a",
  castle: "#6f9e4a",
  mountains: "#7fa55a",
  desert: "#e2b86b",
  space: "#8c8c9e",
  moon: "#b9b9c4",
  room: "#b58358",
  meadow: "#7cc05a",
  snow: "#f4f7fb",
  cave: "#5b4b44",
  garden: "#69b34c",
  underwater: "#e6cf94",
  volcano: "#3b2723",
  grassland: "#cfae5a",
  innards: "#b5545c",
};

/** The ground under snow: white with a cold blue shade. */
export const SNOW_GROUND = "#f1f5fa";

/**
 * A repeated name asks for that many of the object: a forest lists three trees and one mushroom.
 * There is no default case, so a Setting added without a case here falls through and returns
 * undefined, which strict type checking reports.
 */
export function defaultThings(setting: Setting): Thing[] {
  switch (setting) {
    case "forest": return ["tree", "tree", "mushroom", "tree"];
    case "lake": return ["tree", "flower", "tree"];
    case "sea": return ["boat", "rock"];
    case "town": return ["house", "house", "tree"];
    case "garden": return ["flower", "flower", "tree", "flower"];
    case "meadow": return ["flower", "tree", "rock"];
    case "desert": return ["rock", "rock"];
    case "snow": return ["tree", "rock"];
    case "castle": return ["tree", "flower"];
    case "mountains": return ["tree", "rock", "tree"];
    case "space": return ["rock", "star"];
    case "moon": return ["rock", "rock"];
    case "room": return ["book", "lamp"];
    case "cave": return ["rock", "lamp", "mushroom"];
    case "underwater": return ["seaweed", "coral", "rock", "seaweed", "coral"];
    case "volcano": return ["rock", "rock", "rock"];
    case "grassland": return ["acacia", "rock", "acacia"];
    case "innards": return [];
  }
}

/**
 * Ten corners 36 degrees apart alternate between the full radius and 0.45 of it, which makes five
 * points. The quarter turn taken off puts corner 0 at (x, y - r), straight up. Here x and y are
 * the centre, unlike the base point drawThing takes.
 */
export function star(c: Canvas, x: number, y: number, r: number): void {
  const pts = Array.from({ length: 10 }, (_, k) => {
    const a = (Math.PI / 5) * k - Math.PI / 2;
    const rr = k % 2 ? r * 0.45 : r;
    return `${(x + Math.cos(a) * rr).toFixed(1)},${(y + Math.sin(a) * rr).toFixed(1)}`;
  }).join(" ");
  c.add("polygon", { points: pts }, "#fff6b0", { outline: false });
}

/**
 * Three arcs run from x - 2r to the right by 1.2r, 2r and 1.3r, ending at x + 2.5r. Their rises of
 * 0.9r and 0.2r and the fall of 1.1r cancel out, so the closing line is a flat underside at y.
 * Change one step and another must make up for it, or the bottom tilts.
 */
export function cloud(c: Canvas, x: number, y: number, r: number, fill: string): void {
  c.add("path", { d: `M${x - r * 2} ${y} a ${r} ${r} 0 0 1 ${r * 1.2} ${-r * 0.9} a ${r * 1.2} ${r * 1.2} 0 0 1 ${r * 2} ${-r * 0.2} a ${r} ${r} 0 0 1 ${r * 1.3} ${r * 1.1} Z` }, fill);
}

/**
 * Each named setting draws its own land and returns; what is left reaches the peaks and hills at
 * the end. The caller passes u, the unit for small lengths, and accent, which may swap a colour
 * for another. Only the sea uses shore, and without it the water ends near the horizon.
 */
export function drawFarLand(c: Canvas, rng: Rng, setting: Setting, W: number, H: number, horizon: number, u: number, accent: (i: number, f: string) => string, shore = horizon): void {
  if (setting === "sea") {
    // The sea from the far line down to the shore, which lies further forward when someone is out in it.
    const deep = shore - horizon + H * 0.16;
    // Starts 0.14 H above the horizon and ends at shore + 0.02 H + 4u, so the water runs a little
    // past the shore line and leaves no gap there.
    c.add("rect", { x: 0, y: horizon - H * 0.14, width: W, height: deep + u * 4 }, "#2f7fbf");
    // The number of wave rows grows with the depth of water so their spacing stays the same. With
    // the shore at the horizon the ratio is 1 and there are 5 rows; with the shore 0.16 H further
    // down it is 2 and there are 10.
    for (let i = 0; i < Math.round(5 * (deep / (H * 0.16))); i++) {
      const y = horizon - H * 0.12 + i * H * 0.028;
      // One curve and seven smooth repeats, each W / 8 wide, span the full width. Each t mirrors
      // the bend before it, so crests and troughs alternate.
      c.line(`M0 ${y} q ${W / 16} ${-u * 1.5} ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0 t ${W / 8} 0`, "#d8f0ff", u * 0.5);
    }
    return;
  }
  if (setting === "lake") {
    // The far shore: a line of trees.
    for (let i = 0; i < 9; i++) {
      // Nine trees at steps of W / 8 put the first on the left edge and the last on the right one,
      // before each is nudged up to 4u to the right.
      const x = (W / 8) * i + rng.next() * u * 4;
      const r = u * (5 + rng.next() * 3);
      c.add("circle", { cx: x, cy: horizon - r * 0.6, r }, rng.pick(["#2f6b2f", "#3d7d35", "#285e2a"]));
    }
    return;
  }
  if (setting === "moon") {
    // The Earth hangs in the black sky; the grey ground is pocked with craters.
    const ex = W * (0.65 + rng.next() * 0.2);
    c.add("circle", { cx: ex, cy: H * 0.2, r: u * 9 }, "#3a7bd5");
    c.add("path", { d: `M${ex - u * 6} ${H * 0.17} q ${u * 4} ${-u * 4} ${u * 7} ${u * 1} q ${-u * 2} ${u * 5} ${-u * 7} ${u * 3} Z` }, "#4caf50", { outline: false });
    return;
  }
  if (setting === "space") {
    c.add("circle", { cx: W * (0.2 + rng.next() * 0.6), cy: H * 0.3, r: u * (10 + rng.next() * 8) }, accent(0, "#c96b4c"));
    c.add("ellipse", { cx: W * 0.7, cy: H * 0.22, rx: u * 14, ry: u * 2.5 }, "none");
    return;
  }
  if (setting === "town") {
    let x = 0;
    // Houses are laid left to right with a gap of u until the width is used up, and the last may
    // run past the right edge. A house is at least 8u wide, so the loop ends as long as u is above
    // zero.
    while (x < W) {
      const bw = u * (8 + rng.next() * 10);
      const bh = H * (0.12 + rng.next() * 0.22);
      c.add("rect", { x, y: horizon - bh, width: bw, height: bh }, rng.pick(["#c9b79c", "#b0c4de", "#d9a5a0", "#a7c4a0", accent(0, "#cfa77a")]));
      // Windows start 3u under the roof line, repeat each 6u and stop short of the lowest 4u. A
      // house 20u tall gets three, at 17u, 11u and 5u above the horizon.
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
    // The offsets are left edges of towers 8u wide, so they are not mirror images as numbers,
    // though the towers are: each stands out 3u beyond the wall and overlaps it by 5u.
    for (const dx of [-ww / 2 - u * 3, ww / 2 - u * 5]) {
      c.add("rect", { x: cx + dx, y: base - H * 0.3, width: u * 8, height: H * 0.3 }, "#a69f93");
      c.add("polygon", { points: `${cx + dx - u},${base - H * 0.3} ${cx + dx + u * 4},${base - H * 0.4} ${cx + dx + u * 9},${base - H * 0.3}` }, accent(0, "#a8323e"));
    }
    // The arc's radius of 4u is half the gate's width of 8u, which makes the top an exact half
    // circle, 11u above the base at its highest.
    c.add("path", { d: `M${cx - u * 4} ${base} L ${cx - u * 4} ${base - u * 7} A ${u * 4} ${u * 4} 0 0 1 ${cx + u * 4} ${base - u * 7} L ${cx + u * 4} ${base} Z` }, "#5a3b24");
    return;
  }
  if (setting === "grassland") {
    // Flat dry grass to the horizon under a wide sky, a low line of far scrub.
    for (let i = 0; i < 7; i++) c.add("ellipse", { cx: (W / 6) * i + rng.next() * u * 6, cy: horizon, rx: u * (6 + rng.next() * 5), ry: u * (1.2 + rng.next()) }, "#9a8a45");
    return;
  }
  const peaks = setting === "mountains" || setting === "snow" ? rng.int(3, 5) : setting === "desert" ? 3 : 4;
  for (let i = 0; i < peaks; i++) {
    // Each peak starts inside its own share of the width and moves right by at most half of it, so
    // peaks cannot bunch up at one side. The extra 10u of width below makes neighbours overlap
    // more.
    const x = (W / peaks) * i + rng.next() * (W / peaks) * 0.5;
    // Only mountains rise high, from 0.25 to 0.45 of the picture's height. Snow shares their
    // pointed shape but stays as low as the hills, at 0.06 to 0.16.
    const h = H * (setting === "mountains" ? 0.25 + rng.next() * 0.2 : 0.06 + rng.next() * 0.1);
    const w = W / peaks + u * 10;
    if (setting === "mountains" || setting === "snow") {
      c.add("polygon", { points: `${x - w / 2},${horizon} ${x},${horizon - h} ${x + w / 2},${horizon}` }, setting === "snow" ? "#cfd9e6" : "#7d8aa0");
      // The cap's lower corners lie exactly on the slopes: a quarter of the way down from the top,
      // a triangle with half-width w / 2 has half-width w / 8. The 0.75 and the 8 must change
      // together.
      c.add("polygon", { points: `${x - w / 8},${horizon - h * 0.75} ${x},${horizon - h} ${x + w / 8},${horizon - h * 0.75}` }, "#ffffff");
    } else {
      // Centred on the horizon, so half of the hill's ellipse lies below it and its visible rise
      // is h.
      c.add("ellipse", { cx: x, cy: horizon, rx: w / 1.6, ry: h }, setting === "desert" ? "#e9c27d" : shade(GROUNDS[setting], 0.8));
    }
  }
}

/** Craters on the moon's ground, in front of the horizon. */
export function drawCraters(c: Canvas, rng: Rng, W: number, H: number, horizon: number): void {
  const u = Math.min(W, H) / 100;
  for (let i = 0; i < 6; i++) {
    const x = rng.next() * W;
    // Keeps crater centres between 15 and 90 per cent of the way from the horizon to the bottom
    // edge.
    const y = horizon + (H - horizon) * (0.15 + rng.next() * 0.75);
    // Nearer craters are larger: the last factor runs from 0.65 near the horizon to 1.4 near the
    // bottom. The horizon must lie above the bottom edge, since equal values would divide zero by
    // zero.
    const r = u * (3 + rng.next() * 5) * (0.5 + (y - horizon) / (H - horizon));
    c.add("ellipse", { cx: x, cy: y, rx: r, ry: r * 0.35 }, "#8f8f9c");
    // The floor is set slightly low inside the darker ellipse, leaving a rim 0.16 r thick at the
    // back and 0.04 r at the front, which makes the crater look sunken.
    c.add("ellipse", { cx: x, cy: y + r * 0.06, rx: r * 0.8, ry: r * 0.25 }, "#a3a3ae", { outline: false });
  }
}

/** A raft of logs with a little mast, floating at `y`. */
export function drawRaft(c: Canvas, x: number, y: number, s: number): void {
  // Logs 3.8s wide at steps of 4s leave thin gaps and span x - 10s to x + 9.8s. Their underside is
  // at y, and the mast and sail are measured up from there.
  for (let k = 0; k < 5; k++) c.add("rect", { x: x - s * 10 + k * s * 4, y: y - s * 3, width: s * 3.8, height: s * 3, rx: s * 1.2 }, k % 2 ? "#a0522d" : "#8b5a2b");
  c.line(`M${x - s * 9} ${y - s * 1.5} L ${x + s * 9} ${y - s * 1.5}`, "#d8c08a", s * 0.6);
  c.line(`M${x} ${y - s * 3} L ${x} ${y - s * 14}`, "#5a3b24", s * 0.8);
  c.add("polygon", { points: `${x},${y - s * 14} ${x + s * 6},${y - s * 8} ${x},${y - s * 6}` }, "#f5f0e6");
}

/** A lighthouse on the shore, striped red and white, its lamp lit: the set has no drawing of one. */
export function drawLighthouse(c: Canvas, x: number, base: number, height: number): void {
  const s = height / 100;
  const bands = 5;
  for (let k = 0; k < bands; k++) {
    const y0 = base - (k * 70 * s) / bands;
    const y1 = base - ((k + 1) * 70 * s) / bands;
    // Half-widths shrink from 16 at the foot to 10 at the top of the striped part, 70 units up.
    // Band 1 goes from 14.8 to 13.6, and each band's top width is the next one's bottom width, so
    // the sides stay straight. An odd number of bands makes both ends red.
    const w0 = 16 - (k * 6) / bands;
    const w1 = 16 - ((k + 1) * 6) / bands;
    c.add("polygon", { points: `${x - w0 * s},${y0} ${x + w0 * s},${y0} ${x + w1 * s},${y1} ${x - w1 * s},${y1}` }, k % 2 ? "#f5f5f5" : "#d62828");
  }
  c.add("rect", { x: x - s * 12, y: base - s * 84, width: s * 24, height: s * 14 }, "#ffe066");
  c.add("polygon", { points: `${x - s * 14},${base - s * 84} ${x},${base - s * 98} ${x + s * 14},${base - s * 84}` }, "#333d47");
  c.add("rect", { x: x - s * 4, y: base - s * 16, width: s * 8, height: s * 16 }, "#5a3b24");
}

export function drawRoom(c: Canvas, rng: Rng, W: number, H: number, horizon: number, scene: Scene, accent: (i: number, f: string) => string): void {
  const u = Math.min(W, H) / 100;
  // The wall stops at the horizon; the floor is not drawn here. The colour is picked before accent
  // is called, so the Rng moves on equally whether or not accent keeps it.
  c.add("rect", { x: 0, y: 0, width: W, height: horizon }, accent(0, rng.pick(["#f2e3c6", "#d9e8d4", "#e6d7ee", "#f5d6c6"])));
  const wx = W * (0.15 + rng.next() * 0.45);
  const sky = scene.time === "night" ? "#1d2a55" : "#9fd3ff";
  c.add("rect", { x: wx, y: H * 0.12, width: W * 0.3, height: H * 0.28 }, sky);
  c.line(`M${wx + W * 0.15} ${H * 0.12} L ${wx + W * 0.15} ${H * 0.4} M ${wx} ${H * 0.26} L ${wx + W * 0.3} ${H * 0.26}`, "#7a5a3a", u);
  if (scene.time === "night") c.add("circle", { cx: wx + W * 0.07, cy: H * 0.18, r: u * 3 }, "#f5f0c8");
  // The bookcase is drawn after the window because the window's right edge can reach 0.9 W, behind
  // it. Its three shelves sit at steps of 0.07 H inside its height of 0.3 H.
  c.add("rect", { x: W * 0.7, y: horizon - H * 0.3, width: W * 0.2, height: H * 0.3 }, "#8b5a2b");
  for (let s = 1; s < 4; s++) c.add("rect", { x: W * 0.71, y: horizon - H * 0.3 + s * H * 0.07, width: W * 0.18, height: u * 1.2 }, "#6b4220");
}

/**
 * Under the sea: water from top to bottom, lighter where the light comes down in rays, bubbles
 * rising, and the sandy floor the figures stand on. No sky, sun or moon.
 */
export function drawUnderwater(c: Canvas, rng: Rng, W: number, H: number, floor: number): void {
  const u = Math.min(W, H) / 100;
  // The open and close calls must stay paired around the shapes, so the marker covers the backdrop
  // and nothing drawn after it.
  c.open({ "data-backdrop": "underwater" });
  c.add("rect", { x: 0, y: 0, width: W, height: H }, "#1f6fa8", { outline: false });
  // The lighter bands are painted over the full-height water, the shortest last; in another order
  // a larger one would hide them.
  c.add("rect", { x: 0, y: 0, width: W, height: H * 0.3 }, "#3b93c9", { outline: false });
  c.add("rect", { x: 0, y: 0, width: W, height: H * 0.12 }, "#5fb3dd", { outline: false });
  for (let i = 0; i < 4; i++) {
    const x = W * (0.1 + rng.next() * 0.8);
    // Pushed as raw markup, so the coordinates are rounded here and its place in the list keeps it
    // over the water and under the bubbles. Each ray widens from 6u at the surface to 12u at the
    // floor and leans right.
    c.parts.push(`<polygon points="${(x - u * 3).toFixed(1)},0 ${(x + u * 3).toFixed(1)},0 ${(x + u * 14).toFixed(1)},${floor.toFixed(1)} ${(x + u * 2).toFixed(1)},${floor.toFixed(1)}" fill="#ffffff" opacity="0.09"/>`);
  }
  for (let i = 0; i < 14; i++) c.add("circle", { cx: rng.next() * W, cy: rng.next() * floor, r: u * (0.5 + rng.next() * 1.2) }, "#bfe6fb");
  c.close();
}

/** Inside a volcano: dark rock walls lit red from below, and a river of glowing lava across the floor. */
export function drawVolcanoInside(c: Canvas, rng: Rng, W: number, H: number, floor: number): void {
  const u = Math.min(W, H) / 100;
  c.open({ "data-backdrop": "volcano" });
  c.add("rect", { x: 0, y: 0, width: W, height: H }, "#2a1714", { outline: false });
  // Centred on the floor line, so the glow is widest there and fades out of the walls 0.45 H above
  // it.
  c.add("ellipse", { cx: W / 2, cy: floor, rx: W * 0.6, ry: H * 0.45 }, "#5a2418", { outline: false });
  for (let i = 0; i < 7; i++) {
    const x = rng.next() * W;
    c.add("polygon", { points: `${x - u * 4},0 ${x},${u * (10 + rng.next() * 14)} ${x + u * 4},0` }, "#1c0f0d");
  }
  for (let i = 0; i < 10; i++) c.add("circle", { cx: rng.next() * W, cy: rng.next() * floor, r: u * 0.6 }, "#ffb347", { outline: false });
  c.close();
}

/** Inside a creature: soft red walls that close over the top, ribs arching across, a glistening floor. No sky. */
export function drawInnards(c: Canvas, rng: Rng, W: number, H: number, floor: number): void {
  const u = Math.min(W, H) / 100;
  c.open({ "data-backdrop": "innards" });
  c.add("rect", { x: 0, y: 0, width: W, height: H }, "#5e1f2a", { outline: false });
  c.add("ellipse", { cx: W / 2, cy: floor, rx: W * 0.62, ry: H * 0.62 }, "#8e2f3d", { outline: false });
  for (let k = 0; k < 5; k++) {
    const x = W * (0.1 + k * 0.2);
    // A quadratic curve reaches only halfway to its control point, so a rib's top is midway
    // between the floor and 0.02 H. With H 100 and the floor at 70, that is 36, not 2.
    c.line(`M${x - u * 10} ${floor} Q ${x} ${H * 0.02} ${x + u * 10} ${floor}`, "#e8b4b0", u * 2.2);
  }
  for (let i = 0; i < 8; i++) c.add("circle", { cx: rng.next() * W, cy: floor - rng.next() * H * 0.4, r: u * (0.6 + rng.next()) }, "#f2c6c2", { outline: false });
  c.close();
}

/** An iceberg in the sea: a white mass above the water, a pale blue shadow down one side. */
export function drawIceberg(c: Canvas, x: number, waterline: number, height: number): void {
  const s = height / 100;
  c.add("polygon", { points: `${x - s * 60},${waterline} ${x - s * 30},${waterline - s * 55} ${x - s * 8},${waterline - s * 100} ${x + s * 20},${waterline - s * 62} ${x + s * 55},${waterline}` }, "#f4fbff");
  // The shadow reuses the mass's peak, right shoulder and right foot, so it ends exactly at the
  // outline. Move one of those corners and it must move in both shapes.
  c.add("polygon", { points: `${x - s * 8},${waterline - s * 100} ${x + s * 20},${waterline - s * 62} ${x + s * 55},${waterline} ${x + s * 5},${waterline}` }, "#b9dcef", { outline: false });
}

/** A table: a top on four legs, the kind a kitchen or a picnic has. */
export function drawTable(c: Canvas, x: number, y: number, s: number): void {
  c.add("rect", { x: x - s * 14, y: y - s * 12, width: s * 28, height: s * 2.5 }, "#a0672e");
  // The legs are 9.5s high because the top's underside is there: it starts 12s up and is 2.5s
  // thick.
  for (const dx of [-12, -8, 7, 11]) c.add("rect", { x: x + dx * s, y: y - s * 9.5, width: s * 1.6, height: s * 9.5 }, "#7a4a20");
}

/** The lava in front of the volcano's far wall: a glowing stream across the floor. */
export function drawLava(c: Canvas, W: number, H: number, floor: number): void {
  const u = Math.min(W, H) / 100;
  const y = floor + (H - floor) * 0.18;
  c.open({ "data-thing": "lava" });
  // The stream's upper edge runs left to right and its lower edge comes back, 7u to 10u further
  // down, before closing. The bright line drawn next follows the flow between the two.
  c.add("path", { d: `M0 ${y} Q ${W * 0.25} ${y - u * 4} ${W * 0.5} ${y + u * 2} T ${W} ${y} L ${W} ${y + u * 7} Q ${W * 0.7} ${y + u * 10} ${W * 0.45} ${y + u * 7} T 0 ${y + u * 8} Z` }, "#ff6a1a");
  c.line(`M0 ${y + u * 3} Q ${W * 0.3} ${y} ${W * 0.55} ${y + u * 4} T ${W} ${y + u * 3}`, "#ffd23f", u * 1.2);
  c.close();
}

export function drawCave(c: Canvas, rng: Rng, W: number, H: number): void {
  c.add("rect", { x: 0, y: 0, width: W, height: H }, "#3a302c");
  const u = Math.min(W, H) / 100;
  // The lighter hollow reaches from 0.1 H to the bottom edge, leaving the dark fill as walls
  // around it. The hanging rocks and crystals come after it so they show in front.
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

/**
 * The point (x, y) is where the object meets the ground, and s scales its measures. A Thing
 * without a case draws nothing and raises no error.
 */
export function drawThing(c: Canvas, rng: Rng, thing: Thing, x: number, y: number, s: number, scene: Scene): void {
  const snowy = scene.setting === "snow" || scene.winter;
  // Picked before the switch, so a rock or a book also uses up one draw when there is no snow, and
  // none when there is. Moving the pick into the tree case would change the random choices that
  // follow.
  const green = snowy ? "#3f6e5a" : rng.pick(["#2f7d32", "#3f8f3a", "#5a9e3f"]);
  switch (thing) {
    case "tree":
      c.add("rect", { x: x - s * 1.5, y: y - s * 12, width: s * 3, height: s * 12 }, "#7a4e2a");
      if (snowy) {
        // A fir under snow, as winter trees are drawn.
        for (let k = 0; k < 3; k++) {
          const w = s * (9 - k * 2.2);
          // Each tier starts 6s above the last but is 9s tall, so tiers overlap by 3s and show no
          // gap. The half-widths are 9s, 6.8s and 4.6s, and the tip is at 33s.
          const top = y - s * (12 + k * 6);
          c.add("polygon", { points: `${x - w},${top} ${x},${top - s * 9} ${x + w},${top}` }, green);
          // The snow shares the tier's tip and comes 4s down its 9s height, where the slope's
          // half-width is about 0.44 w, so 0.45 w nearly meets the edges.
          c.add("polygon", { points: `${x - w * 0.45},${top - s * 5} ${x},${top - s * 9} ${x + w * 0.45},${top - s * 5}` }, "#ffffff");
        }
        return;
      }
      c.add("circle", { cx: x, cy: y - s * 16, r: s * 8 }, green);
      c.add("circle", { cx: x - s * 5, cy: y - s * 12, r: s * 5 }, green);
      c.add("circle", { cx: x + s * 5, cy: y - s * 12, r: s * 5 }, green);
      return;
    case "seaweed":
      for (let k = 0; k < 3; k++) c.line(`M${x + (k - 1) * s * 3} ${y} q ${s * 3} ${-s * 5} 0 ${-s * 10} t 0 ${-s * 10}`, rng.pick(["#2e8b57", "#3cb371", "#227a4a"]), s * 1.4);
      return;
    case "coral":
      // The circle is a fallback, drawn only when emoji returns a falsy result; otherwise both
      // would be drawn.
      if (!c.emoji("1fab8", x, y, s * 16)) c.add("circle", { cx: x, cy: y - s * 5, r: s * 5 }, "#ff7f6e");
      return;
    case "flower":
      for (let k = 0; k < 3; k++) {
        const fx = x + (k - 1) * s * 4;
        c.line(`M${fx} ${y} L ${fx} ${y - s * 6}`, "#3f8f3a", s * 0.8);
        for (let p = 0; p < 5; p++) {
          const a = (Math.PI * 2 * p) / 5;
          // The colour is picked per petal, so one flower mixes colours and the group of three
          // uses fifteen draws. The centre is added afterwards to cover where the petals meet.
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
      // Stars and clouds are lifted above the base point, by 20s here and 30s for a cloud, since a
      // caller gives a ground position for them as for the rest.
      star(c, x, y - s * 20, s * 3);
      return;
    case "cloud":
      cloud(c, x, y - s * 30, s * 4, "#ffffff");
      return;
    case "rock":
      c.add("path", { d: `M${x - s * 6} ${y} Q ${x - s * 5} ${y - s * 6} ${x} ${y - s * 6} Q ${x + s * 6} ${y - s * 5} ${x + s * 6} ${y} Z` }, "#8d8d8d");
      return;
    case "book":
      c.add("rect", { x: x - s * 4, y: y - s * 3, width: s * 8, height: s * 3 }, rng.pick(["#c1121f", "#003049", "#669bbc"]));
      c.add("rect", { x: x - s * 3.5, y: y - s * 6, width: s * 7, height: s * 3 }, rng.pick(["#fdf0d5", "#780000", "#2a9d8f"]));
      return;
    case "lamp":
      c.line(`M${x} ${y} L ${x} ${y - s * 10}`, "#444444", s);
      c.add("circle", { cx: x, cy: y - s * 12, r: s * 2.5 }, "#ffe066");
      return;
    case "acacia":
      // A flat-topped tree of dry plains.
      c.line(`M${x} ${y} L ${x} ${y - s * 14} M ${x} ${y - s * 9} L ${x + s * 4} ${y - s * 15}`, "#6b4a2a", s * 1.4);
      c.add("ellipse", { cx: x + s, cy: y - s * 16, rx: s * 11, ry: s * 2.8 }, snowy ? "#3f6e5a" : "#6f8a35");
      return;
    case "mushroom":
      c.add("rect", { x: x - s, y: y - s * 4, width: s * 2, height: s * 4 }, "#f1e3c6");
      // The cap's curve peaks at 7s, halfway between its rim at 4s and its control point at 10s.
      c.add("path", { d: `M${x - s * 4} ${y - s * 4} Q ${x} ${y - s * 10} ${x + s * 4} ${y - s * 4} Z` }, "#d62828");
      return;
  }
}
