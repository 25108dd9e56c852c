import fs from "node:fs";
import path from "node:path";
import type { SaveDialogOptions } from "../../runtime/types";
import { errorText } from "../../common/networkError";
import type { MainContext } from "../context";
import { backCoverPath, coverSideName } from "../../common/coverSibling";
import { rememberSaveFolder, saveDialogFolder } from "./saveFolder";

/** Where a file is to be written, and whether the user chose it or no dialog could ask. */
export interface SaveTarget {
  path: string;
  withoutDialog: boolean;
}

/**
 * The stem of a file name made from a book's title: characters no file name may hold (or that
 * some desktops refuse) become spaces, the length is bounded, and an empty title is "Untitled Book".
 */
export function fileStemFromTitle(title: string | undefined): string {
  const cleaned = Array.from(String(title ?? ""), (ch) => (ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127 ? " " : ch))
    .join("")
    .replace(/[/\\:*?"<>|]+/g, " ")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/^\.+/, "")
    .slice(0, 120)
    .trim();
  return cleaned || "Untitled Book";
}

/** A file name made from a book's title and an extension ("The Shy Hedgehog.pdf"). */
export function fileNameFromTitle(title: string | undefined, extension: string): string {
  return `${fileStemFromTitle(title)}.${extension}`;
}

/**
 * The proposed name of one cover side, without extension: the book's title, " - cover" and the
 * side ("The Shy Hedgehog - cover front"); "cover_front" when the caller names no book.
 */
export function coverFileStem(title: string | undefined, suffix: string): string {
  const clean = coverSideName(suffix);
  if (title === undefined) return `cover${clean}`;
  const side = clean.replace(/_/g, " ").replace(/\s+/g, " ").trim();
  return `${fileStemFromTitle(title)} - cover${side ? ` ${side}` : ""}`;
}

/** What the user is told when a file was written without a dialog asking where. */
export function savedWithoutDialogNotice(filePath: string): string {
  return `No save dialog could be opened, so the file was saved as ${filePath}`;
}

/** The notice a result carries for its target: only when no dialog chose it. */
export const noticeFor = (target: SaveTarget): { notice?: string } => (target.withoutDialog ? { notice: savedWithoutDialogNotice(target.path) } : {});

/**
 * The chosen name with the kind's extension: a name typed without it ("The Shy Hedgehog") gets
 * the first one. "*" stands for any and adds nothing; the case of a present extension is kept.
 */
export function withExtension(file: string, extensions: readonly string[]): string {
  const real = extensions.filter((e) => e && e !== "*");
  if (!real.length) return file;
  const lower = file.toLowerCase();
  if (real.some((e) => lower.endsWith(`.${e.toLowerCase()}`))) return file;
  return `${file}.${real[0]}`;
}

/** A name beside `file` that is not taken yet: the dialog asked about overwriting the name typed, not this one. */
function freeName(file: string): string {
  const ext = path.extname(file);
  const stem = ext ? file.slice(0, -ext.length) : file;
  let candidate = file;
  for (let i = 1; fs.existsSync(candidate); i++) candidate = `${stem} (${i})${ext}`;
  return candidate;
}

export interface SaveRequest extends SaveDialogOptions {
  /** The extensions of the kind of file written; a chosen name without one of them gets the first. */
  extensions: readonly string[];
}

/**
 * Every save dialog of the app goes through here: the chosen target, or undefined when the
 * user cancels. A default path that is a bare name is proposed in the folder of `saveDialogFolder`.
 * The one name beside a chosen file (the back cover beside the front cover) is
 * remembered for this run: a later write without a dialog may go there and nowhere else. The
 * folder alone is no licence: it would let the page overwrite any file in it.
 */
export async function askSaveTarget(ctx: MainContext, request: SaveRequest): Promise<SaveTarget | undefined> {
  const { extensions, ...options } = request;
  const name = options.defaultPath ?? "";
  const defaultPath = path.isAbsolute(name) ? name : path.join(saveDialogFolder(ctx), name);
  const result = await ctx.runtime.dialog.showSaveDialog(ctx.getMainWindow(), { ...options, defaultPath, fallbackName: options.fallbackName ?? path.basename(defaultPath) });
  if (result.canceled || !result.filePath) return undefined;
  const typed = path.resolve(result.filePath);
  const completed = withExtension(typed, extensions);
  const chosen = completed === typed ? typed : freeName(completed);
  ctx.state.saveFolders.add(path.dirname(chosen));
  ctx.state.saveSiblings.add(path.resolve(backCoverPath(chosen)));
  if (!result.withoutDialog) rememberSaveFolder(ctx, path.dirname(chosen));
  return { path: chosen, withoutDialog: Boolean(result.withoutDialog) };
}

/**
 * The PDF dialog over the main window; the chosen target, or undefined when cancelled.
 * `name` (without extension) is the cover side's; without it the book's `title` names the file.
 */
export function showSaveDialog(ctx: MainContext, name?: string, title?: string): Promise<SaveTarget | undefined> {
  return askSaveTarget(ctx, {
    title: "Save Book",
    defaultPath: name ? `${name}.pdf` : fileNameFromTitle(title, "pdf"),
    buttonLabel: "Save PDF",
    filters: [
      { name: "PDF Files", extensions: ["pdf"] },
      { name: "All Files", extensions: ["*"] },
    ],
    extensions: ["pdf"],
  });
}

/** The picture dialog: the cover side's name (`coverFileStem`) with the format's extension. */
export function showImageSaveDialog(ctx: MainContext, format: string, suffix: string, title?: string): Promise<SaveTarget | undefined> {
  // The format comes from the page and ends the proposed name: only a picture extension may.
  if (!/^(?:png|jpe?g|webp)$/i.test(format)) format = "png";
  return askSaveTarget(ctx, {
    title: "Save cover image",
    defaultPath: `${coverFileStem(title, suffix)}.${format}`,
    filters: [{ name: "Images", extensions: [format] }],
    extensions: pictureExtensions(format),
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
