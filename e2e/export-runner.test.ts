/*
 * Stores books over the local server's HTTP API, exports them from the app's own window and
 * measures the written files with command-line tools such as pdfinfo, epubcheck and ffprobe. One
 * app serves all the tests: beforeAll starts it and signs in twice, over HTTP for the token that
 * api sends and through the form for the window. The tests therefore store a book of their own and
 * reach it by address or from the dashboard. Save dialogs are answered by a handler that a test
 * sets before it clicks export, with paths in a temporary folder that lasts for that one test.
 */
import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { passFirstRunDialogs, shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/** A small book exported from the export dialog of the real window: a PDF and an EPUB, each checked by its own tool, and the cover pictures. */

const run = promisify(execFile);
let app: RunningApp;
let token = "";
let userId = "";
let outDir = "";

/**
 * Resolves for refused requests too, since fetch rejects on network failures and not on a status,
 * so callers check status themselves where it matters. The answer must be JSON, or res.json()
 * rejects. The token goes into the authorization header bare, with no scheme in front.
 */
const api = async (method: string, route: string, body?: unknown) => {
  const res = await fetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: token }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};

/**
 * The id is also the key in the page's data that holds the element's words: content-0 goes with
 * data["content-0"]. The caller's style is spread last, so it wins over the defaults, as the cover
 * title's 48px does over 28px.
 */
const text = (id: string, style: Record<string, string> = {}) => ({ tag: "p", id, style: { fontSize: "28px", color: "#222", ...style } });
/**
 * The template holds the look and the element tree, the inner manifest the words. A page whose
 * words are not under content-0 passes its own children, because the default element carries that
 * id.
 */
const page = (type: string, data: Record<string, string>, children = [text("content-0")]) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FDF6E3", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: "0.5in" }, children },
  manifest: { bgImage: "", data },
});

const BOOK = [
  page("frontCover", { title: "The Lantern Fox", author: "Ada Byron" }, [text("title", { fontFamily: "Rabbit", fontSize: "48px" }), text("author")]),
  page("titlePage", { "content-0": "The Lantern Fox" }),
  page("page-1", { "content-0": "A fox kept a lantern lit for the lost.", pageNo: "01" }),
  page("page-2", { "content-0": "And the lost found their way home.", pageNo: "02" }),
  page("backCover", { description: "A gentle story of light." }, [text("description")]),
];

// The HTTP login yields the token and user id for api; the form login then gives the window its
// own session. First-run dialogs are passed here so that they do not cover a button in a test.
beforeAll(async () => {
  app = await startApp();
  const account = firstAccount(app);
  const login = await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(account) }).then((r) => r.json());
  token = login.accessToken;
  userId = login.userId;
  const { page: win } = app;
  await win.locator("#email").fill(account.email);
  await win.locator("input[name=password]").fill(account.password);
  await win.getByRole("button", { name: "Sign in" }).click();
  await passFirstRunDialogs(win);
}, 90_000);

// A new folder per test keeps directory listings and existence checks free of another test's
// files. The test's name is cut to 20 characters for the picture's file name.
beforeEach((ctx) => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-export-"));
  ctx.onTestFailed(() => shot(app.page, `export-runner-failure-${ctx.task.name.slice(0, 20)}`));
});

// The handler is dropped along with the folder its paths point into, so a later export is not
// answered with a path that is gone.
afterEach(() => {
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(outDir, { recursive: true, force: true });
});

afterAll(async () => {
  await app?.stop();
});

/** The carousel's current page is drawn whole inside its slide: scaled down to fit, not cut off. */
async function expectWholePreview(dialog: Locator) {
  const slide = dialog.getByTestId("preview-slide").first();
  await slide.waitFor();
  await expect
    .poll(() =>
      slide.evaluate((box) => {
        const outer = box.getBoundingClientRect();
        const drawn = (box.querySelector("[data-page-type]") ?? box).getBoundingClientRect();
        // The width test catches a page shrunk too far, the four edges one that spills over; one
        // pixel is allowed for rounding. For a slide 500 wide starting at 100, the drawing must be
        // wider than 400 and lie between 99 and 601.
        return drawn.width > outer.width * 0.8 && drawn.left >= outer.left - 1 && drawn.top >= outer.top - 1 && drawn.right <= outer.right + 1 && drawn.bottom <= outer.bottom + 1;
      }),
    )
    .toBe(true);
}

describe("export dialog", () => {
  it("exports the open book as a PDF, an EPUB and two cover pictures", async () => {
    const created = await api("POST", "/books", { title: "The Lantern Fox", author: "Ada Byron", userId });
    expect(created.status).toBe(201);
    const bookId = created.body.bookId as string;
    expect((await api("PUT", `/books/${bookId}`, { title: "The Lantern Fox", author: "Ada Byron", dimensions: { name: "square", width: "8.75", height: "8.75" } })).status).toBe(200);
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest: BOOK })).status).toBeLessThan(300);

    const { page } = app;
    await page.goto(`${app.window.origin}/#/home?bookId=${bookId}&step=publish`);
    const dialog = page.getByTestId("book-preview-modal");
    const open = async () => {
      await page.getByRole("button", { name: "Download book" }).click();
      await dialog.waitFor();
    };
    await open();
    // The first open shows the whole cover, not a part of it enlarged.
    await expectWholePreview(dialog);
    // Not an interactive book: no audio tab. Every page is previewed with its thumbnail.
    expect(await dialog.getByRole("tab").evaluateAll((tabs) => tabs.map((t) => t.lastElementChild?.textContent))).toEqual(["Export as PDF", "Export as EPUB", "Export Cover"]);
    expect(await dialog.getByRole("button", { name: /^Select preview page/ }).count()).toBe(BOOK.length);
    await shot(page, "export-dialog-pdf");
    await dialog.getByRole("tab", { name: "Export Cover" }).click();
    expect(await dialog.getByRole("button", { name: /^Select preview page/ }).evaluateAll((b) => b.map((e) => e.lastElementChild?.textContent))).toEqual(["Page 1", "Page 2"]);
    await shot(page, "export-dialog-cover");
    await dialog.getByRole("tab", { name: "Export as PDF" }).click();
    await dialog.getByRole("button", { name: "Advanced settings" }).click();
    // Climbs from the heading to the nearest enclosing dialog element, so that Cancel below means
    // the one in the settings and not the export dialog's own.
    const settings = page.getByRole("heading", { name: "Advanced settings" }).locator("xpath=ancestor::dialog[1]");
    await settings.getByRole("radio", { name: "300 DPI" }).click();
    await shot(page, "export-dialog-resolution");
    // Cancelled: the export stays at 150 DPI and upscales nothing.
    await settings.getByRole("button", { name: "Cancel" }).click();
    await settings.waitFor({ state: "detached" });

    const pdf = path.join(outDir, "book.pdf");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    await page.getByText("PDF file generated successfully!").waitFor();
    // A finished PDF closes the dialog.
    await dialog.waitFor({ state: "detached" });
    const info = (await run("pdfinfo", [pdf])).stdout;
    expect(info).toMatch(/Pages:\s+5\n/);
    // A PDF point is 1/72 inch, so the book's 8.75 inches give 8.75 x 72 = 630.
    expect(info).toMatch(/Page size:\s+630 x 630 pts/);
    // The title's hosted face (served by its stand-in, Sniglet) is embedded.
    expect((await run("pdffonts", [pdf])).stdout).toMatch(/Sniglet.*\byes\s+yes\b/i);

    const epub = path.join(outDir, "book.epub");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: epub }));
    await open();
    await dialog.getByRole("tab", { name: "Export as EPUB" }).click();
    await dialog.getByRole("button", { name: "Export EPUB file" }).click();
    await page.getByText("EPUB file generated successfully!").waitFor({ timeout: 60_000 });
    // An EPUB leaves the dialog open.
    expect(await dialog.isVisible()).toBe(true);
    // epubcheck exits with a non-zero code when it finds errors, and the promisified execFile
    // rejects on that, so no output has to be read.
    await run("java", ["-jar", "/usr/share/java/epubcheck.jar", epub]);

    // The two cover pictures: the user picks the front's place, the back goes beside it.
    app.runtime.dialog.setSaveDialogHandler(async (_parent, options) => ({ canceled: false, filePath: path.join(outDir, path.basename(options.defaultPath ?? "x.png")) }));
    await dialog.getByRole("tab", { name: "Export Cover" }).click();
    await dialog.getByRole("button", { name: "Export Cover file" }).click();
    await page.getByText("Cover Images generated successfully!").waitFor();
    await dialog.waitFor({ state: "detached" });
    expect(fs.readdirSync(outDir).filter((f) => f.endsWith(".png")).sort()).toEqual(["The Lantern Fox - cover back.png", "The Lantern Fox - cover front.png"]);
    // Captured at the page's size in CSS pixels and written at twice that.
    const png = fs.readFileSync(path.join(outDir, "The Lantern Fox - cover back.png"));
    // A PNG starts with 8 signature bytes, then the IHDR chunk's length and type at 4 bytes each,
    // so the width sits at byte 16 and the height at byte 20, both big-endian. 8.75 inches at 96
    // CSS pixels each is 840, and twice that is 1680.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1680, 1680]);
  });

  // Page data can hold one text in two forms, under title and title-svg or content-0 and
  // content-0-html. The words differ between the forms here, so the text read back from the PDF
  // tells which one was printed: the drawn and rich forms must win, and the plain ones must be
  // absent.
  it("prints a story-builder book's drawn title and rich text", async () => {
    // The story builder stores a title as a drawn form and the page texts as editor markup.
    const pages = [
      page("frontCover", { title: "Plain Title", "title-svg": '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="80"><text x="10" y="50" font-size="40">Curved Lantern</text></svg>' }, [text("title")]),
      page("page-1", { "content-0": "plain words", "content-0-html": "<p><strong>Bold</strong> fox and <em>quiet</em> night</p>" }),
      page("backCover", { description: "End." }, [text("description")]),
    ];
    const created = await api("POST", "/books", { title: "Drawn", author: "Ada", userId });
    const bookId = created.body.bookId as string;
    await api("PUT", `/books/${bookId}`, { title: "Drawn", author: "Ada", dimensions: { name: "square", width: "8.75", height: "8.75" } });
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBeLessThan(300);

    const { page: win } = app;
    // A fresh load: the first test's book is still open in this window.
    await win.goto(`${app.window.origin}/#/home?bookId=${bookId}&step=publish`);
    await win.reload();
    const dialog = win.getByTestId("book-preview-modal");
    await win.getByRole("button", { name: "Download book" }).click();
    // count() does not wait, so the last of the three buttons is awaited before counting.
    await dialog.getByRole("button", { name: "Select preview page 3" }).waitFor();
    expect(await dialog.getByRole("button", { name: /^Select preview page/ }).count()).toBe(pages.length);
    const pdf = path.join(outDir, "drawn.pdf");
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    await win.getByText("PDF file generated successfully!").waitFor();
    // The dash sends the text to stdout. Runs of whitespace become one space because line breaks
    // in the PDF depend on the layout and could split an expected phrase.
    const printed = (await run("pdftotext", [pdf, "-"])).stdout.replace(/\s+/g, " ");
    expect(printed).toContain("Curved Lantern");
    expect(printed).toContain("Bold fox and quiet night");
    expect(printed).not.toMatch(/Plain Title|plain words/);
  });

  it("compiles the narration of two pages into one WAV and one MP3", async () => {
    const created = await api("POST", "/books", { title: "Told", author: "Ada", userId });
    const bookId = created.body.bookId as string;
    await api("PUT", `/books/${bookId}`, { title: "Told", author: "Ada", dimensions: { name: "square", width: "8.75", height: "8.75" } });
    // The audio tab goes with interactive books; the first test, which leaves this setting alone,
    // expects no such tab.
    expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBeLessThan(300);
    // Two clips at different rates and channel counts, stored as the studio stores them.
    const { page: win } = app;
    const clips: string[] = [];
    for (const [rate, layout] of [["24000", "mono"], ["48000", "stereo"]]) {
      const wav = path.join(outDir, `clip-${rate}.wav`);
      await run("ffmpeg", ["-v", "error", "-f", "lavfi", "-i", `sine=frequency=440:duration=1:sample_rate=${rate}`, "-ac", layout === "mono" ? "1" : "2", wav]);
      const bytes = [...fs.readFileSync(wav)];
      // The bytes cross into the page as a plain array and become a Uint8Array there. Uploads are
      // awaited one at a time, so clips[0] is the 24000 Hz mono clip and clips[1] the 48000 Hz
      // stereo one.
      clips.push(await win.evaluate(([b, id, t]) => (window as unknown as { desktopBridge: { uploadFile(...a: unknown[]): Promise<string> } }).desktopBridge.uploadFile("clip.wav", new Uint8Array(b as number[]), id, "audio", t), [bytes, bookId, token] as const));
    }
    const narrated = (url: string) => ({ contentAudio: url, contentAudioMetadata: { isAiVoice: false, duration: 1 }, interactiveElements: [] });
    const pages = [
      { ...page("frontCover", { title: "Told" }, [text("title")]), studioData: narrated(clips[0]) },
      page("page-1", { "content-0": "silent page" }),
      { ...page("page-2", { "content-0": "second" }), studioData: narrated(clips[1]) },
      page("backCover", { description: "End." }, [text("description")]),
    ];
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBeLessThan(300);

    await win.goto(`${app.window.origin}/#/home?bookId=${bookId}&step=publish`);
    await win.reload();
    const dialog = win.getByTestId("book-preview-modal");
    await win.getByRole("button", { name: "Download book" }).click();
    await dialog.getByRole("tab", { name: "Export Audio" }).click();
    // Whole seconds of the decoded clips, not the stored durations.
    await dialog.getByTestId("audio-duration").getByText(/^0:0[12]$/).waitFor();
    await shot(win, "export-dialog-audio");

    // The file lands where the save dialog says, under the name the page proposed.
    const asked: string[] = [];
    // The prefix makes the written name differ from the proposed one, so a file at the target
    // shows that the dialog's answer was followed. The proposals are kept in asked for the check
    // in save.
    app.runtime.dialog.setSaveDialogHandler(async (_parent, options) => {
      asked.push(path.basename(options.defaultPath ?? ""));
      return { canceled: false, filePath: path.join(outDir, `saved-${path.basename(options.defaultPath ?? "")}`) };
    });
    // Exports in one format and returns what ffprobe reads from the file. The proposed name comes
    // from the book's title, so WAV gives Told-compiled.wav, which lands on disk as
    // saved-Told-compiled.wav.
    const save = async (format: "WAV" | "MP3") => {
      await dialog.getByRole("button", { name: "Format" }).click();
      await dialog.getByRole("option", { name: format }).click();
      await dialog.getByRole("button", { name: "Export Audio file" }).click();
      const name = `Told-compiled.${format.toLowerCase()}`;
      const target = path.join(outDir, `saved-${name}`);
      // The file itself is the sign of completion here; the size test passes over one that has
      // been created but not yet filled.
      await expect.poll(() => fs.existsSync(target) && fs.statSync(target).size > 0, { timeout: 20_000 }).toBe(true);
      expect(asked.at(-1)).toBe(name);
      return JSON.parse((await run("ffprobe", ["-v", "error", "-show_entries", "stream=codec_name,sample_rate,channels:format=duration", "-of", "json", target])).stdout);
    };
    const wav = await save("WAV");
    // Neither clip has this form: 24000 Hz mono and 48000 Hz stereo must both be resampled to
    // 44100 Hz, and the mono one widened to two channels.
    expect(wav.streams[0]).toMatchObject({ codec_name: "pcm_s16le", sample_rate: "44100", channels: 2 });
    // The silent page between the two leaves no gap: one second plus one second.
    expect(Number(wav.format.duration)).toBeCloseTo(2, 1);
    const mp3 = await save("MP3");
    expect(mp3.streams[0]).toMatchObject({ codec_name: "mp3", sample_rate: "44100", channels: 2 });
    // Zero digits allow a difference under 0.5 s, where the WAV check allows under 0.05 s, because
    // MP3 encoding pads the stream to whole frames.
    expect(Number(mp3.format.duration)).toBeCloseTo(2, 0);
  });

  it("the dashboard's book menu opens the export dialog and the review before an order", async () => {
    const pages = [page("frontCover", { title: "Shelf Fox" }, [text("title")]), ...Array.from({ length: 24 }, (_, i) => page(`page-${i + 1}`, { "content-0": `Page ${i + 1}` })), page("backCover", { description: "End." }, [text("description")])];
    const created = await api("POST", "/books", { title: "Shelf Fox", author: "Ada", userId });
    const bookId = created.body.bookId as string;
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBeLessThan(300);
    const { page: win } = app;
    await win.goto(`${app.window.origin}/#/`);
    await win.reload();
    const card = win.getByRole("article", { name: "Shelf Fox" });
    const menu = win.getByRole("menu", { name: "Menu of Shelf Fox" });
    // The menu counts as ready once its order entry is enabled: and() asks for one element that is
    // both that entry and marked aria-disabled="false". Without this wait, a click on the entry
    // could come while it is still disabled.
    const openMenu = async () => {
      await card.hover();
      await win.getByRole("button", { name: "Menu of Shelf Fox" }).click();
      await menu.getByRole("menuitem", { name: "Order printed book" }).and(win.locator('[aria-disabled="false"]')).waitFor();
    };
    const dialog = win.getByTestId("book-preview-modal");

    await openMenu();
    await menu.getByRole("menuitem", { name: "Download book" }).click();
    await dialog.getByRole("tab", { name: "Export as PDF" }).waitFor();
    expect(await dialog.getByRole("button", { name: /^Select preview page/ }).count()).toBe(pages.length);
    await shot(win, "dashboard-export-dialog");
    // Cancel closes the dialog and the menu with it.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    await menu.waitFor({ state: "detached" });

    await openMenu();
    await menu.getByRole("menuitem", { name: "Order printed book" }).click();
    await dialog.getByRole("heading", { name: "Please review your book before ordering" }).waitFor();
    await expectWholePreview(dialog);
    // Without exact, the name would match as a substring and could also hit a longer label that
    // contains Next.
    await dialog.getByRole("button", { name: "Next", exact: true }).click();
    const order = win.getByRole("heading", { name: "Order printed book" });
    await order.waitFor();
    await win.getByRole("button", { name: "Close" }).first().click();
    await order.waitFor({ state: "detached" });
    await menu.waitFor({ state: "detached" });
  });
});
