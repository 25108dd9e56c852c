import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ExportChannel } from "../main/exportChannels";
import { setPrintLimits } from "../main/print/limits";
import { bookDocument, callChannel, createHarness, resetRecords, type Harness } from "./export-harness";

/** Printing and capture through the real channels, a real hidden Chromium and the local server. */

let h: Harness;
const call = (channel: ExportChannel, ...args: unknown[]) => callChannel(h, channel, ...args);

function pdfPages(file: string): { count: number; sizes: string[] } {
  const info = execFileSync("pdfinfo", ["-f", "1", "-l", "999", file]).toString();
  const count = Number(/Pages:\s*(\d+)/.exec(info)?.[1]);
  const sizes = [...info.matchAll(/Page\s+\d+ size:\s*([\d.]+ x [\d.]+) pts/g)].map((m) => m[1]);
  return { count, sizes };
}

/**
 * One page rasterised at 288 dpi (4 px per point). `far` are the four corners' last device pixels
 * wholly inside the page: a box of 460.08 pt is 1840.32 px, whose last, partial pixel shows as
 * much of the paper beyond the cut as of the page.
 */
async function corners(pdf: string, page: number, widthPt: number, heightPt: number) {
  const prefix = path.join(h.outDir, `render-${page}`);
  execFileSync("pdftoppm", ["-r", "288", "-f", String(page), "-l", String(page), "-singlefile", "-png", pdf, prefix]);
  const { data, info } = await sharp(`${prefix}.png`).raw().toBuffer({ resolveWithObject: true });
  const px = (x: number, y: number) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)];
  const [right, bottom] = [Math.floor(widthPt * 4 + 1e-6) - 1, Math.floor(heightPt * 4 + 1e-6) - 1];
  return {
    corner: px(0, 0),
    // 3 px in from each corner is within 1 pt of the page's edge.
    topLeft: px(3, 3),
    bottomRight: px(info.width - 4, info.height - 4),
    far: { topLeft: px(0, 0), topRight: px(right, 0), bottomLeft: px(0, bottom), bottomRight: px(right, bottom) },
  };
}

/**
 * Where the quarter-inch marker in the far corner begins, in points from the page's left and top edges, read
 * at 2880 dpi (40 device pixels per point) from thin strips across its left and top edges.
 */
async function markerEdges(pdf: string, page: number, expected: { left: number; top: number }): Promise<{ left: number; top: number }> {
  const SCALE = 40;
  const SPAN = 4 * SCALE; // 4 pt either side of where the edge belongs
  const strip = async (name: string, x: number, y: number, w: number, hh: number) => {
    const prefix = path.join(h.outDir, `edge-${page}-${name}`);
    execFileSync("pdftoppm", ["-r", String(72 * SCALE), "-f", String(page), "-l", String(page), "-x", String(x), "-y", String(y), "-W", String(w), "-H", String(hh), "-singlefile", "-png", pdf, prefix]);
    const { data, info } = await sharp(`${prefix}.png`).raw().toBuffer({ resolveWithObject: true });
    // The first device pixel at least half blue, counted from the strip's start.
    const blue = (i: number) => data[i * info.channels + 2] - data[i * info.channels] >= 128;
    const n = w > hh ? info.width : info.height;
    const first = Array.from({ length: n }, (_, i) => i).find((i) => blue(i));
    if (first === undefined) throw new Error(`no marker in the ${name} strip of page ${page}`);
    return first;
  };
  const x0 = Math.round(expected.left * SCALE) - SPAN;
  const y0 = Math.round(expected.top * SCALE) - SPAN;
  // Across the left edge at the marker's middle row, and down across its top edge at its middle column.
  const left = (x0 + (await strip("left", x0, Math.round((expected.top + 9) * SCALE), 2 * SPAN, 1))) / SCALE;
  const top = (y0 + (await strip("top", Math.round((expected.left + 9) * SCALE), y0, 1, 2 * SPAN))) / SCALE;
  return { left, top };
}

function expectNothingLeft(): void {
  expect(h.tempFiles()).toEqual([]);
  expect(h.hidden.openPageCount()).toBe(0);
}

beforeAll(async () => {
  h = await createHarness();
}, 60_000);

afterAll(async () => {
  await h?.close();
});

afterEach(() => resetRecords(h));

describe("print-to-pdf", () => {
  it("prints a two-page 8.75 in square book at 630 x 630 pt with its web fonts embedded", async () => {
    const head = `<style>
      @font-face { font-family: "Hosted Serif"; src: url("${h.assets.baseUrl}/fonts/serif.ttf") format("truetype"); }
      @font-face { font-family: "Local Serif"; src: url("assets/serif.ttf") format("truetype"); }
    </style>`;
    const html = bookDocument({
      widthIn: 8.75,
      heightIn: 8.75,
      head,
      pages: [`<p style="font-family:'Hosted Serif';font-size:40px">Once upon a time</p>`, `<p style="font-family:'Local Serif';font-size:40px">The end</p>`],
    });
    h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "book.pdf") });
    const result = await call("print-to-pdf", html, 8.75, 8.75, false, "42", "");
    expect(result).toEqual({ success: true, path: "book.pdf", filePath: path.join(h.outDir, "book.pdf") });
    const file = path.join(h.outDir, result.path);
    expect(pdfPages(file)).toEqual({ count: 2, sizes: ["630 x 630", "630 x 630"] });
    const fonts = execFileSync("pdffonts", [file]).toString();
    const embedded = fonts.split("\n").filter((l) => /DejaVuSerif/.test(l));
    expect(embedded.length).toBeGreaterThanOrEqual(2); // one face from the network, one from the app's folder
    for (const line of embedded) expect(line).toMatch(/\byes\s+yes\b/);
    expect(h.window.sent).toEqual([["pdf-printing-started"]]);
    expect(h.dialogCalls[0].options).toMatchObject({ title: "Save Book", buttonLabel: "Save PDF" });
    expect(h.dialogCalls[0].parent).toBe(h.window);
    expectNothingLeft();
  });

  // Chromium rounds its paper size and paints boxes on whole CSS pixels (6.39 in is 613.44 px);
  // every trim size and cover sheet must still come out exact, with or without an @page rule
  // of the document's own.
  const ownPageRule = (w: number, hIn: number) => `<style>@page { size: ${w}in ${hIn}in; margin: 0 }</style>`;
  it.each([
    ["print-to-pdf", 6.39, 9.46, "460.08 x 681.12", false],
    ["print-to-pdf", 6.39, 9.46, "460.08 x 681.12", true],
    ["print-to-pdf", 8.5, 8.5, "612 x 612", false],
    ["print-to-pdf", 8.5, 8.5, "612 x 612", true],
    ["print-to-pdf", 6.25, 9.25, "450 x 666", false],
    ["print-to-pdf", 8.75, 11.25, "630 x 810", false],
    ["print-to-pdf", 463 / 72, 9, "463 x 648", false],
    ["print-cover-to-pdf", 17.4226, 8.75, "1254.43 x 630", false],
    ["print-cover-to-pdf", 17.4226, 11.25, "1254.43 x 810", true],
    ["print-cover-to-pdf", 19.25, 12.75, "1386 x 918", false],
    // The widest spines: a hard cover's last row (2.125 in) and a colouring book of 800 pages.
    ["print-cover-to-pdf", 2 * 8.75 + 2.125 + 1.5 - 0.25, 12.75, "1503 x 918", false],
    ["print-cover-to-pdf", 2 * 8.625 + 800 / 444 + 0.06, 8.75, "1376.05 x 630", false],
  ])("%s of %d x %d in measures %s pt on every page, content on all four corners (own @page rule: %s)", async (channel, w, hIn, expected, pageRule) => {
    // A quarter inch: the scaling puts what stands at the far edges exactly on the box; an edge
    // inside the page moves with the pixel it was painted on, by less the nearer it is to the edge.
    const marker = `<div style="position:absolute;right:0;bottom:0;width:0.25in;height:0.25in;background:#0000ff"></div>`;
    const pages = channel === "print-to-pdf" ? [marker, marker] : [marker];
    const html = bookDocument({
      widthIn: w,
      heightIn: hIn,
      head: pageRule ? ownPageRule(w, hIn) : "",
      pages: pages.map((m) => `<div style="position:absolute;inset:0;background:#ff0000"></div>${m}`),
    });
    const target = path.join(h.outDir, `size-${w}.pdf`);
    h.dialogAnswers.push({ canceled: false, filePath: target });
    const result = await call(channel as ExportChannel, html, w, hIn, false, "", "", channel === "print-cover-to-pdf" ? target : "");
    expect(result.success).toBe(true);
    const { count, sizes } = pdfPages(target);
    expect(count).toBe(pages.length);
    // pdfinfo shows two decimals; the boxes are written to 1/10000 pt of the trim.
    expect(new Set(sizes)).toEqual(new Set([expected]));
    for (let page = 1; page <= count; page++) {
      const c = await corners(target, page, w * 72, hIn * 72);
      // The content starts on the very first device pixel of the cut page: no white band.
      expect(c.corner).toEqual([255, 0, 0]);
      expect(c.topLeft).toEqual([255, 0, 0]);
      expect(c.bottomRight).toEqual([0, 0, 255]); // nothing cut from the page's far corner, no grey strip
      // And it reaches the far edges: no band of the grey page behind at the right or the bottom.
      expect(c.far).toEqual({ topLeft: [255, 0, 0], topRight: [255, 0, 0], bottomLeft: [255, 0, 0], bottomRight: [0, 0, 255] });
      // What is anchored to the far edges stands where it belongs, to a device pixel at 2880 dpi.
      const want = { left: w * 72 - 18, top: hIn * 72 - 18 };
      const edges = await markerEdges(target, page, want);
      expect(Math.abs(edges.left - want.left)).toBeLessThanOrEqual(1 / 40);
      expect(Math.abs(edges.top - want.top)).toBeLessThanOrEqual(1 / 40);
    }
    expectNothingLeft();
  });

  it("gives every job a page no earlier job has touched", async () => {
    // Exported pages run no script of their own, so the test looks from outside: once each job's
    // page has loaded, it reads what the page's storage holds and leaves a mark of its own there.
    const found: string[] = [];
    const createPage = h.hidden.createPage;
    h.hidden.createPage = async (...args) => {
      const page = await createPage(...args);
      const load = page.load.bind(page);
      page.load = async (...a) => {
        const outcome = await load(...a);
        const name = `job${found.length + 1}`;
        found.push(
          await page.evaluate<string>(`(() => {
            const before = [localStorage.getItem("job"), sessionStorage.getItem("job"), document.cookie].filter(Boolean).join(",");
            localStorage.setItem("job", "${name}"); sessionStorage.setItem("job", "${name}"); document.cookie = "job=${name}";
            return before || "nothing";
          })()`),
        );
        return outcome;
      };
      return page;
    };
    try {
      const doc = bookDocument({ widthIn: 3, heightIn: 3, pages: ["<p>x</p>"] });
      for (const name of ["first", "second", "third"]) {
        const target = path.join(h.outDir, `${name}.pdf`);
        // The interior asks the dialog; the cover is given its path.
        const channel = name === "second" ? "print-cover-to-pdf" : "print-to-pdf";
        if (channel === "print-to-pdf") h.dialogAnswers.push({ canceled: false, filePath: target });
        expect((await call(channel, doc, 3, 3, false, "", "", channel === "print-cover-to-pdf" ? target : "")).success).toBe(true);
      }
    } finally {
      h.hidden.createPage = createPage;
    }
    expect(found).toEqual(["nothing", "nothing", "nothing"]);
    expectNothingLeft();
  });

  it("returns only the file name for the interior and the full path and bytes for a cover", async () => {
    const doc = bookDocument({ widthIn: 5, heightIn: 5, pages: ["<p>x</p>"] });
    h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "My Book.pdf") });
    expect(await call("print-to-pdf", doc, 5, 5, false, "", "")).toEqual({ success: true, path: "My Book.pdf", filePath: path.join(h.outDir, "My Book.pdf") });
    const cover = await call("print-cover-to-pdf", doc, 5, 5, false, "", "", "", "_front");
    expect(path.basename(h.dialogCalls[1].options.defaultPath ?? "")).toBe("cover_front.pdf");
    expect(cover.path).toBe(path.join(h.outDir, "cover_front.pdf"));
    expect(Buffer.from(cover.pdf).equals(fs.readFileSync(cover.path))).toBe(true);
  });

  it("a cancelled dialog gives success false and nothing else: no event, no hidden page", async () => {
    h.dialogAnswers.push({ canceled: true }, { canceled: true }, { canceled: true });
    const doc = bookDocument({ widthIn: 5, heightIn: 5, pages: ["x"] });
    expect(await call("print-to-pdf", doc, 5, 5, false, "", "")).toEqual({ success: false });
    expect(await call("print-cover-to-pdf", doc, 5, 5, false, "", "", "", "")).toEqual({ success: false });
    expect(await call("convert-html-to-image", doc, 100, 100, "", {})).toEqual({ success: false });
    expect(h.window.sent).toEqual([]);
    expect(h.hidden.created).toBe(0);
    expect(h.reports).toEqual([]);
  });

  it("uploads the interior and the cover in print mode under internal.pdf and exterior.pdf", async () => {
    const doc = bookDocument({ widthIn: 8.75, heightIn: 8.75, pages: ["a", "b"] });
    const interior = await call("print-to-pdf", doc, 8.75, 8.75, true, "42", h.token);
    const cover = await call("print-cover-to-pdf", doc, 8.75, 8.75, true, "42", h.token, "", "");
    expect(h.dialogCalls).toEqual([]);
    for (const [result, name] of [
      [interior, "internal.pdf"],
      [cover, "exterior.pdf"],
    ] as const) {
      expect(result.success).toBe(true);
      expect(result.pdf).toMatch(new RegExp(`^${h.server.baseUrl}/storage/${h.userId}/pdf/\\d{4}-\\d\\d-\\d\\d_42_[0-9a-f-]{36}_${name}$`));
      const res = await fetch(result.pdf);
      expect(res.headers.get("content-type")).toBe("application/pdf");
      const file = path.join(h.outDir, name);
      fs.writeFileSync(file, Buffer.from(await res.arrayBuffer()));
      expect(pdfPages(file).sizes[0]).toBe("630 x 630");
    }
    expectNothingLeft();
  });

  it("print mode without a token renders, then fails with the token text and uploads nothing", async () => {
    const doc = bookDocument({ widthIn: 5, heightIn: 5, pages: ["x"] });
    const before = fs.readdirSync(h.server.deps.config.storageDir, { recursive: true }).length;
    const result = await call("print-to-pdf", doc, 5, 5, true, "42", "");
    expect(result).toEqual({ success: false, error: "Error: Authentication token is required" });
    expect(h.hidden.created).toBe(1);
    expect(fs.readdirSync(h.server.deps.config.storageDir, { recursive: true }).length).toBe(before);
    expect(h.reports[0].tags).toMatchObject({ operation: "print_to_pdf", is_print_mode: "true", has_token: "false", is_network_error: "false" });
    expect(h.reports[0].extra.pdfPath).toMatch(/^[0-9a-f-]{36}-internal$/);
    expectNothingLeft();
  });

  it("does not wait out the limit for pictures that failed to load, before or during the wait", async () => {
    const restore = setPrintLimits({ assetWaitMs: 600_000 });
    // A limit far past the test's own time: waiting it out fails the test by its time-out, whatever the machine's load.
    try {
      // A lazy picture holds no load event back: it fails once the wait has begun.
      const late = `<img loading="lazy" src="${h.assets.closedUrl}/late.png">`;
      const doc = bookDocument({
        widthIn: 5,
        heightIn: 5,
        pages: [`<img src="${h.assets.closedUrl}/gone.png"><div style="width:1in;height:1in;background-image:url('${h.assets.closedUrl}/bg.png')"></div>${late}`],
      });
      const result = await call("print-to-pdf", doc, 5, 5, false, "", "");
      expect(result.success).toBe(true);
    } finally {
      restore();
    }
    expectNothingLeft();
  });

  it("stops an interior that runs past its limit with the network-prefixed time-out text", async () => {
    const restore = setPrintLimits({ interiorTimeoutMs: 1_000 });
    try {
      // A picture that holds no load event back (a lazy one), from a server that never answers.
      const hang = `<img loading="lazy" src="${h.assets.hangingUrl}/slow.png">`;
      const doc = bookDocument({ widthIn: 5, heightIn: 5, pages: [`x${hang}`] });
      const result = await call("print-to-pdf", doc, 5, 5, false, "", "");
      expect(result).toEqual({ success: false, error: "Network Error: Error: PDF generation timed out after 10 minutes. Please try again." });
      expect(h.reports[0].tags).toMatchObject({ operation: "print_to_pdf", is_network_error: "true" });
    } finally {
      restore();
    }
    expectNothingLeft();
  });
});

describe("hidden pages", () => {
  it("report a document that cannot be loaded with the browser's description and address", async () => {
    const page = await h.ctx.runtime.hidden.createPage();
    try {
      const url = `file://${h.tempDir}/missing.html`;
      await expect(page.load(url)).rejects.toMatchObject({ loadFailure: { description: "ERR_FILE_NOT_FOUND", url } });
    } finally {
      await page.close();
    }
    expect(h.hidden.openPageCount()).toBe(0);
  });

  // A job that returned while its context was still closing, or while the next job's page was
  // still opening, left that work to whatever ran next: it returns with one context open, the
  // next job's, and that one's page ready.
  const dot = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";
  it.each([
    ["print-to-pdf", "a page of text", "<p>x</p>"],
    ["print-cover-to-pdf", "a page with a picture", `<img src="${dot}" style="width:1in">`],
    ["print-to-pdf", "a page with a picture", `<img src="${dot}" style="width:1in">`],
  ] as const)("end their job's work before %s returns (%s)", async (channel, _what, page) => {
    const browser = await h.chromium();
    // The contexts open while the job's document loads: its own among them.
    let during: unknown[] = [];
    const createPage = h.hidden.createPage;
    h.hidden.createPage = async (...args) => {
      const opened = await createPage(...args);
      const load = opened.load.bind(opened);
      opened.load = async (...a) => {
        during = browser.contexts();
        return load(...a);
      };
      return opened;
    };
    try {
      const target = path.join(h.outDir, "done.pdf");
      if (channel === "print-to-pdf") h.dialogAnswers.push({ canceled: false, filePath: target });
      const doc = bookDocument({ widthIn: 2, heightIn: 2, pages: [page] });
      expect((await call(channel, doc, 2, 2, false, "", "", channel === "print-cover-to-pdf" ? target : "")).success).toBe(true);
    } finally {
      h.hidden.createPage = createPage;
    }
    const left = browser.contexts();
    expect(left.map((c) => c.pages().length)).toEqual([1]);
    expect(during).not.toContain(left[0]);
    expectNothingLeft();
  });

  it("refuse a side of zero, naming the size asked for, and leave nothing open", async () => {
    await expect(h.ctx.runtime.hidden.createPage({ width: 0, height: 0 })).rejects.toThrow("A hidden page cannot be 0 × 0 px");
    const result = await call("convert-html-to-image", "<p>x</p>", 0, 80, path.join(h.outDir, "zero.png"), { scale: 1 });
    expect(result).toEqual({ success: false, error: expect.stringContaining("0 × 80 px") });
    expect(fs.existsSync(path.join(h.outDir, "zero.png"))).toBe(false);
    expect(h.hidden.openPageCount()).toBe(0);
  });
});

describe("convert-html-to-image", () => {
  const cover = (bg = "") => bookDocument({ widthIn: 840 / 96, heightIn: 1080 / 96, pages: [`<div style="position:absolute;left:0;top:0;width:10px;height:10px;background:#00ff00"></div>`], bodyStyle: bg });

  it.each([
    [{}, "png", 1680, 2160],
    [{ scale: 1 }, "png", 840, 1080],
    [{ format: "jpeg", quality: 150, scale: 0.5 }, "jpeg", 420, 540],
    [{ format: "jpg" }, "png", 1680, 2160],
  ])("options %j give %s data of %d x %d", async (options, kind, w, hPx) => {
    const result = await call("convert-html-to-image", cover(), 840, 1080, "", options);
    expect(result.success).toBe(true);
    const meta = await sharp(Buffer.from(result.image)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([kind, w, hPx]);
    expect(fs.readFileSync(result.path).equals(Buffer.from(result.image))).toBe(true);
    expect(path.basename(result.path)).toBe(`cover.${(options as { format?: string }).format ?? "png"}`);
    expect(h.window.sent).toEqual([["image-render-started"]]);
    expectNothingLeft();
  });

  it("paints the requested background behind the page", async () => {
    const html = `<!doctype html><html><head></head><body style="margin:0"><div style="width:20px;height:20px;background:#00ff00"></div></body></html>`;
    const target = path.join(h.outDir, "bg.png");
    const result = await call("convert-html-to-image", html, 100, 80, target, { backgroundColor: "#336699", scale: 1 });
    expect(result.path).toBe(target);
    const { data, info } = await sharp(target).raw().toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3)];
    expect([info.width, info.height]).toEqual([100, 80]);
    expect(at(5, 5)).toEqual([0, 255, 0]);
    expect(at(99, 79)).toEqual([0x33, 0x66, 0x99]);
    expect(h.dialogCalls).toEqual([]);
  });
});
