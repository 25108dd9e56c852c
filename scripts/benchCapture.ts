/**
 * The EPUB side's bare captures of a book's page files, the same pages the channel captures at
 * the same size, and the check that two sides captured the same pictures.
 */
import fs from "node:fs";
import { pathToFileURL } from "node:url";
import JSZip from "jszip";
import sharp from "sharp";
import type { Page } from "playwright-core";
import { epubTimings, MAX_CONCURRENT_RENDERS } from "../main/epub/epubLimits";
import type { Harness } from "../e2e/export-harness";

/** The page's side in inches, and in the window pixels the export captures it at. */
export const SIZE_IN = 8.75;
export const PX = Math.ceil(SIZE_IN * 96);
const BATCH = 10;
/** The bare scheme the export's memory is compared with. */
export const REUSED_PAGES = `${BATCH} reused pages in one context`;

type CaptureScheme = (h: Harness, files: string[]) => Promise<Buffer[]>;

async function shoot(page: Page, file: string): Promise<Buffer> {
  await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
  return page.screenshot({ type: "png", clip: { x: 0, y: 0, width: PX, height: PX } });
}

/** BATCH pages in one context, each taking the next file as soon as it is done with one. */
async function reusedPages(h: Harness, files: string[], shooter: (page: Page) => Promise<(file: string) => Promise<Buffer>>): Promise<Buffer[]> {
  const context = await (await h.chromium()).newContext({ viewport: { width: PX, height: PX } });
  try {
    const out: Buffer[] = new Array(files.length);
    let next = 0;
    await Promise.all(
      Array.from({ length: BATCH }, async () => {
        const shootOne = await shooter(await context.newPage());
        for (let i = next++; i < files.length; i = next++) out[i] = await shootOne(files[i]);
      }),
    );
    return out;
  } finally {
    await context.close();
  }
}

/** The bare ways to capture the same pages; the benchmark compares against the fastest. */
export const bareSchemes: Record<string, CaptureScheme> = {
  "sequential in one page": async (h, files) => {
    const context = await (await h.chromium()).newContext({ viewport: { width: PX, height: PX } });
    try {
      const page = await context.newPage();
      const out: Buffer[] = [];
      for (const f of files) out.push(await shoot(page, f));
      return out;
    } finally {
      await context.close();
    }
  },
  [REUSED_PAGES]: (h, files) => reusedPages(h, files, async (page) => (file) => shoot(page, file)),
  // The same, captured through the protocol with the encoding made for speed, as the channel captures.
  [`${BATCH} reused pages in one context, captures encoded for speed`]: (h, files) =>
    reusedPages(h, files, async (page) => {
      const cdp = await page.context().newCDPSession(page);
      return async (file) => {
        await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
        // A page captured before it has painted a frame has nothing to capture: on two busy cores
        // ten loaded pages waited that long, and the browser refused ("Unable to capture
        // screenshot"). The channel, too, captures only after its pages' frames.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const shot = (await cdp.send("Page.captureScreenshot", { format: "png", clip: { x: 0, y: 0, width: PX, height: PX, scale: 1 }, captureBeyondViewport: false, fromSurface: true, optimizeForSpeed: true })) as { data: string };
        return Buffer.from(shot.data, "base64");
      };
    }),
  [`batches of ${BATCH} new pages in one context`]: async (h, files) => {
    const context = await (await h.chromium()).newContext({ viewport: { width: PX, height: PX } });
    try {
      const out: Buffer[] = [];
      for (let start = 0; start < files.length; start += BATCH) {
        out.push(
          ...(await Promise.all(
            files.slice(start, start + BATCH).map(async (f) => {
              const page = await context.newPage();
              try {
                return await shoot(page, f);
              } finally {
                await page.close();
              }
            }),
          )),
        );
      }
      return out;
    } finally {
      await context.close();
    }
  },
};

/**
 * The steps the export must take, done bare on the same Chromium: a new page for every render,
 * batches of ten with the pause between them, and in each page the prescribed wait (pictures
 * decoded, fonts, four animation frames, the settles). Not a capture scheme to race against:
 * it tells how much of the channel's time is the prescribed work and how much the channel adds.
 * With `ahead`, the next batch's pages are opened and loaded while the current batch renders.
 */
export async function bareWithPrescribedSteps(h: Harness, files: string[], ahead = false): Promise<Buffer[]> {
  const t = epubTimings();
  const context = await (await h.chromium()).newContext({ viewport: { width: PX, height: PX } });
  const openSlice = (start: number) =>
    Promise.all(
      files.slice(start, start + MAX_CONCURRENT_RENDERS).map(async (f) => {
        const page = await context.newPage();
        await page.goto(pathToFileURL(f).href, { waitUntil: "load" });
        return page;
      }),
    );
  const render = async (page: Page) => {
    try {
      await page.evaluate(async (settle) => {
        await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
        await document.fonts.ready;
        for (let k = 0; k < 4; k++) await new Promise((r) => requestAnimationFrame(r));
        await new Promise((r) => setTimeout(r, settle));
      }, t.FINAL_SETTLE_DELAY);
      await new Promise((r) => setTimeout(r, t.LAYOUT_SETTLE_DELAY));
      return await page.screenshot({ type: "png", clip: { x: 0, y: 0, width: PX, height: PX } });
    } finally {
      await page.close();
    }
  };
  try {
    const out: Buffer[] = [];
    let next: Promise<Page[]> | undefined = ahead ? openSlice(0) : undefined;
    for (let start = 0; start < files.length; start += MAX_CONCURRENT_RENDERS) {
      if (start > 0) await new Promise((r) => setTimeout(r, t.BATCH_PAUSE));
      const pages = await (next ?? openSlice(start));
      const following = start + MAX_CONCURRENT_RENDERS;
      next = ahead && following < files.length ? openSlice(following) : undefined;
      out.push(...(await Promise.all(pages.map(render))));
    }
    return out;
  } finally {
    await context.close();
  }
}

/** The pauses the EPUB export keeps by design: per batch the in-page and layout settles, between batches a pause. */
export function epubFixedPauses(pages: number): number {
  const t = epubTimings();
  const batches = Math.ceil(pages / MAX_CONCURRENT_RENDERS);
  return batches * (t.FINAL_SETTLE_DELAY + t.LAYOUT_SETTLE_DELAY) + (batches - 1) * t.BATCH_PAUSE;
}


export interface Pictures {
  count: number;
  /** Every picture's width x height, when all are the same; "mixed" otherwise. */
  size: string;
  bytes: number;
}

export async function picturesOf(pngs: Uint8Array[]): Promise<Pictures> {
  const sizes = new Set<string>();
  for (const png of pngs) {
    const meta = await sharp(png).metadata();
    sizes.add(`${meta.width}x${meta.height}`);
  }
  return { count: pngs.length, size: sizes.size === 1 ? [...sizes][0] : "mixed", bytes: pngs.reduce((n, p) => n + p.byteLength, 0) };
}

/** The page pictures inside an EPUB file, in page order. */
export async function epubPictures(file: string): Promise<Uint8Array[]> {
  const zip = await JSZip.loadAsync(fs.readFileSync(file));
  const names = Object.keys(zip.files).filter((n) => /^OEBPS\/images\/img-\d+\.png$/.test(n));
  names.sort((a, b) => Number(/(\d+)\.png$/.exec(a)![1]) - Number(/(\d+)\.png$/.exec(b)![1]));
  return Promise.all(names.map((n) => zip.files[n].async("uint8array")));
}

/**
 * Both sides must have captured the same pages: as many pictures, each of the page's size, and
 * within a tenth of each other in bytes (the same pixels give the same PNG, give or take the
 * encoder's choices); a side that lost pictures fails the benchmark instead of winning it.
 */
export function expectSamePictures(what: string, channel: Pictures, bare: Pictures, pages: number): void {
  const expected = `${PX}x${PX}`;
  const ratio = channel.bytes / bare.bytes;
  if (channel.count !== pages || bare.count !== pages || channel.size !== expected || bare.size !== expected || !(ratio > 0.9 && ratio < 1.1)) {
    throw new Error(
      `${what}: the two sides captured different pages (channel ${channel.count} of ${channel.size}, ${channel.bytes} bytes; bare ${bare.count} of ${bare.size}, ${bare.bytes} bytes; ${pages} pages of ${expected} asked for), so no ratio is printed`,
    );
  }
}
