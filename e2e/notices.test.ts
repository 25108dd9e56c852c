import type { Page, Request } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LIBRARY_SLUG_RULE } from "../common/librarySlug";
import { backendApi, signInFirstAccount } from "./backend";
import { makeBook, openInDesigner } from "./books";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

/**
 * What the app tells the user is true: no notice of another window when there is one window,
 * no "taken" for an address the server refuses for its form, the right words when the local
 * server has stopped, and success notices that go away by themselves.
 */

let app: RunningApp;
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);

/** Every notice the window showed, recorded as it appears (they leave again after a moment). */
const RECORD_NOTICES = `
  window.__notices = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[role="status"]')) {
      const text = el.textContent || "";
      if (text && !window.__notices.includes(text)) window.__notices.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;
const noticesSeen = (page: Page) => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);

beforeAll(async () => {
  app = await startApp({ beforeLoad: RECORD_NOTICES });
  await signInFirstAccount(app);
});
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `notices-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

const userIdOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);

/** Runs "Generate all images" from the sidebar by mouse, through its two questions, until the run ends. */
async function generateAllImages(page: Page) {
  await page.getByTestId("book-builder").getByRole("button", { name: "Generate all images" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("heading", { name: "Missing character images" }).waitFor();
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByText(/Generated \d+ images successfully!/).waitFor({ timeout: 90_000 });
}

describe("a library set up on a fresh install", () => {
  it.each([
    ["the first account's own name, with no last name", null, "author"],
    ["a name with accents", { first_name: "Amélie", last_name: "Dupré" }, "amelie-dupre"],
  ])("proposes for %s an address the server takes, and stores it", async (_name, names, proposed) => {
    const { page } = app;
    const userId = await userIdOf(page);
    const mine = `/user/${userId}/bookshelf-settings`;
    // Never set up: the library asks for its settings on the first visit.
    expect((await api(page, "PATCH", mine, { url: "" })).status).toBe(200);
    await page.evaluate(() => (location.hash = "#/home"));
    if (names) {
      expect((await api(page, "PATCH", `/user/${userId}`, names)).status).toBe(200);
      // The app reads the user's record again when it starts.
      await page.reload();
    }
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    await page.getByRole("link", { name: "Library" }).click();
    await page.getByRole("heading", { name: "Setup your Library" }).waitFor();
    expect(await settledFieldText(page.getByLabel("Library URL *"), proposed)).toBe(proposed);
    await shot(page, `notices-library-setup-${proposed}`);
    await page.getByRole("button", { name: "Save settings" }).click();
    await page.getByText("Bookshelf settings updated successfully").waitFor();
    expect((await noticesSeen(page)).filter((n) => /taken|lower-case/.test(n))).toEqual([]);
    expect((await api(page, "GET", mine)).data.url).toBe(proposed);
  });

  it("names a typed address of another form for its form, not as taken", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "Rename library" }).click();
    await page.getByRole("heading", { name: "Library Webpage Settings" }).waitFor();
    const field = page.getByLabel("Library URL *");
    await field.click();
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("Amélie Dupré");
    await page.getByText(LIBRARY_SLUG_RULE).waitFor();
    expect(await page.getByText(/already taken/).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Save settings" }).isDisabled()).toBe(true);
    await shot(page, "notices-library-address-form");
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: "Library Webpage Settings" }).waitFor({ state: "detached" });
  });
});

describe("a success notice", () => {
  it("goes away by itself while the pointer rests on it", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "Rename library" }).click();
    await page.getByRole("heading", { name: "Library Webpage Settings" }).waitFor();
    await page.getByLabel("Library Title").click();
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("Amélie's Picture Books");
    await page.getByRole("button", { name: "Save settings" }).click();
    // The last of them: an earlier one of the same text may still be leaving.
    const notice = page.getByRole("status").filter({ hasText: "Bookshelf settings updated successfully" }).last();
    await notice.waitFor();
    // The pointer comes to rest on it once it has slid into place.
    await notice.hover();
    // Two seconds to show, one to leave: well within this even on a busy machine.
    await notice.waitFor({ state: "detached", timeout: 15_000 });
  });
});

/** The colour the window shows in a small square, as drawn (not as the page's styles say). */
async function colourAt(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  const { data } = await sharp(await page.screenshot({ clip })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

describe("the local server stopping", () => {
  it("says the local server stopped and that restarting brings it back, above any dialog, not that the internet is gone", async () => {
    const { page } = app;
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    // A dialog is open when the server goes: the panel must not stand behind it.
    await page.getByRole("button", { name: "Rename library" }).click();
    await page.getByRole("heading", { name: "Library Webpage Settings" }).waitFor();
    // A point of the dialog's own white, away from any text of the panel.
    const dialog = (await page.getByRole("region", { name: "Library Webpage Settings" }).boundingBox())!;
    const corner = { x: Math.round(dialog.x + dialog.width * 0.7), y: Math.round(dialog.y + 6), width: 4, height: 4 };
    await expect.poll(() => colourAt(page, corner)).toEqual([255, 255, 255]); // once it has faded in
    await app.stopServer();
    const heading = page.getByRole("heading", { name: "The local server has stopped" });
    try {
      await page.getByLabel("Library URL *").click();
      await page.keyboard.type("-2");
      await heading.waitFor();
      await page.getByText("if this notice stays, restarting Quillora brings it back", { exact: false }).waitFor();
      expect(await page.getByText("No Internet Connection").count()).toBe(0);
      // The panel's own ground (seen at the window's edge) stands where the dialog was: the panel is above it.
      const ground = await colourAt(page, { x: 4, y: 4, width: 4, height: 4 });
      expect(ground).not.toEqual([255, 255, 255]);
      await expect.poll(() => colourAt(page, corner)).toEqual(ground);
      await shot(page, "notices-server-stopped");
    } finally {
      await app.startServer();
    }
    await heading.waitFor({ state: "detached", timeout: 30_000 });
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: "Library Webpage Settings" }).waitFor({ state: "detached" });
  });
});

describe("one window drawing a whole book on a slow connection", () => {
  it("fills the missing portraits, takes another cover, and never tells of another window", async () => {
    const { page } = app;
    // A cast without portraits, as the story builder leaves it before any is drawn.
    const characters = [{ id: "c1", name: "Mila", role: "hero", age: "8", gender: "female", description: "Mila is a shy hedgehog with brown spines", image: "" }];
    const texts = ["Mila walked to the pond.", "Mila met a frog.", "Mila went home."];
    const bookId = await makeBook(page, api, app.settings, "The Lonely Hedgehog", texts, { template_id: "47", illustration_style: "watercolor", characters });
    await openInDesigner(page, bookId, "The Lonely Hedgehog");
    // The record's saves crawl: each is held on its way until the app's next write of the
    // record has gone out beside it, or for a few seconds when none does.
    let wroteBeside = () => {};
    const saves = { held: 0 };
    await page.route(`**/api/books/${bookId}/rename`, async (route) => {
      wroteBeside();
      await route.continue();
    });
    await page.route(`**/api/books/${bookId}`, async (route) => {
      if (route.request().method() !== "PUT") return route.continue();
      saves.held++;
      await new Promise<void>((resolve) => {
        wroteBeside = resolve;
        setTimeout(resolve, 8000);
      });
      saves.held--;
      await route.continue();
    });
    // What the app has sent of the record and what of it is still on its way.
    const writes = { pending: 0, stored: [] as string[] };
    const isWrite = (r: Request) => r.url().includes(`/api/books/${bookId}`) && (r.method() === "PUT" || r.url().endsWith("/rename"));
    page.on("request", (r) => void (isWrite(r) && writes.pending++));
    page.on("requestfailed", (r) => void (isWrite(r) && writes.pending--));
    page.on("requestfinished", async (r) => {
      if (!isWrite(r)) return;
      if (r.method() === "PUT" && (await r.response())?.status() === 200) writes.stored.push(r.postData() ?? "");
      writes.pending--;
    });
    try {
      await generateAllImages(page);
      // While the record's save is on its way, the user puts the other picture on the cover.
      await expect.poll(async () => (await api(page, "GET", `/books/${bookId}`)).data.preview_image).toMatch(/^http/);
      const drawn = (await api(page, "GET", `/books/${bookId}`)).data.preview_image as string;
      const other = page.getByTestId("library-image").filter({ has: page.locator(`img:not([src="${drawn}"])`) }).first();
      const chosen = (await other.locator("img").getAttribute("src"))!;
      await expect.poll(() => saves.held).toBe(1);
      await page.getByTestId("page-box").click({ position: { x: 30, y: 30 } });
      await other.hover();
      await other.getByRole("button", { name: "Insert Image" }).click();
      // Every write has landed, the last save with the chosen cover.
      await expect.poll(() => writes.pending === 0 && (writes.stored.at(-1) ?? "").includes(chosen), { timeout: 30_000 }).toBe(true);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect((await api(page, "GET", `/books/${bookId}`)).data.preview_image).toBe(chosen);
      expect((await noticesSeen(page)).filter((n) => n.includes("another window"))).toEqual([]);
    } finally {
      await page.unrouteAll();
    }
  }, 180_000);
});
