import crypto from "node:crypto";
import type { HiddenPage, HiddenSession } from "../../runtime/types";
import type { MainContext } from "../context";
import { baseHref, preparePdfDocument } from "../print/documentPrep";
import { removeTempPage, writeTempPage } from "../print/tempPage";
import { allowedFileRoots, loadBounded } from "../print/pdfJob";
import { generateEpubWaitScript } from "./epubAssetWait";
import { CAPTURE_BACKGROUND, DPI_SCALE, epubTimings } from "./epubLimits";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Window pixels of a page of the given inches: ceil(in × 96), at least 1. */
export function pagePixels(widthInches: number, heightInches: number): { widthPx: number; heightPx: number } {
  return { widthPx: Math.max(1, Math.ceil(widthInches * DPI_SCALE)), heightPx: Math.max(1, Math.ceil(heightInches * DPI_SCALE)) };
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
  private session: Promise<HiddenSession> | undefined;

  constructor(private readonly ctx: MainContext) {
    this.baseUrl = baseHref(ctx.rendererDir);
    this.helperScript = this.generateHelperScripts();
  }

  generateHelperScripts(): string {
    const t = epubTimings();
    return generateEpubWaitScript(t.ASSET_LOAD_TIMEOUT, t.FINAL_SETTLE_DELAY);
  }

  /** Same insertion rules as the PDF documents: base after "<head>", script before "</head>". */
  processPageContent(pageContent: string): string {
    return preparePdfDocument(String(pageContent ?? ""), this.baseUrl, this.helperScript);
  }

  async createCaptureWindow(widthPx: number, heightPx: number): Promise<HiddenPage> {
    this.session ??= this.ctx.runtime.hidden.createSession({ allowedFileRoots: allowedFileRoots(this.ctx, this.ctx.rendererDir) });
    return (await this.session).createPage({ width: widthPx, height: heightPx, backgroundColor: CAPTURE_BACKGROUND });
  }

  /** Ends the export's hidden session and every page still open in it. */
  async close(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session) await (await session).close();
  }

  async renderPageToImage(pageContent: string, width: number, height: number, pageIndex: number): Promise<Uint8Array> {
    const { widthPx, heightPx } = pagePixels(Number(width), Number(height));
    let page: HiddenPage | undefined;
    let tempFile: string | undefined;
    try {
      page = await this.createCaptureWindow(widthPx, heightPx);
      const html = this.processPageContent(pageContent);
      const temp = await writeTempPage(this.ctx.runtime.app.getPath("temp"), `_private_epub_${crypto.randomUUID()}_`, html);
      tempFile = temp.path;
      await loadBounded(page, temp.url, epubTimings().PAGE_LOAD_TIMEOUT);
      await page.setViewport(widthPx, heightPx);
      await page.evaluate("typeof window.waitForAssetsToLoad === 'function' ? window.waitForAssetsToLoad().then(() => true) : false");
      await sleep(epubTimings().LAYOUT_SETTLE_DELAY);
      const png = await page.capture({ format: "png", clip: { x: 0, y: 0, width: widthPx, height: heightPx } });
      if (!png || png.byteLength === 0) throw new Error(`Empty image generated for page ${pageIndex + 1}`);
      return png;
    } catch (err) {
      const cause = (err as { loadFailure?: { description: string } }).loadFailure?.description ?? (err instanceof Error ? err.message : String(err));
      throw new Error(`Failed to render page ${pageIndex + 1}: ${cause}`);
    } finally {
      if (page && !page.isClosed()) await page.close().catch((err) => console.error("Error closing capture window:", err));
      await removeTempPage(tempFile, "Error removing page file:");
    }
  }
}
