/*
 * Walks one imported text file through the running app, from the attach dialog through title,
 * template, characters and details to the editor and then the designer. Each step waits for
 * something the next one needs, so the clicks must stay in this order. The chapter split is
 * checked twice, in the editor's chapter texts and in the designer's page list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";

// A story file whose writer marked its chapters: each heading opens a chapter of the book, and
// no heading is left in the text to land on a page as a line of its own.

let app: RunningApp;

/**
 * Covers two heading forms, a bare number and a number with a title after a colon. The body lines
 * are repeated word for word in the editor checks below, so change them together.
 */
const STORY = [
  "Chapter 1",
  "Pip the hedgehog lived under the old oak at the edge of Willow Wood.",
  "",
  "Chapter 2: The Silver Key",
  "One autumn morning Pip found a silver key and set out with Luna the owl to find the door it opened.",
  "",
].join("\n");

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 120_000);

// Registered before each test, so a failure is captured while the app is still running.
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `import-chapters-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("an imported story with chapter headings", () => {
  it("opens the editor with one chapter per heading and no heading left in the text", async () => {
    const { page } = app;
    const dialog = page.getByRole("document", { name: "Attach file" });
    await page.getByRole("button", { name: "Attach file" }).click();
    await dialog.waitFor();
    // The file is handed over from memory, so nothing is written to disk and no system file picker
    // opens.
    await page.getByTestId("story-file-input").setInputFiles({ name: "Pip and the Key.txt", mimeType: "text/plain", buffer: Buffer.from(STORY) });
    await page.getByTestId("selected-file").waitFor();
    await dialog.getByRole("button", { name: "Convert book" }).click();

    await page.getByRole("heading", { name: "Let’s build your story together!" }).waitFor();
    // Buttons with an aria-label are skipped and the first of the rest is taken; no later check
    // depends on which title that is.
    await page.getByTestId("suggested-titles").locator("button:not([aria-label])").first().click();
    await page.getByRole("button", { name: "Choose Template" }).click();
    await page.getByRole("button", { name: "Templates" }).click();
    // The page labels expected in the designer depend on the template picked here.
    await page.getByTestId("templates-grid").locator("[data-template-id]").first().click();
    await page.getByRole("button", { name: "Use selected template" }).click();
    await page.getByRole("button", { name: "Add Characters" }).click();
    await page.getByRole("heading", { name: "Add characters to your story." }).waitFor();
    await page.getByTestId("character-skeleton").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Add details" }).click();
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("heading", { name: "Add more details to personalize your story." }).waitFor();
    await page.getByRole("button", { name: "Open editor" }).click();

    const text = (n: number) => page.getByTestId(`chapter-${n}`).locator(".ProseMirror");
    await text(2).waitFor();
    // Polled because the editor element can appear before its text does.
    await expect.poll(async () => (await text(1).textContent())?.trim()).toBe("Pip the hedgehog lived under the old oak at the edge of Willow Wood.");
    expect((await text(2).textContent())?.trim()).toBe("One autumn morning Pip found a silver key and set out with Luna the owl to find the door it opened.");
    // count() does not wait, so it comes after both chapters have shown their text; on a page
    // still loading, zero would prove nothing.
    expect(await page.getByTestId("chapter-3").count()).toBe(0);
    await shot(page, "import-chapters-01-editor");

    // In the designer the second chapter starts a page of its own (this template has no chapter
    // pages), and no page shows a heading as a line of text.
    await page.getByRole("button", { name: "Continue to Design" }).click();
    const entries = page.getByTestId("page-nav-item");
    // The back cover is the last label expected, and allTextContents() reads whatever is there
    // without waiting.
    await page.getByRole("button", { name: "Page back cover" }).waitFor();
    expect(await entries.locator("span.text-xs").allTextContents()).toEqual(["cover", "title", "1", "2", "back cover"]);
    await page.getByRole("button", { name: "Page 2" }).click();
    await page.getByText("One autumn morning Pip found a silver key", { exact: false }).first().waitFor();
    // Also an immediate count, so the second chapter's text is awaited first.
    expect(await page.getByText(/Chapter\s*\d/).count()).toBe(0);
    await shot(page, "import-chapters-02-designer-chapter-2");
  }, 120_000);
});
