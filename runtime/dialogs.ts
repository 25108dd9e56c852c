import fs from "node:fs";
import path from "node:path";
import type { AppWindow, Dialogs, SaveDialogHandler, SaveDialogOptions, SaveDialogResult } from "./types";
import { run, which } from "./exec";
import { hasDisplay } from "./chromium";

/** A save dialog by zenity or kdialog, run from an argument list. */
async function desktopSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult | undefined> {
  if (!hasDisplay()) return undefined;
  const zenity = which("zenity");
  if (zenity) {
    const args = ["--file-selection", "--save", "--confirm-overwrite"];
    if (options.title) args.push(`--title=${options.title}`);
    if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
    for (const f of options.filters ?? []) {
      const pats = f.extensions.map((e) => (e === "*" ? "*" : `*.${e}`)).join(" ");
      args.push(`--file-filter=${f.name} | ${pats}`);
    }
    const r = await run(zenity, args);
    const chosen = r.stdout.trim();
    return r.code === 0 && chosen ? { canceled: false, filePath: chosen } : { canceled: true };
  }
  const kdialog = which("kdialog");
  if (kdialog) {
    const filter = (options.filters ?? []).map((f) => `${f.name} (${f.extensions.map((e) => (e === "*" ? "*" : `*.${e}`)).join(" ")})`).join("\n");
    const args = ["--getsavefilename", options.defaultPath || process.cwd()];
    if (filter) args.push(filter);
    if (options.title) args.push("--title", options.title);
    const r = await run(kdialog, args);
    const chosen = r.stdout.trim();
    return r.code === 0 && chosen ? { canceled: false, filePath: chosen } : { canceled: true };
  }
  return undefined;
}

/** Where no desktop dialog exists the file goes to the downloads folder under a name that is not taken yet. */
export function fallbackSavePath(downloadsDir: string, defaultPath: string | undefined): string {
  const base = path.basename(defaultPath || "untitled");
  fs.mkdirSync(downloadsDir, { recursive: true });
  const ext = path.extname(base);
  const stem = ext ? base.slice(0, -ext.length) : base;
  let candidate = path.join(downloadsDir, base);
  for (let i = 1; fs.existsSync(candidate); i++) candidate = path.join(downloadsDir, `${stem} (${i})${ext}`);
  return candidate;
}

export class SystemDialogs implements Dialogs {
  private handler: SaveDialogHandler | undefined;

  constructor(private readonly downloadsDir: () => string) {}

  setSaveDialogHandler(handler: SaveDialogHandler | undefined): void {
    this.handler = handler;
  }

  async showSaveDialog(parent: AppWindow | undefined, options: SaveDialogOptions): Promise<SaveDialogResult> {
    if (this.handler) return this.handler(parent, options);
    const fromDesktop = await desktopSaveDialog(options).catch((err) => {
      console.error("The save dialog failed:", err);
      return undefined;
    });
    if (fromDesktop) return fromDesktop;
    const filePath = fallbackSavePath(this.downloadsDir(), options.defaultPath);
    console.log(`No save dialog is available on this desktop; saving to ${filePath}`);
    return { canceled: false, filePath };
  }
}
