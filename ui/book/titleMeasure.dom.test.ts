// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { breakTextIntoLines, createDomTitleMeasurer } from "./titleMeasure";

describe("measuring in the page's document", () => {
  it("lays the title box out at the trim size and removes it afterwards", () => {
    const seen: { width: string; height: string; hidden: string; paraFont: string }[] = [];
    const dom = createDomTitleMeasurer(document);
    // The box is read as soon as the real session opens, while it is still the last element in the
    // body. breakTextIntoLines closes the session before it returns, so a later look would find
    // nothing.
    const spy = (w: number, h: number, style: Record<string, unknown>) => {
      const session = dom(w, h, style);
      const box = document.body.lastElementChild as HTMLElement;
      const para = box.firstElementChild as HTMLElement;
      seen.push({ width: box.style.width, height: box.style.height, hidden: box.style.visibility, paraFont: para.style.fontSize });
      return session;
    };
    const result = breakTextIntoLines("One two three", [{ styles: { fontSize: "20px" }, width: "80%", priority: 1 }], { fontSize: "40pt" }, { width: "8.75", height: "11.25" }, false, spy);
    // Inches times 96 pixels: 8.75 gives 840 and 11.25 gives 1080. The single entry also shows
    // that one session serves the whole title.
    expect(seen).toEqual([{ width: "840px", height: "1080px", hidden: "hidden", paraFont: "40pt" }]);
    // jsdom does no layout: every width is 0, so the title stays on one line.
    expect(result.lines).toEqual(["One two three"]);
    expect(document.body.children.length).toBe(0);
  });
});

describe("measuring widths with a canvas", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The span lays blanks out as CSS does: a run of them as one, none at its edges.
  it.each([
    ["AB  CD", 50],
    ["AB ", 20],
    ["AB CD", 50],
  ])("measures %j as the span shows it, %i px wide", (text, width) => {
    // With jsdom in the user agent, canvasContext returns null and the width would come from the
    // span, which is 0 here.
    vi.stubGlobal("navigator", { userAgent: "Chrome" });
    // Ten pixels a character turn the width into a character count: "AB  CD" is measured as the
    // five of "AB CD", so 50 and not 60.
    const ctx = { font: "", measureText: (t: string) => ({ width: t.length * 10 }) };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as never);
    const session = createDomTitleMeasurer(document)(840, 1080, {});
    expect(session.measure(text, {}).width).toBe(width);
    session.close();
  });
});
