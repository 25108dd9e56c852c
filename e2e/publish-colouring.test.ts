/*
 * Drives the running app through one long scenario: a book is created and filled through the
 * backend's HTTP interface, changed on the publish screen, then converted to a colouring copy from
 * the dashboard. Setup starts the app and signs in once, and the single test works on that shared
 * page. The rename, the resolution and the copy's attributes are confirmed by reading the book
 * back from the server, so a screen that merely looks right does not pass. The steps build on each
 * other: the new title finds the dashboard card, and the first book's id tells the copy apart.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// The last step of a book (its title and print resolution changed on the publish screen) and
// the same book turned into a colouring book from its dashboard menu.

let app: RunningApp;

/**
 * The variable app is read at each call, so this can be defined before beforeAll has given it a
 * value.
 */
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  // The picture's name carries the first 20 characters of the test's name, here "renames the book
  // and".
  ctx.onTestFailed(() => shot(app.page, `publish-colouring-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // If startApp threw, app is still undefined; the optional call keeps a second error from hiding
  // the first.
  await app?.stop();
});

describe("publishing and colouring a book", () => {
  it("renames the book and sets 300 DPI from the publish screen, then converts a copy to a colouring book", async () => {
    const { page } = app;
    // With no stored sign-in, JSON.parse(null) gives null and reading state throws, so the test
    // stops here rather than creating a book without an owner.
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Lighthouse", author: "Ann Quill" })).data;
    const pages = await generateBookJsonFromPages("The Lighthouse", "Ann Quill", [{ content: "The whale sang." }, { content: "A gull answered." }], "47");
    // Every picture slot holds a stored picture, so the book counts as ready for print.
    const picture = `${app.serverUrl}/site/assets/images/logo.png`;
    // Working on the JSON text replaces each address at any depth without walking the page tree.
    // The preview address goes first: if it began with the asset base, the other replacement would
    // alter it and it would no longer match.
    const manifest = JSON.parse(JSON.stringify(pages).split(PREVIEW_IMAGE_URL).join(picture).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Library" }).click();
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    // The id is passed as an argument because the function runs inside the page, where the test's
    // own variables do not exist. Changing the hash moves within the app without reloading it.
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}&step=publish`), bookId);
    const panel = page.getByRole("region", { name: "Book Settings" });
    const title = panel.getByLabel("Book title input");
    // The field can be on screen before the book has been read into it, so its value is polled
    // rather than checked once.
    await expect.poll(() => title.inputValue(), { timeout: 10_000 }).toBe("The Lighthouse");
    await page.getByRole("status").filter({ hasText: "Your book is ready to be published!" }).waitFor();
    await page.getByTestId("book-builder").getByTestId("page-box").waitFor();
    await shot(page, "publish-01-screen");

    await title.fill("The Lighthouse Keeper");
    // The control is found by the value it shows, so this click also requires that the book starts
    // at 150.
    await panel.getByRole("button", { name: "150" }).click();
    await panel.getByRole("option", { name: "300" }).click();
    expect(await panel.getByRole("button", { name: "300" }).isVisible()).toBe(true);
    await shot(page, "publish-02-changed");
    // No save button is pressed, so the stored title is polled for up to ten seconds.
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}`)).data.title, { timeout: 10_000 }).toBe("The Lighthouse Keeper");
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}/manifest`)).data.book_dpi, { timeout: 10_000 }).toBe("300");

    // From the dashboard's book menu: a "Pictures only" colouring copy.
    // The step screens show tabs in place of the main navigation: leave by address.
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    // A new user's library asks to be set up once; not what this test looks at.
    const setup = page.getByRole("region", { name: "Setup your Library" });
    // Waiting for the panel to appear before closing it matters: a check made too early would find
    // nothing, and the panel could then open over the next clicks.
    await setup.waitFor();
    await setup.getByRole("button", { name: "Close" }).click();
    await setup.waitFor({ state: "detached" });
    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Homepage" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    const card = page.getByRole("article", { name: "The Lighthouse Keeper" });
    await card.hover();
    await page.getByRole("button", { name: "Menu of The Lighthouse Keeper" }).click();
    const menu = page.getByRole("menu", { name: "Menu of The Lighthouse Keeper" });
    // Until the item reports aria-disabled as "false" this locator matches nothing, so the click
    // waits for the conversion to become available.
    await menu.getByRole("menuitem", { name: /Convert to Coloring Book/ }).and(page.locator('[aria-disabled="false"]')).click();
    await page.getByText("Let's build your coloring book").waitFor();
    await page.getByRole("button", { name: "Pictures only" }).click();
    await shot(page, "colouring-01-dialog");
    await page.getByRole("button", { name: "Convert to Coloring Book" }).click();

    // While the line art is drawn, the progress dialog shows its heading and bar.
    const progress = page.getByRole("heading", { name: "Converting Illustrations" });
    // A quick run can reach the congratulation before the progress heading is noticed, so either
    // will do. Taking the first match avoids an error when both are present.
    await progress.or(page.getByRole("alertdialog", { name: "Congrats!" })).first().waitFor();
    if (await progress.isVisible()) await shot(page, "colouring-01b-progress");
    // The run ends either cleanly or with a list of failed pages; both end in the congratulation.
    const congrats = page.getByRole("alertdialog", { name: "Congrats!" });
    const failed = page.getByRole("heading", { name: "Error Logs" });
    await congrats.or(failed).waitFor({ timeout: 30_000 });
    if (await failed.isVisible()) await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await congrats.waitFor();
    await shot(page, "colouring-02-congrats");

    const books = (await api(page, "GET", `/v1/books/user/${userId}?pageSize=100`)).data.books as { id: string }[];
    // The copy is taken to be the first book with another id, so the account must hold no further
    // books at this point.
    const copyId = books.map((b) => b.id).find((id) => id !== bookId);
    expect(copyId).toBeTruthy();
    await expect
      .poll(async () => {
        const r = (await api(page, "GET", `/books/${copyId}`)).data;
        return [r.hue_bloom, r.book_type, r.template_id, r.illustration_style, r.dimensions?.name];
      }, { timeout: 10_000 })
      .toEqual([true, "image", "176", "classic-line-art", "us-letter"]);
    const source = (await api(page, "GET", `/books/${bookId}`)).data;
    // The conversion must leave its source alone: the first book may carry neither the copy's
    // template "176" nor its hue_bloom flag.
    expect([source.hue_bloom ?? null, source.template_id ?? null]).not.toContain("176");
    expect(source.hue_bloom).not.toBe(true);

    await congrats.getByRole("button", { name: "Open book" }).click();
    await congrats.waitFor({ state: "detached" });
    await page.getByTestId("page-box").first().waitFor();
    await shot(page, "colouring-03-opened");
  }, 60_000);
});
