/*
 * Takes a story prompt through title and template to the character step, then has a portrait drawn
 * for each proposed character. What a portrait shows is read from the record inside the picture's
 * own bytes and held against the description in the form. The loop only gathers these pairs; the
 * checks run once the last portrait is closed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { recordOf } from "../server/model/pictures/sceneRecord";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  // The name is cut to 20 characters, so the test below leaves "portraits-failure-draws every
  // proposed".
  ctx.onTestFailed(() => shot(app.page, `portraits-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // `app` is still undefined when `startApp` threw, and the optional call then does nothing.
  await app?.stop();
});

describe("character portraits drawn as the cast is written", () => {
  it("draws every proposed character of an animal story as the animal its description names", async () => {
    const { page } = app;
    await page.locator("textarea[name=prompt]").fill("A shy hedgehog learns to swim in the forest lake");
    await page.getByRole("button", { name: "Create a Book" }).click();
    // Buttons that carry an aria-label are passed over, so the first match is one without.
    const suggestions = page.getByTestId("suggested-titles").locator("button:not([aria-label])");
    await suggestions.first().click();
    await page.getByRole("button", { name: "Choose Template" }).click();
    await page.getByRole("button", { name: "Templates" }).click();
    await page.getByTestId("templates-grid").locator("[data-template-id]").first().click();
    await page.getByRole("button", { name: "Use selected template" }).click();
    await page.getByRole("button", { name: "Add Characters" }).click();
    await page.getByRole("heading", { name: "Add characters to your story." }).waitFor();
    // `count()` does not wait, so the skeleton has to be gone before the cards are counted.
    await page.getByTestId("character-skeleton").waitFor({ state: "detached" });
    const cards = page.getByTestId("character-card");
    const count = await cards.count();
    expect(count).toBeGreaterThan(1);
    const drawn: { description: string; kind: string; group: string }[] = [];
    for (let i = 0; i < count; i++) {
      await cards.nth(i).click();
      // An empty field is not accepted as the description.
      const description = await settledFieldText(page.locator("#description"), (text) => text !== "");
      await page.getByRole("button", { name: "Generate Character Image" }).click();
      const portrait = page.getByRole("document", { name: "Character image" });
      await portrait.getByRole("button", { name: "Generate image" }).click();
      const image = portrait.getByRole("img", { name: "Generated character" });
      await image.waitFor({ timeout: 30_000 });
      await portrait.getByRole("button", { name: "Regenerate image" }).waitFor();
      // The stored picture itself says what it shows.
      const bytes = Buffer.from(await (await fetch((await image.getAttribute("src"))!)).arrayBuffer());
      const look = (await recordOf(bytes))?.scene.looks[0];
      drawn.push({ description, kind: look?.kind ?? "", group: look?.group ?? "" });
      if (i === 0) await shot(page, "portraits-01-hero");
      await portrait.getByRole("button", { name: "Done" }).click();
      // The next card's portrait is found by the same role and name, so this one must be gone
      // first.
      await portrait.waitFor({ state: "detached" });
    }
    for (const d of drawn) {
      expect(d.group).not.toBe("person");
      // The kind drawn is the one the character's own description names.
      expect(d.description.toLowerCase()).toContain(d.kind.toLowerCase());
    }
    // `drawn` keeps the order of the cards: the first one must be the prompt's hedgehog.
    expect(drawn[0].kind).toBe("hedgehog");
  });
});
