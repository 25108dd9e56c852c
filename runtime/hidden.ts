import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import type { CaptureOptions, HiddenBrowser, HiddenPage, HiddenPageOptions, LoadFailure, PdfOptions } from "./types";
import { BASE_CHROMIUM_ARGS, findChromium } from "./chromium";
import { setExactPageSize } from "./pdfPageBox";

/**
 * Hidden pages: a headless Chromium of their own (page.pdf works only headless), started on
 * first use and shared by every job; each page lives in a browser context of its own, so
 * no cookie, cache or storage is shared between jobs, and the context ends with the page.
 * Pages get no bridge and no permissions; same-origin rules stay on.
 */

export interface HiddenBrowserOptions {
  executablePath?: string;
  /** Extra Chromium flags after the base ones. */
  args?: string[];
}

/** A failed load carries the browser's description of it. */
export class PageLoadError extends Error {
  constructor(readonly loadFailure: LoadFailure) {
    super(`${loadFailure.description} (${loadFailure.url})`);
    this.name = "PageLoadError";
  }
}

/** Points of paper added before printing, then cut away exactly (see pdfPageBox). */
const PAPER_PAD_PT = 1;
const CAPTURE_TIMEOUT_MS = 120_000;

function failureOf(err: unknown, url: string): PageLoadError | undefined {
  const message = err instanceof Error ? err.message : String(err);
  const m = /net::(ERR_[A-Z0-9_]+)/.exec(message);
  return m ? new PageLoadError({ description: m[1], code: m[1], url }) : undefined;
}

async function parseColour(page: Page, colour: string): Promise<{ r: number; g: number; b: number; a: number } | undefined> {
  const canonical = await page.evaluate((c) => {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) return "";
    ctx.fillStyle = "#000000";
    ctx.fillStyle = c;
    return String(ctx.fillStyle);
  }, colour);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(canonical);
  if (hex) return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(canonical);
  if (rgba) return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: rgba[4] === undefined ? 1 : +rgba[4] };
  return undefined;
}

class PlaywrightHiddenPage implements HiddenPage {
  private closed = false;

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly onClosed: () => void,
  ) {
    page.on("popup", (p) => void p.close().catch(() => {}));
    page.on("close", () => void this.close());
  }

  async load(url: string, options?: { timeoutMs?: number }): Promise<void> {
    try {
      await this.page.goto(url, { waitUntil: "load", timeout: options?.timeoutMs ?? 0 });
    } catch (err) {
      throw failureOf(err, url) ?? err;
    }
  }

  evaluate<T = unknown>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  setViewport(width: number, height: number): Promise<void> {
    return this.page.setViewportSize({ width: Math.max(1, Math.ceil(width)), height: Math.max(1, Math.ceil(height)) });
  }

  async printToPDF(options: PdfOptions): Promise<Uint8Array> {
    const { widthInches: w, heightInches: h } = options;
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) throw new Error(`Invalid page size: ${w} x ${h} in`);
    const pad = PAPER_PAD_PT / 72;
    const pdf = await this.page.pdf({
      width: `${w + pad}in`,
      height: `${h + pad}in`,
      margin: { top: "0", right: "0", bottom: "0", left: "0" },
      printBackground: true,
    });
    return setExactPageSize(pdf, w * 72, h * 72);
  }

  async capture(options: CaptureOptions): Promise<Uint8Array> {
    const { clip } = options;
    const buf = await this.page.screenshot({
      type: options.format,
      quality: options.format === "jpeg" ? Math.max(0, Math.min(100, Math.round(options.quality ?? 90))) : undefined,
      clip: { x: clip.x, y: clip.y, width: Math.max(1, clip.width), height: Math.max(1, clip.height) },
      timeout: CAPTURE_TIMEOUT_MS,
    });
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  /** Sets the colour shown where the document paints nothing. */
  async setBackground(colour: string): Promise<void> {
    const rgba = await parseColour(this.page, colour);
    if (!rgba) return;
    const cdp = await this.context.newCDPSession(this.page);
    await cdp.send("Emulation.setDefaultBackgroundColorOverride", { color: rgba });
  }

  isClosed(): boolean {
    return this.closed;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.onClosed();
    await this.context.close().catch(() => {});
  }
}

/** The hidden browser; `browser()` hands the shared Chromium to developer tools (benchmarks). */
export function createHiddenBrowser(options: HiddenBrowserOptions = {}): HiddenBrowser & { browser(): Promise<Browser> } {
  let launching: Promise<Browser> | undefined;
  const pages = new Set<PlaywrightHiddenPage>();

  const browser = (): Promise<Browser> => {
    if (!launching) {
      const started = chromium
        .launch({
          executablePath: options.executablePath ?? findChromium(),
          headless: true,
          args: [...BASE_CHROMIUM_ARGS, ...(options.args ?? [])],
        })
        .then((b) => {
          b.on("disconnected", () => {
            if (launching === started) launching = undefined;
          });
          return b;
        });
      started.catch(() => {
        if (launching === started) launching = undefined;
      });
      launching = started;
    }
    return launching;
  };

  return {
    browser,
    async createPage(opts: HiddenPageOptions = {}): Promise<HiddenPage> {
      const b = await browser();
      const context = await b.newContext({
        viewport: { width: Math.max(1, Math.ceil(opts.width ?? 800)), height: Math.max(1, Math.ceil(opts.height ?? 600)) },
        deviceScaleFactor: opts.deviceScaleFactor && opts.deviceScaleFactor > 0 ? opts.deviceScaleFactor : 1,
        acceptDownloads: false,
        serviceWorkers: "block",
      });
      try {
        const page = await context.newPage();
        const hidden: PlaywrightHiddenPage = new PlaywrightHiddenPage(context, page, () => pages.delete(hidden));
        pages.add(hidden);
        if (opts.backgroundColor) await hidden.setBackground(opts.backgroundColor);
        return hidden;
      } catch (err) {
        await context.close().catch(() => {});
        throw err;
      }
    },
    openPageCount: () => pages.size,
    async close(): Promise<void> {
      const current = launching;
      launching = undefined;
      await Promise.all([...pages].map((p) => p.close()));
      if (current) await current.then((b) => b.close()).catch(() => {});
    },
  };
}
