import crypto from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import type { HiddenPage, HiddenSession } from "../../runtime/types";
import type { MainContext } from "../context";
import { secureLocalAddresses } from "../../common/localAddresses";
import { baseHref, exportPagePolicy, preparePdfDocument } from "../print/documentPrep";
import { removeTempPage, writeTempPage } from "../print/tempPage";
import { allowedFileRoots, loadBounded } from "../print/pdfJob";
import { generateEpubWaitScript } from "./epubAssetWait";
import { IMAGE_DEFLATE_LEVEL } from "./epubGenerator";
import { readImageHeader, type SpooledPicture } from "./epubService";
import { deflateForEntry } from "./zipWriter";
import { CAPTURE_BACKGROUND, DPI_SCALE, epubTimings } from "./epubLimits";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Window pixels of a page of the given inches: ceil(in × 96). A side of zero is refused: its
 * picture would be one stray pixel, and the book's pages would all be declared that size.
 */
export function pagePixels(widthInches: number, heightInches: number): { widthPx: number; heightPx: number } {
  const w = widthInches;
  const h = heightInches;
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) throw new Error(`Invalid page size: ${w} x ${h} in`);
  return { widthPx: Math.ceil(w * DPI_SCALE), heightPx: Math.ceil(h * DPI_SCALE) };
}

/**
 * Renders each page document in a hidden page of its own and captures it as PNG. The pages
 * of one export share one hidden session (a browser context), opened on first use and ended
 * by `close()`. The prepared document is written to a temporary file and loaded by its file
 * address: a large page would not load as a data address, and a data page could not reach
 * local files.
 */
export class PageImageRenderer {
  readonly baseUrl: string;
  readonly helperScript: string;
  readonly policy: string;
  private session: Promise<HiddenSession> | undefined;
  /** Captured pictures waiting in files for the archive; removed by `close()`. */
  private readonly pictureFiles: string[] = [];
  /** Pictures being written to their files, by page. */
  private readonly spools: Promise<SpooledPicture>[] = [];
  /** The first picture that could not be written: no page renders after it. */
  private spoolFailure: Error | undefined;
  /** Pages whose windows are closing; the export ends only once they have. */
  private readonly closing: Promise<void>[] = [];

  constructor(private readonly ctx: MainContext) {
    this.baseUrl = baseHref(ctx.rendererDir);
    this.helperScript = this.generateHelperScripts();
    this.policy = exportPagePolicy(ctx.settings, this.helperScript);
  }

  generateHelperScripts(): string {
    const t = epubTimings();
    return generateEpubWaitScript(t.ASSET_LOAD_TIMEOUT, t.FINAL_SETTLE_DELAY);
  }

  /** Same insertion rules as the PDF documents: policy and base after "<head>", script before "</head>". */
  processPageContent(pageContent: string): string {
    return preparePdfDocument(secureLocalAddresses(String(pageContent ?? ""), this.ctx.settings), this.baseUrl, this.helperScript, this.policy);
  }

  async createCaptureWindow(widthPx: number, heightPx: number): Promise<HiddenPage> {
    this.session ??= this.ctx.runtime.hidden.createSession({ allowedFileRoots: allowedFileRoots(this.ctx, this.ctx.rendererDir) });
    return (await this.session).createPage({ width: widthPx, height: heightPx, backgroundColor: CAPTURE_BACKGROUND });
  }

  /** Ends the export's hidden session and every page still open in it, and removes the captured pictures' files. */
  async close(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    try {
      await Promise.all(this.closing.splice(0));
      // Every picture's file is written or given up before the files are removed.
      await Promise.allSettled(this.spools);
      if (session) await (await session).close();
    } finally {
      await Promise.all(this.pictureFiles.splice(0).map((f) => removeTempPage(f, "Error removing a captured page's file:")));
    }
  }

  /**
   * Captures an opened page, then writes its picture to a file of its own, packed for the
   * archive, while the next pages render (`spooledPictures` gives them): the pictures of a long
   * book wait on disk instead of in memory, so an export's memory does not grow with its pages,
   * and packing the book is mostly copying. The batch waits for the capture, not the writing.
   */
  async capturePageToFile(opened: OpenedPage, pageIndex: number, waited?: () => void): Promise<void> {
    if (this.spoolFailure) {
      await this.discardPage(opened);
      throw this.spoolFailure;
    }
    const png = await this.capturePage(opened, pageIndex, waited);
    const spooling = this.spoolPicture(png, pageIndex);
    // The failure is given by `spooledPictures`, and stops the pages not yet rendered.
    spooling.catch((err: Error) => (this.spoolFailure ??= err));
    this.spools[pageIndex] = spooling;
  }

  /** The written pictures of the pages rendered, in page order. */
  spooledPictures(count: number): Promise<SpooledPicture[]> {
    return Promise.all(Array.from({ length: count }, (_, i) => this.spools[i] ?? Promise.reject(new Error(`Failed to render page ${i + 1}: it was not captured`))));
  }

  private async spoolPicture(png: Uint8Array, pageIndex: number): Promise<SpooledPicture> {
    const file = path.join(this.ctx.runtime.app.getPath("temp"), `_private_epub_${crypto.randomUUID()}_${pageIndex + 1}.png`);
    this.pictureFiles.push(file);
    try {
      const [header, packed] = await Promise.all([
        // An unreadable picture fails the EPUB it would go into, with this cause, when the book is made.
        readImageHeader(png).catch((err: unknown) => ({ error: err instanceof Error ? err.message : String(err) })),
        deflateForEntry(png, IMAGE_DEFLATE_LEVEL),
      ]);
      await fs.writeFile(file, packed.body, { flag: "wx" });
      return { file, deflated: { crc: packed.crc, size: packed.size }, header };
    } catch (err) {
      throw renderFailure(err, pageIndex);
    }
  }

  /**
   * Opens a page's window; its document is loaded later (`loadPage`), and the picture wait and
   * the capture after that (`capturePage`), so the windows of the next pages can be opened
   * while others capture, and hold little until their documents are wanted.
   */
  async openPage(pageContent: string, width: number, height: number, pageIndex: number): Promise<OpenedPage> {
    const { widthPx, heightPx } = pagePixels(Number(width), Number(height));
    const opened: OpenedPage = { widthPx, heightPx, content: String(pageContent ?? "") };
    try {
      opened.page = await this.createCaptureWindow(widthPx, heightPx);
      return opened;
    } catch (err) {
      await this.discardPage(opened);
      throw renderFailure(err, pageIndex);
    }
  }

  /** Loads an opened page's document; on a failure its window is closed. */
  async loadPage(opened: OpenedPage, pageIndex: number): Promise<void> {
    try {
      if (!opened.page || opened.page.isClosed()) throw new Error("The page's window was closed before its document was loaded");
      const temp = await writeTempPage(this.ctx.runtime.app.getPath("temp"), `_private_epub_${crypto.randomUUID()}_`, this.processPageContent(opened.content));
      opened.tempFile = temp.path;
      await loadBounded(opened.page, temp.url, epubTimings().PAGE_LOAD_TIMEOUT);
      await opened.page.setViewport(opened.widthPx, opened.heightPx);
    } catch (err) {
      await this.discardPage(opened);
      throw renderFailure(err, pageIndex);
    }
  }

  /**
   * Waits for the page's pictures and captures it; its window and file are gone when this
   * settles. `waited` is told when only the capture is left.
   */
  async capturePage(opened: OpenedPage, pageIndex: number, waited?: () => void): Promise<Uint8Array> {
    const { page, widthPx, heightPx } = opened;
    try {
      if (!page || page.isClosed()) throw new Error("The page's window was closed before its capture");
      await page.evaluate("typeof window.waitForAssetsToLoad === 'function' ? window.waitForAssetsToLoad().then(() => true) : false");
      await sleep(epubTimings().LAYOUT_SETTLE_DELAY);
      waited?.();
      const png = await page.capture({ format: "png", clip: { x: 0, y: 0, width: widthPx, height: heightPx } });
      if (!png || png.byteLength === 0) throw new Error(`Empty image generated for page ${pageIndex + 1}`);
      return png;
    } catch (err) {
      throw renderFailure(err, pageIndex);
    } finally {
      // Closed as soon as the capture is taken (a page holds its decoded pictures until then);
      // the batch does not wait for the browser to let go of it, the export's end does.
      this.closing.push(this.discardPage(opened));
    }
  }

  /** Closes an opened page's window and removes its file; failures are logged, never thrown. */
  async discardPage(opened: OpenedPage): Promise<void> {
    const { page, tempFile } = opened;
    opened.page = undefined;
    opened.tempFile = undefined;
    if (page && !page.isClosed()) await page.close().catch((err) => console.error("Error closing capture window:", err));
    await removeTempPage(tempFile, "Error removing page file:");
  }
}

/** A page whose window is open (and, once loaded, its document), waiting for its capture. */
export interface OpenedPage {
  widthPx: number;
  heightPx: number;
  /** The page's document as the book gave it. */
  content: string;
  page?: HiddenPage;
  tempFile?: string;
}

function renderFailure(err: unknown, pageIndex: number): Error {
  const cause = (err as { loadFailure?: { description: string } }).loadFailure?.description ?? (err instanceof Error ? err.message : String(err));
  return new Error(`Failed to render page ${pageIndex + 1}: ${cause}`);
}
