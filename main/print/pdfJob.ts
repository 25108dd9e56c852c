import type { HiddenPage, LoadFailure } from "../../runtime/types";
import type { MainContext } from "../context";
import { assetWaitScript } from "./assetWait";
import { secureLocalAddresses } from "../../common/localAddresses";
import { baseHref, exportPagePolicy, preparePdfDocument } from "./documentPrep";
import { printLimits } from "./limits";
import { removeTempPage, writeTempPage } from "./tempPage";

export const INTERIOR_TIMEOUT_TEXT = "PDF generation timed out after 10 minutes. Please try again.";

export class PdfTimeoutError extends Error {
  constructor() {
    super(INTERIOR_TIMEOUT_TEXT);
  }
}

/** The failure a hidden page reports when its document could not be loaded. */
export function loadFailureOf(err: unknown): LoadFailure | undefined {
  const f = (err as { loadFailure?: LoadFailure } | undefined)?.loadFailure;
  return f && typeof f.description === "string" ? f : undefined;
}

export interface PdfJob {
  content: string;
  widthInches: number;
  heightInches: number;
  /** Folder that relative references of the document resolve against. */
  baseFolder: string;
  /** Temporary page file prefix. */
  prefix: "_private_content_" | "_private_cover_";
  /** Limit on asset wait plus printing, from the end of loading; none when absent. */
  timeoutMs?: number;
}

const WAIT_EXPRESSION = "typeof window.waitForAssetsToLoad === 'function' ? window.waitForAssetsToLoad().then(() => true) : false";

/** Loads a document in a hidden page of its own, waits for its pictures and prints it. */
export async function renderPdf(ctx: MainContext, job: PdfJob): Promise<Uint8Array> {
  const limits = printLimits();
  const script = assetWaitScript("pdf", { limitMs: limits.assetWaitMs, settleMs: limits.pdfSettleMs });
  const html = preparePdfDocument(secureLocalAddresses(String(job.content ?? ""), ctx.settings), baseHref(job.baseFolder), script, exportPagePolicy(ctx.settings, script));
  let page: HiddenPage | undefined;
  let tempFile: string | undefined;
  try {
    const temp = await writeTempPage(ctx.runtime.app.getPath("temp"), job.prefix, html);
    tempFile = temp.path;
    page = await ctx.runtime.hidden.createPage({
      width: Math.ceil(job.widthInches * 96),
      height: Math.ceil(job.heightInches * 96),
      allowedFileRoots: allowedFileRoots(ctx, job.baseFolder),
    });
    try {
      await loadBounded(page, temp.url, limits.pageLoadMs);
    } catch (err) {
      const failure = loadFailureOf(err);
      if (!failure) throw err;
      console.error(`Print window content failed to load: ${failure.description} (URL: ${failure.url}, Code: ${failure.code})`);
      throw new Error(`Failed to load content for PDF generation: ${failure.description}`);
    }
    const loaded = page;
    const work = (async () => {
      await loaded.evaluate(WAIT_EXPRESSION);
      return loaded.printToPDF({ widthInches: job.widthInches, heightInches: job.heightInches });
    })();
    if (job.timeoutMs === undefined) return await work;
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PdfTimeoutError()), job.timeoutMs);
    });
    work.catch(() => {}); // the page is closed below; its late failure is of no interest
    try {
      return await Promise.race([work, limit]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    // Closed before the result goes back: a job that returned with its page still closing left
    // that work to whatever ran next.
    if (page && !page.isClosed()) await page.close().catch((err) => console.error("Error closing print window:", err));
    await removeTempPage(tempFile);
  }
}

export function interiorTimeoutMs(): number {
  return printLimits().interiorTimeoutMs;
}

/** Local folders a job's document may take pictures, fonts and style sheets from: the app's own. */
export function allowedFileRoots(ctx: MainContext, baseFolder: string): string[] {
  return [...new Set([baseFolder, ctx.rendererDir])];
}

/**
 * Loads a job's document within a time limit. A picture that never answers holds the load
 * event back; past the limit the job goes on, and the asset wait decides what remains.
 */
export async function loadBounded(page: HiddenPage, url: string, limitMs: number): Promise<void> {
  const outcome = await page.load(url, { timeoutMs: limitMs });
  if (outcome === "timed-out") console.warn(`The document did not finish loading within ${Math.round(limitMs / 1000)} s; going on with what has loaded.`);
}
