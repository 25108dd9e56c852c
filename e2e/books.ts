import type { Page } from "playwright-core";
import { expect } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import type { Settings } from "../common/settings";

/** Books made for a test the way the story builder leaves them, and opened the way a user opens them. */

type Api = (page: Page, method: string, path: string, body?: unknown) => Promise<{ status: number; data: any }>;

/**
 * A book with a cover and one story page per text ("Ann Quill"'s, on template 47), stored with
 * the signed-in user's token; `record` adds fields to its stored record.
 */
export async function makeBook(page: Page, api: Api, settings: Pick<Settings, "ASSET_BASE_URL">, title: string, texts: string[], record?: Record<string, unknown>): Promise<string> {
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  const { bookId } = (await api(page, "POST", "/books", { userId, title, author: "Ann Quill" })).data;
  if (record) {
    const { revision, ...stored } = (await api(page, "GET", `/books/${bookId}`)).data;
    expect((await api(page, "PUT", `/books/${bookId}`, { ...stored, ...record, revision })).status).toBe(200);
  }
  const pages = await generateBookJsonFromPages(title, "Ann Quill", texts.map((content) => ({ content })), "47");
  const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(settings.ASSET_BASE_URL));
  texts.forEach((text, i) => (manifest[1 + i].manifest.data["content-0"] = text));
  expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
  return bookId;
}

/** Opens the book in the designer, from the library as a user would come to it. */
export async function openInDesigner(page: Page, bookId: string, title: string) {
  await page.evaluate(() => (location.hash = "#/bookshelf"));
  await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
  await page.getByTestId("page-box").locator('[data-text-id="title"]', { hasText: title }).waitFor();
}
