/*
 * Checks the flag icons by rendering them to static markup and matching the SVG text, so no
 * browser is needed. The language tables are compared with the icon exports, then canvases,
 * overriding attributes and drawing content are checked. A newly exported icon enters the
 * flat-colour test by itself, but the counts of 48 must be raised by hand.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { LANGUAGE_KEYS } from "../languages/languages";
import { FLAGS, FLAG_ICONS } from "./index";
import * as Icons from "./icons";

const icons = Object.entries(Icons);

describe("flag icons", () => {
  it("gives every language a flag from 48 icons, three of them shared", () => {
    // Arrays are compared in order, so the flag tables must list the languages in the same
    // sequence as the language keys.
    expect(Object.keys(FLAG_ICONS)).toEqual(LANGUAGE_KEYS);
    expect(Object.keys(FLAGS)).toEqual(LANGUAGE_KEYS);
    expect(icons).toHaveLength(48);
    // The set compares components by identity, so languages sharing an icon count once.
    expect(new Set(Object.values(FLAG_ICONS)).size).toBe(48);
    expect(FLAG_ICONS["traditional chinese"]).toBe(Icons.SvgChinese);
    expect(FLAG_ICONS.tamil).toBe(Icons.SvgIndian);
    expect(FLAG_ICONS.amharic).toBe(Icons.SvgGreek);
    expect(FLAG_ICONS.persian).toBe(Icons.SvgIran);
    expect(FLAG_ICONS["cree (latin)"]).toBe(Icons.SvgCree);
  });

  it.each([
    ["SvgEnglish", "20", "19", "0 0 20 19"],
    ["SvgIndonesian", "20", "13", "0 0 20 13"],
    ["SvgVietnamese", "20", "13", "0 0 20 13"],
    ["SvgGreek", "20", "13", "0 0 20 13"],
    ["SvgSwahili", "20", "20", "0.333 3.001 19.619 12.902"],
    ["SvgBosnian", "900px", "410.526px", "0.1948 2.2208 20 13"],
    ["SvgSlovenian", "512", "515", "0 0 512 515"],
    ["SvgCroatian", "512", "512", "0 0 512 512"],
    ["SvgCree", "512", "512", "0 0 512 512"],
    ["SvgAlbanian", "800", "800", "0 0 800 800"],
  ])("%s draws on a %s by %s canvas", (name, width, height, viewBox) => {
    const Icon = Icons[name as keyof typeof Icons];
    const svg = renderToStaticMarkup(<Icon />);
    expect(svg).toContain(`width="${width}"`);
    expect(svg).toContain(`height="${height}"`);
    expect(svg).toContain(`viewBox="${viewBox}"`);
  });

  it("lets given attributes replace the defaults", () => {
    const svg = renderToStaticMarkup(<Icons.SvgFrench width={40} className="flag" />);
    // Width must come before class in the tag; the height was not given and keeps its default.
    expect(svg).toMatch(/^<svg[^>]* width="40"[^>]* class="flag"/);
    expect(svg).toContain('height="19"');
  });

  it.each(icons.map(([name, Icon]) => [name, Icon] as const))("%s draws flat colour only", (_, Icon) => {
    const svg = renderToStaticMarkup(<Icon />);
    expect(svg).toMatch(/<(rect|circle|path|polygon|ellipse|line)\b/);
    // NaN in the markup would mean a coordinate was computed from a missing number.
    expect(svg).not.toMatch(/Gradient|<mask|<image|NaN/);
  });

  it("renders each language's flag 24 by 24", () => {
    for (const key of LANGUAGE_KEYS) {
      const svg = renderToStaticMarkup(FLAGS[key]);
      expect(svg).toMatch(/^<svg[^>]* width="24" height="24"/);
    }
  });
});
