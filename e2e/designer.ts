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

/** Where a text's lines lie inside a page drawing: its bounds as shares of that page's size, and how many lines. */
export interface TextLines {
  top: number;
  bottom: number;
  left: number;
  right: number;
  lines: number;
}

/**
 * The lines of each of `texts` inside the page drawing under `rootSelector` (the designer's page
 * box, a thumbnail), each text found as the deepest element that holds exactly it.
 */
export async function textLinesIn(page: Page, rootSelector: string, texts: readonly string[]): Promise<TextLines[]> {
  return page.evaluate(
    ([sel, wanted]) => {
      const root = document.querySelector(sel)!;
      const pageBox = (root.matches("[data-page-type]") ? root : root.querySelector("[data-page-type]")!).getBoundingClientRect();
      const deepest = (text: string) => [...root.querySelectorAll<HTMLElement>("*")].filter((e) => e.textContent?.trim() === text).pop()!;
      return wanted.map((text) => {
        const range = document.createRange();
        range.selectNodeContents(deepest(text));
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const y = (v: number) => (v - pageBox.top) / pageBox.height;
        const x = (v: number) => (v - pageBox.left) / pageBox.width;
        return {
          top: y(Math.min(...rects.map((r) => r.top))),
          bottom: y(Math.max(...rects.map((r) => r.bottom))),
          left: x(Math.min(...rects.map((r) => r.left))),
          right: x(Math.max(...rects.map((r) => r.right))),
          lines: new Set(rects.map((r) => Math.round(y(r.top) * 200))).size,
        };
      });
    },
    [rootSelector, texts] as const,
  );
}
