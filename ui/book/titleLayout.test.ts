/*
 * Pins down how a title is broken into lines and written as markup: straight lines as HTML spans,
 * curved ones as SVG text on paths. Most cases pass a hand-made page or style list, together with
 * a fake measurer, to the layout code and compare the resulting strings, so lengths come from the
 * measurer's fixed numbers and not from a browser. The measurer's log also shows which words were
 * measured and in which style. The last group tests the escaping and style mapping helpers on
 * their own.
 */
import { describe, expect, it } from "vitest";
import { breakTextIntoLines, generateCurvedTitleSvg, generateMultiLineStyledTitle } from "./titleLayout";
import { escapeXml, mapTextStylesToSvg, styleObjectToString } from "./svgText";
import { populatePage } from "./pageMakers";
import { fakeMeasurer } from "./fixtures/measure";
import { deepFreeze } from "./fixtures/templates";
import type { TemplatePage, TitleLineStyle } from "./types";

const SQUARE = { name: "square", width: "8.75", height: "8.75" };
/**
 * The width may be a number or a string such as "1%"; a narrow one forces a break after a word.
 * Priority matters only when a title has fewer lines than styles.
 */
const line = (styles: Record<string, string>, width: number | string = 100, priority = 0): TitleLineStyle => ({ styles, width, priority });

/**
 * The title sits inside a div, so the layout has to look below the top level to find it. Leaving
 * out the curvature gives straight HTML lines, and leaving out the line styles gives no markup.
 */
function titlePage(linesStyles?: TitleLineStyle[], curvature?: string | number): TemplatePage {
  return deepFreeze({
    template: {
      type: "frontCover",
      bgType: "img",
      layout: {},
      children: [{ tag: "div", style: {}, children: [{ tag: "label", id: "title", style: { fontSize: "40pt" }, linesStyles, curvature }] }],
    },
    manifest: { data: { title: "Sample", author: "Sample" } },
  });
}

describe("curved titles", () => {
  it("writes the exact SVG of one curved line", () => {
    const { measurer } = fakeMeasurer(567);
    const svg = generateCurvedTitleSvg("Hi", [line({ color: "#fff", fontSize: "40pt", textAlign: "center" })], {}, 30, SQUARE, measurer);
    expect(svg).toBe(
      '<svg width="100%" height="100%" viewBox="0 15 567 45" preserveAspectRatio="xMidYMid meet" xmlns="http://www.w3.org/2000/svg">' +
        '<defs><path id="curve-line-0" d="M0,60 Q283.5,30 567,60" fill="none" /></defs>' +
        '<text text-anchor="middle" fill="#fff" font-size="40pt"><textPath href="#curve-line-0" startOffset="50%">Hi</textPath></text></svg>',
    );
  });

  // Each baseline is the curvature plus the line heights so far: 20 + 60 = 80, then 110; with -20
  // it is 40, then 70. The control point is the baseline less the curvature, so a negative one
  // lies below. The view box starts at half the curvature and ends at the last baseline: 10 + 100
  // = 110, and -10 + 80 = 70.
  it.each([
    ["lines 60 and 30 high, curvature 20", 20, ["M0,80 Q283.5,60 567,80", "M0,110 Q283.5,90 567,110"], "0 10 567 100"],
    ["a curvature of -20 bends down", "-20", ["M0,40 Q283.5,60 567,40", "M0,70 Q283.5,90 567,70"], "0 -10 567 80"],
  ])("places baselines and the view box: %s", (_, curvature, paths, viewBox) => {
    const { measurer } = fakeMeasurer(567);
    const styles = [line({ lineHeight: "60px" }, "1%"), line({ lineHeight: "30px" }, "1%")];
    const { svgString, htmlString } = generateMultiLineStyledTitle("AAAA BBBB", titlePage(styles, curvature), SQUARE, measurer);
    // Curved and straight output exclude each other: a curved title fills only the SVG string.
    expect(htmlString).toBe("");
    expect([...svgString.matchAll(/ d="([^"]+)"/g)].map((m) => m[1])).toEqual(paths);
    expect(svgString).toContain(`viewBox="${viewBox}"`);
  });

  it("cycles line styles when drawing, while measuring goes on in the last style", () => {
    const { measurer, log } = fakeMeasurer(100);
    const styles = [line({ color: "red", fontSize: "10px" }, 50), line({ color: "blue" }, 50)];
    const svg = generateCurvedTitleSvg("AAAA BBBB CCCC DDDD", styles, {}, 30, SQUARE, measurer)!;
    // Four lines share two styles, so the style index wraps round and the third line is red again.
    expect([...svg.matchAll(/<text [^>]*fill="(\w+)"/g)].map((m) => m[1])).toEqual(["red", "blue", "red", "blue"]);
    expect(log.calls.filter((c) => c.text === "DDDD").map((c) => c.style.color)).toEqual(["blue"]);
    // Laid-over styles accumulate: line style 1 names no font size, so style 0's stays in effect.
    expect(log.calls.at(-1)!.style).toEqual({ color: "blue", fontSize: "10px" });
  });

  it("draws no text for an empty title, and nothing without line styles or curvature", () => {
    const { measurer } = fakeMeasurer(567);
    const svg = generateCurvedTitleSvg("", [line({})], {}, 30, SQUARE, measurer)!;
    // With no lines, only half the curvature is left as the height: 30 / 2 = 15.
    expect(svg).toContain('viewBox="0 15 567 15"');
    expect(svg).toMatch(/<defs><\/defs><\/svg>$/);
    expect(generateMultiLineStyledTitle("", titlePage([line({ color: "red" })]), SQUARE, measurer)).toEqual({ htmlString: "", svgString: "" });
    expect(generateCurvedTitleSvg("Hi", [], {}, 30, SQUARE, measurer)).toBeUndefined();
    expect(generateCurvedTitleSvg("Hi", [line({})], {}, 0, SQUARE, measurer)).toBeUndefined();
    expect(generateCurvedTitleSvg("Hi", [line({})], {}, Number.NaN, SQUARE, measurer)).toBeUndefined();
  });
});

describe("styled title lines", () => {
  it("gives the lines the highest priorities when fewer lines than styles", () => {
    const { measurer } = fakeMeasurer(567);
    const styles = [line({ color: "p1" }, "1%", 1), line({ color: "p3" }, "1%", 3), line({ color: "p2" }, "1%", 2)];
    const { htmlString, svgString } = generateMultiLineStyledTitle("AAAA BBBB", titlePage(styles), SQUARE, measurer);
    // Two lines for three styles: p1 has the lowest priority and is dropped. The two kept stand in
    // the same order by priority as in the template.
    expect(htmlString).toBe('<span style="color: p3">AAAA</span><br><span style="color: p2">BBBB</span>');
    expect(svgString).toBe("");
  });

  it("keeps a title on one line with a single line style, two blanks included", () => {
    const { measurer } = fakeMeasurer(10);
    const { htmlString } = generateMultiLineStyledTitle("A very  long title", titlePage([line({ WebkitTextStroke: "1px red", fontSize: "9pt" }, 1)]), SQUARE, measurer);
    // A single style leaves the title unbroken however narrow its width, and the text comes
    // through as typed. The vendor property gains its leading dash, without which CSS would ignore
    // it.
    expect(htmlString).toBe('<span style="-webkit-text-stroke: 1px red; font-size: 9pt">A very  long title</span>');
  });

  it("sets a word wider than its line's limit on a line of its own", () => {
    const { measurer } = fakeMeasurer(567);
    const result = breakTextIntoLines(`${"A".repeat(33)} B C`, [line({}, 50)], {}, SQUARE, false, measurer);
    // The long word leaves no empty line before it, and the words after it share the next one.
    // Called directly, the breaker does split under a single style.
    expect(result).toEqual({ lines: ["A".repeat(33), "B C"], lineHeights: [30, 30], containerWidth: 567 });
  });

  it("escapes the title and every style value written into markup", () => {
    const { measurer } = fakeMeasurer(567);
    // The quote and bracket would end the attribute and open a new element if written raw. Both
    // outputs are checked because one writes a style attribute and the other separate SVG
    // attributes.
    const hostile = line({ fontFamily: '"><img src=x onerror=alert(1)>' });
    const flat = generateMultiLineStyledTitle("Tom & Jerry <3", titlePage([hostile]), SQUARE, measurer).htmlString;
    expect(flat).toBe('<span style="font-family: &quot;&gt;&lt;img src=x onerror=alert(1)&gt;">Tom &amp; Jerry &lt;3</span>');
    const curved = generateMultiLineStyledTitle("Tom & Jerry <3", titlePage([hostile], 10), SQUARE, measurer).svgString;
    expect(curved).toContain('font-family="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
    expect(curved).toContain(">Tom &amp; Jerry &lt;3</textPath>");
    expect(curved).not.toContain("<img");
  });

  it("measures nothing without a trim size, a title element or line styles", () => {
    const { measurer, log } = fakeMeasurer();
    const empty = { htmlString: "", svgString: "" };
    expect(generateMultiLineStyledTitle("T", titlePage([line({})]), undefined, measurer)).toEqual(empty);
    expect(generateMultiLineStyledTitle("T", titlePage(undefined, 30), SQUARE, measurer)).toEqual(empty);
    // A curvature that is no number gives nothing at all; it does not fall back to straight lines.
    expect(generateMultiLineStyledTitle("T", titlePage([line({})], "abc"), SQUARE, measurer)).toEqual(empty);
    expect(log.opened).toBe(0);
  });

  it("is written into a filled cover only when it gives something", () => {
    const { measurer, log } = fakeMeasurer();
    const styled = populatePage(titlePage([line({ color: "red" })]), { title: "Hello", author: 7 }, SQUARE, measurer);
    // The author given as a number is not taken over, so the template's own text stays.
    expect(styled.manifest.data).toEqual({ title: "Hello", "title-html": '<span style="color: red">Hello</span>', author: "Sample" });
    expect(populatePage(titlePage([line({})]), { title: "Hello" }, undefined, measurer).manifest.data["title-html"]).toBeUndefined();
    expect(log.opened).toBe(log.closed);
  });
});

describe("title markup helpers", () => {
  it.each([
    [{ WebkitTextStroke: "0px transparent" }, { stroke: "transparent", "stroke-width": "0" }],
    [{ WebkitTextStroke: "1.5px #000" }, { stroke: "#000", "stroke-width": "1.5" }],
    [{ WebkitTextStroke: "2px" }, { "stroke-width": "2" }],
    [
      { textShadow: "1px 1px 2px #000", fontWeight: "700", fontFamily: "Poppins", color: "#111", letterSpacing: "2px", fontSize: "" },
      { fill: "#111", "font-family": "Poppins", "font-weight": "700", filter: "drop-shadow(1px 1px 2px #000)" },
    ],
  ])("maps %j to SVG attributes %j", (style, attrs) => {
    expect(mapTextStylesToSvg(style)).toEqual(attrs);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(mapTextStylesToSvg(style))).toEqual(Object.keys(attrs));
  });

  it("escapes the ampersand first, so nothing is escaped twice", () => {
    expect(escapeXml(`&lt; "a" 'b' <c>`)).toBe("&amp;lt; &quot;a&quot; &apos;b&apos; &lt;c&gt;");
    // A key that could not be an attribute name is left out whole, while a value is kept and
    // escaped.
    expect(styleObjectToString({ fill: "a&b", 'x" onload="y': "z" })).toBe('fill="a&amp;b"');
  });
});
