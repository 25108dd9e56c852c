import fs from "node:fs";
import path from "node:path";
import type { SaveDialogOptions } from "../../runtime/types";
import { errorText } from "../../common/networkError";
import type { MainContext } from "../context";
import { backCoverPath } from "../../common/coverSibling";

/** The "Desktop" folder in the home folder, or the home folder itself. */
export function getDesktopDirectory(home: string): string {
  const desktop = path.join(home, "Desktop");
  try {
    if (fs.statSync(desktop).isDirectory()) return desktop;
  } catch {
    // no Desktop folder: the home folder it is
  }
  return home;
}

/** Where a file is to be written, and whether the user chose it or no dialog could ask. */
export interface SaveTarget {
  path: string;
  withoutDialog: boolean;
}

/**
 * A file name made from a book's title: characters no file name may hold (or that some
 * desktops refuse) become spaces, the length is bounded, and an empty title is "Untitled Book".
 */
export function fileNameFromTitle(title: string | undefined, extension: string): string {
  const cleaned = Array.from(String(title ?? ""), (ch) => (ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127 ? " " : ch))
    .join("")
    .replace(/[/\\:*?"<>|]+/g, " ")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/^\.+/, "")
    .slice(0, 120)
    .trim();
  return `${cleaned || "Untitled Book"}.${extension}`;
}

/** What the user is told when a file was written without a dialog asking where. */
export function savedWithoutDialogNotice(filePath: string): string {
  return `No save dialog could be opened, so the file was saved as ${filePath}`;
}

/** The notice a result carries for its target: only when no dialog chose it. */
export const noticeFor = (target: SaveTarget): { notice?: string } => (target.withoutDialog ? { notice: savedWithoutDialogNotice(target.path) } : {});

/**
 * Every save dialog of the app goes through here: the chosen target, or undefined when the
 * user cancels. The one name beside a chosen file (the back cover beside the front cover) is
 * remembered for this run: a later write without a dialog may go there and nowhere else. The
 * folder alone is no licence: it would let the page overwrite any file in it.
 */
export async function askSaveTarget(ctx: MainContext, options: SaveDialogOptions): Promise<SaveTarget | undefined> {
  const result = await ctx.runtime.dialog.showSaveDialog(ctx.getMainWindow(), options);
  if (result.canceled || !result.filePath) return undefined;
  const chosen = path.resolve(result.filePath);
  ctx.state.saveFolders.add(path.dirname(chosen));
  ctx.state.saveSiblings.add(path.resolve(backCoverPath(chosen)));
  return { path: result.filePath, withoutDialog: Boolean(result.withoutDialog) };
}

/** The chosen path alone, for callers that tell the user nothing about where it went. */
export async function askSavePath(ctx: MainContext, options: SaveDialogOptions): Promise<string | undefined> {
  return (await askSaveTarget(ctx, options))?.path;
}

/**
 * The PDF dialog over the main window; the chosen target, or undefined when cancelled.
 * `title` names the file only where no dialog can run; the dialog itself starts where it always does.
 */
export function showSaveDialog(ctx: MainContext, name?: string, title?: string): Promise<SaveTarget | undefined> {
  return askSaveTarget(ctx, {
    title: "Save Book",
    defaultPath: name ? `${name}.pdf` : getDesktopDirectory(ctx.runtime.app.getPath("home")),
    buttonLabel: "Save PDF",
    filters: [
      { name: "PDF Files", extensions: ["pdf"] },
      { name: "All Files", extensions: ["*"] },
    ],
    fallbackName: name ? `${name}.pdf` : fileNameFromTitle(title, "pdf"),
  });
}

/** The picture dialog: "cover" + suffix + "." + format. */
export function showImageSaveDialog(ctx: MainContext, format: string, suffix: string): Promise<SaveTarget | undefined> {
  return askSaveTarget(ctx, {
    title: "Save cover image",
    defaultPath: `cover${suffix}.${format}`,
    filters: [{ name: "Images", extensions: [format] }],
  });
}

export class TargetPathError extends Error {
  constructor(value: unknown, reason: string) {
    super(`Refused to write to ${typeof value === "string" ? `"${value.slice(0, 300)}"` : "the given target"}: ${reason}`);
  }
}

/**
 * A target given by the caller instead of a dialog: an absolute path, without climbing
 * segments, ending in one of the output kind's extensions, and the very name `backCoverPath`
 * derives from a file a save dialog of this run returned. Anything else is refused with its cause.
 */
export function checkSelectedPath(ctx: MainContext, value: unknown, extensions: readonly string[]): string {
  if (typeof value !== "string") throw new TargetPathError(value, "the target path is not text");
  if (!path.isAbsolute(value)) throw new TargetPathError(value, "the target path is not absolute");
  if (value.split(/[\\/]+/).includes("..")) throw new TargetPathError(value, "the target path climbs out of its folder");
  const full = path.resolve(value);
  const ext = path.extname(full).slice(1).toLowerCase();
  if (!extensions.map((e) => e.toLowerCase()).includes(ext)) {
    throw new TargetPathError(value, `the file must end in ${extensions.map((e) => `.${e}`).join(" or ")}`);
  }
  if (!ctx.state.saveFolders.has(path.dirname(full))) throw new TargetPathError(value, "its folder was not chosen in a save dialog of this session");
  if (!ctx.state.saveSiblings.has(full)) throw new TargetPathError(value, "it is not the file beside one chosen in a save dialog of this session");
  return full;
}

/** Extensions a picture of the given format may be written under. */
export function pictureExtensions(format: string): string[] {
  const f = String(format || "png").toLowerCase();
  return f === "jpeg" || f === "jpg" ? ["jpeg", "jpg"] : [f];
}

/** The checked target, or the failure record a refused one answers with (logged, nothing written). */
export function refusedTarget(ctx: MainContext, value: unknown, extensions: readonly string[]): string | { success: false; error: string } {
  try {
    return checkSelectedPath(ctx, value, extensions);
  } catch (err) {
    console.error("Export target refused:", err instanceof Error ? err.message : err);
    return { success: false, error: errorText(err) };
  }
}
