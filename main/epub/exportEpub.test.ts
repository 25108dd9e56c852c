import fs from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeExportContext, fakeHiddenBrowser, loadFailure } from "../testing/fakeHidden";
import { processInBatches } from "./batches";
import { setEpubTimings } from "./epubLimits";
import { exportEpub } from "./exportEpub";

let png: Uint8Array;
beforeAll(async () => {
  png = new Uint8Array(await sharp({ create: { width: 8, height: 8, channels: 3, background: "#eaeaea" } }).png().toBuffer());
});
afterEach(() => vi.restoreAllMocks());

const quiet = () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
};

describe("processInBatches", () => {
  it("runs 25 items as 10, 10 and 5 with two pauses, results in item order", async () => {
    let running = 0;
    let peak = 0;
    const starts: number[][] = [];
    const started = Date.now();
    const out = await processInBatches(
      Array.from({ length: 25 }, (_, i) => i),
      async (item, index) => {
        expect(index).toBe(item);
        running++;
        peak = Math.max(peak, running);
        starts.push([item, Date.now() - started]);
        await new Promise((r) => setTimeout(r, (25 - item) % 7)); // finish out of order
        running--;
        return item * 2;
      },
      10,
      40,
    );
    expect(out).toEqual(Array.from({ length: 25 }, (_, i) => i * 2));
    expect(peak).toBe(10);
    expect(starts.find(([i]) => i === 10)![1]).toBeGreaterThanOrEqual(40);
    expect(starts.find(([i]) => i === 20)![1]).toBeGreaterThanOrEqual(80);
  });

  it("ends with the first failure once its slice has finished; no later slice starts", async () => {
    const seen: number[] = [];
    const run = processInBatches(
      Array.from({ length: 25 }, (_, i) => i),
      async (i) => {
        seen.push(i);
        if (i === 12 || i === 15) throw new Error(`page ${i}`);
        return i;
      },
      10,
      0,
    );
    await expect(run).rejects.toThrow("page 12");
    expect(seen.sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe("export-epub with pages that fail", () => {
  it("names the page that failed to load, renders no later batch and leaves nothing behind", async () => {
    quiet();
    const restore = setEpubTimings({ BATCH_PAUSE: 0, FINAL_SETTLE_DELAY: 0, LAYOUT_SETTLE_DELAY: 0 });
    const hb = fakeHiddenBrowser({
      load: async (i, url) => (i === 11 ? Promise.reject(loadFailure("ERR_ABORTED", -3, url)) : undefined),
      capture: async () => png,
    });
    const f = fakeExportContext(hb.browser);
    try {
      const pages = Array.from({ length: 25 }, (_, i) => `<html><head></head><body>${i}</body></html>`);
      const result = await exportEpub(f.ctx, pages, 8.75, 8.75, "T", "A");
      expect(result).toEqual({ success: false, error: "Rendering failed: Failed to render page 12: ERR_ABORTED" });
      expect(hb.pages).toHaveLength(20);
      expect(hb.maxOpen()).toBeLessThanOrEqual(10);
      expect(hb.pages.every((p) => p.closed)).toBe(true);
      expect(hb.pages[0].options).toEqual({ width: 840, height: 840, backgroundColor: "#EAEAEA", allowedFileRoots: [f.ctx.rendererDir] });
      // One hidden session for the whole export, ended with it.
      expect(new Set(hb.pages.map((p) => p.session))).toEqual(new Set([0]));
      expect(hb.sessions.map((s) => s.closed)).toEqual([true]);
      expect(hb.pages[0].html).toContain(`<head><base href="file://${f.ctx.rendererDir}/">`);
      expect(hb.pages[0].url).toMatch(/^file:\/\//); // never a data: address
      expect(f.tempFiles()).toEqual([]);
      expect(fs.readdirSync(f.root).filter((n) => n.endsWith(".epub"))).toEqual([]);
    } finally {
      restore();
      f.cleanup();
    }
  });

  it.each([
    ["an empty capture", async () => new Uint8Array(), { success: false, error: "Rendering failed: Failed to render page 1: Empty image generated for page 1" }],
    ["an unreadable picture", async () => new Uint8Array([1, 2, 3]), { success: false, message: expect.stringMatching(/^EPUB generation failed: /) }],
  ])("%s gives its failure and writes no file", async (_n, capture, expected) => {
    quiet();
    const hb = fakeHiddenBrowser({ capture });
    const f = fakeExportContext(hb.browser);
    expect(await exportEpub(f.ctx, ["<p>x</p>"], 0, 0, "T", "A")).toEqual(expected);
    expect(fs.existsSync(path.join(f.root, "page.epub"))).toBe(false);
    expect(f.tempFiles()).toEqual([]);
    f.cleanup();
  });

  it("a page of 0 inches is captured as 1 by 1; a window gone after rendering gives its error", async () => {
    quiet();
    const clips: unknown[] = [];
    const hb = fakeHiddenBrowser({ capture: async (_i, o) => (clips.push(o.clip), png) });
    const f = fakeExportContext(hb.browser);
    const pending = exportEpub(f.ctx, ["<p>x</p>"], 0, 0, "T", "A");
    f.window.destroyed = true;
    expect(await pending).toEqual({ success: false, error: "Could not find main window for dialog" });
    expect(clips).toEqual([{ x: 0, y: 0, width: 1, height: 1 }]);
    f.cleanup();
  });
});
