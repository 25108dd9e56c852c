/**
 * Simple drawings of the objects decoration files are named after, each centred on 0,0 and
 * about 100 units across. `f` is the main colour, `s` a second one, `k` the line colour.
 */
export interface Inks {
  /**
   * Colours go unescaped into double-quoted SVG attributes, so each ink must be a valid paint with
   * no quote marks in it.
   */
  f: string;
  /**
   * The cloud, snowflake, moon and sparkle are painted in this colour alone, so it has to stand
   * out from the background without help from an outline.
   */
  s: string;
  /**
   * Besides outlining, this fills or strokes the whole bat, anchor, bird, paw and web; a pale
   * value makes those silhouettes fade.
   */
  k: string;
}

/**
 * Returns bare SVG elements without a wrapper, so the caller places and scales them inside its own
 * group. The drawings define no ids, which lets one be repeated in a document without clashes.
 */
type Shape = (c: Inks) => string;

/**
 * Ten corners alternate between an outer and an inner circle, which gives five points.
 */
const star: Shape = ({ f, k }) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 50 : 21;
    // Steps of 36 degrees, turned back by 90 so the first corner points straight up: i=0 gives
    // 0.0,-50.0 and i=1, on the inner radius, gives 12.3,-17.0.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(r * Math.cos(a)).toFixed(1)},${(r * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
  return `<polygon points="${pts}" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/>`;
};

/**
 * The veins are a second path laid over the filled blade; their side branches start on the midrib
 * at x=0, so moving the midrib means moving them too.
 */
const leaf: Shape = ({ f, k }) =>
  `<path d="M0,-50 C38,-28 38,28 0,50 C-38,28 -38,-28 0,-50Z" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M0,-44 L0,48 M0,-10 L16,-24 M0,10 L-16,-4 M0,26 L14,14" stroke="${k}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;

const heart: Shape = ({ f, k }) => `<path d="M0,38 C-62,-2 -34,-58 0,-24 C34,-58 62,-2 0,38Z" fill="${f}" stroke="${k}" stroke-width="3"/>`;

/**
 * The opacity sits on the group, not on the parts, so the overlapping ellipses blend as one shape
 * with no darker seams. The rectangle squares off the base at y=26.
 */
const cloud: Shape = ({ s }) =>
  `<g fill="${s}" opacity="0.95"><ellipse cx="-22" cy="6" rx="28" ry="20"/><ellipse cx="8" cy="-8" rx="30" ry="26"/><ellipse cx="32" cy="8" rx="22" ry="17"/><rect x="-46" y="6" width="92" height="20" rx="10"/></g>`;

/**
 * One closed outline, mirrored about x=0, so a change to a point on one wing needs its twin on the
 * other. The white eyes rely on a dark line colour.
 */
const bat: Shape = ({ k }) =>
  `<path d="M0,-8 C6,-18 10,-18 12,-10 C24,-26 40,-24 50,-12 C40,-10 36,0 38,8 C30,2 22,4 18,12 C12,6 6,8 0,16 C-6,8 -12,6 -18,12 C-22,4 -30,2 -38,8 C-36,0 -40,-10 -50,-12 C-40,-24 -24,-26 -12,-10 C-10,-18 -6,-18 0,-8Z" fill="${k}"/><circle cx="-4" cy="-4" r="1.8" fill="#fff"/><circle cx="4" cy="-4" r="1.8" fill="#fff"/>`;

/**
 * The middle lobe is painted last so that it overlaps the two side lobes. The stem starts at
 * y=-28, just inside the top of that lobe at -30, so no gap shows.
 */
const pumpkin: Shape = ({ f, k }) =>
  `<g stroke="${k}" stroke-width="3"><ellipse cx="-20" cy="8" rx="24" ry="36" fill="${f}"/><ellipse cx="20" cy="8" rx="24" ry="36" fill="${f}"/><ellipse cx="0" cy="8" rx="22" ry="38" fill="${f}"/></g><path d="M0,-28 C2,-40 8,-46 14,-48" stroke="#4a6b2a" stroke-width="7" fill="none" stroke-linecap="round"/>`;

/**
 * Pupils share their centres with the white discs. Those discs lie at 15 either side with radius
 * 13, leaving 4 units between them, nearly all taken up by the two outlines.
 */
const owl: Shape = ({ f, s, k }) =>
  `<path d="M-34,-30 L-26,-50 L-12,-36 L12,-36 L26,-50 L34,-30 C44,0 36,44 0,48 C-36,44 -44,0 -34,-30Z" fill="${f}" stroke="${k}" stroke-width="3"/><circle cx="-15" cy="-16" r="13" fill="#fff" stroke="${k}" stroke-width="3"/><circle cx="15" cy="-16" r="13" fill="#fff" stroke="${k}" stroke-width="3"/><circle cx="-15" cy="-16" r="5" fill="${k}"/><circle cx="15" cy="-16" r="5" fill="${k}"/><path d="M-6,0 L0,10 L6,0Z" fill="${s}"/><path d="M-20,20 Q0,32 20,20" stroke="${s}" stroke-width="3" fill="none"/>`;

/**
 * The trunk comes first so the crown hides its top: the trunk begins at y=5 while the main circle
 * reaches down to y=12.
 */
const tree: Shape = ({ f, s }) =>
  `<rect x="-7" y="5" width="14" height="45" rx="4" fill="#8a5a3c"/><circle cx="0" cy="-18" r="30" fill="${f}"/><circle cx="-22" cy="0" r="20" fill="${f}"/><circle cx="22" cy="0" r="20" fill="${f}"/><circle cx="-8" cy="-26" r="9" fill="${s}" opacity="0.5"/>`;

/**
 * Each petal is centred 24 above the origin with a half-height of 24, so its inner tip touches 0,0
 * and rotating in 72-degree steps makes them meet there. The centre disc must follow to cover that
 * meeting point.
 */
const flower: Shape = ({ f, s, k }) =>
  `${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-24" rx="15" ry="24" fill="${f}" stroke="${k}" stroke-width="2" transform="rotate(${a})"/>`).join("")}<circle r="14" fill="${s}" stroke="${k}" stroke-width="2"/>`;

/**
 * The upper wings turn about their own centres by opposite angles, which keeps them mirrored. The
 * lower wings end at x=-2 and x=2, and the body, 8 wide and drawn afterwards, hides the gap.
 */
const butterfly: Shape = ({ f, s, k }) =>
  `<g stroke="${k}" stroke-width="2.5"><ellipse cx="-22" cy="-16" rx="22" ry="26" fill="${f}" transform="rotate(-20 -22 -16)"/><ellipse cx="22" cy="-16" rx="22" ry="26" fill="${f}" transform="rotate(20 22 -16)"/><ellipse cx="-16" cy="20" rx="14" ry="18" fill="${s}"/><ellipse cx="16" cy="20" rx="14" ry="18" fill="${s}"/></g><rect x="-4" y="-30" width="8" height="62" rx="4" fill="${k}"/><path d="M-2,-30 C-8,-44 -14,-46 -18,-48 M2,-30 C8,-44 14,-46 18,-48" stroke="${k}" stroke-width="2" fill="none"/>`;

/**
 * The parts form a chain of shared heights: the envelope ends at y=18 where the knot starts, and
 * the knot ends at y=24 where the string starts.
 */
const balloon: Shape = ({ f, k }) =>
  `<ellipse cx="0" cy="-14" rx="26" ry="32" fill="${f}" stroke="${k}" stroke-width="2.5"/><path d="M-4,18 L4,18 L0,24Z" fill="${f}"/><path d="M0,24 C8,34 -8,40 2,50" stroke="${k}" stroke-width="2" fill="none"/><ellipse cx="-9" cy="-26" rx="5" ry="9" fill="#fff" opacity="0.5"/>`;

/**
 * The fold lines run between the zigzag's own corners at x=-16 and x=16, so they must move with
 * the outline. The relative moves of the last path draw both diagonals of a ten-unit square, a
 * fixed red cross.
 */
const map: Shape = ({ f, s, k }) =>
  `<path d="M-48,-34 L-16,-42 L16,-34 L48,-42 L48,34 L16,42 L-16,34 L-48,42Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/><path d="M-16,-42 L-16,34 M16,-34 L16,42" stroke="${k}" stroke-width="2" opacity="0.5"/><path d="M-36,20 C-20,0 -4,22 10,2 S30,-14 34,-22" stroke="${s}" stroke-width="3" stroke-dasharray="5 5" fill="none"/><path d="M28,-28 l10,10 m0,-10 l-10,10" stroke="#c0392b" stroke-width="4"/>`;

/**
 * The flukes are filled triangles, so they stand outside the group, which sets no fill and a heavy
 * stroke.
 */
const anchor: Shape = ({ k }) =>
  `<g stroke="${k}" stroke-width="7" fill="none" stroke-linecap="round"><circle cx="0" cy="-38" r="9"/><path d="M0,-29 L0,44 M-20,-16 L20,-16 M-38,14 C-34,38 -14,44 0,44 C14,44 34,38 38,14"/></g><path d="M-44,18 L-38,6 L-30,18Z M44,18 L38,6 L30,18Z" fill="${k}"/>`;

/**
 * The fronds share one path starting at the trunk's top, 6,-30, and rotate about that same point.
 * Adding 90 turns the listed angles into -60, -20, 20, 60 and 100; moving the trunk's top means
 * changing path and pivot together.
 */
const palm: Shape = ({ f }) =>
  `<path d="M4,50 C2,20 -2,-6 6,-30" stroke="#9a6b42" stroke-width="9" fill="none" stroke-linecap="round"/>${[-150, -110, -70, -30, 10]
    .map((a) => `<path d="M6,-30 q26,-14 44,6 q-24,-6 -44,-6Z" fill="${f}" transform="rotate(${a + 90} 6 -30)"/>`)
    .join("")}`;

/**
 * Wings and tail are laid over the fuselage in the same colour, so their outlines are what
 * separates them from it.
 */
const plane: Shape = ({ f, k }) =>
  `<path d="M-48,4 L30,-6 C44,-8 50,-2 48,2 C46,6 40,8 30,8 L-40,12Z" fill="${f}" stroke="${k}" stroke-width="2.5"/><path d="M-2,2 L-22,-30 L-10,-30 L18,0Z M-2,8 L-18,36 L-6,36 L16,8Z M-40,6 L-48,-14 L-40,-14 L-30,4Z" fill="${f}" stroke="${k}" stroke-width="2.5" stroke-linejoin="round"/>`;

/**
 * The second board is the first one mirrored and lowered by 30, so they point opposite ways; both
 * cover the post.
 */
const signpost: Shape = ({ f, s, k }) =>
  `<rect x="-4" y="-46" width="8" height="96" fill="#8a5a3c"/><path d="M-6,-38 L36,-38 L48,-28 L36,-18 L-6,-18Z" fill="${f}" stroke="${k}" stroke-width="2.5"/><path d="M6,-8 L-36,-8 L-48,2 L-36,12 L6,12Z" fill="${s}" stroke="${k}" stroke-width="2.5"/>`;

/**
 * The key is made of thick strokes in the main colour, with a line just around the middle of the
 * ring. The shaft has no outline and needs a contrasting background.
 */
const key: Shape = ({ f, k }) =>
  `<g fill="none" stroke="${f}" stroke-width="8" stroke-linecap="round"><circle cx="-28" cy="0" r="16"/><path d="M-12,0 L46,0 M30,0 L30,14 M40,0 L40,10"/></g><circle cx="-28" cy="0" r="16" fill="none" stroke="${k}" stroke-width="1.5"/>`;

/**
 * The dial covers the middle of the strap: with its rim it reaches 33.5 from the centre, and the
 * strap shows from there out to 50.
 */
const watch: Shape = ({ f, s, k }) =>
  `<rect x="-12" y="-50" width="24" height="100" rx="6" fill="${s}"/><circle r="30" fill="#fff" stroke="${f}" stroke-width="7"/><path d="M0,0 L0,-20 M0,0 L14,6" stroke="${k}" stroke-width="4" stroke-linecap="round"/><circle r="3" fill="${k}"/>`;

/**
 * The seal sits on 0,6, the point of the flap, and hides the join. The lower folds stop at y=-2,
 * just under the flap's line, which passes x=12 at about -3.4.
 */
const letter: Shape = ({ f, s, k }) =>
  `<rect x="-46" y="-30" width="92" height="60" rx="4" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M-46,-30 L0,6 L46,-30 M-46,30 L-12,-2 M46,30 L12,-2" stroke="${k}" stroke-width="2.5" fill="none"/><circle cx="0" cy="6" r="7" fill="${s}"/>`;

/**
 * The saucer is painted first so the cup, whose foot is at y=28, stands in front of its rim.
 */
const cup: Shape = ({ f, s, k }) =>
  `<ellipse cx="0" cy="34" rx="46" ry="10" fill="${s}" stroke="${k}" stroke-width="2.5"/><path d="M-30,-20 L30,-20 C30,10 20,28 0,28 C-20,28 -30,10 -30,-20Z" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M30,-10 C46,-10 46,12 26,12" stroke="${k}" stroke-width="5" fill="none"/><path d="M-10,-30 c-6,-8 6,-12 0,-20 M6,-30 c-6,-8 6,-12 0,-20" stroke="${k}" stroke-width="2" fill="none" opacity="0.6"/>`;

/**
 * The upper's path is left open: SVG closes the fill with a straight edge but draws no stroke
 * there, so no line crosses the shoe.
 */
const slipper: Shape = ({ f, s, k }) =>
  `<path d="M-48,14 C-48,-8 -20,-14 8,-14 C30,-14 48,-4 48,10 C48,22 30,26 0,26 C-30,26 -48,24 -48,14Z" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M-4,-14 C10,-28 40,-20 44,2" fill="${s}" stroke="${k}" stroke-width="3"/>`;

/**
 * Each bar has a barb at both ends, so three bars at 60-degree steps make six arms.
 */
const snowflake: Shape = ({ s }) =>
  `<g stroke="${s}" stroke-width="5" stroke-linecap="round" fill="none">${[0, 60, 120]
    .map((a) => `<path d="M0,-46 L0,46 M-10,-36 L0,-26 L10,-36 M-10,36 L0,26 L10,36" transform="rotate(${a})"/>`)
    .join("")}</g>`;

/**
 * Later branches start at points on earlier ones, such as 0,10 on the stem, and come loose if
 * those move. Without the empty fill, the bent branches would be filled in black.
 */
const coral: Shape = ({ f }) =>
  `<g stroke="${f}" stroke-width="9" stroke-linecap="round" fill="none"><path d="M0,50 L0,-10 L-20,-36 M0,10 L24,-18 L28,-44 M0,-10 L8,-46 M-20,-36 L-34,-30 M24,-18 L40,-22"/></g>`;

/**
 * The toes are mirrored about x=0 and the pad stays clear of them, so the print reads without an
 * outline.
 */
const paw: Shape = ({ k }) =>
  `<g fill="${k}"><ellipse cx="0" cy="16" rx="24" ry="20"/><ellipse cx="-26" cy="-12" rx="9" ry="12"/><ellipse cx="-9" cy="-28" rx="9" ry="12"/><ellipse cx="9" cy="-28" rx="9" ry="12"/><ellipse cx="26" cy="-12" rx="9" ry="12"/></g>`;

/**
 * Head and body swap the two colours, each carrying a small part in the other's, so they stay
 * distinct across the four-unit gap.
 */
const robot: Shape = ({ f, s, k }) =>
  `<path d="M0,-40 L0,-50" stroke="${k}" stroke-width="4"/><circle cx="0" cy="-50" r="5" fill="${s}"/><rect x="-30" y="-40" width="60" height="40" rx="12" fill="${f}" stroke="${k}" stroke-width="3"/><circle cx="-12" cy="-20" r="7" fill="#fff"/><circle cx="12" cy="-20" r="7" fill="#fff"/><circle cx="-12" cy="-20" r="3" fill="${k}"/><circle cx="12" cy="-20" r="3" fill="${k}"/><rect x="-24" y="4" width="48" height="40" rx="8" fill="${s}" stroke="${k}" stroke-width="3"/><circle cx="0" cy="22" r="6" fill="${f}"/>`;

/**
 * The liquid has its own outline just inside the glass: at y=18 it is 22 wide to each side where
 * the wall stands at about 25. Reshaping the glass means reshaping the liquid.
 */
const flask: Shape = ({ f, s, k }) =>
  `<path d="M-10,-46 L10,-46 L10,-14 L36,40 C38,46 34,50 28,50 L-28,50 C-34,50 -38,46 -36,40 L-10,-14Z" fill="#fff" stroke="${k}" stroke-width="3"/><path d="M-22,18 L22,18 L34,42 C35,45 33,47 30,47 L-30,47 C-33,47 -35,45 -34,42Z" fill="${f}"/><circle cx="-6" cy="6" r="4" fill="${s}"/><circle cx="6" cy="-4" r="3" fill="${s}"/>`;

/**
 * The strap passes behind both lenses, so it comes first. Each glint is 6 left of and 6 above its
 * lens centre, as from one light.
 */
const goggles: Shape = ({ f, s, k }) =>
  `<path d="M-50,0 L50,0" stroke="${s}" stroke-width="8"/><circle cx="-20" cy="0" r="18" fill="${f}" stroke="${k}" stroke-width="5"/><circle cx="20" cy="0" r="18" fill="${f}" stroke="${k}" stroke-width="5"/><circle cx="-26" cy="-6" r="5" fill="#fff" opacity="0.7"/><circle cx="14" cy="-6" r="5" fill="#fff" opacity="0.7"/>`;

/**
 * The wheels come last so they overlap the body's underside; their tops, at y=18, meet its lower
 * edge there.
 */
const carriage: Shape = ({ f, s, k }) =>
  `<ellipse cx="0" cy="-6" rx="40" ry="30" fill="${f}" stroke="${k}" stroke-width="3"/><rect x="-14" y="-20" width="28" height="24" rx="10" fill="#fff" stroke="${k}" stroke-width="2.5"/><path d="M0,-36 C4,-46 10,-48 14,-48" stroke="${s}" stroke-width="5" fill="none"/><g fill="#fff" stroke="${k}" stroke-width="4"><circle cx="-26" cy="32" r="14"/><circle cx="26" cy="32" r="14"/></g>`;

/**
 * A single open line about 88 wide but less than 20 high, far flatter than the other motifs when
 * fitted by width.
 */
const bird: Shape = ({ k }) => `<path d="M-44,0 C-30,-18 -12,-16 0,4 C12,-16 30,-18 44,0" stroke="${k}" stroke-width="6" fill="none" stroke-linecap="round"/>`;

/**
 * The canvas is inset by 10 on each side of the fixed wood-coloured frame, and the hills close
 * along its bottom edge at y=26.
 */
const painting: Shape = ({ f, s, k }) =>
  `<rect x="-46" y="-36" width="92" height="72" fill="#c8a26a" stroke="${k}" stroke-width="3"/><rect x="-36" y="-26" width="72" height="52" fill="${s}"/><path d="M-36,26 L-12,-2 L4,14 L18,0 L36,20 L36,26Z" fill="${f}"/><circle cx="20" cy="-12" r="6" fill="#fff"/>`;

/**
 * Takes no inks: the strokes are white whatever the palette, so they need a darker surface behind
 * them to be seen.
 */
const chalk: Shape = () =>
  `<path d="M-46,-20 C-30,-34 -10,-6 6,-22 S34,-30 46,-14 M-44,6 C-24,-6 -8,18 10,4 S36,0 44,14 M-40,30 C-20,22 0,38 18,28" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.85"/>`;

/**
 * Two arcs between the same end points leave a crescent. Those points are about 79.8 apart, more
 * than twice the inner radius of 36, so SVG enlarges that radius to about 39.9 and draws a half
 * circle.
 */
const moon: Shape = ({ s }) => `<path d="M10,-46 A46,46 0 1 0 40,28 A36,36 0 1 1 10,-46Z" fill="${s}"/>`;

/**
 * Both pupils are shifted by 1,1 from the eye centres, so the two eyes look the same way.
 */
const frog: Shape = ({ f, s, k }) =>
  `<ellipse cx="0" cy="14" rx="44" ry="30" fill="${f}" stroke="${k}" stroke-width="3"/><circle cx="-22" cy="-16" r="14" fill="${f}" stroke="${k}" stroke-width="3"/><circle cx="22" cy="-16" r="14" fill="${f}" stroke="${k}" stroke-width="3"/><circle cx="-22" cy="-16" r="7" fill="#fff"/><circle cx="22" cy="-16" r="7" fill="#fff"/><circle cx="-21" cy="-15" r="3.5" fill="${k}"/><circle cx="23" cy="-15" r="3.5" fill="${k}"/><path d="M-20,14 Q0,28 20,14" stroke="${k}" stroke-width="3" fill="none" stroke-linecap="round"/><ellipse cx="-30" cy="40" rx="14" ry="6" fill="${s}"/><ellipse cx="30" cy="40" rx="14" ry="6" fill="${s}"/>`;

/**
 * The discs without cx and cy use SVG's default of 0. The ring follows the planet in paint order,
 * so its whole loop passes in front.
 */
const planet: Shape = ({ f, s, k }) =>
  `<circle r="30" fill="${f}" stroke="${k}" stroke-width="3"/><ellipse rx="50" ry="12" fill="none" stroke="${s}" stroke-width="6" transform="rotate(-18)"/><circle cx="-10" cy="-10" r="6" fill="#fff" opacity="0.35"/>`;

/**
 * The coloured half lies exactly over the upper half of the upright needle and shares its corners,
 * so both paths have to change together.
 */
const compass: Shape = ({ f, s, k }) =>
  `<circle r="44" fill="#fff" stroke="${k}" stroke-width="5"/><circle r="36" fill="none" stroke="${f}" stroke-width="2"/><path d="M0,-34 L9,0 L0,34 L-9,0Z" fill="${f}"/><path d="M0,-34 L9,0 L-9,0Z" fill="${s}"/><path d="M-34,0 L0,-6 L34,0 L0,6Z" fill="${k}" opacity="0.6"/><circle r="4" fill="${k}"/>`;

/**
 * The seams begin and end on the circle of radius 40, so resizing the ball means moving their end
 * points.
 */
const ball: Shape = ({ f, k }) =>
  `<circle r="40" fill="#fff" stroke="${k}" stroke-width="3"/><path d="M-40,0 C-20,-14 20,-14 40,0 M-40,0 C-20,14 20,14 40,0" stroke="${f}" stroke-width="4" fill="none"/><path d="M0,-40 C-10,-20 -10,20 0,40" stroke="${f}" stroke-width="4" fill="none"/>`;

/**
 * The curves pull in towards the centre between four tips at distance 44, which gives thin rays
 * without an outline.
 */
const sparkle: Shape = ({ s }) => `<path d="M0,-44 C4,-8 8,-4 44,0 C8,4 4,8 0,44 C-4,8 -8,4 -44,0 C-8,-4 -4,-8 0,-44Z" fill="${s}"/>`;

/**
 * The rollers come after the sheet and cover its side edges. Strokes stand in for writing, the
 * last one shorter like the end of a paragraph.
 */
const scroll: Shape = ({ f, k }) =>
  `<rect x="-36" y="-30" width="72" height="60" fill="${f}" stroke="${k}" stroke-width="3"/><ellipse cx="-38" cy="0" rx="8" ry="32" fill="${f}" stroke="${k}" stroke-width="3"/><ellipse cx="38" cy="0" rx="8" ry="32" fill="${f}" stroke="${k}" stroke-width="3"/><path d="M-24,-14 L24,-14 M-24,0 L24,0 M-24,14 L12,14" stroke="${k}" stroke-width="3" opacity="0.45"/>`;

/**
 * Four lines through the centre make eight spokes, and each ring is an octagon whose corners fall
 * on them: radius 16 at i=1 gives 11.3,11.3. Spoke angles and corner count must stay matched.
 */
const web: Shape = ({ k }) =>
  `<g stroke="${k}" stroke-width="2" fill="none" opacity="0.8">${[0, 45, 90, 135].map((a) => `<path d="M-48,0 L48,0" transform="rotate(${a})"/>`).join("")}${[16, 30, 44]
    .map((r) => `<polygon points="${Array.from({ length: 8 }, (_, i) => `${(r * Math.cos((i * Math.PI) / 4)).toFixed(1)},${(r * Math.sin((i * Math.PI) / 4)).toFixed(1)}`).join(" ")}"/>`)
    .join("")}</g>`;

/**
 * The fins lie over the hull's edges, and the flame starts at y=32, just below the tail at y=30,
 * in a fixed orange.
 */
const rocket: Shape = ({ f, s, k }) =>
  `<path d="M0,-50 C18,-30 18,10 12,30 L-12,30 C-18,10 -18,-30 0,-50Z" fill="${f}" stroke="${k}" stroke-width="3"/><circle cx="0" cy="-12" r="8" fill="#fff" stroke="${k}" stroke-width="3"/><path d="M-12,14 L-26,36 L-12,30Z M12,14 L26,36 L12,30Z" fill="${s}" stroke="${k}" stroke-width="2.5"/><path d="M-8,32 L0,50 L8,32Z" fill="#ffb347"/>`;

/**
 * The snow shares the peak at -14,-30 and keeps its other corners within the slopes, so it has to
 * move with the peak.
 */
const mountain: Shape = ({ f, s, k }) =>
  `<path d="M-50,40 L-14,-30 L4,0 L20,-16 L50,40Z" fill="${f}" stroke="${k}" stroke-width="3" stroke-linejoin="round"/><path d="M-14,-30 L-24,-10 L-14,-16 L-6,-8Z" fill="#fff"/><circle cx="30" cy="-34" r="10" fill="${s}"/>`;

/** Object words of file names, longest first, with their drawings; the plural forms draw several. */
export const SHAPES: readonly (readonly [word: string, shape: Shape])[] = [
  ["snowflake", snowflake],
  ["butterfly", butterfly],
  ["apparatus", flask],
  ["directions", signpost],
  ["carriage", carriage],
  ["painting", painting],
  ["balloon", balloon],
  ["pumpkin", pumpkin],
  ["goggles", goggles],
  ["slipper", slipper],
  ["compass", compass],
  ["anchor", anchor],
  ["flower", flower],
  ["letter", letter],
  ["cloud", cloud],
  ["coral", coral],
  ["heart", heart],
  ["leaves", leaf],
  ["watch", watch],
  ["chalk", chalk],
  ["plane", plane],
  ["star", star],
  ["leaf", leaf],
  ["frog", frog],
  ["tree", tree],
  ["palm", palm],
  ["robo", robot],
  ["bird", bird],
  ["moon", moon],
  ["keys", key],
  ["key", key],
  ["cup", cup],
  ["bat", bat],
  ["owl", owl],
  ["map", map],
  ["paw", paw],
];

/** Motifs of a category, for decorations whose file name names no object. */
export const CATEGORY_MOTIFS: Readonly<Record<string, readonly Shape[]>> = {
  adventure: [compass, mountain, map, leaf],
  fantasy: [star, sparkle, moon, flower],
  history: [scroll, leaf, compass, key],
  horror: [bat, web, moon, pumpkin],
  "science fiction": [planet, rocket, star, sparkle],
  "science and technology": [robot, flask, planet, goggles],
  sports: [ball, star, sparkle],
  travel: [plane, balloon, map, cloud],
  romance: [heart, flower, leaf, sparkle],
  misc: [star, flower, leaf, cloud],
};

/**
 * The same function that MOTIFS holds as sparkle, so an edit to the drawing reaches users of
 * either name.
 */
export const sparkleShape = sparkle;
/**
 * Also the drawing behind both the "leaves" and "leaf" file words.
 */
export const leafShape = leaf;
/**
 * Paints with the second colour alone, so the main and line colours passed to it have no effect.
 */
export const cloudShape = cloud;

/** Every drawing by name, for pictures that pick their motif by meaning rather than by file name. */
export const MOTIFS = { star, leaf, heart, cloud, bat, pumpkin, owl, tree, flower, butterfly, balloon, map, anchor, palm, plane, signpost, key, watch, letter, cup, snowflake, paw, robot, flask, carriage, bird, painting, moon, frog, planet, compass, ball, sparkle, scroll, web, rocket, mountain } as const;
