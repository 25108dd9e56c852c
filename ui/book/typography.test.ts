/*
 * Checks how text styles are picked out of elements, applied to whole books and turned into
 * records for the text tools. Pages are built by hand, while template lookups go to a fake source
 * that knows "plain" and not "none". Font expectations come from the real allow-lists, so a family
 * outside a language's list has to be replaced on the way out.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the typography module already receives the fake
// source when it loads.
vi.mock("./templateSource", () => import("./fixtures/fakeTemplateSource"));

import { firstAllowedFont, getFontAllowList } from "../templates/fonts/fontAllowList";
import {
  convertEditorStateToCSS,
  extractTextStylesFromStyles,
  filterOriginalStyles,
  getAvailableFonts,
  getTemplateStyleObjectForTag,
  getTemplateStylesForTag,
  getTypographySettings,
  replaceTagStylesWithTemplate,
  sortObjectKeysAlphabetically,
  updateTitleStyles,
} from "./typography";
import type { TemplateElement, bookConfig } from "./types";

const el = (tag: string, style: Record<string, string>, id?: string, children?: TemplateElement[]): TemplateElement => ({ tag, style, id, children });
/**
 * One argument makes one page. The cast is needed because the manifest holds nothing but an empty
 * data record.
 */
const pagesOf = (...trees: TemplateElement[][]): bookConfig =>
  trees.map((children) => ({ template: { type: "page-1", bgType: "color", layout: {}, children }, manifest: { data: {} } })) as bookConfig;
/**
 * Taken from the list rather than written out, so the tests hold when the order of the Japanese
 * fonts changes.
 */
const japaneseFirst = firstAllowedFont(getFontAllowList("Japanese")!);

describe("text styles of typography tags", () => {
  // With bottom alone there is no horizontal offset, so left becomes 5%. A left of "0%" is a
  // non-empty string, counts as set and stays. The width goes in both kinds of element.
  it.each([
    ["only bottom", { bottom: "3%", width: "10px" }, { bottom: "3%", left: "5%" }],
    ["its own left", { left: "0%" }, { left: "0%" }],
  ])("keeps the page-number element's offsets: %s", (_n, style, expected) => {
    expect(extractTextStylesFromStyles(style, "pageNo")).toEqual(expected);
    expect(extractTextStylesFromStyles({ top: "1px", color: "red" }, "content-0")).toEqual({ color: "red" });
  });

  it("takes each tag's first element with a text style, and keeps families within the language", () => {
    // The first p has just a width, which gives an empty subset, so it is passed over and the
    // Poppins one is taken. The p on the second page comes too late to count. The span qualifies
    // through its pageNo id, as an offset is not a text style elsewhere.
    const pages = pagesOf(
      [el("div", {}, undefined, [el("p", { width: "10px" }), el("p", { fontFamily: "Poppins", color: "#111" })])],
      [el("p", { color: "#222" }), el("span", { bottom: "2%" }, "pageNo"), el("label", { fontSize: "40px" })],
    );
    expect(getTypographySettings(pages, "English")).toEqual({ p: { fontFamily: "Poppins", color: "#111" }, span: { bottom: "2%", left: "5%" }, label: { fontSize: "40px" } });
    expect(getTypographySettings(pages, "Japanese").p.fontFamily).toBe(japaneseFirst);
    expect(getTypographySettings([], "English")).toEqual({});
  });

  it("reads a template's styles by tag, and nothing for an unknown template", () => {
    expect(getTemplateStylesForTag("plain", "p")).toEqual({ p: { fontFamily: "Poppins" } });
    expect(getTemplateStyleObjectForTag("plain", "p")).toEqual({ fontFamily: "Poppins" });
    expect(getTemplateStylesForTag("none", "p")).toEqual({});
    // A missing tag gives undefined here, while the by-tag variant answers with an empty record,
    // so callers have to test the two differently.
    expect(getTemplateStyleObjectForTag("plain", "h1")).toBeUndefined();
  });
});

describe("rewriting styles", () => {
  it("gives every element of the tag, in any case, a copy of the style, and never the pages passed in", async () => {
    const pages = pagesOf([el("LABEL", { color: "red" }), el("p", { color: "red" })]);
    const out = await updateTitleStyles(pages, "label", { color: "blue" });
    expect(out[0].template.children.map((e) => e.style)).toEqual([{ color: "blue" }, { color: "red" }]);
    expect(pages[0].template.children[0].style).toEqual({ color: "red" });
    // An empty style changes no element but still yields a new array, so a caller may modify the
    // result without touching its own pages.
    const same = await updateTitleStyles(pages, "label", {});
    expect(same).not.toBe(pages);
    expect(same).toEqual(pages);
  });

  it("applies the template's own style within the language's fonts", async () => {
    const pages = pagesOf([el("p", { color: "red" })]);
    // The template's Poppins is outside the Japanese list, so the first allowed family replaces it
    // before anything is written. The returned style is the one applied, not the template's
    // original.
    const { updatedManifest, newStyles } = await replaceTagStylesWithTemplate(pages, "p", "plain", "Japanese");
    expect(newStyles).toEqual({ fontFamily: japaneseFirst });
    expect(updatedManifest[0].template.children[0].style).toEqual({ fontFamily: japaneseFirst });
    expect((await replaceTagStylesWithTemplate(pages, "p", "none", "English")).newStyles).toEqual({});
  });
});

describe("style records of the text tools", () => {
  // The conversion reads nothing of the editor but the selection's empty flag, so this stub is
  // enough.
  const editor = (empty: boolean) => ({ state: { selection: { empty } } }) as never;

  it("turns the selection's attributes into a style over the base's text properties", () => {
    // The base loses position and width and keeps its fontSize. textColor is renamed to color, and
    // the blank fontWeight is skipped instead of overwriting anything.
    const css = convertEditorStateToCSS({ textColor: "#f00", textStrokeWidth: "1px", fontWeight: "" }, editor(false), { position: "absolute", width: "9px", fontSize: "12px" });
    expect(css).toEqual({ fontSize: "12px", color: "#f00", WebkitTextStrokeWidth: "1px" });
    expect(convertEditorStateToCSS({ textColor: "#f00" }, editor(true))).toBeUndefined();
  });

  it("fills a reset style with defaults and names a missing family without a value", () => {
    // A blank fontSize counts as missing and falls back to 16px, the given colour wins over the
    // default, and top is dropped because it is not a reset property.
    const reset = filterOriginalStyles({ fontSize: "", color: "#333", top: "4px" });
    expect(reset).toMatchObject({ color: "#333", fontSize: "16px", fontWeight: "400", textShadow: "none" });
    expect(Object.keys(reset)).toHaveLength(12);
    // The key has to exist although its value is undefined: a merge then overwrites the element's
    // family, which an absent key would leave in place.
    expect(Object.hasOwn(reset, "fontFamily") && reset.fontFamily === undefined).toBe(true);
  });

  it("sorts keys by character code and offers a language's fonts only", () => {
    // In code order "D" (68) comes before "b" (98), so ADLaM precedes Abyssinica, and the
    // lower-case key b follows both. A locale-aware sort would put Abyssinica first.
    expect(Object.keys(sortObjectKeysAlphabetically({ b: 1, Abyssinica: 2, ADLaM: 3 }))).toEqual(["ADLaM", "Abyssinica", "b"]);
    const japanese = Object.keys(getAvailableFonts("Japanese"));
    expect(japanese.length).toBeGreaterThan(0);
    expect(japanese.every((name) => getFontAllowList("Japanese")!.has(name.trim()))).toBe(true);
    expect(Object.keys(getAvailableFonts("English")).length).toBeGreaterThan(japanese.length);
  });
});
