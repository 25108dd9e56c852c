/*
 * Turns a cover's HTML into a PNG or JPEG file and hands back the saved path with the image bytes.
 * The target is settled first; then the prepared document goes into a temporary page, which a
 * hidden page loads, waits on and captures. The capture passes through encodePicture, which brings
 * it to the size outputSize worked out, before it is written. Errors thrown along the way are
 * logged, reported and returned as an unsuccessful result.
 */
import fs from "node:fs/promises";
import { errorText } from "../../common/networkError";
import type { HiddenPage } from "../../runtime/types";
import { sendToMainWindow, type MainContext } from "../context";
import type { FileExportResult } from "../exportTypes";
import { assetWaitScript } from "./assetWait";
import { secureLocalAddresses } from "../../common/localAddresses";
import { baseHref, exportPagePolicy, preparePictureDocument } from "./documentPrep";
import { printLimits } from "./limits";
import { allowedFileRoots, loadBounded } from "./pdfJob";
import { reportRenderFailure } from "./pdfResult";
import { noticeFor, pictureExtensions, refusedTarget, showImageSaveDialog, type SaveTarget } from "./saveDialogs";
import { removeTempPage, writeTempPage } from "./tempPage";

export interface ImageOptions {
  format?: string;
  quality?: number;
  scale?: number;
  backgroundColor?: string;
  appendWithName?: string;
  /** The book's title, which names the proposed file. */
  title?: string;
}

/** Size of the delivered picture: the capture, or whole-number width × scale by height × scale. */
export function outputSize(width: number, height: number, scale: number | undefined): { width: number; height: number } {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  // A missing, zero, negative or non-finite scale leaves the size unscaled. Otherwise the
  // unrounded width is scaled and then cut: 100.5 at scale 2 gives 201, not 202.
  if (!scale || scale === 1 || !Number.isFinite(scale) || scale < 0) return { width: w, height: h };
  return { width: Math.max(1, Math.trunc(width * scale)), height: Math.max(1, Math.trunc(height * scale)) };
}

/** JPEG for "jpeg" exactly (quality clamped to 0..100), PNG for anything else. */
export async function encodePicture(raw: Uint8Array, size: { width: number; height: number }, format: string, quality: number): Promise<Buffer> {
  // Loaded on first use: the picture library is native code the start of the app does not need.
  const { default: sharp } = await import("sharp");
  let img = sharp(raw);
  const meta = await img.metadata();
  // "fill" stretches to exactly this size, without cropping or padding when rounding made the
  // proportions differ slightly.
  if (meta.width !== size.width || meta.height !== size.height) img = img.resize(size.width, size.height, { fit: "fill" });
  // A non-finite quality becomes 90 and 0 becomes 1, so the encoder gets a whole number from 1 to
  // 100.
  if (format === "jpeg") return img.jpeg({ quality: Math.max(1, Math.min(100, Math.round(Number.isFinite(quality) ? quality : 90))) }).toBuffer();
  return img.png().toBuffer();
}

/**
 * Gives false at once when the page lacks the wait function, so the capture goes on without
 * waiting.
 */
const WAIT_EXPRESSION = "typeof window.waitForAssetsToLoad === 'function' ? window.waitForAssetsToLoad().then(() => true) : false";

/** "convert-html-to-image": one cover side captured as a picture. Width and height are pixels. */
export async function convertHtmlToImage(
  ctx: MainContext,
  content: string,
  width: number,
  height: number,
  selectedPath: string,
  options: ImageOptions = {},
): Promise<FileExportResult> {
  const format = options.format ?? "png";
  const quality = options.quality ?? 90;
  const scale = options.scale ?? 2;
  const backgroundColor = options.backgroundColor ?? "#FFFFFF";
  const suffix = options.appendWithName ?? "";
  let page: HiddenPage | undefined;
  let tempFile: string | undefined;
  try {
    let target: SaveTarget | undefined;
    if (selectedPath) {
      const checked = refusedTarget(ctx, selectedPath, pictureExtensions(format));
      // A string is the accepted path; anything else is already the result to return.
      if (typeof checked !== "string") return checked;
      target = { path: checked, withoutDialog: false };
    } else target = await showImageSaveDialog(ctx, format, suffix, typeof options.title === "string" ? options.title : undefined);
    if (!target) return { success: false };
    sendToMainWindow(ctx, "image-render-started");
    const limits = printLimits();
    const script = assetWaitScript("picture", { limitMs: limits.assetWaitMs, settleMs: limits.pictureSettleMs });
    // The policy admits the wait script by its hash, so both calls must get the identical script
    // text, or the browser would block it.
    const html = preparePictureDocument(secureLocalAddresses(String(content ?? ""), ctx.settings), baseHref(ctx.appRoot), backgroundColor, script, exportPagePolicy(ctx.settings, script));
    const temp = await writeTempPage(ctx.runtime.app.getPath("temp"), "_private_cover_", html);
    // Noted before the page is created, so the finally block can remove the file even if creation
    // fails.
    tempFile = temp.path;
    const w = Number(width);
    const h = Number(height);
    // Rendering at the final scale keeps text and edges sharp instead of enlarging a 1x capture.
    const renderScale = scale > 0 && Number.isFinite(scale) ? scale : 1;
    // At width 600 and scale 2 the page renders at double density, matching the 1200 pixels
    // outputSize asks for.
    page = await ctx.runtime.hidden.createPage({ width: w, height: h, deviceScaleFactor: renderScale, backgroundColor, allowedFileRoots: allowedFileRoots(ctx, ctx.appRoot) });
    await loadBounded(page, temp.url, limits.pageLoadMs);
    await page.setViewport(w, h);
    await page.evaluate(WAIT_EXPRESSION);
    // PNG is lossless, so a JPEG export is compressed only once, in encodePicture.
    const raw = await page.capture({ format: "png", clip: { x: 0, y: 0, width: Math.max(1, w), height: Math.max(1, h) } });
    const image = await encodePicture(raw, outputSize(w, h, scale), format, quality);
    await fs.writeFile(target.path, image);
    // A Buffer may be a slice of a larger memory block; offset and length keep the view to the
    // picture's own bytes.
    return { success: true, path: target.path, image: new Uint8Array(image.buffer, image.byteOffset, image.byteLength), ...noticeFor(target) };
  } catch (err) {
    console.error("Image render error:", err);
    reportRenderFailure(ctx, err, "convert_html_to_image", { format: String(format) }, { width, height, scale, backgroundColor, hasSelectedPath: Boolean(selectedPath) });
    return { success: false, error: errorText(err) };
  } finally {
    // A failed close is only logged, so the temporary file is still removed and the result stands.
    if (page && !page.isClosed()) await page.close().catch((err) => console.error("Error closing capture window:", err));
    await removeTempPage(tempFile, "Error unlinking cover html path:");
  }
}
