/**
 * The print side of the export benchmark: "print-to-pdf" against bare page.pdf calls of the
 * same HTML on the same Chromium, for a light book (a few pages, a PDF of a few MB) and a heavy
 * one, with the pictures from the interface folder and over http. Two bare sides: a new context
 * and page per job (the page opened as the channel opens its own), and a new page per job in a
 * context kept open (no context to make). Every run takes one of each in turn; each figure is
 * printed as its minimum and median beside the bare sides of the same runs, with the load.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { BrowserContext } from "playwright-core";
import { printLimits } from "../main/print/limits";
import { setExactPageSize, snappedPageScale } from "../runtime/pdfPageBox";
import { bookDocument, callChannel, type Harness } from "../e2e/export-harness";

export interface PrintBook {
  label: string;
  pages: number;
  /** The document, with its pictures from the interface folder and over http, as text and as a file. */
  html: { folder: string; http: string };
  files: { folder: string; http: string };
}

type Trim = [number, number];

const pdfOptions = (trim: Trim) => ({ width: `${trim[0]}in`, height: `${trim[1]}in`, margin: { top: "0", right: "0", bottom: "0", left: "0" }, printBackground: true });

/** A bare print in a context and page of its own, made and closed with the job. */
export async function barePrint(h: Harness, file: string, out: string, trim: Trim): Promise<void> {
  const context = await (await h.chromium()).newContext();
  try {
    const page = await context.newPage();
    await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
    fs.writeFileSync(out, await page.pdf(pdfOptions(trim)));
  } finally {
    await context.close();
  }
}

/** A bare print on a new page of a context kept open between jobs. */
async function barePrintInKeptContext(context: BrowserContext, file: string, out: string, trim: Trim): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(pathToFileURL(file).href, { waitUntil: "load" });
    fs.writeFileSync(out, await page.pdf(pdfOptions(trim)));
  } finally {
    await page.close();
  }
}

export async function channelPrint(h: Harness, html: string, trim: Trim, out = "channel.pdf"): Promise<void> {
  h.dialogAnswers.push({ canceled: false, filePath: path.join(h.outDir, out) });
  // The window's arguments arrive as a structured clone, as a request from the page does.
  const args = structuredClone([html, trim[0], trim[1], false, "", ""]);
  const r = (await callChannel(h, "print-to-pdf", ...args)) as { success: boolean; error?: string };
  if (!r.success) throw new Error(r.error);
}

/** Writes a book of the first `pages` pictures, its pages made by `pageMarkup` (folder or http base). */
export function writePrintBook(h: Harness, label: string, pages: number, trim: Trim, pageMarkup: (i: number, base?: string) => string, httpBase: string): PrintBook {
  const make = (base?: string) => bookDocument({ widthIn: trim[0], heightIn: trim[1], pages: Array.from({ length: pages }, (_, i) => pageMarkup(i + 1, base)) });
  const html = { folder: make(), http: make(httpBase) };
  // The bare runs load the same text from the interface folder, so relative addresses resolve alike.
  const files = { folder: path.join(h.rendererDir, `bench-${label}-book.html`), http: path.join(h.rendererDir, `bench-${label}-book-http.html`) };
  fs.writeFileSync(files.folder, html.folder);
  fs.writeFileSync(files.http, html.http);
  return { label, pages, html, files };
}

/** Wraps the harness's hidden browser so every step of a print job is timed, summed per step. */
function timePrintSteps(h: Harness): { steps: Record<string, Record<string, number[]>>; endRun: (key: string) => void } {
  const steps: Record<string, Record<string, number[]>> = {};
  let current: Record<string, number> = {};
  const timed = async <T>(name: string, fn: () => Promise<T>): Promise<T> => {
    const t = performance.now();
    try {
      return await fn();
    } finally {
      current[name] = (current[name] ?? 0) + (performance.now() - t);
    }
  };
  const createPage = h.hidden.createPage.bind(h.hidden);
  h.hidden.createPage = async (...args) => {
    const page = await timed("open hidden page", () => createPage(...args));
    const { load, evaluate, printToPDF } = { load: page.load.bind(page), evaluate: page.evaluate.bind(page), printToPDF: page.printToPDF.bind(page) };
    page.load = (...a) => timed("load document", () => load(...a));
    page.evaluate = (<T>(e: string) => timed("picture wait with its pause", () => evaluate<T>(e))) as typeof page.evaluate;
    page.printToPDF = (o) => timed("print and fix the boxes", () => printToPDF(o));
    return page;
  };
  return {
    steps,
    endRun: (key) => {
      const of = (steps[key] ??= {});
      for (const [k, v] of Object.entries(current)) (of[k] ??= []).push(v);
      current = {};
    },
  };
}

/** Pages and bytes of a PDF file. */
export function pdfOutput(file: string): { pages: number; bytes: number } {
  const info = execFileSync("pdfinfo", [file]).toString();
  return { pages: Number(/Pages:\s*(\d+)/.exec(info)?.[1] ?? NaN), bytes: fs.statSync(file).size };
}

/**
 * A ratio means something only when both sides made the same thing: the same number of pages,
 * and sizes within a tenth of each other (the channel's page boxes differ by a few bytes a page).
 * A side that lost its pictures, or printed none, fails the benchmark here.
 */
export function expectSameOutput(what: string, channel: { pages: number; bytes: number }, bare: { pages: number; bytes: number }): void {
  const ratio = channel.bytes / bare.bytes;
  if (channel.pages !== bare.pages || !(ratio > 0.9 && ratio < 1.1)) {
    throw new Error(
      `${what}: the two sides made different outputs (channel ${channel.pages} pages, ${channel.bytes} bytes; bare ${bare.pages} pages, ${bare.bytes} bytes), so no ratio is printed`,
    );
  }
}

async function time(fn: () => Promise<unknown>): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;
const runsOf = (xs: number[]) => xs.map((x) => x.toFixed(0)).join("/");

/** Runs the print side over the books and prints its figures (through `log`: the caller silences the app's own output). */
export async function runPrintSide(h: Harness, books: PrintBook[], trim: Trim, runs: number, log: (line: string) => void): Promise<void> {
  const kept = await (await h.chromium()).newContext();
  const steps = timePrintSteps(h);
  type Sides = { channel: number[]; ownContext: number[]; keptContext: number[]; load: number[] };
  const results = new Map<string, Sides>();
  try {
    for (let i = 0; i < runs; i++) {
      for (const book of books) {
        for (const source of ["folder", "http"] as const) {
          const key = `${book.label}/${source}`;
          const r: Sides = results.get(key) ?? { channel: [], ownContext: [], keptContext: [], load: [] };
          results.set(key, r);
          const before = os.loadavg()[0];
          r.ownContext.push(await time(() => barePrint(h, book.files[source], path.join(h.outDir, "bare.pdf"), trim)));
          r.keptContext.push(await time(() => barePrintInKeptContext(kept, book.files[source], path.join(h.outDir, "bare-kept.pdf"), trim)));
          r.channel.push(await time(() => channelPrint(h, book.html[source], trim, `channel-${book.label}.pdf`)));
          r.load.push((before + os.loadavg()[0]) / 2);
          const made = pdfOutput(path.join(h.outDir, `channel-${book.label}.pdf`));
          for (const bare of ["bare.pdf", "bare-kept.pdf"]) expectSameOutput(`print-to-pdf, ${key}`, made, pdfOutput(path.join(h.outDir, bare)));
          steps.endRun(key);
        }
      }
    }
  } finally {
    await kept.close();
  }
  const pause = printLimits().pdfSettleMs;
  for (const book of books) {
    for (const source of ["folder", "http"] as const) {
      const r = results.get(`${book.label}/${source}`)!;
      const mb = (fs.statSync(path.join(h.outDir, `channel-${book.label}.pdf`)).size / 1024 / 1024).toFixed(1);
      log(
        `print-to-pdf, ${book.label} book (${book.pages} pages, a ${mb} MB PDF on both sides), pictures ${source === "folder" ? "from the interface folder" : "over http from the local server's storage"}: channel ${ms(median(r.channel))} (runs ${runsOf(r.channel)}), ` +
          `load ${Math.min(...r.load).toFixed(1)}-${Math.max(...r.load).toFixed(1)}`,
      );
      for (const [name, bare] of [
        ["bare page.pdf, a context and page of its own per job", r.ownContext],
        ["bare page.pdf, a new page per job in a kept context", r.keptContext],
      ] as const) {
        const over = (c: number, b: number) => (c / (b + pause)).toFixed(2);
        log(
          `  ${name}: ${ms(median(bare))} (runs ${runsOf(bare)}); channel over it plus the ${ms(pause)} pause: ` +
            `${over(median(r.channel), median(bare))}x by the medians, ${over(Math.min(...r.channel), Math.min(...bare))}x by the minimums (aim: at most 1.10x)`,
        );
      }
      const own = steps.steps[`${book.label}/${source}`] ?? {};
      log(`  where the channel's time goes (medians): ${Object.entries(own).map(([k, v]) => `${k} ${ms(median(v))}`).join(", ")}`);
    }
  }
  const lastBook = books[books.length - 1];
  const barePdf = fs.readFileSync(path.join(h.outDir, "bare.pdf"));
  const boxFix = await Promise.all([0, 1, 2].map(() => time(async () => setExactPageSize(barePdf, trim[0] * 72, trim[1] * 72, { x: snappedPageScale(trim[0]), y: snappedPageScale(trim[1]) }))));
  log(`  of printing, the exact page boxes alone (on the ${lastBook.label} book's bare PDF): ${ms(median(boxFix))}`);
}

/** How long the machine is left alone before a job that starts "after quiet". */
const QUIET_MS = 1500;

/**
 * Whether a print job leaves work for the next: a bare print of the light book started right
 * after a channel job, against the same print started after a quiet moment; and a channel job
 * right after another against one after quiet. The four are interleaved in every run.
 */
export async function runBackToBack(h: Harness, book: PrintBook, trim: Trim, runs: number, log: (line: string) => void): Promise<void> {
  const quiet = () => new Promise((r) => setTimeout(r, QUIET_MS));
  const bare = () => barePrint(h, book.files.folder, path.join(h.outDir, "bare.pdf"), trim);
  const channel = () => channelPrint(h, book.html.folder, trim, "channel-back-to-back.pdf");
  const r = { bareQuiet: [] as number[], bareAfter: [] as number[], channelQuiet: [] as number[], channelAfter: [] as number[] };
  for (let i = 0; i < runs; i++) {
    await quiet();
    r.bareQuiet.push(await time(bare));
    await channel();
    r.bareAfter.push(await time(bare));
    await quiet();
    r.channelQuiet.push(await time(channel));
    r.channelAfter.push(await time(channel));
  }
  expectSameOutput("print-to-pdf back to back", pdfOutput(path.join(h.outDir, "channel-back-to-back.pdf")), pdfOutput(path.join(h.outDir, "bare.pdf")));
  const line = (name: string, after: number[], before: number[]) =>
    log(
      `  ${name}: ${ms(median(after))} (runs ${runsOf(after)}) against ${ms(median(before))} after quiet (runs ${runsOf(before)}): ` +
        `${(median(after) / median(before)).toFixed(2)}x by the medians, ${(Math.min(...after) / Math.min(...before)).toFixed(2)}x by the minimums (aim: at most 1.05x)`,
    );
  log(`print-to-pdf back to back, ${book.label} book (${book.pages} pages), ${runs} interleaved runs, ${QUIET_MS} ms of quiet before the others:`);
  line("a bare print started right after a channel job", r.bareAfter, r.bareQuiet);
  line("a channel job started right after another", r.channelAfter, r.channelQuiet);
}
