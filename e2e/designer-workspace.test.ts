/*
 * Exercises the designer's page strip and picture library against a running backend. The first
 * test moves, copies and deletes pages and places a picture, and checks that the backend and a
 * reloaded page agree on the result. The second compares the strip of a forty-page book as it
 * first appears with the finished strip. Small helpers open a book, find a thumbnail by its
 * position and use its menu, while others cut the backend's answer down to a list of story texts.
 * Both tests share one app and one page, so each makes a book of its own.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

let app: RunningApp;

const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);

type StoredPage = { manifest: { bgImage?: string; data: Record<string, unknown> } };
/**
 * Fetches anew on every call, so it can be used inside a poll.
 */
const storedPages = async (page: Page, bookId: string) => (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as StoredPage[];
/** Each story page's text, which tells the pages apart. */
const storyTexts = (pages: StoredPage[]) => pages.slice(1, -1).map((p) => p.manifest.data["content-0"]);

/**
 * Goes by way of the library so that the home route mounts anew and reads the id from the hash. It
 * returns when the first page is drawn in the strip; the rest may still be on their way, so
 * callers that need them poll the count.
 */
const openBook = async (page: Page, bookId: string) => {
  await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Library" }).click();
  await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
  await page.getByRole("navigation", { name: "Pages" }).getByTestId("page-nav-item").first().waitFor();
};

/**
 * The index is a position at the time of use and doesn't follow a page that moves. In the first
 * test index 2 is "Room B." before the drag and "Room D." after it.
 */
const thumbnail = (page: Page, index: number) => page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${index}"] [role="button"][aria-label^="Page"]`);

/**
 * Hovers over the thumbnail before pressing its menu button. The menu is looked up on the whole
 * page and not inside the strip item, so no other page menu may be open at the time.
 */
async function pageAction(page: Page, index: number, action: string) {
  await thumbnail(page, index).hover();
  await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${index}"]`).getByRole("button", { name: "Page menu" }).click();
  await page.getByRole("menu", { name: "Page actions" }).getByRole("menuitem", { name: action }).click();
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `workspace-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("the designer's workspace", () => {
  it("reorders, duplicates and deletes pages in the navigator, fills a picture from the library, and the backend keeps the order", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "Four Rooms", author: "Ann Quill" })).data;
    const texts = ["Room A.", "Room B.", "Room C.", "Room D."];
    // Four texts make six pages, with a cover before them and a back cover after. Text i therefore
    // sits at index i + 1, and storyTexts cuts off both ends.
    const pages = await generateBookJsonFromPages("Four Rooms", "Ann Quill", texts.map((content) => ({ content })), "47");
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    // Each story page's text slot, as the story builder fills it.
    texts.forEach((text, i) => (manifest[i + 1].manifest.data["content-0"] = text));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    // Confirms the starting order at the backend, so that a mismatch later on points to the drag.
    expect(storyTexts(await storedPages(page, bookId))).toEqual(texts);
    // The two pictures name the same file and differ in the query alone, "?upload" and
    // "?upload-generated", which gives them distinct addresses.
    const picture = `${app.settings.ASSET_BASE_URL}/templatesAssets/placeholder/preview-image.webp?upload`;
    // The flag decides the tab: false puts a picture under "Uploads", true under "Generate".
    const upload = (await api(page, "POST", `/books/${bookId}/images`, { type_generated: false, url: picture })).data;
    const generated = (await api(page, "POST", `/books/${bookId}/images`, { type_generated: true, url: `${picture}-generated` })).data;

    await openBook(page, bookId);
    const nav = page.getByRole("navigation", { name: "Pages" });
    await expect.poll(() => nav.getByTestId("page-nav-item").count()).toBe(6);
    await page.getByRole("tab", { name: "Generate" }).waitFor();
    await page.locator(`[data-image-id="${generated.id}"]`).waitFor();
    await shot(page, "workspace-01-open");

    // Drag "Room D." (index 4) onto the page after the title page (index 2).
    await thumbnail(page, 4).dragTo(thumbnail(page, 2), { targetPosition: { x: 20, y: 10 } });
    // A drop moves the page and doesn't swap the two: "Room D." takes index 2, and "Room B." and
    // "Room C." each go one place down.
    await expect.poll(async () => storyTexts(await storedPages(page, bookId)), { timeout: 10_000 }).toEqual(["Room A.", "Room D.", "Room B.", "Room C."]);

    // Duplicate "Room B." (index 3), then delete the page before the back cover ("Room C.", now index 5).
    await pageAction(page, 3, "Duplicate page");
    // The copy must be in the strip before the delete. Until then index 5 is the back cover; with
    // the copy at index 4, "Room C." moves from 4 to 5.
    await expect.poll(() => nav.getByTestId("page-nav-item").count()).toBe(7);
    await pageAction(page, 5, "Delete page");
    const confirm = page.getByRole("dialog").filter({ hasText: "Are you sure you want to delete this page?" });
    await shot(page, "workspace-02-delete-confirmation");
    await confirm.getByRole("button", { name: "Yes, Delete!" }).click();
    await expect.poll(() => nav.getByTestId("page-nav-item").count()).toBe(6);
    // "Room B." appears twice because the copy has the same text as its original.
    await expect.poll(async () => storyTexts(await storedPages(page, bookId)), { timeout: 10_000 }).toEqual(["Room A.", "Room D.", "Room B.", "Room B."]);
    // The cover's menu offers nothing.
    await thumbnail(page, 0).hover();
    await nav.locator('[data-index="0"]').getByRole("button", { name: "Page menu" }).click();
    expect(await page.getByRole("menu", { name: "Page actions" }).getByRole("menuitem").evaluateAll((items) => items.every((i) => (i as HTMLButtonElement).disabled))).toBe(true);
    await shot(page, "workspace-03-cover-menu");
    // The press on the tab also closes the menu, and the wait makes sure it is gone before the
    // picture card is hovered.
    await page.getByRole("tab", { name: "Generate" }).click();
    await page.getByRole("menu", { name: "Page actions" }).waitFor({ state: "detached" });

    // The generated picture is deleted from the "Generate" tab; the upload goes onto the cover's background.
    const card = page.locator(`[data-image-id="${generated.id}"]`);
    await card.hover();
    await card.getByRole("button", { name: "Delete image" }).click();
    await page.getByRole("dialog").filter({ hasText: "Are you sure you want to delete this image?" }).getByRole("button", { name: "Confirm" }).click();
    await card.waitFor({ state: "detached" });
    // Compares the ids of the whole library, so the upload must still be there and be the only one
    // left.
    await expect.poll(async () => ((await api(page, "GET", `/books/${bookId}/images`)).data as { id: string }[]).map((r) => r.id)).toEqual([upload.id]);

    await thumbnail(page, 0).click();
    // Selects the cover's background, near the corner and clear of the title, so that "Insert
    // Image" has a place to fill.
    await page.getByTestId("page-box").click({ position: { x: 12, y: 12 } });
    await page.getByRole("tab", { name: "Uploads" }).click();
    const uploaded = page.locator(`[data-image-id="${upload.id}"]`);
    await uploaded.hover();
    await shot(page, "workspace-04-uploads");
    await uploaded.getByRole("button", { name: "Insert Image" }).click();
    await expect.poll(async () => (await storedPages(page, bookId))[0].manifest.bgImage, { timeout: 10_000 }).toBe(picture);

    // After a reload the navigator shows the stored order.
    await page.reload();
    // The heading shows that the app is up again after the reload; openBook needs its main
    // navigation.
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    await openBook(page, bookId);
    await expect.poll(() => nav.getByTestId("page-nav-item").count()).toBe(6);
    // "Room B." stood here when the book was made, so finding "Room D." shows that the new order
    // came back from the backend.
    await thumbnail(page, 2).click();
    await page.getByTestId("page-box").getByText("Room D.").waitFor();
    await shot(page, "workspace-05-after-reload");
    expect(storyTexts(await storedPages(page, bookId))).toEqual(["Room A.", "Room D.", "Room B.", "Room B."]);
  });

  it("gives a long book's strip its full length and every title at once, the current page whole first, and each page keeps its place once whole", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "Forty Lanterns", author: "Ann Quill" })).data;
    // With the two covers, 38 texts make 40 pages. The front cover takes index 0, so "Lantern 38."
    // is at index 38.
    const texts = Array.from({ length: 38 }, (_, i) => ({ content: `Lantern ${i + 1}.` }));
    const pages = await generateBookJsonFromPages("Forty Lanterns", "Ann Quill", texts, "47");
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    texts.forEach((text, k) => (manifest[k + 1].manifest.data["content-0"] = text.content));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    // The strip as it is first put on screen, read before the browser paints it.
    await page.evaluate(`(() => {
      window.__firstStrip = null;
      const watch = new MutationObserver(() => {
        const nav = document.querySelector('nav[aria-label="Pages"]');
        if (!nav) return;
        watch.disconnect();
        const top = nav.getBoundingClientRect().top - nav.scrollTop;
        const box = (el) => el.querySelector('[role="button"]') ?? el;
        window.__firstStrip = {
          length: nav.scrollHeight,
          pages: [...nav.children].map((el) => ({ box: box(el).getBoundingClientRect().top - top, whole: el.dataset.testid === "page-nav-item", title: el.dataset.title ?? el.querySelector(":scope > span")?.textContent })),
        };
      });
      watch.observe(document.body, { childList: true, subtree: true });
    })()`);
    // The observer has to be in place before this change, or the first state of the strip would be
    // missed. It takes one reading, at the first sight of the strip, and then disconnects.
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const nav = page.getByRole("navigation", { name: "Pages" });
    // The finished strip may be measured only when all forty pages are drawn, since the comparison
    // below is between the first state and the last.
    await expect.poll(() => nav.locator('[data-drawn="true"]').count(), { timeout: 20_000 }).toBe(40);
    // The field whole is optional because the first reading fills it and the last one doesn't.
    type Strip = { length: number; pages: { box: number; whole?: boolean; title: string }[] };
    const first = (await page.evaluate("window.__firstStrip")) as Strip;
    // Positions are counted from the top of the strip's content, so scrolling doesn't change them.
    // With the strip at 100 and scrolled by 50, top is 50, and a box seen at 350 gets the position
    // 300.
    const last = await page.evaluate<Strip>(`(() => {
      const nav = document.querySelector('nav[aria-label="Pages"]');
      const top = nav.getBoundingClientRect().top - nav.scrollTop;
      return { length: nav.scrollHeight, pages: [...nav.children].map((el) => ({ box: el.querySelector('[role="button"]').getBoundingClientRect().top - top, title: el.querySelector(":scope > span").textContent })) };
    })()`);
    // At first just the current page, index 0, is whole, and the other 39 are boxes that hold its
    // place in the strip.
    expect(first.pages.map((p) => p.whole)).toEqual([true, ...Array(39).fill(false)]);
    expect(first.pages.map((p) => p.title)).toEqual(last.pages.map((p) => p.title));
    // The match is exact: a box even slightly taller or shorter than its finished page would shift
    // every page below it.
    expect(first.pages.map((p) => p.box)).toEqual(last.pages.map((p) => p.box));
    expect(first.length).toBe(last.length);

    // A page that stood as a box is chosen with the mouse once whole.
    await nav.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // This page began as a box near the end of the strip, so the click also shows that a page
    // filled in later answers the mouse.
    await thumbnail(page, 38).click();
    await page.getByTestId("page-box").getByText("Lantern 38.").waitFor();
  });
});
