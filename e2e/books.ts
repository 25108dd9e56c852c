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

/**
 * From the dashboard (the library's first-visit setup closed on the way), converts the book named
 * `title` to a colouring book of pictures and text by mouse, and waits for the run to end without
 * an error log. Gives the run's "Congrats!" dialog and the copy's id.
 */
export async function convertToColouringByMouse(page: Page, api: Api, userId: string, bookId: string, title: string, timeout: number) {
  await page.evaluate(() => (location.hash = "#/bookshelf"));
  const setup = page.getByRole("region", { name: "Setup your Library" });
  await setup.waitFor();
  await setup.getByRole("button", { name: "Close" }).click();
  await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Homepage" }).click();
  await page.getByRole("heading", { name: "Dashboard" }).waitFor();
  await page.getByRole("article", { name: title }).hover();
  await page.getByRole("button", { name: `Menu of ${title}` }).click();
  await page.getByRole("menu", { name: `Menu of ${title}` }).getByRole("menuitem", { name: /Convert to Coloring Book/ }).and(page.locator('[aria-disabled="false"]')).click();
  await page.getByText("Let's build your coloring book").waitFor();
  await page.getByRole("button", { name: "Pictures + Text" }).click();
  await page.getByRole("button", { name: "Convert to Coloring Book" }).click();
  const congrats = page.getByRole("alertdialog", { name: "Congrats!" });
  const failed = page.getByRole("heading", { name: "Error Logs" });
  await congrats.or(failed).waitFor({ timeout });
  expect(await failed.count()).toBe(0);
  const books = (await api(page, "GET", `/v1/books/user/${userId}?pageSize=100`)).data.books as { id: string }[];
  return { congrats, copyId: books.map((b) => b.id).find((id) => id !== bookId)! };
}
