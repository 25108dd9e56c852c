import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { PREVIEW_IMAGE_URL } from "../ui/book/templateSource";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A book in Spanish draws one face for each text wherever it is shown: the designer, the
 * dashboard's card and the PDF exported from the dashboard's book menu. Its template writes the
 * story in "Source Serif Pro", which Spanish may use, and the title in "Climate Crisis", which
 * it may not: that one is drawn in the language's first font, ABeeZee, in all three places.
 */

const run = promisify(execFile);
let app: RunningApp;
let outDir = "";
const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 120_000);
beforeEach((ctx) => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-spanish-"));
  ctx.onTestFailed(() => shot(app.page, `spanish-failure-${ctx.task.name.slice(0, 20)}`));
});
afterEach(() => {
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(outDir, { recursive: true, force: true });
});
afterAll(async () => {
  await app?.stop();
});

/** The face a text of the page is drawn in, as the page's style says. */
const faceOf = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).fontFamily.split(",")[0].replace(/["']/g, "").trim());

describe("a Spanish book's faces", () => {
  it("are the same in the designer, on the dashboard's card and in the PDF", async () => {
    const { page } = app;
    const title = "El erizo tímido";
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title, author: "Ana Pluma" })).data;
    const record = (await api(page, "GET", `/books/${bookId}`)).data;
    const pages = await generateBookJsonFromPages(title, "Ana Pluma", [{ content: "Había una vez un erizo que se escondía en el heno." }, { content: "Y un día dijo hola." }], "67");
    // Every picture slot holds a picture, so that the book may be exported from its menu.
    const logo = `${app.serverUrl}/site/assets/images/logo.png`;
    const manifest = JSON.parse(JSON.stringify(pages).split(PREVIEW_IMAGE_URL).join(logo).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    const storyIndex = manifest.findIndex((p: { template: { type: string } }) => p.template.type.startsWith("page-"));
    manifest[storyIndex].manifest.data["content-0"] = "Había una vez un erizo que se escondía en el heno.";
    // A book's language is that of its first translation, as the story builder stores it.
    const storyBuilder = { ...(record?.story_builder ?? {}), language: "Spanish" };
    const translations = [{ language: "Spanish", content: "Había una vez un erizo que se escondía en el heno." }];
    const fields = { title, author: "Ana Pluma", template_id: "children-book-67", story_builder: storyBuilder, translations, dimensions: { name: "square", width: "8.75", height: "8.75" } };
    expect((await api(page, "PUT", `/books/${bookId}`, { ...record, ...fields })).status).toBe(200);
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    // The designer.
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    await box.locator('[data-text-id="title"]').waitFor();
    const designerTitle = await faceOf(page, '[data-testid="page-box"] [data-text-id="title"]');
    await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${storyIndex}"] [role="button"]`).first().click();
    const story = box.locator('[data-text-id="content-0"]', { hasText: "Había una vez" });
    await story.waitFor();
    const designerStory = await faceOf(page, '[data-testid="page-box"] [data-text-id="content-0"]');
    expect([designerTitle, designerStory]).toEqual(["ABeeZee", "Source Serif Pro"]);
    await page.evaluate(() => document.fonts.ready);
    const designerShot = path.join(outDir, "designer.png");
    await box.screenshot({ path: designerShot });

    // The dashboard's card, drawn from the cover page once the book has a cover picture.
    await api(page, "PATCH", `/books/${bookId}/rename`, { preview_image: logo });
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate(() => (location.hash = "#/home"));
    const card = page.getByRole("article", { name: title });
    await card.getByTestId("book-cover").and(page.locator('[data-drawn="true"]')).waitFor();
    expect(await card.locator('[data-id="title"]').first().evaluate((el) => getComputedStyle(el).fontFamily.split(",")[0].replace(/["']/g, "").trim())).toBe("ABeeZee");

    // The PDF, saved from the dashboard's book menu, where the book was printed in other faces.
    const pdf = path.join(outDir, "libro.pdf");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
    await card.hover();
    await page.getByRole("button", { name: `Menu of ${title}` }).click();
    await page.getByRole("menu", { name: `Menu of ${title}` }).getByRole("menuitem", { name: "Download book" }).click();
    const dialog = page.getByTestId("book-preview-modal");
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    await page.getByText("PDF file generated successfully!").waitFor({ timeout: 60_000 });
    const fonts = (await run("pdffonts", [pdf])).stdout;
    expect(fonts).toMatch(/SourceSerif/i);
    expect(fonts).toMatch(/ABeeZee/i);
    expect(fonts).not.toMatch(/ClimateCrisis/i);

    if (shots) {
      // The story page of the PDF beside the same page in the designer.
      const prefix = path.join(outDir, "pdf-page");
      await run("pdftoppm", ["-f", String(storyIndex + 1), "-l", String(storyIndex + 1), "-r", "72", "-png", "-singlefile", pdf, prefix]);
      const left = await sharp(designerShot).resize({ height: 630 }).png().toBuffer();
      const right = await sharp(`${prefix}.png`).resize({ height: 630 }).png().toBuffer();
      const [lw, rw] = [(await sharp(left).metadata()).width ?? 630, (await sharp(right).metadata()).width ?? 630];
      fs.mkdirSync(shots, { recursive: true });
      await sharp({ create: { width: lw + rw + 30, height: 630, channels: 3, background: "#808080" } })
        .composite([
          { input: left, left: 0, top: 0 },
          { input: right, left: lw + 30, top: 0 },
        ])
        .png()
        .toFile(path.join(shots, "spanish-book-designer-beside-pdf.png"));
      await run("pdftoppm", ["-f", "1", "-l", "1", "-r", "72", "-png", "-singlefile", pdf, path.join(shots, "spanish-book-pdf-cover")]);
      await shot(page, "spanish-book-dashboard-card");
    }
  });
});
