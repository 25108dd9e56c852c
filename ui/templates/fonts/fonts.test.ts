/*
 * Pins the sizes, order and membership of the font data, then the lookups that read it by language
 * name. A name leads to its group's whole list through listedFontsOf, and getFontAllowList narrows
 * that list for the one language. Order matters because firstAllowedFont is expected to return a
 * list's leading name. The counts lean on each other, so a new family, list or language can change
 * several of the numbers below.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGE_KEYS, SUPPORTED_LANGUAGES } from "../languages/languages";
import { FONT_LISTS } from "./allowLists";
import {
  EXTENDED_LATIN_LANGUAGES_SET,
  FONT_ALLOW_LISTS,
  LANGUAGE_FONT_MAP,
  LATIN_LANGUAGES_SET,
  firstAllowedFont,
  getFontAllowList,
  listedFontsOf,
} from "./fontAllowList";
import { FONT_TYPES } from "./fontTypes";

describe("font catalogue", () => {
  it("names 208 families, each written as its name but two with a fallback", () => {
    const entries = Object.entries(FONT_TYPES);
    expect(entries).toHaveLength(208);
    // The filter keeps catalogue order, so the two exceptions must stand in this order too. An
    // unquoted CSS family name is a run of identifiers, and a bare 4 or 2 is not one, so these
    // names need their quotes.
    expect(entries.filter(([name, value]) => name !== value)).toEqual([
      ["Source Serif 4", '"Source Serif 4", serif'],
      ["Exo 2", '"Exo 2", sans-serif'],
    ]);
    // The lists below reach the catalogue by exact key, so a stray space here would make a listed
    // family miss its entry.
    for (const [name] of entries) expect(name).toBe(name.trim());
  });
});

describe("allow-lists", () => {
  it.each([
    ["ALLOWED_LATIN_FONTS", 88, "ABeeZee"],
    ["LATIN_FONTS_EXTENDED_SET", 88, "ABeeZee"],
    ["ALLOWED_HINDI_FONTS", 8, "Inknut Antiqua"],
    ["ALLOWED_JAPANESE_FONTS", 7, "New Tegomin"],
    ["ALLOWED_CHINESE_FONTS", 5, "ZCOOL KuaiLe"],
    ["ALLOWED_TRADITIONAL_CHINESE_FONTS", 4, "Cactus Classical Serif"],
    ["ALLOWED_HEBREW_FONTS", 6, "Miriam Libre"],
    ["ALLOWED_ARABIC_FONTS", 5, "Aref Ruqaa"],
    ["ALLOWED_PERSIAN_FONTS", 4, "Aref Ruqaa"],
    ["ALLOWED_GEORGIAN_FONTS", 2, "Noto Serif"],
    ["ALLOWED_BENGALI_FONTS", 4, "Alkatra"],
    ["ALLOWED_AMHARIC_FONTS", 4, "Menbere"],
    ["ALLOWED_BURMESE_FONTS", 3, "Noto Sans Myanmar"],
    ["ALLOWED_THAI_FONTS", 5, "Chonburi"],
    ["ALLOWED_SINHALA_FONTS", 3, "Bhaya Libre"],
    ["ALLOWED_TAMIL_FONTS", 4, "Coiny"],
    ["ALLOWED_RUSSIAN_FONTS", 66, "Source Serif 4"],
    ["ALLOWED_UKRAINIAN_FONTS", 67, "ABeeZee"],
    ["ALLOWED_MONGOLIAN_FONTS", 67, "ABeeZee"],
    ["ALLOWED_GREEK_FONTS", 61, "ABeeZee"],
    ["ALLOWED_UZBEK_FONTS", 94, "Source Serif 4"],
    ["ALLOWED_SLOVAK_FONTS", 97, "ABeeZee"],
    ["ALLOWED_VIETNAMESE_FONTS", 47, "ADLaM Display"],
    ["ALLOWED_BULGARIAN_FONTS", 43, "Alice"],
  ])("%s holds %i catalogue names without repeats, %j first", (list, size, first) => {
    const names = FONT_LISTS[list];
    expect(names).toHaveLength(size);
    expect(new Set(names).size).toBe(size);
    expect(names[0]).toBe(first);
    // The name passed as the message tells which entry of a long list has no key of its own in the
    // catalogue.
    for (const name of names) expect(Object.hasOwn(FONT_TYPES, name), name).toBe(true);
  });

  it("are 24 lists that leave 46 catalogue families unlisted", () => {
    expect(Object.keys(FONT_LISTS)).toHaveLength(24);
    // Lists share many families, so they are merged into one Set before counting: 208 less 46
    // leaves 162 distinct listed names.
    const listed = new Set(Object.values(FONT_LISTS).flat());
    expect(Object.keys(FONT_TYPES).filter((name) => !listed.has(name))).toHaveLength(46);
  });

  it("derive the Cyrillic and Greek lists from the Russian one", () => {
    const russian = new Set(FONT_LISTS.ALLOWED_RUSSIAN_FONTS);
    // Compared as Sets because the order differs: Russian opens with "Source Serif 4", Ukrainian
    // with "ABeeZee". The one extra name takes 66 to 67.
    expect(new Set(FONT_LISTS.ALLOWED_UKRAINIAN_FONTS)).toEqual(new Set([...russian, "Ruslan Display"]));
    expect(FONT_LISTS.ALLOWED_MONGOLIAN_FONTS).toEqual(FONT_LISTS.ALLOWED_UKRAINIAN_FONTS);
    // Of 66 Russian names five are missing from Greek, so 61 are shared. Greek holds 61 in all and
    // so adds none of its own.
    expect([...russian].filter((n) => !FONT_LISTS.ALLOWED_GREEK_FONTS.includes(n)).sort()).toEqual(
      ["ADLaM Display", "Bebas Neue", "Klee One", "Mina", "Yuji Boku"],
    );
    // Uzbek opens with the whole Russian list in the same order, then goes on with 28 more names
    // to reach 94.
    expect(FONT_LISTS.ALLOWED_UZBEK_FONTS.slice(0, 66)).toEqual(FONT_LISTS.ALLOWED_RUSSIAN_FONTS);
  });

  it("builds 25 keyed sets, traditional Chinese shared by two keys", () => {
    expect(Object.keys(FONT_ALLOW_LISTS)).toHaveLength(25);
    // Spreading the sets into arrays makes order count, which comparing the Sets themselves would
    // ignore.
    expect([...FONT_ALLOW_LISTS.cantonese]).toEqual([...FONT_ALLOW_LISTS["traditional chinese"]]);
    expect([...FONT_ALLOW_LISTS.extended]).toEqual([...FONT_ALLOW_LISTS.latin]);
  });

  it("maps 23 languages to lists of the same word, apart from the two Latin groups", () => {
    expect(Object.entries(LANGUAGE_FONT_MAP)).toHaveLength(23);
    for (const [language, list] of Object.entries(LANGUAGE_FONT_MAP)) {
      expect(list).toBe(language);
      expect(LANGUAGE_KEYS).toContain(language);
      expect(FONT_ALLOW_LISTS[list]).toBeDefined();
    }
    const groups = [[...LATIN_LANGUAGES_SET], Object.keys(LANGUAGE_FONT_MAP), [...EXTENDED_LATIN_LANGUAGES_SET]];
    // A language in two groups would be counted once and the total would fall short of 43. The
    // other 8 of the 51 languages are the unrestricted ones tested at the end.
    expect(new Set(groups.flat()).size).toBe(11 + 23 + 9);
  });
});

describe("listedFontsOf", () => {
  it.each([
    [" HINDI ", "hindi", "Inknut Antiqua", 8],
    ["Hindi", "hindi", "Inknut Antiqua", 8],
    ["Traditional Chinese", "traditional chinese", "Cactus Classical Serif", 4],
    ["Cantonese", "cantonese", "Cactus Classical Serif", 4],
    ["Spanish", "latin", "ABeeZee", 88],
    ["swedish", "extended", "ABeeZee", 88],
    ["Cree (Latin)", "extended", "ABeeZee", 88],
    ["Persian", "persian", "Aref Ruqaa", 4],
    ["Chinese", "chinese", "ZCOOL KuaiLe", 5],
    ["Georgian", "georgian", "Noto Serif", 2],
    ["Ukrainian", "ukrainian", "ABeeZee", 67],
  ])("%j gives the %s set, %j first, %i names", (language, list, first, size) => {
    const set = listedFontsOf(language);
    // Identity, not equality: the lookup hands out the shared Set itself, so a caller that changed
    // it would change the list for everyone.
    expect(set).toBe(FONT_ALLOW_LISTS[list]);
    expect(firstAllowedFont(set!)).toBe(first);
    expect(set!.size).toBe(size);
  });
});

describe("getFontAllowList", () => {
  // The group's list less the families whose files lack one of the language's letters (their
  // coverage is held to the font packages in scripts/fontCoverage.test.ts).
  it.each([
    ["Spanish", 86, "ABeeZee", ["Nokora", "Sura"]],
    ["French", 86, "ABeeZee", ["Nokora", "Sura"]],
    ["Swahili", 88, "ABeeZee", []],
    ["Polish", 64, "Advent Pro", ["ABeeZee", "Nokora"]],
    ["Georgian", 1, "Noto Sans Georgian", ["Noto Serif"]],
    ["Ukrainian", 15, "Source Serif 4", ["ABeeZee", "Kalam"]],
    ["Hindi", 8, "Inknut Antiqua", []],
  ])("%j offers %i names, %j first, never %j", (language, size, first, dropped) => {
    const set = getFontAllowList(language)!;
    expect(set.size).toBe(size);
    expect(firstAllowedFont(set)).toBe(first);
    for (const family of dropped) expect(set.has(family)).toBe(false);
    // Narrowing may remove families but not bring in one the group's list lacks.
    for (const family of set) expect(listedFontsOf(language)!.has(family)).toBe(true);
    // The same Set must come back for " SPANISH " as for "Spanish", so a result filtered afresh on
    // each call would fail here.
    expect(getFontAllowList(` ${language.toUpperCase()} `)).toBe(set);
  });

  // Undefined means that any font may be used, both for languages without a list and for unknown
  // names. "constructor" guards against a plain object lookup that would find an inherited member.
  it.each([[undefined], [null], [""], ["   "], ["English"], ["Korean"], ["Turkish"], ["Klingon"], ["constructor"]])(
    "%j puts no restriction",
    (language) => {
      expect(getFontAllowList(language)).toBeUndefined();
    },
  );

  it("restricts 43 of the 51 languages, leaving the eight the table names free", () => {
    // An empty Set is truthy, so a language narrowed down to no fonts would not count as free
    // here.
    const free = Object.values(SUPPORTED_LANGUAGES).filter((name) => !getFontAllowList(name));
    expect(free).toEqual(["English", "Korean", "Malay", "Estonian", "Indonesian", "Afrikaans", "Tagalog", "Turkish"]);
  });

  it("gives Ukrainian and Mongolian, Spanish and Swedish, lists of equal members", () => {
    // The whole lists are compared because narrowing goes by language: Spanish offers 86 of its 88
    // names in the table above.
    expect(listedFontsOf("Mongolian")).toEqual(listedFontsOf("Ukrainian"));
    expect(listedFontsOf("Swedish")).toEqual(listedFontsOf("Spanish"));
  });
});
