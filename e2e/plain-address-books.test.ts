import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import JSZip from "jszip";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openDatabase } from "../server/db";
import { toneWav } from "../server/routes/studioAssets";
import { backendApi, signInFirstAccount, storeObject } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A book stored before the local server spoke TLS names its pictures and its narration by the
 * server's plain address. Written into the server's database as that version wrote it, the book
 * is opened by mouse in the built interface with the server over TLS, as `npm start` runs it: every
 * picture is drawn, its narration plays, and its PDF and EPUB hold every picture, with no
 * request in the clear and nothing refused by the window's content policy.
 */

const run = promisify(execFile);
const TITLE = "The Tin Lighthouse";
/** One colour a picture: each must be found again in the window, the PDF and the EPUB. */
const COLOURS = { cover: [224, 32, 32], first: [32, 160, 64], second: [32, 64, 224], back: [240, 144, 16] } as const;
type Picture = keyof typeof COLOURS;

/** What the story builder leaves in a book's record: its settings and its one chapter. */
const STORY = {
  story_builder: { genre: "Adventure", writing_style: "Playful" },
  chapters: [{ chapter_number: 1, chapter_name: "The Lamp", content: "The keeper lit the lamp. The ships came home." }],
};

let app: RunningApp;
let outDir = "";
let bookId = "";
/** Each picture's address as it is served now (https) and as the older version stored it. */
const pictures = {} as Record<Picture, { secure: string; plain: string }>;
let clip = { secure: "", plain: "" };
let plainOrigin = "";
/** Requests the window sent in the clear, and loads its content policy refused. */
const plainRequests: string[] = [];
const refusals: string[] = [];

const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);

const picturePage = (type: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  template: {
    type,
    bgType: "color",
    layout: { backgroundColor: "#FFFFFF", position: "relative" },
    children: [
      { tag: "img", id: "image", style: { position: "absolute", left: "0.5in", top: "0.5in", width: "3in", height: "3in" } },
      { tag: "p", id: "content-0", style: { position: "absolute", left: "0.5in", top: "5in", fontSize: "28px", color: "#222" } },
    ],
  },
  manifest: { bgImage: "", data },
  ...extra,
});

/** The pixels of a raw picture near `rgb`. */
function pixelsOf(data: Buffer, channels: number, rgb: readonly number[]): number {
  let n = 0;
  for (let i = 0; i + 2 < data.length; i += channels) if (Math.abs(data[i] - rgb[0]) < 12 && Math.abs(data[i + 1] - rgb[1]) < 12 && Math.abs(data[i + 2] - rgb[2]) < 12) n++;
  return n;
}

/** The pictures among `files` (PNG) in which each colour covers a good part of one of them. */
async function coloursFound(files: Buffer[]): Promise<Picture[]> {
  const found = new Set<Picture>();
  for (const file of files) {
    const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    for (const [name, rgb] of Object.entries(COLOURS) as [Picture, readonly number[]][]) if (pixelsOf(data, info.channels, rgb) > 1000) found.add(name);
  }
  return [...found].sort();
}

/**
 * The book as the version before TLS stored it: every address of the server in its plain form,
 * in the record, the page document and the list's cover. Written again before each part of the
 * test, since a save of the app (the designer's "Finish and save") stores the https form.
 */
function storeAsBeforeTls(): void {
  const db = openDatabase(path.join(app.dataDir, "server"));
  try {
    const swap = (column: string) => `${column} = replace(CAST(${column} AS TEXT), @secure, @plain)`;
    const names = { secure: app.serverUrl, plain: plainOrigin, id: bookId };
    db.prepare(`UPDATE books SET ${swap("record")}, ${swap("manifest")} WHERE id = @id`).run(names);
    db.prepare(`UPDATE book_list_entries SET ${swap("cover_entry")} WHERE book_id = @id`).run(names);
    const stored = db.prepare("SELECT record, CAST(manifest AS TEXT) AS manifest FROM books WHERE id = ?").get(bookId) as { record: string; manifest: string };
    expect(stored.record + stored.manifest).not.toContain(app.serverUrl);
    for (const plain of [...Object.values(pictures).map((p) => p.plain), clip.plain]) expect(stored.record + stored.manifest).toContain(plain);
  } finally {
    db.close();
  }
}

beforeAll(async () => {
  app = await startApp({ tls: true });
  const { page } = app;
  plainOrigin = app.serverUrl.replace(/^https:/, "http:");
  page.on("request", (r) => void (r.url().startsWith(plainOrigin) && plainRequests.push(r.url())));
  page.on("console", (m) => void (/Content Security Policy/i.test(m.text()) && refusals.push(m.text())));
  await signInFirstAccount(app);

  const token = (await page.evaluate(() => (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token"))) as string;
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  bookId = (await api(page, "POST", "/books", { userId, title: TITLE, author: "Ann Quill" })).data.bookId;
  const folder = `${bookId}/images`;
  for (const [name, rgb] of Object.entries(COLOURS) as [Picture, readonly number[]][]) {
    const bytes = new Uint8Array(await sharp({ create: { width: 64, height: 64, channels: 3, background: { r: rgb[0], g: rgb[1], b: rgb[2] } } }).png().toBuffer());
    const secure = await storeObject(app.serverUrl, token, { folder, name: `${name}.png`, type: "image/png", bytes });
    pictures[name] = { secure, plain: secure.replace(app.serverUrl, plainOrigin) };
  }
  const narration = await storeObject(app.serverUrl, token, { folder: `${bookId}/audio`, name: "cover.wav", type: "audio/wav", bytes: new Uint8Array(toneWav(0, 4, 8000)) });
  clip = { secure: narration, plain: narration.replace(app.serverUrl, plainOrigin) };

  const narrated = { studioData: { contentAudio: narration, contentAudioMetadata: { isAiVoice: true }, interactiveElements: [] } };
  const manifest = [
    picturePage("frontCover", { title: TITLE, image: pictures.cover.secure, "content-0": "Ann Quill" }, narrated),
    picturePage("page-1", { image: pictures.first.secure, "content-0": "The keeper lit the lamp.", pageNo: "1" }),
    picturePage("page-2", { image: pictures.second.secure, "content-0": "The ships came home.", pageNo: "2" }),
    { template: { type: "backCover", bgType: "img", layout: { position: "relative" }, children: [] }, manifest: { bgImage: pictures.back.secure, data: {} } },
  ];
  expect((await api(page, "PUT", `/books/${bookId}`, { title: TITLE, author: "Ann Quill", preview_image: pictures.cover.secure, dimensions: { name: "square", width: "8.75", height: "8.75" }, ...STORY })).status).toBe(200);
  expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
  expect((await api(page, "PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);

  storeAsBeforeTls();
  // The window opened afresh on the stored book, as after an update.
  await page.reload();
  await page.getByRole("heading", { name: "Dashboard" }).waitFor();
}, 120_000);

beforeEach((ctx) => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-plain-addresses-"));
  ctx.onTestFailed(() => shot(app.page, `plain-address-books-failure-${ctx.task.name.slice(0, 20)}`));
});

afterEach(() => {
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(outDir, { recursive: true, force: true });
});

afterAll(async () => {
  await app?.stop();
});

/** Those of `addresses` drawn in the window: an image element of that address, loaded with its size known. */
const drawn = (page: Page, addresses: string[]) =>
  page.evaluate((wanted) => wanted.filter((src) => [...document.images].some((img) => img.currentSrc === src && img.complete && img.naturalWidth > 0)), addresses);

/** The book's card menu, opened on the dashboard as a user opens it. */
async function bookMenu(page: Page) {
  const card = page.getByRole("article", { name: TITLE });
  await card.hover();
  await card.getByRole("button", { name: `Menu of ${TITLE}` }).click();
  return page.getByRole("menu", { name: `Menu of ${TITLE}` });
}

describe("a book stored with the local server's plain addresses", () => {
  it("shows its pictures, plays its narration and exports every picture, with nothing sent in the clear", async () => {
    const { page } = app;
    const secure = (names: Picture[]) => names.map((n) => pictures[n].secure);

    // The dashboard's card draws its cover.
    await page.getByRole("article", { name: TITLE }).waitFor();
    await expect.poll(() => drawn(page, secure(["cover"])), { timeout: 30_000 }).toEqual(secure(["cover"]));

    // The PDF holds every picture, the back cover's background among them.
    const pdf = path.join(outDir, "book.pdf");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
    await (await bookMenu(page)).getByRole("menuitem", { name: "Download book" }).click();
    const dialog = page.getByTestId("book-preview-modal");
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    await page.getByText("PDF file generated successfully!").waitFor({ timeout: 60_000 });
    expect((await run("pdfinfo", [pdf])).stdout).toMatch(/Pages:\s+4\n/);
    // Each picture element is embedded as a picture of its own; the page background is painted in,
    // so the pages are drawn and every colour looked for on them.
    const listed = (await run("pdfimages", ["-list", pdf])).stdout.split("\n").slice(2).filter((l) => /\bimage\b/.test(l));
    expect(listed.map((l) => l.trim().split(/\s+/).slice(3, 5).join("x"))).toEqual(["64x64", "64x64", "64x64"]);
    const drawnPages = path.join(outDir, "pdf-pages");
    fs.mkdirSync(drawnPages);
    await run("pdftoppm", ["-r", "30", "-png", pdf, path.join(drawnPages, "p")]);
    expect(await coloursFound(fs.readdirSync(drawnPages).map((f) => fs.readFileSync(path.join(drawnPages, f))))).toEqual(Object.keys(COLOURS).sort());

    // The EPUB's pages, captured as pictures, show every picture.
    const epub = path.join(outDir, "book.epub");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: epub }));
    await (await bookMenu(page)).getByRole("menuitem", { name: "Download book" }).click();
    await dialog.waitFor();
    await dialog.getByRole("tab", { name: "Export as EPUB" }).click();
    await dialog.getByRole("button", { name: "Export EPUB file" }).click();
    await page.getByText("EPUB file generated successfully!").waitFor({ timeout: 60_000 });
    const zip = await JSZip.loadAsync(fs.readFileSync(epub));
    const pagePictures = zip.file(/^OEBPS\/images\/.*\.png$/);
    expect(pagePictures).toHaveLength(4);
    expect(await coloursFound(await Promise.all(pagePictures.map((f) => f.async("nodebuffer"))))).toEqual(Object.keys(COLOURS).sort());
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });

    storeAsBeforeTls();
    // The studio plays the cover's narration from its https address. Every clip the page plays is
    // noted, in the document or not.
    await page.evaluate(() => {
      const seen: HTMLMediaElement[] = ((window as unknown as { __played: HTMLMediaElement[] }).__played = []);
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!seen.includes(this)) seen.push(this);
        return play.call(this);
      };
    });
    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Studio" }).click();
    await page.getByRole("heading", { name: "My interactive books" }).waitFor();
    await page.getByTestId("studio-book-card").filter({ hasText: TITLE }).click();
    await page.getByTestId("studio-dialog").waitFor();
    await page.getByRole("button", { name: "Play narration" }).click();
    const playing = () => page.evaluate((src) => (window as unknown as { __played: HTMLMediaElement[] }).__played.find((a) => a.currentSrc === src && !a.paused)?.currentTime ?? 0, clip.secure);
    await expect.poll(playing, { timeout: 30_000 }).toBeGreaterThan(0.5);
    await page.getByRole("button", { name: "Pause narration" }).click();

    // The designer, opened from the card's menu, draws every page's picture and the back cover's background.
    storeAsBeforeTls();
    await page.getByRole("button", { name: "Close studio" }).click();
    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Homepage" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    await (await bookMenu(page)).getByRole("menuitem", { name: "Edit book" }).and(page.locator('[aria-disabled="false"]')).click();
    await page.getByRole("navigation", { name: "Steps" }).getByRole("tab", { name: "Designer" }).click();
    await page.getByTestId("page-box").first().waitFor();
    await expect.poll(() => drawn(page, secure(["cover", "first", "second"])), { timeout: 30_000 }).toEqual(secure(["cover", "first", "second"]));
    // The back cover's background names the https address, which loads under the window's policy.
    const background = (url: string) =>
      page.evaluate(async (u) => {
        const painted = [...document.querySelectorAll<HTMLElement>("*")].some((el) => getComputedStyle(el).backgroundImage.includes(u));
        const img = new Image();
        img.src = u;
        const loaded = await img.decode().then(() => img.naturalWidth > 0, () => false);
        return painted && loaded;
      }, url);
    await expect.poll(() => background(pictures.back.secure), { timeout: 30_000 }).toBe(true);
    await shot(page, "plain-address-books-01-designer");

    expect(plainRequests).toEqual([]);
    expect(refusals).toEqual([]);
  }, 240_000);
});
