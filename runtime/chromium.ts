import fs from "node:fs";
import path from "node:path";

/** Flags every Chromium we start gets: no background traffic, no first-run screens. */
export const BASE_CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-features=Translate,MediaRouter,OptimizationHints",
];

const CANDIDATES = [
  "/usr/lib/chromium/chromium",
  "/usr/bin/chromium",
  "/usr/bin/chromium-browser",
  "/usr/bin/google-chrome",
  "/Applications/Chromium.app/Contents/MacOS/Chromium",
];

/** Finds the system Chromium: a setting first, then the usual places, then the search path. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.QUILLORA_CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`Chromium not found at QUILLORA_CHROMIUM_PATH (${configured})`);
  }
  for (const c of CANDIDATES) if (fs.existsSync(c)) return c;
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = path.join(dir, name);
      if (dir && fs.existsSync(p)) return p;
    }
  }
  throw new Error("Chromium was not found. Install it (Debian: apt-get install chromium) or set QUILLORA_CHROMIUM_PATH.");
}

/** Whether a desktop display is available for a real window. */
export function hasDisplay(env: NodeJS.ProcessEnv = process.env): boolean {
  if (process.platform === "win32" || process.platform === "darwin") return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}
