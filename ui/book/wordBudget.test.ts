/*
 * Checks the budget bounds per trim size, the draw between them and the lookup of the open book's
 * trim. Fixed numbers stand in for the random source, so results are exact.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drawWordBudget, getOpenBookTrimName, setOpenBookDimensionsReader, wordBudgetBounds } from "./wordBudget";

// The reader is module state, so one left registered would decide the trim in later tests.
afterEach(() => setOpenBookDimensionsReader(null));

describe("story-page word budgets", () => {
  // A minWordCount of 0 counts as unset, so wordCount 20 becomes the upper bound. On other trims
  // the lower bound jumps from 15 to 30 at a wordCount of 30.
  it.each([
    ["royal", 45, undefined, [10, 30]],
    ["us-trade", 20, 12, [10, 12]],
    ["us-trade", 20, 0, [10, 20]],
    ["royal", 8, undefined, [10, 10]],
    ["square", 45, 12, [30, 45]],
    ["square", 20, undefined, [15, 20]],
    ["square", 10, undefined, [15, 15]],
    ["us-letter", 251, undefined, [30, 75]],
    [undefined, 29, undefined, [15, 29]],
    [undefined, 30, undefined, [30, 30]],
  ])("trim %s, wordCount %i, minWordCount %s → %j", (trim, wordCount, minWordCount, bounds) => {
    expect(wordBudgetBounds({ wordCount, minWordCount }, trim)).toEqual(bounds);
  });

  it("draws floor(r × (upper − lower + 1)) + lower, reaching both bounds", () => {
    // Bounds 15 and 20 give six values: 0.2 × 6 = 1.2 floors to 1, giving 16, and 0.9999 × 6
    // floors to 5, giving 20.
    const seen = new Set([0, 0.2, 0.5, 0.9999].map((r) => drawWordBudget({ wordCount: 20 }, () => r, "square")));
    expect([...seen]).toEqual([15, 16, 18, 20]);
  });

  it("reads the trim size of the open book through the registered reader", () => {
    expect(getOpenBookTrimName()).toBeUndefined();
    let open: { name: string } | null = { name: "royal" };
    setOpenBookDimensionsReader(() => open);
    expect(drawWordBudget({ wordCount: 45 }, () => 0.9999)).toBe(30);
    open = null;
    expect(drawWordBudget({ wordCount: 45 }, () => 0.9999)).toBe(45);
    setOpenBookDimensionsReader(() => {
      throw new Error("store not ready");
    });
    expect(drawWordBudget({ wordCount: 45 }, () => 0)).toBe(30);
  });
});
