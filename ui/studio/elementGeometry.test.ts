/*
 * Checks the arithmetic behind element gestures, the hover border and the options popup with plain
 * numbers, without rendering anything. Gesture cases give a start value, a press point and a
 * pointer point and compare the result. Border and popup cases give sizes or rectangles and
 * compare the placement.
 */
import { describe, expect, it } from "vitest";
import { hoverBorder, modalPosition, modalSize, movedPosition, rotatedAngle, scaledFactor } from "./elementGeometry";

/**
 * The centre for the scale and rotate cases. It lies away from the origin, so a formula that
 * forgot to subtract the centre would fail.
 */
const C = { x: 100, y: 100 };

describe("element gestures", () => {
  it.each([
    ["scale 0.5 doubles screen travel", { x: 10, y: 20 }, { x: 0, y: 0 }, { x: 50, y: -30 }, 0.5, { x: 110, y: -40 }],
    ["scale 1 follows the pointer", { x: 10, y: 20 }, { x: 5, y: 5 }, { x: 15, y: 5 }, 1, { x: 20, y: 20 }],
    ["past the page edge is kept", { x: 790, y: 0 }, { x: 0, y: 0 }, { x: 100, y: -100 }, 1, { x: 890, y: -100 }],
    ["a zero scale counts as 1", { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 7, y: 3 }, 0, { x: 7, y: 3 }],
  ])("move: %s", (_n, start, p0, p, scale, want) => {
    // In the first row the pointer travels (50, -30); divided by 0.5 that is (100, -60), which
    // takes (10, 20) to (110, -40).
    expect(movedPosition(start, p0, p, scale)).toEqual(want);
  });

  it.each([
    ["three times the distance caps at 2", 1, { x: 110, y: 100 }, { x: 130, y: 100 }, 2],
    ["almost onto the centre floors at 0.1", 1, { x: 150, y: 100 }, { x: 100.5, y: 100 }, 0.1],
    ["half the distance halves", 1.5, { x: 100, y: 140 }, { x: 100, y: 120 }, 0.75],
    ["rounded to two places", 1, { x: 130, y: 100 }, { x: 140, y: 100 }, 1.33],
    ["a press on the centre keeps the factor", 1.2, C, { x: 150, y: 100 }, 1.2],
  ])("scale: %s", (_n, s0, press, pointer, want) => {
    // An exact comparison works because the factor is rounded to two places: distances 30 and 40
    // give 1.333, stored as 1.33. A press on the centre has distance 0, which cannot be divided
    // by, so the start factor is returned.
    expect(scaledFactor(s0, C, press, pointer)).toBe(want);
  });

  it.each([
    ["170 plus 20 wraps to -170", 170, { x: 200, y: 100 }, { x: 100 + 100 * Math.cos(Math.PI / 9), y: 100 + 100 * Math.sin(Math.PI / 9) }, -170],
    ["a quarter turn clockwise", 0, { x: 200, y: 100 }, { x: 100, y: 200 }, 90],
    ["-170 minus 20 wraps to 170", -170, { x: 200, y: 100 }, { x: 100 + 100 * Math.cos(-Math.PI / 9), y: 100 + 100 * Math.sin(-Math.PI / 9) }, 170],
    ["one decimal place", 0, { x: 200, y: 100 }, { x: 200, y: 101 }, 0.6],
  ])("rotate: %s", (_n, r0, press, pointer, want) => {
    // Math.PI / 9 is 20 degrees, so 170 becomes 190 and wraps to -170. Screen y points down, which
    // makes the point below the centre +90. In the last row the angle is about 0.573 and rounds to
    // 0.6.
    expect(rotatedAngle(r0, C, press, pointer)).toBeCloseTo(want, 5);
  });
});

describe("hover border", () => {
  it.each([
    ["picture at scale 1", "picture", 1, undefined, { left: -20, top: -20, width: 104, height: 104 }],
    ["picture at scale 2 grows about the centre", "picture", 2, undefined, { left: -52, top: -52, width: 168, height: 168 }],
    ["small picture keeps the minimum height", "picture", 0.1, undefined, { left: 8.8, top: 8.8, width: 46.4, height: 46.4 }],
    ["unmeasured button", "button", undefined, null, { left: -20, top: -20, width: 168, height: 80 }],
    ["measured button at scale 0.5", "button", 0.5, 200, { left: 30, top: -10, width: 140, height: 60 }],
    ["tiny button", "button", 0.1, 100, { left: 25, top: -2, width: 50, height: 44 }],
  ] as const)("%s", (_n, kind, scale, width, want) => {
    // At scale 2 the 64 picture is 128 wide; the extra 64 is split between both sides, so left is
    // -20 - 32 = -52 and width is 128 + 40 = 168. A missing scale counts as 1 and a null button
    // width as 128.
    const got = hoverBorder(kind, scale, width);
    // Products such as 64 * 0.1 are not exact in floating point, hence the tolerance.
    for (const k of Object.keys(want) as (keyof typeof want)[]) expect(got[k]).toBeCloseTo(want[k], 6);
  });
});

describe("options popup placement", () => {
  const box = { left: 0, top: 0, width: 1000, height: 800 };
  // Builds a 10 by 10 anchor around its centre, the point the placement is worked out from; the
  // box's own middle is (500, 400).
  const at = (x: number, y: number) => ({ left: x - 5, top: y - 5, width: 10, height: 10 });
  it.each([
    ["no container gives the default", null, at(0, 0), { left: "100%", marginLeft: "8px", isModalOnRight: true, isButtonInTopHalf: true, transform: "" }],
    ["left top: right of the anchor, hanging down", box, at(100, 100), { left: "100%", right: "auto", marginLeft: "-15px", top: "0", bottom: "auto", isModalOnRight: true }],
    ["right half, 80 below the middle: left, centred", box, at(800, 480), { right: "100%", left: "auto", marginRight: "-15px", top: "50%", transform: "translateY(-50%)", isModalOnRight: false, isButtonInBottomHalf: true }],
    ["right bottom: left of the anchor, rising", box, at(900, 700), { right: "100%", top: "auto", bottom: "0", transform: "", isButtonInBottomHalf: true }],
    ["near the centre", box, at(520, 400), { isButtonNearCenter: true, isButtonNearVerticalCenter: true, isModalOnRight: false }],
  ])("%s", (_n, container, anchor, want) => {
    // Only the listed fields are compared. The anchor at (800, 480) is 80 below the middle, within
    // the limit of 100, so the popup is centred vertically although the anchor is in the bottom
    // half.
    expect(modalPosition(container, anchor)).toMatchObject(want);
  });

  it.each([
    [{ width: 650, height: 800 }, { width: 256 }],
    [{ width: 700, height: 800 }, { width: 300 }],
    [{ width: 900, height: 499 }, { width: 300, maxHeight: 380 }],
  ])("size in %o", (container, want) => {
    // Both limits are strict: a width of 700 already gets the full 300, and a height of 499 is
    // still capped.
    expect(modalSize(container)).toEqual(want);
  });
});
