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

/** The variable the launcher names the local server's key pin in (base64 SHA-256 of its public key). */
export const SERVER_PIN_VARIABLE = "QUILLORA_SERVER_SPKI_PIN";

/**
 * What makes a browser accept the local server's own key (and, for a certificate, only one of
 * that key): Chromium honours the pin list only with a profile folder of its own, which every
 * browser we start has. Every other certificate is checked as usual.
 */
export function pinnedServerArgs(env: NodeJS.ProcessEnv = process.env): string[] {
  const pin = env[SERVER_PIN_VARIABLE];
  return pin && /^[A-Za-z0-9+/]{43}=$/.test(pin) ? [`--ignore-certificate-errors-spki-list=${pin}`] : [];
}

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

let sandboxNoticeGiven = false;

/** Says once per process that Chromium runs without its sandbox, and why. */
export function sandboxNotice(text: string): void {
  if (sandboxNoticeGiven) return;
  sandboxNoticeGiven = true;
  console.warn(text);
}

/**
 * Whether Chromium may run with its sandbox: always, except as root, where Chromium refuses
 * to start sandboxed; that is said once in the log.
 */
export function chromiumSandbox(uid: number | undefined = process.getuid?.()): boolean {
  if (uid === 0) {
    sandboxNotice("Running as root: Chromium's sandbox cannot be used there, so Chromium runs without it.");
    return false;
  }
  return true;
}

/**
 * Launches sandboxed where the sandbox works. A system without a usable sandbox (no user
 * namespaces and no sandbox helper) starts without it, and says so once in the log.
 */
export async function launchSandboxed<T>(launch: (sandbox: boolean) => Promise<T>): Promise<T> {
  const sandbox = chromiumSandbox();
  if (!sandbox) return launch(false);
  try {
    return await launch(true);
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    if (!/sandbox/i.test(message)) throw err;
    sandboxNotice(`Chromium's sandbox is not usable on this system, so Chromium runs without it: ${message.split("\n")[0]}`);
    return launch(false);
  }
}
