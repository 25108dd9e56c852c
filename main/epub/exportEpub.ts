import { sendToMainWindow, type MainContext } from "../context";
import type { FileExportResult } from "../exportTypes";
import { processInBatches } from "./batches";
import { epubTimings, MAX_CONCURRENT_RENDERS } from "./epubLimits";
import { saveAsEPUB } from "./epubService";
import { PageImageRenderer, pagePixels } from "./pageImageRenderer";
import { askSaveTarget, fileNameFromTitle, noticeFor, type SaveTarget } from "../print/saveDialogs";

/** A language tag as the page sends it, when it is one ("fr-FR", "zh-Hant-TW"); English otherwise. */
export function epubLanguage(tag: unknown): string {
  return typeof tag === "string" && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(tag) ? tag : "en";
}

/**
 * "export-epub": every page captured as a picture, ten at a time (the next ten opened, then
 * loaded, meanwhile), then packed as a fixed-layout EPUB.
 */
export async function exportEpub(
  ctx: MainContext,
  pages: string[],
  width: number,
  height: number,
  title: string,
  author: string,
  baseName = "page",
  language?: string,
): Promise<FileExportResult> {
  const win = ctx.getMainWindow();
  if (!win || win.isDestroyed()) return { success: false, error: "Main window not available" };
  try {
    // Refused before the user is asked where to save a book that cannot be made.
    pagePixels(Number(width), Number(height));
  } catch (err) {
    return { success: false, error: `Rendering failed: ${err instanceof Error ? err.message : String(err)}` };
  }
  let target: SaveTarget | undefined;
  try {
    target = await askSaveTarget(ctx, {
      title: "Save EPUB",
      // The page passes the book's title as the base name; "page" is what a caller without one gets.
      defaultPath: fileNameFromTitle(baseName && baseName !== "page" ? baseName : title, "epub"),
      filters: [
        { name: "EPUB Files", extensions: ["epub"] },
        { name: "All Files", extensions: ["*"] },
      ],
      extensions: ["epub"],
    });
  } catch (err) {
    console.error("EPUB save dialog failed:", err);
    return { success: false, error: `Rendering failed: ${err instanceof Error ? err.message : String(err)}` };
  }
  if (!target) return { success: false, message: "Save operation canceled" };
  const filePath = target.path;
  sendToMainWindow(ctx, "pdf-printing-started");
  const renderer = new PageImageRenderer(ctx);
  try {
    const list = Array.isArray(pages) ? pages : [];
    console.log(`Exporting EPUB with ${list.length} pages`);
    await processInBatches(
      list,
      {
        open: (page, index) => renderer.openPage(page, width, height, index),
        load: (opened, index) => renderer.loadPage(opened, index),
        render: (opened, index, waited) => {
          console.log(`Rendering page ${index + 1}/${list.length}`);
          return renderer.capturePageToFile(opened, index, waited);
        },
        discard: (opened) => renderer.discardPage(opened),
      },
      MAX_CONCURRENT_RENDERS,
      epubTimings().BATCH_PAUSE,
    );
    const images = await renderer.spooledPictures(list.length);
    const after = ctx.getMainWindow();
    if (!after || after.isDestroyed()) return { success: false, error: "Could not find main window for dialog" };
    const result = await saveAsEPUB(images, filePath, title || undefined, author ?? undefined, epubLanguage(language));
    if (!result.success) return result;
    console.log("EPUB saved to", result.filePath);
    return { ...result, ...noticeFor(target) };
  } catch (err) {
    console.error("EPUB export failed:", err);
    return { success: false, error: `Rendering failed: ${err instanceof Error ? err.message : String(err)}` };
  } finally {
    await renderer.close().catch((err) => console.error("Error closing the export's hidden pages:", err));
  }
}
