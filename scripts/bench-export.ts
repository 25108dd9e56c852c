/**
 * Export benchmark: 8.75 in square books of 32 and 100 pages with a full-bleed 2625 px JPEG on
 * every page (and a light book of the first two pages), printed through "print-to-pdf" against
 * bare page.pdf calls of the same HTML (see benchPrint), and exported through "export-epub"
 * against the fastest of several bare capture schemes of the same pages at 840 px. Chromium is
 * started before any timing, the runs of both sides are interleaved, and each figure is given
 * as the minimum and the median of its runs. The fixed pauses the export itself must keep
 * (settle delays, pauses between batches) are printed apart, so the ratio that is left
 * measures only what the channel adds. Both sides' outputs are compared first (pages and size
 * of the PDFs; count, size and bytes of the page pictures), and the benchmark fails when they
 * differ. The print side also runs with the pictures from the local server's storage (as a
 * signed-in book's pictures come), passes the channel's arguments through a structured clone as
 * the window's requests arrive, prints where the channel's time goes (hidden page opened,
 * document loaded, picture wait with its pause, printing and box fix-up), and times jobs
 * started right after another against jobs started after a quiet moment.
 * Run: npx tsx scripts/bench-export.ts [--runs N] [--pages 32,100] [--only print|epub] [--trim 6.39x9.46]
 * (--trim prints the interior at another trim size, in inches; the EPUB side keeps 8.75 in; the
 * print side uses the first length.)
 * Peak memory, in a fresh process each (Chromium started cold): `--memory epub` compares the
 * EPUB export with the bare scheme at each length, interleaved; one export's alone:
 *   npx tsx scripts/bench-export.ts --memory epub-channel|epub-bare|print-channel|print-bare [--pages N]
 * Generated pictures are kept in $TMPDIR/quillora-bench-pictures between runs. PAGES and RUNS in
 * the environment do what the flags do: PAGES=2 RUNS=1 is the smallest run that exercises it.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { epubTimings } from "../main/epub/epubLimits";
import { storeObject } from "../e2e/backend";
import { bookDocument, callChannel, createHarness, type Harness } from "../e2e/export-harness";
import { bareSchemes, bareWithPrescribedSteps, epubFixedPauses, epubPictures, expectSamePictures, picturesOf, REUSED_PAGES, SIZE_IN } from "./benchCapture";
import { memorySampler, proportionalSampler, treeRss } from "./benchMemory";
import { barePrint, channelPrint, runBackToBack, runPrintSide, writePrintBook, type PrintBook } from "./benchPrint";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** The books' lengths: the EPUB side runs at each, the print side at the first. */
const SIZES = (arg("pages") ?? process.env.PAGES ?? "32,100").split(",").map((n) => Math.max(1, Math.floor(Number(n)) || 1));
const PAGES = SIZES[0];
const MOST_PAGES = Math.max(...SIZES);
/** The interior's trim for the print side, width x height in inches. */
const TRIM = ((): [number, number] => {
  const m = /^([\d.]+)x([\d.]+)$/.exec(arg("trim") ?? "");
  return m ? [Number(m[1]), Number(m[2])] : [SIZE_IN, SIZE_IN];
})();
const PICTURE_PX = 2625;
const RUNS = Math.max(1, Number(arg("runs") ?? process.env.RUNS ?? 5));
const ONLY = arg("only");
const MEMORY = arg("memory");

async function makePictures(dir: string): Promise<void> {
  const cache = path.join(os.tmpdir(), "quillora-bench-pictures");
  fs.mkdirSync(cache, { recursive: true });
  const cached = (i: number) => path.join(cache, `${PICTURE_PX}-${i}-of-${MOST_PAGES}.jpg`);
  if (Array.from({ length: MOST_PAGES }, (_, i) => cached(i + 1)).every((f) => fs.existsSync(f))) {
    for (let i = 1; i <= MOST_PAGES; i++) fs.copyFileSync(cached(i), path.join(dir, `page-${i}.jpg`));
    return;
  }
  const noise = await sharp({ create: { width: 525, height: 525, channels: 3, background: "#808080", noise: { type: "gaussian", mean: 128, sigma: 50 } } })
    .png()
    .toBuffer();
  for (let i = 1; i <= MOST_PAGES; i++) {
    const hue = Math.round((i * 360) / MOST_PAGES);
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

/**
 * Puts the pictures into the local server's storage, as a signed-in book's pictures are kept,
 * and gives the address they are served from: a host the exported page's policy lets in.
 */
async function storagePictures(h: Harness, dir: string): Promise<{ baseUrl: string }> {
  const folder = `bench-${process.pid}`;
  for (const name of fs.readdirSync(dir).filter((f) => /^page-\d+\.jpg$/.test(f))) {
    await storeObject(h.server.baseUrl, h.token, { folder, name, type: "image/jpeg", bytes: new Uint8Array(fs.readFileSync(path.join(dir, name))) });
  }
  return { baseUrl: `${h.server.baseUrl}/storage/${h.userId}/${folder}` };
}

const pageMarkup = (i: number, base = "assets") =>
  `<img src="${base}/page-${i}.jpg" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">` +
  `<p style="position:absolute;left:0.5in;bottom:0.5in;font:32px serif;color:white">Page ${i}</p>`;

async function time<T>(fn: () => Promise<T>): Promise<number> {
  return (await timed(fn)).ms;
}

async function timed<T>(fn: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const t = performance.now();
  const value = await fn();
  return { ms: performance.now() - t, value };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The light book's pages: a PDF of a few MB. */
const LIGHT_PAGES = 2;

interface EpubBook {
  pages: number;
  perPage: string[];
  pageFiles: string[];
}

async function preparePictures(h: Harness): Promise<{ baseUrl: string }> {
  const assets = path.join(h.rendererDir, "assets");
  await makePictures(assets);
  return storagePictures(h, assets);
}

/** The light book and the heavy one (one book when they would be the same). */
function preparePrintBooks(h: Harness, pictures: { baseUrl: string }): PrintBook[] {
  const print = PAGES > LIGHT_PAGES ? [writePrintBook(h, "light", LIGHT_PAGES, TRIM, pageMarkup, pictures.baseUrl)] : [];
  print.push(writePrintBook(h, "heavy", PAGES, TRIM, pageMarkup, pictures.baseUrl));
  return print;
}

function prepareEpubBook(h: Harness, pages: number): EpubBook {
  const perPage = Array.from({ length: pages }, (_, i) => bookDocument({ widthIn: SIZE_IN, heightIn: SIZE_IN, pages: [pageMarkup(i + 1)] }));
  // The bare runs load the same text from the interface folder, so relative addresses resolve alike.
  const pageFiles = perPage.map((html, i) => {
    const f = path.join(h.rendererDir, `bench-page-${i + 1}.html`);
    fs.writeFileSync(f, html);
    return f;
  });
  return { pages, perPage, pageFiles };
}

const channelEpubFile = (h: Harness) => path.join(h.outDir, "channel.epub");

const channelEpub = async (h: Harness, perPage: string[]) => {
  h.dialogAnswers.push({ canceled: false, filePath: channelEpubFile(h) });
  const args = structuredClone([perPage, SIZE_IN, SIZE_IN, "Bench", "Author", "bench"]);
  const r = (await callChannel(h, "export-epub", ...args)) as { success: boolean; error?: string; message?: string };
  if (!r.success) throw new Error(r.error ?? r.message);
};

const mb = (x: number) => `${(x / 1024 / 1024).toFixed(0)} MB`;
const ms = (x: number) => `${x.toFixed(0)} ms`;
const runsOf = (xs: number[]) => xs.map((x) => x.toFixed(0)).join("/");

/** One length of book through the EPUB channel and every bare scheme, interleaved. */
async function runEpubSide(h: Harness, book: EpubBook, log: (line: string) => void): Promise<void> {
  const names = Object.keys(bareSchemes);
  const times: Record<string, number[]> = { channel: [], prescribed: [], ...Object.fromEntries(names.map((k) => [k, [] as number[]])) };
  const load: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const before = os.loadavg()[0];
    for (const name of names) {
      const run = await timed(() => bareSchemes[name](h, book.pageFiles));
      times[name].push(run.ms);
      // The channel's pictures of the run before (or of the warm-up) against this scheme's.
      expectSamePictures(`export-epub, ${book.pages} pages, against ${name}`, await picturesOf(await epubPictures(channelEpubFile(h))), await picturesOf(run.value), book.pages);
    }
    times.prescribed.push(await time(() => bareWithPrescribedSteps(h, book.pageFiles, true)));
    times.channel.push(await time(() => channelEpub(h, book.perPage)));
    load.push((before + os.loadavg()[0]) / 2);
  }
  const channel = times.channel;
  for (const name of names) log(`export-epub bare, ${book.pages} pages, ${name}: ${ms(median(times[name]))} (runs ${runsOf(times[name])})`);
  const best = names.reduce((a, n) => (median(times[n]) < median(times[a]) ? n : a));
  const pauses = epubFixedPauses(book.pages);
  const t = epubTimings();
  log(
    `export-epub, ${book.pages} pages: channel ${ms(median(channel))} (runs ${runsOf(channel)}), fastest bare scheme: ${best} ${ms(median(times[best]))}, ` +
      `load ${Math.min(...load).toFixed(1)}-${Math.max(...load).toFixed(1)}`,
  );
  log(`  fixed pauses: ${ms(pauses)} (per batch ${t.FINAL_SETTLE_DELAY} + ${t.LAYOUT_SETTLE_DELAY} ms settles, ${t.BATCH_PAUSE} ms between batches)`);
  log(
    `  over the fastest bare scheme plus the fixed pauses: ${(median(channel) / (median(times[best]) + pauses)).toFixed(2)}x by the medians, ` +
      `${(Math.min(...channel) / (Math.min(...times[best]) + pauses)).toFixed(2)}x by the minimums (aim: at most 1.10x)`,
  );
  log(
    `  the export's own steps done bare (a new page per render, the next batch opened while one renders, decode and frames, settles and pauses): ` +
      `${ms(median(times.prescribed))} (runs ${runsOf(times.prescribed)}); the channel over them ${(median(channel) / median(times.prescribed)).toFixed(2)}x`,
  );
  log(`  EPUB size: ${mb(fs.statSync(channelEpubFile(h)).size)}`);
}

/** One export in a fresh process, its peaks printed as one line. */
async function memoryRun(scheme: string): Promise<void> {
  const h = await createHarness();
  const quiet = console.log;
  console.log = () => {};
  try {
    const pictures = await preparePictures(h);
    const heavy = preparePrintBooks(h, pictures).at(-1)!;
    const book = prepareEpubBook(h, PAGES);
    const runs: Record<string, () => Promise<unknown>> = {
      "epub-channel": () => channelEpub(h, book.perPage),
      "epub-bare": () => bareSchemes[REUSED_PAGES](h, book.pageFiles),
      "print-channel": () => channelPrint(h, heavy.html.folder, TRIM),
      "print-bare": () => barePrint(h, heavy.files.folder, path.join(h.outDir, "bare.pdf"), TRIM),
    };
    const run = runs[scheme];
    if (!run) throw new Error(`Unknown scheme ${scheme}; one of ${Object.keys(runs).join(", ")}`);
    const before = treeRss();
    const mem = memorySampler();
    const proportional = proportionalSampler(process.pid);
    const took = await time(run);
    const peak = { ...mem.stop(), peakProportional: await proportional.stop() };
    console.log = quiet;
    console.log(
      `memory ${scheme} ${PAGES} pages: ${ms(took)}; peak main process ${mb(peak.peakNode)}, with Chromium ${mb(peak.peakTotal)} resident, ${mb(peak.peakProportional)} proportional (before the run ${mb(before.node)} / ${mb(before.total)})`,
    );
  } finally {
    console.log = quiet;
    await h.close();
  }
}

/**
 * The EPUB export's peak memory against the bare scheme's, each export in a fresh process
 * (Chromium started cold), the two interleaved, at every length of book.
 */
function memoryCompare(): void {
  for (const pages of SIZES) {
    const peaks: Record<string, { resident: number[]; proportional: number[] }> = { "epub-channel": { resident: [], proportional: [] }, "epub-bare": { resident: [], proportional: [] } };
    for (let i = 0; i < RUNS; i++) {
      for (const scheme of Object.keys(peaks)) {
        const out = execFileSync(process.execPath, [...process.execArgv, process.argv[1], "--memory", scheme, "--pages", String(pages)], { encoding: "utf8" });
        const m = /with Chromium (\d+) MB resident, (\d+) MB proportional/.exec(out);
        if (!m) throw new Error(`No memory figure in: ${out}`);
        peaks[scheme].resident.push(Number(m[1]));
        peaks[scheme].proportional.push(Number(m[2]));
      }
    }
    for (const kind of ["resident", "proportional"] as const) {
      const [c, b] = [peaks["epub-channel"][kind], peaks["epub-bare"][kind]];
      console.log(
        `memory export-epub, ${pages} pages, ${kind === "resident" ? "summed resident sizes" : "summed proportional sizes (shared pages counted once)"}: ` +
          `channel ${median(c)} MB (runs ${c.join("/")}), bare ${median(b)} MB (runs ${b.join("/")}): ` +
          `${(median(c) / median(b)).toFixed(2)}x by the medians, ${(Math.min(...c) / Math.min(...b)).toFixed(2)}x by the minimums (aim: at most 1.30x)`,
      );
    }
  }
}

async function main(): Promise<void> {
  if (MEMORY === "epub") return memoryCompare();
  if (MEMORY) return memoryRun(MEMORY);
  const h = await createHarness();
  const quiet = console.log;
  console.log = () => {};
  try {
    const pictures = await preparePictures(h);
    const print = preparePrintBooks(h, pictures);
    const heavy = print[print.length - 1];
    await barePrint(h, heavy.files.folder, path.join(h.outDir, "warm.pdf"), TRIM); // start Chromium, warm the caches
    quiet(
      `Export benchmark: ${SIZES.join(" and ")} pages of ${SIZE_IN} in square (printed at ${TRIM[0]} x ${TRIM[1]} in, ${PAGES} pages), a ${PICTURE_PX} px JPEG on every page, ` +
        `${RUNS} interleaved runs; load ${os.loadavg().map((l) => l.toFixed(1)).join(" ")}`,
    );
    if (ONLY !== "epub") {
      await runPrintSide(h, print, TRIM, RUNS, quiet);
      await runBackToBack(h, print[0], TRIM, RUNS, quiet);
    }
    for (const pages of ONLY === "print" ? [] : SIZES) {
      const book = prepareEpubBook(h, pages);
      await channelEpub(h, book.perPage); // warm up, and the first pictures to check the bare ones against
      await runEpubSide(h, book, quiet);
    }
    console.log = quiet;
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
