/*
 * Checks template lookup against the real catalogue and then runs the builder on one of its
 * records. Nothing is mocked here, so ids, names and page types come from the shipped data, and a
 * change to record 47 can fail these tests.
 */
import { describe, expect, it } from "vitest";
import { findCatalogueEntry, findTemplateConfig, isFreePlacementTemplate } from "./templateSource";
import { generateBookJsonFromStory } from "./storyBuilder";
import { migrateBookConfig } from "./migration";
import { childrenBook47 } from "../templates/data/adventure/childrenBook47";
import { teaserPage } from "../templates/data/teaserPage";
import { deepFreeze } from "./fixtures/templates";

describe("the shipped catalogue behind the builders", () => {
  it("finds templates by their bare id, exactly", () => {
    expect(findTemplateConfig("47")).toBe(childrenBook47);
    expect(findCatalogueEntry("47")?.name).toBe("Adventure 1");
    // Ids are compared as they stand: neither a leading blank nor a prefix is stripped.
    expect([findTemplateConfig(" 47"), findTemplateConfig("children-book-47")]).toEqual([undefined, undefined]);
    expect([isFreePlacementTemplate("145"), isFreePlacementTemplate("47")]).toEqual([true, false]);
  });

  it("builds on record 47 without touching it, and a stored copy refreshes to itself", async () => {
    deepFreeze(childrenBook47);
    deepFreeze(teaserPage);
    const story = { title: "T", author: "A", chapters: [{ title: "One", content: "Alpha beta. Gamma delta." }] };
    const pages = await generateBookJsonFromStory(story, "47", { name: "square", width: "8.75", height: "8.75" });
    // The chapters flag is left out and defaults to true, hence the contents and chapter pages;
    // both sentences fit on one story page.
    expect(pages.map((p) => p.template.type)).toEqual(["frontCover", "titlePage", "tableOfContents", "chapterPage", "page-1", "backCover"]);
    expect(migrateBookConfig(pages, "47")).toEqual(pages);
    await expect(generateBookJsonFromStory(story, "999", undefined)).rejects.toThrow('Template with id "999" not found');
  });
});
