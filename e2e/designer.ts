import type { Page } from "playwright-core";

/** Opens a book in the page designer as a user coming from the bookshelves does. */
export async function openInDesigner(page: Page, bookId: string): Promise<void> {
  await page.evaluate(() => (location.hash = "#/bookshelf"));
  await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
  await page.getByTestId("page-box").waitFor();
}

/**
 * Picks page `index` in the navigator, double-clicks its story text once it shows `before` and
 * types `typed` over all of it, leaving the edit open (nothing is saved until Save is pressed).
 */
export async function typeOverPageText(page: Page, index: number, before: string, typed: string): Promise<void> {
  await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${index}"] [role="button"]`).first().click();
  const box = page.getByTestId("page-box");
  const text = box.locator('[data-text-id="content-0"]');
  await text.filter({ hasText: before }).waitFor();
  await text.dblclick();
  const editor = box.locator('[data-editing="true"] .ProseMirror');
  await editor.waitFor();
  await editor.press("ControlOrMeta+a");
  await page.keyboard.type(typed);
}

/** Presses Save on the open text edit and waits for the edit to close. */
export async function saveTextEdit(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByTestId("page-box").locator('[data-editing="true"]').waitFor({ state: "detached" });
}

/** Types `typed` over page `index`'s story text (see typeOverPageText) and presses Save. */
export async function retypePageText(page: Page, index: number, before: string, typed: string): Promise<void> {
  await typeOverPageText(page, index, before, typed);
  await saveTextEdit(page);
}
