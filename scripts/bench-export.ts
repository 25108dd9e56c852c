/**
 * Export benchmark: a 32-page 8.75 in square book with a full-bleed 2625 px picture on every
 * page, printed through "print-to-pdf" against a bare page.pdf of the same HTML in the same
 * browser, and exported through "export-epub" against bare captures of the same pages.
 * Prints ratios (median of three runs each) and peak memory. Run: npx tsx scripts/bench-export.ts
 */
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import sharp from "sharp";
import { exportChannelHandlers } from "../main/exportChannels";
import { bookDocument, createHarness, type Harness } from "../e2e/export-harness";

const PAGES = 32;
const SIZE_IN = 8.75;
const PICTURE_PX = 2625;
const RUNS = 3;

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

async function bareCaptures(h: Harness, files: string[]): Promise<Buffer[]> {
  const browser = await h.chromium();
  const px = Math.ceil(SIZE_IN * 96);
  const out: Buffer[] = [];
  for (let start = 0; start < files.length; start += 10) {
    const shots = await Promise.all(
      files.slice(start, start + 10).map(async (file) => {
        const context = await browser.newContext({ viewport: { width: px, height: px } });
        try {
          const page = await context.newPage();
          await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
          return await page.screenshot({ type: "png", clip: { x: 0, y: 0, width: px, height: px } });
        } finally {
          await context.close();
        }
      }),
    );
    out.push(...shots);
  }
  return out;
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
      const r = (await exportChannelHandlers["print-to-pdf"](h.ctx, book, SIZE_IN, SIZE_IN, false, "", "")) as { success: boolean; error?: string };
      if (!r.success) throw new Error(r.error);
    };
    const channelEpub = async () => {
      h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, "channel.epub") });
      const r = (await exportChannelHandlers["export-epub"](h.ctx, perPage, SIZE_IN, SIZE_IN, "Bench", "Author", "bench")) as { success: boolean; error?: string; message?: string };
      if (!r.success) throw new Error(r.error ?? r.message);
    };

    await barePrint(h, bookFile, path.join(h.outDir, "warm.pdf")); // start Chromium, warm the caches
    const mem = memorySampler();
    const print = { channel: [] as number[], bare: [] as number[] };
    const epub = { channel: [] as number[], bare: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      print.bare.push(await time(() => barePrint(h, bookFile, path.join(h.outDir, "bare.pdf"))));
      print.channel.push(await time(channelPrint));
    }
    for (let i = 0; i < RUNS; i++) {
      epub.bare.push(await time(() => bareCaptures(h, pageFiles)));
      epub.channel.push(await time(channelEpub));
    }
    const peak = mem.stop();
    console.log = quiet;
    const mb = (b: number) => `${(b / 1024 / 1024).toFixed(0)} MB`;
    const line = (name: string, r: { channel: number[]; bare: number[] }) =>
      console.log(
        `${name}: channel ${median(r.channel).toFixed(0)} ms, bare ${median(r.bare).toFixed(0)} ms, ratio ${(median(r.channel) / median(r.bare)).toFixed(2)}x  (runs: channel ${r.channel.map((x) => x.toFixed(0)).join("/")}, bare ${r.bare.map((x) => x.toFixed(0)).join("/")})`,
      );
    console.log(`Export benchmark: ${PAGES} pages of ${SIZE_IN} in square, a ${PICTURE_PX} px JPEG on every page`);
    line("print-to-pdf vs page.pdf", print);
    line("export-epub vs bare captures (10 at a time)", epub);
    console.log(`PDF size: channel ${mb(fs.statSync(path.join(h.outDir, "channel.pdf")).size)}, bare ${mb(fs.statSync(path.join(h.outDir, "bare.pdf")).size)}`);
    console.log(`EPUB size: ${mb(fs.statSync(path.join(h.outDir, "channel.epub")).size)}`);
    console.log(`Peak memory: main process ${mb(peak.peakNode)}, with Chromium ${mb(peak.peakTotal)}`);
    console.log(`Left behind: ${h.tempFiles().length} temp files, ${h.hidden.openPageCount()} hidden pages`);
  } finally {
    console.log = quiet;
    await h.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
