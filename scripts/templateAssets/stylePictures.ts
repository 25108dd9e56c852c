/**
 * The illustration styles' sample pictures: one small scene (a house, a tree, hills under a
 * sun) drawn in each style's manner — its colours, its lines, its shading and its surface —
 * so the picker shows the styles apart at a glance. A few styles are a composition of their
 * own (mandala, ink brushwork, isometric). Deterministic, and no letters.
 */
import crypto from "node:crypto";

/**
 * A recipe read by scene(). The composed styles read just some of its colours, so outline, shading
 * and texture settings have no effect on them.
 */
interface StyleLook {
  /**
   * Top colour, then bottom colour; an equal pair gives a flat sky. The mandala and brush
   * compositions use the first as their whole background.
   */
  sky: [string, string];
  /**
   * Also colours the moon, the centre of the mandala and the seal of the brush picture.
   */
  sun: string;
  /**
   * Back hill first, then front hill.
   */
  hills: [string, string];
  wall: string;
  /**
   * Also paints the door of the house and the gate of the castle.
   */
  roof: string;
  tree: string;
  /**
   * Brown when left out, so styles drawn as lines on one paper colour set it to keep brown out of
   * the picture.
   */
  trunk?: string;
  /** Outline colour and width; none for flat styles. */
  line?: [string, number];
  /**
   * Leaving it out draws the same plain colours as "flat".
   */
  shade?: "flat" | "gradient" | "soft3d";
  /** Watercolour edges; a rougher brush for paint and paper. */
  surface?: "wash" | "rough";
  /**
   * Besides laying a pattern over the shapes, "hatch" and "cross" leave the clouds out.
   */
  texture?: "hatch" | "cross" | "dots";
  /**
   * Black when a texture is set without an ink.
   */
  textureInk?: string;
  /** Drawn small and enlarged without smoothing. */
  pixels?: number;
  /**
   * Gives each layer a drop shadow and adds a middle hill; together with a texture it also puts
   * scraps behind the scene.
   */
  paper?: boolean;
  /**
   * The tree gets its face in any scene, but the sun gets one only when it is the ordinary round
   * sun.
   */
  faces?: boolean;
  /**
   * Wins over the moon if both are set.
   */
  retroSun?: boolean;
  moon?: boolean;
  castle?: boolean;
  /**
   * Replaces the common scene altogether.
   */
  compose?: "mandala" | "zen" | "isometric";
}

/**
 * The keys are the style ids looked up by styleSampleSvg and also become the exported id list, so
 * adding or renaming a row changes both. Colours are pasted into SVG attributes as they stand.
 */
const LOOKS: Readonly<Record<string, StyleLook>> = {
  pixar3d: { sky: ["#7cc8ff", "#d9f1ff"], sun: "#ffd25e", hills: ["#8bd66b", "#52b45a"], wall: "#ffb47a", roof: "#e2574c", tree: "#4fbf5f", shade: "soft3d" },
  "3dDigitalCartoon": { sky: ["#a6b8ff", "#f0e6ff"], sun: "#ffe07a", hills: ["#9be3b0", "#5cc5a0"], wall: "#ffd0e0", roof: "#8f7cf0", tree: "#6ed39a", shade: "soft3d", faces: true },
  "flat-vector": { sky: ["#bfe6ff", "#bfe6ff"], sun: "#ffc93c", hills: ["#7fd1ae", "#3bb08f"], wall: "#f7f1e3", roof: "#ff6b6b", tree: "#2f9e77", shade: "flat" },
  "stylized-cartoon": { sky: ["#5ec8f2", "#b8ecff"], sun: "#ffd400", hills: ["#9ee05a", "#5fbf3a"], wall: "#ffe4a8", roof: "#ff5a5f", tree: "#3aa845", line: ["#2b2340", 7], shade: "gradient" },
  "digital-pastel": { sky: ["#f6d7ef", "#dff3ff"], sun: "#fff1b8", hills: ["#cdeccf", "#a9dcc8"], wall: "#fff4e6", roof: "#f4b6c2", tree: "#b5e3c6", shade: "gradient" },
  "kawaii-art": { sky: ["#ffe1ef", "#e8f7ff"], sun: "#ffe58f", hills: ["#c8f1d8", "#9fe3c0"], wall: "#fff5fb", roof: "#ff9ec7", tree: "#9fe3c0", line: ["#7a5c74", 4], shade: "flat", faces: true },
  "storybook-watercolor": { sky: ["#cfe6f5", "#fdf3e1"], sun: "#ffd98e", hills: ["#b9d99a", "#86b97a"], wall: "#f6e2c4", roof: "#d9826b", tree: "#79ad6f", line: ["#6b4f3a", 2], surface: "wash", shade: "flat" },
  "concept-art": { sky: ["#1f4e6b", "#f2a65a"], sun: "#ffe3a3", hills: ["#35506b", "#1b2a3a"], wall: "#26384a", roof: "#1a2733", tree: "#1e3345", shade: "gradient" },
  "epic-fantasy": { sky: ["#4b2a7a", "#f6c56b"], sun: "#fff0b3", hills: ["#6c5aa8", "#3b2d6b"], wall: "#d9c7a0", roof: "#6b3fa0", tree: "#2f5d50", shade: "gradient", castle: true },
  "retro-sci-fi": { sky: ["#1b1446", "#ff7a59"], sun: "#ffcf5c", hills: ["#3a2d7a", "#1f1850"], wall: "#7fe0d4", roof: "#ff5f8f", tree: "#41c6b0", shade: "flat", retroSun: true },
  scratchboard: { sky: ["#050505", "#050505"], sun: "#050505", hills: ["#050505", "#050505"], wall: "#050505", roof: "#050505", tree: "#050505", trunk: "#050505", line: ["#f4f4f4", 4], texture: "hatch", textureInk: "#e8e8e8", moon: true },
  "gothic-ink": { sky: ["#2c2438", "#5d5270"], sun: "#e9e4d8", hills: ["#3a3346", "#211c2b"], wall: "#4a4258", roof: "#1a1622", tree: "#1f1a28", line: ["#0c0a10", 4], texture: "cross", textureInk: "#0c0a10", moon: true, castle: true },
  "watercolor-blush": { sky: ["#fbd3dc", "#fff1f0"], sun: "#ffe1c6", hills: ["#f6b8c8", "#e98fa8"], wall: "#fff3f0", roof: "#e37b9a", tree: "#f2a7bb", surface: "wash", shade: "flat" },
  "soft-anime": { sky: ["#8ec5ff", "#ffd6e7"], sun: "#fff6c8", hills: ["#a5dba0", "#6cbf7c"], wall: "#fff8ee", roof: "#5a78c8", tree: "#68b877", line: ["#5a4660", 2.5], shade: "gradient" },
  engraving: { sky: ["#f3e9d2", "#f3e9d2"], sun: "#f3e9d2", hills: ["#eadbbd", "#e0cfae"], wall: "#f3e9d2", roof: "#e0cfae", tree: "#e0cfae", trunk: "#e0cfae", line: ["#3b2a1a", 2.5], texture: "hatch", textureInk: "#3b2a1a" },
  "vintage-textbook": { sky: ["#e9dfc4", "#f2ead4"], sun: "#e3b05a", hills: ["#a9b98a", "#7f9a6c"], wall: "#e8d3a8", roof: "#a8553f", tree: "#6f8d5c", line: ["#5a4632", 2], texture: "dots", textureInk: "#5a4632", shade: "flat" },
  "zen-brushwork": { sky: ["#f4efe3", "#f4efe3"], sun: "#c9352b", hills: ["#1c1a18", "#1c1a18"], wall: "#1c1a18", roof: "#1c1a18", tree: "#1c1a18", compose: "zen" },
  "mandala-pattern": { sky: ["#fff7ec", "#fff7ec"], sun: "#f2a541", hills: ["#6c5ce7", "#00b894"], wall: "#fd79a8", roof: "#0984e3", tree: "#e17055", compose: "mandala" },
  "american-comic-style": { sky: ["#3fa9f5", "#8fd3ff"], sun: "#ffe600", hills: ["#5ccf4a", "#2f9e3a"], wall: "#ffcc66", roof: "#e8262b", tree: "#1f8f3a", line: ["#111111", 8], texture: "dots", textureInk: "#1a4f8a", shade: "flat" },
  "ligne-claire": { sky: ["#cde9f7", "#cde9f7"], sun: "#ffe08a", hills: ["#b7dca0", "#8cc97e"], wall: "#f5e6c8", roof: "#e5664f", tree: "#6fb36a", line: ["#1a1a1a", 3], shade: "flat" },
  manga: { sky: ["#ffffff", "#ffffff"], sun: "#ffffff", hills: ["#ffffff", "#ffffff"], wall: "#ffffff", roof: "#222222", tree: "#ffffff", trunk: "#ffffff", line: ["#111111", 5], texture: "dots", textureInk: "#555555", shade: "flat" },
  "mixed-media-collage": { sky: ["#e9d8b8", "#cfe3e8"], sun: "#f28f3b", hills: ["#9bc1a9", "#c8553d"], wall: "#f4e9cd", roof: "#2d728f", tree: "#588b8b", surface: "rough", paper: true, texture: "dots", textureInk: "#6b5a45", shade: "flat" },
  "paper-cut": { sky: ["#ffe9c7", "#ffd9a0"], sun: "#ff9f43", hills: ["#7bc8a4", "#3f9b83"], wall: "#fff3d6", roof: "#e4572e", tree: "#2e8b6f", paper: true, shade: "flat" },
  etching: { sky: ["#efe6d3", "#efe6d3"], sun: "#efe6d3", hills: ["#e6dac2", "#dccdb0"], wall: "#efe6d3", roof: "#dccdb0", tree: "#dccdb0", trunk: "#dccdb0", line: ["#2a211a", 1.8], texture: "cross", textureInk: "#2a211a" },
  "oil-painting": { sky: ["#3d6fa8", "#f0c27b"], sun: "#ffe2a0", hills: ["#6f8f4e", "#3f5f34"], wall: "#e8c99a", roof: "#9c3b2e", tree: "#35603a", surface: "rough", shade: "gradient" },
  isometric: { sky: ["#dff1ff", "#f7fbff"], sun: "#ffd166", hills: ["#8fd694", "#5bb870"], wall: "#ffe3c2", roof: "#ef6f6c", tree: "#3fa36b", compose: "isometric" },
  "pixel-art": { sky: ["#5fc9f8", "#5fc9f8"], sun: "#ffd93d", hills: ["#6bcb77", "#3c9d4e"], wall: "#f6e7c1", roof: "#d9534f", tree: "#2e8b57", shade: "flat", pixels: 48 },
  "classic-line-art": { sky: ["#ffffff", "#ffffff"], sun: "#ffffff", hills: ["#ffffff", "#ffffff"], wall: "#ffffff", roof: "#ffffff", tree: "#ffffff", trunk: "#ffffff", line: ["#1a1a1a", 4] },
};

/** A style no table knows gets a gentle look of its own hue. */
function fallbackLook(id: string): StyleLook {
  // The first two bytes of the hash give a number up to 65535, reduced to a hue: 400 becomes 40.
  // The same id keeps its colours from run to run, though two ids may share a hue.
  const h = crypto.createHash("sha256").update(id).digest().readUInt16BE(0) % 360;
  // Offsets are added to the base hue and wrapped, so base 350 with offset 30 gives 20; saturation
  // and lightness are percentages.
  const c = (dh: number, s: number, l: number) => `hsl(${(h + dh) % 360} ${s}% ${l}%)`;
  // With no outline, texture or composition set, this goes through scene() as the plain house with
  // clouds and fading fills.
  return { sky: [c(0, 70, 85), c(30, 70, 94)], sun: c(45, 90, 70), hills: [c(100, 45, 65), c(110, 45, 48)], wall: c(30, 60, 92), roof: c(0, 60, 55), tree: c(120, 45, 45), shade: "gradient" };
}

/**
 * Kept as a constant because the fill and the texture above it must follow exactly the same edge.
 */
const HILL_BACK = "M0,330 C120,250 260,270 360,300 C430,320 480,290 512,280 L512,512 L0,512Z";
/**
 * Drawn after the house and the tree to hide their feet: the house ends at y=382 and the trunk at
 * 392, while this edge passes them at roughly 377 and 375.
 */
const HILL_FRONT = "M0,405 C140,352 300,372 512,392 L512,512 L0,512Z";

/**
 * Collects two lists: definitions, whose order is free because they are joined at the end, and
 * shapes, whose order is the paint order from sky to foreground. The ids are fixed, so two of
 * these drawings inlined in one HTML document would clash.
 */
function scene(look: StyleLook): string {
  // Starts with a space so it can follow a closing quote directly, and is empty for looks without
  // a line.
  const stroke = look.line ? ` stroke="${look.line[0]}" stroke-width="${look.line[1]}" stroke-linejoin="round" stroke-linecap="round"` : "";
  const defs: string[] = [];
  // Returns a paint for a shape and, for shaded looks, also adds a gradient under the given id.
  // Each id must therefore be used in one call per scene, or two definitions would share it.
  const fill = (id: string, colour: string) => {
    if (look.shade === "soft3d") {
      // Coordinates are relative to the painted shape, so each shape gets its own highlight at its
      // upper left. The last two stops are the same colour: the shading is the white glint alone,
      // with plain colour from a quarter of the radius outwards.
      defs.push(`<radialGradient id="${id}" cx="0.35" cy="0.3" r="0.85"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="0.25" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="1"/></radialGradient>`);
      return `url(#${id})`;
    }
    if (look.shade === "gradient") {
      // Fades to 78 percent opacity at the foot, so a little of whatever was painted behind shows
      // through there.
      defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.78"/></linearGradient>`);
      return `url(#${id})`;
    }
    // Flat looks need no definition, so the id goes unused.
    return colour;
  };
  defs.push(`<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.sky[0]}"/><stop offset="1" stop-color="${look.sky[1]}"/></linearGradient>`);
  // The displacement names no second input and so takes the noise just before it, which fixes the
  // order of these steps. Scale 14 shifts edges by up to 7 units either way, and the fixed seed
  // makes the wobble the same on each run.
  if (look.surface === "wash") defs.push(`<filter id="surface" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="0.035" numOctaves="3" seed="4"/><feDisplacementMap in="SourceGraphic" scale="14"/><feGaussianBlur stdDeviation="1.6"/></filter>`);
  // Shares its id with the wash filter, which cannot clash because a look has one surface at most.
  if (look.surface === "rough") defs.push(`<filter id="surface" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="turbulence" baseFrequency="0.06" numOctaves="2" seed="9"/><feDisplacementMap in="SourceGraphic" scale="9"/></filter>`);
  // The region is enlarged beyond the shape so the offset, blurred shadow is not cut off.
  if (look.paper) defs.push(`<filter id="lift" x="-10%" y="-10%" width="130%" height="130%"><feDropShadow dx="3" dy="6" stdDeviation="4" flood-color="#3a2a1a" flood-opacity="0.35"/></filter>`);
  // Used by the sun's glow and the ground shadows, which are drawn under this same condition.
  if (look.shade === "soft3d") defs.push(`<filter id="blur"><feGaussianBlur stdDeviation="8"/></filter>`);
  const ink = look.textureInk ?? "#000000";
  // The three textures share one id, of which a look defines at most one. This line lies on the
  // tile's edge, so half of its 1.6 width is clipped away and about 0.8 shows.
  if (look.texture === "hatch") defs.push(`<pattern id="tex" width="9" height="9" patternUnits="userSpaceOnUse" patternTransform="rotate(35)"><path d="M0,0 L0,9" stroke="${ink}" stroke-width="1.6"/></pattern>`);
  if (look.texture === "cross") defs.push(`<pattern id="tex" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(40)"><path d="M0,0 L0,8 M0,0 L8,0" stroke="${ink}" stroke-width="1.2"/></pattern>`);
  // The dot sits in the middle of its ten-unit tile and so stays whole; the rotation sets the rows
  // on the diagonal.
  if (look.texture === "dots") defs.push(`<pattern id="tex" width="10" height="10" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><circle cx="5" cy="5" r="1.9" fill="${ink}"/></pattern>`);
  const lift = look.paper ? ' filter="url(#lift)"' : "";
  // Gives an empty string without a texture, so callers can push the result unconditionally.
  // Passing the outline of the shape below keeps the pattern inside it.
  const tex = (d: string, opacity: number) => (look.texture ? `<path d="${d}" fill="url(#tex)" opacity="${opacity}"/>` : "");
  const p: string[] = [`<rect width="512" height="512" fill="url(#sky)"/>`];
  // Dots the sky in outlined looks, down to y=300; it comes before the sun and clouds so those
  // stay clear of it.
  if (look.texture === "dots" && look.line) p.push(tex("M0,0 H512 V300 H0Z", 0.35));
  // Needs a texture as well as paper, so the plain paper-cut look gets shadows but no scraps.
  if (look.paper && look.texture) {
    // Torn scraps of other papers behind the scene.
    p.push(`<g${lift}><rect x="30" y="40" width="210" height="150" fill="#d7c49e" transform="rotate(-6 135 115)"/><rect x="280" y="60" width="200" height="120" fill="#b8d8d8" transform="rotate(5 380 120)"/><rect x="60" y="200" width="160" height="90" fill="#f1e3c6" transform="rotate(3 140 245)"/></g>`);
    // The dots cover the first scrap's rectangle as it was before its tilt of 6 degrees.
    p.push(tex("M30,40 H240 V190 H30Z", 0.4));
  }
  // The light: a sun, a striped retro sun, or a moon.
  if (look.retroSun) {
    defs.push(`<linearGradient id="rs" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe36e"/><stop offset="1" stop-color="#ff5f8f"/></linearGradient>`);
    // Four bars in the lower sky colour cut the disc into stripes that thicken downwards: heights
    // 5, 7, 9 and 11 at y=262, 284, 306 and 328.
    p.push(`<circle cx="256" cy="250" r="120" fill="url(#rs)"/>${[0, 1, 2, 3].map((i) => `<rect x="120" y="${262 + i * 22}" width="272" height="${5 + i * 2}" fill="${look.sky[1]}"/>`).join("")}`);
    p.push(`<circle cx="90" cy="90" r="30" fill="#7fe0d4"/><ellipse cx="90" cy="90" rx="54" ry="10" fill="none" stroke="#ffcf5c" stroke-width="4" transform="rotate(-18 90 90)"/>`);
    // Multiplying and wrapping scatters the stars without random numbers, so the picture is
    // repeatable: i=6 lands at 70,168. They stay between y=20 and y=189.
    p.push(Array.from({ length: 14 }, (_, i) => `<circle cx="${(i * 97) % 512}" cy="${20 + ((i * 53) % 170)}" r="2" fill="#ffffff"/>`).join(""));
  } else if (look.moon) {
    // The exact outline colour #f4f4f4 selects a near-black moon, seen by its light outline. As
    // the end points are about 107 apart, SVG enlarges the inner radius of 44 to about 53.5.
    p.push(`<path d="M392,70 A56,56 0 1 0 430,170 A44,44 0 1 1 392,70Z" fill="${look.line?.[0] === "#f4f4f4" ? "#050505" : look.sun}"${stroke}/>`);
  } else {
    // The glow must precede the sun: it is wider, 82 against 54, and should show just around the
    // rim.
    if (look.shade === "soft3d") p.push(`<circle cx="388" cy="118" r="82" fill="${look.sun}" opacity="0.35" filter="url(#blur)"/>`);
    p.push(`<circle cx="388" cy="118" r="54" fill="${fill("sunf", look.sun)}"${stroke}/>`);
    // Eyes and cheeks are placed 16 and 26 either side of the sun's centre at x=388, so they must
    // move with it.
    if (look.faces) p.push(`<circle cx="372" cy="112" r="5" fill="#5a4050"/><circle cx="404" cy="112" r="5" fill="#5a4050"/><path d="M378,130 Q388,140 398,130" stroke="#5a4050" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="362" cy="128" r="7" fill="#ff9ec7" opacity="0.7"/><circle cx="414" cy="128" r="7" fill="#ff9ec7" opacity="0.7"/>`);
  }
  // Line-shaded looks skip the clouds. The outline is set on the group and inherited, so each
  // ellipse is outlined separately.
  if (!look.texture || look.texture === "dots") p.push(`<g fill="#ffffff" opacity="0.9"${stroke}><ellipse cx="120" cy="118" rx="52" ry="26"/><ellipse cx="160" cy="104" rx="40" ry="30"/></g>`);
  // The shadow goes on a surrounding group, which keeps the texture pushed next free of a shadow
  // of its own.
  p.push(`<g${lift}><path d="${HILL_BACK}" fill="${fill("h1", look.hills[0])}"${stroke}/></g>`);
  p.push(tex(HILL_BACK, 0.5));
  // An extra sheet between back and front hill, slightly see-through and in the back hill's
  // colour.
  if (look.paper) p.push(`<g${lift}><path d="M0,370 C90,320 200,340 300,355 C400,370 460,340 512,335 L512,512 L0,512Z" fill="${look.hills[0]}" opacity="0.85"/></g>`);
  // The building: a house, or a small castle for the grand styles.
  const house = look.castle
    ? `<rect x="300" y="270" width="100" height="110" fill="${fill("w", look.wall)}"${stroke}/><rect x="282" y="236" width="34" height="144" fill="${fill("w2", look.wall)}"${stroke}/><rect x="384" y="236" width="34" height="144" fill="${fill("w3", look.wall)}"${stroke}/><path d="M276,238 L299,190 L322,238Z M378,238 L401,190 L424,238Z" fill="${fill("r", look.roof)}"${stroke}/><path d="M336,380 L336,344 C336,326 364,326 364,344 L364,380Z" fill="${look.roof}"${stroke}/>`
    : `<rect x="298" y="300" width="104" height="82" fill="${fill("w", look.wall)}"${stroke}/><path d="M282,304 L350,244 L418,304Z" fill="${fill("r", look.roof)}"${stroke}/><rect x="338" y="338" width="24" height="44" rx="3" fill="${look.roof}"${stroke}/><rect x="310" y="316" width="20" height="20" fill="#fff6c8"${stroke}/><rect x="370" y="316" width="20" height="20" fill="#fff6c8"${stroke}/>`;
  // Soft ground shadows for the house and the tree, painted before both so they lie beneath them.
  if (look.shade === "soft3d") p.push(`<ellipse cx="350" cy="388" rx="70" ry="12" fill="#000000" opacity="0.25" filter="url(#blur)"/><ellipse cx="128" cy="392" rx="52" ry="10" fill="#000000" opacity="0.25" filter="url(#blur)"/>`);
  // One filter for the whole building gives it a single shadow; filtering walls and roof
  // separately would cast shadows on each other.
  p.push(`<g${lift}>${house}</g>`);
  // The pattern covers the house walls, or the castle's middle block, and leaves roofs and towers
  // plain.
  p.push(tex(look.castle ? "M300,270 H400 V380 H300Z" : "M298,300 H402 V382 H298Z", 0.45));
  // Fetched once and used for three circles, which avoids a repeated gradient id; the shading is
  // still fitted to each circle.
  const crown = fill("t", look.tree);
  // The large top circle comes last so it overlaps the side ones and leaves a clear front for the
  // face.
  p.push(`<g${lift}><rect x="119" y="318" width="16" height="74" rx="4" fill="${look.trunk ?? "#8a5a3c"}"${stroke}/><circle cx="100" cy="320" r="30" fill="${crown}"${stroke}/><circle cx="154" cy="320" r="30" fill="${crown}"${stroke}/><circle cx="127" cy="292" r="44" fill="${crown}"${stroke}/></g>`);
  if (look.faces) p.push(`<circle cx="114" cy="296" r="4.5" fill="#5a4050"/><circle cx="140" cy="296" r="4.5" fill="#5a4050"/><path d="M120,310 Q127,317 134,310" stroke="#5a4050" stroke-width="3.5" fill="none" stroke-linecap="round"/>`);
  p.push(`<g${lift}><path d="${HILL_FRONT}" fill="${fill("h2", look.hills[1])}"${stroke}/></g>`);
  p.push(tex(HILL_FRONT, 0.6));
  // The path starts under the door at x=350. Outlined looks draw it in their own line colour and
  // width; others get a white band 10 wide at less than half opacity.
  p.push(`<path d="M350,384 C346,420 300,452 262,512" stroke="${look.line?.[0] ?? "#ffffff"}" stroke-width="${look.line ? look.line[1] : 10}" fill="none" opacity="${look.line ? 0.8 : 0.45}" stroke-linecap="round"/>`);
  const body = p.join("");
  // A surface filter is applied once to the finished picture, sky included, so neighbouring shapes
  // are bent together; the definitions stay outside that group.
  return `<defs>${defs.join("")}</defs>${look.surface ? `<g filter="url(#surface)">${body}</g>` : body}`;
}

function mandala(look: StyleLook): string {
  // The position in this list is what the rings below refer to, so reordering it recolours them.
  const colours = [look.hills[0], look.hills[1], look.wall, look.roof, look.tree, look.sun];
  // Places n petals evenly around the centre. len and width are half-sizes, so a petal reaches
  // from r-len to r+len: the first ring covers 164 to 216.
  const ring = (n: number, r: number, len: number, width: number, colour: string, rot = 0) =>
    Array.from({ length: n }, (_, i) => `<ellipse cx="0" cy="${-r}" rx="${width}" ry="${len}" fill="${colour}" opacity="0.9" transform="rotate(${rot + (i * 360) / n})"/>`).join("");
  // The origin moves to the middle so rotations turn about it. The rings overlap and are painted
  // from the outside in. Offsets of 11.25 and 22.5 are half a step for 16 and 8 petals, and the 24
  // dots likewise fall between the outer petals.
  return (
    `<rect width="512" height="512" fill="${look.sky[0]}"/><g transform="translate(256 256)">` +
    `<circle r="236" fill="none" stroke="${colours[3]}" stroke-width="3"/><circle r="222" fill="none" stroke="${colours[0]}" stroke-width="2" stroke-dasharray="4 8"/>` +
    ring(24, 190, 26, 9, colours[0]) +
    ring(16, 148, 34, 14, colours[1], 11.25) +
    ring(12, 104, 30, 15, colours[2]) +
    `<circle r="88" fill="none" stroke="${colours[3]}" stroke-width="4"/>` +
    ring(8, 58, 26, 14, colours[4], 22.5) +
    `<circle r="28" fill="${colours[5]}"/><circle r="12" fill="${colours[3]}"/>` +
    Array.from({ length: 24 }, (_, i) => `<circle cx="0" cy="-212" r="4" fill="${colours[4]}" transform="rotate(${i * 15 + 7.5})"/>`).join("") +
    `</g>`
  );
}

/**
 * Uses three colours of the look: the first sky as paper, the first hill as ink and the sun for
 * the seal.
 */
function zen(look: StyleLook): string {
  const ink = look.hills[0];
  // Three layers: an open ring in one broad stroke, a branch with twigs, then leaves that shrink
  // from 14 by 8 to 10 by 6. The first two leaves sit on the twig ends at 96,344 and 276,306. One
  // noise filter roughens strokes and leaves, while the seal stays crisp with an inner frame in
  // the paper colour.
  return (
    `<defs><filter id="brush" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.08" numOctaves="2" seed="3"/><feDisplacementMap in="SourceGraphic" scale="8"/></filter></defs>` +
    `<rect width="512" height="512" fill="${look.sky[0]}"/>` +
    `<g filter="url(#brush)" fill="none" stroke="${ink}" stroke-linecap="round">` +
    `<path d="M300,96 C400,110 440,220 400,310 C360,400 230,420 160,350 C100,290 110,170 200,118" stroke-width="26" opacity="0.92"/>` +
    `<path d="M60,430 C140,380 200,370 260,300 M170,382 C150,350 120,340 96,344 M214,344 C230,318 250,306 276,306" stroke-width="9"/>` +
    `</g>` +
    `<g fill="${ink}" filter="url(#brush)">${[
      [96, 344],
      [276, 306],
      [130, 395],
    ]
      .map(([x, y], i) => `<ellipse cx="${x}" cy="${y}" rx="${14 - i * 2}" ry="${8 - i}" transform="rotate(${-30 + i * 25} ${x} ${y})"/>`)
      .join("")}</g>` +
    `<rect x="420" y="420" width="44" height="44" rx="4" fill="${look.sun}"/><rect x="430" y="430" width="24" height="24" fill="none" stroke="${look.sky[0]}" stroke-width="4"/>`
  );
}

function isometric(look: StyleLook): string {
  // Draws the three visible faces of a block. x,y is the far corner of the top face, w its full
  // width and h the height of the sides.
  const cube = (x: number, y: number, w: number, h: number, top: string, left: string, right: string) => {
    const d = w / 2;
    // A quarter of the width down for each half across gives the usual two-to-one slant: for w=360
    // the right corner lies 180 across and 90 down.
    const q = w / 4;
    return (
      `<path d="M${x},${y} L${x + d},${y + q} L${x},${y + 2 * q} L${x - d},${y + q}Z" fill="${top}"/>` +
      `<path d="M${x - d},${y + q} L${x},${y + 2 * q} L${x},${y + 2 * q + h} L${x - d},${y + q + h}Z" fill="${left}"/>` +
      `<path d="M${x + d},${y + q} L${x},${y + 2 * q} L${x},${y + 2 * q + h} L${x + d},${y + q + h}Z" fill="${right}"/>`
    );
  };
  // Blocks do not hide one another by themselves, so they are listed from back to front and each
  // trunk comes before its crown. The ground's white lines and the roof repeat corners worked out
  // from the cubes, such as 436,340, and must follow any move. Several side colours are fixed, so
  // a new hill or tree colour changes the top faces alone.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.sky[0]}"/><stop offset="1" stop-color="${look.sky[1]}"/></linearGradient></defs>` +
    `<rect width="512" height="512" fill="url(#sky)"/><circle cx="420" cy="90" r="40" fill="${look.sun}"/>` +
    cube(256, 250, 360, 26, look.hills[0], "#6fb577", "#4f9a5e") +
    `<path d="M256,250 L436,340 M256,250 L76,340" stroke="#ffffff" stroke-width="2" opacity="0.35"/>` +
    cube(270, 200, 130, 80, "#fff1df", look.wall, "#f2c9a0") +
    `<path d="M205,233 L270,200 L335,233 L270,185Z" fill="${look.roof}"/><path d="M205,233 L270,185 L270,215Z" fill="#d65552"/>` +
    `<path d="M245,300 L260,308 L260,336 L245,328Z" fill="#8a5a3c"/><path d="M290,300 L310,290 L310,308 L290,318Z" fill="#fff6c8"/>` +
    cube(160, 270, 50, 30, "#8a5a3c", "#6f4a30", "#5a3b26") +
    cube(160, 220, 70, 50, look.tree, "#2f8a58", "#23704a") +
    cube(370, 300, 40, 26, "#8a5a3c", "#6f4a30", "#5a3b26") +
    cube(370, 262, 56, 40, look.tree, "#2f8a58", "#23704a")
  );
}

/** The sample of a style, as SVG at `size` pixels; `pixels` asks for pixel-art enlargement. */
export function styleSampleSvg(id: string, size: number): { svg: string; pixels?: number } {
  // An unknown id still gets a picture instead of an error.
  const look = LOOKS[id] ?? fallbackLook(id);
  const body = look.compose === "mandala" ? mandala(look) : look.compose === "zen" ? zen(look) : look.compose === "isometric" ? isometric(look) : scene(look);
  // The scene is laid out on a 512 grid, and size scales it through the viewBox. The pixels value
  // is handed on untouched, and is undefined for looks without it; the SVG itself stays smooth.
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">${body}</svg>\n`, pixels: look.pixels };
}

/** The style ids with a look of their own (the others get one from their id). */
export const STYLE_IDS_WITH_LOOKS = Object.keys(LOOKS);
