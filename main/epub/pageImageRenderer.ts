import crypto from "node:crypto";
import type { HiddenPage } from "../../runtime/types";
import type { MainContext } from "../context";
import { baseHref, preparePdfDocument } from "../print/documentPrep";
import { removeTempPage, writeTempPage } from "../print/tempPage";
import { generateEpubWaitScript } from "./epubAssetWait";
import { CAPTURE_BACKGROUND, DPI_SCALE, epubTimings } from "./epubLimits";

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Window pixels of a page of the given inches: ceil(in × 96), at least 1. */
export function pagePixels(widthInches: number, heightInches: number): { widthPx: number; heightPx: number } {
  return { widthPx: Math.max(1, Math.ceil(widthInches * DPI_SCALE)), heightPx: Math.max(1, Math.ceil(heightInches * DPI_SCALE)) };
}

/**
 * Renders one page document at a time in a hidden page of its own and captures it as PNG.
 * The prepared document is written to a temporary file and loaded by its file address: a
 * large page would not load as a data address, and a data page could not reach local files.
 */
export class PageImageRenderer {
  readonly baseUrl: string;
  readonly helperScript: string;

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

  createCaptureWindow(widthPx: number, heightPx: number): Promise<HiddenPage> {
    return this.ctx.runtime.hidden.createPage({ width: widthPx, height: heightPx, backgroundColor: CAPTURE_BACKGROUND });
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
      await page.load(temp.url);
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
      if (page && !page.isClosed()) await page.close().catch(() => {});
      await removeTempPage(tempFile, "Error removing page file:");
    }
  }
}
