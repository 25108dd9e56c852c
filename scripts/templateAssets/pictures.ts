/**
 * The picture generator of the template assets. Deterministic: a drawing depends only on the
 * file name, the kind and the palette it is given, never on time or chance. Decorations are
 * transparent SVG drawings of what their file name names; scenes are soft illustrated
 * landscapes in a template's palette; the logo is the product wordmark. No other letters.
 */
import { hex, mix, parseHex, sceneTones, seededRandom, type Rgb } from "./palette";
import { CATEGORY_MOTIFS, SHAPES, cloudShape, leafShape, sparkleShape, type Inks } from "./shapes";

/** Bump when a drawing changes: every cached picture is made again. */
export const GENERATOR_VERSION = "3";

/**
 * The placement picks the canvas in decorationSvg: "object" and "corner" draw on 400 by 400,
 * "bottom" and "top" on 1000 by 300, "side" on 300 by 1000 and "full" on 1000 by 1000.
 */
type Placement = "full" | "bottom" | "top" | "side" | "corner" | "object";

/**
 * One decimal is enough for a drawing and keeps the SVG text short: 12.345 becomes 12.3.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

/** Where a decoration sits, read from its file name. */
export function placementOf(file: string): Placement {
  const n = file.toLowerCase();
  // Tested first, because "bottombg" and "topbg" would otherwise be taken for an edge by the
  // "bottom" and "top" tests below.
  if (/(^|[-_])(bg|background|centerbg)|border|^bg\d?[-_]|bottombg|topbg/.test(n)) return "full";
  // Has to come before the next two tests, since "topright" also starts with "top" and
  // "bottomleft" with "bottom".
  if (/^(topright|topleft|bottomright|bottomleft)/.test(n)) return "corner";
  if (/^bottom/.test(n)) return "bottom";
  if (/^top/.test(n)) return "top";
  if (/^(left|right|side|leftrightside)/.test(n)) return "side";
  if (/^wave/.test(n)) return "bottom";
  return "object";
}

/** The object word of a file name, if it names one ("bats-template69.svg" → bat, plural). */
export function objectOf(file: string): { word: string; plural: boolean } | undefined {
  // The extension goes first, so that its letters can neither match an object word nor be read as
  // a plural ending.
  const n = file.toLowerCase().replace(/\.[a-z]+$/, "");
  // The order of SHAPES decides, not the position in the name: when a name holds two words, the
  // one listed earlier wins.
  for (const [word] of SHAPES) {
    const at = n.indexOf(word);
    if (at < 0) continue;
    const after = n.slice(at + word.length);
    // The text right after the word tells the number: for "bat" in "bats-1" it is "s-1", so
    // plural. The three words named here count as plural whatever follows them.
    const plural = word === "leaves" || word === "keys" || /^(s|es|flakes)/.test(after) || word === "snowflake";
    return { word, plural };
  }
  return undefined;
}

/** Colours a file name may give its drawing ("pinkRobo", "wave-blue", "batsBlack"). */
const COLOUR_WORDS: readonly (readonly [string, Rgb])[] = [
  ["pink", [244, 143, 177]],
  ["blue", [100, 170, 230]],
  ["green", [120, 190, 120]],
  ["white", [250, 250, 250]],
  ["black", [34, 32, 40]],
  ["skin", [241, 201, 165]],
  ["red", [220, 80, 80]],
  ["yellow", [250, 214, 90]],
  ["orange", [245, 160, 70]],
  ["purple", [150, 110, 200]],
];

export function colourOf(file: string): Rgb | undefined {
  const n = file.toLowerCase();
  // The first match in table order wins, wherever it stands in the name: "blue-pink.svg" gives
  // pink.
  return COLOUR_WORDS.find(([word]) => n.includes(word))?.[1];
}

/**
 * Needs a palette with at least one colour, as an empty one would hand undefined to hex; paletteOf
 * returns four to six. A named colour fixes only the main ink f, the second ink is still picked at
 * random. With a named colour the first pick is skipped, so one random number fewer is used up.
 */
function inks(palette: Rgb[], rnd: () => number, named?: Rgb): Inks {
  const pick = () => palette[Math.floor(rnd() * palette.length)];
  const f = named ?? pick();
  let s = pick();
  // Two equal inks would make a shape's details vanish in its body, so the second becomes a paler
  // first: [100, 170, 230] moved 45% towards white gives about [170, 208, 241].
  if (hex(s) === hex(f)) s = mix(f, [255, 255, 255], 0.45);
  return { f: hex(f), s: hex(s), k: hex(mix(f, [30, 28, 40], 0.65)) };
}

type ShapeFn = (c: Inks) => string;

/**
 * An object word in the file name decides both shape and number and uses no random numbers.
 * Without one, a motif of the category and the number are drawn by chance, in that order. The
 * lookup in SHAPES cannot fail, because objectOf takes its word from that same list.
 */
function shapeFor(file: string, category: string, rnd: () => number): { shape: ShapeFn; plural: boolean } {
  const named = objectOf(file);
  if (named) return { shape: SHAPES.find(([w]) => w === named.word)![1], plural: named.plural };
  // Keys are looked up in lower case and without a closing dot, as in moodOf; an unknown category
  // gets the misc motifs.
  const motifs = CATEGORY_MOTIFS[category.toLowerCase().replace(/\.$/, "")] ?? CATEGORY_MOTIFS.misc;
  return { shape: motifs[Math.floor(rnd() * motifs.length)], plural: rnd() < 0.5 };
}

/**
 * The body is drawn around its own origin, which lands on (x, y) after scaling and turning. A size
 * of 100 means unscaled, and the factor keeps three decimals: 87.26 becomes 0.873.
 */
const place = (x: number, y: number, size: number, rot: number, body: string) =>
  `<g transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(rot)}) scale(${r1(size / 100 * 100) / 100})">${body}</g>`;

/** A decoration as a transparent SVG drawing. */
export function decorationSvg(file: string, palette: Rgb[], category: string): string {
  // Each later choice takes the next number of this one sequence, so adding, dropping or moving a
  // single rnd() call changes everything drawn after it.
  const rnd = seededRandom(`decoration:${file}`);
  const where = placementOf(file);
  const { shape, plural } = shapeFor(file, category, rnd);
  const named = colourOf(file);
  // Called afresh for each shape, so that copies in one drawing differ in colour; only a colour
  // named by the file keeps the main ink the same.
  const ink = () => inks(palette, rnd, named);
  const parts: string[] = [];
  let w = 400;
  let h = 400;
  let aspect = "xMidYMid meet";
  if (where === "object") {
    // A plural gives three to six copies, a singular one large shape tilted by at most 8 degrees.
    const n = plural ? 3 + Math.floor(rnd() * 4) : 1;
    if (n === 1) parts.push(place(200, 200, 330, rnd() * 16 - 8, shape(ink())));
    else
      for (let i = 0; i < n; i++) {
        // The copies are spread evenly round the centre, each turned on by up to one radian: the
        // second of four lies between 1.57 and 2.57. The distance of 70 to 140 leaves the middle
        // loosely filled.
        const a = (i / n) * Math.PI * 2 + rnd();
        const d = 70 + rnd() * 70;
        parts.push(place(200 + Math.cos(a) * d, 200 + Math.sin(a) * d, 90 + rnd() * 70, rnd() * 40 - 20, shape(ink())));
      }
  } else if (where === "corner") {
    const n = 3 + Math.floor(rnd() * 3);
    const right = /right/i.test(file);
    const top = /^top/i.test(file);
    for (let i = 0; i < n; i++) {
      // The shapes fan out over a quarter circle around the corner: t runs from 0 to 1, so the
      // first lies on the horizontal edge and the last on the vertical one. They shrink by up to
      // 20 units on the way.
      const t = i / Math.max(1, n - 1);
      const a = t * (Math.PI / 2);
      const d = 120 + rnd() * 110;
      const x = right ? 400 - Math.cos(a) * d : Math.cos(a) * d;
      const y = top ? Math.sin(a) * d : 400 - Math.sin(a) * d;
      parts.push(place(x, y, 80 + rnd() * 90 - t * 20, rnd() * 50 - 25, shape(ink())));
    }
    // Put at the front of the list because SVG paints in order: the big corner shape then lies
    // beneath the fan.
    parts.unshift(place(right ? 360 : 40, top ? 40 : 360, 150, 0, shape(ink())));
  } else if (where === "bottom" || where === "top") {
    w = 1000;
    h = 300;
    // With "none" the drawing is stretched to fill its box, so a strip reaches both ends of the
    // page whatever the box's proportions.
    aspect = "none";
    const flip = where === "top";
    const [c1, c2] = [ink(), ink()];
    const wave = /wave/i.test(file);
    const base = flip ? 0 : 300;
    // Builds a closed area between the page edge (base) and a sine line sampled every 50 units.
    // The divisor sets the wavelength: about 565 units for a file named after waves, about 1005
    // for others.
    const crest = (amp: number, y: number, phase: number) => {
      let d = `M0,${base} L0,${y}`;
      for (let x = 0; x <= 1000; x += 50) d += ` L${x},${r1(y + Math.sin(x / (wave ? 90 : 160) + phase) * amp)}`;
      return `${d} L1000,${base}Z`;
    };
    // The paler band reaches further from the edge (130 units at the bottom against 80) and is
    // painted first, so it shows behind the front one.
    parts.push(`<path d="${crest(30, flip ? 120 : 170, rnd() * 6)}" fill="${c1.s}" opacity="0.7"/>`);
    parts.push(`<path d="${crest(22, flip ? 70 : 220, rnd() * 6)}" fill="${c2.f}"/>`);
    if (!wave) {
      const n = 4 + Math.floor(rnd() * 4);
      // n is four to seven, so the division by n - 1 is never by zero. With four shapes the step
      // is 280, giving 80, 360, 640 and 920, each moved right by up to 30.
      for (let i = 0; i < n; i++) parts.push(place(80 + (i * 840) / (n - 1) + rnd() * 30, flip ? 150 + rnd() * 60 : 120 + rnd() * 50, 70 + rnd() * 40, rnd() * 20 - 10, shape(ink())));
    }
  } else if (where === "side") {
    w = 300;
    h = 1000;
    aspect = "none";
    // Only a name starting with "right" goes right; "side" and "leftrightside" names are drawn on
    // the left.
    const left = !/^right/i.test(file);
    const x = left ? 60 : 240;
    const c = ink();
    let d = `M${x},0`;
    // The stem sways by 30 units. The loop below repeats this formula to hang its leaves 36 units
    // to either side of the stem, so the two must change together.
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
      // All six glows share one gradient that fades to nothing at its rim, so the circles show no
      // edge where they overlap.
      for (let i = 0; i < 6; i++) parts.push(`<circle cx="${r1(rnd() * 1000)}" cy="${r1(rnd() * 1000)}" r="${r1(160 + rnd() * 220)}" fill="url(#g)"/>`);
      for (let i = 0; i < 14; i++) parts.push(place(rnd() * 1000, rnd() * 1000, 40 + rnd() * 60, rnd() * 360, (rnd() < 0.5 ? shape : sparkleShape)(ink())));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="${aspect}">${parts.join("")}</svg>\n`;
}

interface Mood {
  /**
   * Top of the sky first, then the colour at the lower end of the gradient.
   */
  sky: [Rgb, Rgb];
  /**
   * Hill bands from the farthest to the nearest; paintedSceneSvg sets each one 12% of the height
   * lower and plants trees on the third and fourth.
   */
  ground: Rgb[];
  /** The light: a sun, or a moon at night. */
  night: boolean;
  /** What stands in the scene besides hills and trees. */
  extra: "stars" | "planet" | "hearts" | "sea" | "castle" | "birds" | "mountains" | "balloon" | "none";
}

/** A look per category, so that templates of different kinds are told apart at a glance. */
const MOODS: Readonly<Record<string, Mood>> = {
  horror: { sky: [[28, 24, 58], [92, 70, 120]], ground: [[60, 52, 90], [44, 40, 70], [34, 30, 52], [22, 20, 34]], night: true, extra: "birds" },
  "science fiction": { sky: [[12, 16, 48], [60, 46, 120]], ground: [[90, 70, 150], [70, 54, 120], [50, 40, 90], [30, 26, 60]], night: true, extra: "planet" },
  "science and technology": { sky: [[20, 40, 90], [90, 150, 210]], ground: [[120, 170, 210], [80, 130, 180], [60, 100, 150], [40, 70, 110]], night: true, extra: "stars" },
  romance: { sky: [[250, 196, 210], [255, 236, 228]], ground: [[246, 178, 196], [236, 150, 170], [214, 120, 150], [180, 90, 120]], night: false, extra: "hearts" },
  travel: { sky: [[120, 190, 240], [220, 240, 255]], ground: [[110, 180, 220], [70, 150, 200], [240, 214, 160], [120, 180, 110]], night: false, extra: "sea" },
  fantasy: { sky: [[90, 70, 150], [250, 190, 200]], ground: [[150, 130, 200], [110, 150, 170], [80, 120, 130], [50, 80, 90]], night: false, extra: "castle" },
  history: { sky: [[226, 200, 156], [250, 236, 206]], ground: [[210, 176, 120], [180, 146, 96], [150, 116, 76], [110, 84, 56]], night: false, extra: "birds" },
  sports: { sky: [[110, 180, 240], [220, 240, 255]], ground: [[140, 200, 110], [100, 170, 80], [80, 140, 60], [60, 110, 50]], night: false, extra: "balloon" },
  adventure: { sky: [[130, 190, 230], [250, 230, 200]], ground: [[170, 190, 210], [120, 160, 120], [90, 140, 90], [70, 110, 70]], night: false, extra: "mountains" },
  misc: { sky: [[170, 210, 240], [255, 244, 220]], ground: [[200, 220, 170], [150, 200, 140], [110, 170, 120], [80, 140, 100]], night: false, extra: "none" },
};

export function moodOf(category: string): Mood {
  // The keys are lower case without a closing dot, so "Science Fiction." finds its mood; an
  // unknown category gets misc.
  return MOODS[category.toLowerCase().replace(/\.$/, "")] ?? MOODS.misc;
}

/** Colouring books' pictures are line art: their scenes are drawn as outlines to colour in. */
export const LINE_ART_VERSION = "1";
/**
 * The first name must be the whole category, with or without its space, while "coloring" or
 * "colouring" may stand anywhere in it. No key of MOODS matches, so these scenes are drawn with
 * the misc mood: daylight and no extras.
 */
export const isColouringCategory = (category: string) => /^hue ?bloom$|colou?ring/i.test(category.trim());

/**
 * A scene as a colouring page: every shape white with a dark outline, no sky, glow, blur or
 * transparency (the scene's own drawing, so the outlines follow the same hills, trees and clouds).
 */
export function lineArtSvg(svg: string): string {
  const ink = 'stroke="#1c1c1c" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"';
  // Works on the exact text paintedSceneSvg writes, so a renamed id or reordered attributes there
  // must be followed here. The order counts: the sun gets its outline first, existing strokes are
  // darkened next, and the last step outlines the remaining fills, skipping those directly
  // followed by a stroke so that no attribute appears twice.
  return svg
    .replace(/<defs>[\s\S]*?<\/defs>/, "")
    .replace(/ filter="url\(#soft\)"/g, "")
    .replace(/ opacity="[^"]*"/g, "")
    .replace(/<rect width="(\d+)" height="(\d+)" fill="url\(#sky\)"\/>/, '<rect width="$1" height="$2" fill="#ffffff"/>')
    .replace(/fill="url\(#sun\)"/g, `fill="#ffffff" ${ink}`)
    .replace(/ stroke="[^"]*"| stroke-width="[^"]*"/g, (m) => (m.startsWith(" stroke=") ? ' stroke="#1c1c1c"' : m))
    .replace(/fill="#[0-9a-fA-F]{3,8}"(?! stroke)/g, `fill="#ffffff" ${ink}`);
}

/** A soft illustrated landscape: the category's light and lie of the land, tinted with the template's own colours. */
export function sceneSvg(seed: string, palette: Rgb[], width: number, height: number, category = "misc"): string {
  const svg = paintedSceneSvg(seed, palette, width, height, category);
  return isColouringCategory(category) ? lineArtSvg(svg) : svg;
}

function paintedSceneSvg(seed: string, palette: Rgb[], width: number, height: number, category: string): string {
  // As with decorations, the order of the rnd() calls is part of the picture. A night scene uses
  // many for its stars, so the same seed lays out a day scene differently.
  const rnd = seededRandom(`scene:${seed}`);
  const mood = moodOf(category);
  // Moves a mood colour 30% towards a palette colour, wrapping round a short palette: [170, 210,
  // 240] with [124, 170, 214] gives about [156, 198, 232]. The palette must not be empty.
  const tint = (c: Rgb, i: number) => hex(mix(c, palette[i % palette.length], 0.3));
  const w = 1000;
  // The drawing is always 1000 units wide and only its height follows the wanted shape: 1600 by
  // 900 gives 563.
  const h = Math.round((1000 * height) / width);
  const light = mood.night ? "#f4f1dc" : "#ffe7a8";
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(mood.sky[0], 0)}"/><stop offset="1" stop-color="${tint(mood.sky[1], 1)}"/></linearGradient>` +
      `<radialGradient id="sun"><stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${light}" stop-opacity="0.85"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient>` +
      `<filter id="soft"><feGaussianBlur stdDeviation="5"/></filter></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
  ];
  if (mood.night) for (let i = 0; i < 70; i++) parts.push(`<circle cx="${r1(rnd() * w)}" cy="${r1(rnd() * h * 0.55)}" r="${r1(1 + rnd() * 2.5)}" fill="#fff" opacity="${r1(0.4 + rnd() * 0.6)}"/>`);
  // The gradient starts fading at 55% of the radius, so the disc looks smaller than the circle and
  // the rest is its glow.
  parts.push(`<circle cx="${r1(180 + rnd() * 640)}" cy="${r1(h * (0.16 + rnd() * 0.12))}" r="${r1(mood.night ? 90 : 130 + rnd() * 50)}" fill="url(#sun)"/>`);
  if (mood.extra === "planet") parts.push(place(w * (0.2 + rnd() * 0.6), h * 0.3, 260, -15, `<circle r="30" fill="${hex(mix(palette[0], [255, 236, 210], 0.45))}"/><ellipse rx="50" ry="11" fill="none" stroke="#f0e6ff" stroke-width="4" transform="rotate(-18)"/>`));
  // Replacing a plain string touches only the first match, so the opacity lands on the outer group
  // that place() writes and fades the cloud as a whole.
  if (!mood.night) for (let i = 0; i < 4; i++) parts.push(place(rnd() * w, h * (0.08 + rnd() * 0.25), 140 + rnd() * 120, 0, cloudShape({ f: "#fff", s: "#ffffff", k: "#fff" })).replace("<g ", '<g opacity="0.8" '));
  if (mood.extra === "mountains") {
    // The feet stand at 62% of the height, and the first hill band, painted later, covers them: at
    // a height of 563 they are at 349, while that band's crest dips no lower than about 339.
    for (let i = 0; i < 4; i++) {
      const x = rnd() * w;
      const top = h * (0.28 + rnd() * 0.1);
      parts.push(`<path d="M${r1(x - 260)},${r1(h * 0.62)} L${r1(x)},${r1(top)} L${r1(x + 260)},${r1(h * 0.62)}Z" fill="${tint([150, 170, 200], i)}"/><path d="M${r1(x - 60)},${r1(top + 70)} L${r1(x)},${r1(top)} L${r1(x + 60)},${r1(top + 70)} L${r1(x + 20)},${r1(top + 55)} L${r1(x - 15)},${r1(top + 72)}Z" fill="#ffffff"/>`);
    }
  }
  if (mood.extra === "castle") {
    const x = 200 + rnd() * 600;
    const y = h * 0.52;
    const c = tint([70, 60, 110], 2);
    parts.push(`<g fill="${c}" opacity="0.85"><rect x="${r1(x - 60)}" y="${r1(y - 90)}" width="120" height="100"/><rect x="${r1(x - 95)}" y="${r1(y - 140)}" width="40" height="150"/><rect x="${r1(x + 55)}" y="${r1(y - 140)}" width="40" height="150"/><path d="M${r1(x - 100)},${r1(y - 140)} L${r1(x - 75)},${r1(y - 185)} L${r1(x - 50)},${r1(y - 140)}Z M${r1(x + 50)},${r1(y - 140)} L${r1(x + 75)},${r1(y - 185)} L${r1(x + 100)},${r1(y - 140)}Z"/></g>`);
  }
  // Painted from back to front, with middle lines at 52, 64, 76 and 88% of the height. Each band
  // is filled down to the lower edge, so the next one covers its foot.
  mood.ground.forEach((c, i) => {
    const fill = tint(c, i + 2);
    const y = h * (0.52 + i * 0.12);
    const amp = 40 - i * 6;
    const phase = rnd() * 6;
    // For the sea the second band is water: ripples of 5 units instead of hills.
    const flat = mood.extra === "sea" && i === 1;
    let d = `M0,${h} L0,${r1(y)}`;
    for (let x = 0; x <= w; x += 25) d += ` L${x},${r1(y + (flat ? Math.sin(x / 30 + phase) * 5 : Math.sin(x / (180 + i * 40) + phase) * amp + Math.sin(x / 57 + phase) * 6))}`;
    // Only the farthest band is blurred, for distance. lineArtSvg removes this filter attribute by
    // its exact text.
    parts.push(`<path d="${d} L${w},${h}Z" fill="${fill}"${i === 0 ? ' filter="url(#soft)"' : ""}/>`);
    if ((i === 2 || i === 3) && mood.extra !== "sea") {
      const n = 3 + Math.floor(rnd() * 4);
      for (let k = 0; k < n; k++) {
        const x = rnd() * w;
        const crown = hex(mix(parseHex(fill)!, mood.night ? [20, 20, 40] : [40, 100, 60], 0.4));
        // Follows the hill line above without its small ripple of up to 6 units. The trunk hides
        // the difference: it is at least 44 units long after scaling and starts 30 above the line,
        // so its foot stays at least 8 units in the ground.
        parts.push(place(x, y - 30 + Math.sin(x / (180 + i * 40) + phase) * amp, 60 + i * 25 + rnd() * 30, 0, `<rect x="-5" y="0" width="10" height="40" rx="3" fill="${hex(mix(parseHex(fill)!, [40, 30, 20], 0.5))}"/><circle cx="0" cy="-10" r="28" fill="${crown}"/>`));
      }
    }
  });
  // Scatters small marks between two heights given as fractions of the scene. It runs after the
  // ground, so they lie over all that is painted so far; the index lets a body alternate, as the
  // hearts do.
  const float = (count: number, body: (i: number) => string, y0: number, y1: number) => {
    for (let i = 0; i < count; i++) parts.push(place(rnd() * w, h * (y0 + rnd() * (y1 - y0)), 40 + rnd() * 50, rnd() * 30 - 15, body(i)));
  };
  const k = hex(mix(palette[0], [30, 28, 40], 0.6));
  if (mood.extra === "hearts") float(7, (i) => `<path d="M0,38 C-62,-2 -34,-58 0,-24 C34,-58 62,-2 0,38Z" fill="${i % 2 ? "#ff8fab" : hex(mix(palette[i % palette.length], [255, 140, 170], 0.5))}" opacity="0.8"/>`, 0.1, 0.5);
  if (mood.extra === "birds") float(6, () => `<path d="M-44,0 C-30,-18 -12,-16 0,4 C12,-16 30,-18 44,0" stroke="${mood.night ? "#1a1626" : k}" stroke-width="6" fill="none" stroke-linecap="round"/>`, 0.12, 0.4);
  if (mood.extra === "stars") float(8, () => `<path d="M0,-44 C4,-8 8,-4 44,0 C8,4 4,8 0,44 C-4,8 -8,4 -44,0 C-8,-4 -4,-8 0,-44Z" fill="#eaf4ff" opacity="0.85"/>`, 0.05, 0.45);
  // The sea scene gets the balloon too. The remainder falls back to the first colour when the
  // palette has just one.
  if (mood.extra === "balloon" || mood.extra === "sea")
    parts.push(place(w * (0.15 + rnd() * 0.7), h * 0.3, 150, 0, `<ellipse cx="0" cy="-14" rx="26" ry="32" fill="${hex(palette[1 % palette.length])}"/><path d="M-10,16 L10,16 L6,30 L-6,30Z" fill="#8a5a3c"/><path d="M-4,18 L-6,30 M4,18 L6,30" stroke="#5a3a2c" stroke-width="1.5"/>`));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice">${parts.join("")}</svg>\n`;
}

/** The product wordmark: a quill and "Quillora", dark letters or light ones ("-white"). */
export function logoSvg(light: boolean, width = 600, height = 200): string {
  // The drawing is laid out on a fixed 600 by 200 field, so another width or height only scales
  // it. The name is real text, so its look depends on the fonts of whatever renders it.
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
  // All positions are in units of an 800 field; size changes only the outer dimensions.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 800" width="${size}" height="${size}">` +
    `<rect width="800" height="800" fill="#eceef1"/>` +
    `<rect x="250" y="270" width="300" height="240" rx="24" fill="none" stroke="#b8bec8" stroke-width="16"/>` +
    `<circle cx="340" cy="350" r="28" fill="#b8bec8"/><path d="M270,490 L370,400 L430,450 L480,410 L530,490Z" fill="#b8bec8"/>` +
    `</svg>\n`
  );
}
