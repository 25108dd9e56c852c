import type { Clipboard } from "./types";
import { feed, run, which } from "./exec";

/** Said when a desktop has a clipboard but no program here can write to it. */
export const NO_CLIPBOARD_PROGRAM = "No clipboard program was found (install xclip, xsel or wl-clipboard)";

const hasDisplay = () => process.platform === "darwin" || process.platform === "win32" || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

/**
 * The system clipboard through the desktop's own tools. Where the desktop has a clipboard that no
 * tool here can write, writing fails, so that nobody is told a text was copied that cannot be
 * pasted. Without any display there is no system clipboard: the app keeps its own.
 */
export class SystemClipboard implements Clipboard {
  private memory = "";

  private tool(): { write: [string, string[]]; read: [string, string[]] } | undefined {
    if (process.platform === "darwin") return { write: ["pbcopy", []], read: ["pbpaste", []] };
    if (process.platform === "win32") return { write: ["clip", []], read: ["powershell", ["-NoProfile", "-Command", "Get-Clipboard"]] };
    if (process.env.WAYLAND_DISPLAY && which("wl-copy")) return { write: ["wl-copy", []], read: ["wl-paste", ["--no-newline"]] };
    if (process.env.DISPLAY && which("xclip")) return { write: ["xclip", ["-selection", "clipboard"]], read: ["xclip", ["-selection", "clipboard", "-o"]] };
    if (process.env.DISPLAY && which("xsel")) return { write: ["xsel", ["--clipboard", "--input"]], read: ["xsel", ["--clipboard", "--output"]] };
    return undefined;
  }

  async writeText(text: string): Promise<void> {
    const t = this.tool();
    if (!t) {
      if (hasDisplay()) throw new Error(NO_CLIPBOARD_PROGRAM);
      this.memory = text;
      return;
    }
    const r = await feed(t.write[0], t.write[1], text, 5000);
    if (r.code !== 0) throw new Error(`Could not write to the clipboard: ${r.stderr.trim() || `exit code ${r.code}`}`);
    this.memory = text;
  }

  async readText(): Promise<string> {
    const t = this.tool();
    if (!t) return this.memory;
    const r = await run(t.read[0], t.read[1], undefined, 5000);
    return r.code === 0 ? r.stdout : this.memory;
  }
}
