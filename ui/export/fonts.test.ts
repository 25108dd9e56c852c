/*
 * Pins the generated font-face text and the stylesheet address to exact values, so a change in the
 * hosted list, its order or its encoding fails a case. The first suite builds the rules once from
 * a fixed base address and splits them at line breaks, which works because fontFaceText puts each
 * face on one line. The second parses the address as a URL and reads its repeated family
 * parameters.
 */
import { describe, expect, it } from "vitest";
import { FONT_TYPES } from "../templates/fonts/fontTypes";
import { webFontFamilies, webFontStylesheetUrl } from "../templates/fonts/webFonts";
import { GOOGLE_FONTS, fontFaceText } from "./fonts";

describe("font faces of the export documents", () => {
  const rules = fontFaceText("http://host.test/base").split("\n");

  it("declares the 101 hosted faces in list order, 40 of them OpenType", () => {
    expect(rules).toHaveLength(101);
    expect(rules[0]).toBe(
      "@font-face { font-family: 'vectroid'; src: url('http://host.test/base/assets/vectroid.otf') format('opentype'); font-weight: normal; font-style: normal; font-display: swap; }",
    );
    // Index 100 is the last of 101, so this and the check of rules[0] fix both ends of the order.
    expect(rules[100]).toContain("font-family: 'Merge One'");
    expect(rules.filter((r) => r.includes("format('opentype')"))).toHaveLength(40);
  });

  // The format is the one the list entry declares, not one derived from the extension: Zhanga.otf
  // is expected as truetype. A space in a file name must arrive as %20.
  it.each([
    ["Call Of Ops Duty", "BlackOpsOne-Regular.ttf", "truetype"],
    ["Blox (BRK)", "Blox2.ttf", "truetype"],
    ["Sans Serif Shaded", "threeD-serif.ttf", "truetype"],
    ["Coffee Town", "Coffee%20Town.otf", "opentype"],
    ["Zhang QA", "Zhanga.otf", "truetype"],
    ["Bungee Shade", "Bungee-Shade.otf", "opentype"],
  ])("%s is %s, declared %s", (family, file, format) => {
    const rule = rules.find((r) => r.includes(`font-family: '${family}'`));
    expect(rule).toContain(`/assets/${file}') format('${format}')`);
  });
});

describe("the web-font stylesheet address", () => {
  it("asks for ABeeZee first with both slants, then every font-menu family and the interface font", () => {
    const url = new URL(webFontStylesheetUrl("http://fonts.test/fonts"));
    expect(url.pathname).toBe("/fonts/css2");
    const families = url.searchParams.getAll("family");
    expect(families[0]).toBe("ABeeZee:ital@0;1");
    const names = new Set(families.map((f) => f.split(":")[0]));
    for (const name of [...Object.keys(FONT_TYPES), "Inter", "Times New Roman"]) expect(names, name).toContain(name.trim());
    // A hosted face is served from its own file, so it must not also be requested here.
    expect(names).not.toContain("vectroid");
    expect(families.find((f) => f.startsWith("Inter:"))).toBe("Inter:ital,wght@0,400;0,500;0,600;0,700;1,400;1,500;1,600;1,700");
  });

  it("is the local service by default", () => {
    expect(GOOGLE_FONTS.startsWith("https://127.0.0.1:4319/fonts/css2?family=ABeeZee:ital@0;1&")).toBe(true);
    expect(webFontFamilies().length).toBeGreaterThan(208);
  });
});
