import { describe, expect, it } from "vitest";
import * as shared from "../../ui/templates/data";
import { AdventureTemplates, FantasyTemplates, HuebloomTemplates, RomanceTemplates, TEMPLATE_CATEGORY_LISTS, adventure7, templates, templatesPreview } from "./index";

describe("the main process's template catalogue", () => {
  it("joins the very lists of the shared data modules in catalogue order", () => {
    const lists = [
      shared.RomanceTemplates, shared.FantasyTemplates, shared.AdventureTemplates, shared.HistoryTemplates, shared.HorrorTemplates,
      shared.ScienceFictionTemplates, shared.SportsTemplates, shared.TravelTemplates, shared.ScienceAndTechnologyTemplates,
      shared.MiscTemplates, shared.HuebloomTemplates,
    ];
    expect(TEMPLATE_CATEGORY_LISTS).toHaveLength(lists.length);
    TEMPLATE_CATEGORY_LISTS.forEach((list, i) => expect(list).toBe(lists[i]));
    templates.forEach((entry, i) => expect(entry).toBe(lists.flat()[i]));
  });

  it("runs Romance, then Fantasy, then the 22 Adventure entries, and ends on the two colouring templates", () => {
    const ids = templates.map((e) => e.id);
    expect(ids.slice(0, RomanceTemplates.length)).toEqual(RomanceTemplates.map((e) => e.id));
    const fantasyEnd = ids.indexOf("120");
    expect(ids.slice(fantasyEnd - 22, fantasyEnd + 1)).toEqual(FantasyTemplates.map((e) => e.id));
    expect(ids.slice(fantasyEnd + 1, fantasyEnd + 23)).toEqual(AdventureTemplates.map((e) => e.id));
    expect(ids.slice(-2)).toEqual(HuebloomTemplates.map((e) => e.id));
    expect(templates.find((e) => e.id === "54")).toBe(adventure7);
    expect(templates.find((e) => e.id === "49")).toBeUndefined();
  });

  it("derives templatesPreview entry by entry without the page pictures, sharing the records", () => {
    expect(templatesPreview).toHaveLength(templates.length);
    templatesPreview.forEach((item, i) => {
      expect(Object.keys(item)).toEqual(["id", "previewImg", "config", "name", "tag"]);
      expect(item.config).toBe(templates[i].config);
    });
  });
});
