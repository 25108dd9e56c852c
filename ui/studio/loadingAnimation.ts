/** The save's looping progress animation: a book that stays while a music, a microphone and a text mark take turns. */

const fade = (start: number) => ({
  a: 1,
  k: [
    { t: start, s: [0], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
    { t: start + 50, s: [100], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
    { t: start + 100, s: [100], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
    { t: start + 150, s: [0] },
  ],
});
/**
 * The y coordinate goes from 90 up to 62 over the same 150 frames that `fade` spans, while x stays
 * at 112, so a mark climbs 28 pixels beside the book. The last keyframe has no easing because no
 * segment follows it.
 */
const rise = (start: number) => ({
  a: 1,
  k: [
    { t: start, s: [112, 90, 0], o: { x: 0.4, y: 0 }, i: { x: 0.6, y: 1 } },
    { t: start + 150, s: [112, 62, 0] },
  ],
});
/**
 * In a Lottie group a fill paints the shapes listed before it, so `items` must come first; the
 * group's transform closes the list.
 */
const shape = (name: string, items: object[], colour: number[]) => ({
  ty: "gr",
  nm: name,
  it: [...items, { ty: "fl", c: { a: 0, k: colour }, o: { a: 0, k: 100 } }, { ty: "tr", p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } }],
});
const rect = (w: number, h: number, r = 3) => ({ ty: "rc", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [w, h] }, r: { a: 0, k: r } });
const ellipse = (w: number, h: number, x = 0, y = 0) => ({ ty: "el", p: { a: 0, k: [x, y] }, s: { a: 0, k: [w, h] } });
const layer = (ind: number, nm: string, shapes: object[], ks: object, ip = 0, op = 450) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip, op, st: 0, bm: 0 });
const still = (x: number, y: number) => ({ o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [x, y, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } });
/**
 * `start` must equal the layer's `ip`. Layers keep `st` at 0, so keyframes count in composition
 * frames: with 150 the mark is invisible at 150, full from 200 to 250 and gone at 300.
 */
const moving = (start: number) => ({ o: fade(start), r: { a: 0, k: 0 }, p: rise(start), a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } });
const PURPLE = [0.47, 0.15, 0.93, 1];

/**
 * At 100 frames a second, 450 frames loop in 4.5 seconds, 1.5 for each of the three marks. Earlier
 * layers are drawn on top, which is why the white background comes last. The outer layer finds its
 * content through `refId`, which must match the asset's `id`.
 */
export const loadingAnimation = {
  v: "5.7.5",
  fr: 100,
  ip: 0,
  op: 450,
  w: 160,
  h: 160,
  nm: "Comp 1",
  ddd: 0,
  assets: [
    {
      id: "comp_0",
      layers: [
        layer(1, "music", [shape("note", [ellipse(10, 8, -4, 8), rect(3, 20, 0)], PURPLE)], moving(0), 0, 150),
        layer(2, "microphone", [shape("mic", [rect(10, 18, 5), rect(2, 8, 0)], PURPLE)], moving(150), 150, 300),
        layer(3, "text", [shape("lines", [rect(18, 3, 1), rect(12, 3, 1)], PURPLE)], moving(300), 300, 450),
        layer(4, "book", [shape("book", [rect(44, 56, 4)], [0.62, 0.5, 0.96, 1])], still(68, 84)),
        layer(5, "background", [shape("white", [rect(160, 160, 0)], [1, 1, 1, 1])], still(80, 80)),
      ],
    },
  ],
  layers: [{ ddd: 0, ind: 1, ty: 0, nm: "Compile animation - 1", refId: "comp_0", sr: 1, ks: { ...still(80, 80), a: { a: 0, k: [80, 80, 0] } }, ao: 0, w: 160, h: 160, ip: 0, op: 450, st: 0, bm: 0 }],
  markers: [],
};
