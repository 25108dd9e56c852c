/*
 * Makes a French story from the local server's own prompt and model routes, stores it as a
 * one-story book through the backend API, then opens that book in the designer and in the studio
 * and asks the browser which fonts drew the story. One running app and one DevTools session serve
 * the whole file, so both are set up before the test. The designer's answer is kept and becomes
 * the expected value for the studio, which is why the two views are visited in that order.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { PREVIEW_IMAGE_URL } from "../ui/book/templateSource";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { fontsDrawing as drawnIn } from "./faces";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A French book's story, in a template whose text face (Nokora) has no accented letter, is drawn
 * in one face in the designer and in the studio: the browser itself says which fonts drew each
 * text's glyphs, and it is one web font, with no fallback face for "é" or "à".
 */

let app: RunningApp;
let cdp: CDPSession;
/**
 * Reads `app` when called, not when defined: it is assigned only in `beforeAll`.
 */
const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);
const fontsDrawing = (text: Locator) => drawnIn(cdp, text);

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  // The session belongs to this one page. `app.restart` puts a new page into `app`, so a test that
  // restarts must open a new session too.
  cdp = await app.page.context().newCDPSession(app.page);
  // The CSS domain needs the DOM domain enabled first, so these two keep their order.
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
}, 120_000);
beforeEach((ctx) => {
  // The name is cut to 20 characters: here "is drawn in one web ". Without a screenshot folder
  // set, `shot` returns at once.
  ctx.onTestFailed(() => shot(app.page, `french-faces-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  // `app` is still undefined when `startApp` threw; the `?.` keeps that first error the only one.
  await app?.stop();
});

/** A French story the offline writer tells itself. */
async function frenchStory(): Promise<string> {
  const prompt = await (await fetch(`${app.serverUrl}/prompts/api/public/v2/prompts/no-chapter-story?label=production`)).json();
  const data = JSON.stringify({ idea: "A young fox and an old owl look for the lost lantern of the forest.", title: "Le renard et la lanterne", characters: [], options: { language: "French" } });
  // "{{ minWords }}" becomes "60", and a name outside these three becomes an empty string. The
  // text is scanned once, so braces inside `data` are not filled again.
  const fill = (t: string) => t.replace(/\{\{\s*(\w+)\s*\}\}/g, (_m, k: string) => ({ minWords: "60", maxWords: "90", data })[k] ?? "");
  const messages = (prompt.prompt as { role: string; content: string }[]).map((m) => ({ role: m.role, content: fill(m.content) }));
  const res = await fetch(`${app.serverUrl}/model/v1/chat/completions`, { method: "POST", headers: { "content-type": "application/json", authorization: "Bearer test" }, body: JSON.stringify({ model: "gpt-5-mini", messages }) });
  // Keeps only the text before the first blank line, so the story is a single paragraph for a
  // single page.
  return ((await res.json()).choices[0].message.content as string).split(/\n\s*\n/)[0].trim();
}

describe("a French book's story", () => {
  it("is drawn in one web face in the designer and in the studio", async () => {
    const { page } = app;
    const story = await frenchStory();
    // Without an accented letter the font checks below could pass and prove nothing about fallback
    // faces.
    expect(story).toMatch(/[éèàêç]/);
    const title = "Le renard et la lanterne";
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title, author: "Ana Pluma" })).data;
    const record = (await api(page, "GET", `/books/${bookId}`)).data;
    const pages = await generateBookJsonFromPages(title, "Ana Pluma", [{ content: story }], "98");
    const logo = `${app.serverUrl}/site/assets/images/logo.png`;
    // Replacing in the serialised text reaches both addresses at any depth of the pages.
    const manifest = JSON.parse(JSON.stringify(pages).split(PREVIEW_IMAGE_URL).join(logo).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    // This index also finds the page in both page lists through `data-index`, so covers count:
    // with one page ahead of the story it is 1.
    const storyIndex = manifest.findIndex((p: { template: { type: string } }) => p.template.type.startsWith("page-"));
    manifest[storyIndex].manifest.data["content-0"] = story;
    const fields = { title, author: "Ana Pluma", template_id: "children-book-98", story_builder: { ...(record?.story_builder ?? {}), language: "French" }, translations: [{ language: "French", content: story }], dimensions: { name: "square", width: "8.75", height: "8.75" } };
    // `fields` is spread last and so wins over the stored record, whose other fields are sent back
    // unchanged.
    expect((await api(page, "PUT", `/books/${bookId}`, { ...record, ...fields })).status).toBe(200);
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    expect((await api(page, "PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);

    // The designer, the story page picked by mouse in the page list.
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    await box.locator('[data-text-id="title"]').waitFor();
    await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${storyIndex}"] [role="button"]`).first().click();
    const designerText = box.locator('[data-text-id="content-0"]');
    // Waits for the story's own first 20 characters, as glyphs read earlier could belong to other
    // text.
    await designerText.filter({ hasText: story.slice(0, 20) }).waitFor();
    const inDesigner = await fontsDrawing(designerText);
    await shot(page, "french-book-designer-page");
    // The length is checked before `inDesigner[0]` is read, so an empty answer fails here.
    expect(inDesigner.map((f) => f.familyName)).toHaveLength(1);
    expect(inDesigner[0].isCustomFont).toBe(true);

    // The studio, the book opened from its card and the story page picked in its page strip.
    await page.evaluate(() => (location.hash = "#/studio"));
    await page.getByRole("heading", { name: "My interactive books" }).waitFor();
    await page.getByTestId("studio-book-card").filter({ hasText: title }).first().click();
    await page.getByTestId("studio-dialog").waitFor();
    await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${storyIndex}"] [role="button"]`).first().click();
    const studioText = page.getByTestId("page-area").locator('[data-text-id="content-0"]');
    await studioText.filter({ hasText: story.slice(0, 20) }).waitFor();
    const inStudio = await fontsDrawing(studioText);
    await shot(page, "french-book-studio-page");
    // Equal to a list already known to hold one name, so this also proves that the studio used a
    // single face.
    expect(inStudio.map((f) => f.familyName)).toEqual(inDesigner.map((f) => f.familyName));
    expect(inStudio[0].isCustomFont).toBe(true);
  }, 180_000);
});
