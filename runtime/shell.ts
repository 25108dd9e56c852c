import type { Shell } from "./types";
import { launchWatched, which } from "./exec";

/** An opener a test or embedder puts in place of the system's; it fails by throwing. */
export type Opener = (url: string) => void | Promise<void>;

/** How long an opener may take to fail before the address counts as opened. */
export const OPENER_GRACE_MS = 2500;

/**
 * Hands an address to the system's default program, by an argument list and never through a
 * shell, and fails when that program cannot start or says it could not open the address.
 */
export class SystemShell implements Shell {
  constructor(private opener?: Opener) {}

  setOpener(opener: Opener | undefined): void {
    this.opener = opener;
  }

  async openExternal(url: string): Promise<void> {
    if (this.opener) return this.opener(url);
    if (process.platform === "darwin") return launchWatched("open", [url], OPENER_GRACE_MS);
    if (process.platform === "win32") return launchWatched("rundll32", ["url.dll,FileProtocolHandler", url], OPENER_GRACE_MS);
    const tool = ["xdg-open", "gio", "sensible-browser"].find((t) => which(t));
    if (!tool) throw new Error("No program to open addresses was found (install xdg-utils)");
    return launchWatched(tool, tool === "gio" ? ["open", url] : [url], OPENER_GRACE_MS);
  }
}
