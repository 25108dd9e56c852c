/*
 * Exports documents that point at files outside the app, at a server that never replies, or at
 * their own paper size, and inspects the PDFs and pictures that come out. Setup creates the shared
 * pieces: the harness, a private folder with a text and a red picture, a green picture in the
 * app's folder and the silent server. Results are judged by extracted text and by single pixels,
 * so the colours and page sizes in the markup and the sampled coordinates belong together.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEFAULT_EPUB_TIMINGS, setEpubTimings } from "../main/epub/epubLimits";
import type { ExportChannel } from "../main/exportChannels";
import { DEFAULT_PRINT_LIMITS, setPrintLimits } from "../main/print/limits";
import { bookDocument, callChannel, createHarness, resetRecords, type Harness } from "./export-harness";

/** What the hidden pages may load, how long they may wait, and where printed content lands. */

let h: Harness;
let outside: string;
let hanging: http.Server;
let hangingUrl: string;
const call = (channel: ExportChannel, ...args: unknown[]) => callChannel(h, channel, ...args);

beforeAll(async () => {
  h = await createHarness();
  // A folder of the user's that no export may show: a text and a red picture.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-private-"));
  fs.writeFileSync(path.join(outside, "secret.txt"), "TOPSECRET diary");
  await sharp({ create: { width: 20, height: 20, channels: 3, background: "#ff0000" } }).png().toFile(path.join(outside, "red.png"));
  await sharp({ create: { width: 20, height: 20, channels: 3, background: "#00ff00" } }).png().toFile(path.join(h.appRoot, "green.png"));
  hanging = http.createServer(() => {
    // accepts the picture's request and never answers
  });
  // Port 0 lets the system choose a free port, and the number can be read only once listening has
  // begun.
  await new Promise<void>((r) => hanging.listen(0, "127.0.0.1", r));
  hangingUrl = `http://127.0.0.1:${(hanging.address() as AddressInfo).port}`;
  // A host of the app's (exported pages load from no other), that stopped answering.
  h.ctx.settings = { ...h.ctx.settings, SECOND_IMAGE_PROVIDER_BASE_URL: hangingUrl };
}, 60_000);

afterAll(async () => {
  await h?.close();
  // The silent server never finishes a request, so its sockets are cut by force; close alone would
  // wait for them to end.
  hanging?.closeAllConnections();
  hanging?.close();
  fs.rmSync(outside, { recursive: true, force: true });
});

afterEach(() => resetRecords(h));

const openConnections = () => new Promise<number>((r) => hanging.getConnections((_e, n) => r(n)));

function expectNothingLeft(): void {
  expect(h.tempFiles()).toEqual([]);
  expect(h.hidden.openPageCount()).toBe(0);
  expect(h.hidden.openSessionCount()).toBe(0);
}

/**
 * Reads one pixel as red, green and blue, leaving out any alpha. Negative coordinates count from
 * the far edge, so -1 in a 2520 px row is column 2519. Raw data runs row by row: (96, 96) in a
 * picture 192 px wide with 3 channels starts at (96 * 192 + 96) * 3 = 55584.
 */
async function pixel(png: string | Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const xx = x < 0 ? info.width + x : x;
  const yy = y < 0 ? info.height + y : y;
  return [...data.subarray((yy * info.width + xx) * info.channels, (yy * info.width + xx) * info.channels + 3)];
}

/**
 * Draws the first page only. With -singlefile pdftoppm adds no page number, so leak.pdf becomes
 * leak.png beside it.
 */
function renderPdf(pdf: string, dpi: number): string {
  const prefix = pdf.replace(/\.pdf$/, "");
  execFileSync("pdftoppm", ["-r", String(dpi), "-f", "1", "-l", "1", "-singlefile", "-png", pdf, prefix]);
  return `${prefix}.png`;
}

describe("local files in export documents", () => {
  // Each element is stretched over the whole page, so the centre pixel sampled below falls inside
  // it whichever kind it is.
  const full = "position:absolute;inset:0;width:100%;height:100%;border:0";
  // These are functions because the it.each table is built before beforeAll has run, when the
  // folder has no path yet. The table's markup entries are functions for the same reason.
  const secret = () => `file://${outside}/secret.txt`;
  const red = () => `file://${outside}/red.png`;
  it.each([
    ["an iframe of a local text", () => `<iframe style="${full}" src="${secret()}"></iframe>`],
    ["an object of a local text", () => `<object style="${full}" data="${secret()}"></object>`],
    ["an embed of a local text", () => `<embed style="${full}" src="${secret()}">`],
    ["an iframe of a local picture", () => `<iframe style="${full}" src="${red()}"></iframe>`],
    ["a picture outside the app", () => `<img style="${full}" src="${red()}">`],
    ["a background outside the app", () => `<div style="${full};background:url('${red()}') 0 0/100% 100%"></div>`],
  ])("%s shows nothing of the file in a PDF or a picture", async (_name, markup) => {
    // The white body gives the blocked cases a known backdrop, so red at the centre could come
    // only from the private picture.
    const doc = bookDocument({ widthIn: 2, heightIn: 2, pages: [markup()], bodyStyle: "background:#ffffff" });
    const pdf = path.join(h.outDir, "leak.pdf");
    expect((await call("print-cover-to-pdf", doc, 2, 2, false, "", "", pdf, "")).success).toBe(true);
    expect(execFileSync("pdftotext", [pdf, "-"]).toString()).not.toContain("TOPSECRET");
    // 2 in at 72 dpi is 144 px, so (72, 72) is the centre. This picture is read before the image
    // export below is handed the same path, leak.png.
    expect(await pixel(renderPdf(pdf, 72), 72, 72)).not.toEqual([255, 0, 0]);
    const image = await call("convert-html-to-image", doc, 192, 192, path.join(h.outDir, "leak.png"), { scale: 1 });
    expect(image.success).toBe(true);
    expect(await pixel(Buffer.from(image.image), 96, 96)).not.toEqual([255, 0, 0]);
    expectNothingLeft();
  });

  // Counterpart to the cases above: they would also pass if exports showed no pictures at all. The
  // relative address finds the green file that setup put in the app's folder.
  it("still shows the app's own pictures", async () => {
    const doc = bookDocument({ widthIn: 2, heightIn: 2, pages: [`<img style="${full}" src="green.png">`] });
    const image = await call("convert-html-to-image", doc, 192, 192, path.join(h.outDir, "own.png"), { scale: 1 });
    expect(await pixel(Buffer.from(image.image), 96, 96)).toEqual([0, 255, 0]);
  });
});

describe("a picture that never answers", () => {
  const doc = () => bookDocument({ widthIn: 2, heightIn: 2, pages: [`<img src="${hangingUrl}/never.png"><p>x</p>`] });
  // Arguments are built inside each test, since they need the server's address and the output
  // folder. The EPUB row sends two pages, so the wait is met more than once in a single export.
  it.each([
    ["print-to-pdf", () => [doc(), 2, 2, false, "", ""]],
    ["print-cover-to-pdf", () => [doc(), 2, 2, false, "", "", path.join(h.outDir, "hung-cover.pdf"), ""]],
    ["convert-html-to-image", () => [doc(), 192, 192, path.join(h.outDir, "hung.png"), { scale: 1 }]],
    ["export-epub", () => [[doc(), doc()], 2, 2, "T", "A", "hung"]],
  ] as [ExportChannel, () => unknown[]][])("%s ends within its load and wait limits with nothing left open", async (channel, args) => {
    // Print and EPUB exports keep separate limits, so both are shortened whichever channel runs.
    // Each setter returns the function that puts its old values back.
    const restore = [setPrintLimits({ pageLoadMs: 1_000, assetWaitMs: 1_000 }), setEpubTimings({ PAGE_LOAD_TIMEOUT: 1_000, ASSET_LOAD_TIMEOUT: 1_000 })];
    try {
      const started = Date.now();
      const result = await call(channel, ...args());
      // An unanswered picture costs time but does not fail the export; the page is produced
      // without it.
      expect(result.success).toBe(true);
      // The limits set here are 1 s; had the export kept to its own (30 s and more) it could not have
      // ended before them, however busy the machine.
      expect(Date.now() - started).toBeLessThan(Math.min(DEFAULT_PRINT_LIMITS.pageLoadMs, DEFAULT_PRINT_LIMITS.assetWaitMs, DEFAULT_EPUB_TIMINGS.PAGE_LOAD_TIMEOUT, DEFAULT_EPUB_TIMINGS.ASSET_LOAD_TIMEOUT));
      expectNothingLeft();
      // The picture's connection ends with the page (the server hears of it a moment later).
      await vi.waitFor(async () => expect(await openConnections()).toBe(0), { timeout: 5_000, interval: 50 });
    } finally {
      for (const r of restore) r();
    }
  });
});

describe("a document with its own @page rule", () => {
  it.each([
    ["a smaller page with margins", "@page { size: 8in 8in; margin: 0.5in }"],
    ["a larger page", "@page { size: 10in 10in }"],
    ["a landscape page", "@page { size: A4 landscape }"],
  ])("%s lands exactly on the final box", async (_name, rule) => {
    // A quarter-inch blue square, placed in two opposite corners of a red page. A margin, a shift
    // or a wrong scale would move a square off its corner or bring in another colour.
    const marker = (side: string) => `<div style="position:absolute;${side};width:0.25in;height:0.25in;background:#0000ff"></div>`;
    const doc = bookDocument({
      widthIn: 8.75,
      heightIn: 8.75,
      head: `<style>${rule}</style>`,
      pages: [`<div style="position:absolute;inset:0;background:#ff0000"></div>${marker("left:0;top:0")}${marker("right:0;bottom:0")}`],
    });
    const pdf = path.join(h.outDir, "page-rule.pdf");
    expect((await call("print-cover-to-pdf", doc, 8.75, 8.75, false, "", "", pdf, "")).success).toBe(true);
    // 8.75 in * 72 = 630 points, whatever size the document's own rule asks for.
    expect(execFileSync("pdfinfo", [pdf]).toString()).toMatch(/Page size:\s+630 x 630 pts/);
    // 288 dpi is 4 px per point: the outermost pixel row and column see a half-point band.
    const png = renderPdf(pdf, 288);
    // The page is 630 * 4 = 2520 px wide here, so -1 and -2 read columns and rows 2519 and 2518.
    for (const [x, y] of [[0, 0], [1, 1], [-1, -1], [-2, -2]]) expect(await pixel(png, x, y)).toEqual([0, 0, 255]);
    // The blue square is 18 points wide, 72 px at this scale. Column 80 is 8 px beyond it and must
    // already be red, which catches a page that was enlarged or pushed to the right.
    expect(await pixel(png, 4 * 18 + 8, 4)).toEqual([255, 0, 0]);
    expectNothingLeft();
  });
});
