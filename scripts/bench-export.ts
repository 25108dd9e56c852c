/**
 * Export benchmark: a 32-page 8.75 in square book with a full-bleed 2625 px JPEG on every
 * page (and a light book of its first two pages), printed through "print-to-pdf" against bare
 * page.pdf calls of the same HTML (see benchPrint), and exported through "export-epub" against
 * the fastest of several bare capture schemes of the same pages at 840 px. Chromium is started
 * before any timing, the runs of both sides are interleaved, and each figure is the median of
 * its runs. The fixed pauses the export itself must keep (settle delays, pauses between
 * batches) are printed apart, so the ratio that is left measures only what the channel adds.
 * The print side also runs with the pictures served over http (as a signed-in book's pictures
 * come) and with the channel's arguments passed through a structured clone as the window's
 * requests arrive, and prints where the channel's time goes (hidden page opened, document
 * loaded, picture wait with its pause, printing and box fix-up).
 * Run: npx tsx scripts/bench-export.ts [--runs N] [--pages N] [--only print|epub] [--trim 6.39x9.46]
 * (--trim prints the interior at another trim size, in inches; the EPUB side keeps 8.75 in.)
 * Peak memory of one export, in a fresh process each (Chromium started cold):
 *   npx tsx scripts/bench-export.ts --memory epub-channel|epub-bare|print-channel|print-bare [--pages N]
 * Generated pictures are kept in $TMPDIR/quillora-bench-pictures between runs. PAGES and RUNS in
 * the environment do what the flags do: PAGES=2 RUNS=1 is the smallest run that exercises it.
 */
import fs from "node:fs";
import http from "node:http";
import type net from "node:net";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import sharp from "sharp";
import type { Page } from "playwright-core";
import { epubTimings, MAX_CONCURRENT_RENDERS } from "../main/epub/epubLimits";
import { bookDocument, callChannel, createHarness, type Harness } from "../e2e/export-harness";
import { barePrint, channelPrint, runPrintSide, writePrintBook, type PrintBook } from "./benchPrint";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const PAGES = Math.max(1, Number(arg("pages") ?? process.env.PAGES ?? 32));
const SIZE_IN = 8.75;
/** The interior's trim for the print side, width x height in inches. */
const TRIM = ((): [number, number] => {
  const m = /^([\d.]+)x([\d.]+)$/.exec(arg("trim") ?? "");
  return m ? [Number(m[1]), Number(m[2])] : [SIZE_IN, SIZE_IN];
})();
const PICTURE_PX = 2625;
const RUNS = Math.max(1, Number(arg("runs") ?? process.env.RUNS ?? 5));
const ONLY = arg("only");
const MEMORY = arg("memory");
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
  const cache = path.join(os.tmpdir(), "quillora-bench-pictures");
  fs.mkdirSync(cache, { recursive: true });
  const cached = (i: number) => path.join(cache, `${PICTURE_PX}-${i}-of-${PAGES}.jpg`);
  if (Array.from({ length: PAGES }, (_, i) => cached(i + 1)).every((f) => fs.existsSync(f))) {
    for (let i = 1; i <= PAGES; i++) fs.copyFileSync(cached(i), path.join(dir, `page-${i}.jpg`));
    return;
  }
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
    // Whole or not at all: a run beside this one may read the cache while it fills.
    const partial = `${cached(i)}.${process.pid}.tmp`;
    fs.copyFileSync(path.join(dir, `page-${i}.jpg`), partial);
    fs.renameSync(partial, cached(i));
  }
}

/** Serves the pictures folder over loopback http, as a signed-in book's pictures come from storage. */
function pictureServer(dir: string): Promise<{ baseUrl: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const name = path.basename(decodeURIComponent((req.url ?? "").split("?")[0]));
    const file = path.join(dir, name);
    if (!name.endsWith(".jpg") || !fs.existsSync(file)) return void res.writeHead(404).end();
    res.writeHead(200, { "content-type": "image/jpeg", "content-length": fs.statSync(file).size });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({
        baseUrl: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`,
        close: () => new Promise<void>((r) => (server.closeAllConnections(), server.close(() => r()))),
      }),
    ),
  );
}

const pageMarkup = (i: number, base = "assets") =>
  `<img src="${base}/page-${i}.jpg" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">` +
  `<p style="position:absolute;left:0.5in;bottom:0.5in;font:32px serif;color:white">Page ${i}</p>`;

async function time<T>(fn: () => Promise<T>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
 * With `ahead`, the next batch's pages are opened and loaded while the current batch renders.
 */
async function bareWithPrescribedSteps(h: Harness, files: string[], ahead = false): Promise<Buffer[]> {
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
function epubFixedPauses(pages: number): number {
  const t = epubTimings();
  const batches = Math.ceil(pages / MAX_CONCURRENT_RENDERS);
  return batches * (t.FINAL_SETTLE_DELAY + t.LAYOUT_SETTLE_DELAY) + (batches - 1) * t.BATCH_PAUSE;
}

interface Book {
  /** The light book and the heavy one (one book when they would be the same). */
  print: PrintBook[];
  perPage: string[];
  pageFiles: string[];
}

/** The light book's pages: a PDF of a few MB. */
const LIGHT_PAGES = 2;

async function prepareBook(h: Harness, pictures: { baseUrl: string }): Promise<Book> {
  const assets = path.join(h.rendererDir, "assets");
  await makePictures(assets);
  const pages = Array.from({ length: PAGES }, (_, i) => pageMarkup(i + 1));
  const print = PAGES > LIGHT_PAGES ? [writePrintBook(h, "light", LIGHT_PAGES, TRIM, pageMarkup, pictures.baseUrl)] : [];
  print.push(writePrintBook(h, "heavy", PAGES, TRIM, pageMarkup, pictures.baseUrl));
  const perPage = pages.map((p) => bookDocument({ widthIn: SIZE_IN, heightIn: SIZE_IN, pages: [p] }));
  // The bare runs load the same text from the interface folder, so relative addresses resolve alike.
  const pageFiles = perPage.map((html, i) => {
    const f = path.join(h.rendererDir, `bench-page-${i + 1}.html`);
    fs.writeFileSync(f, html);
    return f;
  });
  return { print, perPage, pageFiles };
}

const channelEpub = async (h: Harness, perPage: string[]) => {
  h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "channel.epub") });
  const args = structuredClone([perPage, SIZE_IN, SIZE_IN, "Bench", "Author", "bench"]);
  const r = (await callChannel(h, "export-epub", ...args)) as { success: boolean; error?: string; message?: string };
  if (!r.success) throw new Error(r.error ?? r.message);
};

/** One export in a fresh process, its peaks printed as one line. */
async function memoryRun(scheme: string): Promise<void> {
  const h = await createHarness();
  const pictures = await pictureServer(path.join(h.rendererDir, "assets"));
  const quiet = console.log;
  console.log = () => {};
  try {
    const b = await prepareBook(h, pictures);
    const heavy = b.print[b.print.length - 1];
    const runs: Record<string, () => Promise<unknown>> = {
      "epub-channel": () => channelEpub(h, b.perPage),
      "epub-bare": () => bareSchemes[`${BATCH} reused pages in one context`](h, b.pageFiles),
      "print-channel": () => channelPrint(h, heavy.html.folder, TRIM),
      "print-bare": () => barePrint(h, heavy.files.folder, path.join(h.outDir, "bare.pdf"), TRIM),
    };
    const run = runs[scheme];
    if (!run) throw new Error(`Unknown scheme ${scheme}; one of ${Object.keys(runs).join(", ")}`);
    const before = treeRss();
    const mem = memorySampler();
    const ms = await time(run);
    const peak = mem.stop();
    console.log = quiet;
    const mb = (x: number) => `${(x / 1024 / 1024).toFixed(0)} MB`;
    console.log(
      `memory ${scheme} ${PAGES} pages: ${ms.toFixed(0)} ms; peak main process ${mb(peak.peakNode)}, with Chromium ${mb(peak.peakTotal)} (before the run ${mb(before.node)} / ${mb(before.total)})`,
    );
  } finally {
    console.log = quiet;
    await pictures.close();
    await h.close();
  }
}

async function main(): Promise<void> {
  if (MEMORY) return memoryRun(MEMORY);
  const h = await createHarness();
  const pictures = await pictureServer(path.join(h.rendererDir, "assets"));
  const quiet = console.log;
  console.log = () => {};
  try {
    const b = await prepareBook(h, pictures);
    const heavy = b.print[b.print.length - 1];
    await barePrint(h, heavy.files.folder, path.join(h.outDir, "warm.pdf"), TRIM); // start Chromium, warm the caches
    if (ONLY !== "print") await channelEpub(h, b.perPage);
    const mb = (x: number) => `${(x / 1024 / 1024).toFixed(0)} MB`;
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join("/");
    quiet(`Export benchmark: ${PAGES} pages of ${SIZE_IN} in square (printed at ${TRIM[0]} x ${TRIM[1]} in), a ${PICTURE_PX} px JPEG on every page, ${RUNS} interleaved runs; load ${os.loadavg().map((l) => l.toFixed(1)).join(" ")}`);
    if (ONLY !== "epub") await runPrintSide(h, b.print, TRIM, RUNS, quiet);
    const epub: Record<string, number[]> = { channel: [], prescribed: [], prescribedAhead: [], ...Object.fromEntries(Object.keys(bareSchemes).map((k) => [k, [] as number[]])) };
    for (let i = 0; ONLY !== "print" && i < RUNS; i++) {
      for (const [name, scheme] of Object.entries(bareSchemes)) epub[name].push(await time(() => scheme(h, b.pageFiles)));
      epub.prescribed.push(await time(() => bareWithPrescribedSteps(h, b.pageFiles)));
      epub.prescribedAhead.push(await time(() => bareWithPrescribedSteps(h, b.pageFiles, true)));
      epub.channel.push(await time(() => channelEpub(h, b.perPage)));
    }
    console.log = quiet;

    if (ONLY !== "print") {
      const bare = Object.keys(bareSchemes).map((name) => ({ name, median: median(epub[name]) }));
      for (const x of bare) console.log(`export-epub bare, ${x.name}: ${ms(x.median)} (runs ${runs(epub[x.name])})`);
      const best = bare.reduce((a, x) => (x.median < a.median ? x : a));
      const ec = median(epub.channel);
      const pauses = epubFixedPauses(PAGES);
      console.log(`export-epub: channel ${ms(ec)} (runs ${runs(epub.channel)}), fastest bare scheme: ${best.name} ${ms(best.median)}`);
      console.log(`  fixed pauses: ${ms(pauses)} (per batch ${epubTimings().FINAL_SETTLE_DELAY} + ${epubTimings().LAYOUT_SETTLE_DELAY} ms settles, ${epubTimings().BATCH_PAUSE} ms between batches)`);
      console.log(`  ratio ${(ec / best.median).toFixed(2)}x; over the fastest bare plus the fixed pauses ${(ec / (best.median + pauses)).toFixed(2)}x (aim: at most 1.30x)`);
      const pr = median(epub.prescribed);
      console.log(`export-epub's own steps done bare (a new page per render, batches, decode and frames, settles and pauses): ${ms(pr)} (runs ${runs(epub.prescribed)})`);
      console.log(`  the channel over its own steps done bare: ${(ec / pr).toFixed(2)}x (aim: at most 1.05x)`);
      const pa = median(epub.prescribedAhead);
      console.log(`the same steps done bare with the next batch opened and loaded while one renders: ${ms(pa)} (runs ${runs(epub.prescribedAhead)})`);
      console.log(`  the channel over them: ${(ec / pa).toFixed(2)}x`);
      console.log(`EPUB size: ${mb(fs.statSync(path.join(h.outDir, "channel.epub")).size)}`);
    }
    console.log(`Left behind: ${h.tempFiles().length} temp files, ${h.hidden.openPageCount()} hidden pages, ${h.hidden.openSessionCount()} hidden sessions`);
  } finally {
    console.log = quiet;
    await pictures.close();
    await h.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
