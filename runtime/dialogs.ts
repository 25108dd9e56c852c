import fs from "node:fs";
import path from "node:path";
import type { AppWindow, Dialogs, SaveDialogHandler, SaveDialogOptions, SaveDialogResult } from "./types";
import { run, which } from "./exec";
import { hasDisplay } from "./chromium";

/** A desktop save-dialog program: zenity, or kdialog, which takes other arguments. */
export interface DialogProgram {
  kind: "zenity" | "kdialog";
  path: string;
}

/** The dialog program this desktop can run: none without a display. */
export function findDialogProgram(env: NodeJS.ProcessEnv = process.env): DialogProgram | undefined {
  if (!hasDisplay(env)) return undefined;
  const zenity = which("zenity", env);
  if (zenity) return { kind: "zenity", path: zenity };
  const kdialog = which("kdialog", env);
  if (kdialog) return { kind: "kdialog", path: kdialog };
  return undefined;
}

/** A folder given as the default path ends in "/", or zenity proposes the folder's own name as a file in its parent. */
function zenityFilename(defaultPath: string): string {
  try {
    if (!defaultPath.endsWith("/") && fs.statSync(defaultPath).isDirectory()) return `${defaultPath}/`;
  } catch {
    // not there: a file name to propose, given as it is
  }
  return defaultPath;
}

const patterns = (extensions: string[]) => extensions.map((e) => (e === "*" ? "*" : `*.${e}`)).join(" ");

/** The program's arguments for a save dialog (no shell: every value is one argument). */
export function dialogArguments(program: DialogProgram, options: SaveDialogOptions): string[] {
  if (program.kind === "zenity") {
    const args = ["--file-selection", "--save", "--confirm-overwrite"];
    if (options.title) args.push(`--title=${options.title}`);
    if (options.defaultPath) args.push(`--filename=${zenityFilename(options.defaultPath)}`);
    for (const f of options.filters ?? []) args.push(`--file-filter=${f.name} | ${patterns(f.extensions)}`);
    return args;
  }
  const filter = (options.filters ?? []).map((f) => `${f.name} (${patterns(f.extensions)})`).join("\n");
  const args = ["--getsavefilename", options.defaultPath || process.cwd()];
  if (filter) args.push(filter);
  if (options.title) args.push("--title", options.title);
  return args;
}

/** A dialog program that was run and did not answer: nothing may be saved without asking. */
export class SaveDialogError extends Error {
  constructor(detail: string) {
    super(`The save dialog could not be shown, so nothing was saved (${detail})`);
    this.name = "SaveDialogError";
  }
}

/**
 * Runs the dialog. Both programs exit 0 with the chosen path and 1 when the user cancels; any
 * other end (no window it can open, a crash, a signal) means no dialog was shown, which is
 * neither a cancel nor a licence to choose a path for the user: it rejects with a SaveDialogError.
 */
async function runDialog(program: DialogProgram, options: SaveDialogOptions): Promise<SaveDialogResult> {
  const name = path.basename(program.path);
  let r: Awaited<ReturnType<typeof run>>;
  try {
    r = await run(program.path, dialogArguments(program, options));
  } catch (err) {
    throw new SaveDialogError(`${name} could not be started: ${err instanceof Error ? err.message : String(err)}`);
  }
  const chosen = r.stdout.trim();
  if (r.code === 0 && chosen) return { canceled: false, filePath: chosen };
  if (r.code === 0 || r.code === 1) return { canceled: true };
  const said = r.stderr.trim().slice(0, 300);
  throw new SaveDialogError(`${name} ended with ${r.code === null ? "no exit code" : `exit code ${r.code}`}${said ? `: ${said}` : ""}`);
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

export interface SystemDialogsOptions {
  downloadsDir: () => string;
  /** Which dialog program to run; by default the one this desktop has (tests give their own, or none). */
  findProgram?: () => DialogProgram | undefined;
}

export class SystemDialogs implements Dialogs {
  private handler: SaveDialogHandler | undefined;
  private readonly findProgram: () => DialogProgram | undefined;

  constructor(private readonly options: SystemDialogsOptions) {
    this.findProgram = options.findProgram ?? (() => findDialogProgram());
  }

  setSaveDialogHandler(handler: SaveDialogHandler | undefined): void {
    this.handler = handler;
  }

  /**
   * The desktop's dialog where one can run; only where none can does the file go to the
   * downloads folder without asking. A dialog that ran and failed rejects (SaveDialogError).
   */
  async showSaveDialog(parent: AppWindow | undefined, options: SaveDialogOptions): Promise<SaveDialogResult> {
    if (this.handler) return this.handler(parent, options);
    const program = this.findProgram();
    if (program) {
      try {
        return await runDialog(program, options);
      } catch (err) {
        console.error("The save dialog failed:", err instanceof Error ? err.message : err);
        throw err;
      }
    }
    const filePath = fallbackSavePath(this.options.downloadsDir(), options.fallbackName || options.defaultPath);
    console.log(`No save dialog is available on this desktop; saving to ${filePath}`);
    return { canceled: false, filePath, withoutDialog: true };
  }
}
