import type { Clipboard } from "./types";
import { run, which } from "./exec";

/** The system clipboard through the desktop's own tools; an in-process clipboard where there are none. */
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
    this.memory = text;
    const t = this.tool();
    if (!t) return;
    const r = await run(t.write[0], t.write[1], text, 5000);
    if (r.code !== 0) throw new Error(`Could not write to the clipboard: ${r.stderr.trim()}`);
  }

  async readText(): Promise<string> {
    const t = this.tool();
    if (!t) return this.memory;
    const r = await run(t.read[0], t.read[1], undefined, 5000);
    return r.code === 0 ? r.stdout : this.memory;
  }
}
