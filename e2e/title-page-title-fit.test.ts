import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fakeMeasurer } from "../ui/book/fixtures/measure";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import { PREVIEW_IMAGE_URL } from "../ui/book/templateSource";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { openInDesigner, textLinesIn } from "./designer";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A title typed on the title page of "Romance 1", whose title stands above the teaser on the
 * open page: short, long and very long, its lines stay on the page and end above the teaser's
 * first line in the designer, in the page's thumbnail and in the exported PDF, all drawn in the
 * template's own face (Neonderthaw, from the font packages).
 */

const run = promisify(execFile);
let app: RunningApp;
let outDir = "";
const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);

// The title's words and the teaser's share none, so each word the PDF holds is known for one of them.
const TITLE_WORDS = "Callie and the Town Hall Clock that stopped at midnight before winter fair when everyone in valley came to dance under lanterns".split(" ");
const TEASER = "Ninety purple umbrellas drift quietly over sleepy rooftops while seven kittens hum.";
const SQUARE = { name: "square", width: "8.75", height: "8.75" };
const TEASER_WORDS = TEASER.replace(/\.$/, "").split(" ");

/** A title of exactly `length` characters from the title's words, starting "Callie and the Town Hall Clock"; its last word may be cut short. */
function titleOf(length: number): string {
  let text = "";
  for (let i = 0; text.length < length; i++) text += (text ? " " : "") + TITLE_WORDS[i % TITLE_WORDS.length];
  const cut = text.slice(0, length);
  return cut.endsWith(" ") ? `${cut.slice(0, -1)}s` : cut;
}

/** A word of the PDF that is one of the title's: whole, cut short, or with an "s" put on. */
const ofTitle = (word: string) => TITLE_WORDS.some((t) => t.startsWith(word) || word === `${t}s`);

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The words of page `n` of a PDF with their boxes, as shares of the page's size. */
async function pdfWords(pdf: string, n: number): Promise<{ text: string; box: Box }[]> {
  const html = (await run("pdftotext", ["-bbox", "-f", String(n), "-l", String(n), pdf, "-"])).stdout;
  const size = /<page width="([\d.]+)" height="([\d.]+)"/.exec(html)!;
  const [w, h] = [parseFloat(size[1]), parseFloat(size[2])];
  return [...html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map((m) => ({
    text: m[5],
    box: { left: parseFloat(m[1]) / w, top: parseFloat(m[2]) / h, right: parseFloat(m[3]) / w, bottom: parseFloat(m[4]) / h },
  }));
}

const around = (boxes: Box[]): Box => ({ top: Math.min(...boxes.map((b) => b.top)), bottom: Math.max(...boxes.map((b) => b.bottom)), left: Math.min(...boxes.map((b) => b.left)), right: Math.max(...boxes.map((b) => b.right)) });

/** The title lies on the page and ends above the teaser's first line. */
function expectBeside(where: string, title: Box, teaser: Box) {
  const at = `${where}: title ${JSON.stringify(title)}, teaser ${JSON.stringify(teaser)}`;
  expect(title.top, at).toBeGreaterThanOrEqual(0);
  expect(title.left, at).toBeGreaterThanOrEqual(0);
  expect(title.right, at).toBeLessThanOrEqual(1);
  expect(title.bottom, at).toBeLessThanOrEqual(teaser.top);
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 120_000);
beforeEach((ctx) => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-title-page-"));
  ctx.onTestFailed(() => shot(app.page, `title-page-fit-failure-${ctx.task.name.slice(0, 20)}`));
});
afterEach(() => {
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(outDir, { recursive: true, force: true });
});
afterAll(async () => {
  await app?.stop();
});

describe("a title page's title on Romance 1", () => {
  it("fits above the teaser at 30, 140 and 400 characters in the designer, its thumbnail and the PDF", async () => {
    const { page } = app;
    const first = "A Quiet Title";
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: first, author: "Ann Quill" })).data;
    const record = (await api(page, "GET", `/books/${bookId}`)).data;
    const story = { title: first, author: "Ann Quill", description: "A blurb.", chapters: [{ title: "One", content: "The clock sang at dawn." }] };
    const pages = await generateBookJsonFromStory(story, "98", SQUARE, false, "en-US", { measurer: fakeMeasurer().measurer, random: () => 0.5 });
    // Every picture slot holds a picture, so that the book may be exported from its menu.
    const logo = `${app.serverUrl}/site/assets/images/logo.png`;
    const manifest = JSON.parse(JSON.stringify(pages).split(PREVIEW_IMAGE_URL).join(logo).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    const titlePage = manifest.findIndex((p: { template: { type: string } }) => p.template.type === "titlePage");
    manifest[titlePage].manifest.data.titleContent = TEASER;
    const fields = { title: first, author: "Ann Quill", template_id: "children-book-98", dimensions: SQUARE };
    expect((await api(page, "PUT", `/books/${bookId}`, { ...record, ...fields })).status).toBe(200);
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    await api(page, "PATCH", `/books/${bookId}/rename`, { preview_image: logo });

    for (const length of [30, 140, 400]) {
      const title = titleOf(length);
      expect(title).toHaveLength(length);
      await openInDesigner(page, bookId);
      const box = page.getByTestId("page-box");
      await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${titlePage}"] [role="button"]`).first().click();
      await box.getByText(TEASER).waitFor();
      // The title retyped by mouse and keyboard, as a user does.
      await box.locator('[data-text-id="title"]').dblclick();
      const editor = box.locator('[data-editing="true"] .ProseMirror');
      await editor.waitFor();
      await editor.press("ControlOrMeta+a");
      await page.keyboard.type(title);
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await box.locator('[data-editing="true"]').waitFor({ state: "detached" });
      const thumb = `[aria-label="Pages"] [data-index="${titlePage}"]`;
      await box.locator('[data-text-id="title"]', { hasText: title }).waitFor();
      await page.locator(thumb).getByText(title).waitFor();
      // The template's face itself draws the title, not a fallback.
      const face = await page.evaluate(async () => {
        await document.fonts.load('40px "Neonderthaw"');
        return [...document.fonts].filter((f) => f.family.replace(/["']/g, "") === "Neonderthaw").map((f) => f.status);
      });
      expect(face).toContain("loaded");
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `title-page-fit-${length}`);
      if (process.env.QUILLORA_SCREENSHOT_DIR) await box.screenshot({ path: path.join(process.env.QUILLORA_SCREENSHOT_DIR, `title-page-fit-${length}-page.png`) });

      const [onPage, teaserOnPage] = await textLinesIn(page, '[data-testid="page-box"]', [title, TEASER]);
      expectBeside(`designer, ${length} characters`, onPage, teaserOnPage);
      const [inThumb, teaserInThumb] = await textLinesIn(page, thumb, [title, TEASER]);
      expectBeside(`thumbnail, ${length} characters`, inThumb, teaserInThumb);
      expect(inThumb.lines).toBe(onPage.lines);

      // The PDF, saved from the dashboard's book menu.
      const pdf = path.join(outDir, `book-${length}.pdf`);
      app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
      await page.evaluate(() => (location.hash = "#/bookshelf"));
      await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
      await page.evaluate(() => (location.hash = "#/home"));
      const card = page.getByRole("article", { name: first });
      await card.getByTestId("book-cover").waitFor();
      await card.hover();
      await page.getByRole("button", { name: `Menu of ${first}` }).click();
      await page.getByRole("menu", { name: `Menu of ${first}` }).getByRole("menuitem", { name: "Download book" }).click();
      await page.getByTestId("book-preview-modal").getByRole("button", { name: "Export PDF file" }).click();
      await page.getByText("PDF file generated successfully!").waitFor({ timeout: 60_000 });
      await page.getByText("PDF file generated successfully!").waitFor({ state: "detached" });
      expect((await run("pdffonts", [pdf])).stdout).toMatch(/Neonderthaw/i);
      const words = await pdfWords(pdf, titlePage + 1);
      const titleWords = words.filter((w) => ofTitle(w.text));
      const teaserWords = words.filter((w) => TEASER_WORDS.includes(w.text.replace(/\.$/, "")));
      expect(titleWords.map((w) => w.text).join(" ")).toBe(title);
      expect(teaserWords).toHaveLength(TEASER_WORDS.length);
      expectBeside(`PDF, ${length} characters`, around(titleWords.map((w) => w.box)), around(teaserWords.map((w) => w.box)));
      if (process.env.QUILLORA_SCREENSHOT_DIR) await run("pdftoppm", ["-f", String(titlePage + 1), "-l", String(titlePage + 1), "-r", "72", "-png", "-singlefile", pdf, path.join(process.env.QUILLORA_SCREENSHOT_DIR, `title-page-fit-${length}-pdf`)]);
    }
  }, 300_000);
});
