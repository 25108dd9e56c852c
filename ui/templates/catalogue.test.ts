/*
 * Checks the assembled template catalogue against a table of ids written out by hand. The table is
 * flattened into one list of ids, which then serves as the yardstick for order, display names,
 * free placement and suggested styles. Checks with `toBe` matter as much as those with `toEqual`:
 * the lists, lookups and previews are meant to hand out the same objects, not equal copies. The
 * picker filters mostly run on a small fixture, so their results can be read off directly.
 */
import { describe, expect, it } from "vitest";
import {
  ABSOLUTE_POSITIONED_TEMPLATE_IDS,
  TEMPLATE_CATEGORY_LISTS,
  categories,
  findTemplateById,
  findTemplatePreviewById,
  isAbsolutePositionedTemplate,
  layoutVersionForTemplate,
  recommendedTemplates,
  templates,
  templatesPreview,
} from "./catalogue";
import { childrenBook47 } from "./data/adventure/childrenBook47";
import * as data from "./data";
import { favoriteTemplates, isShownInPickerGrid, templatesForCategory } from "./picker";
import { SUGGESTED_STYLES, getSuggestedStyle } from "./suggestedStyles";
import type { CatalogueEntry } from "./types";

/**
 * Both ends are included and the numbers become text, as template ids are: range(99, 107) gives
 * the nine ids "99" to "107".
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

/** The full membership of every category, in list order, with its display word. */
const CATEGORY_ORDER: [list: CatalogueEntry[], word: string, tags: string[], ids: string[]][] = [
  [data.RomanceTemplates, "Romance", ["Romance"], ["98", "182", ...range(99, 107)]],
  [data.FantasyTemplates, "Fantasy", ["Fantasy"], [...range(31, 42), ...range(110, 120)]],
  [data.AdventureTemplates, "Adventure", ["Adventure"], ["47", "48", ...range(50, 55), "108", "109", ...range(144, 155)]],
  [data.HistoryTemplates, "History", ["History"], [...range(56, 68), ...range(156, 173)]],
  [data.HorrorTemplates, "Horror", ["Horror", "horror"], ["69", "70", "82", "83", "71", "84", "85", "86", "72", "87", ...range(136, 143)]],
  [data.ScienceFictionTemplates, "Science Fiction", ["Science Fiction", "science fiction"], [...range(43, 46), ...range(76, 81), ...range(121, 128)]],
  [data.SportsTemplates, "Sports", ["Sports"], range(129, 135)],
  [data.TravelTemplates, "Travel", ["Travel", "travel"], ["88", "89", "90", "73", "74", "75", "91", "92", "93", "94"]],
  [data.ScienceAndTechnologyTemplates, "Science and Technology", ["Science and Technology"], ["95", "96", "97"]],
  [data.MiscTemplates, "Misc", ["Misc."], [...range(1, 4), ...range(6, 27)]],
  [data.HuebloomTemplates, "Hue Bloom", ["Hue Bloom"], ["175", "176"]],
];
/**
 * Keeps the table's order, so an id's index here is its place in the catalogue; ids do not rise by
 * number, since Romance begins 98, 182, 99.
 */
const ALL_IDS = CATEGORY_ORDER.flatMap(([, , , ids]) => ids);
/**
 * Entries whose tag is spelt in lower case. An id missing here must carry the first tag of its
 * category's row, so 44 is "science fiction" while 43 is "Science Fiction".
 */
const LOWER_CASE_TAGS: Record<string, string> = { "69": "horror", "70": "horror", "71": "horror", "72": "horror", "44": "science fiction", "73": "travel", "74": "travel", "75": "travel" };

describe("catalogue assembly", () => {
  it("knows the 171 template ids, each once", () => {
    expect(ALL_IDS).toHaveLength(171);
    // The length alone would still pass if one id were doubled and another lost; the set's size
    // rules that out.
    expect(new Set(ALL_IDS).size).toBe(171);
  });

  it("joins the category lists in catalogue order, sharing their entries", () => {
    expect(TEMPLATE_CATEGORY_LISTS).toEqual(CATEGORY_ORDER.map(([list]) => list));
    expect(templates).toEqual(CATEGORY_ORDER.flatMap(([list]) => list));
    // An id the table lacks gives -1 and fails. Positions must rise strictly, so a repeated or
    // moved entry fails too, while a gap alone would pass this step.
    const positions = templates.map((entry) => ALL_IDS.indexOf(entry.id));
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
  });

  it.each(CATEGORY_ORDER.map(([list, word, tags, ids]) => ({ word, list, tags, ids })))(
    "$word entries are named by their place in the full list and point at their own record",
    ({ list, word, tags, ids }) => {
      for (const entry of list) {
        // The number is the place in the table's row, not the id: Romance runs 98, 182, 99, 100,
        // 101, 102, so 102 sits at index 5 and is "Romance 6".
        expect(entry.name).toBe(`${word} ${ids.indexOf(entry.id) + 1}`);
        expect(tags).toContain(entry.tag);
        // Stricter than the line before: it fixes which of the allowed spellings this very entry
        // uses.
        expect(entry.tag).toBe(LOWER_CASE_TAGS[entry.id] ?? tags[0]);
        expect(entry.config.id).toBe(`children-book-${entry.id}`);
        expect(entry.templatePreview.length).toBeGreaterThanOrEqual(3);
        expect(entry.templatePreview.length).toBeLessThanOrEqual(11);
      }
    },
  );

  it("builds templatesPreview item by item with the five fields and the same records", () => {
    expect(templatesPreview.map((p) => p.id)).toEqual(templates.map((e) => e.id));
    templatesPreview.forEach((item, i) => {
      expect(Object.keys(item).sort()).toEqual(["config", "id", "name", "previewImg", "tag"]);
      // Identity, not equality: a preview item must hold the entry's own record, so the two can
      // never drift apart.
      expect(item.config).toBe(templates[i].config);
    });
  });

  it("gives every entry its own record, the data module's childrenBook<id>", () => {
    expect(new Set(templates.map((e) => e.config)).size).toBe(templates.length);
    const records = data as unknown as Record<string, unknown>;
    // Collects the ids that fail instead of asserting one by one, so a failure names them all. A
    // record that is not exported reads as undefined and is listed as well.
    expect(templates.filter((e) => records[`childrenBook${e.id}`] !== e.config).map((e) => e.id)).toEqual([]);
  });
});

describe("lookups by id", () => {
  it.each([
    ["47", "Adventure 1"],
    ["145", "Adventure 12"],
    ["161", "History 19"],
    ["98", "Romance 1"],
    ["44", "Science Fiction 2"],
    [" 47", undefined],
    ["47 ", undefined],
    ["children-book-47", undefined],
    ["999", undefined],
    ["", undefined],
    ["constructor", undefined],
  ])("%j finds %j", (id, name) => {
    // A miss must give undefined from both lookups. "constructor" is among the cases because a
    // lookup on a plain object would find the inherited member.
    expect(findTemplateById(id)?.name).toBe(name);
    expect(findTemplatePreviewById(id)?.name).toBe(name);
  });

  it("finds the very entry that the lists hold, with the worked record", () => {
    expect(findTemplateById("47")?.config).toBe(childrenBook47);
    expect(findTemplateById("145")).toBe(data.adventure12);
    // The category module, the lookup and the twelfth recommended place must all lead to one
    // object.
    expect(findTemplateById("145")).toBe(recommendedTemplates[11]);
  });
});

describe("recommended and free-placement templates", () => {
  it("recommends twelve shared entries in their order", () => {
    // The names follow the catalogue's numbering, which can differ from the data module's export
    // names: the entry imported as `history18` is template 161, "History 19".
    expect(recommendedTemplates.map((e) => [e.id, e.name])).toEqual([
      ["43", "Science Fiction 1"], ["44", "Science Fiction 2"], ["45", "Science Fiction 3"], ["46", "Science Fiction 4"],
      ["98", "Romance 1"], ["102", "Romance 6"], ["33", "Fantasy 3"], ["118", "Fantasy 21"],
      ["161", "History 19"], ["67", "History 12"], ["91", "Travel 7"], ["145", "Adventure 12"],
    ]);
    // Compares by reference, so a copied entry would be found zero times even if all its fields
    // matched.
    for (const entry of recommendedTemplates) expect(templates.filter((e) => e === entry)).toHaveLength(1);
    expect(recommendedTemplates.slice(0, 4)).toEqual(data.recommendedScienceFictionTemplates);
    expect(data.ScienceFictionTemplates.slice(0, 4)).toEqual(data.recommendedScienceFictionTemplates);
  });

  it("lists the 22 free-placement ids: the recommended, science-and-technology and sports templates", () => {
    expect(ABSOLUTE_POSITIONED_TEMPLATE_IDS).toHaveLength(22);
    // Sorts copies, because `sort` works in place and would reorder the shared list for later
    // tests. The sum is 12 recommended, 3 science and 7 sports ids, with no overlap.
    expect([...ABSOLUTE_POSITIONED_TEMPLATE_IDS].sort()).toEqual(
      [...recommendedTemplates.map((e) => e.id), "95", "96", "97", ...range(129, 135)].sort(),
    );
    expect(ABSOLUTE_POSITIONED_TEMPLATE_IDS.every((id) => ALL_IDS.includes(id))).toBe(true);
  });

  it.each([
    ["145", true, "1"],
    ["33", true, "1"],
    ["47", false, ""],
    [" 145", false, ""],
    ["145.0", false, ""],
  ])("free placement of %j is %s", (id, free, version) => {
    expect(isAbsolutePositionedTemplate(id)).toBe(free);
    expect(layoutVersionForTemplate(id)).toBe(version);
  });
});

describe("suggested styles", () => {
  it("has one style for every template id and no other", () => {
    // Both sides are sorted as text because an object lists number-like keys in rising order,
    // whereas the table goes by category.
    expect(Object.keys(SUGGESTED_STYLES).sort()).toEqual([...ALL_IDS].sort());
  });

  it("uses the nine styles as often as the table says", () => {
    const counts: Record<string, number> = {};
    for (const style of Object.values(SUGGESTED_STYLES)) counts[style] = (counts[style] ?? 0) + 1;
    // The nine counts add up to 171, one for each template; a tenth style would add a key and fail
    // the comparison.
    expect(counts).toEqual({
      "3dDigitalCartoon": 81, pixar3d: 64, "flat-vector": 11, "stylized-cartoon": 5, "digital-pastel": 3,
      "concept-art": 2, "kawaii-art": 2, "classic-line-art": 2, "ligne-claire": 1,
    });
  });

  it.each([
    ["98", "pixar3d"], ["156", "ligne-claire"], ["175", "classic-line-art"], ["176", "classic-line-art"],
    ["47", "concept-art"], ["118", "digital-pastel"], ["999", undefined], ["toString", undefined], [" 98", undefined],
  ])("%j suggests %j", (id, style) => {
    expect(getSuggestedStyle(id)).toBe(style);
  });
});

describe("picker filters", () => {
  it("offers the twelve tabs, with no tab for the colouring templates", () => {
    expect(categories).toEqual([
      "Recommended", "All Templates", "Romance", "Fantasy", "History", "Horror", "Travel", "Science Fiction", "Adventure",
      "Science and Technology", "Sports", "Misc.",
    ]);
  });

  // 44 stands before 43 on purpose, so a filter that sorted by id would show. The cast is needed
  // because only `id` and `tag` are filled in.
  const fixture = [
    { id: "1", tag: "Misc." }, { id: "44", tag: "science fiction" }, { id: "43", tag: "Science Fiction" },
    { id: "69", tag: "horror" }, { id: "175", tag: "Hue Bloom" }, { id: "95", tag: "Science and Technology" },
  ] as CatalogueEntry[];

  it.each([
    ["Science Fiction", ["44", "43"]],
    ["Horror", ["69"]],
    ["Misc.", ["1"]],
    ["Science and Technology", ["95"]],
    ["Sports", undefined],
  ])("tab %j lists %j, ignoring case, in catalogue order", (tab, ids) => {
    // A tab without matches gives undefined, not an empty list, as "Sports" shows.
    expect(templatesForCategory(tab, fixture)?.map((e) => e.id)).toEqual(ids);
  });

  it("lists the recommended and all templates for the first two tabs, as fresh lists", () => {
    expect(templatesForCategory("Recommended")).toEqual(recommendedTemplates);
    // A caller may sort or extend the returned list without changing the shared recommended one.
    expect(templatesForCategory("Recommended")).not.toBe(recommendedTemplates);
    expect(templatesForCategory("All Templates")).toEqual(templates);
  });

  it.each([
    [[], undefined],
    [null, undefined],
    [["999"], undefined],
    [["43", "1"], ["1", "43"]],
  ])("favourites %j give %j", (ids, found) => {
    // Results follow the catalogue's order, not the order of the favourites: 43, 1 comes back as
    // 1, 43. No ids, null and only unknown ids all give undefined.
    expect(favoriteTemplates(ids, fixture)?.map((e) => e.id)).toEqual(found);
  });

  it("hides only the exact colouring tag from the grid", () => {
    expect(fixture.filter(isShownInPickerGrid).map((e) => e.id)).toEqual(["1", "44", "43", "69", "95"]);
    // Unlike the tabs, this test of the tag respects case, so a lower-case spelling stays visible.
    expect(isShownInPickerGrid({ tag: "hue bloom" } as unknown as CatalogueEntry)).toBe(true);
  });
});
