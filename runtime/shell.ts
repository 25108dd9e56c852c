import type { Shell } from "./types";
import { launchDetached, which } from "./exec";

export type Opener = (url: string) => void;

/** Hands an address to the system's default program, by an argument list and never through a shell. */
export class SystemShell implements Shell {
  constructor(private opener?: Opener) {}

  setOpener(opener: Opener | undefined): void {
    this.opener = opener;
  }

  async openExternal(url: string): Promise<void> {
    if (this.opener) return this.opener(url);
    if (process.platform === "darwin") return launchDetached("open", [url]);
    if (process.platform === "win32") return launchDetached("rundll32", ["url.dll,FileProtocolHandler", url]);
    const tool = ["xdg-open", "gio", "sensible-browser"].find((t) => which(t));
    if (!tool) throw new Error("No program to open addresses was found (install xdg-utils)");
    launchDetached(tool, tool === "gio" ? ["open", url] : [url]);
  }
}
