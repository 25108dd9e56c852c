import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startBuiltApp, type BuiltApp } from "./builtApp";
import { shot } from "./frame";

/**
 * The first start on a fresh machine: a home folder with no picture cache. The template
 * pictures are still being made while the user reaches the template chooser, and no picture
 * there is broken: each is drawn, or says it is being prepared.
 */

let app: BuiltApp | undefined;
let home = "";

beforeAll(async () => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-fresh-home-"));
  app = await startBuiltApp({ HOME: home, XDG_CONFIG_HOME: "", XDG_CACHE_HOME: "", QUILLORA_TEMPLATE_ASSETS_DIR: "" });
}, 120_000);

afterAll(async () => {
  await app?.stop();
  if (home) fs.rmSync(home, { recursive: true, force: true });
});

it("shows the template chooser with no broken picture while the pictures are still being made", async () => {
  const { page, launched } = app!;
  // The pictures' check starts once the window has painted.
  await launched.waitFor(/Making \d+ of \d+ template pictures/, 60_000);
  await page.getByRole("textbox").first().waitFor();
  await page.locator("textarea[name=prompt]").click();
  await page.keyboard.type("A fox who collects lost buttons");
  await page.getByRole("button", { name: "Create a Book" }).click();
  await page.getByTestId("suggested-titles").locator("button:not([aria-label])").first().click();
  await page.getByRole("button", { name: "Choose Template" }).click();
  await page.getByRole("button", { name: "Templates" }).click();
  const grid = page.getByTestId("templates-grid");
  await grid.locator("[data-template-id]").first().waitFor();
  // Every picture of the chooser has settled: drawn, or replaced by its placeholder.
  const broken = () =>
    page.evaluate(() => {
      const scope = document.querySelector("[data-testid=templates-grid]")!.closest("dialog") ?? document.body;
      const imgs = [...scope.querySelectorAll("img")];
      return {
        pending: imgs.filter((i) => !i.complete).length,
        broken: imgs.filter((i) => i.complete && i.naturalWidth === 0 && getComputedStyle(i).visibility !== "hidden").map((i) => i.src),
        drawn: imgs.filter((i) => i.complete && i.naturalWidth > 0).length,
      };
    });
  await expect.poll(async () => (await broken()).pending, { timeout: 30_000 }).toBe(0);
  expect((await broken()).broken).toEqual([]);
  // On a busy machine every picture may still be its placeholder at first: one comes drawn, and
  // none is broken then either.
  await expect.poll(async () => (await broken()).drawn, { timeout: 90_000, interval: 500 }).toBeGreaterThan(0);
  expect((await broken()).broken).toEqual([]);
  await shot(page, "first-start-template-chooser");
  // The cards' stand-ins come within the first minute, and the placeholders give way to them.
  const cards = grid.locator("[data-template-id] img");
  await expect
    .poll(() => cards.evaluateAll((imgs) => imgs.slice(0, 4).filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length), { timeout: 90_000, interval: 500 })
    .toBe(4);
  await shot(page, "first-start-template-chooser-cards");
});
