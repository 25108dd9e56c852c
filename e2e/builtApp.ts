import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { findChromium } from "../runtime/chromium";
import { appRoot, launchNpmStart, listProcesses, processGroupsOf, type LaunchedApp } from "../scripts/launchHarness";
import type { LocalServerStop } from "../common/channels";
import { localServerFetch } from "./localServerFetch";
import { typeSignIn } from "./frame";

/**
 * The app as `npm start` builds and runs it (the bundled main process and local server, not
 * their sources), with its window reached through a debugging port that a wrapper around the
 * system Chromium opens; the app itself is unchanged. Signed in through the window, typed as a
 * user types.
 */
export interface BuiltApp {
  launched: LaunchedApp;
  browser: Browser;
  page: Page;
  serverUrl: string;
  /** A fetch of the test's own that accepts the server's key alone, as the app does. */
  serverFetch: typeof fetch;
  account: { email: string; password: string; token: string; userId: string };
  stop(): Promise<void>;
}

export async function until<T>(what: string, get: () => T | undefined, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = get();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A wrapper in `dir` around the system Chromium that opens a debugging port: give it as QUILLORA_CHROMIUM_PATH. */
export function debuggingChromium(dir: string): string {
  const wrapper = path.join(dir, "chromium");
  fs.writeFileSync(wrapper, `#!/bin/sh\nexec '${findChromium()}' --remote-debugging-port=0 "$@"\n`, { mode: 0o755 });
  return wrapper;
}

/** The app's window, reached through the debugging port of the wrapper above once the window's browser has opened it. */
export async function connectToWindow(launched: LaunchedApp): Promise<{ browser: Browser; page: Page }> {
  const portFile = path.join(launched.dataDir, "user", "window-profile", "DevToolsActivePort");
  const port = await until("the window's debugging port", () => (fs.existsSync(portFile) ? fs.readFileSync(portFile, "utf8").split("\n")[0] || undefined : undefined));
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await until("the app's page", () => browser.contexts()[0]?.pages().find((p) => p.url().endsWith("/index.html")));
  return { browser, page };
}

/** The local server's process: the one of the app's groups that runs the server bundle; undefined while there is none. */
export function serverPid(built: Pick<BuiltApp, "launched">): number | undefined {
  const groups = processGroupsOf(built.launched.child.pid!);
  return listProcesses().find((p) => {
    if (!groups.includes(p.pgid)) return false;
    try {
      return fs.readFileSync(`/proc/${p.pid}/cmdline`, "utf8").split("\0").some((arg) => arg.endsWith("/build/server.cjs"));
    } catch {
      return false; // ended while we looked
    }
  })?.pid;
}

/**
 * What the launcher tells the page of its server's stops from now on, as the page hears it:
 * every word so far, read from the page.
 */
export async function heardServerStops(page: Page): Promise<() => Promise<LocalServerStop[]>> {
  await page.evaluate(() => {
    const heard: unknown[] = ((window as unknown as { stopsHeard: unknown[] }).stopsHeard = []);
    (window as unknown as { channelBridge: { on(channel: string, listener: (event: unknown, stop: unknown) => void): void } }).channelBridge.on("local-server-stopped", (_event, stop) => heard.push(stop));
  });
  return () => page.evaluate(() => (window as unknown as { stopsHeard: LocalServerStop[] }).stopsHeard);
}

/** Ends a launch a test made itself: its connection to the window, then the app as a user stops it, then whatever it left. */
export async function endLaunch(launched: LaunchedApp | undefined, browser: Browser | undefined): Promise<void> {
  await browser?.close();
  if (!launched) return;
  launched.child.kill("SIGTERM");
  await launched.exited;
  launched.cleanup();
}

/** `display` runs the window headed on that (virtual) display, where desktop dialogs can run too. */
export async function startBuiltApp(env: Record<string, string> = {}, options: { display?: string } = {}): Promise<BuiltApp> {
  execFileSync(process.execPath, ["scripts/build.mjs"], { cwd: appRoot });
  const tools = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-built-"));
  const wrapper = debuggingChromium(tools);
  const launched = await launchNpmStart({ env: { ...env, QUILLORA_CHROMIUM_PATH: wrapper }, display: options.display });
  let browser: Browser | undefined;
  const stop = async () => {
    // Only the connection: the app and its Chromium end with the launcher, stopped as a user
    // stops it; its folders can be removed once none of its processes is left.
    await browser?.close();
    const groups = processGroupsOf(launched.child.pid!);
    launched.child.kill("SIGTERM");
    await Promise.race([launched.exited, new Promise((r) => setTimeout(r, 20_000))]);
    await until("every process of the app to end", () => (listProcesses().every((p) => !groups.includes(p.pgid)) ? true : undefined), 20_000).catch((err: Error) => console.warn(err.message));
    launched.cleanup();
    fs.rmSync(tools, { recursive: true, force: true });
  };
  try {
    const serverUrl = (await launched.waitFor(/Local server listening on (https?:\S+)/))[1];
    await launched.waitFor(/Quillora \S+ is running/);
    const made = (await launched.waitFor(/Local account created: (\S+) \/ password: (\S+)/)).slice(1);
    let page: Page;
    ({ browser, page } = await connectToWindow(launched));
    // The server speaks TLS with the key pair its launcher made under its data folder.
    const serverFetch = localServerFetch(path.join(launched.dataDir, "server", "tls", "cert.pem"));
    const login = await (await serverFetch(`${serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email: made[0], password: made[1] }) })).json();
    const account = { email: made[0], password: made[1], token: login.accessToken as string, userId: login.userId as string };
    await typeSignIn(page, account);
    return { launched, browser, page, serverUrl, serverFetch, account, stop };
  } catch (err) {
    await stop();
    throw err;
  }
}

