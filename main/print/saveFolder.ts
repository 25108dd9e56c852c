/**
 * The folder every save dialog opens in: the one the user last saved into (kept across runs),
 * else their downloads folder, else their documents folder, else the home folder. Never the
 * app's own folder nor the one above home, where a bare name would land.
 */
import fs from "node:fs";
import path from "node:path";
import type { MainContext } from "../context";

const FILE_NAME = "save-folder.json";

/** A folder the user can write into; files the app writes there are theirs to find. */
function writableFolder(folder: string | undefined): string | undefined {
  if (!folder || !path.isAbsolute(folder)) return undefined;
  try {
    if (!fs.statSync(folder).isDirectory()) return undefined;
    fs.accessSync(folder, fs.constants.W_OK);
    return folder;
  } catch {
    return undefined; // gone, or not the user's to write: the next candidate
  }
}

const recordPath = (ctx: MainContext) => path.join(ctx.runtime.app.getPath("userData"), FILE_NAME);

/** The folder remembered from an earlier run, read once per run. */
function rememberedFolder(ctx: MainContext): string | undefined {
  if (ctx.state.lastSaveFolder === undefined) {
    let folder = "";
    try {
      const record: unknown = JSON.parse(fs.readFileSync(recordPath(ctx), "utf8"));
      if (record && typeof record === "object" && typeof (record as { folder?: unknown }).folder === "string") folder = (record as { folder: string }).folder;
    } catch (err) {
      // No record yet is the usual first run; an unreadable one is said and then replaced on the next save.
      if ((err as NodeJS.ErrnoException).code !== "ENOENT") console.warn("The last save folder could not be read:", err instanceof Error ? err.message : err);
    }
    ctx.state.lastSaveFolder = folder;
  }
  return ctx.state.lastSaveFolder || undefined;
}

export function saveDialogFolder(ctx: MainContext): string {
  const app = ctx.runtime.app;
  return writableFolder(rememberedFolder(ctx)) ?? writableFolder(app.getPath("downloads")) ?? writableFolder(app.getPath("documents")) ?? app.getPath("home");
}

/** Kept for this run and the next; a record that cannot be written only costs the next run its default. */
export function rememberSaveFolder(ctx: MainContext, folder: string): void {
  if (ctx.state.lastSaveFolder === folder) return;
  ctx.state.lastSaveFolder = folder;
  try {
    fs.mkdirSync(path.dirname(recordPath(ctx)), { recursive: true });
    fs.writeFileSync(recordPath(ctx), JSON.stringify({ folder }));
  } catch (err) {
    console.warn("The last save folder could not be kept for the next run:", err instanceof Error ? err.message : err);
  }
}
