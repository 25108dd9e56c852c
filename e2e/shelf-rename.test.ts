import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// A user renames a bookshelf that another window of the app has just deleted: the backend refuses
// the rename, and the app says the shelf is gone instead of showing a name nobody stored.

let app: RunningApp;
let shelfId = "";
const SHELF_GONE = "This bookshelf no longer exists: it was deleted, perhaps in another window.";
const api = (method: string, route: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, route, body);

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  shelfId = (await api("POST", "/folders", { name: "Bedtime", color: "#FBECDF" })).data.id as string;
  await app.page.reload();
  await app.page.getByRole("heading", { name: "Dashboard" }).waitFor();
  await app.page.getByRole("tab", { name: "Bookshelves" }).click();
  await app.page.getByRole("button", { name: "Bookshelf Bedtime", exact: true }).waitFor();
}, 120_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, "shelf-rename-failure"));
});

afterAll(async () => {
  await app?.stop();
});

describe("a shelf rename the backend refuses", () => {
  it("of a shelf deleted meanwhile says the shelf is gone, once, closes the dialog and drops the shelf from the dashboard", async () => {
    const { page: win } = app;
    await win.getByRole("button", { name: "Menu of bookshelf Bedtime" }).click();
    await win.getByRole("menuitem", { name: "Edit Bookshelf" }).click();
    await win.getByRole("heading", { name: "Rename your bookshelf" }).waitFor();
    // Meanwhile the shelf is deleted elsewhere.
    expect((await api("DELETE", `/folders/${shelfId}`, {})).status).toBeLessThan(300);

    const title = win.getByPlaceholder("Fiction bookshelf");
    await title.click();
    await win.keyboard.press("ControlOrMeta+a");
    await win.keyboard.type("Sleepy Tales");
    await win.getByRole("button", { name: "#E2ECFA" }).click();
    await win.getByRole("button", { name: "Update" }).click();

    const notice = win.getByText(SHELF_GONE);
    await notice.waitFor();
    await win.getByRole("heading", { name: "Rename your bookshelf" }).waitFor({ state: "detached" });
    await shot(win, "shelf-rename-refused");
    expect(await notice.count()).toBe(1);
    expect(await win.getByText("Could not rename the bookshelf. Please try again!").count()).toBe(0);
    // The dashboard shows neither the old name nor the new one, and no reload was needed.
    await win.getByRole("button", { name: "Bookshelf Bedtime", exact: true }).waitFor({ state: "detached" });
    expect(await win.getByRole("button", { name: "Bookshelf Sleepy Tales", exact: true }).count()).toBe(0);
    expect((await api("GET", "/folders")).data.folders.map((f: { name: string }) => f.name)).not.toContain("Sleepy Tales");
  }, 60_000);
});
