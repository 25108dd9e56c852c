import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { makeBook as storeBook, openInDesigner } from "./books";
import { retypePageText, saveTextEdit, typeOverPageText } from "./designer";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * What the user made is never lost and never called saved when it was not: the local server
 * goes away mid-edit and comes back; two windows of the app save one book.
 */

let app: RunningApp;
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
type StoredPage = { manifest: { data: Record<string, string> } };
const storedPages = async (page: Page, bookId: string) => ((await api(page, "GET", `/books/${bookId}/manifest`)).data?.manifest ?? []) as StoredPage[];

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `saves-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

const makeBook = (page: Page, title: string, texts: string[]) => storeBook(page, api, app.settings, title, texts);

describe("the local server going away mid-edit", () => {
  it("shows the offline notice, calls nothing saved, and stores the edit once the server is back", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const library = { title: "Ann's Library", url: "ann-quill", author_description: "", visibility: "private", passcode: "moon-42", hide_branding: false };
    expect((await api(page, "PATCH", `/user/${userId}/bookshelf-settings`, library)).status).toBe(200);
    const bookId = await makeBook(page, "The Lighthouse", ["The whale sang at dawn.", "The gull listened."]);
    await openInDesigner(page, bookId, "The Lighthouse");

    // The edit is typed before the server goes and saved after: a request of the designer still
    // under way when the server stops raises the offline panel over the page, and on a busy
    // machine that panel can come before the clicks that open the edit.
    await typeOverPageText(page, 1, "The whale sang at dawn.", "Typed while the server was away.");
    await app.stopServer();
    await saveTextEdit(page);
    const notice = page.getByRole("heading", { name: "The local server has stopped" });
    await notice.waitFor();
    await page.getByText("Your page changes could not be saved.", { exact: false }).waitFor();
    expect(await page.getByText("saved successfully", { exact: false }).count()).toBe(0);
    await shot(page, "saves-01-server-away");

    await app.startServer();
    await notice.waitFor({ state: "detached", timeout: 30_000 });
    await expect.poll(async () => (await storedPages(page, bookId))[1]?.manifest.data["content-0"], { timeout: 30_000 }).toBe("Typed while the server was away.");
    await shot(page, "saves-02-server-back");

    const settings = (await api(page, "GET", `/user/${userId}/bookshelf-settings`)).data;
    expect(settings).toMatchObject({ visibility: "private", passcode: "moon-42" });
  });

  it("shows a dashboard read while the server was away as failed, never as an empty library, and reads again on request", async () => {
    const { page } = app;
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await app.stopServer();
    // The read must have gone out and been refused before the server is back: on a busy machine
    // it can otherwise leave after the restart and succeed.
    const refused = page.waitForEvent("requestfailed", { predicate: (r) => r.url().includes("/api/v1/books/user/"), timeout: 30_000 });
    await page.evaluate(() => (location.hash = "#/home"));
    const notice = page.getByRole("heading", { name: "The local server has stopped" });
    await notice.waitFor();
    await refused;
    const alert = page.getByRole("alert").filter({ hasText: "Your books could not be loaded." });
    await alert.waitFor({ state: "attached" });
    await app.startServer();
    await notice.waitFor({ state: "detached", timeout: 30_000 });
    await alert.waitFor();
    expect(await page.getByRole("button", { name: "Create new book" }).count()).toBe(0);
    await shot(page, "saves-05-dashboard-read-failed");
    await alert.getByRole("button", { name: "Try again" }).click();
    await page.getByTestId("all-books").getByText("The Lighthouse").first().waitFor();
    await shot(page, "saves-06-dashboard-read-again");
    // The library's own settings were never saved over while they were unknown.
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    expect((await api(page, "GET", `/user/${userId}/bookshelf-settings`)).data).toMatchObject({ visibility: "private", passcode: "moon-42" });
  });
});

describe("two windows on one book", () => {
  it("refuses the older save, tells the user, and keeps both windows' edits in the stored book", async () => {
    const { page } = app;
    const bookId = await makeBook(page, "The Two Windows", ["First page.", "Second page."]);
    await openInDesigner(page, bookId, "The Two Windows");
    const other = await app.openSecondWindow();
    const second = other.page;
    try {
      await signInFirstAccount({ page: second, serverLog: app.serverLog } as RunningApp);
      await openInDesigner(second, bookId, "The Two Windows");

      // The first window stores its edit; the second still holds the copy it opened.
      await retypePageText(page, 1, "First page.", "Edited in the first window.");
      await expect.poll(async () => (await storedPages(page, bookId))[1]?.manifest.data["content-0"]).toBe("Edited in the first window.");

      await second.bringToFront();
      await retypePageText(second, 2, "Second page.", "Edited in the second window.");
      await second.getByText("changed in another window", { exact: false }).first().waitFor();
      await shot(second, "saves-03-second-window-told");

      await expect
        .poll(async () => (await storedPages(page, bookId)).slice(1, 3).map((p) => p.manifest.data["content-0"]))
        .toEqual(["Edited in the first window.", "Edited in the second window."]);
      // The second window now shows the first window's edit too.
      await second.getByRole("navigation", { name: "Pages" }).locator('[data-index="1"] [role="button"]').first().click();
      await second.getByTestId("page-box").locator('[data-text-id="content-0"]', { hasText: "Edited in the first window." }).waitFor();
      await shot(second, "saves-04-second-window-merged");
    } finally {
      await other.close();
    }
  });
});

describe("a picture past the limit", () => {
  it("is refused in the designer's uploads before anything is sent, with the limit in the notice", async () => {
    const { page } = app;
    const bookId = await makeBook(page, "The Big Picture", ["A page."]);
    await openInDesigner(page, bookId, "The Big Picture");
    await page.getByRole("tab", { name: "Uploads" }).click();
    const uploads: string[] = [];
    page.on("request", (r) => r.url().includes("presign") && uploads.push(r.url()));
    const big = Buffer.alloc(6 * 1024 * 1024, 0);
    await page.getByLabel("Upload image file").setInputFiles({ name: "holiday.png", mimeType: "image/png", buffer: big });
    await page.getByText("File size should be less than 5MB").waitFor();
    await shot(page, "saves-07-picture-too-large");
    expect(uploads).toEqual([]);
  });
});
