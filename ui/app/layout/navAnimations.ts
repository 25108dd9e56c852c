/**
 * The four animated icons of the navigation items, as Lottie documents of vector shapes only.
 * Built from small helpers so that every keyframe eases linearly and every stroke is the same
 * near-black 1.5 units wide.
 */

type Vec = number[];
type Json = Record<string, unknown>;

/**
 * Lottie colours run from 0 to 1 per channel, hence the division by 255; the fourth number is the
 * opacity.
 */
const INK: Vec = [31 / 255, 29 / 255, 27 / 255, 1];
const rgb = (r: number, g: number, b: number): Vec => [r / 255, g / 255, b / 255, 1];
const WHITE = rgb(255, 255, 255);

/**
 * Wraps a constant as a Lottie property: a is 0 and k holds the value itself, whereas keys sets a
 * to 1 and makes k a list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/** Keyframes [frame, value]; each pair interpolates linearly, the last one holds. */
const keys = (frames: [number, unknown][]) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s: Array.isArray(s) ? s : [s], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } : { t, s: Array.isArray(s) ? s : [s] })),
});

/**
 * The defaults change nothing, as scale and opacity are percentages. The extras are spread last so
 * that a caller can replace single entries, as the books do with p and r.
 */
const transform = (extra: Json = {}) => ({ ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
/**
 * The colour must arrive already wrapped by still or keys, which lets the palette animate its
 * outline.
 */
const stroke = (c: unknown = still(INK)) => ({ ty: "st", c, o: still(100), w: still(1.5), lc: 2, lj: 2 });
const fill = (c: unknown) => ({ ty: "fl", c, o: still(100), r: 1 });
/**
 * The transform is appended as the last item of the group, where Lottie expects it.
 */
const group = (nm: string, items: Json[], tr: Json = {}) => ({ ty: "gr", nm, it: [...items, transform(tr)] });

interface PathShape {
  v: Vec[];
  i?: Vec[];
  o?: Vec[];
  c: boolean;
}
/**
 * Tangents are offsets from their own vertex, so leaving them out gives zeros and therefore
 * straight edges. The result is a bare value that still needs still or keys around it.
 */
const shape = ({ v, i, o, c }: PathShape) => ({ v, i: i ?? v.map(() => [0, 0]), o: o ?? v.map(() => [0, 0]), c });
const path = (ks: unknown) => ({ ty: "sh", ks });
/**
 * Position and size come in wrapped because the bars animate both; the corner radius is a plain
 * number and is wrapped here.
 */
const rect = (p: unknown, s: unknown, r = 0.5) => ({ ty: "rc", p, s, r: still(r) });
const ellipse = (p: Vec, size: number) => ({ ty: "el", p: still(p), s: still([size, size]) });

/**
 * Position and anchor are the same point, the centre of the 20 by 20 canvas, so they cancel out
 * and shapes keep their own coordinates.
 */
const layerTransform = () => ({ o: still(100), r: still(0), p: still([10, 10, 0]), a: still([10, 10, 0]), s: still([100, 100, 100]) });
const shapeLayer = (nm: string, shapes: Json[], op: number) => ({ ddd: 0, ind: 1, ty: 4, nm, sr: 1, ks: layerTransform(), ao: 0, shapes, ip: 0, op, st: 0, bm: 0 });
const precompLayer = (refId: string, op: number, ind = 1) => ({ ddd: 0, ind, ty: 0, nm: `Pre-comp ${refId}`, refId, sr: 1, ks: layerTransform(), ao: 0, w: 20, h: 20, ip: 0, op, st: 0, bm: 0 });

/**
 * The only top layer refers to asset "0", so every caller must supply an asset with that id.
 * Layers end one frame after the document, 101 for 100, so that they still show on its last frame.
 * At 100 frames a second, 100 frames last one second.
 */
function document(op: number, assets: Json[], metadata: Json = {}) {
  return { v: "5.7.5", fr: 100, ip: 0, op, w: 20, h: 20, nm: "Comp 1", ddd: 0, metadata, assets, layers: [precompLayer("0", op + 1)], markers: [] };
}

// House outline; its inner line bends into a U (the ends rise) over frames 0-50, then holds.
const straight = shape({ v: [[7, 14.5], [10, 14.5], [13, 14.5]], c: false });
/**
 * Has three vertices like the straight line, since a path can only be interpolated point by point.
 * With y growing downwards, the ends rise from 14.5 to 12 while the middle sinks to 15.
 */
const bent = shape({ v: [[7.5, 12], [10, 15], [12.5, 12]], i: [[0, 0], [-1.6, 0], [0, 1.6]], o: [[0, 1.6], [1.6, 0], [0, 0]], c: false });
export const HomeIconAnimation = document(
  100,
  [
    {
      id: "0",
      layers: [
        shapeLayer(
          "House",
          [
            group("Roof and walls", [path(still(shape({ v: [[2.5, 8.5], [10, 2.5], [17.5, 8.5], [17.5, 17.5], [2.5, 17.5]], c: true }))), stroke()]),
            group("Inner line", [path(keys([[0, straight], [50, bent]])), stroke()]),
          ],
          101,
        ),
      ],
    },
  ],
  { customProps: {}, description: "Hover state: the floor line smiles while the pointer is over the item" },
);

// Two books leaning and righting themselves: keyframes 0, 45 and 70, at rest from 70 on.
const book = (nm: string, at: Vec, turn: number[], lift: Vec[]) =>
  group(nm, [rect(still([0, 0]), still([4.5, 13]), 0.8), stroke()], {
    p: keys([[0, at], [45, lift[0]], [70, at]]),
    r: keys([[0, turn[0]], [45, turn[1]], [70, turn[0]]]),
  });
/**
 * Each book's rectangle is centred on its group's origin, so it turns about its own middle. The
 * leaning one goes from -15 to 9 degrees by frame 45 while shifting to [7.5, 9.8], then returns.
 */
export const BookshelfIconAnimation = document(100, [
  {
    id: "0",
    layers: [
      shapeLayer(
        "Books",
        [
          book("Leaning book", [7, 10.5], [-15, 9], [[7.5, 9.8]]),
          book("Upright book", [13, 10.5], [0, -17.5], [[12.4, 9.6]]),
          group("Shelf", [path(still(shape({ v: [[2, 18], [18, 18]], c: false }))), stroke()]),
        ],
        101,
      ),
    ],
  },
]);

// Five bars of a level meter: keyframes 0, 40 and 80, each shortening and growing back.
const bar = (n: number, tall: number, short: number) =>
  group(`Bar ${n + 1}`, [rect(keys([[0, [2.6 + n * 3.7, 17 - tall / 2]], [40, [2.6 + n * 3.7, 17 - short / 2]], [80, [2.6 + n * 3.7, 17 - tall / 2]]]), keys([[0, [1.6, tall]], [40, [1.6, short]], [80, [1.6, tall]]])), stroke()]);
/**
 * The arguments are the index, the height at rest and the height at frame 40. The centre moves
 * with the height to keep the foot at 17: bar 0 goes from centre 13.5 at height 7 to 15.5 at
 * height 3. The last two have the larger number second, so they grow first.
 */
export const StudioIconAnimation = document(100, [
  { id: "0", layers: [shapeLayer("Bars", [bar(0, 7, 3), bar(1, 12, 5), bar(2, 15, 8), bar(3, 10, 14), bar(4, 6, 11)], 101)] },
]);

// A palette whose dots take their paint over frames 0-100, then hold to 150.
const DOTS: [Vec, Vec][] = [
  [[6, 7.5], rgb(255, 163, 72)],
  [[10, 5], rgb(249, 98, 98)],
  [[14.2, 6.5], rgb(111, 207, 129)],
  [[15.5, 10.5], rgb(130, 210, 237)],
  [[5, 11.5], rgb(220, 121, 203)],
];
/**
 * The first edge leaves [10, 2] by [4.4, 0] and reaches [18, 9.5] by [0, -4], which puts its
 * control points at [14.4, 2] and [18, 5.5].
 */
const palette = shape({
  v: [[10, 2], [18, 9.5], [14, 13.5], [12.5, 15.5], [10, 18], [2, 10]],
  i: [[-4.4, 0], [0, -4], [1.6, 0], [0, -0.9], [1.4, 0], [0, 4.4]],
  o: [[4.4, 0], [0, 2.4], [-1.2, 0], [0, 1.4], [-4.4, 0], [0, -4.4]],
  c: true,
});
/**
 * The dots come before the palette because Lottie draws earlier items in front; the other way
 * round, the palette's fill would cover them. The shapes sit one level deeper than in the other
 * icons, as asset "0" only refers to asset "1".
 */
export const HuebloomAnimation = document(
  150,
  [
    { id: "0", layers: [precompLayer("1", 151)] },
    {
      id: "1",
      layers: [
        shapeLayer(
          "Palette",
          [
            ...DOTS.map(([p, colour], n) => group(`Dot ${n + 1}`, [ellipse(p, 2.4), fill(keys([[0, INK], [100, colour]]))])),
            group("Palette", [path(still(palette)), stroke(keys([[0, INK], [100, rgb(97, 98, 181)]])), fill(keys([[0, WHITE], [100, rgb(255, 249, 228)]]))]),
          ],
          151,
        ),
      ],
    },
  ],
  { backgroundColor: { r: 255, g: 255, b: 255 } },
);
