/*
 * Pins down the toolbar's pure rules with tables of inputs and results, without an editor, a store
 * or a DOM. The cases follow a value's path: what a control shows and whether it is enabled, what
 * an edit reports, and where that change is routed. The remaining cases cover outline widths,
 * popover placement and font names. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { clampOutlineWidth, fontFamilyLabel, numericChange, numericDisplay, outlineWidthNumber, popoverSide, routeOfChange, shownValues, toggleChange, toolbarEnables } from "./styleRules";

describe("what the toolbar shows", () => {
  it("takes the editor's attribute, else the element's style, else the default", () => {
    expect(shownValues({}, undefined, {})).toEqual({ fontFamily: "Default font", fontSize: "0pt", color: "#000000", textAlign: "left", strokeColor: "#000000", strokeWidth: "0", lineHeight: undefined, letterSpacing: undefined, fontWeight: undefined, fontStyle: undefined, textDecoration: undefined });
    // The editor's 30pt beats the element's 16px, while its empty colour counts as unset and lets
    // #ff0000 through. The numeric stroke width 2 comes back as the text "2".
    const s = shownValues({ fontSize: "30pt", color: "" }, "center", { fontSize: "16px", color: "#ff0000", WebkitTextStrokeWidth: 2, fontWeight: "bold" });
    expect([s.fontSize, s.color, s.textAlign, s.strokeWidth, s.fontWeight]).toEqual(["30pt", "#ff0000", "center", "2", "bold"]);
  });

  // Preset "12" locks the title's font, but "" and the text "null" count as no preset. Global
  // apply needs a selection inside a `p` or `span`; reset needs a collapsed one.
  it.each([
    // id, tag, collapsed, preset → font, controls, global, reset
    [null, null, true, null, [false, false, false, false]],
    ["title", "label", true, "12", [false, true, false, true]],
    ["title", "label", false, "null", [true, true, false, false]],
    ["title", "label", true, "", [true, true, false, true]],
    ["content-0", "p", false, "12", [true, true, true, false]],
    ["pageNo", "span", false, null, [true, true, true, false]],
    ["author", "h2", false, null, [true, true, false, false]],
  ] as const)("editing %s (%s), collapsed %s, preset %s", (editingId, tag, collapsed, titlePresetId, expected) => {
    const e = toolbarEnables({ editingId, tag, collapsed, titlePresetId });
    expect([e.fontFamily, e.controls, e.applyGlobal, e.reset]).toEqual(expected);
  });

  // Active means an exact match with the stored "on" value, so "bold" and "600" both count as off
  // and a click writes "700".
  it.each([
    ["Bold", "bold", "700", true, { fontWeight: "400" }],
    ["weight bold is not bold", "bold", "bold", false, { fontWeight: "700" }],
    ["600 is not bold", "bold", "600", false, { fontWeight: "700" }],
    ["Italic", "italic", "italic", true, { fontStyle: "normal" }],
    ["Underline off", "underline", undefined, false, { textDecoration: "underline" }],
  ] as const)("%s", (_, kind, shown, active, change) => {
    expect(toggleChange(kind, shown)).toEqual({ active, change });
  });
});

describe("number fields", () => {
  // Empty text is accepted and yields the bare unit. A sign, an exponent or a second point gives
  // null, meaning nothing is to be written.
  it.each([
    ["fontSize", "12.5", { fontSize: "12.5pt" }],
    ["lineHeight", "150", { lineHeight: "150%" }],
    ["letterSpacing", "2", { letterSpacing: "2px" }],
    ["fontSize", "", { fontSize: "pt" }],
    ["letterSpacing", "-1", null],
    ["fontSize", "1e3", null],
    ["fontSize", "1.2.3", null],
  ] as const)("%s typed %j writes %j", (field, text, change) => {
    expect(numericChange(field, text)).toEqual(change);
  });

  // Characters other than digits and points are dropped: "normal" leaves nothing, and -2 loses its
  // sign. An unset value reads "0" instead.
  it.each([
    ["16px", "16"],
    ["57.14pt", "57.14"],
    [undefined, "0"],
    ["normal", ""],
    [-2, "2"],
  ])("shows %j as %j", (value, shown) => {
    expect(numericDisplay(value)).toBe(shown);
  });
});

describe("routing of a change", () => {
  // The first two rows differ in the flag alone: without it, an alignment change goes nowhere.
  it.each([
    [{ textAlign: "center" }, true, "paragraphAlign"],
    [{ textAlign: "center" }, false, "none"],
    [{ fontSize: "20pt" }, false, "markInPlace"],
    [{ letterSpacing: "2px" }, false, "markInPlace"],
    [{ lineHeight: "150%" }, false, "elementStyle"],
    [{ color: "#ff0000" }, false, "markFocused"],
    [{ fontFamily: "Lora" }, false, "markFocused"],
  ])("%j (align flag %s) goes to %s", (change, flag, route) => {
    expect(routeOfChange(change, flag)).toBe(route);
  });
});

describe("outline and popovers", () => {
  it.each([
    ["0px", 0],
    ["3px", 3],
    ["10px", 10],
    ["", 0],
    ["px", 0],
  ])("width %j is %d", (width, n) => expect(outlineWidthNumber(width)).toBe(n));

  it("keeps the slider between 1 and 10", () => {
    // NaN has to become 1 before the limits apply, since `Math.min` and `Math.max` would pass it
    // through.
    expect([0, 1, 7, 11, Number.NaN].map(clampOutlineWidth)).toEqual([1, 1, 7, 10, 1]);
  });

  // A bottom edge at 700 leaves 300 px below, under the 350 needed. It opens above when the top is
  // at 400, but not at 300, where neither side has room. A bottom at 400 leaves 600, so it stays
  // below.
  it.each([
    // the button's top and bottom in a 1000 px window
    [400, 700, "above"],
    [300, 700, "below"],
    [300, 400, "below"],
  ] as const)("a button at %d–%d opens %s", (top, bottom, side) => {
    expect(popoverSide({ top, bottom }, 1000)).toBe(side);
  });

  it.each([
    ['"Source Serif 4", serif', "Source Serif 4"],
    ['"Exo 2", sans-serif', "Exo 2"],
    ["Lora", "Lora"],
    ["", "Default Font"],
  ])("the font menu reads %j as %j", (value, label) => expect(fontFamilyLabel(value)).toBe(label));
});
