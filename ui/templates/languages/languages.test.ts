/*
 * Pins the language table, the lookups by name and the groups that decide fonts, presets and text
 * direction. The three tables must share one key order, and names are matched by lower-casing
 * alone. Group membership is checked both ways, so adding a language to a group fails until the
 * expectations here are updated.
 */
import { describe, expect, it } from "vitest";
import {
  EXTENDED_LANGUAGES,
  LANGUAGE_CODE_MAP,
  LANGUAGE_KEYS,
  LATIN_LANGUAGES,
  LATIN_SUBSET,
  NON_LATIN_LANGUAGES,
  RTL_LANGUAGES,
  SUPPORTED_LANGUAGES,
  getLanguageCode,
  getLanguageDisplayName,
  isRtlLanguage,
  languageGroupHas,
} from "./languages";

/**
 * The one-letter codes are what the MEMBERSHIP strings below are made of: "ES" means a language is
 * in both E and S.
 */
const GROUPS = { L: LATIN_LANGUAGES, N: NON_LATIN_LANGUAGES, E: EXTENDED_LANGUAGES, S: LATIN_SUBSET, R: RTL_LANGUAGES };

describe("language table", () => {
  it("holds 51 languages whose keys are their display names lower-cased", () => {
    expect(LANGUAGE_KEYS).toHaveLength(51);
    expect(Object.keys(SUPPORTED_LANGUAGES)).toEqual(LANGUAGE_KEYS);
    expect(Object.keys(LANGUAGE_CODE_MAP)).toEqual(LANGUAGE_KEYS);
    // Lookups lower-case a display name to get its key, so a key spelt otherwise could not be
    // reached.
    for (const key of LANGUAGE_KEYS) expect(SUPPORTED_LANGUAGES[key].toLowerCase()).toBe(key);
    expect(Object.values(SUPPORTED_LANGUAGES).slice(0, 3)).toEqual(["English", "Hindi", "Japanese"]);
    expect(SUPPORTED_LANGUAGES.persian).toBe("Persian");
  });

  it.each([
    ["English", "en-US", "English"],
    ["english", "en-US", "English"],
    ["ENGLISH", "en-US", "English"],
    ["Traditional Chinese", "zh-Hant-TW", "Traditional Chinese"],
    ["Cree (Latin)", "cr-Latn-CA", "Cree (Latin)"],
    ["Portuguese", "pt-BR", "Portuguese"],
    ["Cantonese", "yue-HK", "Cantonese"],
    ["Persian", "fa-IR", "Persian"],
    [" English", undefined, undefined],
    ["Klingon", undefined, undefined],
    ["constructor", undefined, undefined],
  ])("%j reaches locale %j and name %j", (name, locale, display) => {
    // Case is ignored but spaces are kept, so " English" finds nothing. "constructor" must miss as
    // well, which needs a check for the table's own keys.
    expect(getLanguageCode(name)).toBe(locale);
    expect(getLanguageDisplayName(name)).toBe(display);
  });
});

describe("language groups", () => {
  // Each language with the groups it belongs to; every other language belongs to none.
  const MEMBERSHIP: Record<string, string> = {
    Hindi: "N", Japanese: "N", Chinese: "N", Arabic: "NR", Hebrew: "NR", Persian: "R",
    Spanish: "L", French: "L", Italian: "L", Portuguese: "L", German: "L", Dutch: "L", Polish: "L",
    Danish: "L", Finnish: "L", Hungarian: "L", Norwegian: "L",
    Quechua: "ES", Swahili: "ES", Romanian: "ES", Indonesian: "E", Afrikaans: "E", Tagalog: "E",
    Swedish: "S", Bosnian: "S", Albanian: "S", Croatian: "S", Slovenian: "S", "Cree (Latin)": "S",
  };

  it.each(Object.values(SUPPORTED_LANGUAGES))("%s is in exactly its groups", (name) => {
    const expected = MEMBERSHIP[name] ?? "";
    for (const [code, group] of Object.entries(GROUPS)) {
      // Absence is tested as well as presence. "Cree (Latin)" also shows why both sides are
      // lower-cased, since its group entry keeps a capital L.
      expect(languageGroupHas(group, name), `${name} in ${code}`).toBe(expected.includes(code));
    }
  });

  it("has the group sizes of the table", () => {
    // Sizes catch what the test above cannot see: a repeated entry, or one that names no language
    // in the table.
    expect([LATIN_LANGUAGES, NON_LATIN_LANGUAGES, EXTENDED_LANGUAGES, LATIN_SUBSET, RTL_LANGUAGES].map((g) => g.length)).toEqual([11, 5, 6, 9, 3]);
  });

  it.each([
    ["Hebrew", true],
    ["arabic", true],
    ["PERSIAN", true],
    ["Persian", true],
    ["English", false],
    ["Hindi", false],
    ["", false],
    [undefined, false],
  ])("right to left for %j: %s", (name, rtl) => {
    // An empty or undefined name counts as left to right.
    expect(isRtlLanguage(name)).toBe(rtl);
  });
});
