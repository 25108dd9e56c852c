/*
 * Checks the arithmetic of list placement with plain numbers, without a DOM: first the side and
 * height, then the visible span they depend on.
 */
import { describe, expect, it } from "vitest";
import { placeList, visibleSpan } from "./listPlacement";

describe("where a drop-down list opens", () => {
  it.each([
    // field top/bottom, visible top/bottom, wanted → side, height
    ["fits under the field", 100, 140, 0, 800, 192, "below", 192],
    ["cut under, more room above: opens upwards", 500, 540, 0, 600, 192, "above", 192],
    ["little room either way: the roomier side, no taller than it", 300, 340, 250, 420, 192, "below", 76],
    ["more room above but still too little: upwards, capped", 380, 420, 200, 460, 192, "above", 176],
    ["no room at all: nothing to take", 100, 140, 100, 140, 192, "below", 0],
  ])("%s", (_case, top, bottom, vTop, vBottom, wanted, side, height) => {
    // The gap of 4 comes off both sides. In the third row below is 420 - 340 - 4 = 76 and above
    // 300 - 250 - 4 = 46.
    expect(placeList({ top, bottom }, { top: vTop, bottom: vBottom }, wanted, 4)).toEqual({ side, maxHeight: height });
  });

  it("is bounded by the window and every clipping ancestor", () => {
    expect(visibleSpan(720, [])).toEqual({ top: 0, bottom: 720 });
    expect(visibleSpan(720, [{ top: 120, bottom: 900 }, { top: -50, bottom: 560 }])).toEqual({ top: 120, bottom: 560 });
  });
});
