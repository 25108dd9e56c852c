/*
 * Checks that two template records shared by reference keep their content while the catalogue and
 * picker use them. Both are deep-frozen up front, so a write to them throws at once, and a JSON
 * snapshot is compared at the end.
 */
import { describe, expect, it } from "vitest";
import { deepFreeze } from "./testing/deepFreeze";
import { childrenBook47 } from "./data/adventure/childrenBook47";
import { teaserPage } from "./data/teaserPage";

// Frozen before the catalogue loads, so building and reading it must not write into them.
const before = JSON.stringify([childrenBook47, teaserPage]);
deepFreeze(childrenBook47);
deepFreeze(teaserPage);

describe("shared records stay as shipped", () => {
  it("survive the catalogue's assembly, lookups and filters, and a filled copy", async () => {
    // Imported here rather than at the top, because static imports run before the freezing above.
    const catalogue = await import("./catalogue");
    const picker = await import("./picker");
    catalogue.findTemplateById("47");
    catalogue.findTemplatePreviewById("47");
    picker.templatesForCategory("Adventure");
    picker.favoriteTemplates(["47"]);

    // structuredClone does not carry frozenness over, so the copy can be filled and trimmed.
    const copy = structuredClone(catalogue.findTemplateById("47")!.config.components.contentPages[0]);
    copy.manifest.data["content-0"] = "Once upon a time.";
    delete copy.manifest.data.content;
    copy.template.children[0].style.top = "10%";
    const teaser = structuredClone(teaserPage);
    teaser.manifest.data.title = "My Book";

    expect(JSON.stringify([childrenBook47, teaserPage])).toBe(before);
    // The catalogue hands out the record itself, so whoever fills a template must clone it first.
    expect(catalogue.findTemplateById("47")!.config).toBe(childrenBook47);
    // Loading all the records takes a while on a busy machine.
  }, 30_000);

  it("refuse writes in place", () => {
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (childrenBook47.components.frontCover.manifest.data as Record<string, string>).title = "x";
    }).toThrow(TypeError);
    expect(() => {
      teaserPage.template.children.push({ tag: "div", style: {} });
    }).toThrow(TypeError);
  });
});
