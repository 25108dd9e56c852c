/**
 * Export benchmark: a 32-page 8.75 in square book with a full-bleed 2625 px JPEG on every
 * page, printed through "print-to-pdf" against a bare page.pdf of the same HTML, and exported
 * through "export-epub" against the fastest of several bare capture schemes of the same
 * pages at 840 px. Chromium is started before any timing, the runs of both sides are
 * interleaved, and each figure is the median of its runs. The fixed pauses the export
 * itself must keep (settle delays, pauses between batches) are printed apart, so the ratio
 * that is left measures only what the channel adds. Run: npx tsx scripts/bench-export.ts
 * (PAGES and RUNS make it smaller: PAGES=2 RUNS=1 is the smallest run that exercises it).
 */
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import sharp from "sharp";
import type { Page } from "playwright-core";
import { epubTimings, MAX_CONCURRENT_RENDERS } from "../main/epub/epubLimits";
import { printLimits } from "../main/print/limits";
import { bookDocument, callChannel, createHarness, type Harness } from "../e2e/export-harness";

const PAGES = Number(process.env.PAGES || 32);
const SIZE_IN = 8.75;
const PICTURE_PX = 2625;
const RUNS = Number(process.env.RUNS || 5);
const BATCH = 10;

/** Resident memory of this process and of every process below it (Chromium), in bytes. */
function treeRss(): { node: number; total: number } {
  const node = process.memoryUsage().rss;
  if (process.platform !== "linux") return { node, total: node };
  const parents = new Map<number, number>();
  const rss = new Map<number, number>();
  for (const name of fs.readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, "utf8");
      const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      parents.set(Number(name), Number(fields[1]));
      rss.set(Number(name), Number(fields[21]) * 4096);
    } catch {
      // the process ended meanwhile
    }
  }
  let total = 0;
  for (const pid of rss.keys()) {
    for (let p: number | undefined = pid; p && p > 1; p = parents.get(p)) {
      if (p === process.pid) {
        total += rss.get(pid) ?? 0;
        break;
      }
    }
  }
  return { node, total };
}

function memorySampler() {
  let peakNode = 0;
  let peakTotal = 0;
  const sample = () => {
    const m = treeRss();
    peakNode = Math.max(peakNode, m.node);
    peakTotal = Math.max(peakTotal, m.total);
  };
  const timer = setInterval(sample, 50);
  return {
    stop: () => {
      clearInterval(timer);
      sample();
      return { peakNode, peakTotal };
    },
  };
}

async function makePictures(dir: string): Promise<void> {
  const noise = await sharp({ create: { width: 525, height: 525, channels: 3, background: "#808080", noise: { type: "gaussian", mean: 128, sigma: 50 } } })
    .png()
    .toBuffer();
  for (let i = 1; i <= PAGES; i++) {
    const hue = Math.round((i * 360) / PAGES);
    await sharp(noise)
      .resize(PICTURE_PX, PICTURE_PX, { kernel: "cubic" })
      .modulate({ hue, saturation: 1.5 })
      .jpeg({ quality: 85 })
      .toFile(path.join(dir, `page-${i}.jpg`));
  }
}

const pageMarkup = (i: number) =>
  `<img src="assets/page-${i}.jpg" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">` +
  `<p style="position:absolute;left:0.5in;bottom:0.5in;font:32px serif;color:white">Page ${i}</p>`;

async function time<T>(fn: () => Promise<T>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function barePrint(h: Harness, file: string, out: string): Promise<void> {
  const browser = await h.chromium();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
    const pdf = await page.pdf({ width: `${SIZE_IN}in`, height: `${SIZE_IN}in`, margin: { top: "0", right: "0", bottom: "0", left: "0" }, printBackground: true });
    fs.writeFileSync(out, pdf);
  } finally {
    await context.close();
  }
}

type CaptureScheme = (h: Harness, files: string[]) => Promise<Buffer[]>;
const PX = Math.ceil(SIZE_IN * 96);

async function shoot(page: Page, file: string): Promise<Buffer> {
  await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
  return page.screenshot({ type: "png", clip: { x: 0, y: 0, width: PX, height: PX } });
}

/** The bare ways to capture the same pages; the benchmark compares against the fastest. */
const bareSchemes: Record<string, CaptureScheme> = {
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
  [`${BATCH} reused pages in one context`]: async (h, files) => {
    const context = await (await h.chromium()).newContext({ viewport: { width: PX, height: PX } });
    try {
      const out: Buffer[] = new Array(files.length);
      let next = 0;
      await Promise.all(
        Array.from({ length: BATCH }, async () => {
          const page = await context.newPage();
          for (let i = next++; i < files.length; i = next++) out[i] = await shoot(page, files[i]);
        }),
      );
      return out;
    } finally {
      await context.close();
    }
  },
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
 */
async function bareWithPrescribedSteps(h: Harness, files: string[]): Promise<Buffer[]> {
  const t = epubTimings();
  const context = await (await h.chromium()).newContext({ viewport: { width: PX, height: PX } });
  try {
    const out: Buffer[] = [];
    for (let start = 0; start < files.length; start += MAX_CONCURRENT_RENDERS) {
      if (start > 0) await new Promise((r) => setTimeout(r, t.BATCH_PAUSE));
      out.push(
        ...(await Promise.all(
          files.slice(start, start + MAX_CONCURRENT_RENDERS).map(async (f) => {
            const page = await context.newPage();
            try {
              await page.goto(pathToFileURL(f).href, { waitUntil: "load" });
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
          }),
        )),
      );
    }
    return out;
  } finally {
    await context.close();
  }
}

/** The pauses the EPUB export keeps by design: per batch the in-page and layout settles, between batches a pause. */
function epubFixedPauses(pages: number): number {
  const t = epubTimings();
  const batches = Math.ceil(pages / MAX_CONCURRENT_RENDERS);
  return batches * (t.FINAL_SETTLE_DELAY + t.LAYOUT_SETTLE_DELAY) + (batches - 1) * t.BATCH_PAUSE;
}

async function main(): Promise<void> {
  const h = await createHarness();
  const quiet = console.log;
  console.log = () => {};
  try {
    const assets = path.join(h.rendererDir, "assets");
    await makePictures(assets);
    const pages = Array.from({ length: PAGES }, (_, i) => pageMarkup(i + 1));
    const book = bookDocument({ widthIn: SIZE_IN, heightIn: SIZE_IN, pages });
    const perPage = pages.map((p) => bookDocument({ widthIn: SIZE_IN, heightIn: SIZE_IN, pages: [p] }));
    // The bare runs load the same text from the interface folder, so relative addresses resolve alike.
    const bookFile = path.join(h.rendererDir, "bench-book.html");
    fs.writeFileSync(bookFile, book);
    const pageFiles = perPage.map((html, i) => {
      const f = path.join(h.rendererDir, `bench-page-${i + 1}.html`);
      fs.writeFileSync(f, html);
      return f;
    });
    const channelPrint = async () => {
      h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "channel.pdf") });
      const r = (await callChannel(h, "print-to-pdf", book, SIZE_IN, SIZE_IN, false, "", "")) as { success: boolean; error?: string };
      if (!r.success) throw new Error(r.error);
    };
    const channelEpub = async () => {
      h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "channel.epub") });
      const r = (await callChannel(h, "export-epub", perPage, SIZE_IN, SIZE_IN, "Bench", "Author", "bench")) as { success: boolean; error?: string; message?: string };
      if (!r.success) throw new Error(r.error ?? r.message);
    };

    await barePrint(h, bookFile, path.join(h.outDir, "warm.pdf")); // start Chromium, warm the caches
    await channelEpub();
    const mem = memorySampler();
    const print = { channel: [] as number[], bare: [] as number[] };
    const epub: Record<string, number[]> = { channel: [], prescribed: [], ...Object.fromEntries(Object.keys(bareSchemes).map((k) => [k, [] as number[]])) };
    for (let i = 0; i < RUNS; i++) {
      print.bare.push(await time(() => barePrint(h, bookFile, path.join(h.outDir, "bare.pdf"))));
      print.channel.push(await time(channelPrint));
    }
    for (let i = 0; i < RUNS; i++) {
      for (const [name, scheme] of Object.entries(bareSchemes)) epub[name].push(await time(() => scheme(h, pageFiles)));
      epub.prescribed.push(await time(() => bareWithPrescribedSteps(h, pageFiles)));
      epub.channel.push(await time(channelEpub));
    }
    const peak = mem.stop();
    console.log = quiet;
    const mb = (b: number) => `${(b / 1024 / 1024).toFixed(0)} MB`;
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join("/");
    console.log(`Export benchmark: ${PAGES} pages of ${SIZE_IN} in square, a ${PICTURE_PX} px JPEG on every page, ${RUNS} interleaved runs, medians`);

    const printPause = printLimits().pdfSettleMs;
    const pc = median(print.channel);
    const pb = median(print.bare);
    console.log(`print-to-pdf: channel ${ms(pc)} (runs ${runs(print.channel)}), bare page.pdf ${ms(pb)} (runs ${runs(print.bare)})`);
    console.log(`  fixed pause: ${ms(printPause)} after the last picture`);
    console.log(`  ratio ${(pc / pb).toFixed(2)}x; without the fixed pause ${((pc - printPause) / pb).toFixed(2)}x (aim: at most 1.10x)`);

    const bare = Object.keys(bareSchemes).map((name) => ({ name, median: median(epub[name]) }));
    for (const b of bare) console.log(`export-epub bare, ${b.name}: ${ms(b.median)} (runs ${runs(epub[b.name])})`);
    const best = bare.reduce((a, b) => (b.median < a.median ? b : a));
    const ec = median(epub.channel);
    const pauses = epubFixedPauses(PAGES);
    console.log(`export-epub: channel ${ms(ec)} (runs ${runs(epub.channel)}), fastest bare scheme: ${best.name} ${ms(best.median)}`);
    console.log(`  fixed pauses: ${ms(pauses)} (per batch ${epubTimings().FINAL_SETTLE_DELAY} + ${epubTimings().LAYOUT_SETTLE_DELAY} ms settles, ${epubTimings().BATCH_PAUSE} ms between batches)`);
    console.log(`  ratio ${(ec / best.median).toFixed(2)}x; without the fixed pauses ${((ec - pauses) / best.median).toFixed(2)}x (aim: at most 1.30x)`);

    const pr = median(epub.prescribed);
    console.log(`export-epub's own steps done bare (a new page per render, batches, decode and frames, settles and pauses): ${ms(pr)} (runs ${runs(epub.prescribed)})`);
    console.log(`  the channel over its own steps done bare: ${(ec / pr).toFixed(2)}x`);

    console.log(`PDF size: channel ${mb(fs.statSync(path.join(h.outDir, "channel.pdf")).size)}, bare ${mb(fs.statSync(path.join(h.outDir, "bare.pdf")).size)}`);
    console.log(`EPUB size: ${mb(fs.statSync(path.join(h.outDir, "channel.epub")).size)}`);
    console.log(`Peak memory: main process ${mb(peak.peakNode)}, with Chromium ${mb(peak.peakTotal)}`);
    console.log(`Left behind: ${h.tempFiles().length} temp files, ${h.hidden.openPageCount()} hidden pages, ${h.hidden.openSessionCount()} hidden sessions`);
  } finally {
    console.log = quiet;
    await h.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
