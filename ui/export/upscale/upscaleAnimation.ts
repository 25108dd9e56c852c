/**
 * The print-preparation animation: two picture frames that in turn grow and fade, on a
 * 160 by 160 stage, four seconds at 100 frames per second, looped by the player.
 */

type Keyframe = { t: number; s: number[] };

/**
 * Builds a property that changes over time (`a: 1`). Every keyframe but the last gets ease
 * handles, which shape the stretch up to the next keyframe so that it starts and ends gently. The
 * last has no next keyframe and carries only its time and value.
 */
const animated = (frames: Keyframe[]) => ({
  a: 1,
  k: frames.map((f, i) => (i < frames.length - 1 ? { t: f.t, s: f.s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : { t: f.t, s: f.s })),
});
/**
 * The constant counterpart of `animated`: `a: 0` tells the player that `k` is the value itself,
 * not a keyframe list.
 */
const fixed = (k: number | number[]) => ({ a: 0, k });

/** One picture frame: a rounded outline with a small hill and sun inside, growing in from `start`. */
function frameLayer(ind: number, name: string, w: number, h: number, at: [number, number], start: number) {
  // Scale in percent: with `start` 200 the frame is at 60 at 200, at 110 at 300 and back at 60 at
  // 400.
  const grow = [
    { t: start, s: [60, 60, 100] },
    { t: start + 100, s: [110, 110, 100] },
    { t: start + 200, s: [60, 60, 100] },
  ];
  // Opacity is zero at both ends, and the player holds the end values outside the keyframes. That
  // hides a layer during the other one's turn, although both are present for all 400 frames.
  const fade = [
    { t: start, s: [0] },
    { t: start + 60, s: [100] },
    { t: start + 160, s: [100] },
    { t: start + 200, s: [0] },
  ];
  // The outline is centred on the layer's origin, which is also its anchor, so scaling grows the
  // frame evenly around `at`.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: animated(fade), r: fixed(0), p: fixed([...at, 0]), a: fixed([0, 0, 0]), s: animated(grow) },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: `${name} frame`,
        it: [
          { ty: "rc", nm: "outline", d: 1, s: fixed([w, h]), p: fixed([0, 0]), r: fixed(6) },
          { ty: "st", nm: "stroke", c: fixed([0.592, 0.322, 0.812, 1]), o: fixed(100), w: fixed(4), lc: 2, lj: 2 },
          { ty: "tr", p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
        ],
      },
      {
        ty: "gr",
        nm: `${name} sun`,
        it: [
          { ty: "el", nm: "sun", d: 1, s: fixed([w / 6, w / 6]), p: fixed([w / 4, -h / 5]) },
          { ty: "fl", nm: "fill", c: fixed([0.459, 0.976, 0.839, 1]), o: fixed(100), r: 1 },
          { ty: "tr", p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
        ],
      },
    ],
    ip: 0,
    op: 400,
    st: 0,
    bm: 0,
  };
}

/**
 * The starts 0 and 200 give each frame half of the 400, and both are invisible at the loop point,
 * so the repeat shows no jump. `refId` must match the asset's `id`, and the background comes last
 * in `layers` because later layers are drawn underneath.
 */
export const upscaleAnimation = Object.freeze({
  v: "5.7.5",
  fr: 100,
  ip: 0,
  op: 400,
  w: 160,
  h: 160,
  nm: "Upscale",
  ddd: 0,
  assets: [{ id: "magic_purple", nm: "Magic animation - purple", layers: [frameLayer(1, "Upscale 1", 70, 50, [80, 80], 0), frameLayer(2, "Upscale 2", 44, 31, [80, 80], 200)] }],
  layers: [
    { ddd: 0, ind: 1, ty: 0, nm: "Magic animation - purple", refId: "magic_purple", sr: 1, ks: { o: fixed(100), r: fixed(0), p: fixed([80, 80, 0]), a: fixed([80, 80, 0]), s: fixed([100, 100, 100]) }, ao: 0, w: 160, h: 160, ip: 0, op: 400, st: 0, bm: 0 },
    { ddd: 0, ind: 2, ty: 1, nm: "Background", sr: 1, ks: { o: fixed(100), r: fixed(0), p: fixed([80, 80, 0]), a: fixed([80, 80, 0]), s: fixed([100, 100, 100]) }, ao: 0, sw: 160, sh: 160, sc: "#ffffff", ip: 0, op: 400, st: 0, bm: 0 },
  ],
});
