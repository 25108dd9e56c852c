/*
 * Checks how hiddenViewport turns requested sides into a whole-pixel viewport, and that it throws
 * on sides it cannot use.
 */
import { describe, expect, it } from "vitest";
import { hiddenViewport } from "./pageSize";

describe("hiddenViewport", () => {
  it("rounds a size up to whole pixels and fills in the default of a side not given", () => {
    expect(hiddenViewport(816, 1055.2)).toEqual({ width: 816, height: 1056 });
    expect(hiddenViewport(undefined, undefined)).toEqual({ width: 800, height: 600 });
    expect(hiddenViewport(0.4, 0.4)).toEqual({ width: 1, height: 1 });
  });

  // NaN fails the "above zero" comparison like 0 and -3 do; Infinity passes it and is stopped by
  // the finiteness check.
  it.each([
    [0, 0, "0 × 0"],
    [0, 600, "0 × 600"],
    [800, -3, "800 × -3"],
    [Number.NaN, 10, "NaN × 10"],
    [Number.POSITIVE_INFINITY, 10, "Infinity × 10"],
  ])("refuses %s by %s, naming the size", (width, height, named) => {
    expect(() => hiddenViewport(width, height)).toThrow(`A hidden page cannot be ${named} px: both sides must be above zero`);
  });
});
