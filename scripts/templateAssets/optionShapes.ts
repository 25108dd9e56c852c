/**
 * Drawings for the story options' pictures that the decorations do not need: centred on 0,0,
 * about 100 units across, in the same three inks (`f` main, `s` second, `k` line).
 */
import { MOTIFS, type Inks } from "./shapes";

/**
 * A motif returns a bare SVG fragment, not a whole document: the caller moves, turns and scales it
 * with a wrapping group. Stroke widths grow with that scale, so a 3-unit line becomes 9.3 units at
 * the location pictures' 3.1. The same fragment can appear twice in one picture, as the small
 * extras do, so an id inside it would be duplicated.
 */
export type Motif = (c: Inks) => string;

/**
 * The lens is partly transparent, so the background shows through it. The handle starts at 12,12,
 * about 31 units from the lens centre, and so joins the rim of radius 30.
 */
const magnifier: Motif = ({ f, k }) =>
  `<circle cx="-10" cy="-10" r="30" fill="#ffffff" fill-opacity="0.7" stroke="${k}" stroke-width="8"/><path d="M12,12 L44,44" stroke="${f}" stroke-width="14" stroke-linecap="round"/><path d="M-24,-20 A18,18 0 0 1 -8,-30" stroke="${f}" stroke-width="5" fill="none" stroke-linecap="round"/>`;

/**
 * The second mask comes later in the markup, so it covers the first where they overlap, at x from
 * -4 to 6.
 */
const masks: Motif = ({ f, s, k }) =>
  `<path d="M-48,-36 C-30,-44 -10,-44 6,-36 C6,-6 0,16 -21,22 C-42,16 -48,-6 -48,-36Z" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M-38,-20 l10,4 M-16,-16 l10,-4 M-34,4 C-26,-4 -16,-4 -8,4" stroke="${k}" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
  `<path d="M-4,-22 C14,-30 34,-30 50,-22 C50,8 44,30 23,36 C2,30 -4,8 -4,-22Z" fill="${s}" stroke="${k}" stroke-width="3"/><path d="M6,-6 l10,-4 M30,-10 l10,4 M10,24 C18,14 28,14 36,24" stroke="${k}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;

/**
 * Y grows downwards, so control points at 30 below ends at 8 bend the mouth into a smile, lowest
 * at 24.5. The cheeks keep their pink whatever the inks.
 */
const smile: Motif = ({ f, k }) =>
  `<circle r="44" fill="${f}" stroke="${k}" stroke-width="4"/><circle cx="-15" cy="-12" r="6" fill="${k}"/><circle cx="15" cy="-12" r="6" fill="${k}"/><path d="M-26,8 C-16,30 16,30 26,8" stroke="${k}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="-28" cy="10" r="6" fill="#ff8fab" opacity="0.6"/><circle cx="28" cy="10" r="6" fill="#ff8fab" opacity="0.6"/>`;

const shield: Motif = ({ f, s, k }) =>
  `<path d="M0,-48 L40,-34 C40,4 26,34 0,48 C-26,34 -40,4 -40,-34Z" fill="${f}" stroke="${k}" stroke-width="4" stroke-linejoin="round"/><path d="M4,-30 L-14,4 L0,4 L-6,32 L16,-6 L2,-6Z" fill="${s}" stroke="${k}" stroke-width="2.5" stroke-linejoin="round"/>`;

/**
 * One upright sword drawn twice, turned 45 degrees each way about 0,0. That point lies on the
 * blade (y from -50 to 26), so the blades cross there, and the -45 copy lies on top.
 */
const swords: Motif = ({ f, s, k }) =>
  [45, -45]
    .map(
      (a) =>
        `<g transform="rotate(${a})"><path d="M-5,-50 L5,-50 L5,20 L0,26 L-5,20Z" fill="${f}" stroke="${k}" stroke-width="2.5"/><rect x="-18" y="20" width="36" height="7" rx="3" fill="${s}" stroke="${k}" stroke-width="2"/><rect x="-4" y="27" width="8" height="18" fill="${k}"/></g>`,
    )
    .join("");

const bolt: Motif = ({ f, k }) => `<path d="M10,-50 L-30,8 L-4,8 L-14,50 L30,-10 L4,-10Z" fill="${f}" stroke="${k}" stroke-width="4" stroke-linejoin="round"/>`;

/**
 * The spine and page lines follow the filled outline because SVG paints in order; placed before
 * it, they would be hidden.
 */
const book: Motif = ({ f, s, k }) =>
  `<path d="M0,-26 C-16,-38 -36,-38 -48,-32 L-48,34 C-36,28 -16,28 0,40 C16,28 36,28 48,34 L48,-32 C36,-38 16,-38 0,-26Z" fill="${f}" stroke="${k}" stroke-width="3.5" stroke-linejoin="round"/><path d="M0,-26 L0,40" stroke="${k}" stroke-width="3"/><path d="M-38,-16 C-28,-20 -16,-20 -8,-14 M-38,-2 C-28,-6 -16,-6 -8,0 M38,-16 C28,-20 16,-20 8,-14 M38,-2 C28,-6 16,-6 8,0" stroke="${s}" stroke-width="3" fill="none" stroke-linecap="round"/>`;

/**
 * The inks give two fills for three blocks, so the top one has a fixed yellow.
 */
const blocks: Motif = ({ f, s, k }) =>
  `<rect x="-46" y="4" width="42" height="42" rx="5" fill="${f}" stroke="${k}" stroke-width="3"/><rect x="4" y="4" width="42" height="42" rx="5" fill="${s}" stroke="${k}" stroke-width="3"/><rect x="-21" y="-42" width="42" height="42" rx="5" fill="#ffd166" stroke="${k}" stroke-width="3"/>` +
  `<circle cx="-25" cy="25" r="9" fill="#ffffff" opacity="0.8"/><path d="M16,34 L25,14 L34,34Z" fill="#ffffff" opacity="0.8"/><rect x="-8" y="-30" width="16" height="16" fill="#ffffff" opacity="0.8"/>`;

/**
 * The band comes first so that the ear cups cover its ends at x -38 and 38.
 */
const headphones: Motif = ({ f, s, k }) =>
  `<path d="M-38,10 C-40,-30 -20,-44 0,-44 C20,-44 40,-30 38,10" stroke="${k}" stroke-width="8" fill="none" stroke-linecap="round"/><rect x="-48" y="4" width="22" height="38" rx="9" fill="${f}" stroke="${k}" stroke-width="3"/><rect x="26" y="4" width="22" height="38" rx="9" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M-10,0 L-10,24 M0,-8 L0,30 M10,2 L10,20" stroke="${s}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Borrows the shared star, passing `s` as its main ink so it stands out on the `f` disc. The
 * shrinking is a text edit on the first "<polygon": if the star were drawn with another element,
 * it would stay full size, and a transform already on that polygon would become a duplicate
 * attribute.
 */
const badge: Motif = ({ f, s, k }) =>
  `<circle r="44" fill="${f}" stroke="${k}" stroke-width="4"/><circle r="34" fill="none" stroke="${s}" stroke-width="3" stroke-dasharray="6 5"/>${MOTIFS.star({ f: s, s, k }).replace("<polygon", '<polygon transform="scale(0.55)"')}`;

/**
 * Window x positions pair by index with the y list, so the third is at 2,-36. Both lists need the
 * same length, or "undefined" ends up in the markup.
 */
const tower: Motif = ({ f, s, k }) =>
  `<path d="M-44,48 L-44,-6 L-30,-6 L-30,-30 L-16,-30 L-16,10 L-4,10 L-4,-48 L14,-48 L14,0 L26,0 L26,-22 L40,-22 L40,48Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/>` +
  [-38, -24, 2, 8, 32].map((x, i) => `<rect x="${x}" y="${[4, -18, -36, -14, -10][i]}" width="5" height="7" fill="${s}"/>`).join("");

/**
 * The roofs reach y -58, beyond the usual 50. On the genre card, centred at y 68 and tilted by -6
 * degrees, the right peak lands about 6 units below the top edge, so there is little room to go
 * higher.
 */
const castle: Motif = ({ f, s, k }) =>
  `<g stroke="${k}" stroke-width="3" stroke-linejoin="round"><rect x="-30" y="-16" width="60" height="62" fill="${f}"/><rect x="-48" y="-34" width="20" height="80" fill="${f}"/><rect x="28" y="-34" width="20" height="80" fill="${f}"/><path d="M-52,-34 L-38,-58 L-24,-34Z M24,-34 L38,-58 L52,-34Z" fill="${s}"/></g><path d="M-10,46 L-10,22 C-10,10 10,10 10,22 L10,46Z" fill="${k}"/><rect x="-42" y="-20" width="8" height="12" rx="4" fill="#fff3b0"/><rect x="34" y="-20" width="8" height="12" rx="4" fill="#fff3b0"/>`;

const quill: Motif = ({ f, s, k }) =>
  `<path d="M34,-48 C-6,-36 -26,-2 -30,34 L-20,28 C-8,6 10,-16 34,-48Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/><path d="M34,-48 C14,-20 -4,4 -26,30" stroke="${s}" stroke-width="3" fill="none"/><path d="M-30,34 L-40,48" stroke="${k}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The heads are painted after the stems and hide their lower ends.
 */
const note: Motif = ({ f, k }) =>
  `<path d="M-14,24 L-14,-34 L34,-46 L34,12" stroke="${k}" stroke-width="6" fill="none" stroke-linejoin="round"/><ellipse cx="-26" cy="26" rx="14" ry="11" fill="${f}" stroke="${k}" stroke-width="3"/><ellipse cx="22" cy="14" rx="14" ry="11" fill="${f}" stroke="${k}" stroke-width="3"/>`;

/**
 * The white of the eye is fixed. When `f` is white too, as on the writing style tiles, the `k`
 * ring is what separates the iris from it.
 */
const eye: Motif = ({ f, s, k }) =>
  `<path d="M-48,0 C-26,-34 26,-34 48,0 C26,34 -26,34 -48,0Z" fill="#ffffff" stroke="${k}" stroke-width="4"/><circle r="20" fill="${f}" stroke="${k}" stroke-width="3"/><circle r="9" fill="${k}"/><circle cx="-6" cy="-7" r="4" fill="${s}"/>`;

/**
 * The paths are drawn off centre and shifted into place: the first spans x -58 to 20 and moves by
 * 8 to -50 to 28, the second -12 to 56 and moves by -6 to -18 to 50. The second covers the first's
 * corner.
 */
const bubbles: Motif = ({ f, s, k }) =>
  `<path d="M-48,-36 L10,-36 C16,-36 20,-32 20,-26 L20,2 C20,8 16,12 10,12 L-22,12 L-36,26 L-34,12 L-48,12 C-54,12 -58,8 -58,2 L-58,-26 C-58,-32 -54,-36 -48,-36Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round" transform="translate(8 0)"/>` +
  `<path d="M-2,-2 L46,-2 C52,-2 56,2 56,8 L56,32 C56,38 52,42 46,42 L38,42 L40,54 L26,42 L-2,42 C-8,42 -12,38 -12,32 L-12,8 C-12,2 -8,-2 -2,-2Z" fill="${s}" stroke="${k}" stroke-width="3" stroke-linejoin="round" transform="translate(-6 -4)"/>`;

/**
 * Eight rays at 45 degrees fill the circle, so a different count needs a different angle. They
 * start at 34, leaving a gap around the disc of radius 24.
 */
const sun: Motif = ({ f, k }) =>
  `<g stroke="${f}" stroke-width="7" stroke-linecap="round">${Array.from({ length: 8 }, (_, i) => `<path d="M0,-34 L0,-48" transform="rotate(${i * 45})"/>`).join("")}</g><circle r="24" fill="${f}" stroke="${k}" stroke-width="3"/>`;

/**
 * The lower part's V-shaped top follows the board's front edges, meeting at 0,12; move one and the
 * other must follow.
 */
const cap: Motif = ({ f, s, k }) =>
  `<path d="M-50,-10 L0,-32 L50,-10 L0,12Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/><path d="M-28,0 L-28,22 C-14,34 14,34 28,22 L28,0 L0,12Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/><path d="M40,-6 L40,26" stroke="${s}" stroke-width="4"/><circle cx="40" cy="30" r="6" fill="${s}"/>`;

/**
 * The walls start at y -6, two units above the roof's base, so no gap shows between them.
 */
const house: Motif = ({ f, s, k }) =>
  `<path d="M-40,-4 L0,-44 L40,-4Z" fill="${s}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/><rect x="-32" y="-6" width="64" height="52" fill="${f}" stroke="${k}" stroke-width="3"/><rect x="-10" y="18" width="20" height="28" rx="3" fill="${k}"/><circle cx="-18" cy="8" r="7" fill="#fff3b0" stroke="${k}" stroke-width="2"/><circle cx="18" cy="8" r="7" fill="#fff3b0" stroke="${k}" stroke-width="2"/>`;

/**
 * The leaf is drawn pointing up, and the added 45 degrees puts the four copies on the diagonals.
 * The stem runs over the lower right leaf, so it has to come last.
 */
const clover: Motif = ({ f, k }) =>
  `${[0, 90, 180, 270].map((a) => `<path d="M0,0 C-26,-12 -26,-44 0,-30 C26,-44 26,-12 0,0Z" fill="${f}" stroke="${k}" stroke-width="2.5" transform="rotate(${a + 45})"/>`).join("")}<path d="M0,0 C6,20 14,34 24,46" stroke="${k}" stroke-width="4" fill="none" stroke-linecap="round"/>`;

/**
 * The ribs fan out from one point at 0,38, and the base, painted last, covers where they meet.
 */
const shell: Motif = ({ f, s, k }) =>
  `<path d="M0,40 C-34,40 -50,10 -44,-10 C-36,-36 -14,-46 0,-46 C14,-46 36,-36 44,-10 C50,10 34,40 0,40Z" fill="${f}" stroke="${k}" stroke-width="3"/>${[-30, -15, 0, 15, 30].map((x) => `<path d="M0,38 L${x},-40" stroke="${s}" stroke-width="3"/>`).join("")}<rect x="-14" y="36" width="28" height="10" rx="4" fill="${f}" stroke="${k}" stroke-width="2.5"/>`;

/**
 * The sauce repeats the body's top curve from -26,-16 to 26,-16, so reshaping one means reshaping
 * both. The cherry reaches down to y -22, overlapping the top, which peaks at -26.5.
 */
const pudding: Motif = ({ f, s, k }) =>
  `<ellipse cx="0" cy="40" rx="50" ry="9" fill="#ffffff" stroke="${k}" stroke-width="2.5"/><path d="M-36,38 L-26,-16 C-20,-30 20,-30 26,-16 L36,38Z" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M-26,-16 C-20,-30 20,-30 26,-16 C24,-4 16,-10 12,0 C8,-10 2,-2 -2,-10 C-8,0 -14,-8 -18,2 C-20,-8 -26,-6 -26,-16Z" fill="${s}"/><circle cx="0" cy="-30" r="8" fill="#e63946"/>`;

/**
 * Takes no inks, since the colours are the subject. Each half circle is 8 units smaller in radius
 * than the last, from 50 down to 10, and the 9-unit stroke overlaps its neighbour slightly so no
 * gaps show. An eighth colour would make the radius negative.
 */
const rainbow: Motif = () =>
  `<g fill="none" stroke-width="9">${["#ff6b6b", "#ffb347", "#ffe66d", "#7bd389", "#5dade2", "#a78bfa"].map((c, i) => `<path d="M${-50 + i * 8},30 A${50 - i * 8},${50 - i * 8} 0 0 1 ${50 - i * 8},30" stroke="${c}"/>`).join("")}</g>`;

/**
 * Each row is x, y, angle and colour. SVG applies the rotation first here, so a bean turns about
 * its own centre before it is moved; swapping the two would swing it around 0,0.
 */
const jellybean: Motif = ({ f, s, k }) =>
  `<g stroke="${k}" stroke-width="2.5">${[
    [-24, -14, -20, f],
    [18, -20, 30, s],
    [-6, 16, 10, "#ffd166"],
    [28, 18, -30, "#ef476f"],
    [-34, 24, 40, "#06d6a0"],
  ]
    .map(([x, y, a, c]) => `<path d="M-16,-4 C-16,-16 16,-16 16,-6 C16,2 4,0 0,6 C-6,14 -16,8 -16,-4Z" fill="${c}" transform="translate(${x} ${y}) rotate(${a})"/>`)
    .join("")}</g>`;

/**
 * Later circles overlap earlier ones, and the leaves come last to cover the top. Each highlight
 * sits 5 units up and left of its circle's centre.
 */
const berry: Motif = ({ f, k }) =>
  `${[
    [-12, 6],
    [12, 6],
    [0, -12],
    [0, 22],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="15" fill="${f}" stroke="${k}" stroke-width="2.5"/><circle cx="${x - 5}" cy="${y - 5}" r="4" fill="#ffffff" opacity="0.6"/>`)
    .join("")}<path d="M0,-26 C-10,-40 -26,-40 -34,-34 C-22,-30 -12,-30 0,-26 C10,-40 26,-42 34,-36 C22,-30 12,-30 0,-26Z" fill="#4caf50" stroke="${k}" stroke-width="2"/>`;

/**
 * The holes are discs in the line colour, not openings, so the background does not show through.
 */
const button: Motif = ({ f, k }) =>
  `<circle r="42" fill="${f}" stroke="${k}" stroke-width="4"/><circle r="32" fill="none" stroke="${k}" stroke-width="2" opacity="0.5"/>${[
    [-10, -10],
    [10, -10],
    [-10, 10],
    [10, 10],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${k}"/>`)
    .join("")}`;

/**
 * The trunk starts at y 30, under the foliage that ends at 32, which hides the join.
 */
const pine: Motif = ({ f, k }) => `<rect x="-6" y="30" width="12" height="20" fill="#7a4e30"/><path d="M0,-50 L30,-6 L16,-6 L40,32 L-40,32 L-16,-6 L-30,-6Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * No outline, so `k` is unused and the shape depends on `f` against the sky. Night locations pass
 * a dark `f` and a yellow `s`, which makes the windows look lit. Each pair is a window's top left
 * corner and must fall inside a building.
 */
const skyline: Motif = ({ f, s }) =>
  `<path d="M-50,50 L-50,-10 L-34,-10 L-34,-40 L-18,-40 L-18,0 L-8,0 L-8,-50 L8,-50 L8,-16 L20,-16 L20,-30 L34,-30 L34,-4 L50,-4 L50,50Z" fill="${f}"/>` +
  [
    [-44, 0],
    [-28, -30],
    [-28, -16],
    [-2, -40],
    [-2, -24],
    [-2, -8],
    [26, -20],
    [40, 6],
    [-44, 16],
    [26, 10],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="5" height="7" fill="${s}"/>`)
    .join("");

/**
 * A drawing must be listed here before a look can name it. The shared motifs are spread first, so
 * one here with the same name would replace the shared one in these pictures.
 */
export const OPTION_MOTIFS = { ...MOTIFS, magnifier, masks, smile, shield, swords, bolt, book, blocks, headphones, badge, tower, castle, quill, note, eye, bubbles, sun, cap, house, clover, shell, pudding, rainbow, jellybean, berry, button, pine, skyline } as const;
/**
 * Derived from the keys, so a new motif extends the type by itself and a misspelt name in a look
 * table fails type checking.
 */
export type MotifName = keyof typeof OPTION_MOTIFS;
