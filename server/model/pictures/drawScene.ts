import type { Rng } from "../seed";
import { cloud, defaultThings, drawCave, drawCraters, drawFarLand, drawIceberg, drawInnards, drawTable, drawLava, drawLighthouse, drawRaft, drawRoom, drawThing, drawUnderwater, drawVolcanoInside, GROUNDS, SKIES, SNOW_GROUND, star } from "./backdrop";
import { Canvas } from "./canvas";
import { shade } from "./colours";
import { drawLook } from "./figures";
import { emojiCatalogue, SUBGROUPS } from "./emojiCatalogue";
import type { Item, Look, Scene, Thing, Weather } from "./readScene";
import { mediumDefs, modelled, wrapScene } from "./media";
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

/** A sky under weather: grey with cloud, a storm's darkest. */
const WEATHER_SKY: Record<Weather, [string, string]> = { storm: ["#3e4756", "#7b8594"], rain: ["#7d8ea3", "#c2ccd8"], snowfall: ["#aab6c6", "#e2e8f0"] };
const WEATHER_CLOUD: Record<Weather, string> = { storm: "#5d6673", rain: "#a3adba", snowfall: "#e9edf2" };

/** What falls from the sky in front of the land: rain in streaks, a storm's lightning with it, snowflakes; a storm in the snow is a blizzard of flakes. */
function drawWeather(c: Canvas, rng: Rng, weather: Weather, winter: boolean, W: number, H: number, horizon: number, u: number): void {
  c.open({ "data-weather": weather });
  const flakes = weather === "snowfall" || winter;
  if (weather === "storm" && !winter) c.add("polygon", { points: [[0.5, 0], [0.38, 0.55], [0.47, 0.55], [0.36, 1], [0.6, 0.42], [0.5, 0.42], [0.6, 0]].map(([x, y]) => `${(W * 0.7 + x * u * 12).toFixed(1)},${(H * 0.08 + y * horizon * 0.45).toFixed(1)}`).join(" ") }, "#ffe066");
  for (let i = 0; i < (flakes ? 45 : 60); i++) {
    const [x, y] = [rng.next() * W, rng.next() * H];
    if (flakes) c.add("circle", { cx: x, cy: y, r: u * (0.5 + rng.next() * 0.5) }, "#ffffff", { outline: false });
    else c.line(`M${x.toFixed(1)} ${y.toFixed(1)} l ${(-u).toFixed(1)} ${(u * 4).toFixed(1)}`, weather === "storm" ? "#c8d3e0" : "#e3ebf6", u * 0.35);
  }
  c.close();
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
  const enclosed = scene.setting === "underwater" || scene.setting === "volcano" || scene.setting === "innards";
  const drawnHorizon = H * (scene.setting === "room" ? 0.62 : enclosed ? 0.7 : rng.int(52, 66) / 100);
  const dark = scene.setting === "space" || scene.setting === "moon";
  // By the sea, one who swims or lives in the water is out in it: the sea then comes forward to a
  // shore in the middle ground, deep enough to hold it, and the beach begins there.
  const wet = scene.setting === "sea" && scene.looks.some((look, i) => (i === 0 && scene.action === "swim") || (look && !(i === 0 && scene.action) && livesInWater(look)));
  const shoreOf = (line: number) => (wet ? line + (H - line) * 0.45 : line);
  // Figures kept above a cover's text low down still stand on the ground: it rises to meet their feet.
  const room = figureRoom(scene, H);
  const footing = room && room.bottom - H * 0.06;
  // By the sea the beach comes up to their feet, the sea still deep enough behind to swim in.
  const horizon = footing && shoreOf(drawnHorizon) > footing ? Math.max(H * 0.3, Math.min(drawnHorizon, wet ? footing - H * 0.2 : footing)) : drawnHorizon;
  const seaTop = horizon - H * 0.14;
  const shore = footing ? Math.min(shoreOf(horizon), Math.max(horizon, footing)) : shoreOf(horizon);
  const weatherSky = scene.weather && WEATHER_SKY[scene.weather].map((x) => (scene.time === "night" ? shade(x, 0.45) : x));
  const [skyTop, skyLow] = dark ? ["#05060f", "#1b1f3b"] : weatherSky ?? SKIES[scene.time];
  // A shaded style fades its sky and lights the picture from above; a flat one paints it in one colour.
  const medium = lineArt ? undefined : style.medium;
  const defs = lineArt
    ? ""
    : `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.paint(skyTop)}"/><stop offset="1" stop-color="${c.paint(shaded ? skyLow : skyTop)}"/></linearGradient><radialGradient id="light" cx="0.3" cy="0.15" r="0.9"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.3"/></radialGradient>${mediumDefs(medium, u, style.ink ?? "#222222")}</defs>`;
  c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="${lineArt ? "#ffffff" : "url(#sky)"}"/>`);

  if (scene.setting === "room") drawRoom(c, rng, W, H, horizon, scene, accent);
  else if (scene.setting === "cave") drawCave(c, rng, W, H);
  else if (scene.setting === "underwater") drawUnderwater(c, rng, W, H, horizon);
  else if (scene.setting === "volcano") drawVolcanoInside(c, rng, W, H, horizon);
  else if (scene.setting === "innards") drawInnards(c, rng, W, H, horizon);
  else {
    const night = scene.time === "night" || dark;
    // A cover's title on top hangs in the sky: the sun, the moon, the stars and the clouds keep below it.
    // One lower in the sky leaves them the sky above it.
    const skyBand = textBands(scene).find(([from]) => from * H < horizon);
    const clearBelow = skyBand && skyBand[0] <= 0.15 ? H * skyBand[1] : 0;
    const clearAbove = skyBand && !clearBelow ? H * skyBand[0] : H;
    const skyAt = (share: number) => Math.min(clearBelow + (horizon - clearBelow) * share * 0.6, horizon - u * 8);
    const starCount = night ? rng.int(18, 40) : scene.items.some((i) => i.key === "star") ? 6 : 0;
    for (let i = 0; i < starCount; i++) star(c, rng.next() * W, clearBelow ? skyAt(rng.next() * 0.5) + u * 2 : rng.next() * Math.min(horizon * 0.8, clearAbove - u * 3), u * (0.6 + rng.next() * 1.1));
    const sx = W * (0.15 + rng.next() * 0.7);
    const low = rng.next();
    const sy = clearBelow ? skyAt(0.2) + u * 11 : Math.min(H * (0.1 + low * 0.15), clearAbove - u * 12);
    // One sky: a moon the scene names is drawn as its item, with no sun beside it and no second moon.
    const namedMoon = scene.items.some((i) => /moon/.test(i.key));
    // Rain and storm clouds hide the sun and the moon.
    const overcast = scene.weather === "storm" || scene.weather === "rain";
    if (scene.setting !== "moon" && !namedMoon && !overcast) {
      if (night) {
        c.open({ "data-sky": "moon" });
        c.add("circle", { cx: sx, cy: sy, r: u * 7 }, "#f5f0c8");
        if (!lineArt) c.add("circle", { cx: sx + u * 3, cy: sy - u * 1.5, r: u * 6 }, skyTop, { outline: false });
        c.close();
      } else {
        c.open({ "data-sky": "sun" });
        c.add("circle", { cx: sx, cy: sy, r: u * (scene.time === "day" ? 8 : 11) }, scene.time === "day" ? "#ffd84a" : "#ffb347");
        c.close();
      }
    }
    const clouds = scene.weather ? rng.int(5, 7) : scene.things.includes("cloud") ? rng.int(3, 5) : night ? 0 : rng.int(0, 3);
    const cloudTone = scene.weather ? WEATHER_CLOUD[scene.weather] : night ? "#8a93b8" : "#ffffff";
    c.open({ "data-sky": "cloud" });
    for (let i = 0; i < clouds; i++) {
      const [x, y, r] = [rng.next() * W, rng.next(), u * (5 + rng.next() * 5)];
      // A cloud's top is a radius and a bit above its base line.
      cloud(c, x, clearBelow ? skyAt(0.3 + y * 0.4) + r * 1.4 : Math.min(H * (0.08 + y * 0.25), clearAbove - u), r, night && scene.weather ? shade(cloudTone, 0.6) : cloudTone);
    }
    c.close();
    // Far hills lie under snow in winter, as the ground does.
    drawFarLand(c, rng, scene.winter && ["meadow", "garden", "forest", "mountains"].includes(scene.setting) ? "snow" : scene.setting, W, H, horizon, u, accent, shore);
  }
  // The landmark is drawn here, behind the ground, once the figures it must stand clear of are placed.
  const landmarkAt = c.parts.length;
  const landmarkDraw = scene.landmark && (scene.landmark.drawn === "iceberg" || scene.landmark.emoji || scene.landmark.drawn === "lighthouse") ? rng.next() : 0;

  // Ground: under snow in winter.
  const ground = scene.winter ? SNOW_GROUND : GROUNDS[scene.setting];
  const groundTone = scene.time === "night" && !dark ? shade(ground, 0.55) : ground;
  c.add("path", { d: `M0 ${shore} Q ${W * 0.3} ${shore - u * 4} ${W * 0.55} ${shore + u * 2} T ${W} ${shore - u * 2} L ${W} ${H} L 0 ${H} Z` }, groundTone);
  if (scene.setting === "moon") drawCraters(c, rng, W, H, horizon);
  if (scene.setting === "volcano") drawLava(c, W, H, horizon);
  if (!scene.winter && ["forest", "meadow", "garden", "castle", "mountains"].includes(scene.setting)) {
    if (rng.next() < 0.6) c.add("path", { d: `M${W * 0.42} ${H} Q ${W * 0.5} ${horizon + (H - horizon) * 0.5} ${W * 0.55} ${horizon + u} L ${W * 0.6} ${horizon + u} Q ${W * 0.62} ${horizon + (H - horizon) * 0.5} ${W * 0.68} ${H} Z` }, "#d8c08a");
  }
  const water = scene.setting === "lake" ? { y: horizon + (H - horizon) * 0.32 } : scene.setting === "sea" ? { y: horizon - H * 0.05 } : undefined;
  if (scene.setting === "lake") {
    // The water fills the middle ground, reeds and lily pads at its edge.
    // A lake in winter is frozen over.
    c.add("ellipse", { cx: W * 0.5, cy: horizon + (H - horizon) * 0.32, rx: W * 0.46, ry: (H - horizon) * 0.26 }, scene.winter ? "#cfe6f3" : "#4a90c8");
    if (!scene.winter) for (let i = 0; i < 4; i++) c.add("ellipse", { cx: W * (0.25 + i * 0.16), cy: horizon + (H - horizon) * (0.28 + (i % 2) * 0.1), rx: u * 3, ry: u * 1.2 }, "#3f8f3a");
    for (let i = 0; i < 7; i++) c.line(`M${W * (0.06 + rng.next() * 0.88)} ${horizon + (H - horizon) * 0.55} l ${u * 0.5} ${-u * 7}`, "#55702f", u * 0.6);
  }

  // The setting's own dressing, then the things the scene names, behind the figures.
  // Under water or indoors no cloud hangs and no star shines.
  const roofed = enclosed || scene.setting === "cave" || scene.setting === "room";
  // Under snow the setting's own flowers and mushrooms are gone; things the words name stay.
  const wintry = (t: Thing): Thing => (scene.winter && (t === "flower" || t === "mushroom") ? "rock" : t);
  const dressing: Thing[] = (scene.things.length ? [...scene.things] : defaultThings(scene.setting).map(wintry)).filter((t) => !(roofed && (t === "cloud" || t === "star")));
  const spots = rng.shuffle(Array.from({ length: 8 }, (_, i) => (i + 0.5) / 8));
  const named = scene.items.slice(0, 5);
  dressing.slice(0, Math.max(2, 6 - named.length)).forEach((thing, i) => {
    const from = c.parts.length;
    drawThing(c, rng, thing, W * spots[i % spots.length], horizon + (H - horizon) * (0.1 + rng.next() * 0.3), u * (0.7 + rng.next() * 0.4), scene);
    modelled(medium, c.parts, from);
  });
  const itemSpots = rng.shuffle([0.12, 0.3, 0.5, 0.7, 0.88]);
  named.forEach((item, i) => {
    const from = c.parts.length;
    drawItem(c, item, W * itemSpots[i], horizon, water?.y, H, u, scene);
    modelled(medium, c.parts, from);
  });

  if (scene.weather) drawWeather(c, rng, scene.weather, Boolean(scene.winter), W, H, horizon, u);

  const placed = placeFigures(scene, rng, W, H, horizon, seaTop, shore);
  const landFrom = c.parts.length;
  // A landmark stands below a cover's text above it, as tall as the room under it allows, and
  // beside the figures' heads: it stands behind them, and a face in front of a tower is lost in it.
  const under = (base: number) => Math.max(0, ...textBands(scene).filter(([, to]) => to * H <= base).map(([, to]) => to * H));
  const tall = (base: number, height: number) => Math.max(H * 0.08, Math.min(height, base - under(base)));
  const heads = placed.map((f) => headBox(f));
  if (scene.landmark?.drawn === "iceberg") {
    const base = horizon - H * 0.04;
    const spot = besideHeads(landmarkDraw, W, heads, base, tall(base, H * 0.3), [0.6, 0.55], H * 0.08);
    c.open({ "data-thing": scene.landmark.key });
    drawIceberg(c, spot.x, base, spot.height);
    c.close();
  } else if (scene.landmark?.emoji) {
    const base = horizon + u * 2;
    const spot = besideHeads(landmarkDraw, W, heads, base, tall(base, H * 0.3), [0.5, 0.5], H * 0.08);
    c.open({ "data-thing": scene.landmark.key });
    c.emoji(scene.landmark.emoji, spot.x, base, spot.height);
    c.close();
  } else if (scene.landmark?.drawn === "lighthouse") {
    // A lighthouse stands on the shore, where the sea that comes forward ends.
    const base = shore + u * 2;
    const spot = besideHeads(landmarkDraw, W, heads, base, tall(base, H * 0.42), [0.16, 0.16], H * 0.08);
    c.open({ "data-thing": "lighthouse" });
    drawLighthouse(c, spot.x, base, spot.height);
    c.close();
  }

  c.parts.splice(landmarkAt, 0, ...c.parts.splice(landFrom));

  for (const { i, look, x, feet, height, acting, inWater } of placed) {
    if (shaded && acting !== "fly" && !inWater) c.parts.push(`<ellipse cx="${x.toFixed(1)}" cy="${feet.toFixed(1)}" rx="${(height * 0.3).toFixed(1)}" ry="${(height * 0.05).toFixed(1)}" fill="#000000" opacity="0.18"/>`);
    const from = c.parts.length;
    drawLook(c, look, x, feet, height, opts.tints[i]);
    modelled(medium, c.parts, from);
    if (inWater) {
      // The water in front of its lower part, the sea's or the lake's own colour, so it is in
      // the water rather than on it; its ends lie in open water, where they do not show.
      const tone = scene.setting === "sea" ? SEA : LAKE;
      const line = feet - height * 0.24;
      const [left, right] = [x - height * 0.62, x + height * 0.62];
      const step = (right - left) / 4;
      const crest = Array.from({ length: 4 }, () => `q ${(step / 2).toFixed(1)} ${(-u * 1.6).toFixed(1)} ${step.toFixed(1)} 0`).join(" ");
      c.open({ "data-water": "front" });
      // No outline round it; in line art its surface and crests alone, over the sea's own lines.
      if (!lineArt) c.parts.push(`<path d="M${left.toFixed(1)} ${line.toFixed(1)} ${crest} L ${right.toFixed(1)} ${(feet + u).toFixed(1)} L ${left.toFixed(1)} ${(feet + u).toFixed(1)} Z" fill="${c.paint(tone)}"/>`);
      for (let k = 0; k < 3; k++) c.line(`M${(left + step * 0.3 * Math.min(k, 1)).toFixed(1)} ${(line + u * k * 2.5).toFixed(1)} ${crest}`, "#d8f0ff", u * 0.5);
      c.close();
    }
  }
  if (shaded) c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="url(#light)"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs}${wrapScene(medium, W, H, c.parts.join(""))}</svg>`;
}

const SEA = "#2f7fbf";
const LAKE = "#4a90c8";

/** Where one figure stands: its middle across, its feet, its height, and whether it is in the water. */
interface Placed {
  i: number;
  look: Look;
  x: number;
  feet: number;
  height: number;
  acting: Scene["action"] | false | undefined;
  inWater: boolean;
}

/**
 * Figures across the foreground at their sizes, in the order they are drawn: the tallest first so
 * nobody hides a smaller one, and on a cover the hero last, in front.
 */
function placeFigures(scene: Scene, rng: Rng, W: number, H: number, horizon: number, seaTop: number, shore: number): Placed[] {
  const n = scene.characters.length;
  const figures = scene.characters.map((name, i) => {
    const look = scene.looks[i];
    // The cover's hero stands in front, larger than the rest.
    const hero = scene.cover && i === 0;
    // The others stand further back, so the hero leads even when it is the smallest.
    return { name, i, look, height: figureHeight(look?.size ?? 1, H) * (hero ? 1.3 : scene.cover ? 0.7 : 1) };
  });
  const byHeight = (list: typeof figures) => [...list].sort((a, b) => b.height - a.height);
  const order = scene.cover && figures.length ? [...byHeight(figures.slice(1)), figures[0]] : byHeight(figures);
  const slots = scene.cover ? coverSlots(n) : Array.from({ length: n }, (_, i) => (i + 1) / (n + 1));
  const lakeY = scene.setting === "lake" ? horizon + (H - horizon) * 0.32 : undefined;
  const room = figureRoom(scene, H);
  const out: Placed[] = [];
  for (const { i, look, height: standing } of order) {
    if (!look) continue;
    let x = W * slots[i] + (rng.next() - 0.5) * W * 0.03;
    let feet = H * (0.92 - rng.next() * 0.05) - (scene.cover && i > 0 ? H * 0.1 : 0);
    // The one who swims is in the water, the one who flies up in the sky; the others watch from the shore.
    const acting = i === 0 && scene.action;
    if (scene.action && i > 0) x = W * (0.5 + (0.45 * i) / n);
    if (acting === "swim") [x, feet] = [W * 0.27, horizon + (H - horizon) * 0.4];
    if (acting === "fly") [x, feet] = [W * 0.3, horizon * 0.75];
    // A whale or a fish by the sea or a lake is in its water, not on the shore.
    const afloat = !acting && lakeY !== undefined && livesInWater(look);
    if (afloat) feet = lakeY + (H - horizon) * 0.08;
    // Out in the water it is further off, so smaller; on a lake, small enough to be all in it.
    let height = afloat ? standing * 0.6 : standing;
    if (lakeY !== undefined && (afloat || acting === "swim")) height = Math.min(height, (feet - (lakeY - (H - horizon) * 0.24)) * 0.95);
    const atSea = scene.setting === "sea" && (acting === "swim" || (!acting && livesInWater(look)));
    if (atSea) {
      // Out at sea, all of it below the sea's far edge and above the beach, its lower part under the water.
      height = Math.min(standing * 0.6, (shore - seaTop) * 0.9);
      feet = Math.min(shore - Math.min(W, H) * 0.04, seaTop + height * 1.05);
    }
    // A cover keeps its title's band clear: the figures stand below it, or above it, whole.
    if (room) [feet, height] = clearOfTitle(room, feet, height, H);
    out.push({ i, look, x, feet, height, acting, inWater: acting === "swim" || afloat || atSea });
  }
  return out;
}

/** The box a figure's head takes: the top two fifths of its height, with room for ears or a hat. */
function headBox(f: Placed): [number, number, number, number] {
  const half = f.height * (f.look.group === "person" ? 0.22 : 0.4);
  return [f.x - half, f.feet - f.height * (1 + HEADROOM * 2.5), f.x + half, f.feet - f.height * 0.6];
}

/**
 * Where across a landmark stands, and how tall, so it reaches no figure's head: a free spot
 * picked by `draw` (a number from 0 to 1), else the one with the least in the way, lowered to stay under the heads.
 * `reach` is its half-width left and right as shares of its height.
 */
function besideHeads(draw: number, W: number, heads: [number, number, number, number][], base: number, height: number, reach: [number, number], least: number): { x: number; height: number } {
  const spots = Array.from({ length: 25 }, (_, k) => W * (0.08 + (0.84 * k) / 24)).filter((x) => x - reach[0] * height >= 0 && x + reach[1] * height <= W);
  const within = spots.length ? spots : [W / 2];
  const across = (x: number, h: number) => heads.filter(([l, t, r, b]) => x + reach[1] * h > l && x - reach[0] * h < r && base - h < b && base > t);
  const free = within.filter((x) => across(x, height).length === 0);
  if (free.length) return { x: free[Math.floor(draw * free.length)], height };
  const x = [...within].sort((a, b) => across(a, height).length - across(b, height).length)[0];
  const below = Math.max(...across(x, height).map(([, , , b]) => b));
  return { x, height: Math.max(least, Math.min(height, base - below)) };
}

/** Beings that live in the water: fish, whales, octopuses and the like; not the crab on the sand. */
function livesInWater(look: Look): boolean {
  const file = look.drawing.startsWith("emoji:") ? look.drawing.slice(6) : "";
  const entry = file ? emojiCatalogue().byFile.get(file) : undefined;
  return (entry?.subgroup === SUBGROUPS.marine && !/crab|lobster|shrimp|snail|shell|coral/.test(entry.label)) || /^(mermaid|merman|merperson)$/.test(entry?.label ?? "");
}

/** The share of a cover's height its title and author take; the room a hat or ears need above a figure's box, and feet below it. */
const TITLE_BAND = 0.3;
/** Under a title on top, the author's line at the foot of the cover. */
const AUTHOR_BAND = 0.15;
const HEADROOM = 0.04;
const FOOTROOM = 0.03;

/**
 * The bands of a cover's height (shares from the top) its text takes, widened by the room a
 * figure's hat needs under them and its feet above them, in order and joined where they meet.
 * Where the prompt measures none, a title on top has the author's line at the foot.
 */
function textBands(scene: Scene): [number, number][] {
  if (!scene.cover) return [];
  const said: [number, number][] = scene.titleBands?.length
    ? scene.titleBands
    : scene.titleRoom === "top"
      ? [[0, TITLE_BAND], [1 - AUTHOR_BAND, 1]]
      : scene.titleRoom === "bottom"
        ? [[1 - TITLE_BAND, 1]]
        : [];
  const wide = said.map(([a, b]): [number, number] => [a - FOOTROOM, b + HEADROOM]).sort((x, y) => x[0] - y[0]);
  const joined: [number, number][] = [];
  for (const band of wide) {
    const last = joined.at(-1);
    if (last && band[0] <= last[1]) last[1] = Math.max(last[1], band[1]);
    else joined.push([...band]);
  }
  return joined;
}

/** Where a cover's figures stand clear of its text, in pixels from the top. */
interface FigureRoom {
  top: number;
  bottom: number;
}

/**
 * The stretch of a cover's height between its text bands the figures stand in: the tallest, or a
 * lower one nearly as tall, since figures stand on the ground rather than hang in the sky.
 */
function figureRoom(scene: Scene, H: number): FigureRoom | undefined {
  const bands = textBands(scene);
  if (!bands.length) return undefined;
  const free: [number, number][] = [];
  let at = 0;
  for (const [from, to] of bands) {
    if (from > at) free.push([at, from]);
    at = Math.max(at, to);
  }
  if (at < 1) free.push([at, 1]);
  // Text over the whole height leaves the figures a sliver at the foot, where they are least in its way.
  if (!free.length) return { top: H * 0.97, bottom: H };
  const tallest = Math.max(...free.map(([a, b]) => b - a));
  const [top, bottom] = free.filter(([a, b]) => b - a >= tallest * 0.8).at(-1)!;
  return { top: Math.max(0, top) * H, bottom: Math.min(1, bottom) * H };
}

/** A cover figure's feet and height, moved and shrunk as little as keeps it in the room its text leaves. */
function clearOfTitle(room: FigureRoom, feet: number, height: number, H: number): [number, number] {
  // One up in the air comes down far enough to be seen whole; the feet stay above any text below.
  feet = Math.min(room.bottom, Math.max(feet, room.top + Math.min(height, H * 0.45)));
  // A hat or a pair of ears reaches above the figure's box by a share of its own height.
  return [feet, Math.max(1, Math.min(height, (feet - room.top) / (1 + HEADROOM * 2.5)))];
}

/** The hero in the middle, the others to either side. */
function coverSlots(n: number): number[] {
  const sides = [0.2, 0.8, 0.35, 0.65, 0.08, 0.92];
  return Array.from({ length: n }, (_, i) => (i === 0 ? 0.5 : sides[(i - 1) % sides.length]));
}

/** A named thing where it belongs: up in the sky, on the water, or on the ground. */
function drawItem(c: Canvas, item: Item, x: number, horizon: number, waterY: number | undefined, H: number, u: number, scene: Scene): void {
  if (scene.setting === "moon" && /moon/.test(item.key)) return;
  // Under water or inside a mountain there is no sky to hang a thing in: it lies on the floor.
  const enclosed = scene.setting === "underwater" || scene.setting === "volcano" || scene.setting === "cave" || scene.setting === "room";
  if (enclosed && /moon|^sun|star|cloud|rainbow|comet/.test(item.key)) return;
  const place = (item.place === "water" && waterY === undefined) || (item.place === "sky" && enclosed) ? "ground" : item.place;
  const y = place === "sky" ? horizon * 0.45 : place === "water" ? waterY! + u * 4 : horizon + (H - horizon) * 0.32;
  const size = place === "sky" ? H * 0.13 : H * 0.12;
  // A wreck lies tipped over where it came to rest.
  c.open({ "data-thing": item.key, ...(item.broken ? { transform: `rotate(28 ${x.toFixed(1)} ${y.toFixed(1)})` } : {}) });
  if (item.drawn === "raft") drawRaft(c, x, y, u * 1.1);
  else if (item.drawn === "table") drawTable(c, x, y, u);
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
  const medium = lineArt ? undefined : opts.style.medium;
  const from = c.parts.length;
  // A child's portrait shows a child: smaller than a grown-up's, on the same ground.
  const ageScale = look?.group === "person" ? ({ baby: 0.6, child: 0.78, adult: 1, old: 0.97 } as const)[look.age ?? "adult"] : 1;
  if (look) drawLook(c, look, W / 2, H * 0.9, H * (look.group === "person" ? 0.8 * ageScale : 0.7), opts.tints[0]);
  modelled(medium, c.parts, from);
  const u = Math.min(W, H) / 100;
  const light = shaded ? `<radialGradient id="light" cx="0.3" cy="0.2" r="0.9"><stop offset="0" stop-color="#ffffff" stop-opacity="0.3"/><stop offset="1" stop-color="#000000" stop-opacity="0.18"/></radialGradient>` : "";
  if (shaded) c.parts.push(`<rect x="0" y="0" width="${W}" height="${H}" fill="url(#light)"/>`);
  const defs = lineArt ? "" : `<defs>${light}${mediumDefs(medium, u, opts.style.ink ?? "#222222")}</defs>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs}${wrapScene(medium, W, H, c.parts.join(""))}</svg>`;
}
