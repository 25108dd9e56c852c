/*
 * Drives the export-epub channel with small generated pages, then opens the file it wrote: the
 * archive is unzipped, page pictures are decoded to raw pixels and the package text is searched.
 * One harness, started before the tests, holds the queued dialog answers, the messages sent to the
 * window and the hidden-page counts. A test queues an answer when it needs a particular one, calls
 * the channel and compares the result with those records, which are reset after each test.
 */
import { execFile } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import JSZip from "jszip";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setEpubTimings } from "../main/epub/epubLimits";
import { bookDocument, callChannel, createHarness, resetRecords, type Harness } from "./export-harness";

/** The EPUB export through the real channel: hidden captures, the package, epubcheck. */

const run = promisify(execFile);
let h: Harness;
/**
 * h is read when the helper is called, not when it is defined, so this can stand above the
 * beforeAll that assigns it.
 */
const exportEpub = (...args: unknown[]) => callChannel(h, "export-epub", ...args);

/**
 * The coloured div covers the whole page, so a pixel away from the inner markup shows the page's
 * own colour. A side of 8.75 in is 840 px at 96 px per inch.
 */
const page = (colour: string, inner = "") => bookDocument({ widthIn: 8.75, heightIn: 8.75, pages: [`<div style="position:absolute;inset:0;background:${colour}">${inner}</div>`] });

beforeAll(async () => {
  h = await createHarness();
  // A picture among the interface's own files, reached through the base address.
  await sharp({ create: { width: 64, height: 64, channels: 3, background: "#ff8800" } }).png().toFile(path.join(h.rendererDir, "assets", "sun.png"));
}, 60_000);

afterAll(async () => {
  await h?.close();
});

// Checks after every test that the export cleaned up after itself, whether it succeeded, was
// cancelled or failed. The leftovers are read before the reset, and later tests count dialogs and
// hidden pages from zero.
afterEach(() => {
  expect(h.tempFiles()).toEqual([]);
  expect(h.hidden.openPageCount()).toBe(0);
  resetRecords(h);
});

describe("export-epub", () => {
  it("exports a few pages to an EPUB that epubcheck accepts, pages captured in order at 96 px per inch", async () => {
    const font = `<style>@font-face { font-family: "Book Serif"; src: url("assets/serif.ttf") format("truetype"); }</style>`;
    // Three different colours make the page order checkable: a swapped or repeated capture would
    // put the wrong colour in img-1, img-2 or img-3.
    const pages = [
      page("#ff0000", `<img src="assets/sun.png" style="width:1in;height:1in">`),
      page("#00ff00", `<p style="font-family:'Book Serif';font-size:48px">Chapter 1 &amp; more</p>`),
      bookDocument({ widthIn: 8.75, heightIn: 8.75, head: font, pages: [`<div style="position:absolute;inset:0;background:#0000ff"></div>`] }),
    ];
    // The author is empty and no file name is given, so this call also covers both fallbacks: the
    // creator becomes "Unknown" and the name comes from the title. The file name loses the angle
    // brackets but keeps the ampersand and the apostrophe.
    const result = await exportEpub(pages, 8.75, 8.75, `Tom & Jerry's <Adventure>`, "", undefined);
    // The dialog proposes the book's title, made fit for a file name.
    const file = path.join(h.outDir, "Tom & Jerry's Adventure.epub");
    expect(result).toEqual({ success: true, filePath: file });
    expect(h.dialogCalls[0].options).toMatchObject({ title: "Save EPUB" });
    expect(path.basename(h.dialogCalls[0].options.defaultPath ?? "")).toBe("Tom & Jerry's Adventure.epub");
    expect(h.window.sent).toEqual([["pdf-printing-started"]]);

    // execFile rejects when the program exits with an error, and that error carries stdout, stderr
    // and code. Catching it as a value lets the next lines compare epubcheck's report; a
    // successful run has no code, hence the fallback to 0.
    const check = await run("java", ["-jar", "/usr/share/java/epubcheck.jar", file]).catch((e) => e);
    expect(check.stdout + check.stderr).toMatch(/No errors or warnings detected|0 fatals \/ 0 errors/);
    expect(check.code ?? 0).toBe(0);

    const zip = await JSZip.loadAsync(fs.readFileSync(file));
    const colours = ["#ff0000", "#00ff00", "#0000ff"];
    for (let n = 1; n <= 3; n++) {
      const png = await zip.file(`OEBPS/images/img-${n}.png`)!.async("nodebuffer");
      const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([840, 840]);
      // Offset of the bottom-right pixel, (839 * 840 + 839) * channels for an 840 px square. That
      // corner lies clear of the picture on page 1 and the text on page 2, so it shows only the
      // background.
      const far = (info.height - 1) * info.width * info.channels + (info.width - 1) * info.channels;
      expect("#" + [...data.subarray(far, far + 3)].map((v) => v.toString(16).padStart(2, "0")).join("")).toBe(colours[n - 1]);
    }
    // The picture from the app's folder is in page 1 (orange at the top-left inch).
    const first = await sharp(await zip.file("OEBPS/images/img-1.png")!.async("nodebuffer")).raw().toBuffer();
    // Pixel (40, 40) lies inside the 96 px picture. The fixed factor 3 assumes a capture without
    // an alpha channel; with four channels the offset would point elsewhere. #ff8800 is 255, 136,
    // 0.
    expect([...first.subarray((40 * 840 + 40) * 3, (40 * 840 + 40) * 3 + 3)]).toEqual([255, 136, 0]);
    const opf = await zip.file("OEBPS/content.opf")!.async("string");
    expect(opf).toContain("<dc:title>Tom &amp; Jerry&apos;s &lt;Adventure&gt;</dc:title>");
    expect(opf).toContain("<dc:creator>Unknown</dc:creator>");
    expect(opf).toContain('content="width=840, height=840"');
  });

  // Each row is the language sent and the language expected in the file. The third value holds a
  // quote and a bracket that would end the xml:lang attribute if copied as it stands, and "en" is
  // written instead.
  it.each([
    ["fr-FR", "fr-FR"],
    ["zh-Hant-TW", "zh-Hant-TW"],
    ['en"><evil', "en"],
  ])("names the book's language %s in the package and in every page (as %s)", async (sent, written) => {
    const result = await exportEpub([page("#ff0000"), page("#00ff00")], 8.75, 8.75, "Le livre", "Ada", "Le livre", sent);
    expect(result.success).toBe(true);
    const file = String(result.filePath);
    if (written !== "en") {
      const check = await run("java", ["-jar", "/usr/share/java/epubcheck.jar", file]).catch((e) => e);
      expect(check.stdout + check.stderr).toMatch(/No errors or warnings detected|0 fatals \/ 0 errors/);
    }
    const zip = await JSZip.loadAsync(fs.readFileSync(file));
    expect(await zip.file("OEBPS/content.opf")!.async("string")).toContain(`<dc:language>${written}</dc:language>`);
    // The language stands in the package and again in each page document, so both pages are read,
    // not just the first.
    for (const n of [1, 2]) expect(await zip.file(`OEBPS/page-${n}.xhtml`)!.async("string")).toContain(`xml:lang="${written}"`);
  });

  it("renders a page document far above the data-address limit", async () => {
    // Noise hardly compresses, so the 1400 x 1400 x 3 = 5.88 million raw bytes stay above 3 MiB as
    // a PNG. Base64 adds a third, which takes the page's text past 4 MiB. The size check keeps the
    // test meaningful should the encoder ever pack it tighter.
    const big = await sharp({ create: { width: 1400, height: 1400, channels: 3, background: "#808080", noise: { type: "gaussian", mean: 128, sigma: 60 } } }).png().toBuffer();
    expect(big.length).toBeGreaterThan(3 * 1024 * 1024);
    const html = page("#ffffff", `<img src="data:image/png;base64,${big.toString("base64")}" style="width:100%;height:100%">`);
    const result = await exportEpub([html], 8.75, 8.75, "Big", "A. Writer", "big");
    expect(result).toEqual({ success: true, filePath: path.join(h.outDir, "big.epub") });
  });

  it("renders 8.25 x 11 in pages at 792 x 1056 and declares that size", async () => {
    // A page that is not square shows up swapped sides: 8.25 * 96 = 792 and 11 * 96 = 1056.
    const result = await exportEpub([bookDocument({ widthIn: 8.25, heightIn: 11, pages: ["x"] })], 8.25, 11, "Letter", "B", "letter");
    const zip = await JSZip.loadAsync(fs.readFileSync(result.filePath));
    expect(await zip.file("OEBPS/page-1.xhtml")!.async("string")).toContain('content="width=792, height=1056"');
  });

  it("does not wait out the limit for a picture that had failed before the wait", async () => {
    const restore = setEpubTimings({ ASSET_LOAD_TIMEOUT: 600_000 });
    // A limit far past the test's own time: waiting it out fails the test by its time-out, whatever the machine's load.
    try {
      const result = await exportEpub([page("#fff", `<img src="${h.assets.closedUrl}/missing.png">`)], 8.75, 8.75, "T", "A", "broken");
      expect(result.success).toBe(true);
    } finally {
      // The changed limit outlives the call, so it is put back even when an expectation throws;
      // otherwise later tests would run with a ten-minute wait.
      restore();
    }
  });

  // The last column says whether the window hears that printing started. Cancelling ends the
  // export before that message, while an empty list is only refused after the dialog was answered
  // and the message sent.
  it.each([
    ["a cancelled dialog", { canceled: true }, [page("#fff")], { success: false, message: "Save operation canceled" }, false],
    ["an empty page list", undefined, [], { success: false, message: "No images provided for EPUB generation" }, true],
  ])("%s gives its message", async (_name, answer, pages, expected, started) => {
    // With no answer queued, the harness's own dialog reply applies.
    if (answer) h.dialogAnswers.push(answer);
    expect(await exportEpub(pages, 8.75, 8.75, "T", "A", undefined)).toEqual(expected);
    expect(h.dialogCalls).toHaveLength(1);
    expect(h.window.sent).toEqual(started ? [["pdf-printing-started"]] : []);
    // Neither case gets as far as opening a hidden page.
    expect(h.hidden.created).toBe(0);
  });

  it("without a main window gives its error and shows no dialog", async () => {
    // The window check comes before the dialog, and its result carries an error field where the
    // cases above carry a message.
    h.window.destroyed = true;
    expect(await exportEpub([page("#fff")], 8.75, 8.75, "T", "A", undefined)).toEqual({ success: false, error: "Main window not available" });
    expect(h.dialogCalls).toEqual([]);
  });
});
