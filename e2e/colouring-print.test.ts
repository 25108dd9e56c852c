import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { convertToColouringByMouse } from "./books";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A picture book with its own teaser turned into a colouring book with its text from the
 * dashboard's menu, then exported from the export dialog, all by mouse: the PDF is read back with
 * poppler's tools, whatever fonts this machine has.
 */

let app: RunningApp;
let outDir = "";
const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

const TITLE = "Supercalifragilisticexpialidocious Lighthousekeepers";
const TEASER = "One keeper, one whale and the longest night of the year.";
const STORY = "The keeper climbed the stair. The whale sang below the rocks. The gull answered from the lamp. At dawn the keeper waved to the whale.";

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-colouring-"));
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `colouring-print-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

/** A picture the picture stand-in draws, stored in the book's own storage as the app stores one. */
async function drawnPicture(page: Page, bookId: string, prompt: string): Promise<string> {
  return page.evaluate(
    async ({ base, prompt, bookId }) => {
      const bridge = (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string>; uploadFile(...a: unknown[]): Promise<string> } }).desktopBridge;
      const token = await bridge.getSecureValue("auth-token");
      const res = await fetch(`${base}/model/v1/images/generations`, { method: "POST", headers: { "content-type": "application/json", authorization: `Bearer ${token}` }, body: JSON.stringify({ prompt, size: "1024x1024" }) });
      const b64 = ((await res.json()) as { data: { b64_json: string }[] }).data[0].b64_json;
      return bridge.uploadFile("hero.png", Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)), bookId, "image", token);
    },
    { base: app.serverUrl, prompt, bookId },
  );
}

const pdfText = (pdf: string) => execFileSync("pdftotext", [pdf, "-"]).toString().replace(/\s+/g, " ");

describe("a colouring book made from a book with its own teaser", () => {
  it("prints that teaser, is titled after the book, and keeps its long cover title within the page", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: TITLE, author: "Ann Quill" })).data as { bookId: string };
    // Laid out as the story builder lays a book out: its teaser stands on the title page.
    const square = { name: "square", width: "8.75", height: "8.75" };
    const chapters = [{ title: "Chapter: 1 - The Light", content: STORY }];
    const pages = await generateBookJsonFromStory({ title: TITLE, author: "Ann Quill", chapters, description: "A keeper and a whale.", teaserContent: TEASER, titleContent: TEASER }, "50", square, true, "en-US");
    const picture = await drawnPicture(page, bookId, "a fox keeper in a tall red hat by a lighthouse on the beach");
    const manifest = JSON.parse(JSON.stringify(pages).split(PREVIEW_IMAGE_URL).join(picture).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const record = { title: TITLE, author: "Ann Quill", dimensions: square, template_id: "50", chapters: [{ chapter_number: 1, chapter_name: "The Light", content: STORY }] };
    expect((await api(page, "PUT", `/books/${bookId}`, record)).status).toBe(200);

    // The dashboard shows the book: the library asks to be set up once, which is not looked at here.
    const { congrats, copyId } = await convertToColouringByMouse(page, api, userId, bookId, TITLE, 60_000);
    await congrats.getByRole("button", { name: "Open book" }).click();
    await page.getByTestId("page-box").first().waitFor();
    // The line art is stored in the copy once the run has written it back.
    await expect
      .poll(async () => {
        const stored = (await api(page, "GET", `/books/${copyId}/manifest`)).data?.manifest as { manifest: { bgImage?: string; data: { image?: string } } }[] | undefined;
        return (stored ?? []).some((p) => [p.manifest.bgImage, p.manifest.data.image].some((u) => typeof u === "string" && u.includes("/storage/") && u !== picture));
      }, { timeout: 60_000 })
      .toBe(true);

    // Saved and back on the dashboard, the copy (marked as a colouring book) is downloaded from its menu.
    await page.getByRole("button", { name: "Finish and save" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    const copy = page.getByRole("article", { name: TITLE }).filter({ hasText: "Coloring book" });
    await copy.hover();
    await copy.getByRole("button", { name: `Menu of ${TITLE}` }).click();
    await page.getByRole("menu", { name: `Menu of ${TITLE}` }).getByRole("menuitem", { name: "Download book" }).click();
    const dialog = page.getByTestId("book-preview-modal");
    await dialog.waitFor();
    const pdf = path.join(outDir, "colouring.pdf");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    await page.getByText("PDF file generated successfully!").waitFor({ timeout: 60_000 });
    app.runtime.dialog.setSaveDialogHandler(undefined);

    expect(execFileSync("pdfinfo", [pdf]).toString()).toMatch(new RegExp(`^Title:\\s+${TITLE}$`, "m"));
    const text = pdfText(pdf);
    expect(text).toContain(TEASER);
    expect(text).not.toMatch(/Please write or generate a teaser/i);
    // The cover's title, broken where it must be, keeps to the page: every word of it is read there
    // (each line twice over, its outline drawn under it).
    const lines = execFileSync("pdftotext", ["-f", "1", "-l", "1", pdf, "-"]).toString().split("\n").map((l) => l.trim()).filter(Boolean);
    expect(lines.filter((l, i) => l !== lines[i - 1]).join("")).toContain("SupercalifragilisticexpialidociousLighthousekeepers");
    const boxes = execFileSync("pdftotext", ["-bbox", "-f", "1", "-l", "1", pdf, "-"]).toString();
    for (const m of boxes.matchAll(/<word xMin="([-\d.]+)" yMin="[-\d.]+" xMax="([-\d.]+)"/g)) {
      expect(Number(m[1])).toBeGreaterThanOrEqual(0);
      expect(Number(m[2])).toBeLessThanOrEqual(8.75 * 72);
    }
    if (shots) {
      fs.mkdirSync(shots, { recursive: true });
      execFileSync("pdftoppm", ["-r", "60", "-f", "1", "-l", "3", "-png", pdf, path.join(shots, "colouring-print")]);
    }
  }, 180_000);
});
