import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// A user renames a bookshelf that another window of the app has just deleted: the backend refuses
// the rename, and the app says so instead of showing a name nobody stored.

let app: RunningApp;
let shelfId = "";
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
  it("brings the old name and colour back, says so, and keeps the dialog open with what was typed", async () => {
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

    await win.getByText("Could not rename the bookshelf. Please try again!").waitFor();
    await win.getByRole("button", { name: "Update" }).and(win.locator(":enabled")).waitFor();
    expect(await win.getByRole("heading", { name: "Rename your bookshelf" }).isVisible()).toBe(true);
    expect(await title.inputValue()).toBe("Sleepy Tales");
    expect(await win.getByRole("button", { name: "#E2ECFA" }).getAttribute("aria-pressed")).toBe("true");
    // Behind the dialog the shelf keeps the name it had.
    expect(await win.getByRole("button", { name: "Bookshelf Bedtime", exact: true }).count()).toBe(1);
    expect(await win.getByRole("button", { name: "Bookshelf Sleepy Tales", exact: true }).count()).toBe(0);
    await shot(win, "shelf-rename-refused");
  }, 60_000);
});
