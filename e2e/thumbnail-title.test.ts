import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { openInDesigner, textLinesIn } from "./designer";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A cover title retyped long in the designer: the navigator's thumbnail of the cover lays it out
 * as the page does (same type relative to the page, same lines), not in the template's large
 * type that runs over the author's line. Both drawings use the same faces, so the comparison
 * holds whatever fonts the machine has.
 */

let app: RunningApp;
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);

/** The title's and the author's lines inside the page drawing under `root`, as shares of that page's height. */
async function layoutIn(page: Page, rootSelector: string, title: string, author: string) {
  const [t, a] = await textLinesIn(page, rootSelector, [title, author]);
  return { title: t, author: a };
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 120_000);
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `thumbnail-title-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

describe("the designer's cover thumbnail", () => {
  it.each([138, 400])("lays a retyped title of %i characters out as the page does", async (length) => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const author = "Ann Quill";
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Lighthouse", author })).data;
    const pages = await generateBookJsonFromPages("The Lighthouse", author, [{ content: "The whale sang at dawn." }], "47");
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    await openInDesigner(page, bookId);
    const box = page.getByTestId("page-box");
    const titleText = box.locator('[data-text-id="title"]', { hasText: "The Lighthouse" });
    await titleText.waitFor();

    const words = ["harbour", "lantern", "over", "the", "quiet", "sea", "and", "a", "keeper", "who", "sang"];
    let long = "";
    for (let i = 0; long.length < length; i++) long += (long ? " " : "") + words[i % words.length];
    long = long.slice(0, length).trim();
    await titleText.dblclick();
    const editor = box.locator('[data-editing="true"] .ProseMirror');
    await editor.waitFor();
    await editor.press("ControlOrMeta+a");
    await page.keyboard.type(long);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await box.locator('[data-editing="true"]').waitFor({ state: "detached" });

    const thumb = '[aria-label="Pages"] [data-index="0"]';
    await page.locator(thumb).getByText(long).waitFor();
    await box.locator('[data-text-id="title"]', { hasText: long }).waitFor();
    await shot(page, `thumbnail-title-${length}`);
    const onPage = await layoutIn(page, '[data-testid="page-box"]', long, author);
    const inThumb = await layoutIn(page, thumb, long, author);
    // The page fits the title above its author's line; the thumbnail draws the same lines there.
    expect(onPage.title.bottom).toBeLessThanOrEqual(onPage.author.top + 0.005);
    expect(inThumb.title.bottom).toBeLessThanOrEqual(inThumb.author.top + 0.005);
    expect(inThumb.title.lines).toBe(onPage.title.lines);
    expect(Math.abs(inThumb.title.top - onPage.title.top)).toBeLessThan(0.02);
    expect(Math.abs(inThumb.title.bottom - onPage.title.bottom)).toBeLessThan(0.02);
  }, 120_000);
});
