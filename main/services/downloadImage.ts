import crypto from "node:crypto";
import fs from "node:fs";
import fsp from "node:fs/promises";
import path from "node:path";
import type { IncomingMessage } from "node:http";
import type { MainContext } from "../context";
import { captureErrorWithContext } from "../crash";
import { isNetworkError } from "../../common/networkError";
import { httpGet, webAddress } from "./outgoing";
import type { DownloadResult } from "./types";

const messageOr = (err: unknown, fallback: string) => (err instanceof Error && err.message) || fallback;

/**
 * Streams the answer for an address into a file. Pieces go to a file beside the target that
 * replaces it only once the body has ended, so a failure leaves neither a partial picture nor
 * a lost earlier file of that name. An unsuccessful status writes nothing.
 */
export async function downloadImageToPath(address: string, filePath: string): Promise<DownloadResult> {
  let res: IncomingMessage;
  try {
    res = await httpGet(address);
  } catch (err) {
    return { success: false, error: messageOr(err, "Network error") };
  }
  const status = res.statusCode ?? 0;
  if (status < 200 || status > 299) {
    res.resume();
    return { success: false, error: `Failed to download image: ${status} ${res.statusMessage ?? ""}`.trim() };
  }
  const part = path.join(path.dirname(filePath), `.${path.basename(filePath)}.${crypto.randomUUID()}.part`);
  const outcome = await new Promise<DownloadResult>((resolve) => {
    let settled = false;
    const out = fs.createWriteStream(part, { flags: "wx" });
    const fail = (error: string) => {
      if (settled) return;
      settled = true;
      res.destroy();
      out.destroy();
      out.once("close", () => resolve({ success: false, error }));
      if (out.closed) resolve({ success: false, error });
    };
    res.on("error", (err) => fail(messageOr(err, "Response error")));
    res.on("aborted", () => fail("Response error"));
    out.on("error", (err) => fail(messageOr(err, "Write error")));
    out.on("close", () => {
      if (settled) return;
      settled = true;
      resolve(res.complete ? { success: true, path: filePath } : { success: false, error: "Response error" });
    });
    res.pipe(out);
  });
  try {
    if (outcome.success) await fsp.rename(part, filePath);
  } catch (err) {
    await fsp.rm(part, { force: true });
    return { success: false, error: messageOr(err, "Write error") };
  }
  if (!outcome.success) await fsp.rm(part, { force: true });
  return outcome;
}

/** "download-image": asks for a file name over the main window, then saves the picture there. */
export async function downloadImage(ctx: MainContext, address: unknown): Promise<DownloadResult> {
  const imageUrl = String(address ?? "");
  const win = ctx.getMainWindow();
  if (!win) return { success: false, error: "Window is not available" };
  try {
    webAddress(imageUrl);
  } catch (err) {
    console.error("download-image refused an address:", messageOr(err, ""));
    return { success: false, error: messageOr(err, "Invalid URL") };
  }
  let chosen: string | undefined;
  try {
    const result = await ctx.runtime.dialog.showSaveDialog(win, {
      title: "Save Image",
      defaultPath: path.join(ctx.runtime.app.getPath("downloads"), "downloaded-image.png"),
      buttonLabel: "Save",
      filters: [
        { name: "Images", extensions: ["png", "jpg", "jpeg", "gif"] },
        { name: "All Files", extensions: ["*"] },
      ],
    });
    chosen = result.canceled ? undefined : result.filePath;
  } catch (err) {
    console.error("The save dialog of download-image failed:", err);
    captureErrorWithContext(ctx, err, { operation: "download_image", tags: { is_network_error: String(isNetworkError(err)) }, extra: { imageUrl } });
    return { success: false, error: messageOr(err, "Dialog error") };
  }
  if (!chosen) return { success: false };
  const result = await downloadImageToPath(imageUrl, chosen);
  if (!result.success) console.error("download-image failed:", result.error);
  return result;
}
