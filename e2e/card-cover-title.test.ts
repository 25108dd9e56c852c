import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { bookConfig } from "../ui/book/types";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * A book's dashboard card names the book as its record does, on the drawn cover too: after the
 * story is translated in the chapter editor (whose stored cover still holds the old language's
 * title), and after a rename followed by a cover export and a visit to another screen.
 */

let app: RunningApp;
let token = "";
let outDir = "";

async function api(method: string, route: string, body?: unknown): Promise<{ status: number; data: any }> {
  for (let attempt = 0; ; attempt++) {
    const res = await fetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: token }, body: body === undefined ? undefined : JSON.stringify(body) });
    if (res.status !== 401 || attempt > 0) return { status: res.status, data: await res.json().catch(() => null) };
    token = (await (await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(firstAccount(app)) })).json()).accessToken;
  }
}

/** A story the offline writer wrote itself, so that it can translate it. */
async function writersStory(title: string): Promise<string> {
  const prompt = await (await fetch(`${app.serverUrl}/prompts/api/public/v2/prompts/no-chapter-story?label=production`)).json();
  const data = JSON.stringify({ idea: "A curious otter and a clumsy heron build a raft to cross the wide river.", title, characters: [{ name: "Otto" }, { name: "Hilda" }], options: { language: "English" } });
  const fill = (t: string) => t.replace(/\{\{\s*(\w+)\s*\}\}/g, (_m, k: string) => ({ minWords: "120", maxWords: "180", data })[k] ?? "");
  const messages = (prompt.prompt as { role: string; content: string }[]).map((m) => ({ role: m.role, content: fill(m.content) }));
  const res = await fetch(`${app.serverUrl}/model/v1/chat/completions`, { method: "POST", headers: { "content-type": "application/json", authorization: "Bearer test" }, body: JSON.stringify({ model: "gpt-5-mini", messages }) });
  return (await res.json()).choices[0].message.content as string;
}

async function storedPicture(colour: string): Promise<string> {
  const bytes = await sharp({ create: { width: 400, height: 400, channels: 3, background: colour } }).png().toBuffer();
  const { data } = await api("POST", "/presign-url", { bucket_name: app.settings.S3_BUCKET, file_name: `card-${colour.slice(1)}.png`, file_type: "image/png", folder: "" });
  expect((await fetch(data.url, { method: "PUT", headers: { "content-type": "image/png" }, body: new Uint8Array(bytes) })).status).toBeLessThan(300);
  return `${app.settings.STORAGE_PUBLIC_BASE_URL}/${data.key}`;
}

/** What the card's drawn cover says where its title stands, and the card's own title line. */
const card = (win: Page, title: string) => win.getByRole("article", { name: title, exact: true });
const coverTitleOf = (win: Page, title: string) => card(win, title).getByTestId("book-cover").locator('[data-id="title"]').first().innerText();
const storedCoverTitle = async (bookId: string) => (await api("GET", `/books/${bookId}/manifest`)).data.manifest[0].manifest.data.title as string;

async function toDashboard(win: Page) {
  await win.getByRole("button", { name: "Quillora" }).click();
  await win.getByRole("heading", { name: "Dashboard" }).waitFor();
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 120_000);
beforeEach((ctx) => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-card-title-"));
  ctx.onTestFailed(() => shot(app.page, `card-title-failure-${ctx.task.name.slice(0, 20)}`));
});
afterEach(() => {
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(outDir, { recursive: true, force: true });
});
afterAll(async () => {
  await app?.stop();
});

describe("a book's card", () => {
  let bookId = "";

  it("shows the record's title on its cover after the story is translated", async () => {
    const win = app.page;
    const title = "The Curious Otter and the Wide River";
    const story = await writersStory(title);
    const userId = win.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    bookId = (await api("POST", "/books", { title, author: "Ann Quill", userId: await userId })).data.bookId as string;
    const cover = await storedPicture("#3C9D5D");
    const record = { title, author: "Ann Quill", template_id: "47", has_chapters: false, preview_image: cover, story_builder: { genre: "Adventure", writing_style: '["Narrative"]', writing_level: "6-8 years", language: "English" }, chapters: [{ chapter_number: "1", chapter_name: "One", content: story, description: "" }], translations: [{ language: "English", content: story }] };
    expect((await api("PUT", `/books/${bookId}`, record)).status).toBe(200);
    const laidOut = await generateBookJsonFromStory({ title, author: record.author, description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content: story }] }, "47", undefined, false, "en-US", { random: () => 0.5 });
    const pages = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL)) as bookConfig;
    for (const page of pages) if (Object.hasOwn(page.manifest, "bgImage")) page.manifest.bgImage = cover;
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
    await win.reload();
    await win.getByRole("heading", { name: "Dashboard" }).waitFor();
    await expect.poll(() => coverTitleOf(win, title)).toContain("Otter");

    // Translated in the chapter editor, opened from the card by mouse; the designer is never shown.
    await card(win, title).getByRole("button", { name: `Open ${title}` }).click();
    const footer = win.getByTestId("editor-footer");
    const warning = win.getByRole("button", { name: "I Understand" });
    await Promise.race([warning.waitFor().then(() => warning.click()), footer.getByText("Language:").waitFor()]);
    await footer.getByRole("button", { expanded: false }).click();
    const picker = win.getByRole("dialog", { name: "Story language" });
    // Spanish: the engine has a pair from English for a title the writer did not tell itself.
    await picker.getByRole("button", { name: "Spanish", exact: true }).click();
    await picker.getByRole("button", { name: /Translate story/ }).click();
    await expect.poll(async () => (await api("GET", `/books/${bookId}`)).data.translations?.[0]?.language, { timeout: 90_000 }).toBe("Spanish");
    await expect.poll(async () => (await api("GET", `/books/${bookId}`)).data.title, { timeout: 60_000 }).not.toBe(title);
    const spanish = (await api("GET", `/books/${bookId}`)).data.title as string;
    await toDashboard(win);
    await card(win, spanish).waitFor();
    expect(await card(win, spanish).getByRole("heading", { name: spanish }).innerText()).toBe(spanish);
    // The list the dashboard kept holds the cover from before the translation; the card draws the record's title.
    await expect.poll(() => coverTitleOf(win, spanish)).toBe(spanish);
    expect(await coverTitleOf(win, spanish)).not.toContain(title);
    await shot(win, "card-title-01-translated");
  }, 180_000);

  it("shows a rename on its cover after the cover is exported and another screen was shown", async () => {
    const win = app.page;
    const spanish = (await api("GET", `/books/${bookId}`)).data.title as string;
    expect(spanish).not.toBe("");
    const renamed = `${spanish} (dos)`;
    await card(win, spanish).hover();
    await win.getByRole("button", { name: `Menu of ${spanish}` }).click();
    await win.getByRole("menu", { name: `Menu of ${spanish}` }).getByRole("menuitem", { name: "Rename" }).click();
    const field = win.getByRole("textbox", { name: "Book title" });
    await field.click();
    await win.keyboard.press("End");
    await win.keyboard.type(" (dos)");
    await win.getByRole("button", { name: "Rename", exact: true }).click();
    await win.getByText("Book renamed successfully.").waitFor();
    await expect.poll(() => coverTitleOf(win, renamed)).toBe(renamed);

    app.runtime.dialog.setSaveDialogHandler(async (_parent, options) => ({ canceled: false, filePath: path.join(outDir, path.basename(options.defaultPath ?? "x.png")) }));
    await card(win, renamed).hover();
    await win.getByRole("button", { name: `Menu of ${renamed}` }).click();
    await win.getByRole("menu", { name: `Menu of ${renamed}` }).getByRole("menuitem", { name: "Download book" }).click();
    const dialog = win.getByTestId("book-preview-modal");
    await dialog.getByRole("tab", { name: "Export Cover" }).click();
    await dialog.getByRole("button", { name: "Export Cover file" }).click();
    await win.getByText("Cover Images generated successfully!").waitFor({ timeout: 60_000 });
    await dialog.waitFor({ state: "detached" });
    expect(await coverTitleOf(win, renamed)).toBe(renamed);
    // The book opened from its card and the dashboard shown again: the card is drawn anew from
    // the list the dashboard kept.
    await card(win, renamed).getByRole("button", { name: `Open ${renamed}` }).click();
    await win.getByTestId("editor-footer").getByText("Language:").waitFor();
    await toDashboard(win);
    await card(win, renamed).waitFor();
    await expect.poll(() => coverTitleOf(win, renamed)).toBe(renamed);
    expect(await storedCoverTitle(bookId)).toBe(renamed);
    await shot(win, "card-title-02-after-export");
  }, 120_000);
});
