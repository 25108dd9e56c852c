/*
 * Walks the story builder from the idea to its location list while listening to the image requests
 * the page makes. Sign-in and the walk both feed the same two lists: pictures that came, and
 * pictures that failed with their address and reason. After a screen opens, the walk waits for the
 * requests to drain and looks for images the page could not draw. The lists are judged once, at
 * the end, so a single run reports the failures of several screens together.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";

// Every picture the story builder's steps load, the option cards' and the style samples' among
// them, arrives: none answers with an error or fails on the way.
let app: RunningApp;
const loaded: string[] = [];
const failed: string[] = [];
/**
 * Goes up when an image request starts and down when it finishes or fails; Playwright reports one
 * of these two ends for a request.
 */
let pending = 0;

function watchPictures(page: Page) {
  page.on("request", (req) => {
    if (req.resourceType() === "image") pending++;
  });
  page.on("requestfinished", async (req) => {
    if (req.resourceType() !== "image") return;
    const res = await req.response();
    // An HTTP error still counts as finished, so the status decides: 304 goes to the loaded list,
    // 404 to the failed one.
    if (res && res.status() < 400) loaded.push(req.url());
    else failed.push(`${req.url()}: ${res?.status()}`);
    // Lowered only after the lists are written, so that zero means the outcomes are recorded and
    // not merely that the responses came.
    pending--;
  });
  page.on("requestfailed", (req) => {
    if (req.resourceType() !== "image") return;
    failed.push(`${req.url()}: ${req.failure()?.errorText}`);
    pending--;
  });
}

/** Waits until the pictures asked for so far have come, then checks that none is broken in the page. */
async function settled(page: Page) {
  await expect.poll(() => pending, { timeout: 20_000 }).toBe(0);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // A broken image is also "complete", so its natural width of 0 gives it away. Images without a
  // source are left out, since they have nothing to draw.
  const broken = await page.evaluate(() => [...document.images].filter((img) => img.currentSrc && img.naturalWidth === 0).map((img) => img.currentSrc));
  failed.push(...broken.map((src) => `${src}: not drawn`));
}

// The run's own picture cache, made whole by the global set-up before any test, serves them.
beforeAll(async () => {
  app = await startApp();
  // Listening starts before sign-in: a listener added midway would count the end of a request
  // whose start it missed, and the counter would fall below zero.
  watchPictures(app.page);
  await signInFirstAccount(app);
});

afterAll(async () => {
  await app?.stop();
});

it("loads every picture of the story builder's steps, the option cards and the style samples included", async () => {
  const { page } = app;
  await page.locator("textarea[name=prompt]").fill("A fox who collects lost buttons");
  await page.getByRole("button", { name: "Create a Book" }).click();
  const suggestions = page.getByTestId("suggested-titles").locator("button:not([aria-label])");
  await suggestions.first().click();
  await page.getByRole("button", { name: "Choose Template" }).click();

  await page.getByRole("button", { name: "Templates" }).click();
  await page.getByTestId("templates-grid").locator("[data-template-id]").first().click();
  await page.getByRole("button", { name: "Use selected template" }).click();
  await page.getByRole("button", { name: "Illustration styles" }).click();
  const styles = page.getByRole("dialog", { name: "Select an illustration style" });
  await styles.waitFor();
  // Checked while the dialog is open, because the check reads only the images in the document at
  // that moment.
  await settled(page);
  await shot(page, "pictures-style-picker");
  await page.getByRole("button", { name: "Close" }).click();
  await settled(page);
  await shot(page, "pictures-template-step");
  await page.getByRole("button", { name: "Add Characters" }).click();

  await page.getByTestId("character-card").first().waitFor();
  // The count knows only requests already made, so the placeholders must be gone before it is
  // trusted to reach zero.
  await page.getByTestId("character-skeleton").waitFor({ state: "detached" });
  await settled(page);
  await page.getByRole("button", { name: "Add details" }).click();
  await page.getByRole("button", { name: "Proceed" }).click();

  await page.getByRole("heading", { name: "Add more details to personalize your story." }).waitFor();
  await page.getByRole("button", { name: "Genre of story" }).click();
  await page.getByTestId("genre-panel").getByRole("button", { name: /^Fantasy/ }).click();
  await settled(page);
  await shot(page, "pictures-details-genres");
  await page.getByRole("button", { name: "Writing Style" }).click();
  await page.getByTestId("style-panel").getByRole("button", { name: /^Poetic/ }).click();
  await settled(page);
  await shot(page, "pictures-details-styles");
  await page.getByRole("button", { name: "Add Location" }).click();
  await page.getByRole("heading", { name: "Location", exact: true }).waitFor();
  await settled(page);
  await shot(page, "pictures-details-locations");

  expect(failed).toEqual([]);
  // The check saw the pictures it is about.
  for (const folder of ["/illustration-styles/", "/story-builder/genres/", "/story-builder/writing-styles/", "/story-builder/locations/"]) {
    // An empty failure list would also pass if no picture had been asked for. At least 11 loads
    // per folder are needed; a picture loaded twice counts twice.
    expect(loaded.filter((u) => u.includes(folder)).length, folder).toBeGreaterThan(10);
  }
});
