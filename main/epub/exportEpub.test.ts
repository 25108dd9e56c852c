/*
 * Checks the EPUB export from three sides: the batch scheduler alone, the whole export, and the
 * PNG header reader. Scheduler tests pass in steps that record the order of calls; export tests
 * drive exportEpub with a fake hidden browser and a temporary context, then look at its result,
 * the pages left open and the files left on disk. Header tests compare pngHeader with what sharp
 * reports. The export timings and console spies are process-wide state, so tests that shorten the
 * timings restore them in a finally block, and the spies are undone after each test.
 */
import fs from "node:fs";
import fsp from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeExportContext, fakeHiddenBrowser, loadFailure } from "../testing/fakeHidden";
import { processInBatches } from "./batches";
import { setEpubTimings } from "./epubLimits";
import { pngHeader } from "./epubService";
import { exportEpub } from "./exportEpub";

/**
 * Filled by beforeAll, so test bodies and capture callbacks may read it, but it.each tables may
 * not: those are evaluated while tests are collected, before hooks run.
 */
let png: Uint8Array;
beforeAll(async () => {
  png = new Uint8Array(await sharp({ create: { width: 8, height: 8, channels: 3, background: "#eaeaea" } }).png().toBuffer());
});
// Also puts fsp.writeFile back after the test that makes it fail, even when an expectation there
// throws.
afterEach(() => vi.restoreAllMocks());

const quiet = () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
};

/** Batch steps that record what happens to each item; `fail` names the items whose open or render rejects. */
function recordingSteps(fail: { open?: number[]; render?: number[] } = {}, beforeRender?: (index: number) => Promise<void>) {
  const opened: number[] = [];
  const rendered: number[] = [];
  const discarded: number[] = [];
  // Items opened but neither rendered nor discarded yet. Empty at the end of a run means no opened
  // page was leaked.
  const live = new Set<number>();
  let rendering = 0;
  let peakRendering = 0;
  let peakLive = 0;
  const renderStarts = new Map<number, number>();
  const renderEnds = new Map<number, number>();
  const steps = {
    async open(item: number, index: number) {
      // Items double as their own indexes, so callers must pass the list 0, 1, 2 and so on.
      expect(index).toBe(item);
      opened.push(index);
      await Promise.resolve();
      if (fail.open?.includes(index)) throw new Error(`page ${index}`);
      // Reached after a successful open, so a failed item counts in opened but holds nothing that
      // would need a discard.
      live.add(index);
      peakLive = Math.max(peakLive, live.size);
      return { index };
    },
    async render(o: { index: number }, index: number, waited: () => void) {
      expect(o.index).toBe(index);
      renderStarts.set(index, performance.now());
      rendering++;
      peakRendering = Math.max(peakRendering, rendering);
      try {
        waited();
        await beforeRender?.(index);
        // The delay falls as the index rises, wrapping at 7: item 4 waits 21 % 7 = 0 ms and item 5
        // waits 20 % 7 = 6 ms. Results must therefore be placed by index, not by time of
        // completion.
        await new Promise((r) => setTimeout(r, (25 - index) % 7)); // finish out of order
        // Thrown after the delay, so item 15 (10 % 7 = 3 ms) is due to fail before item 12 (13 % 7
        // = 6 ms). Expecting "page 12" thus proves that the error is picked by item order, not by
        // time.
        if (fail.render?.includes(index)) throw new Error(`page ${index}`);
        rendered.push(index);
        return index * 2;
      } finally {
        // Runs on failure too: render owns the opened page once it is called and gives it up
        // either way, so the scheduler must not discard it again.
        rendering--;
        live.delete(index);
        renderEnds.set(index, performance.now());
      }
    },
    async discard(o: { index: number }) {
      discarded.push(o.index);
      live.delete(o.index);
    },
  };
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  // The end is excluded: range(10, 20) gives 10 to 19.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
  // The peaks come through a function because they are plain numbers that change later; copied
  // into this object directly they would stay 0.
  return { steps, opened, rendered, discarded, live, sorted, range, renderStarts, renderEnds, peaks: () => ({ rendering: peakRendering, live: peakLive }) };
}

describe("processInBatches", () => {
  it("renders 25 items as 10, 10 and 5 with two pauses, opening each slice while the one before renders", async () => {
    const items = Array.from({ length: 25 }, (_, i) => i);
    // A slice renders only once the next slice is opening: it would wait in vain if slices were opened one after another.
    const r = recordingSteps({}, async (index) => {
      // First index of the following slice: item 13 gives (1 + 1) * 10 = 20. Items 20 to 24 give
      // 30, past the end, and wait for nothing.
      const next = (Math.floor(index / 10) + 1) * 10;
      if (next < 25) await vi.waitFor(() => expect(r.opened).toContain(next));
    });
    const out = await processInBatches(items, r.steps, 10, 40);
    expect(out).toEqual(items.map((i) => i * 2));
    // Twenty live pages are the ten being rendered plus the ten opened ahead.
    expect(r.peaks()).toEqual({ rendering: 10, live: 20 });
    expect(r.sorted(r.rendered)).toEqual(items);
    expect(r.discarded).toEqual([]);
    expect(r.live.size).toBe(0);
    // The pause comes between the end of a slice's renders and the start of the next slice's.
    for (const [slice, next] of [[0, 10], [10, 20]]) {
      const ended = Math.max(...r.range(slice, slice + 10).map((i) => r.renderEnds.get(i)!));
      // One millisecond under the 40 ms pause, since a timer can fire slightly early when measured
      // with performance.now.
      expect(r.renderStarts.get(next)! - ended).toBeGreaterThanOrEqual(39);
    }
  });

  it("opens the next slice at once, and loads it once every item of this one has only its last step left", async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    const opened: number[] = [];
    const loaded: number[] = [];
    const finished: number[] = [];
    const run = processInBatches(
      Array.from({ length: 15 }, (_, i) => i),
      {
        open: async (_item, i) => void opened.push(i),
        load: async (_o, i) => void loaded.push(i),
        render: async (_o, i, waited) => {
          // Item 5 stops before calling waited, which keeps the whole slice from counting as down
          // to its last step.
          if (i === 5) await held;
          waited();
          finished.push(i);
          return i;
        },
        discard: async () => {},
      },
      10,
      0,
    );
    // Nine items have waited and finished, the tenth not yet: the next slice is open, not loaded.
    await vi.waitFor(() => expect(finished).toHaveLength(9));
    // Opening ahead does not depend on waited, but loading does: items 10 to 14 are open and still
    // unloaded until item 5 is released.
    expect([opened.length, loaded.length]).toEqual([15, 10]);
    release();
    expect(await run).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(loaded).toHaveLength(15);
  });

  // Pairs are index ranges with the end excluded, from which the failing items are then removed.
  // In the first case items 20 to 24 were already open when the second slice failed; in the
  // second, items 10 to 19 failed during opening, so the third slice was not begun.
  it.each([
    // [case, failures, rendered, opened, discarded]
    ["a render failure renders no later slice and discards the slice opened ahead", { render: [12, 15] }, [0, 20], [0, 25], [20, 25]],
    ["an open failure renders none of its slice and opens no later slice", { open: [12, 15] }, [0, 10], [0, 20], [10, 20]],
  ] as [string, { open?: number[]; render?: number[] }, number[], number[], number[]][])("%s; the first failure in item order is given", async (_case, fail, [r0, r1], [o0, o1], [d0, d1]) => {
    const r = recordingSteps(fail);
    await expect(processInBatches(Array.from({ length: 25 }, (_, i) => i), r.steps, 10, 0)).rejects.toThrow("page 12");
    expect(r.sorted(r.rendered)).toEqual(r.range(r0, r1).filter((i) => !fail.render?.includes(i)));
    expect(r.sorted(r.opened)).toEqual(r.range(o0, o1));
    expect(r.sorted(r.discarded)).toEqual(r.range(d0, d1).filter((i) => !fail.open?.includes(i)));
    expect(r.live.size).toBe(0);
    expect(r.peaks().live).toBeLessThanOrEqual(20);
  });
});

describe("export-epub with pages that fail", () => {
  // Indexes count from 0 and messages from 1, so index 11 is reported as page 12. The load failure
  // hits while the second batch is prepared, leaving 20 pages opened; the capture failure comes
  // once the third batch is open, hence 25.
  it.each([
    // [case, failing page (0-based, in opening order), failure, pages opened]
    ["a page that failed to load: its batch is not captured and no later batch opened", { load: 11 }, "Failed to render page 12: ERR_ABORTED", 20],
    ["a capture that failed: no later batch is captured, the batch opened ahead is closed", { capture: 15 }, "Failed to render page 16: GPU gone", 25],
  ] as [string, { load?: number; capture?: number }, string, number][])("%s; nothing is left behind", async (_case, fail, error, opened) => {
    quiet();
    const restore = setEpubTimings({ BATCH_PAUSE: 0, FINAL_SETTLE_DELAY: 0, LAYOUT_SETTLE_DELAY: 0 });
    const captured: number[] = [];
    const hb = fakeHiddenBrowser({
      load: async (i, url) => (i === fail.load ? Promise.reject(loadFailure("ERR_ABORTED", -3, url)) : undefined),
      capture: async (i) => {
        // Recorded before the failure, so the page that fails counts as captured in the bound
        // checked below.
        captured.push(i);
        if (i === fail.capture) throw new Error("GPU gone");
        return png;
      },
    });
    const f = fakeExportContext(hb.browser);
    try {
      const pages = Array.from({ length: 25 }, (_, i) => `<html><head></head><body>${i}</body></html>`);
      const result = await exportEpub(f.ctx, pages, 8.75, 8.75, "T", "A");
      expect(result).toEqual({ success: false, error: `Rendering failed: ${error}` });
      expect(hb.pages).toHaveLength(opened);
      // One batch capturing and the next one loading meanwhile, never more.
      expect(hb.maxOpen()).toBeGreaterThan(10);
      expect(hb.maxOpen()).toBeLessThanOrEqual(20);
      // Rounds up to the end of the failing batch: index 11 gives ceil(12 / 10) * 10 = 20, and
      // index 15 gives 20 as well, so no page of the third batch may be captured.
      expect(Math.max(...captured)).toBeLessThan(Math.ceil(((fail.load ?? fail.capture)! + 1) / 10) * 10);
      expect(hb.pages.every((p) => p.closed)).toBe(true);
      // 8.75 inches at 96 pixels an inch is 840.
      expect(hb.pages[0].options).toEqual({ width: 840, height: 840, backgroundColor: "#EAEAEA", allowedFileRoots: [f.ctx.rendererDir] });
      // One hidden session for the whole export, ended with it.
      expect(new Set(hb.pages.map((p) => p.session))).toEqual(new Set([0]));
      expect(hb.sessions.map((s) => s.closed)).toEqual([true]);
      // The policy has to be first in the head, because a policy in a meta element does not govern
      // content that precedes it.
      expect(hb.pages[0].html).toMatch(/^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; [^"]*"><base /);
      expect(hb.pages[0].html).toContain(`"><base href="file://${f.ctx.rendererDir}/">`);
      expect(hb.pages[0].url).toMatch(/^file:\/\//); // never a data: address
      expect(f.tempFiles()).toEqual([]);
      expect(fs.readdirSync(f.root).filter((n) => n.endsWith(".epub"))).toEqual([]);
    } finally {
      restore();
      f.cleanup();
    }
  });

  it("closes each page as soon as its capture is taken, before the rest of its batch", async () => {
    quiet();
    const restore = setEpubTimings({ BATCH_PAUSE: 0, FINAL_SETTLE_DELAY: 0, LAYOUT_SETTLE_DELAY: 0 });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the first page's capture while the other two go through.
    const hb = fakeHiddenBrowser({ capture: async (i) => (i === 0 ? (await held, png) : png) });
    const f = fakeExportContext(hb.browser);
    try {
      // Not awaited yet: the export cannot finish until release is called below.
      const pending = exportEpub(f.ctx, Array.from({ length: 3 }, (_, i) => `<p>${i}</p>`), 1, 1, "T", "A");
      await vi.waitFor(() => expect(hb.pages.map((p) => p.closed)).toEqual([false, true, true]));
      release();
      expect(await pending).toMatchObject({ success: true });
      expect(hb.pages.every((p) => p.closed)).toBe(true);
      // The pictures waited in files for the archive; none is left.
      expect(f.tempFiles()).toEqual([]);
    } finally {
      restore();
      f.cleanup();
    }
  });

  // The two failures surface at different stages, hence the different shapes: an empty capture
  // stops the rendering and gives error, while three stray bytes get as far as saveAsEPUB, which
  // gives message.
  it.each([
    ["an empty capture", async () => new Uint8Array(), { success: false, error: "Rendering failed: Failed to render page 1: Empty image generated for page 1" }],
    ["an unreadable picture", async () => new Uint8Array([1, 2, 3]), { success: false, message: expect.stringMatching(/^EPUB generation failed: /) }],
  ])("%s gives its failure and writes no file", async (_n, capture, expected) => {
    quiet();
    const hb = fakeHiddenBrowser({ capture });
    const f = fakeExportContext(hb.browser);
    expect(await exportEpub(f.ctx, ["<p>x</p>"], 1, 1, "T", "A")).toEqual(expected);
    expect(fs.existsSync(path.join(f.root, "page.epub"))).toBe(false);
    expect(f.tempFiles()).toEqual([]);
    f.cleanup();
  });

  it.each([
    [0, 0],
    [8.5, 0],
    [0, 11],
    [-1, 11],
    [Number.NaN, 11],
  ])("a page of %s by %s inches is refused, naming its size, before anything is asked or opened", async (width, height) => {
    quiet();
    const hb = fakeHiddenBrowser({ capture: async () => png });
    const f = fakeExportContext(hb.browser);
    expect(await exportEpub(f.ctx, ["<p>x</p>"], width, height, "T", "A")).toEqual({
      success: false,
      error: `Rendering failed: Invalid page size: ${width} x ${height} in`,
    });
    // The size is checked ahead of the save dialog and the renderer, so neither may leave a trace.
    expect([f.dialogs.length, hb.pages.length, f.tempFiles()]).toEqual([0, 0, []]);
    f.cleanup();
  });

  it("a picture that cannot be written gives its page's failure, and leaves no file behind", async () => {
    quiet();
    const restore = setEpubTimings({ BATCH_PAUSE: 0, FINAL_SETTLE_DELAY: 0, LAYOUT_SETTLE_DELAY: 0 });
    // Taken before the spy is installed; otherwise the mock would call itself for the files it
    // lets through.
    const write = fsp.writeFile.bind(fsp);
    // The underscore before the 3 keeps the match to one picture: a name ending in _13.png is
    // written normally.
    vi.spyOn(fsp, "writeFile").mockImplementation(async (file, ...rest) =>
      /_private_epub_.*_3\.png$/.test(String(file)) ? Promise.reject(new Error("no space left on device")) : write(file, ...rest),
    );
    const hb = fakeHiddenBrowser({ capture: async () => png });
    const f = fakeExportContext(hb.browser);
    try {
      const result = await exportEpub(f.ctx, Array.from({ length: 25 }, (_, i) => `<p>${i}</p>`), 1, 1, "T", "A");
      expect(result).toEqual({ success: false, error: "Rendering failed: Failed to render page 3: no space left on device" });
      expect(hb.pages.every((p) => p.closed)).toBe(true);
      expect(f.tempFiles()).toEqual([]);
      expect(fs.readdirSync(f.root).filter((n) => n.endsWith(".epub"))).toEqual([]);
    } finally {
      restore();
      f.cleanup();
    }
  });

  it("a window gone after rendering gives its error", async () => {
    quiet();
    const clips: unknown[] = [];
    const hb = fakeHiddenBrowser({ capture: async (_i, o) => (clips.push(o.clip), png) });
    const f = fakeExportContext(hb.browser);
    const pending = exportEpub(f.ctx, ["<p>x</p>"], 8.25, 11, "T", "A");
    // exportEpub runs up to its first await before returning, so its opening window check has
    // already passed; the check made after rendering is the one that finds the window gone.
    f.window.destroyed = true;
    expect(await pending).toEqual({ success: false, error: "Could not find main window for dialog" });
    // Shows that the page was captured before the error. The clip is 8.25 * 96 = 792 by 11 * 96 =
    // 1056.
    expect(clips).toEqual([{ x: 0, y: 0, width: 792, height: 1056 }]);
    f.cleanup();
  });
});

describe("the size of a captured picture", () => {
  // A width of 70,000 does not fit in 16 bits, so reading just the low two bytes would give 4,464
  // and fail.
  it.each([
    [1, 1],
    [840, 840],
    [792, 1056],
    [70_000, 3],
  ])("is read from a PNG of %i x %i as the picture library reads it", async (width, height) => {
    const bytes = new Uint8Array(await sharp({ create: { width, height, channels: 3, background: "#112233" } }).png().toBuffer());
    const meta = await sharp(bytes).metadata();
    expect(pngHeader(bytes)).toEqual({ width: meta.width, height: meta.height, mimeType: "image/png" });
  });

  it("is left to the picture library for anything but a whole PNG header", async () => {
    const jpeg = new Uint8Array(await sharp({ create: { width: 4, height: 4, channels: 3, background: "#fff" } }).jpeg().toBuffer());
    // The JPEG fails on the signature. The 20-byte cut keeps a valid signature and chunk name but
    // lacks the height, stored in bytes 20 to 23, so the length check must reject it before
    // anything is read.
    expect([pngHeader(jpeg), pngHeader(png.subarray(0, 20)), pngHeader(new Uint8Array([1, 2, 3]))]).toEqual([undefined, undefined, undefined]);
  });
});
