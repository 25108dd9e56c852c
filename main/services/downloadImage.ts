import crypto from "node:crypto";
import fs from "node:fs";
import fsp from "node:fs/promises";
import path from "node:path";
import { rememberSaveFolder, saveDialogFolder } from "../print/saveFolder";
import type { IncomingMessage } from "node:http";
import type { MainContext } from "../context";
import { captureErrorWithContext } from "../crash";
import { isNetworkError } from "../../common/networkError";
import { httpGet, webAddress } from "./outgoing";
import type { DownloadResult } from "./types";
import { checkedAddress, mebibytes, pictureHosts, PICTURE_HOSTS_NAMED } from "../boundedFetch";
import { imageFetchLimits } from "./imageFile";

const messageOr = (err: unknown, fallback: string) => (err instanceof Error && err.message) || fallback;

/**
 * Streams the answer for an address into a file. Pieces go to a file beside the target that
 * replaces it only once the body has ended, so a failure leaves neither a partial picture nor
 * a lost earlier file of that name. An unsuccessful status writes nothing. With `hosts`, every
 * hop must be on one of them; the picture fetch's time and size limits hold either way.
 */
export async function downloadImageToPath(address: string, filePath: string, hosts?: ReadonlySet<string>): Promise<DownloadResult> {
  const { timeoutMs, maxBytes, maxRedirects } = imageFetchLimits();
  const checkHop = hosts && ((url: URL) => void checkedAddress(url.href, hosts, "image", PICTURE_HOSTS_NAMED));
  let res: IncomingMessage;
  const deadline = Date.now() + timeoutMs;
  try {
    res = await httpGet(address, Math.min(timeoutMs, 60_000), maxRedirects, checkHop);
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
    // The whole download, body included, ends at the time limit; a body past the size limit is no picture of the app's.
    const timer = setTimeout(() => fail(`Downloading the image timed out after ${+(timeoutMs / 1000).toFixed(1)} s`), Math.max(0, deadline - Date.now()));
    let received = 0;
    res.on("data", (piece: Buffer) => {
      received += piece.length;
      if (received > maxBytes) fail(`The image is larger than ${mebibytes(maxBytes)}`);
    });
    res.on("close", () => clearTimeout(timer));
    out.on("close", () => clearTimeout(timer));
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
  const hosts = pictureHosts(ctx.settings);
  try {
    webAddress(imageUrl);
    checkedAddress(imageUrl, hosts, "image", PICTURE_HOSTS_NAMED);
  } catch (err) {
    console.error("download-image refused an address:", messageOr(err, ""));
    return { success: false, error: messageOr(err, "Invalid URL") };
  }
  let chosen: string | undefined;
  try {
    const result = await ctx.runtime.dialog.showSaveDialog(win, {
      title: "Save Image",
      defaultPath: path.join(saveDialogFolder(ctx), "downloaded-image.png"),
      buttonLabel: "Save",
      filters: [
        { name: "Images", extensions: ["png", "jpg", "jpeg", "gif"] },
        { name: "All Files", extensions: ["*"] },
      ],
    });
    chosen = result.canceled ? undefined : result.filePath;
    if (chosen && !result.withoutDialog) rememberSaveFolder(ctx, path.dirname(path.resolve(chosen)));
  } catch (err) {
    console.error("The save dialog of download-image failed:", err);
    captureErrorWithContext(ctx, err, { operation: "download_image", tags: { is_network_error: String(isNetworkError(err)) }, extra: { imageUrl } });
    return { success: false, error: messageOr(err, "Dialog error") };
  }
  if (!chosen) return { success: false };
  const result = await downloadImageToPath(imageUrl, chosen, hosts);
  if (!result.success) console.error("download-image failed:", result.error);
  return result;
}
