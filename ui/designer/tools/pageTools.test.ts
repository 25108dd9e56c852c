/*
 * Checks the pure page tools on small hand-made books and on the real title presets. The book
 * cases pass a config through a tool, then compare the styles of the nodes in the returned copy.
 * The page-number and branding groups also read results back through activePositionId and
 * hasBranding, the functions that tell the toolbar what to show. The preset cases pin language
 * locks, list order and title sizes, so a change to the preset data or the language lists can
 * alter their expected values.
 */
import { describe, expect, it } from "vitest";
import type { TemplateElement, bookConfig } from "../../book/types";
import { constantFontStyles } from "../../templates/titlePresets/fontStyles";
import {
  POSITION_FLAGS,
  activePositionId,
  hasBranding,
  isFontLockedByLanguage,
  pageNumberOffsets,
  pagesWithBranding,
  pagesWithPageNumberPosition,
  processFontsWithLockStatus,
  updateFontStyle,
} from "./pageTools";

/**
 * Builds the least a page needs for the traversal; the casts to bookConfig cover the fields left
 * out.
 */
const pageOf = (children: TemplateElement[]) => ({ template: { type: "page-1", bgType: "color", layout: {}, children }, manifest: { data: {} } });
/**
 * Looks at the top nodes and one level of children, which is as deep as these books go.
 * Lower-casing the tag lets the "SPAN" node count too.
 */
const spans = (pages: bookConfig) => pages.flatMap((p) => p.template.children.flatMap((c) => [c, ...(c.children ?? [])]).filter((n) => n.tag.toLowerCase() === "span").map((n) => n.style));
const position = (id: number) => POSITION_FLAGS.find((p) => p.id === id)!.position;

describe("page-number position", () => {
  const book = [
    pageOf([{ tag: "span", id: "pageNo", style: { bottom: "3%", color: "red" } }]),
    pageOf([{ tag: "div", style: {}, children: [{ tag: "SPAN", id: "pageNo", style: { bottom: "3%", left: "50%", transform: "translateX(-50%)" } }] }]),
  ] as bookConfig;
  // With no right offset, horizontal falls back to left, giving horizontal "5%" and vertical "3%"
  // for the cases below.
  const offsets = pageNumberOffsets({ bottom: "3%", left: "5%" });

  it.each<[string, number, Record<string, string>[]]>([
    ["top right moves every page number up and right", 3, [{ top: "3%", right: "5%", color: "red" }, { top: "3%", right: "5%" }]],
    ["bottom centre centres them", 5, [{ bottom: "3%", left: "50%", transform: "translateX(-50%)", color: "red" }, { bottom: "3%", left: "50%", transform: "translateX(-50%)" }]],
    ["bottom left", 6, [{ bottom: "3%", left: "5%", color: "red" }, { bottom: "3%", left: "5%" }]],
  ])("%s", (_name, id, expected) => {
    const { pages, lastStyle } = pagesWithPageNumberPosition(book, position(id), offsets);
    expect(spans(pages)).toEqual(expected);
    // The span on the second page is visited last, so its style is the one returned.
    expect(lastStyle).toEqual(expected[1]);
    // The input book must keep its old style, which proves the tool worked on a copy.
    expect(spans(book)[0]).toEqual({ bottom: "3%", color: "red" });
  });

  // A left of 50% counts as centred and not as left, hence entry 5. An empty or null style matches
  // no entry and falls back to 1.
  it.each<[string, Record<string, string> | null, number]>([
    ["left 50% with bottom is bottom centre", { left: "50%", bottom: "3%" }, 5],
    ["no offsets at all is the first", {}, 1],
    ["top and right", { top: "2%", right: "5%" }, 3],
    ["bottom and left", { bottom: "2%", left: "5%" }, 6],
    ["nothing given", null, 1],
  ])("%s marks %s", (_name, style, id) => {
    expect(activePositionId(style)).toBe(id);
  });
});

describe("branding", () => {
  const branded = [
    pageOf([{ tag: "p", id: "publisherText", style: {} }, { tag: "img", id: "publisherLogo", style: { display: "block" } }]),
    pageOf([{ tag: "p", id: "publisherText", style: {} }]),
  ] as bookConfig;

  it("hiding marks every branding node of every page, showing clears it", () => {
    const hidden = pagesWithBranding(branded, false);
    // The logo's "block" is overwritten as well, so all three nodes on both pages read "none".
    expect(hidden.flatMap((p) => p.template.children.map((c) => c.style.display))).toEqual(["none", "none", "none"]);
    expect(hasBranding(hidden)).toBe(false);
    const shown = pagesWithBranding(hidden, true);
    // Showing deletes the display key and does not bring "block" back, so the test looks for the
    // key's absence.
    expect(shown.flatMap((p) => p.template.children.map((c) => "display" in c.style))).toEqual([false, false, false]);
    expect(hasBranding(shown)).toBe(true);
  });

  it("a book without branding nodes reads as off", () => {
    expect(hasBranding([pageOf([{ tag: "p", id: "content-0", style: {} }])] as bookConfig)).toBe(false);
  });
});

describe("title presets by language", () => {
  // Ids are sorted as text, which puts "null" after the numeric ones.
  const usable = (language: string) => constantFontStyles.filter((p) => !isFontLockedByLanguage(p.id, language)).map((p) => p.id).sort();
  it.each<[string, string[] | "all"]>([
    ["Swedish", ["16", "18", "29", "36", "67", "83", "null"]],
    ["Slovak", ["36", "67", "null"]],
    ["Korean", ["null"]],
    ["Romanian", "all"],
    ["English", "all"],
  ])("%s", (language, expected) => {
    expect(usable(language)).toEqual(expected === "all" ? constantFontStyles.map((p) => p.id).sort() : expected);
  });

  it("Japanese lists Custom Style first, then every other preset locked, by name", () => {
    const list = processFontsWithLockStatus(constantFontStyles, "Japanese");
    expect(list[0]).toMatchObject({ id: "null", fontName: "Custom Style", isLanguageLocked: false });
    expect(list.slice(1).every((p) => p.isLanguageLocked)).toBe(true);
    const names = list.slice(1).map((p) => p.fontName);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  // The sizes fit 80 × width / 8.75: a width of 6.25 gives 57.14. A width of 3 would give 27.43
  // but is held at 40, and 15 would give 137.14 but is held at 120.
  it.each<[number, string]>([
    [8.75, "80.00pt"],
    [6.25, "57.14pt"],
    [6.39, "58.42pt"],
    [3, "40.00pt"],
    [15, "120.00pt"],
  ])("a title on a page %s in wide is %s", (width, size) => {
    const preset = updateFontStyle(width, constantFontStyles[5].id);
    expect(preset.styles).toMatchObject({ fontSize: size, width: "85.71428571428571%", maxWidth: "100%", wordBreak: "break-word", boxSizing: "border-box" });
  });

  it("an unknown preset id gives the first preset unchanged", () => {
    // toBe asks for the very same object, so the fallback must not be a scaled copy.
    expect(updateFontStyle(8.75, "nope")).toBe(constantFontStyles[0]);
  });
});
