/*
 * Renames one book twice through the dashboard, first to a valid title and then to one that is too
 * long. After each attempt it compares what the page shows with what the backend holds, reading
 * the latter with the signed-in user's own token. The second rename starts from the title the
 * first one left, so the order of the steps matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { makeBook } from "./books";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// A book renamed from its dashboard card: the drawn cover shows the new title at once and keeps
// it after a reload, and a rename the backend refuses says why in one notice.

let app: RunningApp;
/**
 * A function, so that `app` is read when a call is made; it is assigned only in `beforeAll`.
 */
const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, "book-rename-failure"));
});

afterAll(async () => {
  await app?.stop();
});

/** The title the card's drawn cover shows. */
const coverTitle = (title: string) => app.page.getByRole("article", { name: title }).getByTestId("book-cover").locator('[data-id="title"]');

/**
 * `current` must be the title shown at that moment, since the card and its menu are both found by
 * it. Returns straight after the click without waiting for a result, because one caller expects
 * success and the other a refusal.
 */
async function renameTo(current: string, typed: string) {
  const win = app.page;
  await win.getByRole("article", { name: current }).hover();
  await win.getByRole("button", { name: `Menu of ${current}` }).click();
  await win.getByRole("menu", { name: `Menu of ${current}` }).getByRole("menuitem", { name: "Rename" }).click();
  await win.getByRole("heading", { name: "Rename Book" }).waitFor();
  const field = win.getByRole("textbox", { name: "Book title" });
  await field.click();
  await win.keyboard.press("ControlOrMeta+a");
  await win.keyboard.type(typed);
  await win.getByRole("button", { name: "Rename", exact: true }).click();
}

describe("a rename from the dashboard", () => {
  it("shows the new title on the drawn cover at once, stores it in the cover page, and says only the reason for a refusal", async () => {
    const win = app.page;
    // A cover picture of its own, so the card draws the cover page rather than a title panel.
    const picture = `${app.settings.ASSET_BASE_URL}/templatesAssets/templates/childrenBook129/quillora-logo.webp`;
    const bookId = await makeBook(win, (p, m, path, body) => backendApi(p, app.serverUrl, m, path, body), app.settings, "Moon Garden", ["A moon rose over the garden."], { preview_image: picture });
    // The book was stored behind the dashboard's back, so the page is loaded again to show it.
    await win.reload();
    await win.getByRole("heading", { name: "Dashboard" }).waitFor();
    await expect.poll(() => coverTitle("Moon Garden").textContent()).toContain("Moon Garden");

    await renameTo("Moon Garden", "Sun Garden");
    await win.getByText("Book renamed successfully.").waitFor();
    // The card is looked up by its new name, so this needs both the card's label and the drawn
    // cover to have changed.
    await expect.poll(() => coverTitle("Sun Garden").textContent()).toContain("Sun Garden");
    await shot(win, "book-rename-01-cover-renamed");
    const storedTitle = async () => (await api("GET", `/books/${bookId}/manifest`)).data.manifest[0].manifest.data.title as string;
    // Entry 0 of the manifest is the cover page. It is polled because its save may finish after
    // the notice appears, and the reload below has to find the new title stored.
    await expect.poll(storedTitle, { timeout: 20_000 }).toBe("Sun Garden");
    await win.reload();
    await win.getByRole("heading", { name: "Dashboard" }).waitFor();
    await expect.poll(() => coverTitle("Sun Garden").textContent()).toContain("Sun Garden");

    // 501 characters, one more than the limit of 500 named in the message.
    await renameTo("Sun Garden", "x".repeat(501));
    const reason = win.getByText("The title can be at most 500 characters");
    await reason.waitFor();
    // Waits until the button can be used again. The counts below look only once, so taking them
    // earlier could miss a second notice.
    await win.getByRole("button", { name: "Rename", exact: true }).and(win.locator(":enabled")).waitFor();
    await shot(win, "book-rename-02-refused");
    expect(await reason.count()).toBe(1);
    expect(await win.getByText("Book rename failed. Please try again.").count()).toBe(0);
    // After a refusal the dialog stays open, so the user can correct the title.
    expect(await win.getByRole("heading", { name: "Rename Book" }).isVisible()).toBe(true);
    // The refused title must not have reached the stored record either.
    expect((await api("GET", `/books/${bookId}`)).data.title).toBe("Sun Garden");
  }, 120_000);
});
