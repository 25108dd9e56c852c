/*
 * Pins down the stored title presets and the functions that read them: lookup by id, tab
 * filtering, preview names, scaling to a page width and the limits per book language. Most
 * expectations are exact totals over the whole preset table, so adding, removing or retagging one
 * preset breaks several tests at once, from the tag and weight counts to the tab sizes and the
 * per-language table. The first suite works mainly on the table without its first entry, while
 * lookups, tabs and language checks take that entry in. No test changes the shared preset objects,
 * so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { constantFontStyles, findFontStyleById, fontCategories, fontStylesForCategory, presetPreviewName } from "./fontStyles";
import { SUPPORTED_LANGUAGES } from "../languages/languages";
import {
  USER_ALLOWED_LATIN_FONTS,
  USER_ALLOWED_NON_ENGLISH_FONT_IDS,
  USER_ALLOWED_SLOVAKIA_AND_ESTONIAN_FONTS,
  isTitlePresetUsable,
} from "./languageLists";
import { BASE_FONT_SIZE, BASE_PAGE_WIDTH, BASE_TEXT_WIDTH, scaledPresetStyles, titlePresetSize } from "./scaling";

/**
 * Entry 0 has empty styles, so it must be dropped here: reading its colour below would throw, and
 * each tally would be one too high.
 */
const looks = constantFontStyles.slice(1);
/**
 * Tallies equal strings in one reused object. A value nobody expected turns up as an extra key,
 * and a missing property is counted under "undefined", so both fail the comparisons below.
 */
const countBy = (values: string[]) => values.reduce<Record<string, number>>((acc, v) => ((acc[v] = (acc[v] ?? 0) + 1), acc), {});
const ALL_THIRTEEN = [
  "textAlign", "color", "fontFamily", "fontWeight", "lineHeight", "textShadow", "letterSpacing", "fontStyle",
  "WebkitTextStroke", "WebkitBackgroundClip", "backgroundClip", "WebkitFontSmoothing", "MozOsxFontSmoothing",
];

describe("title presets", () => {
  it("holds Custom Style first, then 100 looks with ids 0 to 99", () => {
    expect(constantFontStyles).toHaveLength(101);
    expect(constantFontStyles[0]).toMatchObject({ id: "null", fontName: "Custom Style", tag: "none", styles: {} });
    // Sorted as numbers, since text order would put "10" before "2". Equality with 0 to 99 rules
    // out gaps and duplicates, but the stored order is not checked. The sort works on the mapped
    // copy and leaves the table alone.
    expect(looks.map((p) => p.id).sort((a, b) => +a - +b)).toEqual(Array.from({ length: 100 }, (_, i) => String(i)));
  });

  it("tags 50 Colored, 25 Dark and 25 Light", () => {
    expect(countBy(looks.map((p) => p.tag))).toEqual({ Colored: 50, Dark: 25, Light: 25 });
  });

  it("letters Dark looks black (but JhonCream), Light white and Colored in colour", () => {
    for (const p of looks) {
      // Lower-casing lets "#FFFFFF" and "#ffffff" compare equal. Just the hex form and the colour
      // word are recognised: a short "#000" would count as neither black nor white.
      const color = p.styles.color.toLowerCase();
      const black = color === "#000000" || color === "black";
      const white = color === "#ffffff" || color === "white";
      // Preset 51 is tagged Dark but has white letters with a black outline, so it is left out
      // here and pinned on its own after the loop. The second argument of expect names the failing
      // preset.
      if (p.tag === "Dark" && p.id !== "51") expect(black, p.fontName).toBe(true);
      if (p.tag === "Light") expect(white, p.fontName).toBe(true);
      if (p.tag === "Colored") expect(black || white, p.fontName).toBe(false);
    }
    expect(findFontStyleById("51").styles).toMatchObject({ color: "#ffffff", WebkitTextStroke: "10px black" });
  });

  it("uses a font family of its own in each look", () => {
    expect(new Set(looks.map((p) => p.styles.fontFamily)).size).toBe(100);
  });

  it("spreads weights and line heights as stated", () => {
    expect(countBy(looks.map((p) => p.styles.fontWeight))).toEqual({ "400": 92, "500": 3, "700": 2, "800": 1, "900": 2 });
    // These counts add up to 100, as do the weights above, so each look has to state both
    // properties.
    expect(countBy(looks.map((p) => p.styles.lineHeight))).toEqual({
      "100%": 69, "153.6%": 8, "150%": 7, "200%": 6, "120%": 4, "140%": 1, "160%": 1, "192%": 1, "240%": 1, "150px": 1, "135px": 1,
    });
  });

  it("states every effect on ids 0 to 30 and only what it uses on the rest", () => {
    for (const p of looks) {
      const keys = Object.keys(p.styles).sort();
      const id = Number(p.id);
      if (id <= 30) {
        // Two of the full presets have gaps: id 10 states 12 properties and id 21 states 11.
        const missing = id === 10 ? ["WebkitFontSmoothing"] : id === 21 ? ["WebkitFontSmoothing", "textShadow"] : [];
        // Both sides are sorted because the presets store their properties in differing orders.
        // The filter returns a new array, so sorting it does not reorder the shared list.
        expect(keys, p.fontName).toEqual(ALL_THIRTEEN.filter((k) => !missing.includes(k)).sort());
      } else {
        const allowed = ["textAlign", "color", "fontFamily", "fontWeight", "lineHeight", "textShadow", "WebkitTextStroke"];
        if (id === 66 || id === 67) expect(p.styles.letterSpacing).toBe("0%");
        // A subset check: a later preset may leave out any allowed property but may not add
        // another. Letter spacing is accepted on 66 and 67 alone, where the line above requires
        // it.
        expect(keys.every((k) => allowed.includes(k) || ((id === 66 || id === 67) && k === "letterSpacing")), p.fontName).toBe(true);
      }
      expect(p.styles.textAlign).toBe("center");
      // The size is worked out from the page width by titlePresetSize, so a preset must not carry
      // one of its own.
      expect(p.styles).not.toHaveProperty("fontSize");
    }
    expect(looks.filter((p) => p.styles.letterSpacing === "10px")).toHaveLength(1);
    expect(looks.filter((p) => p.styles.fontStyle === "italic")).toHaveLength(1);
    expect(looks.filter((p) => p.styles.backgroundClip === "text").map((p) => p.fontName)).toEqual(["Rabbit"]);
  });

  it.each([
    ["15", { fontFamily: "Bigelow Rules", lineHeight: "200%", textShadow: "0px 0px 0px transparent", WebkitTextStroke: "0px transparent", fontStyle: "" }],
    ["1", { fontFamily: "Shlop", color: "#E3FFD8", WebkitTextStroke: "4px #70E642", WebkitFontSmoothing: "antialiased", MozOsxFontSmoothing: "grayscale" }],
    ["3", { color: "#FF0004", backgroundClip: "text", WebkitBackgroundClip: "text", textShadow: "1px 1px 2px black" }],
    ["32", { textAlign: "center", color: "white", fontFamily: "Draco", fontWeight: "400", lineHeight: "100%" }],
    ["86", { color: "#FF00CC", textShadow: "-2px -2px 0 #A6FDFB, 2px -2px 0 #A6FDFB, -2px 2px 0 #A6FDFB, 2px 2px 0 #A6FDFB" }],
    ["47", { color: "#F74B00", lineHeight: "150px", textShadow: "2px 4px 24px rgba(247, 75, 0, 1.00)" }],
  ])("preset %s has its stated styles", (id, styles) => {
    // Matches just the listed properties, so a preset may hold more. The next table is the strict
    // counterpart.
    expect(findFontStyleById(id).styles).toMatchObject(styles);
  });

  const NEUTRAL = { shadow: "0px 0px 0px transparent", stroke: "0px transparent" };
  it.each([
    ["15", [
      ["textAlign", "center"], ["color", "#000000"], ["fontFamily", "Bigelow Rules"], ["fontWeight", "400"], ["lineHeight", "200%"],
      ["textShadow", NEUTRAL.shadow], ["letterSpacing", "0%"], ["fontStyle", ""], ["WebkitTextStroke", NEUTRAL.stroke],
      ["WebkitBackgroundClip", ""], ["backgroundClip", ""], ["WebkitFontSmoothing", ""], ["MozOsxFontSmoothing", ""],
    ]],
    ["1", [
      ["fontFamily", "Shlop"], ["fontWeight", "400"], ["lineHeight", "120%"], ["letterSpacing", "0%"], ["textAlign", "center"],
      ["color", "#E3FFD8"], ["WebkitTextStroke", "4px #70E642"], ["WebkitFontSmoothing", "antialiased"],
      ["MozOsxFontSmoothing", "grayscale"], ["textShadow", NEUTRAL.shadow], ["fontStyle", ""], ["WebkitBackgroundClip", ""],
      ["backgroundClip", ""],
    ]],
    ["3", [
      ["fontWeight", "400"], ["lineHeight", "120%"], ["letterSpacing", "0%"], ["fontFamily", "Rabbit"], ["color", "#FF0004"],
      ["backgroundClip", "text"], ["WebkitBackgroundClip", "text"], ["textShadow", "1px 1px 2px black"], ["textAlign", "center"],
      ["fontStyle", ""], ["WebkitTextStroke", NEUTRAL.stroke], ["WebkitFontSmoothing", ""], ["MozOsxFontSmoothing", ""],
    ]],
    ["32", [["textAlign", "center"], ["color", "white"], ["fontFamily", "Draco"], ["fontWeight", "400"], ["lineHeight", "100%"]]],
    ["51", [
      ["textAlign", "center"], ["color", "#ffffff"], ["fontFamily", "Jhon Cream"], ["fontWeight", "400"], ["lineHeight", "100%"],
      ["textShadow", "13px -8px 10px rgba(255, 0, 204, 1.00)"], ["WebkitTextStroke", "10px black"],
    ]],
    ["86", [
      ["textAlign", "center"], ["color", "#FF00CC"], ["fontFamily", "Slugfest NF"], ["fontWeight", "400"], ["lineHeight", "100%"],
      ["textShadow", "-2px -2px 0 #A6FDFB, 2px -2px 0 #A6FDFB, -2px 2px 0 #A6FDFB, 2px 2px 0 #A6FDFB"],
    ]],
    ["47", [
      ["textAlign", "center"], ["color", "#F74B00"], ["fontFamily", "Help Me"], ["fontWeight", "400"], ["lineHeight", "150px"],
      ["textShadow", "2px 4px 24px rgba(247, 75, 0, 1.00)"],
    ]],
  ])("preset %s states exactly its styles, in stored order", (id, entries) => {
    // Comparing entry lists instead of objects makes the property order count, and an extra or
    // missing property fails too.
    expect(Object.entries(findFontStyleById(id).styles)).toEqual(entries);
  });

  it("Draco states only the five common properties, so it keeps an earlier outline; Bigelow clears it", () => {
    expect(Object.keys(findFontStyleById("32").styles)).toHaveLength(5);
    const gecko = findFontStyleById("13").styles;
    // Guards the comparison below: if this preset had no real shadow and outline, keeping them and
    // clearing them would look the same.
    expect(gecko.textShadow).not.toBe("0px 0px 0px transparent");
    expect(gecko.WebkitTextStroke).not.toBe("0px transparent");
    // In a spread the later object wins only for keys it states. Draco has no shadow or outline
    // key, so the earlier values survive; Bigelow states transparent ones, which replace them.
    const afterDraco = { ...gecko, ...findFontStyleById("32").styles };
    const afterBigelow = { ...gecko, ...findFontStyleById("15").styles };
    expect([afterDraco.textShadow, afterDraco.WebkitTextStroke]).toEqual([gecko.textShadow, gecko.WebkitTextStroke]);
    expect([afterBigelow.textShadow, afterBigelow.WebkitTextStroke]).toEqual(["0px 0px 0px transparent", "0px transparent"]);
  });

  // An id that matches no preset, such as "100", null or undefined, falls back to the first entry
  // instead of failing. The blank at the end of "Playful Boxes " is part of the stored name.
  it.each([
    ["null", "Custom Style"], ["15", "Bigelow"], ["25", "Playful Boxes "], ["100", "Custom Style"],
    ["", "Custom Style"], [null, "Custom Style"], [undefined, "Custom Style"],
  ])("looking up %j finds %j", (id, name) => {
    expect(findFontStyleById(id).fontName).toBe(name);
  });

  it("names one preview picture per preset after its display name", () => {
    expect(new Set(constantFontStyles.map((p) => p.imageURL)).size).toBe(101);
    expect(constantFontStyles.every((p) => p.imageURL.endsWith(`/${presetPreviewName(p.fontName)}.webp`))).toBe(true);
    // The rule is more than camel case: "CardCaps" loses its first capital while "PlasmaDrip"
    // keeps it, and "Custom Style" becomes "default". As map also passes the index, a second
    // parameter added to presetPreviewName would receive it here.
    expect(["Bigelow", "CardCaps", "Retro Wild", "Your Mate", "PlasmaDrip", "Custom Style", "Playful Boxes "].map(presetPreviewName)).toEqual(
      ["bigelow", "cardCaps", "retroWild", "yourMate", "PlasmaDrip", "default", "playfulBoxes"],
    );
  });

  it.each([["All styles", 101], ["Colored", 50], ["Dark", 25], ["Light", 25]])("tab %s shows %i presets", (tab, count) => {
    expect(fontCategories).toContain(tab);
    const shown = fontStylesForCategory(tab);
    expect(shown).toHaveLength(count);
    // The three tag tabs hold 50 + 25 + 25 = 100 looks; the first entry is shown under "All
    // styles" alone, which makes 101.
    expect(shown.some((p) => p.id === "null")).toBe(tab === "All styles");
  });
});

describe("scaling a preset", () => {
  it("scales from the reference page", () => {
    expect([BASE_PAGE_WIDTH, BASE_TEXT_WIDTH, BASE_FONT_SIZE]).toEqual([8.75, 7.5, 80]);
  });

  // The size follows the width: 80 × 6.25 / 8.75 = 57.14. By that rule 3 inches would give 27.43
  // and 20 inches 182.86, but the results are held at 40 and 120. A width that is not a number
  // gets the base size.
  it.each([
    [8.75, "80.00pt"], [6.25, "57.14pt"], [6.39, "58.42pt"], [3, "40.00pt"], [20, "120.00pt"], [Number.NaN, "80.00pt"],
  ])("a page %s inches wide gets %s at the same width share", (width, size) => {
    // The share is 7.5 / 8.75 for every width, compared as unrounded text, so rounding it in the
    // scaling code would fail here.
    expect(titlePresetSize(width)).toEqual({ width: "85.71428571428571%", fontSize: size });
  });

  it("adds the box properties to the preset's styles", () => {
    expect(scaledPresetStyles(findFontStyleById("32").styles, 8.75)).toEqual({
      ...findFontStyleById("32").styles,
      width: "85.71428571428571%", fontSize: "80.00pt", maxWidth: "100%", wordBreak: "break-word", boxSizing: "border-box",
    });
  });
});

describe("language lists of presets", () => {
  it("nest, each within the one before, and name existing presets", () => {
    expect([USER_ALLOWED_NON_ENGLISH_FONT_IDS, USER_ALLOWED_LATIN_FONTS, USER_ALLOWED_SLOVAKIA_AND_ESTONIAN_FONTS].map((l) => l.length)).toEqual([44, 6, 2]);
    expect(USER_ALLOWED_LATIN_FONTS.every((id) => USER_ALLOWED_NON_ENGLISH_FONT_IDS.includes(id))).toBe(true);
    expect(USER_ALLOWED_SLOVAKIA_AND_ESTONIAN_FONTS.every((id) => USER_ALLOWED_LATIN_FONTS.includes(id))).toBe(true);
    // Membership is tested against the real ids because findFontStyleById would hide a wrong id
    // behind its fallback.
    const ids = new Set(constantFontStyles.map((p) => p.id));
    expect(USER_ALLOWED_NON_ENGLISH_FONT_IDS.every((id) => ids.has(id))).toBe(true);
    expect(USER_ALLOWED_LATIN_FONTS.map((id) => findFontStyleById(id).fontName)).toEqual(["BlackOPS", "Bungee", "Creep", "Frijole", "MysteryQuest", "Sail"]);
  });
});

describe("presets a book language may use", () => {
  // Usable presets per language, "Custom Style" included; every language not named here gets "Custom Style" alone.
  const USABLE: Record<string, number> = {
    English: 101, Quechua: 101, Swahili: 101, Indonesian: 101, Afrikaans: 101, Tagalog: 101, Romanian: 101,
    Spanish: 44, French: 44, Italian: 44, Portuguese: 44, German: 44, Dutch: 44, Polish: 44, Danish: 44, Finnish: 44,
    Hungarian: 44, Norwegian: 44,
    Swedish: 7, Bosnian: 7, Turkish: 7, Slovenian: 7, Croatian: 7, Albanian: 7, "Cree (Latin)": 7,
    Slovak: 3, Estonian: 3,
  };

  it.each(Object.values(SUPPORTED_LANGUAGES))("a book in %s may use its presets and always Custom Style", (language) => {
    const usable = constantFontStyles.filter((p) => isTitlePresetUsable(p.id, language));
    // A language missing from the table, or spelt differently there, is expected to have one
    // preset. The 7 and 3 are the lists of 6 and 2 plus Custom Style, while the 44 already counts
    // it.
    expect(usable).toHaveLength(USABLE[language] ?? 1);
    // Relies on filter keeping the stored order, in which Custom Style comes first.
    expect(usable[0].id).toBe("null");
  });

  // Language names match whatever their letter case, and an unknown language is left with Custom
  // Style alone.
  it.each([
    ["ENGLISH", "99", true],
    ["cree (latin)", "83", true],
    ["Cree (Latin)", "0", false],
    ["Turkish", "36", true],
    ["Slovak", "16", false],
    ["Danish", "0", true],
    ["Danish", "1", false],
    ["Klingon", "36", false],
    ["Klingon", "null", true],
  ])("%s with preset %s: usable %s", (language, id, usable) => {
    expect(isTitlePresetUsable(id, language)).toBe(usable);
  });
});
