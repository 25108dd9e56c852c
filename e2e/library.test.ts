import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

// A user sets up their public library, finds their published book on its shelf, reads it page by
// page, and a reader without the password is turned away from a protected one.

let app: RunningApp;
const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);
const userId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);

const page = (type: string, color: string, text: string) => ({
  template: {
    type,
    bgType: "color",
    layout: { backgroundColor: color, display: "flex", alignItems: "center", justifyContent: "center" },
    children: [{ tag: "p", id: "content-0", style: { fontSize: "72px", color: "#FFFFFF", fontWeight: 700 } }],
  },
  manifest: { data: { "content-0": text } },
});
const pages = [page("frontCover", "#2E6F95", "Moon Garden"), page("titlePage", "#6B4E9B", "Chapter One"), page("backCover", "#C0504D", "The End")];

/** A public read as the library's web page makes it: no sign-in, a password only in its header. */
function publicRead(path: string, headers: Record<string, string> = {}): Promise<number> {
  return app.page.evaluate(async ({ url, headers }) => (await fetch(url, { headers })).status, { url: `${app.serverUrl}/api/public/library${path}`, headers });
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `library-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("the library", () => {
  it("is set up in its dialog, shows the published books, opens one in the reader and keeps a protected one shut", async () => {
    const { page: win } = app;
    const me = await userId(win);
    const dims = { name: "square", width: "8.5", height: "8.5" };
    const open = (await api("POST", "/books", { title: "Moon Garden", author: "Ann Lee", userId: me, dimensions: dims })).data.bookId as string;
    const secret = (await api("POST", "/books", { title: "Secret Diary", author: "Ann Lee", userId: me, dimensions: dims })).data.bookId as string;
    for (const id of [open, secret]) await api("POST", `/books/${id}/manifest`, { manifest: pages });
    await api("PATCH", `/books/${open}/settings`, { published: true, visibility: "public" });
    await api("PATCH", `/books/${secret}/settings`, { published: true, visibility: "private", passcode: "rose" });

    // A library never set up asks for its settings on the first visit.
    await win.evaluate(() => (location.hash = "#/bookshelf"));
    await win.getByRole("heading", { name: "Setup your Library" }).waitFor();
    await win.getByLabel("Library Title").fill("Ann's Picture Books");
    await win.getByLabel("Library URL *").fill("ann-books");
    await win.locator('[data-testid="slug-status"][data-available="true"]').waitFor();
    await shot(win, "library-01-settings");
    await win.getByRole("button", { name: "Save settings" }).click();
    await win.getByText("Bookshelf settings updated successfully").waitFor();
    await win.getByRole("heading", { name: "Ann's Picture Books" }).waitFor();
    expect((await api("GET", `/user/${me}/bookshelf-settings`)).data).toMatchObject({ title: "Ann's Picture Books", url: "ann-books", visibility: "public" });

    // Both published books stand on the shelf with their badges.
    await win.getByTestId("shelf-book").nth(1).waitFor();
    expect(await win.getByTestId("book-count").textContent()).toBe("2 Books");
    expect((await win.getByTestId("visibility-badge").allTextContents()).sort()).toEqual(["Private", "Public"]);
    await shot(win, "library-02-shelves");

    // The share dialog gives the book's address under the library.
    await win.getByRole("button", { name: "Bookshelf All Books" }).waitFor();
    await win.locator(`[data-book-id="${open}"]`).hover();
    await win.getByRole("button", { name: "Menu of Moon Garden" }).click();
    await win.getByRole("menuitem", { name: "Share book" }).click();
    await win.getByRole("heading", { name: "Share book" }).waitFor();
    await win.getByRole("switch", { name: "Player Controls" }).waitFor();
    expect(await settledFieldText(win.getByRole("textbox", { name: "Book URL" }), "/book/moon-garden")).toMatch(/\/library\/ann-books\/book\/moon-garden$/);
    await shot(win, "library-03-share");
    await win.getByRole("button", { name: "Cancel" }).click();
    await win.getByRole("heading", { name: "Share book" }).waitFor({ state: "detached" });

    // The reader turns pages by its arrows and its strip of thumbnails.
    await win.getByRole("link", { name: "Read Moon Garden" }).click();
    const shown = win.getByTestId("reader-page");
    await shown.and(win.locator('[data-page-index="0"]')).waitFor();
    expect(await win.getByRole("button", { name: "Previous page" }).count()).toBe(0);
    await win.getByRole("button", { name: "Next page" }).click();
    await shown.and(win.locator('[data-page-index="1"]')).waitFor();
    await win.getByText("Chapter One").first().waitFor();
    await shot(win, "library-04-reader");
    await win.getByTestId("page-strip").getByRole("button").nth(2).click();
    await shown.and(win.locator('[data-page-index="2"]')).waitFor();
    expect(await win.getByRole("button", { name: "Next page" }).count()).toBe(0);
    await win.getByRole("button", { name: "Back to Published Books" }).click();
    await win.getByTestId("library").waitFor();

    // The public page opens the public book, and the protected one only with its password.
    expect(await publicRead("/ann-books/book/moon-garden")).toBe(200);
    expect(await publicRead("/ann-books/book/secret-diary")).toBe(401);
    expect(await publicRead("/ann-books/book/secret-diary", { "x-book-passcode": "tulip" })).toBe(403);
    expect(await publicRead("/ann-books/book/secret-diary", { "x-book-passcode": "rose" })).toBe(200);
  });
});
