import type { Dialog, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { openInDesigner, saveTextEdit, typeOverPageText } from "./designer";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * An edit the app could not save because the local server stayed away: closing the window asks
 * first, and the edit is kept through a restart of the app and stored once the server is back.
 */

let app: RunningApp;
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
type StoredPage = { manifest: { data: Record<string, string> } };

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `kept-edits-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

/** Asks the window to close as Ctrl+W or its close button do; gives the question it asked, answered as `stay` says. */
async function closeWindow(page: Page, stay: boolean): Promise<string | null> {
  const asked = new Promise<Dialog>((resolve) => page.once("dialog", resolve));
  await page.close({ runBeforeUnload: true });
  const dialog = await Promise.race([asked, page.waitForEvent("close").then(() => null)]);
  if (!dialog) return null;
  const type = dialog.type();
  await (stay ? dialog.dismiss() : dialog.accept());
  return type;
}

describe("an edit made while the local server is away for good", () => {
  it("asks before the window closes, outlives a restart, and is stored once the server is back", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const title = "The Lighthouse Keeper";
    const { bookId } = (await api(page, "POST", "/books", { userId, title, author: "Ann Quill" })).data;
    const chapter = "The whale sang at dawn.\n\nThe gull listened.";
    const record = (await api(page, "GET", `/books/${bookId}`)).data;
    expect((await api(page, "PUT", `/books/${bookId}`, { ...record, chapters: [{ chapter_number: "1", chapter_name: "One", content: chapter, description: "" }] })).status).toBe(200);
    const laidOut = await generateBookJsonFromPages(title, "Ann Quill", [{ content: "The whale sang at dawn." }, { content: "The gull listened." }], "47");
    const manifest = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    // Each story page shows its text in one slot, as the chapter holds it.
    ["The whale sang at dawn.", "The gull listened."].forEach((t, i) => {
      const data = manifest[1 + i].manifest.data;
      delete data["content-1"];
      data["content-0"] = t;
    });
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const before = { pages: (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as StoredPage[], record: (await api(page, "GET", `/books/${bookId}`)).data };

    await openInDesigner(page, bookId);
    await page.getByTestId("page-box").locator('[data-text-id="title"]', { hasText: title }).waitFor();
    // Typed before the server goes, saved after it (see saves.test.ts: the offline panel may
    // otherwise cover the page before the edit is open).
    await typeOverPageText(page, 1, "The whale sang at dawn.", "Typed while the server was away.");
    await app.stopServer();
    await saveTextEdit(page);
    await page.getByText("Your page changes could not be saved.", { exact: false }).waitFor({ timeout: 30_000 });
    await shot(page, "kept-edits-01-not-saved");

    // Closing the window asks first; staying keeps the window and the edit.
    expect(await closeWindow(page, true)).toBe("beforeunload");
    await page.getByTestId("page-box").locator('[data-text-id="content-0"]', { hasText: "Typed while the server was away." }).waitFor();

    // The user quits all the same; the server is still away when the app starts again.
    await app.restart();
    await app.page.getByText("Your page changes could not be saved.", { exact: false }).waitFor({ timeout: 60_000 });
    await shot(app.page, "kept-edits-02-after-restart");
    await app.startServer();
    const stored = async () => ({ pages: (await api(app.page, "GET", `/books/${bookId}/manifest`)).data?.manifest as StoredPage[] | undefined, record: (await api(app.page, "GET", `/books/${bookId}`)).data });
    await expect.poll(async () => (await stored()).pages?.[1]?.manifest.data["content-0"], { timeout: 60_000 }).toBe("Typed while the server was away.");
    await expect.poll(async () => (await stored()).record?.chapters?.[0]?.content, { timeout: 30_000 }).toBe("Typed while the server was away.\n\nThe gull listened.");
    const after = await stored();
    // Only the edited page changed.
    expect(after.pages!.map((p, i) => (i === 1 ? null : p.manifest.data["content-0"]))).toEqual(before.pages.map((p, i) => (i === 1 ? null : p.manifest.data["content-0"])));
    expect(after.record.title).toBe(before.record.title);
    // Nothing waits any more: the window closes without asking.
    await expect.poll(() => app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("unsaved-edit:")).length), { timeout: 30_000 }).toBe(0);
  }, 240_000);
});
