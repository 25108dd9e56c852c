/*
 * Pins the main process's template catalogue to the interface's shared lists, by object identity
 * wherever a copy would be a mistake. A table of one-based places says where each category sits in
 * the joined catalogue, and the first test walks it against both the joined entries and the list
 * of lists. The other tests check named entries, the recommended entries, the teaser page and the
 * derived previews.
 */
import { describe, expect, it } from "vitest";
import * as shared from "../../ui/templates/data";
import * as main from "./index";

const { TEMPLATE_CATEGORY_LISTS, templates, templatesPreview } = main;

/** The category lists in catalogue order, with the places their entries take in `templates`. */
const ORDER: [list: keyof typeof shared, first: number, last: number][] = [
  ["RomanceTemplates", 1, 11],
  ["FantasyTemplates", 12, 34],
  ["AdventureTemplates", 35, 56],
  ["HistoryTemplates", 57, 87],
  ["HorrorTemplates", 88, 105],
  ["ScienceFictionTemplates", 106, 123],
  ["SportsTemplates", 124, 130],
  ["TravelTemplates", 131, 140],
  ["ScienceAndTechnologyTemplates", 141, 143],
  ["MiscTemplates", 144, 169],
  ["HuebloomTemplates", 170, 171],
];

describe("the main process's template catalogue", () => {
  it("joins the very lists of the shared data modules in catalogue order", () => {
    expect(templates).toHaveLength(171);
    expect(TEMPLATE_CATEGORY_LISTS).toEqual(ORDER.map(([name]) => shared[name]));
    for (const [name, first, last] of ORDER) {
      // Identity, not equality: a copied list would pass the comparison above and fail here.
      expect(TEMPLATE_CATEGORY_LISTS[ORDER.findIndex(([n]) => n === name)], name).toBe(shared[name]);
      // Places are one-based and inclusive, so Fantasy at 12 to 34 becomes slice(11, 34), which is
      // 23 entries.
      expect(templates.slice(first - 1, last), name).toEqual(shared[name]);
    }
    templates.forEach((entry, i) => expect(entry).toBe(TEMPLATE_CATEGORY_LISTS.flat()[i]));
  });

  it.each([
    ["adventure7", "54", "Adventure 7"],
    ["adventure12", "145", "Adventure 12"],
    ["fantasy3", "33", "Fantasy 3"],
    ["fantasy21", "118", "Fantasy 21"],
    ["history12", "67", "History 12"],
    ["history18", "161", "History 19"],
    ["romance1", "98", "Romance 1"],
    ["romance6", "102", "Romance 6"],
    ["travel7", "91", "Travel 7"],
  ] as const)("names %s, the very entry %s (%s) of the catalogue", (constant, id, name) => {
    // An id that no entry carries makes find return undefined, which fails here.
    expect(main[constant]).toBe(templates.find((e) => e.id === id));
    expect(main[constant].name).toBe(name);
  });

  it("opens the Science Fiction list with its four recommended entries and carries the teaser page and free-placement ids", () => {
    // Ids are not places: these four open a list that starts at place 106.
    expect(main.recommendedScienceFictionTemplates.map((e) => e.id)).toEqual(["43", "44", "45", "46"]);
    main.recommendedScienceFictionTemplates.forEach((e, i) => expect(main.ScienceFictionTemplates[i]).toBe(e));
    expect(main.teaserPage).toBe(shared.teaserPage);
    expect(main.teaserPage.template.type).toBe("teaser");
    expect(main.ABSOLUTE_POSITIONED_TEMPLATE_IDS).toHaveLength(22);
  });

  it("derives templatesPreview entry by entry without the page pictures, sharing the records", () => {
    expect(templatesPreview).toHaveLength(templates.length);
    templatesPreview.forEach((item, i) => {
      // Compares the key order too, and fails if a page picture field slips in.
      expect(Object.keys(item)).toEqual(["id", "previewImg", "config", "name", "tag"]);
      expect(item.config).toBe(templates[i].config);
    });
  });
});
