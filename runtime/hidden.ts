import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import type { CaptureOptions, HiddenBrowser, HiddenPage, HiddenPageOptions, HiddenSession, HiddenSessionOptions, LoadFailure, LoadOutcome, PdfOptions } from "./types";
import { BASE_CHROMIUM_ARGS, findChromium, launchSandboxed, pinnedServerArgs } from "./chromium";
import { setExactPageSize, snappedPageScale } from "./pdfPageBox";
import { hiddenViewport } from "./pageSize";
import { loadDriver } from "./driver";

/**
 * Hidden pages: a headless Chromium of their own (page.pdf works only headless), started on
 * first use and shared by every job. Each job opens a session, one browser context, for all
 * its pages (opening a context costs far more than a page), so no cookie, cache or storage
 * is shared between jobs, and everything of a job ends with its session. Pages get no
 * bridge and no permissions; same-origin rules stay on. Of local files a page may load only
 * its own document and, as pictures, fonts and style sheets, files under the session's
 * allowed folders; no frame or object ever shows a local file.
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

/**
 * Flags of the hidden browser alone. Several pages that wait for animation frames right after
 * decoding large pictures stall for whole seconds under the 60 Hz frame pacing (frames come in
 * steps of about one second once the compositor falls behind); unpaced frames keep the four
 * frames of the asset wait as short as the drawing itself. No hidden page is ever shown, so
 * nothing on screen depends on the pacing.
 */
export const HIDDEN_ONLY_ARGS = ["--disable-frame-rate-limit"];

/** Points of paper added before printing, then cut away exactly (see pdfPageBox). */
const PAPER_PAD_PT = 1;
const CAPTURE_TIMEOUT_MS = 120_000;

function failureOf(err: unknown, url: string): PageLoadError | undefined {
  const message = err instanceof Error ? err.message : String(err);
  const m = /net::(ERR_[A-Z0-9_]+)/.exec(message);
  return m ? new PageLoadError({ description: m[1], code: m[1], url }) : undefined;
}

/** Whether a file lies inside one of the folders. */
export function isInsideFolders(file: string, folders: readonly string[]): boolean {
  const full = path.resolve(file);
  return folders.some((f) => {
    const base = path.resolve(f);
    return full === base || full.startsWith(base.endsWith(path.sep) ? base : base + path.sep);
  });
}

const withoutFragment = (url: string) => url.split("#")[0];

/**
 * Decides a local-file request of a hidden page: its own document in the main frame, and
 * files under the allowed folders that are not documents (no frame, object or embed).
 */
export function allowFileRequest(
  req: { url: string; resourceType: string; isMainFrame: boolean },
  documentUrl: string | undefined,
  folders: readonly string[],
): boolean {
  if (req.resourceType === "Document") return req.isMainFrame && documentUrl !== undefined && withoutFragment(req.url) === withoutFragment(documentUrl);
  if (!["Image", "Font", "Stylesheet", "Media"].includes(req.resourceType)) return false;
  let file: string;
  try {
    file = fileURLToPath(req.url);
  } catch {
    return false;
  }
  return isInsideFolders(file, folders);
}

async function guardLocalFiles(cdp: CDPSession, folders: readonly string[], documentUrl: () => string | undefined): Promise<void> {
  const tree = (await cdp.send("Page.getFrameTree")) as { frameTree: { frame: { id: string } } };
  const mainFrameId = tree.frameTree.frame.id;
  cdp.on("Fetch.requestPaused", (ev: { requestId: string; request: { url: string }; resourceType: string; frameId: string }) => {
    const allowed = allowFileRequest({ url: ev.request.url, resourceType: ev.resourceType, isMainFrame: ev.frameId === mainFrameId }, documentUrl(), folders);
    if (allowed) {
      cdp.send("Fetch.continueRequest", { requestId: ev.requestId }).catch((err) => console.warn("Hidden page request could not go on:", err.message));
    } else {
      console.warn(`Refused a local file in a hidden page (${ev.resourceType}): ${ev.request.url.slice(0, 300)}`);
      cdp.send("Fetch.failRequest", { requestId: ev.requestId, errorReason: "AccessDenied" }).catch((err) => console.warn("Hidden page request could not be refused:", err.message));
    }
  });
  await cdp.send("Fetch.enable", { patterns: [{ urlPattern: "file:*", requestStage: "Request" }] });
}

/** "#rgb", "#rrggbb" and "rgb()/rgba()" are read here; other CSS colours need the page to read them. */
export function plainColour(colour: string): { r: number; g: number; b: number; a: number } | undefined {
  const c = colour.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(c);
  if (short) return { r: parseInt(short[1] + short[1], 16), g: parseInt(short[2] + short[2], 16), b: parseInt(short[3] + short[3], 16), a: 1 };
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
  if (hex) return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
  const rgba = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(0|1|0?\.\d+)\s*)?\)$/i.exec(c);
  if (rgba && [rgba[1], rgba[2], rgba[3]].every((v) => Number(v) <= 255)) return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: rgba[4] === undefined ? 1 : +rgba[4] };
  return undefined;
}

async function parseColour(page: Page, colour: string): Promise<{ r: number; g: number; b: number; a: number } | undefined> {
  const plain = plainColour(colour);
  if (plain) return plain;
  const canonical = await page.evaluate((c) => {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) return "";
    ctx.fillStyle = "#000000";
    ctx.fillStyle = c;
    return String(ctx.fillStyle);
  }, colour);
  return plainColour(canonical);
}

class PlaywrightHiddenPage implements HiddenPage {
  private closed = false;
  /** The document this page was asked to load: the one local document it may show. */
  documentUrl: string | undefined;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly onClosed: () => void,
  ) {
    page.on("popup", (p) => void p.close().catch((err) => console.warn("Could not close a hidden page's popup:", err)));
    page.on("close", () => void this.close());
  }

  async load(url: string, options?: { timeoutMs?: number }): Promise<LoadOutcome> {
    this.documentUrl = url;
    try {
      await this.page.goto(url, { waitUntil: "load", timeout: options?.timeoutMs ?? 0 });
      return "loaded";
    } catch (err) {
      // A document whose pictures never finish has still been parsed and laid out: go on with it.
      if (err instanceof Error && err.name === "TimeoutError" && this.page.url() !== "about:blank") return "timed-out";
      throw failureOf(err, url) ?? err;
    }
  }

  evaluate<T = unknown>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  async setViewport(width: number, height: number): Promise<void> {
    const size = hiddenViewport(width, height);
    const current = this.page.viewportSize();
    // Pages are opened at their final size; asking again would only cost a round trip.
    if (current && current.width === size.width && current.height === size.height) return;
    await this.page.setViewportSize(size);
  }

  async printToPDF(options: PdfOptions): Promise<Uint8Array> {
    const { widthInches: w, heightInches: h } = options;
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) throw new Error(`Invalid page size: ${w} x ${h} in`);
    // The paper is a whole number of points: Chromium rounds the paper it is given to points and
    // centres a CSS page that is not of that size on it, which moved the content off the corner
    // the box is cut from below by a fraction of a point on trims such as 6.39 in.
    const paper = (inches: number) => `${Math.ceil(inches * 72 + PAPER_PAD_PT - 1e-6) / 72}in`;
    const [paperWidth, paperHeight] = [paper(w), paper(h)];
    // The document's own @page rule would make Chromium centre a page of its size on the paper
    // (shifting the content off the box cut below); a last rule sizes the CSS page as the paper.
    await this.page.evaluate((size) => {
      const style = document.createElement("style");
      style.textContent = `@page { size: ${size} !important; margin: 0 !important; }`;
      (document.body ?? document.documentElement).appendChild(style);
    }, `${paperWidth} ${paperHeight}`);
    const pdf = await this.page.pdf({
      width: paperWidth,
      height: paperHeight,
      margin: { top: "0", right: "0", bottom: "0", left: "0" },
      printBackground: true,
    });
    // The document's page boxes are the trim's size from the corner; where Chromium paints them
    // on whole pixels short of it or past it, their content is scaled back onto the box.
    return setExactPageSize(pdf, w * 72, h * 72, { x: snappedPageScale(w), y: snappedPageScale(h) });
  }

  /**
   * Captures straight through the page's own protocol session: the page has already waited
   * for its pictures and fonts, so the extra steps of the driver's screenshot (caret styles
   * put into every frame, its own font wait) only cost time while ten pages capture at once.
   * The clip is in CSS pixels; the picture comes out in device pixels, as the driver's does.
   */
  async capture(options: CaptureOptions): Promise<Uint8Array> {
    const { clip } = options;
    const quality = options.format === "jpeg" ? Math.max(0, Math.min(100, Math.round(options.quality ?? 90))) : undefined;
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`Capture did not finish within ${CAPTURE_TIMEOUT_MS / 1000} s`)), CAPTURE_TIMEOUT_MS);
    });
    try {
      const shot = (await Promise.race([
        this.cdp.send("Page.captureScreenshot", {
          format: options.format,
          quality,
          clip: { x: clip.x, y: clip.y, width: Math.max(1, clip.width), height: Math.max(1, clip.height), scale: 1 },
          captureBeyondViewport: false,
          fromSurface: true,
          // The browser encodes one capture at a time: at ten pages at once the default
          // compression made the last wait about a second; the fast one makes the same
          // pixels in a file about 5% larger, in less than half the time.
          optimizeForSpeed: true,
        }),
        limit,
      ])) as { data: string };
      const buf = Buffer.from(shot.data, "base64");
      return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Sets the colour shown where the document paints nothing. */
  async setBackground(colour: string): Promise<void> {
    const rgba = await parseColour(this.page, colour);
    if (!rgba) return;
    await this.cdp.send("Emulation.setDefaultBackgroundColorOverride", { color: rgba });
  }

  isClosed(): boolean {
    return this.closed;
  }

  async close(): Promise<void> {
    if (this.markClosed()) await this.page.close().catch((err) => console.warn("Could not close a hidden page:", err));
  }

  /** Counts the page as closed without asking the browser: its context is about to close with it. Whether it was open. */
  markClosed(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.onClosed();
    return true;
  }
}

/** A session of the hidden browser, with the folders its guard lets pages load from settable once. */
interface OwnSession extends HiddenSession {
  setAllowedFileRoots(roots: readonly string[]): void;
}

/**
 * A page of its own for the next single-page job (a print, a capture), opened while the last
 * one waits for its pictures: opening a context and a page, with its protocol session and its
 * file guard, is most of what a job costs beside its document. It is never used twice: each job still
 * gets a context no other job has seen. Of the job's options only those a page can be given
 * afterwards may differ from it (its size, its folders); one asking for another scale or a
 * background colour opens its own.
 */
interface Spare {
  ready: Promise<{ session: OwnSession; page: HiddenPage } | undefined>;
  deviceScaleFactor: number;
}

/** The hidden browser; `browser()` hands the shared Chromium to developer tools (benchmarks). */
export function createHiddenBrowser(options: HiddenBrowserOptions = {}): HiddenBrowser & { browser(): Promise<Browser> } {
  let launching: Promise<Browser> | undefined;
  const pages = new Set<PlaywrightHiddenPage>();
  const sessions = new Set<HiddenSession>();
  let spare: Spare | undefined;
  let closing = false;

  const browser = (): Promise<Browser> => {
    if (!launching) {
      const started = launchSandboxed((chromiumSandbox) =>
        loadDriver().chromium.launch({
          executablePath: options.executablePath ?? findChromium(),
          headless: true,
          chromiumSandbox,
          args: [...BASE_CHROMIUM_ARGS, ...pinnedServerArgs(), ...HIDDEN_ONLY_ARGS, ...(options.args ?? [])],
        }),
      ).then((b) => {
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

  const scaleOf = (opts: HiddenSessionOptions) => (opts.deviceScaleFactor && opts.deviceScaleFactor > 0 ? opts.deviceScaleFactor : 1);

  /** A session, counted among the open ones only once a job has it (`track`). */
  const openSession = async (opts: HiddenSessionOptions = {}, track = true): Promise<OwnSession> => {
    const b = await browser();
    const context = await b.newContext({
      deviceScaleFactor: scaleOf(opts),
      acceptDownloads: false,
      serviceWorkers: "block",
    });
    const folders = [...(opts.allowedFileRoots ?? [])];
    const mine = new Set<PlaywrightHiddenPage>();
    let closed = false;
    const session: OwnSession = {
      setAllowedFileRoots(roots) {
        folders.splice(0, folders.length, ...roots);
      },
      async createPage(pageOpts: HiddenPageOptions = {}): Promise<HiddenPage> {
        if (closed) throw new Error("The hidden session is closed");
        // Refused before a page is opened, so nothing is left to close.
        const viewport = hiddenViewport(pageOpts.width, pageOpts.height);
        const page = await context.newPage();
        try {
          const cdp = await context.newCDPSession(page);
          const hidden: PlaywrightHiddenPage = new PlaywrightHiddenPage(page, cdp, () => {
            pages.delete(hidden);
            mine.delete(hidden);
          });
          // The set-up steps touch different parts of the page; ten pages of an export open at
          // once, so round trips taken one after another would add up to most of a second.
          await Promise.all([
            page.setViewportSize(viewport),
            guardLocalFiles(cdp, folders, () => hidden.documentUrl),
            pageOpts.backgroundColor ? hidden.setBackground(pageOpts.backgroundColor) : undefined,
          ]);
          if (track) pages.add(hidden);
          mine.add(hidden);
          return hidden;
        } catch (err) {
          await page.close().catch((e) => console.warn("Could not close a hidden page:", e));
          throw err;
        }
      },
      async close(): Promise<void> {
        if (closed) return;
        closed = true;
        // The context takes its pages with it: one round trip, not one per page and then its own.
        for (const p of [...mine]) p.markClosed();
        await context.close().catch((err) => console.warn("Could not close a hidden session:", err));
      },
    };
    if (track) sessions.add(session);
    const close = session.close;
    session.close = async () => {
      sessions.delete(session);
      await close();
    };
    return session;
  };

  /** Opens the page for the next job (unless one of its kind is ready or opening); returns it. */
  const prepareSpare = (deviceScaleFactor: number, size: { width?: number; height?: number }): Spare | undefined => {
    if (closing || !launching) return undefined;
    if (spare) {
      if (spare.deviceScaleFactor === deviceScaleFactor) return spare;
      // Made for another kind of job: the one that just ended is likelier to come again.
      const old = spare;
      spare = undefined;
      void old.ready.then((got) => got?.session.close());
    }
    const ready = (async () => {
      const session = await openSession({ deviceScaleFactor }, false);
      try {
        return { session, page: await session.createPage(size) };
      } catch (err) {
        await session.close();
        throw err;
      }
    })().catch((err) => {
      // The next job opens a page of its own, as without a spare.
      console.warn("Could not open a hidden page ahead of the next job:", err instanceof Error ? err.message : err);
      return undefined;
    });
    spare = { ready, deviceScaleFactor };
    return spare;
  };

  /** The spare page when it suits the job: handed over with the job's folders, and counted as the job's. */
  const takeSpare = async (opts: HiddenPageOptions & HiddenSessionOptions) => {
    // A size no page can have is refused before the spare is given up for it.
    const size = hiddenViewport(opts.width, opts.height);
    const candidate = spare;
    if (!candidate || candidate.deviceScaleFactor !== scaleOf(opts) || opts.backgroundColor) return undefined;
    spare = undefined;
    const got = await candidate.ready;
    if (!got) return undefined;
    if (got.page.isClosed()) {
      // Its browser went away meanwhile: the job starts one anew.
      await got.session.close();
      return undefined;
    }
    got.session.setAllowedFileRoots(opts.allowedFileRoots ?? []);
    sessions.add(got.session);
    pages.add(got.page as PlaywrightHiddenPage);
    await got.page.setViewport(size.width, size.height);
    return got;
  };

  return {
    browser,
    createSession: openSession,
    async createPage(opts: HiddenPageOptions & HiddenSessionOptions = {}): Promise<HiddenPage> {
      // A page of its own: its session ends with it.
      const taken = await takeSpare(opts);
      const session = taken?.session ?? (await openSession(opts));
      try {
        const page = taken?.page ?? (await session.createPage(opts));
        let next: Spare | undefined;
        if (!opts.backgroundColor) {
          // The next job's page is opened while this one waits for its pictures and settles (its
          // loaded document has little left to do but wait), never once it has ended.
          const load = page.load.bind(page);
          page.load = async (...args) => {
            try {
              return await load(...args);
            } finally {
              if (!page.isClosed()) next = prepareSpare(scaleOf(opts), { width: opts.width, height: opts.height });
            }
          };
        }
        page.close = async () => {
          // Closing the context closes the page too. The job ends once the page it opened for the
          // next job is ready as well: a job leaves no work behind for whatever runs next.
          await session.close();
          await next?.ready;
        };
        return page;
      } catch (err) {
        await session.close();
        throw err;
      }
    },
    openPageCount: () => pages.size,
    openSessionCount: () => sessions.size,
    async close(): Promise<void> {
      closing = true;
      const current = launching;
      launching = undefined;
      const left = spare;
      spare = undefined;
      await Promise.all([...sessions].map((s) => s.close()));
      if (left) await left.ready.then((got) => got?.session.close());
      if (current) await current.then((b) => b.close()).catch((err) => console.warn("Could not close the hidden browser:", err));
      closing = false;
    },
  };
}
